// HR organisation family: the department tree with its users, positions, retired users and the
// user photos.
import { hrFail, hrOk, Refusal } from '../../http/answers';
import type { Params } from '../../http/params';
import type { Auth, RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';
import type { Department } from '../../model/types';
import { hrUserRow } from '../shared/presenters';
import { perUserScope } from './leaveModel';
import { isTimecardAdmin } from './rights';

function folder(store: DataStore, auth: Auth, d: Department, includeSub: boolean) {
  // Only direct children count. This one answer sets has_child, isExpanded and isLazy, and its
  // opposite sets leaf, so the four cannot contradict each other.
  const hasChild = store.departmentsOf(auth.company.id).some((x) => x.parentNo === d.no);
  return {
    type: 'folder',
    id: d.no,
    key: `group_${d.no}`,
    name: d.name,
    text: d.name,
    group_no: d.no,
    group_name: d.name,
    eng_name: d.engName,
    cn: auth.company.cn,
    include_sub: includeSub,
    has_child: hasChild,
    isExpanded: hasChild,
    head: null,
    up: d.parentNo,
    seq: d.seq,
    leaf: !hasChild,
    isLazy: hasChild,
  };
}

function matches(text: string, keyword: string): boolean {
  // An empty keyword would match every text, so callers test for one before filtering.
  return text.toLowerCase().includes(keyword.toLowerCase());
}

/** The organisation query shared by /api/groups and the timecard scopes. */
function groupRows(store: DataStore, auth: Auth, params: Params, alwaysUsers: boolean) {
  // A keyword comes first and ignores id and init_groups; next comes a named node, then the top
  // level. Null is returned only for a department that does not exist, which answerRows turns into
  // a failure.
  const cid = auth.company.id;
  const withUsers = alwaysUsers || params.flag('user');
  const includeSub = params.flag('include_sub');
  const keyword = params.str('keyword', { max: 100 }).trim();
  // A department is named by its number or by its tree key ("group_" and the number).
  const rawId = params.str('id', { max: 40 });
  // Both "5" and "group_5" give 5, so a key from a folder row can be sent back as it is. An empty
  // id leads to the top level; any other text is refused.
  const idMatch = /^(?:group_)?(\d+)$/.exec(rawId);
  if (rawId && !idMatch) throw new Refusal('Parameter id must be a department', 'invalid_parameter');
  const id = idMatch ? Number(idMatch[1]) : undefined;
  const init = params.numList('init_groups');
  const depts = store.departmentsOf(cid);
  const users = store.usersOf(cid);

  if (keyword) {
    const rows: unknown[] = [];
    // Search results are flat: each matching department is a row of its own wherever it sits in
    // the tree. Its children are its direct members only, even with include_sub.
    for (const d of depts.filter((x) => matches(x.name, keyword))) {
      rows.push({
        ...folder(store, auth, d, includeSub),
        isExpanded: true,
        children: withUsers
          ? users.filter((u) => u.deptNo === d.no).map((u) => hrUserRow(store, auth.company, u))
          : [],
      });
    }
    if (withUsers) {
      // Users are matched by name or login id apart from the departments, so one person can appear
      // both under a matching department and as a row of their own.
      for (const u of users.filter((x) => matches(x.name, keyword) || matches(x.loginId, keyword))) {
        rows.push(hrUserRow(store, auth.company, u));
      }
    }
    return rows;
  }
  // Node 0 stands for the top level of the tree.
  if (id !== undefined && id !== 0) {
    if (!store.department(cid, id)) return null;
    // The include_sub flag widens the members to the whole subtree, while the folders listed
    // remain the direct sub-departments.
    const scope = includeSub ? store.subtree(cid, id) : [id];
    const subs = depts.filter((d) => d.parentNo === id).map((d) => folder(store, auth, d, includeSub));
    const members = withUsers
      ? users.filter((u) => scope.includes(u.deptNo)).map((u) => hrUserRow(store, auth.company, u))
      : [];
    return [...subs, ...members];
  }
  // With init_groups the starting folders may come from any depth, and numbers that match no
  // department drop out. No users are added at this level, whatever the flag.
  const tops =
    init.length > 0 ? depts.filter((d) => init.includes(d.no)) : depts.filter((d) => d.parentNo === null);
  return tops.map((d) => folder(store, auth, d, includeSub));
}

function answerRows(rows: unknown[] | null) {
  // An empty list is still a success with a total of 0; only null means that the department is
  // unknown.
  return rows === null
    ? hrFail('Unknown department.', 'not_found')
    : hrOk({ rows }, { attr: { total: rows.length } });
}

export const hrOrgRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/groups',
    handler: ({ store, auth, params }) => answerRows(groupRows(store, auth, params, false)),
  },
  {
    method: 'GET',
    path: '/api/timecard/common/groups',
    right: isTimecardAdmin,
    handler: ({ store, auth, params }) => answerRows(groupRows(store, auth, params, false)),
  },
  {
    method: 'GET',
    path: '/api/timecard/common/users',
    right: isTimecardAdmin,
    // Passing true adds the members of a node or a match without the user flag, which is the only
    // difference from the groups route above.
    handler: ({ store, auth, params }) => answerRows(groupRows(store, auth, params, true)),
  },
  {
    method: 'GET',
    path: '/api/timecard/common/retired-users',
    // Vacation managers list retired users among the users they watch.
    right: (auth, store) => isTimecardAdmin(auth) || perUserScope(store, auth.user).length > 0,
    handler: ({ store, auth }) => {
      const rows = store
        .usersOf(auth.company.id, true)
        .filter((u) => u.retired)
        .map((u) => hrUserRow(store, auth.company, u));
      return hrOk({ rows }, { attr: { total: rows.length } });
    },
  },
  {
    method: 'GET',
    path: '/api/positions',
    handler: ({ store, auth, params }) => {
      // Trimming turns a keyword of blanks into an empty one, which lists every position.
      const keyword = params.str('keyword', { max: 100 }).trim();
      const rows = store
        .positionsOf(auth.company.id)
        .filter((p) => !keyword || matches(p.name, keyword))
        .map((p) => ({ no: p.no, id: p.no, name: p.name }));
      return hrOk({ rows }, { attr: { total: rows.length } });
    },
  },
  {
    method: 'GET',
    path: '/user/photo/:userNo/:cn',
    handler: ({ store, auth, req, res }) => {
      const no = Number(req.params.userNo);
      // The path parameter is text, so the company number is compared as text. A photo asked for
      // under another company's number gets the same answer as an unknown user.
      const user = String(auth.company.cn) === req.params.cn ? store.user(auth.company.id, no) : undefined;
      if (!user) return hrFail('No such photo.', 'not_found');
      // Only the user's own browser may keep the photo, for 300 seconds, so a changed photo can
      // take up to five minutes to show.
      res.setHeader('Cache-Control', 'private, max-age=300');
      res.type(user.photo.mime).send(user.photo.body);
      // The image has already been sent on res, so there is no JSON answer to return.
      return undefined;
    },
  },
];
