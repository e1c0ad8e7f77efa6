import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { useTranslation } from 'react-i18next';
import Text from './Text';
import { useTheme } from './deps';
import { parseTime } from './timeSlots';
import { readableText } from './colorAlpha';

/** The time picker's card: its title, the chooser given as children, Cancel and Confirm. */
export default function TimePickerFrame({
  visible,
  picked,
  title,
  titleID,
  onConfirm,
  onCancel,
  children,
}: {
  title?: string;
  /** The title's id, for the chooser it names. */
  titleID?: string;
  visible: boolean;
  picked: string;
  onConfirm: (hour: number, minute: number) => void;
  onCancel: () => void;
  children: React.ReactNode;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
      // The dialog is named by its title.
      aria-labelledby={visible ? titleID : undefined}
    >
      <View style={styles.backdrop} testID="time-picker">
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Text headline bold textAlign="center" style={styles.title} nativeID={titleID}>
            {title ?? t('tvr.timecard_start_time')}
          </Text>
          {children}
          <View style={styles.buttons}>
            <TouchableOpacity testID="time-cancel" style={styles.button} onPress={onCancel}>
              {/* The text's own colour: the grey was too faint to read on the card. */}
              <Text body1>{t('tvr.admin_cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="time-confirm"
              style={styles.button}
              onPress={() => {
                const time = parseTime(picked);
                if (time) onConfirm(time[0], time[1]);
                else onCancel();
              }}
            >
              {/* The theme's colour, as dark (or as light) as it must be to read on the card. */}
              <Text body1 semibold style={{ color: readableText(colors.primary, colors.card) }}>
                {t('tvr.timecard_confirm')}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: 32 },
  card: { borderRadius: 8, paddingVertical: 14, alignSelf: 'center', width: '100%', maxWidth: 360 },
  title: { marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 10 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
});
