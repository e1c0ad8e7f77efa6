// The drawer client against the stand-in groupware server: addresses, headers, secrets only for the
// session's own host, bodies, the session codes in answers and the transport failures.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// babel-jest lifts these mocks above the imports, so the client already loads with the setting
// that the test key helper returns.
jest.mock('../config/setting', () => jest.requireActual('../testing/testSignInKey').settingWithTestKey());
// With a bare mock no alert is ever shown, so the onShown and onLost hooks passed to it do not
// run; tests press a button by calling its onPress from the recorded arguments.
jest.mock('./alertService', () => ({ alertService: jest.fn(), closeAlert: jest.fn() }));

import { AxiosHeaders } from 'axios';
import { AccessibilityInfo } from 'react-native';
import type { RunningServer } from '../../server/index';
import { t } from '../config/i18n';
import { alertService } from './alertService';
import { startStandIn } from '../testing/boardTestHarness';
import { signedInDrawerStore } from '../testing/drawerTestHarness';
import {
  configureDrawerClient,
  createUploadProgress,
  download,
  get,
  inspectAnswer,
  post,
  postFormData,
  prepareRequest,
  toldOnScreen,
} from './DrawerHttpClient';
import { clearNotices, getNotices } from './notice';
import { MultipartBody } from './requestKinds';
import { transferPlatform } from './transfer';

/**
 * Two loopback addresses give two servers whose origins differ by host, which is what isOwnServer
 * compares before a cookie may leave.
 */
const HOST = '127.0.0.41';
const OTHER_HOST = '127.0.0.42';
let server: RunningServer;
let other: RunningServer;

beforeAll(async () => {
  [server, other] = await Promise.all([startStandIn(HOST), startStandIn(OTHER_HOST)]);
});
afterAll(() => Promise.all([server.close(), other.close()]));
// The servers live for the whole file, so recorded requests, faults, notices and alert calls are
// cleared before each test; assertions on mock.calls[0] and on call counts rely on it.
beforeEach(() => {
  server.reset();
  other.reset();
  clearNotices();
  (alertService as jest.Mock).mockClear();
});

/**
 * Takes the newest match, since a path may be requested more than once in a test. With no match
 * the index is -1 and the result undefined, which the sign-out test polls for.
 */
const lastRequest = (target: RunningServer, path: string) => {
  const found = target.requests.filter((r) => r.path === path);
  return found[found.length - 1];
};

const toastText = () => getNotices().toast?.text;

