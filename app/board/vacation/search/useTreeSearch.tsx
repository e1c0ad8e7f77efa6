// What the department and position pickers share: the search field over the list, the rows drawn while
// a load runs, and the load by keyword (the newest only, none after the screen closed).
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useLatestOnly } from '../../../api/latestOnly';
import Placeholder from '../../../components/Placeholder';
import SearchBarBasic from '../../../components/SearchBarBasic';
import { answerRows, showSearchLoadError } from './searchParams';
import { useMounted } from '../../../components/useMounted';

/** The search field of a picker: a submit searches for its text, the clear button for everything. */
export function TreeSearchBar({ onSearch }: { onSearch: (keyword: string) => void }) {
  const { t } = useTranslation();
  return (
    <SearchBarBasic
      placeholder={t('tvr.input_name_dept_search')}
      onSearch={(text) => onSearch(text)}
      onClear={() => onSearch('')}
    />
  );
}

/** Nine grey bars in place of the list while it loads. */
export function TreePlaceholder({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={{ padding: 12 }}>
      {Array.from({ length: 9 }, (_, i) => (
        <Placeholder key={i} width="100%" height={30} style={{ marginBottom: 8 }} />
      ))}
    </View>
  );
}

/**
 * The rows of a picker loaded by keyword, first with none. `fetch` asks the server in the lane
 * `lane`; an answer overtaken by a later search, or arriving after the screen closed, is dropped; a
 * failed one keeps the rows and says so. `build` counts the loads that arrived.
 */
export function useTreeSearch<Row>(lane: string, fetch: (keyword: string) => Promise<unknown>) {
  const { t } = useTranslation();
  const latest = useLatestOnly();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<Row[]>([]);
  const [build, setBuild] = useState(0);
  const mounted = useMounted();

  const load = useCallback(
    async (keyword: string) => {
      setLoading(true);
      let found: unknown[] | null = null;
      let current = true;
      try {
        const answer = await latest.run(lane, () => fetch(keyword));
        current = answer.current;
        found = answerRows(answer.value);
      } catch {
        found = null;
      }
      if (!current || !mounted.current) return;
      if (found) setRows(found as Row[]);
      else showSearchLoadError(t);
      setBuild((b) => b + 1);
      setLoading(false);
    },
    [fetch, lane, latest, t, mounted],
  );
  useEffect(() => {
    void load('');
  }, [load]);

  return { loading, rows, build, load };
}
