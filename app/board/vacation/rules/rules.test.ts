/*
 * Checks the rules behind the leave screens by feeding plain records to functions and comparing
 * what comes back, with no screen or server involved. Small builders supply a valid vacation type,
 * day, request or event, and a case states just what differs from it. Most groups are tables whose
 * rows hold the inputs and the expected result, so a new edge case is usually one more row.
 * Expected texts and orders are compared exactly, down to spaces. Builders return fresh objects,
 * and the shared constants are spread into new ones rather than changed, so the cases do not
 * depend on running order.
 */
import { MultipartBody } from '../../../api/requestKinds';
import type { DayRules, VacationType } from '../records';
import { allocationOf, daysFromText, initialAllocation } from './allocation';
import { approversFromConfig, isApprovalException, lineTitle, mergePicked } from './approvers';
import {
  dateSummary,
  halfDayHours,
  isOverHourLimit,
  morningEnd,
  offeredUnits,
  realHours,
  span,
} from './dateUnits';
import { filterByStatus, placeOwnEvents, placeScheduleEvents } from './dayPlacement';
import { orderedKeys, periodCellOrder } from './keyOrder';
import { isCloseToBottom, isOverLoadLimit } from './lazyLoad';
import { buildVacationRequest, withAllocation, type RequestFormValues } from './requestForm';
import { detailItems, listRowActions } from './rowActions';
import { applyTick, folderChosen, positionChosen, userChosen, withoutTargetId } from './searchMerges';
import { offeredTypes, offersNextCycle, typeLabel } from './typeChoice';

/**
 * A type that can be offered as it stands: it has a balance and is enabled. Two untouched rows
 * share vs_id and cycle dates and so count as repeats; a case that wants two rows kept apart must
 * override one of those.
 */
const row = (over: Partial<VacationType>): VacationType => ({
  vs_id: 1,
  start_cycle_date: '2026-01-01',
  end_cycle_date: '2026-12-31',
  balance_hours: 8,
  enabled: 'y',
  ...over,
});

describe('offered types', () => {
  // A row lists the types received and the vacation_seq values that must survive, in order. The
  // text balance '4' counts like a number. In the cycles case the second and third rows are alike,
  // yet both stay, because a row is held against the first row of its vs_id and not against its
  // neighbour.
  it.each<[string, VacationType[], number[]]>([
    [
      'no balance or not enabled',
      [
        row({ vacation_seq: 1, balance_hours: 0 }),
        row({ vacation_seq: 2, enabled: 'n' }),
        row({ vacation_seq: 3, balance_hours: '4' }),
      ],
      [3],
    ],
    ['a repeat of the first row of its vs_id', [row({ vacation_seq: 1 }), row({ vacation_seq: 2 })], [1]],
    [
      'cycles 1, 2, 2: the third is compared with the first only',
      [
        row({ vacation_seq: 1 }),
        row({ vacation_seq: 2, start_cycle_date: '2027-01-01' }),
        row({ vacation_seq: 3, start_cycle_date: '2027-01-01' }),
      ],
      [1, 2, 3],
    ],
    ['a type of kind 3 with a balance', [row({ vacation_seq: 9, type: '3' })], [9]],
  ])('%s', (_name, data, seqs) => {
    expect(offeredTypes({ data }).map((t) => t.vacation_seq)).toEqual(seqs);
  });

  // Type 3 shows its name alone, even with a balance text. Type 1, as number or text, gets the
  // balance in brackets, and the space after the bracket stays when no carry-over text follows.
  it.each<[Partial<VacationType>, string]>([
    [{ name_cycle: 'Other', type: 3, balance_txt: '2 days' }, 'Other'],
    [{ name_cycle: 'Annual', type: 1, balance_txt: '3 days' }, 'Annual (3 days) '],
    [
      { name_cycle: 'Annual', type: '1', balance_txt: '3 days', carry_over_apply: 'carryover' },
      'Annual (3 days) [ Carry-over ]',
    ],
  ])('labels %j as %j', (type, label) => expect(typeLabel(type, 'Carry-over')).toBe(label));

  // The number 0 and the text '0' are told apart here: days_remaining must be the number for the
  // offer to appear. A next_occur_number of 0 withdraws it.
  it.each([
    [{ days_remaining: 0, next_occur_number: 15 }, true],
    [{ days_remaining: '0', next_occur_number: 15 }, false],
    [{ days_remaining: 0, next_occur_number: 0 }, false],
  ])('offers the next cycle for %j: %s', (summary, offered) =>
    expect(offersNextCycle({ vacation_information: summary })).toBe(offered),
  );
});

