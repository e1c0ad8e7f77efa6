// Favourite approval lines of an HR user: the stored approvers and people in copy, kept per user.
import { hrFail, hrOk, Refusal } from '../../http/answers';
import type { Params } from '../../http/params';
import type { Auth, RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';

/**
 * Names are looked up at reading time, since a line stores only user numbers. A number that no
 * longer resolves in the company contributes an empty array to flatMap and drops out, so the
 * answer can be shorter than the stored line.
 */
function favoriteView(store: DataStore, auth: Auth, nos: number[]) {
  return nos.flatMap((no) => {
    const u = store.user(auth.company.id, no);
    return u
      ? [{ user_no: u.no, user_id: u.no, user_cn: auth.company.cn, cn: auth.company.cn, user_name: u.name }]
      : [];
  });
}

/**
 * Accepts the list whole or refuses it whole: one number outside the caller's company throws
 * before anything is stored. An empty list passes, because every() is true on it, so the caller
 * has to decide whether empty is allowed.
 */
function userNumbers(store: DataStore, auth: Auth, params: Params, name: string): number[] {
  const nos = params.numList(name);
  if (!nos.every((n) => store.user(auth.company.id, n)))
    throw new Refusal(`Unknown user in ${name}`, 'invalid_parameter');
  return nos;
}

export const hrApprovalLineRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/api/timecard/user/approval/favorite',
    handler: ({ store, auth }) =>
      hrOk(
        store.favoriteLines
          .filter((l) => l.companyId === auth.company.id && l.userNo === auth.user.no)
          .map((l) => ({
            no: l.no,
            name: l.name,
            include_head: l.includeHead ? '1' : '0',
            approver: favoriteView(store, auth, l.approver),
            referer: favoriteView(store, auth, l.referer),
          })),
      ),
  },
  {
    method: 'POST',
    path: '/api/timecard/user/approval/favorite/save',
    fields: ['name', 'include_head', 'approver', 'referer', 'no'],
    // Creates a line when no number is sent and overwrites the caller's own line when one is.
    // Validation comes before both branches, so a Refusal leaves the store as it was.
    handler: ({ store, auth, params }) => {
      const name = params.str('name', { required: true, max: 100 });
      const approver = userNumbers(store, auth, params, 'approver');
      const referer = userNumbers(store, auth, params, 'referer');
      const includeHead = params.flag('include_head');
      // A line needs someone to approve it: the include_head flag alone is enough, people in copy
      // alone are not.
      if (approver.length === 0 && !includeHead)
        throw new Refusal('Choose at least one approver', 'missing_parameter');
      const no = params.num('no', { integer: true });
      if (no !== undefined) {
        // The owner is part of the match, so another user's number gives not_found and does not
        // fall through to creating a new line.
        const line = store.favoriteLines.find(
          (l) => l.companyId === auth.company.id && l.userNo === auth.user.no && l.no === no,
        );
        if (!line) return hrFail('Unknown approval line.', 'not_found');
        // Changes the stored object in place: its number, company and user stay, while the other
        // four fields are all replaced.
        Object.assign(line, { name, approver, referer, includeHead });
        return hrOk({ no }, { message: 'Saved.' });
      }
      const line = {
        no: store.nextId(),
        companyId: auth.company.id,
        userNo: auth.user.no,
        name,
        approver,
        referer,
        includeHead,
      };
      store.favoriteLines.push(line);
      return hrOk({ no: line.no }, { message: 'Saved.' });
    },
  },
  {
    method: 'POST',
    path: '/api/timecard/user/approval/favorite/delete',
    fields: ['no'],
    handler: ({ store, auth, params }) => {
      const no = params.num('no', { required: true, integer: true });
      const i = store.favoriteLines.findIndex(
        (l) => l.companyId === auth.company.id && l.userNo === auth.user.no && l.no === no,
      );
      // This return must precede the splice: with -1, splice would remove the last line in the
      // store, whoever owns it.
      if (i < 0) return hrFail('Unknown approval line.', 'not_found');
      store.favoriteLines.splice(i, 1);
      return hrOk(null, { message: 'Deleted.' });
    },
  },
];
