// The administrators' list of timecard requests: narrowed to one employee and by type, status and
// period, growing by 30 rows near its end; a swipe decides one request, a long press turns the list
// into a multi-select list with bulk approve and reject, a tap opens the request.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { boardApi } from '../../../api/endpoints';
import CheckBox from '../../../components/CheckBox';
import EmptyContainer from '../../../components/EmptyContainer';
import Header from '../../../components/Header';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { tint } from '../../../components/colorAlpha';
import { BaseColor, useTheme } from '../../../config/theme';
import { adminApprovalAction } from '../../../core/actions';
import { companyApprovalListData } from '../../../core/selectors';
import { withProcessorLazyLoad, type LazyLoadProps } from '../../vacation/withProcessorLazyLoad';
import ApprovalRequestItem from './ApprovalRequestItem';
import ApprovalSwipeActions, { timecardDecision } from './ApprovalSwipeActions';
import ApprovalSwipeList, { type RowMap } from './ApprovalSwipeList';
import {
  added,
  END_ROW,
  isPastTotal,
  PAGE_STEP,
  toggled,
  withUserFilter,
  type ApprovalFilterChoice,
  type TimecardApprovalRequest,
} from './approvalRules';
import { EndRow, listAnswer, SkeletonList } from './ListParts';
import { t as translate } from '../../../config/i18n';

type Answer = { success?: boolean; cancelled?: boolean };
type Query = Record<string, unknown>;

const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

interface Props {
  navigation: any;
}

