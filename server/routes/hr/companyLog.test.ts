// The company's punch log as the administrators' time line reads it.
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, signIn } from '../../testing';

let server: RunningServer;
serveDuringTests(
  'srv-hrcompanylog-',
  { host: '127.0.0.244', settings: { timeZone: 'UTC' }, clock: () => new Date('2026-12-16T17:00:00Z') },
  (s) => (server = s),
);
beforeEach(() => server.reset());

it('a deleted clock-in is a duplicate logged before its deletion; the clock-in itself stands', async () => {
  const admin = await signIn(server, 'admin');
  // An employee whose duplicate clock-in the demo administrator deleted.
  const employee = 7;
  const log = await getJson(
    server,
    '/ohr/api/timecard/company/log/list',
    { day: '2026-12-15', target: 'asc', limit: 500 },
    admin,
  );
  const clockIns = (log.json.data as any[]).filter(
    (e) => e.type === 'process' && e.item.data.action === 1 && e.item.user?.user_id === employee,
  );
  expect(clockIns.map((e) => e.action)).toEqual(['insert', 'insert', 'delete']);
  const [, duplicate, deletion] = clockIns;
  expect(deletion.date_time > duplicate.date_time).toBe(true);
  expect(deletion).toMatchObject({ updater_show: true, updater_name: 'Minji Kim' });
});
