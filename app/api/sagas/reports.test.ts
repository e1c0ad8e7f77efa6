// The sagas of the reports and the reads whose screens tell a failure themselves, the latter over the
// real store, workers, board client and the stand-in.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts jest.mock above the imports, so the factory fetches its helper with requireActual: an
// imported name would not be ready when it runs.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../../server/index';
import {
  adminApprovalAction,
  adminVacation,
  homeActions,
  realTimeAction,
  reportAction,
  timelineAction,
  timesheetActions,
  vacationAction,
} from '../../core/actions';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import { t } from '../../config/i18n';
import { clearNotices, getNotices } from '../notice';
import { timesheetAnswer } from './reports';

describe('timesheetAnswer', () => {
  // The name tells which of the three arguments came back, since two successful answers would
  // otherwise look alike.
  const ok = (name: string) => ({ success: true, name });
  const refused = (name: string) => ({ success: false, name });
  // The row with two failures pins the precedence: were the list checked before the calendar in
  // timesheetAnswer, it would give 'list' instead of 'calendar'. When the day alone is refused,
  // that refusal itself is handed on.
  it.each([
    ['all three succeed', ok('daily'), ok('list'), ok('calendar'), 'daily'],
    ['only the day fails', refused('daily'), ok('list'), ok('calendar'), 'daily'],
    ['the list fails', ok('daily'), refused('list'), ok('calendar'), 'list'],
    ['list and calendar fail', ok('daily'), refused('list'), refused('calendar'), 'calendar'],
    ['the calendar fails', ok('daily'), ok('list'), refused('calendar'), 'calendar'],
  ])('when %s hands back the matching answer', (_case, daily, list, calendar, expected) => {
    expect(timesheetAnswer(daily, list, calendar).name).toBe(expected);
  });
});

/**
 * The sign-out, readers and slice tests use other loopback hosts, so test files that jest runs in
 * parallel do not meet on one.
 */
const HOST = '127.0.50.2';
let server: RunningServer;
serveBoardStandIn(HOST, '2026-03-10T01:00:00Z', (started) => (server = started));
// Notices are read from a module, not from the store a test signs in with, so one left over would
// show up in the next row's getNotices.
afterEach(() => clearNotices());

/**
 * Takes the callback and gives back the action to dispatch, so a test can pass a promise's resolve
 * and await the worker's reply.
 */
type Build = (callback: (answer: unknown) => void) => unknown;

