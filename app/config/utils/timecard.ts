// Punch rules, role checks and range checks. Pure functions of their arguments.
import { i18n } from '../i18n';
import { now } from './dates';

/** A field counts as set when it holds anything but absent, null, false, 0 or "". */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/**
 * A server flag that decides a punch: a text of digits counts as the number it stands for, so "0" is
 * off and "1" on, as 0 and 1 are; anything else follows `isSet`.
 */
export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(value)) return Number(value) !== 0;
  return isSet(value);
}

/** Not set, or a record or list without any own entry. */
export function checkEmpty(value: unknown): boolean {
  if (!isSet(value)) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value as object).length === 0;
  return false;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** Compares two fields by value, so the text "12" equals the number 12. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!present(a) || !present(b) || typeof a === 'object' || typeof b === 'object') return false;
  if (typeof a === 'string' && typeof b === 'string') return false;
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v);
  if (text(a) === '' || text(b) === '') return false;
  return Number(a) === Number(b);
}

// ---- Role checks over the drawer user configuration ----

export interface TimecardUserConfig {
  timecard?: { admin?: unknown; extension_work?: unknown } | null;
  holiday_auth?: { admin?: unknown; approver?: unknown; granter?: unknown } | null;
  menu_admin_global?: unknown;
}

type Config = TimecardUserConfig | null | undefined;

export function timecardAdmin(config: Config): boolean {
  return !!config && (isSet(config.timecard?.admin) || isSet(config.menu_admin_global));
}

export function holidayAdmin(config: Config): boolean {
  return !!config && (isSet(config.holiday_auth?.admin) || isSet(config.menu_admin_global));
}

/** Approvers and holiday administrators; the global administrator flag alone does not count. */
export function holidayApprover(config: Config): boolean {
  return !!config && (isSet(config.holiday_auth?.approver) || isSet(config.holiday_auth?.admin));
}

export function holidayGranter(config: Config): boolean {
  return (
    !!config &&
    (isSet(config.holiday_auth?.granter) ||
      isSet(config.holiday_auth?.admin) ||
      isSet(config.menu_admin_global))
  );
}

/** The configuration's extension-work value itself, false without a configuration. */
export function extensionWork(config: Config): unknown {
  return config && config.timecard ? config.timecard.extension_work : false;
}

// ---- Punch rules of the drawer front end ----

export interface DrawerPunchData {
  excepted?: unknown;
  attend_time?: unknown;
  leave_time?: unknown;
  work_style?: unknown;
  disable_clockout?: unknown;
  disable_breaktime?: unknown;
  work_midnight?: unknown;
  use_inout?: unknown;
  timecard?: {
    start?: unknown;
    end?: unknown;
    start_prev?: { date?: unknown; time?: unknown } | null;
    breaktime?: { start_time?: unknown; finish?: unknown } | null;
    enable_breaktime?: unknown;
  } | null;
}

type Punch = DrawerPunchData | null | undefined;

const isWorkStyle2 = (punch: DrawerPunchData) => sameValue(punch.work_style, 2);

/** `midnight`: the user has confirmed continuing yesterday's shift. */
export function allowPunchIn(punch: Punch, midnight: unknown): boolean {
  if (!punch) return false;
  return (
    !isFlagSet(punch.excepted) &&
    isSet(punch.attend_time) &&
    checkEmpty(punch.timecard?.start) &&
    !isFlagSet(midnight)
  );
}

/** `extension`: the user's extension-work value; such users may clock out again. */
export function allowPunchOut(punch: Punch, midnight: unknown, extension: unknown): boolean {
  if (!punch) return false;
  const timecard = punch.timecard;
  return (
    !isFlagSet(punch.excepted) &&
    isSet(punch.leave_time) &&
    present(timecard) &&
    !isFlagSet(punch.disable_clockout) &&
    (isFlagSet(extension) || checkEmpty(timecard?.end)) &&
    (!checkEmpty(timecard?.start) || isFlagSet(midnight))
  );
}

export function allowBreakTime(punch: Punch, midnight: unknown, extension: unknown): boolean {
  if (!punch) return false;
  return (
    !isFlagSet(punch.excepted) &&
    isFlagSet(extension) &&
    isWorkStyle2(punch) &&
    isFlagSet(punch.timecard?.enable_breaktime) &&
    !isFlagSet(punch.disable_clockout) &&
    !isFlagSet(punch.disable_breaktime) &&
    (isFlagSet(midnight) || !checkEmpty(punch.timecard?.start))
  );
}

/** A further clock-out edits the last one. */
export function allowEditPunchOut(punch: Punch): boolean {
  if (!punch) return false;
  return isWorkStyle2(punch) && !checkEmpty(punch.timecard?.end);
}

/** Ask about a shift that began yesterday (by the device's local date). */
export function allowMidNight(punch: Punch): boolean {
  if (!punch) return false;
  const previous = punch.timecard?.start_prev;
  if (isFlagSet(punch.disable_clockout) || isFlagSet(punch.work_midnight) || !present(previous)) return false;
  const yesterday = now().subtract(1, 'day').format('YYYY-MM-DD');
  return sameValue(previous?.date, yesterday);
}

