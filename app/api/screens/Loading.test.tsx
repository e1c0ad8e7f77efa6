// The loading route: hands over by the stored token record, applies the language and takes over the
// platform's alert call.
import 'react-native-gesture-handler/jestSetup';
import { Alert as PlatformAlert } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { i18n } from '../../config/i18n';
import RootNavigator from '../../core/RootNavigator';
import { sessionActions } from '../../core/slices/session';
import Alert from './Alert';
import Loading from './Loading';
import { makeRecordingStore, renderRootStack, stubScreen } from '../../testing/rootStackHarness';

// Jest lifts this call above the imports, so the language code already sees the mock when Loading
// is loaded. It is a `jest.fn` so that a test can give the device another language.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));

/**
 * Loading and Alert are real, while the two places Loading can hand over to are stubs, so the
 * route reached shows as `stub-Login` or `stub-MainNavigator`.
 */
const screens = {
  Loading,
  Alert,
  Login: stubScreen('Login'),
  MainNavigator: stubScreen('MainNavigator'),
};

/**
 * The part of the session a test gives is cast, because it leaves out the fields that test does
 * not care about.
 */
async function start(session: Record<string, unknown>) {
  const { store } = makeRecordingStore({ session: session as never });
  renderRootStack(screens, store);
  await settle();
}

/** Lets the root stack settle: the hand-over leaves on the next turn of the event loop. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

describe('Loading', () => {
  // The cookie alone decides: in the last row an empty cookie still leads to Login although a
  // bearer token is stored.
  it.each([
    ['no cookie', 'Login', { cookie: null, vmail_key: null, token: null }],
    ['a groupware cookie', 'MainNavigator', { cookie: 'c1', vmail_key: 'v1', token: null }],
    ['a cookie and a bearer token', 'MainNavigator', { cookie: 'c1', vmail_key: 'v1', token: 'b1' }],
    ['an empty cookie with a bearer token', 'Login', { cookie: '', vmail_key: '', token: 'b1' }],
  ])('with %s opens %s in its place', async (_name, route, token) => {
    await start({ token });
    await waitFor(() => expect(screen.getByTestId(`stub-${route}`)).toBeTruthy());
    // Loading must be gone and not merely covered, which tells a replace from a push.
    expect(screen.queryByTestId('route-Loading')).toBeNull();
  });

  // The columns after the name are the session language, the device tag and the result. An empty
  // session language is falsy, so `startLanguage` asks the device, and `ko-KR` becomes `ko`.
  it.each([
    ['the session language', 'vi', 'ko-KR', 'vi'],
    ['the device language without one', '', 'ko-KR', 'ko'],
    ['the first two letters of a device language the app lacks', '', 'fr-FR', 'fr'],
  ])('applies %s', async (_name, lang, deviceTag, expected) => {
    // Set before the start, because Loading reads the device language in its first effect.
    (getLocales as jest.Mock).mockReturnValue([{ languageTag: deviceTag }]);
    await start({ lang });
    expect(i18n.language).toBe(expected);
  });

  // Loading installs the alert service while it renders, so the platform call made after the start
  // already opens the route.
  it("sends the platform's alert call to the Alert route", async () => {
    await start({});
    act(() => PlatformAlert.alert('Notice', 'Through the platform call'));
    expect(screen.getByTestId('route-Alert')).toBeTruthy();
    expect(screen.getByText('Through the platform call')).toBeTruthy();
  });

  // This one renders the real RootNavigator instead of the stubs, since the rebuilding of the
  // stack is what is tested: each change of token must mount Loading afresh so that its once-only
  // effect runs again.
  it('routes anew whenever sign-in or sign-out rebuilds the root stack', async () => {
    const { store } = makeRecordingStore();
    render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('route-Login')).toBeTruthy());

    act(() => {
      store.dispatch(sessionActions.updateToken({ cookie: 'c1', vmail_key: 'v1', token: null }));
    });
    await waitFor(() => expect(screen.getByTestId('route-Drawer')).toBeTruthy());
    expect(screen.queryByTestId('route-Loading')).toBeNull();

    act(() => {
      store.dispatch(sessionActions.logout());
    });
    await waitFor(() => expect(screen.getByTestId('route-Login')).toBeTruthy());
  });
});
