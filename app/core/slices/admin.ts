/*
 * Keeps the admin lists: holiday approvals, grants, approvers, issues and overtime requests. Each
 * handled action brings an answer, and the reducer replaces just the field that belongs to it. In
 * the paged lists onLoadMore decides between appending rows and starting over, while the paging
 * figures are taken from the newest answer. Nothing is requested here; the answers arrive inside
 * the actions.
 */
import { AnswerBlock, asList, StoreAction } from './sliceKit';

export const ADMIN_HOLIDAY_APPROVAL_LIST = 'admin/ADMIN_HOLIDAY_APPROVAL_LIST';
export const GET_HOLIDAY_PENDING_LIST = 'admin/GET_HOLIDAY_PENDING_LIST';
export const GET_ISSUES_MANAGETMENT = 'admin/GET_ISSUES_MANAGETMENT';
/**
 * The value differs from the constant's name, here and in the next two, so match on the constant
 * and not on a retyped string.
 */
export const GET_ADMIN_HISTORY_GRANT_TO_DEPT = 'admin/ADMIN_HISTORY_GRANT_TO_DEPT';
export const GET_HOLIDAY_GRANT_BY_INDV = 'admin/ADMIN_GET_HOLIDAY_GRANT_BY_INDV';
export const GET_HOLIDAY_APPROVER_LIST = 'admin/ADMIN_GET_HOLIDAY_APPROVER_LIST';
export const GET_REQUEST_OVERTIME_LIST = 'admin/GET_REQUEST_OVERTIME_LIST';
// Declared for completeness of the vocabulary; nothing puts or handles them.
export const SET_ISSUES_MANAGETMENT_APLLY = 'admin/SET_ISSUES_MANAGETMENT_APLLY';
export const SET_ISSUES_MANAGETMENT_REJECT = 'admin/SET_ISSUES_MANAGETMENT_REJECT';
export const ISSUES_MANAGETMENT_LIST = 'holiday/ISSUES_MANAGETMENT_LIST';
export const GET_REQUEST_TIMECARD_LIST = 'admin/GET_REQUEST_TIMECARD_LIST';
export const GET_REQUEST_OT_DETAIL_LIST = 'admin/GET_REQUEST_OT_DETAIL_LIST';

/** Paging figures of a holiday list. */
export interface PageLimit {
  /**
   * Text is allowed besides numbers because the initial state holds text in both fields until an
   * answer arrives.
   */
  limit: number | string;
  total: number | string;
}

/** One list of a paged screen: the rows so far and the paging figures of the last page. */
export interface PagedList<A = AnswerBlock> {
  items: AnswerBlock[];
  attr: A;
}

export interface HolidayApprovalList {
  /**
   * Two row lists share one set of paging figures.
   */
  items: { pending: AnswerBlock[]; approval: AnswerBlock[] };
  attr: PageLimit;
}

export interface AdminState {
  holidayApprovalList: HolidayApprovalList;
  /**
   * Stored exactly as received, without being turned into a list first, so an action without data
   * leaves undefined here. The same goes for holidayCancelList.
   */
  holidayPanddingList: any;
  holidayCancelList: any;
  issuesTimeCardList: PagedList;
  historyGrantToDept: PagedList<PageLimit>;
  historyGrantToInvidual: PagedList<PageLimit>;
  holidayApproverStatus: PagedList<PageLimit>;
  listrequestOverTime: PagedList;
}

const emptyPage = (): PageLimit => ({ limit: '', total: '' });

/**
 * A function, so that every call gives new arrays and no two states share one.
 */
export const createInitialAdminState = (): AdminState => ({
  holidayApprovalList: { items: { pending: [], approval: [] }, attr: emptyPage() },
  holidayPanddingList: [],
  holidayCancelList: [],
  issuesTimeCardList: { items: [], attr: {} },
  historyGrantToDept: { items: [], attr: emptyPage() },
  historyGrantToInvidual: { items: [], attr: emptyPage() },
  holidayApproverStatus: { items: [], attr: emptyPage() },
  listrequestOverTime: { items: [], attr: {} },
});

