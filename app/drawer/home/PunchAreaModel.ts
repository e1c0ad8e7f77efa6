// The punch area's behaviour, apart from its drawing: fetching today's punch data, the clock-in,
// clock-out, break and overnight roads, the GPS exception confirmation, and the automatic overtime
// check with the overtime application. The view subscribes to its state.
import { alertService, type AlertButton } from '../../api/alertService';
import { showToast } from '../../api/notice';
import { readFailureText } from '../../api/readFailureText';
import { transportFailure } from '../../api/services/deferred';
import { transportFailureText } from '../../api/transportFailure';
import { alertPositionFailure } from '../../api/positionGuidance';
import type { ApiResponse } from '../../api/requestKinds';
import { drawerHomeActions } from '../../api/services/drawerHomeActions';
import { punchService } from '../../api/services/punchService';
import { toldByAction, toldOnScreen } from '../../api/DrawerHttpClient';
import { askPositionAnswer, isRefusal, type PositionAnswer } from '../../components/positionRefusal';
import { t } from '../../config/i18n';
import { dayjs, now } from '../../config/utils/dates';
import { callNative, type PunchStateNotice } from '../../config/utils/natives';
import {
  allowEditPunchOut,
  allowMidNight,
  checkEmpty,
  extensionWork,
  getParamsPunchType,
  isFlagSet,
  isSet,
  nowIsBreakTime,
  type Position,
} from '../../config/utils/timecard';
import type { RootState } from '../../core/rootReducer';
import {
  buildOvertimeForm,
  buildOvertimeRequest,
  getParamsForPunch,
  validateBeforePunch,
  type MethodInputs,
  type OvertimeChoice,
  type PunchValidation,
} from './punchRecords';
import { shownDialog } from './dialogRegistry';

export const OT_FIRST_CHECK_MS = 10_000;
export const OT_CHECK_EVERY_MS = 60_000;
export const OT_REFUSAL_DELAY_MS = 1_500;
const SERVER_TIME = 'YYYY-MM-DD HH:mm:ss';

export interface PunchAreaState {
  loading: boolean;
  serverTime: string;
  acceptGpsException: boolean;
  showConfirmMidNight: boolean;
  hasMidNight: boolean;
  memo: string;
  otTimeHour: unknown;
  otTimeMin: unknown;
  /** The area's copy of today's punch data; false before the first fetch of today. */
  punchData: Record<string, any> | false;
  dontShowInDate: string | false;
  nowIsBreakTime: boolean;
  processingRequestOT: boolean;
  /** Why today's latest punch-data read failed ('' while it did not): the area says so with Reload. */
  readFailure: string;
  /**
   * A punch or break went to the server and no read of today sent after it has answered with the day:
   * the punch data held is from before it, so no button is drawn from it.
   */
  staleDay: boolean;
}

/** What Home gives the area. */
export interface PunchAreaHost {
  getPunchType(): string;
  getMyPosition(): Position | null | undefined;
  getValidateWifi(): MethodInputs['wifi'];
  getValidateBeacon(): MethodInputs['beacon'];
}

export interface PunchAreaDeps {
  dispatch: (action: any) => any;
  getState: () => RootState;
  host: PunchAreaHost;
  /** Opens a route of the drawer front end. */
  navigate: (route: string, params?: Record<string, unknown>) => void;
  /** Closes the punch dialog of that kind when it is the one shown. */
  closeDialog: (screen: string) => void;
  /** The punch dialog on screen now, or null (the dialog registry's by default). */
  dialogShown?: () => string | null;
  alert?: typeof alertService;
  toast?: (text: string) => void;
  service?: typeof punchService;
  tellNative?: (notice: PunchStateNotice) => void;
  /** Asks the device for the GPS position again (the shared question by default). */
  askPosition?: () => Promise<PositionAnswer>;
  /** Whether Home is the screen in front: the overtime check runs only then (always, when absent). */
  inFront?: () => boolean;
}


