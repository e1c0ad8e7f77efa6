// Groupware organisation family: the department tree (picker and administration forms), the
// department list, positions, timecard approvers, holiday approver candidates and user photos.
import { gwFail, gwOk, Refusal } from '../../http/answers';
import type { Auth, RouteContext, RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';
import type { Department, User } from '../../model/types';
import { gwUserNode } from '../shared/presenters';
import { gwRights } from './rights';

/**
 * Builds one folder row without descending: `isLazy` tells the client whether opening it would
 * bring anything, and `children` stays empty unless the root branch of treeLevel fills it. A
 * department counts as having children when another department names it as parent or a listed user
 * belongs to it directly.
 */
function folderNode(store: DataStore, auth: Auth, d: Department) {
  const cid = auth.company.id;
  const hasChild =
    store.departmentsOf(cid).some((x) => x.parentNo === d.no) ||
    store.usersOf(cid).some((u) => u.deptNo === d.no);
  return {
    key: `${auth.company.cn}_${d.no}`,
    title: d.name,
    isFolder: true,
    isLazy: hasChild,
    type: 'folder',
    groupno: d.no,
    groupname: d.name,
    group_engname: d.engName,
    cn: auth.company.cn,
    children: [] as unknown[],
  };
}

/** The folder of the users who have left; the only row marked by `classes`, so it opens by its own key. */
const retiredFolder = (cn: string) => ({
  key: `${cn}_retire`,
  title: 'Retired',
  name: 'Retired',
  isFolder: true,
  isLazy: true,
  classes: 'retire',
  children: [],
});

/**
 * Case-insensitive substring test on name and login id. An empty keyword would match everyone, so
 * callers deal with that case before calling.
 */
function matches(u: User, keyword: string): boolean {
  const k = keyword.toLowerCase();
  return u.name.toLowerCase().includes(k) || u.loginId.toLowerCase().includes(k);
}

/**
 * One level of the tree. Keys: none or the company number (the root), "{cn}_{groupno}" (a
 * department's sub-departments and users), "{cn}_retire" (retired users, administrators only).
 * A key of another company is refused.
 */
function treeLevel(ctx: RouteContext, key: string) {
  const { store, auth, params } = ctx;
  const cn = String(auth.company.cn);
  const cid = auth.company.id;
  const keyword = params.str('keyword', { max: 100 }).trim();
  const admin = gwRights.timecardAdmin(auth);
  // A keyword takes precedence over the key: the result is a flat list of matching users from the
  // whole company, with no folders.
  if (keyword) {
    return store
      .usersOf(cid)
      .filter((u) => matches(u, keyword))
      .map((u) => gwUserNode(store, auth.company, u));
  }
  if (key === '' || key === cn) {
    const roots = store.departmentsOf(cid).filter((d) => d.parentNo === null);
    const rows: unknown[] = roots.map((d) => {
      const node = folderNode(store, auth, d);
      // With `root` the answer already holds the second level, so the client can show two levels
      // after one request. Folders on that second level keep empty `children` and are opened by
      // their own keys.
      if (params.flag('root')) {
        node.children = store
          .departmentsOf(cid)
          .filter((x) => x.parentNo === d.no)
          .map((x) => folderNode(store, auth, x));
      }
      return node;
    });
    if (admin && params.flag('retire')) {
      rows.push(retiredFolder(cn));
    }
    return rows;
  }
  // The pattern is anchored, so the whole key must fit: "2001_7" gives "2001" and "7", and
  // "2001_retire" gives "2001" and "retire".
  const m = /^(\d+)_(\d+|retire)$/.exec(key);
  if (!m) throw new Refusal('Unknown tree key', 'invalid_parameter');
  // Compared as text and answered like a malformed key, so the reply does not tell whether the
  // other company exists.
  if (m[1] !== cn) throw new Refusal('Unknown tree key', 'invalid_parameter');
  if (m[2] === 'retire') {
    // The route has no `right` of its own, and leaving the folder out of the rows does not stop a
    // client from sending its key, so the permission is checked again here.
    if (!admin) throw new Refusal('You do not have permission to use this function.', 'permission_denied');
    // The key must come after the spread to replace the one from gwUserNode. A result such as
    // "2001_retire_13" does not fit the key pattern above, so these rows are leaves and cannot be
    // opened.
    return store
      .usersOf(cid, true)
      .filter((u) => u.retired)
      .map((u) => ({ ...gwUserNode(store, auth.company, u), key: `${cn}_retire_${u.no}` }));
  }
  const no = Number(m[2]);
  const dept = store.department(cid, no);
  if (!dept) throw new Refusal('Unknown department', 'invalid_parameter');
  // The status screens' single-level tree shows administrators the retired users' folder last
  // under the company's top department.
  const retired = admin && params.flag('single') && dept.parentNo === null ? [retiredFolder(cn)] : [];
  // The order is what the client receives: sub-departments, then the department's own users, then
  // the retired folder if there is one.
  return [
    ...store
      .departmentsOf(cid)
      .filter((d) => d.parentNo === no)
      .map((d) => folderNode(store, auth, d)),
    ...store
      .usersOf(cid)
      .filter((u) => u.deptNo === no)
      .map((u) => gwUserNode(store, auth.company, u)),
    ...retired,
  ];
}

/**
 * Shared by both photo routes. On success it writes the response itself and returns undefined;
 * otherwise it returns a 404 answer, the same for another company, a malformed number and an
 * unknown user.
 */
function sendPhoto(ctx: RouteContext, no: string, cn: string) {
  const { store, auth, res } = ctx;
  // The digit test comes before the conversion because Number('') is 0, which would turn a missing
  // number into a lookup of user 0.
  const user =
    cn === String(auth.company.cn) && /^\d+$/.test(no) ? store.user(auth.company.id, Number(no)) : undefined;
  if (!user) return gwFail('No such photo.', 404);
  // `private` keeps the photo out of shared caches, and a browser may reuse its copy for 300
  // seconds, so a changed photo can show late under the same address.
  res.setHeader('Cache-Control', 'private, max-age=300');
  // `lastModify` is in seconds while Date takes milliseconds.
  res.setHeader('Last-Modified', new Date(user.photo.lastModify * 1000).toUTCString());
  res.type(user.photo.mime).send(user.photo.body);
  return undefined;
}

const PHOTO_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/** The users under a tree key: the company number (everyone) or "{cn}_{groupno}" (that department, and with `sub` its sub-departments). */
function usersUnder(ctx: RouteContext, sub: boolean) {
  const { store, auth, req } = ctx;
  const key = String(req.params.key);
  const cn = String(auth.company.cn);
  // The department part is optional: "2001" leaves the second group undefined and selects
  // everyone, "2001_7" selects department 7. "2001_retire" does not fit and is refused, unlike in
  // treeLevel.
  const m = /^(\d+)(?:_(\d+))?$/.exec(key);
  if (!m || m[1] !== cn) throw new Refusal('Unknown tree key', 'invalid_parameter');
  const users = store.usersOf(auth.company.id);
  if (m[2] === undefined) return users;
  const no = Number(m[2]);
  if (!store.department(auth.company.id, no)) throw new Refusal('Unknown department', 'invalid_parameter');
  // Both cases end in a list of department numbers, so one filter serves them.
  const depts = sub ? store.subtree(auth.company.id, no) : [no];
  return users.filter((u) => depts.includes(u.deptNo));
}

/**
 * Handlers take the company from `auth`; a company number in a path or key is only compared with
 * it and never selects the data.
 */
export const gwOrgRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/org/tree/org{/:key}',
    handler: (ctx) => {
      // The path segment wins, and the `key` parameter is read only when the segment is absent.
      const key = String(ctx.req.params.key ?? ctx.params.str('key', { max: 100 }));
      return gwOk(treeLevel(ctx, key));
    },
  },
  {
    method: 'GET',
    path: '/org/tree/group/:cn',
    right: gwRights.timecardAdmin,
    handler: ({ store, auth, req, params }) => {
      if (req.params.cn !== String(auth.company.cn))
        throw new Refusal('Unknown company', 'invalid_parameter');
      // `single` asks for the top level only; the rest opens department by department.
      const top = params.flag('single');
      // The list is flat even without `single`; `parent` lets the client build the tree, and is
      // null for top departments.
      return gwOk(
        store
          .departmentsOf(auth.company.id)
          .filter((d) => !top || d.parentNo === null)
          .map((d) => ({ ...folderNode(store, auth, d), parent: d.parentNo })),
      );
    },
  },
  {
    method: 'GET',
    path: '/org/tree/pos_org',
    right: gwRights.holidayGranter,
    handler: ({ store, auth }) => {
      // A Map keeps insertion order, so groups appear in the order in which their first position
      // comes from the store.
      const groups = new Map<string, { posno: number; name: string; id: number; type: string }[]>();
      for (const p of store.positionsOf(auth.company.id)) {
        const list = groups.get(p.group) ?? [];
        list.push({ posno: p.no, name: p.name, id: p.no, type: 'position' });
        groups.set(p.group, list);
      }
      return gwOk([...groups].map(([name, children]) => ({ name, posname: name, children })));
    },
  },
  {
    method: 'GET',
    path: '/timecard/org/tree',
    handler: ({ store, auth, params }) => {
      const keyword = params.str('keyword', { max: 100 }).trim();
      // The requester is left out of the list, and an empty keyword keeps all the others.
      return gwOk(
        store
          .usersOf(auth.company.id)
          .filter((u) => u.no !== auth.user.no && (!keyword || matches(u, keyword)))
          .map((u) => gwUserNode(store, auth.company, u)),
      );
    },
  },
  {
    method: 'GET',
    path: '/hr/tree/permitter',
    handler: ({ store, auth }) =>
      gwOk(
        store
          .usersOf(auth.company.id)
          .filter((u) => u.rights.holidayApprover || u.rights.holidayAdmin)
          .map((u) => {
            // The department may not be found; the row then carries empty names instead of
            // failing.
            const d = store.department(auth.company.id, u.deptNo);
            return {
              va_uno: u.no,
              cn: auth.company.cn,
              name: u.name,
              groupname: d?.name ?? '',
              group_engname: d?.engName ?? '',
              fldseq: `${u.no}_${auth.company.cn}`,
            };
          }),
      ),
  },
  {
    method: 'GET',
    path: '/org/user/photo/no/:no/cn/:cn{/*rest}',
    handler: (ctx) => sendPhoto(ctx, String(ctx.req.params.no), String(ctx.req.params.cn)),
  },
  {
    method: 'GET',
    path: '/main/today_photo/seqno/:seq',
    handler: (ctx) => {
      // The user number comes first here, as in "13_2001", the reverse of the tree keys. A missing
      // part becomes an empty string, which sendPhoto answers with 404.
      const [no, cn] = String(ctx.req.params.seq).split('_');
      return sendPhoto(ctx, no ?? '', cn ?? '');
    },
  },
  {
    method: 'POST',
    path: '/org/user/photo',
    fields: [],
    handler: ({ req, store, auth, hub }) => {
      const file = (req.uploads ?? []).find((f) => f.field === 'photo');
      if (!file) throw new Refusal('Missing parameter: photo', 'missing_parameter');
      if (!PHOTO_TYPES.has(file.mimeType) || file.size === 0)
        throw new Refusal('The photo must be an image', 'invalid_parameter');
      // Whole seconds, the unit sendPhoto expects. The same value goes into the stored photo, the
      // event and the answer, so they agree.
      const lastModify = Math.floor(store.clock().getTime() / 1000);
      auth.user.photo = { mime: file.mimeType, body: file.body, lastModify };
      // Sent after the photo is replaced, so a client that reloads on this event gets the new one.
      hub.emitToUser(auth.user, 'usersphotomodified', { last_modify: lastModify });
      return gwOk([], { msg: 'Your photo was changed.', attr: { last_modify: lastModify } });
    },
  },
  {
    method: 'GET',
    path: '/org/tree/user/:key',
    handler: (ctx) =>
      gwOk(usersUnder(ctx, ctx.params.flag('sub')).map((u) => gwUserNode(ctx.store, ctx.auth.company, u))),
  },
  {
    method: 'GET',
    path: '/org/tree/get_pos/:key',
    handler: (ctx) => {
      const id = ctx.params.num('id', { required: true, integer: true });
      // An unknown position is refused, so an empty list means that nobody under the key holds it.
      if (!ctx.store.position(ctx.auth.company.id, id))
        throw new Refusal('Unknown position', 'invalid_parameter');
      return gwOk(
        usersUnder(ctx, true)
          .filter((u) => u.positionNo === id)
          .map((u) => gwUserNode(ctx.store, ctx.auth.company, u)),
      );
    },
  },
  {
    method: 'GET',
    path: '/org/tree/autocomplete',
    // Unlike the tree searches this one also looks at `engName`, and an empty keyword finds nobody
    // instead of everyone.
    handler: ({ store, auth, params }) => {
      const keyword = params.str('keyword', { max: 100 }).trim().toLowerCase();
      const page = params.num('page', { integer: true, min: 1, max: 10000 }) ?? 1;
      const limit = params.num('limit', { integer: true, min: 1, max: 200 }) ?? 20;
      const found = store
        .usersOf(auth.company.id)
        .filter(
          (u) =>
            keyword !== '' &&
            (u.name.toLowerCase().includes(keyword) ||
              u.engName.toLowerCase().includes(keyword) ||
              u.loginId.toLowerCase().includes(keyword)),
        )
        .map((u) => gwUserNode(store, auth.company, u));
      // Page 2 with a limit of 5 takes indexes 5 to 9. `total` counts the matches before the cut,
      // and a page past the end gives empty rows.
      return gwOk(found.slice((page - 1) * limit, page * limit), {
        attr: { total: found.length, page, limit },
      });
    },
  },
];
