// The app's one swipe row: a drag to the left slides the row over what lies behind it (its buttons),
// with a finger on a phone and with a finger or the mouse on the web. A tap, a click or the focus in
// the row's own content never opens it.
//
// On the web the buttons behind also show without a drag, for the mouse and the keyboard: while the
// mouse is over a closed row, or the keyboard's focus is on one of the buttons behind, they stand over
// the end of the row, at most a share of its width where they fit in it, so the row's leading text
// (whose row it is) stays in sight; every button stays whole in sight. A button behind never takes the
// focus unseen: the focus on it shows it, and a row that does not slide keeps its buttons out of reach. Where a pointer can hover, a small mark at the row's end tells that the row has something
// behind it. A row costs nothing until used: its drag and its moving value are made when a finger or
// the mouse first goes down on it, or the focus first enters it.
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
import { setInert } from './Inert';
import { LIST_ROW_PROPS } from './dialogFocus';

export interface SwipeRowHandle {
  open: () => void;
  close: () => void;
}

export interface SwipeRowProps {
  children: React.ReactNode;
  /**
   * What the slide uncovers, drawn behind the row; given the row's offset (0 closed, negative to the
   * left) once the row is in use, and `null` before, when the row stands closed. While the buttons show
   * over the end of a closed row (`peek`, the web's mouse and keyboard) the offset given reads open.
   */
  renderHidden: (offset: Animated.Value | null, peek: boolean) => React.ReactNode;
  /** Where an open row rests, this many points to the left. */
  openWidth: number;
  /** How far a drag can take the row (`openWidth` when not given). */
  dragWidth?: number;
  /**
   * How wide the buttons behind stand over the end of the row for the mouse and the keyboard
   * (`openWidth` when not given); never more than `PEEK_SHARE` of the row, drawn smaller when wider.
   */
  peekWidth?: number;
  /**
   * What lies behind is one layer as wide as the row (a picture, one wide button): over the row's end
   * it is laid out in the share of the row there is, not drawn smaller.
   */
  peekFills?: boolean;
  /** A release further to the left than this opens the row. */
  threshold: number;
  /** The row moves a drag's distance divided by this. */
  friction?: number;
  enabled?: boolean;
  /** Any change of this value slides the row closed. */
  closeKey?: unknown;
  onSwipeStart?: () => void;
  /** Called when the drag ends, with whether it passed the threshold. */
  onSwipeRelease?: (past: boolean) => void;
  /** Called when the row comes to rest open after a drag. */
  onOpen?: () => void;
  /** Called with the row's own width once it is laid out, and whenever it changes. */
  onWidth?: (width: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  contentTestID?: string;
}

/** Where a drag of `dx` from `base` puts the row: never right of closed, never past `limit` left. */
export const dragOffset = (base: number, dx: number, limit: number, friction = 1): number =>
  Math.min(0, Math.max(-limit, base + dx / friction));

/** A drag that moves the row: more than 8 points, and more sideways than up or down. */
export const sideways = (dx: number, dy: number): boolean => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);

/** The most of a row's width that its buttons cover when they show over its end. */
export const PEEK_SHARE = 0.45;

/** The smallest scale the buttons behind are drawn at to keep within `PEEK_SHARE` of the row. */
export const PEEK_MIN_SCALE = 0.6;

/**
 * How the buttons behind stand over the end of a row `rowWidth` wide, right-aligned: laid out `width`
 * wide and drawn at the scale returned. Buttons wider than `PEEK_SHARE` of the row are drawn smaller, down to
 * `PEEK_MIN_SCALE`, and stand over more of the row when they need more room still; buttons wider than
 * the whole row (several on a narrow phone) are drawn as small as it takes to fit in it: none is ever
 * cut off. A layer that `fills` the row (one wide picture or button, whatever the row's width) is laid
 * out in the room there is.
 */
export function peekBox(wanted: number, rowWidth: number, fills = false): { width: number; scale: number } {
  const room = rowWidth > 0 ? Math.floor(rowWidth * PEEK_SHARE) : wanted;
  if (wanted <= room) return { width: wanted, scale: 1 };
  if (fills) return { width: room, scale: 1 };
  return { width: wanted, scale: Math.min(Math.max(room / wanted, PEEK_MIN_SCALE), rowWidth / wanted) };
}

const NATIVE_DRIVER = Platform.OS !== 'web';

type WebNode = HTMLElement;
const asNode = (ref: React.RefObject<View | null>) => ref.current as unknown as WebNode | null;

