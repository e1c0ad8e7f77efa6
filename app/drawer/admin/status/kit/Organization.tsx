/*
 * Shows a search bar above a department tree that is flattened into one list and filled as
 * departments are opened. The outer component swaps the tree for a spinner while loading; the
 * inner one holds a map from a row's place to its open, loading and children state. A tap goes
 * through tapped, which gives the next state and says whether to call loadDepartment; the answer
 * is written back under the same place, and shownRows turns the map into rows. Places are
 * positions, not department keys, so the map fits just the list it was built under.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import PullRefresh from '../../../../components/PullRefresh';
import { useTranslation } from 'react-i18next';
import SearchBarBasic from '../../../../components/SearchBarBasic';
import ListReload from '../../../../components/ListReload';
import { BaseColor } from '../../../../config/colors';
import { enabledExperimental } from '../../../../config/utils/helpers';
import type { TreeRow } from '../statusRules';
import Department from './Department';
import { shownRows, tapped, CLOSED, type DepartmentState, type ShownRow } from './treeState';
import { useMounted } from '../../../../components/useMounted';
import Spinner from '../../../../components/Spinner';

export interface OrganizationProps {
  /**
   * Counts as true when left out, so a caller has to pass false before any tree is drawn.
   */
  isLoading?: boolean;
  refreshing?: boolean;
  deparments?: TreeRow[];
  onSearch?: (text: string) => void;
  onClearSearch?: () => void;
  onRefresh?: () => void;
  /**
   * A result that is no array, such as undefined, ends as a loaded department without members; a
   * rejected promise leaves it unloaded.
   */
  loadDepartment?: (item: TreeRow) => Promise<TreeRow[] | undefined> | void;
  componentChild?: (item: TreeRow, level: number) => React.ReactElement | null;
  navigation?: unknown;
}

/**
 * Defined outside the component so that a prop left out keeps one identity over renders; onToggle
 * and the memo of the rows are then not rebuilt for it.
 */
const nothing = () => {};
const NONE: TreeRow[] = [];

interface TreeProps extends Required<
  Pick<OrganizationProps, 'loadDepartment' | 'componentChild' | 'onRefresh'>
> {
  deparments: TreeRow[];
  refreshing: boolean;
}

/**
 * The tree list. It is built anew whenever a refresh starts or ends (its key), so every department
 * then shows closed and forgets what it loaded. Only the rows on screen are drawn.
 */
function StatusTree({ deparments, refreshing, loadDepartment, componentChild, onRefresh }: TreeProps) {
  const [states, setStates] = useState<ReadonlyMap<string, DepartmentState>>(() => new Map());
  const alive = useMounted();
  // Gives onToggle the newest states without making them its dependency; otherwise every tap would
  // hand all departments a new callback.
  const held = useRef(states);
  held.current = states;
  const update = useCallback((id: string, change: (state: DepartmentState) => DepartmentState) => {
    // The map is copied because React and the rows memo notice a change by identity. The change
    // function gets the state at the time of the update, not the one at the tap.
    setStates((now) => new Map(now).set(id, change(now.get(id) ?? CLOSED)));
  }, []);

  const onToggle = useCallback(
    (id: string, item: TreeRow) => {
      enabledExperimental();
      const { next, load } = tapped(held.current.get(id) ?? CLOSED);
      update(id, () => next);
      if (!load) return;
      // Promise.resolve also accepts a loader that returns nothing, as the default one does.
      Promise.resolve(loadDepartment(item)).then(
        (list) => {
          if (!alive.current) return;
          enabledExperimental();
          // Spreading the present state keeps a tap made during the load: a department closed
          // meanwhile stays closed, yet gets its children.
          update(id, (state) => ({
            ...state,
            isLoading: false,
            children: Array.isArray(list) ? list : (state.children ?? []),
          }));
        },
        () => {
          // No answer came (the client has shown its notice): the department closes unloaded, and
          // the next tap asks again.
          if (!alive.current) return;
          update(id, (state) => ({ ...state, isLoading: false, open: false }));
        },
      );
    },
    [loadDepartment, update, alive],
  );

  // The first top row has the place /0 and its second child /0/1; these places also serve as list
  // keys.
  const rows = useMemo(() => shownRows(deparments, states), [deparments, states]);
  const renderItem = useCallback(
    ({ item }: { item: ShownRow }) => (
      <Department
        id={item.id}
        item={item.item}
        level={item.level}
        state={item.state}
        onToggle={onToggle}
        componentChild={componentChild}
      />
    ),
    [onToggle, componentChild],
  );
  return (
    <FlatList
      testID="organization-list"
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={renderItem}
      extraData={refreshing}
      initialNumToRender={15}
      windowSize={11}
      refreshControl={<PullRefresh headed refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={<ListReload refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

/** The searchable organisation tree of the status screens; departments load their members when first opened. */
export default function Organization({
  isLoading = true,
  refreshing = false,
  deparments = NONE,
  onSearch = nothing,
  onClearSearch = nothing,
  onRefresh = nothing,
  loadDepartment = nothing,
  componentChild = () => null,
}: OrganizationProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <SearchBarBasic
        placeholder={t('tvr.input_name_dept_search')}
        onSearch={onSearch}
        onClear={onClearSearch}
        style={styles.search}
      />
      <View style={styles.content}>
        {isLoading ? (
          <View style={styles.center}>
            <Spinner size="large" color={BaseColor.primaryColor} testID="organization-loading" />
          </View>
        ) : (
          <StatusTree
            key={String(refreshing)}
            deparments={deparments}
            refreshing={refreshing}
            loadDepartment={loadDepartment}
            componentChild={componentChild}
            onRefresh={onRefresh}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  search: { backgroundColor: '#fff' },
  content: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
