// The told-once rule of user actions, shared by both HTTP clients: a request sent by an action that
// tells its own failure (in its alert, or by the card of the read that follows it) raises no notice
// of its own for that failure, so one failure is said in one place.

/** How many callers are inside `toldByAction` now. */
let sending = 0;

/**
 * Runs `act`, and marks every request it sends (as it starts, before its first wait) as an action's
 * request whose failure the action tells itself: the clients raise no notice for it. What each
 * client leaves to the action is told at its own handler (the drawer keeps the connection toast of a
 * request that got no answer, since its actions end without a word then).
 */
export function toldByAction<T>(act: () => T): T {
  sending += 1;
  try {
    return act();
  } finally {
    sending -= 1;
  }
}

/** Whether a request starting now is sent by an action that tells its failure itself. */
export const sentByTellingAction = (): boolean => sending > 0;