export function nowIsBreakTime(punch: Punch): boolean {
  if (!punch) return false;
  const breaktime = punch.timecard?.breaktime;
  return present(breaktime) && !isSet(breaktime?.finish);
}

/** Why the device gives no position: the site may not use it, none came in time, or not said. */
export type PositionFailure = 'denied' | 'unavailable' | 'off';

export interface Position {
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** Metres within which the device places itself, when it says. */
  accuracy?: number | null;
  /** Without a position: why the device gives none, once it has said so. */
  failure?: PositionFailure;
}

const hasAreas = (areas: unknown) => Array.isArray(areas) && areas.length > 0;

/** Outside-work buttons of the drawer: some area in range, in/out allowed, a known position. */
export function allowInOut(
  areasInRange: unknown,
  punch: Punch,
  position: Position | null | undefined,
): boolean {
  return (
    hasAreas(areasInRange) &&
    !!punch &&
    !isFlagSet(punch.excepted) &&
    isFlagSet(punch.use_inout) &&
    isSet(position?.latitude)
  );
}

// ---- Punch rules of the board front end ----

export interface BoardPunch {
  in?: { id?: unknown } | null;
}

export interface PunchMethodSetting {
  clock_out_use?: unknown;
  use_in_out?: unknown;
  excepted?: unknown;
}

export function enableClockIn(punch: BoardPunch | null | undefined): boolean {
  return !isSet(punch?.in?.id);
}

export function enableClockOut(
  punch: BoardPunch | null | undefined,
  setting: PunchMethodSetting | null | undefined,
): boolean {
  return setting?.clock_out_use === '1' && isSet(punch?.in?.id);
}

export function settingDisableClockOut(setting: PunchMethodSetting | null | undefined): boolean {
  return setting?.clock_out_use !== '1';
}

export function allowInOutV2(
  areasInRange: unknown,
  setting: PunchMethodSetting | null | undefined,
  position: Position | null | undefined,
): boolean {
  return (
    hasAreas(areasInRange) &&
    !!setting &&
    !isFlagSet(setting.excepted) &&
    isFlagSet(setting.use_in_out) &&
    isSet(position?.latitude)
  );
}

// ---- Range checks ----

const EARTH_RADIUS_KM = 6371;

export function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** A coordinate as a number; NaN when missing or unreadable. */
function coordinate(value: unknown): number {
  if (value === undefined || value === null || typeof value === 'boolean') return NaN;
  if (typeof value === 'string' && value.trim() === '') return NaN;
  return Number(value);
}

/** Great-circle distance in kilometres (spherical law of cosines); NaN for a missing coordinate. */
export function compareDistanceForPosition(
  a: Position | null | undefined,
  b: Position | null | undefined,
): number {
  const lat1 = radians(coordinate(a?.latitude));
  const lat2 = radians(coordinate(b?.latitude));
  const dLon = radians(coordinate(b?.longitude) - coordinate(a?.longitude));
  const cosine = Math.cos(lat1) * Math.cos(lat2) * Math.cos(dLon) + Math.sin(lat1) * Math.sin(lat2);
  // Rounding can push the cosine just past 1 for (nearly) equal positions; arccos would give NaN.
  return EARTH_RADIUS_KM * Math.acos(Math.min(1, Math.max(-1, cosine)));
}

/** The leading number of a radius ("150", 150, "150m"); NaN when there is none. */
function radius(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value);
}

export interface BoardArea {
  lat?: number | string | null;
  long?: number | string | null;
  range?: number | string | null;
  name?: string | null;
}

export interface DrawerArea {
  /** Latitude and longitude joined by ",". */
  gps?: string | null;
  range?: number | string | null;
  name?: string | null;
}

export interface BoardZoneHit {
  name: string | null | undefined;
  /** Measured distance in metres, two decimals. */
  range: string;
}

export interface DrawerZoneHit {
  gps: string | null | undefined;
  /** Measured distance in metres, two decimals. */
  range: string;
}

export type ZoneRangeResult<Hit> =
  { result: false; rows: Hit[] } | ({ result: true } & Hit) | { result: true; rows: Hit[] };

function checkAreas<Area, Hit>(
  areas: Area[] | null | undefined,
  position: Position | null | undefined,
  all: boolean,
  centre: (area: Area) => Position,
  hit: (area: Area, metres: string) => Hit,
): ZoneRangeResult<Hit> {
  const none: ZoneRangeResult<Hit> = { result: false, rows: [] };
  if (!Array.isArray(areas) || areas.length === 0 || !position || !isSet(position.latitude)) return none;
  const rows: Hit[] = [];
  // A position known less well than an area is wide cannot show the device inside it.
  const accuracy = typeof position.accuracy === 'number' && position.accuracy >= 0 ? position.accuracy : 0;
  for (const area of areas) {
    const metres = 1000 * compareDistanceForPosition(centre(area), position);
    const areaRadius = radius((area as { range?: unknown })?.range);
    if (Number.isNaN(metres) || !(metres <= areaRadius) || accuracy > areaRadius) continue;
    const found = hit(area, metres.toFixed(2));
    if (!all) return { result: true, ...found };
    rows.push(found);
  }
  return rows.length > 0 ? { result: true, rows } : none;
}

