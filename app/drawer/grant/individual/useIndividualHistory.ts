// The paging of the shared individual grant history: the page counter is the number of pages the
// list holds, one load runs at a time, and any answer ends the refreshing and loading-more marks.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import drawerAdminActions from '../../../api/services/drawerAdminActions';
import type { RootState } from '../../../core/rootReducer';
import type { IndividualGrantHistoryEntry } from './individualRules';

export const individualHistoryQuery = (sessionCn: unknown, page: number) => ({
  type: 'Detail',
  id: `${String(sessionCn ?? '')}_6`,
  mode: 'prv',
  page,
  orderby: 'desc',
  field: 'vh_regdate',
  per_page: 10,
});

const selectHistory = (s: RootState) => s.admin.historyGrantToInvidual;
export const selectSessionCn = (s: RootState) =>
  (s.session.user as { session_cn?: number | string } | null)?.session_cn ?? '';

export function useIndividualHistory(startPage: number) {
  const dispatch = useDispatch();
  const history = useSelector(selectHistory);
  const items = history.items as unknown as IndividualGrantHistoryEntry[];
  const sessionCn = useSelector(selectSessionCn);
  const [page, setPage] = useState(startPage);
  const pageRef = useRef(startPage);
  const [isLoading, setLoading] = useState(false);
  const [isReFreshing, setReFreshing] = useState(false);
  const [isLoadMore, setLoadMore] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  /** Asks for a page (appended when `more`); resolves with whether the answer succeeded. */
  const loadInit = useCallback(
    (wanted: number, more: boolean) =>
      new Promise<boolean>((resolve) => {
        if (busy.current) return resolve(false);
        busy.current = true;
        const done = (ok: boolean) => {
          busy.current = false;
          if (ok) pageRef.current = wanted;
          if (alive.current) {
            if (ok) setPage(wanted);
            setLoading(false);
            setReFreshing(false);
            setLoadMore(false);
          }
          resolve(ok);
        };
        Promise.resolve(
          dispatch(
            drawerAdminActions.getHistoryToInvidual(
              individualHistoryQuery(sessionCn, wanted),
              more,
              (answer) => done(answer?.success === true),
            ) as never,
          ),
        )
          .then(() => busy.current && done(false))
          .catch(() => done(false));
      }),
    [dispatch, sessionCn],
  );

  /** At the end of the list: the next page while the server holds more; whether one was asked for. */
  const onScrolHanlder = () => {
    const pages = Math.ceil(
      parseInt(String(history.attr.total), 10) / parseInt(String(history.attr.limit), 10),
    );
    if (busy.current || !(pageRef.current < pages)) return false;
    setLoadMore(true);
    void loadInit(pageRef.current + 1, true);
    return true;
  };
  const onRefresh = () => {
    setReFreshing(true);
    void loadInit(1, false);
  };
  const firstLoad = () => {
    setLoading(true);
    void loadInit(1, false);
  };
  return {
    items,
    history,
    sessionCn,
    page,
    isLoading,
    isReFreshing,
    isLoadMore,
    loadInit,
    onScrolHanlder,
    onRefresh,
    firstLoad,
  };
}
