// A sign-out's answer clears the session cookies of the jar the app shares with the platform, whoever
// they belong to by then; so a sign-in that follows a sign-out opens its session only once the
// sign-out has been answered (or has failed), on both front ends, however long that answer is held.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../../server/index';
import { authActions } from '../../core/actions';
import { ask } from '../../testing/boardTestHarness';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';

const HOST = '127.0.161.1';
const HELD_MS = 900;

let server: RunningServer;
serveBoardStandIn(HOST, '2026-03-10T10:00:00+09:00', (started) => {
  server = started;
});

const signInAs = (app: Awaited<ReturnType<typeof signedInBoard>>, userId: string) =>
  ask(app.store.dispatch, (callback) =>
    authActions.onLogin(
      { domain: server.host, gw_id: userId, gw_pass: 'demo1234', auto: true, prevent_808: 1, isSSL: false },
      callback,
    ),
  );

const arrived = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.time);

describe('a sign-in right after a sign-out', () => {
  it.each([
    // front end, first user, second user, the sign-out's path
    ['board', 'alice', 'admin', '/ohr/api/logout'],
    ['drawer', 'bob', 'gwadmin', '/ogw/sign/out'],
  ])(
    '%s: %s signs out, %s signs in at once; the sign-in opens its session after the sign-out was answered',
    async (_frontEnd, first, second, outPath) => {
      const app = await signedInBoard(server, first);
      const bearer = app.store.getState().session.token?.token;
      server.faults.add({ path: outPath, fault: { kind: 'json', ms: HELD_MS }, times: 1 });
      app.store.dispatch(authActions.onLogout(bearer ? { token: bearer } : undefined));
      const answer = await signInAs(app, second);

      expect(answer).toMatchObject({ success: true });
      const [signOutAt] = arrived(outPath);
      const [signInAt] = arrived('/ogw/sign/auth');
      expect(signOutAt).toBeDefined();
      expect(signInAt).toBeDefined();
      // The sign-out's answer left HELD_MS after it came; the sign-in's first request came after that.
      expect(signInAt - signOutAt).toBeGreaterThanOrEqual(HELD_MS - 20);
      expect(app.store.getState().session.remember?.gw_id).toBe(second);
      expect(app.store.getState().session.token?.cookie).toBeTruthy();
    },
  );

  it('goes on at once after a sign-out that failed', async () => {
    const app = await signedInBoard(server, 'bob');
    server.faults.add({ path: '/ogw/sign/out', fault: { kind: 'transport' }, times: 1 });
    app.store.dispatch(authActions.onLogout());
    await expect(signInAs(app, 'gwadmin')).resolves.toMatchObject({ success: true });
    expect(arrived('/ogw/sign/out')).toHaveLength(1);
    expect(app.store.getState().session.remember?.gw_id).toBe('gwadmin');
  });
});