describe('requests', () => {
  // Both spellings must reach the same address, because drawerAddress trims the slashes at the
  // ends before joining the path to the server address.
  it.each(['timecard/punch_v2/time', '/timecard/punch_v2/time/'])(
    'joins %s to the server path and sends the fixed headers, cookie and device id',
    async (path) => {
      const { store } = await signedInDrawerStore(server);
      const answer = await get(path, { date: '2026-01-05' });
      expect(answer.success).toBe(true);
      const request = lastRequest(server, '/ogw/timecard/punch_v2/time');
      const deviceId = store.getState().session.device.device_id;
      // The order is fixed by prepareRequest, which spreads the caller's params first and the
      // device id after them.
      expect(request.queryFields).toEqual([
        ['date', '2026-01-05'],
        ['device_id', deviceId],
      ]);
      // Node lower-cases incoming header names, so a header sent as APP_VERSION is looked up here
      // as app_version.
      expect(request.headers).toMatchObject({ app_version: '2.1.5', 'app-type': 'tvr', device: 'phone' });
      expect(request.headers.cookie).toContain('VELMORA_GW=');
      // A Bearer header is set just when the session holds a token besides its cookie; this
      // signed-in session has the cookie alone.
      expect(request.headers.authorization).toBeUndefined();
    },
  );

  it('form-encodes nested records in indexed bracket form, with the device id last', async () => {
    await signedInDrawerStore(server);
    await post('timecard/punch_v2/apply_ot', {
      check_type: 6,
      end_time: '19:30',
      memo: 'release',
      sequence: 1,
      approvers: [{ cn: 3, no: 7 }],
    });
    const request = lastRequest(server, '/ogw/timecard/punch_v2/apply_ot');
    expect(request.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(request.fields.map(([name]) => name)).toEqual([
      'check_type',
      'end_time',
      'memo',
      'sequence',
      'approvers[0][cn]',
      'approvers[0][no]',
      'device_id',
    ]);
    // Form encoding carries text, so the number 3 comes back as the string '3'.
    expect(request.fields).toContainEqual(['approvers[0][cn]', '3']);
  });

  it.each([
    ['an empty device id', { device_id: '' }],
    ['no device id at all', {}],
  ])('leaves device_id out of queries and bodies when the device record has %s', async (_case, device) => {
    const { store } = await signedInDrawerStore(server);
    // An empty string and a missing field take the same branch in prepareRequest: nothing is
    // spread into the query or body, rather than a device_id with no value.
    store.dispatch({ type: 'session/UPDATE_DEVICE_INFOR', device });
    await get('timecard/punch_v2/time', { date: '2026-01-05' });
    await post('timecard/punch_v2/apply_ot', { end_time: '19:30', approvers: [], memo: null });
    expect(lastRequest(server, '/ogw/timecard/punch_v2/time').queryFields).toEqual([['date', '2026-01-05']]);
    // A field that is present goes even empty (an empty list, a null); device_id is not sent.
    expect(lastRequest(server, '/ogw/timecard/punch_v2/apply_ot').fields).toEqual([
      ['end_time', '19:30'],
      ['approvers', ''],
      ['memo', ''],
    ]);
  });

  it('sends an absolute address of another host unchanged, without the cookie', async () => {
    await signedInDrawerStore(server);
    // An address beginning with "http" skips the join to the session's server. Its origin is not
    // the session's, so prepareRequest deletes the Cookie header before it leaves.
    await get(`${other.url}/ogw/common/config/mode/all`, {}, { block: true });
    const request = lastRequest(other, '/ogw/common/config/mode/all');
    expect(request.headers.cookie).toBeUndefined();
    // textHeaders turns the boolean true into the text 'true'; a null or undefined header value
    // would be dropped instead.
    expect(request.headers.block).toBe('true');
    // The device id depends on the session and not on the host, so it joins this query even though
    // the params are empty.
    expect(request.queryFields.map(([name]) => name)).toEqual(['device_id']);
  });

  it('sends a multipart form with exactly its parts and no device id', async () => {
    await signedInDrawerStore(server);
    // postFormData marks its request as multipart, and prepareRequest then leaves the body
    // untouched: no device id is merged in. The numbers arrive as text, 2001 as '2001'.
    const form = new MultipartBody().append('method', 'Reffers_Checks').append('cn', 2001).append('id[0]', 5);
    await postFormData('holiday/process/proc', form);
    const request = lastRequest(server, '/ogw/holiday/process/proc');
    expect(request.headers['content-type']).toContain('multipart/form-data');
    expect(request.fields).toEqual([
      ['method', 'Reffers_Checks'],
      ['cn', '2001'],
      ['id[0]', '5'],
    ]);
  });
});

describe('answers', () => {
  it('shows the reload toast for the code 808 and hands the answer on', async () => {
    await signedInDrawerStore(server);
    // The fault changes the code while the answer keeps its rows, which shows that 808 adds a
    // notice without replacing the body.
    server.faults.add({ path: '/ogw/timecard/punch_v2/time', fault: { kind: 'json', set: { code: 808 } } });
    const answer = await get('timecard/punch_v2/time');
    expect(answer.code).toBe(808);
    expect(answer.rows).toBeDefined();
    expect(toastText()).toBe(t('common.error_network_reload'));
    expect(alertService).not.toHaveBeenCalled();
  });

  it('turns a page of HTML into a failure answer whose toast says the answer cannot be read', async () => {
    await signedInDrawerStore(server);
    // Status 200 matters: axios counts it as a success, so the page reaches inspectAnswer and the
    // call resolves with a failure answer. An error status would reject instead.
    server.faults.add({ path: '/ogw/timecard/payroll/list', fault: { kind: 'html', status: 200 } });
    const answer = await get('timecard/payroll/list');
    expect(answer).toMatchObject({
      success: false,
      transport: 'unreadable',
      msg: t('common.server_unreadable_answer_msg'),
    });
    expect(toastText()).toBe(t('common.server_unreadable_answer_msg'));
  });

  it.each([
    ['an empty body', ''],
    ['a bare number', '42'],
    ['null', 'null'],
  ])('reads %s as a failure answer', (_name, body) => {
    // Calls the answer handler directly with the least config it needs. The texts 42 and null are
    // valid JSON, yet neither is a record, so they end in the same unreadable branch as an empty
    // body.
    const response = inspectAnswer({ data: body, config: { drawerJson: true } } as never);
    expect(response.data).toMatchObject({ success: false });
    expect(toastText()).toBe(t('common.server_unreadable_answer_msg'));
  });

  it('rejects a transport failure after the connection toast; a multipart call resolves with nothing', async () => {
    await signedInDrawerStore(server);
    server.faults.add({ path: '/ogw/timecard/punch_v2/time', fault: { kind: 'transport' } });
    await expect(get('timecard/punch_v2/time')).rejects.toBeTruthy();
    expect(toastText()).toBe(t('common.cannot_connect_to_server'));

    // Both halves expect the same toast text, so without this the second check could pass on the
    // toast left by the first.
    clearNotices();
    server.faults.add({ path: '/ogw/holiday/process/proc', fault: { kind: 'transport' } });
    const onError = jest.fn();
    // Unlike get, postFormData catches the rejection itself: the caller learns of the failure
    // through onError and an undefined answer, while send has already raised the toast.
    await expect(
      postFormData('holiday/process/proc', new MultipartBody(), null, undefined, onError),
    ).resolves.toBe(undefined);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe(t('common.cannot_connect_to_server'));
  });

  it('tells an error status apart from no connection: the toast says the server failed', async () => {
    await signedInDrawerStore(server);
    for (const status of [500, 502]) {
      // Both statuses expect the same text, so the toast of 500 must be gone before 502 is tried.
      clearNotices();
      server.faults.add({ path: '/ogw/timecard/payroll/list', fault: { kind: 'html', status }, times: 1 });
      await expect(get('timecard/payroll/list')).rejects.toBeTruthy();
      expect(toastText()).toBe(t('common.server_error_status_msg'));
    }
  });
});

describe('reads whose screen tells their failure with its card', () => {
  const PATH = 'timecard/payroll/list';
  // The cases cover both failure routes: the first two reject through the catch in send, while
  // HTML with status 200 resolves through inspectAnswer. Each route has its own check of the
  // on-screen mark.
  const failures = [
    ['no answer', { kind: 'transport' }],
    ['an error status', { kind: 'html', status: 500 }],
    ['a page of HTML', { kind: 'html', status: 200 }],
  ] as const;
  /** A read of PATH as its caller sees it: the answer, or the failure it rejected with. */
  const outcome = (read: () => Promise<unknown>) =>
    read().then(
      (answer) => ({ answer }),
      (error: unknown) => ({ rejected: !!error }),
    );

  it.each(failures)('raise no notice under %s, and fail as any read does', async (_name, fault) => {
    await signedInDrawerStore(server);
    server.faults.add({ path: `/ogw/${PATH}`, fault });
    // A notice could also be spoken by a screen reader, so silence is checked there too. spyOn
    // hands back an existing mock if the method already is one, hence the clearing of earlier
    // calls.
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    // get runs as far as the marking in send before toldOnScreen returns, so the request keeps its
    // mark although the counter is back at zero long before the answer comes.
    const onScreen = await outcome(() => toldOnScreen(() => get(PATH)));
    expect(toastText()).toBeUndefined();
    expect(said).not.toHaveBeenCalled();

    // The same read of no screen's card, and one the screen passes as shown without its card.
    const plain = await outcome(() => get(PATH));
    // The mark may change the toast and nothing else: the caller sees the same answer or the same
    // rejection either way.
    expect(plain).toEqual(onScreen);
    expect(toastText()).toBeTruthy();
    clearNotices();
    // With false, toldOnScreen just runs the read without raising its counter, so the failure is
    // told by toast again.
    await outcome(() => toldOnScreen(() => get(PATH), false));
    expect(toastText()).toBeTruthy();
    said.mockRestore();
  });

  it('marks only the requests started at once, not one sent after a wait', async () => {
    await signedInDrawerStore(server);
    server.faults.add({ path: `/ogw/${PATH}`, fault: { kind: 'transport' } });
    // The callback returns its promise at the first await, and the counter drops then. The first
    // get was sent while it stood at 1; the second starts after it is back at 0, so its failure
    // raises the toast.
    const later = toldOnScreen(async () => {
      await get('timecard/punch_v2/time');
      return outcome(() => get(PATH));
    });
    expect(await later).toEqual({ rejected: true });
    expect(toastText()).toBe(t('common.cannot_connect_to_server'));
  });

  it("keeps the session's own notices: the reconnect toast of the code 808", async () => {
    await signedInDrawerStore(server);
    server.faults.add({ path: '/ogw/timecard/punch_v2/time', fault: { kind: 'json', set: { code: 808 } } });
    // The 808 branch of inspectAnswer does not look at the on-screen mark, so the mark cannot
    // silence it.
    await toldOnScreen(() => get('timecard/punch_v2/time'));
    expect(toastText()).toBe(t('common.error_network_reload'));
  });
});

describe('an ended session', () => {
  const endServerSessions = () => {
    // Loops over a copy, so that ending a session cannot disturb the iteration over the live
    // collection.
    for (const session of [...server.store.sessions.values()]) server.store.endSession(session);
  };

  it('raises the sign-in alert with the message; its button signs the user out at the server', async () => {
    const { store } = await signedInDrawerStore(server);
    endServerSessions();
    // The ended session arrives as code 202 inside an ordinary answer, so the call resolves and
    // the caller still gets the body while the alert is raised.
    const answer = await get('/common/config/mode/all');
    expect(answer).toMatchObject({ success: false, code: 202 });

    expect(alertService).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options, kind] = (alertService as jest.Mock).mock.calls[0];
    // It cannot be dismissed: only its button leaves it, and that signs out.
    expect([title, message, kind, options]).toEqual([
      t('hr.hr_login'),
      answer.msg,
      'warning',
      { cancelable: false },
    ]);
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe(t('tvr.timecard_close'));

    // Pressing the button closes the alert and hands signOutEndedSession to endLostSession. The
    // sign-out goes on after onPress returns, so its effects are polled for rather than read at
    // once.
    buttons[0].onPress();
    await waitFor(() => store.getState().session.token.cookie === null);
    // The server is told in the background.
    await waitFor(() => lastRequest(server, '/ogw/sign/out') !== undefined);
    expect(store.getState().session.url).toBeNull();
  });

  it('an answer to a request sent before a new sign-in leaves the new session alone', async () => {
    // A request leaves under the first session; the server ends it; another sign-in follows before
    // the answer comes (a late answer, or the sign-in screen reached some other way meanwhile).
    await signedInDrawerStore(server);
    // Runs the request handler without sending anything. It stamps the config with the secrets of
    // the session at that moment, so when it is called decides which session the answer belongs
    // to.
    const prepare = () =>
      prepareRequest({ method: 'get', url: 'timecard/punch_v2/time', headers: new AxiosHeaders() } as never);
    const sentBefore = prepare();
    endServerSessions();
    // The second sign-in brings a different cookie, so the secrets stamped on sentBefore no longer
    // equal the current ones and its 202 is ignored.
    const { store } = await signedInDrawerStore(server, 'gwadmin');
    const ended = { success: false, code: 202, msg: 'Please sign in.' };
    inspectAnswer({ data: { ...ended }, status: 200, config: sentBefore } as never);
    expect(alertService).not.toHaveBeenCalled();
    expect(store.getState().session.token.cookie).not.toBeNull();
    // The same answer to a request of the session signed in now ends it.
    inspectAnswer({ data: { ...ended }, status: 200, config: prepare() } as never);
    // This config was stamped after the second sign-in, so its secrets match and the same body now
    // raises the alert.
    expect(alertService).toHaveBeenCalledTimes(1);
  });

  it('signs out on the device even when nobody can tell the server', async () => {
    const { store } = await signedInDrawerStore(server);
    endServerSessions();
    server.faults.add({ path: '/ogw/sign/out', fault: { kind: 'transport' } });

    await get('timecard/punch_v2/time');
    // Index 2 is the button list among the alert's arguments and 0 its single button.
    (alertService as jest.Mock).mock.calls[0][2][0].onPress();
    await waitFor(() => store.getState().session.token.cookie === null);
  });
});

