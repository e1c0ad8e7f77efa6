// The load, search and paging of the timecard issue list, as both issue screens run them.
import { useRef } from 'react';
import { useDispatch } from 'react-redux';
import { drawerAdminActions } from '../../../api/services/drawerAdminActions';
import { keywordField, usePagedLoad } from '../usePagedLoad';
import { nextIssuePage } from './issueModel';

/** `attr` is the shown list's paging figures; `onAnswer` reads each answer after the busy marks end. */
export function useIssueList(
  attr: unknown,
  initialLoading: boolean,
  onAnswer?: (answer: unknown, more: boolean) => void,
) {
  const dispatch = useDispatch<any>();
  const list = usePagedLoad(
    (params, more, done) => dispatch(drawerAdminActions.getIssuesManagetment(params, more, done)),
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
