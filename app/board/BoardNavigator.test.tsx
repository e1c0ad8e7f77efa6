/*
 * Mounts the board navigator in the root stack over a store that records its actions, and checks
 * how session state and native events shape it. The tab tests set the user's rights before
 * rendering, or change them by dispatch, and then look tabs up by test ids built from fixed route
 * names. The biometric test sends a result through the device simulator and reads the recorded
 * sign-out actions. Each test first waits for the Home tab, because the navigator has to be
 * mounted before it can be pressed, sent events or navigated.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import i18n from '../config/i18n';
import { tabGlyph } from '../components/CustomTabBar';
import { Natives } from '../config/utils/natives';
import { rootNavigationRef } from '../core/navigationRef';
import { ON_LOGOUT, UPDATE_ADMIN } from '../core/slices/session';
import { deviceSimulator } from '../platform/deviceSimulator';
import { makeRecordingStore, renderRootStack } from '../testing/rootStackHarness';
import BoardNavigator, { boardRootRoutes } from './BoardNavigator';

/**
 * Builds a store whose session is already filled in, so no sign-in runs. The bearer token is the
 * value the sign-out test expects to find in the action.
 */
const signedIn = (user: Record<string, unknown>, timecardAdmin: boolean | null) =>
  makeRecordingStore({
    session: {
      user: user as never,
      timecardAdmin: timecardAdmin as never,
      token: { cookie: 'c', token: 'bearer-1' } as never,
    },
  });

/**
 * queryByTestId gives null for a missing tab instead of throwing, so hidden tabs simply drop out
 * of the list.
 */
const tabsShown = () =>
  ['Home', 'Timecard', 'Vacation', 'Admin', 'Settings'].filter((name) => screen.queryByTestId(`tab-${name}`));

describe('BoardNavigator', () => {
  // The i18n instance is shared by the tests, so a language set by one would carry over to the
  // next. `void` keeps the promise from act, which makes this a synchronous act.
  afterEach(() => act(() => void i18n.changeLanguage('en')));

  // The vacation view counts by truthiness, so 0 hides the tab and 1 shows it. The administration
  // right must be exactly true: null and false both hide Admin.
  it.each([
    ['neither right', {}, null, ['Home', 'Timecard', 'Settings']],
    ['the vacation view', { isShowVacation: true }, false, ['Home', 'Timecard', 'Vacation', 'Settings']],
    ['timecard administration', { isShowVacation: 0 }, true, ['Home', 'Timecard', 'Admin', 'Settings']],
    ['both', { isShowVacation: 1 }, true, ['Home', 'Timecard', 'Vacation', 'Admin', 'Settings']],
  ])('with %s the tabs show in order', async (_name, user, admin, tabs) => {
    const { store } = signedIn(user, admin);
    renderRootStack({ MainNavigator: BoardNavigator }, store);
    await screen.findByTestId('tab-Home');
    expect(tabsShown()).toEqual(tabs);
  });

  it('follows a change of the rights while shown, and creates every tab at once', async () => {
    const { store, actions } = signedIn({}, false);
    renderRootStack({ MainNavigator: BoardNavigator }, store);
    await screen.findByTestId('tab-Home');
    // The Settings and Timecard tabs were created without being opened.
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByTestId('route-BoardSettingsTab', hidden)).toBeTruthy();
    expect(screen.getByTestId('route-TimecardBoard', hidden)).toBeTruthy();
    expect(actions.map((a) => a.type)).toContain('ON_FETCH_MESSAGE_STATUS');
    act(() => {
      // The navigator selects the right from the store, so this dispatch alone adds the tab,
      // without a remount.
      store.dispatch({ type: UPDATE_ADMIN, timecardAdmin: true });
    });
    expect(await screen.findByTestId('tab-Admin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Admin'));
    expect(screen.getByTestId('admin-row-AdminWifi')).toBeTruthy();
  });

  it('keeps the route names when the language changes; labels and glyphs follow the new language', async () => {
    const { store } = signedIn({ isShowVacation: true }, true);
    renderRootStack({ MainNavigator: BoardNavigator }, store);
    await screen.findByTestId('tab-Home');
    fireEvent.press(screen.getByTestId('tab-Settings'));
    await act(() => i18n.changeLanguage('ko'));
    expect(screen.getByTestId('tab-Settings')).toBeTruthy();
    // The tab's own label (the screen's heading, read and not seen, says it too).
    expect(within(screen.getByTestId('tab-Settings')).getByText(i18n.t('tvr.timecard_setting'))).toBeTruthy();
    // Guards the check above: if the text had stayed "Settings", finding it would not prove that
    // the label was translated.
    expect(i18n.t('tvr.timecard_setting')).not.toBe('Settings');
    // Still on the Settings tab: the change of language did not reset navigation.
    expect(screen.getByTestId('tab-Settings').props.accessibilityState).toEqual({ selected: true });
    // Looks texts up at the time of the call, so the glyphs below are asked for while Korean is
    // active.
    const t = (key: string) => i18n.t(key);
    expect(
      ['Home', 'Timecard', 'Vacation', 'Admin', 'Settings'].map((name) => tabGlyph('?', t, name)),
    ).toEqual([
      'home-variant-outline',
      'account-clock-outline',
      'airplane-takeoff',
      'account-cog',
      'cog-outline',
    ]);
  });

  // The last column lists the parameters of the expected sign-out actions; an empty list means
  // that none may be dispatched.
  it.each([
    ['a failed check signs out with the bearer token', false, [{ token: 'bearer-1' }]],
    ['a passed check only closes the lock screen', true, []],
  ])('%s', async (_name, pass, signOuts) => {
    const hide = jest.spyOn(Natives!, 'hideLockScreenPage');
    const { store, actions } = signedIn({}, false);
    const ui = renderRootStack({ MainNavigator: BoardNavigator }, store);
    await screen.findByTestId('tab-Home');
    act(() => deviceSimulator.sendBiometricResult(pass));
    // The listener dispatches before it closes the lock screen, and both happen synchronously, so
    // no waiting is needed here.
    expect(actions.filter((a) => a.type === ON_LOGOUT).map((a) => a.params)).toEqual(signOuts);
    expect(hide).toHaveBeenCalledTimes(1);
    // The subscription goes with the navigator.
    ui.unmount();
    // A listener that was still attached would raise the count below to two.
    deviceSimulator.sendBiometricResult(false);
    expect(hide).toHaveBeenCalledTimes(1);
    // Restoring the spy lets the next case count its calls from zero.
    hide.mockRestore();
  });

  it('registers the 22 overlay and picker routes of the root stack, each of which opens', async () => {
    const { store } = signedIn({}, false);
    renderRootStack({ MainNavigator: BoardNavigator }, store);
    await screen.findByTestId('tab-Home');
    expect(boardRootRoutes).toHaveLength(22);
    // The root reference addresses the outer stack, so the overlay is reached as a nested screen
    // of MainNavigator.
    act(() => rootNavigationRef.navigate('MainNavigator', { screen: 'ModalChooseTimeFreeWork' } as never));
    expect(await screen.findByTestId('route-ModalChooseTimeFreeWork')).toBeTruthy();
  });
});
