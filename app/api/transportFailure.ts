// What went wrong when no server answer record came back, and the text the user is shown for it.
import { t } from '../config/i18n';

/**
 * The kinds of failure in which the server gave no answer record of its own:
 * - "connection": no connection could be made, or it broke before an answer;
 * - "timeout": no answer within the request's time-out;
 * - "status": an answer with an HTTP status outside 200-299;
 * - "unreadable": an answer whose body is no answer record (a page of HTML, an empty body).
 */
export type TransportFailureKind = 'connection' | 'timeout' | 'status' | 'unreadable';

/** The translated text of each kind. */
export const TRANSPORT_FAILURE_TEXTS: Record<TransportFailureKind, string> = {
  connection: 'common.cannot_connect_to_server',
  timeout: 'common.server_no_answer_in_time_msg',
  status: 'common.server_error_status_msg',
  unreadable: 'common.server_unreadable_answer_msg',
};

export const transportFailureText = (kind: TransportFailureKind): string => t(TRANSPORT_FAILURE_TEXTS[kind]);

const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];

/** The kind of a rejected request (a cancelled request is none of these: tell it apart first). */
export function transportFailureKind(error: unknown): TransportFailureKind {
  const failure = (error ?? {}) as { code?: unknown; response?: { status?: unknown } };
  if (failure.response && typeof failure.response.status === 'number') return 'status';
  if (typeof failure.code === 'string' && TIMEOUT_CODES.includes(failure.code)) return 'timeout';
  return 'connection';
}
