// The correction of one timesheet entry. Which fields show follows the entry's kind and whether the
// user is a timecard administrator; the server decides which of the sent fields a user may change.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { timecardService } from '../../api/services/timecardService';
import Text from '../../components/Text';
import { dayjs, longFormat, now } from '../../config/utils/dates';
import type { RootState } from '../../core/rootReducer';
import {
  entryTime,
  isSet,
  TimesheetEntryKind as Kind,
  type ClockTime,
  type TimesheetDay,
  type TimesheetEntry,
} from './entryKinds';
import { MemoFields, memoAndTimeFields, useEntrySave, useMemos, useWorkingTime } from './entryForm';
import { Field, MemoInput, ScreenHeader, SwitchRow, WorkingTimeField, useIsTimecardAdmin } from './formParts';

interface Params {
  item: TimesheetDay;
  card: TimesheetEntry;
  /**
   * Runs after an accepted save, before the app leaves for the Timesheet section.
   */
  onRefresh?: () => void;
}

type Nav = {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
  popTo?: (name: string, params?: object) => void;
};

/** The correction's form fields, in the order the server reads them. */
export function correctionFields(form: {
  card: TimesheetEntry;
  date: string;
  memo: string;
  adminMemo: string;
  start: ClockTime;
  end: ClockTime;
  outOpt: boolean;
  holidayWork: boolean;
  statusSwitch: boolean;
  timeSwitch: boolean;
  place: string;
}) {
  // Normalised to text so that a numeric and a textual kind are sent alike; an absent kind goes
  // out as an empty string.
  const gubun = String(form.card.gubun ?? '');
  // Every field is sent, also those the screen did not draw for this kind or user; they carry the
  // values the entry came with or the form's defaults. With the status switch on, kind "1" is sent
  // as "8" and "11" as "7"; a kind without a pair, such as "9", keeps its own code.
  return {
    tpseq: form.card.tpseq,
    date: form.date,
    ...memoAndTimeFields(form),
    out_opt: form.outOpt ? 'true' : 'false',
    holiday_work: form.holidayWork ? 'true' : 'false',
    gubun: form.statusSwitch ? (Kind.pairOf(gubun) ?? gubun) : gubun,
    time_check: form.timeSwitch ? 'true' : 'false',
    etc: form.place,
  };
}

export default function TimesheetModify({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params: Params };
}) {
  const { t } = useTranslation();
  const lang = useSelector((state: RootState) => state.session.lang ?? '');
  const admin = useIsTimecardAdmin();
  // The parameters are read once, on the first render, so later changes to the route cannot swap
  // the entry under a half-filled form. An hour that is blank or outside 0 to 47 makes the whole
  // time fall back to the present one; a good hour with a bad minute keeps the hour, so "8" and
  // "75" become 8:00.
  const [initial] = useState(() => {
    const { item, card, onRefresh } = route.params;
    const current = { h: now().hour(), m: now().minute() };
    return {
      item,
      card,
      onRefresh,
      start: entryTime(card.shour, card.smin, current),
      end: entryTime(card.ehour, card.emin, current),
    };
  });
  const { item, card } = initial;
  const gubun = card.gubun;
  // orderValid starts true and is worked out again when a time is picked. The time switch also
  // starts on, so time_check is "true" unless the user turns it off.
  const { start, end, timeSwitch, orderValid, field: workingTime } = useWorkingTime(initial, gubun);
  const [place, setPlace] = useState(card.etc ?? '');
  const memos = useMemos({ memo: card.memo, adminMemo: card.admin_memo });
  // isSet accepts true, 1, "1" and "true"; anything else, an absent flag included, starts the
  // switch off.
  const [holidayWork, setHolidayWork] = useState(isSet(card.hwork));
  const [outOpt, setOutOpt] = useState(isSet(card.out_opt));
  // Starts off, meaning the kind stays as it is; turning it on asks for the paired kind and does
  // not change gubun here, so the fields on screen stay those of the original kind.
  const [statusSwitch, setStatusSwitch] = useState(false);
  // Renamed because the local save below builds the fields first and then passes the write on. A
  // second press while one write runs is dropped inside the hook.
  const { saving, save: send } = useEntrySave(navigation);

  const save = async () => {
    // A wrong order stops the save silently here; the working time block already receives it as
    // invalid.
    if (!orderValid) return;
    const fields = correctionFields({
      card,
      date: item.date,
      memo: memos.memo,
      adminMemo: memos.adminMemo,
      start,
      end,
      outOpt,
      holidayWork,
      statusSwitch,
      timeSwitch,
      place,
    });
    // The request is wrapped in a function so that the hook can decline to start it when another
    // write is still running.
    await send(() => timecardService.updateTimecard(fields), initial.onRefresh);
  };

  // Defined for kinds 1, 7, 8 and 11, the same four that have a pair, so the status switch is not
  // offered where turning it on would change nothing.
  const statusLabel = Kind.statusLabel(gubun);
  return (
    <View style={styles.root} testID="route-TimesheetModify">
      <ScreenHeader
        title={t('tvr.timecard_edit_timecard')}
        close
        onBack={navigation.goBack}
        action={t('tvr.timecard_save_msg')}
        busy={saving}
        onAction={() => void save()}
        actionTestID="timesheet-save"
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Field label={t('tvr.timecard_working_day')}>
          <Text bold>{dayjs(item.date).format(longFormat(lang))}</Text>
        </Field>
        {admin && Kind.hasWorkingTime(gubun) ? (
          <WorkingTimeField {...workingTime} testID="modify-time-block" />
        ) : null}
        <Field label={t('hr.timecard_work_detail_msg')}>
          <Text bold>{card.name ?? ''}</Text>
          {Kind.isClockOut(gubun) || Kind.isClockIn(gubun) ? (
            <>
              {admin && statusLabel ? (
                <SwitchRow
                  title={t(statusLabel)}
                  value={statusSwitch}
                  onChange={setStatusSwitch}
                  testID="status-switch"
                />
              ) : null}
              {Kind.isClockOut(gubun) ? (
                <SwitchRow
                  title={t('tvr.timecard_out_after_midnight_msg')}
                  value={outOpt}
                  onChange={setOutOpt}
                  testID="after-midnight-switch"
                />
              ) : (
                <SwitchRow
                  title={t('hr.timecard_holiday_work')}
                  value={holidayWork}
                  onChange={setHolidayWork}
                  testID="holiday-work-switch"
                />
              )}
            </>
          ) : null}
          {Kind.hasPlace(gubun) ? (
            <MemoInput
              value={place}
              onChange={setPlace}
              label={t('tvr.timecard_workplace')}
              testID="modify-place"
            />
          ) : null}
        </Field>
        <MemoFields {...memos.field} admin={admin} testIDPrefix="modify" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
