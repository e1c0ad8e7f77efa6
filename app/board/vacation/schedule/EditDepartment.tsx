// Chooses the followed departments in the organisation tree; the dialog reviews and saves them.
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { alertService } from '../../../api/alertService';
import { boardApi } from '../../../api/endpoints';
import CheckBox from '../../../components/CheckBox';
import { checkBoxAria } from '../../../components/CheckBoxBody';
import Header from '../../../components/Header';
import Text from '../../../components/Text';
import { BaseColor, useTheme } from '../../../config/theme';
import { vacationAction } from '../../../core/actions';
import { departmentVacationsRequestedState, selectedListDeptState } from '../../../core/selectors';
import { FoldChevron } from '../../org/FoldChevron';
import { rowActionName } from '../../../components/ariaState';
import { t as translate } from '../../../config/i18n';
import type { OrgGroup } from '../../org/orgTree';
import type { DeptViewTarget } from '../records';
import { TreePlaceholder, TreeSearchBar } from '../search/useTreeSearch';

/**
 * A stable empty list: `onToggle` depends on the selection, so a new array on each render would
 * rebuild that callback and defeat the memo on the rows.
 */
const NONE: DeptViewTarget[] = [];

/**
 * Missing `children` means the level has not been fetched, while an empty array means it was
 * fetched and holds nothing. `expand` relies on that difference.
 */
type Node = OrgGroup & { children?: Node[] };

/**
 * Ids are compared as text, so 3 and "3" are the same department. The undefined check keeps two
 * entries without an id from matching as the text "undefined".
 */
const sameDept = (a: { id?: unknown }, b: { id?: unknown }) =>
  a.id !== undefined && String(a.id) === String(b.id);

/** The selection with the department taken out, or appended with its sub-departments included. */
export function toggleDept(selection: DeptViewTarget[], node: Node): DeptViewTarget[] {
  // With ids 3 and 5 selected, a node with id "3" matches the first entry and leaves only 5. Every
  // entry with that id is dropped, not just the first.
  if (selection.some((d) => sameDept(d, node))) return selection.filter((d) => !sameDept(d, node));
  // The fetched subtree stays out of the stored selection; only the department's own fields go in.
  const { children: _children, ...fields } = node;
  // `belong_sub` comes after the spread, so it overrides a value the node may already carry.
  return [...selection, { ...(fields as DeptViewTarget), belong_sub: 1 }];
}

/**
 * Shared by the root load and the row expansion. The translator is passed in because this is a
 * plain function and cannot call the hook itself.
 */
const treeError = (t: (k: string) => string) =>
  alertService(
    t('common.alert_error_msg'),
    t('common.alert_update_query_error'),
    [{ text: t('common.addrbook_close_msg') }],
    undefined,
    'warning',
  );

interface ItemProps {
  node: Node;
  index: number;
  /**
   * The whole selection is passed down, and each row works out its own tick from it.
   */
  selection: DeptViewTarget[];
  onToggle: (node: Node) => void;
  depth?: number;
}

/**
 * Draws one department and, when open, its child folders by recursion. Inside the body the name
 * means the inner function, so the memo comparison applies to the rows the list renders, while
 * nested rows render along with their parent.
 */
const DepartmentTreeItem = memo(function DepartmentTreeItem({
  node,
  index,
  selection,
  onToggle,
  depth = 0,
}: ItemProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The row's own copy, to which fetched children are attached. `node` only seeds it on mount; the
  // prop itself is never changed.
  const [own, setOwn] = useState<Node>(node);
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // Derived from the store selection rather than kept in state, so a department removed in the
  // dialog loses its tick here too.
  const ticked = selection.some((d) => sameDept(d, own));
  const expand = async () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Closing keeps the fetched children, so the next opening needs no request.
    if (open) return setOpen(false);
    setOpen(true);
    // Skips the request once a level is loaded, even an empty one. After a failed load `children`
    // is still missing, so closing and reopening the row tries again.
    if (own.children) return;
    setLoading(true);
    try {
      const answer: any = await boardApi.getGroup({
        user: 0,
        id: own.id ?? own.key,
        single: 1,
        include_sub: true,
      } as never);
      // The updater form adds the children to the latest copy of the row. An answer without rows
      // is stored as an empty array and counts as loaded.
      if (answer?.success === true) setOwn((n) => ({ ...n, children: answer?.data?.rows ?? [] }));
      else treeError(t);
    } catch {
      treeError(t);
    } finally {
      // Runs after success, refusal or exception alike, so the busy chevron cannot stay on.
      setLoading(false);
    }
  };
  const id = String(own.id ?? own.key ?? index);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Passes `own`, which may carry fetched children; `toggleDept` strips them.
    onToggle(own);
  };
  return (
    <View style={{ paddingLeft: depth * 16, marginTop: depth === 0 && index === 0 ? 10 : 0 }}>
      <View style={styles.row} testID={`dept-row-${id}`}>
        {/* The box and the department's name are one check box, named by the department. */}
        <TouchableOpacity
          testID={`dept-check-${id}`}
          {...checkBoxAria(ticked, String(own.name ?? ''), false, toggle)}
          onPress={toggle}
          style={styles.check}
        >
          <CheckBox checked={ticked} size={20} color={colors.primary} inRow />
          <Text body2 style={{ flex: 1, marginLeft: 8 }} testID={`dept-${id}`}>
            {String(own.name ?? '')}
          </Text>
        </TouchableOpacity>
        {own.isExpanded === true && (
          <TouchableOpacity
            testID={`dept-expand-${id}`}
            label={rowActionName(translate('tvr.a11y_show_details'), own.name)}
            aria-expanded={open}
            aria-busy={loading}
            onPress={expand}
            style={{ padding: 6 }}
          >
            <FoldChevron open={open} size={20} loading={loading} />
          </TouchableOpacity>
        )}
      </View>
      {open &&
        (own.children ?? [])
          .filter((c) => c.type === 'folder')
          .map((c, i) => (
            <DepartmentTreeItem
              key={`${c.type}${c.key ?? c.id}`}
              node={c}
              index={i}
              selection={selection}
              onToggle={onToggle}
              depth={depth + 1}
            />
          ))}
    </View>
  );
});

