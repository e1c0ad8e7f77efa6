/*
 * Lets the user choose people or departments from a tree and hands the choice back through
 * callbacks in the route params. Rows come from the board API or the caller's own request, and a
 * ticket for each load makes sure that only the newest answer is used. Chosen users live in local
 * state, while chosen departments live in the store and outlast the picker. Choosing one kind
 * clears the other, and Save relies on this when it picks the callback. Contents of a department
 * are left to OrgTreeList; this component loads the first level and searches.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { boardApi } from '../../api/endpoints';
import { useLatestOnly } from '../../api/latestOnly';
import type { ApiResponse } from '../../api/requestKinds';
import Header from '../../components/Header';
import { useEscapeKey } from '../../components/useEscapeKey';
import Icon from '../../components/Icon';
import SearchBarBasic from '../../components/SearchBarBasic';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import { enabledExperimental } from '../../config/utils/helpers';
import { reportAction } from '../../core/actions';
import { listSelectedGroupOrgReport } from '../../core/selectors';
import OrgTreeList, { orgLoadFailed } from './OrgTreeList';
import SelectedStrip from './SelectedStrip';
import { toggleDepartment, toggleUser, sameUser, type OrgGroup } from './orgTree';
import Spinner from '../../components/Spinner';

/**
 * The contract with the opening screen. Everything is optional: a callback left out is skipped,
 * and without params the picker opens with no user preselected.
 */
export interface OrgParams {
  selected?: OrgGroup[];
  isSelectSingle?: boolean;
  single?: boolean;
  isIncludeSub?: boolean;
  initGroups?: unknown[];
  menu?: string;
  /**
   * Replaces the board API for the picker's own loads, and receives the same query that the API
   * would.
   */
  customAPI?: (query: Record<string, unknown>) => Promise<ApiResponse>;
  /**
   * Shows the rows of an answer even when it does not report success. A request that throws still
   * counts as failed.
   */
  forceSuccess?: boolean;
  isRenderSelectBox?: boolean;
  selectedDept?: OrgGroup | null;
  isSelectSingleDep?: boolean;
  onSelectUser?: (users: OrgGroup[]) => void;
  onSelectGroup?: (department: OrgGroup | null) => void;
  onSaveWithGroup?: (groups: unknown[]) => void;
  onDeleteUserInFilter?: () => void;
}

/** The query of the picker's own loads: the first level, or a keyword search. */
export function firstLevelQuery(params: OrgParams, keyword?: string): Record<string, unknown> {
  // Optional parts are added only when set: { single: true, menu: 'auth_report' } gives user 1,
  // single 1 and that menu, with no keyword entry. An empty initGroups array is truthy and is
  // still sent.
  const query: Record<string, unknown> = { user: 1 };
  if (params.single) query.single = 1;
  if (keyword) query.keyword = keyword;
  if (params.initGroups) query.init_groups = params.initGroups;
  if (params.menu) query.menu = params.menu;
  return query;
}

