// The user's pay slips as last stored, with a title bar that slides and fades away as the list scrolls.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import PullRefresh from '../../components/PullRefresh';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { payrollActions } from '../../api/services/payrollService';
import ListReload from '../../components/ListReload';
import ReadFailure, { inlineFailure } from '../../components/ReadFailure';
import type { ApiResponse } from '../../api/requestKinds';
import { hasRowList, useReadOnFocus, useScreenRead } from '../components/useScreenRead';
import { useScreenTitle } from '../../core/screenTitle';
import { SCREEN_HEADING } from '../../components/screenHeading';
import Text from '../../components/Text';
import { dayjs } from '../../config/utils/dates';
import type { RootState } from '../../core/rootReducer';
import DrawerMenuButton from '../components/DrawerMenuButton';
import { PRIMARY } from './entryKinds';
import { amountText } from './format';
import Spinner from '../../components/Spinner';

/** Renders of the screen itself, for the benchmark. */
export const payrollRenders = { count: 0 };

/**
 * The list's top padding, the range of both interpolations and the threshold of the end check
 * share this height, so the first slip starts right under the bar.
 */
const BAR = 50;
/**
 * Animated has no native driver on the web. The scroll event and both end animations feed one sum,
 * so they must run on the same driver and take this one flag.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * The index signature lets PayrollDetail read fields not named here, such as break_time and
 * over_time_rate, typed as unknown.
 */
export interface PayrollRecord {
  id?: string | number;
  start_date?: string;
  end_date?: string;
  created_on?: string;
  approved?: unknown;
  local_amount_value?: unknown;
  local_amount_currency?: string;
  work_time?: string;
  [field: string]: unknown;
}

/**
 * Strict comparison with the string: a number 1 or a boolean true counts as not paid.
 */
export const isPaid = (approved: unknown) => approved === '1';
/**
 * An empty or missing date gives an empty string, where dayjs would print Invalid Date. Korean has
 * its own pattern and ignores other; with 'en' and 'YYYY-MM-DD', 2026-12-01 stays 2026-12-01.
 */
export const slipDate = (date: unknown, lang: string, other: string) =>
  date ? dayjs(String(date)).format(lang === 'ko' ? 'YYYY년 MMMM Do' : other) : '';

/**
 * Memoised on its four props, so a change of the refresh flag or read status leaves drawn rows
 * alone, as long as onOpen and the slip objects keep their identity.
 */
