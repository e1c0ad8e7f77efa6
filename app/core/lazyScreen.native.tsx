// On phones every screen is in the one bundle: the loader finds its module at once, so the screen
// needs no loading state or retry. The module is asked for when the screen is declared, as a plain
// import would be, so it is there by the first render; should a render come first, the theme's
// background stands in, so a screen never flashes white.
import React, { Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import { useTheme } from '../config/theme';
import type { LazyScreen, PlaceholderHeaderType, ScreenLoader } from './lazyScreenTypes';

function Backdrop() {
  const { colors } = useTheme();
  return <View style={{ flex: 1, backgroundColor: colors.scaffold }} />;
}

export type { LazyScreen, ScreenLoader };

// The placeholder header is for a screen whose code may fail to come: never here.
export function lazyScreen(loader: ScreenLoader, _header?: PlaceholderHeaderType): LazyScreen {
  const loaded = loader();
  const Screen = React.lazy(() => loaded) as ComponentType<any>;
  function BundledScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<Backdrop />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(BundledScreen, { preload: () => undefined });
}
