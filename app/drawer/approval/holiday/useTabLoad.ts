// The shown tab and keyword of a holiday decision list, its stored rows and their load, refresh and
// filter, as both holiday decision screens run them.
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Tab } from './holidayModel';
import { loadTab, useSessionCn, useTabRows } from './holidayParts';
import { useMounted } from '../../../components/useMounted';
import { listFailure } from '../listParts';

/** `onLoad` runs as a load starts and again once its answer has ended the busy marks. */
export function useTabLoad(initialTab: Tab, initialLoading: boolean, onLoad?: () => void) {
  const dispatch = useDispatch<any>();
  const sessionCn = useSessionCn();
  const [fillter, setFillter] = useState<Tab>(initialTab);
  const [keyword, setKeyword] = useState('');
  const [isLoading, setIsLoading] = useState(initialLoading);
  const [isReFreshing, setIsReFreshing] = useState(false);
  // Why the last load failed ('' after a successful one): shown in place of the empty list.
  const [failure, setFailure] = useState('');
  const rows = useTabRows(fillter);
  const mounted = useMounted();
  const latestOnLoad = useRef(onLoad);
  latestOnLoad.current = onLoad;

  const loadInit = useCallback(
    (tab: Tab, word: string) => {
      latestOnLoad.current?.();
      dispatch(
        loadTab(sessionCn, tab, word, (answer) => {
          if (!mounted.current) return;
          setIsLoading(false);
          setIsReFreshing(false);
          setFailure((told) => listFailure(answer, told));
          latestOnLoad.current?.();
        }),
      );
    },
    [dispatch, mounted, sessionCn],
  );

  const onRefresh = (tab = fillter, word = keyword) => {
    setIsReFreshing(true);
    loadInit(tab, word);
  };

  /** Shows `tab` filtered by `word` and loads it afresh. */
  const onFilter = (tab: Tab, word: string) => {
    setFillter(tab);
    setKeyword(word);
    onRefresh(tab, word);
  };

  return {
    sessionCn,
    mounted,
    rows,
    fillter,
    keyword,
    isLoading,
    setIsLoading,
    isReFreshing,
    failure,
    loadInit,
    onRefresh,
    onFilter,
  };
}
