// The paging wrapper of the board's long lists: near the end of a list it starts the screen's own
// load-more step (which asks the same list again with a larger limit), and it draws the spinner row at
// the list's end while such a step is about to start.
import React, { memo, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../config/theme';
import Spinner from '../../components/Spinner';
import { isOverLimit } from './rules/lazyLoad';

export { isOverLimit };

/** The part of a scroll event the wrapper reads (density-independent pixels). */
export interface ScrollRecord {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

export interface LazyLoadFlags {
  isLoadingLazyLoad: boolean;
  isLoading: boolean;
  isOverLoadLimit: boolean;
}

export interface LazyLoadProps {
  handleOnScroll: (event: ScrollRecord, flags: LazyLoadFlags, loadMore: () => void) => void;
  checkIsLoadingLazyLoadToRenderIndicator: (isOverLoadLimit: boolean, isLoading: boolean) => React.ReactNode;
}

/** How close to the end of the content a scroll position counts as the end. */
export const NEAR_BOTTOM = 16;
/** The wait between reaching the end and the load-more step. */
export const LAZY_LOAD_DELAY_MS = 500;
/** Scroll events the screens ask for: at most one per this many milliseconds. */
export const SCROLL_THROTTLE_MS = 400;

export function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollRecord): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_BOTTOM;
}

/**
 * Whether a load-more's answer ends the paging until the user reads the list again (a refresh, a
 * Reload, a new filter): an answer that failed or could not be read. The list keeps what it shows and
 * never asks again by itself; a superseded step's answer ends nothing.
 */
export const endsPaging = (answer: unknown): boolean => {
  const a = answer as { success?: unknown; cancelled?: unknown } | null | undefined;
  return !a?.cancelled && a?.success !== true;
};

function SpinnerRow() {
  const { colors } = useTheme();
  return (
    <View style={{ height: 60, alignItems: 'center', justifyContent: 'center' }} testID="lazy-load-spinner">
      <Spinner size="small" color={colors.primary} />
    </View>
  );
}

/**
 * A check whether `value` is still the screen's newest one. The load-more step starts a moment after
 * the scroll that asked for it, with that scroll's closure: a step asked for under a filter the user
 * has since replaced would load the old filter's rows over the new list, so the screen's step asks
 * `isCurrent(theFilterItSaw)` first.
 */
export function useIsCurrent<T>(value: T): (seen: T) => boolean {
  const newest = useRef(value);
  newest.current = value;
  return useCallback((seen: T) => Object.is(seen, newest.current), []);
}

export function withProcessorLazyLoad<P extends object>(
  Screen: ComponentType<P & LazyLoadProps>,
): ComponentType<P> {
  const Inner = memo(Screen as ComponentType<any>);
  function LazyLoaded(props: P) {
    const [turnOnLazyLoading, setTurnOn] = useState(false);
    // The one step waiting to start: the scroll events of a burst at the end (a browser sends one per
    // frame) start one step, not one each, which would ask for pages past the end.
    const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

    // A step still waiting when the screen closes is dropped with it.
    useEffect(
      () => () => {
        if (pending.current !== null) clearTimeout(pending.current);
        pending.current = null;
      },
      [],
    );

    const handleOnScroll = useCallback((event: ScrollRecord, flags: LazyLoadFlags, loadMore: () => void) => {
      if (!event || !isCloseToBottom(event)) return;
      setTurnOn(true);
      if (flags.isLoadingLazyLoad || flags.isLoading || flags.isOverLoadLimit) return;
      if (pending.current !== null) return;
      pending.current = setTimeout(() => {
        pending.current = null;
        loadMore();
        setTurnOn(false);
      }, LAZY_LOAD_DELAY_MS);
    }, []);

    const checkIsLoadingLazyLoadToRenderIndicator = useCallback(
      (isOverLoadLimit: boolean, isLoading: boolean) =>
        isOverLoadLimit || isLoading || !turnOnLazyLoading ? null : <SpinnerRow />,
      [turnOnLazyLoading],
    );

    return (
      <Inner
        {...props}
        handleOnScroll={handleOnScroll}
        checkIsLoadingLazyLoadToRenderIndicator={checkIsLoadingLazyLoadToRenderIndicator}
      />
    );
  }
  LazyLoaded.displayName = `withProcessorLazyLoad(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return memo(LazyLoaded) as unknown as ComponentType<P>;
}

export default withProcessorLazyLoad;
