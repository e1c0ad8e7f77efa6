import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { appHeaders, postForm, signIn, type Credentials } from '../../testing';
import { cycleOf, holidayData } from './holiday';

// Late December: the days asked for may lie in this year's cycle or in the next one.
let server: RunningServer;
serveDuringTests(
  'srv-gwcycle-',
  { host: '127.0.60.41', settings: { timeZone: 'UTC' }, clock: () => new Date('2026-12-28T10:00:00Z') },
  (s) => (server = s),
);
beforeEach(() => server.reset());

const CN = 2001;
const ANNUAL = '11'; // has a cycle for next year
const COMPENSATORY = '13'; // has none
const userNo = (loginId: string) => server.store.users.find((u) => u.loginId === loginId)!.no;

async function request(creds: Credentials, vcIdx: string, start: string, end = start) {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    vr_reffer: '',
    vr_settlement: `${userNo('cuong')}_${CN}`,
    method: 'Require_Insert',
    vr_order: '2',
    vc_idx: vcIdx,
    holiday_memo: 'Year end',
    vr_type: '1',
    vr_st_date: start,
    vr_ed_date: end,
  }))
    form.append(name, value);
  const res = await fetch(`${server.url}/ogw/holiday/holiday/require/type/require`, {
    method: 'POST',
    headers: appHeaders(creds),
    body: form,
  });
  return res.json();
}

async function leftThisYear(creds: Credentials, vcIdx: string): Promise<number> {
  const answer = await postForm(
    server,
    '/ogw/holiday/manage/status',
    { type: 'year', id: btoa('bob'), cn: CN },
    creds,
  );
  return Number(answer.json.Status_HD.standard[vcIdx].leave);
}
const bobsRequests = () => holidayData(server.store).requests.filter((r) => r.userNo === userNo('bob'));

describe('the cycle a holiday request is charged to', () => {
  it.each<[string, string, string, string, number | null, number]>([
    // name, type, first day, last day, cycle charged (null: refused), days off this year's balance
    ['a day of this year, to this year', ANNUAL, '2026-12-29', '2026-12-29', 2026, 1],
    ['a day of next January, to next year', ANNUAL, '2027-01-05', '2027-01-05', 2027, 0],
    ['days of both years: refused', ANNUAL, '2026-12-31', '2027-01-05', null, 0],
    [
      'next January of a type without a next-year cycle: refused',
      COMPENSATORY,
      '2027-01-05',
      '2027-01-05',
      null,
      0,
    ],
    ['a day two years on: refused', ANNUAL, '2028-01-04', '2028-01-04', null, 0],
  ])('%s', async (_name, type, first, last, cycle, taken) => {
    const bob = await signIn(server, 'bob');
    const before = await leftThisYear(bob, type);
    const held = bobsRequests().length;
    const answer = await request(bob, type, first, last);
    expect(answer.success).toBe(cycle !== null);
    if (cycle === null) {
      expect(answer.msg_text).toMatch(/Leave cycles end on 31 December|There is no \d{4} allowance/);
      expect(bobsRequests()).toHaveLength(held);
    } else {
      const stored = bobsRequests().find((r) => r.idx === answer.vr_idx)!;
      expect(cycleOf(stored)).toBe(cycle);
    }
    expect(before - (await leftThisYear(bob, type))).toBe(taken);
  });
});
