// The text a failed read shows beside its way to read again, the same in both front ends.
import { t } from '../config/i18n';
import { answerText } from './sessionEnd';

/**
 * What a failed read tells: the failure's own text when no answer of the server's came (no connection,
 * no answer in time, a body that is no answer), else the server's message, else a general text.
 */
export function readFailureText(answer: unknown): string {
  const told = answerText(answer);
  if (told) return told;
  return t('common.server_error_status_msg');
}
