// The company's timecard issues, decided or not: search, pages as the list scrolls, and a reload;
// a tap opens the issue with the way to reload this list after a decision.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import PullRefresh from '../../../components/PullRefresh';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useLatestOnly } from '../../../api/latestOnly';
import { adminService } from '../../../api/services/adminService';
import { toldOnScreen } from '../../../api/DrawerHttpClient';
import SearchBarBasic from '../../../components/SearchBarBasic';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import DrawerHeader from '../../components/DrawerHeader';
import UserPhoto from '../../components/UserPhoto';
import ReadFailure from '../../../components/ReadFailure';
import { readFailureText } from '../../../api/readFailureText';
import { transportFailure } from '../../../api/services/deferred';
import BackArrow from '../widgets/BackArrow';
import WebReload from '../widgets/WebReload';
import {
  APPROVED_COLOR,
  isRejected,
  isUnapproved,
  UNAPPROVED_COLOR,
  wholePage,
  type TimecardIssue,
} from './issueRules';
import { usePagingStop } from '../../../components/pagingStop';
import { useMounted } from '../../../components/useMounted';
import Spinner from '../../../components/Spinner';

/**
 * The part of the navigation object this screen uses, typed by hand.
 */
type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };
/**
 * With append the answer's rows go after those shown; without it they replace them.
 */
type Load = { params: Record<string, unknown>; append: boolean };

/**
 * Memoised so that adding a page does not redraw the rows already there. That works only while the
 * props keep their identity: onOpen comes from useCallback and the texts are plain strings
 * compared by value.
 */
const IssueRow = React.memo(function IssueRow({
  item,
  onOpen,
  approvedText,
  unapprovedText,
  rejectedText,
}: {
  item: TimecardIssue;
  onOpen: (item: TimecardIssue) => void;
  approvedText: string;
  unapprovedText: string;
  rejectedText: string;
}) {
  // Open is tested before rejected when the text is chosen, and an approval value that is neither
  // reads as approved. Open and rejected share one colour.
  const open = isUnapproved(item.approval);
  const rejected = isRejected(item.approval);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onOpen(item)}
      testID={`issue-${item.userno}-${item.tpseq}`}
    >
      <UserPhoto id={`${item.userno}_${item.cn}`} size={100} style={styles.photo} />
      <View style={styles.rowText}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.group}>{item.groupname}</Text>
        <View style={styles.line}>
          <Text style={styles.plain}>{item.status_name}</Text>
          <Text style={styles.plain}>{item.day}</Text>
        </View>
        <Text style={[styles.state, { color: open || rejected ? UNAPPROVED_COLOR : APPROVED_COLOR }]}>
          {open ? unapprovedText : rejected ? rejectedText : approvedText}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

