// `npm run bench:approvals`: figures of the timecard approval list over the real store, workers and
// the stand-in: the rows mounted once 300 requests are loaded, the list's renders when a slice it
// does not read changes (must be 0), and the time from a swipe approval to the reloaded list, median
// of 8.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/setting', () =>
  jest.requireActual('../testing/testSignInKey').settingWithTestKey(),
);
jest.mock('../board/admin/approvals/ApprovalRequestItem', () =>
  require('../testing/renderCounter').countedModule(
    'ApprovalRequestItem',
    jest.requireActual('../board/admin/approvals/ApprovalRequestItem'),
  ),
);
jest.mock('../board/admin/approvals/ApprovalSwipeList', () =>
  require('../testing/renderCounter').countedModule(
    'ApprovalSwipeList',
    jest.requireActual('../board/admin/approvals/ApprovalSwipeList'),
  ),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../testing/standIn';
import * as alerts from '../api/alertService';
import { renderWithStore } from '../components/testUtils';
import { adminVacation } from '../core/actions';
import { rendersOf, resetRenderCounts, runOutsideAct } from '../testing/renderCounter';
import { serveBoardStandIn, signedInBoard } from '../testing/boardStandIn';
import AdminApproval from '../board/admin/approvals/AdminApproval';

const ROWS = 300;
// The rows a test renderer mounts: one screenful, each approved once.
const SWIPES = 8;
let server: RunningServer;
serveBoardStandIn('127.0.0.197', '2026-12-16T10:00:00Z', (s) => (server = s));
jest.setTimeout(120_000);

const bottom = {
  layoutMeasurement: { height: 600 },
  contentOffset: { y: 1e6 },
  contentSize: { height: 1e6 + 600 },
};
const stored = (app: any) => app.store.getState().adminApproval.companyApprovalList?.data ?? [];
const report = (line: string) => process.stdout.write(`${line}\n`);

/** Enough pending requests for the administrator alone to decide. */
function seedRequests(count: number) {
  const template = server.store.correctionRequests[0];
  server.store.correctionRequests = Array.from({ length: count }, (_, i) => ({
    ...template,
    id: 50_000 + i,
    status: 1,
    type: (i % 5) + 1,
    approvers: [{ no: 1, decision: '' as const }],
    sequence: 1,
    log: [],
    createdOn: `2026-12-${String(1 + (i % 15)).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}:00`,
  }));
}

it('approval list figures', async () => {
  seedRequests(ROWS + 20);
  const app = await signedInBoard(server, 'admin');
  let closeAlert: (() => void) | undefined;
  jest.spyOn(alerts, 'alertService').mockImplementation((_t, _m, buttons) => {
    closeAlert = buttons?.[0]?.onPress;
  });
  renderWithStore(<AdminApproval navigation={{ navigate: () => {} }} />, app.store as never);
  await waitFor(() => expect(screen.getByTestId('approval-list')).toBeTruthy(), { timeout: 15000 });

  // Load more until 300 rows are in.
  while (stored(app).length < ROWS) {
    const before = stored(app).length;
    fireEvent.scroll(screen.getByTestId('approval-list'), { nativeEvent: bottom });
    await waitFor(() => expect(stored(app).length).toBeGreaterThan(before), { timeout: 15000 });
    await act(() => new Promise((r) => setTimeout(r, 450)));
  }
  const mounted = screen.queryAllByTestId(/^approval-row-\d+$/).length;
  report(`AdminApproval with ${stored(app).length} rows loaded: ${mounted} rows mounted`);
  expect(mounted).toBeLessThan(60);

  // A slice the list does not read changes: nothing of the list draws again.
  resetRenderCounts();
  act(() => {
    app.store.dispatch(adminVacation.saveSelectedGroupOrg({ data: [3] }));
    app.store.dispatch({ type: 'SAVE_LIST_SELECTED_GROUP_ORG_REPORT', data: [2] });
  });
  await runOutsideAct(300);
  const redraws = rendersOf('ApprovalSwipeList') + rendersOf('ApprovalRequestItem');
  report(`renders of the approval list when an unrelated slice changes: ${redraws}`);
  expect(redraws).toBe(0);

  // Swipe approval to the reloaded list.
  const times: number[] = [];
  for (let i = 0; i < SWIPES; i += 1) {
    const row = stored(app).find(
      (r: any) => r.is_approve && screen.queryByTestId(`approval-swipe-approve-${r.id}`),
    );
    const start = performance.now();
    const answer = stored(app);
    fireEvent.press(screen.getByTestId(`approval-swipe-approve-${row.id}`));
    await waitFor(() => expect(closeAlert).toBeDefined(), { timeout: 15000 });
    act(() => closeAlert!());
    closeAlert = undefined;
    await waitFor(() => expect(stored(app)).not.toBe(answer), { timeout: 15000 });
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  report(
    `swipe approval to the reloaded list (stand-in on loopback): median ${times[SWIPES >> 1].toFixed(0)} ms, ` +
      `slowest ${times[SWIPES - 1].toFixed(0)} ms`,
  );
});
