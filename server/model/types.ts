// The data model of the stand-in company server. Every route family reads and writes these records
// through the DataStore; nothing else holds state.

export type ServerKind = 'hr' | 'gw';

export interface Company {
  id: string;
  kind: ServerKind;
  /** Company number (HR cn / vr_cn / vc_cn / wp_cn, groupware session_cn). */
  cn: number;
  name: string;
  /** Host names (besides any loopback address) under which the company signs in. */
  domains: string[];
  timeZone: string;
  countryZone: string;
  vacation: boolean;
  dateFormat: string;
  /** Groupware: the date-format code of the holiday grant forms ("dd/mm/yy", "mm/dd/yy", other). */
  jdateformat?: string;
  /** Groupware punch method switches (timecard/setting/access). */
  /** The methods the company keeps, in its order; names beyond these four may come and go back. */
  punchMethods: { name: 'wifi' | 'gps' | 'beacon' | 'beacon_auto' | (string & {}); use: 'y' | 'n' }[];
  /** The company's own holidays ("YYYY-MM-DD"): no working days, so a leave takes none of them. */
  holidays?: string[];
}

export interface Department {
  companyId: string;
  no: number;
  name: string;
  engName: string;
  parentNo: number | null;
  seq: number;
}

export interface Position {
  companyId: string;
  no: number;
  name: string;
  /** Groupware position group (pos_org). */
  group: string;
}

export interface UserRights {
  /** HR: timecard administrator (menu_admin holds "timecard"); groupware: timecard.admin. */
  timecardAdmin: boolean;
  /** Groupware holiday_auth flags. */
  holidayAdmin: boolean;
  holidayApprover: boolean;
  holidayGranter: boolean;
  menuAdminGlobal: boolean;
  extensionWork: boolean;
}

export interface Photo {
  mime: string;
  body: Buffer;
  lastModify: number;
}

export interface User {
  companyId: string;
  /** User number. */
  no: number;
  /** Sign-in id. */
  loginId: string;
  password: string;
  /** One-time code the user must send before the sign-in completes; empty: none. */
  otp: string;
  name: string;
  engName: string;
  deptNo: number;
  positionNo: number;
  email: string;
  mobile: string;
  joinday: string;
  lang: string;
  timeZone: string;
  rights: UserRights;
  retired: boolean;
  photo: Photo;
  workplaceId: number;
  /** GPS punch outside every area allowed ("except_outsite"). */
  exceptOutsite: boolean;
  /** Exempt from punching. */
  exceptUser: boolean;
  /** Groupware: a GPS punch outside every area may be sent as an exception. */
  gpsExcept: boolean;
  /** Groupware: overtime needs no approval line (the manager's `disable_ot_approval` switch). */
  disableOtApproval: boolean;
  workMessage: string;
  workStatus: string;
  workExpiredType: string;
  workExpiredValue: string;
  /** HR: how the user's overtime applications are approved. */
  overtimeApproval: OvertimeApproval;
}

/**
 * HR overtime approval of one user: the flow (1 automatic, 2 head of department, 3 timecard manager,
 * 4 approval line, 5 department manager), whether the approvers and referrers are a fixed list, the
 * order of decision (1 parallel, 2 sequential, 3 one decision) and the fixed lists by user number.
 */
export interface OvertimeApproval {
  flow: number;
  fixedList: boolean;
  sequence: number;
  approvers: number[];
  referrers: number[];
}

export interface WorkPlace {
  companyId: string;
  id: number;
  name: string;
  timeZone: string;
}

export interface GpsArea {
  companyId: string;
  id: number;
  name: string;
  gpsName: string;
  lat: number;
  long: number;
  /** Metres. */
  range: number;
  workplaceId: number;
}

export interface WifiNetwork {
  companyId: string;
  id: number;
  name: string;
  ssid: string;
  mac: string;
  workplaceId: number;
}

export interface Beacon {
  companyId: string;
  id: number;
  name: string;
  nameDefault: string;
  major: number;
  minor: number;
  uuid: string;
  /** Metres. */
  range: number;
  status: number;
  workplaceId: number;
}

export interface Schedule {
  companyId: string;
  /** Applies to these user numbers; empty: every user of the company without a schedule of their own. */
  userNos: number[];
  workTypeName: string;
  /** "HH:mm" */
  start: string;
  end: string;
  breakStart: string;
  breakEnd: string;
  /** ISO week days (1 Monday .. 7 Sunday) that are work days. */
  days: number[];
  workStyle: number;
}

export type PunchMethod = 'gps' | 'wifi' | 'beacon' | 'branch' | 'none' | 'admin';

