// What a version answer says: only a refusal of the server shows the update alert; a lost session and a
// failed check do not.
import { classifyVersionAnswer, type VersionVerdict } from './home';

// The cases that look alike mark the borders. Under the same transport mark, status 401 means a
// lost session and 500 a failed check, and the code '401' as text counts as a lost session too.
// Only a real boolean true is a success: the text 'true' is not.
describe('classifyVersionAnswer', () => {
  // A refusal needs either the code 'version' or a required version that is usable; an object in
  // its place gives 'failed', as does no answer at all.
  it.each<[string, unknown, VersionVerdict]>([
    ['success', { success: true, data: null }, 'supported'],
    ['success without data', { success: true }, 'supported'],
    [
      'the refusal with the required version',
      { success: false, message: 'Update', data: { app_version_required: '2.2.0' } },
      'refused',
    ],
    ['the refusal by its code', { success: false, code: 'version', message: 'Update' }, 'refused'],
    [
      'the session missing',
      { success: false, code: 'unauthenticated', message: 'Please sign in.' },
      'session',
    ],
    ['the session ended', { success: false, code: 'session_ended' }, 'session'],
    ['a groupware session code as text', { success: false, code: '401' }, 'session'],
    ['HTTP 401', { success: false, transport: 'status', status: 401, message: 'x' }, 'session'],
    ['an unreadable body', { success: false, transport: 'unreadable', message: 'x' }, 'failed'],
    ['HTTP 500', { success: false, transport: 'status', status: 500 }, 'failed'],
    ['no connection', { success: false, transport: 'connection' }, 'failed'],
    ['a refusal of another kind', { success: false, code: 'server_error', message: 'Oops' }, 'failed'],
    ['success as the text "true"', { success: 'true' }, 'failed'],
    [
      'a required version of the wrong type',
      { success: false, data: { app_version_required: {} } },
      'failed',
    ],
    ['no answer', undefined, 'failed'],
    ['replaced by a newer check', { success: false, cancelled: true }, 'cancelled'],
  ])('%s', (_name, answer, verdict) => {
    // The cast lets badly formed answers past the type check, since they are what the function has
    // to withstand.
    expect(classifyVersionAnswer(answer as never)).toBe(verdict);
  });
});
