// The organisation picker over the real board client and the stand-in HR server (signed in as the
// administrator), and over a caller's own request where the answers' order matters.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import * as alerts from '../../api/alertService';
import { renderWithStore } from '../../components/testUtils';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import Org, { type OrgParams } from './Org';

/**
 * Filled in by the callback below, so the helpers must read it while a test runs and not while the
 * module loads.
 */
let server: RunningServer;
serveBoardStandIn('127.0.0.64', '2026-12-21T10:00:00Z', (started) => (server = started));

/**
 * Derived from the sign-in helper's result, so the type follows whatever store that helper
 * returns.
 */
type Store = Awaited<ReturnType<typeof signedInBoard>>['store'];

/**
 * Renders the picker and returns once its first load has settled. Without a store it signs in as
 * the administrator; with one it reuses that store, so departments saved by an earlier picker are
 * still there.
 */
async function openOrg(params: OrgParams = {}, store?: Store) {
  const app = store ? { store } : await signedInBoard(server, 'admin');
  // Replaced with a function that does nothing, so alerts are recorded for the tests to read.
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
  const navigation = { goBack: jest.fn() };
  renderWithStore(<Org navigation={navigation} route={{ params }} />, app.store as never);
  // The large spinner goes away after a refused load too, so this wait also serves the failure
  // cases.
  await waitFor(() => expect(screen.queryByTestId('org-loading')).toBeNull());
  return { store: app.store, alert, navigation };
}

const toggle = (key: string) => screen.getByTestId(`org-folder-toggle-${key}`);
/**
 * Read from the accessibility state, so these tests also hold the toggle to reporting itself as
 * expanded or not.
 */
const isOpen = (key: string) => toggle(key).props.accessibilityState?.expanded === true;
/**
 * Opens one department at a time and waits for each, because the toggle of a nested department
 * does not exist until its parent's contents have arrived. Keys must therefore be given from the
 * outside in.
 */
async function open(...keys: string[]) {
  for (const key of keys) {
    fireEvent.press(toggle(key));
    await waitFor(() => expect(isOpen(key)).toBe(true));
  }
}
/**
 * The queries of the department requests as the server received them, in order. Values arrive as
 * text, so the number 1 is compared as '1'.
 */
