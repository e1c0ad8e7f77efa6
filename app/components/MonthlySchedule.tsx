/*
 * Shows a month calendar with the employee's marked days, and below it the month's day groups. The
 * status list becomes a map of marks keyed by day text, which the cell renderer and the calendar
 * both read; the groups come from the monthly report. A change of system appearance or of theme
 * takes the calendar away for a moment and mounts it again, so that it is built afresh with the
 * new colours.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Appearance, View } from 'react-native';
import { Calendar } from './calendarLibrary';
import type { Dayjs } from 'dayjs';
import { calendarDayRenderer } from './calendarDayRenderer';
import ReportGroupRow from './ReportGroupRow';
import dayjs from './dayjsSetup';
import { useFont, useTheme } from './deps';
import { useMonthlyReport, useUserStatusList } from './useReportData';
import { calendarTheme, HIDDEN_CALENDAR_HEADER } from './calendarTheme';

const DAY = 'YYYY-MM-DD';

export interface ScheduleMark {
  marked?: boolean;
  color?: string;
  selected?: boolean;
  selectedColor?: string;
}

/** Day marks of the schedule calendar: each listed day in its colour (the later entry wins), today selected. */
export function scheduleMarks(list: unknown, today: string, primary: string): Record<string, ScheduleMark> {
  const marks: Record<string, ScheduleMark> = {};
  if (Array.isArray(list)) {
    for (const entry of list) {
      // The strict flag asks for text in exactly this format. An entry whose date is judged
      // invalid is skipped without losing the others.
      const d = dayjs(entry?.date, DAY, true);
      if (!d.isValid()) continue;
      marks[d.format(DAY)] = { marked: true, color: entry?.color };
    }
  }
  // Spreading the existing mark keeps today's own colour: a listed { marked: true, color: 'red' }
  // gains selected and selectedColor and loses nothing. When today is not listed, it still gets a
  // mark.
  marks[today] = { ...(marks[today] ?? {}), selected: true, selectedColor: primary };
  return marks;
}

/** Month calendar of the employee's marked days above the day groups. */
export default function MonthlySchedule({
  date,
  filterOptions,
}: {
  date?: Dayjs | Date | string;
  filterOptions?: Record<string, any> | null;
}) {
  const { colors, theme } = useTheme();
  const font = useFont();
  const month = useMonthlyReport();
  const statusList = useUserStatusList().list;
  const [shown, setShown] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstTheme = useRef(true);

  // Hides the calendar and shows it again 200 ms after the latest call. Calls at 0 ms and 150 ms
  // give one return at 350 ms, because the second clears the first timer.
  const redraw = () => {
    setShown(false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(true), 200);
  };
  // Subscribing once is enough, as redraw touches only refs and a state setter, which stay the
  // same between renders. The cleanup also clears the timer, so no state is set after the view has
  // gone.
  useEffect(() => {
    const sub = Appearance.addChangeListener(redraw);
    return () => {
      sub.remove();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  // Effects also run after the first render, when nothing has changed yet. The ref skips that run,
  // so the calendar does not blink as it opens.
  useEffect(() => {
    if (firstTheme.current) {
      firstTheme.current = false;
      return;
    }
    redraw();
  }, [theme]);

  const today = dayjs().format(DAY);
  const marks = scheduleMarks(statusList, today, colors.primary);
  const refDay = date ? dayjs(date).format(DAY) : today;
  // A day in the filter options decides which month is opened, while the cells still get refDay as
  // their selected day. This value is also the calendar's key, so a different day mounts a new
  // calendar.
  const openDay = typeof filterOptions?.day === 'string' ? filterOptions.day : refDay;
  const groups = Array.isArray(month.day) ? month.day : null;

  const cell = calendarDayRenderer({ selectedKey: refDay, todayKey: today, marks }, (dateString) => ({
    testID: `schedule-day-${dateString}`,
    dotTestID: `schedule-dot-${dateString}`,
    dotAlign: 'flex-end',
  }));

  // The fixed height of the calendar's holder keeps the groups below from jumping while the
  // calendar is hidden.
  return (
    <View>
      <View style={{ height: 300, borderBottomWidth: 1, borderBottomColor: colors.border }}>
        {shown ? (
          <Calendar
            monthRowHidden
            key={openDay}
            testID="schedule-calendar"
            current={openDay}
            firstDay={1}
            hideArrows
            disableMonthChange
            enableSwipeMonths={false}
            markedDates={marks}
            dayComponent={cell as never}
            theme={{
              ...calendarTheme(colors, font),
              monthTextColor: colors.text,
              arrowColor: colors.text,
              ...HIDDEN_CALENDAR_HEADER,
            }}
          />
        ) : null}
      </View>
      {groups ? (
        <View style={{ backgroundColor: colors.card, paddingHorizontal: 16 }}>
          {groups.map((g: any, i: number) => (
            <ReportGroupRow key={i} item={g} index={i} length={groups.length} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
