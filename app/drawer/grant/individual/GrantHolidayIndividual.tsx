// The grant of days of one holiday type, with an expiry and a memo, to one employee.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import SeparatorLine from '../../../components/SeparatorLine';
import Text from '../../../components/Text';
import { alertService } from '../../../api/alertService';
import { adminService } from '../../../api/services/adminService';
import { BaseColor } from '../../../config/colors';
import { longFormat } from '../../../config/utils/dates';
import { defaultExpiry } from '../form/grantRules';
import type { RootState } from '../../../core/rootReducer';
import { AdminHeader, BackArrow, SelectField } from '../../admin/widgets';
import { backAreaStyle } from '../../admin/widgets/BackArrow';
import GrantNoticeDialog from '../GrantNoticeDialog';
import GrantTargetPicker from './GrantTargetPicker';
import HolidayTypePicker from './HolidayTypePicker';
import {
  companyDate,
  grantDaysValid,
  refusalText,
  targetLabel,
  targetNumber,
  type GrantTargetUser,
  type HolidayDeptEntry,
  type HolidayListEntry,
} from './individualRules';
import BusySpinner from '../../components/BusySpinner';
import { faultMarks, refuseSubmit, useFaultId } from '../../../components/formFaults';
import { keepFocusOnSubmit } from '../../../components/keepFocusOnSubmit';

/**
 * Gives an empty string when no user is set or session_cn is missing.
 */
const selectCn = (s: RootState) =>
  (s.session.user as { session_cn?: string | number } | null)?.session_cn ?? '';
const selectLang = (s: RootState) => s.session.lang;

/**
 * One request on mount supplies the holiday types, the picker's chart roots and the company's date
 * format; the pickers and fields then fill local state, and saveGrant checks it and sends it. The
 * success dialog is the way out after a grant, while a refusal leaves the form as it was filled
 * in.
 */
