/*
 * Exercises the pure functions of grantRules without rendering anything or calling a server. The
 * month choices are checked against labels from the app's own i18n instance, so both sides of a
 * comparison use the same translation. Two small builders start from the form's blank rows and
 * feed the refusal table and the request bodies, which keeps a case down to the values it is
 * about. The body tests fix field order, per-row lists and the numbering of the basis as well as
 * the values.
 */
import type { TFunction } from 'i18next';
import i18n from '../../../config/i18n';
import {
  anyRowBad,
  deleteHolidayBody,
  grantEndDate,
  insertHolidayBody,
  monthOptions,
  newPositionRow,
  newServiceRow,
  openingServiceRow,
  type GrantBasis,
  type PositionRule,
  type ServiceLengthRule,
} from './grantRules';

/**
 * Bound because monthOptions calls it as a plain function, without i18n as the receiver.
 */
const t = i18n.t.bind(i18n) as unknown as TFunction;

describe('month choices', () => {
  // Built while the tests are collected, not in a beforeAll, because the it.each table below
  // already needs both lists at that point.
  const { lower, upper } = monthOptions(t);
  // The 58 are 0, the months 1 to 23, ten half-year steps from 24 to 78 and 24 yearly steps from
  // 84 to 360; the upper list drops only the 1.
  it('offers 58 lower and 57 upper bounds, 1 month only as a lower one', () => {
    expect(lower).toHaveLength(58);
    expect(upper).toHaveLength(57);
    expect(lower.map((o) => o.value)).toContain(1);
    expect(upper.map((o) => o.value)).not.toContain(1);
    expect(lower.at(-1)!.value).toBe(360);
    // Index equals value up to 24, then the step grows to six months, so this slice straddles the
    // change.
    expect(lower.slice(23, 26).map((o) => o.value)).toEqual([23, 24, 30]);
  });
  // 30 gives floor(30 / 12) = 2 years and 30 % 12 = 6 months. Only the last unit carries the over
  // or under wording, so 13 uses the plain year text before its month, while an exact 12 uses the
  // bounded year text.
  it.each([
    [lower, 0, t('hr.holiday_noselect')],
    [lower, 5, `5${t('hr.holiday_overmonth')}`],
    [lower, 30, `2${t('hr.holiday_year')}6${t('hr.holiday_overmonth')}`],
    [upper, 12, `1${t('hr.holiday_underyear')}`],
    [upper, 13, `1${t('hr.holiday_year')}1${t('hr.holiday_undermonth')}`],
  ])('labels value %#', (list, value, label) => {
    expect(list.find((o) => o.value === value)!.label).toBe(label);
  });
});

/**
 * Takes unknown values so that a case can pass text such as '0.0', as a typed field would deliver
 * it.
 */
const service = (min: unknown, max: unknown, days: unknown): ServiceLengthRule =>
  ({ ...newServiceRow(), vd_min_mon: min, vd_max_mon: max, vd_holiday: days }) as ServiceLengthRule;
const position = (grade: string | null, days: unknown): PositionRule =>
  ({ ...newPositionRow(), vg_grade: grade, vg_grade_no: grade ? 3 : null, vg_holiday: days }) as PositionRule;

describe('rows that refuse a save', () => {
  const goodPosition = position('Manager', 2);
  // Each case pairs the row under test with a good row in the other list, so the result can only
  // come from that row. '0.0' reads as the number 0 and is refused in its own basis, while 'x' has
  // no leading number, reads as null and passes.
  it.each<[string, ServiceLengthRule, PositionRule, GrantBasis, boolean]>([
    ['good service row', service(0, 12, 5), goodPosition, 0, false],
    [
      'null months (a stored grant opened)',
      { ...openingServiceRow(), vd_holiday: 5 },
      goodPosition,
      0,
      false,
    ],
    ['upper bound equal to the lower', service(12, 12, 5), goodPosition, 0, true],
    ['upper bound 0 whatever the lower', service(0, 0, 5), goodPosition, 0, true],
    ['bounds are not checked under position', service(12, 12, 5), goodPosition, 1, false],
    ['days 0.0 in its own basis', service(0, 12, '0.0'), goodPosition, 0, true],
    ['days 0 under the other basis', service(0, 12, '0'), goodPosition, 1, false],
    ['empty days under the other basis', service(0, 12, ''), goodPosition, 1, true],
    ['days without a leading number', service(0, 12, 'x'), goodPosition, 0, false],
    ['position days 0 in its own basis', service(0, 12, 5), position('Manager', 0), 1, true],
    ['empty position days under the other basis', service(0, 12, 5), position('Manager', ''), 0, true],
    ['a position never chosen in its own basis', service(0, 12, 5), position(null, 2), 1, true],
    ['a position never chosen under the other basis', service(0, 12, 5), position(null, 2), 0, false],
    ['a position of empty text under the other basis', service(0, 12, 5), position('', 2), 0, true],
    ['a position of empty text', service(0, 12, 5), position('', 2), 1, true],
  ])('%s', (_name, s, p, basis, bad) => {
    expect(anyRowBad([s], [p], basis)).toBe(bad);
  });
});

