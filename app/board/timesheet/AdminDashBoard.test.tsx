// The dashboard over the real store and workers against the stand-in HR server.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import { renderWithStore } from '../../components/testUtils';
import { ask } from '../../testing/boardTestHarness';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import AdminDashBoard from './AdminDashBoard';

/**
 * Filled by the callback below once the server is running, so it can be read inside tests but not
 * while the module loads.
 */
let server: RunningServer;
// The instant given here is the day the first test expects in its requests; change both together.
serveBoardStandIn('127.0.0.165', '2026-12-21T09:00:00Z', (started) => (server = started));

/**
 * The configuration request is awaited before rendering, so the dashboard mounts on a store that
 * has already had its answer. The app is returned for tests that look into its store.
 */
async function open(user: string) {
  const app = await signedInBoard(server, user);
  await ask(app.store.dispatch, (callback) => ({ type: 'ON_GET_CONFIG', callback }));
  renderWithStore(
    <AdminDashBoard navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />,
    app.store as never,
  );
  return app;
}

describe('admin dashboard', () => {
  it('loads the three figures of today and shows the chart and a card per status', async () => {
    const app = await open('admin');
    await waitFor(() => expect(screen.getByTestId('dashboard-chart')).toBeTruthy(), { timeout: 15000 });
    const days = server.requests
      .filter((r) => /week_avg|work_status_count|device\/day/.test(r.path))
      .map((r) => r.query.day);
    // Comparing the whole array checks the count as well as the day: a fourth matching request
    // would fail.
    expect(days).toEqual(['2026-12-21', '2026-12-21', '2026-12-21']);
    const status = (app.store.getState() as any).admin_v2.status;
    for (const key of Object.keys(status)) expect(screen.getByTestId(`dashboard-status-${key}`)).toBeTruthy();
  });

  it('ends the first spinner when a figure cannot be fetched', async () => {
    // Must come before open(), because the dashboard fetches as soon as it mounts.
    server.faults.add({ path: '/ohr/api/timecard/company/status/week_avg', fault: { kind: 'transport' } });
    await open('admin');
    await waitFor(() => expect(screen.queryByTestId('dashboard-loading')).toBeNull(), { timeout: 15000 });
  });

  it('is refused to an employee', async () => {
    await open('alice');
    expect(screen.getByTestId('admin-only')).toBeTruthy();
  });
});
