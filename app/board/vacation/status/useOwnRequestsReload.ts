// The reload of the user's own requests that the status tabs share: it asks for the list under `param`
// and, once answered, ends the tab's loading and calls the caller's `done`; a read that failed leaves its
// text in `failure` (empty while none did) for the tab's read-failure card.
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { readFailureText } from '../../../api/readFailureText';
import { vacationAction } from '../../../core/actions';

export function useOwnRequestsReload(param: Record<string, unknown>, setIsLoading: (v: boolean) => void) {
  const dispatch = useDispatch();
  const [failure, setFailure] = useState('');
  const reload = useCallback(
    (done?: () => void) => {
      dispatch(
        vacationAction.loadListRequestVacation({
          param,
          toldOnScreen: true,
          callback: (answer: { success?: unknown; cancelled?: unknown } | undefined) => {
            // A read replaced by a newer one tells nothing of the list: the newer one does.
            if (!answer?.cancelled) setFailure(answer?.success === true ? '' : readFailureText(answer));
            setIsLoading(false);
            done?.();
          },
        }),
      );
    },
    [dispatch, param, setIsLoading],
  );
  return { reload, failure };
}
