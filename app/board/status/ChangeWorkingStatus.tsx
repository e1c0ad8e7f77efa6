/*
 * Shows a form over the stored working status and saves the user's changes through the store. The
 * record supplies the presets, the expiry options and the current choice; effects copy these into
 * local state, which then holds the edits. On saving, `statusChangeParams` turns that state into
 * two groups of fields for one dispatched action. Its callback releases the save lock and shows
 * the outcome, and after a success the alert's button leaves the screen. The form does not fetch
 * the record itself: with none in the store it has no presets or options to show.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput as RNTextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { alertService } from '../../api/alertService';
import Header from '../../components/Header';
import IconAnimated from '../../components/IconAnimated';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import { enabledExperimental } from '../../config/utils/helpers';
import { dayjs, now, type Dayjs } from '../../config/utils/dates';
import { homeActions } from '../../core/actions';
import { messageStatusData } from '../../core/selectors';
import { renderCircleDotByColor as defaultDot, type MessageStatus } from './MessageStatus';
import {
  DEFAULT_OPTION,
  hasExpiryType,
  isCustomOption,
  optionOfType,
  optionsOf,
  presetsOf,
  statusChangeParams,
  storedExpiry,
} from './statusRules';
import TimePicker from '../../components/TimePicker';
import { ariaChosen } from '../../components/ariaState';
import { keepFocusOnSubmit } from '../../components/keepFocusOnSubmit';
import Spinner from '../../components/Spinner';

/**
 * The two navigation calls this screen makes itself, which is also all a test has to supply.
 */
type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };

