import React from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';

export interface CheckBoxBodyProps {
  testID: string;
  checked: boolean;
  color: string;
  circle: boolean;
  size: number;
  /** Colour of the check mark. */
  markColor: string;
  /** Fill of the frame while checked; clear while unchecked. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** What the box stands for, read out by assistive technology. */
  label?: string;
  /** Drawn only: the row around it is the control (see `CheckBoxProps.inRow`). */
  inRow?: boolean;
}

/** Props of a check box; its checked state belongs to the caller. */
export interface CheckBoxProps {
  checked?: boolean;
  color?: string;
  circle?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  /** What the box stands for, read out by assistive technology (the box draws no text). */
  label?: string;
  /**
   * The box only shows the state of the row around it, which is the control (it carries
   * `checkBoxAria`): the box then takes no press and no focus and is left out of the accessibility tree,
   * so the row is one check box with one Tab stop.
   */
  inRow?: boolean;
}

/** The caller's check-box props with the defaults filled in. */
export function checkBoxDefaults({
  checked = false,
  color = 'rgb(60, 65, 85)',
  circle = false,
  size = 16,
  style,
  onPress = () => {},
  label,
  inRow = false,
}: CheckBoxProps) {
  return { checked, color, circle, size, style, onPress, label, inRow };
}

export function checkBoxFrame(size: number, circle: boolean, color: string): ViewStyle {
  return {
    width: size,
    height: size,
    borderWidth: 2,
    borderColor: color,
    borderRadius: circle ? size / 2 : 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/**
 * The check mark, `size` across: two strokes of a turned corner. Drawn from plain views, so a check
 * box needs no icon font (the sign-in screen's only box would otherwise fetch a whole font for it).
 */
export function CheckMark({ size, color }: { size: number; color: string }) {
  const stroke = Math.max(1.5, size / 6);
  return (
    <View
      testID="checkbox-mark"
      style={{
        width: size * 0.45,
        height: size * 0.85,
        marginTop: -size * 0.15,
        borderRightWidth: stroke,
        borderBottomWidth: stroke,
        borderColor: color,
        transform: [{ rotate: '45deg' }],
      }}
    />
  );
}

/**
 * The props that tell assistive technology a control is a check box and whether it is ticked. They are
 * the `role` and `aria-*` props, which both react-native-web (as DOM attributes) and React Native read;
 * react-native-web leaves `accessibilityState` out of the page.
 */
export function checkBoxAria(checked: boolean, label?: string, disabled?: boolean, onToggle?: () => void) {
  return {
    role: 'checkbox' as const,
    // The Touchable components pass this one on to phones, not `role`.
    accessibilityRole: 'checkbox' as const,
    'aria-checked': checked,
    ...(disabled ? { 'aria-disabled': true } : null),
    ...(label ? { 'aria-label': label } : null),
    ...(onToggle && !disabled ? spaceToggles(onToggle) : null),
  };
}

/**
 * The props of one choice of a one-choice list, whose list carries `role="radiogroup"`. The shared
 * pressable chooses it by Enter and the space bar.
 */
export function radioAria(checked: boolean, label?: string) {
  return {
    role: 'radio' as const,
    accessibilityRole: 'radio' as const,
    'aria-checked': checked,
    ...(label ? { 'aria-label': label } : null),
  };
}

/**
 * The space bar ticks a focused check box or radio on the web, as it does a browser's own (Enter
 * already presses it; react-native-web gives the space bar to buttons alone). Phones need nothing.
 */
export function spaceToggles(onToggle: () => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: { key: string; repeat?: boolean; preventDefault?: () => void }) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      e.preventDefault?.();
      // Once per press: a held space bar's repeats toggle nothing.
      if (e.repeat !== true) onToggle();
    },
  };
}

/** Pressable square or round frame with a check mark while checked. */
export default function CheckBoxBody({
  testID,
  checked,
  color,
  circle,
  size,
  markColor,
  fill,
  style,
  onPress,
  label,
  inRow = false,
}: CheckBoxBodyProps) {
  const frame = [
    checkBoxFrame(size, circle, color),
    fill === undefined ? null : { backgroundColor: checked ? fill : 'transparent' },
    style,
  ];
  const mark = checked ? <CheckMark size={size - 6} color={markColor} /> : null;
  if (inRow) {
    return (
      <View testID={testID} aria-hidden importantForAccessibility="no-hide-descendants" style={frame}>
        {mark}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      {...checkBoxAria(checked, label, false, onPress)}
      onPress={onPress}
      style={frame}
    >
      {mark}
    </TouchableOpacity>
  );
}
