// Every drawer detail screen while its read is held: it shows its loading state and no value of a
// record it has not got (no default workplace such as "Other", no "undefined", "null" or "NaN"); once
// the answer comes, the loading state goes.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/setting', () => jest.requireActual('../testing/testSignInKey').settingWithTestKey());

import React from 'react';
import { Text as NativeText, View } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { adminService } from '../api/services/adminService';
import { holidayService } from '../api/services/holidayService';
import { t } from '../config/i18n';
import {
  addBobRequestsInCopyOfGwadmin,
  approvalNav,
  approvalStand,
  openApprovalStack,
} from '../testing/approvalStack';
import Spinner from '../components/Spinner';
import ApproverTimecardDetail from './admin/issues/ApproverTimecardDetail';
import OTDetail from './approval/overtime/OTDetail';
import HolidayDetail from './holiday/HolidayDetail';
import { copyListPath, ownListPath } from './holiday/listModel';
import UserToCcDetail from './holiday/UserToCcDetail';

const stand = approvalStand('127.0.161.24');
const SLOW = { timeout: 15000 };
jest.setTimeout(90000);

const Blank = () => <View testID="route-Blank" />;

/** The screen under a mark of its own, so each is found the same way. */
const marked = (route: string, Screen: React.ComponentType<any>) =>
  function Marked(props: object) {
    return (
      <View testID={`held-${route}`} style={{ flex: 1 }}>
        <Screen {...props} />
      </View>
    );
  };

interface HeldDetail {
  user: string;
  Screen: React.ComponentType<any>;
  /** The detail's own read. */
  path: RegExp;
  /** The route's parameters, read through the signed-in client. */
  params: (cn: unknown) => Promise<object>;
}

/** A request of bob's with gwadmin in copy. */
function inCopyOfGwadmin() {
  addBobRequestsInCopyOfGwadmin(stand.server, 1);
}

const rowsOf = (answer: unknown, field: string) =>
  ((answer as Record<string, unknown>)[field] as Record<string, unknown>[] | undefined) ?? [];

const DETAILS: Record<string, HeldDetail> = {
  HolidayDetail: {
    user: 'bob',
    Screen: HolidayDetail,
    path: /^\/ogw\/holiday\/process\/proc\/type\/State_Prc\//,
    params: async (cn) => {
      const [row] = rowsOf(await holidayService.getHolidayStatus(ownListPath(cn, 1)), 'Req_Hist');
      return { id: row.vr_idx };
    },
  },
  UserToCcDetail: {
    user: 'gwadmin',
    Screen: UserToCcDetail,
    path: /^\/ogw\/holiday\/process\/proc\/type\/State_Prc\//,
    params: async (cn) => {
      inCopyOfGwadmin();
      const [row] = rowsOf(await holidayService.getHolidayListCC(copyListPath(cn, 1, '')), 'ref_list');
      return { id: row.vr_idx_enc };
    },
  },
  OTDetail: {
    user: 'gwadmin',
    Screen: OTDetail,
    path: /^\/ogw\/timecard\/approval\/detail$/,
    params: async () => {
      const [row] = rowsOf(await adminService.getListOT({ status: '', page: 1 }), 'rows');
      return { items: row };
    },
  },
  ApproverTimecardDetail: {
    user: 'gwadmin',
    Screen: ApproverTimecardDetail,
    path: /^\/ogw\/timecard\/user\/view$/,
    params: async () => {
      const [row] = rowsOf(await adminService.getIssuesManagetment({ status: '', page: 1 }), 'rows');
      return { items: row, onRefreshing: () => undefined };
    },
  },
};

/** Every text the screen draws. */
const shownTexts = () =>
  screen.UNSAFE_root.findAllByType(NativeText)
    .flatMap((n: ReactTestInstance) => [n.props.children].flat(Infinity))
    .filter((c: unknown) => typeof c === 'string' || typeof c === 'number')
    .map(String);

describe.each(Object.keys(DETAILS))('%s', (route) => {
  const { user, Screen, path, params } = DETAILS[route];

  it('while its read is held shows its loading state and no default value', async () => {
    const app = await openApprovalStack(
      stand.server,
      user,
      { Blank, [route]: marked(route, Screen) },
      'Blank',
    );
    const cn = (app.store.getState().session.user as { session_cn?: unknown }).session_cn;
    const routeParams = await params(cn);
    stand.server.faults.add({ path, fault: { kind: 'delay', ms: 2500 }, times: 1 });
    act(() => approvalNav.navigate(route, routeParams));
    await waitFor(() => expect(screen.getByTestId(`held-${route}`)).toBeTruthy(), SLOW);
    // Held: the stand-in answers 2.5 s after the read came.
    const defaults = [t('common.hr_etc_depart'), 'undefined', 'null', 'NaN', 'Invalid Date'];
    expect(shownTexts().filter((text) => defaults.includes(text.trim()))).toEqual([]);
    expect(screen.UNSAFE_queryAllByType(Spinner).length).toBeGreaterThan(0);
    await waitFor(() => expect(stand.server.requests.some((r) => path.test(r.path))).toBe(true), SLOW);
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Spinner)).toEqual([]), SLOW);
  });
});
