// The month-view screens over the real store, workers and the stand-in: each is opened while the shared
// slice holds another subject's data (filled by another screen's read), and shows its placeholders, never
// that data, until its own read answers; when its own read fails it says so with a Reload that reads
// again.
jest.mock('../config/setting', () => jest.requireActual('../testing/testSignInKey').settingWithTestKey());

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../server/index';
import DetailRealTime from '../board/admin/realtime/DetailRealTime';
import AdminWeekyStatus from '../board/admin/realtime/AdminWeekyStatus';
import DetailReport from '../board/admin/reports/DetailReport';
import Report from '../board/timesheet/Report';
import Timesheet from '../board/timesheet/Timesheet';
import { userFilter } from '../board/vacation/perUser/filterOptionsModel';
import ViewDetailedUserVacations from '../board/vacation/perUser/ViewDetailedUserVacations';
import { getNotices, showReloadNotice } from '../api/notice';
import { reportAction, timesheetActions, vacationAction } from '../core/actions';
import FailureToldOnPage from '../core/FailureToldOnPage';
import { serveBoardStandIn, signedInBoard } from '../testing/boardStandIn';
import { renderWithStore } from './testUtils';

let server: RunningServer;
// `server` has no value until this callback runs, so it is read only inside the tests and their
// helper, not while the rows below are built.
serveBoardStandIn('127.0.12.50', '2026-05-20T09:00:00Z', (started) => (server = started));
// One test can wait twice for up to 20 s each, besides signing in and the first read, which is far
// beyond Jest's default of 5 s.
jest.setTimeout(120_000);

const DAY_SHEET = '/ohr/api/timecard/user/status/day';
const MONTH = '/ohr/api/timecard/user/statistic/month';
const WEEKLY_STATUS = '/ohr/api/timecard/company/status/list';
const USER_VACATIONS = '/ohr/api/holiday/vacation/user_get_vacation';
const MEMBER = { user_id: '4', name: 'Dan Choi' };
/**
 * A text that the screen's own data must not contain: finding it on screen means that the other
 * subject's answer is being drawn.
 */
const OTHER = 'Elsewhere 77';

/**
 * Made anew for each render, so no test sees the calls of another. `addListener` has to return a
 * function, since callers use it to unsubscribe.
 */
const navigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: () => () => {},
  isFocused: () => true,
});

/**
 * Builds what is dispatched for a read; the callback receives the read's answer, which lets a test
 * wait for it.
 */
type Action = (callback: (answer: any) => void) => unknown;

/**
 * One case of the table: which read fills the slice first, which screen is opened on top of it,
 * and the test ids that tell the screen's states apart.
 */
interface Row {
  screen: string;
  /** The read of another screen that fills the slice for another subject first. */
  otherRead: Action;
  /** Where that read's answer is marked, so its data can be told apart on screen. */
  otherPath: string;
  /**
   * Keys are dotted paths into the JSON answer, such as `data.0.user_name` for the name in the
   * first entry. An empty object marks nothing; those rows rest on the checks for the placeholder
   * and the content.
   */
  otherMark: Record<string, unknown>;
  /** The screen's own read, made late or made to fail. */
  ownPath: string;
  /**
   * A function, so the element and its navigation are created only when a test renders it.
   */
  render: () => React.ReactElement;
  /** What the screen shows while its own read runs, and once it answered. */
  placeholder: string;
  content: string;
  /**
   * Test id of the failure card; its Reload button has the same id with `-retry` added.
   */
  failure: string;
}

/**
 * Without an id this reads the signed-in user's own sheet; with '4' it adds `user_id: '4'` to the
 * request and passes 'realTimeDetail' as the third argument.
 */
const sheetOf =
  (user_id?: string): Action =>
  (callback) =>
    timesheetActions.onFetchTimeSheet(
      { day: '2026-05-20', ...(user_id ? { user_id } : {}) },
      callback,
      user_id ? 'realTimeDetail' : undefined,
    );
