// Every employee's totals over a chosen range, over the organisation tree; a member with totals
// opens the days of the range.
import React, { memo, useCallback, useRef, useState } from 'react';
import { Image, SafeAreaView, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { adminService } from '../../../api/services/adminService';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import { dayjs } from '../../../config/utils/dates';
import CornerTriangle from '../../timesheet/CornerTriangle';
import { aggregateParams, handleData, type AggregateStatistic } from './AggregateStatistic';
import { Organization, Profile, ProfileButton, profileOfRow, Row } from './kit';
import ScreenTop from './ScreenTop';
import { indexBy, joinStatistics, listOf, today, treeParams, type TreeRow } from './statusRules';
import { useStatusTree } from './useStatusTree';

/**
 * Types only the navigate call used here, with parameters left loose.
 */
type Nav = { navigate: (name: string, params?: object) => void };

const dotted = (date: string) => dayjs(date, 'YYYY-MM-DD').format('YYYY.MM.DD');

/**
 * One member's card in the tree. Memoized, so it is drawn again only when its row object or the
 * onDaily callback changes; the parent keeps that callback stable for this reason to hold.
 */
const User = memo(function User({ item, onDaily }: { item: TreeRow; onDaily: (item: TreeRow) => void }) {
  const { t } = useTranslation();
  // A member without a statistic shows zeros and gets no daily button, while one whose totals were
  // sent as 0 still has it. The button tests the statistic itself, not the figures.
  const figures = handleData(item.statistic as AggregateStatistic | undefined);
  return (
    <View testID={`aggregate-user-${String(item.userno)}`}>
      <Profile
        {...profileOfRow(item)}
        leftComponent={
          item.statistic ? (
            <ProfileButton
              label={t('tvr.report_daily')}
              onPress={() => onDaily(item)}
              testID={`aggregate-daily-${String(item.userno)}`}
            />
          ) : undefined
        }
      />
      <Row
        first
        titleLeft={t('tvr.hr_tot_work_day')}
        valueLeft={figures.total_worked_hours}
        titleRight={t('tvr.timecard_remain_work')}
        valueRight={figures.work_hour_remain}
      />
      <Row
        titleLeft={t('tvr.timecard_overtime')}
        valueLeft={figures.over_time}
        titleRight={t('tvr.night_work')}
        valueRight={figures.night_work}
      />
      <Row
        titleLeft={t('hr.hr_tot_late_day')}
        valueLeft={figures.status_late}
        titleRight={t('hr.timecard_overview_late_early')}
        valueRight={figures.status_leave_early}
      />
      <Row titleLeft={t('hr.timecard_vacation')} valueLeft={figures.status_vacation} />
    </View>
  );
});

/**
 * Keeps the chosen range and supplies the tree hook with a loader that merges two answers, the
 * organisation rows and their totals. Choosing another range reloads the tree through the hook.
 */
export default function AggregateStatus() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  // Runs from the first of the current month to today: on the 17th it covers days 1 to 17. The
  // initializer is a function, so it is evaluated only at mount.
  const [range, setRange] = useState(() => ({
    startDate: dayjs(today()).startOf('month').format('YYYY-MM-DD'),
    endDate: today(),
  }));
  // Mirrors the range for callbacks that must keep one identity. They read it when called, so they
  // see the newest range without being rebuilt; the state copy is what the screen draws.
  const held = useRef(range);

  // Fetches one node's rows. The empty dependency list keeps the function the same across renders,
  // which works only because the range comes from the ref.
  const loadNode = useCallback(async (entry: TreeRow, search: boolean, keyword: string) => {
    const { startDate, endDate } = held.current;
    // The requests run side by side, and a rejection of either one rejects the whole load. The
    // totals are asked for as page 1 with a limit of 2000.
    const [tree, totals] = await Promise.all([
      adminService.getOrgTree(entry.key, treeParams({ keyword, search })),
      adminService.getAggregateStatus(aggregateParams(startDate, endDate, entry.groupno, keyword)),
    ]);
    // Both answers must succeed; otherwise the node gets no rows, instead of members with
    // misleading zeros.
    if (tree?.success !== true || totals?.success !== true) return [];
    // The rows of this answer are an object whose body holds the list. A missing or non-array body
    // counts as no totals, so the tree rows still appear.
    const body = (totals.rows as { body?: unknown } | undefined)?.body;
    // Totals are indexed by user_no first, so the join can look each one up instead of searching
    // the list for every row.
    return joinStatistics(
      listOf(tree),
      indexBy(Array.isArray(body) ? (body as Record<string, unknown>[]) : [], 'user_no'),
    );
  }, []);
  const tree = useStatusTree(loadNode);
  // Taken out on its own so that onChooseDate depends on this function and not on the whole hook
  // result.
  const { reload } = tree;

  const onChooseDate = useCallback(
    (choice: { startDate?: string; endDate?: string }) => {
      // A choice lacking either end is ignored, and the current range stays without a reload.
      if (!choice?.startDate || !choice?.endDate) return;
      const next = { startDate: choice.startDate, endDate: choice.endDate };
      // Must come before the reload: the state set below reaches only the next render, so a loader
      // reading the ref would otherwise ask for the old range.
      held.current = next;
      setRange(next);
      reload();
    },
    [reload],
  );
  // Opens the picker on the range now shown and passes the callback along in the route parameters,
  // through which the choice comes back.
  const openPicker = () =>
    navigation.navigate('DatePicker', {
      startDate: range.startDate,
      endDate: range.endDate,
      rangeMode: true,
      onSelect: onChooseDate,
    });
  // Sends the range held at the moment of the press, so the detail screen starts from the same
  // days as the latest load.
  const goToStatusDetail = useCallback(
    (item: TreeRow) =>
      navigation.navigate('AggregateStatusDetail', {
        item,
        startDate: held.current.startDate,
        endDate: held.current.endDate,
      }),
    [navigation],
  );
  // Stable as long as goToStatusDetail is, so the tree does not receive a new renderer whenever
  // this screen renders.
  const renderUser = useCallback(
    (item: TreeRow) => <User item={item} onDaily={goToStatusDetail} />,
    [goToStatusDetail],
  );

  return (
    <SafeAreaView style={styles.screen}>
      <ScreenTop title={t('tvr.tvr_Aggregate_status')} />
      <Pressable
        onPress={openPicker}
        label={`${t('ohr.vc_title_period')} ${dotted(range.startDate)} ~ ${dotted(range.endDate)}`}
        style={styles.bar}
        testID="aggregate-range"
      >
        <Image source={Images.pickDate} style={styles.picture} />
        <Text
          style={styles.range}
          testID="aggregate-range-text"
        >{`${dotted(range.startDate)} ~ ${dotted(range.endDate)}`}</Text>
        <CornerTriangle color="white" style={{ marginTop: 8, marginLeft: 5 }} />
      </Pressable>
      <Organization {...tree.treeProps} componentChild={renderUser} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.primaryColor },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 18, height: 16, tintColor: '#ececec', marginRight: 8 },
  range: { color: '#fff', fontWeight: 'bold' },
});