describe('download', () => {
  const undo: (() => void)[] = [];
  const afterThis = (step: () => void) => undo.push(step);
  // Runs after a failed test too, so a replaced platform cannot leak into later tests; splice
  // empties the list, so no step runs twice.
  afterEach(() => undo.splice(0).forEach((step) => step()));

  it('saves under the last part of the name with the session headers and cookie, and reports the share received', async () => {
    const { store } = await signedInDrawerStore(server);
    const jobs: any[] = [];
    const platform = {
      deviceType: 'android',
      sendsCookieHeader: true,
      withCredentials: false,
      multipartContentType: 'multipart/form-data',
      toFormData: async () => new FormData(),
      download: async (job: any) => {
        jobs.push(job);
        // Shares are received over total: 50 / 200 gives '0.25' and 200 / 200 gives '1.00'.
        // Downloads report each call with a known total, without the thinning that uploads get.
        job.onProgress(50, 200);
        job.onProgress(200, 200);
        return { path: `/downloads/${job.fileName}` };
      },
    };
    // Only the platform is replaced; the session and dispatch still come from the app store. The
    // change is module-wide, so the next line registers its undoing.
    configureDrawerClient({ platform });
    afterThis(() => configureDrawerClient({ platform: transferPlatform }));
    const progress: string[] = [];
    const result = await download(
      '/holiday/manage/process/no/5/cn/2001/id/2001_download/',
      '../../a b.pdf',
      (r) => progress.push(r),
    );
    // The folder parts of '../../a b.pdf' are dropped and the space in the last part survives.
    expect(result.path()).toBe('/downloads/a b.pdf');
    expect(progress).toEqual(['0.25', '1.00']);
    expect(jobs[0].url).toBe(`http://${HOST}/ogw/holiday/manage/process/no/5/cn/2001/id/2001_download`);
    expect(jobs[0].headers.Cookie).toContain(`VELMORA_GW=${store.getState().session.token.cookie}`);
    expect(jobs[0].headers.APP_VERSION).toBe('2.1.5');
    // download builds its address and headers itself instead of passing through prepareRequest, so
    // no device id joins the query.
    expect(jobs[0].url).not.toContain('device_id');
    expect(jobs[0].headers.Authorization).toBeUndefined();
  });

  it('refuses a name that is no file name', async () => {
    await signedInDrawerStore(server);
    // safeFileName gives null for this name, and download throws before it asks the platform for
    // anything.
    await expect(download('holiday/manage/process/x', '..')).rejects.toThrow();
  });
});

describe('upload progress', () => {
  it('reports the first ratio, every growth of 0.15 or more and the end, with two decimals', () => {
    const reports: string[] = [];
    const report = createUploadProgress((ratio) => reports.push(ratio));
    // 0.05 is reported as the first; 0.12 grew by 0.07 and is skipped; 0.25 grew by 0.20 since
    // 0.05; 0.3 grew by 0.05 and is skipped; 0.45 grew by 0.20 since 0.25; 1 is the end. Growth is
    // measured from the last report, not the last call.
    for (const ratio of [0.05, 0.12, 0.25, 0.3, 0.45, 1]) report(ratio * 200, 200);
    expect(reports).toEqual(['0.05', '0.25', '0.45', '1.00']);
  });
});

/**
 * Polls every 10 ms and returns at once if the condition already holds. The 3 second limit is
 * below Jest's default of 5, so a failure shows this error rather than a general time-out.
 */
async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
