// Groupware attendance administration (timecard administrators only): punch method switches,
// punch zones and clearing them, the daily organisation status, timecard issues and overtime
// approvals with one user's overtime.
import { gwFail, gwOk, Refusal } from '../../http/answers';
import type { Params } from '../../http/params';
import type { Auth, RouteDef } from '../../http/routing';
import { isLatitude, isLongitude } from '../../model/geo';
import type { DataStore } from '../../model/store';
import { wifiIdentity } from '../../model/wifiToken';
import type { OvertimeRequest, TimecardIssue } from '../../model/types';
import { settleOvertime } from '../shared/overtimeDay';
import { dayFigures, hhmm } from '../shared/punchCore';
import { gwRights } from './rights';
import { ENTRY_KINDS } from './timesheet';
import { gwGpsRow, gwWifiRow } from '../shared/zoneRows';

/**
 * Serves the administrator side of attendance: handlers read and change the shared store and the
 * caller's own company, and every route asks for the same right. Most answers are built in the
 * same order: parameters are parsed, the store is narrowed to the caller's company, and model
 * objects are mapped to the field names and code strings that the client expects. Bad input leaves
 * as a thrown Refusal from the small parsers below or as a returned gwFail from a handler.
 * Decisions on issues and overtime look up all their targets first and only then change them. The
 * issue list also keeps one choice per session between its pages.
 */
const admin = gwRights.timecardAdmin;
const PER_PAGE = 10;

/**
 * Pages count from 1, and a request without the parameter gets the first one.
 */
function page(params: Params): number {
  return params.num('page', { integer: true, min: 1, max: 10000 }) ?? 1;
}

/**
 * Works on the fully filtered list, so the page count fits the filters. With 23 rows, page 3 is
 * slice(20, 30) and holds the last 3, and total_page is 3. An empty list still reports one page,
 * and a page past the end gives no rows.
 */
function paged<T>(rows: T[], p: number) {
  return {
    rows: rows.slice((p - 1) * PER_PAGE, p * PER_PAGE),
    total_page: Math.max(1, Math.ceil(rows.length / PER_PAGE)),
  };
}

/**
 * Whether an issue list without a status holds every issue (true) or only the open ones. The
 * default set is the open issues (the approval queue); "all_issue" asks for every issue, decided or
 * not. The issue list sends it with the first page of a reload or a search but not with the pages
 * that follow, so a later page without it comes from the set that the session's latest first page
 * asked for: otherwise a list started with every issue would go on with the open ones only, and rows
 * would repeat or go missing across its pages.
 */
const issueSets = new WeakMap<Auth['session'], boolean>();

/**
 * Page 1 always records its choice, so a first page without "type_get" puts the session back to
 * the open issues. A later page that does send "type_get" follows it for that answer alone and
 * leaves the recorded choice as it was.
 */
function issueSet(auth: Auth, params: Params, p: number): boolean {
  const asked = params.str('type_get', { max: 20 });
  if (p === 1 || asked) {
    const every = asked === 'all_issue';
    if (p === 1) issueSets.set(auth.session, every);
    return every;
  }
  // A session that has not asked for a first page yet gets the open issues only. The map is weak,
  // so an entry doesn't keep an ended session in memory.
  return issueSets.get(auth.session) ?? false;
}

/**
 * Clients name a method by word or by number code, and both lead to the same word: "6" and "gps"
 * give "gps". Callers then branch on three words only.
 */
function checkTypeName(params: Params): 'wifi' | 'gps' | 'beacon' {
  const v = params.str('check_type', { required: true, max: 10 });
  const map: Record<string, 'wifi' | 'gps' | 'beacon'> = {
    wifi: 'wifi',
    gps: 'gps',
    beacon: 'beacon',
    '5': 'wifi',
    '6': 'gps',
    '8': 'beacon',
  };
  const t = map[v];
  if (!t) throw new Refusal('Parameter check_type must be wifi, gps or beacon', 'invalid_parameter');
  return t;
}

