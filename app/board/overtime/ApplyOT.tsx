/*
 * Draws one card in two stages, a question and then a form, and hands the outcome to the caller's
 * onApplyOT; it sends no application itself. The rules worked out from the stored punch setting
 * decide which approval section is drawn, whether favourite lines are fetched on mount, and
 * whether the chosen line supplies the people. Approvers and referrers live in state that effects
 * fill from the setting or from that line, and the apply button hands back whatever the state then
 * holds. Closing or cancelling leaves without calling the callback.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput as RNTextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { boardApi } from '../../api/endpoints';
import { useLatestOnly } from '../../api/latestOnly';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import { analysisSelect, hourlyTimeSelect, punchSettingSelect } from '../../core/selectors';
import type { ApprovalPerson, FavoriteApprovalLine } from './approvalConstants';
import { ChoiceButtons, DialogHead } from './DialogParts';
import FavoriteApprovalLineList from './FavoriteApprovalLineList';
import { overtimeApproval, type EndTimeEntry, type OvertimeSetting } from './overtimeRules';
import PeopleRow from './PeopleRow';
import { useMounted } from '../../components/useMounted';
import { t as translate } from '../../config/i18n';
import Spinner from '../../components/Spinner';
import { useFieldLabel } from '../../components/fieldLabel';

/**
 * With apply false the other arguments are left out. With apply true all five are passed, but
 * entry is undefined when the setting offers no hourly times and none was picked.
 */
export type OnApplyOT = (
  apply: boolean,
  entry?: EndTimeEntry,
  memo?: string,
  approvers?: ApprovalPerson[],
  referrers?: ApprovalPerson[],
) => void;

type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };

