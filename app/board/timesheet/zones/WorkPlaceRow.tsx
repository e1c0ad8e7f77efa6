// The work-place row of a zone form: its caption and the choice's name; a tap opens the picker.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import type { WorkPlaceChoice } from './useWorkPlaces';

/**
 * Holds no state: the form passes in the choice and what a tap does. The touchable's label joins
 * the caption and the name with a comma; without a choice `filter(Boolean)` drops the missing
 * name, so the caption stands alone without a trailing comma.
 */
export default function WorkPlaceRow({
  choice,
  onPress,
}: {
  /**
   * Null while nothing is chosen; the name is then drawn as empty text, which still fills the row
   * and keeps the arrow at its right edge.
   */
  choice: WorkPlaceChoice | null;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <>
      <Text body2 grayColor style={styles.caption}>
        {t('tvr.timecard_workplace')}
      </Text>
      <TouchableOpacity
        testID="zone-workplace"
        label={[t('tvr.timecard_workplace'), choice?.name].filter(Boolean).join(', ')}
        onPress={onPress}
        style={[styles.row, { borderBottomColor: colors.border }]}
      >
        <Text body1 style={styles.fill} testID="zone-workplace-name">
          {choice?.name ?? ''}
        </Text>
        <Icon resource="MaterialCommunityIcons" name="menu-down" size={22} color={colors.textSecond} />
      </TouchableOpacity>
    </>
  );
}

/**
 * `fill` takes the width the icon leaves, and the row's fixed height keeps it the same with or
 * without a name.
 */
const styles = StyleSheet.create({
  caption: { marginTop: 12 },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  fill: { flex: 1 },
});
