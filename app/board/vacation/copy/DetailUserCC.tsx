// One request seen by a person in copy: its dates, use and reason, the people on it and its history.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Header from '../../../components/Header';
import Placeholder from '../../../components/Placeholder';
import RefreshScroll from '../../../components/RefreshScroll';
import Text from '../../../components/Text';
import { getImageUser } from '../../../config/utils/helpers';
import { vacationAction } from '../../../core/actions';
import { urlSelect, vacationItemState } from '../../../core/selectors';
import type { VacationRequestRow, VacationUser } from '../records';
import { dashed, isRequestOf } from '../rules/display';
import { FoldSection, HistoryLogs, PersonAvatar } from '../status/DetailsVacationRequest';

/**
 * Both the longest list that stays whole and the number shown of a longer one, so `foldPeople`
 * uses it for the test and for the cut.
 */
export const FOLD_AFTER = 8;

/** The people shown: all of a short or unfolded list, else the first 8 and the count of the others. */
export function foldPeople<T>(people: T[], folded: boolean): { shown: T[]; hidden: number } {
  // Eight people are all shown even when folded; eleven give the first 8 and `hidden` 3. A
  // `hidden` of 0 is also what keeps the "other users" tile away.
  if (!folded || people.length <= FOLD_AFTER) return { shown: people, hidden: 0 };
  return { shown: people.slice(0, FOLD_AFTER), hidden: people.length - FOLD_AFTER };
}

/**
 * Each use has its own fold state, so opening the approvers leaves the people in copy folded.
 * Nothing sets `folded` back to true, so an opened list stays open for as long as it is mounted.
 */
