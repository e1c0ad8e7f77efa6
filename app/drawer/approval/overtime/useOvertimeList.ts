// The stored overtime applications awaiting the viewer's decision, with their load, search and paging,
// and the request of a decision, as both overtime decision screens run them.
import { useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { adminService } from '../../../api/services/adminService';
import { toldOnScreen } from '../../../api/DrawerHttpClient';
import { drawerAdminActions } from '../../../api/services/drawerAdminActions';
import { drawerHomeActions } from '../../../api/services/drawerHomeActions';
import { succeeded } from '../../../api/services/deferred';
import { keywordField, usePagedLoad } from '../usePagedLoad';
import type { OvertimeRootState } from './OvertimeLines';
import { nextPageOf } from './overtimeModel';

/**
 * Sends an approval or a denial of the applications `body` names; once it is taken, the Admin menu's
 * counts are read again, also when the screen that sent it has closed meanwhile.
 */
export async function postOvertimeDecision(
  dispatch: (action: unknown) => unknown,
  approve: boolean,
  body: Parameters<typeof adminService.approvalOTRequest>[0],
): Promise<unknown> {
  const answer = await (approve ? adminService.approvalOTRequest(body) : adminService.rejectOTRequest(body));
  if (succeeded(answer)) dispatch(drawerHomeActions.fetchPunchData({}, undefined, 'counters'));
  return answer;
}

/**
 * `initialKeyword` is what a further page sends before any search (undefined: no keyword field);
 * `onAnswer` reads each answer after the busy marks end. `withCard`: the screen shows its read-failure
 * card in place of no rows, so a failed first page over none is told by the card alone, with no notice.
 */
export function useOvertimeList(
  initialLoading: boolean,
  initialKeyword: string | undefined,
  onAnswer?: (answer: unknown, more: boolean) => void,
  withCard = false,
) {
  const dispatch = useDispatch<any>();
  const stored = useSelector((s: OvertimeRootState) => s.admin.listrequestOverTime);
  const items = useMemo(() => (Array.isArray(stored?.items) ? stored.items : []), [stored]);
  const shown = useRef(items.length);
  shown.current = items.length;
  const list = usePagedLoad(
    (params, more, done) =>
      toldOnScreen(
        () =>
          dispatch(
            drawerAdminActions.getListRequestOvertime({ status: 1, ...params, is_approver: '1' }, more, done),
          ),
        withCard && !more && shown.current === 0,
      ),
    initialLoading,
    onAnswer,
  );
  const { load, setIsLoading, setIsReFreshing } = list;
  const keyword = useRef(initialKeyword);

  const onSearch = (text: string) => {
    keyword.current = text;
    setIsLoading(true);
    load({ page: 1, keyword: text });
  };
  const onClear = () => {
    keyword.current = '';
    setIsLoading(true);
    load({ page: 1, keyword: '' });
  };
  const onRefresh = () => {
    setIsReFreshing(true);
    load({ page: 1 });
  };
  const onEndReached = () => {
    const paged = (stored?.attr as { paging?: { current_page?: unknown; total_page?: unknown } })?.paging;
    list.loadNext(nextPageOf(paged?.current_page, paged?.total_page), (page) => ({
      page,
      ...keywordField(keyword.current),
    }));
  };

  return { ...list, items, onSearch, onClear, onRefresh, onEndReached };
}
