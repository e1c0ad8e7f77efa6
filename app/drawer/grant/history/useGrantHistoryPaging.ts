// The paging of a shared grant history (department grants "grp", grants to employees "prv"): the page
// counter is the number of pages the list holds, one load runs at a time, and any answer ends the
// loading, refreshing and loading-more marks.
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import drawerAdminActions from '../../../api/services/drawerAdminActions';
import type { RootState } from '../../../core/rootReducer';
import { useMounted } from '../../../components/useMounted';

export type GrantHistoryKind = 'grp' | 'prv';

/** The query of one history page, newest registration first, ten a page. */
export const grantHistoryQuery = (kind: GrantHistoryKind, sessionCn: unknown, page: number) => ({
  type: 'Detail',
  id: `${String(sessionCn ?? '')}_6`,
  mode: kind,
  page,
  orderby: 'desc',
  field: kind === 'grp' ? 'vp_regdate' : 'vh_regdate',
  per_page: 10,
});

const selectHistory = {
  grp: (s: RootState) => s.admin.historyGrantToDept,
  prv: (s: RootState) => s.admin.historyGrantToInvidual,
};
const loadPage = {
  grp: drawerAdminActions.getHistoryToDept,
  prv: drawerAdminActions.getHistoryToInvidual,
};
export const selectSessionCn = (s: RootState) =>
  (s.session.user as { session_cn?: number | string } | null)?.session_cn ?? '';

export function useGrantHistoryPaging(kind: GrantHistoryKind, startPage: number) {
  const dispatch = useDispatch();
  const history = useSelector(selectHistory[kind]);
  const sessionCn = useSelector(selectSessionCn);
  const [page, setPage] = useState(startPage);
  // The page as the last answer left it, read by a load more that comes before the next redraw.
  const pageRef = useRef(startPage);
  const [isLoading, setLoading] = useState(false);
  const [isReFreshing, setReFreshing] = useState(false);
  const [isLoadMore, setLoadMore] = useState(false);
  const busy = useRef(false);
  const alive = useMounted();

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
            loadPage[kind](grantHistoryQuery(kind, sessionCn, wanted), more, (answer) =>
              done(answer?.success === true),
            ) as never,
          ),
        )
          // A worker that ended without answering still ends the load.
          .then(() => busy.current && done(false))
          .catch(() => done(false));
      }),
    [dispatch, kind, sessionCn, alive],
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
  /** The first page, under the screen's large spinner. */
  const firstLoad = () => {
    setLoading(true);
    return loadInit(1, false);
  };
  return {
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
