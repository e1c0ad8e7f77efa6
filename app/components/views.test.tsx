// The timesheet and report views: what shows for which stored answers, what a tap hands back,
// and that a change of an unrelated store slice does not draw the long lists again.
import { subjectOf } from '../core/slices/subjects';
import React, { Profiler } from 'react';
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import dayjs from './dayjsSetup';
import Agenda from './Agenda';
import Calendar, { buildCalendarMaps } from './Calendar';
import CustomTabBar, { tabGlyph, tabLabel } from './CustomTabBar';
import Daily, { dailyFigures, isNarrowPunchBox } from './Daily';
import EventProvider from './EventProvider';
import List from './List';
import Monthly from './Monthly';
import { withDay } from './withDay';
import { scheduleMarks } from './MonthlySchedule';
import ReportGroupRow from './ReportGroupRow';
import Ticker, { nextTickerKey, timeText } from './Ticker';
import { eventKindColor } from './TimesheetEventsSheet';
import Weekly, { getStartEndWeek } from './Weekly';
import { makeStore, renderWithStore } from './testUtils';
import { t as translate } from '../config/i18n';

/**
 * An action outside the timesheet and report state the tests fill. The store calls its subscribers
 * after a dispatch, so a view whose selector builds a new object on each run would be drawn again
 * by it.
 */
const unrelated = { type: 'GET_HOLIDAY_TIMECARD_CONFIG_SUCCESS', holidayTimecardConfig: { any: 1 } };

/**
 * Wraps a view in a Profiler, whose callback runs when something inside it is drawn and committed.
 * The first drawing counts too, so the tests compare the count before and after a dispatch instead
 * of expecting a fixed number.
 */
function countRenders(ui: React.ReactElement) {
  // An object, not a plain number: the callback goes on changing it after the function has
  // returned, and the test reads the current count through the same reference.
  const counter = { n: 0 };
  const tree = (
    <Profiler
      id="view"
      onRender={() => {
        counter.n += 1;
      }}
    >
      {ui}
    </Profiler>
  );
  return { tree, counter };
}

describe('Daily', () => {
  it('before any record shows the stand-ins and no log', () => {
    // toMatchObject lets dailyFigures return further fields, but an array in it must match in
    // full, so `log` has to be empty and not merely present. The texts fall back to "-", the hour
    // figures to the string "0".
    expect(dailyFigures(null)).toMatchObject({
      clockIn: '-',
      clockOut: '-',
      workplace: '-',
      timezone: '-',
      period: '-',
      workType: '-',
      total: '0',
      breakTime: '0',
      basic: '0',
      overTime: '0',
      log: [],
    });
    const ui = renderWithStore(<Daily date={dayjs('2025-03-10')} />);
    expect(ui.getByTestId('daily-policy').props.children).toBe('- (-)');
    expect(ui.queryByTestId('event-entry')).toBeNull();
    expect(ui.queryByTestId('timeline-track-segment-0')).toBeNull();
  });

  // Columns: clock-in text, clock-out text, width, expected answer. Both the width and the length
  // of the texts count: at 360 two HH:mm times fit, one time with seconds does not, and at 319
  // even the short times are too wide.
  it.each([
    ['08:00', '18:00', 360, false],
    ['08:00', '18:00:00', 360, true],
    ['08:00', '18:00', 319, true],
    ['', '', 400, false],
  ])('in %p out %p on %s wide: narrow %p', (inT, outT, w, narrow) => {
    expect(isNarrowPunchBox(inT, outT, w)).toBe(narrow);
  });

  it('draws one log entry per entry, told its place in the list', () => {
    const store = makeStore({
      timesheet: {
        daily: { punch: { in: { time: '' } }, log: [{ date_time: 'a', time: '09:00', action: 'insert' }] },
      } as never,
    });
    const ui = renderWithStore(<Daily date={dayjs('2025-03-10')} />, store);
    expect(ui.getAllByTestId('event-entry')).toHaveLength(1);
    // The only entry is the first and the last at once, so its rail starts 24 below the top. An
    // entry in the middle of a list has a rail of full height from 0, as the EventProvider test
    // checks.
    expect(StyleSheet.flatten(ui.getByTestId('event-rail').props.style)).toMatchObject({
      top: 24,
      bottom: 0,
    });
  });

  it('calls setDate then loadData on an arrow step, and shows placeholders while loading', () => {
    // Both callbacks write to one list, so the test proves their order as well. Two separate mocks
    // would only show that each was called.
    const calls: string[] = [];
    const ui = renderWithStore(
      <Daily
        date={dayjs('2025-03-15T18:30:00')}
        isLoading
        setDate={(d) => calls.push(`set ${d.format('YYYY-MM-DD HH:mm')}`)}
        loadData={(d, dir) => calls.push(`load ${d.format('YYYY-MM-DD')} ${dir}`)}
      />,
    );
    expect(ui.getByTestId('daily-loading')).toBeTruthy();
    expect(ui.queryByTestId('daily-content')).toBeNull();
    // The arrow works while the page is loading. From 15 March 18:30 it goes one day back and
    // drops the time of day, giving 14 March 00:00; "sub" tells the loader the direction.
    fireEvent.press(ui.getByTestId('time-left'));
    expect(calls).toEqual(['set 2025-03-14 00:00', 'load 2025-03-14 sub']);
  });

  it('is not drawn again by a change of an unrelated slice', () => {
    const log = Array.from({ length: 30 }, (_v, i) => ({
      date_time: String(i),
      time: '09:00',
      action: 'update',
    }));
    const store = makeStore({ timesheet: { daily: { log } } as never });
    const { tree, counter } = countRenders(<Daily date={dayjs('2025-03-10')} />);
    renderWithStore(tree, store);
    // Read after the first drawing, so whatever number of commits that took does not matter to the
    // comparison.
    const before = counter.n;
    act(() => {
      store.dispatch(unrelated);
    });
    expect(counter.n).toBe(before);
    // The counter-check: a change of the log the view does draw must raise the count. Without it,
    // a counter that never moved would pass the test above it.
    act(() => {
      store.dispatch({ type: 'ON_SAVE_TIMESHEET', daily: { log: log.slice(0, 2) } });
    });
    expect(counter.n).toBeGreaterThan(before);
  });
});

