// Every route the app's server access calls is answered by this server: the board catalogue
// (app/api/endpoints.ts, HR server "/ohr") and the drawer services (app/api/services, groupware server
// "/ogw") are read as text, each call is sent as an administrator of the right company, and no call
// may get the "unknown route" failure.
import fs from 'node:fs';
import path from 'node:path';
import { type RunningServer } from '../index';
import { serveDuringTests } from '../serveDuringTests';
import { getJson, postForm, signIn, type Credentials } from '../testing';

const appApi = path.join(__dirname, '..', '..', 'app', 'api');

type Method = 'GET' | 'POST';

interface Call {
  method: Method;
  /** Full path on the server, with any sample path segments. */
  path: string;
  query?: Record<string, unknown>;
  body?: Record<string, unknown>;
  /** Where the call was found. */
  from: string;
}

const CN = 2001;

/**
 * The path suffixes the callers put behind the holiday services' base paths, with sample values
 * (company 2001, request 501, holiday type 11).
 */
const SUFFIXES: Record<string, { suffix: string; query?: Record<string, unknown> }[]> = {
  'holiday/holiday/require': [
    { suffix: '/type/getholiday' },
    { suffix: '/type/getholiday/mode/next_year' },
    { suffix: '/type/require' },
    { suffix: '/type/get_type/vc_idx/11' },
  ],
  'holiday/process': [
    { suffix: `/proc/type/prc_list/id/${CN}_3/page/1/orderby/desc/field/vr_st_date/per_page/10` },
    {
      suffix: `/proc/type/prc_list/id/${CN}_3/page/1/orderby/desc/field/vr_st_date/per_page/all`,
      query: { start_date: '2026-01-01', end_date: '2026-12-31', limit: 'all' },
    },
    { suffix: `/proc/type/State_Prc/id/${CN}_3/cn/${CN}`, query: { vr_idx: 501 } },
    { suffix: `/proc/type/State_Prc/id/${CN}_10/cn/${CN}`, query: { vr_idx: 501 } },
  ],
  'holiday/manage/process': [
    { suffix: `/type/Detail/id/${CN}_10/page/1/per_page/10` },
    { suffix: `/type/Detail/id/${CN}_10/page/1/per_page/10`, query: { keyword: 'a' } },
    // The proof-file download of a request, and the grant histories as spreadsheets.
    { suffix: `/no/501/cn/${CN}/id/${CN}_download` },
    { suffix: `/type/Detail/id/${CN}_6/mode/grp/mod/excel/per_page/all` },
    { suffix: `/type/Detail/id/${CN}_6/mode/prv/mod/excel/per_page/all` },
  ],
};

/** Sample node keys of the tree paths that take a key segment. */
const KEYS: Record<string, string[]> = {
  'org/tree/org': [String(CN), `${CN}_1`, `${CN}_retire`],
  'org/tree/group': [String(CN)],
  'org/tree/user': [`${CN}_1`],
  'org/tree/get_pos': [`${CN}_1`],
};

/**
 * The query or body forms of the administration paths that one path serves for several purposes
 * (told apart by `type` or `method`); each form is sent once.
 */
const FORMS: Record<string, Record<string, unknown>[]> = {
  'GET holiday/manage/process': [
    { id: `${CN}_20`, keyword: '', type: 'Direct', state: 'pending' },
    { type: 'Detail', id: `${CN}_7`, page: 1, per_page: 10, keyword: '' },
    { type: 'Detail', id: `${CN}_9`, per_page: 'all', mod: 'status', gno: 1 },
  ],
  'GET holiday/manage/process/': [
    {
      type: 'Detail',
      id: `${CN}_6`,
      mode: 'grp',
      page: 1,
      orderby: 'desc',
      field: 'vp_regdate',
      per_page: 10,
    },
    {
      type: 'Detail',
      id: `${CN}_6`,
      mode: 'prv',
      page: 1,
      orderby: 'desc',
      field: 'vh_regdate',
      per_page: 10,
    },
  ],
  'GET holiday/manage/addform': [
    { type: 'Add', id: `${CN}_6`, mod: 'grp' },
    { type: 'Info', vc_idx: 11, vc_target: '', vc_fix: '', cn: CN },
    { type: 'Auth_Part', id: `${CN}_9` },
  ],
  'POST holiday/manage/provide': [
    { method: 'All_Permit' },
    { method: 'All_Cancel' },
    { method: 'Search_Prv_User' },
    { method: 'Update_State_Admin' },
    { method: 'Delete_State_Admin' },
    { method: 'Insert_Holiday' },
    { method: 'Delete_Holiday' },
    { method: 'Delete_Grp_User' },
    { method: 'Update_Holiday' },
    { method: 'Delete_Prv_User' },
    { method: 'Minus_Update_Holiday' },
  ],
  'GET holiday/process/proc': [{ type: 'State_Prc', id: `${CN}_7`, cn: CN, vr_idx: 501 }],
};

