// The told-once rule of user actions, walked over the real store, workers, clients and the stand-in:
// each action whose answer the app cannot read (a page of HTML, an empty body, an error page) says the
// failure in one place (its alert here, since these roads have no card of their own) and never in a
// notice beside it. The places counted: alerts routed, notices raised (said aloud as they come).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/setting', () => jest.requireActual('../testing/testSignInKey').settingWithTestKey());

import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { holidayData, type Fault, type RunningServer } from '../testing/standIn';
import PunchButtons from '../board/home/PunchButtons';
import { breakTimeAction } from '../core/slices/breakTime';
import * as alerts from './alertService';
import * as announcer from '../components/announce';
import { clearNotices } from './notice';
import { t } from '../config/i18n';
import { authActions } from '../core/slices/session';
import { homeActions } from '../core/slices/homeV2';
import { deviceSimulator } from '../platform/deviceSimulator';
import { ask, createBoardStore, serveStandIn } from '../testing/boardTestHarness';
import { createPunchFlow, noSensedInput } from '../board/home/punchFlow';
import { showRequestAnswer } from '../board/vacation/request/requestAnswer';
import { showActionAnswer } from '../board/vacation/status/requestActions';
import { showDecisionAnswer, timecardDecision } from '../board/admin/approvals/ApprovalSwipeActions';
import { vacationAction } from '../core/slices/vacation';
import { MultipartBody } from './requestKinds';
import { adminService } from './services/adminService';
import { succeeded } from './services/deferred';
import { postOvertimeDecision } from '../drawer/approval/overtime/useOvertimeList';
import { alertRefusal } from '../drawer/approval/listParts';
import { signedInDrawerStore } from '../testing/drawerTestHarness';
import { withVacationApprovalActions } from '../board/admin/approvals/withVacationApprovalActions';
import ModalBreakTimeManual from '../board/home/ModalBreakTimeManual';
import { showBranchAnswer } from '../board/home/branchAnswer';
import ApprovalLineForm from '../board/overtime/ApprovalLineForm';
import FavoriteApprovalLineList from '../board/overtime/FavoriteApprovalLineList';
import { AdminGPS } from '../board/timesheet/zones/ZoneList';
import { signedInBoard } from '../testing/boardStandIn';
import ApproverDetail from '../drawer/approval/holiday/ApproverDetail';
import HolidayApprover from '../drawer/approval/holiday/HolidayApprover';
import type { HolidayRequestRow } from '../drawer/approval/holiday/holidayModel';
import { approvalNav, openApprovalStack } from '../testing/approvalStack';

const HOST = '127.0.161.30';
let server: RunningServer;
serveStandIn(HOST, (s) => (server = s));
const now = new Date('2026-12-21T08:50:00Z');
beforeAll(() => {
  (server.store as any).clock = () => now;
});
afterEach(() => {
  jest.restoreAllMocks();
  server.faults.clear();
  clearNotices();
  deviceSimulator.reset();
});

/** The faults under which an action's answer cannot be read, with the sentence that tells each. */
const FAULTS: [string, Fault, string][] = [
  ['an empty body', { kind: 'html', status: 200 }, 'common.server_unreadable_answer_msg'],
  ['a page of HTML with an error status', { kind: 'html', status: 500 }, 'common.server_error_status_msg'],
];

/** Where a sentence is said: the alerts routed and the notices raised, from now on. */
function placesSaying() {
  const said: string[] = [];
  jest.spyOn(alerts, 'alertService').mockImplementation((title, message) => {
    said.push(`alert: ${title} ${message ?? ''}`);
  });
  jest.spyOn(announcer, 'announce').mockImplementation((words: string) => {
    said.push(`notice: ${words}`);
  });
  return (sentence: string) => said.filter((place) => place.includes(sentence));
}

