// One employee's week on the weekly status: the week's average clock-in, clock-out and daily work, the
// collapsible list of the week's days and the week's total, with the link to the time sheet.
import React, { memo, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Card from '../../../components/Card';
import IconAnimated from '../../../components/IconAnimated';
import Text from '../../../components/Text';
import UserAvatar from '../../../components/UserAvatar';
import { BaseColor, useTheme } from '../../../config/theme';
import { utilsCommon } from '../../../config/utils';
import type { Dayjs } from '../../../config/utils/dates';
import { urlSelect } from '../../../core/selectors';
import DetailLink from './DetailLink';
import { textAlignOf } from './realTimeRules';

/** One employee's row of the weekly status, as the server formats it. */
export interface WeeklyStatusUser {
  /**
   * `user_id` and `user_cn` are both needed to build the avatar's address through getImageUser;
   * each may come as a number or a string.
   */
  user_id?: number | string;
  user_cn?: number | string;
  user_name?: string;
  group_name?: string;
  position_name?: string;
  avg_clock_in?: string;
  avg_clock_out?: string;
  avg_daily_work?: string;
  work_time?: string;
  /**
   * Matched by position with `headerStatus`: the entry at index 2 takes the heading at index 2, so
   * both lists must keep the same order.
   */
  days?: { label?: string }[] | null;
  /**
   * Lets the row carry further fields, typed as unknown, which travel along when the whole record
   * is passed to the detail route.
   */
  [field: string]: unknown;
}

interface Props {
  timeSheetUser: WeeklyStatusUser;
  navigation: { navigate: (route: string, params?: object) => void };
  day: Dayjs;
  /**
   * The headings for the day lines. Typed unknown and checked before use: anything but an array
   * counts as no headings, and the day lines then show their labels alone.
   */
  headerStatus?: unknown;
  isTheLastItem?: boolean;
}

/**
 * Unlike figureText on the daily card, a missing value gives an empty text rather than "-". Only
 * undefined and null are dropped, so 0 still prints as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Draws the averages from a small table, then the foldable day lines, then the footer with the
 * week's total and the link. Only the day lines depend on state; everything else comes straight
 * from the record, already formatted.
 */
function WeeklyUserCard({ timeSheetUser: user, navigation, day, headerStatus, isTheLastItem }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const url = useSelector(urlSelect);
  // Starts folded, and belongs to this card alone, so opening one employee's days leaves the other
  // cards as they are.
  const [collapsed, setCollapsed] = useState(true);
  // Indexing past the end gives undefined, which `text` turns into ''. With two headings and three
  // days, the third line shows its label with a blank heading.
  const heads = Array.isArray(headerStatus) ? headerStatus : [];
  // `as const` keeps each `align` as a literal type, which textAlignOf requires; without it the
  // type widens to string and the call no longer compiles. The titles double as translation keys
  // and React keys, so they must differ from one another.
  const averages = [
    {
      title: 'tvr.timecard_avg_clock_in',
      value: user.avg_clock_in,
      color: BaseColor.blueColor,
      align: 'flex-start',
    },
    {
      title: 'tvr.timecard_avg_clock_out',
      value: user.avg_clock_out,
      color: BaseColor.violetColor,
      align: 'center',
    },
    {
      title: 'tvr.timecard_avg_working_time',
      value: user.avg_daily_work,
      color: BaseColor.darkRedColor,
      align: 'flex-end',
    },
  ] as const;
  return (
    <Card
      isTheLastItem={isTheLastItem}
      renderTitleNode={() => (
        <UserAvatar
          url={utilsCommon.getImageUser(url, user.user_cn, user.user_id)}
          name={user.user_name}
          groupname={user.group_name}
          position={user.position_name}
        />
      )}
    >
      <View style={[styles.body, { backgroundColor: colors.card }]}>
        <View style={styles.row}>
          {averages.map((a) => (
            <View key={a.title} style={[styles.third, { alignItems: a.align }]}>
              {/* "Avg.Working time" wraps on a narrow screen rather than being cut. */}
              <Text caption1 secondColor style={{ textAlign: textAlignOf(a.align) }}>
                {t(a.title)}
              </Text>
              <Text bold style={{ color: a.color }}>
                {text(a.value)}
              </Text>
            </View>
          ))}
        </View>
        <Pressable
          testID="weekly-days-toggle"
          aria-expanded={!collapsed}
          onPress={() => {
            // Called before the state update so that the layout it causes, the day lines appearing
            // or going, is the one animated.
            LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
            // The updater form flips the latest value, so two quick presses cancel out even if no
            // render came between them.
            setCollapsed((c) => !c);
          }}
          style={[styles.toggle, { borderColor: colors.border }]}
        >
          <Text>{t('tvr.timecard_day')}</Text>
          <IconAnimated collapse={collapsed} sizeIcon={20} />
        </Pressable>
        {!collapsed && Array.isArray(user.days)
          ? user.days.map((entry, i) => (
              <View key={i} style={styles.dayLine} testID="weekly-day-line">
                <Text secondColor>{text(heads[i])}</Text>
                <Text bold>{text(entry?.label)}</Text>
              </View>
            ))
          : null}
        <View style={[styles.footer, { borderColor: colors.border }]}>
          <Text testID="weekly-total">{`${t('tvr.total_all')}:  ${text(user.work_time)}`}</Text>
          <DetailLink
            testID="weekly-view-details"
            onPress={() => navigation.navigate('DetailRealTime', { user, day })}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * Redraws only when a prop changes by reference; a `headerStatus` array rebuilt on each parent
 * render would defeat this.
 */
export default memo(WeeklyUserCard);

/**
 * Three columns of 33.3% add up to 99.9%, which keeps the averages on one row.
 */
const styles = StyleSheet.create({
  body: { padding: 12, paddingTop: 4, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  row: { flexDirection: 'row', paddingTop: 8 },
  third: { width: '33.3%' },
  toggle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    paddingVertical: 6,
    borderTopWidth: 1,
  },
  dayLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: 1,
  },
});
