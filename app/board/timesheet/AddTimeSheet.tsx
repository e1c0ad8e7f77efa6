// The calendar event form: a title, an event type the server offers, a colour, a start date with an
// optional end date, optional start and end hours, a place and a memo, posted to the user's own
// timecard calendar.
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as RNTextInput,
} from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../api/alertService';
import { boardApi } from '../../api/endpoints';
import type { ApiResponse } from '../../api/requestKinds';
import Header from '../../components/Header';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { Const } from '../../config/constants';
import { BaseColor, useTheme } from '../../config/theme';
import { enabledExperimental } from '../../config/utils/helpers';
import { now } from '../../config/utils/dates';
import TimePicker from '../../components/TimePicker';
import { DateRow, FieldError, FieldLabel, SwitchField, TextField } from './eventFields';
import { messageOf } from './serverRefusal';
import { faultMarks, refuseSubmit, useFaultId } from '../../components/formFaults';
import {
  EVENT_COLORS,
  NO_ERRORS,
  endDayError,
  eventBody,
  eventErrors,
  hasErrors,
  type EventErrors,
  type EventForm,
  type EventType,
} from './eventForm';
import { radioAria } from '../../components/CheckBoxBody';
import Spinner from '../../components/Spinner';

/**
 * Of these, only navigate and goBack are called here; the object as a whole is also handed to
 * Header.
 */
type Nav = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  isFocused?: () => boolean;
};

/**
 * A translation key, not text to show: typed() stores it in errors as it is, and the title and
 * place fields translate it for their placeholder.
 */
const REQUIRED = 'common.alert_plz_input_data';

/**
 * Handed to useState uncalled, so it runs once, on mount, and later renders don't move the dates.
 * The end date is filled in although hasEndDate is off: a form opened on 2026-12-31 already holds
 * 2027-01-01 when the switch is first turned on.
 */
function initialForm(): EventForm {
  const today = now();
  return {
    title: '',
    type: null,
    color: EVENT_COLORS[0],
    startDate: today.format(Const.FORMAT_DATE),
    endDate: today.add(1, 'day').format(Const.FORMAT_DATE),
    hasEndDate: false,
    startHour: '00:00',
    endHour: '00:00',
    hasTime: false,
    place: '',
    memo: '',
  };
}

/**
 * Every input writes into the one form object through update(), and save() checks that object,
 * turns it into a request body and posts it. Error messages live beside it in errors, as
 * translation keys with '' for no fault. The date and type pickers are separate screens that
 * answer through onSelect callbacks, while the hour picker is drawn inside this view.
 */
