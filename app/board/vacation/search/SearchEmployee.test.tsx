// The employee search over the real store against the stand-in HR server: what each tap hands back
// to the caller, the ticks that walk the sub-departments, and the position tab.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import * as alerts from '../../../api/alertService';
import { renderWithStore } from '../../../components/testUtils';
import { adminVacation } from '../../../core/actions';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import SearchEmployee from './SearchEmployee';

let server: RunningServer;
// The callback stores the running server in the variable above, which the helpers read only when a
// test calls them.
serveBoardStandIn('127.0.0.171', '2026-12-21T09:00:00Z', (s) => (server = s));
// Puts the real alert function back after the tests that spy on it, so its call counts do not
// carry over.
afterEach(() => jest.restoreAllMocks());

/**
 * A keyword of 101 characters, which the tests below use to make a search fail and raise the
 * alert.
 */
const LONG = 'x'.repeat(101);
/**
 * Picks the recorded requests for one path and drops device_id, so the expectations list only what
 * the search itself sends. Values arrive as query text, which is why a number sent as 1 is
 * expected as '1'.
 */
const queriesTo = (path: string) =>
  server.requests
    .filter((r) => r.path === `/ohr${path}`)
    .map(({ query: { device_id: _d, ...q } }) => q as Record<string, unknown>);
/**
 * Reads the store afresh on each call, so it can be polled inside waitFor while departments are
 * still being added.
 */
const selection = (app: any) => app.store.getState().adminVacation.listSelectedGroupOrg;

/** The caller's side: jest setters and a filter record of its own. */
function caller(extra: Record<string, unknown> = {}) {
  // The filter starts with a target of 7, an earlier choice that the expectations below want
  // replaced or gone. The extras are spread last and replace whole fields: a test passing its own
  // filterOptions gets none of these defaults.
  return {
    selectedUserPram: [],
    setSelectedUserPram: jest.fn(),
    setSelectedPosition: jest.fn(),
    filterOptions: { page: 1, limit: 5, is_retired: 0, filter_target_id: 7 },
    setFilterOptions: jest.fn(),
    selectedFolderPram: null,
    setSelectedFolderPram: jest.fn(),
    initGroups: null,
    ...extra,
  };
}

/**
 * Signs the user in, draws the screen and returns once the first tree load has finished. Tests
 * that must prepare the store before the first draw repeat these steps themselves.
 */
async function open(user: string, params: Record<string, unknown>) {
  const app = await signedInBoard(server, user);
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithStore(<SearchEmployee navigation={navigation} route={{ params }} />, app.store as never);
  await waitFor(() => expect(screen.queryByTestId('org-placeholder')).toBeNull(), { timeout: 15000 });
  return { app, navigation };
}

