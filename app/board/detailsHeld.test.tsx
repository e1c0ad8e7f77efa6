// Every board detail screen while its read is held, over the real store, workers and the stand-in
// HR server: another request's detail read before stays in the store, and the screen shows its
// loading state, no default value (no "-", "--", "No Record Founded", no empty approval method, no
// "undefined" or "NaN") and nothing of the other request; once the answer comes, the loading state
// goes and the request's own values show.
jest.mock('../config/setting', () => jest.requireActual('../testing/testSignInKey').settingWithTestKey());

import React from 'react';
import { Text as NativeText } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as alerts from '../api/alertService';
import Placeholder from '../components/Placeholder';
import Spinner from '../components/Spinner';
import { renderWithStore } from '../components/testUtils';
import { t } from '../config/i18n';
import { adminApprovalAction, adminVacation, vacationAction } from '../core/actions';
import { approvalDetailState, vacationApproveDetailData, vacationItemState } from '../core/selectors';
import { ask } from '../testing/boardTestHarness';
import { serveBoardStandIn, signedInBoard } from '../testing/boardStandIn';
import type { RunningServer } from '../testing/standIn';
import DetailAdminApproval from './admin/approvals/DetailAdminApproval';
import VacationApproveDetail from './admin/approvals/VacationApproveDetail';
import DetailUserCC from './vacation/copy/DetailUserCC';
import DetailsVacationRequest from './vacation/status/DetailsVacationRequest';

let server: RunningServer;
serveBoardStandIn('127.0.161.42', '2026-12-21T09:00:00Z', (s) => (server = s));
beforeEach(() => {
  jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  server.faults.clear();
});
jest.setTimeout(60000);
const SLOW = { timeout: 15000 };
const HELD_MS = 3000;

type Board = Awaited<ReturnType<typeof signedInBoard>>;
type State = any;

interface HeldDetail {
  user: string;
  Screen: React.ComponentType<any>;
  /** The detail's own read. */
  read: string;
  /** Two requests' route parameters: the one read first, and the one opened with its read held. */
  pair: (app: Board) => Promise<[object, object]>;
  /** The stored record of the detail last read. */
  stored: (state: State) => Record<string, unknown> | null | undefined;
}

const rowsOf = (answer: any): any[] => (Array.isArray(answer?.data) ? answer.data : []);
const twoOf = <T,>(rows: T[]): [T, T] => {
  expect(rows.length).toBeGreaterThanOrEqual(2);
  return [rows[0], rows[1]];
};

const DETAILS: Record<string, HeldDetail> = {
  DetailsVacationRequest: {
    user: 'alice',
    Screen: DetailsVacationRequest,
    read: '/ohr/api/holiday/request/view',
    pair: async (app) => {
      await ask(app.store.dispatch, (callback) =>
        vacationAction.loadListRequestVacation({
          param: { mode: 'request', filter: 'all', type: 'request' },
          callback,
        }),
      );
      const rows = rowsOf((app.store.getState() as State).vacation.vacationsRequested);
      return twoOf(rows).map((row) => ({ vacationRequested: row, loadData: () => undefined })) as [
        object,
        object,
      ];
    },
    stored: (state) => vacationItemState(state),
  },
  DetailUserCC: {
    user: 'dan',
    Screen: DetailUserCC,
    read: '/ohr/api/holiday/request/view',
    pair: async (app) => {
      await ask(app.store.dispatch, (callback) =>
        vacationAction.loadUserCC({
          param: { mode: 'cc', filter: 'all', type: 'request', page: 1, limit: 30 },
          callback,
        }),
      );
      const rows = rowsOf((app.store.getState() as State).vacation.userCC);
      return twoOf(rows).map((row) => ({
        param: { vr_cn: row.vr_cn, vr_id: row.vr_id, list: 'cc' },
        getColorChildTitle: () => undefined,
      })) as [object, object];
    },
    stored: (state) => vacationItemState(state),
  },
  VacationApproveDetail: {
    user: 'admin',
    Screen: VacationApproveDetail,
    read: '/ohr/api/holiday/request/view',
    pair: async (app) => {
      const list = await ask(app.store.dispatch, (callback) =>
        adminVacation.loadListVacationApprove({
          param: { mode: 'approver', type: 'approve', limit: 50 },
          callback,
        } as never),
      );
      return twoOf(rowsOf(list)).map((row) => ({
        params: { vr_id: row.vr_id, vr_cn: row.vr_cn, list: 'approver' },
        isOpenViaLink: true,
      })) as [object, object];
    },
    stored: (state) => (vacationApproveDetailData(state) as { data?: Record<string, unknown> } | null)?.data,
  },
  DetailAdminApproval: {
    user: 'admin',
    Screen: DetailAdminApproval,
    read: '/ohr/api/timecard/user/approval/get',
    pair: async (app) => {
      const list = await ask(app.store.dispatch, (callback) =>
        adminApprovalAction.getCompanyTimecardApprovalList({ param: { limit: 500 }, callback } as never),
      );
      return twoOf(rowsOf(list)).map((row) => ({
        params: { cn: row.cn, id: row.id },
        isOpenViaLink: true,
      })) as [object, object];
    },
    stored: (state) => approvalDetailState(state),
  },
};

