// A new timesheet entry: a day, one of the kinds the server offers for it, the times, a place and
// memos. Add waits until the chosen day's kinds have arrived; a day whose kinds cannot be loaded is
// not taken, and the previous day stays chosen. When the first day's kinds cannot be loaded the form
// has nothing to start from: it says so, with the server's reason, and offers to try again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useLatestOnly } from '../../api/latestOnly';
import { timecardService } from '../../api/services/timecardService';
import Icon from '../../components/Icon';
import SeparatorLine from '../../components/SeparatorLine';
import Text from '../../components/Text';
import { dayjs, longFormat, now } from '../../config/utils/dates';
import type { RootState } from '../../core/rootReducer';
import { PRIMARY, TimesheetEntryKind as Kind, type ClockTime } from './entryKinds';
import { MemoFields, memoAndTimeFields, useEntrySave, useMemos, useWorkingTime } from './entryForm';
import { Field, MemoInput, ScreenHeader, WorkingTimeField, useIsTimecardAdmin } from './formParts';
import Spinner from '../../components/Spinner';

export interface KindOption {
  name: string;
  /**
   * Kept in the type the server sent, number or text; the kind rules turn it into trimmed text
   * before they compare.
   */
  value: string | number;
}

/** The kinds of a day answer, as picker rows. */
export const kindOptions = (statusList: unknown): KindOption[] =>
  Array.isArray(statusList)
    ? statusList
        .filter((s) => s && typeof s === 'object')
        .map((s: { status?: string | number; statusTxt?: string }) => ({
          name: String(s.statusTxt ?? ''),
          value: s.status ?? '',
        }))
    : [];

/** The new entry's form fields, in the order the server reads them. */
export function entryFields(form: {
  date: string;
  memo: string;
  adminMemo: string;
  start: ClockTime;
  end: ClockTime;
  kind: KindOption;
  timeSwitch: boolean;
  place: string;
}) {
  // The form keeps the day as "2026-12-14" and the server gets "20261214". The place is sent for
  // every kind, also when its field is not on screen.
  return {
    date: dayjs(form.date).format('YYYYMMDD'),
    ...memoAndTimeFields(form),
    gubun: form.kind.value,
    time_check: form.timeSwitch ? 'true' : 'false',
    etc: form.place,
    gotowork_opt: 'false',
  };
}

type Nav = {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
  popTo?: (name: string, params?: object) => void;
};

/**
 * Mounting loads today's kinds, and choosing another day loads that day's. An accepted answer sets
 * the list, selects its first kind and records the day it belongs to. The selected kind then
 * decides whether the place and working time fields show, and add sends the lot in one write.
 */
