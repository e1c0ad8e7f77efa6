// The deduction of granted days from one employee: a half-day stepper per grant that still holds
// days, a memo per grant or one for all, sent as one request.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useNavigation, useRoute } from '@react-navigation/native';
import Text from '../../../components/Text';
import { adminService } from '../../../api/services/adminService';
import type { RootState } from '../../../core/rootReducer';
import ImageCheckBox from '../../components/ImageCheckBox';
import { radioAria } from '../../../components/CheckBoxBody';
import { AdminHeader, BackArrow, SelectField } from '../../admin/widgets';
import { backAreaStyle } from '../../admin/widgets/BackArrow';
import GrantNoticeDialog from '../GrantNoticeDialog';
import DeductibleGrantCard from './DeductibleGrantCard';
import GrantTargetPicker from './GrantTargetPicker';
import {
  deductBody,
  deductible,
  refusalText,
  targetLabel,
  targetNumber,
  type DeductibleGrant,
  type GrantTargetUser,
  type HolidayDeptEntry,
} from './individualRules';
import BusySpinner from '../../components/BusySpinner';
import { keepFocusOnSubmit } from '../../../components/keepFocusOnSubmit';
import Spinner from '../../../components/Spinner';

/**
 * Falls back to an empty string when there is no user or no session_cn; because of ??, a value of
 * 0 would be kept.
 */
const selectCn = (s: RootState) =>
  (s.session.user as { session_cn?: string | number } | null)?.session_cn ?? '';

/**
 * holidayList is the one source for the cards and the request: getHolidayDeduct fills it, the two
 * handlers edit it by index, and saveDeduct hands it to deductBody. Each load replaces it, so
 * entered days and memos last only until the next load.
 */
