// `npm run bench:board-timesheet`: figures of the board's timesheet, report, work-place and dashboard screens
// over the real store, workers, board client and the stand-in (Jest, the phone's renderer): renders of
// `Timesheet` and `Report` per load and over 10 s of the Home clock; the zone search over 2,000 zones;
// the place searches sent and the answers dropped while "seoul station" is typed; the dashboard chart's
// build time. Browser figures (the GPS map, the notice list) are `npm run bench:board-timesheet-web`.
jest.mock('../config/setting', () =>
  jest.requireActual('../testing/testSignInKey').settingWithTestKey(),
);
// The factories load the render counter with `require` because jest hoists these mocks above the
// imports. `countedModule` wraps the real screen, so `rendersOf('Timesheet')` later reads how
// often it drew.
jest.mock('../board/timesheet/Timesheet', () =>
  require('../testing/renderCounter').countedModule('Timesheet', jest.requireActual('../board/timesheet/Timesheet')),
);
jest.mock('../board/timesheet/Report', () =>
  require('../testing/renderCounter').countedModule('Report', jest.requireActual('../board/timesheet/Report')),
);

import React, { Profiler } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RunningServer } from '../testing/standIn';
import * as alerts from '../api/alertService';
import { boardApi } from '../api/endpoints';
import StackedBarChart from '../components/StackedBarChart';
import Ticker from '../components/Ticker';
import { renderWithStore } from '../components/testUtils';
import { BaseSetting } from '../config/setting';
import { adminActions } from '../core/actions';
import { ask } from '../testing/boardTestHarness';
import { rendersOf, resetRenderCounts, runOutsideAct } from '../testing/renderCounter';
import { serveBoardStandIn, signedInBoard } from '../testing/boardStandIn';
import { DASHBOARD_TICKS, dashboardBars } from '../board/timesheet/dashboardBars';
import Report from '../board/timesheet/Report';
import Timesheet from '../board/timesheet/Timesheet';
import { AdminGPSWrite } from '../board/timesheet/zones/AdminGPSEditor';
import { AdminGPS } from '../board/timesheet/zones/ZoneList';
import { searchZones } from '../board/timesheet/zones/zoneSearch';
import { benchFigures, median } from './benchKit';

const HOST = '127.0.0.181';
const CLOCK_MS = 10_000;
let server: RunningServer;
serveBoardStandIn(HOST, '2026-12-16T09:00:00Z', (started) => (server = started));
jest.setTimeout(120_000);
// Alerts do nothing during a case. `restoreAllMocks` afterwards puts back this spy and also the
// `placeSearchUrl` property that the place search test replaces.
beforeEach(() => jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const figures = benchFigures('Board timesheet benchmark');

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });
/**
 * Counts logged requests by path ending, so a prefix before the listed path does not matter. The
 * count grows until `clearRequests` is called, so callers compare it with an earlier reading.
 */
const asked = (paths: readonly string[]) =>
  server.requests.filter((r) => paths.some((p) => r.path.endsWith(p))).length;
/**
 * Real time spent inside `act`, so late answers and the renders they cause land before the next
 * figure is read.
 */
const quiet = () => act(() => new Promise((resolve) => setTimeout(resolve, 800)));

/**
 * The configuration is loaded, and the request log emptied afterwards, so that a test's counts
 * start at zero and hold only what its own screen asks for.
 */
async function signedIn(user: string) {
  const app = await signedInBoard(server, user);
  await ask(app.store.dispatch, (callback) => ({ type: 'ON_GET_CONFIG', callback }));
  server.clearRequests();
  return app;
}

