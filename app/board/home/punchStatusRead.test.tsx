// The board Home after a punch whose follow-up status read fails, over the real store, workers, board
// client and the stand-in on a pinned clock: the day held is from before the punch, so Home says the
// read failed with Reload in place of its buttons and day, sends nothing built from that day, and one
// Reload with the server back brings today as the punch left it (a clock-out again carries the first
// one's `id`).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault, RunningServer } from '../../testing/standIn';
import * as alerts from '../../api/alertService';
import '../../config/i18n';
import { t } from '../../config/i18n';
import { rootNavigationRef } from '../../core/navigationRef';
import { homeActions } from '../../core/slices/homeV2';
import { deviceSimulator } from '../../platform/deviceSimulator';
import { ask, serveStandIn } from '../../testing/boardTestHarness';
import { signedInBoard } from '../../testing/boardStandIn';
import { renderRootStack, stubScreen } from '../../testing/rootStackHarness';
import Home from './Home';

const HOST = '127.0.60.1';
/** The stand-in's "now" (a Monday; UTC company, schedule 09:00-18:00). */
const pinAt = (iso: string) => {
  (server.store as any).clock = () => new Date(iso);
};
let server: RunningServer;
serveStandIn(HOST, (s) => (server = s));
beforeEach(() => {
  // The stand-in seeds the days before "today" when it resets: today is pinned first, unworked.
  pinAt('2026-12-21T08:50:00Z');
  server.reset();
  deviceSimulator.reset();
  jest.spyOn(alerts, 'alertService').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => deviceSimulator.reset());

const STATUS = '/ohr/api/timecard/punch/status';
const PUNCH_OUT = '/ohr/api/timecard/punch/out';
/** The head office, where the simulated device stands. */
const HEAD_OFFICE = { device: 'gps', lat: 37.5665, long: 126.978 };


const writes = (path: string) => server.requests.filter((r) => r.path === path && r.method === 'POST');
const fieldsOf = (path: string) => writes(path).map((r) => Object.fromEntries(r.fields));

/** The route params each overlay was opened with, by route. */
const opened: Record<string, any> = {};
const overlay = (name: string) =>
  function Overlay({ route }: { route: { params?: unknown } }) {
    opened[name] = route.params;
    return <View testID={`stub-${name}`} />;
  };

const onTop = () => ({ includeHiddenElements: true });
const waitShown = (id: string) => screen.findByTestId(id, onTop(), { timeout: 15000 });
/** Back to Home from the overlays over it. */
const backHome = () => act(() => rootNavigationRef.dispatch(StackActions.popToTop()));

/** alice signed in, clocked in at 08:50 when `clockedIn`, then Home opened at `at`. */
async function homeAt(at: string, clockedIn: boolean) {
  const { store } = await signedInBoard(server, 'alice');
  if (clockedIn) {
    const answer = await ask(store.dispatch, (callback) => homeActions.onPunchIn(HEAD_OFFICE, callback));
    expect(answer?.success).toBe(true);
  }
  pinAt(at);
  for (const key of Object.keys(opened)) delete opened[key];
  renderRootStack(
    {
      Home,
      PunchInSuccess: overlay('PunchInSuccess'),
      PunchOutSuccess: overlay('PunchOutSuccess'),
      ApplyOT: overlay('ApplyOT'),
      ApplyOTSuccess: overlay('ApplyOTSuccess'),
      ConfirmNightWork: stubScreen('ConfirmNightWork'),
      ModalBreakTimeManual: stubScreen('ModalBreakTimeManual'),
    },
    store,
  );
  await screen.findByTestId('punch-buttons', {}, { timeout: 15000 });
  await screen.findByTestId('map-position-dot', {}, { timeout: 15000 });
  return store;
}

interface PunchKind {
  at: string;
  clockedIn: boolean;
  /** Makes the punch through Home, from its button to its answer, and comes back to Home. */
  punch: () => Promise<void>;
  /** What Home shows once today is read again. */
  afterReload: () => Promise<void>;
}

const press = async (id: string) => {
  const button = await screen.findByTestId(id, {}, { timeout: 15000 });
  await act(async () => fireEvent.press(button));
};

const KINDS: Record<string, PunchKind> = {
  'a clock-in': {
    at: '2026-12-21T08:50:00Z',
    clockedIn: false,
    punch: async () => {
      await press('button-clock-in');
      await waitShown('stub-PunchInSuccess');
      await backHome();
    },
    afterReload: async () => {
      await screen.findByTestId('button-clock-out', {}, { timeout: 15000 });
      expect(screen.queryByTestId('button-clock-in')).toBeNull();
    },
  },
  'a clock-out': {
    at: '2026-12-21T18:05:00Z',
    clockedIn: true,
    punch: async () => {
      await press('button-clock-out');
      await waitShown('stub-PunchOutSuccess');
      await backHome();
    },
    afterReload: async () => {
      // The clock-out again replaces the first one: it carries that one's id.
      const first = opened.PunchOutSuccess.data.id;
      expect(first).toEqual(expect.any(Number));
      await press('button-clock-out');
      await waitFor(() => expect(fieldsOf(PUNCH_OUT)).toHaveLength(2), { timeout: 15000 });
      expect(fieldsOf(PUNCH_OUT)[1].id).toBe(String(first));
    },
  },
  'an overtime application': {
    at: '2026-12-21T19:30:00Z',
    clockedIn: true,
    punch: async () => {
      await press('button-clock-out');
      await waitShown('stub-ApplyOT');
      await act(async () => opened.ApplyOT.onApplyOT(true, { value: '20:00' }, 'Release night', [], []));
      await waitShown('stub-ApplyOTSuccess');
      await backHome();
    },
    afterReload: async () => {
      await screen.findByTestId('button-clock-out', {}, { timeout: 15000 });
    },
  },
  "a clock-out's leaving-early reason": {
    at: '2026-12-21T17:00:00Z',
    clockedIn: true,
    punch: async () => {
      await press('button-clock-out');
      await waitShown('stub-PunchOutSuccess');
      const { params, onPressOk } = opened.PunchOutSuccess;
      await act(async () => onPressOk({ ...params, memo: 'Doctor', leaving_early: 1 }));
      await waitFor(() => expect(writes(PUNCH_OUT)).toHaveLength(2), { timeout: 15000 });
      await backHome();
    },
    afterReload: async () => {
      await screen.findByTestId('button-clock-out', {}, { timeout: 15000 });
    },
  },
  'a break started': {
    at: '2026-12-21T12:00:00Z',
    clockedIn: true,
    punch: async () => {
      await press('button-break-time');
    },
    afterReload: async () => {
      // The running break covers Home with its overlay.
      await waitShown('stub-ModalBreakTimeManual');
    },
  },
};

const FAULTS: Record<string, [Fault, string]> = {
  'an HTTP 500': [{ kind: 'html', status: 500 }, 'common.server_error_status_msg'],
  'a body that is no answer': [{ kind: 'html', status: 200 }, 'common.server_unreadable_answer_msg'],
  'a success without the day': [{ kind: 'json', only: ['success'] }, 'common.server_unreadable_answer_msg'],
  'a dropped connection': [{ kind: 'transport' }, 'common.cannot_connect_to_server'],
};

describe('a punch whose follow-up status read fails', () => {
  it.each<[string, string]>([
    ['a clock-in', 'an HTTP 500'],
    ['a clock-out', 'an HTTP 500'],
    ['a clock-out', 'a body that is no answer'],
    ['a clock-out', 'a success without the day'],
    ['a clock-out', 'a dropped connection'],
    ['an overtime application', 'a dropped connection'],
    ["a clock-out's leaving-early reason", 'a body that is no answer'],
    ['a break started', 'a success without the day'],
  ])('%s, then %s: the failure with Reload, no buttons; one Reload brings today', async (kind, faultName) => {
    const { at, clockedIn, punch, afterReload } = KINDS[kind];
    const [fault, text] = FAULTS[faultName];
    await homeAt(at, clockedIn);
    const statusReads = () => server.requests.filter((r) => r.path === STATUS).length;
    const readsBefore = statusReads();
    const punchesBefore = server.requests.filter((r) => r.method === 'POST').length;

    server.faults.add({ path: STATUS, fault });
    await punch();
    await waitFor(() => expect(statusReads()).toBeGreaterThan(readsBefore), { timeout: 15000 });
    const message = await screen.findByTestId('home-read-failure-message', {}, { timeout: 15000 });
    expect(message.props.children).toBe(t(text));
    // Nothing drawn from the day before the punch: no buttons (nor their spinner), no day.
    expect(screen.queryByTestId('punch-buttons')).toBeNull();
    expect(screen.queryByTestId('punch-buttons-loading')).toBeNull();
    expect(screen.queryByTestId('button-clock-out')).toBeNull();
    expect(screen.queryByTestId('day-navigator')).toBeNull();
    const punches = server.requests.filter((r) => r.method === 'POST').length;
    expect(punches).toBeGreaterThan(punchesBefore);

    server.faults.clear();
    await press('home-read-failure-retry');
    await afterReload();
    expect(screen.queryByTestId('home-read-failure')).toBeNull();
  });
});

describe('a status read of Home sent before a punch and answered after it', () => {
  it("is not taken for today: a clock-out again still carries the first one's id", async () => {
    const CONFIG = '/ohr/api/common/config';
    pinAt('2026-12-21T08:50:00Z');
    const { store } = await signedInBoard(server, 'alice');
    await ask(store.dispatch, (callback) => homeActions.onPunchIn(HEAD_OFFICE, callback));
    pinAt('2026-12-21T18:05:00Z');
    // Home opens with its configuration unread, so its card offers Reload beside the day's buttons.
    server.faults.add({ path: CONFIG, fault: { kind: 'json', omit: ['data'] }, times: 1 });
    renderRootStack({ Home, PunchOutSuccess: overlay('PunchOutSuccess') }, store);
    await screen.findByTestId('home-read-failure', {}, { timeout: 15000 });
    await screen.findByTestId('button-clock-out', {}, { timeout: 15000 });
    await screen.findByTestId('map-position-dot', {}, { timeout: 15000 });

    // Reload's status answer is made when it comes (before the clock-out) and sent after the clock-out
    // and its own status read have answered.
    const statusReads = () => server.requests.filter((r) => r.path === STATUS).length;
    const before = statusReads();
    server.faults.add({ path: STATUS, fault: { kind: 'json', ms: 1500 }, times: 1 });
    // Told when Home has handled Reload's status answer.
    let lateHandled!: () => void;
    const late = new Promise<void>((resolve) => (lateHandled = resolve));
    const resourceLoad = homeActions.onFetchResourceHome;
    jest.spyOn(homeActions, 'onFetchResourceHome').mockImplementation((request = {}) =>
      resourceLoad({
        ...request,
        callbackPunchStatus: (answer: unknown) => {
          request.callbackPunchStatus?.(answer);
          lateHandled();
        },
      }),
    );
    await press('home-read-failure-retry');
    await waitFor(() => expect(statusReads()).toBe(before + 1), { timeout: 15000 });
    await press('button-clock-out');
    await waitShown('stub-PunchOutSuccess');
    await waitFor(() => expect(statusReads()).toBe(before + 2), { timeout: 15000 });
    await backHome();
    // The late answer, holding the day before the clock-out, is in after the clock-out's own read.
    await act(() => late);
    await press('button-clock-out');
    await waitFor(() => expect(fieldsOf(PUNCH_OUT)).toHaveLength(2), { timeout: 15000 });
    expect(fieldsOf(PUNCH_OUT)[1].id).toBe(String(opened.PunchOutSuccess.data.id));
  });
});