/**
 * The halves differ on purpose (3 and 5 hours), so a mix-up of morning and afternoon changes a
 * result. Overrides reach the data part alone; breaks are replaced as a whole through the second
 * argument.
 */
const day = (
  over: Partial<NonNullable<DayRules['data']>> = {},
  breaks = [{ start: '12:00', end: '13:00' }],
): DayRules => ({
  dayWorkRequire: 1,
  data: {
    work_type: '1',
    vacation_option: '2',
    vacation_option_am: 3,
    vacation_option_pm: 5,
    vacation_option_allday: 8,
    ...over,
  },
  schedule: { data: { start_time: '09:00', end_time: '18:00', break_time: breaks } },
});

describe('hours and half days', () => {
  // A reversed pair gives a positive length: 12:00 to 10:00 is |600 - 720| / 60 = 2.
  it.each([
    ['08:00', '09:30', 1.5],
    ['12:00', '10:00', 2],
    ['10:00', '10:00', 0],
  ])('span %s-%s is %d', (a, b, h) => expect(span(a, b)).toBe(h));

  // A break counts only when it lies wholly inside the stretch. Up to 12:30 the break ending at
  // 13:00 is left out, so the full 3.5 hours remain. A break from 12:30 to 14:00 counts 14 - 12 =
  // 2, which leaves 5 - 2 = 3.
  it.each<[string, string, { start: string; end: string }[], number]>([
    ['09:00', '14:00', [{ start: '12:00', end: '13:00' }], 4],
    ['09:00', '12:30', [{ start: '12:00', end: '13:00' }], 3.5],
    // Minutes of a break are dropped: 12:30-13:00 counts an hour, 12:00-12:30 none.
    ['09:00', '14:00', [{ start: '12:30', end: '13:00' }], 4],
    ['09:00', '14:00', [{ start: '12:00', end: '12:30' }], 5],
    ['09:00', '14:00', [{ start: '12:30', end: '14:00' }], 3],
  ])('real hours %s-%s with breaks %j: %d', (a, b, breaks, h) =>
    expect(realHours(day({}, breaks), a, b)).toBe(h),
  );

  // Option 2 reads the two halves from their own fields. Other options halve the all-day figure
  // and round it, so 7 gives 3.5 and then 4 for both halves, which together exceed the day.
  it.each<[Partial<NonNullable<DayRules['data']>>, number, number]>([
    [{ vacation_option: '2' }, 3, 5],
    [{ vacation_option: '1', vacation_option_allday: 8 }, 4, 4],
    [{ vacation_option: '0', vacation_option_allday: 7 }, 4, 4],
  ])('half days of %j: am %d pm %d', (data, am, pm) => {
    expect([halfDayHours(day(data), 'am'), halfDayHours(day(data), 'pm')]).toEqual([am, pm]);
  });

  // Option 1 uses a fixed 4 hours: 09:00 plus 4 is 13:00, the 12:00 to 13:00 break lies inside,
  // and the end moves to 14:00. With 3 hours the plain end is 12:00, the break is not inside, and
  // nothing is added.
  it.each([
    [{ vacation_option: '1' }, '14:00'],
    [{ vacation_option: '2', vacation_option_am: 3 }, '12:00'],
  ])('the morning half of %j ends at %s', (data, end) => expect(morningEnd(day(data))).toBe(end));

  // Minutes play no part in the check. 08:30 to 12:00 counts as 12 - 8 = 4 and passes a limit of
  // 3, while 08:00 to 12:30 also counts as 4 and stays within 4. A reversed pair gives -4, which
  // exceeds no limit used here.
  it.each<[number, string, string, unknown, boolean]>([
    [4, '08:30', '12:00', 3, true],
    [4, '08:00', '12:30', 4, false],
    [4, '08:00', '12:30', undefined, false],
    [4, '12:00', '08:00', 1, false],
    // Only an hour request is held to the limit.
    [1, '08:00', '18:00', 4, false],
  ])('unit %d %s-%s against %s over the limit: %s', (unit, a, b, limit, over) =>
    expect(isOverHourLimit(unit, a, b, limit)).toBe(over),
  );

  // use_basic_hour_unit is tested for being filled, not for 'y', so the text 'n' still lets the
  // hour unit through. Work type '5' removes both halves together and leaves the other units
  // alone.
  it.each<[string, DayRules, number[]]>([
    ['a plain day', day(), [1, 2, 3, 4]],
    ['a day without half days', day({ work_type: '5' }), [1, 4]],
  ])('offers on %s the units %j', (_n, d, units) =>
    expect(
      offeredUnits(row({ use_half_day: 'y', use_hour_unit: 'y', use_basic_hour_unit: 'n' }), d).map(
        (u) => u.id,
      ),
    ).toEqual(units),
  );

  // Zero, an empty text and an absent value all switch the hour unit off, even with use_hour_unit
  // set to 'y'. Half days are missing too because the builder sets no use_half_day.
  it.each([0, '', undefined])('offers no hour unit with use_basic_hour_unit %j', (basic) =>
    expect(
      offeredUnits(row({ use_hour_unit: 'y', use_basic_hour_unit: basic }), day()).map((u) => u.id),
    ).toEqual([1]),
  );

  const t = { d: 'D', h: 'H', selected: 'Selected', realUsed: 'Real Used', limitHour: 'Limit hour' };
  // diffDay is the distance between the two dates, so 21 to 23 gives 2 while the range covers 3
  // days. The two must be kept in step by hand, since dateSummary takes both as given and does not
  // work one out from the other.
  const base = {
    startDay: '2026-12-21',
    endDay: '2026-12-23',
    unit: 1,
    halfStart: false,
    halfEnd: false,
    startHour: '08:00',
    endHour: '09:00',
    diffDay: 2,
    realDays: 3,
    day: day({ vacation_option: '2' }),
    usedLimitHours: 0,
    limitHourUnit: 4,
    t,
  };
  // Index 1 is the line of figures; index 0 holds the two dates. Without halves the selected text
  // ends in a space of its own, hence two spaces before the bar. Two halved ends make up one day,
  // so 3 real days become 2, whereas one halved end takes off a day and adds the hours of the half
  // that is used.
  it.each<[string, Partial<typeof base>, string]>([
    ['no half day', {}, '( Selected: 3D  | Real Used: 3D)'],
    ['both ends halved', { halfStart: true, halfEnd: true }, '( Selected: 2D | Real Used: 2D)'],
    // The first day's box reads "Half Day (PM)": its afternoon hours (5) count.
    ['the first day halved', { halfStart: true }, '( Selected: 2D 5H | Real Used: 2D 5H)'],
    ['the last day halved', { halfEnd: true }, '( Selected: 2D 3H | Real Used: 2D 3H)'],
  ])('summarises a range with %s', (_n, over, line) =>
    expect(dateSummary({ ...base, ...over })[1]).toBe(line),
  );

  // Equal dates lead to the one-day branch. Five hours are selected, the break leaves 4 real ones,
  // and 4 + 1.5 already used is 5.5, shown rounded down as 5 against the limit of 4.
  it('summarises an hour request with the limit used', () => {
    expect(
      dateSummary({
        ...base,
        endDay: base.startDay,
        unit: 4,
        startHour: '09:00',
        endHour: '14:00',
        usedLimitHours: 1.5,
      }),
    ).toEqual(['2026-12-21 ( 09:00 : 14:00 )', '( Selected: 5H | Real Used: 4H ) [ Limit hour: 5/4 ]']);
  });
});

