// `npm run bench:holiday`: figures of the drawer's holiday screens over the real client and the
// stand-in. Marking 300 requests of a month on the calendar; the rows mounted for a list of 500 in
// copy after the first paint and after scrolling to its end; the rows redrawn while one row is
// swiped; search, select-all and a toggle over 1,000 approver candidates; and the reads sent for 10
// end-of-list signals within 500 ms.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts `jest.mock` calls above the imports, so each module loaded below, the client
// included, already sees these settings. The factory fetches its helper with `jest.requireActual`
// in its own body, because the file's imports are not bound yet when it runs.
jest.mock('../config/setting', () =>
  jest.requireActual('../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../testing/standIn';
import Alert from '../api/screens/Alert';
import { signedInDrawerStore } from '../testing/drawerTestHarness';
import { renderRootStack } from '../testing/rootStackHarness';
import { drag } from '../testing/swipeTouches';
import { search, selectAllRows, toggle, type Candidate } from '../drawer/holiday/approverPicker';
import { onProcessCalendar } from '../drawer/holiday/listModel';
import type { HolidayRequest } from '../drawer/holiday/records';
import UserToCC, { copyRowRenders } from '../drawer/holiday/UserToCC';
import { benchFigures, benchStandIn, median, ms as figure } from './benchKit';

const HOST = '127.0.0.231';
const RUNS = 20;
let server: RunningServer;
benchStandIn(HOST, (started) => (server = started));

const figures = benchFigures('Drawer holiday benchmark');

const ms = (value: number) => figure(value, 2);
// The test environment's clock counts whole milliseconds; the process's counts nanoseconds.
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Runs the work 20 times and returns finished text, not a number. The work must be synchronous: a
 * returned promise would not be awaited, and only the time to create it would be counted. The
 * median keeps a slow first run or a pause for garbage collection from moving the figure.
 */
const timed = (run: () => void) => {
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = now();
    run();
    runs.push(now() - started);
  }
  return `median ${ms(median(runs))} of ${RUNS} runs`;
};

/**
 * The list in copy is reached by navigation from this empty start screen, and the effect sends the
 * move once the navigator has mounted.
 */
function Opener() {
  const navigation = useNavigation<any>();
  React.useEffect(() => navigation.navigate('UserToCC'), [navigation]);
  return <View />;
}
/**
 * Signs in afresh and resolves once at least one row is mounted. A prepared answer for the list
 * must be in place before this call, since opening the screen is what sends the read.
 */
async function openCopyList() {
  const app = await signedInDrawerStore(server, 'gwadmin');
  renderRootStack({ Start: Opener, UserToCC, Alert }, app.store);
  await waitFor(() => expect(screen.queryAllByTestId(/^copy-row-/).length).toBeGreaterThan(0), {
    timeout: 20_000,
  });
}
const mountedRows = () => screen.queryAllByTestId(/^copy-row-/).length;
/**
 * The test renderer does no layout and no real scrolling, so the list's own handler is called with
 * a made-up event. Offset, content height and viewport height together tell a virtualised list
 * which rows to keep mounted.
 */
const scrollTo = (y: number, height: number) =>
  act(() =>
    screen.getByTestId('copy-list').props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 750, height },
        layoutMeasurement: { width: 750, height: 1334 },
      },
    }),
  );

it('marking 300 requests of a month', () => {
  // December 2026: requests of one to three days in every state group, some across the month's end.
  const states = ['1', '33', '99', '9', '8', '88'];
  // Row 61 starts on day 61 % 31 + 1 = 31 and lasts one day more, so its end, day 32, becomes
  // 2027-01-01; row 92 runs from day 31 to day 33, 2027-01-02. No end passes 33, which keeps the
  // single-digit January form in `day` valid.
  const rows = Array.from({ length: 300 }, (_, i) => {
    const start = (i % 31) + 1;
    const end = Math.min(start + (i % 3), 33);
    const day = (d: number) => (d > 31 ? `2027-01-0${d - 31}` : `2026-12-${String(d).padStart(2, '0')}`);
    return { vr_idx: i + 1, vr_state: states[i % states.length], vr_st_date: day(start), vr_ed_date_src: day(end) };
  }) as HolidayRequest[];
  let marked = 0;
  const figure = timed(() => {
    marked = Object.keys(onProcessCalendar(rows, '2026-12-16', '#e5634d').markedDates).length;
  });
  // December alone can give 31 marked days, so a higher count shows that the requests crossing the
  // month's end were marked as well.
  expect(marked).toBeGreaterThan(31);
  figures.push(`calendar marks for 300 requests of a month (${marked} days): ${figure}`);
});

