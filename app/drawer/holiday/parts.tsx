// Pieces the holiday screens share: the back arrow and right-hand action of their headers, a labelled row, the busy body,
// the dark button that opens a people picker.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { t } from '../../config/i18n';
import { BaseColor } from '../../config/theme';
import Spinner from '../../components/Spinner';

/** A header's action on the right: a finger-wide target around its icon or text. */
export const headerAction = {
  minWidth: 44,
  minHeight: 44,
  paddingHorizontal: 16,
  justifyContent: 'center',
  alignItems: 'center',
} as const;

export function BackArrow({ onPress }: { onPress?: () => void }) {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      role="button"
      accessibilityRole="button"
      aria-label={t('tvr.a11y_back')}
      testID="holiday-back"
      style={styles.back}
      onPress={onPress ?? (() => navigation.goBack())}
    >
      <Icon name="arrow-left" size={20} color="#fff" enableRTL />
    </TouchableOpacity>
  );
}

export function BusyBody({ color = BaseColor.primaryColor }: { color?: string }) {
  return (
    <View style={styles.busy} testID="holiday-busy">
      <Spinner size="large" color={color} />
    </View>
  );
}

export function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.labelled}>
      <Text caption1 grayColor>
        {label}
      </Text>
      <View style={{ marginTop: 6 }}>{children}</View>
    </View>
  );
}

export function SelectButton({
  label,
  onPress,
  testID,
  fieldRef,
  marks,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /** The button, for a form that puts the focus on it (a refused request). */
  fieldRef?: React.Ref<View>;
  /** Its fault's marks (faultMarks) while the choice it makes is missing. */
  marks?: Record<string, string | boolean>;
}) {
  return (
    <TouchableOpacity ref={fieldRef} style={styles.select} onPress={onPress} testID={testID} {...marks}>
      <Text whiteColor>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  select: {
    alignSelf: 'flex-start',
    backgroundColor: BaseColor.secondaryColor,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 4,
    marginVertical: 8,
  },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelled: { paddingHorizontal: 16, paddingTop: 14 },
});
