// A floating round button that opens its items on an arc around itself.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { firstControl, focusIsLost, giveFocus } from '../../components/dialogFocus';
import { useEscapeKey } from '../../components/useEscapeKey';
import { Pressable } from '../../components/Touchable';
import { itemAngles, itemOffset, type RadialPosition } from './radialArc';
import { t as translate } from '../../config/i18n';

/**
 * Draws a round main button and, while open, its element children spread around it. One animated
 * value running from 0 (closed) to 1 (open) drives the items' travel, scale and opacity as well as
 * the main button's colour, turn and scale. A separate `active` flag decides whether the items are
 * mounted: it turns true as opening starts, but false only after the closing movement has had time
 * to run. Pressing an item runs its handler at once and, by default, starts closing a moment
 * later.
 */
export interface RadialItemProps {
  onPress: () => void;
  buttonColor?: string;
  title?: string;
  children?: React.ReactNode;
  testID?: string;
  // Handed in by the button:
  position?: RadialPosition;
  anim?: Animated.Value;
  size?: number;
  radius?: number;
  angle?: number;
  btnColor?: string;
}

/**
 * `buttonColor` fills the closed main button and `btnOutRange` the open one; `btnOutRange` is also
 * the fill of items without a `buttonColor` of their own. `degrees` is the turn at full opening:
 * 135 is 90 + 45, so the plus sign ends up looking like a cross.
 */
export interface RadialActionButtonProps {
  /**
   * Read on the first render only; changing it later neither opens nor closes the button.
   */
  active?: boolean;
  buttonColor?: string;
  buttonTextColor?: string;
  btnOutRange?: string;
  size?: number;
  itemSize?: number;
  radius?: number;
  degrees?: number;
  outRangeScale?: number;
  position?: RadialPosition;
  startDegree?: number;
  endDegree?: number;
  autoInactive?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  icon?: React.ReactNode;
  children?: React.ReactNode;
  testID?: string;
}

const EDGE = 15;
/**
 * Time the items stay mounted after closing starts, so that the spring can be seen before they
 * vanish.
 */
const CLOSE_MS = 250;
const AUTO_CLOSE_MS = 200;

/**
 * Left and right keep EDGE from their side. The centre case puts the left edge at 50% and pulls it
 * back by half the size: for size 48 the margin is -24, which centres the button.
 */
function placement(position: RadialPosition, size: number): ViewStyle {
  if (position === 'left') return { left: EDGE, bottom: EDGE };
  if (position === 'right') return { right: EDGE, bottom: EDGE };
  return { bottom: EDGE, left: '50%', marginLeft: -size / 2 };
}

