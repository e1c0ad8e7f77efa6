// Tests only: the drawer Home's behaviour over the real store, client and stand-in server, with the
// server's and the app's clocks pinned to one settable time, the real-time socket on port 8081 of the
// test's own address, and recorders for the routes, alerts and native calls the Home makes.
import axios from 'axios';
import qs from 'qs';
import type { RunningServer } from '../../server/index';
import { startServer } from '../../server/index';
import { appHeaders, encryptForSignIn } from '../../server/testing';
import { clearNotices } from '../api/notice';
import { setClock } from '../config/utils/dates';
import type { AlertButton } from '../api/alertService';
import { HomeModel } from '../drawer/home/HomeModel';
import { THREE_PUNCH_TABS, type PunchTabLayout } from '../drawer/home/punchTabLayouts';
import { signedInDrawerStore } from './drawerTestHarness';
import { testKeyDir } from './testSignInKey';

export interface PinnedTime {
  /** The pinned instant (the device and the server read it). */
  set(iso: string): void;
  get(): Date;
}

export function pinnedTime(iso: string): PinnedTime {
  let current = new Date(iso);
  setClock(() => current);
  return { set: (next) => (current = new Date(next)), get: () => current };
}

/**
 * The server calls the Homes of the running test have begun through the store (reads and setting
 * loads): a test ends once each has its answer, so that no answer comes after the stand-in's reset
 * for the next test and acts there (the client and its sign-in alert are shared by every store).
 */
const callsOfTest = new Set<Promise<unknown>>();

/** Waits until every call begun through the store so far has its answer, calls begun meanwhile too. */
export async function callsAnswered(): Promise<void> {
  while (callsOfTest.size > 0) {
    const calls = Array.from(callsOfTest);
    await Promise.allSettled(calls);
    for (const call of calls) callsOfTest.delete(call);
  }
}

/** The stand-in with its socket on port 8081 and the given clock, for the tests of one file. */
export function serveHomeStandIn(host: string, time: PinnedTime, onStart: (server: RunningServer) => void) {
  let server: RunningServer | undefined;
  afterEach(callsAnswered);
  beforeAll(async () => {
    server = await startServer({
      host,
      port: 80,
      socketPort: 8081,
      clock: () => time.get(),
      settings: { dataDir: testKeyDir() },
    });
    onStart(server);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.reset();
    clearNotices();
  });
}

export interface AlertCall {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: { cancelable?: boolean };
  type?: string;
}

export interface NativeCall {
  operation: string;
  args: unknown[];
}

/** A signed-in store and a Home over it, with what it opened, alerted and told the native side. */
export async function homeFor(
  server: RunningServer,
  userId = 'bob',
  layout: PunchTabLayout = THREE_PUNCH_TABS,
  /** Whether Home is the screen in front (always, when absent). */
  inFront?: () => boolean,
) {
  const app = await signedInDrawerStore(server, userId);
  const routes: { route: string; params: any }[] = [];
  const closed: string[] = [];
  const alerts: AlertCall[] = [];
  const natives: NativeCall[] = [];
  /** The types of the plain actions the Home dispatched (a sign-out among them). */
  const dispatched: string[] = [];
  const dispatch = (action: unknown) => {
    if (action && typeof action === 'object' && 'type' in action) dispatched.push(String(action.type));
    const result = app.store.dispatch(action as never) as unknown;
    if (result instanceof Promise) callsOfTest.add(result);
    return result;
  };
  const home = new HomeModel({
    dispatch: dispatch as never,
    getState: app.store.getState as never,
    layout,
    navigate: (route, params) => routes.push({ route, params }),
    closeDialog: (screen) => closed.push(screen),
    inFront,
    alert: (title, message, buttons, options, type) =>
      alerts.push({ title, message, buttons, options, type }),
    native: ((operation: string, ...args: unknown[]) => {
      natives.push({ operation, args });
      const last = args[args.length - 1];
      if (typeof last === 'function') (last as () => void)();
    }) as never,
  });
  const requests = (path: string) => server.requests.filter((r) => r.path === `/ogw/${path}`);
  const fieldsOf = (path: string) => {
    const last = requests(path).pop();
    return last ? Object.fromEntries(last.fields) : undefined;
  };
  /** The last dialog opened, found by its `screen`. */
  const dialog = (screen: string) =>
    routes.filter((r) => r.route === 'ModalScreen' && r.params?.screen === screen).pop()?.params;
  return {
    ...app,
    home,
    area: home.punchArea,
    routes,
    closed,
    alerts,
    natives,
    dispatched,
    requests,
    fieldsOf,
    dialog,
  };
}

/** Waits (real time) until `check` holds; fails after `ms` (a busy machine answers slowly). */
export async function until(check: () => unknown, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The same user signed in on another device, which can then post groupware forms itself. */
export async function signInElsewhere(server: RunningServer, userId: string, deviceId: string) {
  const form = (body: Record<string, unknown>, cookie?: { cookie: string; vmailKey: string }) => ({
    headers: { ...appHeaders(cookie), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: qs.stringify({ ...body, device_id: deviceId }, { arrayFormat: 'indices' }),
  });
  const base = `http://${server.host}/ogw/`;
  const signIn = form({
    domain: server.host,
    gw_id: encryptForSignIn(server.publicKeyPem, userId),
    gw_pass: encryptForSignIn(server.publicKeyPem, 'demo1234'),
    auto: true,
    prevent_808: 1,
    isSSL: false,
  });
  const answer = await axios.post(`${base}sign/auth`, signIn.body, { headers: signIn.headers });
  const credentials = { cookie: answer.data.cookie, vmailKey: answer.data.vmail_key };
  return {
    post: async (path: string, body: Record<string, unknown>) => {
      const request = form(body, credentials);
      return (await axios.post(base + path, request.body, { headers: request.headers })).data;
    },
  };
}
