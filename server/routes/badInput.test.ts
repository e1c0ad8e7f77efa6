// Every route of both servers, signed in as the company's administrator, is sent bad values in its
// path, its query or body fields and the date fields: none may answer with a server error (5xx) or
// take a second or more.
import qs from 'qs';
import { type RunningServer } from '../index';
import type { RouteDef } from '../http/routing';
import { serveDuringTests } from '../serveDuringTests';
import { appHeaders, signIn, type Credentials } from '../testing';
import { gwRoutes } from './gw';
import { hrRoutes } from './hr';

let server: RunningServer;

// The fixed clock keeps the dates sent below equally far from today on every run; 2026-12-22 is
// also the grant date used further down.
serveDuringTests(
  'srv-badinput-',
  { host: '127.0.0.148', settings: { timeZone: 'UTC' }, clock: () => new Date('2026-12-22T08:30:00Z') },
  (s) => (server = s),
);

const SIGN_OUT = new Set(['/sign/out', '/api/logout']);
/** Sign-out last, so the session lasts the walk. */
const ordered = (defs: RouteDef[]) => [
  ...defs.filter((d) => !SIGN_OUT.has(d.path)),
  ...defs.filter((d) => SIGN_OUT.has(d.path)),
];
/**
 * The definitions are read only for method, path and fields, so the groupware routes can be built
 * with an empty key and a decrypt that gives null; the requests themselves go to the running
 * server. The HR sign-out falls in the middle of this list, which works because each base has its
 * own session.
 */
const ROUTES = [
  ...ordered(hrRoutes()).map((def) => ({ base: '/ohr', def })),
  ...ordered(gwRoutes({ publicPem: '', decrypt: () => null })).map((def) => ({ base: '/ogw', def })),
];

/** Query fields the GET routes read, besides those in their paths. */
const QUERY_FIELDS = [
  'day',
  'date',
  'start_date',
  'end_date',
  'id',
  'user_id',
  'user_no',
  'no',
  'cn',
  'page',
  'limit',
  'per_page',
  'keyword',
  'type',
  'mode',
  'method',
  'status',
  'state',
  'target',
  'field',
  'value',
  'group_id',
  'vr_idx',
  'vc_idx',
  'vs_id',
  'vr_id',
  'check_type',
  'filter_year',
  'lat',
  'lng',
  'range',
];
const DATE_FIELDS = [
  'day',
  'date',
  'start_date',
  'end_date',
  'vr_st_date',
  'vr_ed_date',
  'priv_prv_dt',
  'vh_ed_date',
];

/** A route's path with every path parameter (and optional part) filled with `value`. */
function fill(path: string, value: string): string {
  // Encoding keeps "../../etc/passwd" a single segment ("..%2F..%2Fetc%2Fpasswd"), which fetch
  // does not shorten as it would real ".." segments. It also turns "$" into "%24", so the value
  // cannot act as a replacement pattern below. An empty value becomes "x", since an empty segment
  // would miss the route.
  const v = encodeURIComponent(value) || 'x';
  return path
    .replace(/\{\/\*\w+\}/g, `/${v}`)
    .replace(/\{\/:\w+\}/g, `/${v}`)
    .replace(/\{([^}]*)\}/g, '$1')
    .replace(/:\w+/g, v);
}

/**
 * A POST route that takes any field, or declares none, gets the query names too, in its body.
 */
const fieldsOf = (def: RouteDef) =>
  def.method === 'GET' || def.fields === 'any' || !def.fields ? QUERY_FIELDS : [...def.fields];

let creds: Record<string, Credentials>;