const read = (file: string) => fs.readFileSync(path.join(appApi, file), 'utf8');

/** The string constants of a module: `const NAME = '...'`. */
function constants(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of text.matchAll(/const\s+([A-Z_]+)\s*=\s*'([^']+)'/g)) out[m[1]] = m[2];
  return out;
}

const trim = (p: string) => p.replace(/^\/+/, '');

const SIGN_IN_FAMILY = ['sign/auth', 'common/config/mode/all', 'sign/out', 'timecard/setting/check_version'];

/** The board catalogue's calls: `get('...')`, `post(NAME)`, `client().post('...')`, `client().download('...')`. */
export function boardCalls(text: string): { calls: Call[]; unresolved: string[] } {
  const consts = constants(text);
  const calls: Call[] = [];
  const unresolved: string[] = [];
  const re = /(?:client\(\)\.)?\b(get|post|download)\(\s*([^,)\s]+)/g;
  for (const m of text.matchAll(re)) {
    const [whole, verb, arg] = m;
    // The helpers' own definitions, and the place search, which goes to an outside service.
    if (arg === 'path' || arg === '(path:' || arg.startsWith('`${placeSearchBase(')) continue;
    const literal = /^'([^']+)'$/.exec(arg)?.[1] ?? consts[arg];
    if (!literal) {
      unresolved.push(whole);
      continue;
    }
    const method: Method = verb === 'post' ? 'POST' : 'GET';
    const p = trim(literal);
    // Signing in with a sign-in record of the HR server itself: no caller builds it (the app signs
    // in to both companies through the groupware server's "/sign/auth").
    if (p === 'api/auth') continue;
    // The sign-in family is the groupware server's (sign-in always goes there; the other three are
    // called on a groupware session only); everything else is the HR server's.
    const base = SIGN_IN_FAMILY.includes(p) ? '/ogw' : '/ohr';
    calls.push({ method, path: `${base}/${p}`, from: `endpoints.ts ${whole}` });
  }
  calls.push(...placeCalls(text, 'endpoints.ts', ''));
  return { calls, unresolved };
}

/** The place-search calls (the stand-in search under "/places", the app's default address of the service). */
function placeCalls(text: string, file: string, suffix: string): Call[] {
  return [...text.matchAll(/\bplaceSearch\('([^']+)'/g)].map((m) => ({
    method: 'GET' as const,
    path: `/places/${m[1]}${suffix}`,
    query: m[1].startsWith('details') ? { placeid: 'unknown' } : { input: 'Seoul', inputtype: 'textquery' },
    from: `${file} ${m[0]}`,
  }));
}

