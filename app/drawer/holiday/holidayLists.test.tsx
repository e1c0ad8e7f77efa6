// The own requests, their detail and the requests in copy over the real client and the stand-in.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);
import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import { holidayData } from '../../testing/standIn';
import Alert from '../../api/screens/Alert';
import { holidayService } from '../../api/services/holidayService';
import { serveStandIn } from '../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { renderRootStack } from '../../testing/rootStackHarness';
import { reffersChecksForm, checkAll } from './copyModel';
import HolidayDetail from './HolidayDetail';
import HolidayStatus from './HolidayStatus';
import { dayName } from '../../components/CalendarDayCell';
import { GROUP_COLOR } from './records';
import UserToCC from './UserToCC';
import { copyListPath, onProcessCalendar, pagesOf } from './listModel';
import type { HolidayRequestInCopy } from './records';
import { buildRequireInsert, nineToday } from './requestForm';

const SLOW = { timeout: 15000 };
const HOST = '127.0.0.216';
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));

/**
 * Builds a start screen that moves on to the route once mounted, so the screen under test has
 * another one beneath it. Call it once per render tree, since each call makes a new component
 * type.
 */
function openFrom(route: string, params?: object) {
  return function Opener() {
    const navigation = useNavigation<any>();
    React.useEffect(() => navigation.navigate(route, params), [navigation]);
    return <View />;
  };
}

/** Bob files a one-day request with cuong approving and gwadmin in copy; its number. */
async function bobFiles(day: string, memo = 'In copy') {
  // The request is filed as whoever is signed in, so this signs bob in first and leaves him signed
  // in. A test that goes on as another user must sign in again afterwards.
  await signedInDrawerStore(server, 'bob');
  const answer = await holidayService.saveHoliday(
    buildRequireInsert(
      {
        enableFile: false,
        files: [],
        userToCCSelected: [{ no: 11, cn: 2001, groupno: 2 }],
        approverSelected: [{ no: 13, cn: 2001 }],
        sequential: false,
        sendEmail: true,
        sendCCEmail: true,
        sendSms: false,
        sendCCSMS: false,
        workPlace: 'vi',
        useHolidayNextYear: false,
        selectedHoliday: { id: 11 },
        memo,
        halfType: 1,
        startDate: day,
        endDate: day,
        startHour: nineToday(),
        endHour: nineToday(),
        date_format_api: 'd/m/Y',
      },
      new Date(),
    ),
  );
  // Fails here if the filing is refused, rather than later with a missing row that would be harder
  // to explain.
  expect(answer).toMatchObject({ msg: 'require_ok' });
  return (answer as { vr_idx: number }).vr_idx;
}

describe('calendar marks', () => {
  // The first two rows share 2 May, and the third has no vr_idx, so it must leave no mark on 10
  // May.
  const rows = [
    { vr_idx: 1, vr_state: '1', vr_st_date: '2026-04-30', vr_ed_date_src: '2026-05-02' },
    { vr_idx: 2, vr_state: '99', vr_st_date: '2026-05-02', vr_ed_date_src: '2026-05-02' },
    { vr_state: '99', vr_st_date: '2026-05-10', vr_ed_date_src: '2026-05-10' },
  ];
  it('marks every covered day, the later row colouring a shared day, and lists the selected day', () => {
    // Row 1 runs from 30 April to 2 May and row 2 covers 2 May alone, so three days are marked. On
    // 2 May the colour of row 2 replaces that of row 1, while both rows are listed for the day.
    const { markedDates, itemsByDay } = onProcessCalendar(rows, '2026-05-02', '#e5634d');
    expect(Object.keys(markedDates).sort()).toEqual(['2026-04-30', '2026-05-01', '2026-05-02']);
    expect(markedDates['2026-04-30'].dotColor).toBe('#ec6c6c');
    expect(markedDates['2026-05-02']).toMatchObject({ selected: true, dotColor: '#88b401' });
    expect(itemsByDay.map((r) => r.vr_idx)).toEqual([1, 2]);
  });
  it('selects a day without requests plainly', () => {
    const { markedDates, itemsByDay } = onProcessCalendar(rows, '2026-05-20', '#e5634d');
    // toEqual takes the whole mark, so a dotColor on a day without requests would fail the test.
    expect(markedDates['2026-05-20']).toEqual({ selected: true, color: '#e5634d', selectedColor: '#e5634d' });
    expect(itemsByDay).toEqual([]);
  });
  // 31 rows by 15 need a third page for the last row, while 30 fill exactly two. A missing or zero
  // total still gives one page, and numbers may come as text.
  it.each([
    ['31', '15', 3],
    [30, 15, 2],
    [undefined, 15, 1],
    ['0', '15', 1],
  ])('total %s by %s gives %s pages', (total, limit, pages) => {
    expect(pagesOf(total, limit)).toBe(pages);
  });
});

