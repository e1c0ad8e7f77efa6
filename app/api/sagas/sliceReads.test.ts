// Two readers of one slice over the real store, workers, board client and the stand-in: whoever asked,
// the slice keeps the answer of the request sent last, and an older answer that comes after it is not
// stored; both callers still get their answers, so neither's spinner waits on.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Lifted above the imports by jest, so the board client and the workers load with these settings
// from the start.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../../server/index';
import type { RootState } from '../../core/rootReducer';
import { adminActions } from '../../core/slices/adminV2';
import { homeActions } from '../../core/slices/homeV2';
import { reportAction } from '../../core/slices/report';
import { sessionActions } from '../../core/slices/session';
import { timesheetActions } from '../../core/slices/timesheet';
import { vacationAction } from '../../core/slices/vacation';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';

const HOST = '127.0.12.4';
let server: RunningServer;
serveBoardStandIn(HOST, '2026-03-10T01:00:00Z', (started) => (server = started));

/**
 * Full paths, as the faults take them. The request log may carry them without the leading /ohr,
 * which `race` allows for.
 */
const STATUS = '/ohr/api/timecard/punch/status';
const ZONES = '/ohr/api/timecard/punch/setting/device';
const CONFIG = '/ohr/api/common/config';
const DAY = '/ohr/api/timecard/user/status/day';
const MONTH = '/ohr/api/timecard/user/statistic/month';
const BALANCES = '/ohr/api/holiday/vacation/user_get_vacation';
const USAGE = '/ohr/api/holiday/user/usage';
const LEAVE_CONFIG = '/ohr/api/holiday/user/get_holiday_config';

type Answer = { success?: boolean; cancelled?: boolean } | undefined;
type Build = (callback: (answer?: Answer) => void) => unknown;

/**
 * With no reader named it is Home's own read. Reads of different readers do not cancel each other,
 * so both requests of a pair run to their answers and the slice alone has to choose between them.
 */
const status =
  (reader?: 'break' | 'refresh'): Build =>
  (callback) =>
    homeActions.onFetchPunchStatus({ nightwork: 0 }, callback, undefined, reader);
/**
 * The callback is the punch status one, also in the pairs that race the zones or the
 * configuration.
 */
const resourceHome: Build = (callback) => homeActions.onFetchResourceHome({ callbackPunchStatus: callback });
/**
 * Without a user_id the field is left out of the query altogether, which asks for the signed-in
 * user's own sheet.
 */
const timesheet =
  (reader?: 'report' | 'realTimeDetail' | 'reportDetail', user_id?: string): Build =>
  (callback) =>
    timesheetActions.onFetchTimeSheet(
      { day: '2026-03-10', ...(user_id ? { user_id } : {}) },
      callback,
      reader,
    );
const userReport =
  (reader?: 'reportDetail', user_id?: string): Build =>
  (callback) =>
    reportAction.getUserReportData({ month: '2026-03', ...(user_id ? { user_id } : {}) }, callback, reader);

interface Pair {
  first: string;
  second: string;
  /** The request of each reader that the answer's mark rides on. */
  path: string;
  /** Where the mark lands in the answer. */
  mark: string;
  /**
   * Older and newer go by the order of sending, not of arrival; `race` decides which one answers
   * late.
   */
  older: Build;
  newer: Build;
  /** The mark as the slice holds it. */
  held: (state: RootState) => unknown;
}

/**
 * Both readers of a pair ask the same path and fill the same place in the store, so one marked
 * field shows whose answer was kept. `mark` is the place in the raw answer, `held` the place after
 * storing, and the two differ wherever a worker or reducer unwraps the answer.
 */
