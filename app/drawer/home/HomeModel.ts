// The drawer Home screen's behaviour: the chosen punch method and what the tabs hand up, refreshes,
// the debounced method change that loads the method's places and switches the native sensing, the
// real-time socket, opened notifications and the direct punch at a GPS branch.
import { AppState, type AppStateStatus } from 'react-native';
import type { Socket } from 'socket.io-client';
import { alertService } from '../../api/alertService';
import type { ApiResponse } from '../../api/requestKinds';
import { drawerHomeActions } from '../../api/services/drawerHomeActions';
import { punchService } from '../../api/services/punchService';
import { t } from '../../config/i18n';
import { now } from '../../config/utils/dates';
import {
  callNative,
  Emitter,
  SEND_NOTIFICATION_INFO_EVENT,
  type NativeEmitter,
  type NotificationInfoEvent,
} from '../../config/utils/natives';
import {
  isDuplicateLogin,
  isFromOtherDevice,
  isSignOutForThisDevice,
  ServiceSocket,
  socketUserInfo,
  type SocketDeviceEvent,
} from '../../config/utils/socket';
import { getParamsPunchType, type Position } from '../../config/utils/timecard';
import type { RootState } from '../../core/rootReducer';
import { authActions } from '../../core/slices/session';
import { PunchAreaModel } from './PunchAreaModel';
import { methodOfPage, type PunchMethodCode, type PunchTabLayout } from './punchTabLayouts';
import type { MethodInputs } from './punchRecords';

/**
 * Quiet time after the last page change. With changes at 0, 200 and 400 ms, one switch runs at 900
 * ms.
 */
export const TAB_CHANGE_DELAY_MS = 500;

/** What each punch tab offers Home. */
export interface PunchTabHandle {
  /**
   * Called by `changeTabs` before the new method's settings are asked for, so a tab drops what it
   * held for the previous choice.
   */
  resetData(): void;
}

export type TabKind = 'gps' | 'wifi' | 'beacon';

/**
 * `mode` decides the request: 'in' clocks in, and every other value clocks out.
 */
export interface BranchPunch {
  mode: string;
  check_type: number;
  gps: string;
  range: string;
  lat: number;
  lng: number;
}

/**
 * The optional members replace the real alert, native bridge, socket, app state and punch service;
 * left out, the model falls back to the app's own.
 */
export interface HomeDeps {
  dispatch: (action: any) => any;
  getState: () => RootState;
  layout: PunchTabLayout;
  navigate: (route: string, params?: Record<string, unknown>) => void;
  closeDialog: (screen: string) => void;
  alert?: typeof alertService;
  emitter?: NativeEmitter;
  native?: typeof callNative;
  openSocket?: typeof ServiceSocket;
  appState?: { addEventListener(type: 'change', listener: (s: AppStateStatus) => void): { remove(): void } };
  service?: typeof punchService;
  /** Whether Home is the screen in front (the overtime check waits for it). */
  inFront?: () => boolean;
}

/**
 * Reports of these events lead to a refresh, provided that they come from another device.
 */
const SOCKET_REFRESH_EVENTS = ['onPunchIn', 'onPunchOut', 'startBreakTime', 'endBreakTime'] as const;

/**
 * Lives outside React: the screen calls `start` on mount and `stop` on unmount. The tabs write
 * positions and validations into its fields, and the punch area reads them back through the `host`
 * getters when it needs them.
 */
export class HomeModel {
  punchType: PunchMethodCode = '0';
  myPosition: Position = {};
  /**
   * Undefined until the first method change; from then on false until the tab hands up a result.
   */
  validWifi: MethodInputs['wifi'] = undefined;
  validBeacon: MethodInputs['beacon'] = undefined;
  selectedDate = now().format('YYYY-MM-DD');
  readonly punchArea: PunchAreaModel;
  private readonly tabs: Partial<Record<TabKind, PunchTabHandle>> = {};
  private socket: Socket | null = null;
  private subscriptions: { remove(): void }[] = [];
  private tabTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts method changes, so that a setting answer older than the last change switches nothing. */
  private tabChanges = 0;
  private started = false;
  private readonly alert: typeof alertService;
  private readonly native: typeof callNative;
  private readonly service: typeof punchService;

