// One employee's time sheet over the real store and workers against the stand-in HR server.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../../server/index';
import { renderWithStore } from '../../../components/testUtils';
import { dayjs } from '../../../config/utils/dates';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import DetailRealTime, { weekCountOf } from './DetailRealTime';

let server: RunningServer;
serveBoardStandIn('127.0.0.207', '2026-12-16T10:00:00Z', (s) => (server = s));
jest.setTimeout(40000);

const DAY = '/ohr/api/timecard/user/status/day';
const queriesTo = (path: string) =>
  server.requests.filter((r) => r.path === path).map(({ query: { device_id: _d, ...q } }) => q);

async function openSheet(day: string) {
  const app = await signedInBoard(server, 'admin');
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const user = { user_id: 6, user_cn: 1001, name: 'Frank Yoon' };
  renderWithStore(
    <DetailRealTime navigation={navigation} route={{ params: { user, day: dayjs(day) } }} />,
    app.store as never,
  );
  await waitFor(() => expect(queriesTo(DAY)).toHaveLength(1), { timeout: 15000 });
  return app;
}

/** The week options of the List tab's drop-down. */
async function weekOptions() {
  fireEvent.press(screen.getByTestId('tab-1'));
  await screen.findByTestId('list-chart', {}, { timeout: 15000 });
  fireEvent.press(screen.getAllByTestId('filter-dropdown').at(-1)!);
  return screen.getAllByTestId(/^filter-dropdown-row-\d+$/);
}

it("asks the employee's sheets for the opening day and stores the employee's day", async () => {
  const app = await openSheet('2026-11-15T09:00:00Z');
  expect(queriesTo(DAY)).toEqual([{ day: '2026-11-15', user_id: '6' }]);
  await waitFor(() => expect(app.store.getState().timesheet.daily?.date).toBe('2026-11-15'), {
    timeout: 15000,
  });
  expect(screen.getByTestId('detail-photo').props.source.uri).toMatch(/\/user\/photo\/6\/1001$/);
});

it.each([
  ['a Sunday-the-1st month of 30 days offers six weeks', '2026-11-15T09:00:00Z', 6],
  ['a 28-day February starting on a Monday offers four', '2027-02-10T09:00:00Z', 4],
])('%s', async (_name, day, count) => {
  await openSheet(day);
  await waitFor(async () => expect(await weekOptions()).toHaveLength(count), { timeout: 15000 });
});

it.each([
  [{ attr: { period: { start_date: '2027-01-01', end_date: '2027-01-31' } } }, 5],
  [{ attr: { period: { end_date: '2026-03-31' } } }, 6],
  [{ attr: {} }, undefined],
  [{ success: false, cancelled: true }, undefined],
  [{ attr: { period: { end_date: '31/01/2027' } } }, undefined],
])('the answer %j asks for %p week options', (answer, count) => {
  expect(weekCountOf(answer)).toBe(count);
});
