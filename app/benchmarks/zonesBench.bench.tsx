// `npm run bench:zones`: figures of the punch-zone screens over the real store, client and stand-in.
// The GPS area editor: its first render with 200 areas handed over; the GPS area list with 500 areas:
// the rows mounted, and a search over them (submit to the narrowed list), with the narrowing alone.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../config/setting', () =>
  jest.requireActual('../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import React, { Profiler } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../testing/standIn';
import { serveStandIn } from '../testing/boardTestHarness';
import { signedInDrawerStore } from '../testing/drawerTestHarness';
import { narrowRows, type ZoneRow } from '../drawer/admin/zones/punchZoneRules';
import SettingAdminGPS from '../drawer/admin/zones/SettingAdminGPS';
import SettingAdminGPSWrite from '../drawer/admin/zones/SettingAdminGPSWrite';
import { benchFigures, median, ms } from './benchKit';

const HOST = '127.0.0.188';
/**
 * An odd count gives each median a middle sample, so one slow run does not shift the figure much.
 */
const RUNS = 5;
let server: RunningServer;
// The server arrives through the callback, so `server` is read only inside the tests and in mount,
// not while the module loads.
serveStandIn(HOST, (started) => (server = started));

const figures = benchFigures('Punch-zone benchmark');


/**
 * Latitude takes 20 steps before longitude moves one, so the points form a grid without repeats.
 * For i = 45 the row is "Area 045" at 21.0500,105.8200 with range 100.
 */
const areaRows = (count: number): ZoneRow[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    name: `Area ${String(i).padStart(3, '0')}`,
    gps: `${(21 + (i % 20) * 0.01).toFixed(4)},${(105.8 + Math.floor(i / 20) * 0.01).toFixed(4)}`,
    range: 100 + (i % 5) * 50,
  }));

const Stack = createStackNavigator();

/**
 * Signs in with a fresh store, then renders one screen in a stack of its own with `params` as its
 * initial parameters. Callers get the start time and a reader for the commit time, and decide
 * themselves when the screen counts as ready.
 */
async function mount(screenName: string, component: React.ComponentType, params: object) {
  const { store } = await signedInDrawerStore(server, 'gwadmin');
  let committed = 0;
  const onRender: React.ProfilerOnRenderCallback = (_id, phase, actual) => {
    // Only the mount phase is added up; later updates of the screen stay out of the figure.
    if (phase === 'mount') committed += actual;
  };
  // The Profiler sits inside the navigator, so the cost of the providers and the stack is not in
  // its figure. The component is created once per call, which keeps its identity stable while that
  // tree lives.
  const Screen = () => (
    <Profiler id={screenName} onRender={onRender}>
      {React.createElement(component)}
    </Profiler>
  );
  // The clock starts after the sign-in has finished, so the sign-in is not measured.
  const started = performance.now();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={screenName} component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // `committed` is returned as a function because the sum can still change after this return; a
  // plain number would be fixed too early.
  return { started, committed: () => committed };
}

describe('punch-zone figures', () => {
  it('renders the GPS area editor with 200 areas', async () => {
    const rows = areaRows(200);
    const wall: number[] = [];
    const own: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { started, committed } = await mount('SettingAdminGPSWrite', SettingAdminGPSWrite, {
        adminGPSList: rows,
      });
      await waitFor(() => expect(screen.getByTestId('gps-form')).toBeTruthy());
      wall.push(performance.now() - started);
      own.push(committed());
      // Unmounting here makes the next run a first render again, with no earlier tree still alive.
      screen.unmount();
    }
    figures.push(
      `GPS editor, 200 areas: first render ${ms(median(wall))} (its own commits ${ms(median(own))})`,
    );
  });

  it('searches a list of 500 areas', async () => {
    const gw = server.store.companies[1].id;
    // Tops the company up to 500 areas, counting those it already has: 4 existing areas would give
    // 496 new ones. The rows must be in the store before the screen mounts.
    const extra = 500 - server.store.gpsOf(gw).length;
    areaRows(extra).forEach((row, i) => {
      const [lat, long] = String(row.gps).split(',').map(Number);
      server.store.gpsAreas.push({
        companyId: gw,
        id: 5000 + i,
        name: String(row.name),
        gpsName: String(row.name),
        lat,
        long,
        range: Number(row.range),
        workplaceId: 1,
      });
    });
    await mount('SettingAdminGPS', SettingAdminGPS, {});
    await waitFor(() => expect(screen.getByTestId('gps-list')).toBeTruthy(), { timeout: 20000 });
    // Counted before any search, while the list still holds the full set.
    const mounted = screen.queryAllByTestId(/^gps-area-/).length;

    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const input = screen.getByTestId('search-input');
      fireEvent.changeText(input, 'area 1');
      const started = performance.now();
      // The async act lets the state updates and promises settled by the submit finish before the
      // time is read.
      await act(async () => fireEvent(input, 'submitEditing'));
      times.push(performance.now() - started);
      // Clearing comes after the time is taken, so it is not part of the sample.
      await act(async () => fireEvent.press(screen.getByTestId('search-clear')));
    }

    // The clock here counts whole milliseconds: the narrowing alone is timed over many runs.
    const rows = areaRows(500);
    const started = performance.now();
    for (let run = 0; run < 1000; run += 1) narrowRows(rows, 'area 1', (r) => String(r.name));
    // Total milliseconds over 1000 runs give the mean of one: 50 ms in total would be 0.050 ms.
    const pure = (performance.now() - started) / 1000;
    figures.push(
      `GPS list, 500 areas: ${mounted} rows mounted; a search ${ms(median(times))} ` +
        `(the narrowing alone ${pure.toFixed(3)} ms)`,
    );
  });
});