const initialState = (): PunchAreaState => ({
  loading: false,
  serverTime: '',
  acceptGpsException: false,
  showConfirmMidNight: false,
  hasMidNight: false,
  memo: '',
  otTimeHour: false,
  otTimeMin: false,
  punchData: false,
  dontShowInDate: false,
  nowIsBreakTime: false,
  processingRequestOT: false,
  readFailure: '',
  staleDay: false,
});

const today = () => now().format('YYYY-MM-DD');

/** A punch-data answer that carries its day: a success whose rows are a record. */
const readablePunchData = (
  answer: ApiResponse | undefined,
): answer is ApiResponse & { rows: Record<string, any> } =>
  answer?.success === true && !!answer.rows && typeof answer.rows === 'object' && !Array.isArray(answer.rows);

/** What a failed punch-data read says: a success without the day is an answer the app cannot read. */
const punchReadFailure = (answer: ApiResponse | undefined): string =>
  answer?.success === true
    ? transportFailureText('unreadable')
    : readFailureText(answer ?? transportFailure());

type GpsRoad = 'in' | 'out' | 'ot';

export class PunchAreaModel {
  private state: PunchAreaState = initialState();
  private readonly listeners = new Set<() => void>();
  private timeoutCheck: ReturnType<typeof setTimeout> | null = null;
  private intervalShowModalOT: ReturnType<typeof setInterval> | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;
  /** The number of punch-data reads the area has begun; the latest one ends the busy mark. */
  private reads = 0;
  /** The punches and breaks the server answered; a read sent before the latest one holds an older day. */
  private writes = 0;
  private readonly alert: typeof alertService;
  private readonly toast: (text: string) => void;
  private readonly service: typeof punchService;
  private readonly tellNative: (notice: PunchStateNotice) => void;
  private readonly dialogShown: () => string | null;

  constructor(private readonly deps: PunchAreaDeps) {
    this.dialogShown = deps.dialogShown ?? shownDialog;
    this.alert = deps.alert ?? alertService;
    this.toast = deps.toast ?? ((text) => showToast(text));
    this.service = deps.service ?? punchService;
    this.tellNative = deps.tellNative ?? ((notice) => callNative('onPunchStatusChanged', notice));
  }

  // ---- state for the view

  getSnapshot = (): PunchAreaState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(patch: Partial<PunchAreaState>): void {
    if (this.stopped) return;
    const changed = (Object.keys(patch) as (keyof PunchAreaState)[]).some((k) => patch[k] !== this.state[k]);
    if (!changed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of Array.from(this.listeners)) listener();
  }

  // ---- lifetime: the automatic overtime check runs while the area exists

  start(): void {
    if (this.timeoutCheck || this.intervalShowModalOT) return;
    this.stopped = false;
    this.timeoutCheck = setTimeout(() => {
      this.timeoutCheck = null;
      void this.otCheck();
      this.intervalShowModalOT = setInterval(() => void this.otCheck(), OT_CHECK_EVERY_MS);
    }, OT_FIRST_CHECK_MS);
  }

  stop(): void {
    if (this.timeoutCheck) clearTimeout(this.timeoutCheck);
    if (this.intervalShowModalOT) clearInterval(this.intervalShowModalOT);
    for (const timer of Array.from(this.pending)) clearTimeout(timer);
    this.pending.clear();
    this.timeoutCheck = null;
    this.intervalShowModalOT = null;
    this.stopped = true;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }

  // ---- helpers

  private user() {
    return this.deps.getState().session.user;
  }

  private inputs(): MethodInputs {
    const home = this.deps.getState().home;
    return {
      position: this.deps.host.getMyPosition(),
      wifi: this.deps.host.getValidateWifi(),
      beacon: this.deps.host.getValidateBeacon(),
      punchSetting: home.punchSetting ?? null,
      gpsExceptAllowed: home.punchData?.gps_except,
      acceptGpsException: this.state.acceptGpsException,
    };
  }

