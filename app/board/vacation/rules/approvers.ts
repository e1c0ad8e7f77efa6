// The approver and copy lists of a request: exemption, the line's approvers, the picker merge.
import type { VacationApprovalLine, VacationConfig, VacationUser } from '../records';
import { SEQUENTIAL, sequentialOptions } from '../records';

/** The user is an exception to approval: `users_exception` holds exactly "cn_no". */
export function isApprovalException(
  config: VacationConfig | null | undefined,
  userData: { cn?: unknown; no?: unknown } | null | undefined,
): boolean {
  const list = Array.isArray(config?.users_exception) ? config.users_exception : [];
  return list.includes(`${userData?.cn}_${userData?.no}`);
}

export const hasPresetLines = (config: VacationConfig | null | undefined) =>
  Array.isArray(config?.approval_lines) && config.approval_lines.length > 0;

/** The approvers and the order the form takes from the configuration and the chosen line. */
export function approversFromConfig(
  config: VacationConfig | null | undefined,
  lineIndex: number,
): { approvers: VacationUser[]; order: number } {
  if (hasPresetLines(config)) {
    const line: VacationApprovalLine | undefined = config!.approval_lines![lineIndex];
    return { approvers: line?.approvers ?? [], order: Number(line?.order_method) || SEQUENTIAL };
  }
  return { approvers: config?.user_approvers ?? [], order: SEQUENTIAL };
}

/** The user number a person is known by: `no`, else `user_no`. */
export const personNo = (user: VacationUser | null | undefined) =>
  user?.no !== undefined && user?.no !== null && user?.no !== '' ? user.no : user?.user_no;

const sameNo = (a: VacationUser, b: VacationUser) => String(personNo(a)) === String(personNo(b));

/**
 * The approvers after the picker hands its ticked users back: the current ones still ticked in their
 * current order, then the newly ticked in the picker's order. Nothing handed back empties the list.
 */
export function mergePicked(
  current: VacationUser[],
  picked: VacationUser[] | null | undefined,
): VacationUser[] {
  if (!picked || picked.length === 0) return [];
  if (current.length === 0) return picked;
  const kept = current.filter((c) => picked.some((p) => sameNo(p, c)));
  const added = picked.filter((p) => !current.some((c) => sameNo(c, p)));
  return [...kept, ...added];
}

export const removeById = (list: VacationUser[], id: unknown) => list.filter((u) => u.id !== id);

/** The title of a preset line in the quick approver: "Options 1 (Sequential)". */
export function lineTitle(line: VacationApprovalLine, index: number, t: (key: string) => string): string {
  const option = sequentialOptions.find((o) => o.id == (line.order_method as never));
  return `${t('tvr.holiday_option')} ${index + 1} (${option ? t(option.title) : ''})`;
}
