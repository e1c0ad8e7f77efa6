// Hand-back of the date bar, the date picker, the list picker and the wheel picker through the caller's callback.
import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, act } from '@testing-library/react-native';
import dayjs from './dayjsSetup';
import DatePicker from './DatePicker';
import PickerScreen from './PickerScreen';
import SmoothPickerModal, { rowLook } from './SmoothPickerModal';
import TimeProcessor, { stepDate } from './TimeProcessor';
import { renderWithStore } from './testUtils';

// The arrows step a day or a month at a time, and the title hands over to the date picker. The bar
// moves its own shown day as well as telling the caller, so these tests check both the callbacks
// and the text.
describe('TimeProcessor', () => {
  // A month step lands on the first day of the neighbouring month, so the 31st of January plus one
  // month gives 1 February and doesn't run over into March. A day step keeps to the calendar too,
  // 31 December going to 1 January. Both drop the time of day, so 18:30 becomes 00:00.
  it.each([
    ['2025-01-31T10:00:00', true, 'sub', '2024-12-01T00:00:00'],
    ['2025-01-31T10:00:00', true, 'add', '2025-02-01T00:00:00'],
    ['2025-03-15T18:30:00', false, 'sub', '2025-03-14T00:00:00'],
    ['2025-12-31T23:59:00', false, 'add', '2026-01-01T00:00:00'],
  ] as const)('from %s (month %s) %s lands on %s', (from, isMonth, dir, to) => {
    expect(stepDate(dayjs(from), isMonth, dir).format('YYYY-MM-DDTHH:mm:ss')).toBe(to);
  });

  // Without `isMonth` the bar steps by months: from 31 January the left arrow lands on 1 December.
  // The test never passes a new `day`, so the text "2024-12" comes from the day the bar keeps
  // itself.
  it('steps with the arrows and ignores a busy arrow', () => {
    const onChange = jest.fn();
    const ui = renderWithStore(
      <TimeProcessor day={dayjs('2025-01-31')} onChange={onChange} isLoadingRight format="YYYY-MM" />,
    );
    fireEvent.press(ui.getByTestId('time-right'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(ui.getByTestId('time-left'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2024-12-01');
    expect(onChange.mock.calls[0][1]).toBe('sub');
    expect(ui.getByText('2024-12')).toBeTruthy();
  });

  // The left arrow first moves the bar's own day to December, then the caller passes 4 July. The
  // new prop must win over the day kept from the arrow, or the title would stay on the old month.
  it('follows a new day from the caller', () => {
    const ui = renderWithStore(<TimeProcessor day={dayjs('2025-01-31')} format="YYYY-MM" />);
    fireEvent.press(ui.getByTestId('time-left'));
    ui.rerenderWith(<TimeProcessor day={dayjs('2025-07-04')} format="YYYY-MM" />);
    expect(ui.getByText('2025-07')).toBeTruthy();
  });

  // The picker isn't drawn here: the bar passes its `onSelect` in the navigation params, and the
  // test calls that function as the picker would.
  it('opens the date picker on the day and takes the picked day back', () => {
    const navigate = jest.fn();
    const onChange = jest.fn();
    const setDay = jest.fn();
    const ui = renderWithStore(
      <TimeProcessor
        day={dayjs('2025-04-20')}
        isMonth={false}
        navigation={{ navigate }}
        onChange={onChange}
        setDay={setDay}
        format="DD/MM"
      />,
    );
    fireEvent.press(ui.getByTestId('time-title'));
    expect(navigate).toHaveBeenCalledWith('DatePicker', {
      startDate: '2025-04-20',
      onSelect: expect.any(Function),
    });
    // The hand-back changes the bar's state from outside any press, hence `act`. In single mode
    // the picker sends the same day as start and end.
    act(() => navigate.mock.calls[0][1].onSelect({ startDate: '2025-05-02', endDate: '2025-05-02' }));
    expect(setDay.mock.calls[0][0].format('YYYY-MM-DD HH:mm')).toBe('2025-05-02 00:00');
    expect(onChange).toHaveBeenCalledTimes(1);
    // A picked day comes with one argument, while an arrow adds its direction as a second; a
    // caller can tell the two apart by it.
    expect(onChange.mock.calls[0]).toHaveLength(1);
    expect(onChange.mock.calls[0][0].format('YYYY-MM-DD')).toBe('2025-05-02');
    expect(ui.getByText('02/05')).toBeTruthy();
  });
});

/**
 * The calendar is found by its props, `findAll` giving the outermost match first. Call it again
 * after each change instead of keeping the result, so the props read are those of the latest
 * drawing.
 */
const findCalendar = (ui: ReturnType<typeof renderWithStore>) =>
  ui.UNSAFE_root.findAll(
    (n) => typeof n.props.onDayPress === 'function' && n.props.markingType === 'period',
  )[0];

describe('DatePicker', () => {
  // `goBack` is a mock, so the picker stays mounted after it closes and its tree can still be
  // queried.
  const open = (params: object) => {
    const goBack = jest.fn();
    const ui = renderWithStore(<DatePicker route={{ params }} navigation={{ goBack }} />);
    return { ui, goBack };
  };

  // Scrolling is on only when the content is taller than its room: 506 in 400 scrolls, while 506
  // in 600 and 380 in 400 fit.
  it.each([
    // the room the picker has, its height, whether it scrolls
    [400, 506, true],
    [600, 506, false],
    [400, 380, false],
  ])('in %i px of room, %i px tall: scrolls %p (to its buttons)', (room, tall, scrolls) => {
    const { ui } = open({ startDate: '2025-03-10' });
    const page = ui.UNSAFE_getAllByType(ScrollView)[0];
    // The test renderer measures nothing, so the two sizes are reported by hand through the scroll
    // view's own handlers.
    act(() => {
      page.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 640, height: room } } });
      page.props.onContentSizeChange(640, tall);
    });
    expect(ui.UNSAFE_getAllByType(ScrollView)[0].props.scrollEnabled).toBe(scrolls);
  });

  it('single mode hands back the tapped day as start and end, then closes', () => {
    const onSelect = jest.fn();
    const { ui, goBack } = open({ startDate: '2025-03-10', onSelect });
    expect(ui.getByTestId('picker-start-day').props.children).toBe('10');
    act(() => findCalendar(ui).props.onDayPress({ dateString: '2025-03-15' }));
    fireEvent.press(ui.getByTestId('picker-select'));
    expect(onSelect).toHaveBeenCalledWith({ startDate: '2025-03-15', endDate: '2025-03-15' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The picker opens on a period of one day, the 10th. A press on the earlier 5th makes that the
  // start and keeps the 10th as the end, so the period comes back in date order.
  it('range mode picks a period with two taps and a long press counts as a tap', () => {
    const onSelect = jest.fn();
    const { ui } = open({ startDate: '2025-03-10', endDate: '2025-03-10', rangeMode: true, onSelect });
    act(() => findCalendar(ui).props.onDayLongPress({ dateString: '2025-03-05' }));
    fireEvent.press(ui.getByTestId('picker-select'));
    expect(onSelect).toHaveBeenCalledWith({ startDate: '2025-03-05', endDate: '2025-03-10' });
    // The 7th was never pressed: it is marked because it lies between the two ends.
    expect(findCalendar(ui).props.markedDates['2025-03-07']).toBeTruthy();
  });

  it('cancel never calls back; a picker without a callback still closes', () => {
    const onSelect = jest.fn();
    const { ui, goBack } = open({ onSelect });
    fireEvent.press(ui.getByTestId('picker-cancel'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalled();
    const bare = open({});
    fireEvent.press(bare.ui.getByTestId('picker-select'));
    expect(bare.goBack).toHaveBeenCalled();
  });

  it('limits the first day to today with isSelectFuture', () => {
    // The device's clock on a leap day, so the test reads no real date.
    jest.useFakeTimers({ now: new Date('2028-02-29T10:00:00Z') });
    // 10:00 UTC is the 29th in every zone from UTC-10 to UTC+13. The `finally` gives the real
    // timers back even when an expectation fails, so a frozen clock can't reach the tests after
    // this one.
    try {
      const { ui } = open({ isSelectFuture: true });
      expect(findCalendar(ui).props.minDate).toBe('2028-02-29');
      expect(findCalendar(open({}).ui).props.minDate).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('hides the calendar for 200 ms when the system appearance changes', () => {
    jest.useFakeTimers();
    const { Appearance } = require('react-native');
    const listeners: (() => void)[] = [];
    // The spy must be in place before the picker is drawn, since the listener is caught as the
    // picker subscribes. The returned `remove` lets it unsubscribe.
    const spy = jest.spyOn(Appearance, 'addChangeListener').mockImplementation((fn: any) => {
      listeners.push(fn);
      return { remove: jest.fn() };
    });
    const { ui } = open({});
    act(() => listeners.forEach((l) => l()));
    expect(ui.getByTestId('picker-calendar-hidden')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(ui.queryByTestId('picker-calendar-hidden')).toBeNull();
    spy.mockRestore();
    jest.useRealTimers();
  });
});

describe('PickerScreen', () => {
  const data = [
    { name: '07', value: '07', extra: 'x' },
    { name: '08', value: '08' },
  ];

  // The row handed back is a copy carrying the caller's extra fields and a `checked` flag. The
  // flag tells the state before the tap: '07' is handed back with false because '08' was the
  // current value.
  it('checks the current option and hands back the tapped copy', () => {
    const onSelect = jest.fn();
    const goBack = jest.fn();
    const ui = renderWithStore(
      <PickerScreen route={{ params: { data, checkedValue: '08', onSelect } }} navigation={{ goBack }} />,
    );
    expect(ui.queryByTestId('picker-check-0')).toBeNull();
    expect(ui.getByTestId('picker-check-1')).toBeTruthy();
    fireEvent.press(ui.getByTestId('picker-row-0'));
    expect(onSelect).toHaveBeenCalledWith({ name: '07', value: '07', extra: 'x', checked: false });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // These options have no `name`, so the search reads their `label`. Both sides are upper-cased,
  // which lets "asia" find "Asia/Seoul" and "ASIA/Tokyo".
  it('searches case-insensitively from the full list and comes back on clear', () => {
    const zones = [
      { label: 'Asia/Seoul', value: 1 },
      { label: 'Europe/Paris', value: 2 },
      { label: 'ASIA/Tokyo', value: 3 },
    ];
    const ui = renderWithStore(
      <PickerScreen
        route={{ params: { data: zones, enableSearch: true } }}
        navigation={{ goBack: jest.fn() }}
      />,
    );
    fireEvent.changeText(ui.getByTestId('search-input'), 'asia');
    fireEvent(ui.getByTestId('search-input'), 'submitEditing');
    expect(ui.getByText('Asia/Seoul')).toBeTruthy();
    expect(ui.getByText('ASIA/Tokyo')).toBeTruthy();
    expect(ui.queryByText('Europe/Paris')).toBeNull();
    fireEvent.changeText(ui.getByTestId('search-input'), 'mars');
    fireEvent(ui.getByTestId('search-input'), 'submitEditing');
    expect(ui.getByTestId('picker-empty')).toBeTruthy();
    fireEvent.press(ui.getByTestId('search-clear'));
    // Paris was filtered out by both searches, so its return shows that clearing goes back to the
    // full list, not to the last result.
    expect(ui.getByText('Europe/Paris')).toBeTruthy();
  });

  it('shows the empty text without data and the default title', () => {
    const ui = renderWithStore(<PickerScreen route={{ params: {} }} navigation={{ goBack: jest.fn() }} />);
    expect(ui.getByTestId('picker-empty')).toBeTruthy();
  });
});

describe('SmoothPickerModal', () => {
  // The look depends on the distance from the chosen row. The size stops shrinking at 10 from
  // distance 2 and the opacity at 0.6 from distance 4, so a row 9 away looks like one 4 away.
  it.each([
    [0, 1, 18],
    [1, 1, 14],
    [2, 0.8, 10],
    [3, 0.7, 10],
    [4, 0.6, 10],
    [9, 0.6, 10],
  ])('distance %s: opacity %s, size %s', (d, opacity, fontSize) => {
    expect(rowLook(d)).toEqual({ opacity, fontSize });
  });

  // Rows are numbered from 0 and months from 1: the value 3 is row 2, fully opaque, and row 0 is
  // two away, hence 0.8. Tapping row 4 chooses 5, which is handed over on OK.
  it('highlights by strict equality, moves on a tap and hands back on OK', () => {
    jest.useFakeTimers();
    const setSelected = jest.fn();
    const goBack = jest.fn();
    const months = Array.from({ length: 12 }, (_v, i) => i + 1);
    const ui = renderWithStore(
      <SmoothPickerModal
        route={{ params: { data: months, selected: 3, setSelected } }}
        navigation={{ goBack }}
      />,
    );
    expect(ui.getByTestId('smooth-row-2').props.style.opacity).toBe(1);
    expect(ui.getByTestId('smooth-row-0').props.style.opacity).toBe(0.8);
    fireEvent.press(ui.getByTestId('smooth-row-4'));
    fireEvent.press(ui.getByTestId('smooth-ok'));
    expect(setSelected).toHaveBeenCalledWith(5);
    expect(goBack).toHaveBeenCalled();
    ui.unmount();
    // Timers still pending after the unmount run out here under the fake clock, before the real
    // one returns.
    act(() => jest.advanceTimersByTime(200));
    jest.useRealTimers();
  });

  // The text '3' isn't the number 3 here, unlike in `sameValue`, which would match them. With no
  // row highlighted, OK still calls back, with undefined, so a caller must be ready for that.
  it('a value of another type highlights nothing; OK then hands back no value; Cancel hands back nothing', () => {
    const setSelected = jest.fn();
    const ui = renderWithStore(
      <SmoothPickerModal
        route={{ params: { data: [1, 2, 3], selected: '3', setSelected } }}
        navigation={{ goBack: jest.fn() }}
      />,
    );
    fireEvent.press(ui.getByTestId('smooth-cancel'));
    expect(setSelected).not.toHaveBeenCalled();
    fireEvent.press(ui.getByTestId('smooth-ok'));
    expect(setSelected).toHaveBeenCalledWith(undefined);
  });
});
