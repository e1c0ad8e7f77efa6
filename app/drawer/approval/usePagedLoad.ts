// The load of a paged approval list: its three busy marks, the load that ends them with every answer and
// the request of a further page, one at a time.
import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../../components/useMounted';
import { usePagingStop } from '../../components/pagingStop';
import { listFailure } from './listParts';

export type ListParams = Record<string, unknown>;

/** Sends one list request; `done` is called with its answer, whatever it is. */
export type ListRequest = (params: ListParams, more: boolean, done: (answer: unknown) => void) => unknown;

/**
 * `onAnswer` reads each answer once the busy marks have ended. `load(params, more, settle)`: with
 * `settle` false the answer leaves the marks (and `onAnswer`) alone.
 */
export function usePagedLoad(
  request: ListRequest,
  initialLoading: boolean,
  onAnswer?: (answer: unknown, more: boolean) => void,
) {
  const mounted = useMounted();
  const [isLoading, setIsLoading] = useState(initialLoading);
  const [isReFreshing, setIsReFreshing] = useState(false);
  const [loadingLoadMore, setLoadingLoadMore] = useState(false);
  // Why the last load from the start failed ('' after a successful one): shown in place of the list.
  const [failure, setFailure] = useState('');
  const paging = useRef(false);
  const stop = usePagingStop();
  const latest = useRef({ request, onAnswer });
  latest.current = { request, onAnswer };

  const load = useCallback(
    (params: ListParams, more = false, settle = true) => {
      // A read from the start pages again after a further page that failed.
      if (!more) stop.restart();
      return latest.current.request(params, more, (answer) => {
        if (more) {
          paging.current = false;
          stop.pageAnswered(answer);
        }
        if (!mounted.current || !settle) return;
        setIsLoading(false);
        setIsReFreshing(false);
        setLoadingLoadMore(false);
        if (!more) setFailure((told) => listFailure(answer, told));
        latest.current.onAnswer?.(answer, more);
      });
    },
    [mounted, stop],
  );

  /**
   * Asks for page `next` unless a further page is under way, there is none (`next` null) or a further
   * page failed since the list was last read from the start.
   */
  const loadNext = (next: number | null, params: (page: number) => ListParams) => {
    if (paging.current || next === null || stop.stopped) return;
    paging.current = true;
    setLoadingLoadMore(true);
    load(params(next), true);
  };

  return {
    mounted,
    isLoading,
    setIsLoading,
    isReFreshing,
    setIsReFreshing,
    loadingLoadMore,
    failure,
    load,
    loadNext,
  };
}

/** The keyword field of a further page: absent while no keyword is held. */
export const keywordField = (keyword: string | undefined) => (keyword !== undefined ? { keyword } : {});
