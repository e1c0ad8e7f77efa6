// The scrolling body of the company boards: a header block, the rows (or seven placeholders while a
// full load runs, or the empty notice), the paging wrapper's spinner row, pull-to-refresh (a reload
// control on the web) and the scroll reports that start a load-more near the end. Rows are
// virtualised, so a long list mounts only what is near the screen.
import React, { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import PullRefresh from '../../../components/PullRefresh';
import EmptyContainer from '../../../components/EmptyContainer';
import ListReload from '../../../components/ListReload';
import Placeholder from '../../../components/Placeholder';
import ReadFailure from '../../../components/ReadFailure';
import { useTheme } from '../../../config/theme';
import {
  SCROLL_THROTTLE_MS,
  type LazyLoadFlags,
  type LazyLoadProps,
} from '../../vacation/withProcessorLazyLoad';

/** One placeholder block: a round picture beside two lines, and with `lines` five lines beneath. */
export function BoardSkeleton({ lines = false }: { lines?: boolean }) {
  const { colors } = useTheme();
  return (
    <View testID="board-skeleton" style={[styles.skeleton, { borderColor: colors.border }]}>
      <View style={styles.skeletonHead}>
        <Placeholder width={38} height={38} style={{ borderRadius: 19 }} />
        <View style={{ flex: 1, marginLeft: 10 }}>
          <Placeholder width="60%" height={10} style={{ marginBottom: 8 }} />
          <Placeholder width="40%" height={8} />
        </View>
      </View>
      {lines
        ? (['100%', '80%', '60%', '40%', '20%'] as const).map((width) => (
            <Placeholder key={width} width={width} height={8} style={{ marginTop: 8 }} />
          ))
        : null}
    </View>
  );
}

export interface BoardListProps<T> extends Pick<
  LazyLoadProps,
  'handleOnScroll' | 'checkIsLoadingLazyLoadToRenderIndicator'
> {
  testID: string;
  rows: T[];
  renderRow: (row: T, index: number) => React.ReactElement;
  /** Drawn in place of the rows when given (a view that lays out the stored rows itself). */
  body?: React.ReactElement | null;
  header?: React.ReactElement | null;
  isLoading: boolean;
  /** Five lines under each placeholder's picture. */
  skeletonLines?: boolean;
  refreshing: boolean;
  /** Why the latest load failed ('' or absent while it did not): said with Reload in place of the rows. */
  failure?: string;
  onRefresh: () => void;
  flags: LazyLoadFlags;
  loadMore: () => void;
}

export default function BoardList<T>({
  testID,
  rows,
  renderRow,
  body,
  header,
  isLoading,
  skeletonLines,
  refreshing,
  failure = '',
  onRefresh,
  flags,
  loadMore,
  handleOnScroll,
  checkIsLoadingLazyLoadToRenderIndicator,
}: BoardListProps<T>) {
  const viewHeight = useRef(0);
  const failed = failure !== '' && !isLoading && !refreshing;
  const shown = isLoading || body || failed ? [] : rows;
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={shown}
      // Cards are keyed by their place in the list: a card's open state stays with its place.
      keyExtractor={(_row, index) => `row${index}`}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListHeaderComponent={
        <>
          <ListReload refreshing={refreshing} onRefresh={onRefresh} />
          {header}
        </>
      }
      ListEmptyComponent={
        isLoading ? (
          <View testID="board-skeletons">
            {Array.from({ length: 7 }, (_, i) => (
              <BoardSkeleton key={i} lines={skeletonLines} />
            ))}
          </View>
        ) : failed ? (
          <ReadFailure message={failure} onRetry={onRefresh} testID="board-read-failed" />
        ) : (
          (body ?? <EmptyContainer title="tvr.timecard_no_record_founded" />)
        )
      }
      ListFooterComponent={
        <>{checkIsLoadingLazyLoadToRenderIndicator(flags.isOverLoadLimit, flags.isLoading)}</>
      }
      refreshControl={<PullRefresh headed refreshing={refreshing} onRefresh={onRefresh} />}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      onScroll={(event) => handleOnScroll(event.nativeEvent, flags, loadMore)}
      onLayout={(event) => {
        viewHeight.current = event.nativeEvent.layout.height;
      }}
      // A list no taller than its view sends no scroll events: its end is reached as it is drawn.
      onContentSizeChange={(_width, height) => {
        if (viewHeight.current <= 0 || height > viewHeight.current || (shown.length === 0 && !body) || failed)
          return;
        handleOnScroll(
          {
            layoutMeasurement: { height: viewHeight.current },
            contentOffset: { y: 0 },
            contentSize: { height },
          },
          flags,
          loadMore,
        );
      }}
      initialNumToRender={8}
      windowSize={7}
      maxToRenderPerBatch={8}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, minHeight: 0 },
  skeleton: { marginHorizontal: 16, marginBottom: 10, padding: 12, borderWidth: 1, borderRadius: 5 },
  skeletonHead: { flexDirection: 'row', alignItems: 'center' },
});