async function send(base: string, def: RouteDef, path: string, fields: Record<string, unknown>) {
  const c = creds[base];
  // The stand-in answers in this process: the processor time it spends on a request is its work,
  // which a busy machine does not stretch the way it stretches the time on the clock.
  const started = Date.now();
  const cpu = process.cpuUsage();
  const url = server.url + base + path;
  // qs spells out nested values: for the field "id", the record is sent as id[a][b]=1 and the list
  // as id[0]=1 and id[1]=2, with the brackets percent-encoded.
  const res =
    def.method === 'GET'
      ? await fetch(`${url}?${qs.stringify(fields)}`, { headers: appHeaders(c) })
      : await fetch(url, {
          method: 'POST',
          headers: { ...appHeaders(c), 'Content-Type': 'application/x-www-form-urlencoded' },
          body: qs.stringify(fields),
        });
  // The body is read to its end before the clocks are stopped, so the time taken to send the
  // answer counts as well.
  await res.arrayBuffer();
  const spent = process.cpuUsage(cpu);
  return {
    status: res.status,
    ms: Date.now() - started,
    cpuMs: Math.round((spent.user + spent.system) / 1000),
  };
}

/** Sends every route the values `build` makes for it; gives the routes that failed, with why. */
async function walk(build: (def: RouteDef) => { path: string; fields: Record<string, unknown> }[]) {
  // The previous walk finished with the sign-out routes, so new sessions are needed. The data is
  // reset only here: what one route changes, the routes after it in the same walk will see.
  server.reset();
  creds = { '/ohr': await signIn(server, 'admin'), '/ogw': await signIn(server, 'gwadmin') };
  const failures: string[] = [];
  for (const { base, def } of ROUTES) {
    for (const { path, fields } of build(def)) {
      // Requests go one at a time because the processor time is that of the whole process; side by
      // side, each would be charged with the work of the others.
      const { status, ms, cpuMs } = await send(base, def, path, fields);
      // A second of work on one value is a runaway loop; ten seconds on the clock, an answer held back.
      if (status >= 500 || cpuMs >= 1000 || ms >= 10_000)
        failures.push(
          `${def.method} ${base}${path} ${JSON.stringify(fields).slice(0, 120)}: ${status} in ${ms} ms (${cpuMs} ms of work)`,
        );
    }
  }
  return failures;
}

const LONG = 'x'.repeat(3000);

describe('bad values in every field', () => {
  it.each([
    ['a negative number', '-1'],
    ['a number too large for a double', '1e309'],
    ['not a number', 'NaN'],
    ['a path outside the folder', '../../etc/passwd'],
    ['a long text', LONG],
    ['markup', '<script>alert(1)</script>'],
    ['a broken escape', '%E0%A4%A'],
    ['zero', '0'],
    ['a record', { a: { b: '1' } }],
    ['a list', ['1', '2']],
  ] as [string, unknown][])(
    '%s',
    async (_name, value) => {
      // The value goes into all fields of a route at once. A record or a list cannot stand in a
      // path, so the path gets "x" and only the fields carry it.
      const failures = await walk((def) => [
        {
          path: fill(def.path, typeof value === 'string' ? value : 'x'),
          fields: Object.fromEntries(fieldsOf(def).map((f) => [f, value])),
        },
      ]);
      expect(failures).toEqual([]);
    },
    120_000,
  );
});

describe('bad dates', () => {
  it.each([
    '9999-12-31',
    '0000-00-00',
    '2026-99-99',
    '2026-02-30',
    '2026-13-01',
    '+010000-01-01',
    '20269999',
    '1969-12-31',
  ])(
    '%s in each date field alone',
    async (date) => {
      // Each of the eight date fields gets a request of its own, so a route that refuses the first
      // bad date it reads cannot hide how it handles the others. The path takes "1", which also
      // passes as a number.
      const failures = await walk((def) =>
        DATE_FIELDS.map((f) => ({ path: fill(def.path, '1'), fields: { [f]: date } })),
      );
      expect(failures).toEqual([]);
    },
    120_000,
  );

  it('the widest span of years in one query', async () => {
    // From 1970 to 2100 is 47,847 days, so a route that did costly work for each day would show up
    // in the processor time.
    const failures = await walk((def) => [
      { path: fill(def.path, '1'), fields: { start_date: '1970-01-01', end_date: '2100-12-31' } },
      { path: fill(def.path, '1'), fields: { vr_st_date: '1970-01-01', vr_ed_date: '2100-12-31' } },
    ]);
    expect(failures).toEqual([]);
  }, 120_000);
});

