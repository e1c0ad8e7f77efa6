import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import PullRefresh from '../../components/PullRefresh';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { Calendar } from '../../components/calendarLibrary';
import { calendarDayRenderer } from '../../components/calendarDayRenderer';
import { rovingStop } from '../../components/datePickerRules';
import { useRovingDays } from '../../components/useRovingDays';
import dayjs from 'dayjs';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { holidayService } from '../../api/services/holidayService';
import { toldOnScreen } from '../../api/DrawerHttpClient';
import { BaseColor, useTheme } from '../../config/theme';
import DrawerHeader from '../components/DrawerHeader';
import { monthRange, onProcessCalendar, ownCalendarPath, ownListPath, pagesOf } from './listModel';
import { BackArrow, headerAction } from './parts';
import type { HolidayRequest } from './records';
import { queryDateFormat } from './requestForm';
import RequestRow from './RequestRow';
import { moreFooter, useLoadMore, useScreenReads } from './pagedReads';
import { usePagingStop } from '../../components/pagingStop';
import ReadFailure from '../../components/ReadFailure';
import { readFailureText } from '../../api/readFailureText';
import { transportFailure } from '../../api/services/deferred';
import { t as translate } from '../../config/i18n';

type SessionUser = { session_cn?: string | number; date_format?: string };

const ROW_HEIGHT = 64;