describe('approvers', () => {
  // The number sits under no in two of these and under user_no in the other, so the merge has to
  // match people across both fields.
  const A = { id: 'a', no: 1 };
  const B = { id: 'b', user_no: 2 };
  const C = { id: 'c', no: 3 };
  // People still picked keep their current order and new ones go to the end. In the dragged case {
  // no: 2 } matches B although B holds user_no, and the result is the current record, with its id.
  // Null and an empty list both clear the approvers.
  it.each<[string, any[], any[] | null, any[]]>([
    ['nothing handed back', [A, B], null, []],
    ['an empty list handed back', [A, B], [], []],
    ['an empty current list', [], [C, A], [C, A]],
    ['a dragged order and an added user', [B, A], [{ ...A }, { no: 2 }, C], [B, A, C]],
    ['one unticked', [B, A, C], [A, C], [A, C]],
  ])('merges %s', (_n, current, picked, merged) =>
    expect(mergePicked(current, picked).map((u) => u.id ?? `no${u.no}`)).toEqual(
      merged.map((u) => u.id ?? `no${u.no}`),
    ),
  );

  // An entry joins cn and no with an underscore and must match in full: '12_7' does not cover
  // number 71. Without a list nobody is exempt.
  it.each([
    [['12_7'], { cn: 12, no: 7 }, true],
    [['12_7'], { cn: 12, no: 71 }, false],
    [undefined, { cn: 12, no: 7 }, false],
  ])('exception %j for %j: %s', (list, user, exempt) =>
    expect(isApprovalException({ users_exception: list as string[] }, user)).toBe(exempt),
  );

  // The index picks the approval line, and its order_method comes back as a number. With no lines
  // the user_approvers step in with order 2; a null config gives no approvers and the same order.
  it.each<[any, number, any[], number]>([
    [
      {
        approval_lines: [
          { approvers: [A], order_method: '1' },
          { approvers: [B, C], order_method: 2 },
        ],
      },
      1,
      [B, C],
      2,
    ],
    [{ approval_lines: [], user_approvers: [C] }, 0, [C], 2],
    [null, 0, [], 2],
  ])('fills the approvers of %j line %d', (config, index, approvers, order) =>
    expect(approversFromConfig(config, index)).toEqual({ approvers, order }),
  );

  // The index counts from zero and the title from one. The order method may be a text or a number,
  // and an unknown one leaves the brackets empty.
  it.each([
    [{ order_method: '2' }, 0, 'Options 1 (Sequential)'],
    [{ order_method: 1 }, 1, 'Options 2 (Parallel)'],
    [{ order_method: 9 }, 2, 'Options 3 ()'],
  ])('titles line %j at %d %j', (line, index, title) => {
    // An unknown key comes back as itself, so a wrong text key would show up in the title instead
    // of vanishing.
    const t = (k: string) =>
      ({
        'tvr.holiday_option': 'Options',
        'common.holiday_serial_order': 'Sequential',
        'tvr.holiday_parallel': 'Parallel',
      })[k] ?? k;
    expect(lineTitle(line, index, t)).toBe(title);
  });
});

