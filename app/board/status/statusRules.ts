import { dayjs, type Dayjs } from '../../config/utils/dates';
import type { MessageStatus, StatusExpiryOption, WorkStatusPreset } from './MessageStatus';

/** The expiry option at which the editor opens, before the user's own is known. */
export const DEFAULT_OPTION = 4;
/** The option type with which the user picks a date and time. */
export const CUSTOM_TYPE = 4;

export const presetsOf = (record: MessageStatus | null | undefined): WorkStatusPreset[] =>
  Array.isArray(record?.attr?.message_list) ? record!.attr!.message_list! : [];
export const optionsOf = (record: MessageStatus | null | undefined): StatusExpiryOption[] =>
  Array.isArray(record?.attr?.message_expired_list) ? record!.attr!.message_expired_list! : [];

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

export function isCustomOption(options: StatusExpiryOption[], position: number | null): boolean {
  return position !== null && Number(options[position]?.type) === CUSTOM_TYPE;
}

/** The first option whose type is the user's (compared as text); null when none is. */
export function optionOfType(options: StatusExpiryOption[], type: unknown): number | null {
  const found = options.findIndex((option) => String(option?.type) === String(type));
  return found >= 0 ? found : null;
}

/** Whether a stored expiry type names an option at all (not empty, 0 or null). */
export const hasExpiryType = (type: unknown) => !isBlank(type) && Number(type) !== 0;

/** The stored expiry as a date and time, or null when it holds none (empty, or a leading whole number 0). */
export function storedExpiry(value: unknown): Dayjs | null {
  if (isBlank(value)) return null;
  const lead = /^\s*(\d+)/.exec(String(value));
  if (lead && Number(lead[1]) === 0) return null;
  if (!/^\d{4}-\d{2}-\d{2}/.test(String(value))) return null;
  const parsed = dayjs(String(value));
  return parsed.isValid() ? parsed : null;
}

/** When the status clears, by the chosen option: a time, minutes, today's date, or nothing. */
export function expiryValue(
  options: StatusExpiryOption[],
  position: number | null,
  chosenTime: Dayjs,
  today: Dayjs,
): string | number | undefined {
  if (isCustomOption(options, position)) return chosenTime.format('YYYY-MM-DD HH:mm');
  switch (position) {
    case 1:
      return 30;
    case 2:
      return 60;
    case 3:
      return 240;
    case 4:
    case 5:
      return today.format('YYYY-MM-DD');
    default:
      return undefined;
  }
}

export interface EditorChoice {
  message: string;
  preset: number | null;
  option: number | null;
  time: Dayjs;
}

/** Only the fields that have a value go on the wire. */
function defined(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => !isBlank(value)));
}

/** The two groups of fields of a save: the message as typed, then status and expiry. */
export function statusChangeParams(
  record: MessageStatus | null | undefined,
  choice: EditorChoice,
  today: Dayjs,
) {
  const options = optionsOf(record);
  const preset = choice.preset === null ? undefined : presetsOf(record)[choice.preset];
  const presetValue = preset?.value;
  const status =
    presetValue === undefined || presetValue === null || presetValue === '' || Number(presetValue) === 0
      ? record?.attr?.user?.work_status
      : presetValue;
  return {
    paramMessage: { work_message: choice.message },
    paramStatus: defined({
      work_expired_type: choice.option === null ? undefined : options[choice.option]?.type,
      work_expired_value: expiryValue(options, choice.option, choice.time, today),
      work_status: status,
    }),
  };
}
