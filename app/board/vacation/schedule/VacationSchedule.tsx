// The leave of the followed departments, month by month, with a status filter and the followed chips.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import PullRefresh from '../../../components/PullRefresh';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import CheckBoxColor from '../../../components/CheckBoxColor';
import Header from '../../../components/Header';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { BaseColor, useTheme } from '../../../config/theme';
import { now, type Dayjs } from '../../../config/utils/dates';
import { vacationAction } from '../../../core/actions';
import {
  isLoadingVacationsRequestedState,
  isRefreshingVacationsRequestedState,
  vacationConfigState,
  vacationsRequestedState,
} from '../../../core/selectors';
import { FoldChevron } from '../../org/FoldChevron';
import { MonthAgenda } from '../MonthAgenda';
import { inlineFailure, ReadFailureOr } from '../../../components/ReadFailure';
import { readFailureText } from '../../../api/readFailureText';
import { FORMAT_DATE, type DeptViewTarget, type VacationCalendarEvent } from '../records';
import { filterByStatus, monthRange, placeScheduleEvents, type StatusGroup } from '../rules/dayPlacement';
import { t as translate } from '../../../config/i18n';

export const REQUEST_ENUM = 1;
export const REQUEST_NOT_APPROVE_ENUM = 11;
export const USER_CANCEL_ENUM = 3;
export const CANCEL_ENUM = 55;
export const APPROVED_ENUM = 12;
/**
 * These three words are the StatusGroup keys: each status box carries one as its flag, and the
 * filter record in VacationSchedule is keyed by the same words, so changing one means changing
 * both places.
 */
export const APPROVE = 'accepted';
export const REQUEST = 'request';
export const CANCEL = 'cancel';

/**
 * The titles are translation keys, not texts. They are looked up when the boxes are drawn, so the
 * labels follow a change of language.
 */
const STATUS_BOXES: { title: string; flag: StatusGroup; color: string }[] = [
  { title: 'ohr.vc_status_approved', flag: APPROVE, color: BaseColor.blueColor },
  { title: 'ohr.vc_status_request', flag: REQUEST, color: BaseColor.greenColor },
  { title: 'ohr.vc_status_canceled', flag: CANCEL, color: BaseColor.darkRedColor },
];

/** The save's body: an empty list goes as no field at all. */
export const deptViewParam = (targets: DeptViewTarget[]) => (targets.length > 0 ? { targets } : {});

/** The followed departments but one, as the save sends them (`belong_sub` 1 or 0). */
export function targetsWithout(targets: DeptViewTarget[], removed: number): DeptViewTarget[] {
  // Removes by position, not by id, so of two entries with the same id only the pressed one goes.
  // The spread copies each entry, which leaves the objects held in the store unchanged. Example:
  // for A (belong_sub true) and B (no belong_sub), removing 0 gives B alone with belong_sub 0;
  // removing 1 gives A with belong_sub 1.
  return targets.filter((_, i) => i !== removed).map((d) => ({ ...d, belong_sub: d.belong_sub ? 1 : 0 }));
}

/**
 * Holds no state of its own: the boxes show the filter passed in, and a press hands the parent a
 * complete replacement record.
 */
