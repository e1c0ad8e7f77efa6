// The app's one alert call. Every alert of both front ends opens the root route "Alert" with its
// request, so alerts look the same everywhere and also work on the web.
import { Alert as PlatformAlert, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { rootNavigationRef } from '../core/navigationRef';
import { sessionHasEnded } from './sessionEnd';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  /**
   * Style of the button; applies to the first button only. "cancel" marks the button that does nothing
   * but close (a Cancel, a Close, with at most a follow-up that sends nothing): Escape, a click beside
   * the alert and the back key press it. Never on an answer that sends.
   */
  style?: StyleProp<ViewStyle> | string;
  /** Style of the button's label; applies to the first button only. */
  styleText?: StyleProp<TextStyle>;
  /**
   * The button is an answer (it sends, or leads elsewhere) even as the alert's only button: closing the
   * alert never presses it. A one-button alert's button is otherwise its close.
   */
  answers?: boolean;
}

export interface AlertOptions {
  /**
   * Whether the back key, Escape, a click beside it and the buttons close the alert. One that is not
   * stays on all of them, and only a button's own action closes it (see `closeAlert`).
   */
  cancelable?: boolean;
  /** Runs when the alert is closed with no button pressed (a question closed without an answer). */
  onDismiss?: () => void;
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
      // An alert is cancelable unless it is said not to be.
      option: { ...options, cancelable: options?.cancelable !== false },
    },
  };
}

/** What the raiser of an alert hears of it, and whether a lost session's silence lets it through. */
export interface AlertWatch {
  /** The alert is on screen (or the same alert already was). */
  onShown?: () => void;
  /**
   * The alert never shows (the navigator was not ready within its wait, or a clear forgot it while it
   * waited), or a clear forgot it while it showed (its stack was rebuilt).
   */
  onLost?: () => void;
  /** The lost session's own message: shown while the failure alerts of that session are dropped. */
  tellsSessionEnd?: boolean;
}

/** How long an alert raised before the navigator is ready waits for it, in tries of 100 ms. */
const READY_TRIES = 50;

/**
 * What makes two alerts tell the same: their message (a failure told by the client and again by the
 * screen that sent the request carries one message under two titles), or the title of one without a
 * message.
 */
const sameAlertKey = (request: AlertRequest): string => {
  const message = String(request.data.message ?? '').trim();
  return message !== '' ? `message:${message}` : `title:${String(request.data.title ?? '').trim()}`;
};

/** The alerts opened and (as far as known) still on the root stack: their route key and alert key. */
let openAlerts: { route: string; alert: string; onLost?: () => void }[] = [];
/** Raised when the alerts are cleared; an alert still waiting for the navigator then never opens. */
let generation = 0;

/** The open alerts that are still on the root stack. */
function stillOpen(): typeof openAlerts {
  const routes = new Set((rootNavigationRef.getRootState()?.routes ?? []).map((route) => route.key));
  openAlerts = openAlerts.filter((entry) => routes.has(entry.route));
  return openAlerts;
}

function openAlert(request: AlertRequest, triesLeft: number, opened: number, watch?: AlertWatch): void {
  if (opened !== generation) {
    watch?.onLost?.();
    return;
  }
  if (rootNavigationRef.isReady()) {
    // The same alert while it is shown is not stacked again (a burst of answers about one event).
    const key = sameAlertKey(request);
    if (stillOpen().some((entry) => entry.alert === key)) {
      watch?.onShown?.();
      return;
    }
    // Each other alert is a route entry of its own on the root stack, on top of any alert already
    // open: a later alert never replaces an earlier one (an alert that cannot be dismissed stays), and
    // closing one shows the one beneath it.
    const root = rootNavigationRef.getRootState();
    rootNavigationRef.dispatch({ ...StackActions.push(ALERT_ROUTE, request), target: root?.key });
    const after = rootNavigationRef.getRootState();
    const top = after?.routes[after.index];
    if (top?.name === ALERT_ROUTE && top.key !== root?.routes[root.index]?.key) {
      openAlerts.push({ route: top.key, alert: key, onLost: watch?.onLost });
      watch?.onShown?.();
    } else watch?.onLost?.();
    return;
  }
  if (triesLeft > 0) setTimeout(() => openAlert(request, triesLeft - 1, opened, watch), 100);
  else watch?.onLost?.();
}

/**
 * Forgets every alert: those waiting for the navigator never open, and the dedupe starts afresh. Called
 * when the app returns to the sign-in screen or a front end starts (the navigator is rebuilt then, which
 * closes the alerts shown).
 */
export function clearAlerts(): void {
  // Those still shown are forgotten: their raisers hear that they are gone, once the clear is over
  // (the stack still holds them here: it is rebuilt after the clear). Those waiting hear it when their
  // next try finds the clear.
  const forgotten = rootNavigationRef.isReady() ? stillOpen() : openAlerts;
  generation += 1;
  openAlerts = [];
  for (const entry of forgotten) if (entry.onLost) setTimeout(entry.onLost, 0);
}

/**
 * Opens the app-wide alert: title and message already translated, buttons for confirmations. While a
 * lost session is being told (the drawer's sign-in alert on screen, or the sign-in screen's banner),
 * other alerts are dropped: the failures they would tell are that session's end, told once. The last
 * argument hears whether the alert showed.
 */
export function alertService(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
  type?: AlertKind,
  watch?: AlertWatch,
): void {
  if (sessionHasEnded() && !watch?.tellsSessionEnd) return;
  openAlert(buildAlertRequest(title, message, buttons, options, type), READY_TRIES, generation, watch);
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
