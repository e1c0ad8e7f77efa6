/*
 * Feeds hand-made figures to the geometry behind the timesheet and report charts and compares the
 * numbers and SVG paths that come back; nothing is drawn. Some helpers are run together as the
 * charts need them: chartColumns takes its weekdays from the real mondayIndex, and weeklyMax
 * supplies the top for axisTicks. Heights grow downwards, so the foot of a bar segment is its y
 * plus its height. Positions and angles are fractions and are compared to six decimals.
 */
import {
  arcPath,
  axisTicks,
  bandScale,
  barFigures,
  chartColumns,
  hasAnyValue,
  pieSlices,
  stackBar,
  weeklyMax,
  mondayIndex,
  figureRows,
} from './chartGeometry';

/**
 * Work time defaults to 1, so a real day differs from a padding column, whose values are all 0.
 */
const day = (date: string, v = 1) => ({ date, work_time: v, break_time: 0, night_work: 0, over_time: 0 });

describe('weekly timesheet columns', () => {
  const dates = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_v, i) => `2025-01-${String(from + i).padStart(2, '0')}`);
  // 2025-01-01 is a Wednesday, 2025-01-06 a Monday, 2025-06-01 a Sunday.
  it.each([
    ['Wednesday to Sunday', dates(1, 5), [null, null, ...dates(1, 5)]],
    ['Monday to Wednesday', dates(6, 8), [...dates(6, 8), null, null, null, null]],
    ['a Sunday alone', ['2025-06-01'], [null, null, null, null, null, null, '2025-06-01']],
    ['a full week', dates(6, 12), dates(6, 12)],
    ['an unreadable first day', ['bad'], ['bad', null, null, null, null, null, null]],
  ])('%s stands in seven columns under Monday to Sunday', (_name, days, expected) => {
    // Wednesday has index 2, so two empty columns go in front of its five days. "bad" gives -1,
    // which pads nothing in front, and six empty columns follow it.
    const cols = chartColumns(
      days.map((d) => day(d)),
      mondayIndex,
    );
    expect(cols.map((c) => c.date ?? null)).toEqual(expected);
    expect(cols.filter((c) => !c.date).every((c) => c.work_time === 0 && c.break_time === 0)).toBe(true);
  });

  it('reads missing or bad values as 0 and a missing list as no columns', () => {
    expect(
      chartColumns([{ date: '2025-01-06', work_time: 'x', break_time: null }], mondayIndex)[0],
    ).toMatchObject({
      work_time: 0,
      break_time: 0,
    });
    // A missing or empty list stays empty and is not padded to seven columns.
    expect(chartColumns(undefined, mondayIndex)).toEqual([]);
    expect(chartColumns([], mondayIndex)).toEqual([]);
  });

  it('has no record when every value is 0', () => {
    expect(hasAnyValue([{ work_time: 0, break_time: 0 }], ['work_time', 'break_time'])).toBe(false);
    expect(hasAnyValue([{ work_time: 0, over_time: 0.5 }], ['work_time', 'over_time'])).toBe(true);
  });
});

describe('figures on a bar', () => {
  // The axis at 370: figures stay at or above 362 and 16 apart.
  it.each([
    ['far apart and above the axis: as wanted', [100, 200], [100, 200]],
    ['a short bar: the figure under the axis comes up to it', [300, 390], [300, 362]],
    ['both near the axis: the upper one moves up clear of the lower', [360, 395], [346, 362]],
    ['given upper first or lower first alike', [395, 360], [362, 346]],
    ['three crowded ones stack upwards', [350, 352, 351], [320, 352, 336]],
  ])('%s', (_name, wanted, placed) => {
    // The lowest figure is placed first and the others are pushed up from it: of 350, 352 and 351,
    // 352 stays, 351 goes to 336 and 350 to 320. Results keep the order of the input.
    expect(figureRows(wanted, 362, 16)).toEqual(placed);
  });
});

