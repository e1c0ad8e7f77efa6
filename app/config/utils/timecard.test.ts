/*
 * Table-driven checks of the punch, role, range and beacon rules, which mostly answer from their
 * arguments alone, so a case is an input beside its expected answer. The drawer cases grow out of
 * one punch record, copied with a field or two changed, and the GPS cases share two areas given in
 * both the board and the drawer shape. Only the midnight rule also reads the time, so its block
 * fixes the clock through `setClock` before each case and gives it up afterwards. Access to
 * translations is mocked, which lets the beacon refusal be compared as plain text.
 */
import { setClock } from './dates';
import {
  allowBreakTime,
  allowEditPunchOut,
  allowInOut,
  allowInOutV2,
  allowMidNight,
  allowPunchIn,
  allowPunchOut,
  checkEmpty,
  compareDistanceForPosition,
  enableClockIn,
  enableClockOut,
  extensionWork,
  getParamsPunchType,
  holidayAdmin,
  holidayApprover,
  holidayGranter,
  impreciseForBoardAreas,
  impreciseForDrawerAreas,
  isFlagSet,
  nowIsBreakTime,
  refactorTime,
  settingDisableClockOut,
  timecardAdmin,
  validateBeacon,
  validateGPS,
  validGPS,
  type DrawerPunchData,
} from './timecard';

// Jest lifts this call above the imports, so `timecard` already receives the mock when it loads.
// The fake `t` wraps the key it is given, so an expected message proves which key was asked for
// without depending on any language's wording.
jest.mock('../i18n', () => ({ i18n: { t: (key: string) => `t(${key})` } }));

describe('checkEmpty', () => {
  // Zero and false count as empty along with the empty text, record and list. A record is judged
  // by its own keys and not by their values, so `{ time: '08:30' }` is filled because it has one
  // key. The punch rules rely on this: `start` and `end` may arrive as an empty text or as a
  // record holding a time.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [{}, true],
    [[], true],
    ['08:30', false],
    [1, false],
    [true, false],
    [{ time: '08:30' }, false],
    [[1], false],
  ])('%j -> %s', (value, empty) => expect(checkEmpty(value)).toBe(empty));
});

describe('role checks', () => {
  // Each row checks four roles at once, so a flag that leaks into a neighbouring role shows up.
  // The global flag grants three of them but not approver, while the holiday administrator flag
  // grants all three holiday roles and leaves the timecard role alone.
  it.each<[string, object | null, [boolean, boolean, boolean, boolean]]>([
    // [timecardAdmin, holidayAdmin, holidayApprover, holidayGranter]
    ['no configuration', null, [false, false, false, false]],
    ['plain user', { timecard: { admin: 0 }, holiday_auth: { admin: '' } }, [false, false, false, false]],
    ['timecard admin', { timecard: { admin: 1 } }, [true, false, false, false]],
    ['global admin only', { menu_admin_global: '1' }, [true, true, false, true]],
    ['holiday admin', { holiday_auth: { admin: true } }, [false, true, true, true]],
    ['approver', { holiday_auth: { approver: 1 } }, [false, false, true, false]],
    ['granter', { holiday_auth: { granter: '1' } }, [false, false, false, true]],
  ])('%s', (_name, config, expected) => {
    expect([
      timecardAdmin(config),
      holidayAdmin(config),
      holidayApprover(config),
      holidayGranter(config),
    ]).toEqual(expected);
  });

  it.each<[object | null | undefined, unknown]>([
    [undefined, false],
    [{}, false],
    [{ timecard: { extension_work: 1 } }, 1],
    [{ timecard: { extension_work: '0' } }, '0'],
    [{ timecard: {} }, undefined],
  ])('extensionWork(%j) answers the stored value', (config, expected) => {
    // `toBe` matters here: the value must come back unconverted, so the text "0" stays "0" and a
    // missing field stays undefined. Turning it into on or off is left to the punch rules, which
    // pass their `extension` argument through `isFlagSet`.
    expect(extensionWork(config)).toBe(expected);
  });
});

