// The props a paging list of the vacation screens shares: the end-of-list spinner, the scroll handler
// of the paging wrapper with the screen's flags, and the pull-to-refresh control.
import React from 'react';
import { RefreshControl } from 'react-native';
import { SCROLL_THROTTLE_MS, type LazyLoadFlags, type LazyLoadProps } from './withProcessorLazyLoad';

export function pagingListProps(
  wrapper: LazyLoadProps,
  flags: LazyLoadFlags,
  loadMore: () => void,
  refresh: { refreshing: boolean; onRefresh: () => void; color: string },
) {
  return {
    ListFooterComponent: (
      <>{wrapper.checkIsLoadingLazyLoadToRenderIndicator(flags.isOverLoadLimit, flags.isLoading)}</>
    ),
    scrollEventThrottle: SCROLL_THROTTLE_MS,
    onScroll: (event: { nativeEvent: any }) => wrapper.handleOnScroll(event.nativeEvent, flags, loadMore),
    refreshControl: (
      <RefreshControl
        refreshing={refresh.refreshing}
        onRefresh={refresh.onRefresh}
        tintColor={refresh.color}
        colors={[refresh.color]}
      />
    ),
  };
}
