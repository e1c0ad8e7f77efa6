// The Home widgets' geometry and rules: radial item angles, timeline positions and labels, the live
// server clock, and the choices the Wi-Fi and beacon pages make from the native scans.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setClock } from '../../config/utils/dates';
import { labelText, placeSegments, timeX } from './dayTimeline';
import { timelineOf } from './DayView';
import { beaconEvent, searchingState, selectBeacon, wifiEvent } from './punchTabRules';
import RadialActionButton, { RadialItem } from './RadialActionButton';
import { itemAngles } from './radialArc';
import ServerClock from './ServerClock';
import HomeTopBar from './HomeTopBar';

/**
 * Rounds to whole degrees, because converting from radians leaves small fractions that toEqual
 * would reject.
 */
const deg = (radians: number[]) => radians.map((r) => Math.round((r * 180) / Math.PI));

describe('radial item angles', () => {
  // Angles run clockwise on the screen: 180 is left, 270 above and 360 right. Items are spread
  // evenly with one at each limit, so three between 200 and 340 stand 70 apart, at 200, 270 and
  // 340. A start of 0 falls back to the default of the position, here 180.
  it.each<[string, number, 'left' | 'center' | 'right', number | undefined, number | undefined, number[]]>([
    ['one item stands at the start (left of a right-hand button)', 1, 'right', undefined, undefined, [180]],
    ['two items at both ends of the right arc', 2, 'right', undefined, undefined, [180, 270]],
    ['three items of the centre: left, above, right', 3, 'center', undefined, undefined, [180, 270, 360]],
    ['the left arc', 2, 'left', undefined, undefined, [270, 360]],
    ['a start of 0 counts as not given', 2, 'right', 0, undefined, [180, 270]],
    ['given limits', 3, 'center', 200, 340, [200, 270, 340]],
  ])('%s', (_name, count, position, start, end, expected) => {
    expect(deg(itemAngles(count, position, start, end))).toEqual(expected);
  });

  it('without items the button only calls onPress; with items a tap opens them and an item closes it', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    const { rerender } = render(<RadialActionButton onPress={onPress} testID="fab" />);
    fireEvent.press(screen.getByTestId('fab-main'));
    fireEvent.press(screen.getByTestId('fab-main'));
    // Two presses give two calls, so without items the first press does not leave the button in an
    // opened state that would swallow the second.
    expect(onPress).toHaveBeenCalledTimes(2);
    const item = jest.fn();
    rerender(
      <RadialActionButton onPress={onPress} testID="fab" position="right">
        <RadialItem onPress={item} testID="item-a" />
        <RadialItem onPress={item} testID="item-b" />
      </RadialActionButton>,
    );
    // While closed, the items are not in the tree at all, so they can neither be seen nor pressed.
    expect(screen.queryByTestId('item-a')).toBeNull();
    fireEvent.press(screen.getByTestId('fab-main'));
    fireEvent.press(screen.getByTestId('item-b'));
    expect(item).toHaveBeenCalledTimes(1);
    // The items are looked for again after 450 ms on the fake timers. act makes sure that state
    // changed by those timers has been rendered by then.
    act(() => jest.advanceTimersByTime(200 + 250));
    expect(screen.queryByTestId('item-a')).toBeNull();
    jest.useRealTimers();
  });
});