export default function GrantHolidayDeduct() {
  const { t } = useTranslation();
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const sessionCn = useSelector(selectCn);
  // The route parameter gives only the first employee; later ones come from the picker through
  // onPick.
  const [dataTarget, setTarget] = useState<GrantTargetUser>(route.params?.dataTarget ?? {});
  const [holidayList, setRows] = useState<DeductibleGrant[]>([]);
  // 0 means a memo on each card, 1 a single memo for all of them. Switching doesn't erase what was
  // typed in the other mode.
  const [valueRadio, setMemoMode] = useState<0 | 1>(0);
  const [memoCombind, setMemoCombined] = useState('');
  // Starts as true so that the spinner stands until the first rows arrive; saveDeduct also refuses
  // to run while it is set.
  const [loading, setLoading] = useState(true);
  const [loadSave, setSaving] = useState(false);
  const [messageWarning, setWarning] = useState('');
  const [checkSelectData, setWarningShown] = useState(false);
  const [done, setDone] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [roots, setRoots] = useState<HolidayDeptEntry[]>([]);
  // Guards the request itself, as a ref changes at once, whereas loadSave only changes the header
  // on the next render.
  const saving = useRef(false);
  const mounted = useRef(true);
  // Only the latest load of the rows is applied: an older answer could be another employee's.
  const loadSeq = useRef(0);
  // The cleanup runs when the screen unmounts; answers that arrive later check the flag and leave
  // the state alone.
  useEffect(() => () => void (mounted.current = false), []);

  const getHolidayDeduct = useCallback((target: GrantTargetUser) => {
    // Each load takes the next number and compares it when its answer arrives. If Bob's load is 1
    // and Hoa's is 2, Bob's late answer finds 1 !== 2 and is dropped.
    const seq = ++loadSeq.current;
    setLoading(true);
    adminService
      .getHolidayName({
        type: 'minus_user',
        no: targetNumber(target),
        cn: target.cn,
        id: `${String(target.cn ?? '')}_6`,
      })
      .then((answer) => {
        if (!mounted.current || seq !== loadSeq.current) return;
        // A missing answer or holiday_list gives an empty list. Each row gets bonus 0 and an empty
        // memo, the two fields edited on this screen.
        const list = ((answer as { holiday_list?: DeductibleGrant[] } | null)?.holiday_list ?? []).map(
          (r) => ({
            ...r,
            bonus: 0,
            memo: '',
          }),
        );
        setRows(list);
      })
      .catch(() => {})
      .finally(() => {
        // An overtaken load must not end the spinner either, or the content would appear without
        // rows while the latest load is still running.
        if (mounted.current && seq === loadSeq.current) setLoading(false);
      });
  }, []);

  // Runs once on mount. The picker's roots and the employee's rows load independently: the spinner
  // waits only for the rows, and if the roots fail to load the picker simply gets an empty list.
  useEffect(() => {
    adminService
      .getHolidayName({ type: 'Add', id: `${String(sessionCn)}_6`, mod: 'grp' })
      .then((answer) => {
        const view = (answer as { view_data?: { part_info?: HolidayDeptEntry[] } } | null)?.view_data;
        if (mounted.current) setRoots(view?.part_info ?? []);
      })
      .catch(() => {});
    getHolidayDeduct(dataTarget);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // index is the position in the whole holidayList, not among the visible cards. The updater works
  // on the latest rows, so quick taps add up: two plus steps from 0 give 1. Minus stops at 0,
  // while plus has no upper limit here; too many days are caught by deductBody when saving. Steps
  // of 0.5 are exact in floating point, so no rounding error builds up.
  const handleBonusHoliday = useCallback((index: number, step: 'minus' | 'bonus') => {
    setRows((rows) =>
      rows.map((r, i) => {
        if (i !== index) return r;
        if (step === 'minus') return r.bonus > 0 ? { ...r, bonus: r.bonus - 0.5 } : r;
        return { ...r, bonus: r.bonus + 0.5 };
      }),
    );
  }, []);
  // Both handlers have no dependencies and so keep their identity between renders; that works
  // because they use the updater form and never read holidayList directly.
  const handleMemoInDivChange = useCallback((index: number, text: string) => {
    setRows((rows) => rows.map((r, i) => (i === index ? { ...r, memo: text } : r)));
  }, []);

  // Closing the dialog resets only the flag, so the text stays in place while the dialog hides.
  const warn = (text: string) => {
    setWarning(text);
    setWarningShown(true);
  };

  const saveDeduct = () => {
    // The save button remains in the header while rows load, so loading has to be checked here
    // too: nothing may be sent until the rows of the chosen employee are there.
    if (saving.current || loading) return;
    // Gets the full list, including rows without a card, and returns either a body to send or a
    // translation key for the warning.
    const check = deductBody(holidayList, {
      memoMode: valueRadio,
      memoCombined: memoCombind,
      sessionCn,
      target: dataTarget,
    });
    // Returns before the saving flag is set, so the user can correct the values and press again at
    // once.
    if (!check.ok) {
      warn(t(check.warning));
      return;
    }
    saving.current = true;
    setSaving(true);
    adminService
      .postGrantHolidayByIndividual(check.body)
      .then((answer) => {
        if (!mounted.current) return;
        const a = (answer ?? {}) as { success?: unknown; message?: unknown };
        // The reload resets the entered values and shows what is left behind the dialog. On a
        // refusal the rows aren't touched, so the values stay for another try; an empty answer
        // shows nothing.
        if (a.success === true) {
          setDone(true);
          getHolidayDeduct(dataTarget);
        } else if (answer) {
          warn(refusalText(a.message, t));
        }
      })
      .catch(() => {})
      .finally(() => {
        // Released even after unmounting or a failed request; only the state update depends on
        // mounted.
        saving.current = false;
        if (mounted.current) setSaving(false);
      });
  };

  // The user is passed straight to the load because dataTarget still holds the earlier employee
  // until the next render. The rows are emptied at the same time, so one employee's grants can't
  // be paired with another as the target.
  const onPick = (user: GrantTargetUser) => {
    setTarget(user);
    setRows([]);
    getHolidayDeduct(user);
  };

  const left = useRef(false);
  // Goes back at most once, however often the dialog reports closing; a second goBack would leave
  // the screen below as well.
  const closeDone = () => {
    setDone(false);
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };

  // The index is attached before filtering, as the handlers need positions in holidayList. If row
  // 1 of 0, 1 and 2 isn't deductible, the cards carry 0 and 2, and the second card changes row 2;
  // numbering after the filter would change row 1.
  const shown = holidayList.map((r, i) => ({ r, i })).filter(({ r }) => deductible(r));

  // The picker and the dialogs sit outside the loading switch, so the success dialog stays up
  // while the rows reload beneath it.
  return (
    <View style={styles.screen} testID="route-GrantHolidayDeduct">
      <AdminHeader
        title={t('tvr.grant_deduct')}
        renderLeft={() => (
          <TouchableOpacity
            role="button"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={backAreaStyle}
            testID="back"
          >
            <BackArrow />
          </TouchableOpacity>
        )}
        renderRight={() =>
          loadSave ? (
            <Spinner size="small" color="#fff" testID="deduct-saving" />
          ) : (
            <TouchableOpacity onPress={saveDeduct} style={styles.headerAction} testID="deduct-save">
              <Text style={styles.headerButton}>{t('hr.holiday_minus')}</Text>
            </TouchableOpacity>
          )
        }
      />
      {loading ? (
        <BusySpinner style={styles.spinner} testID="deduct-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="deduct-content">
          <SelectField
            titleField={t('hr.holiday_targeter')}
            valueField={targetLabel(dataTarget)}
            functionField={() => setPickerShown(true)}
          />
          <Text style={styles.heading}>{t('hr.holiday_memo_type')}</Text>
          <View style={styles.modes} role="radiogroup" aria-label={t('hr.holiday_memo_type')}>
            {([0, 1] as const).map((m) => (
              <TouchableOpacity
                key={m}
                style={styles.mode}
                {...radioAria(valueRadio === m)}
                onPress={() => setMemoMode(m)}
                testID={`memo-mode-${m}`}
              >
                <ImageCheckBox circle checked={valueRadio === m} inRow />
                <Text style={styles.modeText}>
                  {t(m === 0 ? 'hr.holiday_seprate_memo' : 'hr.holiday_all_memo')}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          {valueRadio === 1 ? (
            <View>
              <Text style={styles.caption}>{t('common.holiday_memo')}</Text>
              <TextInput
                {...keepFocusOnSubmit}
                value={memoCombind}
                onChangeText={setMemoCombined}
                style={styles.memo}
                testID="deduct-memo-all"
              />
            </View>
          ) : null}
          <Text style={styles.heading}>{t('tvr.holiday_tit')}</Text>
          {shown.map(({ r, i }) => (
            <DeductibleGrantCard
              key={`${i}`}
              row={r}
              index={i}
              memoPerRow={valueRadio === 0}
              onStep={handleBonusHoliday}
              onMemo={handleMemoInDivChange}
            />
          ))}
          {shown.length === 0 ? <Text style={styles.empty}>{t('common.approval_log_nolog')}</Text> : null}
        </ScrollView>
      )}
      <GrantTargetPicker
        visible={pickerShown}
        roots={roots}
        keepSearchAfterPick
        closeReturnsToChart
        onClose={() => setPickerShown(false)}
        onPick={onPick}
      />
      <GrantNoticeDialog
        visible={checkSelectData}
        kind="warning"
        text={messageWarning}
        onClose={() => setWarningShown(false)}
        testID="deduct-warning"
      />
      <GrantNoticeDialog
        visible={done}
        title={t('tvr.tvr_complete_grant_deduct')}
        text={t('hr.resource_completequip')}
        onClose={closeDone}
        testID="deduct-done"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerButton: { color: '#fff', fontSize: 15 },
  headerAction: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  spinner: { flex: 1 },
  content: { padding: 15 },
  heading: { fontWeight: '600', marginTop: 16 },
  modes: { flexDirection: 'row', marginTop: 8 },
  mode: { flexDirection: 'row', alignItems: 'center', marginRight: 20, minHeight: 44 },
  modeText: { marginLeft: 6 },
  caption: { color: '#8a8a8a', fontSize: 12, marginTop: 10 },
  memo: { borderBottomWidth: 1, borderBottomColor: '#ccc', minHeight: 36 },
  empty: { textAlign: 'center', marginTop: 20, color: '#8a8a8a' },
});
