// The company's punch log as the administrators' time line reads it.
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, postForm, signIn } from '../../testing';

let server: RunningServer;
/**
 * The server reads its clock through a closure over this variable, so assigning a new date moves
 * the server's time.
 */
let now = new Date('2026-12-16T17:00:00Z');
serveDuringTests(
  'srv-hrcompanylog-',
  { host: '127.0.0.244', settings: { timeZone: 'UTC' }, clock: () => now },
  (s) => (server = s),
);
beforeEach(() => {
  // A test below moves the clock and adds a punch; both are put back before the next one.
  now = new Date('2026-12-16T17:00:00Z');
  server.reset();
});

/**
 * One employee's clock-in entries for a day, oldest first, with the copies that corrections add.
 * The limit of 500 replaces the default of 10, which could cut entries off.
 */
const clockInsOf = async (day: string, userNo: number) => {
  const admin = await signIn(server, 'admin');
  const log = await getJson(
    server,
    '/ohr/api/timecard/company/log/list',
    { day, target: 'asc', limit: 500 },
    admin,
  );
  return (log.json.data as any[]).filter(
    (e) => e.type === 'process' && e.item.data.action === 1 && e.item.user?.user_id === userNo,
  );
};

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
  // Number 7 leaves 2 when divided by 5 and 3 when divided by 4, so it gets the duplicate and its
  // deletion but no `update` entry.
  expect(clockIns.map((e) => e.action)).toEqual(['insert', 'insert', 'delete']);
  const [, duplicate, deletion] = clockIns;
  expect(deletion.date_time > duplicate.date_time).toBe(true);
  expect(deletion).toMatchObject({ updater_show: true, updater_name: 'Minji Kim' });
});

it('a clock-in made on the server has no demo corrections, today or later', async () => {
  // Alice's demo days carry a deleted duplicate; a live clock-in of hers is logged once and stands.
  now = new Date('2026-12-17T08:50:00Z');
  const alice = await signIn(server, 'alice');
  const punched = await postForm(
    server,
    '/ohr/api/timecard/punch/in',
    { device: 'gps', lat: 37.5665, long: 126.978 },
    alice,
  );
  expect(punched.json.success).toBe(true);
  const seen = [];
  // The instants are the punch itself, two minutes later, when a demo duplicate and its deletion
  // would both be due, past the two hours of a status or time correction, and the next day.
  for (const at of [
    '2026-12-17T08:50:00Z',
    '2026-12-17T08:52:00Z',
    '2026-12-17T12:00:00Z',
    '2026-12-18T09:00:00Z',
  ]) {
    now = new Date(at);
    seen.push((await clockInsOf('2026-12-17', 2)).map((e) => [e.action, e.time, e.updater_show]));
  }
  expect(seen).toEqual(Array(4).fill([['insert', '08:50', false]]));
  // Her last demo day keeps its history.
  const demoDay = server.store.punchDays
    .filter((d) => d.companyId === 'hr-demo' && d.userNo === 2 && d.in && d.date < '2026-12-17')
    .map((d) => d.date)
    .sort()
    .pop()!;
  // Number 2 also leaves 2 when divided by 5, so the demo punch shows the pair that the live one
  // lacks.
  expect((await clockInsOf(demoDay, 2)).map((e) => e.action)).toEqual(['insert', 'insert', 'delete']);
});
