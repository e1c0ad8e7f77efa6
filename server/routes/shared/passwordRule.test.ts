import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { postForm, signIn } from '../../testing';

let server: RunningServer;

serveDuringTests('srv-password-', { host: '127.0.0.36' }, (s) => (server = s));
beforeEach(() => server.reset());

// The rule the app's forms check: the text without blanks at either end, 6 to 16 letters, digits or
// ! @ # $ % ^ & *, with at least one digit. Both servers take what it takes and refuse what it refuses.
const CASES: [string, string, boolean][] = [
  ['six characters with a digit', 'abc123', true],
  ['sixteen characters', 'abcdefghijklmn12', true],
  ['the marks the rule allows', 'a1!@#$%^&*', true],
  ['blanks at either end, left out', '  abc123  ', true],
  ['five characters', 'abc12', false],
  ['seventeen characters', 'abcdefghijklmno12', false],
  ['no digit', 'abcdefgh', false],
  ['a mark outside the rule', 'abc123?', false],
  ['a blank inside', 'abc 123', false],
];

describe('a new password on both servers', () => {
  it.each(CASES)('HR: %s', async (_name, password, taken) => {
    const alice = await signIn(server, 'alice');
    const res = await postForm(
      server,
      '/ohr/api/user/password',
      { old_password: 'demo1234', password, password_confirmation: password },
      alice,
    );
    expect(res.json.success).toBe(taken);
    if (!taken) expect(res.json.message).not.toBe('');
  });

  it.each(CASES)('groupware: %s', async (_name, password, taken) => {
    const bob = await signIn(server, 'bob');
    const res = await postForm(
      server,
      '/ogw/org/user/passwd',
      { cpasswd: 'demo1234', npasswd: password },
      bob,
    );
    expect(res.json.success).toBe(taken);
    if (!taken) expect(res.json.msg).not.toBe('');
  });
});