describe('marking received', () => {
  // Only the second row is already received, so checking all must pass over vr_idx 20.
  const rows = [1, 2, 3, 4, 5].map((n) => ({
    vr_idx: n * 10,
    vr_idx_enc: `e${n}`,
    read: n === 2 ? 1 : 0,
  })) as HolidayRequestInCopy[];
  it('sends one row as id[0] and a batch under the rows places', () => {
    // A form part may carry something other than a plain value, so the type has to be narrowed
    // before the value is read.
    const pairs = (f: ReturnType<typeof reffersChecksForm>) =>
      f.parts.map((p) => [p.name, 'value' in p ? p.value : '']);
    // The single row sits at place 3 of the list but is still sent as id[0].
    expect(pairs(reffersChecksForm(2001, rows, rows[3]))).toEqual([
      ['method', 'Reffers_Checks'],
      ['cn', '2001'],
      ['id[0]', '40'],
    ]);
    // Checks places 0 and 3. The batch keeps those places as its indexes, so the ids sent are
    // id[0] and id[3] with a gap between them, not id[0] and id[1].
    const batch = rows.map((r, i) => (i === 0 || i === 3 ? { ...r, checked: true } : r));
    expect(pairs(reffersChecksForm(2001, batch))).toEqual([
      ['method', 'Reffers_Checks'],
      ['cn', '2001'],
      ['id[0]', '10'],
      ['id[3]', '40'],
    ]);
    expect(
      checkAll(rows)
        .filter((r) => r.checked)
        .map((r) => r.vr_idx),
    ).toEqual([10, 30, 40, 50]);
  });

  it('gwadmin marks a batch received through the stand-in', async () => {
    // The two requests lie on different days, so that they do not overlap each other.
    const first = await bobFiles('2026-06-03');
    const second = await bobFiles('2026-06-05');
    // bobFiles leaves bob signed in, and the copies belong to gwadmin, so the user must change
    // before the list is read.
    await signedInDrawerStore(server, 'gwadmin');
    // Reads the list from the server again on each call, so the second read shows what was stored
    // and not what the test changed locally. An answer without ref_list counts as an empty list.
    const read = async () =>
      ((await holidayService.getHolidayListCC(copyListPath(2001, 1, '')))
        .ref_list as HolidayRequestInCopy[]) ?? [];
    const rows = await read();
    // arrayContaining lets the list hold other requests in copy besides the two filed here.
    expect(rows.map((r) => [r.vr_idx, r.read])).toEqual(
      expect.arrayContaining([
        [first, 0],
        [second, 0],
      ]),
    );
    // Only the second request is checked. The first one is the control: it must still be unread
    // after the update.
    const batch = rows.map((r) => (r.vr_idx === second ? { ...r, checked: true } : r));
    expect(await holidayService.setStatusUpdate(reffersChecksForm(2001, batch))).toMatchObject({
      success: true,
    });
    // Turns the rows into a lookup from vr_idx to read, so the order of the list does not matter.
    const after = Object.fromEntries((await read()).map((r) => [r.vr_idx, r.read]));
    expect([after[first], after[second]]).toEqual([0, 1]);
  });
});

describe('own requests', () => {
  it('lists them, opens one and withdraws it', async () => {
    // Next year, so that it heads the list of newest first.
    const idx = await bobFiles(`${new Date().getFullYear() + 1}-06-04`, 'To withdraw');
    // bobFiles returns only the request number, so bob signs in again here to get the store that
    // the screens are rendered with.
    const bob = await signedInDrawerStore(server, 'bob');
    renderRootStack({ Start: openFrom('HolidayStatus'), HolidayStatus, HolidayDetail, Alert }, bob.store);
    await screen.findByTestId('holiday-calendar', {}, SLOW);
    // The screen opens on its calendar; the switch brings up the list that holds the own-row
    // entries.
    fireEvent.press(screen.getByTestId('holiday-status-switch'));
    fireEvent.press(await screen.findByTestId(`own-row-${idx}`, {}, SLOW));
    await screen.findByTestId('holiday-detail', {}, SLOW);
    expect(screen.getByTestId('detail-cc')).toHaveTextContent(/Lan Tran/);
    expect(screen.getByTestId('detail-action')).toHaveTextContent('Request Cancellation');
    fireEvent.press(screen.getByTestId('detail-action'));
    await screen.findByTestId('route-Alert', {}, SLOW);
    expect(holidayData(server.store).requests.find((r) => r.idx === idx)?.state).not.toBe('1');
  });
});

