/*
 * Lets the user tick approvers in a searchable list, or in form mode take over a stored approval
 * line, and hands the result to a callback from the route params. One read fills the full list,
 * the shown list and the opening selection; searches then narrow only the shown list. The ticks
 * drawn on the rows and the selection are separate state, so whatever changes the selection must
 * also replace the shown list. The rules for that live in the helper functions of
 * ./approverPicker, and this component stores what they return. Confirming calls the callback of
 * the current mode and goes back.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import SearchBarBasic from '../../components/SearchBarBasic';
import Text from '../../components/Text';
import { holidayService } from '../../api/services/holidayService';
import { BaseColor } from '../../config/theme';
import ImageCheckBox from '../components/ImageCheckBox';
import { checkBoxAria } from '../../components/CheckBoxBody';
import UserChip from '../components/UserChip';
import UserPhoto from '../components/UserPhoto';
import ReadFailure from '../../components/ReadFailure';
import { useScreenRead } from '../components/useScreenRead';
import { PickerButtons, PickerHeader } from '../pickers/pickerParts';
import {
  candidatesOf,
  lineTaken,
  markBy,
  openWith,
  search,
  selectAllRows,
  toggle,
  type Candidate,
} from './approverPicker';
import type { SavedApprovalLine } from './storedLines';
import Spinner from '../../components/Spinner';

/**
 * Height of one candidate row. The row style and getItemLayout both use it, so row 10 is taken to
 * start at 600; a margin or border added to the row alone would make the list scroll to wrong
 * places.
 */
const ROW = 60;