const groupQueries = () => server.requests.filter((r) => r.path === '/ohr/api/groups').map((r) => r.query);
/**
 * Typing alone is not relied on: the submit event is what starts the search here.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
};

// Undoes the alert spy, so each test counts only its own alerts.
afterEach(() => jest.restoreAllMocks());

describe('organisation picker', () => {
  it('loads a department once, by its tree key, and then only opens and closes it', async () => {
    await openOrg({ isIncludeSub: true, single: true, menu: 'auth_report' });
    await open('group_1');
    // The second and third presses are checked without waiting, because the contents are already
    // held and no request stands between the press and the change.
    fireEvent.press(toggle('group_1'));
    expect(isOpen('group_1')).toBe(false);
    fireEvent.press(toggle('group_1'));
    expect(isOpen('group_1')).toBe(true);
    await open('group_3');
    expect(screen.getAllByTestId('org-user-6').length).toBeGreaterThan(0);
    // The first query is the picker's own load and the rest come from opening departments. group_1
    // was pressed three times but appears once in the list, which proves its contents were not
    // requested again.
    const [first, ...contents] = groupQueries();
    expect(first).toMatchObject({ user: '1', single: '1', menu: 'auth_report' });
    // The first level's departments carry the picker's flags; those inside them only the user and key.
    expect(contents).toEqual([
      { user: '1', id: 'group_1', include_sub: 'true', single: '1', device_id: expect.any(String) },
      { user: '1', id: 'group_3', device_id: expect.any(String) },
    ]);
  });

  it('after a keyword search shows the departments that came with contents open; clearing shows them closed', async () => {
    await openOrg();
    search('team');
    await waitFor(() => expect(screen.getByTestId('org-folder-toggle-group_4')).toBeTruthy());
    expect(isOpen('group_4')).toBe(true);
    expect(screen.getByTestId('org-user-2')).toBeTruthy();
    // The last request must be the search itself, carrying the typed text as its keyword.
    expect(groupQueries().at(-1)).toMatchObject({ keyword: 'team' });
    fireEvent.press(screen.getByTestId('search-clear'));
    // Clearing starts a new first-level load, so the row found by the search goes only when that
    // answer replaces the rows.
    await waitFor(() => expect(screen.queryByTestId('org-folder-toggle-group_4')).toBeNull(), {
      timeout: 3000,
    });
    // The rows are no longer search results after the reload, so a department starts folded again.
    expect(isOpen('group_1')).toBe(false);
  });

  // Expected values list the calls: one inner list for each time the callback ran. So [] means
  // never called, and [[]] means called once with an empty list.
  it.each([
    [
      'Save with users picked',
      'org-save',
      { users: [['Carol Lee', 'Alice Park', 'Frank Yoon']], groups: [] },
    ],
    ['the back arrow', 'header-back', { users: [], groups: [[]] }],
  ])('%s hands back what it should', async (_name, button, expected) => {
    const onSelectUser = jest.fn();
    const onSaveWithGroup = jest.fn();
    // User 3 is preselected and users 2 and 6 are pressed later. New users are appended, so Save
    // hands back 3, 2, 6 in that order.
    const { navigation } = await openOrg({
      selected: [{ id: 3, name: 'Carol Lee' }],
      onSelectUser,
      onSaveWithGroup,
    });
    await open('group_1', 'group_3', 'group_4');
    fireEvent.press(screen.getByTestId('org-user-2'));
    fireEvent.press(screen.getByTestId('org-user-6'));
    fireEvent.press(screen.getByTestId(button));
    expect(onSelectUser.mock.calls.map(([users]) => users.map((u: any) => u.name))).toEqual(expected.users);
    expect(onSaveWithGroup.mock.calls.map(([groups]) => groups)).toEqual(expected.groups);
    // Either button closes the picker exactly once, whatever it hands back.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with check boxes: ticking clears the users, tells the caller, and Save hands back the departments', async () => {
    const onSaveWithGroup = jest.fn();
    const onSelectUser = jest.fn();
    const onDeleteUserInFilter = jest.fn();
    const { store } = await openOrg({
      isRenderSelectBox: true,
      onSaveWithGroup,
      onSelectUser,
      onDeleteUserInFilter,
    });
    await open('group_1');
    fireEvent.press(screen.getByTestId('org-folder-check-group_3'));
    fireEvent.press(screen.getByTestId('org-folder-name-group_5')); // the name ticks too
    fireEvent.press(screen.getByTestId('org-folder-check-group_2'));
    fireEvent.press(screen.getByTestId('org-folder-check-group_3')); // and unticks
    // Three departments are ticked and one of them is unticked, and the callback runs for each of
    // the four presses, unticking included.
    expect(onDeleteUserInFilter).toHaveBeenCalledTimes(4);
    // The list grows to 3, 5, 2 and then loses 3, which leaves 5 and 2 in the order they were
    // ticked.
    expect(store.getState().report.listSelectedGroupOrgReport).toEqual([5, 2]);
    fireEvent.press(screen.getByTestId('org-save'));
    // Save hands back departments when the stored list is not empty, and then the user callback
    // must stay silent.
    expect(onSaveWithGroup).toHaveBeenCalledWith([5, 2]);
    expect(onSelectUser).not.toHaveBeenCalled();
  });

  it('picking one user hands it back at once; the preselected user is only taken out', async () => {
    const onSelectUser = jest.fn();
    const { navigation } = await openOrg({
      isSelectSingle: true,
      selected: [{ id: '1', name: 'Minji Kim' }],
      onSelectUser,
    });
    await open('group_1', 'group_2');
    // Pressing a user who is already chosen only removes that user: nothing is handed back and the
    // picker stays open.
    fireEvent.press(screen.getByTestId('org-user-1')); // the number 1 and the text "1" are one user
    expect(onSelectUser).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await open('group_5');
    fireEvent.press(screen.getByTestId('org-user-4'));
    // The nesting reads as calls, then arguments, then users: one call whose single argument is a
    // list of one user.
    expect(onSelectUser.mock.calls).toEqual([[[expect.objectContaining({ id: 4, name: 'Dan Choi' })]]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a department chosen by name is handed back and stored; the chip takes it back', async () => {
    const onSelectGroup = jest.fn();
    const { store, navigation } = await openOrg({ onSelectGroup });
    await open('group_1');
    fireEvent.press(screen.getByTestId('org-folder-name-group_3'));
    // The caller gets the whole department row, while the store keeps only its number.
    expect(onSelectGroup.mock.calls[0][0]).toMatchObject({ group_no: 3, text: 'Development' });
    expect(store.getState().report.listSelectedGroupOrgReport).toEqual([3]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The first picker is taken down before the second is rendered, so the queries below find one
    // picker.
    screen.unmount();
    // The same store is passed on and still holds department 3, so the empty list at the end shows
    // that the chip cleared it.
    await openOrg(
      { onSelectGroup, isSelectSingleDep: true, selectedDept: { text: 'Development', group_no: 3 } },
      store,
    );
    fireEvent.press(screen.getByTestId('org-dept-chip'));
    // Null is how the picker tells its caller that no department is chosen any more.
    expect(onSelectGroup).toHaveBeenLastCalledWith(null);
    expect(store.getState().report.listSelectedGroupOrgReport).toEqual([]);
  });

  it.each([
    ['a refused first level raises the failure alert', {}, 1, 0],
    ['with forceSuccess the refused answer shows its rows', { forceSuccess: true }, 0, 1],
  ])('%s', async (_name, params, alerts, departments) => {
    // Only the success flag of one answer is overridden, so its rows are still in the body. That
    // is what lets the forceSuccess case draw a department from a refused answer.
    server.faults.add({
      path: '/ohr/api/groups',
      times: 1,
      fault: { kind: 'json', set: { success: false } },
    });
    const { alert } = await openOrg(params);
    // Only the title and message are compared; further arguments of the alert are ignored.
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual(
      alerts ? [['Error', 'An error occurred while updating data.']] : [],
    );
    expect(screen.queryAllByTestId(/^org-folder-toggle-/)).toHaveLength(departments);
  });

  it('keeps the answer to the newest search when an older one arrives later', async () => {
    // Holds each request's resolve function under its keyword, with blank for the first load, so
    // the test decides the order of the answers.
    const pending: Record<string, (answer: unknown) => void> = {};
    const customAPI = (query: Record<string, unknown>) =>
      new Promise<any>((resolve) => (pending[String(query.keyword ?? '')] = resolve));
    const rows = (name: string) => ({
      success: true,
      data: { rows: [{ type: 'folder', key: name, name, id: 1 }] },
    });
    renderWithStore(<Org navigation={{ goBack: jest.fn() }} route={{ params: { customAPI } }} />);
    // The first load has to be answered before anything is typed, because the search bar is not
    // drawn while the large spinner shows.
    await act(async () => pending['']!(rows('first')));
    search('old');
    search('new');
    // The newer search is answered first and the older one after it. The late answer must be
    // dropped, so its department never replaces the newest one.
    await act(async () => pending.new!(rows('newest')));
    await act(async () => pending.old!(rows('older')));
    expect(screen.getByTestId('org-folder-toggle-newest')).toBeTruthy();
    expect(screen.queryByTestId('org-folder-toggle-older')).toBeNull();
  });
});
