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
import NotificationApp from './NotificationApp';

let server: RunningServer;
jest.setTimeout(60000);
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

async function reachEnd() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('notice-list'), { nativeEvent: atTheEnd });
    await new Promise((resolve) => setTimeout(resolve, 650));
  });
}

async function openList(total?: number) {
  if (total !== undefined) keepAliceNotices(total);
  const app = await signedInBoard(server, 'alice');
  renderWithStore(<NotificationApp navigation={{ goBack: jest.fn() }} />, app.store as never);
  await waitFor(() => expect(screen.getByTestId('notice-list')).toBeTruthy(), { timeout: 15000 });
  return app;
}

const waitForAsked = (count: number) =>
  waitFor(() => expect(limitsAsked()).toHaveLength(count), { timeout: 15000 });

describe('work-shift notices', () => {
  it.each([
    [8, [10]],
    [10, [10, 20]],
    [25, [10, 20, 30]],
  ])('a total of %i asks for the limits %j, then no more', async (total, expected) => {
    const app = await openList(total === 25 ? undefined : total);
    for (let i = 1; i <= expected.length + 1; i += 1) {
      await reachEnd();
      await waitForAsked(Math.min(i + 1, expected.length));
    }
    expect(limitsAsked()).toEqual(expected);
    expect((app.store.getState() as any).home_v2.notificationData.data).toHaveLength(total);
    expect(screen.queryByTestId('lazy-load-spinner')).toBeNull();
  });

  it('a burst of scroll events at the end asks for one page, and none past the total', async () => {
    await openList();
    // A browser reports the end once per frame while the wheel turns, well inside the wait before a page.
    const burst = async () => {
      for (let i = 0; i < 4; i += 1) {
        await act(async () => {
          fireEvent.scroll(screen.getByTestId('notice-list'), { nativeEvent: atTheEnd });
          await new Promise((resolve) => setTimeout(resolve, 100));
        });
      }
      await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    };
    await burst();
    await waitForAsked(2);
    await burst();
    await waitForAsked(3);
    await burst();
    await burst();
    expect(limitsAsked()).toEqual([10, 20, 30]);
  });

  it('a reload after three pages asks for the first ten again and pages from there', async () => {
    await openList();
    await reachEnd();
    await waitForAsked(2);
    await reachEnd();
    await waitForAsked(3);
    act(() => screen.getByTestId('notice-list').props.refreshControl.props.onRefresh());
    await waitForAsked(4);
    await waitFor(
      () => expect(screen.getByTestId('notice-list').props.refreshControl.props.refreshing).toBe(false),
      {
        timeout: 15000,
      },
    );
    await reachEnd();
    await waitForAsked(5);
    expect(limitsAsked()).toEqual([10, 20, 30, 10, 20]);
  });

  it.each<[string, Fault]>([
    ['fails in transport', { kind: 'transport' }],
    ['is refused', { kind: 'json', set: { success: false } }],
  ])('a page that %s ends the paging until a reload, which pages from ten again', async (_n, fault) => {
    await openList();
    server.faults.add({ path: '/ohr/api/timecard/user/notification/list', fault, times: 1 });
    await reachEnd();
    await waitForAsked(2);
    await reachEnd();
    await reachEnd();
    expect(limitsAsked()).toEqual([10, 20]);
    act(() => screen.getByTestId('notice-list').props.refreshControl.props.onRefresh());
    await waitForAsked(3);
    await waitFor(
      () => expect(screen.getByTestId('notice-list').props.refreshControl.props.refreshing).toBe(false),
      { timeout: 15000 },
    );
    await reachEnd();
    await waitForAsked(4);
    expect(limitsAsked()).toEqual([10, 20, 10, 20]);
  });
});