  private warn(message: unknown): void {
    if (typeof message === 'string' && message !== '') this.alert('', message);
  }

  /**
   * Tells a refused write once today's read after it has answered: an answer the app could not read is
   * left to the punch area's card when that read failed too (the card says the same and offers
   * Reload), and alerted otherwise; the server's own refusal is always alerted.
   */
  private warnAfterRead(answer: ApiResponse, read: Promise<void>): Promise<void> {
    if (!answer.transport) {
      this.warn(answer.msg);
      return read;
    }
    return read.then(() => {
      if (this.state.readFailure === '') this.warn(answer.msg);
    });
  }

  /** The date of the area's punch data, as the server wrote it. */
  private punchDate(): string {
    const data = this.state.punchData;
    const text = data && typeof data.time_sever === 'string' ? data.time_sever : '';
    return text.slice(0, 10);
  }

  private askGpsException(road: GpsRoad, again: () => void): void {
    const title = road === 'out' ? 'GPS exception' : t('tvr.timecard_gps_exception');
    const message = t(
      road === 'in' ? 'tvr.confirm_except_gps_for_punch_in' : 'tvr.confirm_except_gps_for_punch_out',
    );
    const buttons: AlertButton[] = [
      {
        text: t('common.addrbook_confirm_msg'),
        onPress: () => {
          this.set({ acceptGpsException: true });
          again();
        },
      },
      { text: t('tvr.timecard_cancel'), style: 'cancel', onPress: () => {} },
    ];
    this.alert(title, message, buttons);
  }

  /**
   * The findings for a punch. A GPS position refused when it was last asked for is asked for again
   * first, since the user may have allowed it since: the findings come with the position that came,
   * or null once a refusal that still stands is told with its way out (Try again runs `again`).
   */
  private async located(type: string, again: () => void): Promise<MethodInputs | null> {
    const inputs = this.inputs();
    const position = inputs.position;
    if (type !== '0' || isSet(position?.latitude) || !isRefusal(position?.failure)) return inputs;
    this.set({ loading: true });
    const answer = await (this.deps.askPosition ?? askPositionAnswer)();
    this.set({ loading: false });
    if (this.stopped) return null;
    if ('position' in answer) return { ...this.inputs(), position: answer.position };
    alertPositionFailure(answer.failure, again, this.alert);
    return null;
  }

  /** A failed check shows its message, or asks for a GPS exception when one is allowed. */
  private refused(validation: PunchValidation, road: GpsRoad | null, again: () => void): void {
    if (validation.gpsExcept && road) this.askGpsException(road, again);
    else this.warn(validation.message);
  }

  private async send(request: () => Promise<ApiResponse>): Promise<ApiResponse | null> {
    try {
      // An answer the app cannot read is told by the road itself (`warn`, `warnAfterRead`), once.
      const answer = await toldByAction(request);
      return answer && typeof answer === 'object' ? answer : { success: false };
    } catch {
      // The client has shown its connection toast; the road ends here and the buttons come back.
      this.set({ loading: false });
      return null;
    }
  }

  // ---- A. fetching

  /**
   * Reads the punch data of today (or of `date`). The busy mark ends with the area's latest read,
   * whatever its answer: a read replaced by a newer one of the area's own leaves the mark to that one;
   * the latest read, replaced by someone else's read of its kind, reads once more, and its second
   * answer ends the mark in every case.
   */
  tryFetchPunch = (date?: string): Promise<void> => this.readPunch(date, true);

  /** Reads today after a punch or break the server answered: until that read answers, today is stale. */
  private readAfterWrite(): Promise<void> {
    this.writes += 1;
    this.set({ staleDay: true });
    return this.tryFetchPunch();
  }

