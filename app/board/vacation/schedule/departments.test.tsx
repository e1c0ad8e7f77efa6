// The department chooser and its settings dialog over the real store against the stand-in HR server.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import * as alerts from '../../../api/alertService';
import { renderWithStore } from '../../../components/testUtils';
import { vacationAction } from '../../../core/actions';
import { ask } from '../../../testing/boardTestHarness';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import DepartmentIncludeSubModal from './DepartmentIncludeSubModal';
import EditDepartment, { toggleDept } from './EditDepartment';

/**
 * Filled in by the callback below, so it can be used only inside helpers and tests, not while the
 * file is being loaded.
 */
let server: RunningServer;
serveBoardStandIn('127.0.0.138', '2026-12-21T09:00:00Z', (s) => (server = s));
// Puts the real alertService back after each test, so the next test's spy starts with no calls and
// its count of one holds.
afterEach(() => jest.restoreAllMocks());

const SAVE = '/ohr/api/holiday/request/save_dept_view_request';

/**
 * Common start for the screen tests: signs in, loads the schedule so that the followed departments
 * are in the store, then empties the request log. The order matters, because the tests count
 * requests and must see only those their own screen makes.
 */
async function aliceWithSchedule() {
  const app = await signedInBoard(server, 'alice');
  await ask(app.store.dispatch, (callback) =>
    vacationAction.loadListRequestVacation({
      param: { mode: 'dept', mode_view: 'calendar', start_range: '2026-12-01', end_range: '2026-12-31' },
      callback,
    }),
  );
  // The tests read dept.targets straight from the store, so the helper returns only once it is
  // there.
  await waitFor(() => expect((app.store.getState() as any).vacation.vacationsRequested?.dept).toBeTruthy());
  server.clearRequests();
  return app;
}

