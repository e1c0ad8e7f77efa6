/*
 * Wraps a scroll view so that a pull reloads its content, handing the gesture to `PullRefresh`;
 * without `onRefresh` it is a plain scroll view with no refresh control.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import PullRefresh from './PullRefresh';
import { useTheme } from './deps';
import type { RefreshScrollProps } from './RefreshScrollProps';

/**
 * Exported here as in the web file, so importers find the type under either.
 */
export type { RefreshScrollProps };

/** Vertical scroll view whose pull-to-refresh spinner takes the theme's primary colour. */
export default function RefreshScroll({
  isRefreshing = false,
  onRefresh,
  style,
  children,
}: RefreshScrollProps) {
  // Passed on explicitly, since `PullRefresh` would otherwise fall back to the fixed
  // `BaseColor.primaryColor`.
  const { colors } = useTheme();
  return (
    <ScrollView
      style={style}
      refreshControl={
        onRefresh ? (
          <PullRefresh refreshing={isRefreshing} onRefresh={onRefresh} color={colors.primary} />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  );
}