export default function TimesheetWrite({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: { onRefresh?: () => void } };
}) {
  const { t } = useTranslation();
  const lang = useSelector((state: RootState) => state.session.lang ?? '');
  const admin = useIsTimecardAdmin();
  const latest = useLatestOnly();
  // Read once so that start and end begin at the same minute and do not move with later renders.
  const [initialNow] = useState(() => ({ h: now().hour(), m: now().minute() }));
  const [date, setDate] = useState(() => now().format('YYYY-MM-DD'));
  const [kinds, setKinds] = useState<KindOption[]>([]);
  const [kind, setKind] = useState<KindOption | undefined>();
  /** The day the kind list belongs to; Add waits until it is the chosen day. */
  const [kindsDay, setKindsDay] = useState<string | null>(null);
  // True from the start so the spinner shows before the first effect runs. A later change of day
  // leaves it false, which keeps the form and its typed text on screen during the load.
  const [loading, setLoading] = useState(true);
  /** Why the first kind load failed (a refusal's message, or empty), null while it has not. */
  const [failure, setFailure] = useState<string | null>(null);
  const [place, setPlace] = useState('');
  const memos = useMemos();
  // Undefined until the first list has arrived; the form that uses it is not drawn before then.
  const gubun = kind?.value;
  const {
    start,
    end,
    timeSwitch,
    orderValid,
    field: workingTime,
  } = useWorkingTime({ start: initialNow, end: initialNow }, gubun);
  const { saving: adding, save } = useEntrySave(navigation);
  // Mirrors the chosen day outside of state. The callback given to the date picker belongs to an
  // older render, and reading the ref there gives the day as it stands when the user selects.
  const chosenDay = useRef(date);

  // Takes the day to load and the day to return to if that fails; null for the latter means there
  // is no earlier day and a failure must be shown.
  const loadKinds = useCallback(
    (day: string, previous: string | null) => {
      // The day changes on screen before the answer arrives; until then kindsDay still names the
      // old day, which keeps Add waiting.
      chosenDay.current = day;
      setDate(day);
      latest
        .run('kinds', () => timecardService.getUserStatusDetail({ date: dayjs(day).format('YYYYMMDD') }))
        .then(
          ({ current, value }) => {
            // An answer overtaken by a newer request is dropped whole: it may neither replace the
            // kinds nor undo the newer day.
            if (!current) return;
            const options = kindOptions(value?.attr?.status_list);
            // A successful answer with an empty list counts as a failure too, since an entry
            // cannot be made without a kind.
            if (value?.success && options.length > 0) {
              setKinds(options);
              setKind(options[0]);
              setKindsDay(day);
              setLoading(false);
            } else {
              // The server's message is passed on just for an explicit refusal; otherwise the
              // reason is empty and the screen falls back to its general text.
              notTaken(previous, value?.success === false && value.msg ? String(value.msg) : '');
            }
          },
          () => notTaken(previous, ''),
        );
      // Defined after the request is started, which works because promise callbacks run once this
      // function has finished.
      const notTaken = (before: string | null, reason: string) => {
        // Kinds and kindsDay were not touched by the failed load. With the 14th loaded and the
        // 15th refused, the date returns to the 14th, kindsDay still says the 14th, and Add is
        // ready again.
        if (before) {
          chosenDay.current = before;
          setDate(before);
        } else {
          setFailure(reason);
          setLoading(false);
        }
      };
    },
    [latest],
  );

  // loadKinds returns nothing, so the effect has no cleanup. It would load again if the identity
  // of latest changed.
  useEffect(() => loadKinds(chosenDay.current, null), [loadKinds]);

  // loadKinds does not raise the loading flag itself, so it is done here. Null is passed again
  // because no day has been loaded yet, and a second failure must bring the message back.
  const retry = () => {
    setFailure(null);
    setLoading(true);
    loadKinds(chosenDay.current, null);
  };

  // Compares the day of the list with the chosen one, so a kind from one day cannot be sent with
  // the date of another.
  const ready = !!kind && kindsDay === date;
  const add = async () => {
    // Repeats the header's readiness check, so a press that still gets through sends nothing; the
    // test of kind also narrows its type for entryFields.
    if (!orderValid || !ready || !kind) return;
    const { memo, adminMemo } = memos;
    const fields = entryFields({ date, memo, adminMemo, start, end, kind, timeSwitch, place });
    await save(() => timecardService.saveTimecard(fields), route.params?.onRefresh);
  };

  // One of three bodies shows below the header: spinner, failure or form. Failure is tested
  // against null, not for truth, because an empty reason is a failure as well.
  return (
    <View style={styles.root} testID="route-TimesheetWrite">
      <ScreenHeader
        title={t('tvr.timecard_add_timecard')}
        close
        onBack={navigation.goBack}
        action={failure === null ? t('tvr.timecard_add') : undefined}
        busy={adding || (!loading && !ready)}
        onAction={() => void add()}
        actionTestID="timesheet-add-save"
      />
      {loading ? (
        <Spinner size="large" color={PRIMARY} style={{ marginTop: 40 }} testID="write-loading" />
      ) : failure !== null ? (
        <View style={styles.failed} testID="write-failed">
          <Text bold style={{ textAlign: 'center' }}>
            {failure || t('tvr.timecard_data_not_found')}
          </Text>
          <TouchableOpacity onPress={retry} style={styles.retry} testID="write-retry">
            <Text style={{ color: PRIMARY }}>{t('tvr.reload')}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Field
            label={t('tvr.timecard_working_day')}
            testID="write-day"
            onPress={() =>
              navigation.navigate('DatePicker', {
                startDate: date,
                endDate: date,
                rangeMode: false,
                // The second argument is read at selection time and becomes the day to fall back
                // on.
                onSelect: ({ startDate }: { startDate: string }) => loadKinds(startDate, chosenDay.current),
              })
            }
          >
            <Text bold testID="write-day-text">
              {dayjs(date).format(longFormat(lang))}
            </Text>
            <SeparatorLine icon />
          </Field>
          <Field
            label={t('tvr.timecard_work_type')}
            testID="write-kind"
            onPress={() =>
              navigation.navigate('PickerScreen', {
                data: kinds,
                checkedValue: kind?.value,
                // Copies the two fields so that nothing else a picker row may carry ends up in the
                // state.
                onSelect: (option: KindOption) => setKind({ name: option.name, value: option.value }),
              })
            }
          >
            <View style={styles.kindRow}>
              <Text bold style={{ flex: 1 }} testID="write-kind-text">
                {kind?.name ?? ''}
              </Text>
              <Icon name="sort-down" size={16} color="rgb(60, 65, 85)" />
            </View>
          </Field>
          {Kind.hasPlace(gubun) ? (
            <Field label={t('tvr.timecard_workplace')}>
              <MemoInput value={place} onChange={setPlace} testID="write-place" />
            </Field>
          ) : null}
          {Kind.hasWorkingTime(gubun) ? <WorkingTimeField {...workingTime} /> : null}
          <MemoFields {...memos.field} admin={admin} testIDPrefix="write" />
          <View style={{ height: 40 }} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  kindRow: { flexDirection: 'row', alignItems: 'center' },
  failed: { alignItems: 'center', marginTop: 40, paddingHorizontal: 24 },
  retry: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
});
