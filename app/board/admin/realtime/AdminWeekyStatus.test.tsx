// The weekly status over the real store and workers against the stand-in HR server.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import { renderWithStore } from '../../../components/testUtils';
import { dayjs } from '../../../config/utils/dates';
import { reportAction } from '../../../core/actions';
import { queriesOf } from '../../../testing/boardListChecks';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import AdminWeekyStatus from './AdminWeekyStatus';
import DetailRealTime from './DetailRealTime';

let server: RunningServer;
serveBoardStandIn('127.0.0.208', '2026-12-16T10:00:00Z', (s) => (server = s));

const LIST = '/ohr/api/timecard/company/status/list';
const queries = () => queriesOf(server, LIST);

async function openBoard() {
  const app = await signedInBoard(server, 'admin');
  // A department choice is put in the store before the screen mounts, so finding it empty
  // afterwards proves that mounting cleared it.
  app.store.dispatch(reportAction.saveListSelectedGroupOrgReport([4]));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithStore(<AdminWeekyStatus navigation={navigation} />, app.store as never);
  // Totals are drawn on the cards, so seeing one means the first answer has been stored and
  // rendered, not merely requested.
  await waitFor(() => expect(screen.getAllByTestId('weekly-total').length).toBeGreaterThan(0), {
    timeout: 15000,
  });
  return { app, navigation };
}

/**
 * `n` is the running total of list requests, counting the opening one. Placeholders replace the
 * cards while a load runs, so a test must wait for them to go before it presses anything on a
 * card.
 */
async function asked(n: number) {
  await waitFor(() => expect(queries()).toHaveLength(n), { timeout: 15000 });
  await waitFor(() => expect(screen.queryByTestId('board-skeletons')).toBeNull(), { timeout: 15000 });
}

const pickWeek = async (label: string) => {
  fireEvent.press(screen.getByTestId('filter-dropdown'));
  fireEvent.press(await screen.findByText(label));
};

it('opens with limit 10 alone and an emptied department choice; day lines follow the header', async () => {
  const { app } = await openBoard();
  expect(queries()).toEqual([{ limit: '10' }]);
  expect(app.store.getState().report.listSelectedGroupOrgReport).toEqual([]);
  // Only the first card is unfolded, so the seven lines found next are the days of one employee's
  // week.
  fireEvent.press(screen.getAllByTestId('weekly-days-toggle')[0]);
  const lines = screen.getAllByTestId('weekly-day-line');
  expect(lines).toHaveLength(7);
  // The day names come with the answer, so the expected text is taken from the store instead of
  // being written out here.
  const header = (app.store.getState().timesheet.timeSheetListByUser as any).attr.headerStatus;
  expect(lines[0]).toHaveTextContent(header[0], { exact: false });
});

it('a month step sends its first day and restarts the weeks; a week sends its start; the link keeps the month date', async () => {
  const { navigation } = await openBoard();
  // One step right from December 2026 gives January 2027. The query gets the month's first day,
  // padded as 2027-01-01, unlike the week starts, which are sent without padding.
  fireEvent.press(screen.getByTestId('time-right'));
  await asked(2);
  expect(queries()[1]).toEqual({ limit: '10', day: '2027-01-01' });
  await pickWeek('3rd Week');
  await asked(3);
  // January 2027 starts on a Friday: its weeks start on the 1st, 4th, 11th, 18th and 25th.
  expect(queries()[2]).toEqual({ limit: '10', day: '2027-1-11' });
  fireEvent.press(screen.getAllByTestId('weekly-view-details')[0]);
  const [route, params] = navigation.navigate.mock.calls.at(-1);
  expect(route).toBe('DetailRealTime');
  // Choosing the third week changed only the query's `day`. The card is still given the board's
  // own date, the first of the month.
  expect(params.day.format('YYYY-MM-DD')).toBe('2027-01-01');
  // Going back overwrites the week's start of 2027-1-11 with 2026-12-01, and the picker returns to
  // its first option instead of staying on the third.
  fireEvent.press(screen.getByTestId('time-left'));
  await asked(4);
  expect(queries()[3]).toEqual({ limit: '10', day: '2026-12-01' });
  expect(screen.getByTestId('week-picker')).toHaveTextContent('1st Week', { exact: false });
});

it('the picker: an employee drops the departments, departments drop the employee, a tick forgets the employee', async () => {
  const { navigation } = await openBoard();
  fireEvent.press(screen.getByTestId('weekly-org'));
  const [route, p] = navigation.navigate.mock.calls.at(-1);
  expect([route, p.menu, p.isRenderSelectBox, p.isSelectSingle]).toEqual([
    'Org',
    'auth_timesheet',
    true,
    true,
  ]);
  // The picker is never drawn. Its handlers are called in turn from one set of params, and each
  // must send exactly one request before the next is tried.
  act(() => p.onSaveWithGroup([3, 5]));
  await asked(2);
  act(() => p.onSelectUser([{ user_no: 6 }]));
  await asked(3);
  act(() => p.onDeleteUserInFilter());
  await asked(4);
  act(() => p.onSelectUser([{ user_no: 7 }]));
  await asked(5);
  // Saving no departments also drops employee 7, and the last query carries neither `group_id` nor
  // `user_id`.
  act(() => p.onSaveWithGroup([]));
  await asked(6);
  expect(queries().slice(1)).toEqual([
    { limit: '10', group_id: ['3', '5'] },
    { limit: '10', user_id: '6' },
    { limit: '10' },
    { limit: '10', user_id: '7' },
    { limit: '10' },
  ]);
});

describe("the employee's time sheet the cards open", () => {
  const DAY = '/ohr/api/timecard/user/status/day';
  // `device_id` is taken out of each query so that the expected objects list only what the sheet
  // itself asks for.
  const queriesTo = (path: string) =>
    server.requests.filter((r) => r.path === path).map(({ query: { device_id: _d, ...q } }) => q);

  async function openSheet(day: string) {
    const app = await signedInBoard(server, 'admin');
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // Both numbers return in the photo check below, whose path ends in 6/1001.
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
    // More than one drop-down can be mounted at this point, and the last one found is the List
    // tab's.
    fireEvent.press(screen.getAllByTestId('filter-dropdown').at(-1)!);
    return screen.getAllByTestId(/^filter-dropdown-row-\d+$/);
  }

  it("asks the employee's sheets for the opening day and stores the employee's day", async () => {
    const app = await openSheet('2026-11-15T09:00:00Z');
    expect(queriesTo(DAY)).toEqual([{ day: '2026-11-15', user_id: '6' }]);
    // The request is seen before its answer reaches the store, so the stored date needs a wait of
    // its own.
    await waitFor(() => expect(app.store.getState().timesheet.daily?.date).toBe('2026-11-15'), {
      timeout: 15000,
    });
    expect(screen.getByTestId('detail-photo').props.source.uri).toMatch(/\/user\/photo\/6\/1001$/);
  });

  // Weeks run from Monday. November 2026 starts on a Sunday, so the 1st is a week alone, four full
  // weeks follow from the 2nd to the 29th, and the 30th opens a sixth. February 2027 is exactly
  // four weeks from Monday the 1st.
  it.each([
    ['a Sunday-the-1st month of 30 days offers six weeks', '2026-11-15T09:00:00Z', 6],
    ['a 28-day February starting on a Monday offers four', '2027-02-10T09:00:00Z', 4],
  ])('%s', async (_name, day, count) => {
    await openSheet(day);
    // A retry runs the whole helper again, pressing the tab and the drop-down anew before
    // counting.
    await waitFor(async () => expect(await weekOptions()).toHaveLength(count), { timeout: 15000 });
  });
});
