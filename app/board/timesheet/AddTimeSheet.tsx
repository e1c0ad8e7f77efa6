// The calendar event form: a title, an event type the server offers, a colour, a start date with an
// optional end date, optional start and end hours, a place and a memo, posted to the user's own
// timecard calendar.
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Switch,
  TouchableOpacity,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../api/alertService';
import { boardApi } from '../../api/endpoints';
import type { ApiResponse } from '../../api/requestKinds';
import Header from '../../components/Header';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import TextInput from '../../components/TextInput';
import { Const } from '../../config/constants';
import { BaseColor, useTheme } from '../../config/theme';
import { enabledExperimental } from '../../config/utils/helpers';
import { now } from '../../config/utils/dates';
import TimePicker from '../../components/TimePicker';
import { messageOf } from './serverRefusal';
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

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

const REQUIRED = 'common.alert_plz_input_data';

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

export default function AddTimeSheet({
  navigation,
  route,
}: {
  navigation: Nav;
  route?: { params?: { loadData?: (at: unknown) => void } };
}) {
  const { t } = useTranslation();
  const { colors, theme } = useTheme();
  const [types, setTypes] = useState<EventType[]>([]);
  const [typesLoading, setTypesLoading] = useState(true);
  const [form, setForm] = useState<EventForm>(initialForm);
  const [errors, setErrors] = useState<EventErrors>(NO_ERRORS);
  const [hourPicker, setHourPicker] = useState<'startHour' | 'endHour' | null>(null);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    boardApi.getEventList().then(
      (answer) => {
        if (!open.current) return;
        if (answer?.success === true) {
          const list = answer.attr?.message_list;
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

  const update = (change: Partial<EventForm>) => setForm((f) => ({ ...f, ...change }));
  const typed = (field: 'title' | 'place' | 'memo', error: 'title' | 'place' | 'memo') => (text: string) => {
    update({ [field]: text } as Partial<EventForm>);
    setErrors((e) => ({ ...e, [error]: text !== '' ? '' : REQUIRED }));
  };

  const pickDate = (which: 'startDate' | 'endDate') =>
    navigation.navigate('DatePicker', {
      startDate: form.startDate,
      onSelect: ({ startDate }: { startDate: string }) => {
        if (which === 'startDate') {
          update({ startDate });
        } else {
          update({ endDate: startDate });
          setErrors((e) => ({ ...e, endDay: endDayError(form.startDate, startDate) }));
        }
      },
    });

  const openTypes = () => {
    if (types.length === 0) return;
    navigation.navigate('PickerScreen', {
      title: t('tvr.choose_event'),
      data: types.map((type) => ({ ...type, label: type.title })),
      checkedValue: form.type?.value,
      enableSearch: true,
      onSelect: (row: EventType) => {
        update({ type: { title: row.title, value: row.value } });
        setErrors((e) => ({ ...e, event: '' }));
      },
    });
  };

  const toggle = (field: 'hasEndDate' | 'hasTime') => (on: boolean) => {
    enabledExperimental();
    update({ [field]: on } as Partial<EventForm>);
  };

  const save = () => {
    Keyboard.dismiss();
    if (savingRef.current) return;
    const found = eventErrors(form);
    if (hasErrors(found)) {
      setErrors(found);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    const done = () => {
      savingRef.current = false;
      if (open.current) setSaving(false);
    };
    boardApi.addEvent(eventBody(form)).then(
      (answer: ApiResponse) => {
        const ok = answer?.success === true;
        alertService(
          t('tvr.add_event_title'),
          messageOf(answer),
          [{ text: t('common.addrbook_close_msg'), onPress: ok ? () => navigation.goBack() : undefined }],
          { cancelable: true },
          ok ? 'success' : 'warning',
        );
        if (ok) route?.params?.loadData?.(now());
        done();
      },
      // The connection notice has been shown; the form stays with its values for another try.
      done,
    );
  };

  const hourBox = (which: 'startHour' | 'endHour', label: string) => (
    <View style={styles.hourColumn}>
      <Text body2 grayColor>
        {t(label)}
      </Text>
      <TouchableOpacity
        testID={`event-${which}`}
        style={[styles.hourBox, { borderColor: colors.border }]}
        onPress={() => setHourPicker(which)}
      >
        <Text body1>{form[which]}</Text>
      </TouchableOpacity>
    </View>
  );

  const error = (text: string, testID: string) =>
    text ? (
      <Text footnote primaryColor testID={testID} style={styles.error}>
        {t(text)}
      </Text>
    ) : null;

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-AddTimeSheet">
      <Header
        navigation={navigation}
        title={t('tvr.add_event_title')}
        renderRight={() =>
          saving ? (
            <ActivityIndicator
              size="small"
              color={BaseColor.whiteColor}
              style={styles.right}
              testID="event-saving"
            />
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
          <Text body2 bold style={styles.label}>
            {t('common.common_subject_msg')}
          </Text>
          <TextInput
            testID="event-title"
            value={form.title}
            placeholder={t(REQUIRED)}
            onChangeText={typed('title', 'title')}
            icon={false}
          />
          {error(errors.title, 'event-title-error')}

          <Text body2 bold style={styles.label}>
            {t('tvr.choose_event')}
          </Text>
          <TouchableOpacity
            testID="event-type"
            onPress={openTypes}
            style={[styles.field, { borderColor: errors.event ? colors.primary : colors.border }]}
          >
            <View style={styles.fill}>
              <Text body1>{form.type ? form.type.title : t('tvr.choose_event')}</Text>
              {errors.event ? (
                <Text footnote primaryColor testID="event-type-error">
                  {t(errors.event)}
                </Text>
              ) : null}
            </View>
            {typesLoading ? (
              <ActivityIndicator size="small" color={colors.primary} testID="event-types-loading" />
            ) : (
              <Icon resource="MaterialCommunityIcons" name="menu-down" size={24} color={colors.text} />
            )}
          </TouchableOpacity>

          <Text body2 bold style={styles.label}>
            {t('tvr.select_color')}
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.swatches}
          >
            {EVENT_COLORS.map((color) => (
              <TouchableOpacity
                key={color}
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

          <Text body2 bold style={styles.label}>
            {t('common.time_start_date_msg')}
          </Text>
          <TouchableOpacity
            testID="event-start-date"
            style={styles.dateRow}
            onPress={() => pickDate('startDate')}
          >
            <Icon resource="MaterialCommunityIcons" name="calendar" size={20} color={colors.primary} />
            <Text body1 style={styles.dateText}>
              {form.startDate}
            </Text>
          </TouchableOpacity>

          <View style={styles.switchRow}>
            <Text body2 bold style={styles.fill}>
              {t('tvr.mail_ical_end_date')}
            </Text>
            <Switch testID="event-has-end" value={form.hasEndDate} onValueChange={toggle('hasEndDate')} />
          </View>
          {form.hasEndDate ? (
            <>
              <TouchableOpacity
                testID="event-end-date"
                style={styles.dateRow}
                onPress={() => pickDate('endDate')}
              >
                <Icon resource="MaterialCommunityIcons" name="calendar" size={20} color={colors.primary} />
                <Text body1 style={styles.dateText}>
                  {form.endDate}
                </Text>
              </TouchableOpacity>
              {error(errors.endDay, 'event-end-day-error')}
            </>
          ) : null}

          <View style={styles.switchRow}>
            <Text body2 bold style={styles.fill}>
              {t('common.calendar_hour_term_msg')}
            </Text>
            <Switch testID="event-has-time" value={form.hasTime} onValueChange={toggle('hasTime')} />
          </View>
          {form.hasTime ? (
            <View style={styles.hours}>
              {hourBox('startHour', 'tvr.start_hour')}
              {hourBox('endHour', 'tvr.end_hour')}
            </View>
          ) : null}
          {error(errors.endHour, 'event-end-hour-error')}

          <Text body2 bold style={styles.label}>
            {t('ohr.tc_status_place')}
          </Text>
          <TextInput
            testID="event-place"
            value={form.place}
            placeholder={t(REQUIRED)}
            onChangeText={typed('place', 'place')}
            icon={false}
          />
          {error(errors.place, 'event-place-error')}

          <Text body2 bold style={styles.label}>
            {t('common.addrbook_memo_msg')}
          </Text>
          <TextInput
            testID="event-memo"
            value={form.memo}
            numberOfLines={3}
            placeholder={t('common.todo_todo_memo_error_msg')}
            onChangeText={typed('memo', 'memo')}
            icon={false}
          />
          {error(errors.memo, 'event-memo-error')}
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
          if (hourPicker) {
            update({ [hourPicker]: `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}` });
          }
          setHourPicker(null);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  right: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  body: { padding: 16, paddingBottom: 48 },
  label: { marginTop: 16, marginBottom: 8 },
  error: { marginTop: 4 },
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
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dateText: { marginLeft: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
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
