// Every holiday request of the approver's line, whatever its state, 15 to a page with a search; each
// row shows the request's state in the approver's wording and opens the approver's detail.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { drawerAdminActions } from '../../../api/services/drawerAdminActions';
import { toldOnScreen } from '../../../api/DrawerHttpClient';
import { succeeded } from '../../../api/services/deferred';
import SearchBarBasic from '../../../components/SearchBarBasic';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { AdminHeader, BackArrow } from '../../admin/widgets';
import UserPhoto from '../../components/UserPhoto';
import {
  approverListQuery,
  definedVrState,
  firstDayText,
  pageCount,
  type HolidayRequestRow,
} from './holidayModel';
import { partStyles, useSessionCn } from './holidayParts';
import { listFailure, listRefresh, moreFooter, ListBusy } from '../listParts';
import ReadFailure from '../../../components/ReadFailure';
import { useMounted } from '../../../components/useMounted';
import { usePagingStop } from '../../../components/pagingStop';

type Nav = { goBack: () => void; navigate: (route: string, params?: object) => void };

/**
 * The part of the store this screen reads. `items` is typed unknown and is tested for being an
 * array before use; `attr` is handed to `pageCount` to find the last page.
 */
interface ApproverListState {
  admin: { holidayApproverStatus: { items: unknown; attr: { limit?: unknown; total?: unknown } } };
}

/**
 * One shared empty array, so `rows` keeps the same identity from render to render while the store
 * holds no array. A fresh `[]` each time would give the list new data at every render.
 */
const NO_ROWS: HolidayRequestRow[] = [];

