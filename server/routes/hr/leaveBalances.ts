// Balances of one user's leave cycles in the shapes of the type list, the summary and the usage
// tables, with the type list's filters (period, one vacation, one kind).
import type { DataStore } from '../../model/store';
import type { User } from '../../model/types';
import {
  daysOf,
  dayText,
  HOURS_PER_DAY,
  isExempt,
  Status,
  type LeaveRequest,
  type LeaveState,
  type LeaveType,
} from './leaveModel';

export interface BalanceFilter {
  /** "all", "realtime", "yearby" or "joindate". */
  period?: string;
  /** Only this type (its vs_id). */
  vsId?: number;
  /** Only this kind (1 regular, 2 granted, 3 other). */
  kind?: number;
  /** The month the period runs to (realtime, yearby). */
  month?: number;
}

/** The seq of a type in a cycle: the year and the type's id. */
export const seqOf = (year: number, vsId: number) => year * 100 + vsId;
export const yearOfSeq = (seq: number) => Math.floor(seq / 100);
export const vsIdOfSeq = (seq: number) => seq % 100;

/** Days of one type and cycle that each kind of request takes. */
function consumption(store: DataStore, state: LeaveState, user: User, year: number, vsId: number) {
  const mine = state.requests.filter(
    (r) => r.companyId === user.companyId && r.userNo === user.no && r.year === year,
  );
  const takenFrom = (r: LeaveRequest) => {
    const total = daysOf(store, user, r);
    const others = r.allocation.reduce((s, a) => s + a.days, 0);
    if (r.vs_id === vsId) return Math.max(0, total - others);
    return r.allocation.filter((a) => a.vs_id === vsId).reduce((s, a) => s + a.days, 0);
  };
  const sum = (rows: LeaveRequest[]) => rows.reduce((s, r) => s + takenFrom(r), 0);
  const approved = mine.filter((r) => r.status === Status.APPROVED);
  return {
    used: sum(approved),
    requested: sum(mine.filter((r) => r.status === Status.REQUEST || r.status === Status.APPROVED_PARTLY)),
    cancelling: sum(mine.filter((r) => r.cancelAsked)),
    approvedRows: approved.filter((r) => takenFrom(r) > 0).map((r) => ({ r, days: takenFrom(r) })),
    hours: mine
      .filter(
        (r) =>
          r.type === 4 && r.vs_id === vsId && r.status !== Status.CLOSED && r.status !== Status.USER_CANCEL,
      )
      .reduce((s, r) => s + r.hours, 0),
  };
}

const monthOf = (date: string) => Number(date.slice(5, 7));

/** Monthly (or half-year) use of one type, keyed as the usage tables read it. */
function tableFormat(rows: { r: LeaveRequest; days: number }[], year: number, period: string) {
  const byMonth = (y: number) => {
    const months: Record<string, { used: string }> = {};
    for (let m = 1; m <= 12; m += 1) {
      const days = rows
        .filter((x) => x.r.start_date.startsWith(`${y}-`) && monthOf(x.r.start_date) === m)
        .reduce((s, x) => s + x.days, 0);
      months[String(m)] = { used: days ? String(days) : '0' };
    }
    return months;
  };
  if (period === 'yearby' || period === 'joindate') {
    const half = (from: number, to: number) =>
      String(
        rows
          .filter((x) => monthOf(x.r.start_date) >= from && monthOf(x.r.start_date) <= to)
          .reduce((s, x) => s + x.days, 0),
      );
    return {
      year: { [String(year)]: { '1-6': { used: half(1, 6) }, '7-12': { used: half(7, 12) } } },
      year_list: [String(year)],
    };
  }
  // The answer lists the later year first; the app puts whole-number keys in rising order.
  return {
    year: { [String(year)]: byMonth(year), [String(year - 1)]: byMonth(year - 1) },
    year_list: [String(year - 1), String(year)],
  };
}

