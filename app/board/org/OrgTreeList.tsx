/*
 * Shows the organisation tree as a flat virtualised list and loads department contents on demand.
 * The first-level rows and a map of folder states keyed by path are flattened into the visible
 * rows, and the row offsets are computed from that same result. A chevron press runs toggle, which
 * either flips a department whose contents are at hand or fetches them and patches the map; the
 * changed map then yields a new flat list. Selections stay with the parent: presses on users and
 * check boxes are only passed up.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { boardApi } from '../../api/endpoints';
import { enabledExperimental } from '../../config/utils/helpers';
import { lineRequestFailed } from '../overtime/lineAlerts';
import OrgFolderItem, { FOLDER_ROW_HEIGHT } from './OrgFolderItem';
import OrgUserItem, { USER_ROW_HEIGHT } from './OrgUserItem';
import {
  contentsOf,
  flattenTree,
  folderQuery,
  patchFolder,
  setOpen,
  type FlatRow,
  type OrgGroup,
  type TreeState,
} from './orgTree';
import { useMounted } from '../../components/useMounted';

/** The failure alert of the organisation loads. */
export const orgLoadFailed = lineRequestFailed;

export interface OrgTreeListProps {
  /**
   * Compared by identity: a new array, even with equal content, forgets what was opened or loaded,
   * so the parent has to keep the same array between renders.
   */
  rows: OrgGroup[];
  searchOpened: boolean;
  selectedUser: OrgGroup[];
  onSelectUser: (user: OrgGroup) => void;
  /** Flags of the contents loads of the first-level departments. */
  isIncludeSub?: boolean;
  single?: boolean;
  isRenderSelectBox?: boolean;
  /**
   * Matched with strict equality, so group number 12 is not ticked by a stored "12", unlike users,
   * whose ids are compared as text.
   */
  selectedGroupData?: unknown[];
  onChangeSelectCheckBox?: (groupNo: unknown) => void;
  /** A department's name was tapped (without check boxes); none: the tap does nothing. */
  onSelectGroup?: (department: OrgGroup) => void;
  testID?: string;
}

const heightOf = (row: FlatRow) => (row.kind === 'folder' ? FOLDER_ROW_HEIGHT : USER_ROW_HEIGHT);
const INDENT = 16;

/** The open part of the organisation tree as one list that draws only the rows near the viewport. */
export default function OrgTreeList({
  rows,
  searchOpened,
  selectedUser,
  onSelectUser,
  isIncludeSub,
  single,
  isRenderSelectBox,
  selectedGroupData,
  onChangeSelectCheckBox,
  onSelectGroup,
  testID = 'org-tree',
}: OrgTreeListProps) {
  const [tree, setTree] = useState<{ rows: OrgGroup[]; state: TreeState }>({ rows, state: new Map() });
  // A new first level starts a new tree: the departments opened or loaded before are dropped.
  const current = useMemo(
    () => (tree.rows === rows ? tree : { rows, state: new Map() as TreeState }),
    [tree, rows],
  );
  // Setting state during render makes React render again at once; by then tree.rows equals rows,
  // so the memo returns tree itself and the condition stops a loop.
  if (current !== tree) setTree(current);
  const latestRows = useRef(rows);
  latestRows.current = rows;
  const live = useMounted();

  const flat = useMemo(() => flattenTree(current.rows, current.state, searchOpened), [current, searchOpened]);
  // Start of each row as the sum of the heights before it: folder, user, folder gives 0, 48 and
  // 114.
  const offsets = useMemo(() => {
    const list: number[] = [];
    let at = 0;
    for (const row of flat) {
      list.push(at);
      at += heightOf(row);
    }
    return list;
  }, [flat]);

  // Builds on the newest state, so a load that finishes after other departments were opened keeps
  // their changes.
  const update = useCallback(
    (change: (state: TreeState) => TreeState) =>
      setTree((prev) => ({ rows: prev.rows, state: change(prev.state) })),
    [],
  );

  const toggle = useCallback(
    async (item: FlatRow) => {
      const folder = current.state.get(item.path);
      if (contentsOf(item.row, folder).length > 0) {
        enabledExperimental();
        update((state) => setOpen(state, item.path, item.row, !item.open));
        return;
      }
      // Remembers which tree the press belonged to, for the comparison after the wait.
      const mine = current.rows;
      update((state) => patchFolder(state, item.path, { loading: true }));
      const flags = item.depth === 0 ? { isIncludeSub, single } : {};
      let answer: any;
      try {
        answer = await boardApi.getGroup(folderQuery(item.row, flags));
      } catch {
        // A thrown request ends in the same branch as an answer without success: loading is
        // cleared, and the next press tries again.
        answer = undefined;
      }
      // An answer for a tree that has been loaded again since is dropped.
      if (!live.current || mine !== latestRows.current) return;
      if (answer?.success) {
        const loaded: OrgGroup[] = Array.isArray(answer?.data?.rows) ? answer.data.rows : [];
        enabledExperimental();
        update((state) => patchFolder(state, item.path, { loading: false, loaded, open: true }));
      } else {
        update((state) => patchFolder(state, item.path, { loading: false }));
        orgLoadFailed();
      }
    },
    [current, isIncludeSub, single, update, live],
  );

  const renderItem: ListRenderItem<FlatRow> = ({ item }) => (
    <View style={{ paddingLeft: item.depth * INDENT }}>
      {item.kind === 'folder' ? (
        <OrgFolderItem
          data={item.row}
          open={item.open}
          loading={item.loading}
          onToggle={() => void toggle(item)}
          onPressName={() => {
            if (isRenderSelectBox) onChangeSelectCheckBox?.(item.row.group_no);
            else onSelectGroup?.(item.row);
          }}
          isRenderSelectBox={isRenderSelectBox}
          checked={!!selectedGroupData?.includes(item.row.group_no)}
          onChangeSelectCheckBox={onChangeSelectCheckBox}
        />
      ) : (
        <OrgUserItem
          data={item.row}
          selectedUser={selectedUser}
          onSelectUser={onSelectUser}
          modeView="list"
        />
      )}
    </View>
  );

  // Paths serve as keys because one user may sit in two departments; the two rows then differ by
  // their ancestors.
  return (
    <FlatList
      testID={testID}
      data={flat}
      keyExtractor={(item) => item.path}
      renderItem={renderItem}
      extraData={[selectedUser, selectedGroupData]}
      getItemLayout={(_, index) => ({ length: heightOf(flat[index]), offset: offsets[index], index })}
      initialNumToRender={16}
      maxToRenderPerBatch={16}
      windowSize={5}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