/**
 * Ticks go into the store selection, which the dialog then reads; only the `loadData` callback
 * travels through the route parameters.
 */
export default function EditDepartment({ navigation, route }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const selection = (useSelector(selectedListDeptState) ?? NONE) as DeptViewTarget[];
  const followed = useSelector(departmentVacationsRequestedState) as DeptViewTarget[] | undefined;
  const [rows, setRows] = useState<Node[]>([]);
  // True until the first load settles, even if it fails. Later searches leave the current list on
  // screen instead of the placeholder.
  const [first, setFirst] = useState(true);

  // Starts the selection from the departments already followed, replacing whatever the store held.
  // It runs again whenever `followed` changes, and that also replaces ticks made so far; a value
  // that is not an array gives an empty selection.
  useEffect(() => {
    dispatch(
      vacationAction.setSelectedDept({
        selectedDeptList: (Array.isArray(followed) ? followed : []) as never,
      }),
    );
  }, [dispatch, followed]);

  // An empty or missing keyword asks for the unfiltered tree, so clearing the search restores it.
  // On failure the earlier rows stay, because `setRows` runs only on success.
  const load = useCallback(
    async (keyword?: string) => {
      try {
        const answer: any = await boardApi.getGroup(
          (keyword ? { single: 1, keyword } : { single: 1 }) as never,
        );
        if (answer?.success === true) setRows(answer?.data?.rows ?? []);
        else treeError(t);
      } catch {
        treeError(t);
      } finally {
        setFirst(false);
      }
    },
    [t],
  );
  useEffect(() => {
    // The promise can go unawaited because `load` catches its own errors. A new `t` gives a new
    // `load`, and the tree is then read again without a keyword.
    void load();
  }, [load]);

  // Rebuilt with each new selection, so a tap adds to or removes from the current list and not an
  // outdated one.
  const onToggle = useCallback(
    (node: Node) =>
      dispatch(vacationAction.setSelectedDept({ selectedDeptList: toggleDept(selection, node) as never })),
    [dispatch, selection],
  );
  // Disables and greys the Add button, so the dialog opens from here only with at least one
  // department chosen.
  const empty = selection.length === 0;
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-EditDepartment">
      <Header navigation={navigation} title={t('ohr.vc_title_select_department')} />
      <TreeSearchBar onSearch={(text) => void load(text)} />
      {first ? (
        <TreePlaceholder testID="dept-placeholder" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(n, i) => `${n.type}${n.key ?? n.id ?? i}`}
          renderItem={({ item, index }) => (
            <DepartmentTreeItem node={item} index={index} selection={selection} onToggle={onToggle} />
          )}
          contentContainerStyle={{ paddingHorizontal: 12 }}
        />
      )}
      <TouchableOpacity
        testID="dept-add"
        disabled={empty}
        style={[styles.add, { backgroundColor: empty ? BaseColor.grayColor : colors.primary }]}
        onPress={() =>
          navigation.navigate('DepartmentIncludeSubModal', { loadData: route?.params?.loadData })
        }
      >
        <Text body1 bold whiteColor style={{ textTransform: 'uppercase' }}>
          Add
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row and its check area share a minimum height, so the tappable part fills the row even when
 * the name is short.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  check: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  add: { margin: 16, height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
