// Screens loaded when first opened (the web build keeps them in chunks of their own). While the chunk
// arrives the screen shows the app's loading indicator; a chunk that fails to arrive says so once, on
// the page, with a way to try again, and tries again by itself when the connection comes back (the
// browser is online again, or the tab is shown again). Meanwhile the screen keeps its navigator's
// header (back, or the side menu's button), so it can always be left.
import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import Header from '../components/Header';
import Icon from '../components/Icon';
import { Pressable } from '../components/Touchable';
import { useTheme } from '../config/theme';
import { t } from '../config/i18n';
import { LoadFailure, retryableLoad, useConnectionBack } from './onDemand';

import type { LazyScreen, ScreenLoader } from './lazyScreenTypes';

export type { LazyScreen, ScreenLoader };

/** What a screen is given by its navigator, as far as the stand-in header needs it. */
interface ScreenNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
  getState?: () => { type?: string } | undefined;
  dispatch?: (action: unknown) => void;
}

/** The way out a screen's navigator gives it: the side menu (a drawer section), back, or none. */
export function wayOut(navigation: ScreenNavigation | undefined): 'menu' | 'back' | 'none' {
  if (!navigation) return 'none';
  if (navigation.getState?.()?.type === 'drawer') return 'menu';
  return navigation.canGoBack?.() ? 'back' : 'none';
}

/** The header of a screen whose code has not come: its navigator's way out, as the screen's own has. */
function PlaceholderHeader({ navigation }: { navigation: ScreenNavigation | undefined }) {
  const way = wayOut(navigation);
  if (way === 'none') return null;
  if (way === 'back') return <Header navigation={navigation} />;
  return (
    <Header
      renderLeft={() => (
        <Pressable
          accessibilityRole="button"
          aria-label={t('tvr.a11y_open_menu')}
          onPress={() => navigation?.dispatch?.(DrawerActions.toggleDrawer())}
          style={styles.menu}
          testID="drawer-menu-button"
        >
          <Icon name="bars" size={20} color="#fff" />
        </Pressable>
      )}
    />
  );
}

export function lazyScreen(loader: ScreenLoader): LazyScreen {
  const chunk = retryableLoad(() => loader().then((module) => module.default));

  function LazyLoadedScreen(props: Record<string, unknown>) {
    const [Screen, setScreen] = useState<ComponentType<any> | null>(chunk.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const { colors } = useTheme();

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);
    useConnectionBack(failed, retry);

    useEffect(() => {
      if (Screen) return undefined;
      let current = true;
      chunk.load().then(
        (component) => {
          if (current) setScreen(() => component);
        },
        () => {
          if (!current) return;
          setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    return (
      <View style={[styles.page, { backgroundColor: colors.scaffold }]} testID="lazy-screen">
        <PlaceholderHeader navigation={props.navigation as ScreenNavigation | undefined} />
        <View style={styles.root}>
          {failed ? (
            <LoadFailure onRetry={retry} light testIDs="lazy-screen" />
          ) : (
            <ActivityIndicator size="large" color="#FFFFFF" testID="lazy-screen-loading" />
          )}
        </View>
      </View>
    );
  }

  return Object.assign(LazyLoadedScreen, {
    preload: () => {
      chunk.load().catch(() => undefined);
    },
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  menu: { paddingHorizontal: 16, paddingVertical: 12 },
});
