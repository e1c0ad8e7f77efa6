// The groupware services and deferred actions with the real store, the real drawer client and the
// stand-in groupware server: what is stored (only from a successful answer), what the callbacks get
// on every path, and what the server receives.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest moves `jest.mock` calls above the imports, so the factory has to load its helper itself and
// can't use an imported name.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);
jest.mock('../alertService', () => ({ alertService: jest.fn() }));

import type { RunningServer } from '../../../server/index';
import { t } from '../../config/i18n';
import { serveStandIn } from '../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { MultipartBody } from '../requestKinds';
import { drawerAdminActions } from './drawerAdminActions';
import { drawerHomeActions } from './drawerHomeActions';
import { drawerSettingActions } from './drawerSettingActions';
import { holidayService } from './holidayService';
import { orgTreeService } from './orgTreeService';
import { payrollActions } from './payrollService';
import { menuEntries } from '../../drawer/DrawerMenu';
import { otApprovalOffered } from '../../drawer/admin/menus/menuRules';

const HOST = '127.0.0.43';
let server: RunningServer;
// `server` is set through this callback, so it may be read only inside tests and helpers called
// from them. While the `describe` bodies are being collected it is still undefined.
serveStandIn(HOST, (started) => (server = started));

/**
 * `filter` makes a new array, so `pop` takes the latest match without removing it from the
 * server's own log. The result is undefined when the path was never asked for.
 */
const lastRequest = (path: string) => server.requests.filter((r) => r.path === path).pop();

/** Runs a deferred action and gives what its callback got (each call) and what the action resolved with. */
async function run(store: { dispatch: (a: any) => any }, build: (callback: (value: unknown) => void) => any) {
  // Each callback call adds one element, so the length shows how often the action answered. A call
  // with undefined gives `[undefined]`, which differs from the empty list of a callback that was
  // never called.
  const answers: unknown[] = [];
  const result = await store.dispatch(build((value) => answers.push(value)));
  return { answers, result };
}

