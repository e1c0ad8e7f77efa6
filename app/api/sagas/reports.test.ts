// The sagas of the reports and the reads whose screens tell a failure themselves, the latter over the
// real store, workers, board client and the stand-in.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../../server/index';
import {
  adminApprovalAction,
  adminVacation,
  reportAction,
  timesheetActions,
  vacationAction,
} from '../../core/actions';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import { clearNotices, getNotices } from '../notice';
import { timesheetAnswer } from './reports';

describe('timesheetAnswer', () => {
  const ok = (name: string) => ({ success: true, name });
  const refused = (name: string) => ({ success: false, name });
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

const HOST = '127.0.50.2';
let server: RunningServer;
serveBoardStandIn(HOST, '2026-03-10T01:00:00Z', (started) => (server = started));
afterEach(() => clearNotices());

type Build = (callback: (answer: unknown) => void) => unknown;

describe('a failed read whose screens show a read-failure card', () => {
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
    // A read with no card of its own still raises the notice.
    ['the vacation rights', true, (callback) => adminVacation.checkHolidayAdmin({ callback })],
  ])('%s: a failure notice raised, %s', async (_name, noticed, build) => {
    const { store } = await signedInBoard(server, 'admin');
    server.faults.add({ path: /^\/ohr\/api\//, fault: { kind: 'transport' } });
    const answer = await new Promise<any>((resolve) => store.dispatch(build(resolve) as never));
    expect(answer).toMatchObject({ success: false });
    expect(getNotices().snackbar?.text ?? null).toBe(noticed ? 'Cannot connect to server.' : null);
    server.faults.clear();
  });
});
