// The deduction's body and checks, and the delete body of the individual history.
import {
  deductBody,
  deductKey,
  deletePrvBody,
  targetLabel,
  targetNumber,
  type DeductibleGrant,
} from './individualRules';

/**
 * A grant holding 3 days with nothing to deduct yet. Its key is '12_5_77_3', since a `forward` of
 * 0 is left out; each test overrides just the fields it is about.
 */
const row = (fields: Partial<DeductibleGrant>): DeductibleGrant => ({
  vc_idx: 12,
  vp_idx: 5,
  vh_idx: 77,
  forward: 0,
  permit_day: 3,
  bonus: 0,
  memo: '',
  ...fields,
});
/**
 * `no` and `no_src` differ on purpose, so `u_no` in a body shows which of the two was used.
 */
const target = { no: 40, no_src: 12, cn: 2001 };

describe('targets', () => {
  // An empty `no_src` counts as missing, so the second case falls back to `no`.
  it.each([
    [{ no: 4, no_src: 12 }, 12],
    [{ no: 4, no_src: '' }, 4],
    [{ no: 4 }, 4],
  ])('sends %j as user %s', (u, no) => expect(targetNumber(u)).toBe(no));

  // The department wins over the id, and without a name the label stays empty even when the
  // department is known.
  it.each([
    [{ name: 'Bob', part_name: 'Production', id: 'Ym9i' }, 'Bob (Production)'],
    [{ name: 'Bob', part_name: '', id: 'Ym9i' }, 'Bob (Ym9i)'],
    [{ name: 'Bob' }, 'Bob'],
    [{}, ''],
    [{ part_name: 'Production' }, ''],
  ])('labels %j as %s', (u, label) => expect(targetLabel(u)).toBe(label));
});

describe('deduction', () => {
  // A filled `forward` that isn't 0 adds a fifth part before the days. The days go in as they
  // came, so the text '0.5' stays '0.5'.
  it.each([
    [row({}), '12_5_77_3'],
    [row({ forward: 2 }), '12_5_77_2_3'],
    [row({ forward: '', permit_day: '0.5' }), '12_5_77_0.5'],
  ])('keys %j as %s', (r, key) => expect(deductKey(r)).toBe(key));

  it('counts every row in minus_idx, sends the memos of the rows that hold days in mode 0 only, and the combined memo always', () => {
    // The first row holds no days and is skipped, yet it uses up index 0, so the second row is
    // sent under 1. The third deducts nothing, so it adds a memo but no `minus_idx` entry.
    const rows = [
      row({ permit_day: 0, vc_idx: 11 }),
      row({ bonus: 1.5, memo: 'a' }),
      row({ vc_idx: 13, memo: 'b' }),
    ];
    const perRow = deductBody(rows, { memoMode: 0, memoCombined: 'all', sessionCn: 2001, target });
    expect(perRow).toEqual({
      ok: true,
      body: {
        memo_chk: 1,
        method: 'Minus_Update_Holiday',
        click_cn: 2001,
        u_no: 12,
        id: '2001_6',
        minus_idx: { 1: '12_5_77_3' },
        vh_memo_1: { vh_memo_12_5_77_3: 'a', vh_memo_13_5_77_3: 'b' },
        vh_memo: 'all',
        minus_day_12_5_77_3: 1.5,
      },
    });
    // In the combined mode the key `vh_memo_1` must be absent altogether, not just empty.
    const combined = deductBody(rows, { memoMode: 1, memoCombined: 'all', sessionCn: 2001, target });
    expect(combined.ok && combined.body).toMatchObject({ memo_chk: 2, vh_memo: 'all' });
    expect(combined.ok && 'vh_memo_1' in combined.body).toBe(false);
  });

  // A row without days is skipped before its bonus is looked at, so case two counts as nothing
  // chosen and not as too much. In the last case one bad row stops the whole deduction.
  it.each([
    ['nothing chosen', [row({})], 'tvr.warning_deduct'],
    ['a row without days that is chosen', [row({ permit_day: 0, bonus: 1 })], 'tvr.warning_deduct'],
    ['more than a row holds', [row({ permit_day: 0.5, bonus: 1 })], 'tvr.deduct_check_values'],
    [
      'one row too much beside a valid one',
      [row({ bonus: 1 }), row({ vc_idx: 9, permit_day: 0.5, bonus: 1 })],
      'tvr.deduct_check_values',
    ],
  ])('refuses %s', (_name, rows, warning) => {
    expect(deductBody(rows, { memoMode: 0, memoCombined: '', sessionCn: 2001, target })).toEqual({
      ok: false,
      warning,
    });
  });

  // The limit is inclusive: 0.5 taken from 0.5 is not more than the row holds.
  it('accepts exactly what a row holds', () => {
    expect(
      deductBody([row({ permit_day: 0.5, bonus: 0.5 })], {
        memoMode: 1,
        memoCombined: '',
        sessionCn: 2001,
        target,
      }).ok,
    ).toBe(true);
  });
});

describe('history deletion', () => {
  it('gives every loaded entry a slot, the chosen ones their number, and every entry its deduction link', () => {
    // Odd entries have no deduction link and even ones do, so 102 links to 902 and 104 to 904.
    // Entry 104 isn't chosen, yet its link is still expected in `minus`.
    const items = [1, 2, 3, 4, 5].map((n) => ({ vh_idx_src: 100 + n, minus_idx: n % 2 ? '' : 900 + n }));
    expect(deletePrvBody(items, [102, 105], 2001)).toEqual({
      method: 'Delete_Prv_User',
      id: '2001_6',
      vh_idx: { 0: false, 1: 102, 2: false, 3: false, 4: 105 },
      minus: { 101: '', 102: 902, 103: '', 104: 904, 105: '' },
    });
  });
});