export default function ApprovalStatus() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const latest = useLatestOnly();
  // Three flags for three indicators: isLoading swaps the whole list for a spinner, isLoadMore
  // adds one at the foot, and isReFreshing drives the pull and web reload controls while the rows
  // stay visible.
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadMore, setIsLoadMore] = useState(false);
  const [isReFreshing, setIsReFreshing] = useState(false);
  const [rows, setRows] = useState<TimecardIssue[]>([]);
  // Why the last load from the start failed ('' after a successful one): told in place of the rows.
  const [failure, setFailure] = useState('');
  // The paging state is read by the scroll handler between renders, so it lives in refs too.
  // `reloading`: a first page is on its way; a next page asked meanwhile would overtake it (the
  // newer request wins) and leave the old first page on screen.
  const paging = useRef({
    page: 1,
    totalPage: 1,
    keyword: '',
    loadingMore: false,
    reloading: false,
  });
  // Consulted before a further page is requested and informed of how each such page ended.
  const stop = usePagingStop();
  const mounted = useMounted();
  // Lets load see how many rows are on screen without depending on them. With rows as a
  // dependency, load would change after each answer and the effect that calls it on mount would
  // fetch again without end.
  const shown = useRef(rows);
  shown.current = rows;

  // The one way to the server for first load, refresh, search and paging. All of them run under
  // the same 'issues' key, so starting one makes the answer of an earlier one outdated.
  const load = useCallback(
    ({ params, append }: Load) => {
      if (!append) paging.current.reloading = true;
      // A read from the start pages again after a further page that failed.
      if (!append) stop.restart();
      latest
        // A failed read from the start with no rows shown is told by the card alone; rows kept shown
        // after a failure have no card over them, and the client's notice tells it.
        .run('issues', () =>
          toldOnScreen(
            () => adminService.getIssuesManagetment(params),
            !append && shown.current.length === 0,
          ),
        )
        .then(
          ({ current, value }) => {
            // An outdated answer leaves rows, paging and spinners alone, because the newer request
            // still on its way will settle them.
            if (!mounted.current || !current) return;
            const p = paging.current;
            if (!append) p.reloading = false;
            if (append) stop.pageAnswered(value);
            // Only reads from the start set or clear the failure text; a further page that fails
            // does not touch it.
            if (!append) setFailure(value?.success === true ? '' : readFailureText(value));
            // An unsuccessful answer skips this block, so the rows already on screen stay.
            if (value?.success === true) {
              const pagination = (value.attr as { pagination?: Record<string, unknown> } | undefined)
                ?.pagination;
              // The server's page numbers replace the local ones, including the page that
              // onEndReached counted up in advance.
              p.page = wholePage(pagination?.current_page);
              p.totalPage = wholePage(pagination?.total_page);
              // Anything but an array counts as no rows: a first page then empties the list and a
              // further page adds nothing.
              const next = Array.isArray(value.rows) ? (value.rows as TimecardIssue[]) : [];
              // The updater form appends to the newest rows rather than to those captured when the
              // request was sent.
              setRows((shown) => (append ? [...shown, ...next] : next));
            }
            // All the waiting flags are cleared whatever kind of load this was. If a refresh
            // overtakes a further page, that page's answer is ignored above, so the refresh has to
            // take down the footer spinner as well.
            p.loadingMore = false;
            setIsLoading(false);
            setIsLoadMore(false);
            setIsReFreshing(false);
          },
          (error) => {
            // Reached when the request itself fails with no answer to read. It clears the same
            // flags, or the spinner would stay and paging would remain blocked.
            if (!mounted.current) return;
            if (!append) paging.current.reloading = false;
            if (!append) setFailure(readFailureText(transportFailure(error)));
            // There is no answer to hand over here, so undefined stands for a page that never
            // arrived.
            if (append) stop.pageAnswered(undefined);
            paging.current.loadingMore = false;
            setIsLoading(false);
            setIsLoadMore(false);
            setIsReFreshing(false);
          },
        );
    },
    [latest, mounted, stop],
  );

  // Since load returns nothing, the short arrow form gives React no cleanup function. The effect
  // runs again only if load itself changes.
  useEffect(() => load({ params: { status: '', page: 1 }, append: false }), [load]);

  // Goes back to page 1 and drops the search keyword. It serves the pull gesture, the web reload,
  // the clearing of the search bar and the retry on the failure card, and the detail screen calls
  // it after a decision.
  const onRefresh = useCallback(() => {
    paging.current.page = 1;
    paging.current.keyword = '';
    // A further page still under way is overtaken by this load, and its ignored answer would not
    // reset the flag.
    paging.current.loadingMore = false;
    setIsReFreshing(true);
    load({ params: { status: '', page: 1, type_get: 'all_issue' }, append: false });
  }, [load]);

  const onSearch = useCallback(
    (text: string) => {
      // Kept for paging: after a search for 'bob', the next page is requested with keyword 'bob'
      // and page 2, so later rows belong to the same search.
      paging.current.keyword = text;
      paging.current.page = 1;
      paging.current.loadingMore = false;
      // A search hides the list behind the large spinner, unlike a refresh, which leaves the rows
      // in view.
      setIsLoading(true);
      load({ params: { status: '', page: 1, type_get: 'all_issue', keyword: text }, append: false });
    },
    [load],
  );

  // The list may call this several times near its end, so the guards must hold between renders;
  // that is why they read refs instead of state.
  const onEndReached = useCallback(() => {
    const p = paging.current;
    // With page 1 of 3, two further pages are requested; at page 3 the last test ends it. The
    // starting values of 1 and 1 allow no further page until an answer reports more.
    if (p.reloading || p.loadingMore || stop.stopped || p.page >= p.totalPage) return;
    // Set at once, before any render, so a second call right after this one returns early.
    p.loadingMore = true;
    p.page += 1;
    setIsLoadMore(true);
    load({ params: { status: '', keyword: p.keyword, page: p.page }, append: true });
  }, [load, stop]);

  // The whole issue travels in the route parameters, so the detail screen can show its name, group
  // and day before its own request has returned.
  const onOpen = useCallback(
    (items: TimecardIssue) =>
      navigation.navigate('ApproverTimecardDetail', { items, onRefreshing: onRefresh }),
    [navigation, onRefresh],
  );

  // Translated once per render of the screen and handed to each row, so the rows need no
  // translation hook of their own.
  const approvedText = t('tvr.timecard_approve');
  const unapprovedText = t('tvr.timecard_work_unapproval_msg');
  const rejectedText = t('tvr.admin_reject');

  return (
    <View style={styles.screen} testID="route-ApprovalStatus">
      <DrawerHeader
        title={t('tvr.tvr_issue_management')}
        style={{ backgroundColor: BaseColor.primaryColor }}
        renderLeft={() => (
          <TouchableOpacity
            role="button"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.back}
            testID="header-back"
          >
            <BackArrow />
          </TouchableOpacity>
        )}
      />
      <View style={styles.body}>
        <SearchBarBasic onSearch={onSearch} onClear={onRefresh} />
        {isLoading ? (
          <View style={styles.center}>
            <Spinner size="large" color={BaseColor.primaryColor} testID="issues-loading" />
          </View>
        ) : (
          <FlatList
            testID="issue-list"
            data={rows}
            keyExtractor={(item, index) => `${item.userno}-${item.tpseq}-${index}`}
            renderItem={({ item }) => (
              <IssueRow
                item={item}
                onOpen={onOpen}
                approvedText={approvedText}
                unapprovedText={unapprovedText}
                rejectedText={rejectedText}
              />
            )}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={
              failure ? (
                <ReadFailure message={failure} onRetry={onRefresh} testID="issue-list-failed" />
              ) : null
            }
            onEndReached={onEndReached}
            onEndReachedThreshold={0.2}
            refreshControl={<PullRefresh headed refreshing={isReFreshing} onRefresh={onRefresh} />}
            ListHeaderComponent={
              Platform.OS === 'web' ? <WebReload refreshing={isReFreshing} onRefresh={onRefresh} /> : null
            }
            ListFooterComponent={
              isLoadMore ? (
                <Spinner
                  size="small"
                  color={BaseColor.primaryColor}
                  style={styles.more}
                  testID="issues-more"
                />
              ) : null
            }
          />
        )}
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that its type stays the same; defined inside, each render would
 * make a new type and mount the separators afresh.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.primaryColor },
  body: { flex: 1, backgroundColor: '#fff' },
  back: { width: 60, height: 40, justifyContent: 'center', paddingLeft: 15 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', padding: 15, alignItems: 'center' },
  photo: { width: 50, height: 50, borderRadius: 25 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, fontWeight: '500', color: '#3c4155' },
  group: { fontSize: 12, color: '#3c4155b3' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  plain: { fontSize: 14, color: '#3c4155' },
  state: { fontWeight: '500', marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d6d6d6' },
  more: { marginVertical: 12 },
});