/** The user's working status: a preset, the message, when it clears; saved in two steps. */
export default function ChangeWorkingStatus({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: { renderCircleDotByColor?: (color?: string) => React.ReactNode } };
}) {
  const { t } = useTranslation();
  const { colors, theme } = useTheme();
  const dispatch = useDispatch();
  const record = useSelector(messageStatusData) as MessageStatus | null;
  // The screen that opens this one may pass its own way of drawing the dot; otherwise the ring
  // from `MessageStatus` is used.
  const renderDot = route.params?.renderCircleDotByColor ?? defaultDot;
  const presets = presetsOf(record);
  const options = optionsOf(record);
  const user = record?.attr?.user;

  // A starting text only; the effects below may replace it as soon as the form is mounted.
  const [message, setMessage] = useState(() => presets[0]?.title ?? '');
  // A position in `presets`, not a status code. Null means that none was picked and no title
  // equals the stored message; the save then sends the stored `work_status`.
  const [preset, setPreset] = useState<number | null>(null);
  const [open, setOpen] = useState(false);
  // A position in `options`, not an option type. Null means that the stored type is not among the
  // options: the head of the list stays blank, and a save sends neither expiry field.
  const [option, setOption] = useState<number | null>(DEFAULT_OPTION);
  // Used for the expiry only under the custom option; the other options take their value from
  // their position.
  const [time, setTime] = useState<Dayjs>(() => now());
  const [timePicker, setTimePicker] = useState(false);
  const [saving, setSaving] = useState(false);
  // The lock is a ref because a state change shows only at the next render: two quick presses
  // would both read `saving` as false. The state beside it drives the spinner.
  const savingRef = useRef(false);
  const visibleHeight = useRef(0);
  const scroll = useRef<ScrollView>(null);

  // Following the status record: each rule at opening, then again when its input changes.
  useEffect(() => {
    // Has to stay ahead of the next effect. Effects run in the order they are written and the last
    // `setMessage` wins, so at opening a stored message replaces the first preset's title.
    const list = presetsOf(record);
    if (list.length > 0) setMessage(list[0].title ?? '');
  }, [record]);
  useEffect(() => {
    const text = user?.work_message;
    // An empty stored message changes neither the text nor the preset. Otherwise the preset with
    // exactly that title becomes the chosen one, and a message the user had worded freely clears
    // the choice.
    if (text) {
      setMessage(text);
      const found = presetsOf(record).findIndex((p) => p?.title === text);
      setPreset(found >= 0 ? found : null);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on a change of the stored message only
  }, [user?.work_message]);
  useEffect(() => {
    const type = user?.work_expired_type;
    // A type that is empty, null or 0 leaves the option where it is, at position 4 when the form
    // opens. The types are compared as text, so a stored 4 matches an option of type "4".
    if (hasExpiryType(type)) setOption(optionOfType(optionsOf(record), type));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on a change of the stored type only
  }, [user?.work_expired_type]);
  useEffect(() => {
    const value = user?.work_expired_value;
    // Only a value that begins with a date moves the time. A stored "30" from the option of 30
    // minutes gives null, and the time stays as it was.
    const stored = storedExpiry(value);
    if (stored) setTime(stored);
  }, [user?.work_expired_value]);

  const toggleOptions = () => {
    enabledExperimental();
    const opening = !open;
    setOpen(opening);
    if (opening) {
      // The option rows are added by the render that follows this press, so the scroll waits 100
      // ms for the content to grow. The target is one visible height down, and the optional call
      // covers a screen that has closed in the meantime.
      setTimeout(() => scroll.current?.scrollTo({ y: visibleHeight.current, animated: true }), 100);
    }
  };

  // Takes the lock, then sends the state of the current render. For example, position 1 with
  // preset 2 gives that option's type, the value 30 and the preset's value, while the message goes
  // in a group of its own.
  const save = () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const params = statusChangeParams(record, { message, preset, option, time }, now());
    dispatch(
      homeActions.onChangeMessageStatus({
        params,
        callback: (answer: { success?: boolean; message?: string }) => {
          // Released on every answer, refusals included; otherwise Save would stay blocked after
          // the first failure.
          savingRef.current = false;
          setSaving(false);
          // Anything but a literal true counts as a failure, a missing answer too. Only a success
          // gives the button a handler, so after a refusal the form stays open with its edits.
          const ok = answer?.success === true;
          alertService(
            t(ok ? 'tvr.timecard_success' : 'common.alert_error_msg'),
            t(answer?.message ?? ''),
            [{ text: t('common.addrbook_close_msg'), onPress: ok ? () => navigation.goBack() : undefined }],
            { cancelable: true },
            ok ? 'success' : 'warning',
          );
        },
      }),
    );
  };

  // Decided by the type of the chosen option, so the date and time buttons follow the custom
  // option wherever the server lists it.
  const custom = isCustomOption(options, option);
  // Until a preset is chosen, the record's own `selected` flags decide, and several may be set.
  // After that only the chosen position is highlighted.
  const highlighted = (i: number) => (preset === null ? presets[i]?.selected === true : preset === i);

  return (
    <View style={[styles.root, { backgroundColor: colors.card }]} testID="route-ChangeWorkingStatus">
      <Header navigation={navigation} title={t('Change Status')} />
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        onLayout={(e) => (visibleHeight.current = e.nativeEvent.layout.height)}
        contentContainerStyle={styles.form}
      >
        <Text subhead semibold>
          {t('common.hr_status')}
        </Text>
        <RNTextInput
          {...keepFocusOnSubmit}
          testID="status-message"
          aria-label={t('tvr.a11y_status_message')}
          value={message}
          onChangeText={setMessage}
          autoCorrect={false}
          autoCapitalize="none"
          placeholder=""
          style={[styles.input, { color: colors.text, borderColor: colors.border }]}
        />
        {presets.map((item, i) => (
          <TouchableOpacity
            key={`${i}-${String(item?.value)}`}
            testID={`status-preset-${i}`}
            {...ariaChosen(highlighted(i))}
            onPress={() => {
              // Both are set together, but a later edit of the text leaves the preset alone, so
              // its value is still sent as the status with the user's own wording.
              setPreset(i);
              setMessage(item?.title ?? '');
            }}
            style={[styles.preset, { backgroundColor: highlighted(i) ? colors.background : colors.card }]}
          >
            {renderDot(item?.color)}
            <Text body1 bold style={styles.presetText}>
              {item?.title ?? ''}
            </Text>
          </TouchableOpacity>
        ))}
        <Text subhead semibold style={styles.label}>
          {t('ohr.tc_action_clear_after')}
        </Text>
        <View style={[styles.optionBox, { borderColor: colors.border }]}>
          <TouchableOpacity
            testID="status-options"
            aria-expanded={open}
            style={styles.optionHead}
            onPress={toggleOptions}
          >
            <Text body1 style={styles.flex}>
              {option === null ? '' : (options[option]?.title ?? '')}
            </Text>
            <IconAnimated collapse={open} colorIcon={colors.text} />
          </TouchableOpacity>
          {open
            ? options.map((item, i) => (
                <TouchableOpacity
                  key={`${i}-${String(item?.type)}`}
                  testID={`status-option-${i}`}
                  style={[styles.optionRow, { borderTopColor: colors.border }]}
                  onPress={() => {
                    enabledExperimental();
                    // Stores the position, because the position also decides the minutes or date
                    // sent.
                    setOption(i);
                    setOpen(false);
                  }}
                >
                  <Text body1 primaryColor={i === option}>
                    {item?.title ?? ''}
                  </Text>
                </TouchableOpacity>
              ))
            : null}
        </View>
        {custom ? (
          <View style={styles.custom}>
            <TouchableOpacity
              testID="status-date"
              style={[styles.customButton, { borderColor: colors.border }]}
              onPress={() =>
                navigation.navigate('DatePicker', {
                  isSelectFuture: true,
                  startDate: time.format('YYYY-MM-DD'),
                  onSelect: ({ startDate }: { startDate: string }) => {
                    // The new day starts at midnight, dropping the earlier time, and the time
                    // picker opens at once. Cancelling it keeps the day at 00:00.
                    setTime(dayjs(`${startDate} 00:00`, 'YYYY-MM-DD HH:mm'));
                    setTimePicker(true);
                  },
                })
              }
            >
              <Text body1>{time.format('YYYY-MM-DD')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="status-time"
              style={[styles.customButton, { borderColor: colors.border }]}
              onPress={() => setTimePicker(true)}
            >
              <Text body1>{time.format('HH:mm')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </ScrollView>
      <TouchableOpacity
        testID="status-save"
        accessibilityRole="button"
        onPress={save}
        style={[styles.save, { backgroundColor: colors.primary }]}
      >
        {saving ? (
          <Spinner size="small" color="#fff" />
        ) : (
          <Text body1 whiteColor semibold>
            {t('tvr.timecard_save')}
          </Text>
        )}
      </TouchableOpacity>
      <TimePicker
        visible={timePicker}
        value={time.format('HH:mm')}
        dark={theme.dark}
        onCancel={() => setTimePicker(false)}
        onConfirm={(hour, minute) => {
          setTimePicker(false);
          // Works on the latest state and changes only the time of day: 2026-12-30 00:00 confirmed
          // with 14 and 30 becomes 2026-12-30 14:30.
          setTime((current) => current.hour(hour).minute(minute).second(0));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  form: { padding: 16, paddingBottom: 32 },
  input: {
    borderWidth: 1,
    borderRadius: 6,
    height: 44,
    paddingHorizontal: 12,
    marginVertical: 10,
    fontSize: 16,
  },
  preset: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 6,
  },
  presetText: { marginLeft: 12 },
  label: { marginTop: 16, marginBottom: 8 },
  optionBox: { borderWidth: 1, borderRadius: 6 },
  optionHead: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  optionRow: { paddingVertical: 12, paddingHorizontal: 12, borderTopWidth: StyleSheet.hairlineWidth },
  custom: { flexDirection: 'row', marginTop: 12 },
  customButton: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  save: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
