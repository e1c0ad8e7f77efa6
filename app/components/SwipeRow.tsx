// The app's one swipe row: a drag to the left slides the row over what lies behind it (its buttons),
// with a finger on a phone and with a finger or the mouse on the web; on the web the keyboard reaches
// the buttons behind too (a button that takes the focus slides the row open, and the row closes when
// the focus leaves it). A row costs nothing until used: its drag and its moving value are made when a
// finger or the mouse first goes down on it, or the focus first enters it.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SwipeRowHandle {
  open: () => void;
  close: () => void;
}

export interface SwipeRowProps {
  children: React.ReactNode;
  /**
   * What the slide uncovers, drawn behind the row; given the row's offset (0 closed, negative to the
   * left) once the row is in use, and `null` before, when the row stands closed.
   */
  renderHidden: (offset: Animated.Value | null) => React.ReactNode;
  /** Where an open row rests, this many points to the left. */
  openWidth: number;
  /** How far a drag can take the row (`openWidth` when not given). */
  dragWidth?: number;
  /** A release further to the left than this opens the row. */
  threshold: number;
  /** The row moves a drag's distance divided by this. */
  friction?: number;
  enabled?: boolean;
  /** Any change of this value slides the row closed. */
  closeKey?: unknown;
  /** Whether a button behind that takes the keyboard's focus slides the row open. */
  openOnFocus?: boolean;
  onSwipeStart?: () => void;
  /** Called when the drag ends, with whether it passed the threshold. */
  onSwipeRelease?: (past: boolean) => void;
  /** Called when the row comes to rest open after a drag. */
  onOpen?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  contentTestID?: string;
}

/** Where a drag of `dx` from `base` puts the row: never right of closed, never past `limit` left. */
export const dragOffset = (base: number, dx: number, limit: number, friction = 1): number =>
  Math.min(0, Math.max(-limit, base + dx / friction));

/** A drag that moves the row: more than 8 points, and more sideways than up or down. */
export const sideways = (dx: number, dy: number): boolean => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);

const WEB = Platform.OS === 'web';
const NATIVE_DRIVER = !WEB;

type WebNode = HTMLElement & { contains: (other: unknown) => boolean };

const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  {
    children,
    renderHidden,
    openWidth,
    dragWidth,
    threshold,
    friction = 1,
    enabled = true,
    closeKey,
    openOnFocus = true,
    onSwipeStart,
    onSwipeRelease,
    onOpen,
    style,
    testID,
    contentTestID,
  },
  ref,
) {
  // In use from the first touch, press or focus on: the moving value and the drag exist from then.
  const [live, setLive] = useState(false);
  const offset = useRef<Animated.Value | null>(null);
  if (live && !offset.current) offset.current = new Animated.Value(0);
  const base = useRef(0);
  const limit = dragWidth ?? openWidth;
  const latest = useRef({ onSwipeStart, onSwipeRelease, onOpen, enabled, openWidth, threshold, limit, friction });
  latest.current = { onSwipeStart, onSwipeRelease, onOpen, enabled, openWidth, threshold, limit, friction };

  const wake = useCallback(() => setLive(true), []);

  /** Slides to `to`, making the row live first when a call from outside comes before any touch. */
  const pendingSlide = useRef<number | null>(null);
  const slide = useCallback((to: number) => {
    base.current = to;
    if (!offset.current) {
      if (to === 0) return;
      pendingSlide.current = to;
      setLive(true);
      return;
    }
    Animated.timing(offset.current, { toValue: to, duration: 180, useNativeDriver: NATIVE_DRIVER }).start();
  }, []);
  useEffect(() => {
    if (live && pendingSlide.current !== null) {
      const to = pendingSlide.current;
      pendingSlide.current = null;
      slide(to);
    }
  }, [live, slide]);

  useImperativeHandle(ref, () => ({ open: () => slide(-openWidth), close: () => slide(0) }), [slide, openWidth]);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    slide(0);
  }, [closeKey, slide]);

  const dragged = useRef(false);
  const responder = useMemo(
    () =>
      live
        ? PanResponder.create({
            // Asked on the way down as well, so a sideways drag that starts on a tappable row still swipes.
            onMoveShouldSetPanResponderCapture: (_e, g) => latest.current.enabled && sideways(g.dx, g.dy),
            onMoveShouldSetPanResponder: (_e, g) => latest.current.enabled && sideways(g.dx, g.dy),
            // Once sideways, the drag stays the row's: neither the list's scroll nor a text selection takes it.
            onPanResponderTerminationRequest: () => false,
            onPanResponderGrant: () => {
              dragged.current = true;
              latest.current.onSwipeStart?.();
            },
            onPanResponderMove: (_e, g) => {
              const { limit: l, friction: f } = latest.current;
              offset.current?.setValue(dragOffset(base.current, g.dx, l, f));
            },
            onPanResponderRelease: (_e, g) => {
              const { limit: l, friction: f, threshold: t, openWidth: w } = latest.current;
              const past = -dragOffset(base.current, g.dx, l, f) > t;
              slide(past ? -w : 0);
              latest.current.onSwipeRelease?.(past);
              if (past) latest.current.onOpen?.();
            },
            onPanResponderTerminate: () => slide(base.current),
          })
        : null,
    [live, slide],
  );

  // The web: a drag with the mouse ends in a click on the row, which would open it as if tapped; that
  // click is swallowed. A sideways wheel or touch over the row is the row's, not the browser's back
  // and forward gesture.
  const frame = useRef<View>(null);
  useEffect(() => {
    const node = frame.current as unknown as WebNode | null;
    if (!WEB || !node || typeof node.addEventListener !== 'function') return undefined;
    const onDown = () => {
      dragged.current = false;
    };
    const onClick = (event: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) event.preventDefault();
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('click', onClick, true);
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('wheel', onWheel);
    };
  }, []);

  // The keyboard (web): a button behind that takes the focus shows itself; leaving the row closes it.
  const focusProps = WEB
    ? {
        onFocus: () => {
          wake();
          if (openOnFocus && base.current === 0) slide(-openWidth);
        },
        onBlur: (event: unknown) => {
          const node = frame.current as unknown as WebNode | null;
          const next = (event as { nativeEvent?: FocusEvent } | undefined)?.nativeEvent?.relatedTarget;
          if (openOnFocus && node && !(next && node.contains(next))) slide(0);
        },
      }
    : null;

  return (
    <View
      ref={frame}
      testID={testID}
      style={[styles.frame, style, WEB ? (styles.web as ViewStyle) : null]}
      onTouchStart={live ? undefined : wake}
      {...(WEB ? { onPointerDown: live ? undefined : wake } : null)}
      {...focusProps}
    >
      {renderHidden(live ? offset.current : null)}
      <Animated.View
        testID={contentTestID}
        style={live && offset.current ? { transform: [{ translateX: offset.current }] } : null}
        {...(responder?.panHandlers ?? null)}
      >
        {children}
      </Animated.View>
    </View>
  );
});

export default SwipeRow;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Web only: vertical scrolling stays the browser's, a sideways move is the row's; no text selection.
  web: { touchAction: 'pan-y', userSelect: 'none', overscrollBehaviorX: 'contain' } as never,
});
