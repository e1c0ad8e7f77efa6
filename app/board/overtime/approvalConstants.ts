// Orders and flows of the overtime approvals on the HR server.
export const PARALLEL = 1;
export const SEQUENTIAL = 2;
export const OVERTIME_APPROVE_FLOW_TIMECARD_MANAGER = 3;
export const OVERTIME_APPROVE_FLOW_LINE = 4;
export const OVERTIME_DEPT_MANAGER = 5;

/** One approver or referrer of a line or of the punch setting's lists. */
export interface ApprovalPerson {
  user_no?: string | number;
  user_id?: string | number;
  user_cn?: string | number;
  cn?: string | number;
  user_name?: string;
  id?: string | number;
  [field: string]: unknown;
}

/** A saved overtime approval line of the user. */
export interface FavoriteApprovalLine {
  no?: string | number;
  name?: string;
  approver?: ApprovalPerson[];
  referer?: ApprovalPerson[];
  include_head?: string;
}

/** A person's number: `user_no`, else `user_id`; undefined for a person with neither. */
export function personNo(person: ApprovalPerson | null | undefined): string | number | undefined {
  const no = person?.user_no ?? person?.user_id;
  return no === undefined || no === null || no === '' ? undefined : no;
}

/** The numbers of the people that have one, in order. */
export const personNos = (people: ApprovalPerson[] | null | undefined) =>
  (people ?? []).map(personNo).filter((no): no is string | number => no !== undefined);
