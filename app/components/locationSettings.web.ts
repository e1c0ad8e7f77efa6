// The web: a page cannot open the browser's settings, so "Open Setting" tells how to allow the
// position for this site there.
import { alertService } from '../api/alertService';
import { t } from '../config/i18n';

export function openAppSettings(): void {
  alertService(
    t('tvr.position_allow_title'),
    t('tvr.position_denied_browser'),
    undefined,
    undefined,
    'warning',
  );
}