const PAIRS: Pair[] = [
  {
    first: 'the Timesheet tab (own sheet)',
    second: "a member's detail from the real-time board",
    path: DAY,
    mark: 'data.mark',
    older: timesheet(),
    newer: timesheet('realTimeDetail', '4'),
    // The worker stores the `data` of the day's answer as `daily`, so data.mark is found at
    // daily.mark. Delaying the day alone holds back the whole sheet, since its three parts are
    // awaited together.
    held: (s) => s.timesheet.daily?.mark,
  },
  {
    first: 'the Report tab (its sheet)',
    second: "a member's detail from the company report (its sheet)",
    path: DAY,
    mark: 'data.mark',
    older: timesheet('report'),
    newer: timesheet('reportDetail', '4'),
    held: (s) => s.timesheet.daily?.mark,
  },
  {
    first: 'the Report tab (its report)',
    second: "a member's detail from the company report (the member's report)",
    path: MONTH,
    mark: 'mark',
    older: userReport(),
    newer: userReport('reportDetail', '4'),
    // The month's answer is stored whole, so its mark stays at the top level. The week and the
    // list go unmarked: the three are stored together or not at all.
    held: (s) => s.report.userReportByMonth?.mark,
  },
  {
    first: "Home's status",
    second: 'the break overlay',
    path: STATUS,
    mark: 'data.punch.mark',
    older: status(),
    newer: status('break'),
    held: (s) => s.home_v2.punch?.mark,
  },
  {
    first: "Home's status",
    second: 'a refresh after a write',
    path: STATUS,
    mark: 'data.punch.mark',
    older: status(),
    newer: status('refresh'),
    held: (s) => s.home_v2.punch?.mark,
  },
  {
    first: "Home's status refetch",
    second: "Home's start routine",
    path: STATUS,
    mark: 'data.punch.mark',
    older: status(),
    newer: resourceHome,
    held: (s) => s.home_v2.punch?.mark,
  },
  {
    first: "Home's status (its break state)",
    second: 'the break overlay (its break state)',
    path: STATUS,
    mark: 'data.punch.mark',
    older: status(),
    newer: status('break'),
    // The same status answer also feeds the break state, a second slice that has to follow the
    // same rule; hence the same race as above with another place to look.
    held: (s) => (s as any).breakTimeReducer.punch?.mark,
  },
  {
    first: 'the GPS zone list',
    second: "Home's resource load",
    path: ZONES,
    mark: 'data.gps.0.mark',
    older: (callback) => adminActions.onFetchSetting(callback, undefined, 'gps'),
    newer: resourceHome,
    // The 0 in the mark's path is the index of the first zone. The list asked for through the
    // admin action lands in Home's slice, which is why the two loads compete.
    held: (s) => (s.home_v2.gps[0] as any)?.mark,
  },
  {
    first: 'the configuration reload',
    second: "Home's resource load",
    path: CONFIG,
    mark: 'data.user_config.mark',
    older: (callback) => sessionActions.onGetConfig(callback),
    newer: resourceHome,
    held: (s) => (s.session.user as any)?.mark,
  },
  {
    first: 'the leave balance list',
    second: "the leave status tabs' balances",
    path: BALANCES,
    mark: 'mark',
    older: (callback) => vacationAction.loadListVacation({ param: {}, callback }),
    newer: (callback) => vacationAction.loadDataInformationAndUsage({ callback }),
    // The status tabs' load asks for balances and usage in one go, so it appears in two pairs, one
    // for each request.
    held: (s) => (s.vacation.list as any)?.mark,
  },
  {
    first: 'the usage history',
    second: "the leave status tabs' usage",
    path: USAGE,
    mark: 'mark',
    older: (callback) => vacationAction.loadHolidayUsage({ param: {}, callback }),
    newer: (callback) => vacationAction.loadDataInformationAndUsage({ callback }),
    held: (s) => s.vacation.holidayUsage?.mark,
  },
  {
    first: 'the leave schedule (its configuration)',
    second: 'the leave request form (its configuration)',
    path: LEAVE_CONFIG,
    mark: 'data.mark',
    older: (callback) => vacationAction.loadVacationConfig({ callback }),
    newer: (callback) => vacationAction.loadVacationResource({ callback }),
    held: (s) => s.vacation.vacationConfig?.mark,
  },
];

/**
 * Checks before the first wait and then every 10 ms. After 8 seconds it throws, so a request that
 * was never sent fails with a message of its own.
 */
