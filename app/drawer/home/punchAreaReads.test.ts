// The punch area's busy mark against reads of today's punch data made by others, over the real store,
// client and stand-in server: the reminders' refresh on a return to the foreground and an approval
// screen's counter refresh never take Home's answer, and a read of Home's own kind made elsewhere ends
// with the area reading again, never with a spinner that waits for nothing.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../testing/standIn';
import { drawerHomeActions } from '../../api/services/drawerHomeActions';
import { homeFor, pinnedTime, serveHomeStandIn, until } from '../../testing/drawerHomeHarness';
import { refreshReminders } from '../rootLifecycle';

const HOST = '127.0.12.1';
const PUNCH_DATA = '/ogw/timecard/punch_v2/time';
const time = pinnedTime('2026-03-10T07:50:00Z');
let server: RunningServer;
serveHomeStandIn(HOST, time, (started) => (server = started));

type Dispatch = (action: unknown) => any;
const punchReads = () => server.requests.filter((r) => r.path === PUNCH_DATA).length;

describe("a read replaced by another's ends the punch area's busy mark", () => {
  it.each<[string, (dispatch: Dispatch) => Promise<unknown>, number]>([
    ["the reminders' refresh (its own kind: Home's read runs on)", (d) => refreshReminders(d), 2],
    [
      "an approval screen's counter refresh",
      (d) => d(drawerHomeActions.fetchPunchData({}, undefined, 'counters')),
      2,
    ],
    // The area is the only reader of its kind in the app; one more reader of it replaces the area's
    // read, and the area reads again rather than wait for an answer that goes elsewhere.
    ["a read of Home's own kind", (d) => d(drawerHomeActions.fetchPunchData({}, () => {})), 3],
  ])('%s', async (_name, replace, reads) => {
    const kit = await homeFor(server, 'bob');
    const before = punchReads();
    server.faults.add({ path: PUNCH_DATA, fault: { kind: 'delay', ms: 400 }, times: 1 });
    const read = kit.area.tryFetchPunch();
    expect(kit.area.getSnapshot().loading).toBe(true);
    await until(() => punchReads() > before);
    await replace(kit.store.dispatch as Dispatch);
    await read;
    await until(() => !kit.area.getSnapshot().loading);
    // The area holds today's punch data of its own answer: its buttons are drawn from it.
    expect(kit.area.getSnapshot().punchData).toEqual(
      expect.objectContaining({ timecard: expect.anything() }),
    );
    expect(punchReads() - before).toBe(reads);
  });

  it("a read replaced by the area's own newer read leaves the mark to that read", async () => {
    const kit = await homeFor(server, 'bob');
    // The first read answers (replaced) well before the second.
    server.faults.add({ path: PUNCH_DATA, fault: { kind: 'delay', ms: 100 }, times: 1 });
    server.faults.add({ path: PUNCH_DATA, fault: { kind: 'delay', ms: 600 }, times: 1 });
    const first = kit.area.tryFetchPunch();
    const second = kit.area.tryFetchPunch();
    await first;
    expect(kit.area.getSnapshot().loading).toBe(true);
    await second;
    expect(kit.area.getSnapshot().loading).toBe(false);
  });
});

// Home's punch area, the reminders, the counters and the zone editor write one place each: it keeps
// the answer of the request sent last, and an older answer coming after it is not stored.
describe('one place, two readers, the older answer coming last', () => {
  const SETTING = '/ogw/timecard/punch_v2/setting';
  it.each<
    [
      string,
      string,
      string,
      (d: Dispatch) => Promise<unknown>,
      (d: Dispatch) => Promise<unknown>,
      (s: any) => unknown,
      string,
    ]
  >([
    [
      "Home's punch data",
      "an approval screen's counters",
      PUNCH_DATA,
      (d) => d(drawerHomeActions.fetchPunchData({}, () => {})),
      (d) => d(drawerHomeActions.fetchPunchData({}, undefined, 'counters')),
      (s) => s.home.punchData?.mark,
      'rows.mark',
    ],
    [
      "Home's punch data",
      "the reminders' refresh",
      PUNCH_DATA,
      (d) => d(drawerHomeActions.fetchPunchData({}, () => {})),
      (d) => refreshReminders(d),
      (s) => s.home.punchData?.mark,
      'rows.mark',
    ],
    [
      "Home's GPS zones",
      "the zone editor's reload",
      SETTING,
      (d) => d(drawerHomeActions.getTimecardSetting({ check_type: 6 }, () => {})),
      (d) => d(drawerHomeActions.getTimecardSetting({ check_type: 6 }, () => {}, 'admin')),
      (s) => s.home.punchSetting?.gps?.[0]?.mark,
      'rows.0.mark',
    ],
  ])('%s, then %s', async (_older, _newer, path, older, newer, held, mark) => {
    const kit = await homeFor(server, 'bob');
    const asked = () => server.requests.filter((r) => r.path === path).length;
    const before = asked();
    server.faults.add({ path, fault: { kind: 'json', set: { [mark]: 'older' }, ms: 400 }, times: 1 });
    server.faults.add({ path, fault: { kind: 'json', set: { [mark]: 'newer' } }, times: 1 });
    const first = older(kit.store.dispatch as Dispatch);
    await until(() => asked() > before);
    await newer(kit.store.dispatch as Dispatch);
    await first;
    expect(held(kit.store.getState())).toBe('newer');
  });

  it("the area's own read, its answer coming last, still ends its busy mark with its day", async () => {
    const kit = await homeFor(server, 'bob');
    const before = punchReads();
    server.faults.add({
      path: PUNCH_DATA,
      fault: { kind: 'json', set: { 'rows.mark': 'older' }, ms: 400 },
      times: 1,
    });
    const read = kit.area.tryFetchPunch();
    await until(() => punchReads() > before);
    await kit.store.dispatch(drawerHomeActions.fetchPunchData({}, undefined, 'counters') as never);
    await read;
    expect(kit.area.getSnapshot().loading).toBe(false);
    expect(kit.area.getSnapshot().punchData).toEqual(
      expect.objectContaining({ timecard: expect.anything() }),
    );
    expect((kit.store.getState() as any).home.punchData?.mark).toBeUndefined();
  });
});
