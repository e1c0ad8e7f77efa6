// The grant routes as the drawer's stack holds them: a user who is neither holiday granter nor
// administrator is told so in the app's alert and sent back before anything loads; a granter who
// administers nothing gets the screen.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { View } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { approvalNav, approvalStand, openApprovalStack } from '../../testing/approvalStack';
import { grantRoutes } from './routes';

const stand = approvalStand('127.0.0.235');
const SLOW = { timeout: 15000 };
const Start = () => <View testID="route-Start" />;
const grantCalls = () => stand.server.requests.filter((r) => r.path.startsWith('/ogw/holiday/manage'));

async function openAs(user: string, route: string, params?: object) {
  await openApprovalStack(stand.server, user, { Start, ...grantRoutes.inner }, 'Start');
  act(() => approvalNav.navigate(route, params));
}

describe('the grant routes', () => {
  it.each(Object.keys(grantRoutes.inner))('send bob, who grants nothing, back from %s', async (route) => {
    await openAs('bob', route, { data: {}, dataTarget: {}, curPage: 1 });
    await waitFor(() => expect(approvalNav.getCurrentRoute()?.name).toBe('Start'), SLOW);
    expect(stand.alerts).toHaveBeenCalledTimes(1);
    expect(stand.alerts).toHaveBeenCalledWith('Error', 'This screen is for holiday granters only.');
    expect(grantCalls()).toEqual([]);
  });

  it('open for linh, a granter who administers nothing', async () => {
    await openAs('linh', 'IndividualVacation');
    await waitFor(() => expect(screen.getByTestId('route-IndividualVacation')).toBeTruthy(), SLOW);
    await waitFor(() => expect(grantCalls()).toHaveLength(1), SLOW);
    expect(stand.alerts).not.toHaveBeenCalled();
    expect(approvalNav.getCurrentRoute()?.name).toBe('IndividualVacation');
  });
});