/** The drawer services' calls, with the callers' suffixes, keys and forms filled in. */
export function serviceCalls(files: Record<string, string>): { calls: Call[]; unresolved: string[] } {
  const calls: Call[] = [];
  const unresolved: string[] = [];
  for (const [file, text] of Object.entries(files)) {
    const named: Record<string, string> = {};
    for (const m of text.matchAll(/^\s+(\w+):\s*'([^']+)',$/gm)) named[m[1]] = m[2];
    // `send` and `getAndAnswer` are the services' GET with a callback.
    const re = /\b(get|post|postFormData|download|send|getAndAnswer)\(\s*([^,)]*\)?)/g;
    for (const m of text.matchAll(re)) {
      const [whole, verb, rawArg] = m;
      let arg = rawArg.trim();
      // The capture may take the call's own closing parenthesis.
      if ((arg.match(/\)/g) ?? []).length > (arg.match(/\(/g) ?? []).length) arg = arg.slice(0, -1).trim();
      if (/^'https?:/.test(arg)) continue;
      const method: Method = verb === 'post' || verb === 'postFormData' ? 'POST' : 'GET';
      const push = (p: string, query?: Record<string, unknown>) =>
        calls.push({ method, path: `/ogw/${trim(p)}`, query, from: `${file} ${whole}` });
      const withForms = (p: string) => {
        const forms = FORMS[`${method} ${p}`];
        if (!forms) return push(p);
        for (const form of forms) {
          if (method === 'GET') push(p, form);
          else calls.push({ method, path: `/ogw/${p}`, body: form, from: `${file} ${whole}` });
        }
      };
      let hit: RegExpExecArray | null;
      if ((hit = /^'([^']+)'$/.exec(arg))) withForms(hit[1]);
      else if ((hit = /^P\.(\w+)$/.exec(arg)) && named[hit[1]]) withForms(named[hit[1]]);
      else if ((hit = /^withKey\(P\.(\w+)/.exec(arg)) && named[hit[1]]) {
        for (const key of KEYS[named[hit[1]]] ?? []) push(`${named[hit[1]]}/${key}`);
      } else if ((hit = /^join\('([^']+)'/.exec(arg)) && SUFFIXES[hit[1]]) {
        for (const s of SUFFIXES[hit[1]]) push(hit[1] + s.suffix, s.query);
      } else if ((hit = /^query\.encodeQueryData\('([^']+)'\)$/.exec(arg))) withForms(hit[1]);
      else if ((hit = /^query\.encodeQueryData\(`([^$`]+)\/\$\{keySegment\(key/.exec(arg))) {
        for (const key of KEYS[hit[1]] ?? []) push(`${hit[1]}/${key}`);
      } else if (/^url$|^path$|^\(?path:|^url:/.test(arg)) continue;
      else unresolved.push(`${file}: ${whole}`);
    }
    calls.push(...placeCalls(text, file, '/json'));
  }
  return { calls, unresolved };
}

function serviceFiles(): Record<string, string> {
  const dir = path.join(appApi, 'services');
  const out: Record<string, string> = {};
  for (const name of fs.readdirSync(dir)) {
    if (!name.endsWith('.ts') || name.endsWith('.test.ts')) continue;
    out[name] = fs.readFileSync(path.join(dir, name), 'utf8');
  }
  return out;
}

describe('the call extraction', () => {
  it('resolves every call of the catalogue and the services to a path', () => {
    const board = boardCalls(read('endpoints.ts'));
    const services = serviceCalls(serviceFiles());
    expect(board.unresolved).toEqual([]);
    expect(services.unresolved).toEqual([]);
    const seen = new Set([...board.calls, ...services.calls].map((c) => `${c.method} ${c.path}`));
    // A few calls of each kind, so a reading that silently drops a form is caught.
    for (const known of [
      'POST /ogw/sign/auth',
      'GET /ohr/api/timecard/punch/status',
      'POST /ohr/api/holiday/request/save',
      'GET /ohr/api/holiday/request/download',
      'GET /ogw/timecard/approval/ot_user_detail',
      'POST /ogw/holiday/manage/provide',
      `GET /ogw/org/tree/org/${CN}_retire`,
      `GET /ogw/org/tree/get_pos/${CN}_1`,
      'GET /ogw/holiday/holiday/require/type/getholiday/mode/next_year',
      'POST /ogw/holiday/holiday/require/type/require',
      'GET /ogw/org/tree/autocomplete',
      'GET /places/autocomplete/json',
      'GET /places/details/json',
    ]) {
      expect(seen).toContain(known);
    }
  });
});

describe('every route the app calls is answered', () => {
  let server: RunningServer;
  let hrAdmin: Credentials;
  let gwAdmin: Credentials;

  serveDuringTests(
    'srv-coverage-',
    { host: '127.0.0.61', settings: { timeZone: 'UTC' } },
    (s) => (server = s),
  );
  beforeAll(async () => {
    hrAdmin = await signIn(server, 'admin');
    gwAdmin = await signIn(server, 'gwadmin');
  });

  it('has no call that gets the unknown-route failure', async () => {
    const calls = [...boardCalls(read('endpoints.ts')).calls, ...serviceCalls(serviceFiles()).calls];
    const unknown: string[] = [];
    for (const call of calls) {
      const creds = call.path.startsWith('/ohr/') ? hrAdmin : gwAdmin;
      const answer =
        call.method === 'GET'
          ? await getJson(server, call.path, call.query ?? {}, creds)
          : await postForm(server, call.path, call.body ?? {}, creds);
      const text = String(answer.json?.msg ?? answer.json?.message ?? answer.json?.error_message ?? '');
      if (answer.status === 404 && text.startsWith('Unknown API route')) {
        unknown.push(`${call.method} ${call.path}${call.body ? ` ${JSON.stringify(call.body)}` : ''}`);
      }
    }
    expect([...new Set(unknown)]).toEqual([]);
  });
});
