// Several requests of one tab of the holiday decision list, or all of them, decided at once with one
// memo and one arbitrary-decision box.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import { adminService } from '../../../api/services/adminService';
import { drawerHomeActions } from '../../../api/services/drawerHomeActions';
import { succeeded } from '../../../api/services/deferred';
import SearchBarBasic from '../../../components/SearchBarBasic';
import { Images } from '../../../config/images';
import { LoadingSpinner } from '../../admin/widgets';
import {
  batchConfirmBlocked,
  holidayDecision,
  type Decision,
  type HolidayRequestRow,
  type Tab,
} from './holidayModel';
import {
  EmptyRequests,
  loadTab,
  MemoDialog,
  partStyles,
  RequestLines,
  SuccessDialog,
  TabStrip,
  useSessionCn,
  useTabRows,
} from './holidayParts';
import { BAR_HEIGHT, useCollapsingBar } from './useCollapsingBar';
import BatchTop, { batchStyles } from '../BatchTop';
import { listRefresh } from '../listParts';

type Nav = { goBack: () => void; navigate: (route: string, params?: object) => void };

const idOf = (row: HolidayRequestRow) => String(row.vr_idx ?? '').trim();

/** The choice after a tap on a request: removed when held, else appended. */
export const toggleChoice = (chosen: string[], id: string): string[] =>
  chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];

/** Drops from a choice the requests a replacing load no longer lists. */
export const keepListed = (chosen: string[], rows: HolidayRequestRow[]): string[] => {
  const listed = new Set(rows.map(idOf));
  const kept = chosen.filter((id) => listed.has(id));
  return kept.length === chosen.length ? chosen : kept;
};

interface RowProps {
  row: HolidayRequestRow;
  index: number;
  checked: boolean;
  sessionCn: string;
  onSelectItem: (id: string) => void;
}

/** One request as a tap target that ticks or unticks it; redrawn only when it or its tick changes. */
export const ItemMutilpleApproval = React.memo(function ItemMutilpleApproval(p: RowProps) {
  return (
    <TouchableOpacity
      style={[partStyles.row, batchStyles.row]}
      onPress={() => p.onSelectItem(idOf(p.row))}
      testID={`multi-row-${p.index}`}
    >
      <Image
        source={p.checked ? Images.imageShapeCheckList : Images.imageShapeList}
        style={batchStyles.tick}
        testID={p.checked ? `multi-row-${p.index}-on` : `multi-row-${p.index}-off`}
      />
      <View style={batchStyles.flex}>
        <RequestLines row={p.row} sessionCn={p.sessionCn} />
      </View>
    </TouchableOpacity>
  );
});

