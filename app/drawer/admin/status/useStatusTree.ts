// The organisation tree state and loads shared by the status screens: the top level, the loads
// that replace it (search, refresh, a new day or range with a search on), and each department's
// members. Only the latest screen-level load is applied; every answer ends the busy flags.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useLatestOnly } from '../../../api/latestOnly';
import { adminService } from '../../../api/services/adminService';
import type { RootState } from '../../../core/rootReducer';
import { BASE_TREE_PARAMS, listOf, type TreeRow } from './statusRules';
import { useMounted } from '../../../components/useMounted';

/** A node's rows with the screen's figures; `search` marks a load that replaces the top level. */
export type NodeLoader = (entry: TreeRow, search: boolean, keyword: string) => Promise<TreeRow[]>;

export interface StatusTreeState {
  keyword: string;
  isLoading: boolean;
  refreshing: boolean;
  deparments: TreeRow[];
}

export function useStatusTree(loadNode: NodeLoader) {
  const rootKey = useSelector((state: RootState) => state.session.user?.session_cn);
  const root = useMemo<TreeRow>(() => ({ key: rootKey as string, dept_no: '' }), [rootKey]);
  const latest = useLatestOnly();
  const [state, setState] = useState<StatusTreeState>({
    keyword: '',
    isLoading: true,
    refreshing: false,
    deparments: [],
  });
  const keyword = useRef('');
  const loader = useRef(loadNode);
  loader.current = loadNode;
  const alive = useMounted();
  const settle = useCallback(
    (rows?: TreeRow[]) => {
      if (!alive.current) return;
      setState((s) => ({ ...s, isLoading: false, refreshing: false, deparments: rows ?? s.deparments }));
    },
    [alive],
  );

  /** The top level without figures. */
  const loadTop = useCallback(() => {
    latest
      .run('top', () => adminService.getOrgTree(root.key, { ...BASE_TREE_PARAMS }))
      .then(
        ({ current, value }) => {
          if (current) settle(value?.success === true ? listOf(value) : undefined);
        },
        () => settle(),
      );
  }, [latest, root, settle]);

  /** The top level from the root with the figures, and the keyword when a search is on. */
  const loadFromRoot = useCallback(() => {
    latest
      .run('top', () => loader.current(root, true, keyword.current))
      .then(
        ({ current, value }) => {
          if (current) settle(value);
        },
        () => settle(),
      );
  }, [latest, root, settle]);

  useEffect(() => loadTop(), [loadTop]);

  const onSearch = useCallback(
    (text: string) => {
      keyword.current = text;
      setState((s) => ({ ...s, keyword: text, isLoading: true }));
      loadFromRoot();
    },
    [loadFromRoot],
  );
  const onClearSearch = useCallback(() => {
    keyword.current = '';
    setState((s) => ({ ...s, keyword: '', isLoading: true }));
    loadTop();
  }, [loadTop]);
  const onRefresh = useCallback(() => {
    setState((s) => ({ ...s, refreshing: true }));
    loadFromRoot();
  }, [loadFromRoot]);
  /** After a new day or range: the search again when one is on, else the top level. */
  const reload = useCallback(() => {
    setState((s) => ({ ...s, isLoading: true }));
    if (keyword.current !== '') loadFromRoot();
    else loadTop();
  }, [loadFromRoot, loadTop]);
  const loadDepartment = useCallback((entry: TreeRow) => loader.current(entry, false, keyword.current), []);

  /** What the screen hands to `Organization`, beside its own leaf drawer. */
  const treeProps = {
    isLoading: state.isLoading,
    refreshing: state.refreshing,
    deparments: state.deparments,
    onSearch,
    onClearSearch,
    onRefresh,
    loadDepartment,
  };
  return { ...state, treeProps, reload };
}