it('Timesheet and Report: renders per load, and none from 10 s of the Home clock', async () => {
  const app = await signedIn('alice');
  const DAY = ['/user/status/day', '/user/status/list', '/user/schedule/calendar'];
  const REPORT = ['/user/statistic/month', '/user/statistic/week'];
  // Each row gives the counted name, the screen, the tab to press and the paths one load asks for.
  // Report's list includes the three day paths as well as its own two.
  for (const [name, Screen, tab, paths] of [
    ['Timesheet', Timesheet, 'tab-0', DAY],
    ['Report', Report, 'tab-2', [...REPORT, ...DAY]],
  ] as const) {
    resetRenderCounts();
    server.clearRequests();
    const view = renderWithStore(
      <>
        <Screen navigation={nav()} />
        <Ticker />
      </>,
      app.store as never,
    );
    // The opening must reach exactly 3 requests for Timesheet and 5 + 1 = 6 for Report. If the
    // count jumps past that number between checks, the wait runs into its time-out.
    await waitFor(() => expect(asked(paths)).toBe(paths.length + (name === 'Report' ? 1 : 0)), {
      timeout: 30_000,
    });
    await quiet();
    // Read before the tab is pressed, so it covers the mount and the first load only. The tab's
    // own renders are thrown away by the reset below.
    const opening = rendersOf(name);
    fireEvent.press(screen.getByTestId(tab));
    await quiet();
    const loads = 3;
    resetRenderCounts();
    for (let i = 0; i < loads; i += 1) {
      // The log is not cleared between loads, so each press is judged against its own starting
      // count: with 6 requests before, Timesheet waits for at least 9.
      const before = asked(paths);
      fireEvent.press(within(screen.getByTestId('tab-page-active')).getByTestId('time-left'));
      await waitFor(() => expect(asked(paths)).toBeGreaterThanOrEqual(before + paths.length), {
        timeout: 30_000,
      });
      // The wait above ends once the requests are sent, not once their answers are drawn. Without
      // this pause the last renders of a load would fall outside the average.
      await quiet();
    }
    // Must be worked out before the next reset, which empties the same counter for the clock
    // measurement.
    const perLoad = rendersOf(name) / loads;
    resetRenderCounts();
    await runOutsideAct(CLOCK_MS);
    figures.push(
      `${name}: ${opening} renders to open and load, ${perLoad.toFixed(1)} per previous-arrow load (${loads} loads); ` +
        `${rendersOf(name)} over ${CLOCK_MS / 1000} s of the Home clock`,
    );
    expect(rendersOf(name)).toBe(0);
    // The next screen uses the same test ids, such as `time-left`, so this one has to be gone
    // before it mounts.
    view.unmount();
  }
});

it('zone search over 2,000 zones', async () => {
  const companyId = server.store.gpsAreas[0].companyId;
  // The company's existing zones count towards the 2,000: with 5 held, 1,995 are added. The later
  // length check depends on this.
  const held = server.store.gpsAreas.filter((area) => area.companyId === companyId).length;
  // Every seventh name, from index 0, says Warehouse and the rest say Office. Positions form a
  // grid 50 wide: index 51 gets latitude 37.4 + 0.004 and longitude 126.9 + 0.004.
  const extra = Array.from({ length: 2_000 - held }, (_v, i) => ({
    companyId,
    id: 10_000 + i,
    name: `Site ${String(i).padStart(4, '0')} ${i % 7 === 0 ? 'Warehouse' : 'Office'}`,
    gpsName: `Site ${i}`,
    lat: 37.4 + (i % 50) * 0.004,
    long: 126.9 + Math.floor(i / 50) * 0.004,
    range: 100,
    workplaceId: 1,
  }));
  // Added before the screen mounts, so that the list it loads already has all 2,000 zones.
  server.store.gpsAreas.push(...extra);
  const app = await signedIn('admin');
  renderWithStore(<AdminGPS navigation={nav()} />, app.store as never);
  await waitFor(() => expect(screen.getByTestId('zone-row-0')).toBeTruthy(), { timeout: 30_000 });
  const zones = (app.store.getState() as any).home_v2.gps as { name?: string }[];
  expect(zones).toHaveLength(2_000);

  // Each figure: 50 searches timed together, in microseconds per search.
  const filterTimes: number[] = [];
  let found = 0;
  for (let run = 0; run < 9; run += 1) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < 50; i += 1) found = searchZones(zones, 'warehouse').length;
    // Nanoseconds for 50 searches become microseconds for one: 5,000,000 ns / 50 / 1000 = 100 µs.
    filterTimes.push(Number(process.hrtime.bigint() - started) / 50 / 1000);
  }
  const screenTimes: number[] = [];
  for (const text of ['warehouse', 'site 01', 'office', 'nothing like it', 'warehouse']) {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    // The clock starts after the text is set, so only the submit and the drawing it triggers
    // synchronously are timed, not the typing.
    const started = performance.now();
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    screenTimes.push(performance.now() - started);
  }
  const shownRows = screen.queryAllByTestId(/^zone-row-/).length;
  figures.push(
    `Zone search over ${zones.length} zones: filter ${median(filterTimes).toFixed(0)} µs (${found} found); ` +
      `submit to rows drawn ${median(screenTimes).toFixed(1)} ms (median of 5), ${shownRows} rows mounted`,
  );
  // The lower-case query has to find the capitalised names. The expected number counts added zones
  // only, so it holds as long as no zone seeded beforehand matches "warehouse".
  expect(found).toBe(extra.filter((z) => z.name.includes('Warehouse')).length);
});