/**
 * typeof says "object" for null and for arrays too, so both need their own test before the cast.
 * They are refused as missing, like a plain text or number.
 */
function record(v: unknown, name: string): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new Refusal(`Missing parameter: ${name}`, 'missing_parameter');
  return v as Record<string, unknown>;
}

/**
 * Undefined and the empty string both count as missing: refused when the value is required,
 * otherwise returned as ''. Null and numbers are not missing but of the wrong type, which gives
 * the other refusal.
 */
function text(v: unknown, name: string, required = true): string {
  if (v === undefined || v === '') {
    if (required) throw new Refusal(`Missing parameter: ${name}`, 'missing_parameter');
    return '';
  }
  if (typeof v !== 'string') throw new Refusal(`Parameter ${name} must be a text value`, 'invalid_parameter');
  return v;
}

/**
 * Takes digits in a text value, so a JSON number, a sign or a decimal point is refused. Both
 * bounds are included: with 0 to 500, "500" passes and "501" does not.
 */
function int(v: unknown, name: string, min: number, max: number): number {
  const s = text(v, name);
  if (!/^\d+$/.test(s) || Number(s) < min || Number(s) > max)
    throw new Refusal(`Parameter ${name} is out of range`, 'invalid_parameter');
  return Number(s);
}

/**
 * Ids count per company, so two companies can hold the same id and every lookup must compare the
 * company too. Ids 1, 2 and 5 lead to 6; the added 0 makes the first zone of a company 1. Once the
 * zone with the highest id is deleted, its number is given out again.
 */
function nextZoneId(list: { companyId: string; id: number }[], companyId: string): number {
  return Math.max(0, ...list.filter((z) => z.companyId === companyId).map((z) => z.id)) + 1;
}

/**
 * Turns an issue into a list row. The approval code tells two kinds of pending apart: "0" for a
 * first request and "2" for a resubmitted one; "1" is approved and "3" rejected. The time shown is
 * the start, or the end when the start is empty.
 */
function issueRow(store: DataStore, auth: Auth, i: TimecardIssue) {
  // The user may no longer be found; the row is still built then, with empty names and department
  // 0, so one such issue doesn't break the whole list.
  const u = store.user(auth.company.id, i.userNo);
  const d = u ? store.department(auth.company.id, u.deptNo) : undefined;
  const label =
    i.status === 'pending' ? 'Waiting for approval' : i.status === 'approved' ? 'Approved' : 'Rejected';
  return {
    userno: i.userNo,
    cn: auth.company.cn,
    name: u?.name ?? '',
    groupname: d?.name ?? '',
    groupno: u?.deptNo ?? 0,
    status_name: `${ENTRY_KINDS.find((k) => k.status === i.gubun)?.statusTxt ?? ''}${i.kind === 'gps_exception' ? ' (GPS exception)' : ''}`,
    day: i.date,
    approval: i.status === 'pending' ? (i.resubmitted ? '2' : '0') : i.status === 'approved' ? '1' : '3',
    approval_name: label,
    gubun: i.gubun,
    tpseq: i.tpseq,
    time: i.start || i.end,
    memo: i.memo,
  };
}

