// The holiday writes over the real drawer client and the stand-in: a filed request in the company's
// date forms, and whole-list writes of stored approval lines and CC sets read back.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts this call above the imports, so holidayService already loads with the test key's
// settings. The factory reaches its helper through requireActual because lifted code cannot use
// the imported names.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../testing/standIn';
import { holidayService } from '../../api/services/holidayService';
import { serveStandIn } from '../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { buildRequireInsert, nineToday, type HolidayFormValues } from './requestForm';
import {
  storePermitsAdd,
  storePermitsFromList,
  storePermitsModify,
  storeReffersAdd,
  storeReffersFromList,
  toggleDefault,
  withChecks,
  type SavedApprovalLine,
  type SavedCcSet,
} from './storedLines';

const HOST = '127.0.0.214';
/**
 * Stays unassigned until the callback below has run, so it may be read inside tests and helper
 * functions but not while the describe blocks are being set up.
 */
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));

const CN = 2001;
const CUONG = { no: 13, cn: CN, name: 'Cuong Pham', groupname: 'Mobile team', group_engname: 'Mobile team' };
/**
 * The groupno matters here: a CC entry is written as cn:groupno:no, which makes this person
 * 2001:2:11. An approver entry needs just no and cn, so the other person carries no group number.
 */
const LAN = {
  no: 11,
  cn: CN,
  groupno: 2,
  name: 'Lan Tran',
  groupname: 'Management',
  group_engname: 'Management',
};

/**
 * The change is spread last and wins over the defaults, which describe two full days, 4 to 5 May
 * 2026. Both dates stay in dashed year-first form here; date_format_api decides how they are
 * written when sent.
 */
function form(change: Partial<HolidayFormValues>): HolidayFormValues {
  return {
    enableFile: false,
    files: [],
    userToCCSelected: [LAN],
    approverSelected: [CUONG],
    sequential: false,
    sendEmail: true,
    sendCCEmail: true,
    sendSms: true,
    sendCCSMS: false,
    workPlace: 'vi',
    useHolidayNextYear: false,
    selectedHoliday: { id: 11, text: 'Annual leave' },
    memo: 'Trip',
    halfType: 1,
    startDate: '2026-05-04',
    endDate: '2026-05-05',
    startHour: nineToday(),
    endHour: nineToday(),
    date_format_api: 'YYYY-MM-DD',
    ...change,
  };
}

/**
 * The query goes into the path as given, without encoding, so each test controls the exact date
 * form the server has to read.
 */
const ownRange = (query: string) =>
  holidayService.getHolidayStatus(
    `/proc/type/prc_list/id/${CN}_3/page/1/orderby/desc/field/vr_st_date/per_page/all?${query}&limit=all`,
  );

/**
 * Looks the company up at each call because the server does not exist yet when this line is
 * evaluated. It returns the stored object itself, so setting dateFormat on it changes what the
 * running server works with.
 */
const gwCompany = () => server.store.companies.find((c) => c.cn === CN)!;

describe('a filed request', () => {
  it('goes with the defaults the company gives and shows in the calendar query', async () => {
    await signedInDrawerStore(server, 'bob');
    const defaults = await holidayService.getHolidayList('/type/require');
    // The company's own date format and work place feed the form below, so the dates are written
    // in the form this same server expects.
    const infos = (defaults as { infos: Record<string, string> }).infos;
    expect(infos.user_wk_nation).toBe('vi');
    const answer = await holidayService.saveHoliday(
      buildRequireInsert(
        form({ date_format_api: infos.js_date_format, workPlace: infos.user_wk_nation }),
        new Date(),
      ),
    );
    expect(answer).toMatchObject({ msg: 'require_ok' });
    const rows = (await ownRange('start_date=2026/05/01&end_date=2026/05/31')).Req_Hist as {
      vr_st_date: string;
    }[];
    expect(rows.map((r) => r.vr_st_date)).toContain('2026-05-04');
  });

  // Writing and querying use different codes because a code does not give the same form for both.
  // With dd/mm/yyyy the start is sent as 04/05/2026, while d/m/Y queries year first, as
  // 2026/05/01.
  it.each([
    ['dd/mm/yyyy', 'd/m/Y', 'start_date=2026/05/01&end_date=2026/05/31'],
    ['mm/dd/yyyy', 'm/d/Y', 'start_date=05/01/2026&end_date=05/31/2026'],
  ])('is taken in the %s form and found by a %s query', async (sentCode, queryCode, query) => {
    await signedInDrawerStore(server, 'bob');
    // Must match the form's code before the write; a company on another date form answers
    // require_fail, as the refusal test below shows.
    gwCompany().dateFormat = sentCode;
    expect(
      await holidayService.saveHoliday(buildRequireInsert(form({ date_format_api: sentCode }), new Date())),
    ).toMatchObject({
      msg: 'require_ok',
    });
    // Switched between write and read, since the query text is in the form that belongs to the
    // second code.
    gwCompany().dateFormat = queryCode;
    const rows = (await ownRange(query)).Req_Hist as { vr_st_date: string; vr_ed_date_src: string }[];
    // The row comes back in dashed year-first form whatever was sent. A day-first 04/05/2026 read
    // month first would give 2026-04-05 and fail here.
    expect(rows).toContainEqual(
      expect.objectContaining({ vr_st_date: '2026-05-04', vr_ed_date_src: '2026-05-05' }),
    );
  });

  it('is refused with a text when the dates are in another form', async () => {
    await signedInDrawerStore(server, 'bob');
    const answer = await holidayService.saveHoliday(
      buildRequireInsert(form({ date_format_api: 'dd/mm/yyyy' }), new Date()),
    );
    // the company writes dates year first, so 04/05/2026 is no date for it
    expect(answer).toMatchObject({ msg: 'require_fail' });
    expect(String((answer as { msg_text?: string }).msg_text)).not.toBe('');
  });
});