/** The approver picker of the request form (with stored lines) or of a stored line's editor. */
export function ApproverPicker({ mode }: { mode: 'form' | 'line' }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // `approverSelected` is the choice to open with. `setApprover` takes the result in form mode and
  // `approvalSet` in line mode; if the one needed is absent, confirming just goes back.
  const params = (useRoute().params ?? {}) as {
    approverSelected?: Candidate[];
    setApprover?: (list: Candidate[]) => void;
    approvalSet?: (list: Candidate[]) => void;
  };
  // The rows shown at the moment, narrowed by a search, each with its own `checked` mark.
  const [approverList, setList] = useState<Candidate[]>([]);
  // Every candidate as read, kept aside so that clearing a search can bring the full list back.
  const [backup, setBackup] = useState<Candidate[]>([]);
  // The chosen approvers. A search doesn't change this list, so those it hides stay chosen and are
  // still handed over.
  const [selection, setSelection] = useState<Candidate[]>([]);
  // Counts all candidates read, not the rows a search leaves, and is the right-hand number of the
  // counter.
  const [total, setTotal] = useState(0);
  // Filled in form mode only. It stays empty when the read fails or brings no lines, and the
  // second tab then shows its hint.
  const [lines, setLines] = useState<SavedApprovalLine[]>([]);
  const [activeTab, setActiveTab] = useState<'select' | 'setting'>('select');
  // The candidates' read ends with the list, or with its failure told in the picker and a way to read again.
  const { status, failure, read } = useScreenRead();

  // Serves the first read and the retry after a failure. Each success sets the selection anew from
  // the route params.
  const loadCandidates = useCallback(
    () =>
      void read('candidates', holidayService.getApprovers, (answer) => {
        // The full list, the shown list, the selection and the total are set from the same answer,
        // so they agree from the start.
        const all = candidatesOf(answer.rows);
        const opened = openWith(all, params.approverSelected ?? []);
        setBackup(all);
        setList(opened.list);
        setSelection(opened.selection);
        setTotal(all.length);
      }),
    [read, params.approverSelected],
  );

  // Runs once on opening. Reading again whenever `loadCandidates` changed would replace the user's
  // ticks with the opening selection.
  useEffect(() => {
    let live = true;
    loadCandidates();
    if (mode === 'form') {
      // A failure here is ignored on purpose: the stored lines are an extra, and the candidates
      // can still be picked without them.
      holidayService.getApprovalSetting().then(
        (answer) => {
          const list = (answer as { set_info?: unknown })?.set_info;
          // Skips the update after unmount, and when `set_info` is anything but a list with
          // entries.
          if (live && Array.isArray(list) && list.length > 0) setLines(list as SavedApprovalLine[]);
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onProcess = () => {
    // The request form needs at least one approver, so confirming with none does nothing and the
    // picker stays open. A stored line's editor also accepts an empty choice.
    if (mode === 'form') {
      if (selection.length === 0) return;
      params.setApprover?.(selection);
    } else params.approvalSet?.(selection);
    navigation.goBack();
  };

  // Takes over both halves of a helper's result together, so that the ticks on the rows match the
  // selection.
  const apply = (next: { list: Candidate[]; selection: Candidate[] }) => {
    setList(next.list);
    setSelection(next.selection);
  };
  // Without the check on `total`, an empty list would count as fully ticked, since 0 equals 0.
  // With 12 candidates the box is ticked only at 12 chosen, even while a search shows fewer.
  const allTicked = total > 0 && selection.length === total;

  // The first tab, and the whole content in line mode. A search filters from `backup` and is given
  // the selection, so rows that come back can show their ticks. The search bar and the select-all
  // bar stay in place while the area below changes between spinner, failure and list.
  const candidates = (
    <View style={{ flex: 1 }}>
      <SearchBarBasic
        placeholder={t('tvr.input_name_dept_search')}
        onSearch={(text) => setList((shown) => search(shown, backup, text, selection))}
        onClear={() => setList(search(backup, backup, '', selection))}
      />
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.all}
          testID="approver-all"
          {...checkBoxAria(allTicked, undefined, false, () =>
            apply(selectAllRows(approverList, selection, total)),
          )}
          onPress={() => apply(selectAllRows(approverList, selection, total))}
        >
          <ImageCheckBox checked={allTicked} inRow />
          <Text body2 style={{ marginLeft: 8 }}>
            {t('tvr.admin_sellect_all')}
          </Text>
        </TouchableOpacity>
        <Text body2 testID="approver-counter">{`${selection.length} / ${total}`}</Text>
      </View>
      {status === 'loading' ? (
        <Spinner size="small" color={BaseColor.primaryColor} style={{ marginTop: 20 }} />
      ) : status === 'failed' ? (
        <ReadFailure message={failure} onRetry={loadCandidates} testID="approvers-failed" />
      ) : (
        <FlatList
          data={approverList}
          keyExtractor={(c) => key(c)}
          getItemLayout={(_d, index) => ({ length: ROW, offset: ROW * index, index })}
          ListEmptyComponent={<Text style={styles.empty}>{t('common.alert_data_empty')}</Text>}
          renderItem={({ item, index }) => {
            // `index` is a position in the shown list, so `toggle` must get `approverList` and not
            // `backup`; after a search the same index would name someone else there. One function
            // serves both the press and the checkbox props.
            const tap = () => apply(toggle(approverList, selection, index, total, mode === 'form'));
            return (
              <TouchableOpacity
                style={styles.row}
                {...checkBoxAria(!!item.checked, undefined, false, tap)}
                onPress={tap}
                testID={`candidate-${item.no}`}
              >
                <ImageCheckBox checked={!!item.checked} inRow />
                <UserPhoto
                  id={mode === 'form' ? String(item.fldseq) : `${item.no}_${item.cn}`}
                  size={100}
                  style={styles.photo}
                />
                <View style={{ flex: 1 }}>
                  <Text body2 numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Text caption1 grayColor numberOfLines={1}>
                    {item.groupname}
                  </Text>
                </View>
              </TouchableOpacity>
            );
          }}
        />
      )}
    </View>
  );

  // The second tab of the form: a hint when there are no stored lines, else each line with its
  // members and a round box to take it.
  const stored =
    lines.length === 0 ? (
      <View style={styles.none}>
        <Text body2 style={styles.empty}>
          {t('tvr.msg_no_setting')}
        </Text>
        <Text caption1 grayColor style={styles.empty}>
          {t('tvr.link_setting_approval')}
        </Text>
      </View>
    ) : (
      <ScrollView>
        {lines.map((line, i) => {
          // A line without members gives an empty list, so the code below can map over it.
          const members = (line.vs_settlement_obj ?? []) as Candidate[];
          // Taking a line replaces the selection instead of adding to it: with five ticked, a line
          // of two leaves two. The tab doesn't change, and the user still has to confirm.
          const take = () => {
            // Each member is copied, so the objects in the selection are not those of the stored
            // line. The shown rows are then marked anew, which keeps a current search in place.
            const copy = members.map((m) => ({ ...m }));
            setSelection(copy);
            setList((shown) => markBy(shown, copy));
          };
          // The default and order flags are compared as text, so 1 and '1' mean the same. Any
          // `vs_order` other than 1 is labelled as serial.
          return (
            <View key={String(line.vs_idx)} style={styles.line} testID={`stored-line-${i}`}>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <ImageCheckBox
                  circle
                  checked={lineTaken(members, selection)}
                  onPress={take}
                  testID={`take-line-${i}`}
                />
                {String(line.vs_default) === '1' ? (
                  <Text style={styles.tag}>{t('tvr.default_approver')}</Text>
                ) : null}
                <Text style={styles.tag}>
                  {String(line.vs_order) === '1'
                    ? t('common.holiday_parallel_order')
                    : t('common.holiday_serial_order')}
                </Text>
              </View>
              {line.vs_memo ? <Text body2>{line.vs_memo}</Text> : null}
              <View style={styles.chips}>
                {members.map((m, j) => (
                  <UserChip
                    key={j}
                    cn={m.cn}
                    userno={m.no}
                    name={m.name}
                    groupname={m.groupname}
                    style={styles.chip}
                  />
                ))}
              </View>
            </View>
          );
        })}
      </ScrollView>
    );

  // Line mode has no tabs and always shows the candidates. Switching tabs unmounts the other
  // content, but the selection is held by this component and survives the switch.
  return (
    // A dialog over the screen it was opened from, named by its title (no aria-modal: the screen
    // beneath is out of reach already, and Escape closes it as its close does).
    <View style={{ flex: 1, backgroundColor: '#fff' }} role="dialog" aria-label={t('tvr.choose_approver')}>
      <PickerHeader title={t('tvr.choose_approver')} onClose={() => navigation.goBack()} />
      {mode === 'form' ? (
        <View style={styles.tabs}>
          {(['select', 'setting'] as const).map((tab) => (
            <TouchableOpacity
              key={tab}
              style={[styles.tab, activeTab === tab && styles.activeTab]}
              onPress={() => setActiveTab(tab)}
              testID={`approver-tab-${tab}`}
            >
              <Text body2 primaryColor={activeTab === tab}>
                {t(tab === 'select' ? 'tvr.select_user_custom' : 'tvr.approval_save_setting')}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <View style={{ flex: 1 }}>{mode === 'form' && activeTab === 'setting' ? stored : candidates}</View>
      <PickerButtons onCancel={() => navigation.goBack()} onSelect={onProcess} />
    </View>
  );
}

/**
 * The list key is the candidate's number alone, so it must be unique among the rows shown.
 */
const key = (c: Candidate) => String(c.no);

/**
 * The picker for the request form: with the stored lines tab, at least one approver required, and
 * the result given to `setApprover`.
 */
export function SelectApprover() {
  return <ApproverPicker mode="form" />;
}

/**
 * The picker for a stored line's editor: candidates only, an empty choice allowed, and the result
 * given to `approvalSet`.
 */
export function ApprovalList() {
  return <ApproverPicker mode="line" />;
}

/**
 * The photo's radius is half its 36 points, which makes it round; change the two together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.dividerColor,
  },
  all: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  photo: { width: 36, height: 36, borderRadius: 18, marginHorizontal: 10 },
  empty: { textAlign: 'center', marginTop: 16 },
  none: { flex: 1, justifyContent: 'center', padding: 24 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.dividerColor,
  },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  activeTab: { borderBottomWidth: 2, borderBottomColor: BaseColor.primaryColor },
  line: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.dividerColor,
  },
  tag: { marginLeft: 8, paddingHorizontal: 6, backgroundColor: BaseColor.dividerColor, fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { marginRight: 8, marginBottom: 8 },
});