  private readPunch(date: string | undefined, mayRetry: boolean): Promise<void> {
    const isToday = !date || date === today();
    const read = ++this.reads;
    const written = this.writes;
    this.set({ loading: isToday });
    return new Promise<void>((resolve) => {
      // Today's failed read is told by the punch area's card alone, with no notice over it.
      toldOnScreen(
        () =>
          this.deps.dispatch(
            drawerHomeActions.fetchPunchData(date ? { date } : {}, (answer: ApiResponse) => {
              const latest = read === this.reads;
              if (readablePunchData(answer)) {
                if (isToday && latest) this.set({ readFailure: '' });
                if (isToday && latest && written === this.writes) this.set({ staleDay: false });
                this.applyFetch(answer.rows, isToday);
              } else if (answer?.cancelled && latest && mayRetry && !this.stopped) {
                return void this.readPunch(date, false).then(resolve);
              } else if (isToday && (!answer?.cancelled || latest)) {
                // A refusal, no answer, or a success without the day: never drawn as an empty day.
                if (latest && !answer?.cancelled) this.set({ readFailure: punchReadFailure(answer) });
                this.set({ loading: false });
              }
              resolve();
            }),
          ),
        isToday,
      );
    });
  }

  private applyFetch(rows: Record<string, any>, isToday: boolean): void {
    this.set({ showConfirmMidNight: allowMidNight(rows), serverTime: String(rows.time_sever ?? '') });
    if (nowIsBreakTime(rows)) {
      this.deps.navigate('ModalScreen', {
        screen: 'BreakTime',
        data: {
          startTimeBreakTime: `${rows.timecard?.breaktime?.start_time ?? ''}:00`,
          serverTime: rows.time_sever,
        },
        endBreakTime: this.endBreakTime,
      });
      this.set({ nowIsBreakTime: true });
    } else if (this.state.nowIsBreakTime) {
      this.set({ nowIsBreakTime: false });
      this.deps.closeDialog('BreakTime');
    }
    if (isToday) this.set({ punchData: rows });
    this.set({ loading: false });
  }

  // ---- E. clock-in

  punchIn = async (): Promise<void> => {
    const type = this.deps.host.getPunchType();
    const inputs = await this.located(type, () => void this.punchIn());
    if (!inputs) return;
    const validation = validateBeforePunch(type, inputs);
    if (!validation.result) return this.refused(validation, type === '0' ? 'in' : null, this.punchIn);
    const params = getParamsForPunch(type, validation, inputs);
    const date = this.punchDate();
    this.set({ loading: true });
    const answer = await this.send(() => this.service.punchIn(params));
    if (!answer) return;
    this.tellNative({ date, in: answer.success === true, out: false });
    if (answer.success === true) {
      if (params.gps_except) this.toast('tvr.timecard_msg_sent_approval_to_manager');
      this.deps.navigate('ModalScreen', {
        screen: 'PunchIn',
        data: answer.rows,
        onSaveMemo: () => void this.tryFetchPunch(),
      });
      void this.readAfterWrite();
    } else {
      void this.warnAfterRead(answer, this.readAfterWrite());
    }
    this.set({ acceptGpsException: false });
  };

  // ---- F. clock-out road

