import { createNavigationContainerRef } from '@react-navigation/native';

// The root navigation container, for code outside the screens (the app-wide alert service,
// sign-out) that must open or reset routes of the root stack.
export const rootNavigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Name of the route focused at the deepest level of nesting, or undefined. */
export function focusedRouteName(): string | undefined {
  if (!rootNavigationRef.isReady()) return undefined;
  return rootNavigationRef.getCurrentRoute()?.name;
}