it('place search while "seoul station" is typed: requests sent, answers dropped', async () => {
  const app = await signedIn('admin');
  // The service on the stand-in's origin (a page takes its own origin; the phone's renderer has none).
  const base = BaseSetting.placeSearchUrl;
  // A slash is put in front only when the setting lacks one, so `/x` and `x` give the same URL.
  jest.replaceProperty(
    BaseSetting,
    'placeSearchUrl',
    `http://${HOST}${base.startsWith('/') ? base : `/${base}`}`,
  );
  for (const [label, gapMs] of [
    ['every key at once', 0],
    ['a key every 40 ms', 40],
  ] as const) {
    // Each answer, and whether a newer search had started when it came.
    const calls: number[] = [];
    const outdated: boolean[] = [];
    // Taken before the spy is installed. Looked up inside the spy instead, it would be the spy
    // itself and call itself without end.
    const search = boardApi.searchLocation;
    const spy = jest.spyOn(boardApi, 'searchLocation').mockImplementation((params) => {
      calls.push(calls.length);
      // Read after the push, so the first search is number 1. If its answer comes when three
      // searches have started, 3 !== 1 marks it as outdated; the thirteenth answer finds 13 === 13
      // and is not.
      const seq = calls.length;
      return search(params).then((answer) => {
        outdated.push(calls.length !== seq);
        return answer;
      });
    });
    server.clearRequests();
    const view = renderWithStore(
      <AdminGPSWrite navigation={nav()} route={{ params: {} }} />,
      app.store as never,
    );
    const input = await screen.findByTestId('search-input');
    fireEvent(input, 'focus');
    const text = 'seoul station';
    // Sends growing prefixes, "s", "se", "seo" and so on, 13 in all. With no gap they follow one
    // another without waiting for an answer.
    for (let i = 1; i <= text.length; i += 1) {
      fireEvent.changeText(input, text.slice(0, i));
      if (gapMs) await act(() => new Promise((resolve) => setTimeout(resolve, gapMs)));
    }
    // Needs an answer for each of the 13 keys. A search that is held back or rejected adds nothing
    // to the list, so the wait would time out.
    await waitFor(() => expect(outdated).toHaveLength(text.length), {
      timeout: 30_000,
    });
    await quiet();
    const sent = server.requests.filter((r) => r.path.endsWith('/autocomplete/json'));
    const shown = screen
      .queryAllByTestId(/^gps-prediction-/)
      .map((row) => within(row).queryAllByText(/.+/)[0]);
    figures.push(
      `Place search, ${label}: ${sent.length} requests for ${text.length} keys, ` +
        `${outdated.filter(Boolean).length} answers dropped, ${shown.length} predictions shown for "${sent.at(-1)?.query.input}"`,
    );
    // Whatever happened to earlier answers, the last request must carry the whole text.
    expect(sent.at(-1)?.query.input).toBe(text);
    // The second pass reads `boardApi.searchLocation` again, so the real function must be back by
    // then, or its calls would also be recorded in this pass's lists.
    spy.mockRestore();
    view.unmount();
  }
});

it("the dashboard chart's build time", async () => {
  const app = await signedIn('admin');
  await ask(app.store.dispatch, (callback) => adminActions.onFetchDashBoard({ day: '2026-12-16' }, callback));
  const weekly = (app.store.getState() as any).admin_v2.weekly;
  const barTimes: number[] = [];
  const mountTimes: number[] = [];
  // Each run builds the bars afresh and mounts a new chart. The unmount at the end matters, since
  // only a mount sets `took`; an update would leave it at 0.
  for (let run = 0; run < 20; run += 1) {
    const started = process.hrtime.bigint();
    const bars = dashboardBars(weekly);
    barTimes.push(Number(process.hrtime.bigint() - started) / 1000);
    let took = 0;
    const view = renderWithStore(
      <Profiler id="chart" onRender={(_id, phase, actual) => phase === 'mount' && (took = actual)}>
        <StackedBarChart
          columns={bars as unknown as Record<string, unknown>[]}
          series={[
            { key: 'work_time', color: '#E5634D', label: 'Working Time' },
            { key: 'over_time', color: '#9B9B9B', label: 'O/T' },
          ]}
          max={16}
          height={200}
          inset={{ top: 16, bottom: 8, left: 48, right: 32 }}
          paddingInner={0.6}
          paddingOuter={0.05}
          gridColor="#DDDDDD"
          textColor="#333333"
          axis={{ ticks: DASHBOARD_TICKS, width: 30, label: (v) => `${v}H`, color: '#333333', fontSize: 10 }}
          categories={{ labels: bars.map((bar) => bar.label), height: 20 }}
        />
      </Profiler>,
      app.store as never,
    );
    mountTimes.push(took);
    view.unmount();
  }
  figures.push(
    `Dashboard chart: bars from the week answer ${median(barTimes).toFixed(0)} µs, chart mounted in ` +
      `${median(mountTimes).toFixed(1)} ms (medians of 20, ${weekly.length} days)`,
  );
  // An empty week would still give build and mount times, but for a chart with no bars, so the
  // case fails then.
  expect(weekly.length).toBeGreaterThan(0);
});
