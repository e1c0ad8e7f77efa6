// A vacation manager's users with their occurred, used and remaining days: search, period filter,
// reset, and paging by a growing limit.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Card from '../../../components/Card';
import Header from '../../../components/Header';
import Icon from '../../../components/Icon';
import Placeholder from '../../../components/Placeholder';
import { ReadFailureOr } from '../../../components/ReadFailure';
import Text from '../../../components/Text';
import UserAvatar from '../../../components/UserAvatar';
import { BaseColor, useTheme } from '../../../config/theme';
import { getImageUser } from '../../../config/utils/helpers';
import { adminVacation } from '../../../core/actions';
import { managerUsersVacationsData, urlSelect, vacationAdminConfig } from '../../../core/selectors';
import type { OrgGroup } from '../../org/orgTree';
import { MoreLink } from '../MoreLink';
import type { FilterRecord } from '../rules/searchMerges';
import type { OrgPosition } from '../search/searchParams';
import { useGrowingLimit } from '../useGrowingLimit';
import { withProcessorLazyLoad, type LazyLoadProps } from '../withProcessorLazyLoad';
import {
  defaultPerUserFilter,
  FIRST_LIMIT,
  LIMIT_STEP,
  managedScope,
  perUserYears,
  searchLabel,
  withScope,
  type AdminRights,
} from './filterOptionsModel';
import { SquareIconButton } from './SquareIconButton';
import { t as translate } from '../../../config/i18n';

/** One user of a manager's list. */
export interface ManagedUserVacation {
  /**
   * cn and user_no together identify a user; they are typed unknown because they are turned into
   * text before use in keys and test ids.
   */
  cn?: unknown;
  user_no?: unknown;
  user_name?: string;
  group_name?: string;
  position_name?: string;
  join_date?: string;
  /**
   * May be missing or null, in which case the card shows "0" for all three figures.
   */
  vacation_information?: Record<string, unknown> | null;
  /**
   * Further fields of the answer are kept, since the whole record is handed to the details screen.
   */
  [field: string]: unknown;
}

/**
 * Only undefined and null become "0"; an empty text stays empty, and a text such as "12.5" is
 * shown unchanged.
 */
const figure = (value: unknown) => (value === undefined || value === null ? '0' : String(value));

/**
 * memo skips a card whose props are the same objects as before. A new filter record redraws every
 * card, which is needed because the details link passes that record on.
 */
export const UserVacationCard = memo(function UserVacationCard({
  navigation,
  data,
  filterOptions,
}: {
  navigation: any;
  data: ManagedUserVacation;
  /**
   * Not used for drawing: it travels to the details screen as filterOptionsRoot, so that screen
   * starts from the period chosen here.
   */
  filterOptions: FilterRecord;
}) {
  const { t } = useTranslation();
  const url = useSelector(urlSelect);
  const info = data.vacation_information ?? {};
  const id = String(data.user_no ?? '');
  return (
    <View testID={`per-user-${id}`} style={{ marginBottom: 12 }}>
      <Card
        renderTitleNode={() => (
          <UserAvatar
            url={getImageUser(url as never, data.cn as never, data.user_no as never)}
            name={data.user_name}
            groupname={data.group_name}
            position={data.position_name}
          />
        )}
      >
        <View style={styles.body}>
          <View style={styles.figures}>
            <View style={styles.figure}>
              <Text caption1 grayColor>
                {t('tvr.holiday_occur_day')}
              </Text>
              <Text headline bold style={{ color: BaseColor.blueColor }}>
                {figure(info.total_day_txt)}
              </Text>
            </View>
            <View style={[styles.figure, { alignItems: 'center' }]}>
              <Text caption1 grayColor>
                {t('tvr.holiday_use')}
              </Text>
              <Text headline bold>
                {figure(info.days_use_txt)}
              </Text>
            </View>
            <View style={[styles.figure, { alignItems: 'flex-end' }]}>
              <Text caption1 grayColor>
                {t('tvr.holiday_remain')}
              </Text>
              <Text headline bold style={{ color: BaseColor.greenColor }}>
                {figure(info.days_remaining_txt)}
              </Text>
            </View>
          </View>
          <View style={[styles.row, { marginTop: 10 }]}>
            <Text caption1 style={{ flex: 1 }} numberOfLines={1}>
              {` ${t('tvr.holiday_join_date')} :${data.join_date ?? ''}`}
            </Text>
            <MoreLink
              compact
              testID={`per-user-detail-${id}`}
              label={t('tvr.timecard_view_details')}
              style={styles.row}
              onPress={() =>
                navigation.navigate('ViewDetailedUserVacations', { data, filterOptionsRoot: filterOptions })
              }
            />
          </View>
        </View>
      </Card>
    </View>
  );
});

