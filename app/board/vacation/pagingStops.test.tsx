// Every board list that loads more asks for a further page only while its answer says there is one:
// an answer without rows (a success that carries nothing) asks for no page at all, and a page that
// could not be read ends the paging with the rows kept; neither asks again by itself, however often
// the list reports its end, and no paging spinner is left turning.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault, RunningServer } from '../../testing/standIn';
import * as alerts from '../../api/alertService';
import { renderWithStore } from '../../components/testUtils';
import { noPageAsked, SCROLLED_TO_END } from '../../testing/boardListChecks';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import AdminApproval from '../admin/approvals/AdminApproval';
import RealTime from '../admin/realtime/RealTime';
import AdminReport from '../admin/reports/AdminReport';
import NotificationApp from '../timesheet/NotificationApp';
import VacationViewCC from './copy/VacationViewCC';

let server: RunningServer;
serveBoardStandIn('127.0.161.2', '2026-12-16T10:00:00Z', (started) => (server = started));
jest.setTimeout(90000);

interface PagedList {
  user: string;
  Screen: React.ComponentType<any>;
  list: string;
  path: string;
  /** Whether the demo company gives it more than one page. */
  pages: boolean;
}

const LISTS: Record<string, PagedList> = {
  'company report': {
    user: 'admin',
    Screen: AdminReport,
    list: 'report-list',
    path: '/ohr/api/timecard/company/statistic/list',
    pages: true,
  },
  'real-time board': {
    user: 'admin',
    Screen: RealTime,
    list: 'realtime-list',
    path: '/ohr/api/timecard/company/daily/list',
    pages: false,
  },
  'timecard approvals': {
    user: 'admin',
    Screen: AdminApproval,
    list: 'approval-list',
    path: '/ohr/api/timecard/company/approval/list',
    pages: true,
  },
  'work-shift notices': {
    user: 'alice',
    Screen: NotificationApp,
    list: 'notice-list',
    path: '/ohr/api/timecard/user/notification/list',
    pages: true,
  },
  'requests in copy': {
    user: 'dan',
    Screen: VacationViewCC,
    list: 'cc-list',
    path: '/ohr/api/holiday/request/list',
    pages: true,
  },
};

const asked = (path: string) => server.requests.filter((r) => r.path === path).length;

async function open({ user, Screen, list, path }: PagedList) {
  const app = await signedInBoard(server, user);
  jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
  renderWithStore(<Screen navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />, app.store as never);
  await waitFor(() => expect(asked(path)).toBeGreaterThan(0), { timeout: 15000 });
  // A list without rows may stand in its empty view, which has no end to reach.
  await waitFor(
    () => expect(screen.queryByTestId(list) ?? screen.queryByTestId('empty-container')).toBeTruthy(),
    { timeout: 15000 },
  );
  await waitFor(() => expect(screen.queryByTestId('board-skeletons')).toBeNull(), { timeout: 15000 });
  return app;
}

/**
 * The list reports its end `times` times, each followed by a pause long enough for a paging step to
 * start: the pause only shows that no page is asked, a page that is asked being awaited by the caller.
 */
async function reachEndRepeatedly(list: string, times: number) {
  for (let i = 0; i < times; i += 1) {
    const shown = screen.queryByTestId(list);
    if (shown) fireEvent.scroll(shown, { nativeEvent: SCROLLED_TO_END });
    await noPageAsked();
  }
}

afterEach(() => jest.restoreAllMocks());

describe.each(Object.entries(LISTS))('%s', (_name, paged) => {
  it('under a success without data asks its first read alone', async () => {
    server.faults.add({ path: paged.path, fault: { kind: 'json', only: ['success'] } });
    await open(paged);
    await reachEndRepeatedly(paged.list, 3);
    expect(asked(paged.path)).toBe(1);
    expect(screen.queryByTestId('lazy-load-spinner')).toBeNull();
  });

  const pageFaults: [string, Fault][] = [
    ['a page of HTML in place of the answer', { kind: 'html', status: 200 }],
    ['no connection', { kind: 'transport' }],
  ];
  (paged.pages ? it.each(pageFaults) : it.skip.each(pageFaults))(
    'a further page under %s ends the paging: the rows stay, nothing is asked again by itself',
    async (_fault, fault) => {
      await open(paged);
      server.faults.add({ path: paged.path, fault });
      await reachEndRepeatedly(paged.list, 1);
      await waitFor(() => expect(asked(paged.path)).toBe(2), { timeout: 15000 });
      await reachEndRepeatedly(paged.list, 3);
      expect(asked(paged.path)).toBe(2);
      expect(screen.getByTestId(paged.list)).toBeTruthy();
      expect(screen.queryByTestId('board-read-failed')).toBeNull();
      expect(screen.queryByTestId('lazy-load-spinner')).toBeNull();
    },
  );
});
