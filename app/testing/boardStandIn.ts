// Tests only: the stand-in HR server on the test's own loopback address with a pinned clock (the app's
// clock pinned to the same instant), and a board store signed in as one of its users.
import { startServer, type RunningServer } from '../../server/index';
import { clearNotices } from '../api/notice';
import { setClock } from '../config/utils/dates';
import { authActions } from '../core/actions';
import { ask, createBoardStore } from './boardTestHarness';
import { testKeyDir } from './testSignInKey';

/** Starts the stand-in for the tests of one file, its clock and the app's at `iso`; fresh data per test. */
export function serveBoardStandIn(host: string, iso: string, onStart: (server: RunningServer) => void) {
  const instant = new Date(iso);
  let server: RunningServer | undefined;
  beforeAll(async () => {
    setClock(() => instant);
    server = await startServer({ host, port: 80, clock: () => instant, settings: { dataDir: testKeyDir() } });
    onStart(server);
  });
  afterAll(async () => {
    setClock(null);
    await server?.close();
  });
  beforeEach(() => {
    server?.reset();
    clearNotices();
  });
}

/** A board store signed in as `userId` on `server`, the sign-in's requests cleared from its log. */
export async function signedInBoard(server: RunningServer, userId: string) {
  const app = createBoardStore();
  const signIn = (extra: Record<string, unknown> = {}) =>
    ask(app.store.dispatch, (callback) =>
      authActions.onLogin(
        {
          domain: server.host,
          gw_id: userId,
          gw_pass: 'demo1234',
          auto: true,
          prevent_808: 1,
          isSSL: false,
          ...extra,
        },
        callback,
      ),
    );
  let answer = await signIn();
  // A user with the one-time-code step signs in with the demo code.
  if (answer?.code === 'otp') answer = await signIn({ code: '123456' });
  if (!answer?.success) throw new Error(`sign-in of ${userId} failed`);
  server.clearRequests();
  return app;
}

/** The body fields of the requests to an HR path, in order, one record per request. */
export function fieldsTo(server: RunningServer, path: string): Record<string, string>[] {
  return server.requests.filter((r) => r.path === `/ohr${path}`).map((r) => Object.fromEntries(r.fields));
}
