// The company report and one employee's report over the real store and workers against the stand-in.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault, RunningServer } from '../../../testing/standIn';
import { t } from '../../../config/i18n';
import { renderWithStore } from '../../../components/testUtils';
import { dayjs } from '../../../config/utils/dates';
import {
  answersDrawn,
  countStoreLoads,
  noPageAsked,
  queriesOf,
  SCROLLED_TO_END,
} from '../../../testing/boardListChecks';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import AdminReport from './AdminReport';
import DetailReport from './DetailReport';
import { EVENT_GRID, EVENT_HEADLINE, WORK_GRID, WORK_HEADLINE } from './reportFigures';

let server: RunningServer;
// The given time makes today 16 December 2026, which the day step below relies on: one step
// forward asks for 2026-12-17.
serveBoardStandIn('127.0.0.207', '2026-12-16T10:00:00Z', (s) => (server = s));

const REPORT = '/ohr/api/timecard/company/statistic/list';
const queriesTo = (path: string) => queriesOf(server, path);

/**
 * Returns once the work view is drawn, so the opening query has been sent and counts as the first
 * in every later total.
 */
async function openReport() {
  const app = await signedInBoard(server, 'admin');
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const loads = countStoreLoads(app.store);
  renderWithStore(<AdminReport navigation={navigation} />, app.store as never);
  await screen.findByTestId('report-work-view', {}, { timeout: 15000 });
  return { app, navigation, loads };
}

/**
 * `n` is the total since the server started for the test, the opening query included. The second
 * wait lets the placeholders go, so the next press meets a board that has finished loading.
 */
async function asked(n: number) {
  await waitFor(() => expect(queriesTo(REPORT)).toHaveLength(n), { timeout: 15000 });
  await waitFor(() => expect(screen.queryByTestId('board-skeletons')).toBeNull(), { timeout: 15000 });
}

describe('company report', () => {
  it('opens with limit 10 alone; rows carry every figure of both views; switching views asks nothing', async () => {
    const { app, navigation } = await openReport();
    // No day is sent although the bar shows today, because the query gains its day at the first
    // step.
    expect(queriesTo(REPORT)).toEqual([{ limit: '10' }]);
    const row = (app.store.getState().report.companyReport as any).data[0];
    const keys = [...WORK_HEADLINE, ...WORK_GRID, ...EVENT_HEADLINE, ...EVENT_GRID].map((f) => f.key);
    // 2 + 10 work figures and 2 + 9 event figures make 23, so adding or removing one means
    // changing this number.
    expect(keys).toHaveLength(23);
    // Lists the keys with no value, so a failure names them. A zero passes, since it is a real
    // figure.
    expect(keys.filter((key) => row[key] === undefined || row[key] === '')).toEqual([]);
    expect(screen.getAllByTestId('figure-weekday')[0]).toHaveTextContent(String(row.weekday));
    expect(screen.queryByTestId('report-card-grid')).toBeNull();
    fireEvent.press(screen.getAllByTestId('report-card-toggle')[0]);
    // One match among all the cards shows that the press opened the first card and no other.
    expect(screen.getAllByTestId('figure-over_time_holiday')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('buttonbar-Event'));
    expect(screen.getByTestId('report-event-view')).toBeTruthy();
    expect(screen.getAllByTestId('figure-event_clock_in')[0]).toHaveTextContent(String(row.event_clock_in));
    // Still the opening query alone: both views draw the stored answer.
    expect(queriesTo(REPORT)).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('report-view-details')[0]);
    const [route, params] = navigation.navigate.mock.calls.at(-1);
    expect(route).toBe('DetailReport');
    // Compares identity, so the card must pass on the stored row itself and not a copy.
    expect(params.user).toBe(row);
  });

  it('a day step keeps the filters; the picker swaps employee and departments, and its back arrow drops both', async () => {
    const { navigation } = await openReport();
    fireEvent.press(screen.getByTestId('report-org'));
    const [route, p] = navigation.navigate.mock.calls.at(-1);
    expect([route, p.menu, p.isRenderSelectBox, p.single]).toEqual(['Org', 'auth_report', true, true]);
    // The picker is a mocked navigation, so its handlers are called directly; `act` lets the
    // resulting state change and effect run before the next line.
    act(() => p.onSelectUser([{ user_no: 6 }]));
    await asked(2);
    fireEvent.press(screen.getByTestId('time-right'));
    await asked(3);
    // Choosing departments drops the employee from the query, and the day stays.
    act(() => p.onSaveWithGroup([5]));
    await asked(4);
    // An empty choice removes the departments too and leaves the day alone.
    act(() => p.onSaveWithGroup([]));
    await asked(5);
    // The opening query is cut off by the slice. Values are compared as text because they are read
    // from the request's query: the number 6 arrives as "6".
    expect(queriesTo(REPORT).slice(1)).toEqual([
      { limit: '10', user_id: '6' },
      { limit: '10', user_id: '6', day: '2026-12-17' },
      { limit: '10', day: '2026-12-17', group_id: ['5'] },
      { limit: '10', day: '2026-12-17' },
    ]);
  });

  it('grows by 10 only on an answer: a failed load-more ends the paging until the report is read again', async () => {
    const { loads } = await openReport();
    const scrollToEnd = () =>
      fireEvent.scroll(screen.getByTestId('report-list'), { nativeEvent: SCROLLED_TO_END });
    // Fails one request only, so the refresh later in the test gets a proper answer.
    server.faults.add({ path: REPORT, fault: { kind: 'transport' }, times: 1 });
    scrollToEnd();
    await asked(2);
    // The failed answer must reach the board before the next scroll; otherwise that scroll could
    // be held back by the load still running and would prove nothing about the ended paging.
    await answersDrawn(loads);
    scrollToEnd();
    await noPageAsked();
    expect(queriesTo(REPORT)).toHaveLength(2);
    // The refresh handler is called straight from the list's props. Its good answer clears the
    // ended paging and sets the limit back to 10.
    act(() => screen.getByTestId('report-list').props.refreshControl.props.onRefresh());
    await asked(3);
    await answersDrawn(loads);
    scrollToEnd();
    await asked(4);
    // Traced: the opening asks 10, the load-more 10 + 10 = 20 and fails, so the limit stays at 10;
    // the refresh asks 10, and the next load-more asks 20 again.
    expect(queriesTo(REPORT).map((q) => q.limit)).toEqual(['10', '20', '10', '20']);
  });
});

