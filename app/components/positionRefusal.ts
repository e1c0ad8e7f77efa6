// Why the device gives no position, told in words the user can act on, for the GPS punch pages of
// both front ends. The browser names its failure (the site's permission refused, or no position
// found in time) and the way out is asking again once the site's settings allow it; a phone's report
// names none, and the way out is the app's page in the system settings, as it always was. A refusal
// may have been lifted since (the user allowed the site or the app): before a screen tells it, the
// device is asked again. This module hands back what happened; the screens raise their own alerts.
import { t } from '../config/i18n';
import {
  callNative,
  Emitter,
  readPosition,
  SEND_TIME_PUNCH_INFO_ADMIN_EVENT,
  SEND_TIME_PUNCH_INFO_EVENT,
  type NativePosition,
} from '../config/utils/natives';
import type { Imprecision, PositionFailure } from '../config/utils/timecard';
import { openAppSettings } from './locationSettings';

export type { PositionFailure };

/** The failure a report of the position names (the browser's `error`; a phone names none). */
export function positionFailureOf(report: { error?: unknown } | null | undefined): PositionFailure {
  switch (report?.error) {
    case 'LOCATION_PERMISSION_DENIED':
      return 'denied';
    case 'LOCATION_UNAVAILABLE':
      return 'unavailable';
    default:
      return 'off';
  }
}

const TEXTS: Record<PositionFailure, { title: string; message: string }> = {
  denied: { title: 'tvr.position_allow_title', message: 'tvr.position_denied_browser' },
  unavailable: { title: 'tvr.pref_gps_title', message: 'tvr.position_not_found' },
  off: { title: 'tvr.pref_gps_title', message: 'tvr.please_enable_gps_phone_allow_permistion' },
};

/** The title and message keys of a failure's guidance. */
export function positionFailureTexts(failure: PositionFailure): { title: string; message: string } {
  return TEXTS[failure];
}

/** The text key of why there is no position, for a punch refused without one. */
export function positionFailureMessage(failure: PositionFailure | null | undefined): string {
  return failure ? TEXTS[failure].message : 'tvr.timecard_waiting_get_current_location';
}

/** A position known less well than the area is wide: its accuracy and the area's radius, in metres. */
export function impreciseMessage({ accuracy, radius }: Imprecision): string {
  return t('tvr.position_too_imprecise').replace('%s', String(accuracy)).replace('{%}', String(radius));
}

/** The punch pages' position is asked for again (the browser asks the user when it still may). */
export function askPositionAgain(): void {
  callNative('onChangeTimePunch', '0', '', () => {});
}

/**
 * A failure the user or the device decided (the site's permission refused, a phone's location refused
 * or off), which may have been lifted since it was reported; "not found in time" is a failure of finding.
 */
export function isRefusal(failure: PositionFailure | null | undefined): failure is 'denied' | 'off' {
  return failure === 'denied' || failure === 'off';
}

/** What asking for the position gave: the position, or why there is none. */
export type PositionAnswer = { position: NativePosition } | { failure: PositionFailure };

/** How long a question for the position waits for the device's report (the browser's limit is 15 s). */
export const POSITION_ASK_WAIT_MS = 20_000;

/**
 * Asks the device for the position again, for the punch pages ("0") or the area editors ("6"), and
 * hands back its next report of that mode; no report in `waitMs` reads as a position not found.
 */
export function askPositionAnswer(
  mode: '0' | '6' = '0',
  waitMs: number = POSITION_ASK_WAIT_MS,
): Promise<PositionAnswer> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const subscription = Emitter.addListener(
      mode === '6' ? SEND_TIME_PUNCH_INFO_ADMIN_EVENT : SEND_TIME_PUNCH_INFO_EVENT,
      (report) => {
        if (!report || (report.type !== undefined && String(report.type) !== mode)) return;
        const position = report.success === '1' ? readPosition(report.data) : null;
        if (report.success === '1' && !position) return;
        finish(position ? { position } : { failure: positionFailureOf(report) });
      },
    );
    const finish = (answer: PositionAnswer) => {
      if (timer === null) return;
      clearTimeout(timer);
      timer = null;
      subscription.remove();
      resolve(answer);
    };
    timer = setTimeout(() => finish({ failure: 'unavailable' }), waitMs);
    callNative('onChangeTimePunch', mode, mode === '0' ? '' : null, () => {});
  });
}

/** A way out of a failure, as a button: its text and what it does. */
export interface PositionFailureAction {
  text: string;
  onPress: () => void;
}

/** The way out of a failure: Try again (`retry`) where the browser told why, else the system settings. */
export function positionFailureAction(
  failure: PositionFailure,
  retry: () => void = askPositionAgain,
): PositionFailureAction {
  return failure === 'off'
    ? { text: t('tvr.open_setting'), onPress: () => void openAppSettings() }
    : { text: t('tvr.position_try_again'), onPress: retry };
}
