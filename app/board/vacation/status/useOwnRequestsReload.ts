// The reload of the user's own requests that the status tabs share: it asks for the list under `param`
// and, once answered, ends the tab's loading and calls the caller's `done`.
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { vacationAction } from '../../../core/actions';

export function useOwnRequestsReload(param: Record<string, unknown>, setIsLoading: (v: boolean) => void) {
  const dispatch = useDispatch();
  return useCallback(
    (done?: () => void) => {
      dispatch(
        vacationAction.loadListRequestVacation({
          param,
          callback: () => {
            setIsLoading(false);
            done?.();
          },
        }),
      );
    },
    [dispatch, param, setIsLoading],
  );
}
