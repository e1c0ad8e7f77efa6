// The swipeable list of the approval screens: a row slides only to the left and rests 225 points
// open over its hidden row, open rows close when the list scrolls, and a row without a hidden row
// (the end row) does not slide at all.
import React, { memo, useCallback, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import PullRefresh from '../../../components/PullRefresh';
import SwipeRow, { type SwipeRowHandle } from '../../../components/SwipeRow';
import { useTheme } from '../../../config/theme';
import { SCROLL_THROTTLE_MS } from '../../vacation/withProcessorLazyLoad';
import { SWIPE_OPEN } from './approvalRules';

/** A row of the list as its hidden buttons see it: it can be closed. */
export interface RowHandle {
  closeRow: () => void;
}
/** The list's rows by key. */
export type RowMap = Record<string, RowHandle>;

interface SwipeRowProps {
  rowKey: string;
  hidden: React.ReactNode;
  rowMap: RowMap;
  onOpen: (key: string) => void;
  children: React.ReactNode;
}

const ApprovalRow = memo(function ApprovalRow({ rowKey, hidden, rowMap, onOpen, children }: SwipeRowProps) {
  const ref = useRef<SwipeRowHandle | null>(null);
  const attach = useCallback(
    (row: SwipeRowHandle | null) => {
      ref.current = row;
      if (row) rowMap[rowKey] = { closeRow: () => ref.current?.close() };
      else delete rowMap[rowKey];
    },
    [rowKey, rowMap],
  );
  if (hidden === null || hidden === undefined || hidden === false) return <View>{children}</View>;
  return (
    <SwipeRow
      ref={attach}
      openWidth={SWIPE_OPEN}
      threshold={60}
      onOpen={() => onOpen(rowKey)}
      renderHidden={() => <View style={styles.hidden}>{hidden}</View>}
    >
      {children}
    </SwipeRow>
  );
});

export interface ApprovalSwipeListProps<T> {
  testID: string;
  rows: T[];
  keyOf: (row: T) => string;
  renderRow: (row: T) => React.ReactNode;
  /** The hidden row behind a row, or null for none. */
  renderHidden: (row: T, rowMap: RowMap) => React.ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: (event: NativeScrollEvent) => void;
  footer?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** Anything the rows read besides their record (the selection), so rows redraw when it changes. */
  extraData?: unknown;
}

export default function ApprovalSwipeList<T>({
  testID,
  rows,
  keyOf,
  renderRow,
  renderHidden,
  refreshing,
  onRefresh,
  onScroll,
  footer,
  contentStyle,
  extraData,
}: ApprovalSwipeListProps<T>) {
  const { colors } = useTheme();
  const rowMap = useRef<RowMap>({}).current;
  const open = useRef(new Set<string>());
  const onOpen = useCallback((key: string) => open.current.add(key), []);
  return (
    <FlatList
      testID={testID}
      data={rows}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={({ item }) => {
        const key = keyOf(item);
        return (
          <ApprovalRow rowKey={key} hidden={renderHidden(item, rowMap)} rowMap={rowMap} onOpen={onOpen}>
            {renderRow(item)}
          </ApprovalRow>
        );
      }}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      onScroll={(event) => {
        for (const key of open.current) rowMap[key]?.closeRow();
        open.current.clear();
        onScroll?.(event.nativeEvent);
      }}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} color={colors.primary} />}
      ListFooterComponent={<>{footer}</>}
      contentContainerStyle={contentStyle}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, bottom: 0, right: 0, width: SWIPE_OPEN, justifyContent: 'center' },
});
