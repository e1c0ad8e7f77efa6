// Screens loaded when first opened (the web build keeps them in chunks of their own). While the chunk
// arrives the screen shows the app's loading indicator; a chunk that fails to arrive shows the
// connection notice with a way to try again, never an empty page.
import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Pressable } from '../components/Touchable';
import Text from '../components/Text';
import { useTheme } from '../config/theme';
import { t } from '../config/i18n';
import { hideSnackbar, showReloadNotice } from '../api/notice';

import type { LazyScreen, ScreenLoader } from './lazyScreenTypes';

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

export function lazyScreen(loader: ScreenLoader): LazyScreen {
  const chunk = sharedLoad(loader);

  function LazyLoadedScreen(props: Record<string, unknown>) {
    const [Screen, setScreen] = useState<ComponentType<any> | null>(chunk.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const { colors } = useTheme();

    const retry = useCallback(() => {
      hideSnackbar();
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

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
          showReloadNotice(retry);
        },
      );
      return () => {
        current = false;
      };
    }, [Screen, attempt, retry]);

    if (Screen) return <Screen {...props} />;
    return (
      <View style={[styles.root, { backgroundColor: colors.scaffold }]} testID="lazy-screen">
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
    );
  }

  return Object.assign(LazyLoadedScreen, {
    preload: () => {
      chunk.load().catch(() => undefined);
    },
  });
}

const styles = StyleSheet.create({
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
