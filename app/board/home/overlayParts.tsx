// Pieces the punch overlays share: the time and status cells, the memo box and the button bar.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import { useFieldLabel } from '../../components/fieldLabel';
import LabelValueCell from './LabelValueCell';
import type { PunchEntry } from './WorkStyleBlock';

/**
 * A missing entry, or one without a time or status name, leaves both cells in place with an empty
 * string as value, so the row can be drawn before any punch exists.
 */
export function TimeStatusRow({
  entry,
  timeLabel,
  t,
}: {
  entry?: PunchEntry;
  timeLabel: string;
  t: (k: string) => string;
}) {
  return (
    <View style={styles.cells}>
      <LabelValueCell
        style={styles.cell}
        label={timeLabel}
        value={entry?.time ?? ''}
        size="headline"
        valueTestID="overlay-time"
      />
      <LabelValueCell
        style={styles.cell}
        label={t('tvr.timecard_status')}
        value={entry?.status_name ?? ''}
        size="headline"
        valueTestID="overlay-status"
      />
    </View>
  );
}

/**
 * Holds no text of its own: what is typed goes out through `onChange` and must come back as
 * `value`, otherwise the input does not keep it.
 */
export function MemoBox({
  value,
  onChange,
  t,
}: {
  value: string;
  onChange: (text: string) => void;
  t: (k: string) => string;
}) {
  const { colors } = useTheme();
  const label = t('common.addrbook_memo_msg');
  // One label string feeds both the visible caption and the hook, whose two prop sets tie caption
  // and input together. They are spread first, so the explicit props after them win on a shared
  // name.
  const { labelProps, fieldProps } = useFieldLabel(label);
  return (
    <View style={styles.memoBlock}>
      <Text body2 semibold {...labelProps} testID="overlay-memo-label">
        {label}
      </Text>
      <TextInput
        {...fieldProps}
        testID="overlay-memo"
        multiline
        value={value}
        onChangeText={onChange}
        placeholder={t('tvr.timecard_please_input_reason')}
        placeholderTextColor={colors.textSecond}
        style={[styles.memo, { borderColor: colors.border, color: colors.text }]}
      />
    </View>
  );
}

/**
 * `testID` is also the React key of the button, so it must be unique within one `ButtonRow`.
 */
export interface BarButton {
  label: string;
  onPress: () => void;
  /**
   * Filled background with white text when set; when absent, a one-pixel border and the theme's
   * text colour.
   */
  primary?: boolean;
  testID: string;
}

export function ButtonRow({ buttons }: { buttons: BarButton[] }) {
  const { colors } = useTheme();
  return (
    <View style={styles.buttons}>
      {buttons.map((b) => (
        <TouchableOpacity
          key={b.testID}
          testID={b.testID}
          onPress={b.onPress}
          style={[
            styles.button,
            b.primary ? { backgroundColor: colors.primary } : { borderColor: colors.border, borderWidth: 1 },
          ]}
        >
          <Text body1 semibold style={{ color: b.primary ? '#FFFFFF' : colors.text }}>
            {b.label}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Status 0 counts whether it arrives as text or as a number: '0' and 0 give true, while '1', a
 * missing status and an undefined entry give false.
 */
export const isIrregularEntry = (entry: PunchEntry | undefined) =>
  entry?.status === '0' || entry?.status === 0;

/**
 * `flex: 1` gives cells and buttons equal shares of their row, however many buttons are passed.
 * Colours that depend on the theme are added inline by the components.
 */
const styles = StyleSheet.create({
  cells: { flexDirection: 'row', marginTop: 16 },
  cell: { flex: 1, alignItems: 'center' },
  memoBlock: { marginTop: 16 },
  memo: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 6,
    padding: 8,
    marginTop: 4,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