describe('the request form', () => {
  // A range of two days with the first one halved, so the flags have something to send. The
  // approver has just user_no, and the copy people use one field each, which exercises the
  // fallback between the two.
  const values: RequestFormValues = {
    type: row({ vacation_seq: 202601, vacation_cn: 1001, vs_id: 1 }),
    order: 2,
    unit: 1,
    startDay: '2026-12-21',
    endDay: '2026-12-22',
    approvers: [{ cn: 1001, user_no: 1 }],
    cc: [
      { cn: 1001, no: 4 },
      { cn: 1001, user_no: 6 },
    ],
    reason: '',
    companyNo: 1001,
    halfStart: true,
    halfEnd: false,
    startHour: '08:00',
    endHour: '09:00',
    autoApproved: false,
    mailApprovers: true,
    mailCc: false,
    freeWork: null,
    files: [{ fileName: 'a.png', type: 'image/png', uri: 'file:///a.png' }],
    offeredUnits: [1, 2, 3, 4],
  };
  // Flattens parts to pairs that can be compared. A file part has no value, so its name and type
  // stand in for it; its address or Blob is not covered by this and needs a check of its own.
  const fields = (body: MultipartBody) =>
    body.parts.map((p) => [p.name, 'value' in p ? p.value : `file:${p.file.name}:${p.file.type}`]);

  // Comparing the whole list at once pins the order as well as the values. Numbers such as the
  // vacation_seq are expected back as texts, and the empty reason is still sent as a memo part.
  it('sends the 24 parts in order, approvers and copy people by no, else user_no', () => {
    expect(fields(buildVacationRequest(values))).toEqual([
      ['vacation_seq', '202601'],
      ['vr_cn', '1001'],
      ['vs_id', '1'],
      ['order_method', '2'],
      ['type', '1'],
      ['start_date', '2026-12-21'],
      ['end_date', '2026-12-22'],
      ['approver[0][cn]', '1001'],
      ['approver[0][no]', '1'],
      ['cc[0][cn]', '1001'],
      ['cc[0][no]', '4'],
      ['cc[1][cn]', '1001'],
      ['cc[1][no]', '6'],
      ['memo', ''],
      ['wp_cn', '1001'],
      ['wp_id', '1'],
      ['vsg_cn', '102'],
      ['vsg_id', '1'],
      ['start_date_half', '1'],
      ['end_date_half', '0'],
      ['start_time', '0800'],
      ['end_time', '0900'],
      ['auto_approved', '0'],
      ['approver_mail', '1'],
      ['referrer_mail', '0'],
      ['files[]', 'file:a.png:image/png'],
    ]);
  });

  // Values left over from an earlier choice must not leak into the request: half flags count for a
  // range alone, and a unit that does not fit falls back to 1. An expected undefined means that
  // the part must be absent, not empty.
  it.each<[string, Partial<RequestFormValues>, Record<string, string | undefined>]>([
    ['a range with a one-day unit left chosen', { unit: 4 }, { type: '1', start_date_half: '1' }],
    [
      'one day with half flags left from a range',
      { endDay: '2026-12-21', halfEnd: true },
      { start_date_half: '0', end_date_half: '0' },
    ],
    [
      'one day whose unit is no longer offered',
      { endDay: '2026-12-21', unit: 2, offeredUnits: [1, 4] },
      { type: '1' },
    ],
    [
      'hours on a free-work day',
      { endDay: '2026-12-21', unit: 4, freeWork: { hours: '3', duringWork: true } },
      { type: '4', hours_use: '0300', use_working_hours: '1', start_time: '0800' },
    ],
    ['hours on another day', { endDay: '2026-12-21', unit: 4 }, { type: '4', hours_use: undefined }],
    ['a type that hides attachments', { type: row({ use_require_attach: 'h' }) }, { 'files[]': undefined }],
  ])('%s', (_n, over, expected) => {
    // Turning the pairs into an object keeps the last of any repeated name, which is harmless here
    // because the names looked up occur at most once.
    const sent = Object.fromEntries(fields(buildVacationRequest({ ...values, ...over })));
    for (const [name, value] of Object.entries(expected)) expect([name, sent[name]]).toEqual([name, value]);
  });

  // The picked file states no type, so the part gets the fallback 'file'; the Blob's own image/png
  // is not consulted.
  it('reads a web file from its Blob', () => {
    const blob = new Blob(['x'], { type: 'image/png' });
    const body = buildVacationRequest({ ...values, files: [{ fileName: 'b.png', uri: blob as never }] });
    const part = body.parts.find((p) => p.name === 'files[]');
    expect(part && 'file' in part ? [part.file.blob, part.file.type] : null).toEqual([blob, 'file']);
  });

  // The number in the first brackets is the entry's place in the allocation, and the second is the
  // vacation_seq, so two types give entries 0 and 1.
  it('resends the same parts with the allocation last', () => {
    const first = buildVacationRequest(values);
    const again = withAllocation(first, [{ '202605': 2 }, { '202602': 1 }]);
    expect(again.names().slice(0, first.parts.length)).toEqual(first.names());
    expect(fields(again).slice(first.parts.length)).toEqual([
      ['vacation_seq_multiple[0][202605]', '2'],
      ['vacation_seq_multiple[1][202602]', '1'],
    ]);
    // The first body still has its 26 parts: 7 leading ones, 2 for the approver, 4 for the copy
    // people, 12 further fields and 1 file. Adding the allocation to it directly would make a
    // later resend carry the days twice.
    expect(first.parts).toHaveLength(26);
  });
});

