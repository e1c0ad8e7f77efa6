// Many timecard issues approved or denied with one request: ticked one by one or all loaded at once.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import { adminService } from '../../../api/services/adminService';
import { drawerAdminActions } from '../../../api/services/drawerAdminActions';
import { drawerHomeActions } from '../../../api/services/drawerHomeActions';
import { succeeded } from '../../../api/services/deferred';
import SearchBarBasic from '../../../components/SearchBarBasic';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import { partStyles, SuccessDialog } from '../holiday/holidayParts';
import { batchBody, IssueLines, nextIssuePage, type IssueRootState, type TimecardIssue } from './issueModel';
import BatchTop, { batchStyles } from '../BatchTop';
import { listRefresh, moreFooter, ListBusy } from '../listParts';

type Nav = { goBack: () => void };

interface RowProps {
  item: TimecardIssue;
  index: number;
  checked: boolean;
  onToggle: (item: TimecardIssue) => void;
}

/** One issue that a tap ticks or unticks; redrawn only when it or its tick changes. */
const IssueTickRow = React.memo(function IssueTickRow({ item, index, checked, onToggle }: RowProps) {
  return (
    <TouchableOpacity
      style={[partStyles.row, batchStyles.row]}
      onPress={() => onToggle(item)}
      testID={`tick-row-${index}`}
    >
      <Image
        source={checked ? Images.imageShapeCheckList : Images.imageShapeList}
        style={batchStyles.tick}
        testID={checked ? `tick-row-${index}-on` : `tick-row-${index}-off`}
      />
      <IssueLines item={item} />
    </TouchableOpacity>
  );
});

export default function MutilpleTimeCard({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  const stored = useSelector((s: IssueRootState) => s.admin.issuesTimeCardList);
  const [dataTimeCard, setDataTimeCard] = useState<TimecardIssue[]>(() =>
    Array.isArray(stored?.items) ? stored.items : [],
  );
  const [attr, setAttr] = useState<unknown>(() => stored?.attr);
  const [checkList, setCheckList] = useState<TimecardIssue[]>([]);
  const [checkAll, setCheckAll] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isReFreshing, setIsReFreshing] = useState(false);
  const [loadingLoadMore, setLoadingLoadMore] = useState(false);
  // The decision told by the success dialog, while it shows.
  const [modalSave, setModalSave] = useState<'approved' | 'denied' | null>(null);
  const keyword = useRef<string | undefined>(undefined);
  const paging = useRef(false);
  const sending = useRef(false);
  const mounted = useRef(true);
  const storedRef = useRef(stored);
  storedRef.current = stored;

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const clearChoice = useCallback(() => {
    setCheckList([]);
    setCheckAll(false);
  }, []);

  /** Every answer ends the busy marks; every replaced list clears the ticks. */
  const load = useCallback(
    (params: Record<string, unknown>, more = false) =>
      dispatch(
        drawerAdminActions.getIssuesManagetment(params, more, (answer: unknown) => {
          if (more) paging.current = false;
          if (!mounted.current) return;
          setIsLoading(false);
          setIsReFreshing(false);
          setLoadingLoadMore(false);
          const got = answer as { rows?: TimecardIssue[]; attr?: unknown } | undefined;
          if (succeeded(answer)) {
            const rows = Array.isArray(got?.rows) ? got.rows : [];
            setDataTimeCard((shown) => (more ? [...shown, ...rows] : rows));
            setAttr(got?.attr);
            if (!more) clearChoice();
          } else if (!(answer as { cancelled?: boolean } | undefined)?.cancelled) {
            setDataTimeCard(Array.isArray(storedRef.current?.items) ? storedRef.current.items : []);
          }
        }),
      ),
    [clearChoice, dispatch],
  );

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
    clearChoice();
    setIsReFreshing(true);
    load({ status: '', page: 1 });
  };
  const onEndReached = () => {
    const next = nextIssuePage(attr);
    if (paging.current || next === null) return;
    paging.current = true;
    setLoadingLoadMore(true);
    load(
      { status: '', page: next, ...(keyword.current !== undefined ? { keyword: keyword.current } : {}) },
      true,
    );
  };

  const onToggle = useCallback(
    (item: TimecardIssue) =>
      setCheckList((list) => {
        const next = list.includes(item) ? list.filter((x) => x !== item) : [...list, item];
        if (next.length === 0) setCheckAll(false);
        return next;
      }),
    [],
  );
  const onCheckAll = () => {
    if (checkAll) clearChoice();
    else {
      setCheckAll(true);
      setCheckList(dataTimeCard);
    }
  };

  const decide = async (approve: boolean) => {
    // One batch at a time: the buttons are held while it runs.
    if (sending.current || checkList.length === 0) return;
    sending.current = true;
    setIsLoading(true);
    const body = batchBody(checkList);
    let answer: unknown;
    try {
      answer = approve
        ? await adminService.setIssueManagetmentApply(body)
        : await adminService.setIssuesManagetmentReject(body);
    } catch {
      sending.current = false;
      if (mounted.current) setIsLoading(false);
      return;
    }
    sending.current = false;
    dispatch(drawerHomeActions.fetchPunchData({}));
    if (!mounted.current) return;
    setIsLoading(false);
    if (succeeded(answer)) {
      keyword.current = undefined;
      clearChoice();
      setModalSave(approve ? 'approved' : 'denied');
      load({});
      return;
    }
    alertService('', String((answer as { msg?: unknown } | undefined)?.msg ?? ''));
  };

  const ticked = useMemo(() => new Set(checkList), [checkList]);

  return (
    <View style={batchStyles.root} testID="route-MutilpleTimeCard">
      <BatchTop
        prefix="tick"
        title={t('tvr.admin_attendance_approval')}
        chosen={checkList.length}
        listed={dataTimeCard.length}
        onClear={clearChoice}
        onBack={navigation.goBack}
        onDeny={() => void decide(false)}
        onApprove={() => void decide(true)}
        busy={isLoading}
        allChosen={checkAll}
        onSelectAll={onCheckAll}
      />
      <SearchBarBasic onSearch={onSearch} onClear={onClear} />
      <View style={batchStyles.flex}>
        {dataTimeCard.length === 0 && !isLoading ? (
          <View style={styles.empty} testID="tick-empty">
            <Text>{t('common.approval_log_nolog')}</Text>
          </View>
        ) : (
          <FlatList
            data={dataTimeCard}
            extraData={ticked}
            keyExtractor={(item, i) => `${String(item.tpseq ?? '')}-${i}`}
            renderItem={({ item, index }) => (
              <IssueTickRow item={item} index={index} checked={ticked.has(item)} onToggle={onToggle} />
            )}
            onEndReachedThreshold={0.1}
            onEndReached={onEndReached}
            refreshControl={listRefresh(isReFreshing, onRefresh)}
            ListFooterComponent={moreFooter(loadingLoadMore, 'tick-more')}
            testID="tick-list"
          />
        )}
        <ListBusy on={isLoading} style={styles.loading} testID="tick-loading" />
      </View>
      <SuccessDialog
        visible={modalSave !== null}
        denied={modalSave === 'denied'}
        onClose={() => setModalSave(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', top: 20, alignSelf: 'center' },
  empty: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.dividerColor,
  },
});
