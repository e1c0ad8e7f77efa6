import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { useTheme } from './deps';
import type { RefreshScrollProps } from './RefreshScrollProps';

export type { RefreshScrollProps };

/** Vertical scroll view whose pull-to-refresh spinner takes the theme's primary colour. */
export default function RefreshScroll({
  isRefreshing = false,
  onRefresh,
  style,
  children,
}: RefreshScrollProps) {
  const { colors } = useTheme();
  return (
    <ScrollView
      style={style}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