describe('allocation', () => {
  // The seqs are out of order and one is not a whole number, so the sorting shows; seq 3 is of
  // type 3, the kind that must be left out.
  const types = [
    row({ vacation_seq: 'x7' }),
    row({ vacation_seq: 12 }),
    row({ vacation_seq: 3, type: 3 }),
    row({ vacation_seq: 5 }),
  ];
  // Seq 3 is dropped although ticked with 4 days. Seq 5 stays with 0 days, because the tick
  // decides and not the amount.
  it('takes ticked types, whole-number seqs rising first, never other holidays', () => {
    const state = {
      ...initialAllocation(types),
      x7: { ticked: true, days: 1 },
      12: { ticked: true, days: 2 },
      3: { ticked: true, days: 4 },
      5: { ticked: true, days: 0 },
    };
    expect(allocationOf(state, types)).toEqual([{ 5: 0 }, { 12: 2 }, { x7: 1 }]);
  });
  // Decimals are cut off rather than rounded, a negative or unreadable text becomes 0, and leading
  // spaces or trailing letters do not stop the number from being read.
  it.each([
    ['2', 2],
    ['3.7', 3],
    ['-1', 0],
    ['abc', 0],
    ['', 0],
    [' 4d', 4],
  ])('reads %j as %d days', (text, days) => expect(daysFromText(text)).toBe(days));
});