function AdminApproval({ navigation, handleOnScroll }: Props & LazyLoadProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const answer = useSelector(companyApprovalListData) as {
    data?: TimecardApprovalRequest[];
    attr?: any;
  } | null;
  const [params, setParams] = useState<Query>({ limit: PAGE_STEP });
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const [pageLimit, setPageLimit] = useState(PAGE_STEP);
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoadingLazyLoad, setIsLoadingLazyLoad] = useState(false);
  const pickedUsers = useRef<unknown[]>([]);
  const [selection, setSelection] = useState<number[] | null>(null);
  const [checkAll, setCheckAll] = useState(false);

  const ask = useCallback(
    (query: Query, onAnswer: (answer: Answer) => void) =>
      dispatch(
        adminApprovalAction.getCompanyTimecardApprovalList({
          param: query,
          callback: listAnswer([setIsLoading, setRefreshing, setIsLoadingLazyLoad], onAnswer),
        } as never),
      ),
    [dispatch],
  );
  const reload = useCallback(() => ask(paramsRef.current, () => setPageLimit(PAGE_STEP)), [ask]);

  const loadInitData = useCallback(() => {
    setIsLoading(true);
    reload();
  }, [reload]);
  useEffect(() => {
    loadInitData();
  }, [params, i18n.language, loadInitData]);

  const onRefresh = () => {
    if (selection) return;
    setRefreshing(true);
    reload();
  };
  const loadMore = () => {
    const limit = pageLimit + PAGE_STEP;
    setIsLoadingLazyLoad(true);
    // The limit grows only when the longer list arrived.
    ask({ ...paramsRef.current, limit }, (res) => {
      if (res?.success === true) setPageLimit(limit);
    });
  };

  const rows = Array.isArray(answer?.data) ? answer!.data : [];
  const over = isPastTotal(pageLimit, answer);
  const multi = selection !== null;

  const onPressRow = useCallback(
    (record: TimecardApprovalRequest) => {
      if (selection) {
        animate();
        setSelection(toggled(selection, record.id as number));
      } else navigation.navigate('DetailAdminApproval', { requestItemData: record, loadData: reload });
    },
    [selection, navigation, reload],
  );
  const onLongPressRow = useCallback((id: number) => {
    animate();
    setSelection((s) => (s ? added(s, id) : [id]));
  }, []);

  const toggleAll = () => {
    if (isLoading) return;
    animate();
    setSelection(checkAll ? [] : rows.map((r) => r.id as number));
    setCheckAll(!checkAll);
  };
  const closeMulti = () => {
    if (isLoading) return;
    animate();
    setSelection(null);
  };
  const bulk = (approve: boolean) => {
    if (isLoading || !selection || selection.length === 0) return;
    setIsLoading(true);
    dispatch(
      timecardDecision(approve, selection, (res: Answer) => {
        setIsLoading(false);
        if (res?.success !== true) return;
        setSelection(null);
        reload();
      }),
    );
  };

  const openOrg = () =>
    navigation.navigate('Org', {
      selected: pickedUsers.current,
      isSelectSingle: true,
      single: true,
      menu: 'auth_approval',
      customAPI: boardApi.getUserTimecard,
      forceSuccess: true,
      onSelectUser: (users: unknown[]) => {
        pickedUsers.current = Array.isArray(users) ? users : [];
        setParams((p) => withUserFilter(p, users));
      },
    });
  const openFilter = () =>
    navigation.navigate('AdvancedAdminApprovalFilter', {
      filterOptions: params,
      handleSaveFilter: (result: ApprovalFilterChoice) => setParams((p) => ({ ...p, ...result })),
    });

  const listRows = rows.length > 0 ? [...rows, END_ROW] : [];
  const renderRow = (row: TimecardApprovalRequest) =>
    row.id === 0 ? (
      <EndRow complete={over} />
    ) : (
      <ApprovalRequestItem
        requestItemData={row}
        isSelected={!!selection?.includes(row.id as number)}
        handleOnPressRequestItem={onPressRow}
        handleOnLongPressRequestItem={onLongPressRow}
      />
    );
  const renderHidden = (row: TimecardApprovalRequest, rowMap: RowMap) =>
    multi || row.id === 0 ? null : (
      <ApprovalSwipeActions requestItemData={row} rowMap={rowMap} loadData={reload} />
    );

  const noneChosen = !selection || selection.length === 0;
  const bulkColour = (colour: string) => (isLoading || noneChosen ? tint(colour, '55') : colour);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-AdminApproval">
      <Header
        navigation={navigation}
        title={t('ohr.tc_approval_approval')}
        renderRight={() => (
          <View style={styles.headerRight}>
            <Pressable
              label={translate('tvr.a11y_choose_employees')}
              testID="approval-user-filter"
              onPress={openOrg}
              style={styles.headerButton}
            >
              <Icon
                resource="MaterialCommunityIcons"
                name="account-multiple-outline"
                size={24}
                color={colors.text}
              />
            </Pressable>
            <Pressable
              label={translate('tvr.a11y_filter')}
              testID="approval-filter"
              onPress={openFilter}
              style={styles.headerButton}
            >
              <Icon resource="MaterialCommunityIcons" name="filter-outline" size={24} color={colors.text} />
            </Pressable>
          </View>
        )}
      />
      {isLoading ? (
        <SkeletonList />
      ) : listRows.length === 0 ? (
        <EmptyContainer title="tvr.timecard_no_record_founded" />
      ) : (
        <ApprovalSwipeList
          testID="approval-list"
          rows={listRows}
          keyOf={(row) => String(row.id)}
          renderRow={renderRow}
          renderHidden={renderHidden}
          refreshing={refreshing}
          onRefresh={onRefresh}
          extraData={selection}
          onScroll={(event) =>
            handleOnScroll(event, { isLoadingLazyLoad, isLoading, isOverLoadLimit: over }, loadMore)
          }
          contentStyle={{ paddingTop: 10, paddingBottom: multi ? 160 : 20 }}
        />
      )}
      {multi ? (
        <View
          testID="approval-multi-panel"
          style={[styles.panel, { backgroundColor: colors.card, borderColor: colors.border }]}
        >
          <View style={styles.panelLine}>
            <Pressable testID="approval-check-all" onPress={toggleAll} style={styles.panelLine}>
              <CheckBox checked={checkAll} color={colors.text} onPress={toggleAll} />
              <Text style={{ marginLeft: 8 }}>{t('Check all')}</Text>
            </Pressable>
            <View style={[styles.panelLine, { marginLeft: 'auto' }]}>
              <Text>{t('Selected')} </Text>
              <Text primaryColor testID="approval-selected-count">
                {selection!.length}
              </Text>
              <Text>{` / ${rows.length}`}</Text>
              <Pressable
                label={translate('tvr.a11y_close')}
                testID="approval-multi-close"
                onPress={closeMulti}
                style={{ marginLeft: 8 }}
              >
                <Icon resource="MaterialCommunityIcons" name="close" size={26} color={colors.primary} />
              </Pressable>
            </View>
          </View>
          <View style={[styles.panelLine, { marginTop: 10, justifyContent: 'space-between' }]}>
            <Pressable
              testID="approval-bulk-approve"
              role="button"
              aria-disabled={isLoading || noneChosen}
              onPress={() => bulk(true)}
              style={[styles.bulkButton, { backgroundColor: bulkColour(BaseColor.greenColor) }]}
            >
              <Icon resource="MaterialCommunityIcons" name="check-circle-outline" size={22} color="#FFFFFF" />
              <Text whiteColor textUp semibold style={{ marginLeft: 6 }}>
                {t('approval')}
              </Text>
            </Pressable>
            <Pressable
              testID="approval-bulk-reject"
              role="button"
              aria-disabled={isLoading || noneChosen}
              onPress={() => bulk(false)}
              style={[styles.bulkButton, { backgroundColor: bulkColour(BaseColor.darkRedColor) }]}
            >
              <Icon resource="MaterialCommunityIcons" name="close-box-outline" size={22} color="#FFFFFF" />
              <Text whiteColor textUp semibold style={{ marginLeft: 6 }}>
                {t('reject')}
              </Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default withProcessorLazyLoad<Props>(AdminApproval);

const styles = StyleSheet.create({
  root: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { paddingHorizontal: 6 },
  panel: {
    position: 'absolute',
    left: '5%',
    width: '90%',
    bottom: 70,
    padding: 12,
    borderWidth: 1,
    borderRadius: 10,
    zIndex: 10,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  panelLine: { flexDirection: 'row', alignItems: 'center' },
  bulkButton: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    paddingVertical: 10,
  },
});
