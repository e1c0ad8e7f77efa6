/*
 * Checks the key steps of a list box and the day names as plain functions, with nothing rendered.
 */
import { optionAfterKey } from './optionKeys';
import { dayName } from './CalendarDayCell';

describe('a list box moves by its keys', () => {
  // The ends do not wrap: ArrowDown on 2 of 3 stays on 2. An unhandled key or an empty list gives
  // null.
  it.each([
    // key, from, count, to
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 2],
    ['ArrowDown', -1, 3, 0],
    ['ArrowUp', 2, 3, 1],
    ['ArrowUp', 0, 3, 0],
    ['ArrowUp', -1, 3, 2],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Enter', 1, 3, null],
    ['ArrowDown', -1, 0, null],
  ])('%s from %i of %i goes to %p', (key, from, count, to) => {
    expect(optionAfterKey(key, from, count)).toBe(to);
  });
});

describe("a calendar day's name", () => {
  // Text that is no date comes back unchanged.
  it.each([
    ['2026-12-21', 'Mon 21 December 2026'],
    ['2027-01-01', 'Fri 1 January 2027'],
    ['not a day', 'not a day'],
  ])('%s reads "%s"', (day, name) => {
    expect(dayName(day)).toBe(name);
  });
});