describe('a company report that could not be read', () => {
  // The third column is passed through the translator. The refusal's own message is no translation
  // key, so this relies on unknown text coming back unchanged.
  it.each<[string, Fault, string]>([
    ['no connection', { kind: 'transport' }, 'common.cannot_connect_to_server'],
    ['an HTTP 500', { kind: 'html', status: 500 }, 'common.server_error_status_msg'],
    ['a refusal', { kind: 'json', set: { success: false, message: 'Not now.' } }, 'Not now.'],
  ])('under %s says so with Reload, no spinner runs on, and one Reload reads it', async (_n, fault, text) => {
    // Set up by hand because `openReport` waits for the work view, which does not appear while the
    // read fails.
    const app = await signedInBoard(server, 'admin');
    server.faults.add({ path: REPORT, fault });
    renderWithStore(
      <AdminReport navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />,
      app.store as never,
    );
    await screen.findByTestId('board-read-failed', {}, { timeout: 15000 });
    expect(screen.getByTestId('board-read-failed-message')).toHaveTextContent(t(text));
    // A failed read must not look like a day without records.
    expect(screen.queryByText(t('tvr.timecard_no_record_founded'))).toBeNull();
    // No page is asked after the failure, and no paging spinner waits for one.
    await noPageAsked();
    expect(queriesTo(REPORT)).toHaveLength(1);
    expect(screen.queryByTestId('lazy-load-spinner')).toBeNull();

    // The fault was added without a count, so it has to be lifted before the press or the reload
    // would fail as well.
    server.faults.clear();
    fireEvent.press(screen.getByTestId('board-read-failed-retry'));
    expect(await screen.findByTestId('report-work-view', {}, { timeout: 15000 })).toBeTruthy();
    // The view alone is not enough: at least one card shows that rows were read.
    expect(screen.getAllByTestId('report-card-toggle').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('board-read-failed')).toBeNull();
  });
});

describe("one employee's report", () => {
  // The month report and the time sheet are separate requests, so each is counted by its own path.
  const MONTH = '/ohr/api/timecard/user/statistic/month';
  const SHEET = '/ohr/api/timecard/user/status/day';

  it('asks the reports and the time sheet for the opening day and employee; a month step back asks both again', async () => {
    const app = await signedInBoard(server, 'admin');
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    renderWithStore(
      <DetailReport
        navigation={navigation}
        route={{ params: { user: { user_id: 6, user_cn: 1001 }, day: dayjs('2026-03-15T09:00:00Z') } }}
      />,
      app.store as never,
    );
    await waitFor(() => expect(queriesTo(SHEET)).toHaveLength(1), { timeout: 15000 });
    await waitFor(() => expect(queriesTo(MONTH)).toHaveLength(1), { timeout: 15000 });
    expect(queriesTo(MONTH)[0]).toEqual({ day: '2026-03-15', user_id: '6' });
    expect(queriesTo(SHEET)[0]).toEqual({ day: '2026-03-15', user_id: '6' });
    // The arrow is disabled while the first reads run, and a press then would be ignored. More
    // than one page can draw a time bar, so the first is taken.
    await waitFor(() => expect(screen.getAllByTestId('time-left')[0]).not.toBeDisabled(), { timeout: 15000 });
    fireEvent.press(screen.getAllByTestId('time-left')[0]);
    await waitFor(() => expect(queriesTo(SHEET)).toHaveLength(2), { timeout: 15000 });
    await waitFor(() => expect(queriesTo(MONTH)).toHaveLength(2), { timeout: 15000 });
    // A step back from 15 March asks for the first of February and not the 15th. The sheet query
    // below must carry the same day, which shows that the step moved both the filter and the day.
    expect(queriesTo(MONTH)[1]).toEqual({ day: '2026-02-01', user_id: '6' });
    expect(queriesTo(SHEET)[1]).toEqual({ day: '2026-02-01', user_id: '6' });
  });
});
