// Which answers of a worker or a direct call are the server's own refusal. A transport failure already
// showed the connection notice and a cancelled request was replaced by a newer one: neither is told
// again in an alert.
import type { ApiResponse } from '../../api/requestKinds';

export function isServerRefusal(answer: ApiResponse | null | undefined): boolean {
  if (!answer) return true;
  if (answer.success === true) return false;
  const marks = answer as { transport?: unknown; cancelled?: unknown };
  return !marks.transport && !marks.cancelled;
}

/** The answer's message as text ("" when it has none). */
export const messageOf = (answer: ApiResponse | null | undefined): string =>
  typeof answer?.message === 'string' ? answer.message : '';

/** A newer request of the kind replaced this one: its own answer will settle the screen. */
export const wasReplaced = (answer: unknown): boolean =>
  !!answer && typeof answer === 'object' && (answer as { cancelled?: unknown }).cancelled === true;

/** The server's message of an answer; "" when no answer of the server's came (the notice told it). */
export const serverMessageOf = (answer: ApiResponse | null | undefined): string =>
  (answer as { transport?: unknown } | null | undefined)?.transport ? '' : messageOf(answer);