/**
 * One shared object for reading and comparing; the reducer does not start from it but calls the
 * function.
 */
export const initialAdminState: AdminState = createInitialAdminState();

/**
 * The rows of a page: appended after the rows already held when the screen asked for the next page,
 * else the page alone. Duplicates are kept; a page without rows counts as an empty page.
 */
const pageRows = (held: unknown, page: unknown, onLoadMore: unknown): AnswerBlock[] =>
  onLoadMore ? [...asList(held), ...asList(page)] : asList(page);

export default function adminReducer(
  state: AdminState = createInitialAdminState(),
  action: StoreAction,
): AdminState {
  const { onLoadMore } = action;
  switch (action.type) {
    case ADMIN_HOLIDAY_APPROVAL_LIST: {
      // This action carries its answer in items, where the others use data. With no answer at all,
      // the rows become empty, or stay as held when loading more, and both paging figures become
      // undefined.
      const answer = action.items ?? {};
      // The approval rows come from the answer's done field. If 20 pending rows are held and a
      // further page brings 5, pending grows to 25 while attr describes the new page alone.
      const held = state.holidayApprovalList?.items;
      return {
        ...state,
        holidayApprovalList: {
          items: {
            pending: pageRows(held?.pending, answer.req_rtn?.pending, onLoadMore),
            approval: pageRows(held?.approval, answer.req_rtn?.done, onLoadMore),
          },
          attr: { limit: answer.limit, total: answer.total },
        },
      };
    }
    // Any filter other than 'pending', including a missing one, fills holidayCancelList. The list
    // is replaced even when onLoadMore is set.
    case GET_HOLIDAY_PENDING_LIST:
      return action.fillter === 'pending'
        ? { ...state, holidayPanddingList: action.data }
        : { ...state, holidayCancelList: action.data };
    case GET_ISSUES_MANAGETMENT: {
      // Rows and paging sit side by side in this answer, as rows and attr. An answer without attr
      // leaves attr undefined, so it is not kept from the page before.
      const answer = action.data ?? {};
      return {
        ...state,
        issuesTimeCardList: {
          items: pageRows(state.issuesTimeCardList?.items, answer.rows, onLoadMore),
          attr: answer.attr,
        },
      };
    }
    case GET_REQUEST_OVERTIME_LIST: {
      const answer = action.data ?? {};
      return {
        ...state,
        listrequestOverTime: {
          items: pageRows(state.listrequestOverTime?.items, answer.rows, onLoadMore),
          attr: answer.attr,
        },
      };
    }
    case GET_ADMIN_HISTORY_GRANT_TO_DEPT:
      return { ...state, historyGrantToDept: limitedPage(state.historyGrantToDept, action, 'provide') };
    case GET_HOLIDAY_GRANT_BY_INDV:
      return {
        ...state,
        historyGrantToInvidual: limitedPage(state.historyGrantToInvidual, action, 'provide'),
      };
    // Here req_rtn is read as the list of rows itself, while in the holiday approval answer it is
    // a record with pending and done.
    case GET_HOLIDAY_APPROVER_LIST:
      return { ...state, holidayApproverStatus: limitedPage(state.holidayApproverStatus, action, 'req_rtn') };
    default:
      // The same object goes back, so readers that compare by identity see no change.
      return state;
  }
}

/** A holiday list page whose rows sit under `rowsField` of the answer and whose paging figures are at its top. */
function limitedPage(
  held: PagedList<PageLimit> | undefined,
  action: StoreAction,
  rowsField: 'provide' | 'req_rtn',
): PagedList<PageLimit> {
  // With rows [a, b] held and an answer whose list is [c], loading more gives [a, b, c]; otherwise
  // the result is [c].
  const answer = action.data ?? {};
  return {
    items: pageRows(held?.items, answer[rowsField], action.onLoadMore),
    attr: { limit: answer.limit, total: answer.total },
  };
}
