// The overtime applications waiting for the viewer's decision, each approved or denied from its swipe
// panel with a memo.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import { adminService } from '../../../api/services/adminService';
import { drawerAdminActions } from '../../../api/services/drawerAdminActions';
import { succeeded } from '../../../api/services/deferred';
import SearchBarBasic from '../../../components/SearchBarBasic';
import Text from '../../../components/Text';
import { Images } from '../../../config/images';
import { AdminHeader, BackArrow } from '../../admin/widgets';
import SwipeableRow from '../../components/SwipeableRow';
import { EmptyRequests, MemoDialog, partStyles } from '../holiday/holidayParts';
import { OvertimeLines, type OvertimeRootState } from './OvertimeLines';
import { nextPageOf, overtimeDecision, type OvertimeApprovalRow } from './overtimeModel';
import { listRefresh, moreFooter, ListBusy } from '../listParts';

type Nav = { goBack: () => void; navigate: (route: string, params?: object) => void };

/** A row's own decision state, kept under the application's id. */
interface RowDecision {
  memo: string;
  box: boolean;
}
const FRESH: RowDecision = { memo: '', box: true };

interface RowProps {
  item: OvertimeApprovalRow;
  index: number;
  closeKey: number;
  onDecide: (item: OvertimeApprovalRow, approve: boolean) => void;
}

const OvertimeSwipeRow = React.memo(function OvertimeSwipeRow({ item, index, closeKey, onDecide }: RowProps) {
  const { t } = useTranslation();
  const [own, setOwn] = useState(0);
  return (
    <SwipeableRow
      closeKey={`${closeKey}-${own}`}
      testID={`otw-row-${index}`}
      buttons={[
        {
          label: t('common.admin_cancel_msg'),
          image: Images.appProvalCancel,
          onPress: () => setOwn((n) => n + 1),
          testID: `otw-row-${index}-cancel`,
        },
        {
          label: t('tvr.admin_deny'),
          image: Images.appProvalReject,
          onPress: () => onDecide(item, false),
          testID: `otw-row-${index}-deny`,
        },
        {
          label: t('tvr.timecard_work_approval_msg'),
          image: Images.appProvalAppPro,
          onPress: () => onDecide(item, true),
          testID: `otw-row-${index}-approve`,
        },
      ]}
    >
      <View style={partStyles.row}>
        <OvertimeLines item={item} dept={item.dept} />
      </View>
    </SwipeableRow>
  );
});