const until = async (check: () => boolean) => {
  const end = Date.now() + 8000;
  while (!check()) {
    if (Date.now() > end) throw new Error('waited too long');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

/**
 * Sends the older reader's request, then (once it has reached the server) the newer one's; the answer
 * of the one that is `late` comes 400 ms after the other. Each answer is marked with its reader.
 */
async function race(pair: Pair, late: 'older' | 'newer') {
  const { store } = await signedInBoard(server, 'admin');
  // Two one-time faults on one path: the first request is to take the first and the second request
  // the other. The marks are right only if the requests arrive in the order sent.
  server.faults.add({
    path: pair.path,
    fault: { kind: 'json', set: { [pair.mark]: 'older' }, ...(late === 'older' ? { ms: 400 } : {}) },
    times: 1,
  });
  server.faults.add({
    path: pair.path,
    fault: { kind: 'json', set: { [pair.mark]: 'newer' }, ...(late === 'newer' ? { ms: 400 } : {}) },
    times: 1,
  });
  const answer = (build: Build) => new Promise<Answer>((resolve) => store.dispatch(build(resolve) as never));
  const seen = () => server.requests.filter((r) => `/ohr${r.path}` === pair.path || r.path === pair.path);
  const older = answer(pair.older);
  // Without this wait the newer request could reach the server first and be given the mark
  // 'older'.
  await until(() => seen().length >= 1);
  const newer = answer(pair.newer);
  // Waits for both callbacks, the late one included, so the state is not read before the last
  // answer has had its chance to overwrite it.
  const answers = await Promise.all([older, newer]);
  // A callback may belong to another request than the raced one, as with Home's load, so the
  // arrival of the second raced request is checked by itself.
  await until(() => seen().length >= 2);
  return { state: store.getState() as RootState, answers };
}

describe('two readers of one slice', () => {
  it.each(PAIRS.map((pair) => [pair.first, pair.second, pair] as const))(
    '%s, then %s: the older answer, coming last, is not stored',
    async (_first, _second, pair) => {
      const { state, answers } = await race(pair, 'older');
      // The answer marked 'older' arrived about 400 ms after this one; finding it here would mean
      // that arrival decided, not sending.
      expect(pair.held(state)).toBe('newer');
      // Each caller got its own answer, so each one's busy mark ends.
      for (const answer of answers) expect(answer?.cancelled).toBeUndefined();
    },
  );

  // The counterpart of the table above: a rule that merely kept whichever answer came first would
  // pass there and fail here.
  it.each(PAIRS.map((pair) => [pair.first, pair.second, pair] as const))(
    '%s, then %s: the newer answer, coming last, is stored',
    async (_first, _second, pair) => {
      const { state } = await race(pair, 'newer');
      expect(pair.held(state)).toBe('newer');
    },
  );
});

describe("Home's day and a past day of the day navigator", () => {
  // Two different requests set the one day that Home shows. The past day is asked last, so it must
  // stay in both orders of arrival.
  it.each<['older' | 'newer', string]>([
    ['older', 'the status coming last leaves the past day shown'],
    ['newer', 'the past day coming last is shown'],
  ])('%s late: %s', async (late) => {
    const { store } = await signedInBoard(server, 'admin');
    // The empty `set` changes nothing in the answer; the fault serves for its delay, 400 ms on one
    // request and 0 on the other.
    server.faults.add({
      path: STATUS,
      fault: { kind: 'json', set: {}, ms: late === 'older' ? 400 : 0 },
      times: 1,
    });
    server.faults.add({
      path: DAY,
      fault: { kind: 'json', set: {}, ms: late === 'newer' ? 400 : 0 },
      times: 1,
    });
    const answer = (build: Build) =>
      new Promise<Answer>((resolve) => store.dispatch(build(resolve) as never));
    const today = answer(status());
    // Makes sure today's status is on its way before the past day is asked, which fixes which of
    // the two is the newer.
    await until(() => server.requests.some((r) => r.path.endsWith('/punch/status')));
    const pastDay = answer((callback) => homeActions.onFetchPrevious({ day: '2026-03-09' }, callback));
    const [todayAnswer, pastAnswer] = await Promise.all([today, pastDay]);
    // The status that was not kept still counts as a success for its caller: being outrun by a
    // newer read is no failure.
    expect(todayAnswer).toMatchObject({ success: true });
    expect(pastAnswer).toMatchObject({ success: true });
    // The expected day is the same whichever was late: 2026-03-09 was asked after the status of
    // 2026-03-10.
    expect((store.getState() as RootState).home_v2.date).toBe('2026-03-09');
  });
});

it('a past day whose answer names no date is stored as the day asked for, never as another day', async () => {
  const { store } = await signedInBoard(server, 'admin');
  // Takes the date out of an otherwise normal answer, leaving the query as the one source for the
  // day.
  server.faults.add({ path: DAY, fault: { kind: 'json', omit: ['data.date'] }, times: 1 });
  const answer = await new Promise<Answer>((resolve) =>
    store.dispatch(homeActions.onFetchPrevious({ day: '2026-03-08' }, resolve) as never),
  );
  expect(answer).toMatchObject({ success: true });
  // The day must come from the params of the action, 2026-03-08, and not from the day Home showed
  // before.
  expect((store.getState() as RootState).home_v2.date).toBe('2026-03-08');
});
