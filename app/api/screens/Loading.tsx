// The first route of the root stack: ends the splash screen, applies the language, makes every alert
// open the "Alert" route, and hands over to "Login" or "MainNavigator" as the stored token record says.
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useSelector } from 'react-redux';
import Text from '../../components/Text';
import { Images } from '../../config/images';
import { useTheme } from '../../config/theme';
import { getLocaleDevice, switchLanguage } from '../../config/utils/language';
import { thirdRouteFor } from '../../core/rootRoutes';
import { langSelect, tokenSelect } from '../../core/selectors';
import { installAlertService } from '../alertService';
import Spinner from '../../components/Spinner';

/** The language to apply: the signed-in user's, else the device's. */
export function startLanguage(sessionLang: string | null | undefined, deviceLang: () => string): string {
  return sessionLang ? sessionLang : deviceLang();
}

/** Where the start goes: "Login" without a stored cookie, else the front end. */
export function nextRoute(token: Parameters<typeof thirdRouteFor>[0]): 'Login' | 'MainNavigator' {
  return thirdRouteFor(token) === 'Login' ? 'Login' : 'MainNavigator';
}

/** The app's name as the sign-in and loading screens show it. */
export function BrandTitle() {
  const { theme, colors } = useTheme();
  return (
    <View style={styles.titleRow}>
      <Text title1 thin whiteColor style={styles.maker}>
        Velmora
      </Text>
      <Text title1 bold style={{ color: theme.dark ? colors.primary : '#FFFFFF' }}>
        HR
      </Text>
    </View>
  );
}

export default function Loading() {
  const navigation = useNavigation();
  const token = useSelector(tokenSelect);
  const lang = useSelector(langSelect);
  const { colors } = useTheme();

  installAlertService();

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // Handed over once the language's table is at hand (the first screen never shows another
    // language first) and the stack that holds this route has settled: a stack that has just been
    // built anew (after a sign-in or a sign-out) drops an action sent from its first route's first effect.
    let handOver: ReturnType<typeof setTimeout> | undefined;
    let shown = true;
    void switchLanguage(startLanguage(lang, getLocaleDevice)).then(() => {
      if (shown) handOver = setTimeout(() => navigation.dispatch(StackActions.replace(nextRoute(token))), 0);
    });
    return () => {
      shown = false;
      clearTimeout(handOver);
    };
    // Runs once per display: the root stack comes back here after every sign-in and sign-out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.root, { backgroundColor: colors.scaffold }]} testID="route-Loading">
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
      <BrandTitle />
      <Spinner size="large" color="#FFFFFF" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 68, height: 77 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  maker: { marginRight: 6 },
  spinner: { marginTop: 32 },
});