/** One request of the approver's list. */
export const ApproverRequestRow = React.memo(function ApproverRequestRow({
  row,
  index,
  onOpen,
}: {
  row: HolidayRequestRow;
  index: number;
  onOpen: (row: HolidayRequestRow) => void;
}) {
  const { t } = useTranslation();
  // `state.text` is a translation key. Without one the row draws no state line at all, and a state
  // without a colour falls back to the secondary colour.
  const state = definedVrState(row);
  return (
    <TouchableOpacity style={partStyles.row} onPress={() => onOpen(row)} testID={`approver-row-${index}`}>
      <View style={styles.lines}>
        <UserPhoto id={`${row.vr_uno ?? ''}_${row.cn ?? ''}`} size={100} style={styles.photo} />
        <View style={styles.flex}>
          <Text style={styles.name}>{String(row.name ?? row.fname ?? '')}</Text>
          <Text style={styles.dept}>{String(row.dept ?? '')}</Text>
          <View style={styles.spread}>
            <Text style={styles.kind}>{String(row.vc_name ?? '')}</Text>
            <Text style={styles.day} numberOfLines={2}>
              {firstDayText(row)}
            </Text>
          </View>
          {state.text ? (
            <Text
              style={[styles.state, { color: state.color ?? BaseColor.secondaryColor }]}
              testID={`approver-row-${index}-state`}
            >
              {t(state.text)}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

export default function HolidayApprover({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  const cn = useSessionCn();
  const stored = useSelector((s: ApproverListState) => s.admin.holidayApproverStatus);
  const rows = Array.isArray(stored.items) ? (stored.items as HolidayRequestRow[]) : NO_ROWS;
  // Starts true so the busy indicator is there from the first render, before the effect below has
  // sent the first request.
  const [isLoading, setIsLoading] = useState(true);
  const [isReFreshing, setIsReFreshing] = useState(false);
  const [loadingLoadMore, setLoadingLoadMore] = useState(false);
  // Why the last load from the start failed ('' after a successful one): told in place of the rows.
  const [failure, setFailure] = useState('');
  // Read between renders by the end-of-list handler, so they live in refs.
  const page = useRef(1);
  // The word of the current search, '' when there is none. Further pages must be asked with the
  // same word as the first, or rows of two different queries would end up in one list.
  const keyword = useRef('');
  // True while a further page is under way. A ref changes at once, whereas state would still read
  // false in a second end-of-list call made before the next render.
  const moreRunning = useRef(false);
  const stop = usePagingStop();
  // `attr` and `shown` are refreshed at every render. `load` is memoised without the rows among
  // its dependencies, so a plain `rows.length` inside it would stay at the value of the render
  // that created it; the ref gives the count at the moment of the call.
  const attr = useRef(stored.attr);
  attr.current = stored.attr;
  const shown = useRef(rows.length);
  shown.current = rows.length;
  const mounted = useMounted();

  /** One page; every answer ends the indicators, and a further page counts only once it came. */
  const load = useCallback(
    (asked: number, word: string | undefined, onLoadMore: boolean) => {
      // A read from the start pages again after a further page that failed.
      if (!onLoadMore) stop.restart();
      // A failed first page over no rows is told by the card alone; rows kept shown have no card
      // over them, and the client's notice tells it.
      toldOnScreen(
        () =>
          dispatch(
            drawerAdminActions.getHolidayApproverList(
              approverListQuery(cn, asked, word),
              onLoadMore,
              (answer) => {
                // Comes before the mounted test because it touches only the paging bookkeeping:
                // the lock opens again whether the page came or failed, and `stop` learns the
                // outcome that `onLoadMore` checks through `stop.stopped`.
                if (onLoadMore) {
                  moreRunning.current = false;
                  stop.pageAnswered(answer);
                }
                if (!mounted.current) return;
                // The page number moves only on success. With page 2 shown and page 3 failing,
                // `page.current` stays 2, so the next permitted attempt asks for page 3 again and
                // skips nothing.
                if (succeeded(answer)) page.current = asked;
                // The updater form hands `listFailure` the message told so far. A further page
                // never touches it, so a failure there does not replace what the last load from
                // the start reported.
                if (!onLoadMore) setFailure((told) => listFailure(answer, told));
                setIsLoading(false);
                setIsReFreshing(false);
                setLoadingLoadMore(false);
              },
            ),
          ),
        !onLoadMore && shown.current === 0,
      );
    },
    [cn, dispatch, mounted, stop],
  );

  // Runs on opening, and again whenever `load` is rebuilt, for instance when the session's `cn`
  // changes.
  useEffect(() => {
    load(1, undefined, false);
  }, [load]);

  const onLoadMore = () => {
    // Nothing is asked while a further page is running or after `stop` has halted paging. The list
    // can report its end repeatedly, and each report would otherwise send the same page again.
    if (moreRunning.current || stop.stopped) return;
    // The last page is the limit: when `pageCount` gives 3, a list on page 2 asks for page 3, and
    // a list on page 3 asks for nothing.
    if (page.current >= pageCount(attr.current)) return;
    moreRunning.current = true;
    setLoadingLoadMore(true);
    // Asks for the page after the last one that came, but leaves `page.current` alone; the answer
    // moves it.
    load(page.current + 1, keyword.current, true);
  };

  // Serves the pull to refresh, the search bar's clear button and the retry button of the failure
  // card. All three return to the unfiltered first page, so the search word is dropped here too.
  const onRefresh = () => {
    setIsReFreshing(true);
    page.current = 1;
    keyword.current = '';
    moreRunning.current = false;
    load(1, '', false);
  };

  // An empty text does nothing here, since clearing reaches the screen through `onClear`. The word
  // and page are stored before the request so that later pages continue this search.
  const onSearch = (text: string) => {
    if (!text) return;
    setIsLoading(true);
    keyword.current = text;
    page.current = 1;
    moreRunning.current = false;
    load(1, text, false);
  };

  // Must keep its identity between renders: `ApproverRequestRow` is memoised, and a new function
  // each time would redraw every row. The whole row travels as the route parameter, not just its
  // id.
  const onOpen = useCallback(
    (row: HolidayRequestRow) => navigation.navigate('ApproverDetail', { items: row }),
    [navigation],
  );

  return (
    <View style={styles.root} testID="route-HolidayApprover">
      <AdminHeader
        title={t('tvr.holiday_approver')}
        renderLeft={() => (
          <TouchableOpacity
            role="button"
            accessibilityRole="button"
            onPress={navigation.goBack}
            style={partStyles.back}
            testID="approver-back"
          >
            <BackArrow />
          </TouchableOpacity>
        )}
      />
      <SearchBarBasic onSearch={onSearch} onClear={onRefresh} />
      <View style={styles.flex}>
        <FlatList
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => <ApproverRequestRow row={item} index={index} onOpen={onOpen} />}
          onEndReached={onLoadMore}
          onEndReachedThreshold={0.2}
          initialNumToRender={15}
          refreshControl={listRefresh(isReFreshing, onRefresh)}
          ListFooterComponent={moreFooter(loadingLoadMore, 'approver-more')}
          ListEmptyComponent={
            failure && !isLoading ? (
              <ReadFailure message={failure} onRetry={onRefresh} testID="approver-failed" />
            ) : null
          }
          testID="approver-list"
        />
        <ListBusy on={isLoading} style={styles.loading} testID="approver-loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  loading: { position: 'absolute', top: 40, alignSelf: 'center' },
  lines: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  name: { fontWeight: 'bold', color: '#3c4155' },
  dept: { fontSize: 12, color: '#898B95' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  kind: { fontSize: 13, color: '#3c4155', flex: 1 },
  day: { fontSize: 13, color: '#3c4155', textAlign: 'right', maxWidth: '55%' },
  state: { fontSize: 13, marginTop: 2 },
});