/** The HR organisation tree: choose users, one department or ticked departments. */
export default function Org({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { params?: OrgParams };
}) {
  const params = route.params ?? {};
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const latest = useLatestOnly();
  // Comes from the store, so departments chosen in an earlier visit are present when the picker
  // opens again.
  const storedGroups = (useSelector(listSelectedGroupOrgReport) as unknown[] | null) ?? [];
  // Covers the first load only. It never returns to true, so the tree and search bar stay on
  // screen during later searches.
  const [loading, setLoading] = useState(true);
  const [searching, setSearching] = useState(false);
  const [rows, setRows] = useState<OrgGroup[]>([]);
  const [searchOpened, setSearchOpened] = useState(false);
  // The preselected users are copied into state once, on mount; later changes to the params do not
  // reach it.
  const [selected, setSelected] = useState<OrgGroup[]>(() => params.selected ?? []);
  const saveGroups = (list: unknown[]) => dispatch(reportAction.saveListSelectedGroupOrgReport(list));

  const load = useCallback(
    async (keyword?: string) => {
      // Set for keyword searches only, and it disables Save until they end. A clear that overtakes
      // a search still resets it, because the newest load turns off both flags below.
      if (keyword) setSearching(true);
      const request = params.customAPI ?? boardApi.getGroup;
      // Starting a load makes the tickets of earlier ones stale. Loads of the first level and
      // searches share one name because they fill the same rows.
      const ticket = latest.begin('first-level');
      try {
        const value = await request(firstLevelQuery(params, keyword));
        if (!latest.isCurrent(ticket)) return; // a newer load replaced this one
        // On a refused answer the earlier rows stay as they were, and only the failure is
        // reported.
        if (!params.forceSuccess && !value?.success) orgLoadFailed();
        else {
          // An answer without a rows array shows an empty tree.
          setRows(Array.isArray(value?.data?.rows) ? value.data.rows : []);
          // Set together with the rows, so departments are drawn open only for rows that came from
          // a keyword search.
          setSearchOpened(!!keyword);
        }
      } catch {
        // A load that has been replaced fails silently, since its result would not have been used.
        if (latest.isCurrent(ticket)) orgLoadFailed();
      } finally {
        // This block also runs after the early return above, so the check is needed again: an
        // older load that ends first must not hide the spinner of a newer one.
        if (latest.isCurrent(ticket)) {
          setLoading(false);
          setSearching(false);
        }
      }
    },
    // The route params are read when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    void load();
  }, [load]);

  const close = () => navigation.goBack();
  // Escape closes the picker as the back key does, handing nothing back.
  useEscapeKey(close);
  // An already chosen user is only taken out, and the picker stays open even in single mode. The
  // strip of chosen users shares this handler, so pressing someone there removes them.
  const onUser = (user: OrgGroup) => {
    enabledExperimental();
    if (selected.some((u) => sameUser(u, user))) {
      setSelected((list) => toggleUser(list, user));
      return;
    }
    setSelected((list) => [...list, user]);
    // Departments must be cleared here, because Save looks at them first and would otherwise
    // ignore the users just picked.
    saveGroups([]);
    if (params.isSelectSingle) {
      // Hands back the pressed user alone and not the state, which would still hold the list from
      // before this press.
      params.onSelectUser?.([user]);
      close();
    }
  };
  const onCheck = (groupNo: unknown) => {
    enabledExperimental();
    // The reverse of picking a user: touching any department tick, on or off, drops the chosen
    // users and tells the caller to do the same.
    setSelected([]);
    params.onDeleteUserInFilter?.();
    saveGroups(toggleDepartment(storedGroups, groupNo));
  };
  // Used when there are no check boxes. The choice is final at once, so it stores one number in
  // place of the earlier list and closes without Save.
  const onGroup = (department: OrgGroup) => {
    (params.onSelectGroup ?? (() => {}))(department);
    saveGroups([department.group_no]);
    close();
  };
  // Stored departments win over users. With [5, 2] stored, only onSaveWithGroup runs; with none
  // stored, the users are handed back, even as an empty list.
  const save = () => {
    if (storedGroups.length > 0) params.onSaveWithGroup?.(storedGroups);
    else params.onSelectUser?.(selected);
    close();
  };
  // Unlike Escape, the header's arrow reports the stored departments, and an empty list is
  // reported too. Users picked so far are not handed back.
  const back = () => {
    params.onSaveWithGroup?.(storedGroups);
    close();
  };

  return (
    // A dialog over the screen it was opened from, named by its title (no aria-modal: the screen
    // beneath is out of reach already, and Escape closes it as its back arrow does).
    <View
      style={[styles.root, { backgroundColor: colors.card }]}
      testID="route-Org"
      role="dialog"
      aria-label={t('tvr.selected_user')}
    >
      <Header
        navigation={{ goBack: back }}
        title={t('tvr.selected_user')}
        renderRight={() => (
          <TouchableOpacity testID="org-save" disabled={searching} onPress={save} style={styles.save}>
            {searching ? (
              <Spinner size="small" color="#FFFFFF" />
            ) : (
              <Text body1 whiteColor>
                {t('tvr.timecard_save_msg')}
              </Text>
            )}
          </TouchableOpacity>
        )}
      />
      {loading ? (
        <Spinner size="large" color={colors.primary} style={styles.spinner} testID="org-loading" />
      ) : (
        <>
          <SearchBarBasic
            placeholder={t('tvr.input_name_dept_search')}
            onSearch={(text) => void load(text)}
            onClear={() => void load()}
          />
          <SelectedStrip users={selected} onSelectUser={onUser} testID="org-selected" />
          {params.isSelectSingleDep && params.selectedDept ? (
            <TouchableOpacity
              testID="org-dept-chip"
              onPress={() => {
                // Taking the department back has to reach both places that know it: the caller,
                // through null, and the store, through the empty list.
                params.onSelectGroup?.(null);
                saveGroups([]);
                close();
              }}
              style={[styles.chip, { borderColor: colors.primary }]}
            >
              <Text body2 bold>
                {params.selectedDept.text ?? ''}
              </Text>
              <View style={[styles.chipBadge, { backgroundColor: colors.card }]}>
                <Icon
                  resource="MaterialCommunityIcons"
                  name="trash-can-outline"
                  size={12}
                  color={colors.primary}
                />
              </View>
            </TouchableOpacity>
          ) : null}
          <OrgTreeList
            rows={rows}
            searchOpened={searchOpened}
            selectedUser={selected}
            onSelectUser={onUser}
            isIncludeSub={params.isIncludeSub}
            single={params.single}
            isRenderSelectBox={params.isRenderSelectBox}
            selectedGroupData={storedGroups}
            onChangeSelectCheckBox={onCheck}
            onSelectGroup={params.isRenderSelectBox ? undefined : onGroup}
          />
        </>
      )}
    </View>
  );
}

/**
 * The chip's badge is placed 6 outside its top right corner, so it overlaps the border without
 * widening the chip.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  save: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  spinner: { marginTop: 40 },
  chip: {
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
  chipBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
  },
});
