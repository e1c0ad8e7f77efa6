/*
 * Pins down which raw values the predicates accept, with numbers, texts and absent values side by
 * side, and the order of the month grid.
 */
import {
  Const,
  isApprovedVacationStatus,
  isOtherHolidayType,
  isPunchResponseCode,
  monthly2DimensionArray,
} from './constants';

describe('punch response codes', () => {
  // DEVICE_REJECT sits in Const but not in PunchResponseCode, from which the predicate's list is
  // built, so it gives false.
  it.each<[unknown, boolean]>([
    ['confirm_nightwork', true],
    ['apply_ot', true],
    ['max_overtime', true],
    ['pre_ot_leave_pending', true],
    ['pre_ot_leave_early', true],
    ['leaving_early', true],
    [Const.DEVICE_REJECT, false],
    ['success', false],
    ['', false],
    [undefined, false],
  ])('%j handled by the board Home: %s', (code, handled) => expect(isPunchResponseCode(code)).toBe(handled));
});

describe('other-holiday leave type', () => {
  // Texts go through parseInt, so '03' and ' 3' become 3, while '' becomes NaN and matches
  // nothing.
  it.each<[unknown, boolean]>([
    [3, true],
    ['3', true],
    ['03', true],
    [' 3', true],
    ['2', false],
    [33, false],
    ['', false],
    [null, false],
  ])('%j: %s', (type, other) => expect(isOtherHolidayType(type)).toBe(other));
});

describe('approved for the requester', () => {
  // The whole text must match: '1' is not taken for '11', and the number 12 passes once turned
  // into '12'.
  it.each<[unknown, boolean]>([
    ['12', true],
    ['11', true],
    [12, true],
    ['1', false],
    ['3', false],
    ['55', false],
    [undefined, false],
  ])('my_code %j: %s', (code, approved) => expect(isApprovedVacationStatus(code)).toBe(approved));
});

it('lays out the twelve months in three rows of four', () => {
  expect(monthly2DimensionArray.map((row) => row.map((cell) => cell.index))).toEqual([
    [1, 2, 3, 4],
    [5, 6, 7, 8],
    [9, 10, 11, 12],
  ]);
  expect(monthly2DimensionArray[2][3].title).toBe('tvr.holiday_dec');
});
