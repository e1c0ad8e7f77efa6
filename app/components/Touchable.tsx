// The one pressable of the app. Every screen presses through `Touchable` (drawn like React Native's
// TouchableOpacity) or `Pressable` from here, never through React Native's own: these are controls for
// assistive technology and the keyboard as well as for a finger.
//
// - A role: `button` unless the caller names another (`role` or `accessibilityRole`). It goes out as
//   both props, since React Native's Touchable components pass only `accessibilityRole` on to phones.
//   One that is no control (no press handler, or `accessible={false}`) gets no role and takes no focus.
// - A name: its label prop (or `aria-label`), for a control that shows no words of its own (an icon).
// - Keys on the web: Enter presses every role (a link here too: react-native-web leaves a link's Enter to
//   the browser, which presses only one with an address); the space bar presses a button
//   (react-native-web) and here also a check box, radio, switch, tab, option or menu item, as the
//   browser's own controls do, once per press (a held key's repeats press nothing). A
//   caller's `onKeyDown` is kept (react-native-web's TouchableOpacity would otherwise drop it for its
//   own): it runs first, and a key it has taken (`preventDefault`) is left alone.
import React, { forwardRef } from 'react';
import {
  Pressable as RNPressable,
  TouchableOpacity as RNTouchableOpacity,
  type AccessibilityRole,
  type PressableProps as RNPressableProps,
  type Role,
  type TouchableOpacityProps as RNTouchableOpacityProps,
  type View,
} from 'react-native';

type KeyEvent = {
  key: string;
  /** A key held down: the browser sends it again and again. */
  repeat?: boolean;
  target?: unknown;
  currentTarget?: unknown;
  defaultPrevented?: boolean;
  isDefaultPrevented?: () => boolean;
  preventDefault?: () => void;
};

/** What the shared pressable takes beyond React Native's own props. */
export interface PressableExtras {
  /** The control's name in words, for one that shows none (an icon, a picture). */
  label?: string;
  /** Key handling of the caller's own; runs before the pressable's. */
  onKeyDown?: (e: KeyEvent) => void;
}

export type TouchableProps = Omit<RNTouchableOpacityProps, 'onKeyDown'> & PressableExtras;
export type PressableProps = Omit<RNPressableProps, 'onKeyDown'> & PressableExtras;

// (Written as one string each: the icon subsets' check takes every quoted word of the code for the name
// of a glyph it must carry, and some roles are glyph names too.)

/** Roles the space bar presses here; react-native-web presses a `button` by itself. */
const SPACE_ROLES: ReadonlySet<string> = new Set(
  'checkbox radio switch tab option menuitem menuitemcheckbox menuitemradio'.split(' '),
);

/** Roles React Native's `accessibilityRole` also knows (it has no `option`, for one). */
const ACCESSIBILITY_ROLES: ReadonlySet<string> = new Set(
  (
    'none button link search image keyboardkey text adjustable imagebutton header summary alert checkbox ' +
    'combobox menu menubar menuitem progressbar radio radiogroup scrollbar spinbutton switch tab tabbar ' +
    'tablist timer list toolbar grid'
  ).split(' '),
);

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';
/** Roles whose Enter react-native-web leaves to the browser, which does nothing for them without an address. */
const ENTER_ROLES: ReadonlySet<string> = new Set(['link']);
const taken = (e: KeyEvent) => e.defaultPrevented === true || e.isDefaultPrevented?.() === true;

interface SharedProps {
  role?: Role;
  accessibilityRole?: AccessibilityRole;
  label?: string;
  'aria-label'?: string;
  accessibilityLabel?: string;
  disabled?: boolean | null;
  'aria-disabled'?: boolean;
  onKeyDown?: (e: KeyEvent) => void;
  onPress?: ((e: any) => void) | null;
  onLongPress?: ((e: any) => void) | null;
  accessible?: boolean;
  focusable?: boolean;
  tabIndex?: number;
}

/**
 * The role, name and key props both pressables add to the caller's. The keys go in the capture phase:
 * react-native-web's TouchableOpacity puts its own `onKeyDown` over the caller's.
 */
export function pressableA11y(props: SharedProps) {
  const control = props.accessible !== false && (props.onPress != null || props.onLongPress != null);
  const given = props.role ?? props.accessibilityRole;
  const role = (given ?? (control ? 'button' : undefined)) as string | undefined;
  const name = props.label ?? props['aria-label'] ?? props.accessibilityLabel;
  const { onKeyDown, onPress, disabled } = props;
  const pressable = role !== undefined && !disabled && onPress != null;
  const spacePresses = pressable && SPACE_ROLES.has(role);
  const enterPresses = pressable && ENTER_ROLES.has(role);
  const keys =
    onKeyDown || spacePresses || enterPresses
      ? {
          onKeyDownCapture: (e: KeyEvent) => {
            onKeyDown?.(e);
            const ours = (spacePresses && isSpace(e.key)) || (enterPresses && e.key === 'Enter');
            if (!ours || taken(e)) return;
            // Only the control's own key, not one typed into a field inside it.
            if (e.target !== undefined && e.target !== e.currentTarget) return;
            e.preventDefault?.();
            // A held space bar presses once: its repeats only keep the page from scrolling.
            if (e.repeat !== true) onPress?.(e);
          },
        }
      : null;
  return {
    ...(role !== undefined ? { role: role as Role } : null),
    ...(role !== undefined && ACCESSIBILITY_ROLES.has(role)
      ? { accessibilityRole: role as AccessibilityRole }
      : null),
    // (TouchableOpacity takes focus by `focusable`, react-native-web's Pressable by `tabIndex`.)
    ...(!control && given === undefined && props.focusable === undefined && props.tabIndex === undefined
      ? { focusable: false, tabIndex: -1 as const }
      : null),
    ...(name !== undefined ? { 'aria-label': name, accessibilityLabel: name } : null),
    ...(disabled && props['aria-disabled'] === undefined ? { 'aria-disabled': true } : null),
    ...keys,
  };
}

/** A pressable drawn like React Native's TouchableOpacity: it fades while pressed. */
export const Touchable = forwardRef<View, TouchableProps>(function Touchable(
  { label, onKeyDown, ...props },
  ref,
) {
  const a11y = pressableA11y({ ...(props as SharedProps), label, onKeyDown });
  return <RNTouchableOpacity ref={ref} {...props} {...(a11y as object)} />;
});

/** React Native's Pressable, with the role, name and keys of the shared pressable. */
export const Pressable = forwardRef<View, PressableProps>(function Pressable(
  { label, onKeyDown, ...props },
  ref,
) {
  const a11y = pressableA11y({ ...(props as SharedProps), label, onKeyDown });
  return <RNPressable ref={ref} {...props} {...(a11y as object)} />;
});

export default Touchable;