/**
 * Typing alone loads nothing; the search starts on submit, so both events are needed.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
};

describe('organisation tab, check-box mode (the per-user view)', () => {
  it('ticks a root and every department below it, unticks one branch, and Save hands the selection back', async () => {
    const params = caller({ isShowRetired: true, isShowCheckBoxForce: true });
    const { app, navigation } = await open('admin', params);
    // Opening the tab costs a single request, with neither keyword nor group restriction because
    // the caller gave no initGroups.
    expect(queriesTo('/api/groups')).toEqual([{ user: '1', single: '1' }]);
    expect(screen.getByText('All Management Department')).toBeTruthy();
    expect(screen.getByText('Velmora HR Demo')).toBeTruthy();
    expect(screen.queryByTestId('search-save')).toBeNull();

    // Forgets the opening request, so the ids checked below come from the tick alone.
    server.clearRequests();
    fireEvent.press(screen.getByTestId('org-folder-0'));
    // The sub-departments are fetched step by step, so the selection grows over time and is
    // checked in full only when it has reached six entries.
    await waitFor(() => expect(selection(app)).toHaveLength(6), { timeout: 15000 });
    expect(selection(app)).toEqual([185, 1, 2, 3, 5, 4]);
    // Six departments are ticked with three requests: the walk asks for the children of 0, 1 and
    // 3, while 2, 4 and 5 are added without a request of their own.
    expect(queriesTo('/api/groups').map((q) => q.id)).toEqual(['0', '1', '3']);
    expect(params.setSelectedUserPram).toHaveBeenLastCalledWith([]);
    // Ticking drops the old target 7 from the caller's filter, but the ticked departments are not
    // handed over until Save.
    expect(params.setFilterOptions).toHaveBeenLastCalledWith({ page: 1, limit: 5, is_retired: 0 });
    expect(screen.getByTestId('search-save')).toBeTruthy();
    // In this mode a tap on a folder ticks it and leaves the screen open, so that several can be
    // chosen.
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Unticking Development takes its team with it and leaves the others ticked.
    fireEvent.press(screen.getByTestId('org-folder-expand-group_1'));
    // The row for group 3 appears only after its parent has been unfolded, so the test has to wait
    // for it.
    fireEvent.press(await screen.findByTestId('org-folder-group_3', {}, { timeout: 15000 }));
    // From [185, 1, 2, 3, 5, 4] the branch of 3 takes out 3 and 4. The departments above it, 185
    // and 1, stay ticked although part of what lies below them no longer is.
    await waitFor(() => expect(selection(app)).toEqual([185, 1, 2, 5]), { timeout: 15000 });

    fireEvent.press(screen.getByTestId('search-save'));
    // The whole selection replaces the single target 7 as an array, and the target type says it
    // holds departments.
    expect(params.setFilterOptions).toHaveBeenLastCalledWith({
      page: 1,
      limit: 5,
      is_retired: 0,
      filter_target_id: [185, 1, 2, 5],
      filter_target_type: 'dept',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opens the retired folder from the stored list without a request, and a retired user is handed back as retired', async () => {
    const params = caller({ isShowRetired: true, isShowCheckBoxForce: true });
    const app = await signedInBoard(server, 'admin');
    // The retired users are loaded before the screen is drawn, which is why this test does not use
    // the open helper.
    act(() => {
      app.store.dispatch(adminVacation.getRetiredUser({}));
    });
    await waitFor(() =>
      expect((app.store.getState() as any).adminVacation.listRetiredUser?.rows).toBeTruthy(),
    );
    // The user is taken from the store, so the test does not depend on who comes first in the
    // retired list.
    const retired = (app.store.getState() as any).adminVacation.listRetiredUser.rows[0];
    const navigation = { goBack: jest.fn() };
    renderWithStore(<SearchEmployee navigation={navigation} route={{ params }} />, app.store as never);
    await waitFor(() => expect(screen.queryByTestId('org-placeholder')).toBeNull(), { timeout: 15000 });
    // Only requests made by unfolding the retired folder count from here on, and none is expected.
    server.clearRequests();
    fireEvent.press(screen.getByTestId('org-folder-expand-1'));
    const user = await screen.findByTestId(`org-user-${retired.id}`);
    expect(queriesTo('/api/groups')).toEqual([]);
    fireEvent.press(user);
    // The retired flag becomes 1 although the caller's filter came in with 0, and the target is
    // the user_no, not the row id used in the test id.
    expect(params.setFilterOptions).toHaveBeenCalledWith({
      page: 1,
      limit: 5,
      is_retired: 1,
      filter_target_id: retired.user_no,
      filter_target_type: 'user',
    });
    expect(params.setSelectedUserPram).toHaveBeenCalledWith([retired]);
    expect(params.setSelectedFolderPram).toHaveBeenCalledWith(null);
    expect(params.setSelectedPosition).toHaveBeenCalledWith(null);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The header's back arrow runs the same save as the Save button, so leaving without a tick still
  // calls the caller's setter, here with an empty array in place of the old 7.
  it('the back arrow with nothing ticked hands back an empty department filter', async () => {
    const params = caller({ isShowRetired: true, isShowCheckBoxForce: true });
    const { navigation } = await open('admin', params);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(params.setFilterOptions).toHaveBeenCalledWith(
      expect.objectContaining({ filter_target_type: 'dept', filter_target_id: [] }),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('organisation tab, single-choice mode (the approval list)', () => {
  it('sends the group restriction and the keyword, and a failed search keeps the rows with the alert', async () => {
    // The spy swallows the alert and records its arguments, so the test can count the failures
    // shown.
    const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
    await open('carol', caller({ initGroups: 3 }));
    expect(screen.getByText('Development')).toBeTruthy();
    search('frank');
    await waitFor(() => expect(screen.getByText('Frank Yoon')).toBeTruthy(), { timeout: 15000 });
    // An empty search brings back the unfiltered tree, so the failed search that follows has the
    // Development row to keep.
    search('');
    await waitFor(() => expect(screen.queryByText('Frank Yoon')).toBeNull(), { timeout: 15000 });
    search(LONG);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    await waitFor(() => expect(screen.queryByTestId('org-placeholder')).toBeNull());
    expect(screen.getByText('Development')).toBeTruthy();
    // Only the title and the message are compared; the buttons and the alert type after them are
    // left out.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'An error occurred while updating data.']);
    // The restriction given as the number 3 travels as a one-element list in every request. The
    // emptied search sends no keyword at all, so the third query equals the first.
    expect(queriesTo('/api/groups')).toEqual([
      { user: '1', single: '1', init_groups: ['3'] },
      { user: '1', single: '1', init_groups: ['3'], keyword: 'frank' },
      { user: '1', single: '1', init_groups: ['3'] },
      { user: '1', single: '1', init_groups: ['3'], keyword: LONG },
    ]);
  });

  it.each([
    ['a user not chosen', false],
    ['the chosen user', true],
  ])('tapping %s in the tree hands back the user filter', async (_name, chosenBefore) => {
    const app = await signedInBoard(server, 'admin');
    const navigation = { goBack: jest.fn() };
    // The same user as the tree row tapped below, in the form a caller would hand back from an
    // earlier choice.
    const frank = {
      type: 'user',
      id: 6,
      key: 'user_6',
      name: 'Frank Yoon',
      user_name: 'Frank Yoon',
      user_no: 6,
    };
    const params = caller(chosenBefore ? { selectedUserPram: [frank] } : {});
    renderWithStore(<SearchEmployee navigation={navigation} route={{ params }} />, app.store as never);
    await waitFor(() => expect(screen.queryByTestId('org-placeholder')).toBeNull(), { timeout: 15000 });
    // The chips are drawn only when the screen opens with a user already chosen, so their presence
    // must match the case.
    expect(!!screen.queryByTestId('search-chips')).toBe(chosenBefore);
    search('frank');
    fireEvent.press(await screen.findByTestId('org-user-6', {}, { timeout: 15000 }));
    const handed = params.setFilterOptions.mock.calls[0][0];
    if (chosenBefore) {
      // Tapping the chosen user again takes the choice back: the target type and id become empty
      // strings and the user list is emptied, while the folder setter is not called.
      expect(handed).toMatchObject({ filter_target_type: '', filter_target_id: '' });
      expect(params.setSelectedUserPram).toHaveBeenCalledWith([]);
      expect(params.setSelectedFolderPram).not.toHaveBeenCalled();
    } else {
      // Retired users are not shown here, so the flag is 0 whatever the user.
      expect(handed).toMatchObject({ filter_target_type: 'user', filter_target_id: 6, is_retired: 0 });
      // The three indexes read the first call, its first argument and the first user in that list.
      expect(params.setSelectedUserPram.mock.calls[0][0][0]).toMatchObject({ id: 6, name: 'Frank Yoon' });
    }
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a department chosen by its name becomes the filter and the selection; its chip clears both', async () => {
    const params = caller();
    const { app, navigation } = await open('admin', params);
    fireEvent.press(screen.getByTestId('org-folder-group_1'));
    // The department is written twice: as the list [1] in filter_target_id and as a record under
    // 'target_id[]', whose include_sub of 'n' stands beside a selection holding 1 alone, without
    // its sub-departments.
    expect(params.setFilterOptions).toHaveBeenLastCalledWith({
      page: 1,
      limit: 5,
      is_retired: 0,
      filter_target_type: 'dept',
      filter_target_id: [1],
      'target_id[]': { group_cn: expect.anything(), group_id: 1, include_sub: 'n' },
    });
    expect(params.setSelectedFolderPram).toHaveBeenLastCalledWith(expect.objectContaining({ group_no: 1 }));
    expect(selection(app)).toEqual([1]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Opened again with that department chosen: the chip is the only way back to all departments.
    screen.unmount();
    // Passes the folder handed out by the first opening back in, as a caller that keeps its state
    // would.
    const again = caller({ selectedFolderPram: params.setSelectedFolderPram.mock.calls[0][0] });
    renderWithStore(<SearchEmployee navigation={navigation} route={{ params: again }} />, app.store as never);
    await waitFor(() => expect(screen.queryByTestId('org-placeholder')).toBeNull(), { timeout: 15000 });
    // The selection [1] lives in the store and outlasts the unmounted screen, so Save is there
    // before anything is tapped.
    expect(screen.getByTestId('search-save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-folder-chip'));
    // Clearing the chip blanks both forms of the department target. The type stays 'dept', so the
    // empty id is what means no restriction.
    expect(again.setFilterOptions).toHaveBeenCalledWith(
      expect.objectContaining({
        filter_target_type: 'dept',
        filter_target_id: '',
        target_type: '',
        'target_id[]': '',
      }),
    );
    expect(again.setSelectedFolderPram).toHaveBeenCalledWith(null);
    expect(selection(app)).toEqual([]);
    // Save is shown only while the stored selection has entries, so it goes away with the chip.
    expect(screen.queryByTestId('search-save')).toBeNull();
  });
});

describe('position tab', () => {
  it('lists, searches and hands back a position, leaving the stored selection as it was', async () => {
    // These target fields come from the caller, and the final filter must still contain them
    // beside the new position target.
    const params = caller({
      filterOptions: { page: 1, is_retired: 1, target_type: 'x', 'target_id[]': 'y' },
    });
    const { app, navigation } = await open('admin', params);
    // Puts a ticked department into the store first, so there is something the position tab could
    // disturb.
    act(() => {
      app.store.dispatch(adminVacation.saveSelectedGroupOrg({ data: [3] }));
    });
    // The positions are requested only when their tab is first drawn, so clearing here still
    // leaves all three loads to be counted.
    server.clearRequests();
    fireEvent.press(screen.getByTestId('buttonbar-Position'));
    await screen.findByTestId('position-3', {}, { timeout: 15000 });
    search('zzz');
    await screen.findByText('No Record Founded', {}, { timeout: 15000 });
    // The clear button searches with an empty text, which makes the third request below the same
    // as the first.
    fireEvent.press(screen.getByTestId('search-clear'));
    fireEvent.press(await screen.findByTestId('position-3', {}, { timeout: 15000 }));
    expect(queriesTo('/api/positions')).toEqual([
      { single: '1' },
      { single: '1', keyword: 'zzz' },
      { single: '1' },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(params.setSelectedPosition).toHaveBeenCalledWith(
      expect.objectContaining({ no: 3, name: 'Engineer' }),
    );
    expect(params.setSelectedUserPram).toHaveBeenCalledWith([]);
    expect(params.setSelectedFolderPram).toHaveBeenCalledWith(null);
    expect(params.setFilterOptions).toHaveBeenCalledWith({
      page: 1,
      is_retired: 1,
      target_type: 'x',
      'target_id[]': 'y',
      filter_target_type: 'position',
      filter_target_id: 3,
    });
    expect(selection(app)).toEqual([3]);
  });

  it('a refused search keeps the rows with the alert; switching tabs loads again with an empty field', async () => {
    const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
    await open('admin', caller());
    fireEvent.press(screen.getByTestId('buttonbar-Position'));
    await screen.findByTestId('position-1', {}, { timeout: 15000 });
    search(LONG);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    // The alert is raised before loading is switched off, so the rows are back in place of the
    // placeholder only after the next draw.
    await waitFor(() => expect(screen.queryByTestId('position-placeholder')).toBeNull());
    expect(screen.getByTestId('position-1')).toBeTruthy();
    // Only the active tab is mounted. Leaving and returning therefore builds the position tab
    // anew, with a fresh load and without the long text typed before.
    fireEvent.press(screen.getByTestId('buttonbar-Organization'));
    fireEvent.press(screen.getByTestId('buttonbar-Position'));
    await screen.findByTestId('position-1', {}, { timeout: 15000 });
    expect(screen.getByTestId('search-input').props.value).toBe('');
  });
});