/** Applies a decision on an issue to the punch it is about. */
function decideIssue(store: DataStore, i: TimecardIssue, approve: boolean): void {
  i.status = approve ? 'approved' : 'rejected';
  // A rejection only closes the issue; the punch keeps its time and its flags.
  if (!approve) return;
  const day = store.punchDays.find(
    (d) => d.companyId === i.companyId && d.userNo === i.userNo && d.date === i.date,
  );
  // The issue's tpseq is the id of one punch of that day, which tells whether the clock-in or the
  // clock-out is meant. Without a day or a matching punch this is null, and the approval changes
  // the issue's status alone.
  const side = day?.in?.id === i.tpseq ? day.in : day?.out?.id === i.tpseq ? day.out : null;
  if (side && i.kind === 'gps_exception') {
    side.gpsException = false;
    side.statusName = 'GPS exception approved';
  }
  if (side && i.kind === 'correction') {
    // The side decides which of the issue's two times applies: start for a clock-in, end for a
    // clock-out. A punch at 08:57:41 corrected to 08:45 becomes 08:45:00, while a correction to
    // 08:57 leaves 08:57:41. With no time given, only the flag and the status name change.
    const t = side === day?.in ? i.start : i.end;
    // A correction that keeps the minute keeps the punch's seconds too.
    if (t && side.time.slice(0, 5) !== t) side.time = `${t}:00`;
    side.irregular = false;
    side.statusName = 'Corrected';
  }
}

/**
 * Accepts a list in "data" or a single user_no and tpseq; when "data" is there, the single pair is
 * not read. Every pair is resolved before anything is returned, so one unknown entry refuses the
 * whole batch while no issue has been changed yet.
 */
function issueTargets(store: DataStore, auth: Auth, params: Params): TimecardIssue[] {
  const pairs: { userNo: number; tpseq: number }[] = [];
  if (params.has('data')) {
    for (const item of params.list('data')) {
      const r = record(item, 'data');
      pairs.push({ userNo: int(r.user_no, 'user_no', 0, 1e9), tpseq: int(r.tpseq, 'tpseq', 0, 1e12) });
    }
  } else {
    pairs.push({
      userNo: params.num('user_no', { required: true, integer: true, min: 0 }),
      tpseq: params.num('tpseq', { required: true, integer: true, min: 0 }),
    });
  }
  return pairs.map((p) => {
    // Only pending issues match, so an entry that was decided before ends in the same refusal as
    // an unknown one. Both user and tpseq must fit, within the caller's company.
    const i = store.issues.find(
      (x) =>
        x.companyId === auth.company.id &&
        x.userNo === p.userNo &&
        x.tpseq === p.tpseq &&
        x.status === 'pending',
    );
    if (!i) throw new Refusal('Unknown or already decided entry.', 'not_found');
    return i;
  });
}

/** Whether the caller is on the application's approval line (a line without approvers is anyone's). */
function mayDecide(auth: Auth, o: OvertimeRequest): boolean {
  return o.approvers.length === 0 || o.approvers.includes(auth.user.no);
}

/**
 * The row depends on who asks: is_approver is "1" only while the request is pending and the caller
 * may decide it. The status codes are 1 pending, 2 approved and 3 rejected, which differ from the
 * approval codes of issueRow.
 */
function otRow(store: DataStore, auth: Auth, o: OvertimeRequest) {
  const u = store.user(auth.company.id, o.userNo);
  const d = u ? (store.department(auth.company.id, u.deptNo)?.name ?? '') : '';
  const statusText = { pending: 'Waiting', approved: 'Approved', rejected: 'Rejected' }[o.status];
  return {
    id: o.id,
    uno: o.userNo,
    cn: auth.company.cn,
    name: u?.name ?? '',
    dept: d,
    fdept: d,
    day: o.date,
    start_time: o.start,
    end_time: o.end,
    is_approver: o.status === 'pending' && mayDecide(auth, o) ? '1' : '0',
    approver_status: o.status === 'pending' ? '1' : o.status === 'approved' ? '2' : '3',
    status: o.status === 'pending' ? '1' : o.status === 'approved' ? '2' : '3',
    status_text: statusText,
    memo: o.memo,
  };
}

