// The board's Home tab: loads today on entry and on every return to the foreground, follows
// notifications and links to approval details, ticks the live clocks, opens the break overlay, and
// holds the state on which the punch flow works.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useIsFocused } from '@react-navigation/native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import WorkTime from '../../components/WorkTime';
import { alertService } from '../../api/alertService';
import { hideSnackbar, showReloadNotice, tellFailureOnPage } from '../../api/notice';
import { toldOnScreen } from '../../api/requestKinds';
import { readableStatus, unreadable } from '../../api/sagas/home';
import { t as translate } from '../../config/i18n';
import { useTheme } from '../../config/theme';
import { momentOfWorkTime } from '../../config/utils/dates';
import {
  callNative,
  type FoundBeacon,
  type NativePosition,
  type PushNotificationInfo,
} from '../../config/utils/natives';
import { enableClockIn, enableClockOut } from '../../config/utils/timecard';
import type { PositionFailure } from '../../components/positionRefusal';
import { resolvesAtRoot } from '../../core/deepLinks';
import { useScreenTitle } from '../../core/screenTitle';
import type { RootState } from '../../core/rootReducer';
import {
  analysisSelect,
  beaconSelect,
  breakTimeDataSelect,
  fnTickerState,
  gpsSelect,
  punchDataSelect,
  punchSettingSelect,
  timelineSelect,
  wifiSelect,
  workPlaceTimeSelect,
} from '../../core/selectors';
import { breakTimeAction } from '../../core/slices/breakTime';
import ReadFailure from '../../components/ReadFailure';
import { readFailureText } from '../../api/readFailureText';
import type { TransportFailureKind } from '../../api/transportFailure';
import { homeActions } from '../../core/slices/homeV2';
import { answerCode, isServerAnswer } from './answers';
import DayNavigator from './DayNavigator';
import HomeHeader from './HomeHeader';
import { openingLink, subscribeForeground, subscribeLinks } from './homePlatform';
import HomeToday from './HomeToday';
import {
  hasCompanyApproval,
  hasVacationApprover,
  judgeLink,
  linkRightKnown,
  notificationTarget,
} from './links';
import { announceMethod } from './methodAnnouncement';
import PunchButtons from './PunchButtons';
import PunchMethodTabs from './PunchMethodTabs';
import { createPunchFlow, noSensedInput, type SensedInput, type SensedWifi, type Verdict } from './punchFlow';
import { onEverySecond } from './secondTicks';
import WorkStyleBlock from './WorkStyleBlock';
import WorkSummary from './WorkSummary';

/** How long a link waits for the right it is judged by (Home's first answers) before it is dropped. */
const LINK_RIGHTS_WAIT_MS = 45_000;

export interface HomeNavigation {
  navigate: (route: string, params?: object) => void;
}

/** 250 points below a window 568 high, else in proportion to the window's height. */
export function tabHeightFor(windowHeight: number): number {
  return windowHeight < 568 ? 250 : (250 * windowHeight) / 568;
}

/** A break runs: its stage is set and not finished. */
export function breakRunning(data: any): boolean {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const stage = data.breaking_time_stage;
  return !!data.breaking_time && stage !== '' && !!stage && stage.finish === false;
}

