// The outcome of a branch In or Out on the GPS punch page: one alert, the server's message or the
// text of the failure (the request raises no notice of its own).
import { alertService } from '../../api/alertService';
import { t } from '../../config/i18n';

export function showBranchAnswer(
  answer: { success?: unknown; message?: unknown; cancelled?: unknown } | null,
) {
  // A request replaced before its answer says nothing.
  if (answer?.cancelled === true) return;
  const ok = answer?.success === true;
  alertService(
    t(ok ? 'tvr.timecard_success' : 'ohr.tc_alert_error_msg'),
    typeof answer?.message === 'string' ? answer.message : '',
    [{ text: t('common.addrbook_close_msg') }],
    undefined,
    ok ? 'success' : 'warning',
  );
}
