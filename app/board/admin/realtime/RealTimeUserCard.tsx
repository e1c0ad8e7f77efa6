// One employee's day on the daily situation: who, the status message, the kind of day with the
// events, clock-in and clock-out with their statuses and break time; expanded, the work and overtime
// figures, the estimated clock-out, the day's timeline and the share of work done; and the link to
// the employee's time sheet.
import React, { memo, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Card from '../../../components/Card';
import EmptyContainer from '../../../components/EmptyContainer';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import UserAvatar from '../../../components/UserAvatar';
import WorkTime from '../../../components/WorkTime';
import { BaseColor, useTheme } from '../../../config/theme';
import { utilsCommon } from '../../../config/utils';
import { urlSelect } from '../../../core/selectors';
import type { Dayjs } from '../../../config/utils/dates';
import { figureText, statusText, textAlignOf, type RealTimeUserStatus } from './realTimeRules';
import WorkPie from './WorkPie';
import DetailLink from './DetailLink';

/**
 * `realTimeUser`, `navigation` and `day` are required because the link passes the record and the
 * day on to the detail route. `keyCard` serves twice: as the test ID of the outer view and as the
 * `index` given to Card.
 */
export interface RealTimeUserCardProps {
  realTimeUser: RealTimeUserStatus;
  navigation: { navigate: (route: string, params?: object) => void };
  day: Dayjs;
  isTheLastItem?: boolean;
  keyCard?: string;
}

/**
 * Has to run in the same handler as the state change, since configureNext applies to the next
 * layout only; without it the card would jump between its heights.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

interface CellProps {
  label: string;
  value: unknown;
  /**
   * Undefined leaves the line out altogether, as for the break time, while an empty string still
   * renders a Text. statusText returns '' for a missing status, so the clock-in and clock-out
   * cells keep that line either way.
   */
  beneath?: string;
  align: 'flex-start' | 'center' | 'flex-end';
  width: string;
  /**
   * Also the stem of the inner IDs: "cell-clock-in" gives "cell-clock-in-value" and
   * "cell-clock-in-beneath". Without it the inner texts get no ID.
   */
  testID?: string;
}

/**
 * One heading with its figure. The value goes through figureText here, so callers pass raw fields
 * and a missing one shows "-"; `beneath` is printed as given, so callers format it first.
 */