export default function ApprovalOverWorkTime({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  const list = useSelector((s: OvertimeRootState) => s.admin.listrequestOverTime);
  const items = useMemo(() => (Array.isArray(list?.items) ? list.items : []), [list]);
  const [isLoading, setIsLoading] = useState(true);
  const [isReFreshing, setIsReFreshing] = useState(false);
  const [loadingLoadMore, setLoadingLoadMore] = useState(false);
  const [decisions, setDecisions] = useState<Record<string, RowDecision>>({});
  const [open, setOpen] = useState<{ item: OvertimeApprovalRow; approve: boolean } | null>(null);
  const [closeKey, setCloseKey] = useState(0);
  const keyword = useRef('');
  const paging = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(
    (params: Record<string, unknown>, more = false, flags = true) =>
      dispatch(
        drawerAdminActions.getListRequestOvertime({ status: 1, ...params, is_approver: '1' }, more, () => {
          if (more) paging.current = false;
          if (!mounted.current || !flags) return;
          setIsLoading(false);
          setIsReFreshing(false);
          setLoadingLoadMore(false);
        }),
      ),
    [dispatch],
  );

  useEffect(() => {
    load({ page: 1 });
  }, [load]);

  const onSearch = (text: string) => {
    keyword.current = text;
    setIsLoading(true);
    load({ page: 1, keyword: text });
  };
  const onClear = () => {
    keyword.current = '';
    setIsLoading(true);
    load({ page: 1, keyword: '' });
  };
  const onRefresh = () => {
    setIsReFreshing(true);
    load({ page: 1 });
  };
  const onEndReached = () => {
    const next = nextPageOf(
      (list?.attr as { paging?: { current_page?: unknown } })?.paging?.current_page,
      (list?.attr as { paging?: { total_page?: unknown } })?.paging?.total_page,
    );
    if (paging.current || next === null) return;
    paging.current = true;
    setLoadingLoadMore(true);
    load({ page: next, keyword: keyword.current }, true);
  };

  const keyOf = (item: OvertimeApprovalRow) => String(item.id ?? '');
  const current = open ? (decisions[keyOf(open.item)] ?? FRESH) : FRESH;
  const change = (patch: Partial<RowDecision>) => {
    if (!open) return;
    const key = keyOf(open.item);
    setDecisions((d) => ({ ...d, [key]: { ...(d[key] ?? FRESH), ...patch } }));
  };

  const onDecide = useCallback(
    (item: OvertimeApprovalRow, approve: boolean) => setOpen({ item, approve }),
    [],
  );

  const send = async () => {
    if (!open) return;
    const { item, approve } = open;
    const key = keyOf(item);
    const body = overtimeDecision({ id: item.id }, (decisions[key] ?? FRESH).memo);
    setOpen(null);
    if (approve) setCloseKey((n) => n + 1);
    let answer: unknown;
    try {
      answer = approve
        ? await adminService.approvalOTRequest(body)
        : await adminService.rejectOTRequest(body);
    } catch {
      return;
    }
    if (!mounted.current) return;
    if (!approve) setCloseKey((n) => n + 1);
    if (succeeded(answer)) {
      // The decided application's memo does not follow the next row into its place.
      setDecisions((d) => {
        const next = { ...d };
        delete next[key];
        return next;
      });
      load({ page: 1 }, false, false);
      return;
    }
    alertService('', String((answer as { msg?: unknown } | undefined)?.msg ?? ''));
  };

  return (
    <View style={styles.root} testID="route-ApprovalOverWorkTime">
      <AdminHeader
        title={t('tvr.tvr_request_approval_overtime')}
        renderLeft={() => (
          <TouchableOpacity onPress={navigation.goBack} style={partStyles.back} testID="otw-back">
            <BackArrow />
          </TouchableOpacity>
        )}
        renderRight={() =>
          items.length > 1 ? (
            <TouchableOpacity onPress={() => navigation.navigate('OvertimeMutilple')} testID="otw-batch">
              <Text style={partStyles.headerButton}>{t('tvr.tvr_ot_batch_approval')}</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      <View style={partStyles.countBar}>
        <Text
          style={partStyles.countText}
          testID="otw-count"
        >{`${t('tvr.admin_approval_setting')}: ${items.length}`}</Text>
      </View>
      <SearchBarBasic onSearch={onSearch} onClear={onClear} />
      <View style={styles.flex}>
        <FlatList
          data={items}
          extraData={closeKey}
          keyExtractor={(item, i) => `${keyOf(item)}-${i}`}
          renderItem={({ item, index }) => (
            <OvertimeSwipeRow item={item} index={index} closeKey={closeKey} onDecide={onDecide} />
          )}
          onEndReachedThreshold={0.2}
          onEndReached={onEndReached}
          refreshControl={listRefresh(isReFreshing, onRefresh)}
          ListEmptyComponent={<EmptyRequests onOpen={() => navigation.navigate('ApprovalOTList')} />}
          ListFooterComponent={moreFooter(loadingLoadMore, 'otw-more')}
          testID="otw-list"
        />
        <ListBusy on={isLoading} style={styles.loading} testID="otw-loading" />
      </View>
      <MemoDialog
        visible={open !== null}
        memo={current.memo}
        onMemo={(memo) => change({ memo })}
        box={current.box}
        onBox={() => change({ box: !current.box })}
        blocked={false}
        onCancel={() => {
          change({ memo: '', box: true });
          setOpen(null);
        }}
        onConfirm={() => void send()}
        placeholder={t('common.addrbook_memo_msg')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  flex: { flex: 1 },
  loading: { position: 'absolute', left: '45%', top: 20 },
});