  /**
   * The Clock Out button's road. `automatic` is the overtime check's run of it: that run only ever
   * opens the overtime confirmation, and never clocks out or opens the clock-out edit by itself.
   */
  beforePunchOut = async (automatic?: boolean): Promise<void> => {
    automatic = automatic === true;
    const type = this.deps.host.getPunchType();
    // The automatic check asks nothing of the user: it reads the findings as they stand.
    const inputs = automatic ? this.inputs() : await this.located(type, () => void this.beforePunchOut());
    if (!inputs) return;
    const validation = validateBeforePunch(type, inputs);
    if (!validation.result)
      return this.refused(validation, type === '0' ? 'out' : null, () => void this.beforePunchOut(automatic));
    this.set({ loading: true });
    if (!isFlagSet(extensionWork(this.user()))) {
      if (automatic) return this.set({ loading: false });
      return this.punchOut();
    }
    const punchData = this.state.punchData || {};
    const params: Record<string, unknown> = { check_type: getParamsPunchType(type) };
    const tpseq = punchData.timecard?.end?.tpseq;
    if (!checkEmpty(tpseq)) params.tpseq = tpseq;
    const answer = await this.send(() => this.service.setOutCheck(params));
    if (!answer) return;
    this.set({ loading: false });
    if (answer.success !== true) return this.warn(answer.msg);
    if (isFlagSet(answer.rows?.apply_ot) && !isFlagSet(punchData.disable_ot))
      return this.openConfirmOT(answer);
    if (automatic) return;
    if (allowEditPunchOut(punchData)) {
      const hour = dayjs(this.state.serverTime, SERVER_TIME);
      this.deps.navigate('ModalScreen', {
        screen: 'EditPunchOut',
        data: {
          memo: punchData.timecard?.end?.memo ?? '',
          currentHour: hour.isValid() ? hour.format('HH:mm') : '',
        },
        onEditPunchOut: (memo: string) => {
          this.set({ memo: memo ?? '' });
          void this.punchOut(memo ?? '');
        },
      });
      return;
    }
    return this.punchOut();
  };

  // ---- G. clock-out

  /**
   * Clocks out. A day that has a clock-out already gets it moved: `memo` is the reason the user gave
   * for that in the clock-out edit; without one the recorded reason is sent back as it stands, so
   * that moving the clock-out never wipes it.
   */
  punchOut = async (memo?: string): Promise<void> => {
    const type = this.deps.host.getPunchType();
    const inputs = this.inputs();
    const validation = validateBeforePunch(type, inputs);
    if (!validation.result) {
      this.set({ loading: false });
      return this.warn(validation.message);
    }
    const punchData = this.state.punchData || {};
    const hadClockOut = !checkEmpty(punchData.timecard?.end);
    const params: Record<string, unknown> = getParamsForPunch(type, validation, inputs);
    if (hadClockOut) {
      const recorded = punchData.timecard.end.memo;
      params.tpseq = punchData.timecard.end.tpseq;
      params.memo = typeof memo === 'string' ? memo : typeof recorded === 'string' ? recorded : '';
    }
    const date = this.punchDate();
    this.set({ loading: true });
    const answer = await this.send(() => this.service.punchOut(params));
    if (!answer) return;
    const read = this.readAfterWrite();
    this.set({ loading: false, hasMidNight: false, acceptGpsException: false });
    if (answer.success === true) {
      if (params.gps_except) this.toast('tvr.timecard_msg_sent_approval_to_manager');
      // A moved clock-out shows its result too: every clock-out the server records is confirmed. The
      // reason given in the clock-out edit went with it, so the result does not ask for one again.
      this.deps.navigate('ModalScreen', {
        screen: 'PunchOut',
        data: answer.rows,
        reasonGiven: hadClockOut && typeof memo === 'string',
        onSaveMemo: () => void this.tryFetchPunch(),
      });
    } else {
      void this.warnAfterRead(answer, read);
    }
    this.tellNative({ date, in: true, out: answer.success === true });
  };

  // ---- H. breaks

  startBreakTime = async (): Promise<void> => {
    this.set({ loading: true });
    const answer = await this.send(() => this.service.setBreakTime({ mode: 'start_time' }));
    if (!answer) return;
    if (answer.success !== true) {
      this.set({ loading: false });
      return this.warn(answer.msg);
    }
    const started = dayjs(String(answer.attr?.time_utc ?? ''), SERVER_TIME);
    this.deps.navigate('ModalScreen', {
      screen: 'BreakTime',
      data: {
        startTimeBreakTime: `${started.isValid() ? started.format('HH:mm') : ''}:00`,
        serverTime: answer.attr?.time_utc,
      },
      endBreakTime: this.endBreakTime,
    });
    this.set({ nowIsBreakTime: true });
  };

