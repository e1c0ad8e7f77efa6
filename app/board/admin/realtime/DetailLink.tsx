// The underlined "View detail" link of the board cards, with its double chevron.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';

export default function DetailLink({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text primaryColor style={styles.text}>
        {t('tvr.timecard_view_details')}
      </Text>
      <Icon resource="Feather" name="chevrons-right" size={14} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The words are small; the touch area around them is a finger's size.
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, paddingRight: 8 },
  text: { textDecorationLine: 'underline', marginRight: 2 },
});
