import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Icon from './Icon';
import Text from './Text';
import { useTheme } from './deps';
import type { RefreshScrollProps } from './RefreshScrollProps';

export type { RefreshScrollProps };

/**
 * Vertical scroll view with a reload control at its top: a browser has no pull-to-refresh gesture
 * for a scroll view inside the page, so the web offers a button, and the spinner in the theme's
 * primary colour while the reload runs.
 */
export default function RefreshScroll({
  isRefreshing = false,
  onRefresh,
  style,
  children,
}: RefreshScrollProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <ScrollView style={style}>
      {onRefresh ? (
        <View testID="refresh-control" style={{ height: 36, alignItems: 'center', justifyContent: 'center' }}>
          {isRefreshing ? (
            <ActivityIndicator testID="refresh-spinner" size="small" color={colors.primary} />
          ) : (
            <Pressable
              testID="refresh-button"
              accessibilityRole="button"
              accessibilityLabel={t('tvr.reload')}
              onPress={onRefresh}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingHorizontal: 12,
                paddingVertical: 6,
              }}
            >
              <Icon resource="MaterialCommunityIcons" name="refresh" size={18} color={colors.primary} />
              <Text caption1 primaryColor style={{ marginLeft: 4 }}>
                {t('tvr.reload')}
              </Text>
            </Pressable>
          )}
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}
