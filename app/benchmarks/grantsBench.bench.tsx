// `npm run bench:grants`: figures of the holiday grant screens over the real store, client and the
// stand-in. The individual history holding 100 loaded entries: the batch screen drawn over them, and the
// history's own commit when its tenth page arrives; the rows redrawn while one row counts down its undo;
// a 1 MB spreadsheet export: its progress callbacks and time; and the department grant form with 50
// rule rows: its render, and the rows redrawn per keystroke.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/setting', () =>
  jest.requireActual('../testing/testSignInKey').settingWithTestKey(),
);
// The phone's transfer, streamed over Node's HTTP: a progress call for every chunk that arrives.
// Read by the mock above, which jest hoists: a var, so it exists before the factory first runs.
// eslint-disable-next-line no-var
var mockDownloaded = { bytes: 0 };
type MockJob = {
  url: string;
  headers: Record<string, string>;
  fileName: string;
  onProgress: (r: number, t: number) => void;
};
// Only `download` is replaced; the other members of the transfer platform stay real. The client's
// `download` therefore runs its own code down to this point.
jest.mock('../api/transfer/platform', () => {
  const actual = jest.requireActual('../api/transfer/platform');
  const http = jest.requireActual('node:http');
  return {
    transferPlatform: {
      ...actual.transferPlatform,
      download: (job: MockJob) =>
        new Promise((resolve, reject) => {
          // Asking for `identity` keeps the body uncompressed, so the bytes counted below are the
          // sheet's real size and can be compared with the content length.
          const req = http.get(
            job.url,
            { headers: { ...job.headers, 'Accept-Encoding': 'identity' } },
            (res: any) => {
              // Nothing will read the body of a refused answer, so it is drained to release the
              // connection. The early return keeps the progress and end handlers from being
              // attached.
              if (res.statusCode < 200 || res.statusCode > 299) {
                res.resume();
                reject(new Error(`status ${res.statusCode}`));
                return;
              }
              // Without a content-length header the total is 0, so progress is then reported
              // against an unknown size.
              const total = Number(res.headers['content-length'] ?? 0);
              let received = 0;
              // One call comes before any data, so a body arriving in 16 chunks makes 17 calls
              // here.
              job.onProgress(0, total);
              res.on('data', (chunk: Buffer) => {
                received += chunk.length;
                job.onProgress(received, total);
              });
              res.on('end', () => {
                // Stored before the promise resolves, so the export test can read the size as soon
                // as its `download` returns. No file is written; the path only names where it
                // would be.
                mockDownloaded.bytes = received;
                resolve({ path: `/Download/${job.fileName}` });
              });
              res.on('error', reject);
            },
          );
          req.on('error', reject);
        }),
    },
  };
});
// Each history row and each rule row is counted on its own, by its test id or its index.
jest.mock('../drawer/grant/history/GrantHistoryRow', () =>
  jest
    .requireActual('../testing/renderCounter')
    .countedModule('GrantHistoryRow', jest.requireActual('../drawer/grant/history/GrantHistoryRow'), (p: any) => p.testID),
);
// Only `ServiceLengthRow` is wrapped; the module's other exports pass through. The row's index
// becomes its instance name, which lets `instancesOf` tell which of the 50 rows were drawn.
jest.mock('../drawer/grant/form/RuleRows', () => {
  const actual = jest.requireActual('../drawer/grant/form/RuleRows');
  const { counted } = jest.requireActual('../testing/renderCounter');
  return {
    ...actual,
    ServiceLengthRow: counted('ServiceLengthRow', actual.ServiceLengthRow, (p: any) => String(p.index)),
  };
});

import React, { Profiler } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { grantData } from '../testing/standIn';
import { download } from '../api/DrawerHttpClient';
import { approvalNav, approvalStand, openApprovalStack } from '../testing/approvalStack';
import { instancesOf, resetRenderCounts, runOutsideAct } from '../testing/renderCounter';
import SwipeableRow from '../drawer/components/SwipeableRow';
import EditHistory from '../drawer/grant/dept/EditHistory';
import DeleteMultiple from '../drawer/grant/individual/DeleteMultiple';
import IndividualHoliday from '../drawer/grant/individual/IndividualHoliday';
import { benchFigures, median, ms } from './benchKit';

const stand = approvalStand('127.0.0.236');
const SLOW = { timeout: 30000 };
const RUNS = 5;

const figures = benchFigures('Holiday grant benchmark');


/** Grants to the company's staff by turns, added to the stand-in's seed. */
function seedIndividual(count: number, memo = (i: number) => `Bench grant ${i}`) {
  // The company is found by its `cn`, 2001, but staff and grants refer to its `id`. The two must
  // not be swapped.
  const company = stand.server.store.companies.find((c) => c.cn === 2001)!;
  const staff = stand.server.store.usersOf(company.id);
  const data = grantData(stand.server.store);
  for (let i = 0; i < count; i++) {
    data.grants.push({
      idx: ++data.seq,
      companyId: company.id,
      mode: 'prv',
      vcIdx: [11, 13, 14][i % 3],
      target: staff[i % staff.length].no,
      fix: '1',
      lines: [],
      days: 1 + (i % 4) * 0.5,
      memo: memo(i),
      regdate: '2026-06-01 09:00:00',
      endDate: '2026-12-31',
    });
  }
}

