/*
 * Checks spansClash against a table of request pairs, from full days and ranges down to half days
 * and hour spans. Each row gives a title, two spans and the expected answer, and one shared test
 * body runs them all. No server or store is involved, so a row depends on nothing but its own
 * dates and parts.
 */
import { spansClash, type DayPart } from './leaveOverlap';

/**
 * A row that leaves out the part means a full day or a range, since 'day' is the default.
 */
const span = (start: string, end: string, part: DayPart = 'day') => ({ start, end, part });
const hours = (from: string, to: string) => ({ from, to });

describe('two leave requests of one person', () => {
  it.each([
    ['the same full day', span('2027-01-05', '2027-01-05'), span('2027-01-05', '2027-01-05'), true],
    ['a day inside a range', span('2027-01-04', '2027-01-08'), span('2027-01-06', '2027-01-06', 'am'), true],
    [
      'ranges sharing their last and first day',
      span('2027-01-04', '2027-01-06'),
      span('2027-01-06', '2027-01-09'),
      true,
    ],
    ['ranges one day apart', span('2027-01-04', '2027-01-05'), span('2027-01-06', '2027-01-09'), false],
    [
      'the morning and the afternoon of one day',
      span('2027-01-05', '2027-01-05', 'am'),
      span('2027-01-05', '2027-01-05', 'pm'),
      false,
    ],
    [
      'two mornings of one day',
      span('2027-01-05', '2027-01-05', 'am'),
      span('2027-01-05', '2027-01-05', 'am'),
      true,
    ],
    [
      'hour spans that meet end to start',
      span('2027-01-05', '2027-01-05', hours('09:00', '11:00')),
      span('2027-01-05', '2027-01-05', hours('11:00', '13:00')),
      false,
    ],
    [
      'hour spans that share an hour',
      span('2027-01-05', '2027-01-05', hours('09:00', '12:00')),
      span('2027-01-05', '2027-01-05', hours('11:00', '13:00')),
      true,
    ],
    [
      'a half day beside hours on its day',
      span('2027-01-05', '2027-01-05', 'pm'),
      span('2027-01-05', '2027-01-05', hours('09:00', '10:00')),
      true,
    ],
    [
      'halves on different days',
      span('2027-01-05', '2027-01-05', 'am'),
      span('2027-01-06', '2027-01-06', 'am'),
      false,
    ],
  ])('%s: clash %s', (_name, a, b, clash) => {
    expect(spansClash(a, b)).toBe(clash);
    // The order of the two requests must not matter, so the swapped call guards the mirrored
    // comparisons.
    expect(spansClash(b, a)).toBe(clash);
  });
});
