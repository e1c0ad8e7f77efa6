// The paging of the vacation lists that grow by a limit: the first load, the pull-to-refresh and the
// load-more step that asks the same list again with a larger limit, with their three flags. Every
// answer, a superseded one's included, clears every flag: only one load runs at a time. A load or a
// refresh that failed leaves its text in `failure`, for the read-failure card in place of the list.
import React, { useCallback, useRef, useState } from 'react';
import { readFailureText } from '../../api/readFailureText';
import EmptyContainer from '../../components/EmptyContainer';
import { pagingListProps } from './pagingListProps';
import { isOverLoadLimit } from './rules/lazyLoad';
import { endsPaging, useIsCurrent, type LazyLoadProps } from './withProcessorLazyLoad';

export interface GrowingLimitOptions {
  firstLimit: number;
  step: number;
  /** Whether the refresh control spins from the start, until the first answer. */
  refreshingAtStart?: boolean;
}

/**
 * `send(params, after)` asks for the list under `params` and calls `after` with the answer. `load`
 * (new for each `params`) shows the placeholders until the answer; the counter goes back to the first
 * limit after a load or a refresh and grows by `step` only when the rows it counts arrived.
 */
export function useGrowingLimit<P extends object>(
  params: P,
  send: (params: P & { limit?: number }, after: (answer: any) => void) => unknown,
  { firstLimit, step, refreshingAtStart = false }: GrowingLimitOptions,
) {
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(refreshingAtStart);
  const [isLoadingLazyLoad, setIsLoadingLazyLoad] = useState(false);
  const counter = useRef(firstLimit);
  const [, setCounterShown] = useState(firstLimit);
  const setCounter = useCallback((n: number) => {
    counter.current = n;
    setCounterShown(n);
  }, []);

  const ask = useCallback(
    (sent: P & { limit?: number }, after: (answer: any) => void) =>
      send(sent, (answer) => {
        setIsLoading(false);
        setIsRefreshing(false);
        setIsLoadingLazyLoad(false);
        after(answer);
      }),
    [send],
  );

  const [failure, setFailure] = useState('');
  // A load-more that failed ends the paging until the list is read again.
  const [pagingEnded, setPagingEnded] = useState(false);
  const whole = useCallback(
    (answer: { success?: unknown; cancelled?: unknown } | undefined) => {
      setCounter(firstLimit);
      if (!answer?.cancelled) setPagingEnded(false);
      if (!answer?.cancelled) setFailure(answer?.success === true ? '' : readFailureText(answer));
    },
    [setCounter, firstLimit],
  );

  const load = useCallback(() => {
    setIsLoading(true);
    ask(params, whole);
  }, [ask, params, whole]);

  const refresh = () => {
    setIsRefreshing(true);
    ask(params, whole);
  };

  const isCurrent = useIsCurrent(params);
  const loadMore = () => {
    if (!isCurrent(params)) return;
    const limit = counter.current + step;
    setIsLoadingLazyLoad(true);
    ask({ ...params, limit }, (answer) => {
      if (endsPaging(answer)) setPagingEnded(!answer?.cancelled);
      else setCounter(limit);
    });
  };

  /**
   * The paging list's props: the end spinner, the scroll handler and the refresh control; the
   * placeholders while loading, else the empty list's title; the list's window and padding.
   */
  const listProps = (
    wrapper: LazyLoadProps,
    answer: unknown,
    look: { color: string; placeholders: React.ReactElement; emptyTitle: string },
  ) => ({
    ...pagingListProps(
      wrapper,
      {
        isLoadingLazyLoad,
        isLoading,
        isOverLoadLimit: pagingEnded || isOverLoadLimit(counter.current, answer as never),
      },
      loadMore,
      { refreshing: isRefreshing, onRefresh: refresh, color: look.color },
    ),
    ListEmptyComponent: isLoading ? look.placeholders : <EmptyContainer title={look.emptyTitle} />,
    windowSize: 5,
    contentContainerStyle: { padding: 12 },
  });

  return { isLoading, load, listProps, failure };
}