describe('a failed read whose screens show a read-failure card', () => {
  // The flag says whether a notice is expected. The own requests and the vacation approvals come
  // twice with the same action: toldOnScreen turns the notice off, and leaving it out keeps the
  // notice.
  it.each<[string, boolean, Build]>([
    [
      'the timesheet',
      false,
      (callback) => timesheetActions.onFetchTimeSheet({ day: '2026-03-10' }, callback),
    ],
    [
      "the user's report",
      false,
      (callback) => reportAction.getUserReportData({ day: '2026-03-10' }, callback),
    ],
    [
      'the company approval list',
      false,
      (callback) => adminApprovalAction.getCompanyTimecardApprovalList({ param: { limit: 30 }, callback }),
    ],
    [
      'the requests in copy',
      false,
      (callback) => vacationAction.loadUserCC({ param: { mode: 'cc' }, callback }),
    ],
    [
      "the managed users' vacations",
      false,
      (callback) => adminVacation.getListManagerUsersVacations({ params: {}, callback }),
    ],
    [
      "the company's weekly status",
      false,
      (callback) => timesheetActions.onFetchTimeSheetList({ params: { day: '2026-03-10' }, callback }),
    ],
    [
      'the real-time board, list and figures',
      false,
      (callback) => realTimeAction.loadListRealTime({ param: { day: '2026-03-10' }, callback }),
    ],
    [
      'the timeline board',
      false,
      (callback) => timelineAction.loadCompanyTimeLine({ param: { day: '2026-03-10' }, callback }),
    ],
    [
      "the company's report board",
      false,
      (callback) => reportAction.getCompanyReport({ param: { day: '2026-03-10' }, callback }),
    ],
    [
      "the vacation request form's types, balances and approvers",
      false,
      (callback) => vacationAction.loadVacationResource({ callback }),
    ],
    [
      'the own requests, for the status tabs and the schedule',
      false,
      (callback) => vacationAction.loadListRequestVacation({ param: {}, toldOnScreen: true, callback }),
    ],
    [
      'the own requests read behind the request form, with no card',
      true,
      (callback) => vacationAction.loadListRequestVacation({ param: {}, callback }),
    ],
    [
      'the vacation approvals with no rows shown',
      false,
      (callback) => adminVacation.loadListVacationApprove({ param: {}, toldOnScreen: true, callback }),
    ],
    [
      'the vacation approvals kept shown, with no card over them',
      true,
      (callback) => adminVacation.loadListVacationApprove({ param: {}, callback }),
    ],
    [
      "Home's configuration (and the zones and version read beside it)",
      false,
      (callback) => homeActions.onFetchResourceHome({ reload: () => callback(null), callback }),
    ],
    // A read with no card of its own still raises the notice.
    ['the vacation rights', true, (callback) => adminVacation.checkHolidayAdmin({ callback })],
  ])('%s: a failure notice raised, %s', async (_name, noticed, build) => {
    const { store } = await signedInBoard(server, 'admin');
    // Added after the sign-in, so it strikes what is sent from here on. With no `times` it holds
    // until cleared: a read of several parts, such as the timesheet's three, loses them all.
    server.faults.add({ path: /^\/ohr\/api\//, fault: { kind: 'transport' } });
    // Resolves when the worker replies; a worker that kept silent on a failure would let the test
    // run into its timeout.
    const answer = await new Promise<any>((resolve) => store.dispatch(build(resolve) as never));
    // A callback may come without an answer; then the notices alone decide the row.
    if (answer !== undefined) expect(answer).toMatchObject({ success: false });
    const notices = getNotices();
    // Either place counts, the snackbar first. The inner null matters: with no notice the chain
    // would end in undefined, which toBe(null) refuses.
    expect(notices.snackbar?.text ?? notices.toast?.text ?? null).toBe(
      noticed ? 'Cannot connect to server.' : null,
    );
    server.faults.clear();
  });
});

describe('a read whose failure ends the read a card tells', () => {
  // One request of a read with several fails, picked by the end of its path. The parts that still
  // answer must not hide that failure from the callback.
  it.each<[string, RegExp, Build]>([
    [
      'the real-time figures',
      /daily\/list_status$/,
      (callback) => realTimeAction.loadListRealTime({ param: { day: '2026-03-10' }, callback }),
    ],
    [
      "Home's punch zones",
      /punch\/setting\/device$/,
      (callback) => homeActions.onFetchResourceHome({ callbackConfig: callback }),
    ],
  ])('%s: the screen gets the failure for its card, and no notice is raised', async (_name, path, build) => {
    const { store } = await signedInBoard(server, 'admin');
    // A status 500 page reaches the screen as `transport: 'status'`; the table above breaks the
    // connection instead.
    server.faults.add({ path, fault: { kind: 'html', status: 500 } });
    const answer = await new Promise<any>((resolve) => store.dispatch(build(resolve) as never));
    expect(answer).toMatchObject({ success: false, transport: 'status' });
    const notices = getNotices();
    expect(notices.snackbar ?? notices.toast ?? null).toBeNull();
    server.faults.clear();
  });

  it("Home's version check, with no card, keeps its notice once the configuration came", async () => {
    const { store } = await signedInBoard(server, 'admin');
    server.faults.add({ path: /common\/check_version$/, fault: { kind: 'html', status: 500 } });
    const config = await new Promise<any>((resolve) =>
      store.dispatch(homeActions.onFetchResourceHome({ callbackConfig: resolve })),
    );
    // toEqual accepts no further field with a value, so a version failure mixed into the
    // configuration's answer would be caught here.
    expect(config).toEqual({ success: true });
    // Read straight after the configuration's callback with no wait between, so the notice has to
    // be up by then.
    expect(getNotices().snackbar?.text).toBe(t('common.server_error_status_msg'));
    server.faults.clear();
  });
});

describe("a read beside a screen's own, with no card of its own", () => {
  // The screen's read answers late, so the read beside it fails while the screen's is under way.
  const late = (answer: 'good' | 'unreadable') =>
    answer === 'good' ? { kind: 'delay' as const, ms: 300 } : { kind: 'json' as const, only: [], ms: 300 };

  // Each row gives the path to break and the read that asks it, then the path to hold back and the
  // screen's read that waits for it.
  it.each<[string, RegExp, Build, RegExp, Build]>([
    [
      'the own requests behind the request form',
      /holiday\/request\/list$/,
      (callback) => vacationAction.loadListRequestVacation({ param: {}, callback }),
      /get_approvers$/,
      (callback) => vacationAction.loadVacationResource({ callback }),
    ],
    [
      "the schedule's vacation settings",
      /get_holiday_config$/,
      (callback) => vacationAction.loadVacationConfig({ callback }),
      /holiday\/request\/list$/,
      (callback) => vacationAction.loadListRequestVacation({ param: {}, toldOnScreen: true, callback }),
    ],
    [
      "the per-user vacations' rights",
      /check_holiday_admin$/,
      (callback) => adminVacation.checkHolidayAdmin({ callback }),
      /manager_users_vacations$/,
      (callback) => adminVacation.getListManagerUsersVacations({ params: {}, callback }),
    ],
    [
      "the per-user vacations' retired users",
      /retired-users$/,
      (callback) => adminVacation.getRetiredUser({ callback }),
      /manager_users_vacations$/,
      (callback) => adminVacation.getListManagerUsersVacations({ params: {}, callback }),
    ],
  ])('%s: its notice waits for the screen read', async (_name, besidePath, beside, screenPath, screen) => {
    const { store } = await signedInBoard(server, 'admin');
    // Dispatches at once and hands back the promise unawaited, which lets two reads be under way
    // together.
    const run = (build: Build) => new Promise<any>((resolve) => store.dispatch(build(resolve) as never));
    server.faults.add({ path: besidePath, fault: { kind: 'html', status: 500 } });
    // Two turns over one store. When the screen's read fails too, its card tells the trouble and
    // the notice of the read beside it is dropped (null); when it succeeds, no card appears, so
    // the held notice must come up.
    for (const [screenAnswer, shown] of [
      ['unreadable', null],
      ['good', t('common.server_error_status_msg')],
    ] as const) {
      clearNotices();
      // Used up by one request, so the next turn's screen read meets its own fault and not this
      // one.
      const removeLate = server.faults.add({ path: screenPath, fault: late(screenAnswer), times: 1 });
      // Both are sent before either is awaited. The failure of this one comes at once, about 300
      // ms ahead of the screen's answer.
      const besideAnswer = run(beside);
      const screenDone = run(screen);
      await besideAnswer;
      // Failed while the screen's read is under way: nothing is shown yet.
      expect(getNotices().snackbar).toBeNull();
      const answer = await screenDone;
      // Comparing with true counts a missing answer or a missing success field as a failure. This
      // confirms that the fault had the effect the turn is built on.
      expect(answer?.success === true).toBe(screenAnswer === 'good');
      // Looked at as soon as the screen's read has replied, so the held notice must be shown or
      // dropped by that moment.
      expect(getNotices().snackbar?.text ?? null).toBe(shown);
      removeLate();
    }
    server.faults.clear();
  });
});
