// The screens of a front end loaded when first opened: while their code has not come (or could not
// come), they keep their navigator's way out in a header of their own, so they can always be left.
// Only the front ends' chunks hold this header; the sign-in route's script does not.
import React from 'react';
import { StyleSheet } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import Header from '../components/Header';
import Icon from '../components/Icon';
import { Pressable } from '../components/Touchable';
import { t } from '../config/i18n';
import { lazyScreen } from './lazyScreen';
import type { LazyScreen, ScreenLoader } from './lazyScreenTypes';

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
export function PlaceholderHeader({ navigation: given }: { navigation?: unknown }) {
  const navigation = given as ScreenNavigation | undefined;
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

/** A front end's screen loaded when first opened, its navigator's way out kept meanwhile. */
export function lazyFrontEndScreen(loader: ScreenLoader): LazyScreen {
  return lazyScreen(loader, PlaceholderHeader);
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: 16, paddingVertical: 12 },
});
