import { alertService } from '../../api/alertService';
import type { ApiResponse } from '../../api/requestKinds';
import { asAnswer, failureAnswer } from '../../api/sagas/workers';
import { toldByAction } from '../../api/toldByAction';
import { t } from '../../config/i18n';

/**
 * Sends a change of the lines (a save, a delete) as an action that tells its own failure: the
 * answer, or the failure's answer with its text (no notice is raised beside the outcome's alert).
 */
export async function sendLineChange(send: () => Promise<unknown>): Promise<ApiResponse> {
  try {
    return asAnswer(await toldByAction(send));
  } catch (error) {
    return failureAnswer(error) as ApiResponse;
  }
}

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