/** The overtime question after a clock-out past the schedule: clock out, or apply for overtime. */
export default function ApplyOT({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: { onApplyOT?: OnApplyOT } };
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const latest = useLatestOnly();
  const setting = (useSelector(punchSettingSelect) ?? null) as OvertimeSetting | null;
  // A null list becomes a new [] on each render, so hourlyTime would be an unstable effect
  // dependency.
  const hourlyTime = ((useSelector(hourlyTimeSelect) as EndTimeEntry[] | null) ?? []) as EndTimeEntry[];
  const analysis = useSelector(analysisSelect) as { over_time_since?: string } | null;
  // Worked out anew on each render. The effect below therefore depends on the single field
  // lineSuppliesPeople and not on this object.
  const rules = overtimeApproval(setting);

  const [stage, setStage] = useState<'confirm' | 'form'>('confirm');
  // Read once, on mount: hours that reach the store later do not fill it. An empty list gives
  // undefined, which is drawn as an empty box.
  const [entry, setEntry] = useState<EndTimeEntry | undefined>(() => hourlyTime[0]);
  const [memo, setMemo] = useState('');
  const memoLabel = useFieldLabel(t('common.addrbook_memo_msg'));
  // Starting from the setting lets the first drawing show the people before the effects have run.
  const [approvers, setApprovers] = useState<ApprovalPerson[]>(
    () => setting?.overtime_approve_approvers ?? [],
  );
  const [referrers, setReferrers] = useState<ApprovalPerson[]>(
    () => setting?.overtime_approve_referrers ?? [],
  );
  const [includeHead, setIncludeHead] = useState(false);
  const [lines, setLines] = useState<FavoriteApprovalLine[]>([]);
  const [selectedLineIndex, setSelectedLineIndex] = useState(0);
  const [loading, setLoading] = useState(false);
  // A ref and not state, because a second press can come before the next render and must already
  // see the first one.
  const answered = useRef(false);
  const live = useMounted();

  // The setting's lists, at first and whenever the stored setting changes.
  useEffect(() => {
    // A setting without lists empties both rows and leaves no one from the earlier setting.
    setApprovers(setting?.overtime_approve_approvers ?? []);
    setReferrers(setting?.overtime_approve_referrers ?? []);
  }, [setting]);
  // Under the line flow without fixed lists, the chosen line's people.
  useEffect(() => {
    // On mount this effect runs after the one above, in the order they are declared, so its values
    // stand. Under this flow both lists are thus empty until the lines arrive.
    if (!rules.lineSuppliesPeople) return;
    // Undefined while no lines are loaded or when the index lies past the end; the fallbacks below
    // then clear the people and the head flag.
    const line = lines[selectedLineIndex];
    setApprovers(line?.approver ?? []);
    setReferrers(line?.referer ?? []);
    // The flag is a string, and '0' is truthy, so it has to be compared with '1'.
    setIncludeHead(line?.include_head === '1');
  }, [rules.lineSuppliesPeople, lines, selectedLineIndex]);

  // Also handed to the line list, which can ask for a reload. Each load puts the spinner in place
  // of the whole approval section and so unmounts that list, which is why the lines and the chosen
  // index are held in this component.
  const loadFavoriteData = useCallback(async () => {
    setLoading(true);
    // Taken before the request goes out. If load A is still waiting when load B begins, A's ticket
    // is no longer current and its answer is dropped, even if it comes last.
    const ticket = latest.begin('lines');
    try {
      const answer: any = await boardApi.getFavoriteApproval();
      // Lines that arrive after the overlay closed, or after a newer load began, are dropped.
      if (!live.current || !latest.isCurrent(ticket)) return;
      // Comes after the check, so a dropped answer leaves the spinner to the newer load.
      setLoading(false);
      // A refused answer ends the spinner and keeps the lines already held.
      if (answer?.success) {
        // Data that is not an array counts as no lines.
        const list: FavoriteApprovalLine[] = Array.isArray(answer?.data) ? answer.data : [];
        setLines(list);
        // When the chosen line supplies the people, the effect on lines sets this flag again from
        // that line. Otherwise the first line's flag stands.
        if (list.length > 0) setIncludeHead(list[0].include_head === '1');
      }
    } catch {
      // A failed request ends in the same state as a refused one: the lines stay as they were, and
      // a newer load keeps its spinner.
      if (live.current && latest.isCurrent(ticket)) setLoading(false);
    }
  }, [latest, live]);
  useEffect(() => {
    if (rules.loadsLines) void loadFavoriteData();
    // Loaded once when the overlay opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Lets one answer through for as long as the card is mounted. The caller's callback runs first
  // and the card closes after it; with no callback in the params the card still closes.
  const answer: OnApplyOT = (...args) => {
    if (answered.current) return;
    answered.current = true;
    route.params?.onApplyOT?.(...args);
    navigation.goBack();
  };

  // Some flows have no order label, and the empty string keeps the heading and the approval text
  // usable.
  const orderLabel = rules.orderLabelKey ? t(rules.orderLabelKey) : '';
  // Passed on to the line list. With an order it reads like "Approval <Sequential> "; without one,
  // the two fixed spaces remain and give "Approval  ".
  const approvalText = `${t('tvr.holiday_approval_hd')} ${rules.lineFlow ? `<${orderLabel}>` : ''} `;
  // Only the word for approval is put in capitals; the order label keeps its case, as in "APPROVAL
  // <Parallel>".
  const heading = (
    <Text body2 semibold style={styles.heading} testID="ot-approval-heading">
      {`${t('tvr.holiday_approval_hd').toUpperCase()}${rules.lineFlow ? ` <${orderLabel}>` : ''}`}
    </Text>
  );
  // Takes a translation key, not finished text.
  const description = (key: string) => (
    <Text footnote grayColor style={styles.description}>
      {t(key)}
    </Text>
  );
  // Frames and arrows appear only when the approvers decide one after another, since their order
  // then carries meaning.
  const approverRow = (
    <PeopleRow
      people={approvers}
      framed={rules.isSequential}
      arrows={rules.isSequential}
      testID="ot-approvers"
    />
  );
  // Null for an empty list, so that no heading stands above an empty row.
  const referrerRows =
    referrers.length > 0 ? (
      <>
        <Text body2 semibold style={styles.heading}>
          {t('tvr.timecard_referer').toUpperCase()}
        </Text>
        <PeopleRow people={referrers} framed={false} arrows={false} testID="ot-referrers" />
      </>
    ) : null;

  // While lines load, the spinner replaces the heading and the people too, not just the list of
  // lines.
  const approvalSection = () => {
    if (loading) return <Spinner size="small" color={colors.primary} testID="ot-lines-loading" />;
    switch (rules.section) {
      // No people are drawn here, yet the approvers in state still go back with the application.
      case 'auto':
        return (
          <>
            {heading}
            {description('tvr.approval_pre_ot_auto_desc')}
          </>
        );
      case 'head':
        return (
          <>
            {heading}
            {description('tvr.approval_pre_ot_dead_desc')}
            {approverRow}
          </>
        );
      case 'manager':
        return (
          <>
            {heading}
            {description('tvr.approval_pre_ot_timecard_manager_desc')}
            {approverRow}
          </>
        );
      // The one section with people but no description.
      case 'deptManager':
        return (
          <>
            {heading}
            {approverRow}
          </>
        );
      // The people come from the setting, so the referrers are shown but there are no lines to
      // choose from.
      case 'fixed':
        return (
          <>
            {heading}
            {description('tvr.approval_pre_ot_desc')}
            {approverRow}
            {referrerRows}
          </>
        );
      // Takes any section not named above. This is the one place where the line list and the note
      // about the head of department can appear.
      default:
        return (
          <>
            {heading}
            {description('tvr.approval_pre_ot_desc')}
            {approverRow}
            {includeHead ? description('tvr.timecard_Include_head_of_department') : null}
            {referrerRows}
            <FavoriteApprovalLineList
              navigation={navigation}
              selectedLineIndex={selectedLineIndex}
              setSelectedLineIndex={setSelectedLineIndex}
              approvalFavorite={lines}
              approvalText={approvalText}
              isSequential={rules.isSequential}
              loadFavoriteData={() => void loadFavoriteData()}
            />
          </>
        );
    }
  };

  // "handled" lets a press on a button count while the keyboard is open for the memo; by default
  // the first tap would just close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="route-ApplyOT"
    >
      {/* The card is the dialog, named by its heading: first the question whether to apply, then the form. */}
      <View
        style={[styles.card, { backgroundColor: colors.card }]}
        role={stage === 'confirm' ? 'alertdialog' : 'dialog'}
        aria-label={stage === 'confirm' ? t('tvr.timecard_confirm_ot') : t('tvr.timecard_confirm_ot_apply')}
      >
        {stage === 'confirm' ? (
          <>
            <TouchableOpacity
              label={translate('tvr.a11y_close')}
              testID="ot-close"
              style={styles.close}
              onPress={() => navigation.goBack()}
            >
              <Icon resource="MaterialCommunityIcons" name="close" size={24} color={colors.text} />
            </TouchableOpacity>
            <DialogHead
              title={t('tvr.timecard_confirm_ot')}
              text={`${t('common.timecard_system_detected_ot_msg').replace('%s', analysis?.over_time_since ?? '')}. ${t(
                'common.timecard_system_guide_ot_msg',
              )}`}
              textTestID="ot-detected"
            />
            <ChoiceButtons
              outlined={{
                label: t('tvr.timecard_punch_out'),
                testID: 'ot-clock-out',
                // Clocks out without overtime, so the entry, memo and people are not passed.
                onPress: () => answer(false),
              }}
              filled={{
                label: t('tvr.timecard_confirm_ot_apply'),
                testID: 'ot-apply-stage',
                // Changes the stage but is not yet an answer, so the form can still be cancelled
                // without the caller being told.
                onPress: () => setStage('form'),
              }}
            />
          </>
        ) : (
          <>
            <DialogHead
              title={t('tvr.timecard_confirm_ot_apply')}
              text={t('common.timecard_guide_save_time_msg')}
            />
            <View style={styles.endRow}>
              <Text body2 semibold style={styles.endLabel}>
                {t('tvr.timecard_ot_end_time')}
              </Text>
              <TouchableOpacity
                testID="ot-end-time"
                // Named by what it chooses and what is chosen, not by the time alone.
                aria-label={`${t('tvr.timecard_ot_end_time')}: ${entry?.label ?? ''}`}
                style={[styles.endBox, { borderColor: colors.border }]}
                onPress={() =>
                  navigation.navigate('PickerScreen', {
                    data: hourlyTime,
                    checkedValue: entry?.value,
                    // Keeps the whole entry, because the label is drawn here while the value marks
                    // the checked row when the picker opens again.
                    onSelect: (picked: EndTimeEntry) => setEntry(picked),
                  })
                }
              >
                <Text body1 style={styles.endText}>
                  {entry?.label ?? ''}
                </Text>
                <Icon resource="MaterialCommunityIcons" name="chevron-down" size={20} color={colors.text} />
              </TouchableOpacity>
            </View>
            <Text body2 semibold style={styles.memoLabel} {...memoLabel.labelProps}>
              {t('common.addrbook_memo_msg')}
            </Text>
            <RNTextInput
              {...memoLabel.fieldProps}
              testID="ot-memo"
              multiline
              value={memo}
              onChangeText={setMemo}
              placeholder={t('tvr.timecard_check_memo_apply_ot')}
              placeholderTextColor={colors.textSecond}
              style={[styles.memo, { color: colors.text, borderColor: colors.border }]}
            />
            <View testID="ot-approval">{approvalSection()}</View>
            <ChoiceButtons
              outlined={{
                label: t('tvr.timecard_cancel'),
                testID: 'ot-cancel',
                // Goes round answer(), so the callback is not called.
                onPress: () => navigation.goBack(),
              }}
              filled={{
                label: t('tvr.timecard_confirm_ot_apply'),
                testID: 'ot-apply',
                // The closure holds the state of the latest render, so edits to the memo and a
                // newly chosen line are included.
                onPress: () => answer(true, entry, memo, approvers, referrers),
              }}
            />
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow with centring keeps a short card in the middle of the screen and still lets a tall one
 * scroll. The close button is taken out of the flow and raised with zIndex so that the heading
 * does not cover it.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  card: { borderRadius: 10, padding: 18, width: '100%', maxWidth: 520, alignSelf: 'center' },
  close: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  endRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  endLabel: { marginRight: 10 },
  endBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    padding: 8,
  },
  endText: { flex: 1 },
  memo: {
    borderWidth: 1,
    borderRadius: 6,
    minHeight: 70,
    marginTop: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  memoLabel: { marginTop: 12 },
  heading: { marginTop: 14 },
  description: { marginTop: 4 },
});