/** One item: travels from the main button's centre out to `radius` along `angle` while opening. */
function RadialItem({
  onPress,
  buttonColor,
  btnColor,
  children,
  anim,
  size = 48,
  radius = 65,
  angle = 0,
  title,
  testID,
}: RadialItemProps) {
  const { x, y } = itemOffset(angle, radius);
  // Without a shared value the item is drawn fully open, at its final place.
  const progress = anim ?? new Animated.Value(1);
  // This local name hides the imported translation function inside this component. At progress 0.5
  // an item is halfway to (x, y), at scale 0.65 and half opaque.
  const translate = [
    { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, x] }) },
    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, y] }) },
    { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) },
  ];
  return (
    <Animated.View style={{ transform: translate, opacity: progress }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
        onPress={onPress}
        style={[
          styles.round,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: buttonColor ?? btnColor },
        ]}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

function RadialActionButton(props: RadialActionButtonProps) {
  const {
    active: startActive = false,
    buttonColor = '#e5634d',
    buttonTextColor = 'rgba(255,255,255,1)',
    btnOutRange = 'white',
    size = 48,
    itemSize = 48,
    radius = 65,
    degrees = 135,
    outRangeScale = 1,
    position = 'center',
    startDegree,
    endDegree,
    autoInactive = true,
    onPress = () => {},
    onLongPress,
    icon,
    children,
    testID = 'radial-action-button',
  } = props;
  const [active, setActive] = useState(startActive);
  const anim = useRef(new Animated.Value(startActive ? 1 : 0)).current;
  // Pending timers, kept so that unmounting can cancel them all.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // toArray drops null and booleans, and the filter drops text and numbers, so conditional
  // children take up no slot on the arc.
  const items = React.Children.toArray(children).filter(
    React.isValidElement,
  ) as React.ReactElement<RadialItemProps>[];
  // Matched to the items by index.
  const angles = itemAngles(items.length, position, startDegree, endDegree);

  // A timer leaves the list before its callback runs, as that callback may schedule another one:
  // `reset` does.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== timer);
      run();
    }, ms);
    timers.current.push(timer);
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Folds in two steps: the spring starts now and the items unmount CLOSE_MS later. Clearing
  // `active` at once would cut the movement off.
  const reset = useCallback(() => {
    Animated.spring(anim, { toValue: 0, useNativeDriver: false }).start();
    later(CLOSE_MS, () => setActive(false));
  }, [anim, later]);

  // Open, Escape folds the items away and the focus stays on (or goes back to) the main button.
  const mainButton = useRef<View>(null);
  useEscapeKey(() => {
    reset();
    // A focused item is about to unmount, which would lose the keyboard focus.
    giveFocus(mainButton.current as unknown as HTMLElement | null);
  }, active);
  // Opened, the focus moves to the first item (drawn before the main button), unless it was put elsewhere.
  const rootView = useRef<View>(null);
  // Runs on each change to open. The focus moves only if it is still on the main button or lost,
  // and stays put when the first control found is the main button itself. Where there is no
  // `document`, nothing happens.
  useEffect(() => {
    if (!active) return undefined;
    const main = mainButton.current as unknown as HTMLElement | null;
    const timer = setTimeout(() => {
      if (typeof document === 'undefined') return;
      if (document.activeElement !== main && !focusIsLost()) return;
      const first = firstControl(rootView.current);
      if (first !== main) giveFocus(first);
    }, 0);
    return () => clearTimeout(timer);
  }, [active]);

  // `onPress` runs on every press, whether it opens or closes; with no items the button is just a
  // plain button.
  const pressMain = () => {
    onPress();
    if (items.length === 0) return;
    if (active) {
      reset();
    } else {
      setActive(true);
      // The native driver can't animate colours, and this value also feeds `backgroundColor`, so
      // its springs all run in JavaScript.
      Animated.spring(anim, { toValue: 1, useNativeDriver: false }).start();
    }
  };

  const spot = placement(position, size);
  const main: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
  };
  return (
    <View ref={rootView} pointerEvents="box-none" style={StyleSheet.absoluteFill} testID={testID}>
      {active
        ? items.map((item, index) => (
            <View key={index} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
              <View pointerEvents="box-none" style={[styles.spot, spot, { width: size, height: size }]}>
                {React.cloneElement(item, {
                  position,
                  anim,
                  size: itemSize,
                  radius,
                  angle: angles[index],
                  btnColor: btnOutRange,
                  ...item.props,
                  // Stands after the spread of the item's props so that it replaces their
                  // `onPress`, while an item may still override the size, radius or angle given
                  // above. The item's handler is called without a check, so each child must have
                  // one.
                  onPress: () => {
                    // Scheduled before the handler runs, so closing doesn't depend on it. The fold
                    // starts after 200 ms and the items unmount 250 ms later, about 450 ms after
                    // the press.
                    if (autoInactive) later(AUTO_CLOSE_MS, reset);
                    item.props.onPress();
                  },
                })}
              </View>
            </View>
          ))
        : null}
      <View pointerEvents="box-none" style={[styles.spot, spot]}>
        <Animated.View
          style={[
            styles.shadow,
            main,
            {
              backgroundColor: anim.interpolate({
                inputRange: [0, 1],
                outputRange: [buttonColor, btnOutRange],
              }),
              transform: [
                { scale: anim.interpolate({ inputRange: [0, 1], outputRange: [1, outRangeScale] }) },
                { rotate: anim.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${degrees}deg`] }) },
              ],
            },
          ]}
        >
          <Pressable
            ref={mainButton}
            accessibilityRole="button"
            label={translate('tvr.a11y_more_actions')}
            aria-expanded={active}
            testID={`${testID}-main`}
            onPress={pressMain}
            onLongPress={onLongPress}
            style={({ pressed }) => [styles.round, main, { opacity: pressed ? 0.85 : 1 }]}
          >
            {icon ?? (
              <Animated.Text
                style={[
                  styles.plus,
                  {
                    color: anim.interpolate({
                      inputRange: [0, 1],
                      outputRange: [buttonTextColor, buttonColor],
                    }),
                  },
                ]}
              >
                +
              </Animated.Text>
            )}
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

// Lets callers write the items as `RadialActionButton.Item` without a second import.
RadialActionButton.Item = RadialItem;
export { RadialItem };
export default RadialActionButton;

/**
 * `round` clips its content to the circle, while the shadow sits on the view around it, because
 * clipping on the same view would cut the shadow off on iOS.
 */
const styles = StyleSheet.create({
  spot: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  round: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.23,
    elevation: 2,
  },
  plus: { fontSize: 25, fontWeight: 'bold', backgroundColor: 'transparent' },
});
