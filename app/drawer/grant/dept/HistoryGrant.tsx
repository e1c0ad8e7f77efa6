// The history of department grants, newest first, ten a page: a swipe deletes an entry after a pause
// with Undo, the edit picture opens the entry, the header opens the batch delete and the export.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import PullRefresh from '../../../components/PullRefresh';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import adminService from '../../../api/services/adminService';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import { AdminHeader, BackArrow, LoadingSpinner } from '../../admin/widgets';
import { backAreaStyle } from '../../admin/widgets/BackArrow';
import GrantDeletedDialog from '../history/GrantDeletedDialog';
import GrantHistoryRow from '../history/GrantHistoryRow';
import { deptGrantDeleteRequest, type DeptGrantHistoryEntry } from '../history/deleteRequest';
import { historyEntryId, useGrantHistoryPaging } from '../history/useGrantHistoryPaging';
import HistoryHeaderActions from '../history/HistoryHeaderActions';
import { useHistoryExport } from '../history/useHistoryExport';
import { sameId } from '../form/grantRules';
import { t as translate } from '../../../config/i18n';
import Spinner from '../../../components/Spinner';

/** The three lines of an entry: the department (or all of them), the type, and its date. */
export function DeptGrantLines({
  entry,
  registered,
}: {
  entry: DeptGrantHistoryEntry;
  registered?: boolean;
}) {
  const { t } = useTranslation();
  const date = registered || entry.vp_update === '--' ? entry.vp_regdate : entry.vp_update;
  return (
    <View style={styles.lines}>
      <Text style={styles.line}>
        {sameId(entry.vp_target, 1) ? t('hr.holiday_allpartapply') : entry.name}
      </Text>
      <Text style={[styles.line, styles.bold]}>{entry.vc_name}</Text>
      <Text style={styles.line}>{date}</Text>
    </View>
  );
}

/** Rows are keyed by their entry, so a row's pending deletion stays with it when a reload moves it. */
export const deptEntryKey = (entry: DeptGrantHistoryEntry) => String(entry.vp_idx);

export default function HistoryGrant() {
  const { t } = useTranslation();
  const navigation = useNavigation<any>();
  const paging = useGrantHistoryPaging('grp', 1);
  const { history, sessionCn, page } = paging;
  const [isLoading, setIsLoading] = useState(true);
  const [enableScroll, setEnableScroll] = useState(true);
  const [dialog, setDialog] = useState(false);
  const items = history.items as DeptGrantHistoryEntry[];
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const exporter = useHistoryExport(
    `/holiday/manage/process/type/Detail/id/${sessionCn}_6/mode/grp/mod/excel/per_page/all`,
    'HolidaysDept.xls',
  );
  const alive = useRef(true);
  useEffect(() => {
    // Any answer ends the first spinner; a failed load leaves the list empty with its refresh.
    void paging.loadInit(1, false).then(() => alive.current && setIsLoading(false));
    return () => {
      alive.current = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const isSwipping = useCallback((dragging: boolean) => setEnableScroll(!dragging), []);
  // The entries whose deletion is pending: a reload after a deletion keeps them in the list, so an
  // entry missing from it by the time its deletion goes is one gone from the server.
  const pending = useRef(new Set<string>());
  const onPending = useCallback((entry: DeptGrantHistoryEntry, on: boolean) => {
    const id = historyEntryId('grp', entry);
    if (on) pending.current.add(id);
    else pending.current.delete(id);
  }, []);

  const deleteItem = useCallback(
    async (entry: DeptGrantHistoryEntry) => {
      // The slot is the swiped entry's place in the history as loaded now, found by its own id: a
      // reload since the swipe may have moved it, and whatever now stands at its old place stays.
      const loaded = itemsRef.current;
      if (!loaded.some((e) => sameId(e.vp_idx, entry.vp_idx))) return false;
      const body = deptGrantDeleteRequest(`${sessionCn}_6`, loaded, (e) => sameId(e.vp_idx, entry.vp_idx));
      const answer = await adminService.postGrantHolidayByDept(body as never);
      if (!answer) throw new Error('empty answer');
      if (answer.success === true) {
        const ok = await paging.reloadKept(pending.current);
        if (ok && alive.current) setDialog(true);
      }
      return answer.success === true;
    },
    [sessionCn, paging.reloadKept], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const linesOf = useCallback(
    (entry: DeptGrantHistoryEntry, index: number) => (
      <TouchableOpacity activeOpacity={1} style={styles.row}>
        <DeptGrantLines entry={entry} />
        <TouchableOpacity
          label={translate('tvr.a11y_edit')}
          onPress={() => navigation.navigate('EditHistory', { data: entry })}
          testID={`history-row-${index}-edit`}
        >
          <Image source={Images.imgEditButton} style={styles.edit} />
        </TouchableOpacity>
      </TouchableOpacity>
    ),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="route-HistoryGrant">
      <AdminHeader
        title={t('tvr.grant_dept_detail')}
        renderLeft={() => (
          <TouchableOpacity
            role="button"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={backAreaStyle}
            testID="history-back"
          >
            <BackArrow />
          </TouchableOpacity>
        )}
        renderRight={() => (
          <HistoryHeaderActions
            showBatch={items.length > 1}
            onBatch={() => navigation.navigate('DeleteGrantHoliday', { curPage: page })}
            exporter={exporter}
          />
        )}
      />
      <View style={styles.band}>
        <Text
          style={styles.bandText}
          testID="history-total"
        >{`${t('common.smsfax_tot')}: ${items.length}`}</Text>
      </View>
      {isLoading ? (
        <LoadingSpinner />
      ) : (
        <FlatList
          testID="history-list"
          data={items}
          keyExtractor={deptEntryKey}
          scrollEnabled={enableScroll}
          onEndReachedThreshold={0.1}
          onEndReached={() => paging.onScrolHanlder() && exporter.reset()}
          refreshControl={
            <PullRefresh
              refreshing={paging.isReFreshing}
              onRefresh={() => {
                exporter.reset();
                paging.onRefresh();
              }}
            />
          }
          ItemSeparatorComponent={() => <View style={styles.hairline} />}
          ListFooterComponent={paging.isLoadMore ? <Spinner color={BaseColor.primaryColor} /> : null}
          renderItem={({ item, index }) => (
            <GrantHistoryRow
              entry={item}
              index={index}
              testID={`history-row-${index}`}
              isSwipping={isSwipping}
              onDelete={deleteItem}
              onPending={onPending}
              renderLines={linesOf}
            />
          )}
        />
      )}
      <GrantDeletedDialog
        visible={dialog}
        onClose={() => setDialog(false)}
        testID="history-deleted"
        closeTestID="history-dialog-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  band: { backgroundColor: BaseColor.primaryColor, paddingHorizontal: 16, paddingVertical: 8 },
  bandText: { color: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, backgroundColor: '#fff' },
  lines: { flex: 1 },
  line: { fontSize: 14, color: '#3c4155' },
  bold: { fontWeight: 'bold' },
  edit: { width: 24, height: 24 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
});