/** The user's own requests: a month calendar with dots, or a list newest first, 15 a page. */
export default function HolidayStatus() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<any>();
  const user = useSelector((state: { session: { user?: SessionUser } }) => state.session.user) ?? {};
  const formatTime = useMemo(() => queryDateFormat(user.date_format), [user.date_format]);
  const [listView, setListView] = useState(false);
  const [range, setRange] = useState(() => monthRange(new Date(), formatTime));
  const [holidayStatus, setRows] = useState<HolidayRequest[]>([]);
  const [selectedDay, setSelectedDay] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [page, setPage] = useState(1);
  const [maxPage, setMaxPage] = useState(1);
  const [loading, setLoading] = useState(false);
  // Why the last read from the start failed ('' after a successful one): told in place of "no log".
  const [failure, setFailure] = useState('');
  // The calendar's days for the keyboard (see useRovingDays below): the day it stands on, the month shown.
  const days = useRef<View>(null);
  const [cursor, setCursor] = useState(selectedDay);
  const [shownMonth, setShownMonth] = useState(selectedDay.slice(0, 7));
  // The day the keyboard moved to in another month: the calendar turns to it.
  const [turnedTo, setTurnedTo] = useState<string | undefined>(undefined);
  const state = useRef({ page, maxPage, listView, range, shown: holidayStatus.length });
  state.current = { page, maxPage, listView, range, shown: holidayStatus.length };
  const { latest, live } = useScreenReads();
  const stop = usePagingStop();

  /** Reads the view; only the latest read of the screen is applied. */
  const onLoadHolidayStatus = useCallback(
    (opts: {
      list: boolean;
      page: number;
      append: boolean;
      range: { startDate: string; endDate: string };
    }) => {
      setLoading(true);
      // A read from the start pages again after a further page that failed.
      if (!opts.append) stop.restart();
      const path = opts.list
        ? ownListPath(user.session_cn, opts.page)
        : ownCalendarPath(user.session_cn, opts.range.startDate, opts.range.endDate);
      latest
        // A failed read from the start with no rows shown is told by the card alone; rows kept shown
        // after a failure have no card over them, and the client's notice tells it.
        .run('read', () =>
          toldOnScreen(
            () => holidayService.getHolidayStatus(path),
            !opts.append && state.current.shown === 0,
          ),
        )
        .then(
          ({ current, value }) => {
            if (!current || !live.current) return;
            if (opts.append) stop.pageAnswered(value);
            if (!opts.append) setFailure(value?.success === true ? '' : readFailureText(value));
            const rows = Array.isArray(value?.Req_Hist) ? (value.Req_Hist as HolidayRequest[]) : [];
            if (opts.list) {
              // A page that was refused brings no rows: what the list holds stays as it was.
              if (opts.append && value?.success !== true) return setLoading(false);
              setRows((old) => (opts.append ? [...old, ...rows] : rows));
              setMaxPage(pagesOf(value?.total, value?.limit));
            } else {
              setRows(rows);
              setSelectedDay(dayjs().format('YYYY-MM-DD'));
            }
            setLoading(false);
          },
          (error) => {
            // the client has shown its notice; the indicator ends so the user may pull again
            if (!live.current) return;
            if (opts.append) stop.pageAnswered(undefined);
            if (!opts.append) setFailure(readFailureText(transportFailure(error)));
            setLoading(false);
          },
        );
    },
    [latest, live, stop, user.session_cn],
  );

  useEffect(() => {
    onLoadHolidayStatus({ list: false, page: 1, append: false, range });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const reloadFromFirst = useCallback(() => {
    setPage(1);
    const s = state.current;
    onLoadHolidayStatus({ list: s.listView, page: 1, append: false, range: s.range });
  }, [onLoadHolidayStatus]);

  const loadMore = useLoadMore(() => {
    const s = state.current;
    if (!s.listView || s.page >= s.maxPage || stop.stopped) return;
    setPage(s.page + 1);
    onLoadHolidayStatus({ list: true, page: s.page + 1, append: true, range: s.range });
  }, onLoadHolidayStatus);

  const switchView = () => {
    const next = !listView;
    const fresh = monthRange(new Date(), formatTime);
    setListView(next);
    setRows([]);
    setRange(fresh);
    setPage(1);
    setMaxPage(1);
    // The calendar comes back on this month, as its read does.
    const today = dayjs().format('YYYY-MM-DD');
    setSelectedDay(today);
    setCursor(today);
    setShownMonth(today.slice(0, 7));
    setTurnedTo(undefined);
    onLoadHolidayStatus({ list: next, page: 1, append: false, range: fresh });
  };

  const { markedDates, itemsByDay } = useMemo(
    () => onProcessCalendar(holidayStatus, selectedDay, BaseColor.primaryColor),
    [holidayStatus, selectedDay],
  );

  // The month's days are one Tab stop: the chosen day while its month shows, else the month's 1st; the
  // keyboard moves it, turning the month past its ends.
  useEffect(() => setCursor(selectedDay), [selectedDay]);
  useRovingDays(days, rovingStop(cursor, shownMonth), cursor, (day) => {
    setCursor(day);
    if (day.slice(0, 7) !== shownMonth) setTurnedTo(day);
  });
  const todayKey = dayjs().format('YYYY-MM-DD');
  const calendarLook = { todayTextColor: BaseColor.primaryColor };
  // The days of the months beside the shown one are drawn greyed and take no press: the arrows turn
  // the month.
  const dayCell = calendarDayRenderer(
    { selectedKey: selectedDay, todayKey, marks: markedDates },
    (dateString, dayState) => ({
      testID: `holiday-calendar.day_${dateString}`,
      dotTestID: `holiday-calendar.dot_${dateString}`,
      libraryLook: calendarLook,
      onPress: dayState === 'disabled' ? undefined : () => setSelectedDay(dateString),
    }),
  );

  const openDetail = useCallback(
    (row: HolidayRequest) =>
      navigation.navigate('HolidayDetail', { id: row.vr_idx, onRefresh: reloadFromFirst }),
    [navigation, reloadFromFirst],
  );

  const empty = loading ? null : failure ? (
    <ReadFailure message={failure} onRetry={reloadFromFirst} testID="holiday-status-failed" />
  ) : (
    <Text body2 grayColor style={styles.empty} testID="holiday-status-empty">
      {t('common.approval_log_nolog')}
    </Text>
  );

  return (
    <View style={{ flex: 1, backgroundColor: BaseColor.dividerColor }}>
      <DrawerHeader
        title={t('tvr.holiday_status_managetment')}
        style={{ backgroundColor: colors.primary }}
        renderLeft={() => <BackArrow />}
        renderRight={() => (
          <TouchableOpacity
            label={translate('tvr.a11y_switch_view')}
            onPress={switchView}
            style={headerAction}
            testID="holiday-status-switch"
          >
            <Icon name={listView ? 'calendar' : 'list'} size={20} color="#fff" />
          </TouchableOpacity>
        )}
      />
      {/* The calendar's days are held for the keyboard here, where the calendar comes and goes with the view. */}
      <View ref={days} style={{ flex: 1 }}>
        {listView ? (
          <FlatList
            testID="holiday-status-list"
            data={holidayStatus}
            keyExtractor={(row, i) => `${row.vr_idx ?? 'x'}-${i}`}
            renderItem={({ item }) => <RequestRow row={item} onOpen={openDetail} />}
            getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            onEndReachedThreshold={0.1}
            onEndReached={loadMore}
            refreshControl={<PullRefresh refreshing={loading} onRefresh={reloadFromFirst} />}
            ListEmptyComponent={empty}
            ListFooterComponent={moreFooter(page, maxPage, stop.stopped)}
            initialNumToRender={15}
            windowSize={5}
          />
        ) : (
          <ScrollView refreshControl={<PullRefresh refreshing={loading} onRefresh={reloadFromFirst} />}>
            <Calendar
              testID="holiday-calendar"
              current={selectedDay}
              initialDate={turnedTo}
              markedDates={markedDates}
              dayComponent={dayCell as never}
              onMonthChange={(month: { dateString: string }) => {
                const shown = month.dateString.slice(0, 7);
                setShownMonth(shown);
                // Turned by its arrows: the keyboard goes on from the new month's 1st.
                setCursor((day) => (day.slice(0, 7) === shown ? day : `${shown}-01`));
                const next = monthRange(month.dateString, formatTime);
                setRange(next);
                onLoadHolidayStatus({ list: false, page: 1, append: false, range: next });
              }}
              theme={calendarLook}
            />
            {itemsByDay.length === 0
              ? empty
              : itemsByDay.map((row) => (
                  <RequestRow key={String(row.vr_idx)} row={row} onOpen={openDetail} />
                ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 24 },
});