function CardPlaceholders() {
  return (
    <View testID="per-user-placeholders">
      {Array.from({ length: 3 }, (_, i) => (
        <Placeholder key={i} width="100%" height={200} style={{ marginBottom: 12 }} />
      ))}
    </View>
  );
}

/**
 * The filter record is the centre of the screen. The search, the period filter, the reset and a
 * change of rights all replace it, and useGrowingLimit builds its reads from it. The answers come
 * back through the store as answer, while loading state, failure and list props come from the
 * hook.
 */
function VacationPerUser({
  navigation,
  handleOnScroll,
  checkIsLoadingLazyLoadToRenderIndicator,
}: any & LazyLoadProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  // Null until the rights have arrived, so the first filter record may be built without them; the
  // scope effect below catches up later.
  const rights = useSelector(vacationAdminConfig) as AdminRights | null;
  const answer = useSelector(managerUsersVacationsData) as {
    data?: ManagedUserVacation[];
    attr?: unknown;
  } | null;
  // Built once from the rights known at the first render. Later rights do not rerun the
  // initializer.
  const [filterOptions, setFilterOptions] = useState<FilterRecord>(() => defaultPerUserFilter(rights));
  // The three selections live here and not in the search screen, so that a reopened search shows
  // them again and the label above the list can name them.
  const [selectedUsers, setSelectedUsers] = useState<OrgGroup[]>([]);
  const [selectedPosition, setSelectedPosition] = useState<OrgPosition | null>(null);
  const [selectedFolder, setSelectedFolder] = useState<OrgGroup | null>(null);
  // useCallback keeps this function the same between renders, so that a mere redraw does not give
  // useGrowingLimit a new sender.
  const send = useCallback(
    (params: FilterRecord, after: (answer: any) => void) =>
      dispatch(adminVacation.getListManagerUsersVacations({ params, callback: after } as never)),
    [dispatch],
  );
  // FIRST_LIMIT is the starting size and LIMIT_STEP the growth. refreshingAtStart is set because
  // the first read is sent from an effect, after the first render.
  const { isLoading, load, listProps, failure } = useGrowingLimit(filterOptions, send, {
    firstLimit: FIRST_LIMIT,
    step: LIMIT_STEP,
    refreshingAtStart: true,
  });

  // Runs once on mounting. Besides asking for the rights and the retired users, it empties the
  // saved group selection, so groups picked earlier elsewhere are not carried into this screen's
  // search.
  useEffect(() => {
    dispatch(adminVacation.checkHolidayAdmin({} as never));
    dispatch(adminVacation.getRetiredUser({} as never));
    dispatch(adminVacation.saveSelectedGroupOrg({ data: [] }));
  }, [dispatch]);

  // Reads on mounting, and again when load changes or the language does; the language is listed so
  // that the server is asked anew after a switch. An unstable load would make this effect run
  // after every render.
  useEffect(() => {
    load();
  }, [load, i18n.language]);

  // The manager's scope follows the rights as they arrive or change.
  const scope = managedScope(rights);
  // Holds the scope that the filter record was last built with. It is a ref because updating it
  // should not cause a render.
  const appliedScope = useRef(scope);
  useEffect(() => {
    // Compared as text, so a scope of 12 and one of "12" count as the same and no needless filter
    // record is made. On the first run both sides are equal and nothing happens.
    if (String(appliedScope.current) === String(scope)) return;
    // Updated even when the scope becomes undefined. The filter record is then left as it is, and
    // the same scope coming back later counts as a change and is applied again.
    appliedScope.current = scope;
    if (scope !== undefined) setFilterOptions((f) => withScope(f, rights));
  }, [rights, scope]);

  // Clears the selections, the saved groups and the filter record together. Leaving one out would
  // show a label for a search no longer in force, or reopen the search with old choices. The
  // default record is built from the current rights, so the manager's scope is kept.
  const reset = () => {
    setSelectedUsers([]);
    setSelectedPosition(null);
    setSelectedFolder(null);
    dispatch(adminVacation.saveSelectedGroupOrg({ data: [] }));
    setFilterOptions(defaultPerUserFilter(rights));
  };
  // Hands the search screen the current values and their setters, so its result is written
  // straight into this screen's state. initGroups is null for an administrator, and otherwise the
  // manager's scope, or null when there is none. Only is_admin === true counts as administrator,
  // so rights that have not arrived do not.
  const openSearch = () =>
    navigation.navigate('SearchEmployee', {
      selectedUserPram: selectedUsers,
      setSelectedUserPram: setSelectedUsers,
      setSelectedPosition,
      filterOptions,
      setFilterOptions,
      selectedFolderPram: selectedFolder,
      setSelectedFolderPram: setSelectedFolder,
      initGroups: rights?.is_admin === true ? null : (managedScope(rights) ?? null),
      isShowRetired: true,
      isShowCheckBoxForce: true,
    });

  // An answer without an array gives no rows instead of an error. While isLoading is true the list
  // is given an empty array in place of these rows. A row without user_no falls back to its index
  // in the list key, so such rows do not share one.
  const rows = Array.isArray(answer?.data) ? answer!.data : [];
  // Without a label no result line is drawn, but its 70% column stays, which keeps the two buttons
  // at the right edge.
  const label = searchLabel(selectedUsers, selectedFolder, selectedPosition);
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-VacationPerUser">
      <Header
        navigation={navigation}
        title={t('ohr.vc_menu_holiday_peruser')}
        renderRight={() => (
          <TouchableOpacity
            label={translate('tvr.a11y_search')}
            testID="per-user-search"
            onPress={openSearch}
            style={{ paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' }}
          >
            <Icon resource="MaterialCommunityIcons" name="magnify" size={18} color={colors.primary} />
          </TouchableOpacity>
        )}
      />
      <View style={[styles.row, styles.tools]}>
        <View style={{ width: '70%' }}>
          {label ? (
            <Text body2 numberOfLines={2} ellipsizeMode="middle" testID="per-user-label">
              {`${t('tvr.vacation_search_results_for')} :  ${t(label.kind)} ${label.name}`}
            </Text>
          ) : null}
        </View>
        <View style={[styles.row, { width: '30%', justifyContent: 'flex-end' }]}>
          <SquareIconButton
            testID="per-user-reset"
            icon="refresh"
            label={t('tvr.a11y_reset')}
            onPress={reset}
          />
          <SquareIconButton
            testID="per-user-filter"
            icon="filter-outline"
            label={t('tvr.a11y_filter')}
            onPress={() =>
              navigation.navigate('AdvancedFilter', {
                filterOptions,
                setFilterOptions,
                yearListFilter: perUserYears(),
              })
            }
            style={{ marginLeft: 8 }}
          />
        </View>
      </View>
      <ReadFailureOr failure={failure} reading={isLoading} onRetry={load} testID="per-user-read-failed">
        <FlatList
          testID="per-user-list"
          data={isLoading ? [] : rows}
          keyExtractor={(row, i) => `${String(row.cn ?? '')}-${String(row.user_no ?? i)}`}
          renderItem={({ item }) => (
            <UserVacationCard navigation={navigation} data={item} filterOptions={filterOptions} />
          )}
          {...listProps({ handleOnScroll, checkIsLoadingLazyLoadToRenderIndicator }, answer, {
            color: colors.primary,
            placeholders: <CardPlaceholders />,
            emptyTitle: 'tvr.vacation_no_result_found',
          })}
          initialNumToRender={5}
        />
      </ReadFailureOr>
    </View>
  );
}

/**
 * The wrapper supplies handleOnScroll and checkIsLoadingLazyLoadToRenderIndicator, which listProps
 * needs for paging; the bare component would receive neither from navigation.
 */
export default withProcessorLazyLoad(VacationPerUser);

/**
 * The three figures share the width equally through flex: 1; their left, centre and right
 * alignment is set inline on the cards.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tools: { paddingHorizontal: 12, paddingVertical: 8 },
  body: { paddingHorizontal: 12, paddingVertical: 8 },
  figures: { flexDirection: 'row', marginTop: 4 },
  figure: { flex: 1 },
});
