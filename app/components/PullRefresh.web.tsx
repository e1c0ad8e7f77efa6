// A list's refresh in a browser, which has no pull gesture for a list inside the page: the scroll view
// hands this element itself and its place (react-native-web draws a list's refresh control around the
// list), so the reload control stands above the list, and a spinner takes its place while the reload
// runs. A list that heads itself with the reload control gets nothing more here.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import ListReload from './ListReload';
import type { PullRefreshProps } from './PullRefreshProps';

export type { PullRefreshProps };

export default function PullRefresh({ refreshing, onRefresh, headed, style, children }: PullRefreshProps) {
  if (headed) return <>{children}</>;
  return (
    <View style={[styles.column, style]}>
      <ListReload refreshing={refreshing} onRefresh={onRefresh} />
      <View style={styles.list}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  list: { flex: 1, minHeight: 0 },
});
