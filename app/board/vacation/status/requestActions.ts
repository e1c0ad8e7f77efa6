// Delete and cancel request of one leave request: the confirmation, the call and its answer.
import { alertService } from '../../../api/alertService';
import type { VacationRequestRow } from '../records';
import { cancelBody, deleteBody, type RowAction } from '../rules/rowActions';

type T = (key: string) => string;

/** The answer of a delete or a cancel request; `onSuccess` runs once a success is shown. */
export function showActionAnswer(answer: any, t: T, onSuccess: () => void): void {
  if (answer?.cancelled) return;
  const ok = answer?.success === true;
  alertService(
    t(ok ? 'tvr.cancel_request_vacation_successfully' : 'tvr.cancel_request_vacation_failure'),
    // A failure of every kind is told here alone (the request raises no notice): what failed, too.
    answer?.message,
    [{ text: t('common.addrbook_close_msg') }],
    undefined,
    ok ? 'success' : 'warning',
  );
  if (ok) onSuccess();
}

interface ConfirmArgs {
  action: RowAction;
  row: VacationRequestRow;
  mode: 'request' | 'cc';
  t: T;
  /** Whether a load or another action runs: OK is then ignored. */
  isBusy: () => boolean;
  dispatchAction: (action: RowAction, body: Record<string, unknown>) => void;
}

/** Asks first, then sends the deletion or the cancel request of the row. */
export function confirmRowAction({ action, row, mode, t, isBusy, dispatchAction }: ConfirmArgs): void {
  const del = action === 'delete';
  alertService(
    t(del ? 'common.delete_msg' : 'tvr.vc_status_request_cancel'),
    t(del ? 'tvr.confirm_delete' : 'tvr.vc_msg_do_you_want_cancel_request'),
    [
      {
        text: t('common.archive_title_msg_ok'),
        onPress: () => {
          if (isBusy()) return;
          dispatchAction(action, del ? deleteBody(row, mode) : cancelBody(row));
        },
      },
      { text: t('tvr.timecard_cancel'), style: 'cancel' },
    ],
    undefined,
    'warning',
  );
}
