// The labelled blocks the calendar event form is made of: a bold label, a text input with its error
// under it, a date row, and a row with a switch.
import React from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import TextInput, { type TextInputProps } from '../../components/TextInput';
import { useTheme } from '../../config/theme';
import { useFaultId } from '../../components/formFaults';

/** A field's bold label. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Text body2 bold style={styles.label}>
      {text}
    </Text>
  );
}

/** A field's error (a text key) under it, or nothing while there is none. */
export function FieldError({ text, testID, id }: { text: string; testID: string; id?: string }) {
  const { t } = useTranslation();
  return text ? (
    <Text footnote primaryColor testID={testID} style={styles.error} nativeID={id}>
      {t(text)}
    </Text>
  ) : null;
}

/** A labelled text input, named by its label, with its error under it (which describes it). */
export function TextField({
  label,
  error,
  errorTestID,
  ...input
}: { label: string; error: string; errorTestID: string } & TextInputProps) {
  const { t } = useTranslation();
  const errorId = useFaultId();
  return (
    <>
      <FieldLabel text={label} />
      <TextInput aria-label={label} {...input} icon={false} fault={{ id: errorId, message: error ? t(error) : '' }} />
      <FieldError text={error} testID={errorTestID} id={errorId} />
    </>
  );
}

/** A date with the calendar mark before it; a tap opens the date picker. */
export function DateRow({
  date,
  label,
  testID,
  onPress,
  fieldRef,
  marks,
}: {
  date: string;
  /** What the date is ("Start date"): a screen reader hears it before the date. */
  label: string;
  testID: string;
  onPress: () => void;
  fieldRef?: React.Ref<View>;
  /** Its fault's marks (faultMarks), while its message shows. */
  marks?: Record<string, string | boolean>;
}) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      ref={fieldRef}
      testID={testID}
      label={`${label}: ${date}`}
      style={styles.dateRow}
      onPress={onPress}
      {...marks}
    >
      <Icon resource="MaterialCommunityIcons" name="calendar" size={20} color={colors.primary} />
      <Text body1 style={styles.dateText}>
        {date}
      </Text>
    </TouchableOpacity>
  );
}

/** A bold label with a switch at its right. */
export function SwitchField({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.switchRow}>
      <Text body2 bold style={styles.fill}>
        {label}
      </Text>
      {/* Named by the label beside it. */}
      <Switch
        testID={testID}
        aria-label={label}
        value={value}
        onValueChange={onChange}
        // The web's switch is 40x20 unless told: a little larger, for a finger.
        style={Platform.OS === 'web' ? styles.webSwitch : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 16, marginBottom: 8 },
  error: { marginTop: 4 },
  fill: { flex: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 44 },
  dateText: { marginLeft: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  webSwitch: { height: 30 },
});
