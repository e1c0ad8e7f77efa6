/*
 * Turns the timesheet's calendar data into per-day maps for the agenda, and shows the report's
 * status, day and event parts in three blocks below it. A day chosen in the agenda goes up through
 * `setDate` and returns as `date` if the screen stores it. The loading flag reaches the agenda
 * alone.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import Agenda, { type AgendaEvent } from './Agenda';
import Settlement from './Settlement';
import WorkingDay from './WorkingDay';
import WorkingTime from './WorkingTime';
import { calendarReportSelect, calendarTimeSheetSelect, useTheme } from './deps';
import { asRecord } from './asRecord';
import type { TimesheetTabProps } from './TimesheetTabProps';
import RefreshScroll from './RefreshScroll';
import ViewDateBar, { tabDateBar } from './ViewDateBar';
import { useOwnData, useSheetLoading } from './ownReads';

export interface CalendarMaps {
  items: Record<string, AgendaEvent[]>;
  markedDates: Record<string, { marked: true; color?: string; events: unknown }>;
}

/** Events per day and day markings of the schedule calendar. */
export function buildCalendarMaps(calendar: unknown): CalendarMaps {
  // Both maps use `day.date` unchanged as their key, so it has to be in the form the agenda looks
  // up. If a date occurs twice, the later entry replaces the earlier one.
  const items: CalendarMaps['items'] = {};
  const markedDates: CalendarMaps['markedDates'] = {};
  if (!Array.isArray(calendar)) return { items, markedDates };
  for (const day of calendar) {
    // Entries without a text date have no key to be filed under and are skipped.
    if (!day || typeof day.date !== 'string') continue;
    const events = Array.isArray(day.events) ? day.events : [];
    items[day.date] = events.map((e: any) => ({ title: e?.title, color: e?.color }));
    // The dot takes the first event's colour: a day with a red and then a blue event lists both
    // but is marked red. A day without events is still marked, with no colour.
    markedDates[day.date] = { marked: true, color: events[0]?.color, events: day.events };
  }
  return { items, markedDates };
}

/** Calendar tab of the timesheet screens. */
export default function Calendar(props: TimesheetTabProps) {
  const { date, FORMAT_DATE = 'YYYY-MM-DD', isRefreshing = false, onRefresh, setDate } = props;
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Placeholders until the screen's own read of its own subject answered.
  const isLoading = useSheetLoading(props.isLoading);
  const calendar = useOwnData('sheet', calendarTimeSheetSelect);
  const report = asRecord(useOwnData('sheet', calendarReportSelect));
  // Rebuilt only when the selected calendar is a new reference, so other renders hand the agenda
  // the same maps.
  const maps = useMemo(() => buildCalendarMaps(calendar), [calendar]);
  return (
    <RefreshScroll
      style={{ backgroundColor: colors.background }}
      isRefreshing={isRefreshing}
      onRefresh={onRefresh}
    >
      <ViewDateBar {...tabDateBar(props, true)} />
      <Agenda
        date={date}
        FORMAT_DATE={FORMAT_DATE}
        items={maps.items}
        markedDates={maps.markedDates}
        isLoading={isLoading}
        titleEmpty={t('tvr.timecard_no_record_founded')}
        setDayParent={(day) => setDate?.(day)}
      />
      <WorkingTime data={report.status} style={{ marginHorizontal: 16, marginTop: 16 }} />
      <WorkingDay data={report.day} style={{ marginHorizontal: 16, marginTop: 16 }} />
      <Settlement data={report.event} style={{ margin: 16 }} />
    </RefreshScroll>
  );
}
