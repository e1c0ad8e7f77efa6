// The swipeable list of the approval screens: a row slides only to the left and rests open as wide as
// the buttons behind it, open rows close when the list scrolls, and a row with nothing behind it (the
// end row) does not slide at all.
//
// A row draws again only when it changes: its record (compared by content, so a reloaded page hands
// the rows it already had their old records), its own state (`rowState`: its selection, the list's
// mode) or the number of its buttons. What the rows are drawn with is read at the time they draw, so
// handlers the rows keep must not go stale: the screens hand rows handlers that read the latest state.
import React, { memo, useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import PullRefresh from '../../../components/PullRefresh';
import SwipeRow, { type SwipeRowHandle } from '../../../components/SwipeRow';
import { useTheme } from '../../../config/theme';
import { SCROLL_THROTTLE_MS } from '../../vacation/withProcessorLazyLoad';
import { sameRecord, swipeOpenWidth } from './approvalRules';

/** A row of the list as its hidden buttons see it: it can be closed. */
export interface RowHandle {
  closeRow: () => void;
}
/** The list's rows by key. */
export type RowMap = Record<string, RowHandle>;

/** A row's own state besides its record, compared as is. */
export type RowState = string | number | boolean | null | undefined;

interface Painters<T> {
  renderRow: (row: T) => React.ReactNode;
  renderHidden: (row: T, rowMap: RowMap) => React.ReactNode;
}

interface ApprovalRowProps<T> {
  item: T;
  rowKey: string;
  /** The buttons behind the row; 0: nothing behind, the row does not slide. */
  actions: number;
  state: RowState;
  /** Anything every row reads besides its record (the theme's colours). */
  shared: unknown;
  painters: React.RefObject<Painters<T>>;
  rowMap: RowMap;
  onOpen: (key: string) => void;
}

function ApprovalRowBody<T>({ item, rowKey, actions, painters, rowMap, onOpen }: ApprovalRowProps<T>) {
  const ref = useRef<SwipeRowHandle | null>(null);
  const attach = useCallback(
    (row: SwipeRowHandle | null) => {
      ref.current = row;
      if (row) rowMap[rowKey] = { closeRow: () => ref.current?.close() };
      else delete rowMap[rowKey];
    },
    [rowKey, rowMap],
  );
  const open = useCallback(() => onOpen(rowKey), [onOpen, rowKey]);
  const { renderRow, renderHidden } = painters.current!;
  const width = swipeOpenWidth(actions);
  // A row keeps its swipe row while its buttons come and go (the selection mode takes them away), so
  // what it holds is never mounted again under a finger that is still down.
  return (
    <SwipeRow
      ref={attach}
      testID={`approval-slide-${rowKey}`}
      contentTestID={`approval-slide-${rowKey}-content`}
      openWidth={width}
      threshold={60}
      enabled={actions > 0}
      onOpen={open}
      renderHidden={() =>
        actions > 0 ? (
          <View testID={`approval-slide-${rowKey}-buttons`} style={styles.hidden}>
            {renderHidden(item, rowMap)}
          </View>
        ) : null
      }
    >
      {renderRow(item)}
    </SwipeRow>
  );
}

const ApprovalRow = memo(ApprovalRowBody) as typeof ApprovalRowBody;

/** Each row's record: the one drawn before when the new one holds the same, so unchanged rows skip. */
function useSteadyRows<T>(rows: T[], keyOf: (row: T) => string): T[] {
  const before = useRef(new Map<string, T>());
  return useMemo(() => {
    const next = new Map<string, T>();
    const steady = rows.map((row) => {
      const key = keyOf(row);
      const old = before.current.get(key);
      const kept = old !== undefined && sameRecord(old, row) ? old : row;
      next.set(key, kept);
      return kept;
    });
    before.current = next;
    return steady;
    // The key function is read with the rows; a new function alone changes no record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows]);
}

export interface ApprovalSwipeListProps<T> {
  testID: string;
  rows: T[];
  keyOf: (row: T) => string;
  renderRow: (row: T) => React.ReactNode;
  /** The buttons behind a row, drawn when `actionsOf` gives it any. */
  renderHidden: (row: T, rowMap: RowMap) => React.ReactNode;
  /** How many buttons lie behind a row (0: none, the row does not slide). */
  actionsOf: (row: T) => number;
  /** What a row shows besides its record (its selection, the list's mode): it draws again when this changes. */
  rowState?: (row: T) => RowState;
  /** Anything every row reads besides its record: all rows draw again when it changes. */
  shared?: unknown;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: (event: NativeScrollEvent) => void;
  footer?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

export default function ApprovalSwipeList<T>({
  testID,
  rows,
  keyOf,
  renderRow,
  renderHidden,
  actionsOf,
  rowState,
  shared,
  refreshing,
  onRefresh,
  onScroll,
  footer,
  contentStyle,
}: ApprovalSwipeListProps<T>) {
  const { colors } = useTheme();
  const rowMap = useRef<RowMap>({}).current;
  const open = useRef(new Set<string>());
  const onOpen = useCallback((key: string) => open.current.add(key), []);
  const painters = useRef<Painters<T>>({ renderRow, renderHidden });
  painters.current = { renderRow, renderHidden };
  const data = useSteadyRows(rows, keyOf);

  const latest = useRef({ keyOf, actionsOf, rowState, onScroll });
  latest.current = { keyOf, actionsOf, rowState, onScroll };
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => {
      const { keyOf: key, actionsOf: actions, rowState: state } = latest.current;
      return (
        <ApprovalRow
          item={item}
          rowKey={key(item)}
          actions={actions(item)}
          state={state?.(item)}
          shared={shared}
          painters={painters}
          rowMap={rowMap}
          onOpen={onOpen}
        />
      );
    },
    [shared, rowMap, onOpen],
  );
  const keyExtractor = useCallback((row: T) => latest.current.keyOf(row), []);
  const handleScroll = useCallback(
    (event: { nativeEvent: NativeScrollEvent }) => {
      for (const key of open.current) rowMap[key]?.closeRow();
      open.current.clear();
      latest.current.onScroll?.(event.nativeEvent);
    },
    [rowMap],
  );
  // The rows' own states, as the list's extra data: the list's cells draw again only when one changed,
  // and then only the row whose state it is draws.
  const states = rowState ? data.map((row) => rowState(row)).join('\u0001') : '';
  const extraData = `${states}\u0002${data.map((row) => actionsOf(row)).join('')}`;
  return (
    <FlatList
      testID={testID}
      data={data}
      extraData={extraData}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      onScroll={handleScroll}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} color={colors.primary} />}
      ListFooterComponent={footer ? <>{footer}</> : null}
      contentContainerStyle={contentStyle}
    />
  );
}

const styles = StyleSheet.create({
  // The whole row, so the buttons' strip keeps the same margins as the card above it.
  hidden: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
});
