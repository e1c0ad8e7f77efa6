import { get } from '../DrawerHttpClient';
import type { ApiResponse } from '../requestKinds';
import { transportFailure } from './deferred';

/**
 * One GET whose answer also goes to the callback; after a transport failure the callback (and the
 * promise) get a failure answer instead, so a caller never waits for nothing.
 */
export function getAndAnswer(url: string, callback?: (answer: ApiResponse) => void): Promise<ApiResponse> {
  return get(url).then(
    (answer) => {
      callback?.(answer);
      return answer;
    },
    (error: unknown) => {
      const failure = transportFailure(error);
      callback?.(failure);
      return failure;
    },
  );
}
