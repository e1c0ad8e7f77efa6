/*
 * Checks the rules behind the holiday request form: which inputs a holiday type opens, how dates
 * and people are written, and which parts the finished request carries. Most cases change a few
 * values of one base form, pass it to buildRequireInsert with a fixed current time, and compare
 * the parts by name. The helpers for dates, people and hours are also tested alone, so a failure
 * in the built request can be traced to the rule behind it.
 */
import {
  buildRequireInsert,
  displayDateFormat,
  getDateFormat,
  nineToday,
  pastSel,
  queryDateFormat,
  setHolidayHalf,
  spanValid,
  vrReffer,
  vrSettlement,
  wholeHour,
  type HolidayFormValues,
} from './requestForm';

/**
 * Flattens the parts into an object of name to value or file. Order and repeated names are lost
 * this way, so the test on part order reads names() instead.
 */
const fields = (form: ReturnType<typeof buildRequireInsert>) =>
  Object.fromEntries(form.parts.map((p) => [p.name, 'value' in p ? p.value : p.file]));

/**
 * A local time on 3 May 2023, as months count from 0. It is the same day as the base form's start,
 * which keeps the past flag independent of the real clock.
 */
const at = (hour: number, minute = 0) => {
  const d = new Date(2023, 4, 3, hour, minute);
  return d;
};

/**
 * One full day with one approver, nobody in copy and a type that takes no proof file. Cases rely
 * on these values for whatever they leave out.
 */
const base: HolidayFormValues = {
  enableFile: false,
  files: [],
  userToCCSelected: [],
  approverSelected: [{ no: 7, cn: 2 }],
  sequential: false,
  sendEmail: true,
  sendCCEmail: true,
  sendSms: true,
  sendCCSMS: false,
  workPlace: 'vi',
  useHolidayNextYear: false,
  selectedHoliday: { id: 11, text: 'Annual leave' },
  memo: '',
  halfType: 1,
  startDate: '2023-05-03',
  endDate: '2023-05-03',
  startHour: at(9),
  endHour: at(9),
  date_format_api: 'YYYY-MM-DD',
};

describe('type rules', () => {
  // Patterns 5 to 8 repeat 1 to 4 with hourly leave switched on. An unknown pattern such as 9, or
  // none, behaves like 1: long ranges but no half days.
  it.each([
    ['1', { enableHalf: false, longDate: true, enableUnit: false }],
    ['2', { enableHalf: true, longDate: false, enableUnit: false }],
    ['3', { enableHalf: true, longDate: true, enableUnit: false }],
    ['4', { enableHalf: false, longDate: false, enableUnit: false }],
    ['5', { enableHalf: false, longDate: true, enableUnit: true }],
    ['6', { enableHalf: true, longDate: false, enableUnit: true }],
    ['7', { enableHalf: true, longDate: true, enableUnit: true }],
    ['8', { enableHalf: false, longDate: false, enableUnit: true }],
    ['9', { enableHalf: false, longDate: true, enableUnit: false }],
    [undefined, { enableHalf: false, longDate: true, enableUnit: false }],
  ])('vc_date_type %s', (dateType, flags) => {
    expect(setHolidayHalf({ vc_date_type: dateType })).toMatchObject(flags);
  });

  // Either rule is enough by itself: type 3, as number or text, or a proof mark of Y.
  it.each([
    [{ vc_type: 3 }, true],
    [{ vc_type: '3' }, true],
    [{ vc_proof: 'Y' }, true],
    [{ vc_type: '1', vc_proof: 'N' }, false],
    [{}, false],
  ])('proof file for %j: %s', (rules, enabled) => {
    expect(setHolidayHalf(rules).enableFile).toBe(enabled);
  });

  it('compares the date pattern by value', () => {
    expect(setHolidayHalf({ vc_date_type: 7 })).toEqual(setHolidayHalf({ vc_date_type: '7' }));
  });
});

describe('date formats', () => {
  // The three functions do not agree on a code and cannot stand in for one another. With d/m/Y the
  // day comes first on screen but the year first when sent; with dd/mm/yyyy it is the other way
  // round. Without a code the query alone uses dashes.
  it.each([
    ['d/m/Y', 'DD/MM/YYYY', 'YYYY/MM/DD', 'YYYY/MM/DD'],
    ['dd/mm/yy', 'DD/MM/YYYY', 'YYYY/MM/DD', 'YYYY/MM/DD'],
    ['m/d/Y', 'MM/DD/YYYY', 'YYYY/MM/DD', 'MM/DD/YYYY'],
    ['mm/dd/yyyy', 'MM/DD/YYYY', 'MM/DD/YYYY', 'YYYY/MM/DD'],
    ['dd/mm/yyyy', 'YYYY/MM/DD', 'DD/MM/YYYY', 'YYYY/MM/DD'],
    ['Y-m-d', 'YYYY/MM/DD', 'YYYY/MM/DD', 'YYYY/MM/DD'],
    [undefined, 'YYYY/MM/DD', 'YYYY/MM/DD', 'YYYY-MM-DD'],
  ])('%s: shown %s, sent %s, queried %s', (code, shown, sent, queried) => {
    expect(displayDateFormat(code)).toBe(shown);
    expect(getDateFormat(code)).toBe(sent);
    expect(queryDateFormat(code)).toBe(queried);
  });

  // The form keeps its dates year first with dashes, and the conversion happens while the request
  // is built.
  it.each([
    ['d/m/Y', '2023/05/03'],
    ['mm/dd/yyyy', '05/03/2023'],
    ['dd/mm/yyyy', '03/05/2023'],
  ])('%s sends 2023-05-03 as %s', (code, sent) => {
    expect(fields(buildRequireInsert({ ...base, date_format_api: code }, at(12))).vr_st_date).toBe(sent);
  });
});