export default function AddTimeSheet({
  navigation,
  route,
}: {
  navigation: Nav;
  /**
   * Both levels are optional, so the form also works when opened without a caller to refresh. When
   * given, loadData is called once after each accepted save.
   */
  route?: { params?: { loadData?: (at: unknown) => void } };
}) {
  const { t } = useTranslation();
  const { colors, theme } = useTheme();
  // Stays empty while loading, after a refusal and after a lost connection; openTypes does nothing
  // in all three cases.
  const [types, setTypes] = useState<EventType[]>([]);
  // Starts true so that the first render, which comes before the effect sends the request, already
  // shows the spinner.
  const [typesLoading, setTypesLoading] = useState(true);
  const [form, setForm] = useState<EventForm>(initialForm);
  // Replaced as a whole when a save is refused, and changed one field at a time as the user
  // corrects values.
  const [errors, setErrors] = useState<EventErrors>(NO_ERRORS);
  // The fields a refused save puts the focus on, and the ids of the messages that describe them.
  const fields = {
    title: useRef<RNTextInput>(null),
    event: useRef<View>(null),
    endDay: useRef<View>(null),
    endHour: useRef<View>(null),
    place: useRef<RNTextInput>(null),
    memo: useRef<RNTextInput>(null),
  };
  // Only the fields built from touchables need ids here. Title, place and memo pass their error
  // straight to TextField.
  const faultIds = { event: useFaultId(), endDay: useFaultId(), endHour: useFaultId() };
  // Names the form field that the single TimePicker edits, so both hours share one picker; null
  // means it is hidden.
  const [hourPicker, setHourPicker] = useState<'startHour' | 'endHour' | null>(null);
  const [saving, setSaving] = useState(false);
  // Guards against a double press. The saving state changes only with the next render, so two
  // quick presses could both read it as false; a ref changes at once. The state is still needed to
  // draw the spinner.
  const savingRef = useRef(false);
  // True while the form is mounted. Requests are not cancelled on leaving, so their handlers look
  // here before they set state.
  const open = useRef(true);

  useEffect(() => {
    // Set again rather than left to useRef's initial value: if React reruns the effect on the same
    // instance, as StrictMode does in development, the cleanup has already made it false.
    open.current = true;
    boardApi.getEventList().then(
      (answer) => {
        if (!open.current) return;
        // A refused answer skips this block but still reaches the line that ends the loading, so
        // the field shows its arrow instead of spinning on.
        if (answer?.success === true) {
          const list = answer.attr?.message_list;
          // Anything but an array becomes an empty list, because openTypes reads length and calls
          // map on it.
          setTypes(Array.isArray(list) ? list : []);
        }
        setTypesLoading(false);
      },
      // The connection notice has been shown; the field stays inert without types.
      () => open.current && setTypesLoading(false),
    );
    return () => {
      open.current = false;
    };
  }, []);

  // Merges into the newest form rather than the one of the current render. The picker screens hold
  // callbacks made in an earlier render, and spreading that older form would undo whatever was
  // changed since.
  const update = (change: Partial<EventForm>) => setForm((f) => ({ ...f, ...change }));
  // Takes the field names first and returns the text handler. Each keystroke updates the value and
  // its message together: clearing the field to '' puts REQUIRED under it at once, and typing 'a'
  // removes it. A single space also counts as text here; the full check is left to eventErrors in
  // save().
  const typed = (field: 'title' | 'place' | 'memo', error: 'title' | 'place' | 'memo') => (text: string) => {
    update({ [field]: text } as Partial<EventForm>);
    setErrors((e) => ({ ...e, [error]: text !== '' ? '' : REQUIRED }));
  };

  // Serves both date rows. The form is only changed in onSelect, so leaving the picker without a
  // choice keeps the old date.
  const pickDate = (which: 'startDate' | 'endDate') =>
    navigation.navigate('DatePicker', {
      startDate: form.startDate,
      onSelect: ({ startDate }: { startDate: string }) => {
        if (which === 'startDate') {
          update({ startDate });
        } else {
          // The picker returns its choice under the name startDate whichever row opened it, so it
          // is renamed for the end date.
          update({ endDate: startDate });
          // The picked date is passed directly because form in this closure still holds the
          // previous endDate. The message is set or cleared immediately, without waiting for a
          // save.
          setErrors((e) => ({ ...e, endDay: endDayError(form.startDate, startDate) }));
        }
      },
    });

  // Without types there is nothing to choose, so a press is ignored instead of opening an empty
  // list.
  const openTypes = () => {
    if (types.length === 0) return;
    // Each row gets a label copied from its title, while the spread keeps title and value for
    // onSelect to read back. checkedValue is undefined until a type has been chosen.
    navigation.navigate('PickerScreen', {
      title: t('tvr.choose_event'),
      data: types.map((type) => ({ ...type, label: type.title })),
      checkedValue: form.type?.value,
      enableSearch: true,
      onSelect: (row: EventType) => {
        // Copies just title and value, so the label added for the picker does not end up in the
        // form.
        update({ type: { title: row.title, value: row.value } });
        // No check is needed: a row was picked, so the type can no longer be absent.
        setErrors((e) => ({ ...e, event: '' }));
      },
    });
  };

  // Switching off hides the dependent fields but leaves endDate or the hours in the form, so
  // switching on again brings back the earlier choice. For example, an endHour of 17:30 survives
  // off and on.
  const toggle = (field: 'hasEndDate' | 'hasTime') => (on: boolean) => {
    enabledExperimental();
    update({ [field]: on } as Partial<EventForm>);
  };

  // Runs in a fixed order: stop if a save is under way, validate, lock, post, then report. Nothing
  // is sent unless eventErrors finds no fault, and a refused form never takes the lock, so it can
  // be corrected and saved again directly.
  const save = () => {
    Keyboard.dismiss();
    if (savingRef.current) return;
    const found = eventErrors(form);
    if (hasErrors(found)) {
      // Overwrites all the messages, so one left from an earlier attempt disappears if its field
      // now passes. The same result then drives the focus, which keeps the shown messages and the
      // focused field in agreement.
      setErrors(found);
      // In the order the fields stand.
      refuseSubmit([
        { message: found.title, field: fields.title },
        { message: found.event, field: fields.event },
        { message: found.endDay, field: fields.endDay },
        { message: found.endHour, field: fields.endHour },
        { message: found.place, field: fields.place },
        { message: found.memo, field: fields.memo },
      ]);
      return;
    }
    // The lock is taken before the request starts and released only in done(), which both outcomes
    // of the request call.
    savingRef.current = true;
    setSaving(true);
    // The ref is released in any case, but the state is touched only while mounted, since the user
    // may have left before the answer came.
    const done = () => {
      savingRef.current = false;
      if (open.current) setSaving(false);
    };
    boardApi.addEvent(eventBody(form)).then(
      (answer: ApiResponse) => {
        // Anything other than a literal true counts as a refusal, a missing answer included.
        const ok = answer?.success === true;
        // The same alert serves both outcomes. After success its button goes back to the previous
        // screen; after a refusal the button has no action of its own, so the form stays with its
        // values.
        alertService(
          t('tvr.add_event_title'),
          messageOf(answer),
          [{ text: t('common.addrbook_close_msg'), onPress: ok ? () => navigation.goBack() : undefined }],
          { cancelable: true },
          ok ? 'success' : 'warning',
        );
        // The caller is told as soon as the save is accepted, without waiting for the alert's
        // button, so its data can reload while the alert is still showing.
        if (ok) route?.params?.loadData?.(now());
        done();
      },
      // The connection notice has been shown; the form stays with its values for another try.
      done,
    );
  };

  // A plain function returning elements, called once for each hour. Only the end hour gets a ref
  // and fault marks, because endHour is the only hour that has an entry in errors; save() can
  // therefore send focus to the end box but not to the start box.
  const hourBox = (which: 'startHour' | 'endHour', label: string) => (
    <View style={styles.hourColumn}>
      <Text body2 grayColor>
        {t(label)}
      </Text>
      <TouchableOpacity
        ref={which === 'endHour' ? fields.endHour : undefined}
        testID={`event-${which}`}
        style={[styles.hourBox, { borderColor: colors.border }]}
        onPress={() => setHourPicker(which)}
        {...(which === 'endHour' ? faultMarks(faultIds.endHour, errors.endHour && t(errors.endHour)) : null)}
      >
        <Text body1>{form[which]}</Text>
      </TouchableOpacity>
    </View>
  );

  return (
    // A dialog over the screen it was opened from, named by its title (no aria-modal: the screen
    // beneath is out of reach already, and Escape closes it as its back arrow does).
    <View
      style={[styles.root, { backgroundColor: colors.background }]}
      testID="route-AddTimeSheet"
      role="dialog"
      aria-label={t('tvr.add_event_title')}
    >
      <Header
        navigation={navigation}
        // The form is drawn as a dialog: its back arrow is its close, which Escape presses too.
        backTestID="event-close"
        title={t('tvr.add_event_title')}
        renderRight={() =>
          saving ? (
            <Spinner size="small" color={BaseColor.whiteColor} style={styles.right} testID="event-saving" />
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              testID="event-save"
              style={styles.right}
              onPress={save}
            >
              <Text body1 whiteColor>
                {t('tvr.timecard_save_msg')}
              </Text>
            </TouchableOpacity>
          )
        }
      />
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <TextField
            label={t('common.common_subject_msg')}
            testID="event-title"
            value={form.title}
            placeholder={t(REQUIRED)}
            onChangeText={typed('title', 'title')}
            fieldRef={fields.title}
            error={errors.title}
            errorTestID="event-title-error"
          />

          <FieldLabel text={t('tvr.choose_event')} />
          <TouchableOpacity
            ref={fields.event}
            testID="event-type"
            onPress={openTypes}
            {...faultMarks(faultIds.event, errors.event && t(errors.event))}
            style={[styles.field, { borderColor: errors.event ? colors.primary : colors.border }]}
          >
            <View style={styles.fill}>
              <Text body1>{form.type ? form.type.title : t('tvr.choose_event')}</Text>
              {errors.event ? (
                <Text footnote primaryColor testID="event-type-error" nativeID={faultIds.event}>
                  {t(errors.event)}
                </Text>
              ) : null}
            </View>
            {typesLoading ? (
              <Spinner size="small" color={colors.primary} testID="event-types-loading" />
            ) : (
              <Icon resource="MaterialCommunityIcons" name="menu-down" size={24} color={colors.text} />
            )}
          </TouchableOpacity>

          <FieldLabel text={t('tvr.select_color')} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.swatches}
          >
            {EVENT_COLORS.map((color, i) => (
              <TouchableOpacity
                key={color}
                {...radioAria(form.color === color, `${t('tvr.select_color')} ${i + 1}`)}
                testID={`event-color-${color}`}
                onPress={() => update({ color })}
                style={[
                  styles.swatch,
                  { backgroundColor: color },
                  form.color === color ? styles.chosen : null,
                ]}
              >
                {form.color === color ? (
                  <Icon
                    resource="MaterialCommunityIcons"
                    name="check"
                    size={18}
                    color={BaseColor.whiteColor}
                  />
                ) : null}
              </TouchableOpacity>
            ))}
          </ScrollView>

          <FieldLabel text={t('common.time_start_date_msg')} />
          <DateRow
            testID="event-start-date"
            label={t('common.time_start_date_msg')}
            date={form.startDate}
            onPress={() => pickDate('startDate')}
          />

          <SwitchField
            label={t('tvr.mail_ical_end_date')}
            testID="event-has-end"
            value={form.hasEndDate}
            onChange={toggle('hasEndDate')}
          />
          {form.hasEndDate ? (
            <>
              <DateRow
                testID="event-end-date"
                label={t('tvr.mail_ical_end_date')}
                date={form.endDate}
                onPress={() => pickDate('endDate')}
                fieldRef={fields.endDay}
                marks={faultMarks(faultIds.endDay, errors.endDay && t(errors.endDay))}
              />
              <FieldError text={errors.endDay} testID="event-end-day-error" id={faultIds.endDay} />
            </>
          ) : null}

          <SwitchField
            label={t('common.calendar_hour_term_msg')}
            testID="event-has-time"
            value={form.hasTime}
            onChange={toggle('hasTime')}
          />
          {form.hasTime ? (
            <View style={styles.hours}>
              {hourBox('startHour', 'tvr.start_hour')}
              {hourBox('endHour', 'tvr.end_hour')}
            </View>
          ) : null}
          <FieldError text={errors.endHour} testID="event-end-hour-error" id={faultIds.endHour} />

          <TextField
            label={t('ohr.tc_status_place')}
            testID="event-place"
            value={form.place}
            placeholder={t(REQUIRED)}
            onChangeText={typed('place', 'place')}
            fieldRef={fields.place}
            error={errors.place}
            errorTestID="event-place-error"
          />

          <TextField
            label={t('common.addrbook_memo_msg')}
            testID="event-memo"
            value={form.memo}
            numberOfLines={3}
            placeholder={t('common.todo_todo_memo_error_msg')}
            onChangeText={typed('memo', 'memo')}
            fieldRef={fields.memo}
            error={errors.memo}
            errorTestID="event-memo-error"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <TimePicker
        visible={hourPicker !== null}
        value={hourPicker ? form[hourPicker] : '00:00'}
        dark={theme.dark}
        minuteStep={1}
        title={t(hourPicker === 'endHour' ? 'tvr.timecard_end_time' : 'tvr.timecard_start_time')}
        onCancel={() => setHourPicker(null)}
        onConfirm={(hour, minute) => {
          // The check also narrows the type, so null can't become a key of the form. Both parts
          // are padded to two digits to match the '00:00' the form starts with: hour 9 and minute
          // 5 give '09:05', not '9:5'.
          if (hourPicker) {
            update({ [hourPicker]: `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}` });
          }
          // Null is what hides the picker. Cancelling does the same but leaves the form untouched.
          setHourPicker(null);
        }}
      />
    </View>
  );
}

/**
 * A swatch is a circle because its radius of 16 is half its 32 size; change them together. In
 * chosen, the shadow properties draw the lift on iOS and elevation does so on Android. The fill
 * style lets the event type's text take the free width, which pushes the arrow or spinner to the
 * right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  right: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  body: { padding: 16, paddingBottom: 48 },
  field: {
    minHeight: 46,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { flex: 1 },
  swatches: { paddingVertical: 4 },
  swatch: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: {
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  hours: { flexDirection: 'row', marginTop: 8 },
  hourColumn: { flex: 1, marginRight: 12 },
  hourBox: {
    marginTop: 6,
    borderWidth: 1,
    borderRadius: 5,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
