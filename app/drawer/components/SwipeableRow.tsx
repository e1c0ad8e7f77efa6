// A list row that a drag to the left slides open over a panel as wide as the row, holding equal
// buttons (a picture above a white label) on the secondary colour. The row tells when a drag starts
// and when it is released (and whether past the activation distance), and the screen closes it by
// changing `closeKey` or through its handle. The drag, the mouse and the keyboard are the shared swipe
// row's; where the mouse or the keyboard shows the buttons over the row's end, the panel is narrow,
// `PEEK_BUTTON` points a button. An entry without `onPress` is a picture only, not a button.
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { BaseColor } from '../../config/colors';
import SwipeRow, { type SwipeRowHandle } from '../../components/SwipeRow';

export { dragOffset, sideways } from '../../components/SwipeRow';

export interface SwipeButton {
  label: string;
  /** The button's name when the label alone does not say whose row it acts on. */
  name?: string;
  image?: ImageSourcePropType;
  /** Absent: the entry is a picture that takes no press (and no focus). */
  onPress?: () => void;
  testID?: string;
}

export type SwipeableRowHandle = SwipeRowHandle;

export interface SwipeableRowProps {
  buttons: SwipeButton[];
  children: React.ReactNode;
  /** Any change of this value slides the row closed. */
  closeKey?: unknown;
  onSwipeStart?: () => void;
  /** Called when the finger leaves, with whether the drag passed the activation distance. */
  onSwipeRelease?: (past: boolean) => void;
  /**
   * The panel's width; when not given, the row's own (the column's on a wide screen), the window's
   * until the row is laid out.
   */
  width?: number;
  testID?: string;
}

/** The width of a button where the buttons show over the row's end. */
export const PEEK_BUTTON = 64;

/** The drag beyond which a release leaves the panel open: the width divided by 1.8. */
export const activationDistance = (width: number): number => width / 1.8;

/** Whether a row dragged to `offset` (negative: to the left) is released open. */
export const releasedPast = (offset: number, width: number): boolean => -offset > activationDistance(width);

const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  { buttons, children, closeKey, onSwipeStart, onSwipeRelease, width, testID = 'swipe-row' },
  ref,
) {
  const [rowWidth, setRowWidth] = useState(0);
  const measured = useCallback((w: number) => setRowWidth((before) => (w > 0 ? w : before)), []);
  const panel = width ?? (rowWidth > 0 ? rowWidth : Dimensions.get('window').width);
  const row = useRef<SwipeRowHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ close: () => row.current?.close(), open: () => row.current?.open() }),
    [],
  );
  return (
    <SwipeRow
      ref={row}
      testID={testID}
      contentTestID={`${testID}-content`}
      openWidth={panel}
      threshold={activationDistance(panel)}
      closeKey={closeKey}
      onSwipeStart={onSwipeStart}
      onSwipeRelease={onSwipeRelease}
      onWidth={width === undefined ? measured : undefined}
      peekWidth={PEEK_BUTTON * Math.max(1, buttons.length)}
      renderHidden={(x, peek) => (
        // The panel slides in with the row from its right edge; over the row's end it fills its place.
        <Animated.View
          style={[
            styles.panel,
            peek
              ? styles.fill
              : { width: panel, transform: [{ translateX: x ? Animated.add(x, panel) : panel }] },
          ]}
          testID={`${testID}-panel`}
        >
          {buttons.map((b, i) => {
            const face = (
              <>
                {b.image ? <Image source={b.image} style={styles.image} resizeMode="contain" /> : null}
                <Text style={styles.label} numberOfLines={peek ? 1 : undefined}>
                  {b.label}
                </Text>
              </>
            );
            return b.onPress ? (
              <TouchableOpacity
                key={i}
                label={b.name}
                style={styles.button}
                onPress={b.onPress}
                testID={b.testID}
              >
                {face}
              </TouchableOpacity>
            ) : (
              <View key={i} style={styles.button} testID={b.testID}>
                {face}
              </View>
            );
          })}
        </Animated.View>
      )}
    >
      <View style={styles.content}>{children}</View>
    </SwipeRow>
  );
});

export default SwipeableRow;

const styles = StyleSheet.create({
  content: { backgroundColor: '#fff' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    backgroundColor: BaseColor.secondaryColor,
  },
  fill: { right: 0 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 22, height: 22, marginBottom: 4 },
  label: { color: '#fff', fontSize: 14 },
});
