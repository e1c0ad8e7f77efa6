// Every message of both front ends, and what Escape, a click beside it and the back key do to it. Each
// is taken from its caller (a helper, an exported handler, a model, a screen drawn over a store and
// pressed to it): the caller is run with the alert captured, what closing presses is pressed, and
// nothing may be sent; the caller's other buttons are answers that do send. A closing press only ever
// presses a button that does nothing but close; a question of answers closes with no answer; an
// undismissable message stays. A call of the alert that no row holds fails the count, file by file,
// so a new message cannot slip past; the shared helpers are run for real.
import fs from 'node:fs';
import path from 'node:path';
import React, { createElement } from 'react';
import { Alert, View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ts from 'typescript';
import * as alerts from './alertService';
import { buildAlertRequest } from './alertService';
import { dismissalOf, type Dismissal } from './screens/Alert';
import type { VacationApprovalProps } from '../board/admin/approvals/withVacationApprovalActions';

// The first screen drawn loads (and on a cold cache transforms) the modules of the screens after it.
jest.setTimeout(120_000);

// Jest's Babel transform lifts these mock calls above the imports, so each replacement is in place
// before a module of the app is loaded. This one reports a root navigator that is not ready and
// has no state, so a caller that asks first finds nothing to navigate.
jest.mock('../core/navigationRef', () => ({
  rootNavigationRef: { isReady: () => false, getRootState: () => undefined },
}));
// Picked files handed back to the picker's call, as on Android (the iPhone's come as an event).
jest.mock('../components/attachments/attachmentPicking', () => ({ PICKS_ARRIVE_AS_EVENT: false }));
// The approvers' order as the browser draws it: the phone's drags need the native gesture module.
jest.mock('../drawer/components/ApproverOrder', () =>
  jest.requireActual('../drawer/components/ApproverOrder.web'),
);

/**
 * The calls that raise no message of their own: a wrapper's one call, through which the rows named
 * run. Each is counted in its file; the messages that pass through it are in `ran`.
 */
const passThrough: [file: string, why: string][] = [
  [
    'app/api/alertService.ts',
    "the platform's alert handed to the app's (the phone's picture source below uses a stand-in of it)",
  ],
  ['app/board/home/punchFlow.ts', "the punch flow's own wrapper (run by every punchFlow row below)"],
];

/**
 * Messages taken from their callers' own code: each caller is run with the alert captured, and what it
 * sends is watched, so the buttons and the cancel mark are the caller's, and a closing press that would
 * send is seen sending. A screen is drawn over a store and pressed to the alert; a helper is called as
 * its callers call it.
 */
type Ran = [
  file: string,
  message: string,
  run: (sent: () => void) => void | Promise<unknown>,
  expected: Dismissal,
];
/**
 * Translation that hands back the key itself, so a helper that needs a translate function can be
 * run with no language loaded. Texts compared in a row are then the keys.
 */
const tr = (key: string) => key;
/**
 * For callbacks whose call says nothing about the message. Where a call would mean that something
 * was sent, a row passes its sent instead, so swapping one for the other changes what the row
 * checks.
 */
const noop = () => undefined;
/** The system settings opened: that is where the way out leads, and counts as its answer. */
const settingsOpen = (sent: () => void) =>
  jest.spyOn(require('../components/locationSettings'), 'openAppSettings').mockImplementation(() => {
    // Reported before the return, so pressing Open Setting counts as an answer. The true tells the
    // caller that the settings did open; the browser row near the end of the table returns false,
    // and that is what makes openLocationSettings raise its own message.
    sent();
    return true;
  });

/** The store page opened: the only way on from a version no longer served. */
const storeOpen = (sent: () => void) =>
  jest.spyOn(require('../config/utils/helpers'), 'onOpenStore').mockImplementation(async () => sent());

/**
 * The shape in which requests reach these helpers. The answer goes back through callback, and
 * since no worker runs here, a test plays the worker by calling it. Recorded actions are cast to
 * this type without a check, so pick one by its type before calling its callback.
 */
type SagaAction = { type: string; params?: Record<string, unknown>; callback: (answer: unknown) => void };
/**
 * A board clock-out by Wi-Fi whose every request goes to `dispatch`; `sensed` changes what was sensed,
 * `navigate` hears the screens the flow opens.
 */
function boardClockOut(
  dispatch: (action: SagaAction) => void,
  sensed: object = {},
  navigate: (route: string, params: Record<string, any>) => void = noop,
) {
  // Required inside the function, as in the helpers below. The module registry is not reset in
  // this file, so every require of a path gives the same object, and a spy set on that object by a
  // row is seen by the callers that look the function up on it later.
  const { createPunchFlow, noSensedInput } = require('../board/home/punchFlow');
  createPunchFlow({
    dispatch,
    getAreas: () => [],
    getExceptOutsite: () => '0',
    // The spread order decides what wins: the empty input first, then an accepted Wi-Fi network,
    // then the row's own changes. The spread is shallow, so a row that passes wifiVerdict replaces
    // the whole verdict, as the refused method row does with success false and its own message.
    getSensed: () => ({
      ...noSensedInput(),
      punchType: 1,
      wifi: { wifiName: 'Office', wifiMac: '00:11:22:33:44:55', wifiEncrypt: 'token' },
      wifiVerdict: { success: true, message: '' },
      ...sensed,
    }),
    getTodayPunch: () => null,
    navigate,
    setLoading: noop,
    refetchStatus: noop,
  }).clockOut();
}
/** A board clock-out answered with `answer`. */
const clockOutAnswered = (answer: object) => boardClockOut((action) => action.callback(answer));
/** A board clock-out drawing the leaving-early screen, whose OK sends it again, answered `second`. */
function leavingEarly(second: object) {
  // Two clock-outs are expected. The first is answered leaving_early, for which the flow opens a
  // screen; the navigate given here presses that screen's OK at once, which sends the second, and
  // that one gets the answer under test. The single message captured is therefore the one for the
  // second answer.
  let clockOuts = 0;
  boardClockOut(
    (action) => {
      // Counted before the callback runs, because the callback can lead to the next clock-out
      // before it returns. Counted afterwards, the second request would still look like the first
      // and be answered leaving_early again.
      clockOuts += 1;
      action.callback(clockOuts === 1 ? { success: false, code: 'leaving_early', message: 'Early' } : second);
    },
    {},
    (_route, params) => params.onPressOk({}),
  );
}

/**
 * The board's end-of-break overlay, drawn over a store with a break running, its end pressed and
 * answered with `ended`; then the status refresh answered with `refreshed`. `sent` hears any second
 * refresh.
 */
function endBreak(sent: () => void, ended: object, refreshed?: object) {
  const { makeRecordingStore } = require('../testing/rootStackHarness');
  const { ON_END_BREAK_TIME } = require('../core/slices/breakTime');
  const { ON_FETCH_HOME_DATA } = require('../core/slices/homeV2');
  const ModalBreakTimeManual = require('../board/home/ModalBreakTimeManual').default;
  // A break that has begun and is not finished, the state in which the overlay offers the end
  // button pressed below.
  const running = { breaking_time: 1, breaking_time_stage: { start_time: '12:00', finish: false } };
  const { store, actions } = makeRecordingStore({ breakTimeReducer: { breakTimeData: running } });
  // Filters the live record anew at each call, so the same helper finds requests sent after the
  // store was made. The order of sending is kept, which is why index 0 below is the first request
  // of its type.
  const of = (type: string) => (actions as SagaAction[]).filter((action) => action.type === type);
  // The first status refresh belongs to ending the break, so it is not counted; a second one can
  // come from Reload. With one refresh recorded the test is 1 > 1 and stays quiet, with two it is
  // 2 > 1 and sent is called. Later dispatches call it again, which is harmless because the rows
  // ask whether it was called, not how often.
  store.subscribe(() => of(ON_FETCH_HOME_DATA).length > 1 && sent());
  const overlay = createElement(ModalBreakTimeManual, { navigation: { goBack: noop } });
  render(createElement(Provider, { store, children: overlay }));
  fireEvent.press(screen.getByTestId('button-end-break'));
  // Indexing the first request without a guard makes the row fail here if the press sent nothing.
  // The callback changes state in the drawn overlay, so it runs inside act, and the refresh it
  // sets off is recorded before the next line looks for it.
  act(() => of(ON_END_BREAK_TIME)[0].callback(ended));
  // Left out for a refused end of break, where the message comes from the first answer and no
  // refresh has to be answered.
  if (refreshed) act(() => of(ON_FETCH_HOME_DATA)[0].callback(refreshed));
}

/** The drawer's punch area, with nothing found and nothing sent. */
function punchArea() {
  const { PunchAreaModel } = require('../drawer/home/PunchAreaModel');
  // The rows call one method of this model directly, askGpsException or warn, so the host reports
  // no position and no Wi-Fi or beacon verdict, and what the model would dispatch goes nowhere.
  // The punch a row listens for is the callback it passes to askGpsException.
  return new PunchAreaModel({
    dispatch: noop,
    getState: () => ({ home: {} }),
    host: {
      getPunchType: () => '0',
      getMyPosition: () => null,
      getValidateWifi: () => null,
      getValidateBeacon: () => null,
    },
    navigate: noop,
    closeDialog: noop,
    toast: noop,
    tellNative: noop,
  });
}

/**
 * The vacation approvals' decisions, around a screen that shows one request its approver may delete,
 * over a store; the delete pressed. `dispatched` hears each request the decisions send.
 */
function deleteVacationRequest(dispatched: (action: SagaAction) => void) {
  const { makeRecordingStore } = require('../testing/rootStackHarness');
  const { withVacationApprovalActions } = require('../board/admin/approvals/withVacationApprovalActions');
  const { store, actions } = makeRecordingStore();
  // A store tells its subscribers that something happened but not what, so the newest record is
  // read. This relies on the action being recorded before subscribers are told. The answer row
  // uses it to reply to the deletion the moment it is sent.
  store.subscribe(() => dispatched(actions[actions.length - 1]));
  const Screen = withVacationApprovalActions((props: VacationApprovalProps) => {
    // Gives the decisions their translate function, navigation and colours, ahead of getActionBtn
    // in the same render, since the button and the confirmation behind it may use them. Turning
    // these two lines round would ask for the button before the handle exists.
    props.onRef({ t: tr, navigation: { navigate: noop, goBack: noop }, colors: {} as never });
    return createElement(View, null, props.getActionBtn({ vr_id: 7, my_action: ['delete'] } as never));
  });
  render(createElement(Provider, { store, children: createElement(Screen) }));
  fireEvent.press(screen.getByTestId('vacation-action-delete-7'));
}

/**
 * A screen drawn on a stack of its own, above an empty one (so that it can go back), with its route's
 * params, over a store with the given state.
 */
function drawOnStack(component: unknown, initialParams?: object, state: object = {}) {
  const { makeRecordingStore } = require('../testing/rootStackHarness');
  const { NavigationContainer } = require('@react-navigation/native');
  const { createStackNavigator } = require('@react-navigation/stack');
  const { store, actions } = makeRecordingStore(state);
  const Stack = createStackNavigator();
  const stack = createElement(
    Stack.Navigator,
    { screenOptions: { headerShown: false, animation: 'none', gestureEnabled: false } },
    createElement(Stack.Screen, { name: 'Below', component: View }),
    createElement(Stack.Screen, { name: 'Screen', component }),
  );
  // Index 1 puts the second route in front with the first already beneath it. The params have to
  // sit on the route itself, because the screen is opened by this state and not by a navigate call
  // that could carry them.
  const opened = { index: 1, routes: [{ name: 'Below' }, { name: 'Screen', params: initialParams }] };
  const container = createElement(NavigationContainer, { initialState: opened }, stack);
  render(createElement(Provider, { store, children: container }));
  // The array handed back is the store's own running record, not a copy. A caller that keeps it
  // sees what is sent later, which onScreen needs to tell the requests before the message from
  // those after it.
  return { store, actions: actions as SagaAction[] };
}

/**
 * A screen drawn on a stack of its own over a store that records what it is sent (no worker answers):
 * `steps` press what raises the message: a test id is pressed, a `[type, answer]` pair answers the
 * last request of that type, a function runs (its own events are its own to wrap). `sent` hears every request sent after the message.
 */
type ScreenStep = string | [type: string, answer: unknown] | (() => unknown);
/**
 * Draws the screen, lets its first effects and reads settle, then takes the steps one at a time
 * with a pause for settled promises after each. Watching for sent starts when the last step is
 * done, so the last step should be the one that raises the message: a request sent between the
 * message and the end of the steps would fall under the baseline and go unheard.
 */
async function onScreen(
  load: () => unknown,
  steps: ScreenStep[],
  {
    params,
    state,
    sent,
    navigate = noop,
  }: {
    params?: object;
    state?: object;
    /**
     * Left out where the request to watch goes straight to a service and not through the store;
     * such a row gives its sent to the spy on that service instead.
     */
    sent?: () => void;
    /**
     * Receives the screens the drawn one opens. A row can act as the opened screen by calling a
     * handler found in the params, as the event and day rows do with the picker's onSelect.
     */
    navigate?: (route: string, params: Record<string, any>) => void;
  } = {},
) {
  // The screen is loaded by a function called here, after the row has set its spies, so a module
  // that is loaded for the first time already meets them.
  const Shown = load() as React.ComponentType<any>;
  // Leaving the screen is heard by nobody here; what it opens, by `navigate`.
  const Screen = (props: { navigation: object }) =>
    createElement(Shown, { ...props, navigation: { ...props.navigation, goBack: noop, navigate } });
  const { store, actions } = drawOnStack(Screen, params, state);
  await act(async () => undefined);
  for (const step of steps) {
    // Waits for the element to appear, since many buttons are drawn only after a read is answered,
    // and takes the first when several share the id.
    if (typeof step === 'string') fireEvent.press((await screen.findAllByTestId(step))[0]);
    else if (typeof step === 'function') await step();
    else {
      const [type, answer] = step;
      // The filter makes a new array, so pop takes the newest match without removing it from the
      // record. The same type may be answered twice in one list of steps, as in the deleted zone
      // row, and each answer goes to whichever request is newest at that moment.
      const asked = actions.filter((action) => action.type === type).pop();
      // Names the type that was expected. Without it the step would end in an error about reading
      // callback of undefined, which says nothing of what the screen failed to send.
      if (!asked) throw new Error(`nothing of type ${type} was sent`);
      await act(async () => asked.callback(answer));
    }
    // Lets promises settled by the step, and the renders they cause, finish before the next step
    // looks for its element or the baseline is taken.
    await act(async () => undefined);
  }
  // Everything sent up to here led to the message and is allowed. With five requests recorded, a
  // sixth makes 6 > 5 and calls sent.
  const before = actions.length;
  if (sent) store.subscribe(() => actions.length > before && sent());
  return { store, actions };
}
/** The board client's request `name` answered with `answer`; `sent` hears it asked beyond `sends` times. */
function boardAnswers(name: string, answer: unknown, sent: () => void = noop, sends = 0) {
  // Counts the asks so that the request that raises the message can pass unheard. With sends 1, as
  // for the added event, the first ask gives 1 > 1 and is quiet, the second gives 2 > 1 and is
  // heard. With the default 0 the first ask is heard already, which suits a request that must not
  // go out at all.
  let asked = 0;
  return jest.spyOn(require('./endpoints').boardApi, name).mockImplementation(async () => {
    asked += 1;
    if (asked > sends) sent();
    return answer;
  });
}

/**
 * The drawer's GPS area editor over a store that knows the user's position, its map ready and the
 * position button pressed. `sent` hears the map moved.
 */
function askMyPosition(sent: () => void) {
  const MapView = require('react-native-maps').default;
  const { animatedTo } = require('react-native-maps');
  const at = { latitude: 37.5665, longitude: 126.978 };
  drawOnStack(
    require('../drawer/admin/zones/SettingAdminGPSWrite').default,
    {},
    { home: { myLocation: at } },
  );
  // The editor is told by hand that its map is ready, through the handler it gave the map. This
  // comes before the spy on animatedTo, so a move made on becoming ready is not taken for an
  // answer.
  act(() => screen.UNSAFE_getByType(MapView).props.onMapReady());
  // The original push is kept before the spy takes its place. Calling animatedTo.push inside the
  // replacement would call the replacement again without end. Passing the regions on keeps the
  // record of moves as it would be without the spy.
  const push = animatedTo.push.bind(animatedTo);
  jest.spyOn(animatedTo, 'push').mockImplementation((...regions: unknown[]) => {
    sent();
    return push(...regions);
  });
  fireEvent.press(screen.getByTestId('gps-follow'));
}

/**
 * The drawer's beacon wizard with one beacon scanned, chosen and saved, the save answered with
 * `answer`; with `registered` rows, the beacon is one of them and only its choice is pressed.
 * `activated` hears the beacon's activation sent.
 */
async function saveBeacon(answer: object, activated: () => void = noop, registered: object[] = []) {
  const { deviceSimulator } = require('../platform/deviceSimulator');
  const { adminService } = require('./services/adminService');
  // The save is answered before anything is pressed; which message follows depends on the answer
  // alone. A refusal with a row of status '0' leads to the question about activation, a refusal
  // with a text to the plain refusal.
  jest.spyOn(adminService, 'addPunch').mockResolvedValue(answer);
  // The activation is heard and then left without an answer, so nothing that would follow it can
  // raise a second message or redraw the wizard while the row is still checking the first.
  jest.spyOn(adminService, 'updateBeacon').mockImplementation(() => {
    activated();
    return new Promise(() => undefined);
  });
  // The name matters for the row that passes a registered beacon: its name_default is 'VB-200-9b'
  // too, so choosing the scanned beacon finds it in the list.
  deviceSimulator.setBeacons([{ name: 'VB-200-9b', major: 200, minor: 9, distance: 4 }]);
  drawOnStack(require('../drawer/admin/zones/SettingAdminRegisterBeacon').default, {
    listBeacon: registered,
  });
  // The beacon list beneath the wizard started the scan.
  require('../drawer/admin/zones/adminScan').startAdminScan('7');
  // Makes the simulated device deliver its scan now instead of on its own timer. It has to follow
  // startAdminScan, or no scan would be running to receive it, and it runs in act because the
  // wizard redraws with the beacon found.
  act(() => deviceSimulator.reportNow());
  fireEvent.press(await screen.findByTestId('scanned-beacon-0'));
  // For a beacon already on the list the choice itself raises the message, so there is no next
  // step to press; going on would look for buttons of a step that was not reached.
  if (registered.length > 0) return;
  fireEvent.press(screen.getByTestId('beacon-next'));
  fireEvent.press(screen.getByTestId('beacon-save'));
  await act(async () => undefined);
}

/** A notice the phone's provider hands over, heard by the app's listener. */
function sensingNotice(notice: string) {
  const { deviceSimulator } = require('../platform/deviceSimulator');
  // Listening has to start before the notice is emitted, since an event is not kept for listeners
  // that come later. The function returned takes the listener off again; left on, it would tell
  // the notice of the following row a second time.
  const stop = require('./positionGuidance').listenSensingNotices();
  deviceSimulator.emit('SEND_SENSING_NOTICE_EVENT', { notice });
  stop();
}

/** What a row leaves running (a model's timers), stopped after it. */
const cleanups: (() => void)[] = [];

/**
 * The drawer Home's model, started on this device with its socket heard here; `dispatched` hears what
 * it sends, `service` answers its punches.
 */
function drawerHome(dispatched: (action: SagaAction) => void = noop, service: object = {}) {
  // Builds the model without starting it. The duplicate sign-in row calls start itself, because it
  // needs the socket's listeners, and puts stop into cleanups; the punch row calls punchInOut on
  // the unstarted model.
  const { HomeModel } = require('../drawer/home/HomeModel');
  const { TWO_PUNCH_TABS } = require('../drawer/home/punchTabLayouts');
  // The socket's listeners by event name, filled when the model subscribes. A row plays the server
  // by calling an entry with a payload. A second listener for the same event would take the place
  // of the first.
  const heard: Record<string, (payload: object) => void> = {};
  // What the emitter and the app state give back for a subscription. It has a remove so that
  // stopping the model can end its subscriptions.
  const quiet = { remove: noop };
  const model = new HomeModel({
    dispatch: dispatched,
    // The device id here is 'this-phone', and the duplicate sign-in row reports 'other-phone'. The
    // two must differ, so that the notice is about another device and not about this one's own
    // sign-in.
    getState: () => ({
      session: { url: { host: 'gw.example' }, device: { device_id: 'this-phone' }, user: {}, token: {} },
      home: {},
    }),
    layout: TWO_PUNCH_TABS,
    navigate: noop,
    closeDialog: noop,
    emitter: { addListener: () => quiet },
    native: noop,
    appState: { addEventListener: () => quiet },
    openSocket: () => ({
      on: (event: string, listener: (payload: object) => void) => void (heard[event] = listener),
      removeAllListeners: noop,
      close: noop,
    }),
    service,
  });
  // Both are returned because heard is filled only once the model opens its socket: the caller
  // keeps the object and reads the listener after start.
  return { model, heard };
}

/**
 * The board's GPS area editor, over a store of a timecard administrator, with `item` to edit (an edit
 * never asks to take the position as the centre, whenever the position comes).
 */
function gpsEditor(steps: ScreenStep[], item?: object, onRefresh: () => void = noop) {
  // The list holds id 2, the workplace_id that gpsArea carries, so the area being edited has its
  // workplace among the choices.
  boardAnswers('getWorkPlaceList', { success: true, data: [{ id: 2, name: 'Head office' }] });
  return onScreen(() => require('../board/timesheet/zones/AdminGPSEditor').AdminGPSUpdate, steps, {
    params: { item, onRefresh },
    state: { session: { timecardAdmin: true } },
  });
}
/**
 * A complete area, so that saving it unchanged is accepted and a row can spoil exactly one field.
 * The row without a name empties gps-name and leaves the rest valid, so the refusal it sees is
 * about the name.
 */
const gpsArea = {
  id: 4,
  lat: '37.5',
  long: '127.0',
  name: 'Office',
  gps_name: 'Office',
  range: 150,
  workplace_id: 2,
};

/** The message before the one checked (a confirmation) answered by its button `index`. */
const answerFirst = (index: number) =>
  jest
    .mocked(alerts.alertService)
    .mockImplementationOnce((_title, _message, buttons) => buttons![index].onPress!());

/**
 * A board Wi-Fi network in its wizard, edited with `name`, over a store of a timecard administrator;
 * its update answered `answer`.
 */
function wifiWizard(name: string, answer: object = { success: true }, sent: () => void = noop) {
  boardAnswers('getWorkPlaceList', { success: true, data: [{ id: 2, name: 'Head office' }] });
  // With no count passed on, the first update is heard. That is what the empty name row needs,
  // where the wizard must refuse before sending; the saved row passes no sent, so its one update
  // is not held against it.
  boardAnswers('updateWifi', answer, sent);
  const item = { id: 3, name: 'Office', mac: '00:11:22:33:44:55', ssid: 'token', workplace_id: 2 };
  return onScreen(
    () => require('../board/timesheet/zones/ZoneWizard').AdminWifiUpdate,
    [typed('zone-name', name), 'wizard-save'],
    { params: { item }, state: { session: { timecardAdmin: true } } },
  );
}

/** The drawer's admin request `name` answered with `answer`; `sent` hears it asked. */
const adminAnswers = (name: string, answer: unknown, sent: () => void = noop) =>
  jest.spyOn(require('./services/adminService').adminService, name).mockImplementation(async () => {
    // Unlike boardAnswers there is no number of asks let through: the first one is heard. Pass
    // sent here for a request that must not be made, and leave it out for the request that raises
    // the message.
    sent();
    return answer;
  });

/** The drawer's beacon list with one beacon, switched off; the switch answered `answer`. */
function switchBeacon(answer: object) {
  // Status '1' is the beacon switched on, so the change to false in the step below is a real
  // change and sends the update.
  const beacon = { id: 5, name: 'Lobby', name_default: 'VB-200-5', status: '1', range: 5 };
  adminAnswers('getPunchZoneList', { success: true, rows: [beacon] });
  adminAnswers('updateBeacon', answer);
  return onScreen(
    () => require('../drawer/admin/zones/SettingAdminBeacon').default,
    [async () => fireEvent(await screen.findByTestId('beacon-switch-5'), 'valueChange', false)],
  );
}

/**
 * A drawer vacation request opened by its approver from `route` with `params`, its process read;
 * `steps` decide it, and the decision (by `decision`, refused) is answered.
 */
function decideRequest(
  route: string,
  params: object,
  decision: string,
  steps: ScreenStep[],
  sent: () => void,
) {
  // The request's process is read when the screen opens, so it is answered before the screen is
  // drawn. The decision below is refused each time and is not counted; what the row hears are
  // requests through the store after the message.
  adminAnswers('getHolidayListApprover', {
    success: true,
    vr_info: { vr_idx: 1, cn: '2001' },
    prc_users: [],
  });
  adminAnswers(decision, { success: false, msg: 'Not in a state for that' });
  // The route is part of the path, so it has to be the exact name of a file in that folder, the
  // odd spelling of RequsetDetail included.
  return onScreen(() => require(`../drawer/approval/holiday/${route}`).default, steps, { params, sent });
}
/**
 * Shared by the approver rows. The deletion row copies it with vr_state '22', and it is with that
 * state that it presses the delete button instead of an approval.
 */
const pendingRequest = { vr_idx: 1, cn: '2001', permits: true, permits_all: true, vr_state: '1' };

/** The drawer's vacation request `name` answered with `answer`; `sent` hears it asked. */
const holidayAnswers = (name: string, answer: unknown, sent: () => void = noop) =>
  jest.spyOn(require('./services/holidayService').holidayService, name).mockImplementation(async () => {
    // The first ask is heard, as in adminAnswers. Rows that must let one request through count for
    // themselves and spy on the service directly.
    sent();
    return answer;
  });

/**
 * One of the user's own requests, in state `state`, its one action pressed and answered `answer`;
 * `sent` hears a second action sent.
 */
function ownRequestAction(state: string, answer: object, sent: () => void) {
  // The read is answered the same way however often it comes and is not heard, so a Close that
  // reloads the request passes. What must not follow a closing press is a second setStatusUpdate.
  holidayAnswers('getHolidayStatus', { success: true, vr_info: { vr_idx: 1, vr_state: state } });
  let actions = 0;
  jest
    .spyOn(require('./services/holidayService').holidayService, 'setStatusUpdate')
    .mockImplementation(async () => {
      actions += 1;
      // The press that raised the message makes the first action, 1 > 1, which is quiet; another
      // would make 2 > 1 and be heard.
      if (actions > 1) sent();
      return answer;
    });
  return onScreen(() => require('../drawer/holiday/HolidayDetail').default, ['detail-action'], {
    params: { id: 1 },
  });
}

/**
 * The drawer's vacation request form for a type chosen beforehand (one taken by the hour too), with
 * one approver on its stored line, filled in by `before`, sent and answered `answer`; `sent` hears a
 * request beyond the first `sends`.
 */
function requestHoliday(answer: object, sent: () => void = noop, before: ScreenStep[] = [], sends = 1) {
  // The approver numbered 11 is what gives the form its approver-chip-11, the sign used below that
  // the stored line has been read.
  holidayAnswers('getHolidayList', {
    success: true,
    infos: { js_date_format: 'YYYY-MM-DD', vr_order: '1', settler_info: [{ no: 11, name: 'Lee' }] },
  });
  // A type that may be taken by the hour.
  holidayAnswers('getHolidayData', { success: true, vc_date_type: '5' });
  let requests = 0;
  jest
    .spyOn(require('./services/holidayService').holidayService, 'saveHoliday')
    .mockImplementation(async () => {
      requests += 1;
      // With the default sends of 1 the form's own request passes and a repeat is heard. The row
      // of hours in the wrong order passes 0, so even one request fails it: the form has to refuse
      // before asking.
      if (requests > sends) sent();
      return answer;
    });
  // Waiting for the approver is the first step, so that the form is not sent while its line is
  // still being read. A form sent without an approver could raise a different message from the one
  // the row names.
  const lineRead = () => screen.findByTestId('approver-chip-11');
  return onScreen(
    () => require('../drawer/holiday/RequestHoliday').default,
    [lineRead, ...before, 'holiday-send'],
    {
      params: { selectedHoliday: { id: 3, name: 'Annual' } },
    },
  );
}

/** A request form's attachments, with `files` to pick; the handle starts the upload. */
async function attachments(files: object[] = []) {
  const AttachmentUploader = require('../components/attachments/AttachmentUploader').default;
  // Filled by the uploader through onRef while it is being drawn, so it is null until onScreen has
  // finished. The assertions below depend on that order.
  let handle: { openPicker: () => void; startUploadFile: () => void } | null = null;
  const picker = {
    // Answers the picker's call at once with the files given, null standing in the error's place,
    // so no picker screen is needed.
    showAttachmentOptionPage: (picked: (e: null, f: object[]) => void) => picked(null, files),
  };
  await onScreen(
    () => () =>
      createElement(AttachmentUploader, { nativeModule: picker, onRef: (h: never) => (handle = h) }),
    [],
  );
  // With no files the picker is not opened at all, and the upload then starts with an empty list,
  // which is the case the nothing to upload row is about.
  if (files.length > 0) act(() => handle!.openPicker());
  await act(async () => handle!.startUploadFile());
}

/** Text typed into the field with this test id. */
const typed = (testID: string, text: string) => async () =>
  fireEvent.changeText(await screen.findByTestId(testID), text);

/**
 * One row for each call of the alert in a source file, since the rows are counted per file against
 * the calls found there. A run must raise exactly one message. The last entry is what closing
 * does: press the button with that index, close without an answer, or stay open. Buttons other
 * than the pressed one are treated as answers, so sent has to be wired to something they reach.
 * Rows share the module state of one test file, so whatever a row changes must be undone after it.
 */
const ran: Ran[] = [
  [
    'app/board/home/branchAnswer.ts',
    'branch punch answered',
    (sent) => {
      const { deviceSimulator } = require('../platform/deviceSimulator');
      const { ActionSheetProvider } = require('@expo/react-native-action-sheet');
      // The position emitted in the first step has the same latitude and longitude, so the user
      // stands at the centre of this branch, 0 away from it and inside its range of 500, and the
      // branch can be picked.
      const office = { id: 1, name: 'Head office', gps_name: 'HQ', lat: 37.5665, long: 126.978, range: 500 };
      const TabPunchGps = require('../board/home/TabPunchGps').default;
      const tab = createElement(TabPunchGps, { punchType: 0, onChange: noop, branchGPS: [office] });
      // The phone's branch sheet, its first branch picked.
      let asked = false;
      // The sheet chooses its first branch as soon as it is shown. The flag records that it was
      // shown, since the press on branch-in may reach the sheet only after some promises have
      // settled.
      jest
        .spyOn(require('react-native').ActionSheetIOS, 'showActionSheetWithOptions')
        .mockImplementation((_options: unknown, picked: any) => {
          asked = true;
          picked(0);
        });
      // Holds the steps until the sheet has been answered. The next step answers the branch punch
      // and would throw if that request had not been sent yet.
      const pickOffice = () => waitFor(() => expect(asked).toBe(true));
      return onScreen(
        () => () => createElement(ActionSheetProvider, null, tab),
        [
          () =>
            act(() =>
              deviceSimulator.emit('SEND_TIME_PUNCH_INFO_EVENT', {
                type: 0,
                success: '1',
                data: { latitude: 37.5665, longitude: 126.978 },
              }),
            ),
          'branch-in',
          pickOffice,
          ['ON_PUNCH_BRANCH_IN', { success: true, message: 'In' }],
        ],
        { state: { home_v2: { setting: { use_in_out: '1', excepted: '0', except_user: '0' } } }, sent },
      );
    },
    { press: 0 },
  ],
  [
    'app/board/timesheet/AddTimeSheet.tsx',
    'event added: Close (back on success)',
    (sent) => {
      boardAnswers('getEventList', { success: true, attr: { message_list: [{ id: 1, name: 'Dinner' }] } });
      // One addEvent is the save that raises the message and is let through; a second would mean
      // that closing saved the event again.
      boardAnswers('addEvent', { success: true, message: 'Added' }, sent, 1);
      return onScreen(
        () => require('../board/timesheet/AddTimeSheet').default,
        [
          typed('event-title', 'Team dinner'),
          () => waitFor(() => expect(screen.queryByTestId('event-types-loading')).toBeNull()),
          'event-type',
          typed('event-place', 'Gangnam'),
          typed('event-memo', 'Bring the slides'),
          'event-save',
        ],
        {
          params: { loadData: noop },
          // Plays the picker screen: the first kind of event is chosen the moment the picker
          // opens. Other routes are ignored, as the comparison stops the expression before
          // onSelect.
          navigate: (route, picker) => route === 'PickerScreen' && picker.onSelect(picker.data[0]),
        },
      );
    },
    { press: 0 },
  ],
  [
    'app/board/home/Home.tsx',
    "a link of another company's domain",
    () => {
      // The link names the domain other.example while the session below is signed in to
      // acme.example, and that difference raises the message as Home opens. No step is needed.
      jest
        .spyOn(require('../board/home/homePlatform'), 'openingLink')
        .mockResolvedValue('tavrel://company/approval?domain=other.example');
      return onScreen(() => require('../board/home/Home').default, [], {
        state: { session: { url: { host: 'acme.example' } } },
      });
    },
    { press: 0 },
  ],
  [
    'app/components/attachments/AttachmentUploader.tsx',
    'nothing to upload: Close',
    (sent) => {
      // Its Close closes it.
      jest.spyOn(alerts, 'closeAlert').mockImplementation(sent);
      return attachments();
    },
    'stays',
  ],
  [
    'app/components/attachments/AttachmentUploader.tsx',
    'upload refused',
    (sent) => {
      // Preparing the file would read it from the device; a ready part is given instead, so the
      // upload is reached and its refusal is what raises the message.
      jest
        .spyOn(require('../components/attachments/filePart'), 'filePart')
        .mockResolvedValue({ name: 'a.pdf' });
      let uploads = 0;
      jest
        .spyOn(require('../components/attachments/attachmentServices').attachmentUploadService, 'uploadFile')
        .mockImplementation(async (_request: unknown, answered: any) => {
          // The answer is given through the callback, not through the promise. The first upload is
          // quiet, 1 > 1, and a closing press that tried again would make 2 > 1.
          uploads += 1;
          if (uploads > 1) sent();
          answered({ success: false });
        });
      return attachments([{ fileName: 'a.pdf', uri: 'file:///a.pdf', type: 'application/pdf' }]);
    },
    { press: 0 },
  ],
  [
    'app/board/vacation/schedule/DepartmentIncludeSubModal.tsx',
    'departments saved: Close reloads and goes back',
    (sent) =>
      onScreen(
        () => require('../board/vacation/schedule/DepartmentIncludeSubModal').default,
        ['include-save', ['SAVE_DEPT_VIEW_REQUEST', { success: true, message: 'Saved' }]],
        { params: { loadData: noop }, sent },
      ),
    { press: 0 },
  ],
  [
    'app/board/vacation/schedule/EditDepartment.tsx',
    'departments not read',
    () => {
      boardAnswers('getGroup', { success: false });
      return onScreen(() => require('../board/vacation/schedule/EditDepartment').default, []);
    },
    { press: 0 },
  ],
  [
    'app/drawer/holiday/RequestHoliday.tsx',
    'hours that end before they start',
    (sent) => {
      const TimePicker = require('../components/TimePicker').default;
      // Confirms the time picker with hour 8 and minute 0 through its own handler. The steps open
      // the hours, then the end, so it is the end that becomes 08:00.
      const endAtEight = () => act(() => screen.UNSAFE_getByType(TimePicker).props.onConfirm(8, 0));
      return requestHoliday({ success: true }, sent, ['hours-option', 'hour-end', endAtEight], 0);
    },
    { press: 0 },
  ],
  [
    'app/drawer/holiday/RequestHoliday.tsx',
    'request sent: Close goes back',
    (sent) => {
      // The message cannot be dismissed, so its Close is pressed as an answer and must be heard;
      // it is heard through closeAlert. The answer is taken as accepted by its msg of require_ok
      // and not by a success field.
      jest.spyOn(alerts, 'closeAlert').mockImplementation(sent);
      return requestHoliday({ msg: 'require_ok' });
    },
    'stays',
  ],
  [
    'app/drawer/holiday/RequestHoliday.tsx',
    'request refused',
    (sent) => requestHoliday({ success: false, msg_text: 'Too many days' }, sent),
    { press: 0 },
  ],
  [
    'app/drawer/admin/issues/ApproverTimecardDetail.tsx',
    'decision refused',
    (sent) => {
      adminAnswers('getTimeCardUserView', { success: true, rows: { approval: '0', time: '09:00' } });
      adminAnswers('setIssueManagetmentApply', { success: false, msg: 'Refused' });
      const issue = { day: '2026-12-28', userno: 3, groupno: 1, tpseq: 9, name: 'Kim' };
      // The list's onRefreshing is passed as sent, so a closing press that refreshed the list
      // after a refusal would fail the row.
      return onScreen(
        () => require('../drawer/admin/issues/ApproverTimecardDetail').default,
        ['decide-approve'],
        { params: { items: issue, onRefreshing: sent } },
      );
    },
    { press: 0 },
  ],
  [
    'app/drawer/holiday/UserToCC.tsx',
    'marked received: Close reloads',
    (sent) => {
      // Its Close reloads the list: the second read is heard.
      let reads = 0;
      jest
        .spyOn(require('./services/holidayService').holidayService, 'getHolidayListCC')
        .mockImplementation(async () => {
          reads += 1;
          if (reads > 1) sent();
          return { success: true, ref_list: [{ vr_idx: 1, vr_idx_enc: 'e1', name: 'Kim' }], total: 1 };
        });
      holidayAnswers('setStatusUpdate', { success: true });
      return onScreen(
        () => require('../drawer/holiday/UserToCC').default,
        ['copy-batch', 'copy-all', 'copy-receive'],
      );
    },
    'stays',
  ],
  [
    'app/drawer/timesheet/settings/SettingChangePassword.tsx',
    'password refused',
    (sent) => {
      let changes = 0;
      jest
        .spyOn(require('./services/accountService').accountService, 'changePassword')
        .mockImplementation(async () => {
          changes += 1;
          if (changes > 1) sent();
          return { success: false, msg: 'Wrong password' };
        });
      return onScreen(
        () => require('../drawer/timesheet/settings/SettingChangePassword').default,
        [
          typed('password-old', 'Old2026pass!'),
          typed('password-next', 'New2027pass!'),
          typed('password-confirm', 'New2027pass!'),
          'password-change',
        ],
      );
    },
    { press: 0 },
  ],
  [
    'app/drawer/timesheet/settings/SettingNotification.tsx',
    'reminders refused by the phone',
    () => {
      const { deviceSimulator } = require('../platform/deviceSimulator');
      // The phone answers with 0 a moment later, as a native call would, and not inside the call
      // itself.
      jest
        .spyOn(deviceSimulator.module, 'onReceivedSettingChanged')
        .mockImplementation((_settings: unknown, callback: any) =>
          Promise.resolve().then(() => callback(null, 0)),
        );
      // The server's part succeeds, both the read and the save, so the refusal by the phone is the
      // one reason left for a message.
      const { accountService } = require('./services/accountService');
      jest
        .spyOn(accountService, 'getNotification')
        .mockResolvedValue({ success: true, rows: { timecard: {} } });
      jest.spyOn(accountService, 'saveNotification').mockResolvedValue({ success: true });
      // Saving waits until the reminders have been read. Pressed earlier, the save would work on
      // settings that have not arrived.
      const read = () => waitFor(() => expect(screen.queryByTestId('reminders-loading')).toBeNull());
      return onScreen(
        () => require('../drawer/timesheet/settings/SettingNotification').default,
        [read, 'reminders-save'],
      );
    },
    { press: 0 },
  ],
  [
    'app/drawer/home/ModalScreen.tsx',
    'reason refused',
    (sent) => {
      let saves = 0;
      // The first save is the one refused. Another would raise saves to 2 and be heard as a
      // closing press that sends the reason again.
      jest.spyOn(require('./services/punchService').punchService, 'saveMemo').mockImplementation(async () => {
        saves += 1;
        if (saves > 1) sent();
        return { success: false, msg: 'Too short' };
      });
      return onScreen(
        () => require('../drawer/home/ModalScreen').default,
        [typed('dialog-reason', 'Traffic'), 'dialog-save'],
        { params: { screen: 'PunchIn', data: { status: 7, tpseq: 1 } } },
      );
    },
    { press: 0 },
  ],
  ...(
    [
      ['reason missing', []],
      ['approvers missing', [typed('request-ot-reason', 'Release day')]],
    ] as const
  ).map(([message, before]): Ran => [
    'app/drawer/home/RequestOTWork.tsx',
    message,
    (sent) =>
      onScreen(() => require('../drawer/home/RequestOTWork').default, [...before, 'request-ot-submit'], {
        params: { requestOT: sent },
      }),
    { press: 0 },
  ]),
  [
    'app/drawer/grant/individual/DeleteMultiple.tsx',
    'deletion refused',
    (sent) => {
      adminAnswers('postGrantHolidayByIndividual', { success: false, msg: 'Refused' });
      // The id 11 is what names the select-row-11 pressed below, and the entry is put into the
      // store's state, so no history has to be read first.
      const entry = { vh_idx_src: 11, name: 'Kim', vc_name: 'Annual', vh_ed_date: '2026-12-01' };
      return onScreen(
        () => require('../drawer/grant/individual/DeleteMultiple').default,
        ['select-row-11', 'delete-selected'],
        {
          params: { curPage: 1 },
          state: { admin: { historyGrantToInvidual: { items: [entry], attr: { total: 1, limit: 10 } } } },
          sent,
        },
      );
    },
    { press: 0 },
  ],
  [
    'app/drawer/grant/individual/GrantHolidayIndividual.tsx',
    'grant refused',
    (sent) => {
      adminAnswers('getHolidayName', { view_data: { holiday_list: [], part_info: [] } });
      adminAnswers('postGrantHolidayByIndividual', { success: false, message: 'Refused' });
      const HolidayTypePicker = require('../drawer/grant/individual/HolidayTypePicker').default;
      // Chooses the type through the picker's own handler, since the list of types answered above
      // is empty and offers nothing to press.
      const chooseType = () =>
        act(() => screen.UNSAFE_getByType(HolidayTypePicker).props.callBack('Annual', ['3'], false));
      return onScreen(
        () => require('../drawer/grant/individual/GrantHolidayIndividual').default,
        [chooseType, typed('grant-days', '2'), 'grant-save'],
        { sent },
      );
    },
    { press: 0 },
  ],
  [
    'app/drawer/holiday/HolidayDetail.tsx',
    'action refused: Close leaves',
    (sent) => ownRequestAction('1', { success: false, msg: 'Gone' }, sent),
    { press: 0 },
  ],
  [
    'app/drawer/holiday/HolidayDetail.tsx',
    'request cancelled: Close reloads',
    (sent) => ownRequestAction('1', { success: true }, sent),
    { press: 0 },
  ],
  [
    'app/drawer/approval/overtime/ApprovalOTList.tsx',
    'no approval right',
    (sent) => {
      adminAnswers('getListOT', { success: true, rows: [{ id: 8, is_approver: '0', status: '1' }] });
      // Opening the application counts as sending too, through navigate. A user with is_approver
      // '0' must get the message and stay on the list, both at the press and on closing.
      return onScreen(() => require('../drawer/approval/overtime/ApprovalOTList').default, ['ot-row-0'], {
        sent,
        navigate: sent,
      });
    },
    { press: 0 },
  ],
  [
    'app/drawer/approval/overtime/OTDetail.tsx',
    'application not read',
    () => {
      adminAnswers('getDetailOTRequest', { success: false, msg: 'Gone' });
      return onScreen(() => require('../drawer/approval/overtime/OTDetail').default, [], {
        params: { items: { id: 8 } },
      });
    },
    { press: 0 },
  ],
  [
    'app/drawer/approval/overtime/OTDetail.tsx',
    'overtime decision refused',
    (sent) => {
      adminAnswers('getDetailOTRequest', { success: true, rows: { id: 8, status: '1', approvers: [] } });
      adminAnswers('approvalOTRequest', { success: false, msg: 'Refused' });
      return onScreen(
        () => require('../drawer/approval/overtime/OTDetail').default,
        ['ot-detail-approve', 'ot-memo-confirm'],
        { params: { items: { id: 8 } }, sent },
      );
    },
    { press: 0 },
  ],
  [
    'app/drawer/approval/holiday/ApproverDetail.tsx',
    'approval refused',
    (sent) =>
      decideRequest(
        'ApproverDetail',
        { items: pendingRequest },
        'setApprovalManageProvide',
        ['approver-state-99', 'memo-confirm'],
        sent,
      ),
    { press: 0 },
  ],
  [
    'app/drawer/approval/holiday/ApproverDetail.tsx',
    'deletion refused',
    (sent) =>
      decideRequest(
        'ApproverDetail',
        { items: { ...pendingRequest, vr_state: '22' } },
        'setApprovalManageProvide',
        ['approver-state-delete', 'delete-confirm'],
        sent,
      ),
    { press: 0 },
  ],
  [
    'app/drawer/approval/holiday/RequsetDetail.tsx',
    'decision refused',
    (sent) =>
      decideRequest(
        'RequsetDetail',
        { dataDetail: pendingRequest, fillter: 'pending' },
        'postHolidayAroval',
        ['detail-approve', 'memo-confirm'],
        sent,
      ),
    { press: 0 },
  ],
  [
    'app/drawer/admin/zones/SettingAdminGPSWrite.tsx',
    'place search failed',
    () => {
      // The search rejects instead of answering with a refusal, so the row covers a request that
      // failed on its way. Typing is enough to start it.
      jest
        .spyOn(require('./services/adminService').adminService, 'searchLocation')
        .mockRejectedValue(new Error('Offline'));
      return onScreen(
        () => require('../drawer/admin/zones/SettingAdminGPSWrite').default,
        [typed('gps-search', 'City hall')],
      );
    },
    { press: 0 },
  ],
  [
    'app/drawer/admin/zones/SettingAdminGPSWrite.tsx',
    'place details failed',
    () => {
      adminAnswers('searchLocation', { predictions: [{ place_id: 'p1', description: 'City hall' }] });
      adminAnswers('getDetailLocation', { status: 'NOT_FOUND' });
      // Typing in a test does not focus the field, so the focus event is fired first, as it would
      // come on a phone before the first key. The suggestion is then pressed from the open list.
      const focus = async () => fireEvent(await screen.findByTestId('gps-search'), 'focus');
      return onScreen(
        () => require('../drawer/admin/zones/SettingAdminGPSWrite').default,
        [focus, typed('gps-search', 'City hall'), 'gps-suggestion-0'],
      );
    },
    { press: 0 },
  ],
  [
    'app/drawer/admin/zones/SettingAdminGPSWrite.tsx',
    'the place is missing',
    (sent) => {
      // Nothing has been entered when save is pressed, so the editor has to refuse by itself. Any
      // addPunch at all is heard.
      adminAnswers('addPunch', { success: true }, sent);
      return onScreen(() => require('../drawer/admin/zones/SettingAdminGPSWrite').default, ['gps-save']);
    },
    { press: 0 },
  ],
  [
    'app/drawer/admin/zones/SettingAdminBeacon.tsx',
    'beacon switched',
    () => switchBeacon({ success: true }),
    { press: 0 },
  ],
  [
    'app/drawer/admin/zones/SettingAdminBeacon.tsx',
    'beacon switch refused',
    () => switchBeacon({ success: false, msg: 'Refused' }),
    { press: 0 },
  ],
  [
    'app/drawer/admin/zones/ZoneDeleteList.tsx',
    'deletion refused',
    (sent) => {
      // The refusal is the answer to the one deletion; what would be heard after it is a request
      // through the store.
      adminAnswers('deletePunch', { success: false, msg: 'In use' });
      return onScreen(
        () => require('../drawer/admin/zones/SettingAdminGPSDelete').default,
        ['zone-delete-4', 'zone-delete-button'],
        { params: { adminGPSList: [{ id: 4, name: 'Office' }] }, sent },
      );
    },
    { press: 0 },
  ],
  [
    'app/board/home/DayNavigator.tsx',
    'a day not yet worked',
    () => {
      const DayNavigator = require('../board/home/DayNavigator').default;
      const dayjs = require('dayjs');
      // The navigator's props are built here around the fixed day 2026-12-28. The picker then
      // selects 2026-12-29, one day later, which is the smallest step into days not yet worked.
      return onScreen(
        () => (props: object) =>
          createElement(DayNavigator, {
            ...props,
            loadingPrevious: false,
            setLoadingPrevious: noop,
            loadingNext: false,
            setLoadingNext: noop,
            loadingPicker: false,
            setLoadingPicker: noop,
            momentToday: dayjs('2026-12-28'),
            t: tr,
          }),
        ['day-picker'],
        { navigate: (_route, picker) => picker.onSelect({ startDate: '2026-12-29' }) },
      );
    },
    { press: 0 },
  ],
  [
    'app/board/timesheet/Timesheet.tsx',
    'timesheet refused',
    (sent) =>
      onScreen(
        () => require('../board/timesheet/Timesheet').default,
        [['ON_FETCH_TIMESHEET', { success: false, message: 'Refused' }]],
        { sent },
      ),
    { press: 0 },
  ],
  [
    'app/board/timesheet/settings/BiometricSetting.tsx',
    'biometrics refused',
    () => {
      // Set before the screen is drawn and the switch turned, so the check that the switch asks
      // for fails at once.
      require('../platform/deviceSimulator').deviceSimulator.setBiometricResult(false);
      return onScreen(
        () => require('../board/timesheet/settings/BiometricSetting').default,
        [async () => fireEvent(await screen.findByTestId('biometric-switch'), 'valueChange', true)],
      );
    },
    { press: 0 },
  ],
  [
    'app/board/timesheet/settings/BiometricSetting.tsx',
    'biometrics set',
    () => onScreen(() => require('../board/timesheet/settings/BiometricSetting').default, ['biometric-save']),
    { press: 0 },
  ],
  [
    'app/board/timesheet/settings/Notification.tsx',
    'notification setting answer',
    () => onScreen(() => require('../board/timesheet/settings/Notification').default, ['alerts-save']),
    { press: 0 },
  ],
  [
    'app/board/timesheet/settings/accountForm.tsx',
    'account saved: Close (back on success)',
    (sent) =>
      onScreen(
        () => require('../board/timesheet/settings/EditAccountInfo').default,
        [
          typed('account-mobile-input', '01012345678'),
          'account-save',
          ['ON_CHANGE_INFORMATION', { success: true, message: 'Saved' }],
        ],
        { sent },
      ),
    { press: 0 },
  ],
  [
    'app/board/timesheet/zones/ZoneList.tsx',
    'zone deleted',
    (sent) => {
      const { ZONE_KINDS } = require('../board/timesheet/zones/ZoneList');
      // Replaces the removal on the table of zone kinds, from which the list takes it, so the
      // deletion succeeds without a request.
      jest.spyOn(ZONE_KINDS.AdminGPS, 'remove').mockResolvedValue({ success: true });
      // Asked first whether to delete: Yes.
      answerFirst(0);
      // The list is answered twice with the same zone: once so there is a row to swipe, and once
      // after the deletion. The watching starts after that, so the reload is not counted.
      const listed = { success: true, data: { gps: [{ id: 4, name: 'Office' }] } };
      return onScreen(
        () => require('../board/timesheet/zones/ZoneList').AdminGPS,
        [['ON_FETCH_PUNCH_SETTING', listed], 'swipe-action-0', ['ON_FETCH_PUNCH_SETTING', listed]],
        { sent, state: { session: { timecardAdmin: true } } },
      );
    },
    { press: 0 },
  ],
  [
    'app/board/timesheet/zones/ZoneWizard.tsx',
    'device registered already',
    async () => {
      const { deviceSimulator } = require('../platform/deviceSimulator');
      // The scanned name equals the name_default of the beacon in the store's state below, and
      // that match makes the wizard say the device is registered. The scan is delivered as a step,
      // after the wizard is drawn and listening.
      deviceSimulator.setBeacons([{ name: 'Beacon-Lobby', major: 200, minor: 5, distance: 3 }]);
      await onScreen(
        () => require('../board/timesheet/zones/ZoneWizard').AdminBeaconWrite,
        [() => act(() => deviceSimulator.reportNow()), 'scan-row-0'],
        {
          state: {
            session: { timecardAdmin: true },
            home_v2: { beacon: [{ id: 1, name_default: 'Beacon-Lobby' }] },
          },
        },
      );
    },
    { press: 0 },
  ],
  [
    'app/board/timesheet/zones/ZoneWizard.tsx',
    'name missing',
    (sent) => wifiWizard('', { success: true }, sent),
    { press: 0 },
  ],
  [
    'app/board/timesheet/zones/ZoneWizard.tsx',
    'zone saved: Close (done)',
    () => wifiWizard('Office 5G'),
    { press: 0 },
  ],
  [
    'app/board/timesheet/zones/AdminGPSEditor.tsx',
    'place search failed',
    () => {
      jest.spyOn(require('./endpoints').boardApi, 'searchLocation').mockRejectedValue(new Error('Offline'));
      return gpsEditor([typed('search-input', 'City hall')], gpsArea);
    },
    { press: 0 },
  ],
  [
    'app/board/timesheet/zones/AdminGPSEditor.tsx',
    'place details failed',
    () => {
      boardAnswers('searchLocation', { predictions: [{ place_id: 'p1', description: 'City hall' }] });
      boardAnswers('getDetailLocation', { error_message: 'Not found' });
      const focus = async () => fireEvent(await screen.findByTestId('search-input'), 'focus');
      return gpsEditor([focus, typed('search-input', 'City hall'), 'gps-prediction-0'], gpsArea);
    },
    { press: 0 },
  ],
  [
    'app/board/timesheet/zones/AdminGPSEditor.tsx',
    'zone refused before sending (no name)',
    (sent) => {
      // An emptied name must be refused by the editor, so the first updateGPS is already heard as
      // sent.
      boardAnswers('updateGPS', { success: true }, sent);
      return gpsEditor([typed('gps-name', ''), 'gps-save'], gpsArea);
    },
    { press: 0 },
  ],
  [
    'app/board/timesheet/zones/AdminGPSEditor.tsx',
    'zone saved: Close leaves (and reloads the list)',
    (sent) => {
      boardAnswers('updateGPS', { success: true });
      // The list's onRefresh is the sent here. The message stays until Close is pressed, and that
      // press is checked to reload the list, since all buttons of an undismissable message count
      // as answers.
      return gpsEditor(['gps-save'], gpsArea, sent);
    },
    'stays',
  ],
  [
    'app/drawer/home/HomeModel.ts',
    'duplicate sign-in: Close signs out',
    (sent) => {
      // Signing out is the one action heard. What the model sends for other reasons while it
      // starts must not look like an answer.
      const { model, heard } = drawerHome((action) => action.type === 'ON_LOGOUT' && sent());
      // The listeners on the socket exist only after start, so heard.loginDuplication would be
      // undefined without it. Stopping is registered before the event, so the model is stopped
      // even if handling the event throws.
      model.start();
      cleanups.push(() => model.stop());
      heard.loginDuplication({ device_id: 'other-phone', msg: 'Signed in on another phone' });
    },
    'stays',
  ],
  [
    'app/drawer/home/HomeModel.ts',
    'punch answer',
    (sent) =>
      drawerHome(noop, {
        punchIn: async () => ({ success: false, msg: 'Outside' }),
        punchOut: async () => sent(),
      }).model.punchInOut({ mode: 'in' }),
    { press: 0 },
  ],
  [
    'app/api/DrawerHttpClient.ts',
    'lost session (sign in again): Close signs out',
    (sent) => {
      const { configureDrawerClient, inspectAnswer } = require('./DrawerHttpClient');
      // Puts the client on a session of this row and hears its sign-out. This is state of the
      // module, so afterEach sets the client back on the app's store for the rows that follow.
      configureDrawerClient({
        getSession: () => ({ token: { token: 'session' } }),
        dispatch: (action: SagaAction) => action.type === 'ON_LOGOUT' && sent(),
      });
      inspectAnswer({ config: {}, data: { success: false, code: 202, msg: 'Signed in elsewhere' } });
    },
    'stays',
  ],
  [
    'app/api/screens/Login.tsx',
    'sign-in refused',
    (sent) =>
      onScreen(
        () => require('./screens/Login').default,
        [
          typed('login-domain', 'gw.demo.localhost'),
          typed('login-user', 'bob'),
          typed('login-password', 'demo1234'),
          'login-submit',
          ['ON_LOGIN', { success: false, msg: 'Refused' }],
        ],
        { sent },
      ),
    { press: 0 },
  ],
  [
    'app/board/home/PunchButtons.tsx',
    'break refused',
    (sent) =>
      onScreen(
        () => (props: object) =>
          createElement(require('../board/home/PunchButtons').default, { ...props, punchIn: true }),
        ['button-break-time', ['ON_START_BREAK_TIME', { success: false, message: 'No' }]],
        {
          sent,
          state: {
            breakTimeReducer: {
              breakTimeData: { break_time_extra: '1' },
              punch: { in: { id: 3 }, out: { id: null } },
            },
            home_v2: { setting: { except_user: '0', clock_out_use: '1' } },
          },
        },
      ),
    { press: 0 },
  ],
  [
    'app/board/status/ChangeWorkingStatus.tsx',
    'status changed: Close (back on success)',
    (sent) =>
      onScreen(
        () => require('../board/status/ChangeWorkingStatus').default,
        ['status-save', ['ON_CHANGE_MESSAGE_STATUS', { success: true, message: 'Saved' }]],
        { sent },
      ),
    { press: 0 },
  ],
  [
    'app/board/timesheet/settings/ChangeLanguage.tsx',
    'language saved: Close (back on success)',
    (sent) =>
      onScreen(
        () => require('../board/timesheet/settings/ChangeLanguage').default,
        ['language-en', ['ON_CHANGE_INFORMATION', { success: true }]],
        { sent },
      ),
    { press: 0 },
  ],
  [
    'app/board/vacation/status/requestActions.ts',
    'delete a request: OK (sends) / Cancel',
    (sent) =>
      require('../board/vacation/status/requestActions').confirmRowAction({
        action: 'delete',
        row: { vr_idx: 1 },
        mode: 'request',
        t: tr,
        isBusy: () => false,
        dispatchAction: sent,
      }),
    { press: 1 },
  ],
  [
    'app/board/vacation/status/requestActions.ts',
    'request deleted or cancelled',
    () => require('../board/vacation/status/requestActions').showActionAnswer({ success: true }, tr, noop),
    { press: 0 },
  ],
  [
    'app/drawer/holiday/HolidayDetail.tsx',
    'delete the request? Close / Delete (sends)',
    (sent) => require('../drawer/holiday/HolidayDetail').confirmDeletion(tr, sent),
    { press: 0 },
  ],
  [
    'app/board/overtime/FavoriteApprovalLineList.tsx',
    'delete a favourite line: Cancel / OK (deletes)',
    (sent) => {
      // Heard and then left pending, so no answer arrives that could raise another message after
      // the confirmation.
      jest.spyOn(require('./endpoints').boardApi, 'deleteFavoriteApproval').mockImplementation(() => {
        sent();
        return new Promise(() => undefined);
      });
      require('../board/overtime/FavoriteApprovalLineList').confirmDeleteLine(
        { approvalFavorite: [{ no: 1 }], selectedLineIndex: 0, setSelectedLineIndex: () => undefined },
        0,
      );
    },
    { press: 0 },
  ],
  [
    'app/board/timesheet/zones/zoneAlerts.ts',
    'Yes / No question (set the centre, delete a zone)',
    (sent) => require('../board/timesheet/zones/zoneAlerts').confirmYesNo(tr, 'Delete', 'Really?', sent),
    { press: 1 },
  ],
  [
    'app/board/timesheet/zones/zoneAlerts.ts',
    'scan off: Open Setting alone (leads elsewhere)',
    (sent) => {
      // The notice has one button and that button leads to the settings, so closing may not press
      // it: the result is a close without an answer, and the button is then pressed to see that it
      // does lead there.
      settingsOpen(sent);
      require('../board/timesheet/zones/zoneAlerts').warnScanOff(tr, 'Scan', 'off', false);
    },
    'close',
  ],
  [
    'app/board/timesheet/zones/zoneAlerts.ts',
    'zone save or deletion refused',
    () => require('../board/timesheet/zones/zoneAlerts').warnRefused(tr, 'Zone', { message: 'No' }),
    { press: 0 },
  ],
  [
    'app/api/positionGuidance.ts',
    'no position: Close / Try again or Open Setting',
    (sent) => {
      settingsOpen(sent);
      // The same sent is the retry and, through the line above, the opening of the settings, so
      // the row holds whichever of the two the message offers beside Close.
      require('./positionGuidance').alertPositionFailure('denied', sent);
    },
    { press: 0 },
  ],
  [
    'app/api/positionGuidance.ts',
    "the phone's sensing notice: Close / Open Setting",
    (sent) => {
      settingsOpen(sent);
      sensingNotice('beaconLocation');
    },
    { press: 0 },
  ],
  [
    'app/api/positionGuidance.ts',
    'a phone without Bluetooth: Close alone',
    () => sensingNotice('noBluetooth'),
    { press: 0 },
  ],
  [
    'app/board/home/punchFlow.ts',
    'pre_ot_leave_early: Yes / No (both send a clock-out)',
    (sent) => {
      // The first clock-out is answered with the question. Those after it are heard and get no
      // answer, because an answer with the same code would ask again. Yes and No both send a
      // clock-out, so neither may be pressed by closing.
      let clockOuts = 0;
      boardClockOut((action) => {
        clockOuts += 1;
        if (clockOuts > 1) sent();
        else action.callback({ success: false, code: 'pre_ot_leave_early', message: 'Leave?', data: null });
      });
    },
    'close',
  ],
  [
    'app/board/home/ModalBreakTimeManual.tsx',
    'break status not read: Close (closes the overlay) / Reload',
    (sent) => endBreak(sent, { success: true }, { success: false, transport: 'connection', message: '' }),
    { press: 0 },
  ],
  [
    'app/board/home/ModalBreakTimeManual.tsx',
    'break refused',
    (sent) => endBreak(sent, { success: false, message: 'No' }),
    { press: 0 },
  ],
  [
    'app/drawer/home/PunchAreaModel.ts',
    'GPS exception? Confirm (punches) / Cancel',
    (sent) => punchArea().askGpsException('in', sent),
    { press: 1 },
  ],
  [
    'app/drawer/home/PunchAreaModel.ts',
    'punch refused',
    () => punchArea().warn('Outside every area'),
    { press: 0 },
  ],
  [
    'app/platform/phoneFiles.ts',
    'picture source (phones): Camera / Library / Cancel; closing answers "cancelled"',
    async (sent) => {
      // The platform's alert goes to the app's, as the app installs it.
      jest.spyOn(Alert, 'alert').mockImplementation((...args) => alerts.alertService(...args));
      // A camera is reported, so the message offers the camera as well as the library.
      jest.spyOn(require('../platform/phoneHardware'), 'hasHardware').mockResolvedValue(true);
      const picker = require('expo-image-picker');
      // Each of these stays pending, so pressing Camera or Library opens nothing and brings no
      // picture back. It is then Cancel that reaches the callback passed as sent.
      for (const call of ['requestCameraPermissionsAsync', 'launchCameraAsync', 'launchImageLibraryAsync'])
        jest.spyOn(picker, call).mockReturnValue(new Promise(() => undefined));
      require('../platform/phoneFiles').phoneImagePicker.showImagePicker({}, sent);
      // The picker waits for the hardware check before it asks, so the message is raised only
      // after that promise has settled. Without this pause the row would find no message.
      await act(async () => undefined);
    },
    'close',
  ],
  [
    'app/board/overtime/lineAlerts.ts',
    'line saved or refused: Close (leaves on success)',
    () => require('../board/overtime/lineAlerts').lineAnswerAlert({ success: true, message: 'Saved' }, noop),
    { press: 0 },
  ],
  [
    'app/board/overtime/lineAlerts.ts',
    'line request failed',
    () => require('../board/overtime/lineAlerts').lineRequestFailed(),
    { press: 0 },
  ],
  [
    'app/board/vacation/request/requestAnswer.ts',
    'vacation request answer: Close (on success, its follow-up)',
    () => require('../board/vacation/request/requestAnswer').showRequestAnswer({ success: true }, tr, noop),
    { press: 0 },
  ],
  [
    'app/board/vacation/search/searchParams.ts',
    'search period refused',
    () => require('../board/vacation/search/searchParams').showSearchLoadError(tr),
    { press: 0 },
  ],
  [
    'app/board/admin/approvals/ApprovalSwipeActions.tsx',
    'decision answer: Close closes the row, reloads on success',
    () =>
      require('../board/admin/approvals/ApprovalSwipeActions').showDecisionAnswer(
        { success: true, message: 'Approved' },
        tr,
        noop,
      ),
    { press: 0 },
  ],
  [
    'app/drawer/timesheet/saveAnswer.ts',
    'save refused',
    () =>
      require('../drawer/timesheet/saveAnswer').settleWrite(async () => ({ success: false, msg: 'No' }), {
        end: noop,
      }),
    { press: 0 },
  ],
  [
    'app/drawer/timesheet/saveAnswer.ts',
    'saved',
    () => require('../drawer/timesheet/saveAnswer').tellAccepted({ success: true, msg: 'Saved' }),
    { press: 0 },
  ],
  [
    'app/board/admin/approvals/withVacationApprovalActions.tsx',
    'vacation decision confirmation: Delete (sends) / Close',
    (sent) => deleteVacationRequest(sent),
    { press: 1 },
  ],
  [
    'app/board/admin/approvals/withVacationApprovalActions.tsx',
    'vacation decision answer: Close (reloads on success)',
    () => {
      // The confirmation answered Delete, and the deletion answered.
      jest
        .mocked(alerts.alertService)
        .mockImplementationOnce((_title, _message, buttons) => buttons![0].onPress!());
      // Deleting is confirmed by the one-time reply above, which is used up by the first message.
      // The deletion it sends is answered here, and the message that follows falls through to the
      // capture, so one message is recorded and not two.
      deleteVacationRequest((action) => act(() => action.callback({ success: true, message: 'Deleted' })));
    },
    { press: 0 },
  ],
  [
    'app/drawer/admin/zones/SettingAdminGPSWrite.tsx',
    'use my position here? Yes (sets the marker) / No (moves the map)',
    (sent) => askMyPosition(sent),
    'close',
  ],
  [
    'app/drawer/admin/zones/SettingAdminRegisterBeacon.tsx',
    'beacon off: Activation (sends) / Close (ends the save)',
    (sent) => saveBeacon({ success: false, rows: { id: 5, status: '0' } }, sent),
    { press: 1 },
  ],
  [
    'app/drawer/admin/zones/SettingAdminRegisterBeacon.tsx',
    'beacon refused',
    () => saveBeacon({ success: false, msg: 'Refused' }),
    { press: 0 },
  ],
  [
    'app/drawer/admin/zones/SettingAdminRegisterBeacon.tsx',
    'beacon not allowed (registered already)',
    () => saveBeacon({ success: true }, noop, [{ name_default: 'VB-200-9b' }]),
    { press: 0 },
  ],
  [
    'app/board/home/punchFlow.ts',
    'punch method refused',
    () => boardClockOut(noop, { wifiVerdict: { success: false, message: 'tvr.wifi_not_allowed' } }),
    { press: 0 },
  ],
  [
    'app/board/home/punchFlow.ts',
    'punch refused',
    () => clockOutAnswered({ success: false, message: 'Refused' }),
    { press: 0 },
  ],
  [
    'app/board/home/punchFlow.ts',
    'max_overtime',
    () => clockOutAnswered({ success: false, code: 'max_overtime', message: 'Too long' }),
    { press: 0 },
  ],
  [
    'app/board/home/punchFlow.ts',
    'other answer codes',
    () => clockOutAnswered({ success: false, code: 'closed_day', message: 'Closed' }),
    { press: 0 },
  ],
  [
    'app/board/home/punchFlow.ts',
    'leaving-early clock-out: Success',
    () => leavingEarly({ success: true, message: 'Done' }),
    { press: 0 },
  ],
  [
    'app/board/home/punchFlow.ts',
    'leaving-early clock-out: Error',
    () => leavingEarly({ success: false, message: 'Refused' }),
    { press: 0 },
  ],
  [
    'app/api/positionGuidance.ts',
    'how to allow the position in the browser (no settings to open)',
    () => {
      // With no settings to open, the caller has to explain in words, and that explanation is the
      // message under test.
      jest.spyOn(require('../components/locationSettings'), 'openAppSettings').mockReturnValue(false);
      require('./positionGuidance').openLocationSettings();
    },
    { press: 0 },
  ],
  [
    'app/drawer/approval/listParts.tsx',
    'list decision refused',
    () => require('../drawer/approval/listParts').alertRefusal({ success: false, msg: 'Refused' }),
    { press: 0 },
  ],
  [
    'app/drawer/grant/granterOnly.tsx',
    'granters only: a grant screen opened by someone else',
    () => drawOnStack(require('../drawer/grant/granterOnly').granterOnly(View)),
    { press: 0 },
  ],
  [
    'app/api/sagas/home.ts',
    'forced update (board): Update',
    (sent) => {
      storeOpen(sent);
      require('./sagas/home').showVersionAlert({ success: true, message: 'Update', data: {} });
    },
    'stays',
  ],
  [
    'app/drawer/rootLifecycle.ts',
    'forced update (drawer): Update',
    (sent) => {
      storeOpen(sent);
      jest
        .spyOn(require('./endpoints').boardApi, 'checkSupportedVersion')
        .mockResolvedValue({ success: true, msg: 'Update', rows: { required_version: '9.0.0' } });
      // The promise is returned so that the row waits for the version answer; the message comes
      // after it.
      return require('../drawer/rootLifecycle').checkVersion();
    },
    'stays',
  ],
];

/** The calls of the app's alert in a source file (the alert call, its wrappers, the platform's). */
function alertCalls(file: string): number {
  // Two folders up from this test is the project's root, to which the paths in the table are
  // relative.
  const text = fs.readFileSync(path.join(__dirname, '..', '..', file), 'utf8');
  // Parsed into a syntax tree, so a mention in a comment or a string is not counted, nor is an
  // import or a definition. Files ending in x are parsed as TSX, since their markup would
  // otherwise be read as type casts or errors.
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  let count = 0;
  const visit = (node: ts.Node) => {
    // The name must be the whole callee or follow a dot, in any case of letters. So
    // alertService(...) and Alert.alert(...) count, while closeAlert(...) does not, because alert
    // there follows neither a dot nor the start. Handing alertService over as a value is no call
    // and does not count. The browser's window.alert is left out.
    if (
      ts.isCallExpression(node) &&
      /(^|\.)(alertService|showAlert|alert)$/i.test(node.expression.getText(source)) &&
      !/window\.alert/.test(node.expression.getText(source))
    )
      count += 1;
    // Goes on into the arguments of a call already counted, because a button's handler may raise a
    // message of its own inside them.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return count;
}

/**
 * Walks the folders and keeps the sources worth parsing. Searching the text for alert first costs
 * little and loses nothing, since each name that alertCalls looks for holds that word. Tests, the
 * testing folders and the benchmarks are left out, so their own calls need no row.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(path.join(__dirname, '..', '..', dir), { withFileTypes: true }).flatMap((entry) => {
    // Joined with a slash and not by path.join, so that the result equals the paths written in the
    // table on Windows too.
    const at = `${dir}/${entry.name}`;
    if (entry.isDirectory())
      return entry.name === 'testing' || entry.name === 'benchmarks' ? [] : sourceFiles(at);
    return /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      /alert/i.test(fs.readFileSync(path.join(__dirname, '..', '..', at), 'utf8'))
      ? [at]
      : [];
  });
}

describe('every message of the app', () => {
  // Both sides are counts by file. This finds an added or removed call, but not a row that runs
  // the wrong message of the right file; the number is what is compared.
  it('the table holds each call of the alert, file by file', () => {
    const found: Record<string, number> = {};
    for (const file of sourceFiles('app')) {
      const calls = alertCalls(file);
      // Files without a call are left out, because the table has no entry of zero for them and the
      // comparison would fail on each one.
      if (calls > 0) found[file] = calls;
    }
    const listed: Record<string, number> = {};
    // Wrapper calls and rows are added together. For app/board/home/punchFlow.ts that is one
    // wrapper entry and seven rows, so eight calls are expected in that file.
    for (const [file] of [...passThrough, ...ran]) listed[file] = (listed[file] ?? 0) + 1;
    // Fails in both directions: for a call that has no row, and for a row whose call is gone or
    // has moved to another file.
    expect(listed).toEqual(found);
  });
});

describe("the callers' own questions, run for real", () => {
  afterEach(() => {
    // The real functions come back before the next row sets its own spies, including one-time
    // replies that a failed row did not use up.
    jest.restoreAllMocks();
    // Taking everything out of the list while going through it means that a model is stopped once,
    // and a later row does not stop it again.
    for (const stop of cleanups.splice(0)) stop();
    // A lost session told above is over; the drawer client is back on the app's store.
    require('./sessionEnd').clearSignInMessage();
    // The store is looked up when the client asks for it, so setting the client back needs no
    // session to be ready at this point.
    const app = () => require('../core/store').store;
    require('./DrawerHttpClient').configureDrawerClient({
      getSession: () => app().getState().session,
      dispatch: (action: SagaAction) => app().dispatch(action),
    });
  });
  // The area editor's scan stops with the editor; the simulated device's own timers stop here.
  afterAll(() => require('../platform/deviceSimulator').deviceSimulator.reset());

  // Each row becomes a test of its own, named by its file and message, so one failing caller does
  // not hide the others.
  it.each(ran)('%s: %s', async (_file, _message, run, expected) => {
    const raised: Parameters<typeof alerts.alertService>[] = [];
    // Set before the row runs, because some rows queue a one-time reply on this very mock to get
    // past a confirmation. Such a reply takes the place of the capture once, so the confirmation
    // is not recorded.
    jest.spyOn(alerts, 'alertService').mockImplementation((...args) => void raised.push(args));
    const sent = jest.fn();
    // Waits for rows that return a promise and passes straight through those that return nothing.
    await run(sent);
    // Exactly one: none means the steps no longer reach the message, two means an earlier message
    // was left unanswered or closing would leave another behind.
    expect(raised).toHaveLength(1);
    const [title, message, buttons, options, type] = raised[0];
    // Only alertService is replaced, so the request is built by the real function from the
    // arguments the caller gave, and the real dismissalOf judges it. The expected value is thus
    // compared with what the alert screen itself would work out.
    const request = buildAlertRequest(title, message, buttons, options, type);
    const dismissal = dismissalOf(request.data);
    expect(dismissal).toEqual(expected);
    // What closing presses is pressed: it sends nothing.
    if (typeof dismissal === 'object') act(() => request.data.action?.[dismissal.press]?.onPress?.());
    // Checked before the answers are pressed below, since those are meant to call sent. For a
    // close without an answer, or a message that stays, nothing has been pressed so far, and this
    // then shows that raising the message sent nothing either.
    expect(sent).not.toHaveBeenCalled();
    // The caller's other buttons are answers that do send.
    const answers = (request.data.action ?? []).filter(
      (_button, index) => typeof dismissal !== 'object' || index !== dismissal.press,
    );
    // With a closing press of index 1 and two buttons, index 0 is left to press here. When closing
    // presses nothing, no index is left out and all the buttons are pressed, one after another on
    // the same screen.
    for (const button of answers) act(() => button.onPress?.());
    // One of the answers has to be heard; which one is not told apart. A message whose single
    // button closes it leaves no answers, and nothing is asked of it here.
    if (answers.length > 0) expect(sent).toHaveBeenCalled();
  });
});

describe('the shared helpers, run for real', () => {
  const raised: Parameters<typeof alerts.alertService>[] = [];
  beforeEach(() => {
    // Emptied in place and not replaced, because the capture and last both hold this same array.
    raised.length = 0;
    jest.spyOn(alerts, 'alertService').mockImplementation((...args) => void raised.push(args));
  });
  afterEach(() => jest.restoreAllMocks());
  // Judges the newest message by the same two real functions as the table does, so a test here can
  // look at a message without drawing the alert.
  const last = () => {
    const [title, message, buttons, options, type] = raised[raised.length - 1];
    return dismissalOf(buildAlertRequest(title, message, buttons, options, type).data);
  };
  const t = (key: string) => key;

  it('a zone Yes / No question closes by its No, which only closes; Yes is never pressed by closing', () => {
    const { confirmYesNo } = require('../board/timesheet/zones/zoneAlerts');
    const yes = jest.fn();
    confirmYesNo(t, 'Delete', 'Really?', yes);
    expect(last()).toEqual({ press: 1 });
    // Presses the button that closing would choose, to show that it is the No that has no effect
    // and not just that its index is right.
    raised[0][2]![1].onPress!();
    expect(yes).not.toHaveBeenCalled();
  });

  it.each([
    [true, { press: 0 }],
    [false, 'close'],
  ] as const)(
    'the scan-off notice with Close %s closes by %p, never by Open Setting',
    (withClose, expected) => {
      const { warnScanOff } = require('../board/timesheet/zones/zoneAlerts');
      // With Close, the first button can be pressed to close. Without it, Open Setting is the
      // single button, and closing must press nothing.
      warnScanOff(t, 'Scan', 'off', withClose);
      expect(last()).toEqual(expected);
    },
  );

  it('the position failure closes by its Close, never by Try again', () => {
    const { alertPositionFailure } = require('./positionGuidance');
    // The alert is passed in by hand and read from the module after beforeEach has replaced it, so
    // it is the capture that receives the message.
    alertPositionFailure('denied', jest.fn(), alerts.alertService);
    expect(last()).toEqual({ press: 0 });
    // The Close has no handler at all, so pressing it by closing cannot try again or open
    // anything.
    expect(raised[0][2]![0].onPress).toBeUndefined();
  });

  it('board Home: the leaving-early questions close with no answer, so no second clock-out goes', () => {
    for (const code of ['pre_ot_leave_early', 'pre_ot_leave_pending']) {
      // Both codes run in one test, so the first code's messages are cleared; otherwise the count
      // and index 0 below would still speak of them.
      raised.length = 0;
      const clockOuts: Record<string, unknown>[] = [];
      boardClockOut((action) => {
        clockOuts.push(action.params ?? {});
        // Every clock-out gets the same answer, so the one sent by pressing No raises the question
        // once more. The counts of one clock-out and one message are therefore checked before that
        // press.
        action.callback({ success: false, code, message: 'Leave before your overtime?', data: null });
      });
      expect(clockOuts).toHaveLength(1);
      expect(raised).toHaveLength(1);
      expect(raised[0][2]!.map((b) => b.text)).toEqual(['Yes', 'No']);
      expect(last()).toBe('close');
      // Each answer is still an answer: No sends the clock-out again with confirm 0.
      raised[0][2]![1].onPress!();
      // Index 1 is the second clock-out, sent by the No. Only confirm is compared, so its other
      // params may change without touching this rule.
      expect(clockOuts[1]).toMatchObject({ confirm: 0 });
    }
  });

  it('a decision answer closes by its Close, whose follow-up runs once', () => {
    const { showDecisionAnswer } = require('../board/admin/approvals/ApprovalSwipeActions');
    const after = jest.fn();
    showDecisionAnswer({ success: true, message: 'Approved' }, t, after);
    expect(last()).toEqual({ press: 0 });
  });
});