/** Whether the web page is used with a pointer that can hover (a mouse, a touchpad, a pen). */
let hoverQuery: MediaQueryList | null | undefined;
const canHover = (): boolean => {
  if (hoverQuery === undefined)
    hoverQuery =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia('(any-hover: hover)')
        : null;
  return hoverQuery?.matches === true;
};

/** What the layer behind holds (the web): anything to see, and a button to press. */
function holds(node: WebNode | null): { shows: boolean; acts: boolean } {
  if (!node || typeof node.querySelector !== 'function') return { shows: false, acts: false };
  const acts = node.querySelector('[tabindex="0"], button:not([disabled]), a[href]') !== null;
  const shows = acts || (node.textContent ?? '').trim() !== '' || node.querySelector('img') !== null;
  return { shows, acts };
}

/** Whether a focus event came from the keyboard (or a script), not from a press of the pointer. */
const fromKeyboard = (event: unknown): boolean => {
  const target = (event as { nativeEvent?: { target?: { matches?: (q: string) => boolean } } } | undefined)
    ?.nativeEvent?.target;
  try {
    return typeof target?.matches === 'function' ? target.matches(':focus-visible') : true;
  } catch {
    return true;
  }
};

const SwipeRow = forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
  {
    children,
    renderHidden,
    openWidth,
    dragWidth,
    peekWidth,
    peekFills = false,
    threshold,
    friction = 1,
    enabled = true,
    closeKey,
    onSwipeStart,
    onSwipeRelease,
    onOpen,
    onWidth,
    style,
    testID,
    contentTestID,
  },
  ref,
) {
  const web = Platform.OS === 'web';
  // In use from the first touch, press or focus on: the moving value and the drag exist from then.
  const [live, setLive] = useState(false);
  const offset = useRef<Animated.Value | null>(null);
  if (live && !offset.current) offset.current = new Animated.Value(0);
  const base = useRef(0);
  const limit = dragWidth ?? openWidth;
  const latest = useRef({
    onSwipeStart,
    onSwipeRelease,
    onOpen,
    enabled,
    openWidth,
    threshold,
    limit,
    friction,
  });
  latest.current = { onSwipeStart, onSwipeRelease, onOpen, enabled, openWidth, threshold, limit, friction };

  const wake = useCallback(() => setLive(true), []);

  // The buttons over the end of a closed row: while the mouse is over it (not since a drag or a press
  // that closed it) or the keyboard's focus is on one of them. `rowWidth` is the row's, taken then.
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [resting, setResting] = useState(true);
  const [rowWidth, setRowWidth] = useState(0);
  const hoveredRef = useRef(false);
  const quiet = useRef(false);
  const [quieted, setQuieted] = useState(false);
  const hush = useCallback((on: boolean) => {
    quiet.current = on;
    setQuieted(on);
  }, []);
  const peek = web && enabled && resting && !quieted && (hovered || focused);
  const opened = useRef<Animated.Value | null>(null);
  if (peek && !opened.current) opened.current = new Animated.Value(-openWidth);
  useEffect(() => {
    opened.current?.setValue(-openWidth);
  }, [openWidth]);

  /** Slides to `to`, making the row live first when a call from outside comes before any touch. */
  const pendingSlide = useRef<number | null>(null);
  const slide = useCallback((to: number) => {
    base.current = to;
    setResting(to === 0);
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

  // A close from outside (a button's own Cancel, a decision) also puts away the buttons that the mouse
  // showed, until the mouse leaves the row.
  const shut = useCallback(() => {
    if (hoveredRef.current) hush(true);
    slide(0);
  }, [hush, slide]);

  useImperativeHandle(ref, () => ({ open: () => slide(-openWidth), close: shut }), [slide, shut, openWidth]);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    shut();
  }, [closeKey, shut]);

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
              // The buttons go back behind the row, which the drag now moves.
              hush(true);
              setResting(false);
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
    [live, slide, hush],
  );

  // The web: a drag with the mouse ends in a click on the row, which would open it as if tapped; that
  // click is swallowed. A sideways wheel or touch over the row is the row's, not the browser's back
  // and forward gesture. The mouse over the row shows its buttons.
  const frame = useRef<View>(null);
  const behind = useRef<View>(null);
  const [sign, setSign] = useState(false);
  useEffect(() => {
    const node = asNode(frame);
    if (!web || !node || typeof node.addEventListener !== 'function') return undefined;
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
    const onEnter = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || !holds(asNode(behind)).acts) return;
      hoveredRef.current = true;
      setRowWidth(node.getBoundingClientRect().width);
      setHovered(true);
    };
    const onLeave = (event: PointerEvent) => {
      if (event.pointerType === 'touch') return;
      hoveredRef.current = false;
      setHovered(false);
      if (quiet.current) hush(false);
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('click', onClick, true);
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerenter', onEnter);
    node.addEventListener('pointerleave', onLeave);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerenter', onEnter);
      node.removeEventListener('pointerleave', onLeave);
    };
  }, [web, hush]);

  // The mark at the row's end: only where a pointer hovers, and only over something to uncover (a
  // picture behind counts once it has loaded).
  const signed = useRef(false);
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  const mark = useCallback(() => {
    const shows = enabledRef.current && canHover() && holds(asNode(behind)).shows;
    if (shows !== signed.current) {
      signed.current = shows;
      setSign(shows);
    }
  }, []);
  useEffect(() => {
    if (web) mark();
  });
  useEffect(() => {
    const node = asNode(behind);
    if (!web || !node || typeof node.addEventListener !== 'function') return undefined;
    node.addEventListener('load', mark, true);
    return () => node.removeEventListener('load', mark, true);
  }, [web, mark]);

  // The keyboard (web): a button behind that takes the focus shows the buttons over the row's end;
  // the focus leaving them puts them away. The focus in the row's own content does nothing.
  const behindFocus = web
    ? {
        onFocus: (event: unknown) => {
          wake();
          if (!fromKeyboard(event)) return;
          setRowWidth(asNode(frame)?.getBoundingClientRect?.().width ?? 0);
          if (quiet.current && !hoveredRef.current) hush(false);
          setFocused(true);
        },
        onBlur: (event: unknown) => {
          const node = asNode(behind);
          const next = (event as { nativeEvent?: FocusEvent } | undefined)?.nativeEvent?.relatedTarget;
          if (!(next && node && typeof node.contains === 'function' && node.contains(next as Node)))
            setFocused(false);
        },
      }
    : null;

  // A row that does not slide keeps what lies behind it out of reach: nothing there takes the focus.
  useEffect(() => {
    if (web) setInert(asNode(behind), !enabled);
  }, [web, enabled]);

  const box = peek ? peekBox(peekWidth ?? openWidth, rowWidth, peekFills) : null;
  const shown = renderHidden(peek ? opened.current : live ? offset.current : null, peek);
  // Phones draw what lies behind straight under the row; the web holds it in a layer of its own, which
  // rises over the row's end while the buttons show there.
  const hidden = web ? (
    <View
      key="behind"
      ref={behind}
      testID={testID ? `${testID}-behind` : undefined}
      style={
        box
          ? [
              styles.peek,
              {
                width: box.width,
                transform:
                  box.scale < 1
                    ? [{ translateX: (box.width * (1 - box.scale)) / 2 }, { scale: box.scale }]
                    : [],
              },
            ]
          : styles.under
      }
      {...behindFocus}
    >
      {shown}
    </View>
  ) : (
    <React.Fragment key="behind">{shown}</React.Fragment>
  );
  const content = (
    <Animated.View
      key="content"
      testID={contentTestID}
      style={[
        web ? styles.above : null,
        live && offset.current ? { transform: [{ translateX: offset.current }] } : null,
      ]}
      {...(!web ? (responder?.panHandlers ?? null) : null)}
    >
      {children}
      {sign && !peek ? (
        <View style={styles.sign} pointerEvents="none" aria-hidden testID={`${testID ?? 'swipe-row'}-sign`}>
          <View style={styles.dot} />
          <View style={styles.dot} />
          <View style={styles.dot} />
        </View>
      ) : null}
    </Animated.View>
  );

  return (
    <View
      ref={frame}
      testID={testID}
      {...LIST_ROW_PROPS}
      style={[styles.frame, style, web ? (styles.web as ViewStyle) : null]}
      onLayout={onWidth ? (event) => onWidth(event.nativeEvent.layout.width) : undefined}
      onTouchStart={live ? undefined : wake}
      {...(web ? { onPointerDown: live ? undefined : wake } : null)}
      {...(web ? (responder?.panHandlers ?? null) : null)}
    >
      {/* The web draws the row first, so the Tab order runs from the row to its buttons. */}
      {web ? [content, hidden] : [hidden, content]}
    </View>
  );
});

export default SwipeRow;

const SIGN_COLOUR = '#767676';

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Web only: vertical scrolling stays the browser's, a sideways move is the row's; no text selection.
  web: { touchAction: 'pan-y', userSelect: 'none', overscrollBehaviorX: 'contain' } as never,
  under: { ...StyleSheet.absoluteFill, zIndex: 0 },
  above: { zIndex: 1 },
  peek: { position: 'absolute', top: 0, bottom: 0, right: 0, overflow: 'hidden', zIndex: 2 },
  sign: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 1,
    width: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginVertical: 1, backgroundColor: SIGN_COLOUR },
});
