/*
 * Checks that a day sheet's answer gives a week count only when its period ends on a well-formed
 * date; otherwise undefined.
 */
import { weekCountOf } from './DetailRealTime';

it.each([
  [{ attr: { period: { start_date: '2027-01-01', end_date: '2027-01-31' } } }, 5],
  [{ attr: { period: { end_date: '2026-03-31' } } }, 6],
  [{ attr: {} }, undefined],
  [{ success: false, cancelled: true }, undefined],
  [{ attr: { period: { end_date: '31/01/2027' } } }, undefined],
])('the answer %j asks for %p week options', (answer, count) => {
  expect(weekCountOf(answer)).toBe(count);
});