export default function MutilpleHoliday({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: { fillter?: string } };
}) {
  const { t } = useTranslation();
  const dispatch = useDispatch<any>();
  const sessionCn = useSessionCn();
  const [fillter, setFillter] = useState<Tab>(route.params?.fillter === 'cancel' ? 'cancel' : 'pending');
  const [keyword, setKeyword] = useState('');
  const [choseHoliday, setChoseHoliday] = useState<string[]>([]);
  const [checkAll, setCheckAll] = useState(false);
  const [typeApproval, setTypeApproval] = useState<Decision | ''>('');
  const [checkBox, setCheckBox] = useState(true);
  const [memo, setMemo] = useState('');
  const [memoOpen, setMemoOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isReFreshing, setIsReFreshing] = useState(false);
  const [success, setSuccess] = useState(false);
  const rows = useTabRows(fillter);
  const mounted = useRef(true);
  const sending = useRef(false);
  const bar = useCollapsingBar();

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A replacing load keeps only the chosen requests it still lists.
  useEffect(() => {
    setChoseHoliday((chosen) => {
      const kept = keepListed(chosen, rows);
      if (kept.length === 0 && chosen.length > 0) setCheckAll(false);
      return kept;
    });
  }, [rows]);

  const setChoseHeader = useCallback((list: string[]) => {
    setChoseHoliday(list);
    if (list.length === 0) setCheckAll(false);
  }, []);

  const onSelectItem = useCallback(
    (id: string) =>
      setChoseHoliday((chosen) => {
        const next = toggleChoice(chosen, id);
        if (next.length === 0) setCheckAll(false);
        return next;
      }),
    [],
  );

  const loadInit = (tab: Tab, word: string) =>
    dispatch(
      loadTab(sessionCn, tab, word, () => {
        if (!mounted.current) return;
        setIsReFreshing(false);
        setIsLoading(false);
      }),
    );

  const onRefresh = (tab = fillter, word = keyword) => {
    setIsReFreshing(true);
    loadInit(tab, word);
  };

  const onFilterHolidayApproval = (tab: Tab, word: string) => {
    setFillter(tab);
    setKeyword(word);
    setChoseHeader([]);
    onRefresh(tab, word);
  };

  const handleCheckALl = () => {
    if (!checkAll) {
      setCheckAll(true);
      setChoseHoliday(rows.map(idOf));
    } else {
      setCheckAll(false);
      setChoseHoliday([]);
    }
  };

  const openMemo = (type: Decision) => {
    setTypeApproval(type);
    setMemoOpen(true);
  };

  const onSetPermits = async () => {
    setMemoOpen(false);
    // One batch at a time: a second confirm while the first runs sends nothing.
    if (sending.current || choseHoliday.length === 0) return;
    sending.current = true;
    setIsLoading(true);
    const tab = fillter;
    const body = holidayDecision({
      tab,
      state: typeApproval === 'cancle' ? 'cancle' : 'agree',
      ids: choseHoliday,
      approval: checkBox,
      memo,
      cn: sessionCn,
      batch: true,
    });
    let answer: unknown;
    try {
      answer = await adminService.postHolidayAroval({ ...body });
    } catch {
      sending.current = false;
      if (mounted.current) setIsLoading(false);
      return;
    }
    sending.current = false;
    if (!mounted.current) return;
    setChoseHeader([]);
    setIsLoading(false);
    if (succeeded(answer)) {
      dispatch(loadTab(sessionCn, tab, ''));
      setSuccess(true);
      dispatch(drawerHomeActions.fetchPunchData({}));
      return;
    }
    alertService('', String((answer as { msg?: unknown } | undefined)?.msg ?? ''));
  };

  const chosenSet = useMemo(() => new Set(choseHoliday), [choseHoliday]);
  const renderItem = ({ item, index }: { item: HolidayRequestRow; index: number }) => (
    <ItemMutilpleApproval
      row={item}
      index={index}
      checked={chosenSet.has(idOf(item))}
      sessionCn={sessionCn}
      onSelectItem={onSelectItem}
    />
  );

  return (
    <View style={batchStyles.root} testID="route-MutilpleHoliday">
      <BatchTop
        prefix="multi"
        title={t('tvr.admin_holiday_approval')}
        chosen={choseHoliday.length}
        listed={rows.length}
        onClear={() => setChoseHeader([])}
        onBack={navigation.goBack}
        onDeny={fillter === 'pending' ? () => openMemo('cancle') : undefined}
        onApprove={() => openMemo('agree')}
        allChosen={checkAll}
        onSelectAll={handleCheckALl}
      />
      <TabStrip tab={fillter} onPress={(tab) => onFilterHolidayApproval(tab, keyword)} />
      <View style={batchStyles.flex}>
        <Animated.View style={[partStyles.searchBar, { transform: [{ translateY: bar.translateY }] }]}>
          <SearchBarBasic
            onSearch={(text) => onFilterHolidayApproval(fillter, text)}
            onClear={() => onFilterHolidayApproval(fillter, '')}
          />
        </Animated.View>
        <Animated.FlatList
          data={rows}
          keyExtractor={(row: HolidayRequestRow, i: number) => `${idOf(row)}-${i}`}
          renderItem={renderItem}
          extraData={chosenSet}
          contentContainerStyle={{ paddingTop: BAR_HEIGHT }}
          initialNumToRender={12}
          windowSize={7}
          {...bar.handlers}
          refreshControl={listRefresh(isReFreshing, () => onRefresh(), BAR_HEIGHT)}
          ListEmptyComponent={<EmptyRequests onOpen={() => navigation.navigate('HolidayApprover')} />}
          testID="multi-list"
        />
        {isLoading ? <LoadingSpinner marginTop="25%" /> : null}
      </View>
      <MemoDialog
        visible={memoOpen}
        memo={memo}
        onMemo={setMemo}
        box={checkBox}
        onBox={() => setCheckBox((b) => !b)}
        blocked={batchConfirmBlocked(fillter, rows, choseHoliday, checkBox)}
        onCancel={() => {
          setMemoOpen(false);
          setMemo('');
          setCheckBox(true);
        }}
        onConfirm={() => void onSetPermits()}
        placeholder={t('common.addrbook_memo_msg')}
      />
      <SuccessDialog visible={success} onClose={() => setSuccess(false)} />
    </View>
  );
}
