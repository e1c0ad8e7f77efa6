// The body of the holiday decision lists: the search bar floating over the requests, which a scroll
// slides away, and the list under it with its pull-to-refresh and its empty view.
import React from 'react';
import { Animated, type ListRenderItem } from 'react-native';
import ListReload from '../../../components/ListReload';
import SearchBarBasic from '../../../components/SearchBarBasic';
import { listRefresh } from '../listParts';
import type { HolidayRequestRow } from './holidayModel';
import { EmptyRequests, partStyles } from './holidayParts';
import ReadFailure from '../../../components/ReadFailure';
import { BAR_HEIGHT, useCollapsingBar } from './useCollapsingBar';

type Bar = ReturnType<typeof useCollapsingBar>;

/** A search or a clear filters the shown tab by the word (a clear by ''). */
export function FloatingSearch({ bar, onFilter }: { bar: Bar; onFilter: (word: string) => void }) {
  return (
    <Animated.View style={[partStyles.searchBar, { transform: [{ translateY: bar.translateY }] }]}>
      <SearchBarBasic onSearch={(text) => onFilter(text)} onClear={() => onFilter('')} />
    </Animated.View>
  );
}

export interface RequestListProps {
  bar: Bar;
  rows: HolidayRequestRow[];
  keyExtractor: (row: HolidayRequestRow, index: number) => string;
  renderItem: ListRenderItem<HolidayRequestRow>;
  extraData: unknown;
  refreshing: boolean;
  onRefresh: () => void;
  /** The empty view's button: the approver's status. */
  onEmptyOpen: () => void;
  /** Why the load failed: told with a retry (a refresh) in place of the empty view. */
  failure?: string;
  testID: string;
}

export function RequestList(p: RequestListProps) {
  return (
    <Animated.FlatList
      data={p.rows}
      keyExtractor={p.keyExtractor}
      renderItem={p.renderItem}
      extraData={p.extraData}
      contentContainerStyle={{ paddingTop: BAR_HEIGHT }}
      initialNumToRender={12}
      windowSize={7}
      {...p.bar.handlers}
      refreshControl={listRefresh(p.refreshing, p.onRefresh, BAR_HEIGHT)}
      ListHeaderComponent={<ListReload refreshing={p.refreshing} onRefresh={p.onRefresh} />}
      ListEmptyComponent={
        p.failure ? (
          <ReadFailure message={p.failure} onRetry={p.onRefresh} testID={`${p.testID}-failed`} />
        ) : (
          <EmptyRequests onOpen={p.onEmptyOpen} />
        )
      }
      testID={p.testID}
    />
  );
}
