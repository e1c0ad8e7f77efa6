// The list of requests in copy: selection rules and the "Reffers_Checks" form.
import { MultipartBody } from '../../api/requestKinds';
import type { HolidayRequestInCopy } from './records';

/** Whether the user has marked a row received: `read` 1 by value. */
export const isReceived = (row: HolidayRequestInCopy) => String(row.read) === '1';

/** Flips one row's check (rows matched by `vr_idx`); received rows stay unchecked. */
export const toggleRow = (rows: HolidayRequestInCopy[], idx: unknown) =>
  rows.map((row) =>
    String(row.vr_idx) === String(idx) && !isReceived(row) ? { ...row, checked: !row.checked } : row,
  );

/** Checks every row not yet received. */
export const checkAll = (rows: HolidayRequestInCopy[]) =>
  rows.map((row) => (isReceived(row) ? row : { ...row, checked: true }));

export const clearChecks = (rows: HolidayRequestInCopy[]) =>
  rows.map((row) => (row.checked ? { ...row, checked: false } : row));

/** The "Reffers_Checks" form: one row as id[0], or the checked rows under their places in the list. */
export function reffersChecksForm(
  cn: unknown,
  rows: HolidayRequestInCopy[],
  one?: HolidayRequestInCopy,
): MultipartBody {
  const form = new MultipartBody().append('method', 'Reffers_Checks').append('cn', String(cn));
  if (one) return form.append('id[0]', String(one.vr_idx));
  rows.forEach((row, i) => {
    if (row.checked) form.append(`id[${i}]`, String(row.vr_idx));
  });
  return form;
}