describe('people', () => {
  // Approvers are joined by a bar as no_cn, and a missing or empty cn leaves the bare number
  // without an underscore. People in copy are joined by commas in the reverse order,
  // cn:groupno:no.
  it('joins approvers and users in copy', () => {
    expect(vrSettlement([{ no: 7, cn: 2 }, { no: 9 }])).toBe('7_2|9');
    expect(vrSettlement([{ no: 9, cn: '' }])).toBe('9');
    expect(
      vrReffer([
        { cn: 2, groupno: 30, no: 7 },
        { cn: 2, groupno: 31, no: 8 },
      ]),
    ).toBe('2:30:7,2:31:8');
    expect(vrReffer([])).toBe('');
  });
});

describe('the written request', () => {
  // Holds the case name, the change to the base form, the parts expected and the names that must
  // not be sent.
  type Case = [string, Partial<HolidayFormValues>, Record<string, string>, string[]];
  // The range part and full_sel follow from an end date after the start. In these cases half_sel
  // is true for the single day without hours, and hours are sent for halfType 4 alone. Hours never
  // picked go out as 9 to 9, since building the request does not check the span.
  const cases: Case[] = [
    [
      'one full day',
      {},
      { vr_type: '1', hourly_sel: 'false', half_sel: 'true', full_sel: 'false' },
      ['start_hour', 'end_hour', 'vr_date_range'],
    ],
    [
      'a morning half, then a range',
      { halfType: 2, endDate: '2023-05-04' },
      { vr_type: '2', half_sel: 'false', full_sel: 'true', vr_date_range: '2023/05/03 - 2023/05/04' },
      ['start_hour'],
    ],
    [
      'hours over a range',
      { halfType: 4, endDate: '2023-05-05', startHour: at(10), endHour: at(13) },
      {
        vr_type: '4',
        hourly_sel: 'true',
        half_sel: 'false',
        full_sel: 'true',
        start_hour: '10',
        end_hour: '13',
        vr_date_range: '2023/05/03 - 2023/05/05',
      },
      [],
    ],
    [
      'hours never picked',
      { halfType: 4 },
      { start_hour: '9', end_hour: '9', half_sel: 'false', full_sel: 'false' },
      ['vr_date_range'],
    ],
    ['no type', { selectedHoliday: null }, { vc_idx: 'null' }, []],
    ['a type without id', { selectedHoliday: { text: 'x' } }, { vc_idx: 'null' }, []],
    [
      'in sequence, next year',
      { sequential: true, useHolidayNextYear: true, sendSms: false, memo: null },
      { vr_order: '2', next_year: 'true', is_sms: 'false', holiday_memo: '' },
      [],
    ],
  ];
  it.each(cases)('%s', (_name, change, expected, absent) => {
    const sent = fields(buildRequireInsert({ ...base, ...change }, at(12)));
    expect(sent).toMatchObject(expected);
    // The match above ignores extra parts, so names that must stay out need a check of their own.
    for (const name of absent) expect(sent).not.toHaveProperty(name);
  });

  it('sends its parts in order, the proof file first and only the first file', () => {
    const form = buildRequireInsert(
      {
        ...base,
        enableFile: true,
        halfType: 4,
        endDate: '2023-05-04',
        files: [
          { fileName: 'scan.pdf', uri: '/tmp/scan.pdf', type: 'application/pdf' },
          { fileName: 'two.png', uri: '/tmp/two.png' },
        ],
      },
      at(12),
    );
    expect(form.names()).toEqual([
      'proof_file0',
      'vr_reffer',
      'vr_settlement',
      'method',
      'past_sel',
      'vr_order',
      'is_mail',
      'is_mail_reffer',
      'is_sms',
      'is_sms_reffer',
      'vr_nation',
      'next_year',
      'vc_idx',
      'holiday_memo',
      'vr_type',
      'hourly_sel',
      'half_sel',
      'full_sel',
      'vr_st_date',
      'vr_ed_date',
      'vr_date',
      'start_hour',
      'end_hour',
      'vr_date_range',
    ]);
    expect(form.parts[0]).toEqual({
      name: 'proof_file0',
      file: { name: 'scan.pdf', type: 'image/png', uri: 'file:///tmp/scan.pdf' },
    });
  });

  // The base form has enableFile off, so a file picked earlier is held back even though it is
  // still in the list.
  it('leaves the proof out while the type takes none', () => {
    const form = buildRequireInsert({ ...base, files: [{ fileName: 'a.png', uri: '/a.png' }] }, at(12));
    expect(form.names()).not.toContain('proof_file0');
  });
});

describe('past flag and hours', () => {
  // Whole days are compared, not times: a start today counts as past at 00:01 as well as at 23:59.
  // A later start gives the text false, not 0.
  it.each([
    ['2023-05-03', at(0, 1), '1'],
    ['2023-05-03', at(23, 59), '1'],
    ['2023-05-04', at(23, 59), 'false'],
    ['2023-05-02', at(9), '1'],
  ])('start %s at %s: %s', (start, now, flag) => {
    expect(pastSel(now, start)).toBe(flag);
  });

  // Minutes are cut off, not rounded, so 10:30 becomes 10:00. The span needs an end strictly after
  // its start, which rules out 10 to 10 as well as 11 to 9.
  it('keeps whole hours and checks the span', () => {
    expect(wholeHour(at(10, 30)).getMinutes()).toBe(0);
    expect(wholeHour(at(10, 30)).getHours()).toBe(10);
    expect(nineToday(at(15, 20)).getHours()).toBe(9);
    expect(spanValid(at(9), at(10))).toBe(true);
    expect(spanValid(at(10), at(10))).toBe(false);
    expect(spanValid(at(11), at(9))).toBe(false);
  });
});
