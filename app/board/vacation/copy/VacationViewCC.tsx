// The requests on which the signed-in user is in copy: a status filter, paging by a growing limit.
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Card from '../../../components/Card';
import Filter from '../../../components/Filter';
import Header from '../../../components/Header';
import Icon from '../../../components/Icon';
import Placeholder from '../../../components/Placeholder';
import { ReadFailureOr } from '../../../components/ReadFailure';
import Text from '../../../components/Text';
import UserAvatar from '../../../components/UserAvatar';
import { useTheme } from '../../../config/theme';
import { getColorChildTitle, getImageUser } from '../../../config/utils/helpers';
import { vacationAction } from '../../../core/actions';
import { urlSelect, userCCState } from '../../../core/selectors';
import { MoreLink } from '../MoreLink';
import type { VacationRequestRow } from '../records';
import { ccMayDelete, deleteBody } from '../rules/rowActions';
import { LabelLine, requestHeading } from '../status/VacationRequestList';
import { showActionAnswer } from '../status/requestActions';
import { useGrowingLimit } from '../useGrowingLimit';
import { withProcessorLazyLoad, type LazyLoadProps } from '../withProcessorLazyLoad';
import { readableOn } from '../../../components/colorAlpha';
import { t as translate } from '../../../config/i18n';
import { LIST_ROW_PROPS } from '../../../components/dialogFocus';

/**
 * The position is the link between the menu and the request: `Filter` reports an index, which
 * picks both the label shown and the `key` sent. The labels are translation keys, and reordering
 * the entries moves both together.
 */
export const CC_FILTERS = [
  { label: 'ohr.vc_title_search_all_status', key: 'all' },
  { label: 'ohr.vc_title_request', key: 'request' },
  { label: 'ohr.vc_status_progressing', key: 'progressing' },
  { label: 'ohr.vc_status_completed', key: 'completed' },
] as const;

/**
 * Used both in the first request and as the hook's `firstLimit`, so the two cannot drift apart.
 */
export const FIRST_LIMIT = 20;
/**
 * How much the limit grows: 20 rows, then 30, then 40. As `page` stays at 1, a longer read covers
 * the earlier rows again.
 */
export const LIMIT_STEP = 10;
/**
 * Only `filter` is changed by this screen. Its type here is a plain string, which is why the other
 * filter keys can be put in its place.
 */
const INITIAL = { mode: 'cc', filter: 'all', type: 'request', page: 1, limit: FIRST_LIMIT };

interface ItemProps {
  CCdata: VacationRequestRow;
  index: number;
  navigation: any;
  isTheLastItem: boolean;
  loadInitData: () => void;
}

/**
 * `memo` skips rows whose props are unchanged, so it helps only while `loadInitData` and
 * `navigation` keep their identity. When the list grows, the former last row is drawn again
 * because `isTheLastItem` turns false and its bottom margin goes.
 */
export const VacationCCItem = memo(function VacationCCItem({
  CCdata,
  index,
  navigation,
  isTheLastItem,
  loadInitData,
}: ItemProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const url = useSelector(urlSelect);
  // A request without `request_by` gives an empty object, so the avatar gets undefined fields
  // where the reads would otherwise throw.
  const by = (CCdata.request_by ?? {}) as Record<string, any>;
  // Decides the background and the text colour of the badge together: with a tint the text takes
  // the colour `readableOn` returns for it, without one both keep their defaults.
  const tint = getColorChildTitle(CCdata.my_code as never);
  return (
    <View
      style={isTheLastItem ? { marginBottom: 16 } : undefined}
      testID={`cc-row-${index}`}
      {...LIST_ROW_PROPS}
    >
      <Card
        renderTitleNode={() => (
          <View style={styles.row}>
            <View style={{ flex: 1 }}>
              <UserAvatar
                url={getImageUser(url as never, by.cn, by.no)}
                name={by.name}
                groupname={by.group_name}
                position={by.position_name}
              />
            </View>
            <View style={[styles.badge, tint ? { backgroundColor: tint } : null]}>
              <Text
                caption1
                style={tint ? { color: readableOn(tint, colors.card) } : undefined}
                numberOfLines={1}
                ellipsizeMode="middle"
              >
                {CCdata.my_status ?? ''}
              </Text>
            </View>
          </View>
        )}
      >
        <Text headline bold numberOfLines={2} ellipsizeMode="middle">
          {requestHeading(CCdata)}
        </Text>
        <LabelLine label={t('tvr.holiday_reqholiday')} value={CCdata.request_date} />
        <LabelLine label={t('tvr.holiday_use')} value={CCdata.used} />
        <LabelLine label={t('tvr.holiday_request_date')} value={CCdata.created_on} />
        <View style={[styles.row, { marginTop: 8 }]}>
          <MoreLink
            compact
            testID={`cc-detail-${index}`}
            label={t('tvr.timecard_view_details')}
            style={[styles.row, { flex: 1 }]}
            onPress={() =>
              navigation.navigate('DetailUserCC', {
                param: { vr_cn: CCdata.vr_cn, vr_id: CCdata.vr_id, list: 'cc' },
                getColorChildTitle,
              })
            }
          />
          {ccMayDelete(CCdata) && (
            <TouchableOpacity
              label={`${translate('tvr.a11y_remove')}, ${CCdata.user_name ?? ''}`}
              testID={`cc-delete-${index}`}
              style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
              onPress={() =>
                dispatch(
                  vacationAction.deleteRequest({
                    body: deleteBody(CCdata, 'cc'),
                    // The row takes nothing out of the store itself. It passes the list's own load
                    // along with the answer, so that the list can be read again after a deletion.
                    callback: (answer: any) => showActionAnswer(answer, t, loadInitData),
                  } as never),
                )
              }
            >
              <Icon
                resource="MaterialCommunityIcons"
                name="trash-can-outline"
                size={20}
                color={colors.primary}
              />
            </TouchableOpacity>
          )}
        </View>
      </Card>
    </View>
  );
});

