/*
 * Checks the pure rules behind the holiday approval screens with tables of inputs and expected
 * results. Records go straight into the model functions, so no store, server or rendering takes
 * part. Decision bodies and confirm blocking come first, then the colour, text and buttons for a
 * state code, then the yearly usage figures with their text forms, and last the proof file's link.
 * Many inputs mix numbers, numeric strings and absent fields on purpose, because the model has to
 * read them alike or tell them apart.
 */
import {
  attachmentLink,
  batchConfirmBlocked,
  confirmBlocked,
  definedVrState,
  exportVacationDetail,
  holidayDecision,
  stateButtons,
  totalText,
  usageSummary,
} from './holidayModel';

/**
 * A key missing here comes back unchanged from `t`, so a wrong key in the model shows up as raw
 * key text in a failed comparison.
 */
const EN: Record<string, string> = {
  'hr.hr_day_view': 'Day(s)',
  'hr.timecard_day': 'Day',
  'common.hr_hour': 'H',
};
const t = (key: string) => EN[key] ?? key;
/**
 * Written as a literal instead of read from BaseColor, so a change of the theme's secondary colour
 * fails these tests until this value follows.
 */
const SECONDARY = 'rgb(60, 65, 85)';

describe('holidayDecision', () => {
  it.each([
    ['deny pending', 'pending', 'cancle', false, 'All_Permit', 'cancle', 'cancel'],
    ['approve pending', 'pending', 'agree', false, 'All_Permit', 'agree', ''],
    ['approve a cancellation', 'cancel', 'agree', false, 'All_Cancel', 'agree', 'cancel'],
    ['approve cancellations in batch', 'cancel', 'agree', true, 'All_Permit', 'agree', ''],
  ] as const)('%s', (_c, tab, state, batch, method, formState, diff) => {
    // The ids mix a padded string and a number to show that each is trimmed and sent as text; the
    // numeric cn likewise becomes '2001'.
    const body = holidayDecision({ tab, state, ids: [' 7 ', 3], approval: false, memo: '', cn: 2001, batch });
    expect(body).toEqual({
      method,
      lists: { lists: ['7', '3'], isCheckAll: false },
      forms: { state: formState, approval: false, memo: '', cn: '2001', Diff: diff },
    });
  });
});

describe('the confirm block', () => {
  it.each([
    ['pending, permits_all false, box off', 'pending', false, false, true],
    ['pending, permits_all absent, box off', 'pending', undefined, false, true],
    ['pending, permits_all 0, box off', 'pending', 0, false, true],
    ['pending, permits_all false, box on', 'pending', false, true, false],
    ['pending, permits_all true, box off', 'pending', true, false, false],
    ['cancel, permits_all false, box off', 'cancel', false, false, false],
  ] as const)('one request: %s', (_c, tab, permits, box, blocked) => {
    expect(confirmBlocked(tab, permits, box)).toBe(blocked);
  });

  // Row 3 has no permits_all at all. The single-request rule counts an absent value as needing the
  // box, while the batch rule counts only false, 0, "0" and "".
  const rows = [
    { vr_idx: '1', permits_all: true },
    { vr_idx: '2', permits_all: '0' },
    { vr_idx: '3' },
    { vr_idx: '4', permits_all: '' },
  ];
  it.each([
    ['a chosen "0"', 'pending', ['1', '2'], false, true],
    ['a chosen "" ', 'pending', ['4'], false, true],
    ['absent does not count', 'pending', ['1', '3'], false, false],
    ['the box ticked', 'pending', ['2'], true, false],
    ['the cancel tab', 'cancel', ['2'], false, false],
  ] as const)('batch: %s', (_c, tab, chosen, box, blocked) => {
    // The case tables are `as const`, so chosen is a readonly tuple; the spread makes the mutable
    // string[] that the parameter asks for.
    expect(batchConfirmBlocked(tab, rows, [...chosen], box)).toBe(blocked);
  });
});

describe('definedVrState', () => {
  const adminstate = (n: number) => `common.holiday_adminstate${n}`;
  // Codes arrive as text or number. For 88 with permits '0' the second cell applies, giving blue
  // and text 99; for 28 without permits, 'prc' replaces text 22 with 78.
  it.each([
    [{ vr_state: '1', permits: true }, '#88b401', adminstate(1)],
    [{ vr_state: 88, permits: '0' }, 'blue', adminstate(99)],
    [{ vr_state: '28', permits: false, vr_state_prc: 'prc' }, '#ec6c6c', adminstate(78)],
    [{ vr_state: '28', permits: false }, '#ec6c6c', adminstate(22)],
    [{ vr_state: '66', permits: 1 }, '#88b401', adminstate(33)],
    [{ vr_state: '66', permits: 1, vr_state_prc: 'prc' }, '#88b401', adminstate(78)],
    [{ vr_state: '33', permits: '1' }, SECONDARY, adminstate(33)],
    [{ vr_state: '33', permits: false }, '#ec6c6c', adminstate(33)],
    [{ vr_state: '3', permits: true }, undefined, undefined],
    [{ vr_state: '3', permits: false }, SECONDARY, adminstate(1)],
    [{ vr_state: '99', vc_del: 'Y', permits: true }, SECONDARY, 'hr.holiday_delstate'],
  ])('%j', (input, color, text) => {
    // Code 3 is not in the table: with permits it gives an empty object, without permits the
    // secondary colour and text 1.
    expect(definedVrState(input)).toEqual(color || text ? { color, text } : {});
  });

  it.each([6, 68, 33])('the log draws code %s red for a request the viewer may change', (code) => {
    expect(definedVrState({ vr_state: code, permits: true }, true).color).toBe('#ec6c6c');
    // Without permits the log flag changes nothing: 6 stays secondary, 68 green, and 33 is red in
    // either view.
    expect(definedVrState({ vr_state: code, permits: false }, true).color).toBe(
      definedVrState({ vr_state: code, permits: false }).color,
    );
  });
});

