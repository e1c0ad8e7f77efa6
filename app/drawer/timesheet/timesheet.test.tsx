// The month timesheet and its forms over the real client and the stand-in: the month load and its
// dots, the correction body for an administrator and for a user, the entry form's kind reload and
// body, and the rules of the day cards.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Has to be in place before the client modules read the setting; jest ensures that by moving the
// call above the imports, which is why the helper is required inside the factory.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import * as alertModule from '../../api/alertService';
import { setClock } from '../../config/utils/dates';
import { serveStandIn } from '../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { renderInDrawerStack, testNavigation } from '../../testing/timesheetStack';
import {
  dayColor,
  entryRowKind,
  monthMaps,
  overtimeText,
  timeOrderValid,
  totalHoursText,
  type TimesheetEntry,
} from './entryKinds';
import { dayName } from '../../components/CalendarDayCell';
import Timesheet from './Timesheet';
import TimesheetView from './TimesheetView';

const HOST = '127.0.0.101';
/**
 * Assigned when the server starts, after the describe blocks have been read; code outside tests
 * and hooks must not touch it.
 */
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));

// Fixes the app's today. At 03:00 UTC the local date is 15 December in every zone from UTC-3
// eastwards, so the expected month and day do not hang on the machine's zone there. Timers keep
// running in real time, which the waits need.
beforeEach(() => setClock(() => new Date('2026-12-15T03:00:00Z')));
afterEach(() => setClock(null));

/** The test id of the n-th entry beyond the punches of a user's day. */
function extra(userNo: number, date: string, n: number) {
  // A user number alone does not name one person's day, so the company is matched as well.
  const day = server.store.punchDays.find(
    (d) => d.userNo === userNo && d.date === date && d.companyId === 'gw-demo',
  );
  // Entries are numbered with the punches first. With both a clock-in and a clock-out, n = 0 gives
  // index 2; with only one of them, index 1; with no punch day at all, index 0.
  return `entry-${date}-${(day?.in ? 1 : 0) + (day?.out ? 1 : 0) + n}`;
}

const requestsTo = (path: string) => server.requests.filter((r) => r.path === `/ogw/${path}`);
/**
 * One list of name and value pairs for each request to the path. The pairs keep their order, which
 * the tests of the form bodies compare.
 */
const body = (path: string) => requestsTo(path).map((r) => r.fields);