export interface PunchSide {
  id: number;
  /** "HH:mm:ss", company time. */
  time: string;
  /** HR "0" irregular; groupware start "8" / end "7" irregular. Stored as regular | irregular. */
  irregular: boolean;
  statusName: string;
  memo: string;
  method: PunchMethod;
  place: string;
  /** Groupware: sent as a GPS exception awaiting approval. */
  gpsException: boolean;
  deviceId: string;
  /**
   * The overtime application this clock-out carries: its decision so far and the time the user
   * punched out, which the day takes back when the application is rejected.
   */
  overtime?: { requestId: number; status: OvertimeRequest['status']; ownTime: string };
}

export interface BreakSpan {
  start: string;
  end: string;
}

export interface PunchDay {
  companyId: string;
  userNo: number;
  /** "YYYY-MM-DD", company time. */
  date: string;
  in: PunchSide | null;
  out: PunchSide | null;
  breaks: BreakSpan[];
  /**
   * "HH:MM" since which overtime was proposed at the clock-out check: a plain clock-out that follows
   * is saved at that time, as the proposal says.
   */
  overtimeSince?: string;
}

export interface Session {
  cookie: string;
  vmailKey: string;
  bearer: string;
  companyId: string;
  userNo: number;
  deviceId: string;
  createdAt: number;
}

export interface OvertimeRequest {
  id: number;
  companyId: string;
  userNo: number;
  date: string;
  /** "HH:mm" */
  start: string;
  end: string;
  memo: string;
  approvers: number[];
  referrers: number[];
  status: 'pending' | 'approved' | 'rejected';
  /** The approvers decide in any order. */
  parallel?: boolean;
}

export interface CalendarEvent {
  id: number;
  companyId: string;
  userNo: number;
  title: string;
  type: string;
  color: string;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  location: string;
  memo: string;
}

export interface Notice {
  id: number;
  companyId: string;
  /** null: for everybody in the company. */
  userNo: number | null;
  title: string;
  content: string;
  createdOn: string;
}

/** A timecard correction request awaiting an administrator's decision. */
export interface CorrectionRequest {
  id: number;
  companyId: string;
  userNo: number;
  /** 1 clock-in, 2 clock-out, 3 work place, 4 overtime, 5 other. */
  type: number;
  /** 1 pending, 2 approved, 3 rejected. */
  status: number;
  content: string;
  memo: string;
  createdOn: string;
  decidedBy?: number;
  /** The approval line in order; without one, any timecard administrator decides. */
  approvers?: CorrectionApprover[];
  /** 1 parallel, 2 sequential, 3 complete with the first decision. */
  sequence?: number;
  /** Users who follow the request without deciding. */
  referrers?: number[];
  /** Decisions in order, after the request itself. */
  log?: CorrectionLogEntry[];
  /** Where the request was made (clock-in, overtime and other types). */
  location?: string;
  /** Work-place changes by day (type 3). */
  history?: Record<string, { before: WorkPlaceSide; after: WorkPlaceSide }>;
  /** The overtime application (type 4) a decision also settles. */
  overtimeId?: number;
}

export interface CorrectionApprover {
  no: number;
  decision: '' | 'approved' | 'rejected';
}

export interface CorrectionLogEntry {
  at: string;
  userNo: number;
  /** The request's status before the entry and, for a decision, after it. */
  status: number;
  change?: number;
}

export interface WorkPlaceSide {
  workPlace: string;
  /** "HH:mm - HH:mm", or a day-off or holiday code. */
  workTime: string;
  breaks: { start: string; end: string }[] | null;
}

export interface BranchPunch {
  companyId: string;
  userNo: number;
  date: string;
  time: string;
  kind: 'in' | 'out';
  place: string;
}

/** A saved overtime approval line (HR). */
export interface FavoriteLine {
  no: number;
  companyId: string;
  userNo: number;
  name: string;
  includeHead: boolean;
  approver: number[];
  referer: number[];
}

/** Groupware timecard issue: a GPS exception, a correction or a new entry awaiting a decision. */
export interface TimecardIssue {
  /** The punch entry (GPS exception, correction) or the new entry's own number. */
  tpseq: number;
  companyId: string;
  userNo: number;
  date: string;
  gubun: string;
  kind: 'gps_exception' | 'correction' | 'new_entry';
  status: 'pending' | 'approved' | 'rejected';
  /** A pending issue sent in again after a rejection (approval code "2"). */
  resubmitted?: boolean;
  start: string;
  end: string;
  memo: string;
  adminMemo: string;
  etc: string;
}
