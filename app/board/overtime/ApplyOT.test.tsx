// The overtime application over the real store and the stand-in HR server: each demo user's approval
// flow decides what the form shows and which people it hands back; alice's hand-back reaches the server
// through the Home punch flow.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import * as alerts from '../../api/alertService';
import { renderWithStore } from '../../components/testUtils';
import { homeActions } from '../../core/actions';
import { ask } from '../../testing/boardTestHarness';
import { createPunchFlow, noSensedInput } from '../home/punchFlow';
import { fieldsTo, serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import ApplyOT from './ApplyOT';

/**
 * Assigned by the callback below once the server runs, so read it inside tests and helpers and not
 * while the module loads.
 */
let server: RunningServer;
// The form's tests expect 19:00 as the preselected end time with this 19:30 start, so changing the
// instant can change the entry they compare with.
serveBoardStandIn('127.0.0.104', '2026-12-21T19:30:00Z', (started) => (server = started));

/**
 * Brings the form to the state where its people can be checked: signed in, status fetched,
 * question answered with apply. onApplyOT is a mock, so these tests see what the form hands back
 * and nothing is sent.
 */
async function openForm(user: string) {
  const app = await signedInBoard(server, user);
  // This must finish before the render. ApplyOT takes its first end time from hourlyTime[0] once,
  // on mount, so hours stored later would leave the entry undefined.
  await ask(app.store.dispatch, (callback) => homeActions.onFetchPunchStatus({}, callback));
  const onApplyOT = jest.fn();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithStore(<ApplyOT navigation={navigation} route={{ params: { onApplyOT } }} />, app.store as never);
  fireEvent.press(screen.getByTestId('ot-apply-stage'));
  // The heading gives way to a spinner while the favourite lines load, so finding it means the
  // load has ended. It does not mean that the first line's people are in the form yet.
  await screen.findByTestId('ot-approval-heading');
  return { app, onApplyOT, navigation };
}

/**
 * The names in drawn order; a row that is not drawn gives [] and does not throw.
 */
const names = (row: string) =>
  screen.queryAllByTestId(new RegExp(`^${row}-name-\\d+$`)).map((name) => name.props.children);
/**
 * exact: false matches part of a text and ignores case, so the table can hold fragments of the
 * descriptions.
 */
const shown = (text: string) => screen.queryAllByText(text, { exact: false }).length > 0;

afterEach(() => jest.restoreAllMocks());

describe('overtime application by approval flow', () => {
  // A null description skips that check. The arrows are 0 even for the sequential flows because an
  // arrow stands between two neighbours, and each row here has one approver at most.
  it.each([
    // user, heading, description, approvers handed back, arrows
    ['dan', 'APPROVAL', 'automatically approved', [1], 0],
    ['carol', 'APPROVAL', 'Head of department', [1], 0],
    // Only a timecard administrator decides overtime: every seeded line names the administrator.
    ['frank', 'APPROVAL <Sequential>', 'Timecard Manager', [1], 0],
    ['gina', 'APPROVAL <Complete with at least one decision>', null, [1], 0],
    ['admin', 'APPROVAL <Sequential>', 'list approvers below', [1], 0],
  ])('%s: heading %j', async (user, heading, description, approverNos, arrows) => {
    const { onApplyOT } = await openForm(user);
    expect(screen.getByTestId('ot-approval-heading')).toHaveTextContent(heading);
    if (description) expect(shown(description)).toBe(true);
    // The automatic flow shows nobody, yet hands the setting's people back.
    expect(screen.queryAllByTestId(/^ot-approvers-person-/)).toHaveLength(
      user === 'dan' ? 0 : approverNos.length,
    );
    // The arrows are hidden from accessibility, and a query without this option can pass over
    // them. A count of 0 would then prove nothing.
    expect(screen.queryAllByTestId('people-arrow', { includeHiddenElements: true })).toHaveLength(arrows);
    expect(screen.queryByTestId('favorite-lines')).toBeNull();
    fireEvent.changeText(screen.getByTestId('ot-memo'), 'Release');
    fireEvent.press(screen.getByTestId('ot-apply'));
    // The second press is deliberate: the form keeps a flag that it has answered, so the callback
    // still counts one call.
    fireEvent.press(screen.getByTestId('ot-apply'));
    expect(onApplyOT).toHaveBeenCalledTimes(1);
    const [apply, entry, memo, approvers, referrers] = onApplyOT.mock.calls[0];
    // No end time was picked, so the entry is the first of the hourly times.
    expect([apply, entry, memo]).toEqual([true, { label: '19:00', value: '19:00' }, 'Release']);
    expect(approvers.map((p: any) => p.user_no)).toEqual(approverNos);
    // Of the five users, admin alone has a referrer in the setting: user 4.
    expect(referrers.map((p: any) => p.user_no)).toEqual(user === 'admin' ? [4] : []);
  });

  it('alice: her first favourite line supplies the people; choosing another replaces them', async () => {
    const alice = server.store.users.find((u) => u.loginId === 'alice')!;
    // This becomes the second line, index 1. It has to be in the store before openForm, because
    // the form asks for the lines when it mounts. Person 4 is Dan Choi, a referrer in the first
    // line and the approver here, so the test shows that both lists are replaced and not merged.
    server.store.favoriteLines.push({
      no: 9001,
      companyId: alice.companyId,
      userNo: alice.no,
      name: 'Sales only',
      includeHead: false,
      approver: [4],
      referer: [],
    });
    const { onApplyOT } = await openForm('alice');
    await screen.findByTestId('favorite-line-1');
    expect(screen.getByTestId('ot-approval-heading')).toHaveTextContent('APPROVAL <Parallel>');
    // The lines are drawn a moment before the first line's people are taken into the form.
    await waitFor(() => expect(names('ot-approvers')).toEqual(['Minji Kim']));
    expect(names('ot-referrers')).toEqual(['Dan Choi']);
    expect(shown('Include Head of Department')).toBe(true);
    fireEvent.press(screen.getByTestId('favorite-line-name-1'));
    expect(names('ot-approvers')).toEqual(['Dan Choi']);
    // With no referrers the form leaves out the whole block, heading included.
    expect(screen.queryByTestId('ot-referrers')).toBeNull();
    expect(shown('Include Head of Department')).toBe(false);
    fireEvent.press(screen.getByTestId('ot-apply'));
    // Index 3 is the approvers argument of onApplyOT, after apply, entry and memo.
    expect(onApplyOT.mock.calls[0][3].map((p: any) => p.user_no)).toEqual([4]);
  });

  it('alice: the chosen line reaches the server as approver_ids[i] and referrer_ids[i] of the application', async () => {
    // This test uses the real punch flow in place of the mock, so the callback that ApplyOT
    // receives is the one that posts the application.
    const app = await signedInBoard(server, 'alice');
    jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
    // Clocked in this morning, at the Head office.
    const clock = server.store as any;
    // Kept so that the clock can go back to the evening before the clock-out; the overtime
    // question depends on that later time.
    const evening = clock.clock;
    clock.clock = () => new Date('2026-12-21T08:50:00Z');
    // Records each navigation in order. The last record tells where the flow stands and holds the
    // params that the next screen would get.
    const routes: [string, any][] = [];
    const flow = createPunchFlow({
      dispatch: app.store.dispatch,
      // Read from the store at the time of the call, so areas fetched after the flow is created
      // are seen.
      getAreas: () => app.store.getState().home_v2.gps as any,
      getExceptOutsite: () => undefined,
      getSensed: () => ({ ...noSensedInput(), position: { latitude: 37.5665, longitude: 126.978 } }),
      getTodayPunch: () => null,
      navigate: (route, params) => routes.push([route, params]),
      setLoading: () => undefined,
      refetchStatus: () => undefined,
    });
    // The home resources are awaited before clockIn, since the flow reads its areas from the
    // store.
    await ask(app.store.dispatch, (callback) =>
      homeActions.onFetchResourceHome({ callbackPunchStatus: callback }),
    );
    flow.clockIn();
    await waitFor(() => expect(routes.map(([r]) => r)).toContain('PunchInSuccess'));
    clock.clock = evening;
    // refetchStatus is a stub that does nothing, so the test itself fetches the status anew after
    // the clock has moved.
    await ask(app.store.dispatch, (callback) => homeActions.onFetchPunchStatus({}, callback));
    flow.clockOut();
    await waitFor(() => expect(routes.at(-1)?.[0]).toBe('ApplyOT'));
    // The params of the last navigation carry the flow's own onApplyOT, which joins the form to
    // the server request.
    renderWithStore(
      <ApplyOT
        navigation={{ goBack: jest.fn(), navigate: jest.fn() }}
        route={{ params: routes.at(-1)![1] }}
      />,
      app.store as never,
    );
    fireEvent.press(screen.getByTestId('ot-apply-stage'));
    await screen.findByTestId('favorite-line-0');
    // The lines are drawn a moment before the first line's people are taken into the form: a press
    // between the two would hand back the setting's empty lists.
    await waitFor(() => expect(names('ot-approvers')).toEqual(['Minji Kim']));
    expect(names('ot-referrers')).toEqual(['Dan Choi']);
    fireEvent.press(screen.getByTestId('ot-apply'));
    await waitFor(() => expect(routes.at(-1)?.[0]).toBe('ApplyOTSuccess'));
    // The fields arrive as strings, and each list is spread over indexed keys: approver 1 is sent
    // as approver_ids[0] = '1'.
    expect(fieldsTo(server, '/api/timecard/punch/apply_ot')[0]).toMatchObject({
      use_ot: '1',
      end_time: '19:00',
      'approver_ids[0]': '1',
      'referrer_ids[0]': '4',
    });
    // toMatchObject ignores extra fields, so a second approver has to be ruled out separately.
    expect(fieldsTo(server, '/api/timecard/punch/apply_ot')[0]['approver_ids[1]']).toBeUndefined();
  });

  it('asks first as an alert dialog named by its question, then is the dialog of the form', async () => {
    const app = await signedInBoard(server, 'carol');
    await ask(app.store.dispatch, (callback) => homeActions.onFetchPunchStatus({}, callback));
    renderWithStore(
      <ApplyOT navigation={{ goBack: jest.fn(), navigate: jest.fn() }} route={{ params: {} }} />,
      app.store as never,
    );
    // Counts host elements only. A component that passes its role down would otherwise be found
    // again at each level.
    const named = (role: string) =>
      screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role).map(
        (node) => node.props['aria-label'],
      );
    // Both roles are read at each stage, to show that the card changes its role and does not gain
    // a second one.
    expect([named('alertdialog'), named('dialog')]).toEqual([['Confirmation of OT'], []]);
    fireEvent.press(screen.getByTestId('ot-apply-stage'));
    await screen.findByTestId('ot-approval-heading');
    expect([named('alertdialog'), named('dialog')]).toEqual([[], ['Apply OT']]);
  });
});
