// Demo leave requests of the HR company: alice's and dan's requests in every state over three months
// (one with a PNG and a PDF), 25 requests of colleagues with dan in copy (one with nine people in
// copy), and alice's followed departments.
import { makeAvatarPng } from '../../fixtures/avatars';
import { RECEIPT_JPEG } from '../../fixtures/receiptJpeg';
import type { DataStore } from '../../model/store';
import type { User } from '../../model/types';
import { addDays, isWorkDay, Status, type LeaveRequest, type LeaveState } from './leaveModel';

/**
 * A minimal document with an empty page list, shared by every seeded PDF attachment.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * The decided flag is not stored on the request. It tells add whether the approvers have acted and
 * whether a second log entry is due.
 */
type Shape = Pick<LeaveRequest, 'status' | 'cancelAsked' | 'closedBy'> & { decided: boolean };
/**
 * CLOSED alone does not say how a request ended, so closedBy tells a rejection from a
 * cancellation. A cancellation that was asked for but not yet settled keeps the status APPROVED
 * and is marked by cancelAsked.
 */
const STATES: Record<string, Shape> = {
  waiting: { status: Status.REQUEST, cancelAsked: false, closedBy: '', decided: false },
  partly: { status: Status.APPROVED_PARTLY, cancelAsked: false, closedBy: '', decided: true },
  approved: { status: Status.APPROVED, cancelAsked: false, closedBy: '', decided: true },
  cancelAsked: { status: Status.APPROVED, cancelAsked: true, closedBy: '', decided: true },
  withdrawn: { status: Status.USER_CANCEL, cancelAsked: false, closedBy: '', decided: false },
  rejected: { status: Status.CLOSED, cancelAsked: false, closedBy: 'reject', decided: true },
  cancelled: { status: Status.CLOSED, cancelAsked: false, closedBy: 'cancel', decided: true },
};

/** The first work day of the user on or after `date`. */
function workDayFrom(store: DataStore, user: User, date: string): string {
  let d = date;
  // The loop moves at most seven days, so a user without any work day in that week gets the date
  // seven days later instead of an endless search.
  for (let n = 0; n < 7 && !isWorkDay(store, user, d); n += 1) d = addDays(d, 1);
  return d;
}

/**
 * Fills the given state in place, company by company. Requests and attachments draw their ids from
 * the one state.nextId counter, so no id is used twice, even across companies.
 */
