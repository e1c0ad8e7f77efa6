// Code fetched on demand (on the web: screens, the calendar, the map, icon sets, language tables and
// the sign-in's encryption are chunks of their own). One mechanism for all of them: a load shared by
// every place that asks, forgotten when it fails so that the next ask fetches afresh; a component
// drawn from such a load inside a boundary of its own, which says once that it could not come, offers a
// Retry, and tries again by itself when the browser is back online or the tab is shown again. A
// rejected `React.lazy` stays rejected, so every attempt draws a new one.
import React, { Suspense, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from '../components/Touchable';
import Text from '../components/Text';
import { t } from '../config/i18n';
import { showConnectionNotice, tellConnectionOnPage } from '../api/notice';
import { retryableLoad, useConnectionBack } from './retryableLoad';

export {
  onConnectionBack,
  retryableLoad,
  retryableLoads,
  useConnectionBack,
  type RetryableLoad,
} from './retryableLoad';

/** Says that code could not come where no place of its own can (a glyph set): the connection notice. */
export function sayLoadFailed(): void {
  showConnectionNotice();
}

/** The words of a failed load, and its Retry; the page says it, so no connection notice says it again. */
export function LoadFailure({
  onRetry,
  style,
  light = false,
  testIDs = 'load',
}: {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  /** White words, for a dark backdrop. */
  light?: boolean;
  /** The test ids' first word: `<word>-failure` and `<word>-retry`. */
  testIDs?: string;
}) {
  useEffect(() => tellConnectionOnPage(), []);
  return (
    <View style={[styles.failure, style]} testID={`${testIDs}-failure`}>
      <Text body1 whiteColor={light} style={styles.message}>
        {t('common.cannot_connect_to_server')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { borderColor: light ? '#FFFFFF' : '#8A8A8A' }]}
        testID={`${testIDs}-retry`}
      >
        <Text body1 bold whiteColor={light}>
          {t('tvr.reload')}
        </Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  /** What stands in the failed part's place. */
  failure: (retry: () => void) => ReactNode;
  onRetry: () => void;
}

/** Catches a failed load below it, draws `failure` and asks for a new attempt on Retry or back online. */
export class OnDemandBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    if (!this.state.failed) return;
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <ConnectionBack retry={this.retry}>{this.props.failure(this.retry)}</ConnectionBack>;
  }
}

function ConnectionBack({ retry, children }: { retry: () => void; children: ReactNode }) {
  useConnectionBack(true, retry);
  return <>{children}</>;
}

export type OnDemandComponent<P> = ComponentType<P> & {
  /** Starts the load ahead of the first draw (a failure is left for the draw to show). */
  preload: () => void;
};

/**
 * A component whose code comes on demand: `waiting` while it arrives, `failure` (by default the words
 * and a Retry) when it could not, and a new attempt on Retry or when the connection is back.
 */
export function onDemandComponent<P extends object>(
  loader: () => Promise<ComponentType<P>>,
  parts: {
    waiting: (props: P) => ReactNode;
    failure?: (retry: () => void, props: P) => ReactNode;
  },
): OnDemandComponent<P> {
  const code = retryableLoad(loader);
  const freshLazy = () => React.lazy(() => code.load().then((component) => ({ default: component })));

  const OnDemand = React.forwardRef<unknown, P>(function OnDemand(given, ref) {
    const props = given as P;
    const [Lazy, setLazy] = useState(freshLazy);
    const renew = useCallback(() => setLazy(freshLazy), []);
    // Code that had come before this was first drawn is drawn at once; code that comes later is drawn
    // by the lazy, so the part keeps its state as it arrives.
    const [Loaded] = useState(() => code.loaded() as ComponentType<any> | null);
    if (Loaded) return <Loaded {...props} ref={ref} />;
    const LazyAny = Lazy as ComponentType<any>;
    return (
      <OnDemandBoundary
        onRetry={renew}
        failure={(retry) => (parts.failure ? parts.failure(retry, props) : <LoadFailure onRetry={retry} />)}
      >
        <Suspense fallback={parts.waiting(props)}>
          <LazyAny {...props} ref={ref} />
        </Suspense>
      </OnDemandBoundary>
    );
  });
  return Object.assign(OnDemand as unknown as ComponentType<P>, {
    preload: () => {
      code.load().catch(() => undefined);
    },
  });
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 4,
    borderWidth: 1,
  },
});
