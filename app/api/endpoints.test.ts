// The catalogue over the real client and a signed-in store, against the stand-in server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/setting', () =>
  jest
    .requireActual('../testing/testSignInKey')
    .settingWithTestKey({ placeSearchUrl: 'http://127.0.0.34/places', placeSearchKey: 'key-123' }),
);

import type { RunningServer } from '../../server/index';
import { authActions } from '../core/slices/session';
import { RequestCancelled } from './BoardHttpClient';
import { ask, createBoardStore, startStandIn } from '../testing/boardTestHarness';
import { boardApi, placeSearchQuery } from './endpoints';

const HOST = '127.0.0.34';
let server: RunningServer;

// One sign-in serves every test here, so a test that ended the session would break those after it.
beforeAll(async () => {
  server = await startStandIn(HOST);
  const { store } = createBoardStore();
  const answer = await ask(store.dispatch, (callback) =>
    authActions.onLogin(
      { domain: HOST, gw_id: 'admin', gw_pass: 'demo1234', auto: true, prevent_808: 1, isSSL: false },
      callback,
    ),
  );
  expect(answer).toEqual({ success: true });
});
afterAll(() => server.close());
// Drops the requests of the sign-in and of earlier tests, so index 0 of a path is this test's own
// first request.
beforeEach(() => {
  server.clearRequests();
  server.faults.clear();
});

const sent = (path: string) => server.requests.filter((r) => r.path === path);

describe('punch status keys', () => {
  it('cancels the pending status request with the same parameters', async () => {
    // The fault covers one request: the first call stays pending while the second gets a normal
    // answer.
    server.faults.add({ path: '/ohr/api/timecard/punch/status', fault: { kind: 'timeout' }, times: 1 });
    // Catching at once turns the later rejection into a value that can be checked.
    const first = boardApi.getPunchStatus({ nightwork: 1 }).catch((error) => error);
    // The second call must wait until the server has the first; otherwise it could meet the fault
    // itself.
    while (sent('/ohr/api/timecard/punch/status').length === 0) await new Promise((r) => setTimeout(r, 5));
    const second = boardApi.getPunchStatus({ nightwork: 1 });
    expect(await first).toBeInstanceOf(RequestCancelled);
    await expect(second).resolves.toMatchObject({ success: true });
  });

  it('lets status requests with other parameters run side by side', async () => {
    const answers = await Promise.all([
      boardApi.getPunchStatus({ nightwork: 1 }),
      boardApi.getPunchStatus({}),
    ]);
    expect(answers.map((a) => a.success)).toEqual([true, true]);
  });
});

describe('bodies', () => {
  it('starts a break with a body of device_id alone', async () => {
    await boardApi.startBreakTime();
    // The call passes no fields, so device_id is added on the way out; the exact list fails on any
    // extra field.
    expect(sent('/ohr/api/timecard/punch/break/start')[0].fields.map(([name]) => name)).toEqual([
      'device_id',
    ]);
  });

  it('deletes a GPS area with its id as the first element of ids', async () => {
    await boardApi.deleteGPS({ ids: [7] });
    expect(sent('/ohr/api/timecard/gps/delete')[0].fields[0]).toEqual(['ids[0]', '7']);
  });
});

describe('place search', () => {
  it('puts the service key first, then the input, and sends no session header', async () => {
    expect(placeSearchQuery({ input: 'abc' })).toBe('key=key-123&input=abc');
    const answer = await boardApi.searchLocation({ input: 'Seoul' });
    expect(answer.predictions?.length).toBeGreaterThan(0);
    const [request] = sent('/places/autocomplete/json');
    expect(request.queryFields.map(([name]) => name)).toEqual(['key', 'input']);
    // Node gives header names in lower case, hence these spellings.
    expect(request.headers.cookie).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.app_version).toBeUndefined();
  });

  it('reads the details of a place', async () => {
    const { predictions } = await boardApi.searchLocation({ input: 'Seoul' });
    const details = await boardApi.getDetailLocation({ placeid: predictions[0].place_id });
    expect(details.result.geometry.location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
  });
});
