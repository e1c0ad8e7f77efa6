// `npm run bench:vacation`: figures of the board's vacation screens over the real store, workers and
// the stand-in. It prints: the rows the own request list mounts while alice has 2,000 requests, after
// the first paint and after scrolling; the rows the requests-in-copy list mounts while the stand-in holds 2,000
// requests with dan in copy, after the first paint and after scrolling; the list requests that a burst
// of 20 near-bottom scroll events within 500 ms sends; the time to place 300 calendar events; and the
// tree requests of one tick in the employee search over 100 departments, against the folders that
// have sub-departments.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/setting', () =>
  jest.requireActual('../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../testing/standIn';
import { stateOf as leaveStateOf } from '../../server/routes/hr/leaveModel';
import { seedLeave } from '../../server/routes/hr/leaveSeed';
import { renderWithStore } from '../components/testUtils';
import { serveBoardStandIn, signedInBoard } from '../testing/boardStandIn';
import VacationViewCC from '../board/vacation/copy/VacationViewCC';
import VacationStatus from '../board/vacation/status/VacationStatus';
import type { VacationCalendarEvent } from '../board/vacation/records';
import { placeOwnEvents } from '../board/vacation/rules/dayPlacement';
import SearchEmployee from '../board/vacation/search/SearchEmployee';

let server: RunningServer;
serveBoardStandIn('127.0.0.174', '2026-12-21T09:00:00Z', (s) => (server = s));
jest.setTimeout(180000);

const LIST = '/ohr/api/holiday/request/list';
const listRequests = () => server.requests.filter((r) => r.path === LIST).length;
const bottomOf = (height: number) => ({
  layoutMeasurement: { height: 800 },
  contentOffset: { y: height - 800 },
  contentSize: { height },
});
const report = (name: string, value: unknown) => process.stderr.write(`${name}: ${JSON.stringify(value)}\n`);

/** Alice's own first request, copied until she has `count` requests. */
function manyOwn(count: number) {
  const state = leaveStateOf(server.store, seedLeave);
  const companyId = state.requests[0].companyId;
  const alice = server.store.usersOf(companyId).find((u) => u.loginId === 'alice')!;
  const own = state.requests.filter((r) => r.companyId === companyId && r.userNo === alice.no);
  let next = Math.max(...state.requests.map((r) => r.vr_id)) + 1;
  const model = own[0];
  for (let i = own.length; i < count; i += 1) {
    state.requests.push({ ...model, vr_id: next++, logs: [], files: [] } as typeof model);
  }
}

/** The stand-in's request with dan in copy, copied until `count` such requests exist. */
function manyInCopy(count: number) {
  const state = leaveStateOf(server.store, seedLeave);
  const dan = server.store.usersOf(state.requests[0].companyId).find((u) => u.loginId === 'dan')!;
  const inCopy = state.requests.filter((r) => r.cc.includes(dan.no));
  let next = Math.max(...state.requests.map((r) => r.vr_id)) + 1;
  while (inCopy.length < count) {
    const copy = {
      ...inCopy[inCopy.length % 25],
      vr_id: next++,
      logs: [],
      files: [],
    } as (typeof inCopy)[number];
    state.requests.push(copy);
    inCopy.push(copy);
  }
}

const mountedRows = () => screen.queryAllByTestId(/^cc-row-\d+$/).length;

it('prints the vacation figures', async () => {
  // Rows mounted by the list in copy with 2,000 requests: the first 20 are asked for, and the list
  // draws only what its window holds.
  manyInCopy(2000);
  const app = await signedInBoard(server, 'dan');
  renderWithStore(
    <VacationViewCC navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />,
    app.store as never,
  );
  await waitFor(() => expect(screen.getByTestId('cc-row-0')).toBeTruthy(), { timeout: 30000 });
  report('rows mounted after paint (of 20 loaded)', mountedRows());

  // A burst of 20 near-bottom events within 500 ms.
  const before = listRequests();
  const list = screen.getByTestId('cc-list');
  const burstStart = performance.now();
  for (let i = 0; i < 20; i += 1) {
    fireEvent.scroll(list, { nativeEvent: bottomOf(2600 + i) });
    await act(() => new Promise((r) => setTimeout(r, 15)));
  }
  const burstMs = Math.round(performance.now() - burstStart);
  await act(() => new Promise((r) => setTimeout(r, 1500)));
  report('list requests for 20 near-bottom events', { requests: listRequests() - before, withinMs: burstMs });

  // Grow the list further and scroll through it.
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise((r) => setTimeout(r, 700)));
    fireEvent.scroll(list, { nativeEvent: bottomOf(6000 + i * 2000) });
    await act(() => new Promise((r) => setTimeout(r, 1200)));
  }
  const loaded = ((app.store.getState() as any).vacation.userCC?.data ?? []).length;
  report('rows loaded after scrolling', loaded);
  report('rows mounted after scrolling', mountedRows());
  screen.unmount();

  // The own request list with 2,000 requests: every row is asked for, and the list mounts its window.
  manyOwn(2000);
  const alice = await signedInBoard(server, 'alice');
  renderWithStore(
    <VacationStatus navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />,
    alice.store as never,
  );
  await waitFor(() => expect(screen.getByTestId('request-row-0')).toBeTruthy(), { timeout: 60000 });
  const own = () => screen.queryAllByTestId(/^request-row-\d+$/).length;
  report('own rows loaded', ((alice.store.getState() as any).vacation.vacationsRequested?.data ?? []).length);
  report('own rows mounted after paint', own());
  const ownList = screen.getByTestId('vacation-request-list');
  for (let y = 2000; y <= 20000; y += 2000) {
    fireEvent.scroll(ownList, {
      nativeEvent: {
        layoutMeasurement: { height: 800 },
        contentOffset: { y },
        contentSize: { height: 400000 },
      },
    });
    await act(() => new Promise((r) => setTimeout(r, 100)));
  }
  report('own rows mounted after scrolling', own());
  screen.unmount();

  // Placing 300 calendar events.
  const events: VacationCalendarEvent[] = Array.from({ length: 300 }, (_, i) => {
    const day = 1 + (i % 28);
    const date = `2026-12-${String(day).padStart(2, '0')}`;
    return {
      vr_id: i,
      start_date: date,
      end_date: `2026-12-${String(Math.min(28, day + (i % 3))).padStart(2, '0')}`,
      status: String([1, 11, 12, 55][i % 4]),
      name: `Leave ${i}`,
    } as unknown as VacationCalendarEvent;
  });
  const runs = 20;
  const started = performance.now();
  for (let i = 0; i < runs; i += 1) placeOwnEvents(events);
  report(
    'placing 300 calendar events (ms, mean of 20)',
    Number(((performance.now() - started) / runs).toFixed(2)),
  );

  // One tick over 100 departments: one tree request per folder that has sub-departments.
  const companyId = leaveStateOf(server.store, seedLeave).requests[0].companyId;
  const departments = server.store.departmentsOf(companyId);
  const top = departments.find((d) => d.parentNo === null)!;
  let no = Math.max(...departments.map((d) => d.no)) + 1;
  // Ten branches of nine departments each, two levels deep, under the top department.
  for (let b = 0; b < 10; b += 1) {
    const branch = no++;
    server.store.departments.push({
      companyId,
      no: branch,
      name: `Branch ${b}`,
      engName: `Branch ${b}`,
      parentNo: top.no,
      seq: b,
    } as never);
    for (let k = 0; k < 8; k += 1) {
      server.store.departments.push({
        companyId,
        no: no++,
        name: `Team ${b}-${k}`,
        engName: `Team ${b}-${k}`,
        parentNo: branch,
        seq: k,
      } as never);
    }
  }
  const all = server.store.departmentsOf(companyId);
  const withChildren = all.filter((d) => all.some((x) => x.parentNo === d.no)).length;
  const admin = await signedInBoard(server, 'admin');
  renderWithStore(
    <SearchEmployee
      navigation={{ goBack: jest.fn(), navigate: jest.fn() }}
      route={{ params: { filterOptions: {}, isShowRetired: true, isShowCheckBoxForce: true } }}
    />,
    admin.store as never,
  );
  await waitFor(() => expect(screen.queryByTestId('org-placeholder')).toBeNull(), { timeout: 30000 });
  server.clearRequests();
  fireEvent.press(screen.getByTestId('org-folder-0'));
  await waitFor(
    () =>
      expect((admin.store.getState() as any).adminVacation.listSelectedGroupOrg.length).toBe(all.length + 1),
    { timeout: 60000 },
  );
  const groupRequests = server.requests.filter((r) => r.path === '/ohr/api/groups').length;
  report('departments', all.length);
  report('GET /api/groups for one tick (folders with sub-departments + the root)', {
    requests: groupRequests,
    foldersWithChildren: withChildren,
  });
});