export const VacationStatusFilter = memo(function VacationStatusFilter({
  filter,
  setFilter,
}: {
  filter: Record<StatusGroup, boolean>;
  setFilter: (f: Record<StatusGroup, boolean>) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={{ marginTop: 8 }}>
      <Text body2>{t('common.hr_status')}</Text>
      <View style={styles.row}>
        {STATUS_BOXES.map((box) => {
          // Builds a new record rather than changing the old one, because the schedule's memo
          // recomputes only when the filter's identity changes. From all three true, pressing the
          // cancel box gives accepted true, request true, cancel false. The row and the check box
          // inside it share this handler, so a tap on either has the same effect.
          const flip = () => setFilter({ ...filter, [box.flag]: !filter[box.flag] });
          return (
            <TouchableOpacity key={box.flag} style={styles.box} onPress={flip} testID={`status-${box.flag}`}>
              <CheckBoxColor checked={filter[box.flag]} color={box.color} onPress={flip} />
              <Text body2 style={{ marginLeft: 6 }}>
                {t(box.title)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Keeps no copy of the followed list: the chips are drawn from the targets prop, so a removal
 * shows only once the parent passes a changed list. The same loadData goes to EditDepartment
 * through the route params, so that screen can reload the schedule too.
 */
export const DepartmentChips = memo(function DepartmentChips({
  targets,
  navigation,
  loadData,
}: {
  targets: DeptViewTarget[];
  navigation: any;
  loadData: (isRefresh?: boolean) => void;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  // The save takes the whole remaining list, not the one department removed. With a single chip
  // left, targetsWithout returns an empty list and deptViewParam turns that into an empty body.
  // The index refers to the targets of the render that drew the chip.
  const remove = (i: number) =>
    dispatch(
      vacationAction.saveDeptViewRequest({
        param: deptViewParam(targetsWithout(targets, i)),
        callback: (answer: any) => {
          // Only an explicit success reloads, and it does so as a refresh; after any other answer
          // the chips stay as the current targets have them.
          if (answer?.success === true) loadData(true);
        },
      } as never),
    );
  return (
    <View>
      <View style={styles.row}>
        <Text body2 style={{ flex: 1 }}>
          {t('ohr.tc_department')}
        </Text>
        <TouchableOpacity
          testID="select-department"
          style={styles.row}
          onPress={() => navigation.navigate('EditDepartment', { loadData })}
        >
          <Text body2 primaryColor>
            {t('tvr.vc_select_department')}
          </Text>
          <Icon resource="MaterialCommunityIcons" name="chevron-right" size={18} color={colors.primary} />
        </TouchableOpacity>
      </View>
      <View style={[styles.row, { marginVertical: 4 }]}>
        <View style={{ width: 10, height: 10, backgroundColor: colors.primary, marginRight: 6 }} />
        <Text caption1 grayColor>
          {t('ohr.vc_include_sub_dept')}
        </Text>
      </View>
      <ScrollView style={{ maxHeight: 100 }} nestedScrollEnabled>
        <View style={styles.chips}>
          {targets.map((d, i) => {
            // The flag is normalised because it may be a number, a boolean or absent. A truthy
            // flag gives a chip filled with the primary colour, matching the small square in the
            // legend above; 0 or nothing gives an outlined one.
            const sub = !!d.belong_sub;
            return (
              <TouchableOpacity
                key={`${d.id}-${i}`}
                testID={`dept-chip-${i}`}
                onPress={() => remove(i)}
                style={[
                  styles.chip,
                  sub
                    ? { backgroundColor: colors.primary, borderColor: colors.primary }
                    : { backgroundColor: colors.background, borderColor: colors.border },
                ]}
              >
                <Text caption1 whiteColor={sub}>
                  {String(d.name ?? '')}
                </Text>
                <Icon
                  resource="MaterialCommunityIcons"
                  name="close"
                  size={18}
                  color={sub ? BaseColor.whiteColor : colors.text}
                />
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Two kinds of state drive the screen. A change to param (the month range) reads from the server
 * again, while a change to filter only sifts the answer already in the store. The read's result
 * comes back through the selectors, and its failure through the callback in loadData.
 */
export default function VacationSchedule({ navigation }: any) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  // Null is allowed for, so the code below reaches data and dept through optional chaining and
  // falls back to empty lists.
  const answer = useSelector(vacationsRequestedState) as {
    data?: VacationCalendarEvent[];
    dept?: { targets?: DeptViewTarget[] };
  } | null;
  // The field is typed unknown and later compared strictly with the number 1, so a string '1' or
  // true would not show the department chips.
  const config = useSelector(vacationConfigState) as { use_vc_schedule?: unknown } | null;
  const isLoading = !!useSelector(isLoadingVacationsRequestedState);
  const isRefreshing = !!useSelector(isRefreshingVacationsRequestedState);
  const [filter, setFilter] = useState<Record<StatusGroup, boolean>>({
    accepted: true,
    request: true,
    cancel: true,
  });
  // Passed as a function so that the current time is read once, on mount, and not on each render.
  const [day, setDay] = useState<Dayjs>(() => now());
  // Holds what the server is asked for: the fixed modes plus the range of the month around today.
  // The selected day itself is not part of it, so day can change without a new read.
  const [param, setParam] = useState(() => ({
    mode: 'dept',
    mode_view: 'calendar',
    ...monthRange(now().format(FORMAT_DATE)),
  }));
  const [open, setOpen] = useState(false);
  // Assigned on each render so that loadData can read the latest range without depending on param.
  // That keeps loadData's identity steady, and a copy held by the chips or by EditDepartment still
  // asks for the month now on show.
  const paramRef = useRef(param);
  paramRef.current = param;

  /** Why the latest read failed ('' while it did not): said with Reload in place of the month. */
  const [failure, setFailure] = useState('');
  const loadData = useCallback(
    (isRefresh?: boolean) =>
      dispatch(
        vacationAction.loadListRequestVacation({
          param: paramRef.current,
          isRefresh: !!isRefresh,
          toldOnScreen: true,
          callback: (answer: { success?: boolean; cancelled?: boolean }) => {
            // A cancelled read leaves the message as it was, since it neither succeeded nor
            // failed. Success clears the message; anything else replaces it with the reason.
            if (!answer?.cancelled) setFailure(answer?.success === true ? '' : readFailureText(answer));
          },
        }),
      ),
    [dispatch],
  );
  useEffect(() => {
    dispatch(vacationAction.loadVacationConfig({} as never));
  }, [dispatch]);
  // Runs on mount, on each new param object and on a change of language. loadData takes no range
  // here: paramRef was already set during the render, before this effect runs, so the read uses
  // the new month.
  useEffect(() => {
    loadData();
  }, [loadData, param, i18n.language]);

  const targets = Array.isArray(answer?.dept?.targets) ? answer!.dept!.targets! : [];
  const previous = useRef(targets.length);
  // Animates chips appearing or going, for example when three become two. The next layout change
  // is what gets animated, so this has to be set during the render that draws the new count. A
  // list that changes but keeps its length is not animated.
  if (previous.current !== targets.length) {
    previous.current = targets.length;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }
  // Filters first, so hidden statuses take no part in the placement. Moving between days alone
  // does not recompute it, as neither answer nor filter changes then.
  const placed = useMemo(
    () => placeScheduleEvents(filterByStatus(Array.isArray(answer?.data) ? answer!.data : [], filter)),
    [answer, filter],
  );
  // Changes the day and the month range together, so the agenda and the read stay on the same
  // month. Each call makes a new param object and therefore a read, even within one month;
  // MonthAgenda also gets the plain setDay, which moves the day without reading.
  const moveTo = useCallback((next: Dayjs) => {
    setDay(next);
    setParam((p) => ({ ...p, ...monthRange(next.format(FORMAT_DATE)) }));
  }, []);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-VacationSchedule">
      <Header
        navigation={navigation}
        title={t('ohr.vc_menu_my_dept_status')}
        renderRight={() => (
          <TouchableOpacity
            label={translate('tvr.a11y_request')}
            testID="schedule-request"
            style={[styles.request, { backgroundColor: colors.card }]}
            onPress={() => navigation.navigate('RequestVacation')}
          >
            <Icon
              resource="MaterialCommunityIcons"
              name="airplane-takeoff"
              size={16}
              color={colors.primary}
            />
          </TouchableOpacity>
        )}
      />
      <ScrollView
        refreshControl={
          <PullRefresh refreshing={isRefreshing} onRefresh={() => loadData(true)} color={colors.primary} />
        }
      >
        <TouchableOpacity
          testID="schedule-filters"
          aria-expanded={open}
          style={[styles.bar, { backgroundColor: colors.card }]}
          onPress={() => {
            // Must come before the state change, because it applies to the next layout update,
            // which here is the panel opening or closing.
            LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
            setOpen((o) => !o);
          }}
        >
          {!open && (
            <Icon resource="MaterialCommunityIcons" name="filter-outline" size={16} color={colors.text} />
          )}
          <Text body2 bold style={open ? { flex: 1 } : { marginHorizontal: 6 }}>
            {t('tvr.holiday_filters_title')}
          </Text>
          <FoldChevron open={open} size={18} />
        </TouchableOpacity>
        {open && (
          <View style={{ paddingHorizontal: 12, paddingBottom: 8 }} testID="schedule-panel">
            {config?.use_vc_schedule === 1 && (
              <DepartmentChips targets={targets} navigation={navigation} loadData={loadData} />
            )}
            <VacationStatusFilter filter={filter} setFilter={setFilter} />
          </View>
        )}
        <ReadFailureOr
          failure={failure}
          reading={isLoading}
          onRetry={() => loadData()}
          testID="vacation-schedule-read-failed"
          style={inlineFailure}
        >
          <MonthAgenda
            navigation={navigation}
            day={day}
            onMove={moveTo}
            placed={placed}
            isLoading={isLoading}
            setDayParent={setDay}
          />
        </ReadFailureOr>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    margin: 3,
  },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  request: { padding: 6, borderRadius: 6 },
});