  /**
   * The resolved alert and service go on to the punch area too, so a replacement given in `deps`
   * reaches both models.
   */
  constructor(private readonly deps: HomeDeps) {
    this.alert = deps.alert ?? alertService;
    this.native = deps.native ?? callNative;
    this.service = deps.service ?? punchService;
    this.punchArea = new PunchAreaModel({
      dispatch: deps.dispatch,
      getState: deps.getState,
      navigate: deps.navigate,
      closeDialog: deps.closeDialog,
      alert: this.alert,
      service: this.service,
      tellNative: (notice) => this.native('onPunchStatusChanged', notice),
      inFront: deps.inFront,
      host: {
        // Getters and not values, because these fields are reassigned on every method change and a
        // copy taken here would go stale.
        getPunchType: () => this.punchType,
        getMyPosition: () => this.myPosition,
        getValidateWifi: () => this.validWifi,
        getValidateBeacon: () => this.validBeacon,
      },
    });
  }

  // ---- what the tabs hand up

  getPunchType = (): PunchMethodCode => this.punchType;
  /**
   * Arrow properties keep `this` bound, as the screen passes these functions to the tabs without
   * the model.
   */
  setMyPosition = (position: Position): void => {
    this.myPosition = position ?? {};
  };
  getMyPosition = (): Position => this.myPosition;
  setValidateWifi = (wifi: MethodInputs['wifi']): void => {
    this.validWifi = wifi;
  };
  getValidateWifi = (): MethodInputs['wifi'] => this.validWifi;
  setValidateBeacon = (beacon: MethodInputs['beacon']): void => {
    this.validBeacon = beacon;
  };
  getValidateBeacon = (): MethodInputs['beacon'] => this.validBeacon;

  /**
   * Shaped for a ref callback: a null handle removes the entry, and `changeTabs` then skips that
   * tab.
   */
  registerTab(kind: TabKind, handle: PunchTabHandle | null): void {
    if (handle) this.tabs[kind] = handle;
    else delete this.tabs[kind];
  }

  // ---- lifetime

  /** The first display: foreground notices, the socket, a refresh, notifications, the first method. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const appState = this.deps.appState ?? AppState;
    this.subscriptions.push(
      appState.addEventListener('change', (status) => {
        // Coming back to the foreground fetches again, since punches may have changed meanwhile.
        if (status === 'active') this.onRefresh();
      }),
    );
    this.openSocket();
    this.punchArea.start();
    this.onRefresh();
    this.native('onGetNotificationData');
    const emitter = this.deps.emitter ?? Emitter;
    this.subscriptions.push(
      emitter.addListener(SEND_NOTIFICATION_INFO_EVENT, (event) => this.routeNotification(event)),
    );
    // The first method is loaded directly, without the delay that page changes get.
    this.changeTabs(0);
  }

  /** The screen closes: nothing of it keeps running. */
  stop(): void {
    this.started = false;
    // `splice(0)` empties the list as it hands it over, so a second `stop` removes nothing twice.
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    if (this.tabTimer) clearTimeout(this.tabTimer);
    this.tabTimer = null;
    // Makes an answer still under way outdated: asked as change 3, it finds the counter at 4 and
    // switches no native sensing after the screen has closed.
    this.tabChanges += 1;
    this.socket?.removeAllListeners();
    this.socket?.close();
    this.socket = null;
    this.punchArea.stop();
  }

  // ---- refresh

  onRefresh = (date?: string): void => {
    void this.punchArea.tryFetchPunch(date);
    // The weekly figures are asked for today, even when `date` names another day; `date` concerns
    // the punch fetch alone.
    this.deps.dispatch(
      drawerHomeActions.getWeeklyAnalysis({ user_no: 0, dept_no: 0, date: now().format('YYYY-MM-DD') }),
    );
  };

  /** The day view picked a day. */
  selectDate = (date: string): void => {
    this.selectedDate = date;
    this.onRefresh(date);
  };

  // ---- method change

  /** The tab view reports a page change; only the last of quick changes counts. */
  onTabChange = (index: number): void => {
    // Each new change cancels the waiting one, so the index of the last change is the one that
    // runs.
    if (this.tabTimer) clearTimeout(this.tabTimer);
    this.tabTimer = setTimeout(() => {
      this.tabTimer = null;
      this.changeTabs(index);
    }, TAB_CHANGE_DELAY_MS);
  };

