// The paging of a shared grant history (department grants "grp", grants to employees "prv"): the page
// counter is the number of pages the list holds, one load runs at a time, and any answer ends the
// loading, refreshing and loading-more marks.
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import adminService from '../../../api/services/adminService';
import drawerAdminActions from '../../../api/services/drawerAdminActions';
import type { RootState } from '../../../core/rootReducer';
import { GET_ADMIN_HISTORY_GRANT_TO_DEPT, GET_HOLIDAY_GRANT_BY_INDV } from '../../../core/slices/admin';
import { useMounted } from '../../../components/useMounted';
import { usePagingStop } from '../../../components/pagingStop';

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
const listAction = { grp: GET_ADMIN_HISTORY_GRANT_TO_DEPT, prv: GET_HOLIDAY_GRANT_BY_INDV };
/** The field that names an entry of each history. */
const entryIdField = { grp: 'vp_idx', prv: 'vh_idx_src' } as const;
/** The id of an entry as a pending deletion names it. */
export const historyEntryId = (kind: GrantHistoryKind, entry: object) =>
  String((entry as Record<string, unknown>)[entryIdField[kind]]);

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
  const stop = usePagingStop();
  // The load under way, which a reload after a deletion waits for.
  const running = useRef<Promise<unknown> | null>(null);
  const alive = useMounted();

  /** Asks for a page (appended when `more`); resolves with whether the answer succeeded. */
  const loadInit = useCallback(
    (wanted: number, more: boolean) =>
      new Promise<boolean>((resolve) => {
        if (busy.current) return resolve(false);
        busy.current = true;
        // A read from the start pages again after a further page that failed.
        if (!more) stop.restart();
        let settle = () => {};
        running.current = new Promise<void>((settled) => (settle = settled));
        const done = (ok: boolean, answer?: unknown) => {
          busy.current = false;
          if (more) stop.pageAnswered(answer);
          running.current = null;
          settle();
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
              done(answer?.success === true, answer),
            ) as never,
          ),
        )
          // A worker that ended without answering still ends the load.
          .then(() => busy.current && done(false))
          .catch(() => done(false));
      }),
    [dispatch, kind, sessionCn, alive, stop],
  );

  /**
   * The reload after a deletion: the pages the list holds are asked for again and put in place together
   * once every one answered, with further pages while an entry whose deletion is pending (by
   * `historyEntryId`) is not among them and the server holds more. So a reload never takes from under
   * a pending deletion an entry that is still on the server; an entry missing then is gone from it.
   * Waits for a load under way; resolves with whether every page answered (the list stays as it was
   * otherwise).
   */
  const reloadKept = useCallback(
    async (pending: ReadonlySet<string>) => {
      while (running.current) await running.current;
      busy.current = true;
      let settle = () => {};
      running.current = new Promise<void>((settled) => (settle = settled));
      try {
        const held = Math.max(1, pageRef.current);
        const rows: Record<string, unknown>[] = [];
        let last: Record<string, unknown> = {};
        let loaded = 0;
        for (;;) {
          const answer = (await adminService.getGrantHistoryByDept(
            grantHistoryQuery(kind, sessionCn, loaded + 1),
          )) as Record<string, unknown> | undefined;
          if (answer?.success !== true) return false;
          loaded += 1;
          last = answer;
          rows.push(...((Array.isArray(answer.provide) ? answer.provide : []) as Record<string, unknown>[]));
          const pages = Math.ceil(parseInt(String(answer.total), 10) / parseInt(String(answer.limit), 10));
          const ids = new Set(rows.map((r) => historyEntryId(kind, r)));
          const missing = [...pending].some((id) => !ids.has(id));
          if (!(loaded < pages) || (loaded >= held && !missing)) break;
        }
        dispatch({ type: listAction[kind], data: { ...last, provide: rows }, onLoadMore: false });
        pageRef.current = loaded;
        stop.restart();
        if (alive.current) setPage(loaded);
        return true;
      } catch {
        return false;
      } finally {
        busy.current = false;
        running.current = null;
        settle();
      }
    },
    [dispatch, kind, sessionCn, alive, stop],
  );

  /** At the end of the list: the next page while the server holds more; whether one was asked for. */
  const onScrolHanlder = () => {
    const pages = Math.ceil(
      parseInt(String(history.attr.total), 10) / parseInt(String(history.attr.limit), 10),
    );
    if (busy.current || stop.stopped || !(pageRef.current < pages)) return false;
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
    reloadKept,
    onScrolHanlder,
    onRefresh,
    firstLoad,
  };
}
