/*
 * Shows a paged, searchable list of requests and marks them received, one by swiping its row or
 * several by ticking them in the selection mode. Reads go through onLoad, which either replaces
 * the rows (opening, search, reload) or appends the next page. The ticks sit on the row objects,
 * so the header, the bar under it and the batch request all derive from the one list. A successful
 * marking edits no row here: it shows a dialog whose button leaves the selection mode and reads
 * again from page one.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import PullRefresh from '../../components/PullRefresh';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Icon from '../../components/Icon';
import SearchBarBasic from '../../components/SearchBarBasic';
import Text from '../../components/Text';
import { alertService, closeAlert } from '../../api/alertService';
import { holidayService } from '../../api/services/holidayService';
import { toldOnScreen } from '../../api/DrawerHttpClient';
import { BaseColor, useTheme } from '../../config/theme';
import DrawerHeader from '../components/DrawerHeader';
import ImageCheckBox from '../components/ImageCheckBox';
import UserPhoto from '../components/UserPhoto';
import { checkAll, clearChecks, isReceived, reffersChecksForm, toggleRow } from './copyModel';
import { copyListPath, datesText, pagesOf, PER_PAGE } from './listModel';
import { BackArrow } from './parts';
import { exportStatus, exportType, type HolidayRequestInCopy } from './records';
import SwipeToReceive from './SwipeToReceive';
import { moreFooter, useLoadMore, useScreenReads } from './pagedReads';
import { usePagingStop } from '../../components/pagingStop';
import ReadFailure from '../../components/ReadFailure';
import { readFailureText } from '../../api/readFailureText';
import { transportFailure } from '../../api/services/deferred';
import { t as translate } from '../../config/i18n';

type SessionUser = { session_cn?: string | number };

/** How often the rows rendered, for the swipe tests and the benchmark. */
export const copyRowRenders = { count: 0 };

/**
 * Memoized, so a render of the list skips the rows whose props kept their identity. That holds
 * only while the parent passes the same callbacks each time, which is why they take the row as an
 * argument instead of being built per row.
 */
const CopyRow = memo(function CopyRow({
  row,
  selecting,
  onOpen,
  onSelect,
  onReceive,
  onSwiping,
}: {
  row: HolidayRequestInCopy;
  selecting: boolean;
  onOpen: (row: HolidayRequestInCopy) => void;
  onSelect: (row: HolidayRequestInCopy) => void;
  onReceive: (row: HolidayRequestInCopy) => void;
  onSwiping: (swiping: boolean) => void;
}) {
  // Counted in the render itself, so a row that memo skips leaves the number as it was.
  copyRowRenders.count += 1;
  const { t } = useTranslation();
  const received = isReceived(row);
  // Absent, null, '' and zero all mean "not hourly". Zero may come as 0 or '0', which String()
  // makes equal; '' stays '' under String() and needs its own test. A value of 1 or '1' makes the
  // row hourly.
  const hourly =
    row.hourly_chk !== undefined &&
    row.hourly_chk !== null &&
    String(row.hourly_chk) !== '0' &&
    row.hourly_chk !== '';
  const kind = hourly ? row.hour_term : exportType(row.vr_type, t, 'copy');
  // A press on the row opens the detail, in the selection mode too. The tick box has its own
  // press, repeated on the padding around it so that a tap just beside the image still ticks. Rows
  // already received get no box.
  const body = (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(row)} testID={`copy-row-${row.vr_idx}`}>
      {selecting && !received ? (
        <TouchableOpacity
          style={styles.box}
          onPress={() => onSelect(row)}
          testID={`copy-check-${row.vr_idx}`}
        >
          <ImageCheckBox checked={!!row.checked} onPress={() => onSelect(row)} />
        </TouchableOpacity>
      ) : null}
      <UserPhoto id={`${row.vr_uno}_${row.cn}`} size={100} />
      <View style={{ flex: 1, marginLeft: 10 }}>
        <Text body2 numberOfLines={1}>{`${row.name ?? ''}  ${row.dept ?? ''}`}</Text>
        <Text caption1 numberOfLines={1} style={{ marginTop: 2 }}>
          {`${row.vc_name ?? ''} - ${kind ?? ''} (${exportStatus(row.vr_state, t).status})`}
        </Text>
        <View style={styles.last}>
          <Text caption1 grayColor>
            {datesText(row.vr_st_date, row.vr_ed_date)}
          </Text>
          <Text caption1 style={{ color: received ? '#88b401' : '#ec6c6c' }} testID="copy-read">
            {received ? t('tvr.received') : t('tvr.holiday_unread_checking')}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
  // A received row cannot be swiped again. The commit comes after a delay, and SwipeToReceive then
  // calls the onCommit of its latest render, so this inline arrow does not go stale.
  return (
    <SwipeToReceive
      enabled={!received}
      onCommit={() => onReceive(row)}
      onSwiping={onSwiping}
      testID={`copy-swipe-${row.vr_idx}`}
    >
      {body}
    </SwipeToReceive>
  );
});