  /**
   * The order matters: what the old method validated is wiped first, then the type changes, then
   * the settings are asked for. A punch made in between therefore can't combine the new method
   * with the old method's position or validation.
   */
  changeTabs(index: number): void {
    const type = methodOfPage(this.deps.layout, index);
    // A layout without method '1' leaves `validWifi` undefined, while the beacon and GPS values
    // are reset in every layout.
    if (this.deps.layout.methods.includes('1')) {
      this.tabs.wifi?.resetData();
      this.validWifi = false;
    }
    this.tabs.beacon?.resetData();
    this.validBeacon = false;
    this.tabs.gps?.resetData();
    this.myPosition = {};
    this.punchType = type;
    const change = ++this.tabChanges;
    this.deps.dispatch(
      drawerHomeActions.getTimecardSetting(
        { check_type: getParamsPunchType(type) },
        (answer: ApiResponse) => {
          // Drops answers that a later change or `stop` has overtaken, and those that were
          // cancelled or failed in transport; the native side then keeps its current method.
          if (change !== this.tabChanges || answer?.cancelled || answer?.transport) return;
          // Method '0' passes no rows on. The others send them as JSON, and an answer without rows
          // becomes '[]'.
          const list = type === '0' ? '' : JSON.stringify(answer?.rows ?? []);
          this.native('onChangeTimePunch', type, list, () => {});
        },
      ),
    );
  }

  // ---- socket

  private openSocket(): void {
    const { session } = this.deps.getState();
    // Without a server address there is nothing to connect to; the rest of the screen still
    // starts.
    if (!session.url) return;
    const deviceId = session.device?.device_id ?? '';
    const open = this.deps.openSocket ?? ServiceSocket;
    const socket = open(session.url, socketUserInfo(session.user as never), {
      cookie: session.token?.cookie ?? null,
    });
    this.socket = socket;
    for (const event of SOCKET_REFRESH_EVENTS) {
      socket.on(event, (payload: SocketDeviceEvent) => {
        // Without an id of its own this device can't tell its own punches from those of others, so
        // it ignores the reports.
        if (deviceId !== '' && isFromOtherDevice(payload, deviceId)) this.onRefresh();
      });
    }
    // The alert can't be dismissed in another way than by its button, and that button signs out.
    socket.on('loginDuplication', (payload: SocketDeviceEvent) => {
      if (!isDuplicateLogin(payload, deviceId)) return;
      this.alert(
        t('hr.hr_login'),
        String(payload?.msg ?? ''),
        [{ text: t('common.addrbook_close_msg'), onPress: () => this.signOut() }],
        { cancelable: false },
        'warning',
      );
    });
    socket.on('signOutDevice', (payload: SocketDeviceEvent) => {
      if (isSignOutForThisDevice(payload, deviceId)) this.signOut();
    });
  }

  private signOut(): void {
    this.deps.dispatch(authActions.onLogout());
  }

  // ---- notifications

  private routeNotification(event: NotificationInfoEvent | null | undefined): void {
    // The two screens expect different shapes: the first gets the event itself as its parameters,
    // the second gets it under `items`. Other types, and a missing event, do nothing.
    switch (event?.type) {
      case 'gps_exception_approval':
        this.deps.navigate('TimesheetApproval', event as unknown as Record<string, unknown>);
        break;
      case 'request_ot_approval':
        this.deps.navigate('OTDetail', { items: event });
        break;
      default:
        break;
    }
  }

  // ---- direct punch at a GPS branch

  punchInOut = async (params: BranchPunch): Promise<void> => {
    const clockIn = params.mode === 'in';
    let answer: ApiResponse;
    try {
      answer = await (clockIn
        ? this.service.punchIn(params as never)
        : this.service.punchOut(params as never));
    } catch {
      // A thrown failure ends the punch here, with neither a refresh nor an alert from this
      // method.
      return;
    }
    // Just a literal `true` counts as success. A refusal shows the server's message as a warning
    // without a title, and leaves the punch data as it is.
    const ok = answer?.success === true;
    if (ok) void this.punchArea.tryFetchPunch();
    this.alert(
      ok ? t(clockIn ? 'tvr.timecard_in_success' : 'tvr.timecard_out_success') : '',
      String(answer?.msg ?? ''),
      undefined,
      undefined,
      ok ? 'success' : 'warning',
    );
  };
}
