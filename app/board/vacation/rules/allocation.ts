// The days the other-vacation dialog takes from each further type.
import { isOtherHolidayType } from '../../../config/constants';
import type { VacationType } from '../records';
import { orderedKeys } from './keyOrder';

export interface AllocationEntry {
  ticked: boolean;
  days: number;
}

/** Every offered type unticked at 0 days, keyed by its `vacation_seq`. */
export const initialAllocation = (types: VacationType[]): Record<string, AllocationEntry> =>
  Object.fromEntries(types.map((t) => [String(t.vacation_seq), { ticked: false, days: 0 }]));

/** The days a typed text stands for: its leading whole number, never negative; 0 without one. */
export function daysFromText(text: string): number {
  const m = /^\s*(\d+)/.exec(text);
  return m ? parseInt(m[1], 10) : 0;
}

/** `vacation_seq_multiple`: one {seq: days} record per ticked type, whole-number keys rising first. */
export function allocationOf(
  state: Record<string, AllocationEntry>,
  types: VacationType[],
): Record<string, number>[] {
  const other = new Set(types.filter((t) => isOtherHolidayType(t.type)).map((t) => String(t.vacation_seq)));
  return orderedKeys(state)
    .filter((seq) => state[seq].ticked && !other.has(seq))
    .map((seq) => ({ [seq]: Math.max(0, Math.trunc(state[seq].days)) }));
}
