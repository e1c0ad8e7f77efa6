// The frame every company board shares: the title bar, the day or month bar whose arrows spin while
// their load runs, and the board's list, whose paging flags follow the board's loading state and the
// answer's total.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Header from '../../../components/Header';
import TimeProcessor, { type Direction } from '../../../components/TimeProcessor';
import { useTheme } from '../../../config/theme';
import type { Dayjs } from '../../../config/utils/dates';
import { isOverLimit } from '../../vacation/withProcessorLazyLoad';
import BoardList, { type BoardListProps } from './BoardList';
import type { BoardFlags } from './useBoardLoads';

/** The board's loading state and its two list loads. */
export interface BoardState {
  flags: BoardFlags;
  pageLimit: number;
  onRefresh: () => void;
  loadMore: () => void;
}

interface Props<T> extends Omit<
  BoardListProps<T>,
  'testID' | 'isLoading' | 'refreshing' | 'flags' | 'onRefresh' | 'loadMore'
> {
  /** The route's test id, on the screen's root. */
  testID: string;
  listTestID: string;
  navigation: any;
  title: string;
  /** The browser tab's title where the header's words alone would match another screen's. */
  pageTitle?: string;
  primary?: boolean;
  renderRight?: () => React.ReactNode;
  day: Dayjs;
  /** A month bar in place of the day bar. */
  isMonth?: boolean;
  format?: string;
  onDayChange: (next: Dayjs, direction?: Direction) => void;
  board: BoardState;
  /** The answer's number of rows in all; paging stops once the limit passes it. */
  total: unknown;
  /** Whether the list shows its placeholders; the board's full load by default. */
  isLoading?: boolean;
}

export default function BoardScreen<T>({
  testID,
  listTestID,
  navigation,
  title,
  pageTitle,
  primary,
  renderRight,
  day,
  isMonth = false,
  format,
  onDayChange,
  board: { flags, pageLimit, onRefresh, loadMore },
  total,
  isLoading = flags.isLoading,
  ...list
}: Props<T>) {
  const { colors } = useTheme();
  const lazyFlags = {
    isLoadingLazyLoad: flags.isLoadingLazyLoad,
    isLoading: flags.isLoading,
    // After a failed load or load-more there is no further page to ask for.
    isOverLoadLimit: flags.failure !== '' || flags.pagingEnded || isOverLimit(pageLimit, total),
  };
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
      <Header
        navigation={navigation}
        title={title}
        pageTitle={pageTitle}
        primary={primary}
        renderRight={renderRight}
      />
      <TimeProcessor
        day={day}
        isMonth={isMonth}
        format={format}
        isLoadingLeft={flags.isLoadingLeft}
        isLoadingRight={flags.isLoadingRight}
        navigation={navigation}
        onChange={onDayChange}
      />
      <BoardList
        {...list}
        testID={listTestID}
        isLoading={isLoading}
        refreshing={flags.refreshing}
        failure={flags.failure}
        onRefresh={onRefresh}
        flags={lazyFlags}
        loadMore={loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