export const gwAdminRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/timecard/setting/access',
    right: admin,
    handler: ({ auth }) => gwOk(auth.company.punchMethods.map((m) => ({ ...m }))),
  },
  {
    method: 'POST',
    path: '/timecard/setting/access',
    right: admin,
    fields: ['data'],
    // Changes go to copies that replace the company's list only after every item has passed. If
    // the third item names an unknown method, the first two are not saved either. Methods that the
    // request doesn't name keep their value, and for a name sent twice the last value counts.
    handler: ({ auth, params }) => {
      const items = params.list('data').map((v) => record(v, 'data'));
      if (items.length === 0) throw new Refusal('Missing parameter: data', 'missing_parameter');
      const next = auth.company.punchMethods.map((m) => ({ ...m }));
      for (const it of items) {
        const name = text(it.name, 'name');
        const use = text(it.use, 'use');
        const m = next.find((x) => x.name === name);
        if (!m || (use !== 'y' && use !== 'n'))
          throw new Refusal('Unknown punch method or value', 'invalid_parameter');
        m.use = use;
      }
      auth.company.punchMethods = next;
      return gwOk([], { msg: 'Saved.' });
    },
  },
  {
    method: 'GET',
    path: '/timecard/admin/setting_method_punch',
    right: admin,
    // The three kinds have different row shapes; the beacon's status goes out as text, in line
    // with the "0" and "1" that the beacon save route takes.
    handler: ({ store, auth, params }) => {
      const t = checkTypeName(params);
      const cid = auth.company.id;
      if (t === 'gps') return gwOk(store.gpsOf(cid).map(gwGpsRow));
      if (t === 'wifi') return gwOk(store.wifiOf(cid).map(gwWifiRow));
      return gwOk(
        store.beaconsOf(cid).map((b) => ({
          id: b.id,
          name: b.name,
          name_default: b.nameDefault,
          major: b.major,
          minor: b.minor,
          range: b.range,
          status: String(b.status),
        })),
      );
    },
  },
  {
    method: 'POST',
    path: '/timecard/admin/setting_method_punch',
    right: admin,
    fields: ['check_type', 'data'],
    // One route creates and updates. For areas and beacons a filled id means update and a missing
    // or empty one means create; Wi-Fi entries are only added. New entries take the workplace of
    // the administrator who saves them.
    handler: ({ store, auth, params }) => {
      const t = checkTypeName(params);
      const data = record(params.raw.data, 'data');
      const cid = auth.company.id;
      const wp = auth.user.workplaceId;
      if (t === 'gps') {
        // "37.5, 127" becomes the numbers 37.5 and 127: latitude first, spaces around the comma
        // allowed. Text that is no number turns into NaN here, so the range checks must come
        // before anything is stored.
        const [lat, lng] = text(data.gps, 'gps')
          .split(',')
          .map((x) => Number(x.trim()));
        if (!isLatitude(lat) || !isLongitude(lng))
          throw new Refusal('Parameter gps must be "lat,lng"', 'invalid_parameter');
        const range = int(data.range, 'range', 0, 500);
        const name = text(data.name, 'name');
        if (data.id !== undefined && data.id !== '') {
          const g = store.gpsOf(cid).find((x) => x.id === int(data.id, 'id', 0, 1e9));
          if (!g) return gwFail('Unknown area.', 404);
          // Changes the stored area in place and leaves its company, id and workplace alone. The
          // one name sent fills both name fields, as it does for a new area.
          Object.assign(g, { lat, long: lng, range, name, gpsName: name });
        } else {
          store.gpsAreas.push({
            companyId: cid,
            id: nextZoneId(store.gpsAreas, cid),
            name,
            gpsName: name,
            lat,
            long: lng,
            range,
            workplaceId: wp,
          });
        }
        return gwOk([], { msg: 'Saved.' });
      }
      if (t === 'wifi') {
        // The names may come as an array or as an object with the names as its values; the keys of
        // the object are ignored.
        const names = Array.isArray(data.name) ? data.name : Object.values(record(data.name, 'name'));
        if (names.length === 0) throw new Refusal('Missing parameter: name', 'missing_parameter');
        for (const n of names) {
          const { ssid, mac } = wifiIdentity(text(n, 'name'));
          // A network is the same only if both ssid and mac agree, so one ssid may be stored
          // several times with different macs. Known networks are skipped without an error, which
          // lets a client send its whole list again.
          if (store.wifiOf(cid).some((w) => w.ssid === ssid && w.mac === mac)) continue;
          store.wifi.push({
            companyId: cid,
            id: nextZoneId(store.wifi, cid),
            name: ssid,
            ssid,
            mac,
            workplaceId: wp,
          });
        }
        return gwOk([], { msg: 'Saved.' });
      }
      const major = int(data.major, 'major', 0, 65535);
      const minor = int(data.minor, 'minor', 0, 65535);
      const nameDefault = text(data.name_default, 'name_default');
      // A beacon is the device its major and minor name, whatever name it advertises now.
      const dup = store.beaconsOf(cid).find((b) => b.major === major && b.minor === minor);
      const id = data.id !== undefined && data.id !== '' ? int(data.id, 'id', 0, 1e9) : undefined;
      // Without an id any beacon with the same major and minor blocks the save; with an id only a
      // different beacon does. If beacon 4 holds major 1 and minor 20, saving those numbers under
      // id 4 goes through, while saving them as new is refused, and the answer names id 4 and its
      // status.
      if (dup && dup.id !== id)
        return gwFail(
          dup.status === 0
            ? 'This beacon is registered and switched off.'
            : 'This beacon is already registered.',
          400,
          { rows: { id: dup.id, status: String(dup.status) } },
        );
      // All values are parsed before the update or the insert starts, so a refused range or name
      // leaves the stored beacon untouched.
      const fields = {
        name: text(data.name, 'name'),
        nameDefault,
        major,
        minor,
        // The wizard starts at the reach the phone measured, which may pass its slider's 100 m.
        range: data.range === undefined ? 10 : int(data.range, 'range', 0, 1000),
      };
      if (id !== undefined) {
        const b = store.beaconsOf(cid).find((x) => x.id === id);
        if (!b) return gwFail('Unknown beacon.', 404);
        // The fields hold no status, uuid or workplace, so an edit here doesn't switch a beacon
        // back on that was switched off.
        Object.assign(b, fields);
      } else {
        // A new beacon starts switched on: 1 is on and 0 is off.
        store.beacons.push({
          companyId: cid,
          id: nextZoneId(store.beacons, cid),
          uuid: '',
          status: 1,
          workplaceId: wp,
          ...fields,
        });
      }
      return gwOk([], { msg: 'Saved.' });
    },
  },
  {
    method: 'POST',
    path: '/timecard/beacon_management/save',
    right: admin,
    fields: ['id', 'name', 'name_default', 'status', 'range'],
    // A partial update: only parameters that were sent replace a value, the others stay. Major and
    // minor can't be changed here, so the identity that the duplicate check relies on holds.
    handler: ({ store, auth, params }) => {
      const id = params.num('id', { required: true, integer: true });
      const b = store.beaconsOf(auth.company.id).find((x) => x.id === id);
      if (!b) return gwFail('Unknown beacon.', 404);
      if (params.has('name')) b.name = params.str('name', { max: 100 });
      if (params.has('name_default')) b.nameDefault = params.str('name_default', { max: 100 });
      if (params.has('status')) b.status = params.oneOf('status', ['0', '1'] as const) === '1' ? 1 : 0;
      if (params.has('range')) b.range = params.num('range', { min: 0, max: 1000 }) as number;
      return gwOk([], { msg: 'Saved.' });
    },
  },
  {
    method: 'POST',
    path: '/timecard/admin/delete_method_punch',
    right: admin,
    fields: ['check_type', 'id'],
    handler: ({ store, auth, params }) => {
      const t = checkTypeName(params);
      const ids = params.numList('id');
      if (ids.length === 0) throw new Refusal('Missing parameter: id', 'missing_parameter');
      const key = t === 'gps' ? 'gpsAreas' : t === 'wifi' ? 'wifi' : 'beacons';
      // The three lists hold different types; company and id are all that deleting needs, so one
      // cast lets the same code serve each of them.
      const list = store[key] as { companyId: string; id: number }[];
      // Every id must belong to the caller's company before anything is removed, so a list with
      // one unknown id deletes nothing.
      if (!ids.every((id) => list.some((z) => z.companyId === auth.company.id && z.id === id)))
        return gwFail('Unknown item.', 404);
      // Another company's zone can carry the same id, so an entry goes only when company and id
      // both match.
      const keep = list.filter((z) => z.companyId !== auth.company.id || !ids.includes(z.id));
      // Refills the same array instead of assigning a new one, so the store field keeps pointing
      // to the array it had.
      list.splice(0, list.length, ...keep);
      return gwOk([], { msg: 'Deleted.' });
    },
  },
  {
    method: 'GET',
    path: '/timecard/org/status',
    right: admin,
    // Gives one row per person for one date, today in the company's time if none is sent. People
    // without a punch are listed too, with an empty data list, so absences stay visible.
    handler: ({ store, auth, params }) => {
      const now = store.now(auth.company);
      const date = params.has('start_date') ? params.date('start_date') : now.date;
      // "retire" names the folder of the users who have left.
      const retired = params.str('group_no', { max: 10 }) === 'retire';
      // "retire" is a word in a parameter that otherwise holds a department number, so it must be
      // recognised before the number is parsed.
      const group = retired ? undefined : params.num('group_no', { integer: true, min: 0 });
      const userNo = params.num('user_no', { integer: true, min: 0 });
      if (group !== undefined && !store.department(auth.company.id, group))
        throw new Refusal('Unknown department', 'invalid_parameter');
      // Null means no limit by department. Otherwise a person passes when their department is in
      // the list that subtree returned for the chosen one.
      const scope = group !== undefined ? store.subtree(auth.company.id, group) : null;
      const people = retired
        ? store.usersOf(auth.company.id, true).filter((u) => u.retired)
        : store.usersOf(auth.company.id);
      const rows = people
        .filter((u) => (!scope || scope.includes(u.deptNo)) && (userNo === undefined || u.no === userNo))
        .map((u) => {
          const day = store.punchDay(u, date);
          // The current minute means something for today only; any other date passes null in its
          // place.
          const f = dayFigures(day, store.scheduleOf(u), date === now.date ? now.minutes : null);
          const data = [];
          if (day?.in) data.push({ title: `Clock In ${day.in.time.slice(0, 5)}`, method_info: day.in.place });
          if (day?.out)
            data.push({ title: `Clock Out ${day.out.time.slice(0, 5)}`, method_info: day.out.place });
          return { userno: u.no, cn: auth.company.cn, name: u.name, work_time: hhmm(f.worked), data };
        });
      return gwOk(rows);
    },
  },
  {
    method: 'GET',
    path: '/timecard/dashboard/issues_management',
    right: admin,
    // Status "0" asks for pending, "1" for approved and any other filled value for rejected
    // issues. Without a status, the set kept for the session decides between every issue and the
    // open ones.
    handler: ({ store, auth, params }) => {
      const status = params.str('status', { max: 10 });
      const keyword = params.str('keyword', { max: 100 }).toLowerCase();
      const p = page(params);
      // Runs even when a status is given, because the first page has to record its choice for the
      // pages that follow.
      const everyStatus = issueSet(auth, params, p);
      // The keyword is compared with the user's name, which only issueRow looks up, so that filter
      // comes after the mapping. Paging comes last, so the total counts matching rows only.
      const all = store.issues
        .filter((i) => i.companyId === auth.company.id)
        .filter((i) =>
          !status
            ? everyStatus || i.status === 'pending'
            : status === '0'
              ? i.status === 'pending'
              : status === '1'
                ? i.status === 'approved'
                : i.status === 'rejected',
        )
        .map((i) => issueRow(store, auth, i))
        .filter((r) => !keyword || r.name.toLowerCase().includes(keyword));
      const { rows, total_page } = paged(all, p);
      return gwOk(rows, { attr: { pagination: { current_page: p, total_page, total: all.length } } });
    },
  },
  ...(['approve', 'reject'] as const).map((action): RouteDef => ({
    method: 'POST',
    path: `/timecard/user/${action}`,
    fields: ['tpseq', 'cn', 'user_no', 'approve_status', 'dept_no', 'gubun', 'date', 'data', 'memo'],
    right: admin,
    // The path sets the decision, but approve_status "3" turns an approval into a rejection. On
    // the reject path approve_status can't change the outcome. One decision holds for all entries
    // of the request.
    handler: ({ store, auth, params }) => {
      if (params.has('cn') && params.str('cn') !== String(auth.company.cn))
        throw new Refusal('Unknown company', 'invalid_parameter');
      const status = params.oneOf('approve_status', ['1', '3'] as const);
      const approve = action === 'approve' && status !== '3';
      // issueTargets has finished before the first decision is made, so an unknown entry late in
      // the list can't leave earlier ones decided.
      for (const i of issueTargets(store, auth, params)) decideIssue(store, i, approve);
      return gwOk([], { msg: approve ? 'Approved.' : 'Rejected.' });
    },
  })),
  {
    method: 'GET',
    path: '/timecard/approval/ot',
    right: admin,
    // Here "1" is pending, "2" approved and any other filled value rejected, unlike the issue
    // list, where "0" is pending. Without a status all requests are listed. With is_approver set,
    // only pending requests that the caller may decide remain, since the filter reads the code
    // that otRow worked out for this caller.
    handler: ({ store, auth, params }) => {
      const status = params.str('status', { max: 10 });
      const keyword = params.str('keyword', { max: 100 }).toLowerCase();
      const mine = params.flag('is_approver');
      const all = store.overtimeRequests
        .filter((o) => o.companyId === auth.company.id)
        .filter(
          (o) =>
            !status ||
            (status === '1'
              ? o.status === 'pending'
              : status === '2'
                ? o.status === 'approved'
                : o.status === 'rejected'),
        )
        .map((o) => otRow(store, auth, o))
        .filter(
          (r) => (!keyword || r.name.toLowerCase().includes(keyword)) && (!mine || r.is_approver === '1'),
        );
      const p = page(params);
      const { rows, total_page } = paged(all, p);
      return gwOk(rows, { attr: { paging: { current_page: p, total_page } } });
    },
  },
  {
    method: 'GET',
    path: '/timecard/approval/detail',
    right: admin,
    handler: ({ store, auth, params }) => {
      const id = params.num('id', { required: true, integer: true });
      const o = store.overtimeRequests.find((x) => x.companyId === auth.company.id && x.id === id);
      if (!o) return gwFail('Unknown request.', 404);
      const row = otRow(store, auth, o);
      // A request holds one status for its whole approval line, so every approver is shown with
      // the request's own status. Approvers who can't be found keep their number, with empty name,
      // department and position.
      return gwOk({
        ...row,
        sequence: o.parallel ? '2' : '1',
        approvers: o.approvers.map((no) => {
          const u = store.user(auth.company.id, no);
          return {
            user_no: no,
            cn: auth.company.cn,
            name: u?.name ?? '',
            fdept: u ? (store.department(auth.company.id, u.deptNo)?.name ?? '') : '',
            position: u ? (store.position(auth.company.id, u.positionNo)?.name ?? '') : '',
            status: row.status,
            status_text: row.status_text,
            created_on: `${o.date} ${o.end}:00`,
            vf_redcnt: 0,
          };
        }),
      });
    },
  },
  ...(['approve', 'reject'] as const).map((action): RouteDef => ({
    method: 'POST',
    path: `/timecard/approval/${action}`,
    right: admin,
    fields: ['time_approval_id', 'time_approval_ids', 'memo'],
    handler: ({ store, auth, params }) => {
      const one = params.has('time_approval_id');
      const many = params.has('time_approval_ids');
      // The two flags are equal when both parameters were sent or neither was; exactly one is
      // allowed.
      if (one === many) throw new Refusal('Send time_approval_id or time_approval_ids', 'invalid_parameter');
      const ids = one
        ? [params.num('time_approval_id', { required: true, integer: true })]
        : params.numList('time_approval_ids');
      // The lookups keep the order of the ids and leave undefined for an unknown one. Existence,
      // status and the approval line are then checked for all targets before the loop, so a batch
      // is decided as a whole or not at all.
      const targets = ids.map((id) =>
        store.overtimeRequests.find((o) => o.companyId === auth.company.id && o.id === id),
      );
      // This test must stay first: the ones below read the targets without checking for undefined.
      if (targets.some((t) => !t)) return gwFail('Unknown request.', 404);
      if (targets.some((t) => t!.status !== 'pending')) return gwFail('The request was already decided.');
      const notMine = targets.find((t) => !mayDecide(auth, t!));
      if (notMine) return gwFail(`You may not decide request ${notMine.id}.`, 403);
      for (const t of targets) {
        t!.status = action === 'approve' ? 'approved' : 'rejected';
        // Called after the status is set, so it receives the request as decided, and after a
        // rejection as well as an approval.
        settleOvertime(store, t!);
      }
      return gwOk([], { msg: action === 'approve' ? 'Approved.' : 'Rejected.' });
    },
  })),
  {
    method: 'POST',
    path: '/timecard/admin/reset_method_punch',
    right: admin,
    fields: ['check_type'],
    // Clears one kind of zone for the whole company, without any ids. Words and number codes are
    // both accepted.
    handler: ({ store, auth, params }) => {
      const kind = params.oneOf('check_type', ['wifi', 'gps', 'beacon', '5', '6', '8'] as const, {
        required: true,
      });
      // True for entries of other companies, which are the ones to keep; turning the comparison
      // round would wipe their zones and leave the caller's.
      const mine = (x: { companyId: string }) => x.companyId !== auth.company.id;
      // Puts a new array in the store, unlike the delete route, so code that still holds the old
      // array would go on seeing the cleared zones.
      if (kind === 'gps' || kind === '6') store.gpsAreas = store.gpsAreas.filter(mine);
      else if (kind === 'wifi' || kind === '5') store.wifi = store.wifi.filter(mine);
      else store.beacons = store.beacons.filter(mine);
      return gwOk([], { msg: 'Cleared.' });
    },
  },
  {
    method: 'GET',
    path: '/timecard/approval/ot_user_detail',
    right: admin,
    // Lists one user's overtime requests with the newest date first, whoever is on the approval
    // line.
    handler: ({ store, auth, params }) => {
      const no = params.num('user_no', { required: true, integer: true });
      const u = store.user(auth.company.id, no);
      if (!u) return gwFail('Unknown user.', 404);
      const status = { pending: '1', approved: '2', rejected: '3' } as const;
      // filter returns a new array, so the sort doesn't reorder the store's own list.
      const rows = store.overtimeRequests
        .filter((o) => o.companyId === auth.company.id && o.userNo === no)
        .sort((a, b) => (a.date < b.date ? 1 : -1))
        .map((o) => ({
          id: o.id,
          day: o.date,
          start_time: o.start,
          end_time: o.end,
          memo: o.memo,
          status: status[o.status],
        }));
      // The three counts come from the listed rows themselves, so they add up to the length of the
      // list.
      return gwOk({
        user_no: u.no,
        cn: auth.company.cn,
        name: u.name,
        fdept: store.department(auth.company.id, u.deptNo)?.name ?? '',
        approved: rows.filter((r) => r.status === '2').length,
        pending: rows.filter((r) => r.status === '1').length,
        rejected: rows.filter((r) => r.status === '3').length,
        list: rows,
      });
    },
  },
];
