// `npm run bench:realtime`: figures of the daily situation over the real store, workers and the
// stand-in: the time React takes to draw the board once 500 employees' cards are loaded, the cards
// mounted then, and the cards drawn again when one card is expanded (must be 1).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/setting', () =>
  jest.requireActual('../testing/testSignInKey').settingWithTestKey(),
);
jest.mock('../board/admin/realtime/RealTimeUserCard', () =>
  require('../testing/renderCounter').countedModule(
    'RealTimeUserCard',
    jest.requireActual('../board/admin/realtime/RealTimeUserCard'),
  ),
);

import React, { Profiler } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../testing/standIn';
import { renderWithStore } from '../components/testUtils';
import { realTimeAction } from '../core/actions';
import { ask } from '../testing/boardTestHarness';
import { rendersOf, resetRenderCounts, runOutsideAct } from '../testing/renderCounter';
import { serveBoardStandIn, signedInBoard } from '../testing/boardStandIn';
import RealTime from '../board/admin/realtime/RealTime';

const CARDS = 500;
let server: RunningServer;
serveBoardStandIn('127.0.0.206', '2026-12-16T10:00:00Z', (s) => (server = s));
jest.setTimeout(120_000);
const report = (line: string) => process.stdout.write(`${line}\n`);

it('daily situation figures', async () => {
  const base = server.store.usersOf('hr-demo').find((u) => u.loginId === 'alice')!;
  for (let i = server.store.usersOf('hr-demo').length; i < CARDS; i += 1)
    server.store.users.push({ ...base, no: 1000 + i, loginId: `bench${i}`, name: `Bench ${i}` });
  const app = await signedInBoard(server, 'admin');
  const commits: number[] = [];
  renderWithStore(
    <Profiler id="RealTime" onRender={(_id, _phase, actual) => commits.push(actual)}>
      <RealTime navigation={{ navigate: () => {} }} />
    </Profiler>,
    app.store as never,
  );
  await waitFor(() => expect(screen.getAllByTestId(/^realTimeUser\d+$/).length).toBeGreaterThan(0), {
    timeout: 15000,
  });

  // The stored list grows to every employee, as paging to the end leaves it.
  commits.length = 0;
  await act(() =>
    ask(app.store.dispatch, (callback) =>
      realTimeAction.loadListRealTime({
        param: { limit: CARDS },
        callback,
        isLoadWorkingStatusPercent: false,
      }),
    ),
  );
  await runOutsideAct(300);
  const data = (app.store.getState().realTime.companyRealTimeData as any).data;
  expect(data).toHaveLength(CARDS);
  report(`commits: ${commits.map((c) => c.toFixed(0)).join(' ')}`);
  const slowest = Math.max(...commits);
  const mounted = screen.getAllByTestId(/^realTimeUser\d+$/).length;
  report(
    `RealTime with ${data.length} cards loaded: render ${slowest.toFixed(1)} ms (test renderer, development React), ${mounted} cards mounted`,
  );
  // The list is virtualised: whatever the commit costs, only a screenful of cards is mounted.
  expect(mounted).toBeLessThan(30);

  resetRenderCounts();
  fireEvent.press(screen.getAllByTestId('card-day-pill')[0]);
  await runOutsideAct(300);
  report(`expanding one card: ${rendersOf('RealTimeUserCard')} card(s) drawn again`);
  expect(rendersOf('RealTimeUserCard')).toBe(1);
});