/**
 * Seven grey rows with a square and two lines, roughly the shape of an avatar with its name. The
 * row count is fixed, so the index serves as key.
 */
function CCPlaceholders() {
  return (
    <View testID="cc-placeholders">
      {Array.from({ length: 7 }, (_, i) => (
        <View key={i} style={[styles.row, { marginBottom: 14 }]}>
          <Placeholder width={48} height={48} />
          <View style={{ flex: 1, marginLeft: 10 }}>
            <Placeholder width="80%" height={10} style={{ marginBottom: 8 }} />
            <Placeholder width="50%" height={10} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * A filter choice changes `param`, the hook turns it into a read through `send`, and the rows come
 * back through the store. The hook's state decides between the list, its placeholders and the
 * failure view. The two scroll props are passed on to `listProps` untouched.
 */
function VacationViewCC({
  navigation,
  handleOnScroll,
  checkIsLoadingLazyLoadToRenderIndicator,
}: any & LazyLoadProps) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  // The rows are taken from here, while the answer given to `send`'s callback goes to the hook. It
  // can be null before the first read, hence the check where `rows` is built.
  const answer = useSelector(userCCState) as { data?: VacationRequestRow[]; attr?: unknown } | null;
  const [param, setParam] = useState(INITIAL);
  // An index into `CC_FILTERS` for the label shown; `param.filter` holds the matching key for the
  // server. Whatever changes one must change the other, or the menu names a filter that is not
  // applied.
  const [option, setOption] = useState(0);
  // Kept the same between renders because it is handed to the hook that supplies `fullLoad`, and
  // the effect below runs whenever `fullLoad` changes. A new function at every render could set
  // off read after read.
  const send = useCallback(
    (sent: typeof INITIAL, after: (answer: any) => void) =>
      dispatch(vacationAction.loadUserCC({ param: sent, callback: after })),
    [dispatch],
  );
  // `load` serves three callers under the name `fullLoad`: the effect below, the retry after a
  // failure and the reload handed to the rows.
  const {
    isLoading,
    load: fullLoad,
    listProps,
    failure,
  } = useGrowingLimit(param, send, { firstLimit: FIRST_LIMIT, step: LIMIT_STEP });
  // Reads on opening, when `fullLoad` changes and when the language changes. Choosing a filter
  // calls no load itself, so its new `param` has to arrive here as a new `fullLoad`.
  useEffect(() => {
    fullLoad();
  }, [fullLoad, i18n.language]);

  // Anything but an array counts as no rows. The list is also given an empty array while loading,
  // so rows of the former filter do not stay under the new label.
  const rows = Array.isArray(answer?.data) ? answer!.data : [];
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-VacationViewCC">
      <Header navigation={navigation} title={t('tvr.vacation_view_cc')} />
      <ReadFailureOr failure={failure} reading={isLoading} onRetry={fullLoad} testID="cc-read-failed">
        <FlatList
          testID="cc-list"
          data={isLoading ? [] : rows}
          keyExtractor={(row, i) => `${row.vr_cn ?? ''}-${row.vr_id ?? i}`}
          renderItem={({ item, index }) => (
            <VacationCCItem
              CCdata={item}
              index={index}
              navigation={navigation}
              isTheLastItem={index === rows.length - 1}
              loadInitData={fullLoad}
            />
          )}
          ListHeaderComponent={
            <Filter
              label={t('tvr.timecard_status')}
              options={CC_FILTERS.map((o) => t(o.label))}
              value={t(CC_FILTERS[option].label)}
              isLoading={isLoading}
              dropDownWidth={200}
              onSelect={(index) => {
                // An index outside the list is ignored; going on would fail at `.key` here and at
                // `.label` in the next render.
                if (!CC_FILTERS[index]) return;
                setOption(index);
                // Builds on the latest state and replaces only the filter: index 2 sends
                // 'progressing' with mode, type, page and limit as they were.
                setParam((p) => ({ ...p, filter: CC_FILTERS[index].key }));
              }}
            />
          }
          {...listProps({ handleOnScroll, checkIsLoadingLazyLoadToRenderIndicator }, answer, {
            color: colors.primary,
            placeholders: <CCPlaceholders />,
            emptyTitle: 'tvr.not_vacation_request',
          })}
          initialNumToRender={6}
        />
      </ReadFailureOr>
    </View>
  );
}

/**
 * The wrapped component is the one to mount, as the wrapper supplies the two scroll props the list
 * needs.
 */
export default withProcessorLazyLoad(VacationViewCC);

/**
 * The badge may take at most 40% of the row, so a long status is shortened before it squeezes out
 * the requester's name.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { maxWidth: '40%', borderRadius: 12, paddingVertical: 4, paddingHorizontal: 8 },
});
