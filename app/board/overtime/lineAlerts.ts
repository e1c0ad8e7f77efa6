import { alertService } from '../../api/alertService';
import { t } from '../../config/i18n';

/** The outcome of a line's save or delete: the server's message, titled and kinded by its success. */
export function lineAnswerAlert(
  answer: { success?: boolean; message?: string } | undefined,
  onClose?: () => void,
) {
  const ok = answer?.success === true;
  alertService(
    t(ok ? 'tvr.timecard_success' : 'common.alert_error_msg'),
    t(answer?.message ?? ''),
    [{ text: t('common.addrbook_close_msg'), onPress: ok ? onClose : undefined }],
    { cancelable: true },
    ok ? 'success' : 'warning',
  );
}

/** A request of the lines or the organisation tree that failed: the query-error alert. */
export function lineRequestFailed() {
  alertService(
    t('common.alert_error_msg'),
    t('common.alert_update_query_error'),
    undefined,
    undefined,
    'warning',
  );
}
