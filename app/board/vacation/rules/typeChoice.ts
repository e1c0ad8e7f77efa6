// Which vacation types the request form offers, and how a type is labelled.
import { isOtherHolidayType } from '../../../config/constants';
import type { VacationType, VacationTypeList } from '../records';

/** The same type in the same cycle. */
export const sameTypeRow = (a: VacationType | null | undefined, b: VacationType | null | undefined) =>
  !!a &&
  !!b &&
  a.vs_id === b.vs_id &&
  a.start_cycle_date === b.start_cycle_date &&
  a.end_cycle_date === b.end_cycle_date;

/**
 * The requestable rows of a type list: a balance above 0 and enabled "y"; a row is dropped when the
 * first row taken with its `vs_id` has the same cycle (only that first row is compared).
 */
export function offeredTypes(list: VacationTypeList | unknown[] | null | undefined): VacationType[] {
  const rows = list && !Array.isArray(list) && Array.isArray(list.data) ? list.data : [];
  const firstOf = new Map<unknown, VacationType>();
  const out: VacationType[] = [];
  for (const row of rows) {
    if (!(Number(row?.balance_hours) > 0) || row.enabled !== 'y') continue;
    const first = firstOf.get(row.vs_id);
    if (first && sameTypeRow(first, row)) continue;
    if (!first) firstOf.set(row.vs_id, row);
    out.push(row);
  }
  return out;
}

/** The label of a type in the type field: its cycle name, balance and carry-over mark. */
export function typeLabel(type: VacationType, carryOverText: string): string {
  const name = type.name_cycle ?? '';
  if (isOtherHolidayType(type.type)) return name;
  const carry = type.carry_over_apply === 'carryover' ? `[ ${carryOverText} ]` : '';
  return `${name} (${type.balance_txt ?? ''}) ${carry}`;
}

/** The offer of the next cycle: no day left (the number 0) and days to come. */
export function offersNextCycle(list: VacationTypeList | unknown[] | null | undefined): boolean {
  const summary = list && !Array.isArray(list) ? list.vacation_information : undefined;
  return summary?.days_remaining === 0 && Number(summary?.next_occur_number) > 0;
}
