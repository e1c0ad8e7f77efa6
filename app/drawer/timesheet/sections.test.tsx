// Schedule, report and pay slips over the real client and the stand-in, and the rules they show by.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts its mock calls above the imports, so the modules imported below already see the test
// settings. The factory fetches its helper with requireActual because the imported names are not
// ready when it runs.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Fault } from '../../testing/standIn';
import type { RunningServer } from '../../testing/standIn';
import { t } from '../../config/i18n';
import { setClock } from '../../config/utils/dates';
import { serveStandIn } from '../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { renderInDrawerStack, testNavigation } from '../../testing/timesheetStack';
import { amountText, format } from './format';
import Payroll from './Payroll';
import Report from './Report';
import { reportState, toggleRow } from './reportModel';
import Schedule from './Schedule';
import { scheduleDays, workTimeText } from './scheduleDays';
import { barOffsetAfter } from './slidingBar';

/**
 * A loopback host, so the requests stay on this machine.
 */
const HOST = '127.0.0.98';
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));

// The expected ranges below follow from this moment: Schedule asks for the whole of December,
// Report for the 1st to the 15th. At 03:00 UTC the local day is the 15th in every zone from UTC-3
// eastwards.
beforeEach(() => setClock(() => new Date('2026-12-15T03:00:00Z')));
afterEach(() => setClock(null));

