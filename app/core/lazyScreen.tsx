// Screens loaded when first opened (the web build keeps them in chunks of their own). While the chunk
// arrives the screen shows the app's loading indicator; a chunk that fails to arrive says so once, on
// the page, with a way to try again, and tries again by itself when the connection comes back (the
// browser is online again, or the tab is shown again). Meanwhile the screen keeps its navigator's
// header (back, or the side menu's button), so it can always be left.
import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../config/theme';
import { LoadFailure, retryableLoad, useConnectionBack } from './onDemand';

import type { LazyScreen, PlaceholderHeaderType, ScreenLoader } from './lazyScreenTypes';
import Spinner from '../components/Spinner';

export type { LazyScreen, ScreenLoader };

/**
 * `PlaceholderHeader`: the header shown while the code has not come (the screens of a front end keep
 * their navigator's way out; see `lazyScreenHeader`). The front ends' own chunks bring it, so the
 * sign-in route's script holds no header.
 */
export function lazyScreen(loader: ScreenLoader, PlaceholderHeader?: PlaceholderHeaderType): LazyScreen {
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
        {PlaceholderHeader ? <PlaceholderHeader navigation={props.navigation} /> : null}
        <View style={styles.root}>
          {failed ? (
            <LoadFailure onRetry={retry} light testIDs="lazy-screen" />
          ) : (
            <Spinner size="large" color="#FFFFFF" testID="lazy-screen-loading" />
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
});
