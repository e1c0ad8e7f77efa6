// Readers of one read worker, over the real store, workers, board client and the stand-in: reads of
// different readers run side by side, each to its own answer, so a refresh after a write or the break
// overlay's read never takes the status answer Home's busy mark waits for; reads of one reader stay
// latest-wins.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../../server/index';
import { homeActions, type StatusReader } from '../../core/slices/homeV2';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';

const HOST = '127.0.12.2';
const STATUS = '/ohr/api/timecard/punch/status';
let server: RunningServer;
serveBoardStandIn(HOST, '2026-03-10T01:00:00Z', (started) => (server = started));

type Answer = { success?: boolean; cancelled?: boolean };

/** Starts a status read and gives the promise of its one answer. */
function read(dispatch: (action: unknown) => unknown, reader?: StatusReader): Promise<Answer> {
  return new Promise((resolve) =>
    dispatch(homeActions.onFetchPunchStatus({ nightwork: 0 }, resolve, undefined, reader)),
  );
}

describe("today's status read by several readers", () => {
  it.each<[string, StatusReader | undefined, boolean]>([
    ['the break overlay', 'break', true],
    ['a refresh after a write', 'refresh', true],
    ["Home's own newer read", undefined, false],
  ])("a read of %s beside Home's", async (_name, other, bothAnswered) => {
    const { store } = await signedInBoard(server, 'alice');
    server.faults.add({ path: STATUS, fault: { kind: 'delay', ms: 400 }, times: 1 });
    const home = read(store.dispatch);
    const second = read(store.dispatch, other);
    const [homeAnswer, secondAnswer] = await Promise.all([home, second]);
    expect(secondAnswer).toMatchObject({ success: true });
    if (bothAnswered) expect(homeAnswer).toMatchObject({ success: true });
    // Replaced by its own reader's newer read: marked so, and the newer answer ends the wait.
    else expect(homeAnswer).toMatchObject({ success: false, cancelled: true });
  });
});
