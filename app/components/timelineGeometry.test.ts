/*
 * Checks the percent arithmetic that places times, segments and labels on an hour axis. The groups
 * follow the way a value takes: a time text is parsed, turned into a position, and the position
 * becomes a segment's parts or a label's box. Input that cannot be read has to yield null or be
 * left out of the list, never throw.
 */
import {
  axisLabels,
  parseHourMinute,
  progressLabels,
  segmentLayout,
  segmentLayouts,
  timePosition,
} from './timelineGeometry';

describe('hour axis positions', () => {
  // 08:00 on 48 hours is 8 / 48 = 16.667 %. In 08:30:00 the seconds are dropped, which leaves 8.5
  // / 48 = 17.708 %.
  it.each([
    ['08:00', 48, 16.667],
    ['18:00', 48, 37.5],
    ['36:00', 48, 75],
    ['46:00', 48, 95.833],
    ['08:30:00', 48, 17.708],
    ['90:00', 180, 50],
  ])('%s on %s hours lies at %s %%', (t, hour, pct) => {
    expect(timePosition(t, hour)).toBeCloseTo(pct, 3);
  });

  it.each([['abc'], [''], [null], ['8'], ['x:30']])('%p does not parse', (v) => {
    expect(parseHourMinute(v)).toBeNull();
  });

  // 'x' becomes NaN and null becomes 0 as a number, so both are refused before the division.
  it.each([[0], [-4], ['x'], [null]])('an axis of %p hours places nothing', (hour) => {
    expect(timePosition('08:00', hour)).toBeNull();
  });
});

describe('segment layout', () => {
  // 04:00 to 05:00 on 48 hours starts at 4 / 48 = 8.333 % and is 1 / 48 = 2.083 % wide. An end is
  // round only where it touches the edge of the axis.
  it.each([
    [
      'worked time from the start',
      { start: '00:00', end: '08:00' },
      48,
      { spacer: 0, width: 16.667, roundLeft: true, roundRight: false },
    ],
    [
      'break inside it',
      { start: '04:00', end: '05:00' },
      48,
      { spacer: 8.333, width: 2.083, roundLeft: false, roundRight: false },
    ],
    [
      'the whole axis',
      { start: '00:00', end: '48:00' },
      48,
      { spacer: 0, width: 100, roundLeft: true, roundRight: true },
    ],
    [
      'square in the middle',
      { start: '10:00', end: '20:00' },
      48,
      { spacer: 20.833, width: 20.833, roundLeft: false, roundRight: false },
    ],
    [
      'half of the default card axis',
      { start: '00:00', end: '90:00' },
      180,
      { spacer: 0, width: 50, roundLeft: true },
    ],
  ])('%s', (_n, seg, hour, expected) => {
    const l = segmentLayout(seg, hour)!;
    for (const [k, v] of Object.entries(expected)) {
      if (typeof v === 'number') expect((l as any)[k]).toBeCloseTo(v, 3);
      else expect((l as any)[k]).toBe(v);
    }
    // Spacer, segment and rest together must fill the track.
    expect(l.spacer + l.width + l.rest).toBeCloseTo(100, 6);
  });

  it('clamps segments that run past the axis and never gives a negative width', () => {
    // The start lies at 83.333 %; the end would be at 125 % and is cut to 100, which leaves
    // 16.667.
    expect(segmentLayout({ start: '40:00', end: '60:00' }, 48)).toMatchObject({
      width: expect.closeTo(16.667, 3),
      rest: 0,
      roundRight: true,
    });
    // An end before the start still gives a layout, with width 0, not null.
    expect(segmentLayout({ start: '10:00', end: '05:00' }, 48)!.width).toBe(0);
  });

  it('skips entries without start or end, unreadable times and a list that is not a list', () => {
    expect(
      segmentLayouts([{ start: '01:00' }, { end: '02:00' }, { start: 'x', end: 'y' }, null], 48),
    ).toEqual([]);
    expect(segmentLayouts(null, 48)).toEqual([]);
    expect(segmentLayouts({ data: 1 }, 48)).toEqual([]);
  });
});

describe('axis labels', () => {
  it('labels the default points with whole hours', () => {
    const labels = axisLabels(['00:00', '08:00', '18:00', '36:00'], 48);
    expect(labels.map((l) => l.text)).toEqual(['0H', '8H', '18H', '36H']);
    expect(labels.map((l) => l.left)).toEqual([0, expect.closeTo(16.667, 3), 37.5, 75]);
  });

  it('gives a point in the last tenth a box 10 % wide', () => {
    // 46:00 lies at 95.833 %, so just 4.167 % is left and the minimum of 10 applies.
    expect(axisLabels(['46:00'], 48)[0]).toMatchObject({ text: '46H', width: 10 });
    expect(axisLabels(['08:30'], 48)[0].text).toBe('8H');
  });

  // On 180 hours, 27:00 is 15 %, 09:00 is 5 % and is widened to 10, and 18:00 is exactly 10 %,
  // which does not yet count as past the limit for right alignment.
  it.each([
    ['15 %: box 15 wide, right-aligned', '27:00', { width: 15, alignRight: true }],
    ['5 %: box 10 wide, left-aligned', '09:00', { width: 10, alignRight: false }],
    ['exactly 10 %: left-aligned', '18:00', { width: 10, alignRight: false }],
  ])('progress label at %s', (_n, point, expected) => {
    expect(progressLabels([point], 180, 'H')[0]).toMatchObject(expected);
  });

  // The suffix changes the text alone; the point is still read as hours and minutes.
  it('writes D for working days', () => {
    expect(progressLabels(['20:00'], 180, 'D')[0].text).toBe('20D');
  });
});