describe('row actions', () => {
  // Status 12 or 11 adds the cancel request at the end when it is missing; one already listed
  // keeps its place and is not doubled. A my_action that is a plain text counts as no actions, yet
  // the status still adds the cancel request.
  it.each<[any, string[]]>([
    [{ status: '1', my_action: ['view'] }, []],
    [{ status: '12', my_action: ['view', 'delete'] }, ['delete', 'request_cancel']],
    [{ status: '11', my_action: ['view', 'request_cancel', 'delete'] }, ['request_cancel', 'delete']],
    [{ status: '12', my_action: 'view' }, ['request_cancel']],
  ])('the list offers for %j: %j', (r, actions) => expect(listRowActions(r)).toEqual(actions));

  // Unlike the list, an approved status adds nothing here. Items follow the order of my_action,
  // and unknown actions give no item.
  it.each<[any, string[]]>([
    [{ status: '12', my_action: ['view', 'delete'] }, ['Delete']],
    [{ status: '12', my_action: ['view'] }, []],
    [{ my_action: ['request_cancel', 'delete', 'other'] }, ['Cancel Request', 'Delete']],
  ])('the details offer for %j: %j', (r, titles) =>
    expect(detailItems(r).map((i) => i.title)).toEqual(titles),
  );
});

describe('calendar placement', () => {
  // The attendee and memo are built from the title, so an entry shows which event it came from.
  const ev = (start: string, end: string, title: string, color: string, status?: unknown) => ({
    start,
    end,
    title,
    bgColor: color,
    attendees: [`${title}-who`],
    raw: { status: status as never, memo: `${title}-memo` },
  });
  // The first event crosses a month end and covers four days; the second falls on one of them. The
  // history keeps just B on that day, while the schedule keeps both in order and takes its mark
  // from B, placed last.
  it('replaces an earlier entry in the history and appends in the schedule', () => {
    const events = [ev('2026-05-30', '2026-06-02', 'A', '#a'), ev('2026-06-01', '2026-06-01', 'B', '#b')];
    const own = placeOwnEvents(events);
    expect(Object.keys(own.items)).toEqual(['2026-05-30', '2026-05-31', '2026-06-01', '2026-06-02']);
    expect(own.items['2026-06-01']).toEqual([{ title: 'B', color: '#b', content: 'B-memo' }]);
    const dept = placeScheduleEvents(events);
    expect(dept.items['2026-06-01'].map((e) => e.title)).toEqual([' [ A-who ] A', ' [ B-who ] B']);
    expect(dept.markedDates['2026-06-01']).toEqual({ marked: true, color: '#b' });
  });
  // The start is already after the end at the first check of the day loop, so no day is collected.
  it('places an event ending before its start on no day', () =>
    expect(placeOwnEvents([ev('2026-06-03', '2026-06-01', 'C', '#c')]).items).toEqual({}));

  // Dates are dummies, since the status filter does not look at them. Status 5 belongs to no
  // group.
  const mixed = [
    ev('a', 'a', '1', '', '1'),
    ev('b', 'b', '12', '', 12),
    ev('c', 'c', '3', '', 3),
    ev('d', 'd', '5', '', '5'),
    ev('e', 'e', '55', '', '55'),
  ];
  // With the three flags on, the list passes through unfiltered and includes status 5. Switching
  // one flag off starts the grouping, and an event without a group then disappears.
  it.each<[Record<'accepted' | 'request' | 'cancel', boolean>, string[]]>([
    [{ accepted: true, request: true, cancel: true }, ['1', '12', '3', '5', '55']],
    [{ accepted: true, request: true, cancel: false }, ['1', '12']],
    [{ accepted: false, request: false, cancel: true }, ['3', '55']],
  ])('status filter %j shows %j (texts and numbers alike)', (flags, shown) =>
    expect(filterByStatus(mixed, flags).map((e) => e.title)).toEqual(shown),
  );
});

