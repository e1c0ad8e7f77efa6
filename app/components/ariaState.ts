// The state of a control as assistive technology reads it, in the `role` and `aria-*` props that both
// react-native-web (as DOM attributes) and React Native understand; react-native-web leaves
// `accessibilityState` and `accessibilityValue` out of the page.
import { Platform } from 'react-native';

/**
 * A role that also reaches phones through the Touchable components, which pass `accessibilityRole` on
 * but not `role` (a View and a Pressable take either).
 */
function touchableRole<R extends 'button' | 'tab'>(role: R) {
  return { role, accessibilityRole: role };
}

/**
 * A button that shows whether it is the chosen one of a few (a filter, a day, a status). A web button
 * has no "selected" state: it is told as pressed there, and as selected on phones.
 */
export function ariaChosen(chosen: boolean): { role: 'button'; accessibilityRole: 'button' } {
  const state = Platform.OS === 'web' ? { 'aria-pressed': chosen } : { 'aria-selected': chosen };
  return { ...touchableRole('button'), ...state } as { role: 'button'; accessibilityRole: 'button' };
}

/**
 * The name of one row's action in a list of rows with the same actions: the action, then whose row it
 * is and its date ("Approve, Anna Kim, 2026-12-30"), so that no two buttons of the list read alike.
 */
export function rowActionName(action: string, ...row: unknown[]): string {
  return [action, ...row]
    .map((part) => (part === null || part === undefined ? '' : String(part).trim()))
    .filter(Boolean)
    .join(', ');
}

/** One tab of a row of tabs (the row carries `role="tablist"`). */
export function ariaTab(selected: boolean) {
  return { ...touchableRole('tab'), 'aria-selected': selected };
}

/** A control that takes a whole number between `min` and `max`. */
export function ariaSlider(min: number, max: number, now: number) {
  return {
    role: 'slider' as const,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
  };
}

/** The step an arrow, Page or Home/End key moves a slider by, or null for another key. */
export function sliderKeyStep(key: string, min: number, max: number): number | null {
  const page = Math.max(1, Math.round((max - min) / 10));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return -1;
    case 'PageUp':
      return page;
    case 'PageDown':
      return -page;
    case 'Home':
      return min - max;
    case 'End':
      return max - min;
    default:
      return null;
  }
}

/**
 * The props that make a slider a keyboard control on the web: a Tab stop whose arrow, Page and
 * Home/End keys move the value, kept within min and max. Phones adjust it through `onAccessibilityAction`.
 */
export function sliderKeys(value: number, min: number, max: number, set: (value: number) => void) {
  const move = (step: number) => {
    const next = Math.min(max, Math.max(min, value + step));
    if (next !== value) set(next);
  };
  return {
    focusable: true,
    accessibilityActions: [{ name: 'increment' as const }, { name: 'decrement' as const }],
    onAccessibilityAction: (e: { nativeEvent: { actionName: string } }) =>
      move(e.nativeEvent.actionName === 'increment' ? 1 : -1),
    onKeyDown: (e: { key: string; preventDefault?: () => void }) => {
      const step = sliderKeyStep(e.key, min, max);
      if (step === null) return;
      e.preventDefault?.();
      move(step);
    },
  };
}
