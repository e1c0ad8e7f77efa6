/*
 * Draws the date part of a leave request: the range, the unit for a single day, half days for a
 * longer range, and hours either as a start and end time or as a plain amount. The chosen values,
 * and the checks on them, come from the parent through props, and each control calls the matching
 * setter. A change of range also fetches the timecard configuration for those dates, which then
 * decides the units and half days on offer. The same values feed the summary lines at the top, so
 * these follow each edit.
 */
import React, { useEffect } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import CheckBox from '../../../components/CheckBox';
import Icon from '../../../components/Icon';
import RadioGroup from '../../../components/RadioGroup';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { dayjs, type Dayjs } from '../../../config/utils/dates';
import { vacationAction } from '../../../core/actions';
import { holidayTimecardConfigState, vacationConfigState, vacationsState } from '../../../core/selectors';
import TimePicker from '../../../components/TimePicker';
import type { HolidayTimecardConfig, VacationConfig, VacationType, VacationTypeList } from '../records';
import { FORMAT_DATE, UNIT } from '../records';
import { dateSummary, halfDaysOffered, offeredUnits } from '../rules/dateUnits';

/**
 * Mostly value and setter pairs owned by the parent. Nothing is validated here: limit, order and
 * day counts arrive already worked out, and this section only shows them.
 */
export interface VacationDateUnitsProps {
  navigation: any;
  vacationSelected: VacationType | null;
  startDay: Dayjs;
  setStartDay: (d: Dayjs) => void;
  endDay: Dayjs;
  setEndDay: (d: Dayjs) => void;
  /**
   * A unit id compared with `UNIT`. It is edited just for a one-day range, but keeps its value and
   * still goes into the summary when the range grows.
   */
  selectedTypeOneDay: number;
  setSelectedTypeOneDay: (u: number) => void;
  /**
   * Half-day ticks for the first and last date of a longer range. Their rows disappear for a
   * single day, yet nothing here clears the flags.
   */
  selectedHaftStartDay: boolean;
  setSelectedHaftStartDay: (v: boolean) => void;
  selectedHaftEndDay: boolean;
  setSelectedHaftEndDay: (v: boolean) => void;
  /**
   * Hours travel as text in 24-hour form with two digits each, such as "09:30", the shape the time
   * picker's confirm handler writes.
   */
  startHour: string;
  setStartHour: (v: string) => void;
  endHour: string;
  setEndHour: (v: string) => void;
  /**
   * This flag and `isSelectEndHour` both open the single time picker and tell it which value to
   * start from. If both were true, the start hour would win.
   */
  isSelectStartHour: boolean;
  setIsSelectStartHour: (v: boolean) => void;
  isSelectEndHour: boolean;
  setIsSelectEndHour: (v: boolean) => void;
  /**
   * Colours the hour fields and shows the limit message; it blocks nothing in this section.
   */
  isOverLoadLimitTime: boolean;
  diffDay: number;
  /**
   * Passed to the summary as `realDays`, next to `diffDay`, so the two counts can differ.
   */
  exactlyDayNo: number;
  /**
   * Chooses how hours are entered: true gives an amount picked in a separate dialog with a "during
   * work" tick, false gives start and end times.
   */
  isFreeWorkStyleDayType: boolean;
  valueHoursFreeWorkStyle: string;
  setValueHoursFreeWorkStyle: (v: string) => void;
  isSelectUseDuringWorkHours: boolean;
  setIsSelectUseDuringWorkHours: (v: boolean) => void;
  /**
   * Optional, and a missing value counts as no error.
   */
  endBeforeStart?: boolean;
}

/**
 * Pads to two digits, so 9 becomes "09" while 30 stays "30".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The dates section of the request form: range, unit, halves and hours, with their summary. */
