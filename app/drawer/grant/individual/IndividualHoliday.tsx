// The history of grants to and deductions from individual employees, newest first, ten a page: a
// swipe deletes an entry after a pause with Undo, the title bar opens the batch deletion and the export.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import PullRefresh from '../../../components/PullRefresh';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import Text from '../../../components/Text';
import { adminService } from '../../../api/services/adminService';
import { BaseColor } from '../../../config/colors';
import { AdminHeader, BackArrow } from '../../admin/widgets';
import { backAreaStyle } from '../../admin/widgets/BackArrow';
import GrantDeletedDialog from '../history/GrantDeletedDialog';
import GrantHistoryRow from '../history/GrantHistoryRow';
import HistoryHeaderActions from '../history/HistoryHeaderActions';
import { useHistoryExport } from '../history/useHistoryExport';
import IndividualEntryLines, { entryStyles } from './IndividualEntryLines';
import { deletePrvBody, isGrant, type IndividualGrantHistoryEntry } from './individualRules';
import { historyEntryId, useGrantHistoryPaging } from '../history/useGrantHistoryPaging';
import BusySpinner from '../../components/BusySpinner';
import Spinner from '../../../components/Spinner';

/**
 * Only a grant shows vh_ed_date under the type name; a deduction's row leaves that line out.
 */
function IndividualGrantHistoryLines({ entry }: { entry: IndividualGrantHistoryEntry }) {
  return (
    <View style={styles.row}>
      <IndividualEntryLines entry={entry} photoStyle={styles.photo}>
        <Text>{entry.vc_name}</Text>
        {isGrant(entry) ? <Text style={entryStyles.sub}>{entry.vh_ed_date}</Text> : null}
      </IndividualEntryLines>
    </View>
  );
}

/**
 * Defined outside the component, so every render passes the rows the same function.
 */
const linesOf = (entry: IndividualGrantHistoryEntry) => <IndividualGrantHistoryLines entry={entry} />;

export default function IndividualHoliday() {
  const { t } = useTranslation();
  const navigation = useNavigation<any>();
  // The hook owns the loaded pages, the loading flags and the reloads; this screen reads them and
  // calls its handlers. The same 'prv' has to be given to historyEntryId below, so that the ids
  // belong to this kind of history.
  const paging = useGrantHistoryPaging('prv', 1);
  const { sessionCn } = paging;
  const items = paging.history.items as unknown as IndividualGrantHistoryEntry[];
  // Off while a row is being dragged, so that the list does not scroll under a sideways swipe.
  const [enableScroll, setEnableScroll] = useState(true);
  const [dialog, setDialog] = useState(false);
  // Updated at each render so that deleteSingle sees the list as it is when the deletion is sent.
  // That can be well after the swipe, and another deletion may have reloaded the list by then;
  // items captured in the callback could be out of date.
  const itemsRef = useRef(items);
  itemsRef.current = items;
  // The export address asks for per_page/all, so the spreadsheet is not limited to the pages
  // loaded on the screen.
  const exporter = useHistoryExport(
    `/holiday/manage/process/type/Detail/id/${String(sessionCn)}_6/mode/prv/mod/excel/per_page/all`,
    'HolidaysIndividual.xls',
  );
  // Runs once per mount. Further pages, pull to refresh and reloads after a deletion go through
  // the other functions of the paging hook.
  useEffect(() => {
    paging.firstLoad();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const isSwipping = useCallback((dragging: boolean) => setEnableScroll(!dragging), []);
  // The entries whose deletion is pending: a reload after a deletion keeps them in the list.
  const pending = useRef(new Set<string>());
  // Rows report here when their deletion starts waiting and when it stops. The set lives in a ref,
  // so changing it draws nothing anew and the callback stays the same for every row.
  const onPending = useCallback((entry: IndividualGrantHistoryEntry, on: boolean) => {
    const id = historyEntryId('prv', entry);
    if (on) pending.current.add(id);
    else pending.current.delete(id);
  }, []);

  // Resolves to true when the server deleted the entry and to false when it answered without
  // success; a failed request or an empty answer rejects instead, so the row can tell these
  // outcomes apart.
  const deleteSingle = useCallback(
    async (entry: IndividualGrantHistoryEntry) => {
      // The body is built from the whole loaded list with one id marked, not from the entry alone,
      // which is why the current list matters here.
      const body = deletePrvBody(itemsRef.current, [entry.vh_idx_src], sessionCn);
      const answer = await adminService.postGrantHolidayByIndividual(body);
      if (!answer) throw new Error('empty answer');
      if (answer.success === true) {
        setDialog(true);
        // Passes the ids still waiting at this moment: if rows A and B were swiped and A is
        // deleted first, B's id goes along, so B's row is kept through the reload. The wait also
        // means the row gets its result only after the list has been fetched again.
        await paging.reloadKept(pending.current);
      }
      // Any answer other than success true leaves the list and the dialog untouched.
      return answer.success === true;
    },
    [sessionCn, paging.reloadKept], // eslint-disable-line react-hooks/exhaustive-deps
  );

  // The batch deletion is offered only from two loaded entries on, and the total counts the loaded
  // entries. During the first load a spinner stands in place of the list, while loading a further
  // page keeps the list and adds a small spinner above it.
  return (
    <View style={styles.screen} testID="route-IndividualHoliday">
      <AdminHeader
        title={t('tvr.individual_Holiday_details')}
        renderLeft={() => (
          <TouchableOpacity
            role="button"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={backAreaStyle}
            testID="back"
          >
            <BackArrow />
          </TouchableOpacity>
        )}
        renderRight={() => (
          <HistoryHeaderActions
            showBatch={items.length > 1}
            onBatch={() => navigation.navigate('DeleteMultiple', { curPage: paging.page })}
            exporter={exporter}
          />
        )}
      />
      <View style={styles.bar}>
        <Text
          style={styles.barText}
          testID="history-total"
        >{`${t('common.smsfax_tot')} : ${items.length}`}</Text>
      </View>
      {paging.isLoading ? (
        <BusySpinner style={styles.spinner} testID="history-loading" />
      ) : (
        <>
          {paging.isLoadMore ? <Spinner size="small" testID="history-more" /> : null}
          <FlatList
            testID="history-list"
            // Its rows hold no control, so the list itself takes the focus for the arrow keys to scroll it.
            tabIndex={0}
            role="region"
            aria-label={t('tvr.individual_Holiday_details')}
            data={items}
            scrollEnabled={enableScroll}
            keyExtractor={(e) => String(e.vh_idx_src)}
            refreshControl={
              <PullRefresh
                refreshing={paging.isReFreshing}
                onRefresh={() => {
                  // A refresh resets the exporter at once, whereas reaching the end of the list
                  // resets it only if the paging hook's handler returns a truthy value.
                  exporter.reset();
                  paging.onRefresh();
                }}
              />
            }
            onEndReachedThreshold={0.1}
            onEndReached={() => paging.onScrolHanlder() && exporter.reset()}
            renderItem={({ item, index }) => (
              <GrantHistoryRow
                entry={item}
                index={index}
                onDelete={deleteSingle}
                renderLines={linesOf}
                isSwipping={isSwipping}
                onPending={onPending}
                testID={`history-row-${String(item.vh_idx_src)}`}
              />
            )}
          />
        </>
      )}
      <GrantDeletedDialog visible={dialog} onClose={() => setDialog(false)} testID="history-done" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: BaseColor.primaryColor,
  },
  barText: { color: '#fff' },
  spinner: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  photo: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
});