const boardCentre = (area: BoardArea): Position => ({ latitude: area?.lat, longitude: area?.long });

const drawerCentre = (area: DrawerArea): Position => {
  const [latitude, longitude] = typeof area?.gps === 'string' ? area.gps.split(',') : [];
  return { latitude, longitude };
};

/** Board GPS check: the first area in list order that admits the position, or with `all` every one. */
export function validGPS(
  areas: BoardArea[] | null | undefined,
  position: Position | null | undefined,
  all = false,
): ZoneRangeResult<BoardZoneHit> {
  return checkAreas(areas, position, all, boardCentre, (area, range) => ({ name: area.name, range }));
}

/** Drawer GPS check over areas whose `gps` is "latitude,longitude". */
export function validateGPS(
  areas: DrawerArea[] | null | undefined,
  position: Position | null | undefined,
  all = false,
): ZoneRangeResult<DrawerZoneHit> {
  return checkAreas(areas, position, all, drawerCentre, (area, range) => ({ gps: area.name, range }));
}

/** How imprecise a position is for the areas it might lie in: its accuracy and the area's radius. */
export type Imprecision = {
  /** Whole metres. */
  accuracy: number;
  radius: number;
};

/**
 * Whether a position counts in no area only because it is known less well than an area is wide: the
 * nearest area that the position's circle reaches and whose radius is narrower than its accuracy.
 */
function imprecision<Area>(
  areas: Area[] | null | undefined,
  position: Position | null | undefined,
  centre: (area: Area) => Position,
): Imprecision | null {
  const accuracy = typeof position?.accuracy === 'number' ? position.accuracy : NaN;
  if (!Array.isArray(areas) || !position || !isSet(position.latitude) || !(accuracy > 0)) return null;
  let found: { metres: number; radius: number } | null = null;
  for (const area of areas) {
    const metres = 1000 * compareDistanceForPosition(centre(area), position);
    const areaRadius = radius((area as { range?: unknown })?.range);
    if (!(accuracy > areaRadius) || !(metres <= areaRadius + accuracy)) continue;
    if (!found || metres < found.metres) found = { metres, radius: areaRadius };
  }
  return found ? { accuracy: Math.round(accuracy), radius: found.radius } : null;
}

export function impreciseForBoardAreas(
  areas: BoardArea[] | null | undefined,
  position: Position | null | undefined,
) {
  return imprecision(areas, position, boardCentre);
}

export function impreciseForDrawerAreas(
  areas: DrawerArea[] | null | undefined,
  position: Position | null | undefined,
) {
  return imprecision(areas, position, drawerCentre);
}

export interface RegisteredBeacon {
  major?: unknown;
  minor?: unknown;
  name_default?: unknown;
}

export interface FoundBeacon {
  major?: unknown;
  minor?: unknown;
  defaultName?: unknown;
  name?: unknown;
  distance?: unknown;
}

export type BeaconCheck = { result: true } | { result: false; message: string };

/** Whether a found beacon is one of the registered ones (major, minor and name compared by value). */
export function validateBeacon(
  registered: RegisteredBeacon[] | null | undefined,
  found: FoundBeacon | null | undefined,
): BeaconCheck {
  const match =
    Array.isArray(registered) &&
    !!found &&
    registered.some(
      (beacon) =>
        !!beacon &&
        sameValue(beacon.major, found.major) &&
        sameValue(beacon.minor, found.minor) &&
        sameValue(beacon.name_default, found.defaultName),
    );
  return match ? { result: true } : { result: false, message: i18n.t('tvr.timecard_beacon_not_allow') };
}

/** The groupware server's `check_type` of a punch tab code ("0" GPS, "1" Wi-Fi, "2" beacon). */
export function getParamsPunchType(code: unknown): number {
  switch (code) {
    case '0':
      return 6;
    case '1':
      return 5;
    case '2':
      return 8;
    default:
      return 0;
  }
}

/** "HH:mm:00" of a time of day; "" without one. */
export function refactorTime(
  time: Date | number | { format: (pattern: string) => string } | null | undefined,
): string {
  if (time === null || time === undefined) return '';
  if (typeof time === 'object' && 'format' in time) return `${time.format('HH:mm')}:00`;
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

export const utilsTimecard = {
  checkEmpty,
  timecardAdmin,
  holidayAdmin,
  holidayApprover,
  holidayGranter,
  extensionWork,
  allowPunchIn,
  allowPunchOut,
  allowBreakTime,
  allowEditPunchOut,
  allowMidNight,
  nowIsBreakTime,
  allowInOut,
  enableClockIn,
  enableClockOut,
  settingDisableClockOut,
  allowInOutV2,
  radians,
  compareDistanceForPosition,
  validGPS,
  validateGPS,
  validateBeacon,
  getParamsPunchType,
  refactorTime,
};