describe('day card rules', () => {
  // A given overtime is shown as it stands, 2.5. Without one it is end minus start with two
  // decimals: 18:00 to 20:30 gives 2.50. An end before the start belongs to the next day: 1.5 - 22
  // + 24 = 3.50.
  it.each([
    ['given overtime', { over_time: 2.5, shour: '18', smin: '00', ehour: '20', emin: '30' }, '2.5Hours'],
    ['end minus start', { over_time: '', shour: '18', smin: '00', ehour: '20', emin: '30' }, '2.50Hours'],
    ['past midnight', { shour: '22', smin: '00', ehour: '01', emin: '30' }, '3.50Hours'],
  ])('kind-10 hours, %s', (_case, entry, text) => {
    expect(overtimeText(entry as TimesheetEntry, 'Hours')).toBe(text);
  });

  // Zero, as a number or a string, an empty string and a missing total all read as nothing rather
  // than as "0Hours". Other totals keep their form, without rounding.
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    [8, '8Hours'],
    ['7.5', '7.5Hours'],
  ])('a total of %p reads %p', (total, text) => expect(totalHoursText(total, 'Hours')).toBe(text));

  // Holiday and vacation share one colour, and it wins when the day is off as well. A flag may
  // also arrive as the string '1'. An ordinary day has no colour of its own.
  it.each([
    [{ day_holiday: true, day_off: true }, '#ec6c6c'],
    [{ day_vacation: '1' }, '#ec6c6c'],
    [{ day_off: true }, '#3592cd'],
    [{}, undefined],
  ])('day colour of %p', (day, colour) => expect(dayColor(day)).toBe(colour));

  // Kind 6 depends on its schedule flag: hidden when set, a plain row when not. An entry with an
  // empty kind cannot be tapped either. Kinds come as strings or numbers, and both must work.
  it.each([
    [{ gubun: '6', schedule: true }, 'hidden'],
    [{ gubun: '6', schedule: false }, 'plain'],
    [{ gubun: '', schedule: false }, 'plain'],
    [{ gubun: '10' }, 'tap'],
    [{ gubun: 2 }, 'tap'],
  ])('entry %p is %s', (entry, kind) => expect(entryRowKind(entry as TimesheetEntry)).toBe(kind));

  it('marks only days with more than one entry of which one has a kind; a later row replaces', () => {
    // Only the third day meets both conditions. The first has a single entry, the second has two
    // without a kind. The fourth would qualify, but its timestamp is cut to the date, and the
    // later empty row for the same date replaces it, taking the mark away too.
    const { items, markedDates } = monthMaps([
      { date: '2026-12-01', timecard: [{ gubun: '8' }] },
      { date: '2026-12-02', timecard: [{ gubun: '' }, {}] },
      { date: '2026-12-03', timecard: [{ gubun: '' }, { gubun: '7' }] },
      { date: '2026-12-04T00:00:00', timecard: [{ gubun: '8' }, { gubun: '7' }] },
      { date: '2026-12-04', timecard: [] },
    ]);
    expect(Object.keys(markedDates)).toEqual(['2026-12-03']);
    // The day holds one row, the later one, not both rows in a list.
    expect(items['2026-12-04']).toEqual([{ date: '2026-12-04', timecard: [] }]);
  });

  // Kind 3 refuses an end before the start but accepts an equal time. Kind 9 refuses 22:00 to
  // 02:00, while kind 7 accepts it. The numeric 3 must be judged like the string.
  it.each([
    ['3', { h: 9, m: 0 }, { h: 8, m: 59 }, false],
    ['3', { h: 9, m: 0 }, { h: 9, m: 0 }, true],
    ['9', { h: 22, m: 0 }, { h: 2, m: 0 }, false],
    ['7', { h: 22, m: 0 }, { h: 2, m: 0 }, true],
    [3, { h: 9, m: 0 }, { h: 8, m: 0 }, false],
  ])('time order of kind %p', (gubun, start, end, valid) =>
    expect(timeOrderValid(gubun, start, end)).toBe(valid),
  );
});

/**
 * Clears the sign-in's requests before rendering, so the first recorded calendar request is the
 * screen's own. The card of 5 December serves as the sign that the month is drawn; the long
 * timeout leaves room for loading and drawing a whole month. Tests calling this therefore need a
 * user whose December has that card.
 */
async function openTimesheet(user: string) {
  const app = await signedInDrawerStore(server, user);
  server.clearRequests();
  renderInDrawerStack(app.store, { Timesheet }, 'Timesheet');
  await waitFor(() => expect(screen.getByTestId('day-card-2026-12-05')).toBeTruthy(), { timeout: 15000 });
  return app;
}

