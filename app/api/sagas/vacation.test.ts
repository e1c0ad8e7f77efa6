// The check of the user's vacation-administration rights, over the real store, workers, board client
// and the stand-in: the rights held (the Vacation menu's approval and per-user tiles) change only by an
// answer of the server's own, never by a failed read.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts these mock calls above the imports, so the module is required inside the factory. The
// replaced settings are then in place before the server and the workers load.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../../server/index';
import type { Fault } from '../../../server/http/faults';
import { adminVacation } from '../../core/slices/adminVacation';
import { vacationRights } from '../../board/menus/VacationBoard';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';

const HOST = '127.0.50.1';
const CHECK = '/ohr/api/holiday/user/check_holiday_admin';
let server: RunningServer;
// The server is handed over through the callback, so `server` may be read inside a test but not
// while the describe blocks are being set up.
serveBoardStandIn(HOST, '2026-03-10T01:00:00Z', (started) => (server = started));

type Answer = { success?: boolean; transport?: string } | undefined;

describe('the vacation rights after a check that fails', () => {
  it.each<[string, Fault]>([
    ['a page of HTML in a success status', { kind: 'html', status: 200 }],
    ['an HTTP 500', { kind: 'html', status: 500 }],
    ['a dropped connection', { kind: 'transport' }],
  ])('%s keeps the rights held', async (_name, fault) => {
    const { store } = await signedInBoard(server, 'admin');
    // Each call sends a new check and resolves with what the worker gives its callback. A worker
    // that never answered would leave the test waiting until Jest's time limit.
    const check = () =>
      new Promise<Answer>((resolve) =>
        store.dispatch(adminVacation.checkHolidayAdmin({ callback: resolve }) as never),
      );
    expect(await check()).toMatchObject({ success: true });
    const held = store.getState().adminVacation.holidayAdminConfig;
    expect(vacationRights(held)).toEqual({ approver: true, perUser: true });

    // Added after the first check has succeeded and used once, so the second check alone meets the
    // fault.
    server.faults.add({ path: CHECK, fault, times: 1 });
    expect(await check()).toMatchObject({ success: false, transport: expect.any(String) });
    // Compared by identity: storing even an equal copy of the rights would fail here.
    expect(store.getState().adminVacation.holidayAdminConfig).toBe(held);
  });

  it("a refusal of the server's own is stored: the rights it withholds go", async () => {
    const { store } = await signedInBoard(server, 'admin');
    // This fault leaves a readable answer with no transport mark, which is what makes the worker
    // store it.
    server.faults.add({ path: CHECK, fault: { kind: 'json', only: [], set: { success: false } }, times: 1 });
    await new Promise((resolve) =>
      store.dispatch(adminVacation.checkHolidayAdmin({ callback: resolve }) as never),
    );
    expect(store.getState().adminVacation.holidayAdminConfig).toEqual({ success: false });
    expect(vacationRights(store.getState().adminVacation.holidayAdminConfig)).toEqual({
      approver: false,
      perUser: false,
    });
  });
});