describe('day timeline', () => {
  // One hour takes 311 / 24 points, so 9 hours come to 116.625. That is both the left edge of
  // 09:00 and the width up to 18:00.
  it('places 09:00 to 18:00 on a 24-hour bar of 311 points', () => {
    expect(placeSegments([{ start: '09:00', end: '18:00', color: 'x' }], 311, 24)).toEqual([
      { left: 116.625, width: 116.625, color: 'x', roundLeft: false, roundRight: false },
    ]);
  });

  // An end is rounded where the segment touches the end of the bar. Times beyond 24:00 belong to
  // the next day on a 48-hour bar. A segment filling the whole bar is the exception, as it is
  // rounded on the left alone.
  it.each<[string, { start: string; end: string }, number, boolean, boolean]>([
    ['from midnight: round left', { start: '00:00', end: '05:00' }, 24, true, false],
    ['to the end of a 24-hour bar: round right', { start: '18:00', end: '24:00' }, 24, false, true],
    ['to the end of a 48-hour bar', { start: '30:00', end: '48:00' }, 48, false, true],
    ['the whole bar: left only', { start: '00:00', end: '24:00' }, 24, true, false],
  ])('%s', (_name, segment, hour, left, right) => {
    const [placed] = placeSegments([{ ...segment, color: 'x' }], 240, hour);
    expect([placed.roundLeft, placed.roundRight]).toEqual([left, right]);
  });

  it('skips a segment without an end and does not clip one past the scale', () => {
    // At 10 points an hour, 20:00 to 26:00 starts at 200 and is 60 wide, so it ends at 260 on a
    // bar of 240. It is not rounded on the right, since it passes the end instead of meeting it.
    const placed = placeSegments(
      [
        { start: '12:00', end: '', color: 'a' },
        { start: '20:00', end: '26:00', color: 'b' },
      ],
      240,
      24,
    );
    expect(placed).toEqual([{ left: 200, width: 60, color: 'b', roundLeft: false, roundRight: false }]);
    expect(timeX('47:59', 480, 48)).toBeCloseTo(479.83, 2);
  });

  // Labels from the next day lose 24 hours, so 33:00 becomes 09:00. The hour 24 itself is left
  // alone: 24:00 and 24:30 stay as they are, while 25:30 turns into 01:30.
  it.each([
    ['33:00', '09:00'],
    ['47:59', '23:59'],
    ['25:30', '01:30'],
    ['24:30', '24:30'],
    ['24:00', '24:00'],
    ['08:00', '08:00'],
  ])('label %s shows as %s', (label, shown) => expect(labelText(label)).toBe(shown));

  // Builds a punch record that mixes finished spans with an overtime without an end, an empty
  // night work and a second break still running. The cases with a timeline expect two segments
  // from it.
  const day = (end: object, extra: object = {}) => ({
    timeline: {
      setting_time: { start: '08:00', end: '17:00' },
      work_time: { start: '08:00', end: '17:00' },
      over_time: { start: '17:00', end: '' },
      night_work: { start: '', end: '' },
      break_time: [
        { start: '12:00', end: '12:30' },
        { start: '15:00', end: '' },
      ],
    },
    timecard: { end },
    ...extra,
  });
  // Either of two things widens the scale to 48 hours: a clock-out marked out_opt '1' or a day
  // with work_midnight 1, even if that day's clock-out is at 17:00. Without extension work there
  // is no timeline.
  it.each<[string, object, unknown, number | null, number]>([
    ['24 hours without a clock-out', day({}), true, 24, 2],
    ['48 hours after a clock-out over midnight', day({ time: '02:00', out_opt: '1' }), true, 48, 2],
    ['48 hours on a night shift day', day({ time: '17:00' }, { work_midnight: 1 }), true, 48, 2],
    ['hidden without extension work', day({}), false, null, 0],
  ])('the Home timeline: %s', (_name, punch, extension, hour, segments) => {
    const shown = timelineOf(punch as never, extension);
    // The fallbacks let the hidden case, where nothing is returned, pass through the same two
    // checks as null and 0.
    expect(shown?.config.hour ?? null).toBe(hour);
    expect(shown?.data.length ?? 0).toBe(segments);
    if (shown) expect(shown.config.point.at(-1)).toBe(hour === 48 ? '47:59' : '23:59');
  });
});

describe('server clock', () => {
  afterEach(() => {
    // The replaced clock belongs to the dates module and outlives a test, so it is taken out again
    // before another case can read it.
    setClock(null);
    jest.useRealTimers();
  });

  it('runs on from its base by the device time elapsed, whatever the device clock shows', () => {
    jest.useFakeTimers();
    // 03:00 has nothing to do with the base of 17:59:58. Only the difference between two readings
    // of this clock may count, so the start value is free.
    let device = new Date('2026-03-10T03:00:00Z').getTime();
    setClock(() => device);
    const { rerender } = render(<ServerClock date="2026-03-10 17:59:58" testID="clock" />);
    expect(screen.getByTestId('clock')).toHaveTextContent('17:59:58');
    // The device time moves first and the timer fires second, because the widget reads the clock
    // when it ticks. In the other order that tick would still see the old time.
    device += 1000;
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('clock')).toHaveTextContent('17:59:59');
    device += 1000;
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('clock')).toHaveTextContent('18:00:00');
    // A new base counts from zero again.
    rerender(<ServerClock date="2026-03-10 08:00:00" testID="clock" />);
    // The new base shows without waiting for a tick, and the 2 seconds run up on the old base are
    // dropped.
    expect(screen.getByTestId('clock')).toHaveTextContent('08:00:00');
    // A device clock set forward shows as a jump of the same size.
    device += 60_000;
    // A single tick brings a whole minute, from 08:00:00 to 08:01:00: the time is worked out from
    // the device clock and not by counting ticks.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('clock')).toHaveTextContent('08:01:00');
  });

  it('stands still without ticking, and follows the device without a base', () => {
    jest.useFakeTimers();
    // Written without a zone, so it is read as local time, and the expected 09:15:05 holds
    // wherever the test runs.
    let device = new Date('2026-03-10T09:15:00').getTime();
    setClock(() => device);
    render(
      <>
        <ServerClock date="2026-03-10 12:00:00" ticking={false} testID="still" />
        <ServerClock date="" testID="device" />
      </>,
    );
    device += 5000;
    act(() => jest.advanceTimersByTime(5000));
    // Five seconds have passed for both clocks. The one that does not tick keeps its base, and the
    // one with an empty base shows the device's local time.
    expect(screen.getByTestId('still')).toHaveTextContent('12:00:00');
    expect(screen.getByTestId('device')).toHaveTextContent('09:15:05');
  });
});