/** Resolves once `check` holds (the answer came and was handled), polling the event loop. */
async function until(check: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const cityHall = { latitude: 37.5665, longitude: 126.978 };

/** alice signed in on the board, her Home read, with the punch flow of her Home at the city hall. */
async function boardPunch() {
  const { store } = createBoardStore();
  await ask(store.dispatch, (callback) =>
    authActions.onLogin(
      { domain: HOST, gw_id: 'alice', gw_pass: 'demo1234', auto: true, prevent_808: 1, isSSL: false },
      callback,
    ),
  );
  await ask(store.dispatch, (callback) => homeActions.onFetchResourceHome({ callbackPunchStatus: callback }));
  let busy = false;
  let answered = 0;
  const flow = createPunchFlow({
    dispatch: store.dispatch,
    getAreas: () => store.getState().home_v2.gps as any,
    getExceptOutsite: () => store.getState().home_v2.setting?.except_outsite,
    getSensed: () => ({ ...noSensedInput(), position: cityHall }),
    getTodayPunch: () => null,
    navigate: () => {},
    setLoading: (on) => {
      if (busy && !on) answered += 1;
      busy = on;
    },
    refetchStatus: () => {},
  });
  /** Runs one punch of the flow and waits until its answer has been handled. */
  const run = async (punch: () => void) => {
    const before = answered;
    punch();
    await until(() => answered > before);
    // The alert of the answer comes in the same turn; a notice would too.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { store, flow, run };
}

type BoardPunch = Awaited<ReturnType<typeof boardPunch>>;
const BOARD_ACTIONS: [string, RegExp, (h: BoardPunch) => () => void][] = [
  ['a clock-in', /\/ohr\/api\/timecard\/punch\/in$/, (h) => h.flow.clockIn],
  ['a clock-out', /\/ohr\/api\/timecard\/punch\/out$/, (h) => h.flow.clockOut],
  // The leaving question answered with an overtime application until 19:00.
  [
    'an overtime application',
    /\/ohr\/api\/timecard\/punch\/apply_ot$/,
    (h) => () => h.flow.onApplyOT(true, { value: '19:00' }),
  ],
];

describe('a board punch whose answer cannot be read says so once', () => {
  it.each(
    BOARD_ACTIONS.flatMap(([name, path, act]) =>
      FAULTS.map(([fault, f, sentence]) => [name, fault, path, act, f, sentence] as const),
    ),
  )('%s under %s: one alert, no notice', async (_name, _fault, path, act, fault, sentence) => {
    const h = await boardPunch();
    const saying = placesSaying();
    server.faults.add({ path, fault });
    await h.run(act(h));
    expect(server.requests.some((r) => path.test(r.path))).toBe(true);
    const places = saying(t(sentence));
    expect(places).toHaveLength(1);
    expect(places[0]).toMatch(/^alert: /);
  });
});

type Dispatch = (action: unknown) => unknown;
/** The board's other actions: the request each screen sends, and the alert it answers with. */
type BoardScreenAction = [string, RegExp, (dispatch: Dispatch, answered: (answer: any) => void) => void];
const BOARD_SCREEN_ACTIONS: BoardScreenAction[] = [
  [
    'a leave request sent',
    /\/ohr\/api\/holiday\/request\/save$/,
    (dispatch, answered) =>
      dispatch(
        vacationAction.requestVacation({
          param: MultipartBody.fromRecord({ holiday_id: '1', memo: 'trip' }) as never,
          callback: (answer: any) => {
            showRequestAnswer(answer, t, () => {});
            answered(answer);
          },
        }),
      ),
  ],
  [
    'a leave request deleted',
    /\/ohr\/api\/holiday\/request\/delete$/,
    (dispatch, answered) =>
      dispatch(
        vacationAction.deleteRequest({
          body: { id: 1 },
          callback: (answer: any) => {
            showActionAnswer(answer, t, () => {});
            answered(answer);
          },
        }),
      ),
  ],
  ...(['in', 'out'] as const).map((towards): BoardScreenAction => [
    `a branch ${towards === 'in' ? 'In' : 'Out'}`,
    towards === 'in' ? /\/ohr\/api\/timecard\/branch\/in$/ : /\/ohr\/api\/timecard\/branch\/out$/,
    (dispatch, answered) => {
      const params = { name: 'Head office', check_type: 6, gps: 'Head office', ...cityHall };
      const callback = (answer: any) => {
        showBranchAnswer(answer);
        answered(answer);
      };
      dispatch(
        towards === 'in'
          ? homeActions.onPunchBranchIn(params, callback)
          : homeActions.onPunchBranchOut(params, callback),
      );
    },
  ]),
  ...[true, false].map((approve): BoardScreenAction => [
    approve ? 'a timecard request approved' : 'a timecard request denied',
    approve ? /\/company\/approval\/approve$/ : /\/company\/approval\/reject$/,
    (dispatch, answered) =>
      dispatch(
        timecardDecision(approve, 1, (answer: any) => {
          showDecisionAnswer(answer, t, () => {});
          answered(answer);
        }),
      ),
  ]),
];

describe("the board's other actions whose answer cannot be read say so once", () => {
  it.each(
    BOARD_SCREEN_ACTIONS.flatMap(([name, path, act]) =>
      FAULTS.map(([fault, f, sentence]) => [name, fault, path, act, f, sentence] as const),
    ),
  )('%s under %s: one alert, no notice', async (_name, _fault, path, act, fault, sentence) => {
    const h = await boardPunch();
    const saying = placesSaying();
    server.faults.add({ path, fault });
    let answer: any;
    act(h.store.dispatch, (a) => (answer = a));
    await until(() => answer !== undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.requests.some((r) => path.test(r.path))).toBe(true);
    const places = saying(t(sentence));
    expect(places).toHaveLength(1);
    expect(places[0]).toMatch(/^alert: /);
  });
});

/**
 * The drawer's decisions, as their screens send them: the request, then the screen's refusal alert
 * for an answer that is no success (a request that got no answer ends the road without a word).
 */
const DRAWER_DECISIONS: [string, RegExp, (dispatch: Dispatch) => Promise<unknown>][] = [
  [
    'an overtime request approved',
    /\/ogw\/timecard\/approval\/approve$/,
    (d) => postOvertimeDecision(d, true, { id: 1 } as never),
  ],
  [
    'an overtime request denied',
    /\/ogw\/timecard\/approval\/reject$/,
    (d) => postOvertimeDecision(d, false, { id: 1 } as never),
  ],
  [
    'a holiday request decided',
    /\/ogw\/holiday\/manage\/provide$/,
    () => adminService.postHolidayAroval({ type: 'state', vr_idx: 1, state: 2 }),
  ],
];

describe("the drawer's decisions whose answer fails say so once", () => {
  it.each(
    DRAWER_DECISIONS.flatMap(([name, path, send]) =>
      FAULTS.map(([fault, f, sentence]) => [name, fault, path, send, f, sentence] as const),
    ),
  )('%s under %s: said in one place', async (_name, fault, path, send, f, sentence) => {
    const app = await signedInDrawerStore(server, 'bob');
    const saying = placesSaying();
    server.faults.add({ path, fault: f });
    let answer: unknown = null;
    try {
      answer = await send(app.store.dispatch as Dispatch);
    } catch {
      answer = null;
    }
    if (answer !== null && !succeeded(answer)) alertRefusal(answer);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.requests.some((r) => path.test(r.path))).toBe(true);
    const places = saying(t(sentence));
    expect(places).toHaveLength(1);
    // An answer that came but cannot be read is told by the screen's alert; no answer of the server's
    // (an error page) by the client's notice, the screen saying nothing more.
    expect(places[0]).toMatch(fault === 'an empty body' ? /^alert: / : /^notice: /);
  });
});

describe('a board break whose start cannot be read says so once', () => {
  it.each(FAULTS)('under %s: one alert, no notice', async (_fault, fault, sentence) => {
    const h = await boardPunch();
    // Clocked in, with today's breaks read: Break Time is offered.
    await h.run(h.flow.clockIn);
    h.store.dispatch(breakTimeAction.onFetchPunchBreakTimeData());
    await until(() => !!(h.store.getState() as any).breakTimeReducer.breakTimeData);
    render(
      <Provider store={h.store}>
        <PunchButtons punchOut />
      </Provider>,
    );
    const saying = placesSaying();
    const path = /\/ohr\/api\/timecard\/punch\/break\/start$/;
    server.faults.add({ path, fault });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('button-break-time'));
      await until(() => saying(t(sentence)).length > 0 && !!screen.queryByTestId('button-break-time'));
    });
    expect(server.requests.some((r) => path.test(r.path))).toBe(true);
    const places = saying(t(sentence));
    expect(places).toHaveLength(1);
    expect(places[0]).toMatch(/^alert: /);
  });
});

