// `npm run bench:status`: figures of the attendance status tree over the real store, client and the
// stand-in, for a company of 50 departments and 2,000 employees: the first render of the daily
// status, the opening of a department of 2,000 employees (its two requests and the join of 2,000
// status rows by user number), the rows mounted after it (the tree draws by the viewport), the join
// alone, and the renders of `Admin` when an unrelated slice changes.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/setting', () =>
  jest.requireActual('../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../testing/standIn';
import { signedInDrawerStore } from '../testing/drawerTestHarness';
import Admin, { adminRenders } from '../drawer/admin/menus/Admin';
import DailyStatus from '../drawer/admin/status/DailyStatus';
import { indexBy, joinStatistics } from '../drawer/admin/status/statusRules';
import { benchFigures, benchStandIn, median, ms } from './benchKit';

const HOST = '127.0.0.195';
const DEPARTMENTS = 50;
const EMPLOYEES = 2000;
const RUNS = 5;

let server: RunningServer;
benchStandIn(HOST, (started) => (server = started), '2026-12-15T03:00:00Z');

const figures = benchFigures('Attendance status benchmark');


const departments = Array.from({ length: DEPARTMENTS }, (_, i) => ({
  key: `2001_${1000 + i}`,
  title: `Department ${i + 1}`,
  isFolder: true,
  groupno: 1000 + i,
}));
/**
 * All 2,000 sit in the first department, with user numbers 5000 to 6999 held as numbers. Employee
 * 5000 is the first row, which is the one the test waits for.
 */
const employees = Array.from({ length: EMPLOYEES }, (_, i) => ({
  key: `2001_1000_${5000 + i}`,
  isFolder: false,
  userno: 5000 + i,
  cn: 2001,
  username: `Employee ${i + 1}`,
  position: 'Operator',
}));
// User numbers as texts in the status answer, as some servers send them: the join reads both alike.
const statusRows = employees.map((e, i) => ({
  userno: String(e.userno),
  work_time: `0${i % 9}:30`,
  data: [{ title: 'Clock In 08:00', method_info: 'GPS (Hanoi plant)' }],
}));

describe('attendance status with 50 departments and 2,000 employees', () => {
  it('draws the top level, opens a department of 2,000 employees and mounts a screenful', async () => {
    const { store } = await signedInDrawerStore(server, 'gwadmin');
    // The three answers are laid before the screen mounts, because mounting sends the first
    // request. They serve the top level, the children of department 1000 and the status rows, so
    // the sizes do not depend on the demo data.
    server.faults.add({
      path: '/ogw/org/tree/org/2001',
      fault: { kind: 'json', set: { success: true, rows: departments } },
    });
    server.faults.add({
      path: '/ogw/org/tree/org/2001_1000',
      fault: { kind: 'json', set: { success: true, rows: employees } },
    });
    server.faults.add({
      path: '/ogw/timecard/org/status',
      fault: { kind: 'json', set: { success: true, rows: statusRows } },
    });
    const Stack = createStackNavigator();
    // Started before `render`, so the figure covers mounting the navigator, the request and the
    // drawing of the bands.
    const started = performance.now();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="DailyStatus" component={DailyStatus} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The condition is polled every 5 ms because the polling step is part of the measured time;
    // the library's default of 50 ms would blur a short figure.
    await waitFor(() => expect(screen.getByTestId('department-2001_1000')).toBeTruthy(), {
      timeout: 20000,
      interval: 5,
    });
    const first = performance.now() - started;
    const bands = screen.queryAllByTestId(/^department-2001_/).length;
    figures.push(
      `first render to the top level (with its request): ${ms(first)}; bands mounted ${bands} of ${DEPARTMENTS}`,
    );

    // The second clock starts at the tap, after the top level is shown, so neither sign-in nor the
    // first request counts towards the opening.
    const opened = performance.now();
    fireEvent.press(screen.getByTestId('department-2001_1000'));
    await waitFor(() => expect(screen.getByTestId('daily-user-5000')).toBeTruthy(), {
      timeout: 20000,
      interval: 5,
    });
    const open = performance.now() - opened;
    const mounted = screen.queryAllByTestId(/^daily-user-/).length;
    figures.push(`opening the department (two requests, the join, the first rows): ${ms(open)}`);
    figures.push(`user rows mounted after the opening: ${mounted} of ${EMPLOYEES}`);
    // Guards the virtualised drawing: if the tree mounted a row for each employee, this would be
    // 2,000. The exact number depends on the list's window, so only a bound is checked.
    expect(mounted).toBeLessThan(100);
    expect(screen.getByTestId('daily-user-5000')).toBeTruthy();
  });

  // Calls the join directly, with no store, request or rendering, so its cost can be set against
  // the opening time above.
  it('joins 2,000 status rows into 2,000 tree rows', () => {
    const times = Array.from({ length: RUNS }, () => {
      const start = performance.now();
      // The index is rebuilt in each run, so its cost is part of the figure, as well as the lookup
      // for each employee.
      const joined = joinStatistics(employees, indexBy(statusRows, 'userno'));
      const took = performance.now() - start;
      // Checked after the time is taken, so the filter is not measured. It also proves that the
      // key types meet: the tree holds 5000 as a number and the status row holds "5000" as text,
      // and a strict comparison would leave every row without a statistic.
      expect(joined.filter((r) => r.statistic).length).toBe(EMPLOYEES);
      return took;
    });
    figures.push(
      `the join of ${EMPLOYEES} status rows by user number, median of ${RUNS}: ${ms(median(times))}`,
    );
  });

  it('does not redraw Admin when an unrelated slice changes', async () => {
    const { store } = await signedInDrawerStore(server, 'gwadmin');
    const Stack = createStackNavigator();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Admin" component={Admin} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // An empty async `act` flushes the effects and settled promises left over from mounting.
    // Without it a late draw of the first load could be blamed on the dispatch below.
    await act(async () => {});
    // `adminRenders` counts from module load, so the draws of mounting are already in it and only
    // the difference means anything.
    const before = adminRenders.count;
    // `act` applies any redraw before it returns, so the count read next is complete.
    act(() => {
      store.dispatch({ type: 'PAYROLL_USER_LIST', data: [{ id: 1 }] });
    });
    const redraws = adminRenders.count - before;
    figures.push(`Admin renders when an unrelated slice (payroll) changes: ${redraws}`);
    // Exactly zero is required: a selector in `Admin` that returned a new object on each call, or
    // read the whole state, would redraw it on this dispatch and fail here.
    expect(redraws).toBe(0);
  });
});