describe('the date reader', () => {
  // A complete grant whose overrides are spread last, so a case replaces one date and leaves the
  // other fields as they are.
  const grant = (fields: Record<string, unknown>) => ({
    path: '/ogw/holiday/manage/provide',
    post: {
      method: 'Update_Holiday',
      click_cn: 2001,
      u_no: 12,
      vr_holiday: 2,
      vh_idx: 11,
      priv_prv_dt: '2026-12-22',
      vh_ed_date: '2026-12-31',
      ...fields,
    },
  });
  // The three-year span runs over real dates and is refused for its length alone: 366 + 365 + 365
  // = 1096 days.
  const CASES: [string, { path: string; get?: Record<string, unknown>; post?: Record<string, unknown> }][] = [
    ['a day past the last year', { path: '/ohr/api/timecard/user/status/list', get: { day: '9999-12-31' } }],
    [
      'a month that does not exist',
      { path: '/ohr/api/timecard/user/schedule/calendar', get: { day: '2026-99-99' } },
    ],
    ['the 30th of February', { path: '/ohr/api/timecard/user/statistic/month', get: { day: '2026-02-30' } }],
    ['the 31st of February', { path: '/ohr/api/timecard/user/statistic/week', get: { day: '2026-02-31' } }],
    ['a day in year 0', { path: '/ohr/api/timecard/user/status/day', get: { day: '0000-01-01' } }],
    [
      'a groupware span ending past the last year',
      { path: '/ogw/timecard/user/process', get: { start_date: '2026-12-01', end_date: '9999-12-31' } },
    ],
    [
      'a report span of three years',
      { path: '/ogw/timecard/analysis/app_user', get: { start_date: '2024-01-01', end_date: '2026-12-31' } },
    ],
    [
      'a department day that is not a date',
      { path: '/ogw/timecard/analysis/dept', get: { start_date: '2026-02-30' } },
    ],
    ['a grant end of month 99', grant({ vh_ed_date: '9999-99-99' })],
    ['a grant date of zeros', grant({ priv_prv_dt: '0000-00-00' })],
  ];

  it.each(CASES)('refuses %s with a clear answer', async (_name, c) => {
    server.reset();
    const who = await signIn(server, c.path.startsWith('/ohr') ? 'admin' : 'gwadmin');
    const res = c.get
      ? await fetch(`${server.url}${c.path}?${qs.stringify(c.get)}`, { headers: appHeaders(who) })
      : await fetch(server.url + c.path, {
          method: 'POST',
          headers: { ...appHeaders(who), 'Content-Type': 'application/x-www-form-urlencoded' },
          body: qs.stringify(c.post),
        });
    const json = await res.json();
    // The refusal travels in the body of an ordinary 200 answer, its text under `message` or
    // `msg`. The pattern accepts three reasons: no calendar date, too many days, or an end before
    // the start.
    expect(res.status).toBe(200);
    expect(json.success).toBe(false);
    expect(json.message ?? json.msg).toMatch(/calendar date|at most \d+ days|end date is before/);
  });

  it('takes the last day of February, also in a leap year, and an unpadded day', async () => {
    server.reset();
    const admin = await signIn(server, 'admin');
    // 2028 is a leap year and 2026 is not, so the first two days are the last valid ones of their
    // February.
    for (const day of ['2026-02-28', '2028-02-29', '2026-3-5']) {
      const res = await fetch(`${server.url}/ohr/api/timecard/user/status/day?day=${day}`, {
        headers: appHeaders(admin),
      });
      expect((await res.json()).success).toBe(true);
    }
  });
});