describe('what the scan pages choose', () => {
  const office = { wifiName: 'Office-WiFi', wifiMac: 'm1', wifiEncrypt: 'e' };
  const guest = { wifiName: 'Guest', wifiMac: 'm2', wifiEncrypt: 'e' };
  // The third column is what goes to Home: the chosen network, or false when there is none. A scan
  // can succeed and still choose nothing, when canpunch is '0'.
  it.each<[string, object, false | object, boolean]>([
    [
      'a usable scan: the first network, told in range',
      { success: '1', type: '1', canpunch: '1', data: [office, guest] },
      office,
      true,
    ],
    [
      'networks that allow no punch: listed, none chosen',
      { success: '1', type: '1', canpunch: '0', data: [office, guest] },
      false,
      false,
    ],
    ['a failed scan', { success: '0', type: '1', canpunch: '0' }, false, false],
  ])('Wi-Fi: %s', (_name, event, hand, inRange) => {
    const next = wifiEvent(event as never);
    // Compared with the plain network, so the checked mark of the list must not travel on to Home.
    expect(next.hand).toEqual(hand);
    expect(next.inRange).toBe(inRange);
    // At most the first entry is marked, and only when in range. The failed scan carries no data,
    // so its list has to be empty.
    expect(next.state.list.map((w) => !!w.checked)).toEqual(
      (event as any).data ? (event as any).data.map((_: unknown, i: number) => inRange && i === 0) : [],
    );
  });

  const lobby = { name: 'Lobby', defaultName: 'B-1', major: 100, minor: 1 };
  const hall = { name: 'Hall', defaultName: 'B-2', major: 100, minor: 2 };
  it('beacon: the first of a scan is chosen; the choice survives later scans until it is gone, then the first found is chosen', () => {
    const first = beaconEvent(searchingState(), { success: '1', type: '2', data: [lobby, hall] } as never);
    expect(first.hand).toEqual(lobby);
    // The order is reversed and the type is now a number, yet the first choice B-1 stays. hand is
    // undefined, meaning there is nothing new for Home, unlike false, which clears its choice.
    const again = beaconEvent(first.state, { success: '1', type: 2, data: [hall, lobby] } as never);
    expect(again.hand).toBeUndefined();
    expect(again.state.list.filter((b) => b.checked).map((b) => b.defaultName)).toEqual(['B-1']);
    // A tap moves the mark to B-2, and the next scan no longer contains that beacon. This leads to
    // the fallback, which picks B-1 and hands it to Home again.
    const tapped = selectBeacon(again.state.list, hall);
    expect(tapped.filter((b) => b.checked).map((b) => b.defaultName)).toEqual(['B-2']);
    const gone = beaconEvent({ ...again.state, list: tapped }, {
      success: '1',
      type: '2',
      data: [lobby],
    } as never);
    // Home never keeps a beacon the latest scan did not find: the list and Home agree on the first one.
    expect(gone.state.list.filter((b) => b.checked).map((b) => b.defaultName)).toEqual(['B-1']);
    expect(gone.hand).toEqual(lobby);
    // The same scan once more changes nothing, so Home is not told a second time.
    expect(beaconEvent(gone.state, { success: '1', type: '2', data: [lobby] } as never).hand).toBeUndefined();
  });

  // Each of these events empties the list. The warning stays off when a beacon scan merely finds
  // nothing; it comes on after a failed scan, and also when a position arrives on the beacon page.
  it.each<[string, object, { empty: boolean; warning: boolean }]>([
    ['nothing found', { success: '1', type: '2', data: [] }, { empty: true, warning: false }],
    ['Bluetooth off', { success: '0', type: '2' }, { empty: true, warning: true }],
    [
      'a GPS position',
      { success: '1', type: '0', data: { latitude: 1, longitude: 2 } },
      { empty: true, warning: true },
    ],
  ])('beacon: %s', (_name, event, expected) => {
    // Starts with a beacon already chosen, because only then does a hand of false show that an
    // earlier choice is taken back.
    const next = beaconEvent(
      { list: [{ ...lobby, checked: true }], searching: false, warning: false },
      event as never,
    );
    expect({ empty: next.state.list.length === 0, warning: next.state.warning }).toEqual(expected);
    // Home's chosen beacon is cleared with the list.
    expect(next.hand).toBe(false);
  });
});

describe('top bar', () => {
  it('draws the word mark white on the primary-coloured bar', () => {
    render(<HomeTopBar onMenu={() => {}} />);
    // The style may be nested arrays, so it is flattened before the tint is read.
    expect(StyleSheet.flatten(screen.getByTestId('home-logo-text').props.style).tintColor).toBe('#FFFFFF');
  });
});
