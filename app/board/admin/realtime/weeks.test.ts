/*
 * Checks the two month helpers against months chosen by their length and by the weekday of their
 * 1st, the two inputs both results depend on. Each table row is a calendar month with its answer
 * written out, so the cases share no state and run in any order. November 2026 is in both tables
 * because the helpers differ there: five week starts are listed, yet six weeks are counted.
 */
import { weekCountOfMonth, weekStartsOfMonth } from './weeks';

describe('weekStartsOfMonth', () => {
  it.each([
    ['28-day February starting on a Monday', 2027, 2, ['2027-2-1', '2027-2-8', '2027-2-15', '2027-2-22']],
    [
      '30-day month starting on a Sunday (the 1st belongs to no week)',
      2026,
      11,
      ['2026-11-2', '2026-11-9', '2026-11-16', '2026-11-23', '2026-11-30'],
    ],
    [
      '31-day month starting on a Saturday',
      2026,
      8,
      ['2026-8-1', '2026-8-3', '2026-8-10', '2026-8-17', '2026-8-24', '2026-8-31'],
    ],
    [
      '30-day month starting on a Saturday',
      2025,
      11,
      ['2025-11-1', '2025-11-3', '2025-11-10', '2025-11-17', '2025-11-24'],
    ],
    [
      '31-day month starting on a Friday',
      2026,
      5,
      ['2026-5-1', '2026-5-4', '2026-5-11', '2026-5-18', '2026-5-25'],
    ],
    [
      'leap February starting on a Thursday',
      2024,
      2,
      ['2024-2-1', '2024-2-5', '2024-2-12', '2024-2-19', '2024-2-26'],
    ],
  ])('%s', (_name, year, month, expected) => {
    // Compares order as well as content, and the unpadded form: "2026-8-1" would not match
    // "2026-08-01".
    expect(weekStartsOfMonth(year, month)).toEqual(expected);
  });
});

describe('weekCountOfMonth', () => {
  // August 2026 traced: the 1st is a Saturday (6), so (6 - 1 + 7) % 7 = 5 days precede it in its
  // week, and (5 + 31) / 7 rounds up to 6.
  it.each([
    ['28-day February starting on a Monday', 2027, 2, 4],
    ['30-day month starting on a Sunday counts its Sunday 1st as a week', 2026, 11, 6],
    ['31-day month starting on a Sunday', 2026, 3, 6],
    ['31-day month starting on a Saturday', 2026, 8, 6],
    ['31-day month starting on a Friday', 2026, 5, 5],
    ['January of a year', 2027, 1, 5],
    ['leap February starting on a Thursday', 2024, 2, 5],
    ['February starting on a Sunday', 2026, 2, 5],
  ])('%s', (_name, year, month, expected) => {
    expect(weekCountOfMonth(year, month)).toBe(expected);
  });
});