export default function GrantHolidayIndividual() {
  const { t } = useTranslation();
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const sessionCn = useSelector(selectCn);
  const lang = useSelector(selectLang);
  // Shared by the first load and the save: either one replaces the form with the spinner. The
  // field values live in this component's state, so they are still there when the form returns.
  const [isLoading, setLoading] = useState(true);
  // The route parameter is only the starting value; the target picker replaces it through
  // setTarget.
  const [dataTarget, setTarget] = useState<GrantTargetUser>(route.params?.dataTarget ?? {});
  const [holidayList, setHolidayList] = useState<HolidayListEntry[]>([]);
  const [holidayName, setHolidayName] = useState('');
  // Ids of the chosen type, while holidayName is only the text shown. The picker's callback sets
  // both together, and saving uses the first id.
  const [checkListHoliday, setCheckList] = useState<string[]>([]);
  // Passed as a function so that defaultExpiry runs only for the first render.
  const [workingDay, setWorkingDay] = useState(() => defaultExpiry());
  // Kept as the typed text; grantDaysValid judges it, and the same text is sent as vr_holiday.
  const [total, setTotal] = useState('1');
  const [memo, setMemo] = useState('');
  const [jdateformat, setJdateformat] = useState('');
  const [warningTotal, setWarningTotal] = useState(false);
  const [checkHoliday, setCheckHoliday] = useState(false);
  const [warningSave, setWarningSave] = useState('');
  const [messageSave, setMessageSave] = useState('');
  const [modalSave, setModalSave] = useState(false);
  const [openModalHoliday, setOpenModalHoliday] = useState(false);
  const [openModalUser, setOpenModalUser] = useState(false);
  const [roots, setRoots] = useState<HolidayDeptEntry[]>([]);
  // A ref blocks a second press at once, before isLoading has caused a render.
  const sending = useRef(false);
  // The fields a refused save puts the focus on.
  const fields = { type: useRef<View>(null), days: useRef<TextInput>(null) };
  // Ties the days field to its warning: faultMarks receives this id and the warning text carries
  // it as nativeID, so the two must stay the same.
  const daysWarningId = useFaultId();
  const mounted = useRef(true);
  // Cleared on unmount, so that a late answer neither sets state nor raises an alert for a screen
  // that is gone.
  useEffect(() => () => void (mounted.current = false), []);

  // When the request fails, the spinner still ends and the form opens with empty lists and an
  // empty date format.
  useEffect(() => {
    adminService
      .getHolidayName({ type: 'Add', id: `${String(sessionCn)}_6`, mod: 'grp' })
      .then((answer) => {
        // Falls back to an empty object, so each of the three reads below gets its own default
        // when the answer or view_data is missing.
        const view = (answer as { view_data?: Record<string, any> } | null)?.view_data ?? {};
        if (!mounted.current) return;
        setHolidayList(view.holiday_list ?? []);
        setRoots(view.part_info ?? []);
        setJdateformat(view.jdateformat ?? '');
      })
      .catch(() => {})
      .finally(() => mounted.current && setLoading(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks the type and the days, sends the grant, then shows either the dialog or an alert. The
  // header button stays pressable while the spinner is up, which is why the sending guard comes
  // first.
  const saveGrant = () => {
    if (sending.current) return;
    // Both checks are made before either is reported, so one press marks both fields when both are
    // wrong.
    const typeChosen = checkListHoliday.length > 0;
    const daysOk = grantDaysValid(total);
    if (!typeChosen || !daysOk) {
      if (!typeChosen) {
        setWarningSave(t('hr.holiday_selholidaytype'));
        setCheckHoliday(true);
      }
      // Editing the days doesn't take this warning away; it stays until a save passes both checks.
      if (!daysOk) setWarningTotal(true);
      // A field in order contributes false instead of a message. With no type chosen and valid
      // days, the first entry holds the text and the second is false.
      refuseSubmit([
        { message: !typeChosen && t('hr.holiday_selholidaytype'), field: fields.type },
        { message: !daysOk && t('common.alert_plz_input_data'), field: fields.days },
      ]);
      return;
    }
    // Set only after the checks have passed, so a refused form can be corrected and saved again
    // straight away.
    sending.current = true;
    setLoading(true);
    // Both marks are cleared before sending, so the form comes back without old warnings if the
    // server refuses.
    setWarningTotal(false);
    setCheckHoliday(false);
    // Formatted once with the company's format and sent under both priv_prv_dt and vh_ed_date, so
    // the two can't differ.
    const day = companyDate(workingDay, jdateformat);
    adminService
      .postGrantHolidayByIndividual({
        click_cn: sessionCn,
        u_no: targetNumber(dataTarget),
        method: 'Update_Holiday',
        vr_holiday: total,
        priv_prv_dt: day,
        vh_memo: memo,
        vh_idx: checkListHoliday[0],
        vh_ed_date: day,
      })
      .then((answer) => {
        if (!mounted.current) return;
        // An empty answer becomes an empty object and so counts as a refusal, with refusalText
        // given an undefined message.
        const a = (answer ?? {}) as { success?: unknown; message?: unknown };
        // Strictly true: a truthy value such as 1 or 'true' is handled as a refusal.
        const ok = a.success === true;
        const message = ok ? t('tvr.message_modal_approval') : refusalText(a.message, t);
        setMessageSave(message);
        // The dialog belongs to success alone, as closing it leaves the screen; a refusal goes to
        // the alert, and the user stays on the form.
        if (ok) setModalSave(true);
        else alertService(t('common.alert_error_msg'), message);
      })
      .catch(() => {})
      .finally(() => {
        // Reset after every outcome, or a failed request would block saving for as long as the
        // screen is open.
        sending.current = false;
        if (mounted.current) setLoading(false);
      });
  };

  // The button and the dialog's end of hiding both close it: the route is left once.
  const left = useRef(false);
  // left is set before goBack, so the second call only hides the dialog again and doesn't close
  // the screen below.
  const closeDone = () => {
    setModalSave(false);
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };

  // The pickers and the dialog are placed outside the loading switch, so the spinner replaces only
  // the form. The success dialog can therefore appear whether or not the form is back yet.
  return (
    <View style={styles.screen} testID="route-GrantHolidayIndividual">
      <AdminHeader
        title={t('tvr.grant_available')}
        pageTitle={`${t('tvr.grant_available')} (${t('tvr.grant_to_individual')})`}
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
        renderRight={() => (
          <TouchableOpacity onPress={saveGrant} style={styles.headerAction} testID="grant-save">
            <Text style={styles.headerButton}>{t('hr.holiday_modibtn')}</Text>
          </TouchableOpacity>
        )}
      />
      {isLoading ? (
        <BusySpinner style={styles.spinner} testID="grant-loading" />
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <SelectField
            titleField={t('hr.timecard_username')}
            valueField={targetLabel(dataTarget)}
            functionField={() => setOpenModalUser(true)}
          />
          <SelectField
            titleField={t('tvr.holiday_tit')}
            valueField={holidayName}
            functionField={() => setOpenModalHoliday(true)}
            checkValue={checkHoliday}
            textWarning={warningSave}
            fieldRef={fields.type}
          />
          <SelectField
            titleField={t('hr.holiday_enddate')}
            valueField={dayjs(workingDay).format(longFormat(lang))}
            stylesValue={styles.date}
            functionField={() =>
              navigation.navigate('DatePicker', {
                startDate: workingDay,
                endDate: workingDay,
                rangeMode: false,
                isSelectFuture: false,
                // The same day is passed as start and end with rangeMode off, so only startDate of
                // the choice is kept. The field shows it in the long format of the user's
                // language, while the request uses the company's format.
                onSelect: (choice: { startDate: string }) => setWorkingDay(choice.startDate),
              })
            }
          />
          <Text style={styles.caption}>{t('tvr.grant_days_holiday')}</Text>
          <TextInput
            {...keepFocusOnSubmit}
            value={total}
            onChangeText={setTotal}
            keyboardType="numeric"
            aria-label={t('tvr.grant_days_holiday')}
            style={styles.days}
            testID="grant-days"
            ref={fields.days}
            {...faultMarks(daysWarningId, warningTotal && t('common.alert_plz_input_data'))}
          />
          <SeparatorLine color={warningTotal ? 'red' : '#959595'} />
          {warningTotal ? (
            <Text style={styles.daysWarning} testID="grant-days-warning" nativeID={daysWarningId}>
              {t('common.alert_plz_input_data')}
            </Text>
          ) : null}
          <Text style={styles.caption}>{t('common.addrbook_memo_msg')}</Text>
          <TextInput
            value={memo}
            onChangeText={setMemo}
            multiline
            aria-label={t('common.addrbook_memo_msg')}
            style={styles.memo}
            testID="grant-memo"
          />
          <SeparatorLine />
        </ScrollView>
      )}
      <HolidayTypePicker
        visibleHoliday={openModalHoliday}
        dataHoliday={holidayList}
        selectedHoliday={[]}
        onDismiss={() => setOpenModalHoliday(false)}
        callBack={(name, list, open) => {
          // name is what the field shows and list is what gets saved, so they have to change
          // together.
          setHolidayName(name);
          setCheckList(list);
          // The picker decides through open whether it stays visible after a choice.
          setOpenModalHoliday(open);
          // Choosing a type removes the mark at once, without waiting for the next save; an empty
          // list sets it again, and the field then shows whatever warningSave holds.
          setCheckHoliday(list.length === 0);
        }}
      />
      <GrantTargetPicker
        visible={openModalUser}
        roots={roots}
        closeReturnsToChart={false}
        onClose={() => setOpenModalUser(false)}
        onPick={setTarget}
      />
      <GrantNoticeDialog
        visible={modalSave}
        title={t('tvr.tvr_granted')}
        text={messageSave}
        onClose={closeDone}
        testID="grant-done"
      />
    </View>
  );
}

/**
 * content pads the inside of the scroll view while body lets it fill the screen; headerAction
 * keeps the text button at least 44 by 44 to touch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerButton: { color: '#fff', fontSize: 15 },
  headerAction: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  spinner: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 15 },
  date: { fontSize: 16, fontWeight: '500', color: BaseColor.secondaryColor },
  caption: { color: '#8a8a8a', fontSize: 12, marginTop: 14 },
  days: { textAlign: 'center', height: 40, color: BaseColor.secondaryColor },
  daysWarning: { color: 'red', textAlign: 'center', marginTop: 4 },
  memo: { minHeight: 60, color: BaseColor.secondaryColor },
});
