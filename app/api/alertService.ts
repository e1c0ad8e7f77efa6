// The app's one alert call. Every alert of both front ends opens the root route "Alert" with its
// request, so alerts look the same everywhere and also work on the web.
import { Alert as PlatformAlert, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { rootNavigationRef } from '../core/navigationRef';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  /** Style of the button; applies to the first button only. */
  style?: StyleProp<ViewStyle> | string;
  /** Style of the button's label; applies to the first button only. */
  styleText?: StyleProp<TextStyle>;
}

export interface AlertOptions {
  /** Whether the back key and the buttons close the alert. */
  cancelable?: boolean;
}

/** "warning" shows the warning picture; any other kind the check picture. */
export type AlertKind = 'warning' | 'success' | string;

export interface AlertRequest {
  data: {
    type: AlertKind;
    title?: string;
    message?: string;
    action?: AlertButton[];
    option: AlertOptions;
  };
}

export const ALERT_ROUTE = 'Alert';

/** The route params of an alert call. */
export function buildAlertRequest(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
  type?: AlertKind,
): AlertRequest {
  return {
    data: {
      type: type ?? 'warning',
      title,
      message,
      action: buttons,
      option: options ?? { cancelable: true },
    },
  };
}

/** How long an alert raised before the navigator is ready waits for it, in tries of 100 ms. */
const READY_TRIES = 50;

function openAlert(request: AlertRequest, triesLeft: number): void {
  if (rootNavigationRef.isReady()) {
    // Each alert is a route entry of its own on the root stack, on top of any alert already open: a
    // later alert never replaces an earlier one (an alert that cannot be dismissed stays), and closing
    // one shows the one beneath it.
    const root = rootNavigationRef.getRootState();
    rootNavigationRef.dispatch({ ...StackActions.push(ALERT_ROUTE, request), target: root?.key });
    return;
  }
  if (triesLeft > 0) setTimeout(() => openAlert(request, triesLeft - 1), 100);
}

/** Opens the app-wide alert: title and message already translated, buttons for confirmations. */
export function alertService(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
  type?: AlertKind,
): void {
  openAlert(buildAlertRequest(title, message, buttons, options, type), READY_TRIES);
}

/**
 * Closes the alert on top of the root stack, for a button of an alert that cannot be dismissed whose
 * action leaves the screen beneath it. Does nothing when no alert is on top.
 */
export function closeAlert(): void {
  if (!rootNavigationRef.isReady()) return;
  const root = rootNavigationRef.getRootState();
  if (root?.routes[root.index]?.name !== ALERT_ROUTE) return;
  rootNavigationRef.dispatch({ ...StackActions.pop(), target: root.key });
}

let installed = false;

/** Routes the platform's own alert call to the app's alert, so no alert is lost on the web. */
export function installAlertService(): void {
  if (installed) return;
  installed = true;
  (PlatformAlert as { alert: unknown }).alert = (
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: AlertOptions,
  ) => alertService(title, message, buttons, options);
}
