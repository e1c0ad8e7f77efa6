// The in-memory data of the stand-in server, seeded from the demo fixtures. Routes reach the data
// only through this class, always scoped to the signed-in user's company.
import { AttemptLimiter } from './attempts';
import crypto from 'node:crypto';
import { buildDemoFixtures, type FixtureSet } from '../fixtures/demo';
import type { ServerSettings } from '../settings';
import { localTime, type Clock, type LocalTime } from './clock';
import { distanceMetres } from './geo';
import { wifiIdentity } from './wifiToken';
import type {
  Beacon,
  BranchPunch,
  FavoriteLine,
  CalendarEvent,
  CorrectionRequest,
  Notice,
  Company,
  Department,
  GpsArea,
  OvertimeRequest,
  PunchDay,
  Position,
  Schedule,
  Session,
  TimecardIssue,
  User,
  WifiNetwork,
  WorkPlace,
} from './types';

/**
 * "ended" covers a session closed by endSession and one whose user is gone or retired. "missing"
 * means the credential is unknown, which is also the answer for old cookies after a reset.
 */
export type SessionLookup =
  | { state: 'valid'; session: Session; user: User; company: Company }
  | { state: 'ended' }
  | { state: 'missing' };

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[?::1\]?)$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

/** Host name of a domain as the user typed it ("127.0.0.1:8080/hr" -> "127.0.0.1"). */
export function domainHost(domain: string): string {
  // The scheme has to go before the cut at "/", or its own slashes would end the host too early.
  let d = domain
    .trim()
    .toLowerCase()
    .replace(/^[a-z]+:\/\//, '');
  d = d.split('/')[0];
  // A bracketed IPv6 host contains colons itself, so it is cut at the bracket: "[::1]:8080" gives
  // "[::1]", where the split at ":" below would leave only "[".
  if (d.startsWith('[')) return d.slice(0, d.indexOf(']') + 1);
  return d.split(':')[0];
}

/** Records made while the server runs are numbered from here; the fixtures stay below. */
const LIVE_IDS_FROM = 100001;

/**
 * Holds everything in plain arrays and maps. reset() replaces the arrays with new ones, so code
 * that must survive a reset should read them through the store each time and not keep a reference.
 * Numbers of users, departments and positions are looked up together with the company id.
 */
export class DataStore {
  companies: Company[] = [];
  departments: Department[] = [];
  positions: Position[] = [];
  users: User[] = [];
  workPlaces: WorkPlace[] = [];
  gpsAreas: GpsArea[] = [];
  wifi: WifiNetwork[] = [];
  beacons: Beacon[] = [];
  schedules: Schedule[] = [];
  punchDays: PunchDay[] = [];
  overtimeRequests: OvertimeRequest[] = [];
  calendarEvents: CalendarEvent[] = [];
  /** Calendar events deleted by their user, with who and when, for the day logs. */
  deletedEvents: { event: CalendarEvent; byNo: number; at: string }[] = [];
  notices: Notice[] = [];
  correctionRequests: CorrectionRequest[] = [];
  branchPunches: BranchPunch[] = [];
  favoriteLines: FavoriteLine[] = [];
  issues: TimecardIssue[] = [];
  /** Groupware reminder settings by "company:user"; absent: the defaults. */
  reminders = new Map<string, Record<string, number>>();
  /**
   * Keyed by the session's cookie.
   */
  sessions = new Map<string, Session>();
  /** Failed sign-in and one-time-code attempts. */
  readonly attempts: AttemptLimiter;
  /**
   * Maps a bearer token to its session's cookie, so both credentials lead to the same Session
   * object.
   */
  private bearers = new Map<string, string>();
  /**
   * Cookies as they are, and bearer tokens with the prefix "bearer:", kept until the next reset so
   * that an ended session can be told from an unknown one.
   */
  private ended = new Set<string>();
  private seq = 100000;
  private readonly sessionEndListeners: ((cookie: string | null) => void)[] = [];

  constructor(
    readonly settings: ServerSettings,
    readonly clock: Clock,
    private readonly fixtures?: (settings: ServerSettings, today: string) => FixtureSet,
  ) {
    // The limiter must exist before reset() runs, because reset() clears it. It reads the store's
    // clock, so a pinned clock also governs waits and locks.
    this.attempts = new AttemptLimiter(() => this.clock().getTime());
    this.reset();
  }

  /** Back to the fixtures: all changes and sessions are dropped. */
  reset(): void {
    // The fixtures are built for the current day in the time zone of the settings, whereas now()
    // uses the zone of each company.
    const today = localTime(this.clock, this.settings.timeZone).date;
    const f = (this.fixtures ?? buildDemoFixtures)(this.settings, today);
    this.companies = f.companies;
    this.departments = f.departments;
    this.positions = f.positions;
    this.users = f.users;
    this.workPlaces = f.workPlaces;
    this.gpsAreas = f.gpsAreas;
    this.wifi = f.wifi;
    this.beacons = f.beacons;
    this.schedules = f.schedules;
    this.punchDays = f.punchDays;
    this.overtimeRequests = f.overtimeRequests;
    this.calendarEvents = [];
    this.deletedEvents = [];
    this.notices = f.notices;
    this.correctionRequests = f.correctionRequests;
    this.branchPunches = [];
    this.favoriteLines = f.favoriteLines;
    this.issues = f.issues;
    this.reminders.clear();
    this.sessions.clear();
    // The listeners themselves stay registered across a reset; null tells them that no single
    // cookie is meant.
    for (const listener of this.sessionEndListeners) listener(null);
    this.attempts.reset();
    this.bearers.clear();
    this.ended.clear();
    // The counter holds the last number given out, so the next nextId() returns 100001, the first
    // that seeded() reports as live.
    this.seq = LIVE_IDS_FROM - 1;
  }

  /** Whether a record came with the demo data (the fixtures number their records below the live ones). */
  seeded(id: number): boolean {
    return id < LIVE_IDS_FROM;
  }

  nextId(): number {
    this.seq += 1;
    return this.seq;
  }

  /**
   * Throws for an unknown id, so callers get a Company without checking for undefined.
   */
  company(id: string): Company {
    const c = this.companies.find((x) => x.id === id);
    if (!c) throw new Error(`unknown company ${id}`);
    return c;
  }

  now(company: Company): LocalTime {
    return localTime(this.clock, company.timeZone);
  }

  // ---- Sign-in and sessions ----

  /** The users that may sign in with this id under this domain, on either server. */
  findSignInUser(domain: string, loginId: string): User | null {
    const host = domainHost(domain);
    // A loopback host makes all companies candidates; any other host must be listed in a company's
    // domains. If two candidates share a login id, the first user in store order is returned.
    const companies = this.companies.filter((c) => isLoopbackHost(host) || c.domains.includes(host));
    const ids = new Set(companies.map((c) => c.id));
    return this.users.find((u) => ids.has(u.companyId) && u.loginId === loginId) ?? null;
  }

  /**
   * Adds a session without touching the user's others, so one user can have several. The bearer
   * stays empty until issueBearer is called.
   */
  createSession(user: User, deviceId: string): Session {
    const s: Session = {
      cookie: crypto.randomBytes(24).toString('hex'),
      vmailKey: crypto.randomBytes(16).toString('hex'),
      bearer: '',
      companyId: user.companyId,
      userNo: user.no,
      deviceId,
      createdAt: this.clock().getTime(),
    };
    this.sessions.set(s.cookie, s);
    return s;
  }

  issueBearer(session: Session): string {
    // A session has one working bearer at a time. The replaced token is not put in the ended set,
    // so it then looks up as "missing" and not as "ended".
    if (session.bearer) this.bearers.delete(session.bearer);
    session.bearer = crypto.randomBytes(32).toString('base64url');
    this.bearers.set(session.bearer, session.cookie);
    return session.bearer;
  }

  /** Called with the cookie of each session that ends, and with null when every session ends (a reset). */
  onSessionEnd(listener: (cookie: string | null) => void): void {
    this.sessionEndListeners.push(listener);
  }

  endSession(session: Session): void {
    // Listeners run before the removal, so the session is still in the map while they handle its
    // end.
    for (const listener of this.sessionEndListeners) listener(session.cookie);
    this.sessions.delete(session.cookie);
    this.ended.add(session.cookie);
    if (session.bearer) {
      this.bearers.delete(session.bearer);
      this.ended.add(`bearer:${session.bearer}`);
    }
  }

  /**
   * The user is looked up afresh on every call, so retiring someone turns their open sessions into
   * "ended" at the next lookup, with no need to close them one by one.
   */
  private resolve(session: Session | undefined): SessionLookup {
    if (!session) return { state: 'missing' };
    const user = this.users.find((u) => u.companyId === session.companyId && u.no === session.userNo);
    if (!user || user.retired) return { state: 'ended' };
    return { state: 'valid', session, user, company: this.company(session.companyId) };
  }

  byCookie(cookie: string): SessionLookup {
    if (!cookie) return { state: 'missing' };
    // Checked before the map: endSession has already deleted the entry there, so without this test
    // a closed session would be reported as missing.
    if (this.ended.has(cookie)) return { state: 'ended' };
    return this.resolve(this.sessions.get(cookie));
  }

  byBearer(token: string): SessionLookup {
    if (!token) return { state: 'missing' };
    if (this.ended.has(`bearer:${token}`)) return { state: 'ended' };
    const cookie = this.bearers.get(token);
    return this.resolve(cookie ? this.sessions.get(cookie) : undefined);
  }

  sessionsOf(user: User): Session[] {
    // The result is a new array, so a caller can end sessions while looping over it.
    return [...this.sessions.values()].filter((s) => s.companyId === user.companyId && s.userNo === user.no);
  }

  // ---- Company-scoped reads ----

  usersOf(companyId: string, includeRetired = false): User[] {
    return this.users.filter((u) => u.companyId === companyId && (includeRetired || !u.retired));
  }

  user(companyId: string, no: number): User | undefined {
    // Unlike usersOf, this also finds retired users.
    return this.users.find((u) => u.companyId === companyId && u.no === no);
  }

  departmentsOf(companyId: string): Department[] {
    // filter() makes a new array, so the sort leaves the store's own order alone.
    return this.departments.filter((d) => d.companyId === companyId).sort((a, b) => a.seq - b.seq);
  }

  department(companyId: string, no: number): Department | undefined {
    return this.departments.find((d) => d.companyId === companyId && d.no === no);
  }

  /** The department and every department below it. */
  subtree(companyId: string, no: number): number[] {
    // The list is both result and work queue: the loop rereads its growing length and so goes down
    // level by level. With 2 and 3 under 1, and 4 under 2, the result for 1 is [1, 2, 3, 4].
    // Parent links must not form a circle, as visited numbers are not checked.
    const out = [no];
    for (let i = 0; i < out.length; i += 1) {
      for (const d of this.departmentsOf(companyId)) if (d.parentNo === out[i]) out.push(d.no);
    }
    return out;
  }

  positionsOf(companyId: string): Position[] {
    return this.positions.filter((p) => p.companyId === companyId);
  }

  position(companyId: string, no: number): Position | undefined {
    return this.positions.find((p) => p.companyId === companyId && p.no === no);
  }

  workPlace(companyId: string, id: number): WorkPlace | undefined {
    return this.workPlaces.find((w) => w.companyId === companyId && w.id === id);
  }

  scheduleOf(user: User): Schedule {
    // A schedule that names the user wins over the company's general one, which is marked by an
    // empty userNos list. A company needs that general schedule unless each user is named in
    // another, or this throws.
    const own = this.schedules.find((s) => s.companyId === user.companyId && s.userNos.includes(user.no));
    const base = this.schedules.find((s) => s.companyId === user.companyId && s.userNos.length === 0);
    const s = own ?? base;
    if (!s) throw new Error(`no schedule for company ${user.companyId}`);
    return s;
  }

  gpsOf(companyId: string): GpsArea[] {
    return this.gpsAreas.filter((g) => g.companyId === companyId);
  }

  wifiOf(companyId: string): WifiNetwork[] {
    return this.wifi.filter((w) => w.companyId === companyId);
  }

  beaconsOf(companyId: string): Beacon[] {
    return this.beacons.filter((b) => b.companyId === companyId);
  }

  /**
   * A stored record replaces the defaults as a whole; the two are not merged. The defaults are a
   * new object on each call, so changing them has no effect until the record is put into
   * reminders.
   */
  reminderOf(user: User): Record<string, number> {
    return (
      this.reminders.get(`${user.companyId}:${user.no}`) ?? {
        alert_clock_in: 1,
        alert_clock_in_before: 10,
        alert_clock_out: 1,
        alert_clock_out_before: 10,
        alert_tardiness: 0,
        alert_tardiness_after: 5,
        alert_over_time: 0,
        alert_over_time_after: 30,
        alert_over_time_shutdown: 0,
        alert_over_time_shutdown_before: 0,
      }
    );
  }

  // ---- Punches ----

  punchDay(user: User, date: string): PunchDay | undefined {
    return this.punchDays.find(
      (p) => p.companyId === user.companyId && p.userNo === user.no && p.date === date,
    );
  }

  /**
   * Returns the stored object itself, so changes to it are kept. Creating days through here holds
   * them to one per user and date.
   */
  ensurePunchDay(user: User, date: string): PunchDay {
    let day = this.punchDay(user, date);
    if (!day) {
      day = { companyId: user.companyId, userNo: user.no, date, in: null, out: null, breaks: [] };
      this.punchDays.push(day);
    }
    return day;
  }

  // ---- Place checks (the server decides, whatever the client concluded) ----

  /** The nearest registered GPS area that holds the position, with the distance in metres. */
  gpsMatch(companyId: string, lat: number, lng: number): { area: GpsArea; distance: number } | null {
    let best: { area: GpsArea; distance: number } | null = null;
    for (const area of this.gpsOf(companyId)) {
      const distance = distanceMetres(lat, lng, area.lat, area.long);
      // An area counts only within its own range, the edge included, and equal distances keep the
      // earlier one. At 80 m from an area of range 100 and 60 m from one of range 50, the first
      // wins, because 60 exceeds 50.
      if (distance <= area.range && (!best || distance < best.distance)) best = { area, distance };
    }
    return best;
  }

  /** A registered network named by its address, its name or its stored form (see wifiToken). */
  wifiMatch(companyId: string, ssidOrToken: string, mac: string): WifiNetwork | null {
    // Drops case and separators, so "AA-BB-CC-00-11-22" and "aa:bb:cc:00:11:22" compare equal.
    const norm = (m: string) => m.toLowerCase().replace(/[^0-9a-f]/g, '');
    const sent = wifiIdentity(ssidOrToken, mac);
    const macN = norm(sent.mac);
    // Either the address or the name is enough. The tests for empty values keep a blank field in
    // the request from matching a registered network whose field is blank too.
    return (
      this.wifiOf(companyId).find(
        (w) => (macN !== '' && norm(w.mac) === macN) || (sent.ssid !== '' && w.ssid === sent.ssid),
      ) ?? null
    );
  }

  /**
   * Status 1, major and minor must match in every case. The name and the distance narrow the
   * search only when given, and a distance equal to the beacon's range still counts.
   */
  beaconMatch(
    companyId: string,
    major: number,
    minor: number,
    nameDefault?: string,
    distance?: number,
  ): Beacon | null {
    return (
      this.beaconsOf(companyId).find(
        (b) =>
          b.status === 1 &&
          b.major === major &&
          b.minor === minor &&
          (nameDefault === undefined || nameDefault === '' || b.nameDefault === nameDefault) &&
          (distance === undefined || distance <= b.range),
      ) ?? null
    );
  }
}