describe('deferred actions store only a successful answer and always answer once', () => {
  it('payroll list: stored on success, kept on a failed answer, kept after a transport failure', async () => {
    const { store } = await signedInDrawerStore(server, 'bob');
    const first = await run(store, (cb) => payrollActions.getPayrollList({}, cb));
    expect(first.answers).toHaveLength(1);
    expect(first.answers[0]).toMatchObject({ success: true });
    const stored = store.getState().payroll.payrollList;
    expect(stored).toEqual((first.answers[0] as any).rows);
    // Two empty lists would pass the comparison above as well, so this makes sure that there is a
    // real list to lose in the steps below.
    expect(stored.length).toBeGreaterThan(0);

    // The fault serves one request only. Its empty `rows` matter: an action that stored without
    // looking at `success` would wipe the list here.
    server.faults.add({
      path: '/ogw/timecard/payroll/list',
      fault: { kind: 'json', set: { success: false, rows: [], msg: 'Not now' } },
      times: 1,
    });
    const failed = await run(store, (cb) => payrollActions.getPayrollList({}, cb));
    expect(failed.answers).toEqual([expect.objectContaining({ success: false, msg: 'Not now' })]);
    // `toBe` compares identity, so even replacing the list with an equal copy would fail.
    expect(store.getState().payroll.payrollList).toBe(stored);

    server.faults.add({ path: '/ogw/timecard/payroll/list', fault: { kind: 'transport' }, times: 1 });
    // The lost request doesn't reject: the action resolves and the callback gets a failure answer
    // made on the client, with the translated text as its `msg`.
    const lost = await run(store, (cb) => payrollActions.getPayrollList({}, cb));
    expect(lost.answers).toEqual([
      expect.objectContaining({ success: false, msg: t('common.cannot_connect_to_server') }),
    ]);
    // Marked as a transport failure, with no code a screen could take for one of the server's.
    expect(lost.answers[0]).toMatchObject({ transport: 'connection' });
    expect(lost.answers[0]).not.toHaveProperty('code');
    expect(store.getState().payroll.payrollList).toBe(stored);
  });

  it.each([
    [
      'an error status with a page of HTML',
      { kind: 'html', status: 500 },
      'status',
      'common.server_error_status_msg',
    ],
    [
      'a page of HTML in place of JSON',
      { kind: 'html', status: 200 },
      'unreadable',
      'common.server_unreadable_answer_msg',
    ],
  ] as const)('answers %s with its mark and its translated text', async (_case, fault, kind, text) => {
    const { store } = await signedInDrawerStore(server, 'bob');
    // Both cases send HTML and differ only in the status: 500 has to be marked `status`, while 200
    // gets as far as parsing and has to be marked `unreadable`.
    server.faults.add({ path: '/ogw/timecard/payroll/list', fault, times: 1 });
    const { answers } = await run(store, (cb) => payrollActions.getPayrollList({}, cb));
    expect(answers).toEqual([expect.objectContaining({ success: false, transport: kind, msg: t(text) })]);
  });

  it('punch data: a failed answer keeps the stored day and still reaches the callback', async () => {
    const { store } = await signedInDrawerStore(server, 'bob');
    await run(store, (cb) => drawerHomeActions.fetchPunchData({}, cb));
    const today = store.getState().home.punchData;
    // Shows that a day was really stored, so that the identity check at the end doesn't just
    // compare two empty states.
    expect(today).toHaveProperty('time_utc');

    server.faults.add({
      path: '/ogw/timecard/punch_v2/time',
      fault: { kind: 'json', set: { success: false } },
      times: 1,
    });
    // The request asks for another date, so storing its answer would put the wrong day in place of
    // today's. Home, the reminders and the counters share this one `punchData`.
    const failed = await run(store, (cb) => drawerHomeActions.fetchPunchData({ date: '2026-01-02' }, cb));
    expect(failed.answers).toEqual([expect.objectContaining({ success: false })]);
    expect(store.getState().home.punchData).toBe(today);
  });

  it('punch zones of two methods are kept side by side; another check type stores nothing', async () => {
    const { store } = await signedInDrawerStore(server, 'bob');
    // Check type 5 is stored under `wifi` and 6 under `gps`. The second store must merge into
    // `punchSetting`; a plain replacement would leave only `gps`.
    await run(store, (cb) => drawerHomeActions.getTimecardSetting({ check_type: 5 }, cb));
    await run(store, (cb) => drawerHomeActions.getTimecardSetting({ check_type: 6 }, cb));
    const setting = store.getState().home.punchSetting;
    expect(Object.keys(setting ?? {}).sort()).toEqual(['gps', 'wifi']);
    expect(setting?.gps?.[0]).toHaveProperty('gps');

    const other = await run(store, (cb) => drawerHomeActions.getTimecardSetting({ check_type: 0 }, cb));
    expect(other.answers).toHaveLength(1);
    // Check type 0 has no key, so the action puts an empty `items` record if the answer has rows.
    // Merging that may still build a new object, hence `toEqual` and not `toBe`.
    expect(store.getState().home.punchSetting).toEqual(setting);
  });

  it('reminder settings: stored and handed on only from a successful answer', async () => {
    const { store } = await signedInDrawerStore(server, 'bob');
    const ok = await run(store, (cb) => drawerSettingActions.getNotification({ category: 'timecard' }, cb));
    expect(ok.answers[0]).toHaveProperty('alert_clock_in');
    // The store and the callback both take `rows.timecard`, so the two must be equal, without the
    // `rows` wrapper around them.
    expect(store.getState().setting.notificationData).toEqual(ok.answers[0]);

    server.faults.add({
      path: '/ogw/timecard/setting/app_notification',
      fault: { kind: 'json', set: { success: false } },
      times: 1,
    });
    const failed = await run(store, (cb) =>
      drawerSettingActions.getNotification({ category: 'timecard' }, cb),
    );
    // The callback is still called once, with undefined, so a caller can tell that the read has
    // ended without mistaking the failure for settings.
    expect(failed.answers).toEqual([undefined]);
    expect(store.getState().setting.notificationData).toEqual(ok.answers[0]);
  });

  it('work schedule: an answer without rows stores nothing and the callback gets no schedule', async () => {
    const { store } = await signedInDrawerStore(server, 'bob');
    const ok = await run(store, (cb) => drawerSettingActions.getWorkTime({ underBackground: 1 }, cb));
    expect(store.getState().setting.workTime).toEqual(ok.answers[0]);
    // The number 1 reaches the server as the text "1". The check looks for this one pair because
    // the client may add fields of its own, as `device_id` in the organisation tree test shows.
    expect(lastRequest('/ogw/timecard/user/push_schedule')?.fields).toContainEqual(['underBackground', '1']);

    // Here `success` is left alone and only `rows` is missing. The `store` of `getWorkTime` tests
    // `rows` itself, so this exercises that test and not the one for a failed answer.
    server.faults.add({
      path: '/ogw/timecard/user/push_schedule',
      fault: { kind: 'json', omit: ['rows'] },
      times: 1,
    });
    const bare = await run(store, (cb) => drawerSettingActions.getWorkTime({ underBackground: 1 }, cb));
    expect(bare.answers).toEqual([undefined]);
    expect(store.getState().setting.workTime).toEqual(ok.answers[0]);
  });

  it('a further page is appended behind the rows held; a first page replaces them', async () => {
    const { store } = await signedInDrawerStore(server, 'gwadmin');
    // Queues the rows for the next overtime read only, so it has to be called before each one. The
    // paging names page 1 every time, so whether rows are appended can't depend on the answer's
    // `current_page`.
    const page = (rows: object[]) =>
      server.faults.add({
        path: '/ogw/timecard/approval/ot',
        fault: { kind: 'json', set: { rows, attr: { paging: { current_page: 1, total_page: 2 } } } },
        times: 1,
      });
    page([{ id: 1 }, { id: 2 }]);
    await run(store, (cb) => drawerAdminActions.getListRequestOvertime({ status: 1, page: 1 }, false, cb));
    page([{ id: 3 }]);
    // The flag true goes with page 2: row 3 lands behind rows 1 and 2. The later read with false
    // starts over, so row 9 stands alone and nothing of the old pages remains.
    await run(store, (cb) => drawerAdminActions.getListRequestOvertime({ status: 1, page: 2 }, true, cb));
    expect(store.getState().admin.listrequestOverTime.items.map((r: any) => r.id)).toEqual([1, 2, 3]);
    page([{ id: 9 }]);
    await run(store, (cb) => drawerAdminActions.getListRequestOvertime({ status: 1, page: 1 }, false, cb));
    expect(store.getState().admin.listrequestOverTime.items.map((r: any) => r.id)).toEqual([9]);
  });
});

