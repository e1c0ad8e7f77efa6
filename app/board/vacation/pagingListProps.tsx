// The props a paging list of the vacation screens shares: the end-of-list spinner, the scroll handler
// of the paging wrapper with the screen's flags, and the refresh (a pull on a phone, a reload control on
// the web).
import React from 'react';
import {} from 'react-native';
import PullRefresh from '../../components/PullRefresh';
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
      <PullRefresh refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} color={refresh.color} />
    ),
  };
}
