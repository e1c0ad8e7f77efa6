// Readers of one read worker, over the real store, workers, board client and the stand-in: reads of
// different readers run side by side, each to its own answer (their requests' cancellation keys too),
// so one screen's read never takes the answer another screen's busy mark waits for; reads of one reader
// stay latest-wins.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../../server/index';
import { adminActions } from '../../core/slices/adminV2';
import { homeActions } from '../../core/slices/homeV2';
import { timesheetActions } from '../../core/slices/timesheet';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';

const HOST = '127.0.12.2';
let server: RunningServer;
serveBoardStandIn(HOST, '2026-03-10T01:00:00Z', (started) => (server = started));

type Answer = { success?: boolean; cancelled?: boolean } | undefined;
type Build = (callback: (answer: Answer) => void) => unknown;

const STATUS = '/ohr/api/timecard/punch/status';
const ZONES = '/ohr/api/timecard/punch/setting/device';
const DAY = '/ohr/api/timecard/user/status/day';
const status =
  (reader?: 'break' | 'refresh'): Build =>
  (callback) =>
    homeActions.onFetchPunchStatus({ nightwork: 0 }, callback, undefined, reader);
const timesheet =
  (reader?: 'report' | 'realTimeDetail'): Build =>
  (callback) =>
    timesheetActions.onFetchTimeSheet({ day: '2026-03-10' }, callback, reader);

describe('two reads of one worker, the first answering late', () => {
  it.each<[string, string, string, Build, Build, boolean]>([
    ["Home's status", 'the break overlay', STATUS, status(), status('break'), true],
    ["Home's status", 'a refresh after a write', STATUS, status(), status('refresh'), true],
    ['the Timesheet tab', 'the Report tab', DAY, timesheet(), timesheet('report'), true],
    ['the Report tab', "a member's detail", DAY, timesheet('report'), timesheet('realTimeDetail'), true],
    // Home's resource load asks the same places under the same cancellation key.
    [
      'the GPS zone list',
      "Home's resource load",
      ZONES,
      (callback) => adminActions.onFetchSetting(callback, undefined, 'gps'),
      (callback) => homeActions.onFetchResourceHome({ callbackPunchStatus: callback }),
      true,
    ],
    ["Home's status", "Home's own newer read", STATUS, status(), status(), false],
  ])('%s, then %s', async (_first, _second, path, first, second, bothAnswered) => {
    const { store } = await signedInBoard(server, 'admin');
    server.faults.add({ path, fault: { kind: 'delay', ms: 400 }, times: 1 });
    const answer = (build: Build) =>
      new Promise<Answer>((resolve) => store.dispatch(build(resolve) as never));
    const [firstAnswer, secondAnswer] = await Promise.all([answer(first), answer(second)]);
    expect(secondAnswer).toMatchObject({ success: true });
    if (bothAnswered) expect(firstAnswer).toMatchObject({ success: true });
    // Replaced by its own reader's newer read: marked so, and the newer answer ends the wait.
    else expect(firstAnswer).toMatchObject({ success: false, cancelled: true });
  });
});
