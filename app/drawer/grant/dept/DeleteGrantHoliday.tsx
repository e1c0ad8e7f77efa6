// Several entries of the department grant history chosen and deleted with one request.
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import PullRefresh from '../../../components/PullRefresh';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import adminService from '../../../api/services/adminService';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import { SelectionHeader } from '../../admin/widgets';
import BusySpinner from '../../components/BusySpinner';
import GrantDeletedDialog from '../history/GrantDeletedDialog';
import { useBatchSelection } from '../history/useBatchSelection';
import { deptGrantDeleteRequest, sharingSource, type DeptGrantHistoryEntry } from '../history/deleteRequest';
import { useGrantHistoryPaging } from '../history/useGrantHistoryPaging';
import { DeptGrantLines, deptEntryKey } from './HistoryGrant';
import { t as translate } from '../../../config/i18n';
import Spinner from '../../../components/Spinner';

export default function DeleteGrantHoliday({ route }: { route: { params?: { curPage?: number } } }) {
  const { t } = useTranslation();
  const navigation = useNavigation<any>();
  const paging = useGrantHistoryPaging('grp', route.params?.curPage || 1);
  const items = paging.history.items as DeptGrantHistoryEntry[];
  const { checkList, allChecked, setChoosen, toggle, toggleAll } = useBatchSelection(items);
  const [isLoading, setIsLoading] = useState(false);
  const [dialog, setDialog] = useState(false);
  const deleting = useRef(false);

  const deleteItem = async () => {
    if (deleting.current) return;
    deleting.current = true;
    setIsLoading(true);
    try {
      const body = deptGrantDeleteRequest(`${paging.sessionCn}_6`, items, sharingSource(checkList));
      const answer = await adminService.postGrantHolidayByDept(body as never);
      if (!answer) throw new Error('empty answer');
      setIsLoading(false);
      setChoosen([]);
      if (answer.success === true && (await paging.loadInit(1, false))) setDialog(true);
    } catch {
      // Transport failure: the client showed its notice; the selection stays and Delete sends again.
      setIsLoading(false);
    } finally {
      deleting.current = false;
    }
  };

  const closeDialog = () => {
    setDialog(false);
    navigation.goBack();
  };
  const choosing = checkList.length > 0;
  return (
    <View style={styles.screen} testID="route-DeleteGrantHoliday">
      <SelectionHeader
        typeHeader={choosing ? 'headerSelection' : 'headerBasic'}
        title={t('tvr.grant_dept_detail')}
        pageTitle={`${t('tvr.grant_dept_detail')} (${t('hr.hr_delete')})`}
        number1={checkList.length}
        number2={items.length}
        renderLeft={() => (
          <TouchableOpacity
            label={translate('tvr.a11y_close')}
            onPress={() => (choosing ? setChoosen([]) : navigation.goBack())}
            style={styles.touchArea}
            testID="batch-left"
          >
            <Image
              source={choosing ? Images.appProvalCancel : Images.baselineClear}
              style={styles.bandImage}
            />
          </TouchableOpacity>
        )}
      />
      {choosing ? (
        <TouchableOpacity style={[styles.band, styles.dark]} onPress={deleteItem} testID="batch-delete">
          <Image source={Images.imgDeleteButton} style={styles.bandImage} />
          <Text style={styles.bandText}>{t('hr.hr_delete')}</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.band}>
          <TouchableOpacity
            label={translate('tvr.a11y_select_all')}
            onPress={toggleAll}
            style={styles.touchArea}
            testID="batch-all"
          >
            <Image
              source={allChecked ? Images.imageUnCheckAll : Images.imageShape}
              style={styles.bandImage}
            />
          </TouchableOpacity>
          <Text style={styles.bandText}>{t('tvr.admin_sellect_all')}</Text>
        </View>
      )}
      <FlatList
        data={items}
        keyExtractor={deptEntryKey}
        onEndReachedThreshold={0.1}
        onEndReached={() => paging.onScrolHanlder()}
        refreshControl={
          <PullRefresh
            refreshing={paging.isReFreshing}
            onRefresh={() => {
              setChoosen([]);
              paging.onRefresh();
            }}
          />
        }
        ListFooterComponent={paging.isLoadMore ? <Spinner color={BaseColor.primaryColor} /> : null}
        renderItem={({ item, index }) => (
          <TouchableOpacity style={styles.row} onPress={() => toggle(item)} testID={`batch-row-${index}`}>
            <Image
              source={checkList.includes(item) ? Images.imageShapeCheckList : Images.imageShapeList}
              style={styles.tick}
            />
            <DeptGrantLines entry={item} registered />
          </TouchableOpacity>
        )}
      />
      {isLoading ? <BusySpinner style={styles.busy} testID="batch-busy" /> : null}
      <GrantDeletedDialog
        visible={dialog}
        onClose={closeDialog}
        testID="batch-deleted"
        closeTestID="batch-dialog-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  band: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: BaseColor.primaryColor },
  dark: { backgroundColor: '#3c4155' },
  touchArea: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  bandImage: { width: 22, height: 22, marginRight: 8 },
  bandText: { color: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  tick: { width: 22, height: 22, marginRight: 12 },
  busy: { position: 'absolute', top: '45%', left: 0, right: 0 },
});