function Cell({ label, value, beneath, align, width, testID }: CellProps) {
  return (
    <View style={{ width: width as any, alignItems: align }} testID={testID}>
      {/* A long heading wraps on a narrow screen rather than being cut. */}
      <Text caption1 secondColor style={{ textAlign: textAlignOf(align) }}>
        {label}
      </Text>
      <Text bold testID={testID ? `${testID}-value` : undefined}>
        {figureText(value)}
      </Text>
      {beneath !== undefined ? (
        <Text caption2 secondColor testID={testID ? `${testID}-beneath` : undefined}>
          {beneath}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A missing figure still gets its parentheses: undefined becomes "( - )", and "8h 00m" becomes "(
 * 8h 00m )".
 */
const inParentheses = (value: unknown) => `( ${figureText(value)} )`;

function RealTimeUserCard({
  realTimeUser: user,
  navigation,
  day,
  isTheLastItem,
  keyCard,
}: RealTimeUserCardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const url = useSelector(urlSelect);
  // The two flags are independent: `logOpen` picks which body is drawn, and `collapsed` only
  // shortens or extends the figures body. The day pill therefore counts as expanded only when
  // `collapsed` is false and the log is closed too.
  const [collapsed, setCollapsed] = useState(true);
  const [logOpen, setLogOpen] = useState(false);
  // `event_day` may be null or absent; the fallback list lets the pill's count and the log read
  // `length` without a check. With an empty list the events pill is not drawn.
  const events = Array.isArray(user.event_day) ? user.event_day : [];
  const message = user.user_message?.message;

  // Closes an open log and flips `collapsed` in the same press. From a collapsed card with the log
  // open, one press thus shows the expanded figures; from an expanded card with the log open, it
  // ends collapsed with no log.
  const onDayPill = () => {
    animate();
    if (logOpen) setLogOpen(false);
    setCollapsed((c) => !c);
  };
  // Leaves `collapsed` alone, so closing the log brings the figures back as they were before,
  // short or expanded.
  const onEventsPill = () => {
    animate();
    setLogOpen((o) => !o);
  };

  // Given to Card as `renderTitleNode`, so it reads the flags and events of the current render.
  // Both pills live here, outside the body, which keeps them in reach whichever body is shown. The
  // message row appears only for a non-empty message, with its dot in the colour sent along with
  // it.
  const title = () => (
    <View style={{ flex: 1 }}>
      <UserAvatar
        url={utilsCommon.getImageUser(url, user.user_cn, user.user_id)}
        name={user.name}
        groupname={user.group_name}
        position={user.position_name}
      />
      {message ? (
        <View style={styles.messageRow} testID="card-message">
          <View style={[styles.dot, { backgroundColor: user.user_message?.color }]} />
          <Text secondColor numberOfLines={1} style={{ flex: 1 }}>
            {message}
          </Text>
        </View>
      ) : null}
      <View style={styles.pills}>
        <Pressable
          testID="card-day-pill"
          aria-expanded={!collapsed && !logOpen}
          onPress={onDayPill}
          style={styles.pillTarget}
        >
          <View style={[styles.pill, { backgroundColor: user.day_color }]}>
            <Text whiteColor caption1 numberOfLines={1} style={{ flexShrink: 1 }}>
              {user.day_name ?? ''}
            </Text>
            <Icon
              resource="Feather"
              name={collapsed ? 'chevron-down' : 'chevron-up'}
              size={14}
              color={BaseColor.whiteColor}
            />
          </View>
        </Pressable>
        {events.length > 0 ? (
          <Pressable
            testID="card-events-pill"
            aria-expanded={logOpen}
            onPress={onEventsPill}
            style={styles.pillTarget}
          >
            <View style={[styles.pill, { backgroundColor: colors.primary }]}>
              <Text
                whiteColor
                caption1
                numberOfLines={1}
              >{`${t('tvr.timecard_events')}  (${events.length})`}</Text>
              <Icon resource="Feather" name="chevron-down" size={14} color={BaseColor.whiteColor} />
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // The element is built on every render but mounted only while `logOpen` is true. Its empty state
  // can be reached when a refreshed record loses its events while the log is open: the events pill
  // is gone by then, and the day pill still closes the log. Entries are keyed by index, as they
  // carry no identifier.
  const eventLog = (
    <View style={[styles.body, { backgroundColor: colors.card }]} testID="card-event-log">
      <Text bold>{t('ohr.tc_title_event_log')}</Text>
      {events.length === 0 ? (
        <EmptyContainer height={140} iconSize={80} title="tvr.tc_not_event_log" />
      ) : (
        events.map((event, index) => (
          <View key={index} style={[styles.event, { backgroundColor: colors.primaryLight }]}>
            <Text whiteColor bold textUp>
              {event?.title ?? ''}
            </Text>
            {event?.memo ? <Text whiteColor>{event.memo}</Text> : null}
          </View>
        ))
      )}
    </View>
  );

  // A null or absent timeline becomes an empty object, so each part falls back on its own: empty
  // lists for `data` and `option`, an empty label, and a 24-hour scale without points.
  const timeline = user.timeline ?? {};
  // The clock row and the link to the time sheet stay in both states; only the work figures, the
  // estimate, the timeline and the pie depend on `collapsed`. The link gets its top border only
  // when expanded, to part it from those blocks. It navigates with the same `user` and `day`
  // objects the card received, not copies.
  const figures = (
    <View style={[styles.body, { backgroundColor: colors.card }]}>
      <View style={styles.row}>
        <Cell
          testID="cell-clock-in"
          width="33.3%"
          align="flex-start"
          label={t('tvr.timecard_clock_in')}
          value={user.clock_in}
          beneath={statusText(user.clock_in_status)}
        />
        <Cell
          testID="cell-clock-out"
          width="33.3%"
          align="center"
          label={t('tvr.timecard_clock_out')}
          value={user.clock_out}
          beneath={statusText(user.clock_out_status)}
        />
        <Cell width="33.3%" align="flex-end" label={t('hr.timecard_break_time')} value={user.break_time} />
      </View>
      {collapsed ? null : (
        <View testID="card-expanded">
          <View style={[styles.row, { marginTop: 10 }]}>
            <Cell
              width="50%"
              align="flex-start"
              label={t('tvr.timecard_work_time')}
              value={user.cumulative_work_time}
              beneath={inParentheses(user.cumulative_work_time_used)}
            />
            <Cell
              width="50%"
              align="flex-end"
              label={t('tvr.timecard_overtime')}
              value={user.cumulative_over_used}
              beneath={inParentheses(user.cumulative_over_time_remain)}
            />
          </View>
          <View style={[styles.estimate, { backgroundColor: colors.background }]}>
            <Text caption1>{t('tvr.timecard_estimated_out_time')}</Text>
            <Text bold>{figureText(user.over_time_since)}</Text>
          </View>
          <View style={[styles.row, { alignItems: 'center', marginTop: 10 }]}>
            <View style={{ width: '75%' }}>
              <WorkTime
                data={timeline.data ?? []}
                option={timeline.option ?? []}
                config={timeline.config ?? { point: [], hour: 24 }}
                label={timeline.label ?? {}}
                isShowLabel
                isRenderOptions={false}
                heightLine={6}
                paddingTopPoint={8}
                paddingHorizontalPoint={24}
              />
            </View>
            <View style={{ width: '25%', alignItems: 'center' }}>
              <WorkPie percent={user.cumulative_work_time_percent} />
            </View>
          </View>
        </View>
      )}
      <View style={[styles.link, collapsed ? null : { borderTopWidth: 1, borderColor: colors.border }]}>
        <DetailLink
          testID="card-view-details"
          onPress={() => navigation.navigate('DetailRealTime', { user, day })}
        />
      </View>
    </View>
  );

  // The log and the figures exclude each other: switching unmounts one and mounts the other.
  // Nothing is lost by that on the card's side, because both flags live in this component, above
  // the two bodies.
  return (
    <View testID={keyCard}>
      <Card renderTitleNode={title} isChildTitleEnd index={keyCard} isTheLastItem={isTheLastItem}>
        {logOpen ? eventLog : figures}
      </Card>
    </View>
  );
}

/**
 * memo compares props shallowly, so a record changed in place does not redraw the card; an update
 * has to arrive as a new object. A fresh `navigation` or `day` object on each parent render would
 * in turn redraw every card.
 */
export default memo(RealTimeUserCard);

/**
 * A pill target takes 48% plus a 2% margin, so two of them fill the row exactly; widening one
 * would push the pair past the edge. The bottom radii belong to `body`, which both the log and the
 * figures use, so the corners stay the same when they swap.
 */
const styles = StyleSheet.create({
  messageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 15, height: 15, borderRadius: 8, marginRight: 6 },
  pills: { flexDirection: 'row', marginTop: 2 },
  // The pill keeps its look; the area that takes the touch around it is a finger's height.
  pillTarget: { width: '48%', marginRight: '2%', minHeight: 44, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  body: { padding: 12, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  row: { flexDirection: 'row' },
  estimate: { marginTop: 10, padding: 8, borderRadius: 5 },
  event: { marginTop: 8, padding: 8, borderRadius: 6 },
  link: { marginTop: 10, paddingTop: 8, flexDirection: 'row' },
});
