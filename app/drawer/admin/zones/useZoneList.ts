// The state of a punch-zone list: loaded on every focus and on a pull, the rows of the last load and
// the rows shown (which a search narrows), and the loading and refreshing flags, which every answer
// ends. Only the answer to the latest load is taken.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useLatestOnly } from '../../../api/latestOnly';
import { narrowRows } from './punchZoneRules';

export interface ZoneList<T> {
  loading: boolean;
  refreshing: boolean;
  shown: readonly T[];
  /** Every row of the last successful load. */
  all: readonly T[];
  /** A pull on the list; `showRefreshing` also turns its indicator on. */
  reload: (showRefreshing?: boolean) => void;
  search: (text: string) => void;
  clear: () => void;
  /** Changes rows in both lists alike. */
  updateRows: (change: (row: T) => T) => void;
}

/**
 * `fetch` resolves with the rows of a successful load, or null for an answer that changes nothing;
 * `textOf` is what the search looks in. `refreshOnFocus` turns the refreshing indicator on with each
 * focus.
 */
export function useZoneList<T>(
  fetch: () => Promise<T[] | null>,
  textOf: (row: T) => string,
  { refreshOnFocus = true }: { refreshOnFocus?: boolean } = {},
): ZoneList<T> {
  const latest = useLatestOnly();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [lists, setLists] = useState<{ all: readonly T[]; shown: readonly T[] }>({ all: [], shown: [] });
  const open = useRef(true);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  const reload = useCallback(
    (showRefreshing = false) => {
      if (showRefreshing) setRefreshing(true);
      const end = (rows: T[] | null) => {
        if (!open.current) return;
        if (rows) setLists({ all: rows, shown: rows });
        setLoading(false);
        setRefreshing(false);
      };
      latest
        .run('zones', () => fetchRef.current())
        .then(
          ({ current, value }) => current && end(value),
          () => end(null),
        );
    },
    [latest],
  );

  useFocusEffect(
    useCallback(() => {
      reload(refreshOnFocus);
    }, [reload, refreshOnFocus]),
  );
  // Closed: answers that come later are dropped.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const textRef = useRef(textOf);
  textRef.current = textOf;
  const search = useCallback(
    (text: string) =>
      setLists((l) => ({ ...l, shown: narrowRows(l.shown, text, (row) => textRef.current(row)) })),
    [],
  );
  const clear = useCallback(() => setLists((l) => ({ ...l, shown: l.all })), []);
  const updateRows = useCallback(
    (change: (row: T) => T) => setLists((l) => ({ all: l.all.map(change), shown: l.shown.map(change) })),
    [],
  );

  return { loading, refreshing, shown: lists.shown, all: lists.all, reload, search, clear, updateRows };
}
