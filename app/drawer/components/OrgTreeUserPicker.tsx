/*
 * Shows departments and people as one flat, searchable list in which people can be ticked. The top
 * entries, the per-folder states and the topOpen mark are kept apart, and visibleRows joins them
 * into the rows drawn. A search replaces the top entries and forgets the folder states, while
 * opening a folder fetches its children and stores them under the row's id. Ticks live in a
 * separate selection, which therefore outlasts searches and folding and is passed whole to the
 * host.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Icon from '../../components/Icon';
import IconAnimated from '../../components/IconAnimated';
import SearchBarBasic, { type SearchBarHandle } from '../../components/SearchBarBasic';
import Text from '../../components/Text';
import { useLatestOnly } from '../../api/latestOnly';
import { orgTreeService, type OrgTreeNode, type OrgUser } from '../../api/services/orgTreeService';
import type { ApiResponse } from '../../api/requestKinds';
import { BaseColor } from '../../config/theme';
import { enabledExperimental } from '../../config/utils/helpers';
import ImageCheckBox from './ImageCheckBox';
import UserPhoto from './UserPhoto';
import {
  freshFolder,
  matchesPerson,
  toggleUser,
  visibleRows,
  type FolderState,
  type TreeEntry,
  type TreeRow,
} from './orgTreeModel';
import Spinner from '../../components/Spinner';

export interface OrgTreeUserPickerProps {
  selectedUser?: OrgUser[];
  onSelect?: (users: OrgUser[]) => void;
  style?: StyleProp<ViewStyle>;
}

const noop = () => {};
/**
 * One shared array, because a new [] as the default on each render would rerun the effect that
 * watches selectedUser.
 */
const EMPTY: OrgUser[] = [];
/**
 * A missing answer or the code "transport" counts as not reached. A refusal from the server does
 * count as reached, and rowsOf then turns it into an empty list.
 */
const reached = (answer: ApiResponse | undefined) => !!answer && answer.code !== 'transport';
const rowsOf = (answer: ApiResponse) =>
  answer.success === true && Array.isArray(answer.rows) ? (answer.rows as TreeEntry[]) : [];

const FolderRow = memo(function FolderRow({
  row,
  onOpen,
}: {
  row: Extract<TreeRow, { kind: 'folder' }>;
  onOpen: (row: Extract<TreeRow, { kind: 'folder' }>) => void;
}) {
  // The indent grows by 16 per level: depth 0 gives 16, depth 2 gives 48.
  return (
    <TouchableOpacity
      style={[styles.row, { paddingLeft: 16 + 16 * row.depth }]}
      onPress={() => onOpen(row)}
      role="button"
      aria-expanded={row.state.open}
      aria-busy={row.state.loading}
      testID={`org-folder-${row.entry.key}`}
    >
      <Icon name="folder" size={22} color={BaseColor.secondaryColor} />
      <Text body1 numberOfLines={1} style={styles.title}>
        {row.entry.title}
      </Text>
      {row.state.loading ? (
        <Spinner inBusyControl size="small" color={BaseColor.primaryColor} />
      ) : (
        <IconAnimated collapse={!row.state.open} />
      )}
    </TouchableOpacity>
  );
});

