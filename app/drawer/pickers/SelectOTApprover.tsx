/*
 * Loads the approvers that match a keyword, lets the user tick them and passes the ticked records
 * to the opener's callback. Rows and selection sit in one state object: each answer rebuilds the
 * rows against the current selection, while taps and the select-all box change both through the
 * pure functions of approverSelection. The total is counted on the unfiltered list, so it stays
 * the yardstick for the counter and for select-all while a search narrows the rows. The selection
 * outlives searches and reaches the opener when Select is pressed with at least one approver
 * chosen; closing or cancelling leaves without calling back.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import SearchBarBasic from '../../components/SearchBarBasic';
import Text from '../../components/Text';
import { useLatestOnly } from '../../api/latestOnly';
import { punchService } from '../../api/services/punchService';
import type { OrgUser } from '../../api/services/orgTreeService';
import { BaseColor, useTheme } from '../../config/theme';
import ImageCheckBox from '../components/ImageCheckBox';
import { checkBoxAria } from '../../components/CheckBoxBody';
import UserPhoto from '../components/UserPhoto';
import { PickerButtons, PickerHeader } from './pickerParts';
import { markRows, selectAll, toggleApprover, type ApproverRow } from './approverSelection';
import Spinner from '../../components/Spinner';

export interface SelectOTApproverParams {
  /**
   * Starts the selection in the given order. Marking compares `userno` and unticking compares
   * `key`, so each record needs both.
   */
  approverSelected?: OrgUser[];
  /**
   * Gets the whole selection, not just the change. Records ticked here come without their
   * `checked` mark.
   */
  setApprover?: (approvers: OrgUser[]) => void;
}

/** Rows of a row's height let the list place any row without measuring it. */
export const APPROVER_ROW_HEIGHT = 60;

/**
 * Memoised on its three props. A tap copies just the row it flips and `onSelect` keeps its
 * identity, so the other rows on screen are not drawn again.
 */