/** Profiler commits of a screen, summed per phase. */
function commits() {
  const sums = { mount: 0, update: 0, count: 0 };
  const onRender: React.ProfilerOnRenderCallback = (_id, phase, actual) => {
    // React also reports a `nested-update` phase, for updates scheduled during a commit; it is
    // added to `update` so that no rendering time is lost.
    sums[phase === 'mount' ? 'mount' : 'update'] += actual;
    sums.count += 1;
  };
  return { sums, onRender };
}

const history = (app: { store: any }) => app.store.getState().admin.historyGrantToInvidual.items as unknown[];

/** The individual history, paged on by its own end-of-list signal until it holds 100 entries. */
async function historyOf100() {
  // Has to run before the stack opens, because the first page is requested when the screen mounts.
  seedIndividual(100);
  const profile = commits();
  const Screen = () => (
    <Profiler id="IndividualHoliday" onRender={profile.onRender}>
      <IndividualHoliday />
    </Profiler>
  );
  // `DeleteMultiple` is registered here although this helper never opens it: the first test
  // navigates to it afterwards in the same stack.
  const app = await openApprovalStack(
    stand.server,
    'gwadmin',
    { IndividualHoliday: Screen, DeleteMultiple },
    'IndividualHoliday',
  );
  await waitFor(() => expect(history(app)).toHaveLength(10), SLOW);
  let lastPage = 0;
  for (let page = 2; page <= 10; page++) {
    // The previous page's loading footer must be gone before `before` is read, or its removal
    // would be charged to this page.
    await waitFor(() => expect(screen.queryByTestId('history-more')).toBeNull(), SLOW);
    const before = profile.sums.update;
    // Calls the list's end handler directly, without a scroll event. Page 2 must then bring the
    // store to 20 entries, page 10 to 100.
    await act(async () => screen.getByTestId('history-list').props.onEndReached());
    await waitFor(() => expect(history(app)).toHaveLength(page * 10), SLOW);
    await waitFor(() => expect(screen.queryByTestId('history-more')).toBeNull(), SLOW);
    // Overwritten on each pass, so what is returned is the tenth page alone, with the drawing of
    // its rows and the footer's coming and going.
    lastPage = profile.sums.update - before;
  }
  return { app, lastPage };
}