describe('a success that carries no data changes nothing stored, nor a menu drawn from it', () => {
  type Store = Awaited<ReturnType<typeof signedInDrawerStore>>['store'];
  // Each entry holds the test name, the server path to disturb, the read to run and the part of
  // the state it fills. The path must be the one the read really asks for, or the fault would
  // never be used.
  const READS: [string, string, (store: Store) => Promise<unknown>, (state: any) => unknown][] = [
    [
      "today's punch data",
      '/ogw/timecard/punch_v2/time',
      (store) => store.dispatch(drawerHomeActions.fetchPunchData({}) as never),
      (state) => state.home.punchData,
    ],
    [
      'the payroll list',
      '/ogw/timecard/payroll/list',
      (store) => store.dispatch(payrollActions.getPayrollList({}) as never),
      (state) => state.payroll.payrollList,
    ],
    [
      "a punch method's zones",
      '/ogw/timecard/punch_v2/setting',
      (store) => store.dispatch(drawerHomeActions.getTimecardSetting({ check_type: 5 }) as never),
      (state) => state.home.punchSetting,
    ],
    [
      'the notification settings',
      '/ogw/timecard/setting/app_notification',
      (store) => store.dispatch(drawerSettingActions.getNotification({ category: 'timecard' }) as never),
      (state) => state.setting.notificationData,
    ],
  ];

  it.each(READS)('%s', async (_name, path, read, slice) => {
    const { store } = await signedInDrawerStore(server, 'gwadmin');
    await read(store);
    const held = slice(store.getState());
    // Without this check a read that never stored anything would pass, since undefined is
    // identical to undefined.
    expect(held).toBeTruthy();
    // The answer keeps nothing but `success`, so testing for success alone would let it through
    // and overwrite the data with undefined. The store step must also find the data field in the
    // answer.
    server.faults.add({ path, fault: { kind: 'json', only: ['success'] }, times: 1 });
    await read(store);
    expect(slice(store.getState())).toBe(held);
  });

  it('keeps Payroll in the side menu and the overtime approvals entry after such a punch-data answer', async () => {
    const { store } = await signedInDrawerStore(server, 'gwadmin');
    await store.dispatch(drawerHomeActions.fetchPunchData({}) as never);
    const punch = store.getState().home.punchData as any;
    // A function, so that each call reads the store afresh. The sections computed before the
    // second read would say nothing about the state after it.
    const sections = () =>
      menuEntries(
        store.getState().session.user as never,
        (store.getState().home.punchData as any)?.payroll,
      ).map((entry) => entry.section);
    expect(sections()).toContain('Payroll');
    // Both entries must be offered before the bare answer arrives; otherwise their presence
    // afterwards would prove nothing about what was kept.
    expect(otApprovalOffered(punch)).toBe(true);
    server.faults.add({
      path: '/ogw/timecard/punch_v2/time',
      fault: { kind: 'json', only: ['success'] },
      times: 1,
    });
    await store.dispatch(drawerHomeActions.fetchPunchData({}) as never);
    expect(sections()).toContain('Payroll');
    // Reads the store again, because `punch` still points to the data of the first read and would
    // pass whatever the second one did.
    expect(otApprovalOffered(store.getState().home.punchData as never)).toBe(true);
  });
});