describe('key orders', () => {
  // Numbers are sorted by value, so '9' comes before '10', which a text sort would reverse. Keys
  // that are not whole numbers keep the order in which they were added, b before a.
  it.each<[Record<string, unknown>, string[]]>([
    [{ '2021': 1, '2020': 1 }, ['2020', '2021']],
    [{ b: 1, '10': 1, a: 1, '9': 1 }, ['9', '10', 'b', 'a']],
  ])('walks %j as %j', (record, keys) => expect(orderedKeys(record)).toEqual(keys));

  // In the first pair 1 is smaller than 7 and the order stays. For '5' and '~3-4' the starts are 5
  // and 3, so the last moves to the front. Keys without a leading number cannot be compared, which
  // also puts the last one first.
  it.each<[string[], string[]]>([
    [
      ['1-6', '7-12'],
      ['1-6', '7-12'],
    ],
    [
      ['5', '~3-4'],
      ['~3-4', '5'],
    ],
    [
      ['x', 'y'],
      ['y', 'x'],
    ],
    [['only'], ['only']],
  ])('orders the period cells %j as %j', (keys, order) => expect(periodCellOrder(keys)).toEqual(order));
});

describe('paging', () => {
  // The threshold is 1016 - 16 = 1000, so with a visible height of 500 the answer turns at an
  // offset of exactly 500.
  const at = (offset: number) => ({
    layoutMeasurement: { height: 500 },
    contentOffset: { y: offset },
    contentSize: { height: 1016 },
  });
  it.each([
    [500, true],
    [499, false],
    [600, true],
  ])('offset %d is near the bottom: %s', (y, near) => expect(isCloseToBottom(at(y))).toBe(near));
  // Content shorter than the view meets the test without scrolling: 500 + 0 is at least 300 - 16.
  // What holds such a list back from asking on is the check of the total.
  it('counts a short list as near the bottom', () =>
    expect(
      isCloseToBottom({
        layoutMeasurement: { height: 500 },
        contentOffset: { y: 0 },
        contentSize: { height: 300 },
      }),
    ).toBe(true));
  // The comparison is strict, so a counter equal to the total may still ask once more. The total
  // is read from attr first and then from its pagination, and a text such as '25' is read as a
  // number.
  it.each<[number, any, boolean]>([
    [20, { attr: { total: 20 } }, false],
    [30, { attr: { total: 20 } }, true],
    [15, { attr: { pagination: { total: 8 } } }, true],
    // No total to read: no further page is asked for.
    [99, { attr: {} }, true],
    [99, null, true],
    [10, { attr: { total: 'many' } }, true],
    [10, { attr: { total: '25' } }, false],
  ])('counter %d with %j is over the limit: %s', (counter, answer, over) =>
    expect(isOverLoadLimit(counter, answer)).toBe(over),
  );
});

