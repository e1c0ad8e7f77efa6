// The alerts the zone screens share: a yes/no question, the server's refusal of a save or a deletion,
// and the notice that the scan of the phone cannot run, with the way to its settings.
import { alertService } from '../../../api/alertService';
import { openLocationSettings } from '../../../api/positionGuidance';

type Translate = (key: string) => string;

/** A warning that asks `message`: Yes runs `onYes`, No closes it. */
export function confirmYesNo(t: Translate, title: string, message: string, onYes: () => void) {
  alertService(
    title,
    message,
    [
      { text: t('tvr.timecard_confirm_yes'), onPress: onYes },
      { text: t('tvr.timecard_confirm_no'), style: 'cancel', onPress: () => {} },
    ],
    undefined,
    'warning',
  );
}

/** The server's own message of a refusal, else the query-error text. */
export function warnRefused(t: Translate, title: string, answer: { message?: unknown } | undefined) {
  const message =
    typeof answer?.message === 'string' && answer.message !== ''
      ? answer.message
      : t('common.alert_update_query_error');
  alertService(title, message, undefined, undefined, 'warning');
}

/** The scan is off: Open Setting, after a Close button unless `withClose` is false. */
export function warnScanOff(t: Translate, title: string, message: string, withClose = true) {
  // Open Setting leads elsewhere: closing the notice never presses it, even as its only button.
  const openSetting = { text: t('tvr.open_setting'), onPress: openLocationSettings, answers: true };
  alertService(
    title,
    message,
    withClose
      ? [{ text: t('common.addrbook_close_msg'), style: 'cancel', onPress: () => {} }, openSetting]
      : [openSetting],
    undefined,
    'warning',
  );
}
