// Several overtime applications approved or denied together with one memo.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import { adminService } from '../../../api/services/adminService';
import { drawerAdminActions } from '../../../api/services/drawerAdminActions';
import { succeeded } from '../../../api/services/deferred';
import SearchBarBasic from '../../../components/SearchBarBasic';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import { MemoDialog, partStyles } from '../holiday/holidayParts';
import { OvertimeLines, type OvertimeRootState } from './OvertimeLines';
import { isOne, nextPageOf, overtimeDecision, type OvertimeApprovalRow } from './overtimeModel';
import BatchTop, { batchStyles } from '../BatchTop';
import { moreFooter, ListBusy } from '../listParts';

type Nav = { goBack: () => void };
type Id = string | number;

/** The ids select all takes: only the applications the viewer may decide, in list order. */
export const decidableIds = (rows: OvertimeApprovalRow[]): Id[] =>
  rows.filter((r) => isOne(r.is_approver) && r.id !== undefined).map((r) => r.id as Id);

interface RowProps {
  item: OvertimeApprovalRow;
  index: number;
  checked: boolean;
  onToggle: (id: Id) => void;
}

const OvertimeTickRow = React.memo(function OvertimeTickRow({ item, index, checked, onToggle }: RowProps) {
  const covered = !isOne(item.is_approver);
  return (
    <View>
      <TouchableOpacity
        style={[partStyles.row, batchStyles.row]}
        onPress={() => item.id !== undefined && onToggle(item.id)}
        testID={`otm-row-${index}`}
      >
        <Image
          source={checked ? Images.imageShapeCheckList : Images.imageShapeList}
          style={batchStyles.tick}
          testID={checked ? `otm-row-${index}-on` : `otm-row-${index}-off`}
        />
        <OvertimeLines item={item} dept={item.fdept} />
      </TouchableOpacity>
      {covered ? (
        <TouchableOpacity style={styles.cover} activeOpacity={1} testID={`otm-row-${index}-covered`} />
      ) : null}
    </View>
  );
});

export default function OvertimeMutilple({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  const list = useSelector((s: OvertimeRootState) => s.admin.listrequestOverTime);
  const items = useMemo(() => (Array.isArray(list?.items) ? list.items : []), [list]);
  const [choice, setChoice] = useState<Id[]>([]);
  const [checkAll, setCheckAll] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isReFreshing, setIsReFreshing] = useState(false);
  const [loadingLoadMore, setLoadingLoadMore] = useState(false);
  const [memoOpen, setMemoOpen] = useState(false);
  const [approve, setApprove] = useState(true);
  const [memo, setMemo] = useState('');
  const [box, setBox] = useState(true);
  const keyword = useRef<string | undefined>(undefined);
  const paging = useRef(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const clearChoice = useCallback(() => {
    setChoice([]);
    setCheckAll(false);
  }, []);

  /** Every list answer ends the busy flags and empties the choice. */
  const load = useCallback(
    (params: Record<string, unknown>, more = false) =>
      dispatch(
        drawerAdminActions.getListRequestOvertime({ status: 1, ...params, is_approver: '1' }, more, () => {
          if (more) paging.current = false;
          if (!mounted.current) return;
          setIsLoading(false);
          setIsReFreshing(false);
          setLoadingLoadMore(false);
          clearChoice();
        }),
      ),
    [clearChoice, dispatch],
  );

  const onToggle = useCallback(
    (id: Id) =>
      setChoice((c) => {
        const next = c.includes(id) ? c.filter((x) => x !== id) : [...c, id];
        setCheckAll(next.length > 0 && next.length === items.length);
        return next;
      }),
    [items.length],
  );
  const onCheckAll = () => {
    if (checkAll) clearChoice();
    else {
      setCheckAll(true);
      setChoice(decidableIds(items));
    }
  };

  const onEndReached = () => {
    const paged = (list?.attr as { paging?: { current_page?: unknown; total_page?: unknown } })?.paging;
    const next = nextPageOf(paged?.current_page, paged?.total_page);
    if (paging.current || next === null) return;
    paging.current = true;
    setLoadingLoadMore(true);
    load({ page: next, ...(keyword.current !== undefined ? { keyword: keyword.current } : {}) }, true);
  };

  const send = async () => {
    setMemoOpen(false);
    if (choice.length === 0) return;
    setCheckAll(false);
    setIsLoading(true);
    const body = overtimeDecision({ ids: choice }, memo);
    let answer: unknown;
    try {
      answer = approve
        ? await adminService.approvalOTRequest(body)
        : await adminService.rejectOTRequest(body);
    } catch {
      if (mounted.current) setIsLoading(false);
      return;
    }
    if (!mounted.current) return;
    if (succeeded(answer)) {
      load({ page: 1 });
      return;
    }
    setIsLoading(false);
    clearChoice();
    alertService('', String((answer as { msg?: unknown } | undefined)?.msg ?? ''));
  };

  const chosen = useMemo(() => new Set(choice), [choice]);

  return (
    <View style={batchStyles.root} testID="route-OvertimeMutilple">
      <BatchTop
        prefix="otm"
        title={t('tvr.tvr_request_approval_overtime')}
        chosen={choice.length}
        listed={items.length}
        onClear={clearChoice}
        onBack={navigation.goBack}
        onDeny={() => {
          setApprove(false);
          setMemoOpen(true);
        }}
        onApprove={() => {
          setApprove(true);
          setMemoOpen(true);
        }}
        allChosen={checkAll}
        onSelectAll={onCheckAll}
        allImage={Images.checkShapeAll}
      />
      <SearchBarBasic
        onSearch={(text) => {
          keyword.current = text;
          setIsLoading(true);
          load({ page: 1, keyword: text });
        }}
        onClear={() => {
          keyword.current = '';
          setIsLoading(true);
          load({ page: 1, keyword: '' });
        }}
      />
      <View style={batchStyles.flex}>
        <FlatList
          data={items}
          extraData={chosen}
          keyExtractor={(item, i) => `${String(item.id ?? '')}-${i}`}
          renderItem={({ item, index }) => (
            <OvertimeTickRow
              item={item}
              index={index}
              checked={item.id !== undefined && chosen.has(item.id)}
              onToggle={onToggle}
            />
          )}
          onEndReachedThreshold={0.2}
          onEndReached={onEndReached}
          refreshControl={
            <RefreshControl
              refreshing={isReFreshing}
              onRefresh={() => {
                setIsReFreshing(true);
                load({ page: 1 });
              }}
              colors={[BaseColor.primaryColor]}
              tintColor={BaseColor.primaryColor}
            />
          }
          ListFooterComponent={moreFooter(loadingLoadMore, 'otm-more')}
          testID="otm-list"
        />
        <ListBusy on={isLoading} style={styles.loading} testID="otm-loading" />
      </View>
      <MemoDialog
        visible={memoOpen}
        memo={memo}
        onMemo={setMemo}
        box={box}
        onBox={() => setBox((b) => !b)}
        blocked={choice.length === 0}
        onCancel={() => {
          setMemoOpen(false);
          setMemo('');
          setBox(true);
        }}
        onConfirm={() => void send()}
        placeholder={t('common.addrbook_memo_msg')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  loading: { position: 'absolute', left: '45%', top: 100 },
});