describe('the own requests calendar', () => {
  it("names its days by date, keeps a request's dot, leaves the other months' days no control and tells the chosen day", async () => {
    const today = new Date();
    // The month comes from the ISO text, which is in UTC, so the day of the month below is taken
    // in UTC too. Mixing in local time could pick a different day near midnight.
    const month = today.toISOString().slice(0, 7);
    // A day of the month shown other than today, so that choosing it is seen.
    const filedDay = `${month}-${today.getUTCDate() === 10 ? '11' : '10'}`;
    const idx = await bobFiles(filedDay, 'On the calendar');
    const bob = await signedInDrawerStore(server, 'bob');
    renderRootStack({ Start: openFrom('HolidayStatus'), HolidayStatus, HolidayDetail }, bob.store);
    await screen.findByTestId(`holiday-calendar.dot_${filedDay}`, {}, SLOW);
    const day = screen.getByTestId(`holiday-calendar.day_${filedDay}`);
    // A day with a request says so in words, as its dot shows it.
    const filedName = `${dayName(filedDay)}, has entries`;
    // The label may reach the rendered cell under either property name, so both are tried.
    expect(day.props.accessibilityLabel ?? day.props['aria-label']).toBe(filedName);
    expect(screen.getByTestId(`holiday-calendar.dot_${filedDay}`)).toHaveStyle({
      backgroundColor: GROUP_COLOR.pending,
      opacity: 1,
    });
    // Nothing has been pressed yet, so the day is unselected. This makes the later check on the
    // same button prove the press.
    expect(screen.getByRole('button', { name: filedName })).not.toBeSelected();

    // The greyed days of the months beside the one shown: no role, no press.
    const cells = screen.getAllByTestId(/^holiday-calendar\.day_/);
    // A testID holds the full date, so a cell whose ID lacks the shown month's year and month
    // belongs to a neighbouring month.
    const others = cells.filter((c) => !String(c.props.testID).includes(`day_${month}`));
    expect(others.length).toBeGreaterThan(0);
    for (const other of others) {
      // The last ten characters of the testID are the date, as in 2026-05-31, from which the
      // button's would-be name is built.
      expect(
        screen.queryByRole('button', { name: dayName(String(other.props.testID).slice(-10)) }),
      ).toBeNull();
    }
    // A press on one picks nothing: today stays the chosen day. Today's cell is found by its date, as
    // the demo's own requests may lie on it (its name then says it has entries).
    const todayCell = () => screen.getByTestId(`holiday-calendar.day_${today.toISOString().slice(0, 10)}`);
    expect(todayCell()).toBeSelected();
    fireEvent.press(others[0]);
    expect(todayCell()).toBeSelected();

    fireEvent.press(day);
    await waitFor(() => expect(screen.getByRole('button', { name: filedName })).toBeSelected());
    // The chosen day's requests are listed under the calendar.
    expect(await screen.findByTestId(`own-row-${idx}`, {}, SLOW)).toBeTruthy();
  });
});

describe('the lists under a faulty server', () => {
  // Each row gives the title, the route, the screen, the path that its list is read from and the
  // testID of its failure view. The message and retry IDs are built from that last one.
  it.each([
    [
      'the own requests',
      'HolidayStatus',
      HolidayStatus,
      '/ogw/holiday/process/proc',
      'holiday-status-failed',
    ],
    [
      'the requests in copy',
      'UserToCC',
      UserToCC,
      '/ogw/holiday/manage/process/type/Detail',
      'holiday-cc-failed',
    ],
  ])(
    '%s answered with an error page tell it, and Reload reads again',
    async (_c, route, Screen, path, failed) => {
      const app = await signedInDrawerStore(server, 'bob');
      // The fault is used up after one answer, so the read started by Reload gets the real one.
      // The pattern matches the beginning of the path only, since the request may carry more after
      // it.
      server.faults.add({ path: new RegExp(`^${path}`), method: 'GET', fault: { kind: 'html' }, times: 1 });
      renderRootStack({ Start: openFrom(route), [route]: Screen, HolidayDetail }, app.store);
      await screen.findByTestId(failed, {}, SLOW);
      expect(screen.getByTestId(`${failed}-message`).props.children).toMatch(
        /could not complete the request/,
      );
      // Forgets the failed first read, so that the count below covers only what Reload sends.
      server.clearRequests();
      fireEvent.press(screen.getByTestId(`${failed}-retry`));
      await waitFor(() => expect(screen.queryByTestId(failed)).toBeNull(), SLOW);
      // Exactly one request means that Reload does read again, and does not do so twice.
      expect(server.requests.filter((r) => r.path.startsWith(path))).toHaveLength(1);
    },
  );
});