// Today: clocked in, not out; a normal user on work style 2 with breaks allowed.
const base: DrawerPunchData = {
  excepted: 0,
  attend_time: '09:00',
  leave_time: '18:00',
  work_style: '2',
  disable_clockout: 0,
  disable_breaktime: 0,
  work_midnight: 0,
  use_inout: 1,
  timecard: { start: { time: '08:55' }, end: '', enable_breaktime: 1 },
};
/**
 * The inner spread is needed because spreading `base` copies only its top level. Writing
 * `timecard: { start: '' }` alone would lose `enable_breaktime`, and the break case that continues
 * yesterday's shift would then be refused for the wrong reason.
 */
const notIn: DrawerPunchData = { ...base, timecard: { ...base.timecard, start: '' } };
/**
 * Keeps the clock-in of `base`, so for clocking out the extension-work value alone decides whether
 * a second one is allowed.
 */
const inAndOut: DrawerPunchData = { ...base, timecard: { ...base.timecard, end: { time: '18:05' } } };

describe('isFlagSet: a server flag sent as text reads as the number it stands for', () => {
  // Texts made of a number are converted first: " 0 " and "0.0" both become 0 and read as off, and
  // "2" is on because it is not zero. Anything else falls back to `isSet`, so "yes" is on for
  // being non-empty and "" is off.
  it.each<[unknown, boolean]>([
    ['0', false],
    [' 0 ', false],
    ['0.0', false],
    ['1', true],
    ['2', true],
    [0, false],
    [1, true],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
    [true, true],
    ['yes', true],
  ])('%j', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});

describe('drawer punch rules', () => {
  // The rule joins its conditions with "and", so a refused row with a punch record breaks just one
  // of them, and a failing row points at the condition concerned. A missing timecard still allows
  // clocking in, since an absent `start` counts as empty; clocking out, in contrast, requires the
  // timecard to exist.
  it.each<[string, DrawerPunchData | null, unknown, boolean]>([
    ['no punch data', null, false, false],
    ['not yet clocked in', notIn, false, true],
    ['no timecard at all', { ...base, timecard: null }, false, true],
    ['already clocked in', base, false, false],
    ['midnight confirmation in force', notIn, true, false],
    ['excepted user', { ...notIn, excepted: 1 }, false, false],
    ['no attendance time', { ...notIn, attend_time: '' }, false, false],
  ])('allowPunchIn: %s', (_name, punch, midnight, expected) => {
    expect(allowPunchIn(punch, midnight)).toBe(expected);
  });

  // The two extra arguments each relax one condition: `extension` lifts the need for an empty
  // `end`, and `midnight` stands in for a missing `start`. The "no timecard" row switches both on,
  // so nothing but the check for the timecard itself can refuse it.
  it.each<[string, DrawerPunchData | null, unknown, unknown, boolean]>([
    ['no punch data', null, false, 1, false],
    ['clocked in', base, false, 0, true],
    ['not clocked in', notIn, false, 0, false],
    ['not clocked in, shift from yesterday confirmed', notIn, true, 0, true],
    ['after the first clock-out', inAndOut, false, 0, false],
    ['after a clock-out, extension-work user', inAndOut, false, 1, true],
    ['clock-out switched off', { ...base, disable_clockout: 1 }, false, 1, false],
    ['no leave time', { ...base, leave_time: null }, false, 0, false],
    ['no timecard', { ...base, timecard: undefined }, true, 1, false],
    ['excepted', { ...base, excepted: '1' }, false, 0, false],
    ['flags sent as "0" texts', { ...inAndOut, excepted: '0', disable_clockout: '0' }, '0', '1', true],
    ['extension work "0" (text) after a clock-out', inAndOut, false, '0', false],
  ])('allowPunchOut: %s', (_name, punch, midnight, extension, expected) => {
    expect(allowPunchOut(punch, midnight, extension)).toBe(expected);
  });

  // Unlike clocking out, a break demands extension work outright. The `midnight` flag again
  // replaces only the missing clock-in, so the other conditions must still hold. Work style 2 is
  // accepted as text or number because `sameValue` compares the two by value.
  it.each<[string, DrawerPunchData | null, unknown, unknown, boolean]>([
    ['clocked in, extension work', base, false, 1, true],
    ['work style as a number', { ...base, work_style: 2 }, false, 1, true],
    ['without extension work', base, false, 0, false],
    ['other work style', { ...base, work_style: '1' }, false, 1, false],
    [
      'breaks not enabled today',
      { ...base, timecard: { ...base.timecard, enable_breaktime: 0 } },
      false,
      1,
      false,
    ],
    ['breaks switched off', { ...base, disable_breaktime: 1 }, false, 1, false],
    ['clock-out switched off', { ...base, disable_clockout: 1 }, false, 1, false],
    ['not clocked in', notIn, false, 1, false],
    ['not clocked in, shift from yesterday', notIn, true, 1, true],
    ['excepted', { ...base, excepted: 1 }, false, 1, false],
    ['no punch data', null, true, 1, false],
  ])('allowBreakTime: %s', (_name, punch, midnight, extension, expected) => {
    expect(allowBreakTime(punch, midnight, extension)).toBe(expected);
  });

  it.each<[string, DrawerPunchData | null, boolean]>([
    ['clocked out on work style 2', inAndOut, true],
    ['not clocked out', base, false],
    ['clocked out on another style', { ...inAndOut, work_style: 1 }, false],
    ['no punch data', null, false],
  ])('allowEditPunchOut: %s', (_name, punch, expected) => {
    expect(allowEditPunchOut(punch)).toBe(expected);
  });

  // A break is running when the break record exists and its `finish` is unset. The record must be
  // there first: without that check, `base` would read as being on a break, because its absent
  // `finish` is unset too.
  it.each<[string, DrawerPunchData | null, boolean]>([
    ['a break running', { ...base, timecard: { breaktime: { start_time: '12:00', finish: '' } } }, true],
    ['a break ended', { ...base, timecard: { breaktime: { start_time: '12:00', finish: '12:30' } } }, false],
    ['no break', base, false],
    ['no punch data', null, false],
  ])('nowIsBreakTime: %s', (_name, punch, expected) => {
    expect(nowIsBreakTime(punch)).toBe(expected);
  });

  // The rule asks only whether the list has entries and does not look inside them, so one
  // placeholder area is enough. Measuring the distance is the work of the GPS checks further down.
  it.each<[string, unknown, DrawerPunchData | null, object | null, boolean]>([
    ['in range', [{ gps: 'HQ' }], base, { latitude: 37.5 }, true],
    ['no area in range', [], base, { latitude: 37.5 }, false],
    ['no list', undefined, base, { latitude: 37.5 }, false],
    ['in/out not allowed', [{ gps: 'HQ' }], { ...base, use_inout: 0 }, { latitude: 37.5 }, false],
    ['excepted', [{ gps: 'HQ' }], { ...base, excepted: 1 }, { latitude: 37.5 }, false],
    ['no position', [{ gps: 'HQ' }], base, null, false],
    ['no punch data', [{ gps: 'HQ' }], null, { latitude: 37.5 }, false],
  ])('allowInOut: %s', (_name, areas, punch, position, expected) => {
    expect(allowInOut(areas, punch, position)).toBe(expected);
  });
});

describe('allowMidNight', () => {
  // `allowMidNight` takes the time from `now()` and not from an argument, so the clock is the one
  // piece of state these cases share. Giving it up after each case keeps the fixed date from
  // reaching the tests that follow.
  afterEach(() => setClock(null));
  // 2026-12-28 00:30 device time (UTC here): yesterday is 2026-12-27.
  beforeEach(() => setClock(() => new Date(2026, 11, 28, 0, 30)));
  // `timecard` is written after `extra`, so a timecard passed in `extra` would be overwritten; use
  // `extra` for top-level flags only. The rule compares just the `date`, and the 22:00 is there to
  // complete the record.
  const shift = (date: string, extra: Partial<DrawerPunchData> = {}): DrawerPunchData => ({
    ...base,
    ...extra,
    timecard: { ...base.timecard, start_prev: { date, time: '22:00' } },
  });

  // The comparison is by calendar day and not by hours worked. At 00:30 on 28 December, one day
  // back formats as "2026-12-27", which equals the first shift's date; the 26th and the 28th do
  // not match. Both sides are texts, so they must agree character for character.
  it.each<[string, DrawerPunchData | null, boolean]>([
    ['shift began yesterday', shift('2026-12-27'), true],
    ['shift began two days ago', shift('2026-12-26'), false],
    ['shift began today', shift('2026-12-28'), false],
    ['over-midnight work needs no confirmation', shift('2026-12-27', { work_midnight: 1 }), false],
    ['clock-out switched off', shift('2026-12-27', { disable_clockout: 1 }), false],
    ['no previous clock-in', base, false],
    ['no punch data', null, false],
  ])('%s', (_name, punch, expected) => {
    expect(allowMidNight(punch)).toBe(expected);
  });

  it('crosses a month and a year boundary', () => {
    // Replaces the December clock set by `beforeEach`; months count from 0, so this is 1 January
    // 2027. One day back must give "2026-12-31", which changes day, month and year together.
    setClock(() => new Date(2027, 0, 1, 8, 0));
    expect(allowMidNight(shift('2026-12-31'))).toBe(true);
  });
});

describe('board punch rules', () => {
  // `clock_out_use` is on only as the text "1"; the number 1 reads as switched off, unlike the
  // flags that go through `isFlagSet`. `settingDisableClockOut` looks at the setting alone, while
  // `enableClockOut` also needs a clock-in with an id. That is why the second row has clock-out
  // neither enabled nor disabled by setting.
  it.each<[object | null | undefined, object | null | undefined, [boolean, boolean, boolean]]>([
    // [enableClockIn, enableClockOut, settingDisableClockOut]
    [undefined, undefined, [true, false, true]],
    [{ in: {} }, { clock_out_use: '1' }, [true, false, false]],
    [{ in: { id: 41 } }, { clock_out_use: '1' }, [false, true, false]],
    [{ in: { id: 41 } }, { clock_out_use: 1 }, [false, false, true]],
    [{ in: { id: 41 } }, { clock_out_use: '0' }, [false, false, true]],
  ])('punch %j, setting %j', (punch, setting, [clockIn, clockOut, disabled]) => {
    expect(enableClockIn(punch)).toBe(clockIn);
    expect(enableClockOut(punch, setting)).toBe(clockOut);
    expect(settingDisableClockOut(setting)).toBe(disabled);
  });

  // A latitude of 0 counts as no position, because `isSet` treats the number 0 as unset. The text
  // "37.5" passes, since only its presence is tested here.
  it.each<[string, unknown, object | null, object | null, boolean]>([
    ['in range', [{ name: 'HQ' }], { use_in_out: 1 }, { latitude: '37.5' }, true],
    ['nothing in range', [], { use_in_out: 1 }, { latitude: 37.5 }, false],
    ['excepted', [{ name: 'HQ' }], { use_in_out: 1, excepted: 1 }, { latitude: 37.5 }, false],
    ['in/out not used', [{ name: 'HQ' }], { use_in_out: 0 }, { latitude: 37.5 }, false],
    ['no setting', [{ name: 'HQ' }], null, { latitude: 37.5 }, false],
    ['latitude 0', [{ name: 'HQ' }], { use_in_out: 1 }, { latitude: 0 }, false],
  ])('allowInOutV2: %s', (_name, areas, setting, position, expected) => {
    expect(allowInOutV2(areas, setting, position)).toBe(expected);
  });
});

describe('distance', () => {
  const seoulCityHall = { latitude: 37.5666805, longitude: 126.9784147 };
  // The expected figures follow from the 6371 km radius: one degree on the equator is 6371 × π /
  // 180, about 111.195 km, and antipodes are half a circumference, π × 6371. Identical positions
  // get no tolerance, so their distance must be exactly 0.
  it.each<[string, object, object, number, number]>([
    // [name, a, b, expected km, tolerance km]
    ['same position', seoulCityHall, seoulCityHall, 0, 0],
    [
      'one degree of longitude on the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      111.19,
      0.01,
    ],
    ['antipodes', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, Math.PI * 6371, 0.001],
    ['Seoul to Busan', seoulCityHall, { latitude: 35.1795543, longitude: 129.0756416 }, 325, 2],
    [
      'texts read as numbers',
      { latitude: '0', longitude: '0' },
      { latitude: '0', longitude: '1' },
      111.19,
      0.01,
    ],
  ])('%s', (_name, a, b, km, tolerance) => {
    const d = compareDistanceForPosition(a, b);
    // A NaN distance fails this assertion, because comparing NaN with any number is false. An
    // unreadable coordinate therefore cannot slip through as a close match.
    expect(Math.abs(d - km)).toBeLessThanOrEqual(tolerance);
  });

  // The blank latitude is the subtle case: `Number('')` is 0 and would quietly place the point on
  // the equator, so `coordinate` turns blanks into NaN itself. NaN then survives the clamping and
  // the arccosine, and the range checks skip an area whose distance is NaN.
  it.each<[object, object]>([
    [{ latitude: 1 }, { latitude: 1, longitude: 2 }],
    [
      { latitude: 'north', longitude: 2 },
      { latitude: 1, longitude: 2 },
    ],
    [
      { latitude: '', longitude: 2 },
      { latitude: 1, longitude: 2 },
    ],
  ])('is not a number for %j', (a, b) => {
    expect(compareDistanceForPosition(a, b)).toBeNaN();
  });
});

describe('GPS checks', () => {
  // Two areas around the same office: a small one and a large one 100 m north of it.
  const centre = { latitude: 37.5666805, longitude: 126.9784147 };
  // 111194.93 is the number of metres in one degree of latitude on a sphere of radius 6371 km, the
  // radius the distance function uses. Longitude stays the same, so `metresNorth(40)` measures as
  // 40.00 m from the centre, and negative values go south.
  const metresNorth = (m: number) => ({
    latitude: centre.latitude + m / 111194.93,
    longitude: centre.longitude,
  });
  const north100 = metresNorth(100);
  // One radius is a number and the other a text, so both forms are read. The circles overlap: 40 m
  // north is 40 m from the Lobby and 60 m from the Campus, inside both, while 200 m north is
  // inside the Campus only.
  const board = [
    { lat: centre.latitude, long: centre.longitude, range: 50, name: 'Lobby' },
    { lat: north100.latitude, long: north100.longitude, range: '300', name: 'Campus' },
  ];
  // The same areas in the drawer shape. JavaScript writes a number with enough digits to read the
  // same number back, so joining and splitting the coordinates does not change the distances.
  const drawer = board.map((a) => ({ gps: `${a.lat},${a.long}`, range: a.range, name: a.name }));

  // A hit has two shapes: without `all` the first match is spread into the result, and with it the
  // matches come as `rows`. Accuracy is weighed against each area's own radius: at 60 m the Lobby
  // (50) is skipped and the Campus (300) still counts, and at 5000 m neither does.
  it.each<[string, object | null, boolean, object]>([
    ['on the centre of an area', centre, false, { result: true, name: 'Lobby', range: '0.00' }],
    [
      'first in list order, not the nearest',
      metresNorth(40),
      false,
      { result: true, name: 'Lobby', range: '40.00' },
    ],
    [
      'all areas in range',
      metresNorth(40),
      true,
      {
        result: true,
        rows: [
          { name: 'Lobby', range: '40.00' },
          { name: 'Campus', range: '60.00' },
        ],
      },
    ],
    ['only the second', metresNorth(200), false, { result: true, name: 'Campus', range: '100.00' }],
    ['outside every area', metresNorth(-300), false, { result: false, rows: [] }],
    ['outside every area, all', metresNorth(-300), true, { result: false, rows: [] }],
    ['latitude 0', { latitude: 0, longitude: 126.9 }, false, { result: false, rows: [] }],
    ['no latitude', { longitude: 126.9 }, false, { result: false, rows: [] }],
    ['no position', null, false, { result: false, rows: [] }],
    [
      'accuracy wider than the first area: only the wider one',
      { ...metresNorth(40), accuracy: 60 },
      true,
      { result: true, rows: [{ name: 'Campus', range: '60.00' }] },
    ],
    ['accuracy wider than every area', { ...centre, accuracy: 5000 }, false, { result: false, rows: [] }],
    [
      'accuracy within the area',
      { ...centre, accuracy: 20 },
      false,
      { result: true, name: 'Lobby', range: '0.00' },
    ],
  ])('validGPS: %s', (_name, position, all, expected) => {
    expect(validGPS(board, position, all)).toEqual(expected);
  });

  // In a drawer hit, the `gps` key carries the area's name and not its coordinates.
  it.each<[string, object | null, boolean, object]>([
    ['on the centre of an area', centre, false, { result: true, gps: 'Lobby', range: '0.00' }],
    [
      'all areas in range',
      metresNorth(40),
      true,
      {
        result: true,
        rows: [
          { gps: 'Lobby', range: '40.00' },
          { gps: 'Campus', range: '60.00' },
        ],
      },
    ],
    ['outside every area', metresNorth(-300), false, { result: false, rows: [] }],
    ['accuracy wider than every area', { ...centre, accuracy: 5000 }, false, { result: false, rows: [] }],
  ])('validateGPS: %s', (_name, position, all, expected) => {
    expect(validateGPS(drawer, position, all)).toEqual(expected);
  });

  // Lobby: 50 m at the centre; Campus: 300 m, 100 m north.
  it.each<[string, object | null, object | null]>([
    ['a precise position counts or not by distance alone', { ...centre, accuracy: 20 }, null],
    [
      'at the centre, known to 60 m: wider than the Lobby only',
      { ...centre, accuracy: 60.4 },
      { accuracy: 60, radius: 50 },
    ],
    [
      'known to 400 m: the nearest area it reaches is named',
      { ...metresNorth(90), accuracy: 400 },
      { accuracy: 400, radius: 300 },
    ],
    ['its circle reaches no area', { ...metresNorth(-1500), accuracy: 400 }, null],
    [
      'just reaching the Lobby from outside',
      { ...metresNorth(-59), accuracy: 60 },
      { accuracy: 60, radius: 50 },
    ],
    ['no accuracy said', metresNorth(-59), null],
    ['no position', null, null],
    ['no latitude', { longitude: 126.9, accuracy: 500 }, null],
  ])('too imprecise for an area: %s', (_name, position, expected) => {
    // An area is reported when the accuracy exceeds its radius and the distance is at most radius
    // plus accuracy. At 90 m north with accuracy 400, the Lobby is 90 m away and the Campus 10 m,
    // so the Campus radius of 300 is given. At 1500 m south neither is reached: 1500 is over 450,
    // and 1600 is over 700. An accuracy of 60.4 is compared as it is and rounded to 60 only in the
    // answer.
    expect(impreciseForBoardAreas(board, position)).toEqual(expected);
    expect(impreciseForDrawerAreas(drawer, position)).toEqual(expected);
  });

  // At these latitudes the sum of the squared sine and cosine comes out slightly above 1, and an
  // unclamped arccosine would give NaN. The area would then be skipped, and someone standing
  // exactly on its centre would be turned away.
  it.each([
    [12.5863797, 101.4],
    [47.7426444, 8.55],
    [-47.6224359, -70.1],
  ])('admits a position on the centre at latitude %d, where the cosine rounds past 1', (lat, long) => {
    expect(
      compareDistanceForPosition({ latitude: lat, longitude: long }, { latitude: lat, longitude: long }),
    ).toBe(0);
    expect(validGPS([{ lat, long, range: 10, name: 'Site' }], { latitude: lat, longitude: long })).toEqual({
      result: true,
      name: 'Site',
      range: '0.00',
    });
    expect(
      validateGPS([{ gps: `${lat},${long}`, range: '10', name: 'Site' }], { latitude: lat, longitude: long }),
    ).toEqual({ result: true, gps: 'Site', range: '0.00' });
  });

  it('gives the measured distance with two decimals, not the radius', () => {
    const area = { lat: centre.latitude, long: centre.longitude, range: 150, name: 'Office' };
    // Leaving out the third argument means `all` is false, hence the flat result. Rounding to two
    // decimals affects only the reported text; the comparison with the radius uses the unrounded
    // metres.
    const result = validGPS([area], metresNorth(12.3456));
    expect(result).toEqual({ result: true, name: 'Office', range: '12.35' });
  });

  it.each<[string, unknown, boolean]>([
    ['distance equal to the radius', 'edge', true],
    ['a number followed by letters', '30m', true],
    ['a radius just short', 29.99, false],
    ['a missing radius', undefined, false],
    ['a radius that is not a number', 'wide', false],
  ])('a position 30 m away, %s', (_name, range, admitted) => {
    const position = metresNorth(30);
    // The edge case takes the computed distance as its radius instead of 30, because
    // floating-point results may differ minutely from the nominal figure. The arguments are in the
    // order the range check uses, so both sides hold the same number and the row tests that the
    // limit itself is included.
    const exact = 1000 * compareDistanceForPosition(centre, position);
    const area = {
      lat: centre.latitude,
      long: centre.longitude,
      range: range === 'edge' ? exact : range,
      name: 'A',
    };
    // The cast lets deliberately ill-typed radii through. A missing or unreadable radius becomes
    // NaN, no distance is less than or equal to it, and so the area admits nobody.
    expect(validGPS([area as never], position).result).toBe(admitted);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', null],
  ])('answers nothing in range for %s', (_name, areas) => {
    expect(validateGPS(areas as never, centre)).toEqual({ result: false, rows: [] });
  });

  it('skips a drawer area whose gps text cannot be read', () => {
    // The unreadable area is put first with a 100 m radius, so it would be returned if it were not
    // skipped. "here" has no comma, which leaves the longitude undefined and the distance NaN; the
    // loop then moves on to the Lobby.
    const areas = [{ gps: 'here', range: 100, name: 'Bad' }, ...drawer];
    expect(validateGPS(areas, centre)).toEqual({ result: true, gps: 'Lobby', range: '0.00' });
  });
});

describe('validateBeacon', () => {
  const registered = [
    { major: 12, minor: 7, name_default: 'Door' },
    { major: '3', minor: '4', name_default: 'Hall' },
  ];
  const refused = { result: false, message: 't(tvr.timecard_beacon_not_allow)' };
  // Major, minor and name must all match on the same registered entry: 12 and 7 with "Hall" is
  // refused although each value is registered somewhere. An empty major must not equal 0, even
  // though `Number('')` is 0, so `sameValue` turns blanks away before converting.
  it.each<[string, unknown, object | null, object]>([
    [
      'major as text against a number',
      registered,
      { major: '12', minor: '7', defaultName: 'Door' },
      { result: true },
    ],
    ['numbers against texts', registered, { major: 3, minor: 4, defaultName: 'Hall' }, { result: true }],
    ['another name', registered, { major: 12, minor: 7, defaultName: 'Hall' }, refused],
    ['another minor', registered, { major: 12, minor: 8, defaultName: 'Door' }, refused],
    [
      'an empty major is no number',
      [{ major: 0, minor: 7, name_default: 'Door' }],
      { major: '', minor: 7, defaultName: 'Door' },
      refused,
    ],
    ['no registered beacons', [], { major: 12, minor: 7, defaultName: 'Door' }, refused],
    ['no found beacon', registered, null, refused],
  ])('%s', (_name, list, found, expected) => {
    expect(validateBeacon(list as never, found)).toEqual(expected);
  });
});

describe('small conversions', () => {
  // The codes are matched strictly as texts, so the numbers 0 and 2 fall through to the default of
  // 0, just as an unknown code does.
  it.each<[unknown, number]>([
    ['0', 6],
    ['1', 5],
    ['2', 8],
    [0, 0],
    [2, 0],
    ['3', 0],
    [undefined, 0],
  ])('getParamsPunchType(%j) = %d', (code, expected) => {
    expect(getParamsPunchType(code)).toBe(expected);
  });

  // Seconds are dropped and not rounded, so 07:05:42 becomes "07:05:00". The dates are built from
  // local parts and read back with local getters, so the expected texts do not depend on the
  // machine's time zone.
  it.each<[Date | null | undefined, string]>([
    [new Date(2026, 11, 28, 7, 5, 42), '07:05:00'],
    [new Date(2026, 11, 28, 23, 59), '23:59:00'],
    [null, ''],
    [undefined, ''],
  ])('refactorTime(%s) = %j', (time, expected) => {
    expect(refactorTime(time)).toBe(expected);
  });
});
