// The alert that tells why there is no position and offers the way out (Try again, or the system
// settings), raised by the screens' own flows: the punch roads of both Homes, the GPS punch pages and
// the area editors; and the phone provider's notices beside a failed sensing round. The texts and
// actions come from the shared position module and the platform, which raise nothing themselves.
import { t } from '../config/i18n';
import { Emitter, SEND_SENSING_NOTICE_EVENT } from '../config/utils/natives';
import { sensingNoticeOffersSettings, sensingNoticeText } from '../platform/phoneNotices';
import {
  positionFailureAction,
  positionFailureTexts,
  type PositionFailure,
} from '../components/positionRefusal';
import { openAppSettings } from '../components/locationSettings';
import { alertService } from './alertService';

/** The alert of a failure, with Close and the way out (`retry` for Try again). */
export function alertPositionFailure(
  failure: PositionFailure,
  retry?: () => void,
  alert: typeof alertService = alertService,
): void {
  const { title, message } = positionFailureTexts(failure);
  // Close only closes; the way out is an answer, never pressed by closing the alert.
  alert(
    t(title),
    t(message),
    [{ style: 'cancel' }, positionFailureAction(failure, retry)],
    undefined,
    'warning',
  );
}

/**
 * Opens the system settings where the location permission is changed; where a page cannot (the web),
 * tells how to allow the position for this site in the browser's settings instead.
 */
export function openLocationSettings(): void {
  if (openAppSettings()) return;
  const { title, message } = positionFailureTexts('denied');
  alertService(t(title), t(message), undefined, undefined, 'warning');
}

/**
 * Raises the notices the phone's own provider hands over beside a failed sensing round (precise
 * location, location for beacons: with Close and Open Setting; a phone without Bluetooth: Close
 * alone), for as long as the app runs.
 */
export function listenSensingNotices(): () => void {
  const subscription = Emitter.addListener(SEND_SENSING_NOTICE_EVENT, (payload) => {
    const text = sensingNoticeText(payload);
    if (!text) return;
    if (!sensingNoticeOffersSettings(payload)) {
      alertService(t('tvr.phone_no_bluetooth_title'), t(text), [{ text: t('common.addrbook_close_msg') }]);
      return;
    }
    alertService(t('tvr.setting_location_name'), t(text), [
      { text: t('common.addrbook_close_msg'), style: 'cancel' },
      { text: t('tvr.open_setting'), onPress: openLocationSettings },
    ]);
  });
  return () => subscription.remove();
}