const reportOf =
  (user_id?: string): Action =>
  (callback) =>
    reportAction.getUserReportData(
      { day: '2026-05-20', ...(user_id ? { user_id } : {}) },
      callback,
      user_id ? 'reportDetail' : undefined,
    );
const workplaceMark = { 'data.schedule.workplace': OTHER };

/**
 * In each row both reads go to the same path, so a fault on that path hits whichever read comes
 * next. The timesheet and report screens appear in both directions: own after member, and member
 * after own.
 */
const ROWS: Row[] = [
  {
    screen: "the own Timesheet after a member's detail",
    otherRead: sheetOf(MEMBER.user_id),
    otherPath: DAY_SHEET,
    otherMark: workplaceMark,
    ownPath: DAY_SHEET,
    render: () => <Timesheet navigation={navigation()} />,
    placeholder: 'daily-loading',
    content: 'daily-content',
    failure: 'sheet-read-failure',
  },
  {
    screen: "a member's real-time detail after the own Timesheet",
    otherRead: sheetOf(),
    otherPath: DAY_SHEET,
    otherMark: workplaceMark,
    ownPath: DAY_SHEET,
    render: () => (
      <DetailRealTime navigation={navigation()} route={{ params: { user: MEMBER, day: '2026-05-20' } }} />
    ),
    placeholder: 'daily-loading',
    content: 'daily-content',
    failure: 'sheet-read-failure',
  },
  {
    screen: "the own Report after a member's report detail",
    otherRead: reportOf(MEMBER.user_id),
    otherPath: MONTH,
    otherMark: {},
    ownPath: MONTH,
    render: () => <Report navigation={navigation()} />,
    placeholder: 'report-loading',
    content: 'schedule-calendar',
    failure: 'sheet-read-failure',
  },
  {
    screen: "a member's report detail after the own Report",
    otherRead: reportOf(),
    otherPath: MONTH,
    otherMark: {},
    ownPath: MONTH,
    render: () => (
      <DetailReport navigation={navigation()} route={{ params: { user: MEMBER, day: '2026-05-20' } }} />
    ),
    placeholder: 'report-loading',
    content: 'schedule-calendar',
    failure: 'sheet-read-failure',
  },
  {
    screen: "the weekly status after another month's list",
    otherRead: (callback) =>
      timesheetActions.onFetchTimeSheetList({ params: { day: '2026-03-02', limit: 10 }, callback }),
    otherPath: WEEKLY_STATUS,
    otherMark: { 'data.0.user_name': OTHER },
    ownPath: WEEKLY_STATUS,
    render: () => <AdminWeekyStatus navigation={navigation()} />,
    placeholder: 'board-skeletons',
    content: 'weekly-days-toggle',
    failure: 'weekly-read-failure',
  },
  {
    screen: "one employee's leave records after another employee's",
    // Employee 6 fills the slice, while the screen below is opened for employee 2.
    otherRead: (callback) =>
      vacationAction.getVacationByUser({ params: userFilter({}, { user_no: 6 }), callback }),
    otherPath: USER_VACATIONS,
    otherMark: { 'vacation_information.total_day_real_txt': OTHER },
    ownPath: USER_VACATIONS,
    render: () => (
      <ViewDetailedUserVacations
        navigation={navigation()}
        route={{
          params: {
            data: { user_no: 2, user_name: 'Alice Park', join_date: '2021-07-01' },
            filterOptionsRoot: {},
          },
        }}
      />
    ),
    placeholder: 'user-loading',
    content: 'user-totals',
    failure: 'user-vacations-read-failure',
  },
];

/**
 * Signs in, lets the other subject's read fill the slice, then renders the row's screen with
 * `ownFault` waiting for its read. The store comes back with the app, so a test can dispatch
 * further reads into it.
 */
