// What a sent leave request reads again: the user's own request list, and the types with their
// balances, so the form and the screens that show them hold the balance the server now keeps.
import { vacationAction } from '../../../core/actions';

export const OWN_LIST = { mode: 'request', filter: 'all', type: 'request' };

export function readAgainAfterSend(dispatch: (action: any) => unknown): void {
  dispatch(vacationAction.loadListRequestVacation({ param: OWN_LIST }));
  dispatch(vacationAction.loadVacationResource());
}