const UserRow = memo(function UserRow({
  row,
  checked,
  onTick,
}: {
  row: Extract<TreeRow, { kind: 'user' }>;
  checked: boolean;
  onTick: (person: OrgUser) => void;
}) {
  // The row and its box share this handler, so pressing either one ticks the person.
  const tick = () => onTick(row.entry);
  return (
    <TouchableOpacity
      style={[styles.row, { paddingLeft: 16 + 16 * row.depth }]}
      onPress={tick}
      testID={`org-user-${row.entry.userno}`}
    >
      <ImageCheckBox checked={checked} onPress={tick} testID={`org-check-${row.entry.userno}`} />
      <UserPhoto id={`${row.entry.userno}_${row.entry.cn}`} size={100} style={styles.photo} />
      <View style={{ flex: 1 }}>
        <Text body1 numberOfLines={1}>
          {row.entry.name ?? ''}
        </Text>
        <Text caption1 grayColor numberOfLines={1}>
          {row.entry.groupname ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * Ticks people in the organisation tree. Departments fetch their members at their first opening;
 * every change hands the whole selection to the host. The open rows are one virtualised list.
 */
export default function OrgTreeUserPicker({
  selectedUser = EMPTY,
  onSelect = noop,
  style,
}: OrgTreeUserPickerProps) {
  const { t } = useTranslation();
  const [top, setTop] = useState<TreeEntry[]>([]);
  const [folders, setFolders] = useState<Map<string, FolderState>>(() => new Map());
  const [topOpen, setTopOpen] = useState(false);
  const [selection, setSelection] = useState<OrgUser[]>(() => selectedUser.slice());
  // The length last received from the host. A new array of the same length leaves the panel's own
  // ticks untouched.
  const hostLength = useRef(selectedUser.length);
  const search = useRef<SearchBarHandle>(null);
  const latest = useLatestOnly();

  // The host's list replaces the panel's copy when its length changes.
  useEffect(() => {
    if (selectedUser.length !== hostLength.current) {
      hostLength.current = selectedUser.length;
      setSelection(selectedUser.slice());
    }
  }, [selectedUser]);

  // Sets the mark that top departments without a stored state start from, and also rewrites those
  // that have one. Only ids whose last slash is at index 0 are top level: "/a" matches, "/a/b"
  // gives 2 and keeps its state.
  const forceTopOpen = useCallback((open: boolean) => {
    enabledExperimental();
    setTopOpen(open);
    setFolders((map) => {
      const next = new Map(map);
      for (const [id, state] of map) if (id.lastIndexOf('/') === 0) next.set(id, { ...state, open });
      return next;
    });
  }, []);

  const loadTop = useCallback(
    (keyword: string) => {
      // Loads share the key "tree", so the answer to an earlier keyword is no longer current once
      // a later load has begun. An empty keyword is sent as undefined.
      latest
        .run('tree', () => orgTreeService.getDepartmentList(keyword || undefined))
        .then(({ current, value }) => {
          // A stale or unreached answer changes nothing, so the tree on screen stays.
          if (!current || !reached(value)) return;
          setTop(rowsOf(value));
          setFolders(new Map());
          // The folder states have just been emptied, so it is topOpen that makes the found
          // departments start open.
          if (keyword) forceTopOpen(true);
        });
    },
    [latest, forceTopOpen],
  );

  useEffect(() => {
    loadTop('');
  }, [loadTop]);

  const setFolder = (
    id: string,
    change: (state: FolderState) => FolderState,
    entry: OrgTreeNode,
    depth: number,
  ) =>
    setFolders((map) => {
      // The map is copied because React and the rows memo notice a change only by a new object.
      const next = new Map(map);
      next.set(id, change(map.get(id) ?? freshFolder(entry, depth === 0 ? topOpen : false)));
      return next;
    });

  const onOpen = (row: Extract<TreeRow, { kind: 'folder' }>) => {
    const { id, entry, depth, state } = row;
    // Ignores taps during a fetch, which keeps it to one request at a time per folder.
    if (state.loading) return;
    // Loaded children are reused, so this tap only folds or unfolds. A folder whose answer was
    // empty passes this test by and asks the server again.
    if (state.children.length > 0) {
      enabledExperimental();
      setFolder(id, (s) => ({ ...s, open: !s.open }), entry, depth);
      return;
    }
    setFolder(id, (s) => ({ ...s, loading: true }), entry, depth);
    orgTreeService.getDepartmentChild(entry.key).then((answer) => {
      // Clearing loading lets the next tap past the guard above, and as the children are still
      // empty, that tap sends the request again.
      if (!reached(answer)) {
        // No answer: the spinner stays; the next tap asks again.
        setFolder(id, (s) => ({ ...s, loading: false }), entry, depth);
        return;
      }
      enabledExperimental();
      setFolder(id, (s) => ({ children: rowsOf(answer), loading: false, open: !s.open }), entry, depth);
    });
  };

  const onTick = (person: OrgUser) => {
    // Worked out once and given to both the panel and the host, so the two hold the same list.
    const next = toggleUser(selection, person);
    setSelection(next);
    onSelect(next);
  };

  // Ticks are not among the dependencies, so ticking someone does not flatten the tree again.
  const rows = useMemo(() => visibleRows(top, folders, topOpen), [top, folders, topOpen]);

  if (top.length === 0) {
    return (
      <View style={[styles.center, style]} testID="org-tree-loading">
        <Spinner size="large" color={BaseColor.primaryColor} />
      </View>
    );
  }
  return (
    <View style={[{ flex: 1 }, style]} testID="org-tree">
      <SearchBarBasic
        ref={search}
        placeholder={t('tvr.input_name_dept_search')}
        onSearch={(text) => loadTop(text.trim() === '' ? '' : text)}
        onClear={() => {
          // Needed before the reload, because loadTop opens departments for a keyword but never
          // closes them; without this the full tree would return with its top level open.
          forceTopOpen(false);
          loadTop('');
        }}
      />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        extraData={selection}
        initialNumToRender={20}
        windowSize={7}
        renderItem={({ item }) =>
          item.kind === 'folder' ? (
            <FolderRow row={item} onOpen={onOpen} />
          ) : (
            <UserRow
              row={item}
              checked={selection.some((record) => matchesPerson(record, item.entry))}
              onTick={onTick}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: BaseColor.dividerColor,
  },
  title: { flex: 1, marginLeft: 10 },
  photo: { width: 31.3, height: 31.3, borderRadius: 6, marginHorizontal: 10 },
});