it('rows mounted for 500 rows in copy, and rows redrawn while one is swiped', async () => {
  const rows = Array.from({ length: 500 }, (_, i) => ({
    vr_idx: 9000 + i,
    vr_idx_enc: `enc${i}`,
    vr_uno: 11,
    cn: 2001,
    name: `Person ${i}`,
    dept: 'Sales',
    vc_name: 'Annual leave',
    vr_type: '1',
    vr_state: '1',
    vr_st_date: '2026-12-01',
    vr_ed_date: '2026-12-02',
    read: i % 4 === 0 ? 1 : 0,
  }));
  // All 500 rows come in the answer to page 1, with a total that agrees with them. The pattern
  // names page 1 and 15 per page exactly, so a read of another page does not match it.
  server.faults.add({
    path: /\/type\/Detail\/id\/[^/]+_10\/page\/1\/per_page\/15$/,
    fault: { kind: 'json', set: { ref_list: rows, total: 500, limit: 500 } },
  });
  await openCopyList();
  await waitFor(() => expect(screen.getByTestId('copy-total')).toHaveTextContent(/500/), { timeout: 20_000 });
  const painted = mountedRows();
  const list = screen.getByTestId('copy-list');
  // Gives the list the sizes a device would measure: a viewport 1,334 high over content of 500 *
  // 70 = 35,000. The scroll steps below use the same two heights.
  act(() => {
    list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1334 } } });
    list.props.onContentSizeChange(750, 500 * 70);
  });
  // A row is about 70 high: down to the end in steps of a screen.
  const height = 500 * 70;
  // Each step waits for the list's batched cell updates.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  await settle();
  // The offsets run 0, 1334, 2668 and so on to 33,350, which makes 26 stops. The bound of 33,666
  // is the furthest that a viewport of 1,334 can scroll in 35,000.
  for (let y = 0; y <= height - 1334; y += 1334) {
    scrollTo(y, height);
    await settle();
  }
  const scrolled = mountedRows();
  figures.push(`rows mounted for 500 rows in copy: ${painted} after paint, ${scrolled} after scrolling to the end`);

  // Back to the top first: after the long scroll the early rows may have been unmounted, and the
  // swipe needs row 9001 on screen. That row has index 1, and 1 % 4 is not 0, so it is an unread
  // one.
  scrollTo(0, height);
  await settle();
  const unread = screen.getAllByTestId(/^copy-swipe-/).find((el) => el.props.testID === 'copy-swipe-9001')!;
  // The counter runs on for the whole file, so the figures are differences from this reading.
  // `drag` hands back the release as a function, which lets the redraws during the moves be read
  // before the finger lifts.
  const before = copyRowRenders.count;
  const lift = drag(screen.getByTestId(`${unread.props.testID}-pan`), 600, -300, 20, false);
  const during = copyRowRenders.count - before;
  lift();
  figures.push(
    `rows redrawn while one row is swiped (20 moves, then released): ${during} during, ${copyRowRenders.count - before} in all, of ${mountedRows()} mounted`,
  );
}, 120_000);

it('search, select-all and a toggle over 1,000 candidates', () => {
  // Five first names take turns, so "Cuong" falls on each index with i % 5 = 2, 200 of the 1,000.
  // The search text is in lower case, so the expected 200 also needs a match that ignores case.
  const all: Candidate[] = Array.from({ length: 1000 }, (_, i) => ({
    no: i + 1,
    va_uno: i + 1,
    cn: 2001,
    name: `${['Anh', 'Binh', 'Cuong', 'Dung', 'Giang'][i % 5]} ${i}`,
    groupname: 'Sales',
  }));
  let shown = 0;
  const found = timed(() => {
    shown = search(all, all, 'cuong', []).length;
  });
  let picked = 0;
  const everyone = timed(() => {
    picked = selectAllRows(all, [], all.length).selection.length;
  });
  // Candidates 1 to 500 are already picked and 700 is not among them, so both toggles time an
  // addition. They differ only in the last argument, which asks for candidate order.
  const half = all.slice(0, 500);
  const one = timed(() => void toggle(all, half, 700, all.length, false));
  const ordered = timed(() => void toggle(all, half, 700, all.length, true));
  expect([shown, picked]).toEqual([200, 1000]);
  figures.push(
    `1,000 candidates: search (${shown} found) ${found}; select-all ${everyone}; a toggle ${one}, in candidate order ${ordered}`,
  );
});

it('reads sent for 10 end-of-list signals within 500 ms', async () => {
  await openCopyList();
  // The demo's list in copy takes two pages of 15.
  await waitFor(() => expect(screen.getByTestId('copy-total')).toHaveTextContent(/: (1[6-9]|2\d)$/), {
    timeout: 20_000,
  });
  // Forgets the reads made while opening the list, so that those counted later come after the
  // signals begin. It has to follow the wait for the total, or the first page's own read could be
  // counted.
  server.clearRequests();
  const list = screen.getByTestId('copy-list');
  // Ten signals with pauses of 40 ms take about 400 ms, which keeps them inside the 500 ms window.
  for (let i = 0; i < 10; i++) {
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const reads = server.requests.filter((r) => /\/type\/Detail\/id\/[^/]+_10\/page\//.test(r.path));
  figures.push(
    `reads sent for 10 end-of-list signals within 500 ms: ${reads.length} (${reads.map((r) => r.path.split('/page/')[1]).join(', ')})`,
  );
}, 60_000);
