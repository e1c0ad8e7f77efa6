// The organisation tab of the employee search: the HR tree with its users, chosen by one tap, or its
// departments ticked into the stored selection.
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { boardApi } from '../../../api/endpoints';
import CheckBox from '../../../components/CheckBox';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { adminVacation } from '../../../core/actions';
import { listSelectedGroupOrgData, retiredUserData } from '../../../core/selectors';
import { FoldChevron } from '../../org/FoldChevron';
import { rowActionName } from '../../../components/ariaState';
import { t as translate } from '../../../config/i18n';
import OrgUserItem from '../../org/OrgUserItem';
import { isFolder, rowKey, sameUser, type OrgGroup } from '../../org/orgTree';
import {
  applyTick,
  folderChosen,
  folderCleared,
  folderRows,
  userChosen,
  userCleared,
  withoutTargetId,
  withoutRepeats,
} from '../rules/searchMerges';
import { answerRows, showSearchLoadError, type SearchParams } from './searchParams';
import { TreePlaceholder, TreeSearchBar, useTreeSearch } from './useTreeSearch';

/**
 * One shared array for "nothing selected". A fresh [] on each render would count as a changed prop
 * and redraw the memoised rows.
 */
const NONE: unknown[] = [];

/** The two fixed roots that stand in place of the tree while retired users are shown. */
export function retiredRoots(rows: OrgGroup[], retired: { rows?: unknown } | null | undefined): OrgGroup[] {
  // Stays undefined until the rows are an array. The second root then has no children key, so
  // opening it makes OrgGroupRow ask the server with id '1'. An empty array counts as loaded and
  // is shown as an empty folder.
  const retiredRows = Array.isArray(retired?.rows) ? (retired!.rows as OrgGroup[]) : undefined;
  // isCheckBox false hides the box on both roots, and isChoose false stops a tap on the name from
  // choosing them as a folder. Only the first root starts open, with the normal tree as its
  // children.
  return [
    {
      type: 'folder',
      name: 'All Management Department',
      id: '0',
      group_no: 185,
      has_child: true,
      isOpen: true,
      isCheckBox: false,
      isChoose: false,
      children: rows,
    },
    {
      type: 'folder',
      name: 'Retired User',
      id: '1',
      group_no: 0,
      has_child: true,
      isCheckBox: false,
      isChoose: false,
      ...(retiredRows ? { children: retiredRows } : {}),
    },
  ];
}

/**
 * Compares as text, so a stored '185' matches a group_no of 185.
 */
const held = (selection: unknown[], group: unknown) => selection.some((g) => String(g) === String(group));

/**
 * What a department row needs from the tab. The whole set is passed on to the child rows, so each
 * level of the tree acts on the same choice.
 */
interface RowHandlers {
  onSelectUser: (user: OrgGroup) => void;
  /**
   * A folder means choose it; null means clear the current folder choice, as the chip does.
   */
  onSelectGroup: (folder: OrgGroup | null) => void;
  /**
   * The two identifiers have different uses: group is the number kept in the selection, while node
   * is the id the server is asked with for the departments below.
   */
  onSelectCheckBox: (group: unknown, node: unknown, hasChild: boolean) => void;
  listSelectedGroupOrgState: unknown[];
  isShowCheckBoxForce: boolean;
  selectedUsers: OrgGroup[];
}

/** One user: a list row of the tree, or a chip of the current choice. */
export const OrgGroupUserRow = memo(function OrgGroupUserRow({
  userData,
  onSelectUser,
  modeView = 'list',
  style,
  selectedUsers,
}: {
  userData: OrgGroup;
  onSelectUser?: (user: OrgGroup) => void;
  modeView?: 'list' | 'circle';
  style?: object;
  selectedUsers?: OrgGroup[];
}) {
  // onSelectUser is optional, so a row without it simply ignores taps. The user name is asked for
  // only in the circle form, used for the chip.
  return (
    <OrgUserItem
      data={userData}
      modeView={modeView}
      style={style}
      isShowUserName={modeView === 'circle'}
      selectedUser={selectedUsers}
      onSelectUser={(u) => onSelectUser?.(u)}
    />
  );
});

