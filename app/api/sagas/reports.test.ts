import { timesheetAnswer } from './reports';

describe('timesheetAnswer', () => {
  const ok = (name: string) => ({ success: true, name });
  const refused = (name: string) => ({ success: false, name });
  it.each([
    ['all three succeed', ok('daily'), ok('list'), ok('calendar'), 'daily'],
    ['only the day fails', refused('daily'), ok('list'), ok('calendar'), 'daily'],
    ['the list fails', ok('daily'), refused('list'), ok('calendar'), 'list'],
    ['list and calendar fail', ok('daily'), refused('list'), refused('calendar'), 'calendar'],
    ['the calendar fails', ok('daily'), ok('list'), refused('calendar'), 'calendar'],
  ])('when %s hands back the matching answer', (_case, daily, list, calendar, expected) => {
    expect(timesheetAnswer(daily, list, calendar).name).toBe(expected);
  });
});
