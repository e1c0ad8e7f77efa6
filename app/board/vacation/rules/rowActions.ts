// The actions a request row or its details offer, from the viewer's `my_action`.
import { BaseColor } from '../../../config/colors';
import type { VacationRequestRow } from '../records';

export type RowAction = 'delete' | 'request_cancel';

const actionsOf = (row: VacationRequestRow | null | undefined): string[] =>
  Array.isArray(row?.my_action) ? (row!.my_action as unknown[]).map(String) : [];

/**
 * The buttons of a row of the own request list: its actions in order without "view"; an approved or
 * partly approved request always offers a cancel request, last when `my_action` lacks one.
 */
export function listRowActions(row: VacationRequestRow): RowAction[] {
  const out: RowAction[] = actionsOf(row).filter(
    (a): a is RowAction => a === 'delete' || a === 'request_cancel',
  );
  const approved = row.status === '12' || row.status === '11';
  if (approved && !out.includes('request_cancel')) out.push('request_cancel');
  return out;
}

export interface FloatingItem {
  action: RowAction;
  title: string;
  color: string;
  icon: string;
}

/** The items of the details screen's floating button: `my_action` alone decides. */
export function detailItems(row: VacationRequestRow | null | undefined): FloatingItem[] {
  return actionsOf(row).flatMap((a): FloatingItem[] => {
    if (a === 'delete')
      return [
        { action: 'delete', title: 'Delete', color: BaseColor.darkRedColor, icon: 'delete-forever-outline' },
      ];
    if (a === 'request_cancel')
      return [
        {
          action: 'request_cancel',
          title: 'Cancel Request',
          color: BaseColor.orangeColor,
          icon: 'window-close',
        },
      ];
    return [];
  });
}

/** A row offers deletion from the copy list only when `my_action` is a list holding "delete". */
export const ccMayDelete = (row: VacationRequestRow) => actionsOf(row).includes('delete');

/** The bodies of a deletion and of a cancel request; absent keys go as empty texts. */
export const deleteBody = (row: VacationRequestRow, mode: 'request' | 'cc') => ({
  id: [row.vr_id ?? ''],
  mode,
});
export const cancelBody = (row: VacationRequestRow) => ({ vr_cn: row.vr_cn ?? '', vr_id: row.vr_id ?? '' });
