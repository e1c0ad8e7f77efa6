// A list row that a drag to the left slides open over a panel as wide as the window, holding equal
// buttons (a picture above a white label) on the secondary colour. The row tells when a drag starts
// and when it is released (and whether past the activation distance), and the screen closes it by
// changing `closeKey` or through its handle.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { BaseColor } from '../../config/colors';

export interface SwipeButton {
  label: string;
  image?: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
}

export interface SwipeableRowHandle {
  close: () => void;
  open: () => void;
}

export interface SwipeableRowProps {
  buttons: SwipeButton[];
  children: React.ReactNode;
  /** Any change of this value slides the row closed. */
  closeKey?: unknown;
  onSwipeStart?: () => void;
  /** Called when the finger leaves, with whether the drag passed the activation distance. */
  onSwipeRelease?: (past: boolean) => void;
  /** The panel's width; the window's width when not given. */
  width?: number;
  testID?: string;
}

/** The drag beyond which a release leaves the panel open: the width divided by 1.8. */
export const activationDistance = (width: number): number => width / 1.8;

/** Whether a row dragged to `offset` (negative: to the left) is released open. */
export const releasedPast = (offset: number, width: number): boolean => -offset > activationDistance(width);

/** Where a drag of `dx` from `base` puts the row: never right of closed, never left of fully open. */
export const dragOffset = (base: number, dx: number, width: number): number =>
  Math.min(0, Math.max(-width, base + dx));

/** A drag that moves the row: more than 8 points, and more sideways than up or down. */
export const sideways = (dx: number, dy: number): boolean => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);

const NATIVE_DRIVER = Platform.OS !== 'web';

const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  { buttons, children, closeKey, onSwipeStart, onSwipeRelease, width, testID = 'swipe-row' },
  ref,
) {
  const panel = width ?? Dimensions.get('window').width;
  const x = useRef(new Animated.Value(0)).current;
  const base = useRef(0);
  const handlers = useRef({ onSwipeStart, onSwipeRelease });
  handlers.current = { onSwipeStart, onSwipeRelease };

  const slide = useCallback(
    (to: number) => {
      base.current = to;
      Animated.timing(x, { toValue: to, duration: 180, useNativeDriver: NATIVE_DRIVER }).start();
    },
    [x],
  );

  useImperativeHandle(ref, () => ({ close: () => slide(0), open: () => slide(-panel) }), [slide, panel]);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    slide(0);
  }, [closeKey, slide]);

  // On the web a mouse drag ends in a click on the row's content, which would open the row as if tapped:
  // the click that follows a drag is swallowed before it reaches the content.
  const frame = useRef<View>(null);
  const dragged = useRef(false);
  useEffect(() => {
    const node = frame.current as unknown as EventTarget | null;
    if (Platform.OS !== 'web' || !node || typeof node.addEventListener !== 'function') return undefined;
    const onDown = () => {
      dragged.current = false;
    };
    const onClick = (event: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Asked on the way down as well, so a sideways drag that starts on a tappable row still swipes.
        onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g.dx, g.dy),
        onMoveShouldSetPanResponder: (_e, g) => sideways(g.dx, g.dy),
        onPanResponderGrant: () => {
          dragged.current = true;
          handlers.current.onSwipeStart?.();
        },
        onPanResponderMove: (_e, g) => x.setValue(dragOffset(base.current, g.dx, panel)),
        onPanResponderRelease: (_e, g) => {
          const past = releasedPast(dragOffset(base.current, g.dx, panel), panel);
          slide(past ? -panel : 0);
          handlers.current.onSwipeRelease?.(past);
        },
        onPanResponderTerminate: () => slide(base.current),
      }),
    [panel, slide, x],
  );

  return (
    <View style={styles.frame} testID={testID} ref={frame}>
      <Animated.View
        style={[styles.panel, { width: panel, transform: [{ translateX: Animated.add(x, panel) }] }]}
        testID={`${testID}-panel`}
      >
        {buttons.map((b, i) => (
          <TouchableOpacity key={i} style={styles.button} onPress={b.onPress} testID={b.testID}>
            {b.image ? <Image source={b.image} style={styles.image} resizeMode="contain" /> : null}
            <Text style={styles.label}>{b.label}</Text>
          </TouchableOpacity>
        ))}
      </Animated.View>
      <Animated.View
        style={[styles.content, { transform: [{ translateX: x }] }]}
        {...responder.panHandlers}
        testID={`${testID}-content`}
      >
        {children}
      </Animated.View>
    </View>
  );
});

export default SwipeableRow;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { backgroundColor: '#fff' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    backgroundColor: BaseColor.secondaryColor,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 22, height: 22, marginBottom: 4 },
  label: { color: '#fff', fontSize: 14 },
});
