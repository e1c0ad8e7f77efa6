// Every overtime application the groupware server lists for this administrator, whatever its state,
// with a search and paging; a row the viewer may decide opens its detail.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import { adminService } from '../../../api/services/adminService';
import { toldOnScreen } from '../../../api/DrawerHttpClient';
import { succeeded, transportFailure } from '../../../api/services/deferred';
import { useLatestOnly } from '../../../api/latestOnly';
import SearchBarBasic from '../../../components/SearchBarBasic';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import DrawerHeader from '../../components/DrawerHeader';
import UserPhoto from '../../components/UserPhoto';
import {
  isTwo,
  nextPageOf,
  overtimePeriod,
  photoId,
  stateColour,
  type OvertimeApprovalRow,
} from './overtimeModel';
import { listFailure, listRefresh, moreFooter } from '../listParts';
import ReadFailure from '../../../components/ReadFailure';
import { usePagingStop } from '../../../components/pagingStop';
import { useMounted } from '../../../components/useMounted';
import { t as translate } from '../../../config/i18n';
import Spinner from '../../../components/Spinner';

interface Props {
  navigation: { goBack: () => void; navigate: (route: string, params?: object) => void };
}

/**
 * What one list request carries. `keyword` is optional because a cleared search leaves the key out
 * of the request altogether.
 */
interface Query {
  status: '';
  page: number;
  keyword?: string;
}

