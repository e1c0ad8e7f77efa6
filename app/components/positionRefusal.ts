// Why the device gives no position, told in words the user can act on, for the GPS punch pages of
// both front ends. The browser names its failure (the site's permission refused, or no position
// found in time) and the way out is asking again once the site's settings allow it; a phone's report
// names none, and the way out is the app's page in the system settings, as it always was.
import { alertService, type AlertButton } from '../api/alertService';
import { t } from '../config/i18n';
import { callNative } from '../config/utils/natives';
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

/** The way out of a failure: Try again (`retry`) where the browser told why, else the system settings. */
export function positionFailureAction(
  failure: PositionFailure,
  retry: () => void = askPositionAgain,
): Required<Pick<AlertButton, 'text' | 'onPress'>> {
  return failure === 'off'
    ? { text: t('tvr.open_setting'), onPress: openAppSettings }
    : { text: t('tvr.position_try_again'), onPress: retry };
}

/** The alert of a failure, with Close and the way out. */
export function alertPositionFailure(failure: PositionFailure, retry?: () => void): void {
  const { title, message } = TEXTS[failure];
  alertService(t(title), t(message), [{}, positionFailureAction(failure, retry)], undefined, 'warning');
}
