// The administrators' figures of a chosen day: the week's average working and overtime hours as
// stacked bars, and a count for each clock status.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Header from '../../components/Header';
import Icon from '../../components/Icon';
import StackedBarChart from '../../components/StackedBarChart';
import Text from '../../components/Text';
import { Const } from '../../config/constants';
import { useTheme } from '../../config/theme';
import { now } from '../../config/utils/dates';
import { adminActions } from '../../core/actions';
import { adminStatusSelect, adminWeeklySelect } from '../../core/selectors';
import { DASHBOARD_TICKS, dashboardBars } from './dashboardBars';
import { thirtyPercentAtLeast150, useChartHeight } from './useChartHeight';
import { adminOnly } from './zones/AdminOnly';
import Spinner from '../../components/Spinner';

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

/**
 * The figures do not come back through the fetch's callback: dispatching the action leads to new
 * values in the store, and the two selectors redraw the chart and the tiles from there. The
 * callback serves only to end the first spinner. The role check is not in here but in the wrapper
 * at the export.
 */
function AdminDashBoard({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const weekly = useSelector(adminWeeklySelect);
  // May be null, so it is tested before its entries are listed below.
  const status = useSelector(adminStatusSelect) as Record<string, any> | null;
  // The initial value is computed once, on mount. A screen left open past midnight keeps its day
  // until another is picked.
  const [day, setDay] = useState(() => now().format(Const.FORMAT_DATE));
  // Goes from true to false once and is never set back, so picking another day keeps the page in
  // place while the new figures are on their way.
  const [loading, setLoading] = useState(true);
  const chartHeight = useChartHeight(200, thirtyPercentAtLeast150);
  const [landscape, setLandscape] = useState(false);
  // Lets the fetch callback see that the screen has been left, since leaving does not cancel the
  // request.
  const open = useRef(true);

  useEffect(() => {
    // Only changes of size are reported here. A window of 800 by 400 counts as landscape and
    // widens the chart's side insets from 48 and 32 to 64 and 48; a square one counts as portrait.
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setLandscape(window.width > window.height),
    );
    // Without the removal the listener would outlive the screen and go on setting its state at
    // each rotation.
    return () => {
      open.current = false;
      subscription.remove();
    };
  }, []);

  // Takes the day as an argument instead of reading the state, because a caller that has just
  // called setDay would still see the old day until the next render.
  const fetchDay = useCallback(
    (chosen: string) =>
      dispatch(
        // Whatever the answer (a refusal or a lost connection too), the first load's spinner ends.
        adminActions.onFetchDashBoard({ day: chosen }, (answer?: { cancelled?: unknown }) => {
          // A missing answer counts as finished, since only a truthy cancelled holds the spinner.
          // A cancelled fetch has brought no result, so ending the wait is left to another answer.
          if (!answer?.cancelled && open.current) setLoading(false);
        }),
      ),
    [dispatch],
  );

  useEffect(() => {
    fetchDay(day);
    // The first day only: later days are fetched when picked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Computed on every render, also while the spinner shows, so dashboardBars has to accept the
  // store's value from before the first answer.
  const bars = dashboardBars(weekly);
  // The chart and the legend both draw from this list, so their colours and names stay in step. It
  // is built inside the component because it depends on the current theme and language.
  const series = [
    { key: 'work_time', color: colors.primary, label: t('tvr.timecard_work_time') },
    { key: 'over_time', color: colors.textSecond, label: t('tvr.timecard_overtime') },
  ];
  // Null, undefined or a plain string gives no tiles. The type test matters for a string, which
  // Object.entries would split into one entry per character. Tiles appear in the order of the
  // object's keys.
  const statuses = status && typeof status === 'object' ? Object.entries(status) : [];

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-AdminDashBoard">
      <Header navigation={navigation} title="Dashboard" />
      {loading ? (
        <View style={styles.center}>
          <Spinner size="large" color={colors.primary} testID="dashboard-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.page}>
          <View style={styles.heading}>
            <Text headline bold style={styles.fill}>
              AVG Working time
            </Text>
            <TouchableOpacity
              testID="dashboard-day"
              label={`${t('tvr.a11y_choose_day')}: ${day}`}
              style={[styles.chip, { borderColor: colors.border }]}
              onPress={() =>
                navigation.navigate('DatePicker', {
                  startDate: day,
                  // Both calls are needed: the first changes the date on the chip, the second
                  // loads its figures, since the effect above fetches on mount only. The picked
                  // string is passed to each, so the label and the request name the same day.
                  onSelect: ({ startDate }: { startDate: string }) => {
                    setDay(startDate);
                    fetchDay(startDate);
                  },
                })
              }
            >
              <Text body2>{day}</Text>
              <Icon resource="MaterialCommunityIcons" name="menu-down" size={20} color={colors.text} />
            </TouchableOpacity>
          </View>
          <View
            style={[styles.card, { backgroundColor: colors.card, height: chartHeight }]}
            testID="dashboard-chart"
          >
            <StackedBarChart
              testID="dashboard-bars"
              columns={bars as unknown as Record<string, unknown>[]}
              series={series}
              max={16}
              height={chartHeight}
              inset={{ top: 16, bottom: 8, left: landscape ? 64 : 48, right: landscape ? 48 : 32 }}
              paddingInner={0.6}
              paddingOuter={0.05}
              gridColor={colors.border}
              textColor={colors.text}
              axis={{
                ticks: DASHBOARD_TICKS,
                width: 30,
                // Turns a tick's number into hours, so 8 reads '8H'. The scale itself is fixed by
                // max at 16, which keeps bar heights comparable from one day to another.
                label: (v) => `${v}H`,
                color: colors.text,
                fontSize: 10,
              }}
              categories={{ labels: bars.map((bar) => bar.label), height: 20, text: { caption2: true } }}
            />
          </View>
          <View style={styles.legend}>
            {series.map((entry) => (
              <View key={entry.key} style={styles.legendEntry}>
                <View style={[styles.dot, { backgroundColor: entry.color }]} />
                <Text caption1>{entry.label}</Text>
              </View>
            ))}
          </View>
          <Text headline bold style={styles.section}>
            Time clock status
          </Text>
          {/* The tiles wrap onto a second line on a narrow screen: nothing hides off its edge. */}
          <View style={styles.statuses} testID="dashboard-statuses">
            {statuses.map(([key, value]) => (
              <View
                key={key}
                style={[styles.status, { backgroundColor: colors.card }]}
                testID={`dashboard-status-${key}`}
              >
                <View style={styles.statusLine}>
                  <Text title2 bold style={{ color: value?.status_color ?? colors.text }}>
                    {String(value?.now ?? 0)}
                  </Text>
                  <Icon
                    resource="MaterialCommunityIcons"
                    name="arrow-down"
                    size={16}
                    color={value?.operator_color ?? colors.textSecond}
                  />
                  <Text caption1 style={{ color: value?.operator_color ?? colors.textSecond }}>
                    0
                  </Text>
                </View>
                <Text caption1 textUp>
                  {String(value?.label ?? '')}
                </Text>
              </View>
            ))}
          </View>
          <Text headline bold style={styles.section}>
            Device
          </Text>
          <View style={[styles.panel, { backgroundColor: colors.card, borderColor: colors.border }]} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Other screens must get this wrapped form, because AdminDashBoard itself checks no rights. An
 * employee is shown the wrapper's refusal instead of the figures.
 */
export default adminOnly(AdminDashBoard, 'tvr.admin_setting');

/**
 * Each status tile takes 130 across, 120 plus its right margin of 10. On a screen 360 wide the
 * page padding leaves 328, so two tiles fit and the third wraps, as three would need 390. The card
 * hides its overflow so that the chart is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  fill: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    height: 32,
  },
  card: { borderRadius: 8, overflow: 'hidden' },
  legend: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  section: { marginTop: 20, marginBottom: 8 },
  statuses: { flexDirection: 'row', flexWrap: 'wrap' },
  status: { width: 120, borderRadius: 8, padding: 12, marginRight: 10, marginBottom: 10 },
  statusLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  panel: { height: 120, borderRadius: 8, borderWidth: 1 },
});
