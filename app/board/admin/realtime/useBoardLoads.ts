// The loading state of a company board: full loads (placeholders), pull-to-refresh, load-more (the
// same list asked again with the limit raised by one step) and the day or month bar's arrow spinners.
// Every answer but a superseded one ends every flag (the newer load's answer ends them instead); the
// paging limit returns to one step after a full load or refresh and grows only when a load-more's
// answer arrived.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Direction } from '../../../components/TimeProcessor';
import { readFailureText } from '../../../api/readFailureText';
import { Const } from '../../../config/constants';
import { now, type Dayjs } from '../../../config/utils/dates';

export const BOARD_STEP = 10;

export type Query = Record<string, unknown>;
export type LoadKind = 'full' | 'refresh' | 'more';

export interface BoardFlags {
  isLoading: boolean;
  refreshing: boolean;
  isLoadingLazyLoad: boolean;
  isLoadingLeft: boolean;
  isLoadingRight: boolean;
  /**
   * Why the latest full load or refresh failed ('' while it did not): the board says so with Reload in
   * place of its rows (never as no rows) and asks for no further page.
   */
  failure: string;
  /**
   * Whether the latest load-more failed or could not be read: the board keeps its rows and asks for
   * no further page until it is read again (a new query, a refresh, Reload).
   */
  pagingEnded: boolean;
}

const CLEAR: BoardFlags = {
  isLoading: false,
  refreshing: false,
  isLoadingLazyLoad: false,
  isLoadingLeft: false,
  isLoadingRight: false,
  failure: '',
  pagingEnded: false,
};

type Answer = { success?: unknown; cancelled?: unknown } | null | undefined;

/** Sends one load; `callback` gets its answer (a superseded load's answer is marked `cancelled`). */
export type SendLoad = (
  param: Query,
  callback: (answer: any) => void,
  kind: LoadKind,
  extra?: unknown,
) => void;

export const answeredWell = (answer: Answer): boolean => answer?.success === true;

/** `grew` tells an answer that brought the board's rows (a success by default) from a failure. */
export function useBoardLoads(send: SendLoad, grew: (answer: Answer) => boolean = answeredWell) {
  const [flags, setFlags] = useState<BoardFlags>({ ...CLEAR, isLoading: true });
  const [pageLimit, setPageLimit] = useState(BOARD_STEP);
  const limitRef = useRef(pageLimit);
  limitRef.current = pageLimit;
  const sendRef = useRef(send);
  sendRef.current = send;
  const grewRef = useRef(grew);
  grewRef.current = grew;

  /**
   * Runs a load of `kind` with `param` (its `limit` replaced), handing `extra` to the sender; returns
   * the parameters sent.
   */
  const run = useCallback((kind: LoadKind, param: Query, direction?: Direction, extra?: unknown) => {
    const limit = kind === 'more' ? limitRef.current + BOARD_STEP : BOARD_STEP;
    setFlags((f) => ({
      ...f,
      isLoading: kind === 'full' ? true : f.isLoading,
      refreshing: kind === 'refresh' ? true : f.refreshing,
      isLoadingLazyLoad: kind === 'more' ? true : f.isLoadingLazyLoad,
      isLoadingLeft: direction === Const.SUB_ENUM ? true : f.isLoadingLeft,
      isLoadingRight: direction === Const.ADD_ENUM ? true : f.isLoadingRight,
    }));
    const sent = { ...param, limit };
    sendRef.current(
      sent,
      (answer: Answer) => {
        if (answer?.cancelled) return;
        // A failed page keeps the rows shown and the failure of the load before it.
        setFlags((f) => ({
          ...CLEAR,
          failure: kind === 'more' ? f.failure : grewRef.current(answer) ? '' : readFailureText(answer),
          pagingEnded: kind === 'more' && !grewRef.current(answer),
        }));
        if (kind !== 'more') setPageLimit(BOARD_STEP);
        else if (grewRef.current(answer)) setPageLimit(limit);
      },
      kind,
      extra,
    );
    return sent;
  }, []);

  return { flags, pageLimit, run };
}

/**
 * A board whose query lives in the screen: every new query (and every change of `language`) runs a
 * full load; `setParam` takes the month or day bar's direction, whose arrow spins until the answer.
 */
export function useBoardQuery(send: SendLoad, language: string, grew?: (answer: Answer) => boolean) {
  const { flags, pageLimit, run } = useBoardLoads(send, grew);
  const [param, setParamState] = useState<Query>({ limit: BOARD_STEP });
  const paramRef = useRef(param);
  paramRef.current = param;
  const direction = useRef<Direction | undefined>(undefined);
  const setParam = useCallback((update: (query: Query) => Query, step?: Direction) => {
    direction.current = step;
    setParamState(update);
  }, []);
  useEffect(() => {
    const step = direction.current;
    direction.current = undefined;
    run('full', param, step);
  }, [param, language, run]);
  const onRefresh = useCallback(() => run('refresh', paramRef.current), [run]);
  const loadMore = useCallback(() => run('more', paramRef.current), [run]);
  return { flags, pageLimit, param, setParam, onRefresh, loadMore };
}

/**
 * A board of one day (or month) that opens on today, loading with the action `build` makes of a query
 * and its callback: the bar's change moves the day and the query's.
 */
export function useDayBoard(
  build: (param: Query, callback: (answer: any) => void) => unknown,
  language: string,
) {
  const dispatch = useDispatch();
  const board = useBoardQuery((param, callback) => dispatch(build(param, callback) as never), language);
  const [day, setDay] = useState<Dayjs>(() => now());
  const { setParam } = board;
  const onDayChange = useCallback(
    (next: Dayjs, step?: Direction) => {
      setDay(next);
      setParam((p) => ({ ...p, day: next.format(Const.FORMAT_DATE) }), step);
    },
    [setParam],
  );
  return { ...board, day, onDayChange };
}
