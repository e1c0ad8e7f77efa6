import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, StatusBar } from 'react-native';
import {
  DefaultTheme as NavigationDefaultTheme,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { tokenSelect, urlSelect } from './selectors';
import { createLinkGate, linkConfig, linkPrefixes, type LinkContext } from './deepLinks';
import { menuAction } from './actions';
import { useFont, useTheme } from '../config/theme';
import { useAppFonts } from '../config/fonts';
import { focusedRouteName, rootNavigationRef } from './navigationRef';
import { thirdRouteFor } from './rootRoutes';
import { rootScreens } from './rootScreens';
import { openingLink, startWebShell, subscribeWebLinks, syncWebShell } from './webShell';
import { clearAlerts } from '../api/alertService';
import { listenSensingNotices } from '../api/positionGuidance';
import { documentTitle } from './screenTitle';
import { sceneLayout } from '../components/Inert';

const Stack = createStackNavigator();

/** What the link gate reads: the front end shown and the signed-in host, as of the latest drawing. */
let linkContext: LinkContext = { frontEnd: 'Login', host: undefined };
const linkGate = createLinkGate(linkConfig, () => linkContext);

// The container starts at "Loading" whatever link opened the app; the gate follows the link once a
// front end is shown (see createLinkGate). On the web the container leaves the page's history and
// address alone: the web shell keeps them, and hands the gate the page's links.
const linking: LinkingOptions<Record<string, object | undefined>> = {
  enabled: Platform.OS !== 'web',
  prefixes: linkPrefixes,
  config: linkConfig,
  getStateFromPath: linkGate.getStateFromPath,
};

const pageLink = openingLink();
if (pageLink) linkGate.receive(pageLink);
startWebShell(() => linkContext.host);
subscribeWebLinks(linkGate.receive);

const fadingCard = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

export default function RootNavigator() {
  const dispatch = useDispatch();
  const token = useSelector(tokenSelect);
  const url = useSelector(urlSelect) as { host?: unknown } | null;
  const { theme } = useTheme();
  const third = thirdRouteFor(token);
  const host = typeof url?.host === 'string' ? url.host : undefined;
  // Read by the link gate as the container's state changes, which may come before this component's
  // effects have run: it is set as the stack is drawn.
  linkContext = { frontEnd: third, host };
  // A new front end, or the return to sign-in, rebuilds the stack: the alerts of the old one are gone.
  const shownFront = useRef(third);
  if (shownFront.current !== third) {
    shownFront.current = third;
    clearAlerts();
  }
  useAppFonts(useFont());
  // The phone's own provider hands over what to tell beside a failed sensing round.
  useEffect(() => listenSensingNotices(), []);

  useEffect(() => {
    StatusBar.setBackgroundColor?.(theme.colors.scaffold, true);
    StatusBar.setBarStyle('light-content', true);
  }, [theme.colors.scaffold]);

  const onStateChange = useCallback(() => {
    const name = focusedRouteName();
    if (name) dispatch(menuAction.onChangeMenu(name));
    // "Loading" has handed over to a front end: a link that opened the app is followed now.
    linkGate.followPending();
    syncWebShell();
  }, [dispatch]);

  const navTheme = {
    ...NavigationDefaultTheme,
    dark: theme.dark,
    colors: { ...NavigationDefaultTheme.colors, ...theme.colors },
  };

  return (
    // A change of the third route rebuilds the stack from "Loading", closing every open route (an open
    // "Alert" included): a new container starts from the initial route rather than from the old state.
    <NavigationContainer
      key={third}
      ref={rootNavigationRef}
      theme={navTheme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={syncWebShell}
      onStateChange={onStateChange}
    >
      {/* An alert takes the focus as it opens; what lies beneath it is out of reach, and the control
          that had the focus gets it back once the alert closes. */}
      <Stack.Navigator
        screenLayout={sceneLayout}
        initialRouteName="Loading"
        // A "float" header keeps each page the window's height on the web: an alert taller than a
        // small window scrolls in itself rather than grow past it, clipped.
        screenOptions={{ headerShown: false, headerMode: 'float', presentation: 'modal' }}
      >
        <Stack.Screen name="Loading" component={rootScreens.Loading} options={{ gestureEnabled: false }} />
        <Stack.Screen
          name="Alert"
          component={rootScreens.Alert}
          options={{
            presentation: 'transparentModal',
            cardStyle: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
            cardStyleInterpolator: fadingCard,
            gestureEnabled: false,
          }}
        />
        {third === 'Login' ? (
          <Stack.Screen name="Login" component={rootScreens.Login} />
        ) : (
          <Stack.Screen
            name="MainNavigator"
            component={third === 'Board' ? rootScreens.Board : rootScreens.Drawer}
          />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
