import React from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from './deps';

export interface RefreshScrollProps {
  isRefreshing?: boolean;
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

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
