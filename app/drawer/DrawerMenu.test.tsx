// The side menu: which sections a user's rights and punch data offer, in the menu's order, and where
// a tap leads.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import DrawerMenu from './DrawerMenu';
import { makeStore, renderWithStore } from '../components/testUtils';
import { HOME_PUNCH_FETCH } from '../core/slices/home';
import { sessionActions } from '../core/slices/session';

/**
 * An empty position makes this the plain case; a test that needs a position overrides it with a
 * spread.
 */
const userData = { no: 12, cn: 2001, name: 'Bob Nguyen', groupname: 'Sales', position: '' };
/**
 * The sections offered with no special right. Admin closes the menu, so cases can write [...base,
 * 'Admin'], whereas Report and Payroll fall before Setting and need the list written out.
 */
const base = ['Home', 'Schedule', 'Holiday', 'Timesheet', 'Setting'];

/**
 * Puts the user and punch data straight into the store, because the component reads both from
 * there and takes only navigation and the current section as props.
 */
function renderMenu(
  user: Record<string, unknown> | null,
  punchData: Record<string, unknown> = {},
  current?: string,
) {
  const navigate = jest.fn();
  const closeDrawer = jest.fn();
  const store = makeStore({
    session: { user: user as never, url: null },
    home: { punchData: punchData as never },
  });
  renderWithStore(<DrawerMenu navigation={{ navigate, closeDrawer }} current={current} />, store);
  // A function rather than a list, so each call queries the tree again and sees changes made by a
  // dispatch. The trailing hyphen in the pattern leaves out the panel, whose own id is
  // drawer-menu.
  const shown = () =>
    screen
      .queryAllByTestId(/^drawer-menu-/)
      .map((node) => String(node.props.testID).replace('drawer-menu-', ''))
      .filter((name) => name !== '');
  return { navigate, closeDrawer, store, shown };
}

describe('DrawerMenu', () => {
  // Each row gives a name, the rights merged into the user, the punch data and the expected
  // sections. The administrator rows set one right at a time, which proves that each is enough
  // without the others.
  it.each([
    ['a plain employee', {}, {}, base],
    [
      'extension work',
      { timecard: { extension_work: 1 } },
      {},
      ['Home', 'Schedule', 'Holiday', 'Timesheet', 'Report', 'Setting'],
    ],
    ['pay slips', {}, { payroll: true }, ['Home', 'Schedule', 'Holiday', 'Timesheet', 'Payroll', 'Setting']],
    [
      'pay slips as 1',
      {},
      { payroll: 1 },
      ['Home', 'Schedule', 'Holiday', 'Timesheet', 'Payroll', 'Setting'],
    ],
    ['pay slips switched off as "0"', {}, { payroll: '0' }, base],
    ['the global administrator flag alone', { menu_admin_global: 1 }, {}, [...base, 'Admin']],
    ['holiday approver alone', { holiday_auth: { approver: 1 } }, {}, [...base, 'Admin']],
    ['holiday granter alone', { holiday_auth: { granter: true } }, {}, [...base, 'Admin']],
    ['timecard administrator alone', { timecard: { admin: 1 } }, {}, [...base, 'Admin']],
    [
      'rights all switched off',
      { timecard: { admin: 0, extension_work: 0 }, holiday_auth: { approver: 0 } },
      {},
      base,
    ],
    [
      'every right and pay slips',
      { timecard: { admin: 1, extension_work: 1 }, menu_admin_global: 1 },
      { payroll: true },
      ['Home', 'Schedule', 'Holiday', 'Timesheet', 'Report', 'Payroll', 'Setting', 'Admin'],
    ],
  ])('offers %s its sections in order', (_name, rights, punchData, expected) => {
    const { shown } = renderMenu({ user_data: userData, ...rights }, punchData);
    expect(shown()).toEqual(expected);
  });

  it('shows nothing before the user configuration has user data', () => {
    // A session without user_data makes the component return null, so the header must be absent as
    // well as the sections.
    const { shown } = renderMenu({ session_id: 'bob' });
    expect(shown()).toEqual([]);
    expect(screen.queryByTestId('profile-header')).toBeNull();
  });

  // Nothing is rendered again by hand here: the changes must arrive through the store
  // subscriptions.
  it('follows new punch data and a new configuration without being drawn again by its host', () => {
    const { shown, store } = renderMenu({ user_data: userData });
    act(() => {
      store.dispatch({ type: HOME_PUNCH_FETCH, items: { payroll: true } });
    });
    expect(shown()).toContain('Payroll');
    // Empty punch data takes Payroll away again, while the update carries holiday_auth alone. The
    // base sections still being there shows that user_data survived the update; had it been lost,
    // the list would be empty.
    act(() => {
      store.dispatch({ type: HOME_PUNCH_FETCH, items: {} });
      store.dispatch(sessionActions.updateConfig({ holiday_auth: { approver: 1 } }));
    });
    expect(shown()).toEqual([...base, 'Admin']);
  });

  it('opens the tapped section by name and the account page from the header', () => {
    const { navigate } = renderMenu({
      user_data: { ...userData, position: 'Lead' },
      timecard: { extension_work: 1 },
    });
    fireEvent.press(screen.getByTestId('drawer-menu-Report'));
    fireEvent.press(screen.getByTestId('profile-header'));
    // Comparing the whole call list also checks the order and that each press navigated once, with
    // the name as its sole argument.
    expect(navigate.mock.calls).toEqual([['Report'], ['SettingAccountInfo']]);
    // The header joins group and position with a slash when both are filled.
    expect(screen.getByTestId('profile-group').props.children).toBe('Sales / Lead');
  });

  // Covers the first, a middle and the last entry. The global administrator flag is there so that
  // the Admin row exists to be pressed.
  it.each(['Home', 'Holiday', 'Admin'])(
    'closes on %s when it is the section shown, and leaves the section as it is',
    (section) => {
      const { navigate, closeDrawer } = renderMenu(
        { user_data: userData, menu_admin_global: 1 },
        {},
        section,
      );
      fireEvent.press(screen.getByTestId(`drawer-menu-${section}`));
      expect(closeDrawer).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // The menu itself makes just the navigation call; a closeDrawer call from here would fail the
  // test.
  it('opens another section than the one shown by name, the menu closing as the section changes', () => {
    const { navigate, closeDrawer } = renderMenu({ user_data: userData }, {}, 'Holiday');
    fireEvent.press(screen.getByTestId('drawer-menu-Schedule'));
    expect(navigate.mock.calls).toEqual([['Schedule']]);
    expect(closeDrawer).not.toHaveBeenCalled();
  });
});