const ApproverRowView = memo(function ApproverRowView({
  row,
  index,
  onSelect,
}: {
  row: ApproverRow;
  index: number;
  onSelect: (index: number) => void;
}) {
  // One handler serves both the accessibility props and the press.
  const tap = () => onSelect(index);
  return (
    <TouchableOpacity
      style={styles.row}
      {...checkBoxAria(row.checked, undefined, false, tap)}
      onPress={tap}
      testID={`approver-row-${index}`}
    >
      <ImageCheckBox checked={row.checked} inRow testID={`approver-check-${index}`} />
      <UserPhoto id={`${row.userno}_${row.cn}`} size={100} style={styles.photo} />
      <View style={{ flex: 1 }}>
        <Text body1 numberOfLines={1}>
          {row.name ?? ''}
        </Text>
        <Text caption1 grayColor numberOfLines={1}>
          {row.groupname ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/** Picks the approvers of an overtime request; the order of ticking is the order handed back. */
export default function SelectOTApprover() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  // A route opened without params falls back to an empty object; the selection then starts empty
  // and Select has no callback to call.
  const params = (useRoute().params ?? {}) as SelectOTApproverParams;
  // Rows and selection change together, each step from the newest pair, so quick taps never lose one.
  const [{ rows, selection }, setPick] = useState<{ rows: ApproverRow[]; selection: OrgUser[] }>(() => ({
    rows: [],
    selection: params.approverSelected ?? [],
  }));
  // Size of the unfiltered list. A search leaves it alone, so the counter can read 2 / 40 while a
  // single row is shown.
  const [total, setTotal] = useState(0);
  // True until the first accepted answer. Later searches do not set it again, so the old rows stay
  // visible until the new ones replace them.
  const [loading, setLoading] = useState(true);
  const latest = useLatestOnly();

  const load = useCallback(
    (keyword: string) => {
      // Every keyword runs under the same name, so a newer search makes an earlier one outdated,
      // whichever answer arrives last.
      latest
        .run('approvers', () => punchService.getTimecardApprover({ keyword }))
        .then(({ current: newest, value: answer }) => {
          // An outdated or unsuccessful answer is dropped before any state changes.
          if (!newest || answer?.success !== true) return;
          const list = Array.isArray(answer.rows) ? (answer.rows as OrgUser[]) : [];
          // Marks come from the selection as it is when the answer arrives, not when the search
          // began, so a tick made meanwhile is kept. With user 13 chosen and an answer holding
          // just user 7, the row is unmarked and 13 stays selected.
          setPick((pick) => ({ rows: markRows(list, pick.selection), selection: pick.selection }));
          // Counting search hits here would break select-all: it tells a narrowed list from the
          // full one by `rows.length < total`.
          if (keyword === '') setTotal(list.length);
          setLoading(false);
        })
        .catch(() => {
          // The client has shown its connection notice; the list stays as it was.
        });
    },
    [latest],
  );

  // Asks for the full list when the screen opens, and again should `load` change, which happens
  // when `latest` does.
  useEffect(() => {
    load('');
  }, [load]);

  // Needs no dependencies because the updater receives the newest pair; reading `rows` or
  // `selection` here instead would give `onSelect` a new identity at each tap and defeat the
  // memoised rows.
  const onSelect = useCallback((index: number) => {
    setPick((pick) => toggleApprover(pick.rows, pick.selection, index));
  }, []);

  const onSelectAll = () => setPick((pick) => selectAll(pick.rows, pick.selection, total));

  const close = () => navigation.goBack();
  const onProcess = () => {
    // With nothing chosen Select does nothing at all: the screen stays open and the opener keeps
    // its earlier approvers.
    if (selection.length === 0) return;
    // The opener receives the list before the screen goes away. Without a callback the screen
    // still closes.
    params.setApprover?.(selection);
    navigation.goBack();
  };

  // The select-all box compares the number selected with the total, not with the ticks on view:
  // one ticked hit out of four approvers leaves it unticked.
  return (
    // A dialog over the screen it was opened from, named by its title (no aria-modal: the screen
    // beneath is out of reach already, and Escape closes it as its close does).
    <View
      style={styles.screen}
      testID="select-ot-approver"
      role="dialog"
      aria-label={t('tvr.choose_approver')}
    >
      <PickerHeader title={t('tvr.choose_approver')} onClose={close} />
      <SearchBarBasic
        placeholder={t('tvr.input_name_dept_search')}
        onSearch={(text) => load(text)}
        onClear={() => load('')}
      />
      <View style={styles.allLine}>
        <TouchableOpacity
          style={styles.all}
          {...checkBoxAria(selection.length === total, undefined, false, onSelectAll)}
          onPress={onSelectAll}
          testID="approver-select-all"
        >
          <ImageCheckBox checked={selection.length === total} inRow />
          <Text style={styles.allText}>{t('tvr.admin_sellect_all')}</Text>
        </TouchableOpacity>
        <View style={styles.counter} testID="approver-counter">
          <Text bold style={{ color: colors.accent }} testID="approver-count">
            {String(selection.length)}
          </Text>
          <Text
            bold
            style={{ color: BaseColor.secondaryColor }}
            testID="approver-total"
          >{` / ${total}`}</Text>
        </View>
      </View>
      {loading ? (
        <View style={styles.center}>
          <Spinner size="large" color={colors.primary} testID="approver-loading" />
        </View>
      ) : (
        <FlatList
          style={{ flex: 1 }}
          data={rows}
          keyExtractor={(row, index) => `${row.key ?? row.userno ?? ''}-${index}`}
          renderItem={({ item, index }) => <ApproverRowView row={item} index={index} onSelect={onSelect} />}
          getItemLayout={(_data, index) => ({
            length: APPROVER_ROW_HEIGHT,
            offset: APPROVER_ROW_HEIGHT * index,
            index,
          })}
          initialNumToRender={15}
          maxToRenderPerBatch={15}
          windowSize={5}
          removeClippedSubviews
          ListEmptyComponent={
            <Text textAlign="center" grayColor style={{ marginTop: 24 }}>
              {t('common.alert_data_empty')}
            </Text>
          }
        />
      )}
      <PickerButtons onCancel={close} onSelect={onProcess} />
    </View>
  );
}

/**
 * The row height and `getItemLayout` share one constant and must stay equal. Row 10 is expected at
 * 60 * 10 = 600, so a taller row would put the list's scroll positions out of step with what is
 * drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  allLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 44,
    borderBottomWidth: 0.5,
    borderBottomColor: BaseColor.dividerColor,
  },
  all: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  allText: { flex: 1, marginLeft: 10 },
  counter: { flexDirection: 'row' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    height: APPROVER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: BaseColor.dividerColor,
  },
  photo: { width: 36, height: 36, borderRadius: 18, marginHorizontal: 10 },
});
