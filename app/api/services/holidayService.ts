// The groupware holiday interface of an employee: types and form data, own requests and their
// details, requests in copy, state changes, stored approval lines and CC sets, approver candidates
// and the yearly balances. Callers build the path suffixes in the server's /name/value form.
import { download, get, post, postFormData, type DrawerDownloadResult } from '../DrawerHttpClient';
import type { ApiResponse, MultipartBody } from '../requestKinds';
import { getAndAnswer } from './getAndAnswer';
import { QueryBuilder } from './QueryBuilder';

type Params = Record<string, unknown>;

/** A path suffix joined behind a base path. */
const join = (base: string, suffix: string | null | undefined) => `${base}${suffix ?? ''}`;

export const holidayService = {
  getHolidayList: (suffix: string): Promise<ApiResponse> => get(join('holiday/holiday/require', suffix)),
  getHolidayData: (suffix: string): Promise<ApiResponse> => get(join('holiday/holiday/require', suffix)),
  getHolidayStatus: (suffix: string): Promise<ApiResponse> => get(join('holiday/process', suffix)),
  getHolidayListCC: (suffix: string): Promise<ApiResponse> => get(join('holiday/manage/process', suffix)),
  /** Multipart; the parts go in the order the caller appended them. No answer after a transport failure. */
  setStatusUpdate: (form: MultipartBody): Promise<ApiResponse | undefined> =>
    postFormData('holiday/process/proc', form),
  saveHoliday: (
    form: MultipartBody,
    onProgress?: (ratio: string) => void,
  ): Promise<ApiResponse | undefined> =>
    postFormData('holiday/holiday/require/type/require', form, null, onProgress),
  postHolidayStatus: (fields: Params): Promise<ApiResponse> => post('holiday/manage/status', fields),
  getApprovers: (): Promise<ApiResponse> => get('hr/tree/permitter'),
  getApprovalSetting: (): Promise<ApiResponse> => get('holiday/holiday/require/type/permitter_stored'),
  getSaveUserToCC: (): Promise<ApiResponse> => get('holiday/holiday/require/type/reffer_stored'),

  searchUsersOrg: (
    params: { keyword: string; page: number; limit: number },
    callback?: (a: ApiResponse) => void,
  ) => {
    const query = new QueryBuilder()
      .append('keyword', params.keyword)
      .append('page', params.page)
      .append('limit', params.limit);
    return getAndAnswer(query.encodeQueryData('org/tree/autocomplete'), callback);
  },

  downloadFile: (
    suffix: string,
    fileName: string,
    onProgress?: (ratio: string) => void,
  ): Promise<DrawerDownloadResult> => download(join('holiday/manage/process', suffix), fileName, onProgress),
};

export default holidayService;
