// The department schedule over the real store and workers against the stand-in HR server.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import { renderWithStore } from '../../../components/testUtils';
import { t } from '../../../config/i18n';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import VacationSchedule, { targetsWithout } from './VacationSchedule';

/**
 * Assigned by the callback below once the server is running; the helpers read it at call time,
 * inside the tests.
 */
let server: RunningServer;
// The month ranges expected below rest on this December moment: the first load covers December
// 2026, and one step forward crosses into the next year.
serveBoardStandIn('127.0.0.137', '2026-12-21T09:00:00Z', (s) => (server = s));

const LIST = '/ohr/api/holiday/request/list';
const SAVE = '/ohr/api/holiday/request/save_dept_view_request';
/**
 * Queries of the list reads so far, in order of arrival. `device_id` is taken out so the rest can
 * be compared exactly.
 */
const listQueries = () =>
  server.requests.filter((r) => r.path === LIST).map(({ query: { device_id: _d, ...q } }) => q);

async function openSchedule() {
  const app = await signedInBoard(server, 'alice');
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithStore(<VacationSchedule navigation={navigation} />, app.store as never);
  // Returns only after the department answer is in the store, so the tests start from a loaded
  // schedule.
  await waitFor(() => expect((app.store.getState() as any).vacation.vacationsRequested?.dept).toBeTruthy(), {
    timeout: 15000,
  });
  return { app, navigation };
}

describe('department schedule', () => {
  // Removal goes by position, and the entries left get a numeric flag: taking index 0 from A and B
  // leaves B, whose "" becomes 0. Other fields such as `extra` survive, and removing the sole
  // entry gives an empty list.
  it.each([
    [
      [
        { id: 3, name: 'A', belong_sub: true },
        { id: 5, name: 'B', belong_sub: '' },
      ],
      0,
      [{ id: 5, name: 'B', belong_sub: 0 }],
    ],
    [
      [
        { id: 3, name: 'A', belong_sub: 1, extra: 'x' },
        { id: 5, name: 'B' },
      ],
      1,
      [{ id: 3, name: 'A', belong_sub: 1, extra: 'x' }],
    ],
    [[{ id: 3, name: 'A', belong_sub: 0 }], 0, []],
  ])('removing from %j at %i leaves %j', (targets, i, left) =>
    expect(targetsWithout(targets, i)).toEqual(left),
  );

  // Each kind of failure must show its own message, not one general text.
  it.each([
    ['an HTTP 500', { kind: 'html', status: 500 } as const, 'common.server_error_status_msg'],
    [
      'a page of HTML in place of the answer',
      { kind: 'html', status: 200 } as const,
      'common.server_unreadable_answer_msg',
    ],
    ['no connection', { kind: 'transport' } as const, 'common.cannot_connect_to_server'],
  ])(
    'a month that could not be read under %s says so with Reload; Reload reads it',
    async (_n, fault, text) => {
      // `openSchedule` does not fit here, since it waits for a successful read that the fault
      // prevents.
      const app = await signedInBoard(server, 'alice');
      // Added after sign-in and before the render, and tied to the list path, so the screen's
      // first read of the month meets it.
      server.faults.add({ path: LIST, fault });
      renderWithStore(
        <VacationSchedule navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />,
        app.store as never,
      );
      await screen.findByTestId('vacation-schedule-read-failed', {}, { timeout: 15000 });
      expect(screen.getByTestId('vacation-schedule-read-failed-message')).toHaveTextContent(t(text));
      // A failed read must not pass for a month without records.
      expect(screen.queryByText(t('tvr.timecard_no_record_founded'))).toBeNull();
      // The fault has to go before Reload is pressed, or the second read would fail as well.
      server.faults.clear();
      fireEvent.press(screen.getByTestId('vacation-schedule-read-failed-retry'));
      await waitFor(
        () => expect((app.store.getState() as any).vacation.vacationsRequested?.dept).toBeTruthy(),
        {
          timeout: 15000,
        },
      );
      await waitFor(() => expect(screen.queryByTestId('vacation-schedule-read-failed')).toBeNull());
    },
  );

  it('loads the month of the departments and the next month on the arrow', async () => {
    await openSchedule();
    // An exact comparison, so an additional query parameter would fail the test too.
    expect(listQueries()[0]).toEqual({
      mode: 'dept',
      mode_view: 'calendar',
      start_range: '2026-12-01',
      end_range: '2026-12-31',
    });
    expect(server.requests.some((r) => r.path === '/ohr/api/holiday/user/get_holiday_config')).toBe(true);
    // Forgets the opening reads, so the count of one below belongs to the arrow alone.
    server.clearRequests();
    fireEvent.press(screen.getByTestId('time-right'));
    await waitFor(() => expect(listQueries()).toHaveLength(1), { timeout: 15000 });
    expect(listQueries()[0]).toMatchObject({ start_range: '2027-01-01', end_range: '2027-01-31' });
  });

  it('a chip tap saves the other departments and refreshes to the new followed list', async () => {
    const { app } = await openSchedule();
    // The configuration arrives separately from the list, so the test waits for it before opening
    // the filters.
    await waitFor(
      () => expect((app.store.getState() as any).vacation.vacationConfig?.use_vc_schedule).toBe(1),
      {
        timeout: 15000,
      },
    );
    fireEvent.press(screen.getByTestId('schedule-filters'));
    // Taken before the tap, because the refresh replaces the targets in the store. Entry 1 is the
    // one expected to survive.
    const before = (app.store.getState() as any).vacation.vacationsRequested.dept.targets;
    expect(before.length).toBe(2);
    server.clearRequests();
    fireEvent.press(screen.getByTestId('dept-chip-0'));
    // The list read follows the save, so once it has arrived the save request can be looked up.
    await waitFor(() => expect(listQueries()).toHaveLength(1), { timeout: 15000 });
    const saved = server.requests.find((r) => r.path === SAVE)!.fields.filter(([n]) => n !== 'device_id');
    // The remaining department is sent under index 0, although it was second before, and its flag
    // goes out as the text "1" or "0".
    expect(saved).toEqual([
      ['targets[0][id]', String(before[1].id)],
      ['targets[0][name]', before[1].name],
      ['targets[0][belong_sub]', before[1].belong_sub ? '1' : '0'],
    ]);
    // With one department left, the second chip disappears and the first now starts with the
    // survivor's name; the pattern leaves room for text after it.
    await waitFor(() => expect(screen.queryByTestId('dept-chip-1')).toBeNull(), { timeout: 15000 });
    expect(screen.getByTestId('dept-chip-0')).toHaveTextContent(new RegExp(`^${before[1].name}`));
  });
});
