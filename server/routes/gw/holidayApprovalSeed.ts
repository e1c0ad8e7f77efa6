// Demo requests for the holiday approvers of a groupware company: a queue of pending requests on
// lines where the administrator decides first, second or in any order, cancellations waiting for a
// decision, and requests in every later state for the approver's full list.
import type { DataStore } from '../../model/store';
import type { Company } from '../../model/types';
import type { HolidayRequest, LogStep } from './holiday';

interface SeedData {
  requests: HolidayRequest[];
  seq: number;
}

const PROOF_BODY = Buffer.from('%PDF-1.4\n% demo medical certificate\n%%EOF\n');
const PROOF = {
  name: 'medical certificate.pdf',
  type: 'application/pdf',
  size: PROOF_BODY.length,
  body: PROOF_BODY,
};

/** The later states of the full list, with the words of the step that set them. */
const DECIDED: [string, string][] = [
  ['99', 'Approved'],
  ['22', 'Cancelled'],
  ['66', 'Agreed cancellation approved'],
  ['77', 'Cancellation of the approval approved'],
  ['33', 'Cancellation proposed'],
  ['5', 'Cancellation refused'],
  ['9', 'Cancellation modified'],
  ['91', 'Approved'],
  ['92', 'Submitted'],
  ['88', 'Approved'],
  ['8', 'Agreed cancellation deleted'],
  ['99', 'Approved'],
  ['22', 'Cancelled'],
  ['77', 'Cancellation of the approval approved'],
];

/** The cancellations waiting for the approvers, one of each kind. */
const CANCELLING = ['2', '28', '6', '68', '7', '78'];

export function seedApprovalRequests(store: DataStore, data: SeedData, company: Company): void {
  const approver = store.usersOf(company.id).find((u) => u.rights.holidayAdmin);
  const second = store
    .usersOf(company.id)
    .find((u) => u !== approver && u.rights.holidayApprover && !u.rights.holidayAdmin);
  // The further staff of the status screens (numbers from 101) request nothing here.
  const requesters = store.usersOf(company.id).filter((u) => u !== approver && u.no < 100);
  if (!approver || requesters.length === 0) return;
  let n = 0;
  const add = (state: string, words: string, shape: number, typeDeleted = false) => {
    n += 1;
    const user = requesters[n % requesters.length];
    const month = String((n % 11) + 1).padStart(2, '0');
    const day = String((n % 27) + 1).padStart(2, '0');
    const start = `2026-${month}-${day}`;
    const hourly = shape % 5 === 3;
    // Lines: the administrator alone; a second approver before the administrator (not the
    // administrator's turn yet); both in any order.
    const withSecond = second && second !== user;
    const line =
      withSecond && shape % 3 === 1
        ? [second.no, approver.no]
        : withSecond && shape % 3 === 2
          ? [approver.no, second.no]
          : [approver.no];
    const regdate = `${start} 08:30:00`;
    const log: LogStep[] = [{ state: '1', userNo: user.no, at: regdate, words: 'Requested', memo: '' }];
    if (state !== '1') log.push({ state, userNo: approver.no, at: `${start} 11:00:00`, words, memo: '' });
    data.requests.push({
      idx: ++data.seq,
      companyId: company.id,
      userNo: user.no,
      vcIdx: hourly ? 16 : [12, 14, 15, 17][shape % 4],
      vrType: hourly ? '4' : '3',
      start,
      end: start,
      startHour: hourly ? '09' : '',
      endHour: hourly ? '13' : '',
      memo: ['Doctor appointment', 'Family event', 'Moving house', 'Public duty'][shape % 4],
      order: shape % 3 === 2 ? '1' : '2',
      nation: ['vi', 'kr', 'en', 'jp'][shape % 4],
      settlement: line.map((no) => ({ no, cn: company.cn })),
      reffer:
        shape % 2 === 0 ? [{ no: requesters[0].no, cn: company.cn, groupno: requesters[0].deptNo }] : [],
      state,
      proofFiles: shape % 4 === 0 ? [PROOF] : [],
      readBy: [],
      regdate,
      log,
      acted: [],
      ...(shape % 7 === 5 ? { permitsUnsent: true } : {}),
      ...(typeDeleted ? { typeDeleted } : {}),
    });
  };
  for (let i = 0; i < 22; i++) add('1', 'Requested', i);
  CANCELLING.forEach((state, i) => add(state, 'Cancellation requested', i + 1));
  DECIDED.forEach(([state, words], i) => add(state, words, i + 2));
  // An approved request whose holiday type was deleted afterwards.
  add('99', 'Approved', 3, true);
}
