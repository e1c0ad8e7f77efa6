// The break state over the real store, workers, board client and the stand-in: a running break stays
// held when a status or clock-in answer carries no day (a success without data, an error page, a
// refusal), whichever worker reads it; an answer with the day stores its break state.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { Fault, RunningServer } from '../../testing/standIn';
import { breakTimeAction } from '../../core/slices/breakTime';
import { homeActions } from '../../core/slices/homeV2';
import { ask } from '../../testing/boardTestHarness';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';

const HOST = '127.0.158.1';
let server: RunningServer;
// A Monday, 08:50 in the UTC company.
serveBoardStandIn(HOST, '2026-12-21T08:50:00Z', (started) => (server = started));

const STATUS = '/ohr/api/timecard/punch/status';
const PUNCH_IN = '/ohr/api/timecard/punch/in';
const HEAD_OFFICE = { device: 'gps', lat: 37.5665, long: 126.978 };

type Build = (callback: (answer: any) => void) => unknown;
const READERS: [string, string, Build][] = [
  [
    "the break overlay's read",
    STATUS,
    (callback) => ({ ...breakTimeAction.onFetchPunchBreakTimeData(), callback }),
  ],
  ["Home's status read", STATUS, (callback) => homeActions.onFetchPunchStatus({ nightwork: 0 }, callback)],
  ['a clock-in', PUNCH_IN, (callback) => homeActions.onPunchIn(HEAD_OFFICE, callback)],
];

const FAULTS: [string, Fault][] = [
  ['a success without data', { kind: 'json', only: ['success'], set: { success: true } }],
  ['a page of HTML', { kind: 'html', status: 200 }],
  ['a refusal without data', { kind: 'json', only: ['success', 'message'], set: { success: false } }],
];

/** alice clocked in at 08:50 and on a break since, as the store holds it from a good status read. */
async function onABreak() {
  const { store } = await signedInBoard(server, 'alice');
  expect(
    (await ask(store.dispatch, (callback) => homeActions.onPunchIn(HEAD_OFFICE, callback)))?.success,
  ).toBe(true);
  expect(
    (await ask(store.dispatch, (callback) => breakTimeAction.onStartBreakTime({ callback })))?.success,
  ).toBe(true);
  await ask(store.dispatch, READERS[0][2]);
  expect(store.getState().breakTimeReducer.breakTimeData).toMatchObject({
    breaking_time: 1,
    breaking_time_stage: { start_time: '08:50', finish: false },
  });
  return store;
}

describe('a running break', () => {
  const cases = READERS.flatMap(([reader, path, build]) =>
    FAULTS.map(([fault, rule]) => [reader, fault, path, build, rule] as const),
  );
  it.each(cases)('stays held when %s gets %s', async (_r, _f, path, build, fault) => {
    const store = await onABreak();
    const held = store.getState().breakTimeReducer;
    server.faults.add({ path, fault });
    const asked = server.requests.filter((r) => r.path === path).length;
    const answer = await ask(store.dispatch, build);
    expect(server.requests.filter((r) => r.path === path).length).toBe(asked + 1);
    expect(answer?.data ?? undefined).toBeUndefined();
    expect(store.getState().breakTimeReducer).toEqual(held);
  });

  it('ends in the store when a status read says it ended', async () => {
    const store = await onABreak();
    expect(
      (await ask(store.dispatch, (callback) => breakTimeAction.onEndBreakTime({ callback })))?.success,
    ).toBe(true);
    await ask(store.dispatch, READERS[0][2]);
    expect(store.getState().breakTimeReducer.breakTimeData).toMatchObject({
      breaking_time: null,
      breaking_time_stage: { start_time: '08:50', finish: true },
    });
  });
});
