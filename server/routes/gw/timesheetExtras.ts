// The timesheet entries that are not punches (absence, business trips, outside work, overtime and
// the others), laid out the same way in every month so that every kind, approval state and overtime
// form shows in any month a test or a user opens; and the leave days of the month.
import type { User } from '../../model/types';

export interface ExtraEntry {
  gubun: string;
  name: string;
  sub_name: string;
  method_info: string;
  approval: string;
  approval_name: string;
  over_time: string;
  shour: string;
  smin: string;
  ehour: string;
  emin: string;
  schedule: boolean;
  tpseq: number;
  time: string;
  etc: string;
  memo: string;
  admin_memo: string;
  hwork: string;
  out_opt: string;
}

type Plan = [
  gubun: string,
  name: string,
  approval: string,
  times: [string, string, string, string],
  extra?: Partial<ExtraEntry>,
];

const APPROVAL_NAME: Record<string, string> = {
  '0': 'Waiting for approval',
  '1': 'Approved',
  '2': 'Rejected',
};

/** By day of the month: the entries of that day beyond its punches. */
const PLAN: Record<number, Plan[]> = {
  2: [
    ['2', 'Absence', '1', ['', '', '', '']],
    ['4', 'Outside duty (all day)', '0', ['', '', '', ''], { etc: 'Customer site' }],
  ],
  3: [
    ['3', 'Business trip', '2', ['09', '00', '17', '30'], { etc: 'Da Nang branch' }],
    ['5', 'Education', '1', ['', '', '', '']],
  ],
  4: [
    ['6', 'Scheduled shift', '1', ['08', '30', '17', '30'], { schedule: true }],
    ['6', 'Shift change', '1', ['10', '00', '19', '00']],
  ],
  5: [
    ['9', 'Outside work', '0', ['13', '00', '16', '00'], { etc: 'Warehouse|Gate 2' }],
    ['10', 'Overtime', '1', ['18', '00', '20', '30'], { over_time: '2.5' }],
  ],
  6: [
    ['10', 'Overtime', '1', ['18', '00', '20', '30']],
    ['10', 'Overtime', '0', ['22', '00', '01', '30']],
  ],
  8: [
    ['1', 'Late', '0', ['09', '20', '', ''], { memo: 'Bus was late', admin_memo: 'Noted' }],
    ['11', 'Left Early', '1', ['', '', '16', '10'], { out_opt: '0' }],
  ],
  9: [
    ['8', 'Clock In', '1', ['07', '58', '', ''], { hwork: '1' }],
    ['7', 'Clock Out', '1', ['', '', '23', '40'], { out_opt: '1' }],
  ],
};

/** Leave days of every month, by day of the month. */
const LEAVE_DAYS = new Set([12]);

export const isLeaveDay = (date: string) => LEAVE_DAYS.has(Number(date.slice(8, 10)));

/** A stable number for the n-th extra entry of a user's day. */
export const extraTpseq = (user: User, date: string, n: number) =>
  Number(`9${user.no}${date.replace(/-/g, '').slice(2)}${n}`);

export function extraEntries(user: User, date: string): ExtraEntry[] {
  const plans = PLAN[Number(date.slice(8, 10))] ?? [];
  return plans.map(([gubun, name, approval, [sh, sm, eh, em], extra], n) => {
    const start = sh ? `${sh}:${sm}` : '';
    const end = eh ? `${eh}:${em}` : '';
    return {
      gubun,
      name,
      sub_name: [start, end].filter(Boolean).join(' ~ '),
      method_info: 'Web',
      approval,
      approval_name: APPROVAL_NAME[approval] ?? 'Rejected',
      over_time: '',
      shour: sh,
      smin: sm,
      ehour: eh,
      emin: em,
      schedule: false,
      tpseq: extraTpseq(user, date, n),
      time: [start, end].filter(Boolean).join(' ~ '),
      etc: '|',
      memo: '',
      admin_memo: '',
      hwork: '0',
      out_opt: '0',
      ...extra,
    };
  });
}