  endBreakTime = async (): Promise<void> => {
    this.set({ loading: true });
    const answer = await this.send(() => this.service.setBreakTime({ mode: 'end_time' }));
    if (!answer) return;
    const fetched = this.readAfterWrite();
    if (answer.success === true) this.set({ nowIsBreakTime: false, loading: false });
    await fetched;
  };

  // ---- I. overnight

  confirmMidNight = (): Promise<void> => {
    this.set({ hasMidNight: true });
    const previous = this.state.punchData ? this.state.punchData.timecard?.start_prev?.date : undefined;
    return this.tryFetchPunch(typeof previous === 'string' && previous !== '' ? previous : undefined);
  };

  declineMidNight = (): void => {
    this.set({ showConfirmMidNight: false, hasMidNight: false });
  };

  // ---- overtime

  otCheck = async (): Promise<void> => {
    const user = this.user();
    const s = this.state;
    if (!user || !isFlagSet(extensionWork(user))) return;
    if (s.dontShowInDate === today() || s.processingRequestOT || !s.punchData) return;
    // The proposal belongs to Home: over any other screen it waits for Home's next check.
    if (this.deps.inFront && !this.deps.inFront()) return;
    const breakRan = s.nowIsBreakTime;
    let answer: ApiResponse;
    try {
      answer = await this.service.setOutCheck({
        check_type: getParamsPunchType(this.deps.host.getPunchType()),
      });
    } catch {
      return;
    }
    const form = answer?.attr?.form_data;
    if (!form || !isFlagSet(answer?.rows?.apply_ot)) return;
    this.set({ otTimeHour: form.over_time_hour, otTimeMin: form.over_time_min });
    if (!breakRan) await this.beforePunchOut(true);
  };

  private openConfirmOT(answer: ApiResponse): void {
    // Another punch dialog is on screen: the proposal would not show, so it waits for a later check
    // rather than holding the "in progress" mark with no dialog to clear it.
    if (this.dialogShown() !== null) return;
    const form = buildOvertimeForm(answer, this.state.punchData || {});
    this.set({ processingRequestOT: true });
    this.deps.navigate('ModalScreen', {
      screen: 'ConfirmOT',
      data: form,
      onCancel: () => this.set({ processingRequestOT: false }),
      onPunchOut: () => {
        this.set({ processingRequestOT: false });
        void this.punchOut();
      },
      requestOT: (choice: OvertimeChoice) => {
        this.set({
          memo: choice?.memo ?? '',
          otTimeHour: choice?.otTimeHour,
          otTimeMin: choice?.otTimeMin,
          processingRequestOT: false,
        });
        void this.requestOT(choice?.requestOTWork ? choice : undefined);
      },
      onDontShowAgain: (date: string) => this.set({ dontShowInDate: date, processingRequestOT: false }),
    });
  }

  requestOT = async (choice?: OvertimeChoice): Promise<void> => {
    const type = this.deps.host.getPunchType();
    const inputs = this.inputs();
    const validation = validateBeforePunch(type, inputs);
    if (!validation.result) {
      return this.refused(validation, type === '0' ? 'ot' : null, () => void this.requestOT(choice));
    }
    const s = this.state;
    const params = buildOvertimeRequest(
      getParamsForPunch(type, validation, inputs),
      { otTimeHour: s.otTimeHour, otTimeMin: s.otTimeMin, memo: s.memo },
      s.punchData,
      choice,
    );
    this.set({ loading: true });
    const answer = await this.send(() => this.service.requestOT(params));
    if (!answer) return;
    const clear = { loading: false, hasMidNight: false, acceptGpsException: false };
    if (answer.success !== true && typeof answer.msg === 'string' && answer.msg !== '') {
      const msg = answer.msg;
      this.later(OT_REFUSAL_DELAY_MS, () => {
        this.set(clear);
        this.warn(msg);
      });
    } else {
      this.set(clear);
    }
    await this.readAfterWrite();
  };
}