describe('bars', () => {
  it('stacks segments from the bottom within the insets', () => {
    const parts = stackBar(
      { work_time: 8, break_time: 1, over_time: 2 },
      ['work_time', 'break_time', 'over_time'],
      24,
      300,
      30,
      10,
    );
    // span 260 units for 24 hours
    expect(parts[0]).toMatchObject({ key: 'work_time', height: expect.closeTo((8 / 24) * 260, 6) });
    // The foot of the first segment is the plot height less the bottom inset, 300 - 10; each later
    // segment stands on the top of the one before.
    expect(parts[0].y + parts[0].height).toBeCloseTo(290, 6);
    expect(parts[1].y + parts[1].height).toBeCloseTo(parts[0].y, 6);
    expect(parts[2].height).toBeCloseTo((2 / 24) * 260, 6);
  });

  it('clips a bar taller than the scale at its top', () => {
    const parts = stackBar({ a: 30 }, ['a'], 24, 300, 30, 10);
    // 30 hours count as 24, so the bar fills the whole span and ends at the top inset, 30.
    expect(parts[0].y).toBeCloseTo(30, 6);
  });

  it('places bands with inner and outer padding', () => {
    const bands = bandScale(2, 100, 0.7, 0.05);
    // The step is 100 / 1.4, about 71.43, which makes each bar about 21.43 wide and leaves about
    // 3.57 free at either side.
    const step = 100 / (2 - 0.7 + 0.1);
    expect(bands[0].x).toBeCloseTo(0.05 * step, 6);
    expect(bands[1].x - bands[0].x).toBeCloseTo(step, 6);
    expect(bands[0].width).toBeCloseTo(0.3 * step, 6);
    expect(bandScale(0, 100, 0.7, 0.05)).toEqual([]);
  });

  it.each([
    ['work 8 and no break', { work_time: 8, break_time: 0 }, [{ text: '8', at: 8, shift: 30 }]],
    [
      'both',
      { work_time: 8, break_time: 1 },
      [
        { text: '1', at: 9, shift: 0 },
        { text: '8', at: 8, shift: 30 },
      ],
    ],
    ['nothing', { work_time: 0, break_time: 0 }, []],
  ])('figures: %s', (_n, col, expected) => {
    // The break's figure stands at the top of the whole stack, 8 + 1 = 9, and comes first in the
    // list; a zero value gets no figure.
    expect(barFigures(col, 'work_time', 'break_time')).toEqual(expected);
  });
});

describe('weekly report scale', () => {
  it.each([
    [[12, 45, 58], 60, 60],
    [[73], 73, 70],
    [[], 60, 60],
  ])('totals %p: maximum %s, axis up to %s', (totals, max, top) => {
    const weeks = totals.map((t) => ({ basic_work: t, break_time: 0, over_time: 0 }));
    expect(weeklyMax(weeks)).toBe(max);
    // Ticks go in fives and stop at or below the maximum, so 73 ends the axis at 70.
    const ticks = axisTicks(weeklyMax(weeks));
    expect(ticks[0]).toBe(0);
    expect(ticks[ticks.length - 1]).toBe(top);
  });

  it('adds the three figures of a week', () => {
    expect(weeklyMax([{ basic_work: 50, break_time: 8, over_time: 10 }])).toBe(68);
  });
});

describe('device pie', () => {
  const devices = [
    { key: 'web', value: 0, percent: 0 },
    { key: 'wifi', value: 3, percent: 75 },
    { key: 'gps', value: 1, percent: 25 },
    { key: 'beacon', value: 0, percent: 0 },
  ];

  it('draws only entries above 0, with angles in proportion', () => {
    // The chosen "web" has value 0 and gets no slice, so both slices drawn keep the ordinary
    // radius.
    const slices = pieSlices(devices, 'web');
    expect(slices.map((s) => s.key)).toEqual(['wifi', 'gps']);
    expect(slices[0].endAngle - slices[0].startAngle).toBeCloseTo(Math.PI * 1.5, 6);
    expect(slices[1].endAngle).toBeCloseTo(Math.PI * 2, 6);
    expect(slices.every((s) => s.outer === 0.9 && s.padAngle === 0)).toBe(true);
  });

  it('makes the chosen slice larger and padded', () => {
    const gps = pieSlices(devices, 'gps').find((s) => s.key === 'gps')!;
    expect(gps).toMatchObject({ outer: 0.95, padAngle: 0.01 });
  });

  it('has no slices when all are zero or the list is missing', () => {
    expect(
      pieSlices(
        devices.map((d) => ({ ...d, value: 0 })),
        'web',
      ),
    ).toEqual([]);
    expect(pieSlices(undefined, null)).toEqual([]);
  });

  it('draws a whole circle as a closed arc', () => {
    // An SVG arc that ends exactly where it starts draws nothing, so a full circle stops 0.01
    // short and is then closed.
    expect(arcPath(50, 50, 10, 0, Math.PI * 2)).toMatch(/^M 50 40 A 10 10 0 1 1/);
  });
});