describe('Timesheet month', () => {
  it('loads the month of today, draws every kind, and steps to the next month', async () => {
    await openTimesheet('bob');
    // A month is asked for by its first day, here the 1st although today is the 15th. The filters
    // are sent empty, not left out.
    expect(requestsTo('timecard/user/calendar')[0].query).toMatchObject({
      date: '20261201',
      dept_no: '',
      user_no: '',
      cn: '',
    });
    // Overtime given, computed, and past midnight.
    expect(screen.getByTestId('overtime-2026-12-05-1').props.children).toBe('2.5Hours');
    // The number at the end of the id is the entry's place in its day, so these two are the first
    // and second entries of the same day.
    expect(screen.getByTestId('overtime-2026-12-06-0').props.children).toBe('2.50Hours');
    expect(screen.getByTestId('overtime-2026-12-06-1').props.children).toBe('3.50Hours');
    // The scheduled kind-6 entry is hidden, the other is a plain row.
    expect(screen.queryByTestId(extra(12, '2026-12-04', 0))).toBeNull();
    expect(screen.getByTestId(extra(12, '2026-12-04', 1))).toBeTruthy();
    // A waiting entry carries the memo icon.
    expect(screen.getByTestId(extra(12, '2026-12-02', 1).replace('entry', 'memo'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('timesheet-next'));
    await waitFor(() => expect(screen.getByTestId('day-card-2027-01-05')).toBeTruthy(), { timeout: 15000 });
    expect(screen.queryByTestId('day-card-2026-12-05')).toBeNull();
    // One request for each month shown: stepping forward must not load December again.
    expect(requestsTo('timecard/user/calendar').map((r) => r.query.date)).toEqual(['20261201', '20270101']);
  });

  it("opens a month calendar of the app's day cells: named by date, the chosen one pressed, a pick closes it", async () => {
    await openTimesheet('bob');
    fireEvent.press(screen.getByTestId('timesheet-month'));
    // A day with records says so after its date, as its dot shows it.
    const day = (date: string) =>
      screen.getByRole('button', { name: new RegExp(`^${dayName(date)}(, has entries)?$`) });
    // The cell found by its id and the button found by its spoken name must be the same element,
    // so that the name and the selected state sit on what is pressed.
    expect(screen.getByTestId('timesheet-calendar.day_2026-12-15')).toBe(day('2026-12-15'));
    expect(day('2026-12-15')).toBeSelected();
    expect(day('2026-12-05')).not.toBeSelected();
    // A day of the month before is greyed yet picked as any other: the month turns to it.
    fireEvent.press(day('2026-11-30'));
    // Checked without waiting: the calendar closes with the pick itself, not when the new month
    // has arrived.
    expect(screen.queryByTestId('timesheet-calendar')).toBeNull();
    await waitFor(() =>
      expect(requestsTo('timecard/user/calendar').map((r) => r.query.date)).toEqual(['20261201', '20261101']),
    );
    fireEvent.press(screen.getByTestId('timesheet-month'));
    // Opened again, the calendar has the picked day selected, though the request for that month
    // named the 1st.
    expect(day('2026-11-30')).toBeSelected();
  });

  it.each([
    ['no connection', { kind: 'transport' }, 'Cannot connect to server.'],
    ['a page of HTML', { kind: 'html', status: 200 }, 'The server sent an answer that cannot be read.'],
    [
      'a refusal',
      { kind: 'json', set: { success: false, msg: 'The period is closed.' } },
      'The period is closed.',
    ],
  ] as const)(
    'a month that cannot be read under %s says so with Reload in place of the days, without an alert',
    async (_case, fault, text) => {
      // The first month loads properly before the fault is added, so what is tested is a failing
      // step to another month with days already on screen.
      await openTimesheet('bob');
      const alerts = jest.spyOn(alertModule, 'alertService').mockImplementation(() => {});
      // Used up by one request, which lets the Reload below succeed.
      server.faults.add({ path: '/ogw/timecard/user/calendar', fault, times: 1 });
      fireEvent.press(screen.getByTestId('timesheet-next'));
      await waitFor(() => expect(screen.getByTestId('timesheet-read-failed')).toBeTruthy(), {
        timeout: 15000,
      });
      expect(screen.getByTestId('timesheet-read-failed-message')).toHaveTextContent(text);
      // The old month's days must go, or December's cards would stand under January's title.
      expect(screen.queryByTestId('timesheet-list')).toBeNull();
      expect(alerts).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('timesheet-read-failed-retry'));
      // Reload asks for the month that failed, January, and not for the one shown before it.
      await waitFor(() => expect(screen.getByTestId('day-card-2027-01-05')).toBeTruthy(), { timeout: 15000 });
      expect(screen.queryByTestId('timesheet-read-failed')).toBeNull();
      alerts.mockRestore();
    },
  );

  it('keeps only the latest of overlapping month loads', async () => {
    await openTimesheet('bob');
    // Holds back only the next calendar request, January's. The step back to December is answered
    // at once, so the answers arrive in the opposite order to the requests.
    server.faults.add({ path: '/ogw/timecard/user/calendar', fault: { kind: 'delay', ms: 600 }, times: 1 });
    fireEvent.press(screen.getByTestId('timesheet-next'));
    fireEvent.press(screen.getByTestId('timesheet-prev'));
    // The opening load, January and December again: going back asks the server anew. Waiting for
    // all three makes sure the loads did overlap.
    await waitFor(() => expect(requestsTo('timecard/user/calendar')).toHaveLength(3));
    await screen.findByTestId('day-card-2026-12-05');
    // A pause past the 0.6 s the older load is held, only to show that its answer is not drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(screen.getByTestId('day-card-2026-12-05')).toBeTruthy();
    // January's late answer belongs to a step already left, so it must not replace the month on
    // screen.
    expect(screen.queryByTestId('day-card-2027-01-05')).toBeNull();
  });
});

describe('TimesheetView', () => {
  const day = {
    date: '2026-12-08',
    timecard: [
      { tpseq: 1, gubun: '1', name: 'Clock In', time: '09:02' },
      { tpseq: 2, gubun: '7', name: 'Clock Out', time: '18:05' },
    ],
  };
  // The clock-out row is the telling one: a screen that took the day's first entry would still
  // pass with the clock-in.
  it.each([
    ['a Clock Out', 1, 'Clock Out'],
    ['a Clock In', 0, 'Clock In'],
  ])("names %s entry under Working Time, not the day's first entry", async (_c, index, name) => {
    const app = await signedInDrawerStore(server, 'bob');
    // The route takes the whole day and the tapped entry apart from each other; the name has to
    // come from the entry.
    renderInDrawerStack(app.store, { TimesheetView }, 'TimesheetView', {
      item: day,
      card: day.timecard[index],
    });
    await waitFor(() => expect(screen.getByTestId('view-working-time')).toBeTruthy());
    expect(screen.getByTestId('view-working-time-name').props.children).toBe(name);
  });
});

describe('TimesheetModify', () => {
  // Walks the way a user does, from the month through the entry's view to the correction form, and
  // waits for each route before the next press.
  async function correct(user: string, tapEntry: string | (() => string)) {
    await openTimesheet(user);
    // An id made with extra depends on the server's punches, so it can be given as a function and
    // is worked out only when the month is open.
    if (typeof tapEntry === 'function') tapEntry = tapEntry();
    fireEvent.press(screen.getByTestId(tapEntry));
    await waitFor(() => expect(screen.getByTestId('route-TimesheetView')).toBeTruthy());
    fireEvent.press(screen.getByTestId('timesheet-edit'));
    await waitFor(() => expect(screen.getByTestId('route-TimesheetModify')).toBeTruthy());
  }

  it('an administrator switches a late clock-in to a clock-in; the body keeps its order', async () => {
    await correct('gwadmin', () => extra(11, '2026-12-08', 0));
    // The switch turns the late clock-in into kind '8', which the body below must carry in place
    // of the loaded kind.
    fireEvent(screen.getByTestId('status-switch'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('modify-admin-memo'), 'checked the gate log');
    fireEvent.press(screen.getByTestId('timesheet-save'));
    await waitFor(() => expect(screen.getByTestId('route-Timesheet')).toBeTruthy());
    const [fields] = body('timecard/user/edit');
    // Compares the complete list of names in order, so an added, missing or moved field fails the
    // test.
    expect(fields.map(([name]) => name)).toEqual([
      'tpseq',
      'date',
      'memo',
      'admin_memo',
      'start_hour',
      'start_min',
      'end_hour',
      'end_min',
      'out_opt',
      'holiday_work',
      'gubun',
      'time_check',
      'etc',
      'device_id',
    ]);
    // Flags travel as the words 'true' and 'false', and the time as two padded parts, '09' and
    // '20'. The memo was not edited and goes back as it was loaded.
    expect(Object.fromEntries(fields)).toMatchObject({
      gubun: '8',
      start_hour: '09',
      start_min: '20',
      admin_memo: 'checked the gate log',
      memo: 'Bus was late',
      out_opt: 'false',
      holiday_work: 'false',
      time_check: 'true',
    });
    // The agenda reloaded its month after the save.
    await waitFor(() => expect(requestsTo('timecard/user/calendar')).toHaveLength(2));
  });

  it('a user sees no time block nor status switch, and sends the loaded times and kind', async () => {
    await correct('bob', () => extra(12, '2026-12-08', 0));
    // A user may not change times or status, so these controls are absent, not merely disabled.
    expect(screen.queryByTestId('modify-time-block')).toBeNull();
    expect(screen.queryByTestId('status-switch')).toBeNull();
    expect(screen.queryByTestId('modify-admin-memo')).toBeNull();
    fireEvent.changeText(screen.getByTestId('modify-memo'), 'the bus broke down');
    fireEvent(screen.getByTestId('holiday-work-switch'), 'valueChange', true);
    const alerts = jest.spyOn(alertModule, 'alertService').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('timesheet-save'));
    await waitFor(() => expect(screen.getByTestId('route-Timesheet')).toBeTruthy());
    // The server's word that the correction waits for approval is shown, and the month reloaded.
    expect(alerts).toHaveBeenCalledWith(
      'Success',
      'Your correction was sent for approval.',
      undefined,
      undefined,
      'success',
    );
    alerts.mockRestore();
    // One load on opening and one after the save.
    await waitFor(() => expect(requestsTo('timecard/user/calendar')).toHaveLength(2));
    // The administrator's memo is sent back as loaded although this user has no field for it; left
    // out, a user's correction could lose it. Without the switch the kind stays '1', where the
    // administrator's test sends '8'.
    expect(Object.fromEntries(body('timecard/user/edit')[0])).toMatchObject({
      gubun: '1',
      start_hour: '09',
      start_min: '20',
      memo: 'the bus broke down',
      admin_memo: 'Noted',
      holiday_work: 'true',
    });
    // The stand-in kept the administrator's memo.
    const sent = Number(Object.fromEntries(body('timecard/user/edit')[0]).tpseq);
    // Form fields are strings while the store keeps numbers, hence the conversion above before the
    // ids are compared.
    const issue = server.store.issues.find((i) => i.kind === 'correction' && i.tpseq === sent)!;
    // The hour and minute sent apart are stored as one time, 09:20.
    expect(issue).toMatchObject({ gubun: '1', start: '09:20', adminMemo: 'Noted' });
  });

  it('a refused save shows the server message and leaves the form open and usable', async () => {
    await correct('bob', () => extra(12, '2026-12-08', 0));
    server.faults.add({
      path: '/ogw/timecard/user/edit',
      fault: { kind: 'json', set: { success: false, msg: 'The period is closed.' } },
      times: 1,
    });
    const alerts = jest.spyOn(alertModule, 'alertService').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('timesheet-save'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Warning', 'The period is closed.'));
    // The save button must be back after the refusal, so that the user can correct the form and
    // send it again with the memo still there.
    expect(screen.getByTestId('timesheet-save')).toBeTruthy();
    expect(screen.getByTestId('route-TimesheetModify')).toBeTruthy();
    alerts.mockRestore();
  });
});

describe('TimesheetWrite', () => {
  it('reloads the kinds for a new day, and sends the entry with gotowork_opt "false"', async () => {
    await openTimesheet('bob');
    fireEvent.press(screen.getByTestId('timesheet-add'));
    await waitFor(() => expect(screen.getByTestId('write-kind-text')).toBeTruthy(), { timeout: 15000 });
    // A new entry starts on today, the 15th set by the fixed clock, and asks for the kinds of that
    // day.
    expect(requestsTo('timecard/user/view')[0].query).toMatchObject({ date: '20261215' });
    expect(screen.getByTestId('write-kind-text').props.children).toBe('Clock In');

    // A failed reload for another day keeps today.
    server.faults.add({ path: '/ogw/timecard/user/view', fault: { kind: 'transport' }, times: 1 });
    // Reads the callback from the current route at the moment of the call, so it works only while
    // the date picker is open. That is why each pick comes before goBack.
    const onSelect = () =>
      (testNavigation.getCurrentRoute()?.params as { onSelect: (p: object) => void }).onSelect;
    fireEvent.press(screen.getByTestId('write-day'));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('DatePicker'));
    act(() => onSelect()({ startDate: '2026-12-03', endDate: '2026-12-03' }));
    act(() => testNavigation.goBack());
    await waitFor(() => expect(requestsTo('timecard/user/view')).toHaveLength(2));
    // The day and its kinds change together: when the kinds for 3 December cannot be read, the
    // form stays on 15 December rather than pairing the new day with the old kinds.
    await waitFor(() => expect(screen.getByTestId('write-day-text').props.children).toMatch(/December 15/));

    fireEvent.press(screen.getByTestId('write-day'));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('DatePicker'));
    act(() => onSelect()({ startDate: '2026-12-03', endDate: '2026-12-03' }));
    act(() => testNavigation.goBack());
    // The same day is picked a second time. The fault is used up, so this third request succeeds
    // and the form moves to 3 December.
    await waitFor(() => expect(requestsTo('timecard/user/view')).toHaveLength(3));
    // Waited for because the button can be away while the kinds load, and pressing too early would
    // find nothing.
    await waitFor(() => expect(screen.getByTestId('timesheet-add-save')).toBeTruthy());
    expect(screen.getByTestId('write-day-text').props.children).toMatch(/December 03/);

    fireEvent.changeText(screen.getByTestId('write-memo'), 'forgot to punch');
    const alerts = jest.spyOn(alertModule, 'alertService').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('timesheet-add-save'));
    await waitFor(() => expect(screen.getByTestId('route-Timesheet')).toBeTruthy());
    expect(alerts).toHaveBeenCalledWith(
      'Success',
      'Your entry was sent for approval.',
      undefined,
      undefined,
      'success',
    );
    alerts.mockRestore();
    const [fields] = body('timecard/user/save');
    // The body of a new entry differs from a correction: it has no tpseq, out_opt or holiday_work,
    // and adds gotowork_opt before the device id.
    expect(fields.map(([name]) => name)).toEqual([
      'date',
      'memo',
      'admin_memo',
      'start_hour',
      'start_min',
      'end_hour',
      'end_min',
      'gubun',
      'time_check',
      'etc',
      'gotowork_opt',
      'device_id',
    ]);
    // The date is that of the second, successful pick, written without dashes. The flags are words
    // here too.
    expect(Object.fromEntries(fields)).toMatchObject({
      date: '20261203',
      memo: 'forgot to punch',
      gubun: '8',
      time_check: 'true',
      gotowork_opt: 'false',
    });
  });

  // An answer that succeeds but lists no kinds counts as a failure as well, with the same text as
  // a lost connection. Only a refusal brings words of its own.
  it.each([
    ['a transport failure', { kind: 'transport' }, 'Data Not Found'],
    [
      'a refusal',
      { kind: 'json', set: { success: false, msg: 'The period is closed.' } },
      'The period is closed.',
    ],
    ['no kinds', { kind: 'json', set: { attr: { status_list: [] } } }, 'Data Not Found'],
  ] as const)(
    'a first kind load with %s ends the spinner and says so; Reload brings the form',
    async (_case, fault, text) => {
      await openTimesheet('bob');
      // Added before the form is opened, because opening it sends the first request for kinds.
      server.faults.add({ path: '/ogw/timecard/user/view', fault, times: 1 });
      fireEvent.press(screen.getByTestId('timesheet-add'));
      await waitFor(() => expect(screen.getByTestId('write-failed')).toBeTruthy(), { timeout: 15000 });
      expect(screen.queryByTestId('write-loading')).toBeNull();
      expect(screen.getByText(text)).toBeTruthy();
      // Nothing to add before a kind exists: no Add and no endless spinner in the title bar.
      expect(screen.queryByTestId('timesheet-add-save')).toBeNull();
      expect(screen.queryByTestId('timesheet-add-save-busy')).toBeNull();
      fireEvent.press(screen.getByTestId('write-retry'));
      await waitFor(() => expect(screen.getByTestId('write-kind-text')).toBeTruthy(), { timeout: 15000 });
      expect(screen.getByTestId('timesheet-add-save')).toBeTruthy();
      // The failed request and the one from Reload, and no silent retry between them.
      expect(requestsTo('timecard/user/view')).toHaveLength(2);
    },
  );
});
