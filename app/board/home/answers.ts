// How Home reads a worker's answer: a server answer, or a failure answer of the worker itself (no
// answer came, or a newer request replaced it), whose code is never the server's.
import type { ApiAnswer } from '../../core/slices/sliceKit';

// Codes of the HTTP client itself (ERR_NETWORK, ECONNABORTED, ...): never a server's code.
const CLIENT_CODE = /^(ERR_[A-Z_]+|E[A-Z]+)$/;

/** The worker's own failure answer: a replaced request (`cancelled`) or no server answer (`transport`). */
export function isWorkerFailure(answer: ApiAnswer | null | undefined): boolean {
  if (!answer || answer.cancelled === true) return true;
  if (answer.transport !== undefined && answer.transport !== null) return true;
  return typeof answer.code === 'string' && CLIENT_CODE.test(answer.code);
}

export const isServerAnswer = (answer: ApiAnswer | null | undefined): answer is ApiAnswer =>
  !isWorkerFailure(answer);

/** The server's code of an answer; none for an empty code (a refusal without a reason code). */
export function answerCode(answer: ApiAnswer | null | undefined): string | undefined {
  const code = answer?.code;
  if (code === undefined || code === null || code === '' || code === 0) return undefined;
  return String(code);
}