/** Every text the screen draws, trimmed. */
const shownTexts = () =>
  screen.UNSAFE_root.findAllByType(NativeText)
    .flatMap((n: ReactTestInstance) => [n.props.children].flat(Infinity))
    .filter((c: unknown) => typeof c === 'string' || typeof c === 'number')
    .map((c) => String(c).trim())
    .filter((c) => c !== '');

const loadingShown = () =>
  screen.UNSAFE_queryAllByType(Placeholder).length + screen.UNSAFE_queryAllByType(Spinner).length;

/** The texts of a record's own values (names, dates, reasons, statuses), at any depth. */
function valuesOf(record: unknown, out = new Set<string>()): Set<string> {
  if (typeof record === 'string' && record.trim().length >= 4) out.add(record.trim());
  else if (record && typeof record === 'object') Object.values(record).forEach((v) => valuesOf(v, out));
  return out;
}

/** Texts that stand for a value the screen has not got. */
const isDefault = (text: string) =>
  ['-', '--', '0', 'undefined', 'null', 'NaN', 'Invalid Date'].includes(text) ||
  [t('tvr.timecard_no_record_founded'), t('tvr.holiday_not_log')].includes(text) ||
  // An approval method is the record's: shown before it came, it is the default one, or empty.
  /<.*>/.test(text);

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) });

describe.each(Object.keys(DETAILS))('%s', (name) => {
  const { user, Screen, read, pair, stored } = DETAILS[name];

  it('while its read is held shows its loading state, no default and nothing of the request read before', async () => {
    const app = await signedInBoard(server, user);
    const [before, held] = await pair(app);
    const reads = () => server.requests.filter((r) => r.path === read).length;

    // The other request, read in full: its record stays in the store.
    const first = renderWithStore(
      <Screen navigation={navigation()} route={{ params: before }} />,
      app.store as never,
    );
    await waitFor(() => expect(reads()).toBe(1), SLOW);
    await waitFor(() => expect(loadingShown()).toBe(0), SLOW);
    const earlier = stored(app.store.getState());
    expect(earlier).toBeTruthy();
    first.unmount();

    server.faults.add({ path: read, fault: { kind: 'delay', ms: HELD_MS }, times: 1 });
    renderWithStore(<Screen navigation={navigation()} route={{ params: held }} />, app.store as never);
    // Held: the stand-in answers HELD_MS after the read came.
    await waitFor(() => expect(reads()).toBe(2), SLOW);
    expect(loadingShown()).toBeGreaterThan(0);
    const whileHeld = shownTexts();
    expect(whileHeld.filter(isDefault)).toEqual([]);

    await waitFor(() => expect(loadingShown()).toBe(0), SLOW);
    const own = valuesOf(stored(app.store.getState()));
    expect(shownTexts().filter((text) => own.has(text)).length).toBeGreaterThan(0);
    // What the two requests share (a status, a person) may show: what is the other's alone may not.
    valuesOf(held, own);
    expect(whileHeld.filter((text) => valuesOf(earlier).has(text) && !own.has(text))).toEqual([]);
  });
});