export default function ApprovalOTList({ navigation }: Props) {
  const { t } = useTranslation();
  const [loading, setLoading] = useState(true);
  const [loadMore, setLoadMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [rows, setRows] = useState<OvertimeApprovalRow[]>([]);
  // Why the last load from the start failed ('' after a successful one): told in place of the rows.
  const [failure, setFailure] = useState('');
  // Read by the handlers between renders, so they live in refs beside the shown state.
  const keyword = useRef<string | undefined>('');
  // Both counters hold what the server sent, unconverted, hence `unknown`; `nextPageOf` is what
  // interprets them.
  const page = useRef<unknown>(1);
  const totalPage = useRef<unknown>(1);
  // Set while a further page is on its way. A ref, because the list can report its end again
  // before a state change has been rendered.
  const pageLoading = useRef(false);
  const stop = usePagingStop();
  const mounted = useMounted();
  const latest = useLatestOnly();
  // Mirrors `rows` for `loadInit`. Were `rows` a dependency of that callback instead, each
  // delivered answer would make a new `loadInit`, and the effect below would load the list again.
  const shown = useRef(rows);
  shown.current = rows;

  /** Sends one list request; only the latest request's answer is applied, and every answer ends the busy flags. */
  const loadInit = useCallback(
    async (query: Query, append: boolean) => {
      // Taken before the request goes out; a later `begin` for 'list' makes this ticket stale,
      // whichever answer arrives first.
      const ticket = latest.begin('list');
      // A read from the start pages again after a further page that failed.
      if (!append) stop.restart();
      let answer: unknown;
      try {
        // A failed read from the start with no rows shown is told by the card alone; rows kept shown
        // after a failure have no card over them, and the client's notice tells it.
        answer = await toldOnScreen(
          () => adminService.getListOT({ ...query }),
          !append && shown.current.length === 0,
        );
      } catch (error) {
        // A thrown failure becomes an ordinary answer, so the code below ends the indicators and
        // words the failure in one place.
        answer = transportFailure(error);
      }
      if (!mounted.current) return;
      // Released before the ticket is checked, so that an overtaken page request cannot leave the
      // paging locked.
      if (append) pageLoading.current = false;
      // An overtaken answer stops here and touches neither rows nor counters. Without this, page 2
      // of an old search could be appended to the first page of a new one. The indicators are then
      // ended by the newer request's answer.
      if (!latest.isCurrent(ticket)) return;
      // `onScrolHanlder` looks at `stop.stopped` before it asks for another page, so the outcome
      // of a further page is reported here.
      if (append) stop.pageAnswered(answer);
      // A failure, or a success without an array of rows, leaves the rows and both counters as
      // they were, so the same further page can be asked for later.
      if (succeeded(answer) && Array.isArray(answer.rows)) {
        const paging = (
          answer.attr as { paging?: { current_page?: unknown; total_page?: unknown } } | undefined
        )?.paging;
        // Without paging figures the page asked for counts as both the current and the last one: a
        // request for page 3 is noted as page 3 of 3.
        page.current = paging?.current_page ?? query.page;
        totalPage.current = paging?.total_page ?? query.page;
        const got = answer.rows as OvertimeApprovalRow[];
        // The updater works on the rows held at that moment; its parameter hides the ref of the
        // same name. Rows are joined as they come, with no check for one delivered twice.
        setRows((shown) => (append ? [...shown, ...got] : got));
      }
      // A failed further page does not come here, so the rows stay without a failure text. An
      // answer marked as cancelled keeps the text told before.
      if (!append) setFailure((told) => listFailure(answer, told));
      setLoading(false);
      setLoadMore(false);
      setRefreshing(false);
    },
    [latest, mounted, stop],
  );

  // `loading` starts as true, so the large indicator is there from the first render until this
  // load is answered.
  useEffect(() => {
    void loadInit({ status: '', page: 1, keyword: '' }, false);
  }, [loadInit]);

  // `onClear` calls this without a text, which drops the keyword from the request. While `loading`
  // is true the indicator takes the list's place, so the list is mounted anew afterwards.
  const onSearch = (text?: string) => {
    setLoading(true);
    keyword.current = text;
    // The new search replaces a page request still on its way, so paging must not go on waiting
    // for that one.
    pageLoading.current = false;
    void loadInit(
      text === undefined ? { status: '', page: 1 } : { status: '', page: 1, keyword: text },
      false,
    );
  };

  const onScrolHanlder = () => {
    // One further page at a time; the page counter moves only with a delivered page.
    if (pageLoading.current || stop.stopped) return;
    // Null means that there is no further page to ask for.
    const next = nextPageOf(page.current, totalPage.current);
    if (next === null) return;
    // Locked before the request is sent, so that a second end-of-list call in the same moment
    // returns at the guard above.
    pageLoading.current = true;
    setLoadMore(true);
    const query: Query = { status: '', page: next };
    // The further page repeats the keyword of the list on show; otherwise rows that do not match
    // the search would be added under those that do.
    if (keyword.current !== undefined) query.keyword = keyword.current;
    void loadInit(query, true);
  };

  // Serves the pull, the failure card's Reload and, through the route parameters, `OTDetail`. It
  // drops the searched word and starts again at page 1, while the current rows stay visible under
  // the refresh mark.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    keyword.current = '';
    pageLoading.current = false;
    void loadInit({ status: '', page: 1 }, false);
  }, [loadInit]);

  const navigateAppro = (row: OvertimeApprovalRow) => {
    // The comparison is strict: the string '1' opens the detail, and anything else, the number 1
    // included, gets the permission alert.
    if (row.is_approver === '1') {
      // `OTDetail` calls `onRefreshing` when it sends a decision, which is how this list gets
      // reloaded from there.
      navigation.navigate('OTDetail', { items: row, onRefreshing: onRefresh });
      return;
    }
    alertService(t('common.alert_error_msg'), t('tvr.tvr_timecard_permission_appro'));
  };

  // Keys and testIDs follow the row's position and not its id, so they stay unique even when an
  // application appears twice.
  const renderRow = ({ item, index }: { item: OvertimeApprovalRow; index: number }) => (
    <TouchableOpacity style={styles.row} onPress={() => navigateAppro(item)} testID={`ot-row-${index}`}>
      <UserPhoto id={photoId(item.uno, item.cn)} size={100} style={styles.photo} />
      <View style={styles.flex}>
        <Text style={styles.name}>{item.name ?? ''}</Text>
        <Text style={styles.dept}>{item.fdept ?? ''}</Text>
        <Text style={styles.period}>{overtimePeriod(item)}</Text>
        <Text
          style={[styles.state, { color: stateColour(isTwo(item.approver_status)) }]}
          testID={`ot-row-${index}-state`}
        >
          {item.status_text ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );

  return (
    <View style={styles.root} testID="route-ApprovalOTList">
      <DrawerHeader
        title={t('tvr.tvr_approval_ot_status')}
        style={{ backgroundColor: BaseColor.primaryColor }}
        renderLeft={() => (
          <TouchableOpacity
            role="button"
            accessibilityRole="button"
            onPress={navigation.goBack}
            style={styles.back}
            testID="ot-list-back"
          >
            <Image
              source={Images.baselineKeyboardArrowLeft}
              aria-label={translate('tvr.a11y_back')}
              style={styles.arrow}
            />
          </TouchableOpacity>
        )}
      />
      <SearchBarBasic onSearch={(text) => onSearch(text)} onClear={() => onSearch()} />
      {loading ? (
        <View style={styles.centre}>
          <Spinner size="large" color={BaseColor.primaryColor} testID="ot-list-loading" />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderRow}
          refreshControl={listRefresh(refreshing, onRefresh)}
          onEndReachedThreshold={0.2}
          onEndReached={onScrolHanlder}
          ListFooterComponent={moreFooter(loadMore, 'ot-list-more')}
          ListEmptyComponent={
            failure ? (
              <ReadFailure message={failure} onRetry={onRefresh} testID="ot-list-failed" />
            ) : (
              <View style={styles.empty}>
                <Text style={styles.emptyText} testID="ot-list-empty">
                  {t('common.alert_data_empty')}
                </Text>
              </View>
            )
          }
        />
      )}
    </View>
  );
}

/**
 * A radius of 15 on a photo 30 wide and high draws it as a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  back: { paddingHorizontal: 16, paddingVertical: 10 },
  arrow: { width: 12, height: 19 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  photo: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  name: { fontSize: 14, fontWeight: '500', color: '#3c4155' },
  dept: { fontSize: 12, color: '#898B95' },
  period: { fontSize: 13, color: '#3c4155' },
  state: { fontSize: 14 },
  empty: { height: 50, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, fontWeight: '500' },
});