describe('employee search hand-backs', () => {
  const filter = { page: 1, filter_target_id: 9, is_retired: 0 };
  // Only the listed keys are compared, so other keys of the merged filter are free to differ. The
  // text 'true' for a retired user turns into 1 in the per-user view and leaves 0 elsewhere. A
  // folder goes as a list of one id, a user or a position as a bare id.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a retired user in the per-user view',
      userChosen(filter, { user_no: 5, is_retired: 'true' }, true),
      { is_retired: 1, filter_target_type: 'user', filter_target_id: 5 },
    ],
    [
      'a retired user elsewhere',
      userChosen(filter, { user_no: 5, is_retired: 'true' }, false),
      { is_retired: 0 },
    ],
    [
      'a folder',
      folderChosen(filter, { group_no: 3, cn: 1001, include_sub: true }),
      {
        filter_target_type: 'dept',
        filter_target_id: [3],
        'target_id[]': { group_cn: 1001, group_id: 3, include_sub: 'y' },
      },
    ],
    [
      'a position',
      positionChosen(filter, { no: 2 }),
      { filter_target_type: 'position', filter_target_id: 2, is_retired: 0, page: 1 },
    ],
  ])('%s', (_n, merged, expected) => expect(merged).toMatchObject(expected));

  it('drops the target id on a tick and keeps the other keys', () =>
    expect(withoutTargetId(filter)).toEqual({ page: 1, is_retired: 0 }));

  // Adding skips what is already selected, so 185 is not doubled and keeps its place. Removing
  // takes out the given groups, leaves the others, and does nothing on an empty selection.
  it.each<[unknown[], unknown[], 'add' | 'remove', unknown[]]>([
    [[185], [2, 3, 185], 'add', [185, 2, 3]],
    [[185, 2, 3, 7], [2, 3], 'remove', [185, 7]],
    [[], [4], 'remove', []],
  ])('a tick step on %j with %j (%s) gives %j', (selection, groups, mode, result) =>
    expect(applyTick(selection, groups, mode)).toEqual(result),
  );

  it('applies a late step to the selection as it stands, keeping a tick made meanwhile', () => {
    // Tick 3 (walk pending), then tick 9; the walk's answer for 3's children arrives last.
    const afterTicks = applyTick(applyTick([], [3], 'add'), [9], 'add');
    // Working from the selection as it was when the walk began, [3], would give [3, 4] and lose
    // the 9.
    expect(applyTick(afterTicks, [4], 'add')).toEqual([3, 9, 4]);
  });
});