describe('department choice', () => {
  // Each row gives a title, the current selection, the pressed node and the expected list. The
  // second case presses id '5' against a stored 5, so matching must not depend on the type. It
  // also shows that the remaining entries are left as they were, with no belong_sub added. The
  // third expects a loaded children list to stay out of the selection.
  it.each([
    [
      'appends with sub-departments',
      [{ id: 3, name: 'A', belong_sub: 0 }],
      { id: 5, name: 'B', type: 'folder' },
      [
        { id: 3, name: 'A', belong_sub: 0 },
        { id: 5, name: 'B', type: 'folder', belong_sub: 1 },
      ],
    ],
    [
      'takes out by id',
      [
        { id: 3, name: 'A' },
        { id: 5, name: 'B' },
        { id: 7, name: 'C' },
      ],
      { id: '5', name: 'B' },
      [
        { id: 3, name: 'A' },
        { id: 7, name: 'C' },
      ],
    ],
    [
      'drops loaded children',
      [],
      { id: 9, name: 'D', children: [{ id: 10 }] },
      [{ id: 9, name: 'D', belong_sub: 1 }],
    ],
  ])('%s', (_, selection, node, expected) =>
    expect(toggleDept(selection as never, node as never)).toEqual(expected),
  );

  it('starts from the followed departments and the top level of the tree', async () => {
    const app = await aliceWithSchedule();
    // Taken before the chooser is drawn, so it is the list the chooser should copy into
    // selectedDeptList.
    const followed = (app.store.getState() as any).vacation.vacationsRequested.dept.targets;
    renderWithStore(
      <EditDepartment navigation={{ navigate: jest.fn(), goBack: jest.fn() }} route={{ params: {} }} />,
      app.store as never,
    );
    await waitFor(() => expect(screen.queryByTestId('dept-placeholder')).toBeNull(), { timeout: 15000 });
    await waitFor(() => expect((app.store.getState() as any).vacation.selectedDeptList).toEqual(followed), {
      timeout: 15000,
    });
    // A function, so that each retry of waitFor looks at the log as it stands then.
    const groupLoads = () => server.requests.filter((r) => r.path.endsWith('/api/groups'));
    await waitFor(() => expect(groupLoads()).toHaveLength(1), { timeout: 15000 });
    const groups = groupLoads();
    // device_id is dropped before comparing. What remains shows that the first read names no
    // parent department: an id appears only when a row is opened.
    expect(groups.map(({ query: { device_id: _d, ...q } }) => q)).toEqual([{ single: '1' }]);
    expect(screen.getByTestId('dept-add')).toBeEnabled();
  });

  it('opens a department level by level, ticks and unticks it, and a failed children load leaves the row empty until it is opened again', async () => {
    const app = await aliceWithSchedule();
    const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
    renderWithStore(
      <EditDepartment navigation={{ navigate: jest.fn(), goBack: jest.fn() }} route={{ params: {} }} />,
      app.store as never,
    );
    await waitFor(() => expect(screen.queryByTestId('dept-placeholder')).toBeNull(), { timeout: 15000 });
    const groupLoads = () =>
      server.requests
        .filter((r) => r.path.endsWith('/api/groups'))
        .map(({ query: { device_id: _d, ...q } }) => q);
    // Reads the state anew on each call, since the ticks below change the stored list.
    const selection = () => (app.store.getState() as any).vacation.selectedDeptList as any[];
    const targets = (app.store.getState() as any).vacation.vacationsRequested.dept.targets;
    await waitFor(() => expect(selection()).toEqual(targets), { timeout: 15000 });
    // The starting length, compared again after the tick and untick to show that the pair cancels
    // out.
    const followed = selection().length;

    // The top department opens with its sub-departments only (users are not shown), loaded once.
    fireEvent.press(screen.getByTestId('dept-expand-1'));
    await screen.findByTestId('dept-3', {}, { timeout: 15000 });
    expect(screen.getByTestId('dept-2')).toBeTruthy();
    expect(screen.queryByText('Alice Park')).toBeNull();
    fireEvent.press(screen.getByTestId('dept-expand-1'));
    expect(screen.queryByTestId('dept-3')).toBeNull();
    fireEvent.press(screen.getByTestId('dept-expand-1'));
    expect(screen.getByTestId('dept-3')).toBeTruthy();
    // slice(1) skips the first read of the top level. Exactly one entry is left although the row
    // was opened twice, so the second opening used the children already loaded.
    expect(groupLoads().slice(1)).toEqual([{ user: '0', id: '1', single: '1', include_sub: 'true' }]);

    // The box and the name are one check box, named by the department and telling its state.
    const sales = within(screen.getByTestId('dept-row-5'));
    const check = () => sales.getByRole('checkbox', { name: 'Sales' });
    // Whether Sales starts out followed depends on the served data, so the checks work from either
    // state.
    const wasTicked = selection().some((d) => String(d.id) === '5');
    if (wasTicked) expect(check()).toBeChecked();
    else expect(check()).not.toBeChecked();
    fireEvent.press(check());
    expect(selection().some((d) => String(d.id) === '5')).toBe(!wasTicked);
    if (wasTicked) expect(check()).not.toBeChecked();
    else expect(check()).toBeChecked();
    // Checked only when the press added the department: it must go to the end of the list, with
    // sub-departments included.
    if (!wasTicked) expect(selection().at(-1)).toMatchObject({ id: 5, name: 'Sales', belong_sub: 1 });
    fireEvent.press(check());
    expect(selection()).toHaveLength(followed);

    // A refused children load leaves the row open and empty; opening it again asks anew.
    server.faults.add({ path: '/ohr/api/groups', fault: { kind: 'transport' }, times: 1 });
    fireEvent.press(screen.getByTestId('dept-expand-3'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'An error occurred while updating data.']);
    expect(screen.queryByTestId('dept-4')).toBeNull();
    // The row stayed open after the failure, so the first press closes it and the second opens it
    // and asks again.
    fireEvent.press(screen.getByTestId('dept-expand-3'));
    fireEvent.press(screen.getByTestId('dept-expand-3'));
    await screen.findByTestId('dept-4', {}, { timeout: 15000 });
  });

  it('the dialog saves the flags as changed, and Close reloads the schedule and returns to it', async () => {
    const app = await aliceWithSchedule();
    const followed = (app.store.getState() as any).vacation.vacationsRequested.dept.targets;
    // The dialog works on the stored selection, which the chooser would normally fill. As only the
    // dialog is drawn here, the test fills it.
    act(() => {
      app.store.dispatch(vacationAction.setSelectedDept({ selectedDeptList: followed }));
    });
    const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const loadData = jest.fn();
    renderWithStore(
      <DepartmentIncludeSubModal navigation={navigation} route={{ params: { loadData } }} />,
      app.store as never,
    );
    // Read before the press, which flips the flag; the saved value must be the opposite of this
    // one.
    const firstTicked = !!followed[0].belong_sub;
    fireEvent.press(screen.getByTestId('include-sub-0'));
    fireEvent.press(screen.getByTestId('include-save'));
    // A second press straight after the first must not send a second save, which the count of one
    // below checks.
    fireEvent.press(screen.getByTestId('include-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    const saves = server.requests.filter((r) => r.path === SAVE);
    expect(saves).toHaveLength(1);
    expect(saves[0].fields.find(([n]) => n === 'targets[0][belong_sub]')![1]).toBe(firstTicked ? '0' : '1');
    // The second department was not touched, so its flag must go out unchanged, written as '1' or
    // '0'.
    expect(saves[0].fields.find(([n]) => n === 'targets[1][belong_sub]')![1]).toBe(
      followed[1].belong_sub ? '1' : '0',
    );
    expect([alert.mock.calls[0][0], alert.mock.calls[0][4]]).toEqual(['successfully', 'success']);
    // The alert is mocked and draws nothing, so its first button is pressed by hand. Its handler
    // must both reload as a refresh and go back to the schedule.
    act(() => alert.mock.calls[0][2]![0].onPress!());
    expect(loadData).toHaveBeenCalledWith(true);
    expect(navigation.navigate).toHaveBeenCalledWith('VacationSchedule');
  });

  it('emptying the list shows no data, and Save then sends no targets', async () => {
    const app = await aliceWithSchedule();
    const followed = (app.store.getState() as any).vacation.vacationsRequested.dept.targets;
    act(() => {
      app.store.dispatch(vacationAction.setSelectedDept({ selectedDeptList: followed }));
    });
    const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
    renderWithStore(
      <DepartmentIncludeSubModal
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        route={{ params: {} }}
      />,
      app.store as never,
    );
    fireEvent.press(screen.getByTestId('include-clear'));
    // The clear button goes away together with the last entry, so there is nothing left to clear.
    expect(screen.queryByTestId('include-clear')).toBeNull();
    expect(screen.getByText('No Record Founded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('include-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    const save = server.requests.find((r) => r.path === SAVE)!;
    // An empty choice is sent as no targets field at all, not as a field with an empty value.
    expect(save.fields.filter(([n]) => n.startsWith('targets'))).toEqual([]);
  });
});