export function seedLeave(store: DataStore, state: LeaveState): void {
  for (const company of store.companies.filter((c) => c.kind === 'hr')) {
    const users = store.usersOf(company.id);
    const byId = (id: string) => users.find((u) => u.loginId === id);
    const admin = byId('admin');
    const frank = byId('frank');
    const today = store.now(company).date;
    // Every seeded date is an offset from the first of the current month, for example 2030-03-14
    // gives 2030-03-01, so the data moves along with the company's clock.
    const monthStart = `${today.slice(0, 7)}-01`;
    // The administrator is the default approver and signs the decision logs, so a company without
    // one gets no requests.
    if (!admin) continue;
    const add = (
      user: User,
      state_: keyof typeof STATES,
      start: string,
      days: number,
      extra: Partial<LeaveRequest> = {},
    ) => {
      const shape = STATES[state_];
      const first = workDayFrom(store, user, start);
      let last = first;
      // The length counts work days, not calendar days. With a Monday to Friday week, three days
      // from a Friday end on Tuesday: the first step skips to Monday, the second adds a day.
      for (let n = 1; n < days; n += 1) last = workDayFrom(store, user, addDays(last, 1));
      const line = extra.approvers ?? [{ no: admin.no, decision: '' as const }];
      // Decisions follow from the state, whatever the passed line holds. A partly approved request
      // has its first approver approved and the rest open, so a line of two yields 1 of 2 and fits
      // status "11"; a rejected one marks the whole line.
      const approvers = line.map((a, i) => ({
        no: a.no,
        decision:
          shape.closedBy === 'reject'
            ? ('reject' as const)
            : shape.status === Status.APPROVED_PARTLY
              ? i === 0
                ? ('approved' as const)
                : ('' as const)
              : shape.decided
                ? ('approved' as const)
                : ('' as const),
      }));
      const created = addDays(first, -7);
      // Order matters in this literal: extra overrides the defaults above it, such as memo, cc and
      // files, but the fields after it always come from the state, so a caller cannot make status
      // and decisions disagree.
      const r: LeaveRequest = {
        vr_id: state.nextId++,
        companyId: company.id,
        userNo: user.no,
        vs_id: 1,
        year: Number(first.slice(0, 4)),
        type: 1,
        start_date: first,
        end_date: last,
        start_date_half: false,
        end_date_half: false,
        start_time: '',
        end_time: '',
        hours: 0,
        memo: 'Personal matters',
        order_method: approvers.length > 1 ? 2 : 1,
        cc: [],
        allocation: [],
        hiddenFor: [],
        files: [],
        ...extra,
        approvers,
        status: shape.status,
        cancelAsked: shape.cancelAsked,
        closedBy: shape.closedBy,
        created_on: `${created} 09:00:00`,
        logs: [{ status_msg: 'Requested', user: user.no, time: `${created} 09:00:00` }],
      };
      // A waiting or withdrawn request keeps its single Requested entry. A decided one gets a
      // second entry a day later: leave on the 15th is filed on the 8th and decided on the 9th.
      if (shape.decided)
        r.logs.push({
          status_msg: shape.closedBy === 'reject' ? 'Rejected' : 'Approved',
          user: admin.no,
          time: `${addDays(created, 1)} 10:00:00`,
        });
      state.requests.push(r);
      return r;
    };

    // The requester's own requests in every state: last month, this month and next month.
    for (const who of ['alice', 'dan']) {
      const user = byId(who);
      if (!user) continue;
      // The partly approved request needs two approvers to leave one open. Without frank this
      // stays undefined and add falls back to the administrator.
      const line = frank
        ? [
            { no: frank.no, decision: '' as const },
            { no: admin.no, decision: '' as const },
          ]
        : undefined;
      const files =
        who === 'alice'
          ? [
              {
                vrf_id: state.nextId++,
                filename: 'ticket.png',
                mime: 'image/png',
                body: makeAvatarPng(77, 64),
              },
              { vrf_id: state.nextId++, filename: 'certificate.pdf', mime: 'application/pdf', body: PDF },
            ]
          : [];
      // Offsets of -25, -18 and -10 stay in last month, 3 to 12 in this month, and 40 lands in the
      // next month whatever the month's length.
      add(user, 'approved', addDays(monthStart, -25), 1, { memo: 'Family trip', files });
      add(user, 'rejected', addDays(monthStart, -18), 1, { memo: 'Moving house' });
      add(user, 'cancelled', addDays(monthStart, -10), 1);
      add(user, 'withdrawn', addDays(monthStart, 3), 1);
      add(user, 'partly', addDays(monthStart, 8), 1, { approvers: line });
      add(user, 'cancelAsked', addDays(monthStart, 12), 1, { memo: 'Trip cancelled' });
      add(user, 'waiting', addDays(monthStart, 40), 1, { memo: 'Wedding of a friend' });
    }

    // Colleagues' requests with dan in copy; the last one names nine people in copy.
    const dan = byId('dan');
    if (dan) {
      // Alice and carol are left out so that their own request lists do not grow; they may still
      // appear among the people in copy.
      const requesters = users.filter(
        (u) => ![dan.no, admin.no].includes(u.no) && !['alice', 'carol'].includes(u.loginId) && !u.retired,
      );
      const colleagues = users.filter((u) => u.no !== dan.no && !u.retired);
      for (let i = 0; i < 25; i += 1) {
        // Steps of seven mix the requesters instead of walking the list in order: with ten of them
        // the picks go 0, 7, 4, 1, 8 and so on.
        const user = requesters[(i * 7) % requesters.length];
        const others = colleagues
          .filter((u) => u.no !== user.no)
          .slice(0, 8)
          .map((u) => u.no);
        // The last request takes dan and up to eight others, never its own requester.
        const cc = i === 24 ? [dan.no, ...others] : [dan.no];
        // The state cycles through four values. Start days run in steps of three from 20 days
        // before the month's first day (i = 0) to 52 after it (i = 24).
        add(
          user,
          (['waiting', 'approved', 'partly', 'rejected'] as const)[i % 4],
          addDays(monthStart, ((i * 3) % 80) - 20),
          1,
          {
            cc,
            memo: `Leave ${i + 1}`,
          },
        );
      }
    }

    // The administrator's desk: staff requests with every form of the approver's actions (plain only,
    // arbitrary only, both, delete of a stale request, withdrawal of an approval) and cancellations.
    const staff = users.filter((u) => u.no > 20 && !u.retired);
    if (staff.length > 0) {
      const who = (i: number) => staff[i % staff.length];
      const adminLine = [{ no: admin.no, decision: '' as const }];
      // A line without the administrator, unless the company has no frank.
      const offLine = frank ? [{ no: frank.no, decision: '' as const }] : adminLine;
      const file = (name: string, mime: string, body: Buffer) => ({
        vrf_id: state.nextId++,
        filename: name,
        mime,
        body,
      });
      // Each row holds a state, a start offset in days and the fields to override. The two
      // negative offsets give requests still waiting although their start has passed. In the
      // partly approved rows the administrator comes first, so the approval given is the
      // administrator's own.
      const desk: [keyof typeof STATES, number, Partial<LeaveRequest>][] = [
        [
          'waiting',
          20,
          { memo: 'Dentist appointment', files: [file('receipt.jpg', 'image/jpeg', RECEIPT_JPEG)] },
        ],
        ['waiting', 22, { memo: 'Family event' }],
        ['waiting', 24, { memo: 'Moving day', files: [file('lease.pdf', 'application/pdf', PDF)] }],
        ['waiting', 26, { memo: 'Long weekend' }],
        ['waiting', 28, { memo: 'Exam preparation', arbitrary: false }],
        ['waiting', 30, { memo: 'Volunteer day', arbitrary: false }],
        [
          'waiting',
          32,
          {
            memo: 'Trip abroad',
            approvers: offLine,
            files: [file('ticket.png', 'image/png', makeAvatarPng(91, 64))],
          },
        ],
        ['waiting', 34, { memo: 'Child care', approvers: offLine }],
        ['waiting', 36, { memo: 'Recovery', approvers: offLine }],
        ['waiting', -6, { memo: 'Sick day, filed late' }],
        ['waiting', -4, { memo: 'Funeral' }],
        ['partly', 38, { memo: 'Festival', approvers: [...adminLine, ...offLine] }],
        ['partly', 40, { memo: 'Sports day', approvers: [...adminLine, ...offLine] }],
      ];
      // Lengths repeat as 1, 2 and 3 days. The administrator's line is only a default, since a
      // row's own approvers are spread after it.
      desk.forEach(([shape, from, extra], i) =>
        add(who(i), shape, addDays(monthStart, from), 1 + (i % 3), { approvers: adminLine, ...extra }),
      );
      // Ten approved requests with a cancellation asked for, two days apart; the last two belong
      // to the other line and only the first has an attachment.
      for (let i = 0; i < 10; i += 1) {
        add(who(i + 5), 'cancelAsked', addDays(monthStart, 2 + i * 2), 1, {
          memo: `Plans changed (${i + 1})`,
          approvers: i >= 8 ? offLine : adminLine,
          files: i === 0 ? [file('receipt.jpg', 'image/jpeg', RECEIPT_JPEG)] : [],
        });
      }
    }

    const alice = byId('alice');
    if (alice) {
      const dept = (no: number, belong: number) => ({
        id: no,
        name: store.department(company.id, no)?.name ?? '',
        belong_sub: belong,
      });
      // The key must be "company:user", the form the deptViews map is keyed by.
      state.deptViews.set(`${company.id}:${alice.no}`, [dept(3, 1), dept(5, 0)]);
    }
  }
}