/**
 * Reads the server's list at the time of the call, so the index [0] in the tests means the first
 * matching request since the last clearRequests.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.path === `/ogw/${path}`);

describe('rules', () => {
  // Halves round away from zero, so 1234.5 becomes 1235. The -0.4 row rounds to negative zero,
  // which has to read "0" without a sign. A separator goes in where the digits left are a multiple
  // of three, as after the 1 of 1500.
  it.each([
    [999, '999'],
    [1234.5, '1,235'],
    [1234567.5, '1,234,568'],
    [-1500, '-1,500'],
    [-0.4, '0'],
    [0, '0'],
  ])('format(%p) with the screens arguments', (x, text) => expect(format(x, 0, 3, ',', '.')).toBe(text));

  // These rows vary every argument. With two decimals 1234.5 is padded to 50 after the comma; with
  // groups of four, 1234567.891 rounds to 1234567.9 and its seven whole digits split as 123 and
  // 4567, counted from the right.
  it.each([
    [1234.5, 2, 3, ' ', ',', '1 234,50'],
    [1234567.891, 1, 4, '.', ',', '123.4567,9'],
  ])('format(%p, %p, %p, %p, %p)', (x, d, g, s, c, text) => expect(format(x, d, g, s, c)).toBe(text));

  // parseFloat stops at the first character that cannot belong to a number, so "1500.7 VND" is
  // read as 1500.7, rounded to 1501 and given the currency without a space. Text with no number at
  // its start gives NaN and therefore "-".
  it.each([
    [undefined, '-'],
    ['', '-'],
    ['abc', '-'],
    ['1500.7 VND', '1,501VND'],
    [4100000.5, '4,100,001VND'],
  ])('an amount of %p reads %p', (value, text) => expect(amountText(value, 'VND')).toBe(text));

  it('schedule days: day off wins, the last work entry gives all four fields, leave in order', () => {
    // The first day has both flags set and day_off is tested first. The second mixes a text and a
    // number as wtype, leaves work_place out of its later entry, and ends with a kind 7 that must
    // change nothing although it carries a start_hour.
    const [both, two, leave, none] = scheduleDays([
      { date: '2026-12-13', day_off: true, holiday: true, timecard: [] },
      {
        date: '2026-12-10',
        timecard: [
          { wtype: '1', start_hour: '08:30', end_hour: '17:30', work_place: 'HQ', work_style_name: 'Day' },
          { wtype: 2, start_hour: '13:00', end_hour: '22:00', work_style_name: 'Evening' },
          { wtype: 7, start_hour: '00:00' },
        ],
      },
      {
        date: '2026-12-12',
        holiday: 1,
        timecard: [
          { wtype: 3, title: 'Annual' },
          { wtype: '4', title: 'Family' },
        ],
      },
      { date: '2026-12-14' },
    ]);
    expect(both.color).toBe('#3592cd');
    // workPlace is undefined here because the later entry replaces the whole set; "HQ" must not be
    // carried over from the earlier one.
    expect(two).toMatchObject({
      startHour: '13:00',
      endHouse: '22:00',
      workPlace: undefined,
      workStyle: 'Evening',
    });
    expect(leave).toMatchObject({ color: '#ec6c6c', vacations: [{ title: 'Annual' }, { title: 'Family' }] });
    expect(none).toMatchObject({ vacations: [], color: 'rgb(60, 65, 85)' });
    expect(none.startHour).toBeUndefined();
    expect(scheduleDays(undefined)).toEqual([]);
    expect([0, '0', '', '8:00'].map(workTimeText)).toEqual(['', '', '', '8:00']);
  });

  // Each list is a run of scroll positions fed in order. The results fit an offset that follows
  // the scrolling but stays between 0 and 50, with negative positions counted as 0: 200 stops at
  // 50, and going back 20 to 180 leaves 30.
  it.each([
    [[30, 20], 20],
    [[200, 180], 30],
    [[-20, 10], 10],
    [[60], 50],
  ])('the bar offset after scrolling to %p is %p', (ys, h) => expect(barOffsetAfter(ys)).toBe(h));

  it('report: punch types in key order, rows closed, a flip by id as number or text', () => {
    const state = reportState({
      status: { 10: { label: 'OT', val: 1 }, 1: { label: 'Late', val: 2 }, 0: { label: 'Normal', val: 3 } },
      list: [{ id: 1 }, { id: '2' }],
    });
    expect(state.punchType.map((p) => p.label)).toEqual(['Normal', 'Late', 'OT']);
    expect(state.data.every((r) => r.open === false)).toBe(true);
    // Ids are compared as text, so "1" finds the row whose id is the number 1, and the row with id
    // "2" keeps its flag.
    expect(toggleRow(state.data, '1').map((r) => r.open)).toEqual([true, false]);
    expect(reportState(null)).toMatchObject({ summary: {}, avg: {}, data: [], punchType: [] });
  });
});

describe('Schedule', () => {
  it('loads this month, takes a range from the picker, and shows the empty text for no rows', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    // Drops what signing in requested, so that the first request found below is the screen's own
    // load.
    server.clearRequests();
    renderInDrawerStack(app.store, { Schedule }, 'Schedule');
    await waitFor(() => expect(screen.getByTestId('schedule-list')).toBeTruthy(), { timeout: 15000 });
    expect(requestsTo('timecard/user/process')[0].query).toMatchObject({
      start_date: '2026-12-01',
      end_date: '2026-12-31',
    });
    fireEvent.press(screen.getByTestId('date-range-bar'));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('DatePicker'));
    // The test does not operate the picker; it takes the callback handed over in the route's
    // parameters and calls it with a range.
    const { onSelect } = testNavigation.getCurrentRoute()?.params as { onSelect: (p: object) => void };
    // Has to be set before onSelect runs, since that call starts the load it is meant for. With
    // times at 1, a single answer has its rows replaced by an empty list.
    server.faults.add({
      path: '/ogw/timecard/user/process',
      fault: { kind: 'json', set: { rows: [] } },
      times: 1,
    });
    act(() => {
      onSelect({ startDate: '2026-12-20', endDate: '2026-12-20' });
      testNavigation.goBack();
    });
    // An empty list is a valid answer and shows the empty text; an answer with no rows field at
    // all counts as a failed read, as the table of faults further down expects.
    await waitFor(() => expect(screen.getByTestId('schedule-empty')).toBeTruthy());
    expect(screen.getByTestId('date-range-text').props.children).toBe('2026-12-20 ~ 2026-12-20');
    expect(requestsTo('timecard/user/process')[1].query).toMatchObject({ start_date: '2026-12-20' });
  });
});

describe('Payroll', () => {
  it('stores the slips in the payroll slice, marks only the text "1" as paid, and opens a slip', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    renderInDrawerStack(app.store, { Payroll }, 'Payroll');
    await waitFor(() => expect(screen.queryByTestId('payroll-loading')).toBeNull(), { timeout: 15000 });
    const stored = app.store.getState().payroll.payrollList as { id: number; approved: unknown }[];
    expect(stored.length).toBeGreaterThanOrEqual(24);
    const unpaid = stored.find((s) => s.approved !== '1')!;
    const paid = stored.find((s) => s.approved === '1')!;
    // The search stays within one row, because other rows on the same screen do show "Paid".
    expect(within(screen.getByTestId(`payroll-row-${unpaid.id}`)).queryByText('Paid')).toBeNull();
    expect(within(screen.getByTestId(`payroll-row-${paid.id}`)).getByText('Paid')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`payroll-row-${stored[1].id}`));
    await waitFor(() => expect(screen.getByTestId('route-PayrollDetail')).toBeTruthy());
    // The decimal amount is rounded; the break time's amount is always 0.
    expect(screen.getByTestId('payroll-summary-3').props.children).toMatch(/^\d{1,3}(,\d{3})+VND$/);
    expect(screen.getByTestId('payroll-summary-4').props.children).toBe('Paid');
    expect(screen.getByTestId('payroll-detail-amount-0').props.children).toBe('0VND');
  });

  it('keeps the stored slips when the load fails, says so above them, and the spinner ends', async () => {
    const app = await signedInDrawerStore(server, 'bob');
    // Seeds the slice with one slip that has no amount and whose approved is the number 1. It must
    // still be listed after the failed load, with "-" for the amount and no "Paid" mark.
    app.store.dispatch({
      type: 'PAYROLL_USER_LIST',
      data: [{ id: 7, start_date: '2026-01-01', approved: 1 }],
    });
    server.faults.add({ path: '/ogw/timecard/payroll/list', fault: { kind: 'transport' }, times: 1 });
    renderInDrawerStack(app.store, { Payroll }, 'Payroll');
    await waitFor(() => expect(screen.queryByTestId('payroll-loading')).toBeNull(), { timeout: 15000 });
    expect(screen.getByTestId('payroll-amount-7').props.children).toBe('-');
    expect(within(screen.getByTestId('payroll-row-7')).queryByText('Paid')).toBeNull();
    expect(screen.getByTestId('payroll-failed-message').props.children).toBe(
      t('common.cannot_connect_to_server'),
    );
  });
});

describe('a failed read of Schedule, Payroll or Report', () => {
  // id is the stem of the test ids for the failed, empty and loading states; rows is the start of
  // a test id that appears only with loaded data, and is matched as a prefix after the reload.
  const SCREENS = [
    { name: 'Report', path: '/ogw/timecard/analysis/app_user', id: 'report', rows: 'report-summary' },
    { name: 'Schedule', path: '/ogw/timecard/user/process', id: 'schedule', rows: 'schedule-day-' },
    { name: 'Payroll', path: '/ogw/timecard/payroll/list', id: 'payroll', rows: 'payroll-row-' },
  ] as const;
  // Each entry holds a name, the fault and the message it must produce. An unreadable body and a
  // success without rows share one message, while a refusal shows the server's own words. The t
  // calls run while the tests are collected, so the expected texts are in the language active at
  // that point.
  const FAULTS: [string, Fault, string][] = [
    ['no connection', { kind: 'transport' }, t('common.cannot_connect_to_server')],
    ['an HTTP 500', { kind: 'html', status: 500 }, t('common.server_error_status_msg')],
    ['a body that is no answer', { kind: 'html', status: 200 }, t('common.server_unreadable_answer_msg')],
    ['a success without rows', { kind: 'json', omit: ['rows'] }, t('common.server_unreadable_answer_msg')],
    ['a refusal', { kind: 'json', set: { success: false, msg: 'Not now.' } }, 'Not now.'],
  ];
  // Pairs every screen with every fault, 3 x 5 = 15 cases. The two names come first because
  // it.each fills the title's two %s from the leading values.
  const cases = SCREENS.flatMap((screenCase) =>
    FAULTS.map(([fault, rule, text]) => [screenCase.name, fault, screenCase, rule, text] as const),
  );

  it.each(cases)(
    '%s under %s says so with Reload, never "no data", and reads again when reopened',
    async (_name, _fault, { name, path, id, rows }, rule, text) => {
      const app = await signedInDrawerStore(server, 'bob');
      // No times is given, so the fault holds for the reopening as well, until faults.clear.
      server.faults.add({ path, fault: rule });
      // All three screens are registered so that the test can leave the one under test and come
      // back to it.
      renderInDrawerStack(app.store, { Schedule, Payroll, Report }, name);
      await waitFor(() => expect(screen.getByTestId(`${id}-failed`)).toBeTruthy(), { timeout: 15000 });
      expect(screen.getByTestId(`${id}-failed-message`).props.children).toBe(text);
      // A failed read must not pass for an empty result, nor leave the spinner running.
      expect(screen.queryByTestId(`${id}-empty`)).toBeNull();
      expect(screen.queryByTestId(`${id}-loading`)).toBeNull();

      // Still failing: opened again, it reads again and says so again.
      const before = server.requests.filter((r) => r.path === path).length;
      // Schedule leaves for Payroll and the other two leave for Schedule, so the screen in between
      // always reads from a different path and its request does not raise the count compared
      // below.
      act(() => testNavigation.navigate(name === 'Schedule' ? 'Payroll' : 'Schedule'));
      act(() => testNavigation.navigate(name));
      await waitFor(() => expect(server.requests.filter((r) => r.path === path).length).toBe(before + 1));
      await waitFor(() => expect(screen.getByTestId(`${id}-failed`)).toBeTruthy(), { timeout: 15000 });

      // The server answers again: one Reload brings the rows.
      server.faults.clear();
      fireEvent.press(screen.getByTestId(`${id}-failed-retry`));
      // getAllByTestId throws while nothing matches, which keeps waitFor trying until the first
      // row arrives.
      await waitFor(() => expect(screen.getAllByTestId(new RegExp(`^${rows}`)).length).toBeGreaterThan(0), {
        timeout: 15000,
      });
      expect(screen.queryByTestId(`${id}-failed`)).toBeNull();
    },
  );
});

describe('Report', () => {
  it('shows the punch types of the codes and opens a day in daily mode', async () => {
    const app = await signedInDrawerStore(server, 'gwadmin');
    server.clearRequests();
    renderInDrawerStack(app.store, { Report }, 'Report');
    await waitFor(() => expect(screen.getByTestId('report-summary')).toBeTruthy(), { timeout: 15000 });
    // Unlike Schedule, which asks up to the end of the month, the report's range ends on the
    // current day of the pinned clock.
    expect(requestsTo('timecard/analysis/app_user')[0].query).toMatchObject({
      start_date: '2026-12-01',
      end_date: '2026-12-15',
    });
    expect(screen.getByText('15 Day')).toBeTruthy();
    // The punch types by their codes: the server's labels, not words of the client.
    expect(screen.getByText('Not clock out')).toBeTruthy();
    expect(screen.getByText('Clock out on time')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-mode'));
    await waitFor(() => expect(screen.getByTestId('report-daily')).toBeTruthy());
    fireEvent.press(screen.getByTestId('report-day-20261206'));
    expect(screen.getByTestId('report-day-open-20261206')).toBeTruthy();
    // Two presses go to the other mode and back. The opened day must still be open afterwards, so
    // its flag has to outlast the switch; putting the rows through reportState again would close
    // them.
    fireEvent.press(screen.getByTestId('report-mode'));
    fireEvent.press(screen.getByTestId('report-mode'));
    expect(screen.getByTestId('report-day-open-20261206')).toBeTruthy();
  });

  it('asks again for the same range in a new language', async () => {
    const app = await signedInDrawerStore(server, 'gwadmin');
    server.clearRequests();
    renderInDrawerStack(app.store, { Report }, 'Report');
    // Waits for the English label first, so the load in the first language is complete before the
    // language changes.
    await waitFor(() => expect(screen.getByText('Late')).toBeTruthy(), { timeout: 15000 });
    testNavigation.navigate('SettingLanguage');
    await waitFor(() => expect(screen.getByTestId('language-ko')).toBeTruthy());
    // The language is also held by the i18n module, outside this test's store, so the finally
    // block sets English again even when an expectation fails; otherwise later tests would meet
    // Korean texts.
    try {
      fireEvent.press(screen.getByTestId('language-ko'));
      // The check mark is hidden from accessibility, and queries may skip such elements unless
      // told to include them.
      await waitFor(() => expect(screen.getByTestId('language-checked-ko', { includeHiddenElements: true })).toBeTruthy());
      act(() => testNavigation.goBack());
      // The server's names of the punch types come in the new language.
      await waitFor(() => expect(screen.getByText('지각')).toBeTruthy());
      expect(screen.queryByText('Late')).toBeNull();
      const asked = requestsTo('timecard/analysis/app_user').map((r) => r.query);
      // Exactly two requests: one for the first load and one for the new language. Coming back to
      // the screen must not add a third.
      expect(asked).toHaveLength(2);
      expect(asked[1]).toMatchObject({ start_date: asked[0].start_date, end_date: asked[0].end_date });
    } finally {
      // Navigating by name works whether the language screen was already closed by goBack or is
      // still on top after an early failure.
      testNavigation.navigate('SettingLanguage');
      await waitFor(() => expect(screen.getByTestId('language-en')).toBeTruthy());
      fireEvent.press(screen.getByTestId('language-en'));
      await waitFor(() => expect(screen.getByTestId('language-checked-en', { includeHiddenElements: true })).toBeTruthy());
    }
    // Checked after the finally block, so it confirms that the switch back to English reached the
    // session too.
    expect(app.store.getState().session.lang).toBe('en');
  });
});
