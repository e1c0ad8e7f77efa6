// The timecard administrator's queue of timecard issues, each approved or denied from its swipe panel.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { adminService } from '../../../api/services/adminService';
import { drawerAdminActions } from '../../../api/services/drawerAdminActions';
import { drawerHomeActions } from '../../../api/services/drawerHomeActions';
import { succeeded } from '../../../api/services/deferred';
import SearchBarBasic from '../../../components/SearchBarBasic';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import { AdminHeader, BackArrow } from '../../admin/widgets';
import SwipeableRow from '../../components/SwipeableRow';
import { partStyles, SuccessDialog } from '../holiday/holidayParts';
import {
  IssueLines,
  nextIssuePage,
  singleDenial,
  type IssueRootState,
  type TimecardIssue,
} from './issueModel';
import { listRefresh, moreFooter } from '../listParts';

type Nav = { goBack: () => void; navigate: (route: string, params?: object) => void };

interface RowProps {
  item: TimecardIssue;
  index: number;
  onDecide: (item: TimecardIssue, approve: boolean, close: () => void) => void;
}

/** One issue with its swipe panel: Cancel, Deny and Approval, decided at once. */
export const ItemSingleApproval = React.memo(function ItemSingleApproval({
  item,
  index,
  onDecide,
}: RowProps) {
  const { t } = useTranslation();
  const [closeKey, setCloseKey] = useState(0);
  const close = useCallback(() => setCloseKey((n) => n + 1), []);
  return (
    <SwipeableRow
      closeKey={closeKey}
      testID={`issue-row-${index}`}
      buttons={[
        {
          label: t('common.admin_cancel_msg'),
          image: Images.appProvalCancel,
          onPress: close,
          testID: `issue-row-${index}-cancel`,
        },
        {
          label: t('tvr.admin_deny'),
          image: Images.appProvalReject,
          onPress: () => onDecide(item, false, close),
          testID: `issue-row-${index}-deny`,
        },
        {
          label: t('tvr.timecard_work_approval_msg'),
          image: Images.appProvalAppPro,
          onPress: () => onDecide(item, true, close),
          testID: `issue-row-${index}-approve`,
        },
      ]}
    >
      <View style={partStyles.row}>
        <IssueLines item={item} />
      </View>
    </SwipeableRow>
  );
});

export default function SingleApproval({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  const list = useSelector((s: IssueRootState) => s.admin.issuesTimeCardList);
  const items = useMemo(() => (Array.isArray(list?.items) ? list.items : []), [list]);
  const [isLoading, setIsLoading] = useState(true);
  const [isReFreshing, setIsReFreshing] = useState(false);
  const [loadingLoadMore, setLoadingLoadMore] = useState(false);
  // The decision told by the success dialog, while it shows.
  const [modalSave, setModalSave] = useState<'approved' | 'denied' | null>(null);
  const keyword = useRef<string | undefined>(undefined);
  const paging = useRef(false);
  const mounted = useRef(true);
  const deciding = useRef(new Set<unknown>());

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** Every answer ends the busy marks (a refusal and a transport failure included). */
  const load = useCallback(
    (params: Record<string, unknown>, more = false) =>
      dispatch(
        drawerAdminActions.getIssuesManagetment(params, more, () => {
          if (more) paging.current = false;
          if (!mounted.current) return;
          setIsLoading(false);
          setIsReFreshing(false);
          setLoadingLoadMore(false);
        }),
      ),
    [dispatch],
  );

  useEffect(() => {
    load({ status: '', page: 1 });
  }, [load]);

  const onSearch = (text: string) => {
    if (text === '') return;
    keyword.current = text;
    setIsLoading(true);
    load({ status: '', page: 1, keyword: text });
  };
  const onClear = () => {
    keyword.current = undefined;
    setIsLoading(true);
    load({});
  };
  const onRefresh = () => {
    keyword.current = undefined;
    setIsReFreshing(true);
    load({ status: '', page: 1 });
  };
  const onEndReached = () => {
    const next = nextIssuePage(list?.attr);
    if (paging.current || next === null) return;
    paging.current = true;
    setLoadingLoadMore(true);
    load(
      { status: '', page: next, ...(keyword.current !== undefined ? { keyword: keyword.current } : {}) },
      true,
    );
  };

  const onDecide = useCallback(
    async (item: TimecardIssue, approve: boolean, close: () => void) => {
      // A decision already under way for this issue is not sent twice.
      if (deciding.current.has(item.tpseq)) return;
      deciding.current.add(item.tpseq);
      let answer: unknown;
      try {
        answer = approve
          ? await adminService.setIssueManagetmentApply({ user_no: item.userno, tpseq: item.tpseq })
          : await adminService.setIssuesManagetmentReject(singleDenial(item));
      } catch {
        return;
      } finally {
        deciding.current.delete(item.tpseq);
      }
      close();
      if (succeeded(answer)) {
        keyword.current = undefined;
        if (mounted.current) {
          setIsLoading(true);
          setModalSave(approve ? 'approved' : 'denied');
        }
        load({});
        dispatch(drawerHomeActions.fetchPunchData({}));
      } else if (!approve) dispatch(drawerHomeActions.fetchPunchData({}));
    },
    [dispatch, load],
  );

  const renderItem = ({ item, index }: { item: TimecardIssue; index: number }) => (
    <ItemSingleApproval item={item} index={index} onDecide={onDecide} />
  );

  return (
    <View style={styles.root} testID="route-SingleApproval">
      <AdminHeader
        title={t('tvr.admin_attendance_approval')}
        renderLeft={() => (
          <TouchableOpacity onPress={navigation.goBack} style={partStyles.back} testID="issues-back">
            <BackArrow />
          </TouchableOpacity>
        )}
        renderRight={() =>
          items.length > 1 ? (
            <TouchableOpacity onPress={() => navigation.navigate('MutilpleTimeCard')} testID="issues-batch">
              <Text style={partStyles.headerButton}>{t('tvr.batch_approval')}</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      <View style={partStyles.countBar}>
        <Text
          style={partStyles.countText}
          testID="issues-count"
        >{`${t('tvr.admin_approval_setting')}: ${items.length}`}</Text>
      </View>
      <SearchBarBasic onSearch={onSearch} onClear={onClear} />
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={BaseColor.primaryColor} testID="issues-loading" />
        </View>
      ) : items.length ? (
        <FlatList
          data={items}
          keyExtractor={(item, i) => `${String(item.tpseq ?? '')}-${i}`}
          renderItem={renderItem}
          onEndReachedThreshold={0.1}
          onEndReached={onEndReached}
          refreshControl={listRefresh(isReFreshing, onRefresh)}
          ListFooterComponent={moreFooter(loadingLoadMore, 'issues-more')}
          testID="issues-list"
        />
      ) : (
        <View style={styles.empty} testID="issues-empty">
          <Text>{t('common.approval_log_nolog')}</Text>
        </View>
      )}
      <SuccessDialog
        visible={modalSave !== null}
        denied={modalSave === 'denied'}
        onClose={() => setModalSave(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.dividerColor,
  },
});
