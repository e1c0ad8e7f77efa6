// An action's request sent outside the workers (a screen's own call of the client), answered as the
// workers answer: the answer record, or the failure's answer with its text. The request is marked as
// an action's that tells its failure itself (its alert), so no notice is raised beside it.
import type { ApiResponse } from './requestKinds';
import { asAnswer, failureAnswer } from './sagas/workers';
import { toldByAction } from './toldByAction';

export async function sendAction(send: () => Promise<unknown>): Promise<ApiResponse> {
  try {
    return asAnswer(await toldByAction(send));
  } catch (error) {
    return failureAnswer(error) as ApiResponse;
  }
}