describe('holiday requests', () => {
  it('files a request as a multipart form whose parts reach the server in the order built', async () => {
    const { store } = await signedInDrawerStore(server, 'bob');
    const cn = store.getState().session.user?.session_cn;
    // The approver is looked up in the server's own data and must be someone other than bob, who
    // files the request. The number found goes into `vr_settlement` together with bob's
    // `session_cn`.
    const approver = server.store
      .usersOf('gw-demo')
      .find((u) => u.rights.holidayApprover && u.loginId !== 'bob');
    const form = new MultipartBody()
      .append('proof_file0', {
        name: 'note.png',
        type: 'image/png',
        blob: new Blob(['png'], { type: 'image/png' }),
      })
      .append('vr_reffer', '')
      .append('vr_settlement', `${approver?.no}_${cn}`)
      .append('method', 'Require_Insert')
      .append('past_sel', 'false')
      .append('vr_order', '2')
      .append('is_mail', false)
      .append('is_mail_reffer', false)
      .append('is_sms', false)
      .append('is_sms_reffer', false)
      .append('vr_nation', 'VN')
      .append('next_year', false)
      .append('vc_idx', 12)
      .append('holiday_memo', 'Flu')
      .append('vr_type', '3')
      .append('hourly_sel', false)
      .append('half_sel', false)
      .append('full_sel', true)
      .append('vr_st_date', '2026-03-02')
      .append('vr_ed_date', '2026-03-04')
      .append('vr_date', '2026-03-02')
      .append('vr_date_range', '2026-03-02 - 2026-03-04');

    const answer = await holidayService.saveHoliday(form);
    expect(answer).toMatchObject({ msg: 'require_ok' });

    const request = lastRequest('/ogw/holiday/holiday/require/type/require');
    // The server records files and fields in separate lists, so the order is rebuilt with files
    // first. That equals the built order only because `proof_file0` is the first part appended; a
    // file placed further back would fail the comparison below.
    const sent = [
      ...(request?.files ?? []).map((f) => f.field),
      ...(request?.fields ?? []).map(([name]) => name),
    ];
    expect(sent).toEqual(form.names());
    expect(request?.files[0]).toMatchObject({ field: 'proof_file0', filename: 'note.png' });
    // Unlike the organisation tree GET, which arrives with a `device_id` in its query, the
    // multipart form carries only the parts the caller appended.
    expect(request?.fields.some(([name]) => name === 'device_id')).toBe(false);

    const list = await holidayService.getHolidayStatus(
      `/proc/type/prc_list/id/${cn}_3/page/1/orderby/desc/field/vr_st_date/per_page/100`,
    );
    // Reads the request back to show that it was kept and not just acknowledged. If it is not in
    // the list, `find` gives undefined and the match fails. The end date comes back under another
    // name, `vr_ed_date_src`.
    expect(list.Req_Hist.find((r: any) => r.vr_st_date === '2026-03-02')).toMatchObject({
      vr_st_date: '2026-03-02',
      vr_ed_date_src: '2026-03-04',
      vr_state: '1',
    });
  });

  it('the server refuses a request without an approver, and another company list', async () => {
    const { store } = await signedInDrawerStore(server, 'bob');
    const form = new MultipartBody()
      .append('vr_settlement', '')
      .append('method', 'Require_Insert')
      .append('vc_idx', 11)
      .append('vr_type', '3')
      .append('vr_st_date', '2026-03-02')
      .append('vr_ed_date', '2026-03-02');
    // A refusal is an ordinary answer: the promise resolves with `success: false`, so callers must
    // look at the answer and can't rely on a catch.
    await expect(holidayService.saveHoliday(form)).resolves.toMatchObject({ success: false });
    const cn = store.getState().session.user?.session_cn;
    // `Number` is needed before adding: if `cn` is text, "7" + 1 would give "71" and not 8. The id
    // then differs from the signed-in user's own, and the server has to refuse it.
    const other = await holidayService.getHolidayStatus(
      `/proc/type/prc_list/id/${Number(cn) + 1}_3/page/1/orderby/desc/field/vr_st_date/per_page/10`,
    );
    expect(other.success).toBe(false);
  });
});