/** A leave request's decision bar, as the approval screens get it, for one request. */
const DecisionProbe = withVacationApprovalActions<{ row: object; nav: object }>(function Probe({
  onRef,
  getActionBtn,
  row,
  nav,
}) {
  React.useEffect(() => {
    onRef({ t, navigation: nav as never, colors: {} as never, loadInitData: () => {} });
    // Registered once, as the screens do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{getActionBtn(row)}</>;
});

/**
 * The board's actions pressed on their screens: the request each sends, and the screen rendered over
 * the signed-in store, ready, with the press that sends it (which gives the number of alerts it
 * raised itself before the request, a confirmation say).
 */
type Press = (h: BoardPunch) => Promise<() => number | void>;
const BOARD_PRESSES: [string, RegExp, Press][] = [
  ...(['approve', 'reject'] as const).map((kind): [string, RegExp, Press] => [
    kind === 'approve' ? 'a leave request approved' : 'a leave request denied',
    /\/ohr\/api\/holiday\/request\/confirm$/,
    async (h) => {
      const navigate = jest.fn();
      render(
        <Provider store={h.store}>
          <DecisionProbe
            row={{ vr_id: 1, vr_cn: 1, my_action: ['approved', 'reject'] }}
            nav={{ navigate, goBack: () => {} }}
          />
        </Provider>,
      );
      return () => {
        fireEvent.press(screen.getByTestId(`vacation-action-${kind}-1`));
        // The decision dialog: its left button sends the decision.
        const [, dialog] = navigate.mock.calls[0];
        dialog.onPressBtnLeft(false, false);
      };
    },
  ]),
  [
    'a break ended',
    /\/ohr\/api\/timecard\/punch\/break\/end$/,
    async (h) => {
      render(
        <Provider store={h.store}>
          <ModalBreakTimeManual navigation={{ goBack: () => {} }} />
        </Provider>,
      );
      const button = await screen.findByTestId('button-end-break');
      return () => fireEvent.press(button);
    },
  ],
  [
    'an approval line saved',
    /\/ohr\/api\/timecard\/user\/approval\/favorite\/save$/,
    async (h) => {
      render(
        <Provider store={h.store}>
          <ApprovalLineForm
            navigation={{ goBack: () => {} }}
            route={{
              params: {
                name: 'Mine',
                approvalText: 'Approval <Sequential>',
                isSequential: true,
                approval: [{ user_no: 3, user_cn: 1001, user_name: 'Carol Lee' }],
              },
            }}
          />
        </Provider>,
      );
      const button = await screen.findByTestId('line-save');
      return () => fireEvent.press(button);
    },
  ],
  [
    'an approval line deleted',
    /\/ohr\/api\/timecard\/user\/approval\/favorite\/delete$/,
    async (h) => {
      render(
        <Provider store={h.store}>
          <FavoriteApprovalLineList
            approvalFavorite={[{ no: 1, name: 'Mine', approver: [], referer: [], include_head: '0' }]}
            selectedLineIndex={0}
            setSelectedLineIndex={() => {}}
            loadFavoriteData={() => {}}
            approvalText="Approval  "
            isSequential={false}
            navigation={{ navigate: () => {} }}
          />
        </Provider>,
      );
      return () => {
        fireEvent.press(screen.getByTestId('favorite-line-delete-0'));
        // The confirmation's OK sends the delete.
        const [, , buttons] = (alerts.alertService as jest.Mock).mock.calls[0];
        buttons[1].onPress();
        return 1;
      };
    },
  ],
  [
    "a GPS zone deleted on the Timesheet's zone list",
    /\/ohr\/api\/timecard\/gps\/delete$/,
    async () => {
      // The zones are the administrator's: the list is read signed in as admin.
      const admin = await signedInBoard(server, 'admin');
      // Its rights come with the configuration.
      await ask(admin.store.dispatch, (callback) => ({ type: 'ON_GET_CONFIG', callback }) as never);
      render(
        <Provider store={admin.store}>
          <AdminGPS navigation={{ navigate: () => {}, goBack: () => {} }} />
        </Provider>,
      );
      await screen.findByTestId('zone-row-0', {}, { timeout: 10000 });
      return () => {
        fireEvent.press(screen.getAllByTestId('swipe-action-0')[0]);
        // The confirmation's Yes sends the delete.
        const [, , buttons] = (alerts.alertService as jest.Mock).mock.calls[0];
        buttons[0].onPress();
        return 1;
      };
    },
  ],
];

describe("the board's actions pressed on their screens whose answer cannot be read say so once", () => {
  it.each(
    BOARD_PRESSES.flatMap(([name, path, press]) =>
      FAULTS.map(([fault, f, sentence]) => [name, fault, path, press, f, sentence] as const),
    ),
  )('%s under %s: one alert, no notice', async (_name, _fault, path, press, fault, sentence) => {
    const h = await boardPunch();
    const saying = placesSaying();
    server.faults.add({ path, fault });
    const send = await press(h);
    await act(async () => {
      const raised = send() ?? 0;
      await until(() => server.requests.some((r) => path.test(r.path)));
      // Every alert or notice of the answer has come once the screen's alert has.
      await until(() => (alerts.alertService as jest.Mock).mock.calls.length > raised);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const places = saying(t(sentence));
    expect(places).toHaveLength(1);
    expect(places[0]).toMatch(/^alert: /);
  });
});

/** The drawer's holiday decision detail: the row it opens on, and the press that sends the change. */
const DETAIL_CHANGES: [string, (r: HolidayRequestRow) => boolean, () => void][] = [
  [
    'a holiday decision changed on its detail',
    (r) => r.permits === true && String(r.vr_state) === '1' && r.permits_all === true,
    () => {
      fireEvent.press(screen.getByTestId('approver-state-99'));
      fireEvent.press(screen.getByTestId('memo-confirm'));
    },
  ],
  [
    'a holiday decision deleted on its detail',
    (r) => r.permits === true && ['22', '66', '77'].includes(String(r.vr_state)) && r.vr_state_prc !== 'prc',
    () => {
      fireEvent.press(screen.getByTestId('approver-state-delete'));
      fireEvent.press(screen.getByTestId('delete-confirm'));
    },
  ],
];

describe("the drawer's holiday decision detail whose change fails says so once", () => {
  it.each(
    DETAIL_CHANGES.flatMap(([name, pick, press]) =>
      FAULTS.map(([fault, f, sentence]) => [name, fault, pick, press, f, sentence] as const),
    ),
  )('%s under %s: said in one place', async (_name, fault, pick, press, f, sentence) => {
    // The approver's seed alone (the requests seeded for the employees' own lists are newer than it).
    const data = holidayData(server.store);
    data.requests = data.requests.filter((r) => !r.employeeDemo);
    const app = await openApprovalStack(
      server,
      'gwadmin',
      { HolidayApprover, ApproverDetail },
      'HolidayApprover',
    );
    await waitFor(() => expect(screen.queryByTestId('approver-loading')).toBeNull(), { timeout: 15000 });
    const row = (app.store.getState().admin.holidayApproverStatus.items as HolidayRequestRow[]).find(pick);
    expect(row).toBeDefined();
    act(() => approvalNav.navigate('ApproverDetail', { items: row }));
    await waitFor(() => expect(screen.getByTestId('route-ApproverDetail')).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('approver-detail-busy')).toBeNull(), { timeout: 15000 });
    const saying = placesSaying();
    const path = /\/ogw\/holiday\/manage\/provide$/;
    server.faults.add({ path, fault: f });
    press();
    await waitFor(() => expect(server.requests.some((r) => path.test(r.path))).toBe(true));
    // The change has ended once the detail is no longer busy.
    await waitFor(() => expect(screen.queryByTestId('approver-detail-busy')).toBeNull(), { timeout: 15000 });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const places = saying(t(sentence));
    expect(places).toHaveLength(1);
    // As for the drawer's other decisions: an answer that cannot be read by the screen's alert, an
    // error page by the client's notice.
    expect(places[0]).toMatch(fault === 'an empty body' ? /^alert: / : /^notice: /);
  });
});
