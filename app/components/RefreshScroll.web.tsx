import React from 'react';
import { ScrollView } from 'react-native';
import ListReload from './ListReload';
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
  return (
    <ScrollView style={style}>
      {onRefresh ? <ListReload refreshing={isRefreshing} onRefresh={onRefresh} /> : null}
      {children}
    </ScrollView>
  );
}
