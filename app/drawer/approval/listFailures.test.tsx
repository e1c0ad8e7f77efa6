// The approval lists over the real store, client and stand-in when their load fails: the wait ends,
// the failure is told in place of the empty view (never "no requests"), and its Reload loads the rows.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Text from '../../components/Text';
import type { Fault } from '../../testing/standIn';
import { approvalStand, openApprovalStack } from '../../testing/approvalStack';
import ApprovalStatus from '../admin/issues/ApprovalStatus';
import HolidayApprover from './holiday/HolidayApprover';
import SingleHoliday from './holiday/SingleHoliday';
import ApprovalOTList from './overtime/ApprovalOTList';
import ApprovalOverWorkTime from './overtime/ApprovalOverWorkTime';
import SingleApproval from './timecard/SingleApproval';

const HOST = '127.0.0.247';
const stand = approvalStand(HOST);
const SLOW = { timeout: 15000 };

/**
 * Stands for the routes a list can lead to, so that they are registered without their real
 * screens.
 */
const Placeholder = () => <Text>elsewhere</Text>;
const SCREENS = {
  SingleApproval,
  SingleHoliday,
  ApprovalOverWorkTime,
  HolidayApprover,
  ApprovalStatus,
  ApprovalOTList,
  MutilpleTimeCard: Placeholder,
  MutilpleHoliday: Placeholder,
  OvertimeMutilple: Placeholder,
  RequsetDetail: Placeholder,
  ApproverDetail: Placeholder,
  OTDetail: Placeholder,
  ApproverTimecardDetail: Placeholder,
};

/**
 * Route, path of its load, and testID of its failure card. Two screens share each path, so the
 * path alone does not tell which list is under test.
 */
const LISTS: [string, string, string][] = [
  ['SingleApproval', '/ogw/timecard/dashboard/issues_management', 'issues-failed'],
  ['ApprovalStatus', '/ogw/timecard/dashboard/issues_management', 'issue-list-failed'],
  ['SingleHoliday', '/ogw/holiday/manage/process', 'holiday-list-failed'],
  ['HolidayApprover', '/ogw/holiday/manage/process', 'approver-failed'],
  ['ApprovalOverWorkTime', '/ogw/timecard/approval/ot', 'otw-failed'],
  ['ApprovalOTList', '/ogw/timecard/approval/ot', 'ot-list-failed'],
];
/**
 * The last column is the text the card must show. The refusal's text comes from its own `msg`, the
 * other two from the app's wording.
 */
const FAULTS: [string, Fault, RegExp][] = [
  ['an error page (HTTP 500)', { kind: 'html' }, /could not complete the request/],
  ['a dropped connection', { kind: 'transport' }, /Cannot connect to server/],
  ['a refusal', { kind: 'json', set: { success: false, msg: 'Not now' } }, /Not now/],
];

// Six lists by three faults make 18 cases. The route and the fault's name come first in the tuple
// because the title's two `%s` are filled in argument order.
it.each(
  LISTS.flatMap(([route, path, failed]) =>
    FAULTS.map(([name, fault, text]) => [route, name, path, failed, fault, text] as const),
  ),
)(
  '%s whose load gets %s tells it, and loads again on Reload',
  async (route, _name, path, failed, fault, text) => {
    // Set before the screen opens, so that its first load meets the fault; `times: 1` leaves the
    // load after Reload to succeed.
    stand.server.faults.add({ path, method: 'GET', fault, times: 1 });
    await openApprovalStack(stand.server, 'gwadmin', SCREENS, route);
    await screen.findByTestId(failed, {}, SLOW);
    // `toMatch` needs a string, so the message has to be the element's single text child.
    expect(screen.getByTestId(`${failed}-message`).props.children).toMatch(text);
    expect(screen.queryByTestId('holiday-empty')).toBeNull();
    expect(screen.queryByTestId('issues-empty')).toBeNull();
    // Forgets the failed load, so that the count at the end covers the reload alone.
    stand.server.clearRequests();
    fireEvent.press(screen.getByTestId(`${failed}-retry`));
    await waitFor(() => expect(screen.queryByTestId(failed)).toBeNull(), SLOW);
    // Exactly one: a Reload that sent its request twice would fail here.
    expect(stand.server.requests.filter((r) => r.path === path)).toHaveLength(1);
  },
);