function People({ people, testID }: { people: VacationUser[]; testID: string }) {
  const [folded, setFolded] = useState(true);
  const { shown, hidden } = foldPeople(people, folded);
  return (
    <View style={styles.people}>
      {shown.map((p, i) => (
        <PersonAvatar key={i} user={p} testID={`${testID}-${i}`} />
      ))}
      {hidden > 0 && (
        <TouchableOpacity testID={`${testID}-more`} onPress={() => setFolded(false)}>
          <PersonAvatar user={{ cn: 0, no: 0, user_name: `...other ${hidden} users` }} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const CirclePlaceholder = () => (
  <Placeholder width={45} height={45} style={{ borderRadius: 22.5, margin: 4 }} />
);
/**
 * Used for both the dates and the history, so while loading its testID can occur more than once on
 * the screen.
 */
const LinesPlaceholder = () => (
  <View testID="cc-detail-placeholder">
    {[0, 1, 2, 3].map((i) => (
      <Placeholder key={i} width="100%" height={10} style={{ marginTop: 8 }} />
    ))}
  </View>
);

/**
 * The route names the request, the dispatched load fetches it, and the record is read back from
 * the store; the load's callback only ends the waiting state. The approvers, people in copy and
 * history all come from that one record.
 */
export default function DetailUserCC({ navigation, route }: any) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const url = useSelector(urlSelect);
  // The empty default lets the screen render when it is opened without parameters.
  const param = route?.params?.param ?? {};
  // Only the request the route names is shown: a stored record of another opened before is not.
  const stored = useSelector(vacationItemState) as VacationRequestRow | null;
  // Until the matching record arrives this is an empty object despite its type, so the reads below
  // must cope with missing fields. That is why lists are tested with `Array.isArray` and the
  // status falls back to an empty text.
  const item = (isRequestOf(stored, param) ? stored : {}) as VacationRequestRow;
  const tintOf: ((code: unknown) => string | undefined) | undefined = route?.params?.getColorChildTitle;
  // Starts as true because the load is sent only after the first render, which would otherwise
  // show an empty record.
  const [isLoading, setIsLoading] = useState(true);
  // Kept apart from `isLoading` so that a pull leaves the current record in view instead of
  // bringing the placeholders back.
  const [isRefreshing, setIsRefreshing] = useState(false);

  useEffect(() => {
    dispatch(vacationAction.loadRequestVacation({ param, callback: () => setIsLoading(false) } as never));
    // Loaded once when opened; afterwards by a pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a tint function in the route, or without a colour for the code, this is undefined and
  // the badge gets no background.
  const tint = tintOf?.(item.my_code);
  // An approver entry may hold the person under `user` or be the person itself; both end up in the
  // form `People` draws. Entries of `cc` are used as they are.
  const approvers = (Array.isArray(item.approvers) ? item.approvers : []).map((a) => a.user ?? a);
  const cc = Array.isArray(item.cc) ? item.cc : [];
  // A short value keeps to one line in half the width and is cut in the middle, so its start and
  // end stay readable. `long`, used for the reason, allows 70% and up to 100 lines.
  const row = (label: string, value: unknown, testID: string, long = false) => (
    <View style={styles.line}>
      <Text body2 grayColor style={{ flex: 1 }}>{`${label} :`}</Text>
      <Text
        body2
        testID={testID}
        numberOfLines={long ? 100 : 1}
        ellipsizeMode="middle"
        style={{ maxWidth: long ? '70%' : '50%', textAlign: 'right' }}
      >
        {dashed(value)}
      </Text>
    </View>
  );
  return (
    <View style={styles.root} testID="route-DetailUserCC">
      <Header
        navigation={navigation}
        title={t('tvr.holiday_details')}
        pageTitle={t('tvr.a11y_title_cc_details')}
        renderRight={() => (
          <View style={styles.headRight}>
            <View style={[styles.badge, tint ? { backgroundColor: tint } : null]} testID="cc-detail-status">
              <Text caption1 whiteColor numberOfLines={1}>
                {item.my_status ?? ''}
              </Text>
            </View>
            {/* The requester's photo once the record has come (no address for nobody). */}
            {item.request_user ? (
              <Image
                source={{
                  uri: getImageUser(url as never, item.request_cn as never, item.request_user as never),
                }}
                style={styles.photo}
              />
            ) : (
              <View style={styles.photo} />
            )}
          </View>
        )}
      />
      <RefreshScroll
        isRefreshing={isRefreshing}
        onRefresh={() => {
          // Set before the dispatch, so that the callback's false comes last even if it were
          // called at once.
          setIsRefreshing(true);
          dispatch(
            vacationAction.loadRequestVacation({ param, callback: () => setIsRefreshing(false) } as never),
          );
        }}
        style={{ flex: 1 }}
      >
        <View style={{ padding: 12 }}>
          {isLoading ? (
            <LinesPlaceholder />
          ) : (
            <>
              {row(t('tvr.holiday_reqholiday'), item.request_date, 'cc-detail-date')}
              {row(t('tvr.holiday_use'), item.used, 'cc-detail-used')}
              {row(t('tvr.holiday_request_date'), item.created_on, 'cc-detail-created')}
              {row(t('hr.hr_reason'), item.memo, 'cc-detail-memo', true)}
            </>
          )}
          <FoldSection testID="cc-approvers" title={t('tvr.holiday_selected_approver')}>
            {isLoading ? <CirclePlaceholder /> : <People people={approvers} testID="cc-approver" />}
          </FoldSection>
          <FoldSection testID="cc-referrers" title={t('tvr.holiday_referrers')}>
            {isLoading ? <CirclePlaceholder /> : <People people={cc} testID="cc-referrer" />}
          </FoldSection>
          <FoldSection testID="cc-history" title={t('tvr.holiday_history_log')}>
            {isLoading ? (
              <LinesPlaceholder />
            ) : (
              <HistoryLogs logs={Array.isArray(item.logs) ? item.logs : []} />
            )}
          </FoldSection>
        </View>
      </RefreshScroll>
    </View>
  );
}

/**
 * The photo's margin of -16 draws it over the end of the badge. The badge's right padding of 24
 * leaves 8 between text and photo, so change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  headRight: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    minWidth: 100,
    maxWidth: 200,
    borderRadius: 12,
    paddingVertical: 4,
    paddingLeft: 10,
    paddingRight: 24,
    marginTop: 6,
  },
  photo: { width: 38, height: 38, borderRadius: 19, marginLeft: -16 },
  line: { flexDirection: 'row', marginTop: 8 },
  people: { flexDirection: 'row', flexWrap: 'wrap' },
});
