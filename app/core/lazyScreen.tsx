// Screens loaded when first opened (the web build keeps them in chunks of their own). While the chunk
// arrives the screen shows the app's loading indicator; a chunk that fails to arrive says so once, on
// the page, with a way to try again, and tries again by itself when the connection comes back (the
// browser is online again, or the tab is shown again). Meanwhile the screen keeps its navigator's
// header (back, or the side menu's button), so it can always be left.
import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Pressable } from '../components/Touchable';
import Text from '../components/Text';
import { useTheme } from '../config/theme';
import { t } from '../config/i18n';
import { tellConnectionOnPage } from '../api/notice';

import type { LazyScreen, PlaceholderHeaderType, ScreenLoader } from './lazyScreenTypes';

export type { LazyScreen, ScreenLoader };

/** Wraps a loader so that every caller shares one load, and a failed load may be tried again. */
export function sharedLoad(loader: ScreenLoader) {
  let loaded: ComponentType<any> | null = null;
  let pending: Promise<ComponentType<any>> | null = null;
  return {
    loaded: () => loaded,
    load: (): Promise<ComponentType<any>> => {
      if (loaded) return Promise.resolve(loaded);
      if (!pending) {
        pending = loader().then(
          (module) => {
            loaded = module.default;
            return loaded;
          },
          (error: unknown) => {
            pending = null;
            throw error;
          },
        );
      }
      return pending;
    },
  };
}

/** Calls `retry` when the connection may be back: the browser is online again, or the tab shows again. */
function useConnectionBack(active: boolean, retry: () => void): void {
  useEffect(() => {
    const page = globalThis as unknown as Partial<Window>;
    const doc = page.document;
    if (!active || typeof page.addEventListener !== 'function') return undefined;
    const shown = () => {
      if (!doc || doc.visibilityState === 'visible') retry();
    };
    page.addEventListener('online', retry);
    doc?.addEventListener('visibilitychange', shown);
    return () => {
      page.removeEventListener?.('online', retry);
      doc?.removeEventListener('visibilitychange', shown);
    };
  }, [active, retry]);
}

/**
 * `PlaceholderHeader`: the header shown while the code has not come (the screens of a front end keep
 * their navigator's way out; see `lazyScreenHeader`). The front ends' own chunks bring it, so the
 * sign-in route's script holds no header.
 */
export function lazyScreen(loader: ScreenLoader, PlaceholderHeader?: PlaceholderHeaderType): LazyScreen {
  const chunk = sharedLoad(loader);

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
    // The page says it: no notice says it again over it.
    useEffect(() => (failed ? tellConnectionOnPage() : undefined), [failed]);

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
            <>
              <Text body1 whiteColor style={styles.message}>
                {t('common.cannot_connect_to_server')}
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={retry}
                style={styles.retry}
                testID="lazy-screen-retry"
              >
                <Text body1 bold whiteColor>
                  {t('tvr.reload')}
                </Text>
              </Pressable>
            </>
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
  message: { textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
});