const Row = React.memo(function Row({
  slip,
  lang,
  paid,
  onOpen,
}: {
  slip: PayrollRecord;
  lang: string;
  paid: string;
  onOpen: (slip: PayrollRecord) => void;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(slip)} testID={`payroll-row-${slip.id}`}>
      <View style={styles.line}>
        <Text style={styles.date}>{slipDate(slip.start_date, lang, 'YYYY-MM-DD')}</Text>
        <Text style={{ color: '#88b401' }}>{isPaid(slip.approved) ? paid : ''}</Text>
      </View>
      <View style={styles.line}>
        <Text style={{ flex: 1 }} testID={`payroll-amount-${slip.id}`}>
          {amountText(slip.local_amount_value, slip.local_amount_currency)}
        </Text>
        <Text style={{ flex: 2, textAlign: 'right' }}>{slip.work_time ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
});

type Nav = { navigate: (name: string, params?: object) => void };

export default function Payroll() {
  payrollRenders.count += 1;
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const dispatch = useDispatch();
  const lang = useSelector((state: RootState) => state.session.lang ?? '');
  const list = useSelector(
    (state: RootState) => (state.payroll as { payrollList?: PayrollRecord[] }).payrollList,
  );
  // Anything but an array counts as no slips. The fallback sits outside the selector, where a
  // fresh array would look like a changed value at every store update.
  const slips = Array.isArray(list) ? list : [];
  const { status, failure, read } = useScreenRead();
  const [isRefreshing, setRefreshing] = useState(false);

  // The bar follows the offset plus an adjustment that the end check springs or eases.
  const scroll = useRef(new Animated.Value(0)).current;
  const adjust = useRef(new Animated.Value(0)).current;
  // The last two offsets, kept to tell the scroll's direction when it ends; a ref, so that
  // recording them renders nothing.
  const offsets = useRef({ previous: 0, current: 0 });
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // At offset 120 an adjustment of -120 makes the sum 0 and the bar whole; an adjustment of 0
  // leaves 120 and the bar hidden.
  const moved = useMemo(() => Animated.add(scroll, adjust), [scroll, adjust]);
  // A sum of 20 moves the bar up by 20 and, below, sets its opacity to 0.6. Clamping holds it at 0
  // when the list is pulled past its top.
  const translateY = useMemo(
    () => moved.interpolate({ inputRange: [0, BAR], outputRange: [0, -BAR], extrapolate: 'clamp' }),
    [moved],
  );
  const opacity = useMemo(
    () => moved.interpolate({ inputRange: [0, BAR], outputRange: [1, 0], extrapolate: 'clamp' }),
    [moved],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: nativeDriver,
        listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
          offsets.current = { previous: offsets.current.current, current: event.nativeEvent.contentOffset.y };
        },
      }),
    [scroll],
  );
  // Settles the bar once scrolling stops. After a move towards the top (300 to 280), or within the
  // first 50, the adjustment goes to minus the offset, so the sum is 0 and the bar shows. After a
  // move down (280 to 300) it goes to 0, the sum is 300 and the bar is hidden.
  const endCheck = useCallback(() => {
    endTimer.current = null;
    const { previous, current } = offsets.current;
    if (previous > current || current < BAR) {
      Animated.spring(adjust, {
        toValue: -current,
        tension: 300,
        friction: 35,
        useNativeDriver: nativeDriver,
      }).start();
    } else {
      Animated.timing(adjust, {
        toValue: 0,
        duration: 500,
        easing: Easing.ease,
        useNativeDriver: nativeDriver,
      }).start();
    }
  }, [adjust]);
  // Touches only a ref, so the copy from any render does the same job; the effect below can keep
  // the first one as its cleanup and drop a pending check on unmount.
  const cancelCheck = () => {
    if (endTimer.current) clearTimeout(endTimer.current);
    endTimer.current = null;
  };
  useEffect(() => cancelCheck, []);

  // Read each time the screen is opened; a failed read says so with its Reload, never as no slips.
  const load = useCallback(
    () =>
      read(
        'payroll',
        () =>
          new Promise<ApiResponse>((resolve) => {
            // The action reports through its callback, so resolve turns it into the promise that
            // read waits for. The slips are shown from the store selector, so the function after
            // this one has nothing to do.
            dispatch(payrollActions.getPayrollList({}, resolve) as never);
          }),
        () => undefined,
        hasRowList,
      ),
    [dispatch, read],
  );
  useReadOnFocus(load, status === 'failed');

  const refresh = () => {
    setRefreshing(true);
    // While the flag is set the large spinner and the failure card stay away; it drops once the
    // read resolves.
    void load().then(() => setRefreshing(false));
  };
  const open = useCallback(
    (slip: PayrollRecord) => navigation.navigate('PayrollDetail', { dataDetail: slip }),
    [navigation],
  );
  const paid = t('tvr.timecard_payroll_paid');
  // The browser tab is named after the screen, as its bar is.
  useScreenTitle(t('tvr.timecard_payroll'));

  // Without slips the card needs its own margin to clear the bar; inside the list the content
  // padding already does that.
  const failureCard = (
    <ReadFailure
      message={failure}
      onRetry={load}
      testID="payroll-failed"
      style={slips.length === 0 ? styles.failure : styles.failureOverSlips}
    />
  );
  // With no slips, the not-found text waits for status 'ready', so a first read still under way is
  // not shown as an empty result.
  return (
    <View style={styles.root} testID="route-Payroll">
      {/* The title bar over the list's top comes first in the page: Tab reaches its menu button first. */}
      {/* A control of the bar taking the focus brings the bar back whole: never focused away or unseen. */}
      <Animated.View
        style={[styles.bar, { opacity, transform: [{ translateY }] }]}
        onFocus={() => {
          // The pending check is dropped first, as it could ease the bar away again; minus the
          // last offset then makes the sum 0.
          cancelCheck();
          adjust.setValue(-offsets.current.current);
        }}
      >
        <View style={{ width: 60 }}>
          <DrawerMenuButton />
        </View>
        <Text {...SCREEN_HEADING} whiteColor style={styles.title}>
          {t('tvr.timecard_payroll')}
        </Text>
        <View style={{ width: 60 }} />
      </Animated.View>
      {slips.length === 0 && status === 'failed' && !isRefreshing ? (
        failureCard
      ) : slips.length === 0 ? (
        <View style={styles.emptyBox}>
          <ListReload refreshing={isRefreshing} onRefresh={refresh} />
          {status === 'ready' ? (
            <Text bold style={styles.empty} testID="payroll-empty">
              {t('tvr.timecard_data_not_found')}
            </Text>
          ) : null}
        </View>
      ) : (
        <Animated.FlatList
          data={slips}
          keyExtractor={(slip, i) => String(slip.id ?? i)}
          renderItem={({ item }) => <Row slip={item} lang={lang} paid={paid} onOpen={open} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollEndDrag={() => {
            cancelCheck();
            // A drag may end without momentum, so the check waits 250 ms; if momentum starts in
            // that time it cancels the wait, and its own end runs the check.
            endTimer.current = setTimeout(endCheck, 250);
          }}
          onMomentumScrollBegin={cancelCheck}
          onMomentumScrollEnd={() => {
            cancelCheck();
            endCheck();
          }}
          contentContainerStyle={{ paddingTop: BAR }}
          ListHeaderComponent={
            <>
              <ListReload refreshing={isRefreshing} onRefresh={refresh} />
              {/* The slips held stay; above them the failed read says so. */}
              {status === 'failed' && !isRefreshing ? failureCard : null}
            </>
          }
          refreshControl={
            <PullRefresh
              headed
              refreshing={isRefreshing}
              onRefresh={refresh}
              progressViewOffset={BAR}
              color={PRIMARY}
            />
          }
          initialNumToRender={12}
          windowSize={7}
          testID="payroll-list"
        />
      )}
      {status === 'loading' && !isRefreshing ? (
        <Spinner size="large" color={PRIMARY} style={styles.spinner} testID="payroll-loading" />
      ) : null}
    </View>
  );
}

/**
 * The bar is laid over the list, and the root clips it as it slides past the top edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  bar: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    height: BAR,
    backgroundColor: PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 20 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.2)',
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  date: { flex: 1, fontSize: 14, fontWeight: '600', color: '#3c4155' },
  emptyBox: { paddingTop: BAR },
  empty: { textAlign: 'center', marginTop: 40 },
  failure: { ...inlineFailure, marginTop: BAR },
  failureOverSlips: inlineFailure,
  spinner: { position: 'absolute', top: 60, left: '45%' },
});
