// The notice list over the real store and workers against the stand-in HR server: each load asks for
// the first `limit` notices, growing by ten until the limit passes the server's total.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault, RunningServer } from '../../testing/standIn';
import { renderWithStore } from '../../components/testUtils';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import { homeActions } from '../../core/actions';
import NotificationApp from './NotificationApp';

let server: RunningServer;
serveBoardStandIn('127.0.0.161', '2026-12-21T09:00:00Z', (started) => (server = started));

const limitsAsked = () =>
  server.requests
    .filter((r) => r.path === '/ohr/api/timecard/user/notification/list')
    .map((r) => Number(r.query.limit));

/** Keeps alice's first `total` notices. */
function keepAliceNotices(total: number) {
  const mine = server.store.notices.filter((n) => n.companyId === server.store.notices[0].companyId);
  const seen = mine.filter((n) => n.userNo === null || n.userNo === 2).slice(0, total);
  server.store.notices.splice(0, server.store.notices.length, ...seen);
}

const atTheEnd = {
  layoutMeasurement: { height: 800 },
  contentOffset: { y: 0 },
  contentSize: { height: 800 },
};

// The loads the screen starts, and the answers handed back to it, counted as they happen: a scroll that
// comes while a page is still on its way is dropped by the screen, so each step waits for the answer
// to be drawn before the next scroll.
let loadsStarted = 0;
let loadsAnswered = 0;
beforeEach(() => {
  loadsStarted = 0;
  loadsAnswered = 0;
  const start = homeActions.onFetchNotificationApp;
  jest.spyOn(homeActions, 'onFetchNotificationApp').mockImplementation((request: any) => {
    loadsStarted += 1;
    return start({
      ...request,
      callback: (...args: unknown[]) => {
        loadsAnswered += 1;
        request.callback?.(...args);
      },
    });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets the network, the store and React run, the clock standing still, until `check` holds; what React
 * was given meanwhile is drawn before this returns.
 */
async function until(check: () => boolean, what: string) {
  const deadline = jest.getRealSystemTime() + 20_000;
  await act(async () => {
    while (!check()) {
      if (jest.getRealSystemTime() > deadline) throw new Error(`never came: ${what}`);
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

/** The clock moves on by `ms`, each timer due meanwhile firing inside act. */
const clockOn = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const scroll = () =>
  act(() => void fireEvent.scroll(screen.getByTestId('notice-list'), { nativeEvent: atTheEnd }));

/**
 * Scrolls to the end and lets more than the half second before a page pass. The page asked for, if
 * any, is answered and drawn before this returns; it reports whether a page was asked.
 */
async function reachEnd(): Promise<boolean> {
  const before = loadsStarted;
  await scroll();
  await clockOn(1000);
  if (loadsStarted === before) return false;
  await until(() => loadsAnswered === loadsStarted, 'the page asked for');
  return true;
}

async function openList(total?: number) {
  if (total !== undefined) keepAliceNotices(total);
  const app = await signedInBoard(server, 'alice');
  renderWithStore(<NotificationApp navigation={{ goBack: jest.fn() }} />, app.store as never);
  await waitFor(() => expect(screen.getByTestId('notice-list')).toBeTruthy(), { timeout: 15000 });
  await until(() => loadsAnswered === 1, 'the first page');
  // From here the clock stands still but where a test moves it: the half second before a page is
  // passed on purpose, and a step that is not taken is seen not to start at all.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  return app;
}

const asked = (count: number) => until(() => limitsAsked().length === count, `${count} loads asked`);

describe('work-shift notices', () => {
  it.each([
    [8, [10]],
    [10, [10, 20]],
    [25, [10, 20, 30]],
  ])('a total of %i asks for the limits %j, then no more', async (total, expected) => {
    const app = await openList(total === 25 ? undefined : total);
    // One scroll to the end per further page, then one that asks nothing.
    for (let page = 2; page <= expected.length; page += 1) {
      expect(await reachEnd()).toBe(true);
      expect(limitsAsked()).toHaveLength(page);
    }
    expect(await reachEnd()).toBe(false);
    expect(limitsAsked()).toEqual(expected);
    expect((app.store.getState() as any).home_v2.notificationData.data).toHaveLength(total);
    expect(screen.queryByTestId('lazy-load-spinner')).toBeNull();
  });

  it('a burst of scroll events at the end asks for one page, and none past the total', async () => {
    await openList();
    // A browser reports the end once per frame while the wheel turns, well inside the wait before a page.
    const burst = async () => {
      const before = loadsStarted;
      for (let i = 0; i < 4; i += 1) {
        await scroll();
        await clockOn(100);
      }
      await clockOn(1000);
      if (loadsStarted > before) await until(() => loadsAnswered === loadsStarted, 'the page asked for');
    };
    await burst();
    await asked(2);
    await burst();
    await asked(3);
    await burst();
    await burst();
    expect(limitsAsked()).toEqual([10, 20, 30]);
  });

  it('a reload after three pages asks for the first ten again and pages from there', async () => {
    await openList();
    await reachEnd();
    await reachEnd();
    expect(limitsAsked()).toEqual([10, 20, 30]);
    await act(() => screen.getByTestId('notice-list').props.refreshControl.props.onRefresh());
    await until(() => loadsAnswered === loadsStarted, 'the reload');
    expect(screen.getByTestId('notice-list').props.refreshControl.props.refreshing).toBe(false);
    expect(await reachEnd()).toBe(true);
    expect(limitsAsked()).toEqual([10, 20, 30, 10, 20]);
  });

  it.each<[string, Fault]>([
    ['fails in transport', { kind: 'transport' }],
    ['is refused', { kind: 'json', set: { success: false } }],
  ])('a page that %s ends the paging until a reload, which pages from ten again', async (_n, fault) => {
    await openList();
    server.faults.add({ path: '/ohr/api/timecard/user/notification/list', fault, times: 1 });
    expect(await reachEnd()).toBe(true);
    // The failed page ends the paging: the end of the list asks nothing more.
    expect(await reachEnd()).toBe(false);
    expect(await reachEnd()).toBe(false);
    expect(limitsAsked()).toEqual([10, 20]);
    await act(() => screen.getByTestId('notice-list').props.refreshControl.props.onRefresh());
    await until(() => loadsAnswered === loadsStarted, 'the reload');
    expect(screen.getByTestId('notice-list').props.refreshControl.props.refreshing).toBe(false);
    expect(await reachEnd()).toBe(true);
    expect(limitsAsked()).toEqual([10, 20, 10, 20]);
  });
});
