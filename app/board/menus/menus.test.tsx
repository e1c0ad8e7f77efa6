/*
 * Checks the section builders of the two menus as plain functions, then renders the settings tab
 * against a store. The menu tables compare only the visible screen names, so titles and icons can
 * change without breaking them. The settings cases cover the pill, the biometric row and the
 * actions sent on mount and on press.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { makeStore, renderWithStore } from '../../components/testUtils';
import i18n from '../../config/i18n';
import { deviceSimulator } from '../../platform/deviceSimulator';
import { makeRecordingStore } from '../../testing/rootStackHarness';
import BoardSettingsTab from './BoardSettingsTab';
import { timecardSections } from './TimecardBoard';
import { vacationSections } from './VacationBoard';

/**
 * Uses the app's real translations, so the title checks below compare the English texts.
 */
const t = (key: string) => i18n.t(key);
/**
 * Reduces sections to what a user would see: null for a hidden section, else the screen names of
 * its visible tiles. The null keeps a hidden section apart from a visible but empty one, which
 * gives [].
 */
const tiles = (sections: ReturnType<typeof timecardSections>) =>
  sections.map((s) => (s.show ? s.child.filter((tile) => tile.show).map((tile) => tile.screen) : null));

// In each expected value the first list is the user's own section and the second is the company
// section.
describe('Timecard menu', () => {
  it.each([
    ['no company menu', undefined, [['Timesheet', 'Report'], null]],
    ['an empty one', [], [['Timesheet', 'Report'], null]],
    ['only unknown boards', [{ title: 'tc_menu_payroll' }], [['Timesheet', 'Report'], []]],
    [
      'boards in the server order, twice when named twice',
      [{ title: 'tc_menu_report' }, { title: 'tc_approval_approval' }, { title: 'tc_menu_report' }],
      [
        ['Timesheet', 'Report'],
        ['AdminReport', 'AdminApproval', 'AdminReport'],
      ],
    ],
  ])('with %s', (_name, menu, expected) => {
    expect(tiles(timecardSections(menu, t))).toEqual(expected);
  });
});

describe('Vacation menu', () => {
  // These four tiles need no rights, so every row of the table expects them whole.
  const my = ['RequestVacation', 'VacationStatus', 'VacationViewCC', 'VacationSchedule'];
  it.each([
    ['rights not loaded', null, null],
    ['is_approve_arbitrary only', { permissions: ['is_approve_arbitrary'] }, ['VacationApprove']],
    ['per-user users only', { permissions: [], data: { is_per_user: [7] } }, ['VacationPerUser']],
    ['an empty is_approve list', { permissions: [], data: { is_approve: [] } }, null],
    [
      'both rights',
      { permissions: ['is_approve'], data: { is_per_user: [1] } },
      ['VacationApprove', 'VacationPerUser'],
    ],
  ])('with %s', (_name, rights, managed) => {
    // The null section config selects the default department title, which this comparison ignores.
    expect(tiles(vacationSections(rights, null, t))).toEqual([my, managed]);
  });

  // The text '1' is in the table to pin the strict comparison with the number 1.
  it.each([
    [{ use_vc_schedule: 1 }, 'Vacation Schedule'],
    [{ use_vc_schedule: '1' }, 'My Dept Vacation'],
    [null, 'My Dept Vacation'],
  ])('names the department tile by the section %j', (section, title) => {
    // Reads the tile by position: the department tile is the fourth child of the first section.
    expect(vacationSections(null, section, t)[0].child[3]).toMatchObject({
      title,
      screen: 'VacationSchedule',
    });
  });
});

describe('Settings tab', () => {
  const user = {
    user_data: { cn: 1001, no: 2, name: 'Alice Park', group_name: 'Mobile team', position_name: 'Engineer' },
  };
  // Builds a record whose message_list is present, so the pill is drawn whatever the work status
  // is. Passing null gives the prompt even though a message is also set.
  const status = (workStatus: unknown, message = 'In a meeting') => ({
    success: true,
    attr: {
      user: { work_status: workStatus, work_message: message },
      message_list: [{ title: 'In a meeting', value: 'meeting', color: '#3b82f6' }],
    },
  });
  // A new mock for each call, so recorded presses do not carry over between tests.
  const navigation = () => ({ navigate: jest.fn() });

  it.each([
    ['no status record: no pill', null, null],
    ['no status set: the prompt', status(null), 'Update your status'],
    ['a status: its message', status('meeting'), 'In a meeting'],
  ])('%s', (_name, record, text) => {
    renderWithStore(
      <BoardSettingsTab navigation={navigation()} />,
      makeStore({ session: { user } as never, home_v2: { messageStatus: record } as never }),
    );
    // The match is inexact because the pill's text content may hold more than the message itself.
    if (text === null) expect(screen.queryByTestId('status-pill')).toBeNull();
    else expect(screen.getByTestId('status-pill')).toHaveTextContent(text, { exact: false });
  });

  it.each([
    ['2', 'Security with FaceID'],
    ['1', 'Security with TouchID'],
  ])('names the biometric row by the kind %s', async (kind, title) => {
    // Set before rendering, because the tab asks for the kind once, on mount.
    deviceSimulator.setBiometricType(kind);
    renderWithStore(<BoardSettingsTab navigation={navigation()} />);
    // The row is waited for, since it is added only after the device's answer has been put into
    // state.
    expect(await screen.findByTestId('settings-row-BiometricSetting')).toHaveTextContent(title, {
      exact: false,
    });
  });

  it('fetches the status when created and signs out at once with the bearer token', () => {
    // This store also records dispatched actions, so the test can check what was sent as well as
    // what was drawn.
    const { store, actions } = makeRecordingStore({
      session: { user, token: { cookie: 'c', token: 'tok' } } as never,
    });
    const nav = navigation();
    renderWithStore(<BoardSettingsTab navigation={nav} />, store as never);
    expect(actions.find((a) => a.type === 'ON_FETCH_MESSAGE_STATUS')).toMatchObject({ params: {} });
    fireEvent.press(screen.getByTestId('settings-logout'));
    // The session token is an object with two parts, and only its token field may reach the
    // action. Comparing the whole list also proves that one press sends a single sign-out.
    expect(actions.filter((a) => a.type === 'ON_LOGOUT').map((a) => a.params)).toEqual([{ token: 'tok' }]);
    fireEvent.press(screen.getByTestId('settings-row-ChangeLanguage'));
    // The name is the only argument expected; a row passes no params.
    expect(nav.navigate).toHaveBeenCalledWith('ChangeLanguage');
  });
});
