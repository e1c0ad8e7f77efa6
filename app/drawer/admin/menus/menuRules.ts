import { isSet } from '../../../config/utils/timecard';

type Punch = Record<string, unknown> | null | undefined;

/** Overtime approval is offered while the flag is present and is not the boolean true. */
export function otApprovalOffered(punchData: Punch): boolean {
  return !!punchData && punchData.disable_ot_approval !== undefined && punchData.disable_ot_approval !== true;
}

/** A counter shown as it comes, or none while the field is absent (a present 0 is shown). */
export function counterOf(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

/** The overtime counter: 0 in place of an absent, zero or empty value. */
export function otCounterOf(value: unknown): string {
  return isSet(value) ? String(value) : '0';
}
