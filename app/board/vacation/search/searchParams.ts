// The route parameters of the employee search, as its callers hand them over, and the alert its tabs
// show when a tree or position load fails.
import { alertService } from '../../../api/alertService';
import type { OrgGroup } from '../../org/orgTree';
import type { FilterRecord } from '../rules/searchMerges';

/** A position of the positions answer. */
export interface OrgPosition {
  no?: unknown;
  name?: string;
  type?: string;
  key?: unknown;
  id?: unknown;
  [field: string]: unknown;
}

export interface SearchEmployeeParams {
  selectedUserPram?: OrgGroup[] | null;
  setSelectedUserPram?: (users: OrgGroup[]) => void;
  setSelectedPosition?: (position: OrgPosition | null) => void;
  filterOptions?: FilterRecord | null;
  setFilterOptions?: (filter: FilterRecord) => void;
  selectedFolderPram?: OrgGroup | null;
  setSelectedFolderPram?: (folder: OrgGroup | null) => void;
  initGroups?: unknown;
  isShowRetired?: boolean;
  isShowCheckBoxForce?: boolean;
}

/** The caller's parameters with every callback present, so a tab never checks for them. */
export function searchParamsOf(params: SearchEmployeeParams | undefined) {
  const p = params ?? {};
  const noop = () => {};
  return {
    selectedUserPram: Array.isArray(p.selectedUserPram) ? p.selectedUserPram : [],
    setSelectedUserPram: p.setSelectedUserPram ?? noop,
    setSelectedPosition: p.setSelectedPosition ?? noop,
    filterOptions: (p.filterOptions ?? {}) as FilterRecord,
    setFilterOptions: p.setFilterOptions ?? noop,
    selectedFolderPram: p.selectedFolderPram ?? null,
    setSelectedFolderPram: p.setSelectedFolderPram ?? noop,
    initGroups: p.initGroups ?? null,
    isShowRetired: p.isShowRetired === true,
    isShowCheckBoxForce: p.isShowCheckBoxForce === true,
  };
}

export type SearchParams = ReturnType<typeof searchParamsOf>;

/** The one alert of every failed load of the search (the server's own message is not shown). */
export function showSearchLoadError(t: (key: string) => string) {
  alertService(
    t('common.alert_error_msg'),
    t('common.alert_update_query_error'),
    [{ text: t('common.addrbook_close_msg') }],
    undefined,
    'warning',
  );
}

/** The rows of a tree or position answer, or null when the answer is not a success. */
export function answerRows(answer: any): unknown[] | null {
  if (!answer || answer.success !== true) return null;
  const rows = answer?.data?.rows;
  return Array.isArray(rows) ? rows : [];
}