describe('the saved grant', () => {
  it.each([
    ['dd/mm/yy', '31/12/2026'],
    ['mm/dd/yy', '12/31/2026'],
    ['d/m/Y', '2026/12/31'],
    ['', '2026/12/31'],
  ])('writes the expiry for %j as %s', (code, sent) => {
    expect(grantEndDate('2026-12-31', code)).toBe(sent);
  });

  // The first service row has a null vd_idx, like a row never saved, and the second is stored as
  // 41; the text '7' shows that days go out unconverted.
  const base = {
    service: [service(0, 12, 5), { ...service(12, 24, '7'), vd_idx: 41 }],
    position: [{ ...position('Manager', 2), vg_idx: 51 }],
    holiday: { vc_idx: 11, vc_name: 'Annual', cn: 2001 },
    workingDay: '2027-01-31',
    jdateformat: 'dd/mm/yy',
  };
  // Basis 0 counts the two service rows and repeats the department's cn twice; basis 1 counts the
  // single position row. With vpTarget 1 the target_no is 0 whatever the department says.
  it.each([
    [
      'one department by service length',
      {
        basis: 0 as GrantBasis,
        vpTarget: 2 as const,
        department: { no: 3, name: 'Sales', cn: 2001 },
        vpIdx: 77,
      },
      { vp_fix: 1, cn: [2001, 2001], vp_target: 2, target_no: 3, vp_idx: 77 },
    ],
    [
      'all departments by position',
      {
        basis: 1 as GrantBasis,
        vpTarget: 1 as const,
        department: { no: 0, name: 'All', cn: 2001 },
        vpIdx: null,
      },
      { vp_fix: 2, cn: [2001], vp_target: 1, target_no: 0, vp_idx: null },
    ],
  ])('sends both lists in order for %s, with cn per row of the basis', (_n, input, expected) => {
    const body = insertHolidayBody({ ...base, ...input });
    // Comparing the key array makes the order count; toMatchObject below ignores both order and
    // extra fields.
    expect(Object.keys(body)).toEqual([
      'vp_fix', 'extra', 'Min', 'Max', 'Holiday', 'PositionView', 'Grade', 'Holidays', 'vg_position', 'cn',
      'method', 'modes', 'vp_target', 'click_cn', 'vg_idx', 'vd_idx', 'vp_end_date', 'vc_idx', 'target_no', 'vp_idx',
    ]); // prettier-ignore
    expect(body).toMatchObject({
      ...expected,
      Min: [0, 12],
      Max: [12, 24],
      Holiday: [5, '7'],
      Grade: ['Manager'],
      Holidays: [2],
      vg_position: [3],
      vd_idx: [null, 41],
      vg_idx: [51],
      vp_end_date: '31/01/2027',
      method: 'Insert_Holiday',
    });
  });

  it('leaves the type out when the loaded list lacks it', () => {
    const body = insertHolidayBody({
      ...base,
      holiday: null,
      basis: 0,
      vpTarget: 2,
      department: { no: 3, name: 'Sales', cn: 2001 },
      vpIdx: 1,
    });
    expect(body).not.toHaveProperty('vc_idx');
    expect(body).not.toHaveProperty('click_cn');
  });

  // The type sent is the basis plus one, and the id comes from vd_idx or vg_idx accordingly; a
  // fresh row has neither and sends null.
  it.each([
    [0 as GrantBasis, { ...newServiceRow(), vd_idx: 9 }, { no: 9, type: 1 }],
    [1 as GrantBasis, { ...newPositionRow(), vg_idx: 8 }, { no: 8, type: 2 }],
    [0 as GrantBasis, newServiceRow(), { no: null, type: 1 }],
  ])('names the removed rule of basis %s', (basis, row, expected) => {
    expect(deleteHolidayBody(basis, row)).toEqual({ method: 'Delete_Holiday', cn: null, ...expected });
  });
});