describe('holiday grant figures', () => {
  it('draws a history of 100 loaded entries', async () => {
    const { lastPage } = await historyOf100();
    figures.push(
      `individual history: commits of the 10th page's arrival (90 to 100 entries): ${ms(lastPage)}`,
    );

    // The batch screen draws the shared history as it is loaded, without a request of its own.
    const walls: number[] = [];
    let mounted = 0;
    for (let run = 0; run < RUNS; run++) {
      const started = performance.now();
      await act(async () => approvalNav.navigate('DeleteMultiple', { curPage: 10 }));
      await waitFor(() => expect(screen.getAllByTestId(/^select-row-/).length).toBeGreaterThan(0), SLOW);
      walls.push(performance.now() - started);
      // Read while the batch screen is still open; the last run's number is the one reported.
      mounted = screen.getAllByTestId(/^select-row-/).length;
      await act(async () => fireEvent.press(screen.getByTestId('selection-close')));
      // The route has to be gone before the next run navigates. Otherwise the rows of the open
      // screen would satisfy the wait at once and the time would mean nothing.
      await waitFor(() => expect(screen.queryByTestId('route-DeleteMultiple')).toBeNull(), SLOW);
    }
    figures.push(
      `batch deletion over 100 loaded entries: open to rows ${ms(median(walls))}, median of ${RUNS}; ` +
        `rows mounted ${mounted} of 100 (the list is virtualised)`,
    );
  }, 120000);

  it('redraws only the row that counts down its undo', async () => {
    await historyOf100();
    const rows = screen.UNSAFE_getAllByType(SwipeableRow);
    resetRenderCounts();
    // The drag is played through the row's own callbacks. Its redraws are read into `byGesture`
    // and then cleared, so that they do not mix with those of the countdown.
    act(() => rows[0].props.onSwipeStart?.());
    act(() => rows[0].props.onSwipeRelease(true));
    const byGesture = instancesOf('GrantHistoryRow').length;
    resetRenderCounts();
    // The second before Done and Undo show, and most of the four seconds they stay.
    await runOutsideAct(1000 + 3500);
    // By now 4.5 of the 5 seconds have passed, which leaves about half a second to press Undo
    // while it is still shown.
    const counting = instancesOf('GrantHistoryRow');
    // The counted instance is named by its test id, which is also the prefix of its Undo button.
    // If no row was redrawn, the id `none` matches nothing and the test fails here.
    expect(screen.getByTestId(counting[0] ? `${counting[0]}-undo` : 'none')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`${counting[0]}-undo`)));
    figures.push(
      `rows redrawn while one row of 100 loaded counts down its undo: ${counting.length} ` +
        `(the drag's start and release: ${byGesture})`,
    );
  }, 120000);

  it('exports a 1 MB history', async () => {
    // Memos long enough that the sheet weighs about 1 MB.
    seedIndividual(5300, (i) => `Bench grant ${i} `.padEnd(120, 'x'));
    // The export calls the client directly, not through the screen. The stack is opened first for
    // its sign-in.
    await openApprovalStack(stand.server, 'gwadmin', { DeleteMultiple }, 'DeleteMultiple');
    const times: number[] = [];
    let calls = 0;
    let size = 0;
    for (let run = 0; run < RUNS; run++) {
      // Starts from zero in each run, so the reported number of progress calls belongs to the last
      // run and is not a sum over all five.
      let count = 0;
      const started = performance.now();
      const result = await download(
        '/holiday/manage/process/type/Detail/id/2001_6/mode/prv/mod/excel/per_page/all',
        'HolidaysIndividual.xls',
        () => (count += 1),
      );
      times.push(performance.now() - started);
      calls = count;
      size = mockDownloaded.bytes;
      expect(result.path()).toBe('/Download/HolidaysIndividual.xls');
    }
    const sent = stand.server.requests.filter((r) => r.path.includes('/mod/excel/'));
    expect(sent).toHaveLength(RUNS);
    figures.push(
      `export of the individual history, ${(size / 1048576).toFixed(2)} MB: ${calls} progress calls, ` +
        `${ms(median(times))} median of ${RUNS}`,
    );
  }, 120000);

  it('draws a form of 50 rule rows and redraws one row per keystroke', async () => {
    const data = grantData(stand.server.store);
    // Must be the same grant that the route parameters below open: type 11, target number 0. The
    // form shows this rule's lines, so replacing them decides how many rows it draws.
    const rule = data.grants.find((g) => g.mode === 'grp' && g.vcIdx === 11 && g.target === 0)!;
    // Gives 50 adjoining ranges, 0 to 1, 1 to 2 and so on up to 49 to 50, each with its own `idx`.
    // Row 25, typed into later, covers 25 to 26.
    rule.lines = Array.from({ length: 50 }, (_, i) => ({
      idx: ++data.seq,
      kind: 1 as const,
      min: i,
      max: i + 1,
      positionNo: 0,
      days: 1 + (i % 3),
    }));
    const profile = commits();
    const Screen = (props: React.ComponentProps<typeof EditHistory>) => (
      <Profiler id="EditHistory" onRender={profile.onRender}>
        <EditHistory {...props} />
      </Profiler>
    );
    const started = performance.now();
    await openApprovalStack(stand.server, 'gwadmin', { EditHistory: Screen }, 'EditHistory', {
      data: { vc_idx: 11, vp_fix: '1', vp_target: '1', vp_target_no: 0 },
    });
    await waitFor(() => expect(screen.getAllByTestId(/^grant-row-/)).toHaveLength(50), SLOW);
    const wall = performance.now() - started;
    // Taken as soon as the rows exist, so it covers the form's rendering up to that moment and
    // nothing from the keystrokes.
    const drawn = profile.sums.mount + profile.sums.update;
    // The end of loading redraws the form too. Waiting for it keeps that commit out of the first
    // keystroke's figures.
    await waitFor(() => expect(screen.queryByTestId('grant-loading')).toBeNull(), SLOW);

    const redrawn: number[] = [];
    const typing: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      resetRenderCounts();
      const before = profile.sums.update;
      fireEvent.changeText(screen.getByTestId('grant-days-25'), `${run + 2}`);
      // `fireEvent` applies the change before it returns, so the growth of the update sum is the
      // cost of this keystroke alone.
      typing.push(profile.sums.update - before);
      redrawn.push(instancesOf('ServiceLengthRow').length);
    }
    // The runs type 2 to 6, so the field must end on `RUNS + 1` = 6. This shows that the input
    // really reached the form's state.
    expect(screen.getByTestId('grant-days-25').props.value).toBe(`${RUNS + 1}`);
    figures.push(
      `department grant form, 50 rule rows: open to rows ${ms(wall)} (sign-in and loads included), ` +
        `the form's own commits to then ${ms(drawn)}`,
    );
    // The highest of the five counts is reported, so a single keystroke that redraws more rows is
    // not hidden by the others.
    figures.push(
      `rows redrawn per keystroke in one of the 50: ${Math.max(...redrawn)} ` +
        `(the commit ${ms(median(typing))}, median of ${RUNS})`,
    );
  }, 120000);
});
