// How Home reads a worker's answer: a server answer, or a failure answer of the worker itself (no
// answer came, or a newer request replaced it), whose code is never the server's.
import type { ApiAnswer } from '../../core/slices/sliceKit';

/** The worker's own failure answer: a replaced request (`cancelled`) or no server answer (`transport`). */
export function isWorkerFailure(answer: ApiAnswer | null | undefined): boolean {
  return (
    !answer || answer.cancelled === true || (answer.transport !== undefined && answer.transport !== null)
  );
}

export const isServerAnswer = (answer: ApiAnswer | null | undefined): answer is ApiAnswer =>
  !isWorkerFailure(answer);

/** The server's code of an answer; none for an empty code (a refusal without a reason code). */
export function answerCode(answer: ApiAnswer | null | undefined): string | undefined {
  const code = answer?.code;
  if (code === undefined || code === null || code === '' || code === 0) return undefined;
  return String(code);
}
