import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, postForm, signIn } from '../../testing';

let server: RunningServer;

serveDuringTests(
  'srv-hrcompany-',
  {
    host: '127.0.0.144',
    settings: { timeZone: 'UTC' },
    clock: () => new Date('2026-12-21T10:00:00Z'),
  },
  (s) => (server = s),
);
beforeEach(() => server.reset());

describe('timecard correction approvals', () => {
  it('decides a correction request once', async () => {
    const admin = await signIn(server, 'admin');
    const list = await getJson(server, '/ohr/api/timecard/company/approval/list', { status: '1' }, admin);
    const id = list.json.data.find((r: any) => r.is_approve).id;
    expect(
      (await postForm(server, '/ohr/api/timecard/company/approval/approve', { id }, admin)).json.success,
    ).toBe(true);
    const again = await postForm(server, '/ohr/api/timecard/company/approval/reject', { id: [id] }, admin);
    expect(again.json).toMatchObject({ success: false, message: 'The request was already decided.' });
  });
});