describe('stateButtons', () => {
  it.each([
    ['1', true, '', [99, 33]],
    ['5', true, '', [66, 33]],
    ['28', true, '', [22]],
    ['91', true, '', [77]],
    ['22', true, '', ['delete']],
    ['22', true, 'prc', []],
    ['8', true, '', []],
    ['1', 1, '', []],
    ['1', '1', '', []],
  ])('code %s, permits %j, prc %j', (code, permits, prc, buttons) => {
    // Here permits must be exactly true; the 1 and '1' that definedVrState accepts yield no
    // buttons.
    expect(stateButtons(code, permits, prc)).toEqual(buttons);
  });
});

describe('per-user usage', () => {
  // Permit_HD is left out entirely when no permit is given, which is the case the zero summary has
  // to handle.
  const answer = (standard: object, prd: object, permit?: object) => ({
    success: true,
    Status_HD: { standard, prd },
    ...(permit ? { Permit_HD: permit } : {}),
  });

  it('sums grants, months and the balance by kind', () => {
    const summary = usageSummary(
      answer(
        {
          a: { 3: 0.5, 5: 1, vc_type: 1, leave: '10.5', vc_del: 'N', vc_used: 'Y' },
          b: { 5: 2, vc_type: '2', leave: 4, vc_del: 'N', vc_used: 'Y' },
          c: { vc_type: 1, leave: 3, vc_del: 'N', vc_used: 'N' },
          d: { vc_type: 1, leave: 2, vc_del: 'Y', vc_used: 'N' },
        },
        { e: { 12: 1, vc_type: 2, leave: '1.5' }, f: { vc_type: 1, leave: 9 } },
        { a: '15', b: 5, c: '0', d: -2, e: '1.5', f: 2 },
      ),
    );
    // 15 + 5 + 1.5 + 2 = 23.5; the '0' and the negative grant add nothing.
    expect(summary.tot_permit).toBe(23.5);
    // a and d count in the basic part (c is off, b is not a day kind); e in the additional part.
    expect(summary.tot_leave).toBe(14);
    // Months add up whatever the kind: May is 1 from a plus 2 from b.
    expect(summary.months).toEqual([0, 0, 0.5, 0, 3, 0, 0, 0, 0, 0, 0, 1]);
  });

  it.each([
    ['no Permit_HD', answer({ a: { 1: 1, vc_type: 1, leave: 2 } }, {})],
    ['no Status_HD', { success: true, Permit_HD: { a: 3 } }],
    ['a Permit_HD list', { ...answer({ a: { 1: 1, vc_type: 1, leave: 2 } }, {}), Permit_HD: [3] }],
    ['a Status_HD text', { success: true, Status_HD: 'none', Permit_HD: { a: 3 } }],
    ['nothing', undefined],
  ])('%s gives the zero summary', (_c, given) => {
    expect(usageSummary(given)).toEqual({ tot_permit: 0, tot_leave: 0, months: Array(12).fill(0) });
  });

  it.each([
    [15.5, '15Day(s) 4H'],
    [20, '20Day(s) 0H'],
    [3, '3Day(s) 0H'],
    [0, ''],
  ])('total %s reads %j', (amount, text) => {
    expect(totalText(amount, t)).toBe(text);
  });

  // Hours below 1 are dropped beside a whole day, so 1.0625 reads '1Day', but 0.0625 has neither a
  // day nor a full hour and shows both parts.
  it.each([
    [1.5, '1Day 4H'],
    [2, '2Day'],
    [1.0625, '1Day'],
    [0.5, '4H'],
    [0.0625, '0Day 0.5H'],
    [0, '0'],
  ])('month %s reads %j', (amount, text) => {
    expect(exportVacationDetail(amount, t)).toBe(text);
  });
});

// A row without its own cn takes the viewer's, in both places of the link.
it.each([
  [{ vr_idx: 5, cn: 3001 }, 'holiday/manage/process/no/5/cn/3001/id/3001_download'],
  [{ vr_idx: 5 }, 'holiday/manage/process/no/5/cn/2001/id/2001_download'],
])('the proof file of %j', (row, link) => {
  expect(attachmentLink(row, '2001')).toBe(link);
});