export default function VacationDateUnits(p: VacationDateUnitsProps) {
  const { t } = useTranslation();
  const { colors, theme } = useTheme() as any;
  const dispatch = useDispatch();
  const config = useSelector(holidayTimecardConfigState) as HolidayTimecardConfig | null;
  const vacationConfig = useSelector(vacationConfigState) as VacationConfig | null;
  const list = useSelector(vacationsState) as VacationTypeList | null;
  // Text instead of `Dayjs` objects, so that the effect below and the one-day test compare by
  // value; two objects for the same date would count as different.
  const start = p.startDay.format(FORMAT_DATE);
  const end = p.endDay.format(FORMAT_DATE);
  // The entry of the start date stands for the whole range, including the half-day offer. It is
  // undefined until the configuration holds that date, so the rules called with it have to accept
  // that.
  const day = config?.[start];
  // Splits the form in two: a single day offers units and hours, a longer range offers half days
  // at its ends.
  const oneDay = start === end;

  // Runs on mount and whenever either date text changes. Choosing the same dates again gives equal
  // strings and causes no new fetch.
  useEffect(() => {
    dispatch(vacationAction.getHolidayTimeCardConfig({ params: { start_date: start, end_date: end } }));
  }, [dispatch, start, end]);

  const units = offeredUnits(p.vacationSelected, day);
  // Labels are translated here and passed in, so the rule needs no hook. Used hours that are
  // missing or not numeric become 0 through `|| 0`, because `Number(undefined)` is NaN. The text
  // of each returned line also serves as its React key, so the lines need to differ from one
  // another.
  const summary = dateSummary({
    startDay: start,
    endDay: end,
    unit: p.selectedTypeOneDay,
    halfStart: p.selectedHaftStartDay,
    halfEnd: p.selectedHaftEndDay,
    startHour: p.startHour,
    endHour: p.endHour,
    diffDay: p.diffDay,
    realDays: p.exactlyDayNo,
    day,
    usedLimitHours: Number(list?.vacation_information?.used_limit_hours) || 0,
    limitHourUnit: vacationConfig?.limit_hour_unit,
    t: {
      d: t('tvr.timecard_day_units_sort'),
      h: t('tvr.timecard_hours_units_sort'),
      selected: t('ohr.vc_request_select_used'),
      realUsed: t('ohr.vc_request_real_used'),
      limitHour: t('ohr.vc_title_limit_hour'),
    },
  });

  // Both date cards open this same range picker, so tapping the end date also lets the user change
  // the start.
  const openPicker = () =>
    p.navigation.navigate('DatePicker', {
      rangeMode: true,
      startDate: start,
      endDate: end,
      // The dates come back as text and are read with the format they were sent in; a different
      // format on either side would break the round trip. Both ends are set together, so the range
      // changes as a whole.
      onSelect: ({ startDate, endDate }: { startDate: string; endDate: string }) => {
        p.setStartDay(dayjs(startDate, FORMAT_DATE));
        p.setEndDay(dayjs(endDate, FORMAT_DATE));
      },
    });
  // Builds the row for one end of the range. The box and the row around it share `toggle`, so
  // either can be tapped, and a ticked row repeats its date and label beneath.
  const halfRow = (checked: boolean, set: (v: boolean) => void, date: string, label: string, id: string) => {
    const toggle = () => {
      // Has to come before the state change, as it animates the next layout: the line that appears
      // or goes away under the row.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      set(!checked);
    };
    return (
      <View key={id}>
        <TouchableOpacity testID={id} style={styles.row} onPress={toggle}>
          <CheckBox checked={checked} onPress={toggle} />
          <Text body2 style={{ marginLeft: 8 }}>
            {date} {label}
          </Text>
        </TouchableOpacity>
        {checked && <Text caption1 primaryColor>{` ${date} ${label}`}</Text>}
      </View>
    );
  };
  // Either problem colours the hour fields, while the messages below them stay separate, so both
  // can show at once.
  const over = p.isOverLoadLimitTime || !!p.endBeforeStart;
  const hourColor = over ? colors.primary : colors.text;
  // One picker serves both hours and is visible while either flag is set, which is why closing it
  // means clearing both.
  const picking = p.isSelectStartHour || p.isSelectEndHour;

  return (
    <View style={styles.section}>
      <Text headline bold>
        {t('tvr.holiday_reqholiday')}
      </Text>
      {summary.map((line) => (
        <Text key={line} body2 primaryColor testID="date-summary">
          {line}
        </Text>
      ))}
      <View style={styles.cards}>
        {[
          ['tvr.timecard_start_date', start, 'date-start'],
          ['tvr.timecard_end_date', end, 'date-end'],
        ].map(([label, value, id]) => (
          <TouchableOpacity
            key={id}
            testID={id}
            onPress={openPicker}
            style={[styles.card, { borderColor: colors.border, backgroundColor: colors.card }]}
          >
            <Text caption1 grayColor>
              {t(label)}
            </Text>
            <View style={styles.row}>
              <Icon name="calendar" size={16} color={colors.primary} />
              <Text body1 style={{ marginLeft: 6 }}>
                {value}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
      {oneDay && (
        <RadioGroup
          label={t('tvr.holiday_reqholiday')}
          radioBtnData={units.map((u) => ({ id: u.id, title: u.title }))}
          radioSelected={p.selectedTypeOneDay}
          onRadioChange={(id) => p.setSelectedTypeOneDay(Number(id))}
        />
      )}
      {oneDay && p.selectedTypeOneDay === UNIT.HOURS && p.isFreeWorkStyleDayType && (
        <View>
          <TouchableOpacity
            testID="free-hours-button"
            style={[styles.hourBox, { borderColor: colors.border }]}
            onPress={() =>
              p.navigation.navigate('ModalChooseTimeFreeWork', {
                valueHoursFreeWorkStyle: p.valueHoursFreeWorkStyle,
                setValueHoursFreeWorkStyle: p.setValueHoursFreeWorkStyle,
              })
            }
          >
            <Text body1>
              {p.valueHoursFreeWorkStyle} {t('tvr.timecard_hours')}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="free-hours-during-work"
            style={styles.row}
            onPress={() => p.setIsSelectUseDuringWorkHours(!p.isSelectUseDuringWorkHours)}
          >
            <CheckBox
              checked={p.isSelectUseDuringWorkHours}
              onPress={() => p.setIsSelectUseDuringWorkHours(!p.isSelectUseDuringWorkHours)}
            />
            <Text body2 style={{ marginLeft: 8 }}>
              {t('ohr.vc_req_during_work')}
            </Text>
          </TouchableOpacity>
        </View>
      )}
      {oneDay && p.selectedTypeOneDay === UNIT.HOURS && !p.isFreeWorkStyleDayType && (
        <View>
          <View
            style={[styles.hours, over && { borderWidth: 1, borderColor: colors.primary, borderRadius: 6 }]}
            testID="hour-fields"
          >
            <Icon resource="MaterialCommunityIcons" name="clock-outline" size={18} color={hourColor} />
            <TouchableOpacity
              testID="start-hour"
              onPress={() => p.setIsSelectStartHour(true)}
              style={styles.hour}
            >
              <Text caption1 style={{ color: hourColor }}>
                {t('tvr.start_hour')}
              </Text>
              <Text body1 style={{ color: hourColor }}>
                {p.startHour}
              </Text>
            </TouchableOpacity>
            <Text style={{ color: hourColor }}>-</Text>
            <TouchableOpacity
              testID="end-hour"
              onPress={() => p.setIsSelectEndHour(true)}
              style={styles.hour}
            >
              <Text caption1 style={{ color: hourColor }}>
                {t('tvr.end_hour')}
              </Text>
              <Text body1 style={{ color: hourColor }}>
                {p.endHour}
              </Text>
            </TouchableOpacity>
          </View>
          {p.isOverLoadLimitTime && (
            <Text caption1 primaryColor testID="hour-limit-error">
              {t('tvr.holiday_maximum_time_exceeded')}
            </Text>
          )}
          {p.endBeforeStart && (
            <Text caption1 primaryColor testID="hour-order-error">
              {t('tvr.alert_select_endhour_more_than_starthour')}
            </Text>
          )}
        </View>
      )}
      {!oneDay &&
        halfDaysOffered(p.vacationSelected, day) && [
          halfRow(p.selectedHaftStartDay, p.setSelectedHaftStartDay, start, t('tvr.halfdaypm'), 'half-start'),
          halfRow(p.selectedHaftEndDay, p.setSelectedHaftEndDay, end, t('tvr.halfday'), 'half-end'),
        ]}
      <TimePicker
        visible={picking}
        value={p.isSelectStartHour ? p.startHour : p.endHour}
        dark={!!theme?.dark}
        minuteStep={30}
        title={t('tvr.timecard_start_time')}
        onCancel={() => {
          // Cancelling clears both flags without asking which was set and leaves the hours
          // untouched.
          p.setIsSelectStartHour(false);
          p.setIsSelectEndHour(false);
        }}
        onConfirm={(hour, minute) => {
          const editedStart = p.isSelectStartHour;
          p.setIsSelectStartHour(false);
          p.setIsSelectEndHour(false);
          // Hour 9 and minute 0 give "09:00". The padding keeps all times the same length, in line
          // with the text the hour fields display.
          const value = `${two(hour)}:${two(minute)}`;
          if (editedStart) p.setStartHour(value);
          p.setEndHour(value);
        }}
      />
    </View>
  );
}

/**
 * `flex: 1` in `card` makes the start and end dates share the row equally, whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  cards: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  card: { flex: 1, borderWidth: 1, borderRadius: 6, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  hours: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 12 },
  hour: { alignItems: 'center' },
  hourBox: { borderWidth: 1, borderRadius: 6, padding: 10, alignSelf: 'flex-start', marginVertical: 6 },
});