async function openAfterOther(row: Row, ownFault: object) {
  const app = await signedInBoard(server, 'admin');
  server.faults.add({ path: row.otherPath, fault: { kind: 'json', set: row.otherMark }, times: 1 });
  const answer = await new Promise<any>((resolve) => app.store.dispatch(row.otherRead(resolve) as never));
  // If this read failed, the slice would hold no foreign data and the checks that it stays hidden
  // would prove nothing.
  expect(answer).toMatchObject({ success: true });
  // Added only after the other read has answered: both use one path, so an earlier fault could be
  // spent on the wrong read. With `times: 1` it is used up by the screen's first read.
  server.faults.add({ path: row.ownPath, fault: ownFault as never, times: 1 });
  // As in the app's root: a read-failure card keeps the failure notices off the screen.
  renderWithStore(<FailureToldOnPage>{row.render()}</FailureToldOnPage>, app.store as never);
  return app;
}

describe.each(ROWS.map((row) => [row.screen, row] as const))('%s', (_name, row) => {
  it('shows its placeholders, not the other subject, until its own read answers; then its own data', async () => {
    // The delay keeps the screen's own read open while the three checks below look at the first
    // render.
    await openAfterOther(row, { kind: 'delay', ms: 1500 });
    expect(screen.getAllByTestId(row.placeholder).length).toBeGreaterThan(0);
    expect(screen.queryByText(new RegExp(OTHER))).toBeNull();
    expect(screen.queryByTestId(row.content)).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId(row.content).length).toBeGreaterThan(0), {
      timeout: 20_000,
    });
    // Checked again, since the arrival of the own answer redraws the screen.
    expect(screen.queryByText(new RegExp(OTHER))).toBeNull();
  });

  it("once its own read answered, never shows the other subject's data read into the slice after it", async () => {
    // A delay of 0 ms leaves the answer as it is; the helper just needs some fault to add.
    const app = await openAfterOther(row, { kind: 'delay', ms: 0 });
    await waitFor(() => expect(screen.getAllByTestId(row.content).length).toBeGreaterThan(0), {
      timeout: 20_000,
    });
    // Another screen reads the other subject again: the slice now holds that subject, answered.
    server.faults.add({ path: row.otherPath, fault: { kind: 'json', set: row.otherMark }, times: 1 });
    // The screen is mounted now, so the dispatch runs inside `act` to have its redraws done before
    // the checks.
    const answer = await act(
      () => new Promise<any>((resolve) => app.store.dispatch(row.otherRead(resolve) as never)),
    );
    expect(answer).toMatchObject({ success: true });
    expect(screen.queryByText(new RegExp(OTHER))).toBeNull();
    // The own content goes too: the slice no longer holds this screen's subject, so the screen
    // falls back to its placeholders.
    expect(screen.queryByTestId(row.content)).toBeNull();
    expect(screen.getAllByTestId(row.placeholder).length).toBeGreaterThan(0);
  });

  it('says its own read failed, once, with a Reload that reads again, and never shows the other subject', async () => {
    // The reload notice of an earlier failed read stands: the card, saying the failure, takes it down.
    showReloadNotice(() => undefined, 'status');
    // An HTML page with status 500 in place of JSON fails the first read only, so the Reload below
    // gets a normal answer.
    await openAfterOther(row, { kind: 'html', status: 500 });
    await waitFor(() => expect(screen.getByTestId(row.failure)).toBeTruthy(), { timeout: 20_000 });
    // Covers both the notice raised above and one for this failure: the card alone tells it.
    expect(getNotices().snackbar).toBeNull();
    expect(screen.queryByText(new RegExp(OTHER))).toBeNull();
    expect(screen.queryByTestId(row.content)).toBeNull();
    fireEvent.press(screen.getByTestId(`${row.failure}-retry`));
    await waitFor(() => expect(screen.getAllByTestId(row.content).length).toBeGreaterThan(0), {
      timeout: 20_000,
    });
    // The card has to go once the second read has brought the content.
    expect(screen.queryByTestId(row.failure)).toBeNull();
  });
});
