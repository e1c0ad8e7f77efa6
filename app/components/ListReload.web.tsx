// A browser has no pull-to-refresh for a list inside the page: a reload control heads the list, and a
// spinner takes its place while the reload runs.
import React from 'react';
import { View } from 'react-native';
import { Pressable } from './Touchable';
import { useTranslation } from 'react-i18next';
import Icon from './Icon';
import Text from './Text';
import { useTheme } from './deps';
import Spinner from './Spinner';

/** The control's height: a list of fixed-height rows under it lays them out below it. */
export const LIST_RELOAD_HEIGHT = 36;

export default function ListReload({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      testID="refresh-control"
      style={{ height: LIST_RELOAD_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
    >
      {refreshing ? (
        <Spinner testID="refresh-spinner" size="small" color={colors.primary} />
      ) : (
        <Pressable
          testID="refresh-button"
          accessibilityRole="button"
          accessibilityLabel={t('tvr.reload')}
          onPress={onRefresh}
          style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 }}
        >
          <Icon resource="MaterialCommunityIcons" name="refresh" size={16} color={colors.primary} />
          <Text caption1 primaryColor style={{ marginLeft: 4 }}>
            {t('tvr.reload')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}
