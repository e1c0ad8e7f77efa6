/*
 * Changes a user's password over HTTP and checks the result from three sides: the route's answer,
 * the server's request log and fresh sign-ins. The data is reset before each test, so the seeded
 * password is valid again whatever an earlier test changed.
 */
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { postForm, signIn, signInRaw } from '../../testing';

let server: RunningServer;

serveDuringTests(
  'srv-hraccount-',
  {
    host: '127.0.0.145',
    settings: { timeZone: 'UTC' },
    // Pins the server's time to one instant, so results do not depend on the day the tests run.
    clock: () => new Date('2026-12-21T10:00:00Z'),
  },
  (s) => (server = s),
);
beforeEach(() => server.reset());

describe('account', () => {
  it('changes the password only with the current one, and the new one signs in', async () => {
    const alice = await signIn(server, 'alice');
    const wrong = await postForm(
      server,
      '/ohr/api/user/password',
      { old_password: 'nope', password: 'n3w#passw0rd', password_confirmation: 'n3w#passw0rd' },
      alice,
    );
    expect(wrong.json).toMatchObject({ success: false, code: 'wrong_password' });
    const ok = await postForm(
      server,
      '/ohr/api/user/password',
      { old_password: 'demo1234', password: 'n3w#passw0rd', password_confirmation: 'n3w#passw0rd' },
      alice,
    );
    expect(ok.json.success).toBe(true);
    const recorded = server.requests
      .filter((r) => r.path === '/ohr/api/user/password')
      .flatMap((r) => r.fields);
    // Two posts with three password fields each give six recorded values, and all must be masked,
    // the failed attempt included. device_id is left out because it is not a password field.
    expect(recorded.filter(([k]) => k !== 'device_id').map(([, v]) => v)).toEqual(Array(6).fill('***'));
    // The old password has to stop working as well; a successful new sign-in alone would not show
    // that it was replaced.
    expect((await signInRaw(server, 'alice', 'demo1234')).json.success).toBe(false);
    expect((await signInRaw(server, 'alice', 'n3w#passw0rd')).json.success).toBe(true);
  });
});
