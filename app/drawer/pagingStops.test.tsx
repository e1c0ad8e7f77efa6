// Every drawer list that loads more asks for a further page only while its answer says there is one:
// an answer without rows (a success that carries nothing) asks for no page at all, and a further page
// that failed (an answer that cannot be read, no connection, a refusal) ends the paging with the rows
// kept; neither asks again by itself, however often the list reports its end, and no paging spinner
// is left turning. A read from the start (a refresh) pages again.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/setting', () => jest.requireActual('../testing/testSignInKey').settingWithTestKey());

import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { Fault } from '../testing/standIn';
import {
  addBobRequestsInCopyOfGwadmin,
  approvalNav,
  approvalStand,
  openApprovalStack,
} from '../testing/approvalStack';
import { noPageAsked } from '../testing/boardListChecks';
import ApprovalStatus from './admin/issues/ApprovalStatus';
import HolidayApprover from './approval/holiday/HolidayApprover';
import ApprovalOTList from './approval/overtime/ApprovalOTList';
import ApprovalOverWorkTime from './approval/overtime/ApprovalOverWorkTime';
import OvertimeMutilple from './approval/overtime/OvertimeMutilple';
import MutilpleTimeCard from './approval/timecard/MutilpleTimeCard';
import SingleApproval from './approval/timecard/SingleApproval';
import DeleteGrantHoliday from './grant/dept/DeleteGrantHoliday';
import HistoryGrant from './grant/dept/HistoryGrant';
import DeleteMultiple from './grant/individual/DeleteMultiple';
import IndividualHoliday from './grant/individual/IndividualHoliday';
import HolidayStatus from './holiday/HolidayStatus';
import UserToCC from './holiday/UserToCC';

const stand = approvalStand('127.0.161.23');
const SLOW = { timeout: 15000 };
jest.setTimeout(120000);

interface PagedList {
  user: string;
  Screen: React.ComponentType<any>;
  /** The list's own reads. */
  path: RegExp;
  /** A batch screen pages on from the list its parent read (and stored) first. */
  parent?: [string, React.ComponentType<any>];
  /** What turns the screen to its paged list. */
  prepare?: () => void;
  /** The screen draws no mark of its route of its own. */
  unmarked?: boolean;
  /** Puts in the stand-in what the list needs for more than one page. */
  seed?: () => void;
}

/**
 * Forty more requests of bob's, each with gwadmin in copy: bob's own requests and gwadmin's requests in
 * copy then fill more than one page.
 */
function manyRequests() {
  addBobRequestsInCopyOfGwadmin(stand.server, 40);
}

const ISSUES = /^\/ogw\/timecard\/dashboard\/issues_management$/;
const OVERTIME = /^\/ogw\/timecard\/approval\/ot$/;
const PROCESS = /^\/ogw\/holiday\/manage\/process$/;
const LISTS: Record<string, PagedList> = {
  SingleApproval: { user: 'gwadmin', Screen: SingleApproval, path: ISSUES },
  MutilpleTimeCard: {
    user: 'gwadmin',
    Screen: MutilpleTimeCard,
    path: ISSUES,
    parent: ['SingleApproval', SingleApproval],
  },
  ApprovalStatus: { user: 'gwadmin', Screen: ApprovalStatus, path: ISSUES },
  ApprovalOverWorkTime: { user: 'gwadmin', Screen: ApprovalOverWorkTime, path: OVERTIME },
  OvertimeMutilple: {
    user: 'gwadmin',
    Screen: OvertimeMutilple,
    path: OVERTIME,
    parent: ['ApprovalOverWorkTime', ApprovalOverWorkTime],
  },
  ApprovalOTList: { user: 'gwadmin', Screen: ApprovalOTList, path: OVERTIME },
  HolidayApprover: { user: 'gwadmin', Screen: HolidayApprover, path: PROCESS },
  HistoryGrant: { user: 'gwadmin', Screen: HistoryGrant, path: PROCESS },
  DeleteGrantHoliday: {
    user: 'gwadmin',
    Screen: DeleteGrantHoliday,
    path: PROCESS,
    parent: ['HistoryGrant', HistoryGrant],
  },
  IndividualHoliday: { user: 'gwadmin', Screen: IndividualHoliday, path: PROCESS },
  DeleteMultiple: {
    user: 'gwadmin',
    Screen: DeleteMultiple,
    path: PROCESS,
    parent: ['IndividualHoliday', IndividualHoliday],
  },
  HolidayStatus: {
    user: 'bob',
    Screen: HolidayStatus,
    path: /^\/ogw\/holiday\/process\/proc\/type\/prc_list\/.*\/per_page\/\d+$/,
    prepare: () => fireEvent.press(screen.getByTestId('holiday-status-switch')),
    unmarked: true,
    seed: manyRequests,
  },
  UserToCC: {
    user: 'gwadmin',
    Screen: UserToCC,
    path: /^\/ogw\/holiday\/manage\/process\/type\/Detail\//,
    unmarked: true,
    seed: manyRequests,
  },
};