/** The requests on which the user is in copy, marked received by swipe or in a batch. */
export default function UserToCC() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<any>();
  const cn = useSelector((state: { session: { user?: SessionUser } }) => state.session.user?.session_cn);
  const [refferList, setList] = useState<HolidayRequestInCopy[]>([]);
  const [keyword, setKeyword] = useState('');
  const [total, setTotal] = useState(0);
  // The page last asked for: it moves on when the read is sent, not when its rows arrive.
  const [page, setPage] = useState(1);
  const [maxPage, setMaxPage] = useState(1);
  // True from the start, so the first render does not show the "no data" text before the first
  // read has been sent.
  const [loading, setLoading] = useState(true);
  // Why the last read from the start failed ('' after a successful one): told in place of "no data".
  const [failure, setFailure] = useState('');
  const [enableSelect, setEnableSelect] = useState(false);
  const [enableScroll, setEnableScroll] = useState(true);
  // A ref and not state, because a second call made before the next render must already see it.
  const marking = useRef(false);
  // The newest values for callbacks that keep their identity over many renders. Reading the state
  // directly there would give the values of the render that created the callback.
  const view = useRef({ page, maxPage, keyword, refferList });
  view.current = { page, maxPage, keyword, refferList };
  const { latest, live } = useScreenReads();
  const stop = usePagingStop();

  // Page and word come in as arguments because the state set just before the call is not visible
  // yet: onSearch('an') sets the keyword and reads in the same pass, where keyword still holds the
  // old text.
  const onLoad = useCallback(
    (p: number, word: string, append: boolean) => {
      setLoading(true);
      // A read from the start pages again after a further page that failed.
      if (!append) stop.restart();
      latest
        // A failed read from the start with no rows shown is told by the card alone (see HolidayStatus).
        .run('read', () =>
          toldOnScreen(
            () => holidayService.getHolidayListCC(copyListPath(cn, p, word)),
            !append && view.current.refferList.length === 0,
          ),
        )
        .then(
          ({ current, value }) => {
            // An answer overtaken by a newer read is dropped whole, the loading flag included: the
            // newer read is the one to end it.
            if (!current || !live.current) return;
            // Told before the success check below, so that the stop hears of a refused page as
            // well as of a good one.
            if (append) stop.pageAnswered(value);
            if (!append) setFailure(value?.success === true ? '' : readFailureText(value));
            // A refused read leaves the rows, the total and the page count as they were.
            if (value?.success !== true) return setLoading(false);
            const rows = Array.isArray(value.ref_list) ? (value.ref_list as HolidayRequestInCopy[]) : [];
            // Appending to the state as it is now, not as it was when the read began, keeps the
            // ticks set while the page was on its way. A read from the start replaces the rows and
            // their ticks.
            setList((old) => (append ? [...old, ...rows] : rows));
            // The total may be a number or a string: '42' gives 42, while a missing or unreadable
            // one gives 0.
            setTotal(parseInt(String(value.total ?? 0), 10) || 0);
            setMaxPage(pagesOf(value.total, value.limit ?? PER_PAGE));
            setLoading(false);
          },
          (error) => {
            if (!live.current) return;
            if (append) stop.pageAnswered(undefined);
            // A rejected request is first turned into a failure answer, so the same function words
            // both kinds of failure.
            if (!append) setFailure(readFailureText(transportFailure(error)));
            setLoading(false);
          },
        );
    },
    [cn, latest, live, stop],
  );

  // Runs once on mount; a later change of onLoad does not read again.
  useEffect(() => onLoad(1, '', false), []); // eslint-disable-line react-hooks/exhaustive-deps

  const reload = useCallback(() => {
    // Keeps the current search word, so a pull or a retry renews the results shown and not the
    // full list.
    setPage(1);
    onLoad(1, view.current.keyword, false);
  }, [onLoad]);

  const loadMore = useLoadMore(() => {
    const v = view.current;
    // With page 2 of 3 this asks for page 3; at 3 of 3 it ends. After a failed further page the
    // stop holds until a read from the start lifts it.
    if (v.page >= v.maxPage || stop.stopped) return;
    setPage(v.page + 1);
    onLoad(v.page + 1, v.keyword, true);
  }, onLoad);

  const onSearch = (text: string) => {
    setKeyword(text);
    setPage(1);
    onLoad(1, text, false);
  };

  // With a row it marks that one, without it the ticked ones. The batch button must therefore call
  // it with no argument, or its press event would pass for a row.
  const onReceive = useCallback(
    async (one?: HolidayRequestInCopy) => {
      if (marking.current) return;
      marking.current = true;
      // The catch turns a rejection into undefined, so the flag below is released in that case
      // too; otherwise no further marking could be sent. Refused and rejected requests both end
      // without the dialog, with the ticks still in place.
      const answer = await holidayService
        .setStatusUpdate(reffersChecksForm(cn, view.current.refferList, one))
        .catch(() => undefined);
      marking.current = false;
      if (!live.current || answer?.success !== true) return;
      alertService(
        t('tvr.received_complete'),
        t('tvr.message_modal_approval'),
        [
          {
            text: t('tvr.timecard_close'),
            // The reload is what shows the rows as received.
            onPress: () => {
              closeAlert();
              setEnableSelect(false);
              reload();
            },
          },
        ],
        { cancelable: false },
        'success',
      );
    },
    [cn, live, reload, t],
  );

  // The updater form needs no dependency on the list, so the callback stays the same and ticking
  // one row does not hand new props to the others.
  const onSelect = useCallback(
    (row: HolidayRequestInCopy) => setList((rows) => toggleRow(rows, row.vr_idx)),
    [],
  );
  const onOpen = useCallback(
    (row: HolidayRequestInCopy) => navigation.navigate('UserToCcDetail', { id: row.vr_idx_enc }),
    [navigation],
  );
  // The list stops scrolling from the start of a swipe to its release, so the sideways drag does
  // not also move it.
  const onSwiping = useCallback((swiping: boolean) => setEnableScroll(!swiping), []);
  const onReceiveOne = useCallback((row: HolidayRequestInCopy) => void onReceive(row), [onReceive]);

  // Counts the loaded rows only, like the number after the slash: 3 ticks among 15 loaded rows
  // read "3 / 15" even if the total is 40.
  const checked = refferList.filter((row) => row.checked).length;
  const unread = refferList.some((row) => !isReceived(row));
  const dark = checked > 0;

  // The bar has three forms: the total outside the selection mode, "select all" in it while
  // nothing is ticked, and the receive button from the first tick on.
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <DrawerHeader
        style={{ backgroundColor: dark ? '#3c4155' : colors.primary }}
        title={dark ? undefined : t('tvr.holiday_subreffermenu')}
        renderCenter={
          dark
            ? () => (
                <Text title3 whiteColor testID="copy-count">
                  {/* No line limit: a limited text is a block on the web and breaks the count's line. */}
                  <Text title3 primaryColor numberOfLines={0}>
                    {String(checked)}
                  </Text>
                  {` / ${refferList.length}`}
                </Text>
              )
            : undefined
        }
        renderLeft={() =>
          enableSelect ? (
            <TouchableOpacity
              label={translate('tvr.a11y_clear')}
              style={{ paddingHorizontal: 16 }}
              testID="copy-clear"
              onPress={() => {
                // The ticks must go along with the mode: the dark header follows the ticks, and
                // would stay if they did.
                setList(clearChecks);
                setEnableSelect(false);
              }}
            >
              <Icon name="close" size={20} color="#fff" />
            </TouchableOpacity>
          ) : (
            <BackArrow />
          )
        }
        renderRight={() =>
          !enableSelect && unread ? (
            <TouchableOpacity
              style={{ minWidth: 44, minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' }}
              onPress={() => setEnableSelect(true)}
              testID="copy-batch"
            >
              <Text whiteColor>{t('tvr.approval_muti')}</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      {!enableSelect ? (
        <View style={styles.bar}>
          <Text body2 testID="copy-total">{`${t('common.smsfax_tot')} : ${total}`}</Text>
        </View>
      ) : checked === 0 ? (
        <TouchableOpacity style={styles.bar} onPress={() => setList(checkAll)} testID="copy-all">
          <ImageCheckBox checked={false} onPress={() => setList(checkAll)} />
          <Text body2 style={{ marginLeft: 8 }}>
            {t('tvr.admin_sellect_all')}
          </Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          style={[styles.bar, { backgroundColor: '#3c4155' }]}
          onPress={() => void onReceive()}
          testID="copy-receive"
        >
          <Icon name="check-circle" size={18} color="#fff" />
          <Text whiteColor style={{ marginLeft: 8 }}>
            {t('tvr.received')}
          </Text>
        </TouchableOpacity>
      )}
      <SearchBarBasic onSearch={onSearch} onClear={() => onSearch('')} />
      <FlatList
        testID="copy-list"
        data={refferList}
        scrollEnabled={enableScroll}
        keyExtractor={(row) => String(row.vr_idx_enc)}
        renderItem={({ item }) => (
          <CopyRow
            row={item}
            selecting={enableSelect}
            onOpen={onOpen}
            onSelect={onSelect}
            onReceive={onReceiveOne}
            onSwiping={onSwiping}
          />
        )}
        onEndReachedThreshold={0.1}
        onEndReached={loadMore}
        refreshControl={<PullRefresh refreshing={loading} onRefresh={reload} />}
        ListEmptyComponent={
          loading ? null : failure ? (
            <ReadFailure message={failure} onRetry={reload} testID="holiday-cc-failed" />
          ) : (
            <Text body2 grayColor style={{ textAlign: 'center', marginTop: 24 }}>
              {t('common.alert_data_empty')}
            </Text>
          )
        }
        ListFooterComponent={moreFooter(page, maxPage, stop.stopped)}
        initialNumToRender={15}
        windowSize={5}
      />
    </View>
  );
}

/**
 * The row needs its opaque background, as the swipe's buttons lie behind it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: BaseColor.dividerColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5d5d5',
  },
  box: { padding: 6, marginRight: 4 },
  last: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
});