/**
 * Builds one week of the stored list. `extra` is spread last, so it can replace the unit or the
 * start date. The start date stays 2025-01-01 whatever days are given; the chart tests with days
 * from 6 January still expect Monday at place 0, so a bar's place has to come from its own date.
 */
const week = (days: object[], extra: object = {}) => ({
  week_unit: 'W',
  start_date: '2025-01-01',
  days,
  ...extra,
});

describe('List', () => {
  // 1 January 2025 is a Wednesday, so these five days fill places 2 to 6 of a week that starts on
  // Monday.
  const wedToSun = ['2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05'].map((date) => ({
    date,
    work_time: 8,
    break_time: 0,
    night_work: 0,
    over_time: 0,
  }));

  it('pads the chart of a week starting on Wednesday and marks the shown day', () => {
    const store = makeStore({ timesheet: { list: { weekly: [week(wedToSun)] } } as never });
    const ui = renderWithStore(
      <List date={dayjs('2025-01-03')} filters={[{ label: 'W', value: 0 }]} />,
      store,
    );
    // A string test id matches in full, so the shown day is not counted here: four plain days and
    // one current day make the five of the week.
    expect(ui.getAllByTestId('list-day')).toHaveLength(4);
    expect(ui.getAllByTestId('list-day-current')).toHaveLength(1);
    expect(ui.queryByTestId('empty-container')).toBeNull();
  });

  // The last column holds the expected places, counted from 0 for Monday. The Wednesday week has
  // to leave places 0 and 1 without bars instead of moving its first bar to the left edge.
  it.each([
    ['Monday to Wednesday', ['2025-01-06', '2025-01-07', '2025-01-08'], [0, 1, 2]],
    [
      'Wednesday to Sunday',
      ['2025-01-01', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05'],
      [2, 3, 4, 5, 6],
    ],
  ])('a week of %s stands each bar under its own day name', (_name, dates, places) => {
    // The break time is the day's index, so the first day has none and the later ones have 1, 2
    // and so on. The last check of the loop relies on this.
    const days = dates.map((date, i) => ({ date, work_time: 8, break_time: i, night_work: 0, over_time: 0 }));
    const store = makeStore({ timesheet: { list: { weekly: [week(days)] } } as never });
    const ui = renderWithStore(<List date={dayjs(dates[0])} />, store);
    act(() => {
      // The test renderer measures nothing, so the plot's size is handed in as a layout event. The
      // bar and label positions compared below are worked out from this width.
      fireEvent(ui.getByTestId('list-bars-plot'), 'layout', {
        nativeEvent: { layout: { width: 360, height: 300 } },
      });
    });
    const names = translate('tvr.timecard_calendar_weekday').split(',');
    // Seven names are drawn even when the week holds three or five days.
    expect(ui.getAllByTestId(/^list-bars-category-/)).toHaveLength(7);
    places.forEach((place, i) => {
      const bar = ui.getByTestId(`list-bars-bar-${place}-work_time`).props;
      const label = ui.getByTestId(`list-bars-category-${place}`);
      const box = StyleSheet.flatten(label.props.style);
      // The bar sits right of the 30-wide hour column; its middle is the label's middle.
      expect(30 + Number(bar.x) + Number(bar.width) / 2).toBeCloseTo(box.left + box.width / 2, 5);
      expect(within(label).getByText(names[place])).toBeTruthy();
      // A value of zero gets no bar at all, not one of height 0: the first day's break bar is
      // absent, the later days' are there.
      expect(ui.queryByTestId(`list-bars-bar-${place}-break_time`) !== null).toBe(i > 0);
    });
  });

  it('labels its hours where its grid lines and bars put them', () => {
    const days = [{ date: '2025-01-06', work_time: 8, break_time: 0, night_work: 0, over_time: 0 }];
    const store = makeStore({ timesheet: { list: { weekly: [week(days)] } } as never });
    const ui = renderWithStore(<List date={dayjs('2025-01-06')} />, store);
    act(() => {
      fireEvent(ui.getByTestId('list-bars-plot'), 'layout', {
        nativeEvent: { layout: { width: 360, height: 300 } },
      });
    });
    const ticks = ui.getAllByTestId(/^list-bars-tick-/).map((n) => n.props.children);
    expect(ticks).toEqual(['0H', '4H', '8H', '12H', '16H', '20H', '24H']);
    // The middle of a tick's text line, which is the height the label points at. Comparing the
    // `top` values alone with a bar would be off by half a line.
    const middleOf = (v: number) => {
      const st = StyleSheet.flatten(ui.getByTestId(`list-bars-tick-${v}`).props.style);
      return st.top + st.lineHeight / 2;
    };
    // An 8-hour bar rises from the 0H label to the 8H label.
    const bar = ui.getByTestId('list-bars-bar-0-work_time').props;
    // Eight hours are a third of 24, so the distance from 0H to 8H must be a third of the whole
    // scale; this holds only if the labels are spaced evenly by value.
    expect(middleOf(0) - middleOf(8)).toBeCloseTo((middleOf(0) - middleOf(24)) / 3, 5);
    // The bar's lower edge stands on the 0H label. With precision 0 the two may differ by less
    // than half a unit.
    expect(Number(bar.y) + Number(bar.height)).toBeCloseTo(middleOf(0), 0);
  });

  it('shows the no-record picture for an all-zero week while the cards stay', () => {
    // Each day is copied before its hours are cleared, because the other tests of this block share
    // `wedToSun`.
    const zero = wedToSun.map((d) => ({ ...d, work_time: 0 }));
    const store = makeStore({ timesheet: { list: { weekly: [week(zero)] } } as never });
    const ui = renderWithStore(<List date={dayjs('2025-01-03')} />, store);
    expect(ui.getByTestId('empty-container')).toBeTruthy();
    expect(ui.getByTestId('list-total')).toBeTruthy();
    // The pattern matches both "list-day" and "list-day-current", so it counts all five cards, the
    // shown day included.
    expect(ui.getAllByTestId(/list-day/)).toHaveLength(5);
  });

  it('a filter entry past the end gives an empty week, and a new load goes back to the first week', () => {
    // The values are week indexes as strings. "5" points at a sixth week while the list loaded
    // below has one, so the second option finds nothing.
    const filters = [
      { label: '1st', value: '0' },
      { label: '6th', value: '5' },
    ];
    const store = makeStore({ timesheet: { list: { weekly: [week(wedToSun)] } } as never });
    const ui = renderWithStore(<List date={dayjs('2025-01-03')} filters={filters} />, store);
    fireEvent.press(ui.getByTestId('filter-dropdown'));
    fireEvent.press(ui.getByTestId('filter-dropdown-row-1'));
    expect(ui.queryAllByTestId(/list-day/)).toHaveLength(0);
    expect(ui.getByTestId('empty-container')).toBeTruthy();
    // The new list has the same content but is a new array, and that alone sends the choice back
    // to the first option. useWeekChoice does this by comparing the list by reference, so a list
    // rebuilt on every drawing would undo the user's choice at once.
    act(() => {
      store.dispatch({ type: 'ON_SAVE_TIMESHEET', list: { weekly: [week(wedToSun)] } });
    });
    expect(ui.getAllByTestId(/list-day/)).toHaveLength(5);
  });

  it('is not drawn again by a change of an unrelated slice', () => {
    const store = makeStore({ timesheet: { list: { weekly: [week(wedToSun)] } } as never });
    const { tree, counter } = countRenders(<List date={dayjs('2025-01-03')} />);
    renderWithStore(tree, store);
    const before = counter.n;
    act(() => {
      store.dispatch(unrelated);
    });
    expect(counter.n).toBe(before);
  });

  // A numeric key in the table matches the string "1". An unknown key and a missing table both
  // give the third argument, the fallback colour.
  it.each([
    [[{ key: 1, color: '#111111' }], '1', '#111111'],
    [[{ key: 'late', color: '#222222' }], 'absent', 'P'],
    [undefined, 'late', 'P'],
  ])('event colour table %p for %p gives %s', (table, key, color) => {
    expect(eventKindColor(table, key, 'P')).toBe(color);
  });
});

describe('Calendar', () => {
  it('marks each day with its first event colour and lists the events', () => {
    // The same date comes twice, with another day between, and a null entry closes the list. The
    // later entry replaces the earlier one's events instead of adding to them, so 3 March keeps
    // just "C"; the null is passed over.
    const maps = buildCalendarMaps([
      {
        date: '2025-03-03',
        events: [
          { title: 'A', color: 'blue', extra: 1 },
          { title: 'B', color: 'red' },
        ],
      },
      { date: '2025-03-04' },
      { date: '2025-03-03', events: [{ title: 'C', color: 'green' }] },
      null,
    ]);
    expect(maps.items['2025-03-03']).toEqual([{ title: 'C', color: 'green' }]);
    // A day without events is still marked, with no colour. toEqual treats an undefined field and
    // an absent one alike, so this does not tell the two apart.
    expect(maps.markedDates['2025-03-04']).toEqual({ marked: true, color: undefined, events: undefined });
    expect(buildCalendarMaps(null)).toEqual({ items: {}, markedDates: {} });
  });

  it('lists the chosen day and hands a tapped day to the screen without a load', () => {
    const setDate = jest.fn();
    const loadData = jest.fn();
    const store = makeStore({
      timesheet: {
        calendar: [
          {
            date: '2025-03-03',
            events: [
              { title: 'A', color: '#0000ff' },
              { title: 'B', color: '#ff0000' },
            ],
          },
        ],
      } as never,
    });
    const ui = renderWithStore(
      <Calendar date={dayjs('2025-03-03')} setDate={setDate} loadData={loadData} />,
      store,
    );
    expect(ui.getAllByTestId('agenda-event')).toHaveLength(2);
    fireEvent.press(ui.getByTestId('agenda-day-2025-03-05'));
    expect(setDate.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2025-03-05');
    expect(loadData).not.toHaveBeenCalled();
    // `setDate` is a mock, so the `date` prop still says 3 March. That the list is empty for 5
    // March shows that the view moves its own selection and does not wait for the screen to pass
    // the new day back.
    expect(ui.getByTestId('empty-container')).toBeTruthy();
  });
});

describe('Agenda', () => {
  it('follows a new date and still moves the selection without a callback', () => {
    const items = { '2025-06-02': [{ title: 'Trip', color: '#0168FA', content: 'Busan' }] };
    const ui = renderWithStore(<Agenda date={dayjs('2025-06-01')} items={items} />);
    expect(ui.getByTestId('empty-container')).toBeTruthy();
    // No `setDate` style callback is passed here: the tap must neither fail nor be ignored, and
    // the day's event appears from the view's own state.
    fireEvent.press(ui.getByTestId('agenda-day-2025-06-02'));
    expect(ui.getByText('Busan')).toBeTruthy();
    // First an equal date in a new dayjs object, as a parent makes on each drawing, then a date in
    // another month. The view must leave June and draw July's days.
    ui.rerenderWith(<Agenda date={dayjs('2025-06-01')} items={items} />);
    ui.rerenderWith(<Agenda date={dayjs('2025-07-01')} items={items} />);
    expect(ui.getByTestId('agenda-day-2025-07-15')).toBeTruthy();
  });

  it('switches to the day strip with the grab bar', () => {
    const setDayParent = jest.fn();
    const ui = renderWithStore(<Agenda date={dayjs('2025-02-10')} setDayParent={setDayParent} />);
    fireEvent.press(ui.getByTestId('agenda-grab'));
    // February 2025 has 28 days, so the strip has one chip for each day of the month. The grab bar
    // has to be pressed first, as the chips belong to the strip.
    expect(ui.getAllByTestId(/agenda-chip-2025-02/)).toHaveLength(28);
    fireEvent.press(ui.getByTestId('agenda-chip-2025-02-14'));
    expect(setDayParent.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2025-02-14');
  });
});

describe('EventProvider', () => {
  it('lists the changed fields in the order the server sent them', () => {
    // `change` decides the rows and `data` supplies the old values. "odd" is in `change` alone and
    // has no label, which tests a field the app does not know.
    const item = {
      time: '10:00',
      action: 'update',
      updater_show: true,
      updater_name: 'Park',
      item: {
        data: { memo: 'old', start_time: '09:00' },
        change: { memo: 'new', start_time: '09:30', odd: 'x' },
      },
    };
    const ui = renderWithStore(<EventProvider item={item} index={1} lengthArray={3} />);
    // The matches come back in the order they are drawn, so comparing the ids checks the order of
    // the rows too. It has to follow the key order of `change`, not an alphabetical one or that of
    // a label table.
    const rows = ui.getAllByTestId(/log-change-/).map((n) => n.props.testID);
    expect(rows).toEqual(['log-change-memo', 'log-change-start_time', 'log-change-odd']);
    expect(ui.getByText('old')).toBeTruthy();
    expect(ui.getByText('new')).toBeTruthy();
    // A field outside the label table: a row with no label and two empty tags.
    expect(ui.queryByText('x')).toBeNull();
    const odd = within(ui.getByTestId('log-change-odd'));
    const tags = odd.getAllByTestId('tag');
    expect(tags).toHaveLength(2);
    // The pattern looks for one visible character, so a tag that draws an empty string or blanks
    // still counts as empty.
    tags.forEach((tag) => expect(within(tag).queryAllByText(/\S/)).toHaveLength(0));
    // Index 1 of 3 is neither first nor last, so the rail runs through the whole entry and joins
    // its neighbours.
    expect(StyleSheet.flatten(ui.getByTestId('event-rail').props.style)).toMatchObject({
      top: 0,
      height: '100%',
    });
  });

  it('shows "-" without a time and the caller block without the action block', () => {
    const ui = renderWithStore(
      <EventProvider
        item={{ action: 'update', item: { change: { memo: 'x' } } }}
        isRenderAction={false}
        renderDescAction={() => <></>}
      />,
    );
    expect(ui.getByText('-')).toBeTruthy();
    // The item does have a changed memo, so its row is missing because of `isRenderAction={false}`
    // and not for lack of data.
    expect(ui.queryByTestId('log-change-memo')).toBeNull();
  });

  it('a deleted event without memo keeps an empty memo line; a deleted GPS punch names the area', () => {
    const ev = renderWithStore(
      <EventProvider item={{ action: 'delete', type: 'event', item: { data: {} } }} />,
    );
    // The line is kept with an empty string, so a missing memo shows neither the word "undefined"
    // nor a row that has vanished.
    expect(ev.getByTestId('log-delete-memo').props.children).toBe('');
    // A deleted punch is described from its `data`: the area's name and its range are joined into
    // one text, here "HQ" and 100 into "GPS: HQ (100m)".
    const punch = renderWithStore(
      <EventProvider
        item={{
          action: 'delete',
          type: 'process',
          item: { data: { punch_style: 6, punch_style_meta: { name: 'HQ', range: 100 } } },
        }}
      />,
    );
    expect(punch.getByTestId('punch-style-text').props.children).toBe('GPS: HQ (100m)');
  });
});

describe('Monthly', () => {
  it('a month step sets the day, names the direction and writes the filter day', () => {
    const setDay = jest.fn();
    const handle = jest.fn();
    const setFilterOptions = jest.fn();
    const ui = renderWithStore(
      <Monthly
        day={dayjs('2025-03-15')}
        setDay={setDay}
        handleCheckLoadingRightLeft={handle}
        filterOptions={{ day: '2025-03-15', user_id: 'u1' }}
        setFilterOptions={setFilterOptions}
      />,
    );
    // One press has to reach all three callbacks. From 15 March the step goes to the first of the
    // next month, 1 April, not to 15 April, and the filter gets that day as text with its
    // `user_id` kept.
    fireEvent.press(ui.getByTestId('time-right'));
    expect(setDay.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2025-04-01');
    expect(handle).toHaveBeenCalledWith('add');
    expect(setFilterOptions).toHaveBeenCalledWith({ day: '2025-04-01', user_id: 'u1' });
  });

  it('asks for the late arrivals each time the events view is shown', () => {
    const store = makeStore();
    const seen: string[] = [];
    const dispatch = store.dispatch;
    // Dispatch is replaced before the view is drawn, since a component picks up the store's
    // function while it renders. The call is passed on, so the store works as usual and the test
    // merely listens.
    store.dispatch = ((a: { type: string }) => {
      seen.push(a.type);
      return dispatch(a as never);
    }) as never;
    const ui = renderWithStore(<Monthly day={dayjs('2025-03-15')} userId="u1" />, store);
    // Events, away, and events again: two showings must give two requests. An answer kept from the
    // first showing does not spare the second one.
    fireEvent.press(ui.getByTestId('buttonbar-events'));
    fireEvent.press(ui.getByTestId('buttonbar-workingStatus'));
    fireEvent.press(ui.getByTestId('buttonbar-events'));
    expect(seen.filter((t) => t === 'GET_USER_TARDINESS')).toHaveLength(2);
  });

  it('asks again when the month changes and shows only the late arrivals of the month shown', () => {
    // The report needs a "late" row, because the late arrivals are unfolded from that row's
    // toggle.
    const store = makeStore({
      report: { userReportByMonth: { data: { event: [{ key: 'late', label: 'Late', value: 2 }] } } },
    } as never);
    type Ask = { param: { day: string }; callback: (answer: unknown) => void };
    const asked: Ask[] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((a: { type: string }) => {
      if (a.type === 'GET_USER_TARDINESS') asked.push(a as unknown as Ask);
      return dispatch(a as never);
    }) as never;
    // Plays the answer to one recorded request. By default it is first stored with the subject of
    // its own query and then handed to the callback. With `stored` false only the callback runs,
    // as for an answer that arrives after the view has moved on.
    const answer = (ask: Ask, days: string[], stored = true) => {
      const body = { success: true, data: days.map((d) => ({ day: d, time: '09:30', memo: '' })) };
      act(() => {
        // Stored as the worker stores it: with the subject of the query asked.
        if (stored)
          dispatch({
            type: 'GET_USER_TARDINESS_SUCCESS',
            userTardinessData: body,
            subject: subjectOf(ask.param),
          } as never);
        ask.callback(body);
      });
    };
    // The texts of the lines now drawn, or an empty list when there are none; queryAll is used
    // because getAll would throw in the cases that expect nothing.
    const lines = () =>
      ui.queryAllByTestId('tardiness-line').map((l) => within(l).getByText(/09:30/).props.children);
    const monthly = (day: string) => <Monthly day={dayjs(day)} userId="u1" />;
    const ui = renderWithStore(monthly('2025-12-01'), store);
    fireEvent.press(ui.getByTestId('buttonbar-events'));
    answer(asked[0], ['2025-12-02', '2025-12-09']);
    // The row is opened once. The last month's line is read without another press, so it stays
    // open through the month changes and the empty lists between mean missing dates, not a folded
    // row.
    fireEvent.press(ui.getByTestId('report-row-toggle'));
    expect(lines()).toEqual(['2025-12-02 09:30', '2025-12-09 09:30']);

    ui.rerenderWith(monthly('2025-11-01'));
    // Each request carries the day of the month it was made for, and drawing December's answer did
    // not ask a second time.
    expect(asked.map((a) => a.param.day)).toEqual(['2025-12-01', '2025-11-01']);
    // Until November answers, December's dates are not shown under November.
    expect(lines()).toEqual([]);
    ui.rerenderWith(monthly('2025-10-01'));
    // November's answer came after October was asked for: it is not shown.
    answer(asked[1], ['2025-11-04'], false);
    expect(lines()).toEqual([]);
    // The requests are answered by their place in `asked`: 0 is December, 1 November, 2 October.
    // October's answer is the one that matches the month shown, so its date appears.
    answer(asked[2], ['2025-10-07']);
    expect(lines()).toEqual(['2025-10-07 09:30']);
    // A day within the same month asks nothing more.
    ui.rerenderWith(monthly('2025-10-20'));
    // From 1 to 20 October the day changes but the month does not, so the count stays at three.
    expect(asked).toHaveLength(3);
  });

  it('marks the day list with the later entry and selects today', () => {
    // Two entries share a date and the later colour "b" wins; the entry whose date cannot be read
    // is left out. The selection is added to the existing mark, so the chosen day keeps its dot
    // colour.
    const marks = scheduleMarks(
      [
        { date: '2025-03-03', color: 'a' },
        { date: '2025-03-03', color: 'b' },
        { date: 'bad', color: 'c' },
      ],
      '2025-03-03',
      'P',
    );
    expect(marks).toEqual({ '2025-03-03': { marked: true, color: 'b', selected: true, selectedColor: 'P' } });
    // Without any entries the selected day still gets its own mark.
    expect(scheduleMarks(undefined, '2025-03-09', 'P')).toEqual({
      '2025-03-09': { selected: true, selectedColor: 'P' },
    });
  });

  it('keeps the other filter fields when writing the day', () => {
    // Missing options give an object with the day alone. Otherwise the old `day` is replaced, the
    // other fields stay, and the third argument sets the date format, which is YYYY-MM-DD when
    // left out.
    expect(withDay(null, dayjs('2025-01-02'))).toEqual({ day: '2025-01-02' });
    expect(withDay({ a: 1, day: 'x' }, dayjs('2025-01-02'), 'YYYY/MM/DD')).toEqual({
      a: 1,
      day: '2025/01/02',
    });
  });
});

describe('ReportGroupRow', () => {
  it('the last row has no border; late rows offer the chevron only with late arrivals', () => {
    // Indexes count from 0, so index 4 of 5 is the last row.
    const last = renderWithStore(
      <ReportGroupRow item={{ key: 'x', label: 'L', value: 1 }} index={4} length={5} />,
    );
    expect(StyleSheet.flatten(last.getByTestId('report-row-4').props.style).borderBottomWidth).toBe(0);
    expect(
      renderWithStore(<ReportGroupRow item={{ key: 'late' }} userTardiness={[]} />).queryByTestId(
        'report-row-toggle',
      ),
    ).toBeNull();
  });

  it('expands the late arrivals, memo boxes only where there is a memo', () => {
    const late = [
      { day: '03-04', time: '09:12', memo: '' },
      { day: '03-05', time: '09:30', memo: 'bus' },
    ];
    const ui = renderWithStore(
      <ReportGroupRow
        item={{ key: 'late', label: 'Late', value: 2 }}
        index={0}
        length={1}
        userTardiness={late}
      />,
    );
    fireEvent.press(ui.getByTestId('report-row-toggle'));
    expect(ui.getAllByTestId('tardiness-line')).toHaveLength(2);
    expect(ui.getAllByTestId('tardiness-memo')).toHaveLength(1);
    // An object instead of a list, as an answer without arrivals may bring: the open row must show
    // the empty picture and not fail on reading lines from it.
    ui.rerenderWith(
      <ReportGroupRow
        item={{ key: 'late', label: 'Late', value: 2 }}
        index={0}
        length={1}
        userTardiness={{}}
      />,
    );
    expect(ui.getByTestId('empty-container')).toBeTruthy();
  });
});

describe('Weekly', () => {
  it('writes a week as (MM-DD ~ MM-DD)', () => {
    // The year is dropped from both dates. Without a week the brackets and the tilde stay around
    // two empty texts, so the caller needs no check of its own.
    expect(getStartEndWeek({ start_date: '2025-03-03', end_date: '2025-03-09' })).toBe('(03-03 ~ 03-09)');
    expect(getStartEndWeek(null)).toBe('( ~ )');
  });

  it('shows only the no-record notice for an empty week list', () => {
    const ui = renderWithStore(<Weekly day={dayjs('2025-03-15')} />);
    expect(ui.getByTestId('empty-container')).toBeTruthy();
    expect(ui.queryByTestId('weekly-bars')).toBeNull();
  });

  it('a week total of 73 scales the bars to 73 and puts the 70 label at 70 on that scale, each week name under its bar', () => {
    // The first week adds up to 40 + 3 + 30 = 73 and the second to 12, so the stacked total of the
    // first sets the scale. 73 is no round step, which keeps the top of the scale and the last
    // label apart.
    const status = [
      { week_unit: 'W1', basic_work: 40, break_time: 3, over_time: 30 },
      { week_unit: 'W2', basic_work: 12, break_time: 0, over_time: 0 },
    ];
    const store = makeStore({ report: { userReportByWeek: { data: { status } } } as never });
    const ui = renderWithStore(<Weekly day={dayjs('2025-03-15')} />, store);
    act(() => {
      fireEvent(ui.getByTestId('weekly-bars-plot'), 'layout', {
        nativeEvent: { layout: { width: 360, height: 400 } },
      });
    });
    const ticks = ui.getAllByTestId(/^weekly-bars-tick-/).map((n) => n.props.children);
    // The last label is 70 although the scale ends at 73. A chart that took its last label for its
    // top would draw the 70 line too high.
    expect(ticks[ticks.length - 1]).toBe('70');
    const middleOf = (v: number) => {
      const st = StyleSheet.flatten(ui.getByTestId(`weekly-bars-tick-${v}`).props.style);
      return st.top + st.lineHeight / 2;
    };
    // 400 high with 30 above and below: 340 for 73 hours.
    expect(middleOf(0) - middleOf(70)).toBeCloseTo((340 * 70) / 73, 5);
    status.forEach((_w, i) => {
      const bar = ui.getByTestId(`weekly-bars-bar-${i}-basic_work`).props;
      const box = StyleSheet.flatten(ui.getByTestId(`weekly-bars-category-${i}`).props.style);
      // The bar's x is measured inside the plot and the label's left from the chart's edge, so the
      // 30 wide hour column is added before the two middles are compared.
      expect(30 + Number(bar.x) + Number(bar.width) / 2).toBeCloseTo(box.left + box.width / 2, 5);
    });
  });

  it('the pie view chooses the first device, also one of value 0, and a legend tap chooses another', () => {
    // The first device has the value 0, so choosing it by a test for a non-zero value would
    // wrongly pass on to "wifi".
    const device = [
      { key: 'web', label: 'Web', value: 0, percent: 0 },
      { key: 'wifi', label: 'Wifi', value: 3, percent: 75 },
      { key: 'gps', label: 'GPS', value: 1, percent: 25 },
    ];
    const store = makeStore({ report: { userReportByWeek: { data: { device } } } as never });
    const ui = renderWithStore(<Weekly day={dayjs('2025-03-15')} />, store);
    fireEvent.press(ui.getByTestId('buttonbar-device'));
    expect(ui.getByTestId('device-legend-web').props.accessibilityState.selected).toBe(true);
    fireEvent.press(ui.getByTestId('device-legend-gps'));
    expect(ui.getByTestId('device-legend-gps').props.accessibilityState.selected).toBe(true);
    expect(ui.getByTestId('device-legend-web').props.accessibilityState.selected).toBe(false);
    // Two boxes to a line at any width: each cell is half the row, its side spaces inside it.
    const cells = device.map((d) =>
      StyleSheet.flatten(ui.getByTestId(`device-legend-cell-${d.key}`).props.style),
    );
    cells.forEach((c) => expect(c.width).toBe('50%'));
    // The wider space is on the outer side: 16 left and 8 right for the first cell of a line,
    // mirrored for the second. The two inner spaces of 8 add up to 16. The third device starts a
    // new line and has the first one's spaces.
    expect(cells.map((c) => [c.paddingLeft, c.paddingRight])).toEqual([
      [16, 8],
      [8, 16],
      [16, 8],
    ]);
  });

  it('the card views show the chosen week only and a new answer goes back to the first option', () => {
    const status = [
      { week_unit: 'Week A', start_date: '2025-03-03', end_date: '2025-03-09', days: [] },
      { week_unit: 'Week B', start_date: '2025-03-10', end_date: '2025-03-16' },
    ];
    // A null value shows every week; "1" is an index counted from 0 and leaves the second week
    // alone, so "Week A" disappears.
    const filters = [
      { label: 'All', value: null },
      { label: '2nd', value: '1' },
    ];
    const store = makeStore({ report: { userReportByWeek: { data: { status } } } as never });
    const ui = renderWithStore(<Weekly day={dayjs('2025-03-15')} filters={filters} />, store);
    fireEvent.press(ui.getByTestId('buttonbar-averageWorkingHours'));
    expect(ui.getByText('Week A')).toBeTruthy();
    expect(ui.getByText('Week B')).toBeTruthy();
    fireEvent.press(ui.getByTestId('filter-dropdown'));
    fireEvent.press(ui.getByTestId('filter-dropdown-row-1'));
    expect(ui.queryByText('Week A')).toBeNull();
    act(() => {
      // The same week objects in a new array count as a new answer, so the choice returns to "All"
      // and "Week A" is back.
      store.dispatch({ type: 'GET_USER_REPORT_WEEK_SUCCESS', payload: { data: { status: [...status] } } });
    });
    expect(ui.getByText('Week A')).toBeTruthy();
  });
});

describe('Ticker', () => {
  it('makes unique keys and shows the work place time zone', () => {
    expect(nextTickerKey()).not.toBe(nextTickerKey());
    expect(nextTickerKey()).toMatch(/^fnTicker-\d+$/);
    // A fixed moment in UTC: 03:00 is 10:00 at UTC+7 and 12:00 at UTC+9. A missing or unknown zone
    // falls back to the local time of the device, which is compared with dayjs so that the test
    // holds on a machine in any zone.
    const now = new Date('2025-03-10T03:00:00Z');
    expect(timeText(now, 'Asia/Ho_Chi_Minh', 'HH:mm')).toBe('10:00');
    expect(timeText(now, 'Asia/Seoul', 'HH:mm')).toBe('12:00');
    expect(timeText(now, undefined, 'HH:mm')).toBe(dayjs(now).format('HH:mm'));
    expect(timeText(now, 'Not/AZone', 'HH:mm')).toBe(dayjs(now).format('HH:mm'));
  });

  it('registers a clock callback while shown and removes it when closed', () => {
    const store = makeStore();
    const ui = renderWithStore(<Ticker formatTime="HH:mm" />, store);
    const entries = (store.getState() as any).home_v2.fnTickers;
    expect(entries).toHaveLength(1);
    expect(entries[0].key).toMatch(/^fnTicker-/);
    // The registered callback is run by hand in place of the clock. It updates the shown time,
    // hence the act around it.
    act(() => entries[0].call(new Date()));
    ui.unmount();
    // Closing must take the entry out of the store, or the clock would go on calling a component
    // that is no longer shown.
    expect((store.getState() as any).home_v2.fnTickers).toHaveLength(0);
  });
});

describe('CustomTabBar', () => {
  // Translates two keys and returns any other key as it is. tabGlyph gets a label already
  // translated, so it has to find the glyph by comparing it with the translations of the known
  // tabs; an unknown label has no glyph.
  const t = (k: string) => ({ 'tvr.tab_home': '홈', 'hr.timecard_vacation': '휴가' })[k] ?? k;
  it.each([
    ['홈', 'home-variant-outline'],
    ['휴가', 'airplane-takeoff'],
    ['Other', undefined],
  ])('label %s has glyph %p', (label, glyph) => {
    expect(tabGlyph(label, t)).toBe(glyph);
  });

  it('prefers the tab label option, then the title, then the route name', () => {
    expect(tabLabel({ tabBarLabel: 'L', title: 'T' }, 'R')).toBe('L');
    expect(tabLabel({ title: 'T' }, 'R')).toBe('T');
    expect(tabLabel(undefined, 'R')).toBe('R');
  });

  it('navigates on a press of another tab unless prevented, never on the focused tab', () => {
    const navigate = jest.fn();
    // Read by `emit` at the moment of each press, so setting it later in the test changes the
    // answer of the same mock.
    let prevented = false;
    const emit = jest.fn(() => ({ defaultPrevented: prevented }));
    const state = {
      index: 0,
      routes: [
        { key: 'a', name: 'Home' },
        { key: 'b', name: 'Vacation' },
      ],
    };
    // Keyed by the route's `key`, not by its `name`: "b" is the descriptor of the route named
    // "Vacation".
    const descriptors = {
      a: { options: { tabBarTestID: 'tab-a' } },
      b: { options: { tabBarTestID: 'tab-b' } },
    };
    const ui = renderWithStore(
      <CustomTabBar state={state} descriptors={descriptors} navigation={{ emit, navigate }} />,
    );
    fireEvent.press(ui.getByTestId('tab-a'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(ui.getByTestId('tab-b'));
    // Navigation goes by the route's name. The second argument is undefined because the route
    // carries no params.
    expect(navigate).toHaveBeenCalledWith('Vacation', undefined);
    prevented = true;
    fireEvent.press(ui.getByTestId('tab-b'));
    // The count is still one from the earlier press: a listener that prevented the event has
    // stopped this one.
    expect(navigate).toHaveBeenCalledTimes(1);
    fireEvent(ui.getByTestId('tab-b'), 'longPress');
    // The long press is announced as an event of its own, and its target is the route's key.
    expect(emit).toHaveBeenLastCalledWith({ type: 'tabLongPress', target: 'b' });
  });
});

describe('long views and an unrelated slice', () => {
  // The views are given as functions, so each element is made inside its own test and not while
  // the table is read.
  it.each([
    ['Calendar', () => <Calendar date={dayjs('2025-03-03')} />],
    ['Monthly', () => <Monthly day={dayjs('2025-03-03')} filterOptions={{ day: '2025-03-03' }} />],
    ['Weekly', () => <Weekly day={dayjs('2025-03-03')} />],
  ])('%s is not drawn again', (_name, make) => {
    // The calendar day and the month figure give the Calendar and Monthly views something to draw,
    // so the check does not rest on empty pages alone.
    const store = makeStore({
      timesheet: { calendar: [{ date: '2025-03-03', events: [{ title: 'A', color: '#0000ff' }] }] } as never,
      report: { userReportByMonth: { data: { day: [{ key: 'a', label: 'A', value: 1 }] } } } as never,
    });
    const { tree, counter } = countRenders(make());
    renderWithStore(tree, store);
    const before = counter.n;
    act(() => {
      store.dispatch(unrelated);
    });
    expect(counter.n).toBe(before);
  });
});
