// How a timesheet or settings screen settles a write it sent straight to the server: the busy flag
// ends on every path, a refusal shows the server's message in the warning alert, and a transport
// failure (whose notice the client already showed) shows nothing more.
import { alertService } from '../../api/alertService';
import { t } from '../../config/i18n';
import type { ApiResponse } from '../../api/requestKinds';

/** Sends one write; resolves with the successful answer, or undefined after a refusal or a failure. */
export async function settleWrite(
  request: () => Promise<ApiResponse | undefined>,
  options: { title?: string; fallback?: string; end: () => void },
): Promise<ApiResponse | undefined> {
  let answer: ApiResponse | undefined;
  try {
    answer = await request();
  } catch {
    options.end();
    return undefined;
  }
  options.end();
  if (answer && answer.success === true) return answer;
  const msg = typeof answer?.msg === 'string' && answer.msg ? answer.msg : '';
  alertService(
    options.title ?? t('common.alert_warning_msg'),
    msg || t(options.fallback ?? 'common.alert_update_query_error'),
  );
  return undefined;
}

/**
 * Tells what the server said of a write it accepted (a correction or a new entry may wait for an
 * approver's decision); an answer without a message tells nothing.
 */
export function tellAccepted(answer: ApiResponse): void {
  const msg = typeof answer.msg === 'string' ? answer.msg : '';
  if (msg) alertService(t('tvr.timecard_success'), msg, undefined, undefined, 'success');
}