/** A department: the chip of the current choice, or a tree line with its child block. */
export const OrgGroupRow = memo(function OrgGroupRow({
  data,
  modeView,
  depth = 0,
  ...handlers
}: RowHandlers & { data: OrgGroup; modeView?: 'circle'; depth?: number }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // A local copy, so that children loaded by this row can be attached without changing the object
  // the parent passed. When the parent passes a new object, the effect below replaces the copy and
  // any children loaded here are forgotten.
  const [own, setOwn] = useState<OrgGroup>(data);
  // isOpen counts only at mount; a later change of data does not open or close the row.
  const [open, setOpen] = useState(data.isOpen === true);
  const [loading, setLoading] = useState(false);
  useEffect(() => setOwn(data), [data]);

  // Test hooks name a row by its key, else its id (the fixed roots have no key).
  const id = String(own.key ?? own.id ?? '');
  // Placed after the hooks, because React needs them called in the same order on each render,
  // whichever form the row takes. Pressing the chip clears the folder choice.
  if (modeView === 'circle') {
    return (
      <TouchableOpacity
        testID="search-folder-chip"
        onPress={() => handlers.onSelectGroup(null)}
        style={styles.chip}
      >
        <View style={[styles.chipCircle, { backgroundColor: colors.primaryLight ?? colors.primary }]}>
          <Icon resource="MaterialCommunityIcons" name="folder" size={24} color="#FFFFFF" />
        </View>
        <View style={[styles.chipBadge, { backgroundColor: colors.card }]}>
          <Icon resource="MaterialCommunityIcons" name="trash-can-outline" size={12} color={colors.primary} />
        </View>
        <Text caption1 numberOfLines={1} textAlign="center" style={{ width: 60 }}>
          {String(own.name ?? '')}
        </Text>
      </TouchableOpacity>
    );
  }

  const checkMode = handlers.isShowCheckBoxForce;
  const tick = () => handlers.onSelectCheckBox(own.group_no, own.id ?? own.key, own.has_child === true);
  // Turns the row at once and loads only when it is being opened and has no children array yet, so
  // an empty department is asked for once. A failed load leaves children unset, which means
  // closing and reopening the row asks again.
  const expand = async () => {
    // A press during a load is ignored, so the row neither closes under the running read nor
    // starts a second one.
    if (loading) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const wasOpen = open;
    setOpen(!wasOpen);
    if (wasOpen || Array.isArray(own.children)) return;
    setLoading(true);
    try {
      const rows = answerRows(
        await boardApi.getGroup({ user: 1, id: own.id ?? own.key, single: 1 } as never),
      );
      // An answer without usable rows gets the same message as a request that throws.
      if (rows) {
        setOwn((f) => ({ ...f, children: rows as OrgGroup[] }));
        setOpen(true);
      } else showSearchLoadError(t);
    } catch {
      showSearchLoadError(t);
    } finally {
      setLoading(false);
    }
  };
  const children = Array.isArray(own.children) ? own.children : [];
  // Indents grow by 16 per level. Below a folder at depth 1, a child folder sits at 12 + 2 * 16 =
  // 44 and a user at 28 + 1 * 16 = 44, so both line up. Changing one formula means changing the
  // other.
  return (
    <View>
      <View style={[styles.line, { paddingLeft: 12 + depth * 16 }]}>
        {checkMode && own.isCheckBox !== false ? (
          <CheckBox
            checked={held(handlers.listSelectedGroupOrgState, own.group_no)}
            size={18}
            color={colors.primary}
            onPress={tick}
            style={{ marginRight: 8 }}
          />
        ) : null}
        <TouchableOpacity
          testID={`org-folder-${id}`}
          style={styles.folderName}
          onPress={() => {
            // The name does the same as the box in check mode. Otherwise it chooses the folder,
            // unless isChoose is exactly false; a row without that field can be chosen.
            if (checkMode) tick();
            else if (own.isChoose !== false) handlers.onSelectGroup(own);
          }}
        >
          <Icon
            resource="MaterialCommunityIcons"
            name={open ? 'folder-open' : 'folder'}
            size={20}
            color={colors.primary}
          />
          <Text body2 numberOfLines={1} style={{ marginLeft: 8, flex: 1 }}>
            {String(own.name ?? '')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`org-folder-expand-${id}`}
          label={rowActionName(translate('tvr.a11y_show_details'), own.name)}
          aria-expanded={open}
          aria-busy={loading}
          onPress={expand}
          style={styles.expand}
        >
          <FoldChevron open={open} size={20} loading={loading} />
        </TouchableOpacity>
      </View>
      {open ? (
        <View testID={`org-children-${id}`}>
          {children.map((child) =>
            isFolder(child) ? (
              <OrgGroupRow key={rowKey(child)} data={child} depth={depth + 1} {...handlers} />
            ) : (
              <OrgGroupUserRow
                key={rowKey(child)}
                userData={child}
                onSelectUser={handlers.onSelectUser}
                selectedUsers={handlers.selectedUsers}
                style={{ paddingLeft: 28 + depth * 16 }}
              />
            ),
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Works in one of two modes. Without check boxes, a tap on a user or folder writes the choice into
 * params and leaves the screen. With them, ticks build up a list of group numbers in the store and
 * the screen stays open.
 */
export default function EmployeeOrgTab({ params, navigation }: { params: SearchParams; navigation: any }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore();
  const listSelectedGroupOrgState = (useSelector(listSelectedGroupOrgData) ?? NONE) as unknown[];
  const retired = useSelector(retiredUserData) as { rows?: unknown } | null;

  const {
    filterOptions,
    selectedUserPram,
    selectedFolderPram,
    isShowRetired,
    isShowCheckBoxForce,
    initGroups,
  } = params;

  const fetchTree = useCallback(
    (keyword: string) => {
      const query: Record<string, unknown> = { user: 1, single: 1 };
      // Checked against null and undefined rather than for truth, so a group of 0 is still sent.
      // An empty keyword, by contrast, is left out of the query.
      if (initGroups !== null && initGroups !== undefined) query['init_groups[]'] = initGroups;
      if (keyword) query.keyword = keyword;
      return boardApi.getGroup(query as never);
    },
    [initGroups],
  );
  // Each load builds the tree anew: every folder starts closed and forgets its loaded children.
  const { loading, rows, build, load } = useTreeSearch<OrgGroup>('tree', fetchTree);

  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Reads the store at the moment of the call. The value from useSelector belongs to one render
  // and would be out of date when a walk resumes after its request.
  const storedSelection = useCallback(
    () => ((store.getState() as any).adminVacation?.listSelectedGroupOrg ?? NONE) as unknown[],
    [store],
  );
  // Replaces the whole stored list, with repeats taken out, so callers must pass the full
  // selection and not just what changed.
  const saveSelection = useCallback(
    (selection: unknown[]) =>
      dispatch(adminVacation.saveSelectedGroupOrg({ data: withoutRepeats(selection) })),
    [dispatch],
  );

  const onSelectUser = useCallback(
    (user: OrgGroup) => {
      // Tapping the user already chosen undoes the choice. Any other user replaces it, as at most
      // one is held, and also clears the chosen folder and position. Both paths leave the screen.
      if (selectedUserPram.some((u) => sameUser(u, user))) {
        params.setSelectedUserPram([]);
        params.setFilterOptions(userCleared(filterOptions));
      } else {
        params.setSelectedUserPram([user]);
        params.setSelectedFolderPram(null);
        params.setSelectedPosition(null);
        params.setFilterOptions(userChosen(filterOptions, user, isShowRetired));
      }
      close();
    },
    [close, filterOptions, isShowRetired, params, selectedUserPram],
  );

  const onSelectGroup = useCallback(
    (folder: OrgGroup | null) => {
      // Choosing a folder drops the chosen user and makes its group number the whole stored
      // selection, so earlier ticks are replaced. Clearing the folder empties the selection as
      // well.
      if (folder) {
        params.setSelectedUserPram([]);
        params.setSelectedFolderPram(folder);
        params.setFilterOptions(folderChosen(filterOptions, folder));
        saveSelection([folder.group_no]);
      } else {
        params.setSelectedFolderPram(null);
        params.setFilterOptions(folderCleared(filterOptions));
        saveSelection([]);
      }
      close();
    },
    [close, filterOptions, params, saveSelection],
  );

  // A walk applies its departments to the selection as it stands when its answer arrives, so ticks
  // made while an earlier walk runs are kept.
  const walk = useCallback(
    async (node: unknown, mode: 'add' | 'remove') => {
      // Null stands for a failed read, whether the request threw or the answer held no rows. An
      // empty list is not a failure: it adds nothing and ends this branch.
      let rowsOfNode: unknown[] | null = null;
      try {
        rowsOfNode = answerRows(await boardApi.getGroup({ user: 1, id: node, single: 1 } as never));
      } catch {
        rowsOfNode = null;
      }
      if (!rowsOfNode) {
        showSearchLoadError(t);
        return;
      }
      const folders = folderRows(rowsOfNode);
      // The selection is read after the await and saved with no other await in between, so walks
      // running side by side do not overwrite each other's departments.
      saveSelection(
        applyTick(
          storedSelection(),
          folders.map((f) => f.group_no),
          mode,
        ),
      );
      // Goes one level down for each department that has children, without waiting, so the
      // branches run side by side. If a node holds 11 and 12 and only 12 has children, both are
      // applied first and then 12 is walked. A failure ends only its own branch; what was already
      // saved stays.
      for (const f of folders) if (f.has_child === true) void walk(f.id, mode);
    },
    [saveSelection, storedSelection, t],
  );

  const onSelectCheckBox = useCallback(
    (group: unknown, node: unknown, hasChild: boolean) => {
      // Ticking departments and choosing a user exclude each other, so the user and the target id
      // in the filter are dropped first.
      params.setSelectedUserPram([]);
      params.setFilterOptions(withoutTargetId(filterOptions));
      const selection = storedSelection();
      // Decided once, from the pressed department, and carried through the whole walk. The
      // departments below all follow it: with the parent unticked and one child already ticked,
      // the mode is 'add' and the other children join, rather than each being flipped.
      const mode = held(selection, group) ? 'remove' : 'add';
      saveSelection(applyTick(selection, [group], mode));
      // The pressed department is saved before the walk starts, so its box changes at once and
      // those below follow as answers arrive.
      if (hasChild) void walk(node, mode);
    },
    [filterOptions, params, saveSelection, storedSelection, walk],
  );

  // With retired users shown, the loaded rows move under the first fixed root instead of standing
  // at the top level.
  const tree = useMemo(
    () => (isShowRetired ? retiredRoots(rows, retired) : rows),
    [isShowRetired, retired, rows],
  );
  const handlers: RowHandlers = {
    onSelectUser,
    onSelectGroup,
    onSelectCheckBox,
    listSelectedGroupOrgState,
    isShowCheckBoxForce,
    selectedUsers: selectedUserPram,
  };
  // The chips show the current single choice, so they are left out in check mode, where the ticks
  // show it instead.
  const chips = !isShowCheckBoxForce && (selectedUserPram.length > 0 || selectedFolderPram !== null);

  // The list is keyed by build, so a new build value mounts fresh rows; without that, a row could
  // keep the open state and children of the tree before. The position is added to each row key so
  // that a row appearing twice at the top level still has its own.
  return (
    <View style={styles.root}>
      <TreeSearchBar onSearch={(text) => void load(text)} />
      {chips ? (
        <ScrollView
          horizontal
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
          testID="search-chips"
        >
          {selectedUserPram.map((u) => (
            <OrgGroupUserRow key={rowKey(u)} userData={u} modeView="circle" onSelectUser={onSelectUser} />
          ))}
          {selectedFolderPram ? (
            <OrgGroupRow data={selectedFolderPram} modeView="circle" {...handlers} />
          ) : null}
        </ScrollView>
      ) : null}
      {loading ? (
        <TreePlaceholder testID="org-placeholder" />
      ) : (
        <FlatList
          key={build}
          testID="org-tree"
          data={tree}
          keyExtractor={(row, i) => `${rowKey(row)}-${i}`}
          renderItem={({ item }) =>
            isFolder(item) ? (
              <OrgGroupRow data={item} {...handlers} />
            ) : (
              <OrgGroupUserRow userData={item} onSelectUser={onSelectUser} selectedUsers={selectedUserPram} />
            )
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, minHeight: 44 },
  folderName: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  expand: { padding: 8, width: 40, alignItems: 'center' },
  chips: { flexGrow: 0 },
  chipsContent: { paddingHorizontal: 12, paddingVertical: 8 },
  chip: { width: 64, alignItems: 'center', marginRight: 8 },
  chipCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  chipBadge: {
    position: 'absolute',
    top: 0,
    right: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