describe('organisation tree', () => {
  it('asks for the top level with the fixed parameters in order and a keyword last, percent-encoded', async () => {
    // Called only for the sign-in, which the drawer client uses for its requests; the returned
    // store is not needed here.
    await signedInDrawerStore(server, 'bob');
    const answers: unknown[] = [];
    await orgTreeService.getDepartmentList('Minh Anh', (answer) => answers.push(answer));
    expect(answers).toEqual([expect.objectContaining({ success: true })]);
    // Accepts the path with or without its trailing slash, whichever form the server recorded.
    const request = lastRequest('/ogw/org/tree/org/') ?? lastRequest('/ogw/org/tree/org');
    // The server lists the fields decoded, so the keyword shows its space again. `device_id` comes
    // last because it is added behind the text that `QueryBuilder` made; its value isn't fixed, so
    // only its type is checked.
    expect(request?.queryFields).toEqual([
      ['checkmenu', ''],
      ['contact', '1'],
      ['favorite_default', '1'],
      ['is_favorite', '1'],
      ['notcheckmail', '0'],
      ['selectGroupbExpanded', 'false'],
      ['smsfax', '0'],
      ['tree', 'dynatree'],
      ['keyword', 'Minh Anh'],
      ['device_id', expect.any(String)],
    ]);
  });

  it('answers the callback with a failure after a transport failure', async () => {
    await signedInDrawerStore(server, 'bob');
    // A pattern is used because the node key is part of the path: the request goes to
    // `org/tree/org/2001_10`, which a fixed top-level path would not match.
    server.faults.add({ path: /\/ogw\/org\/tree\/org/, fault: { kind: 'transport' }, times: 1 });
    const answers: any[] = [];
    await orgTreeService.getDepartmentChild('2001_10', (answer) => answers.push(answer));
    // The await above doesn't throw, because `getAndAnswer` turns the rejection into a failure
    // answer. The single element shows that the callback was called once and not again for the
    // error.
    expect(answers).toEqual([expect.objectContaining({ success: false })]);
  });
});