function typeRow(
  store: DataStore,
  state: LeaveState,
  user: User,
  t: LeaveType,
  year: number,
  period: string,
) {
  const cn = store.company(user.companyId).cn;
  const c = consumption(store, state, user, year, t.vs_id);
  const balance = t.days - c.used - c.requested;
  return {
    vacation_seq: seqOf(year, t.vs_id),
    vacation_cn: cn,
    vs_id: t.vs_id,
    vs_cn: cn,
    start_cycle_date: `${year}-01-01`,
    end_cycle_date: `${year}-12-31`,
    expire_date: t.carryover ? `${year}-03-31` : `${year}-12-31`,
    name: t.name,
    name_cycle: t.kind === 3 ? t.name : `${t.name} (${year})`,
    type: t.kind,
    balance_hours: balance * HOURS_PER_DAY,
    enabled: 'y',
    carry_over_apply: t.carryover ? 'carryover' : '',
    use_half_day: t.use_half_day,
    use_hour_unit: t.use_hour_unit,
    use_basic_hour_unit: t.use_hour_unit === 'y' ? 1 : 0,
    use_require_attach: t.use_require_attach,
    use_require_reason: t.use_require_reason,
    total: t.days,
    total_txt: dayText(t.days),
    used_txt: dayText(c.used),
    balance_txt: dayText(balance),
    completed_txt: c.used ? dayText(c.used) : '',
    request_txt: c.requested ? dayText(c.requested) : '',
    cancel_txt: c.cancelling ? dayText(c.cancelling) : '',
    adjust: { diff: 0 },
    settlement: 0,
    disappear: 0,
    table_format: tableFormat(c.approvedRows, year, period),
    // Figures of the summary, not part of the row's shape.
    _balance: balance,
    _used: c.used,
    _requested: c.requested,
    _cancelling: c.cancelling,
    _hours: c.hours,
  };
}

const strip = <T extends Record<string, unknown>>(row: T) =>
  Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('_')));

/** The type list answer's parts for `user` in the cycle `year`. */
export function balances(
  store: DataStore,
  state: LeaveState,
  user: User,
  year: number,
  filter: BalanceFilter = {},
) {
  const period = filter.period || 'realtime';
  const types = (state.types.get(user.companyId) ?? []).filter(
    (t) => (filter.vsId === undefined || t.vs_id === filter.vsId) && (!filter.kind || t.kind === filter.kind),
  );
  const rows = types.map((t) => typeRow(store, state, user, t, year, period));
  const counted = rows.filter((r) => r.type !== 3);
  const sum = (pick: (r: (typeof rows)[number]) => number) => counted.reduce((s, r) => s + pick(r), 0);
  const total = sum((r) => r.total);
  const remaining = sum((r) => r._balance);
  const used = sum((r) => r._used);
  const next = (state.types.get(user.companyId) ?? []).map((t) =>
    strip(typeRow(store, state, user, t, year + 1, period)),
  );
  const prepaid = next
    .filter((r) => r.type !== 3)
    .reduce((s, r) => s + (Number(r.total) - Number(String(r.balance_txt).split(' ')[0])), 0);
  return {
    rows: rows.map(strip),
    next,
    summary: {
      days_remaining: remaining,
      next_occur_number: total,
      used_limit_hours: rows.reduce((s, r) => s + r._hours, 0),
      use_next_holiday: prepaid,
      user_join: user.joinday,
      total_day_txt: dayText(total),
      total_day_real_txt: dayText(total),
      days_use: used,
      days_use_txt: dayText(used),
      days_remaining_txt: dayText(remaining),
      completed_txt: dayText(used),
      request_txt: dayText(sum((r) => r._requested)),
      cancel_txt: dayText(sum((r) => r._cancelling)),
      settlement_txt: '',
      disappear_txt: '',
      used_txt: dayText(used),
      filter_info: { used_txt: dayText(used) },
      auto_approval: isExempt(store, user),
    },
  };
}
