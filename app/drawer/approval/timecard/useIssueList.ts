// The load, search and paging of the timecard issue list, as both issue screens run them.
import { useRef } from 'react';
import { toldOnScreen } from '../../../api/DrawerHttpClient';
import { useDispatch } from 'react-redux';
import { drawerAdminActions } from '../../../api/services/drawerAdminActions';
import { keywordField, usePagedLoad } from '../usePagedLoad';
import { nextIssuePage } from './issueModel';

/**
 * `attr` is the shown list's paging figures; `onAnswer` reads each answer after the busy marks end.
 * `shownRows`, given by a screen that shows its read-failure card in place of no rows: the rows shown,
 * so that a failed first page over none is told by the card alone, with no notice.
 */
export function useIssueList(
  attr: unknown,
  initialLoading: boolean,
  onAnswer?: (answer: unknown, more: boolean) => void,
  shownRows?: number,
) {
  const dispatch = useDispatch<any>();
  const shown = useRef(shownRows);
  shown.current = shownRows;
  const list = usePagedLoad(
    (params, more, done) =>
      toldOnScreen(
        () => dispatch(drawerAdminActions.getIssuesManagetment(params, more, done)),
        !more && shown.current === 0,
      ),
    initialLoading,
    onAnswer,
  );
  const { load, setIsLoading, setIsReFreshing } = list;
  const keyword = useRef<string | undefined>(undefined);

  const onSearch = (text: string) => {
    if (text === '') return;
    keyword.current = text;
    setIsLoading(true);
    load({ status: '', page: 1, keyword: text });
  };
  const onClear = () => {
    keyword.current = undefined;
    setIsLoading(true);
    load({});
  };
  const onRefresh = () => {
    keyword.current = undefined;
    setIsReFreshing(true);
    load({ status: '', page: 1 });
  };
  const onEndReached = () =>
    list.loadNext(nextIssuePage(attr), (page) => ({ status: '', page, ...keywordField(keyword.current) }));

  return { ...list, keyword, onSearch, onClear, onRefresh, onEndReached };
}
