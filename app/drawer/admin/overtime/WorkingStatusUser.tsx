// The overtime of one month by department and employee, with a search over the organisation.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, SafeAreaView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { adminService } from '../../../api/services/adminService';
import SearchBarBasic from '../../../components/SearchBarBasic';
import { BaseColor } from '../../../config/colors';
import type { RootState } from '../../../core/rootReducer';
import { ChooseMonth } from '../status/kit';
import { listOf, today, BASE_TREE_PARAMS, type TreeRow } from '../status/statusRules';
import AdminHeader from '../widgets/AdminHeader';
import BackArrow from '../widgets/BackArrow';
import LoadingSpinner from '../widgets/LoadingSpinner';
import OvertimeDepartmentNode from './OvertimeDepartmentNode';
import OvertimeUserRow from './OvertimeUserRow';
import { isDepartmentRow } from './overtimeRules';
import { useMounted } from '../../../components/useMounted';

/**
 * One shared function, so search rows receive the same prop at each render and the memoized node
 * is not re-rendered on its account. Search results do not scroll when a department opens.
 */
const nothing = () => {};

/**
 * Loads the top departments once per root key and leaves deeper levels to the department nodes,
 * which fetch their own children. A search swaps the department list for a flat list of results;
 * clearing it swaps back without a new request.
 */
export default function WorkingStatusUser() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const rootKey = useSelector((state: RootState) => state.session.user?.session_cn);
  const lang = useSelector((state: RootState) => state.session.lang);
  // Starts true because the first request goes out at mount. The department load and the searches
  // share this one flag.
  const [isLoading, setIsLoading] = useState(true);
  const [departParent, setDepartParent] = useState<TreeRow[]>([]);
  const [dataSearch, setDataSearch] = useState<TreeRow[]>([]);
  // Chooses which of the two lists is mounted, so switching also discards the open rows of the
  // list that goes away.
  const [focusSearch, setFocusSearch] = useState(false);
  // The function itself is passed, so React calls it only for the first render.
  const [selectedDate, setSelectedDate] = useState(today);
  // Attached to the department list alone, so it is null while search results are shown.
  const list = useRef<FlatList<TreeRow>>(null);
  // Number of searches sent so far. It is a ref because the callbacks must read the latest value
  // and a change needs no render.
  const searches = useRef(0);
  const alive = useMounted();

  useEffect(() => {
    // The shared base parameters are spread into a new object, so the request gets its own copy.
    adminService.getOrgTreeOnlyGroup(rootKey, { ...BASE_TREE_PARAMS }).then(
      (answer) => {
        if (!alive.current) return;
        // A refused answer leaves the departments as they were, and the spinner still ends.
        if (answer?.success === true) setDepartParent(listOf(answer));
        setIsLoading(false);
      },
      () => alive.current && setIsLoading(false),
    );
  }, [rootKey, alive]);

  const onSearchAT = useCallback(
    (text: string) => {
      setIsLoading(true);
      setFocusSearch(true);
      // If search 2 starts while search 1 is running, the counter is 2 when the first answer
      // arrives with asked 1, so it is dropped. A failure of search 1 is ignored too, which keeps
      // the spinner up for search 2.
      const asked = ++searches.current;
      adminService.getOrgTree(rootKey, { ...BASE_TREE_PARAMS, keyword: text, module: 'timecard' }).then(
        (answer) => {
          // Only the latest search fills the results.
          if (!alive.current || asked !== searches.current) return;
          if (answer?.success === true) setDataSearch(listOf(answer));
          setIsLoading(false);
        },
        () => alive.current && asked === searches.current && setIsLoading(false),
      );
    },
    [rootKey, alive],
  );
  // The results stay in state, so the next search shows them beneath the spinner until its own
  // answer arrives.
  const onClearSearch = useCallback(() => setFocusSearch(false), []);

  // Takes the row's index and returns the callback for that row, which brings it to the top of the
  // list after 200 ms. The ref is read when the timer fires, so nothing happens if the search list
  // has replaced this one by then.
  const setRenderDepart = useCallback(
    (index: number) => () =>
      setTimeout(() => list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }), 200),
    [],
  );

  const renderDepartView = ({ item, index }: { item: TreeRow; index: number }) => (
    <OvertimeDepartmentNode
      item={item}
      level={0}
      index={index}
      monthData={selectedDate}
      setRenderDepart={setRenderDepart(index)}
    />
  );
  // A row with isFolder true or a non-empty classes value opens as a department; others are
  // employees. Employee rows get no lengthData here.
  const renderViewSearch = ({ item, index }: { item: TreeRow; index: number }) =>
    isDepartmentRow(item) ? (
      <OvertimeDepartmentNode
        item={item}
        level={0}
        index={index}
        monthData={selectedDate}
        setRenderDepart={nothing}
      />
    ) : (
      <OvertimeUserRow item={item} index={index} monthData={selectedDate} selectedDate={selectedDate} />
    );

  // The differing keys make React mount a new list on each switch, not reuse one for the other.
  // extraData is needed because the rows do not change with the month, and FlatList would
  // otherwise skip re-rendering them. When a target row is not yet measured, the scroll falls back
  // to an estimate: index 30 at an average of 50 gives an offset of 1500.
  return (
    <SafeAreaView style={styles.screen}>
      <AdminHeader
        title={t('tvr.tvr_working_overtime_status')}
        renderLeft={() => (
          <TouchableOpacity
            role="button"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.back}
            testID="header-back"
          >
            <BackArrow />
          </TouchableOpacity>
        )}
      />
      <ChooseMonth mode="month" lang={lang ?? ''} formatDate="YYYY-MM-DD" onChange={setSelectedDate} />
      <View style={styles.body}>
        <SearchBarBasic onSearch={onSearchAT} onClear={onClearSearch} />
        {focusSearch ? (
          <FlatList
            key="search"
            testID="overtime-search-list"
            data={dataSearch}
            keyExtractor={(row, i) => `${String(row.key ?? '')}-${i}`}
            renderItem={renderViewSearch}
            extraData={selectedDate}
            windowSize={21}
          />
        ) : (
          <FlatList
            key="departments"
            ref={list}
            testID="overtime-department-list"
            data={departParent}
            keyExtractor={(row, i) => `${String(row.key ?? '')}-${i}`}
            renderItem={renderDepartView}
            extraData={selectedDate}
            windowSize={21}
            onScrollToIndexFailed={({ averageItemLength, index }) =>
              list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true })
            }
          />
        )}
        {isLoading ? (
          <LoadingSpinner sizeLoading="large" marginTop={Dimensions.get('window').height / 3} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.primaryColor },
  back: { width: 60, height: 40, justifyContent: 'center', paddingLeft: 15 },
  body: { flex: 1, backgroundColor: '#fff' },
});