export default function Home({ navigation }: { navigation: HomeNavigation }) {
  const { t } = useTranslation();
  // Its header shows the app's name alone: the tab names the screen.
  useScreenTitle(t('tvr.tab_home'));
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const tabHeight = useMemo(() => tabHeightFor(window.height), [window.height]);

  const [punchType, setPunchTypeState] = useState(0);
  const [todayPunch, setTodayPunch] = useState<any>(null);
  const [loading, setLoading] = useState(true);
  const [loadingPrevious, setLoadingPrevious] = useState(false);
  const [loadingNext, setLoadingNext] = useState(false);
  const [loadingPicker, setLoadingPicker] = useState(false);
  /** Why the configuration or today could not be read ('' when it was); shown with Reload. */
  const [configFailure, setConfigFailure] = useState('');
  const [dayFailure, setDayFailure] = useState('');
  /** Whether today has been read since Home opened: a failed read then leaves that day shown. */
  const [dayRead, setDayRead] = useState(false);
  /**
   * The punches and breaks the server recorded since Home opened. Today as held is from before the
   * latest of them until a status read sent after it answers with the day: until then the buttons wait,
   * and when that read fails Home says so with Reload in place of buttons built from the old day (a
   * second clock-out would go without the first one's `id`).
   */
  const writes = useRef(0);
  const [dayStale, setDayStale] = useState(false);
  const todayChanged = useCallback(() => {
    writes.current += 1;
    setDayStale(true);
  }, []);

  const shownPunch = useSelector(punchDataSelect);
  const setting = useSelector(punchSettingSelect);
  const workPlaceTime = useSelector(workPlaceTimeSelect);
  const timeline = useSelector(timelineSelect);
  const analysis = useSelector(analysisSelect);
  const tickers = useSelector(fnTickerState);
  const breakData = useSelector(breakTimeDataSelect);
  const momentToday = useMemo(() => momentOfWorkTime(workPlaceTime as any), [workPlaceTime]);
  const isShowModalBreakTime = breakRunning(breakData);

  // What the tabs sensed; read when a punch starts, so a report never redraws Home.
  const sensed = useRef<SensedInput>(noSensedInput());
  const todayRef = useRef<any>(null);
  todayRef.current = todayPunch;
  const navRef = useRef(navigation);
  navRef.current = navigation;
  const navigate = useCallback(
    (route: string, params?: object) => navRef.current.navigate(route, params),
    [],
  );

  const startRoutineRef = useRef<() => void>(() => {});
  const reload = useCallback(
    (kind?: TransportFailureKind) => showReloadNotice(() => startRoutineRef.current(), kind),
    [],
  );

  // The flow and the status handler call each other; both live for the screen's lifetime.
  const flowRef = useRef<ReturnType<typeof createPunchFlow> | null>(null);
  const onStatus = useCallback((answer: any, sent: number) => {
    // A replaced request leaves the wait to the newer one. One that got no answer ends the spinner too:
    // the status held stays, and the reload notice offers to ask again.
    // An answer with a code (night work, leaving early, ...) is routed, and its day drawn even though
    // its `success` is false. A day that could not be read (no answer, a refusal without a code, an
    // answer without a day) is never drawn as an empty one: the day held stays, and Home says why with
    // Reload.
    // A read sent before the latest punch or break answers with the day as it was before it: neither
    // that day nor its failure is today's, the read sent after it tells.
    if (answer?.cancelled) return;
    const current = sent === writes.current;
    const read = readableStatus(answer);
    if (current) setDayFailure(read ? '' : readFailureText(unreadable(answer)));
    if (!isServerAnswer(answer)) {
      setLoading(false);
      setLoadingPrevious(false);
      setLoadingNext(false);
      setLoadingPicker(false);
      return;
    }
    if (answerCode(answer) !== undefined) flowRef.current?.routeCode(answer);
    if (read && current) {
      setTodayPunch(answer?.data?.punch ?? null);
      setDayRead(true);
      setDayStale(false);
    }
    setLoading(false);
    setLoadingPrevious(false);
    setLoadingNext(false);
    setLoadingPicker(false);
    hideSnackbar();
  }, []);

  /** The status answer handler of a read sent now. */
  const statusHandler = useCallback(() => {
    const sent = writes.current;
    return (answer: any) => onStatus(answer, sent);
  }, [onStatus]);

  const refetchStatus = useCallback(() => {
    setLoading(true);
    // Home tells a day that could not be read with its card: the read raises no notice.
    dispatch(homeActions.onFetchPunchStatus(flowRef.current?.statusParams(), statusHandler(), toldOnScreen));
  }, [dispatch, statusHandler]);

  // A break that started changes today: its status read is one of Home's own (a newer one of Home's
  // replaces it, and answers in its place), told here as every status read of Home.
  const onBreakStarted = useCallback(() => {
    todayChanged();
    dispatch(homeActions.onFetchPunchStatus({ nightwork: 0 }, statusHandler(), toldOnScreen));
  }, [dispatch, statusHandler, todayChanged]);

  const refetchRef = useRef(refetchStatus);
  refetchRef.current = refetchStatus;
  if (!flowRef.current) {
    flowRef.current = createPunchFlow({
      dispatch,
      getAreas: () => gpsSelect(store.getState()) as any,
      getExceptOutsite: () => punchSettingSelect(store.getState())?.except_outsite,
      getSensed: () => sensed.current,
      getTodayPunch: () => todayRef.current,
      navigate,
      setLoading,
      refetchStatus: () => refetchRef.current(),
      todayChanged,
    });
  }
  const flow = flowRef.current;

  const startRoutine = useCallback(() => {
    callNative('getCurrentNotification', (error?: unknown, info?: PushNotificationInfo | null) => {
      if (error || !info) return;
      const target = notificationTarget(info);
      if (target) navigate(target.route, target.params);
    });
    dispatch(
      homeActions.onFetchResourceHome({
        paramPunchStatus: flowRef.current!.startParams(),
        reload,
        callbackPunchStatus: statusHandler(),
        // A configuration that could not be read leaves the one held; Home says so with Reload.
        callbackConfig: (answer?: { success?: unknown; cancelled?: unknown }) => {
          if (!answer?.cancelled) setConfigFailure(answer?.success === true ? '' : readFailureText(answer));
        },
      }),
    );
    const state = store.getState();
    announceMethod(sensed.current.punchType, wifiSelect(state), beaconSelect(state));
  }, [dispatch, navigate, reload, statusHandler, store]);
  startRoutineRef.current = startRoutine;

  // Links waiting for the right they are judged by; dropped when Home closes.
  const waitingLinks = useRef(new Set<() => void>());
  const handleLink = useCallback(
    function follow(link: string | null) {
      if (!link) return;
      const state = store.getState();
      const held = {
        companyMenu: state.session.timecardMenuCompanyArray,
        holidayAdminConfig: state.adminVacation.holidayAdminConfig,
      };
      const verdict = judgeLink(link, {
        host: state.session.url?.host,
        companyApproval: hasCompanyApproval(held.companyMenu),
        vacationApprover: hasVacationApprover(held.holidayAdminConfig),
      });
      if (verdict.kind === 'other-domain') {
        alertService(
          translate('common.alert_warning_msg'),
          translate('tvr.alert_diff_domain'),
          undefined,
          undefined,
          'warning',
        );
      } else if (verdict.kind === 'none' && !linkRightKnown(link, held)) {
        // Signed in just now (a link opened signed out): the rights come with Home's first answers,
        // and the link is judged once they are in.
        const done = () => {
          waitingLinks.current.delete(done);
          unsubscribe();
          clearTimeout(timer);
        };
        const unsubscribe = store.subscribe(() => {
          const now = store.getState();
          const known = linkRightKnown(link, {
            companyMenu: now.session.timecardMenuCompanyArray,
            holidayAdminConfig: now.adminVacation.holidayAdminConfig,
          });
          if (!known) return;
          done();
          follow(link);
        });
        const timer = setTimeout(done, LINK_RIGHTS_WAIT_MS);
        waitingLinks.current.add(done);
      } else if (verdict.kind === 'open' && !resolvesAtRoot(link)) {
        // A link the root stack turns into routes itself (the copy list) is followed there.
        setTimeout(() => navigate(verdict.target.route, verdict.target.params), 500);
      }
    },
    [navigate, store],
  );

  // First show: the start routine, links, foreground notices; on close the break data is reset.
  useEffect(() => {
    startRoutineRef.current();
    const links = subscribeLinks(handleLink);
    void openingLink().then(handleLink);
    const foreground = subscribeForeground(() => startRoutineRef.current());
    const waiting = waitingLinks.current;
    return () => {
      links();
      foreground();
      for (const drop of [...waiting]) drop();
      dispatch(breakTimeAction.resetBreakTimeData());
    };
  }, [dispatch, handleLink]);

  // A running break covers Home with its overlay.
  useEffect(() => {
    if (isShowModalBreakTime) navigate('ModalBreakTimeManual');
  }, [breakData, isShowModalBreakTime, navigate]);

  // The clock tick: every registered clock once a second, on the one shared timer.
  useEffect(() => {
    if (!Array.isArray(tickers) || tickers.length === 0) return;
    return onEverySecond((now) => {
      for (const entry of tickers) entry.call?.(now);
    });
  }, [tickers]);

  const setPunchType = useCallback((method: number) => {
    sensed.current.punchType = method;
    setPunchTypeState(method);
  }, []);
  const setters = useMemo(
    () => ({
      setMyLocation: (position: NativePosition | null, failure?: PositionFailure | null) => {
        sensed.current.position = position;
        sensed.current.positionFailure = failure ?? null;
      },
      setWifiSelected: (network: SensedWifi | null) => (sensed.current.wifi = network),
      setValidWifi: (verdict: Verdict) => (sensed.current.wifiVerdict = verdict),
      setBeaconSelected: (beacon: FoundBeacon | null) => (sensed.current.beacon = beacon),
      setValidBeacon: (verdict: Verdict) => (sensed.current.beaconVerdict = verdict),
    }),
    [],
  );

  // The collapse: header and tabs move up with the scroll and fade out, on the native driver.
  const scrollY = useRef(new Animated.Value(0)).current;
  const filterTranslateY = useMemo(
    () =>
      scrollY.interpolate({ inputRange: [0, tabHeight], outputRange: [0, -tabHeight], extrapolate: 'clamp' }),
    [scrollY, tabHeight],
  );
  const opacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, Math.max(1, tabHeight - 10)],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    [scrollY, tabHeight],
  );
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );

  // Today was not read since Home opened, or not since the latest punch or break: neither the buttons
  // nor a day that is not today's, only the failure.
  const dayUnread = dayFailure !== '' && (!dayRead || dayStale);
  const failureCard = dayFailure || configFailure;
  // A read that failed says so once: while Home shows its read-failure card (with its Reload), no
  // failure notice says it again over the card.
  const focused = useIsFocused();
  const telling = focused && failureCard !== '';
  useEffect(() => (telling ? tellFailureOnPage() : undefined), [telling]);

  const onPunchIn = useCallback(() => flow.clockIn(), [flow]);
  const onPunchOut = useCallback(() => flow.clockOut(), [flow]);
  const onSaveMemo = useCallback((record: { id?: unknown; memo?: string }) => flow.saveMemo(record), [flow]);

  return (
    <ActionSheetProvider>
      <View style={[styles.root, { backgroundColor: colors.scaffold }]} testID="board-home">
        <HomeHeader filterTranslateY={filterTranslateY} opacity={opacity} navigation={navigation} />
        <PunchMethodTabs
          punchType={punchType}
          setPunchType={setPunchType}
          {...setters}
          tabHeight={tabHeight}
          filterTranslateY={filterTranslateY}
          opacity={opacity}
        />
        <Animated.ScrollView
          style={styles.root}
          contentContainerStyle={{ paddingTop: tabHeight + 50 }}
          scrollEventThrottle={1}
          onScroll={onScroll}
          testID="home-scroll"
        >
          <HomeToday momentToday={momentToday} timezone={(workPlaceTime as any)?.timezone} />
          {failureCard ? (
            <ReadFailure
              message={failureCard}
              onRetry={() => startRoutineRef.current()}
              testID="home-read-failure"
              style={[styles.failure, { backgroundColor: colors.card }]}
            />
          ) : null}
          {dayUnread ? null : (
            <PunchButtons
              loading={loading || dayStale}
              punchIn={enableClockIn(todayPunch)}
              punchOut={enableClockOut(todayPunch, setting as any)}
              isShowModalBreakTime={isShowModalBreakTime}
              onPunchIn={onPunchIn}
              onPunchOut={onPunchOut}
              onBreakStarted={onBreakStarted}
            />
          )}
          <View style={[{ backgroundColor: colors.background }, dayUnread ? styles.hidden : null]}>
            <DayNavigator
              loadingPrevious={loadingPrevious}
              setLoadingPrevious={setLoadingPrevious}
              loadingNext={loadingNext}
              setLoadingNext={setLoadingNext}
              loadingPicker={loadingPicker}
              setLoadingPicker={setLoadingPicker}
              navigation={navigation}
              momentToday={momentToday}
              t={t}
            />
            <WorkStyleBlock punch={shownPunch as any} t={t} navigation={navigation} onSaveMemo={onSaveMemo} />
            <View style={[styles.timeline, { backgroundColor: colors.card }]}>
              <WorkTime
                data={(timeline as any)?.data}
                option={(timeline as any)?.option}
                config={(timeline as any)?.config}
                timeLabel={(analysis as any)?.work_time_label}
                remainLabel={(analysis as any)?.work_time_remain_label}
              />
            </View>
            <WorkSummary t={t} />
          </View>
        </Animated.ScrollView>
      </View>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  timeline: { paddingHorizontal: 12, paddingVertical: 8 },
  hidden: { display: 'none' },
  failure: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    marginHorizontal: 12,
    marginVertical: 12,
    borderRadius: 8,
  },
});
