// The root stack: which third route the stored token record declares, what a navigation change
// records as the active menu, and that sign-out closes an open alert with the front end.
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Provider } from 'react-redux';
import { Linking } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import RootNavigator from './RootNavigator';
import { rootNavigationRef } from './navigationRef';
import { sessionActions } from './slices/session';
import { thirdRouteFor } from './rootRoutes';
import { makeRecordingStore } from '../testing/rootStackHarness';

/** The route focused inside the front end (an alert the front end raised may stand above it). */
function frontEndFocus(): string | undefined {
  let node: any = rootNavigationRef.getRootState()?.routes.find((route) => route.name === 'MainNavigator');
  while (node?.state?.routes) node = node.state.routes[node.state.index ?? 0];
  return node?.name;
}

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

describe('thirdRouteFor', () => {
  it.each([
    ['no record', null, 'Login'],
    ['an empty cookie', { cookie: '', token: 'b1' }, 'Login'],
    ['a cookie alone', { cookie: 'c1', token: null }, 'Drawer'],
    ['a cookie and an empty bearer token', { cookie: 'c1', token: '' }, 'Drawer'],
    ['a cookie and a bearer token', { cookie: 'c1', token: 'b1' }, 'Board'],
  ])('with %s declares %s', (_name, token, expected) => {
    expect(thirdRouteFor(token)).toBe(expected);
  });
});

/** The wait for a front end drawn for the first time (its modules are loaded on demand). */
const FRONT_END_LOAD = { timeout: 15000 };

function start(token: Record<string, unknown> | null, session: Record<string, unknown> = {}) {
  const made = makeRecordingStore(token ? { session: { ...session, token: token as never } } : {});
  render(
    <Provider store={made.store}>
      <RootNavigator />
    </Provider>,
  );
  return made;
}

describe('RootNavigator', () => {
  it.each([
    [{ cookie: 'c1', vmail_key: 'v1', token: 'b1' }, 'route-Board'],
    [{ cookie: 'c1', vmail_key: 'v1', token: null }, 'route-Drawer'],
    [null, 'route-Login'],
  ])('opens the front end the restored token record selects (%j)', async (token, testID) => {
    start(token);
    // The front ends are loaded on demand: the first one a file draws is read in and compiled while
    // the test waits, which on a busy machine takes longer than the usual one second.
    expect(await screen.findByTestId(testID, {}, FRONT_END_LOAD)).toBeTruthy();
  });

  it('records the focused route in the menu slice after each navigation change', async () => {
    const { store, actions } = start(null);
    await waitFor(() => expect(screen.getByTestId('route-Login')).toBeTruthy());
    await waitFor(() => expect(store.getState().menu.active).toBe('Login'));
    expect(actions.filter((a) => a.type === 'CHANGE_MENU').map((a) => a.menu)).not.toContain(undefined);
  });

  it('closes an open alert together with the front end at sign-out and shows Login', async () => {
    const { store } = start({ cookie: 'c1', vmail_key: 'v1', token: null });
    expect(await screen.findByTestId('route-Drawer', {}, FRONT_END_LOAD)).toBeTruthy();
    act(() => {
      rootNavigationRef.navigate('Alert', { data: { type: 'warning', title: 'Open', message: 'card' } });
    });
    await waitFor(() => expect(screen.getByTestId('route-Alert')).toBeTruthy());
    act(() => {
      store.dispatch(sessionActions.logout());
    });
    await waitFor(() => expect(screen.getByTestId('route-Login')).toBeTruthy());
    expect(screen.queryByTestId('route-Alert')).toBeNull();
    expect(screen.queryByTestId('route-Drawer')).toBeNull();
  });
});

describe('a link that opens the app', () => {
  const board = { cookie: 'c1', vmail_key: 'v1', token: 'b1' };
  const drawer = { cookie: 'c1', vmail_key: 'v1', token: null };
  const signedInAt = (host: string) => ({
    url: {
      protocol: 'https:',
      host,
      hostname: host,
      port: '',
      href: `https://${host}/`,
      path: '/ohr',
      pathname: '/ohr',
    },
    user: { isShowVacation: true, config: { lang: 'en' } },
  });
  const withLaunchLink = (url: string | null) => jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  afterEach(() => jest.restoreAllMocks());

  /** Starts the root with a launching link; gives the focused route once the start has settled. */
  async function launch(link: string, token: Record<string, unknown>, host = 'acme.example') {
    withLaunchLink(link);
    const hide = SplashScreen.hideAsync as jest.Mock;
    hide.mockClear();
    start(token, signedInAt(host));
    await waitFor(() =>
      expect(screen.getByTestId(token.token ? 'route-Board' : 'route-Drawer')).toBeTruthy(),
    );
    // "Loading" ran: it ended the splash screen before handing over.
    expect(hide).toHaveBeenCalled();
    // An alert that the front end raised on its start (its server is not there) is closed first: the
    // link waits beneath it.
    for (let i = 0; i < 5; i += 1) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      const root = rootNavigationRef.getRootState();
      if (root?.routes[root.index]?.name !== 'Alert') break;
      act(() => rootNavigationRef.goBack());
    }
    return frontEndFocus();
  }

  it.each([
    ['the app scheme', 'tavrel://viewcc?domain=acme.example'],
    ['the web link', 'https://link.tavrel.app/viewcc?domain=ACME.example'],
  ])('passes through Loading, then opens the board screen it names (%s)', async (_case, link) => {
    expect(await launch(link, board)).toBe('VacationViewCC');
  });

  it.each([
    ["another company's domain", 'tavrel://viewcc?domain=other.example', board],
    ['no domain', 'tavrel://viewcc', board],
    ['the other front end', 'tavrel://viewcc?domain=acme.example', drawer],
  ])('is not followed with %s', async (_case, link, token) => {
    const focused = await launch(link, token);
    expect(focused).not.toBe('VacationViewCC');
    expect(focused).toBeTruthy();
  });
});