/**
 * Loads the list anew at each call. An answer without set_info counts as an empty list, so the
 * first add has something to build on.
 */
const storedLines = async () =>
  ((await holidayService.getApprovalSetting()) as { set_info?: SavedApprovalLine[] }).set_info ?? [];
const storedSets = async () =>
  ((await holidayService.getSaveUserToCC()) as { set_info?: SavedCcSet[] }).set_info ?? [];

describe('stored approval lines', () => {
  it('adds, marks, modifies and deletes lines, each write built from a fresh load', async () => {
    await signedInDrawerStore(server, 'bob');
    // The list is loaded inside the loop because a write replaces the whole of it: built from an
    // older load, the second add would drop the first line. Sequential approval is stored as order
    // 2, the other as 1, hence 2, 1, 2 below.
    for (const memo of ['first', 'second', 'third']) {
      const answer = await holidayService.saveHoliday(
        storePermitsAdd(await storedLines(), { approvers: [CUONG], memo, sequential: memo !== 'second' }),
      );
      expect(answer).toMatchObject({ success: true });
    }
    let lines = await storedLines();
    expect(lines.map((l) => [l.vs_memo, l.vs_order, l.vs_default])).toEqual([
      ['first', '2', '0'],
      ['second', '1', '0'],
      ['third', '2', '0'],
    ]);

    // Marks the middle line by its vs_idx; the accessor is passed because CC sets keep their index
    // under another name, hs_idx.
    await holidayService.saveHoliday(
      storePermitsFromList(toggleDefault(withChecks(lines), lines[1].vs_idx, (l) => l.vs_idx)),
    );
    lines = await storedLines();
    expect(lines.map((l) => l.vs_default)).toEqual(['0', '1', '0']);

    // Here the line is chosen by its position in the list, not by its vs_idx. The default mark set
    // before must survive the change, and the approvers are joined in the given order as
    // 13_2001|11_2001.
    await holidayService.saveHoliday(
      storePermitsModify(lines, 1, { approvers: [CUONG, { ...LAN }], memo: 'changed', sequential: true }),
    );
    lines = await storedLines();
    expect(lines[1]).toMatchObject({
      vs_memo: 'changed',
      vs_order: '2',
      vs_default: '1',
      vr_settlement: `13_${CN}|11_${CN}`,
    });

    // The second argument names the line to leave out, so deleting is a whole-list write without
    // it. The default mark goes with the deleted line and does not pass to another.
    await holidayService.saveHoliday(storePermitsFromList(withChecks(lines), lines[1]));
    lines = await storedLines();
    expect(lines.map((l) => [l.vs_memo, l.vs_default])).toEqual([
      ['first', '0'],
      ['third', '0'],
    ]);
  });
});

describe('stored CC sets', () => {
  it('adds two sets, deletes the first and keeps the default mark', async () => {
    await signedInDrawerStore(server, 'bob');
    // The same order of work as for approval lines: load, build the full list, write, and load
    // again before the next step.
    await holidayService.saveHoliday(storeReffersAdd(await storedSets(), { users: [LAN], memo: 'one' }));
    await holidayService.saveHoliday(storeReffersAdd(await storedSets(), { users: [LAN], memo: 'two' }));
    let sets = await storedSets();
    expect(sets.map((s) => s.hs_reffer)).toEqual([`${CN}:2:11`, `${CN}:2:11`]);
    await holidayService.saveHoliday(
      storeReffersFromList(toggleDefault(withChecks(sets), sets[1].hs_idx, (s) => s.hs_idx)),
    );
    // Reloading picks up the mark just stored; a deletion built from the earlier sets would write
    // the second one back unmarked.
    sets = await storedSets();
    await holidayService.saveHoliday(storeReffersFromList(withChecks(sets), sets[0]));
    sets = await storedSets();
    expect(sets.map((s) => [s.hs_memo, s.hs_default])).toEqual([['two', '1']]);
  });
});