/** The screen under a mark of its own, so each list is found the same way (and of its route where it has none). */
const marked = (route: string, Screen: React.ComponentType<any>, unmarked = false) =>
  function Marked(props: object) {
    return (
      <View testID={`paged-${route}`} style={{ flex: 1 }}>
        {unmarked ? (
          <View testID={`route-${route}`} style={{ flex: 1 }}>
            <Screen {...props} />
          </View>
        ) : (
          <Screen {...props} />
        )}
      </View>
    );
  };

const asked = (path: RegExp) => stand.server.requests.filter((r) => path.test(r.path)).length;

/**
 * The paged list of the screen on top (the list beneath a batch screen stays drawn); none while the
 * screen stands in its empty view or its failure card, which have no end to reach.
 */
function listOf(route: string): ReactTestInstance | undefined {
  const [top] = screen.getAllByTestId(`paged-${route}`);
  return top.findAll((n) => typeof n.props.onEndReached === 'function')[0];
}
const rowsOf = (route: string) => (listOf(route)?.props.data as unknown[] | undefined)?.length ?? 0;
/** The list's paging footer is gone (a footer is drawn only while a further page is on its way). */
const footerGone = (route: string) => expect(listOf(route)?.props.ListFooterComponent ?? null).toBeNull();

async function open(route: string) {
  const { user, Screen, parent, path, prepare, unmarked, seed } = LISTS[route];
  seed?.();
  const screens: Record<string, React.ComponentType<any>> = { [route]: marked(route, Screen, unmarked) };
  if (parent) screens[parent[0]] = marked(parent[0], parent[1]);
  await openApprovalStack(stand.server, user, screens, parent?.[0] ?? route);
  if (prepare) act(prepare);
  await waitFor(() => expect(asked(path)).toBeGreaterThan(0), SLOW);
  if (parent) {
    await waitFor(() => expect(rowsOf(parent[0]) > 0 || asked(path) > 0).toBe(true), SLOW);
    await noPageAsked();
    act(() => approvalNav.navigate(route, { curPage: 1 }));
    await waitFor(() => expect(screen.getAllByTestId(`paged-${route}`).length).toBeGreaterThan(0), SLOW);
  }
}

/**
 * The list reports its end `times` times, each followed by a pause long enough for a paging step to
 * start: the pause only shows that no page is asked, a page that is asked being awaited by the caller.
 */
async function reachEndRepeatedly(route: string, times: number) {
  for (let i = 0; i < times; i += 1) {
    const list = listOf(route);
    if (list) act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    await noPageAsked();
  }
}

const PAGE_FAULTS: [string, Fault][] = [
  ['a page of HTML in place of the answer', { kind: 'html', status: 200 }],
  ['no connection', { kind: 'transport' }],
  ['a refusal', { kind: 'json', set: { success: false, msg: 'Not now' } }],
];

describe.each(Object.keys(LISTS))('%s', (route) => {
  const { path } = LISTS[route];

  it('under a success without data asks its first read alone', async () => {
    stand.server.faults.add({ path, fault: { kind: 'json', only: ['success'] } });
    await open(route);
    await reachEndRepeatedly(route, 3);
    expect(asked(path)).toBe(1);
    footerGone(route);
  });

  it.each(PAGE_FAULTS)(
    'a further page under %s ends the paging with the rows kept, until the list is read again',
    async (_fault, fault) => {
      await open(route);
      await waitFor(() => expect(rowsOf(route)).toBeGreaterThan(0), SLOW);
      const rows = rowsOf(route);
      const before = asked(path);
      stand.server.faults.add({ path, fault });
      act(() => listOf(route)!.props.onEndReached({ distanceFromEnd: 0 }));
      await waitFor(() => expect(asked(path)).toBe(before + 1), SLOW);
      await waitFor(() => footerGone(route), SLOW);
      await reachEndRepeatedly(route, 3);
      expect(asked(path)).toBe(before + 1);
      expect(rowsOf(route)).toBe(rows);
      footerGone(route);

      // Read again from the start (a pull to refresh, where the list has one), it pages on.
      const list = listOf(route)!;
      const refresh = list.props.refreshControl?.props.onRefresh ?? list.props.onRefresh;
      if (!refresh) return;
      stand.server.faults.clear();
      const atRefresh = asked(path);
      act(() => refresh());
      await waitFor(() => expect(asked(path)).toBe(atRefresh + 1), SLOW);
      await waitFor(
        () => expect(listOf(route)?.props.refreshControl?.props.refreshing ?? false).toBe(false),
        SLOW,
      );
      await waitFor(() => expect(rowsOf(route)).toBeGreaterThan(0), SLOW);
      act(() => listOf(route)!.props.onEndReached({ distanceFromEnd: 0 }));
      await waitFor(() => expect(asked(path)).toBe(atRefresh + 2), SLOW);
    },
  );
});
