/*
 * Checks the event form's rules as plain functions, without drawing the form. One complete form
 * serves as the base, and each case overrides the few fields it is about. The cases cover the
 * errors found at saving, the stricter check made when an end date is picked, and the body that is
 * posted.
 */
import {
  END_DAY_ERROR,
  END_HOUR_ERROR,
  endDayError,
  eventBody,
  eventErrors,
  type EventForm,
} from './eventForm';

/**
 * Both switches are off here, so a case about the end date or the hours must turn on its own
 * switch for the comparison to count.
 */
const filled: EventForm = {
  title: 'Team dinner',
  type: { title: 'Meeting', value: 'meeting' },
  color: '#33B679',
  startDate: '2026-12-21',
  endDate: '2026-12-22',
  hasEndDate: false,
  startHour: '00:00',
  endHour: '00:00',
  hasTime: false,
  place: 'Lobby',
  memo: 'Bring the slides',
};

const REQUIRED = 'common.alert_plz_input_data';

describe('calendar event form checks', () => {
  it.each<[string, Partial<EventForm>, Partial<Record<string, string>>]>([
    ['every field filled', {}, {}],
    [
      'every text empty and no type',
      { title: '', memo: '', place: '', type: null },
      { title: REQUIRED, memo: REQUIRED, place: REQUIRED, event: REQUIRED },
    ],
    ['a title of blanks', { title: '   ' }, {}],
    [
      'an end date before the start, switch on',
      { hasEndDate: true, endDate: '2026-12-20' },
      { endDay: END_DAY_ERROR },
    ],
    ['an end date before the start, switch off', { hasEndDate: false, endDate: '2026-12-20' }, {}],
    ['an end date equal to the start is saved', { hasEndDate: true, endDate: '2026-12-21' }, {}],
    ['equal hours pass', { hasTime: true, startHour: '09:30', endHour: '09:30' }, {}],
    [
      'a start hour after the end',
      { hasTime: true, startHour: '10:00', endHour: '09:00' },
      { endHour: END_HOUR_ERROR },
    ],
    ['hours out of order with the switch off', { hasTime: false, startHour: '10:00', endHour: '09:00' }, {}],
  ])('%s', (_name, change, expected) => {
    // eventErrors returns all six keys, with empty texts for the fields that pass. Dropping those
    // lets a case list just the faults it expects, and {} means the form may be saved.
    const errors = eventErrors({ ...filled, ...change });
    expect(Object.fromEntries(Object.entries(errors).filter(([, text]) => text !== ''))).toEqual(expected);
  });

  // The same day is refused here although saving accepts it: this check wants start < end, the one
  // at saving merely rejects start > end.
  it.each([
    ['2026-12-21', '2026-12-22', ''],
    ['2026-12-21', '2026-12-21', END_DAY_ERROR],
    ['2026-12-21', '2026-12-01', END_DAY_ERROR],
  ])('a picked end date %s → %s is told at once: "%s"', (start, end, text) => {
    expect(endDayError(start, end)).toBe(text);
  });

  it('posts the fields in their order, whatever the switches say', () => {
    // Comparing the entries as a list also pins their order, which toEqual on two objects would
    // ignore.
    expect(Object.entries(eventBody({ ...filled, hasTime: false, startHour: '08:15' }))).toEqual([
      ['color', '#33B679'],
      ['start_date', '2026-12-21'],
      ['end_date', '2026-12-22'],
      ['start_time', '08:15:00'],
      ['end_time', '00:00:00'],
      ['has_end_date', 0],
      ['has_time', 0],
      ['location', 'Lobby'],
      ['memo', 'Bring the slides'],
      ['title', 'Team dinner'],
      ['type', 'meeting'],
    ]);
  });
});
