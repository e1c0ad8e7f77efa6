// The leave records the vacation screens receive from the HR server and send to it. The client keeps
// the server's field names and never changes a record in place.

/** A person of an approval or copy list, of the approver candidates, or handed back by a picker. */
export interface VacationUser {
  id?: string | number;
  cn?: string | number;
  no?: string | number;
  user_no?: string | number;
  user_name?: string;
  user_fname?: string;
  name?: string;
  group_name?: string;
  position_name?: string;
  position?: string;
  [field: string]: unknown;
}

export interface VacationApprovalLine {
  approvers?: VacationUser[];
  /** 1 parallel, 2 sequential; a number or its text. */
  order_method?: number | string;
}

export interface VacationConfig {
  users_exception?: string[];
  limit_hour_unit?: number;
  user_approvers?: VacationUser[];
  approval_lines?: VacationApprovalLine[];
  user_cc?: VacationUser[];
  use_vc_schedule?: number;
  [field: string]: unknown;
}

/** One vacation type in one cycle. */
export interface VacationType {
  vacation_seq?: number | string;
  vacation_cn?: number | string;
  vs_id?: number | string;
  vs_cn?: number | string;
  start_cycle_date?: string;
  end_cycle_date?: string;
  expire_date?: string;
  name?: string;
  name_cycle?: string;
  type?: number | string;
  balance_hours?: number | string;
  enabled?: string;
  carry_over_apply?: string;
  use_half_day?: string;
  use_hour_unit?: string;
  use_basic_hour_unit?: unknown;
  use_require_attach?: string;
  use_require_reason?: string;
  total?: number | string;
  total_txt?: string;
  used_txt?: string;
  balance_txt?: string;
  completed_txt?: string;
  request_txt?: string;
  cancel_txt?: string;
  adjust?: { diff?: unknown } | null;
  settlement?: unknown;
  disappear?: unknown;
  table_format?: { year?: Record<string, Record<string, { used?: unknown }>>; year_list?: string[] } | null;
  [field: string]: unknown;
}

export interface VacationSummary {
  days_remaining?: unknown;
  next_occur_number?: unknown;
  used_limit_hours?: number;
  use_next_holiday?: unknown;
  user_join?: string;
  total_day_txt?: string;
  total_day_real_txt?: string;
  days_use_txt?: string;
  days_use?: unknown;
  days_remaining_txt?: string;
  completed_txt?: string;
  request_txt?: string;
  cancel_txt?: string;
  settlement_txt?: string;
  disappear_txt?: string;
  filter_info?: { used_txt?: string } | null;
  [field: string]: unknown;
}

export interface VacationTypeList {
  success?: boolean;
  data?: VacationType[];
  vacation_information?: VacationSummary;
  next_vacation?: VacationType[];
  [field: string]: unknown;
}

export interface DayRules {
  dayWorkRequire?: unknown;
  data?: {
    work_type?: string;
    vacation_option?: string;
    vacation_option_am?: number | string;
    vacation_option_pm?: number | string;
    vacation_option_allday?: number | string;
  };
  schedule?: {
    data?: { start_time?: string; end_time?: string; break_time?: { start?: string; end?: string }[] };
  };
}

/** The work configuration of each day of a range, keyed "YYYY-MM-DD". */
export type HolidayTimecardConfig = Record<string, DayRules>;

export interface VacationFile {
  filename?: string;
  orgname?: string;
  vrf_cn?: number | string;
  vrf_id?: number | string;
}

/** A request as the list and the detail return it. */
export interface VacationRequestRow {
  vr_id?: number | string;
  vr_cn?: number | string;
  status?: number | string;
  my_code?: number | string;
  my_status?: string;
  my_action?: unknown;
  request_cn?: number | string;
  request_user?: number | string;
  user_name?: string;
  request_by?: VacationUser | null;
  holiday_name?: string;
  vacation_type?: number | string;
  start_date_vacation?: string;
  expire_date_vacation?: string;
  request_date?: string;
  used?: string;
  created_on?: string;
  memo?: string;
  files?: VacationFile[];
  order_method_msg?: string;
  approvers?: (VacationUser & { user?: VacationUser })[];
  cc?: VacationUser[];
  logs?: { status_msg?: string; time?: string; user?: VacationUser }[];
  [field: string]: unknown;
}

export interface VacationCalendarEvent {
  start?: string;
  end?: string;
  title?: string;
  bgColor?: string;
  attendees?: string[];
  raw?: VacationRequestRow;
}

export interface DeptViewTarget {
  id?: number | string;
  name?: string;
  belong_sub?: unknown;
  [field: string]: unknown;
}

/** Units of a request. */
export const UNIT = { ALL_DAY: 1, MORNING: 2, AFTERNOON: 3, HOURS: 4 } as const;

/** Approval order. */
export const PARALLEL = 1;
export const SEQUENTIAL = 2;
export const sequentialOptions = [
  { id: SEQUENTIAL, title: 'common.holiday_serial_order' },
  { id: PARALLEL, title: 'tvr.holiday_parallel' },
] as const;

export const FORMAT_DATE = 'YYYY-MM-DD';
