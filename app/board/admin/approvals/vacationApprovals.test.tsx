// The approver's vacation screens over the real store and workers against the stand-in HR server.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React, { useEffect } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import * as alerts from '../../../api/alertService';
import { t } from '../../../config/i18n';
import { makeStore, renderWithStore } from '../../../components/testUtils';
import { adminVacation } from '../../../core/actions';
import { ask } from '../../../testing/boardTestHarness';
import { answersDrawn, countStoreLoads, noPageAsked } from '../../../testing/boardListChecks';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import ModalArbitraryDecision from './ModalArbitraryDecision';
import VacationApprove from './VacationApprove';
import VacationApproveDetail from './VacationApproveDetail';
import { withVacationApprovalActions, type VacationApprovalProps } from './withVacationApprovalActions';

/**
 * The callback on the next line fills this in, so the helpers below read it when they are called,
 * not when they are defined.
 */
let server: RunningServer;
serveBoardStandIn('127.0.0.198', '2026-12-16T10:00:00Z', (s) => (server = s));
// Puts the real alertService back after each test. Checks such as toHaveBeenCalledTimes(1) rely on
// a spy that has seen no calls from an earlier test.
afterEach(() => jest.restoreAllMocks());

const LIST = '/ohr/api/holiday/request/list';
const CONFIRM = '/ohr/api/holiday/request/confirm';
/**
 * The list queries in the order the server got them. device_id is taken out so that a whole query
 * can be compared with toEqual, and values arrive as text, so a limit of 10 reads '10'.
 */
const listQueries = () =>
  server.requests.filter((r) => r.path === LIST).map(({ query: { device_id: _d, ...q } }) => q);
/**
 * One array of [name, value] pairs for each request to the path. The pairs keep their order, so a
 * toEqual on them checks the order of the fields as well as their values.
 */
const fieldsOf = (path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => r.fields.filter(([n]) => n !== 'device_id'));
/** A short pause, only to show that nothing follows a refused decision (no reload is asked). */
const nothingFollows = () => act(() => new Promise((r) => setTimeout(r, 300)));
/**
 * The arguments of the latest alertService call: title at 0, message at 1, buttons at 2 and the
 * type ('success' or 'warning') at 4.
 */
const lastAlert = (alert: jest.SpyInstance) => alert.mock.calls.at(-1);
/**
 * The spied alert draws nothing, so a press is a direct call of the button's onPress. Index 0 is
 * the action button in a confirmation, but Close in a result alert.
 */
const pressAlertButton = (alert: jest.SpyInstance, i: number) =>
  act(() => lastAlert(alert)[2][i].onPress?.());
/**
 * navigate only records its call, so no dialog opens in these tests. They take onPressBtnLeft out
 * of the recorded params and call it as the dialog would.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/** A screen that shows the buttons the wrapper offers for one request. */
const Buttons = withVacationApprovalActions<{ request: any; nav: any }>(function Shown({
  request,
  nav,
  onRef,
  getActionBtn,
}: { request: any; nav: any } & VacationApprovalProps) {
  // The wrapper opens a dialog only once it holds this handle, so a press works only after this
  // effect has run. The t given here returns the key itself, which keeps the labels independent of
  // the language.
  useEffect(
    () => onRef({ t: (k) => k, navigation: nav, colors: { primary: '#e5634d' } as never }),
    [onRef, nav],
  );
  return <View testID="buttons">{getActionBtn(request)}</View>;
});

describe('the buttons of a request', () => {
  // Each row is a name, the request's fields and the button kinds expected from left to right.
  // Code '12' gives only the cancel button whatever the actions are, a my_action that is not an
  // array gives none, a plain and an arbitrary right to the same decision share one button, and a
  // repeated entry repeats its button.
  it.each([
    ['approved, code "12", no actions', { my_code: '12' }, ['cancel']],
    ['approved, code "12", other actions', { my_code: '12', my_action: ['approved', 'delete'] }, ['cancel']],
    ['no action list', { my_code: '1', my_action: 'approved' }, []],
    [
      'plain and arbitrary approval, reject',
      { my_action: ['approved', 'arbitrary_approved', 'reject'] },
      ['approve', 'reject'],
    ],
    ['arbitrary only', { my_action: ['arbitrary_approved', 'arbitrary_reject'] }, ['approve', 'reject']],
    ['both cancel entries', { my_action: ['approval_cancel', 'arbitrary_approval_cancel'] }, ['cancel']],
    [
      'delete and accept cancellation',
      { my_action: ['delete', 'approve_request_cancel'] },
      ['delete', 'acceptCancel'],
    ],
    ['approve twice', { my_action: ['approved', 'approved'] }, ['approve', 'approve']],
    ["the requester's own entries", { my_action: ['view', 'request_cancel'] }, []],
  ])('%s: %p', (_n, request, kinds) => {
    renderWithStore(
      <Buttons request={{ vr_id: 7, vr_cn: 1001, ...request }} nav={navigation()} />,
      makeStore(),
    );
    // Reading the children directly checks order and number together: kinds ['delete',
    // 'acceptCancel'] must give exactly vacation-action-delete-7 and then
    // vacation-action-acceptCancel-7.
    const shown = screen.getByTestId('buttons').children.map((c: any) => c.props.testID);
    expect(shown).toEqual(kinds.map((k) => `vacation-action-${k}-7`));
  });

  // isShowButtonArbitrary follows the arbitrary right alone. disabled does not simply follow it:
  // it is false for an approval with both rights, true with the arbitrary right only, and true
  // again for a withdrawal by plain right.
  it.each([
    [
      'approve with both rights',
      ['approved', 'arbitrary_approved'],
      'approve',
      { isShowButtonArbitrary: true, disabled: false },
    ],
    [
      'approve by arbitrary right only',
      ['arbitrary_approved'],
      'approve',
      { isShowButtonArbitrary: true, disabled: true },
    ],
    ['reject by plain right only', ['reject'], 'reject', { isShowButtonArbitrary: false, disabled: false }],
    [
      'withdraw by plain right',
      ['approval_cancel'],
      'cancel',
      { isShowButtonArbitrary: false, disabled: true },
    ],
  ])('%s opens the decision dialog with %p', (_n, myAction, kind, flags) => {
    const nav = navigation();
    renderWithStore(
      <Buttons request={{ vr_id: 7, vr_cn: 1001, my_action: myAction }} nav={nav} />,
      makeStore(),
    );
    fireEvent.press(screen.getByTestId(`vacation-action-${kind}-7`));
    // objectContaining, because the params also carry the title, the button's text and the
    // callback, which are not the subject here.
    expect(nav.navigate).toHaveBeenCalledWith('ModalArbitraryDecision', expect.objectContaining(flags));
  });
});

describe('the decision dialog', () => {
  it('is an alert dialog named by its question', () => {
    renderWithStore(
      <ModalArbitraryDecision
        navigation={navigation()}
        route={{ params: { title: 'Do you want approve ?' } }}
      />,
      makeStore(),
    );
    const dialog = screen.getByTestId('arbitrary-question');
    expect(dialog.props.role).toBe('alertdialog');
    // The search by props finds the React component as well as the host element it renders. Only
    // the host element has a string as its type, so that is the one whose text is read.
    const name = screen
      .UNSAFE_getAllByProps({ nativeID: dialog.props['aria-labelledby'] })
      .find((node) => typeof node.type === 'string');
    expect(name).toHaveTextContent('Do you want approve ?');
  });

  // Each row is the params, whether the arbitrary row is shown, and the [isArbitrary, sendMail]
  // pair handed back. Boxes start ticked, so a tap unticks them. With disabled the taps change
  // nothing: sendMail stays true, and isArbitrary stays true if its row is shown. Without that row
  // isArbitrary is false.
  it.each([
    [{}, false, [false, false]],
    [{ disabled: true }, false, [false, true]],
    [{ isShowButtonArbitrary: true }, true, [false, false]],
    [{ isShowButtonArbitrary: true, disabled: true, type: 'warning' }, true, [true, true]],
  ])('%p: arbitrary row %s; after one tap on each box it hands back %p', (params, row, back) => {
    const onPressBtnLeft = jest.fn();
    const nav = navigation();
    renderWithStore(
      <ModalArbitraryDecision navigation={nav} route={{ params: { ...params, onPressBtnLeft } }} />,
      makeStore(),
    );
    expect(!!screen.queryByTestId('arbitrary-arbitrary')).toBe(row);
    // The arbitrary box is tapped only where it is drawn, since getByTestId throws when nothing
    // matches.
    for (const id of ['arbitrary-send-mail', ...(row ? ['arbitrary-arbitrary'] : [])]) {
      fireEvent.press(screen.getByTestId(id));
    }
    fireEvent.press(screen.getByTestId('arbitrary-action'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Comparing the whole list of calls proves that there was a single call and that it had
    // exactly these two arguments.
    expect(onPressBtnLeft.mock.calls).toEqual([back]);
  });

  it('hands back untouched boxes ticked, and Cancel hands back nothing', () => {
    const onPressBtnLeft = jest.fn();
    const nav = navigation();
    const { unmount } = renderWithStore(
      <ModalArbitraryDecision
        navigation={nav}
        route={{ params: { isShowButtonArbitrary: true, onPressBtnLeft } }}
      />,
      makeStore(),
    );
    fireEvent.press(screen.getByTestId('arbitrary-action'));
    expect(onPressBtnLeft).toHaveBeenCalledWith(true, true);
    unmount();
    renderWithStore(
      <ModalArbitraryDecision navigation={nav} route={{ params: { onPressBtnLeft } }} />,
      makeStore(),
    );
    fireEvent.press(screen.getByTestId('arbitrary-cancel'));
    // The one call is still that of the first dialog's action button, so Cancel has added none.
    expect(onPressBtnLeft).toHaveBeenCalledTimes(1);
  });
});

/**
 * Shared start of the tab tests: signs in, silences and records the alerts, and waits until the
 * approve tab has drawn its list. One list request has been sent by then, which is why later
 * checks expect a second one. countStoreLoads gets the store before the screen renders, so that
 * the first load comes after it.
 */
async function openApprove() {
  const app = await signedInBoard(server, 'admin');
  const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
  const nav = navigation();
  const loads = countStoreLoads(app.store);
  renderWithStore(<VacationApprove navigation={nav} />, app.store as never);
  await waitFor(() => expect(screen.getByTestId('vacation-approve-list-approve')).toBeTruthy(), {
    timeout: 15000,
  });
  return { app, alert, nav, loads };
}
/**
 * Both tabs keep their rows in this same place of the store, so the result depends on which tab
 * loaded last. Read it again after each tab change or reload.
 */
const storedRows = (app: any) => app.store.getState().adminVacation.vacationApproveData.data as any[];

describe('approval tabs', () => {
  it('asks the approve tab with its first query, then keeps the two tabs apart', async () => {
    const { app } = await openApprove();
    // The full array is compared, so this also proves that opening the screen asks once. The
    // approve tab sends target_type, while the cancellation tab's query further down has none.
    expect(listQueries()).toEqual([
      { filter: 'all', mode: 'approver', type: 'approve', page: '1', limit: '10', target_type: 'dept' },
    ]);
    // Taken before the tab changes, because the cancellation rows then replace these in the store.
    const approveIds = storedRows(app).map((r) => r.vr_id);
    // The cancellation tab's first load is slow: until it answers, the approve tab's rows stay away.
    server.faults.add({ path: LIST, fault: { kind: 'delay', ms: 1200 }, times: 1 });
    fireEvent.press(screen.getByTestId('buttonbar-Cancel request'));
    // Checked right after the press with no wait, while the delayed answer is still outstanding.
    expect(screen.getAllByTestId('skeleton-card')).toHaveLength(7);
    await waitFor(() => expect(screen.getByTestId('vacation-approve-list-cancel')).toBeTruthy(), {
      timeout: 15000,
    });
    expect(listQueries()[1]).toEqual({
      filter: 'all',
      mode: 'approver',
      type: 'cancel',
      page: '1',
      limit: '10',
    });
    const cancelIds = storedRows(app).map((r) => r.vr_id);
    // If the approve tab's rows were still in the store after the change, their ids would show up
    // here.
    expect(cancelIds.some((id) => approveIds.includes(id))).toBe(false);
    // The store alone does not prove what is drawn, so the first five rows are looked up on the
    // screen too.
    for (const id of cancelIds.slice(0, 5))
      expect(screen.getByTestId(`vacation-approve-row-${id}`)).toBeTruthy();
  });

  it.each([
    ['no connection', { kind: 'transport' } as const, 'common.cannot_connect_to_server'],
    [
      'a page of HTML in place of the answer',
      { kind: 'html', status: 200 } as const,
      'common.server_unreadable_answer_msg',
    ],
  ])(
    "under %s a tab's first load says so with Reload, never no rows nor the other tab's; Reload reads it",
    async (_n, fault, text) => {
      // The approve tab loads before the fault is added, so there are rows of another tab that
      // could wrongly stay on the screen.
      await openApprove();
      // No times is given, so the fault holds until it is cleared below. Reload is pressed only
      // after that, or its request would fail as well.
      server.faults.add({ path: LIST, fault });
      fireEvent.press(screen.getByTestId('buttonbar-Cancel request'));
      await screen.findByTestId('vacation-approve-cancel-read-failed', {}, { timeout: 15000 });
      expect(screen.getByTestId('vacation-approve-cancel-read-failed-message')).toHaveTextContent(t(text));
      // The text for an empty list must not appear, since a failed load says nothing about how
      // many requests there are.
      expect(screen.queryByText("Don't have vacation request")).toBeNull();
      expect(screen.queryByTestId('vacation-approve-list-cancel')).toBeNull();
      server.faults.clear();
      fireEvent.press(screen.getByTestId('vacation-approve-cancel-read-failed-retry'));
      await waitFor(() => expect(screen.getByTestId('vacation-approve-list-cancel')).toBeTruthy(), {
        timeout: 15000,
      });
      expect(screen.queryByTestId('vacation-approve-cancel-read-failed')).toBeNull();
    },
  );

  it('grows by 10 only after a successful load-more; a failed one ends the paging until a refresh', async () => {
    const { loads } = await openApprove();
    // The very end of the list: 3000 scrolled plus 600 visible is the full content height of 3600.
    const bottom = {
      layoutMeasurement: { height: 600 },
      contentOffset: { y: 3000 },
      contentSize: { height: 3600 },
    };
    const scroll = () =>
      fireEvent.scroll(screen.getByTestId('vacation-approve-list-approve'), { nativeEvent: bottom });
    // Only the next list request fails, which is the load-more with limit 20. The refresh and the
    // later pages get real answers.
    server.faults.add({ path: LIST, fault: { kind: 'transport' }, times: 1 });
    scroll();
    await waitFor(() => expect(listQueries()).toHaveLength(2), { timeout: 15000 });
    // Each further scroll waits for the answer before it, so that the result of the scroll shows
    // the paging rule and not a load still running.
    await answersDrawn(loads);
    scroll();
    await noPageAsked();
    // Still two queries: after the failed load-more, another scroll to the end asks for nothing.
    expect(listQueries()).toHaveLength(2);
    // The pull gesture is replaced by a direct call of the list's onRefresh, which starts again at
    // limit 10 and allows paging once more.
    act(() => screen.getByTestId('vacation-approve-list-approve').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listQueries()).toHaveLength(3), { timeout: 15000 });
    await answersDrawn(loads);
    scroll();
    await waitFor(() => expect(listQueries()).toHaveLength(4), { timeout: 15000 });
    await answersDrawn(loads);
    scroll();
    await waitFor(() => expect(listQueries()).toHaveLength(5), { timeout: 15000 });
    // In order: the first load at 10, the failed load-more at 20, the refresh back at 10, then two
    // good load-mores at 20 and 30. Had the failed one counted, the limits after it would be
    // higher.
    expect(listQueries().map((q) => q.limit)).toEqual(['10', '20', '10', '20', '30']);
  });

  it('sends the employee search choice, and an approval reloads with it', async () => {
    const { app, alert, nav } = await openApprove();
    fireEvent.press(screen.getByTestId('vacation-approve-search'));
    const [route, p] = nav.navigate.mock.calls.at(-1);
    expect([route, p.initGroups]).toEqual(['SearchEmployee', undefined]);
    // The row needs both rights, because with the arbitrary right alone the dialog's boxes are
    // locked and the arbitrary one could not be unticked.
    const row = storedRows(app).find(
      (r) => r.my_action.includes('approved') && r.my_action.includes('arbitrary_approved'),
    );
    // Plays the search screen's part: it hands back the options it was given, with the chosen
    // employee added.
    act(() =>
      p.setFilterOptions({
        ...p.filterOptions,
        filter_target_type: 'user',
        filter_target_id: row.request_user,
        is_retired: 0,
      }),
    );
    await waitFor(() => expect(listQueries()).toHaveLength(2), { timeout: 15000 });
    expect(listQueries()[1]).toMatchObject({
      filter_target_type: 'user',
      filter_target_id: String(row.request_user),
    });
    // The button is pressed only once the filtered list is drawn with this row in it.
    await waitFor(() => expect(screen.getByTestId(`vacation-action-approve-${row.vr_id}`)).toBeTruthy(), {
      timeout: 15000,
    });

    // Approve through the dialog: untick the arbitrary box, keep mail: no force field.
    fireEvent.press(screen.getByTestId(`vacation-action-approve-${row.vr_id}`));
    const dialog = nav.navigate.mock.calls.at(-1);
    expect(dialog[0]).toBe('ModalArbitraryDecision');
    // The arguments are isArbitrary and sendMail. false and true must give mail_next '1' and leave
    // the force field out.
    await act(async () => dialog[1].onPressBtnLeft(false, true));
    // A second confirmation while the first runs sends nothing.
    await act(async () => dialog[1].onPressBtnLeft(true, true));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    // One entry in the outer array proves that the second confirmation sent no request. It would
    // have carried force, having been called with true for isArbitrary.
    expect(fieldsOf(CONFIRM)).toEqual([
      [
        ['action', 'approved'],
        ['vr_cn', String(row.vr_cn)],
        ['vr_id', String(row.vr_id)],
        ['mail_next', '1'],
      ],
    ]);
    expect([lastAlert(alert)[0], lastAlert(alert)[4]]).toEqual(['Success', 'success']);
    // Emptied before Close is pressed, so the one list query counted next can only be the reload.
    server.clearRequests();
    pressAlertButton(alert, 0);
    await waitFor(() => expect(listQueries()).toHaveLength(1), { timeout: 15000 });
    // The reload keeps the employee filter and the tab.
    expect(listQueries()[0]).toMatchObject({ filter_target_type: 'user', type: 'approve', limit: '10' });
  });

  it('an arbitrary decision carries force 1 and mail_next 0', async () => {
    const { app, alert, nav } = await openApprove();
    const row = storedRows(app).find((r) => r.my_action.includes('arbitrary_reject'));
    fireEvent.press(screen.getByTestId(`vacation-action-reject-${row.vr_id}`));
    // The reverse of the approval test: true for isArbitrary adds force '1', and false for
    // sendMail still sends the field, as mail_next '0'.
    await act(async () => nav.navigate.mock.calls.at(-1)[1].onPressBtnLeft(true, false));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    expect(fieldsOf(CONFIRM)[0]).toEqual([
      ['action', 'reject'],
      ['vr_cn', String(row.vr_cn)],
      ['vr_id', String(row.vr_id)],
      ['mail_next', '0'],
      ['force', '1'],
    ]);
    // A successful rejection has the same title as a withdrawn approval, as the wrapper only tells
    // approvals apart from the rest.
    expect(lastAlert(alert)[0]).toBe('Cancel request vacation successfully');
  });

  it('accepts a cancellation on the second tab, and deletes by id[0] with mode approver, reloading at once', async () => {
    const { app, alert } = await openApprove();
    fireEvent.press(screen.getByTestId('buttonbar-Cancel request'));
    await waitFor(() => expect(screen.getByTestId('vacation-approve-list-cancel')).toBeTruthy(), {
      timeout: 15000,
    });
    const accept = storedRows(app).find((r) => r.my_action.includes('approve_request_cancel'));
    fireEvent.press(screen.getByTestId(`vacation-action-acceptCancel-${accept.vr_id}`));
    // Accepting a cancellation asks through a confirmation alert, not through the decision dialog,
    // so nothing is sent until its first button is pressed.
    expect(lastAlert(alert)[0]).toBe('Approve Cancellation');
    pressAlertButton(alert, 0);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2), { timeout: 15000 });
    // Exactly three fields: this action has no boxes to tick, so neither mail_next nor force goes
    // with it.
    expect(fieldsOf(CONFIRM).at(-1)).toEqual([
      ['action', 'approve_request_cancel'],
      ['vr_cn', String(accept.vr_cn)],
      ['vr_id', String(accept.vr_id)],
    ]);
    server.clearRequests();
    // The last alert is now the result, so index 0 is its Close, and pressing it starts the
    // reload.
    pressAlertButton(alert, 0);
    await waitFor(() => expect(listQueries()).toHaveLength(1), { timeout: 15000 });
    await waitFor(() => expect(storedRows(app).some((r) => r.vr_id === accept.vr_id)).toBe(false));

    // Looked up after the reload, so that the row to delete is one the list still holds.
    const drop = storedRows(app).find((r) => r.my_action.includes('delete'));
    await waitFor(() => expect(screen.getByTestId(`vacation-action-delete-${drop.vr_id}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`vacation-action-delete-${drop.vr_id}`));
    // The press above only opened the confirmation. Clearing here leaves the delete and its reload
    // as the requests to check.
    server.clearRequests();
    pressAlertButton(alert, 0);
    // No Close is pressed before this: unlike an accepted cancellation, a delete reloads while its
    // result alert is still open.
    await waitFor(() => expect(listQueries()).toHaveLength(1), { timeout: 15000 });
    expect(fieldsOf('/ohr/api/holiday/request/delete')).toEqual([
      [
        ['id[0]', String(drop.vr_id)],
        ['mode', 'approver'],
      ],
    ]);
  });
});

describe('failed decisions', () => {
  it.each([
    [
      "a refusal shows the server's message",
      { kind: 'json', set: { success: false, message: 'Not yours.' } },
      'Not yours.',
    ],
    // The alert alone tells it: the request raises no notice beside it.
    ['no answer says so in the alert', { kind: 'transport' }, 'Cannot connect to server.'],
  ])('a failed delete: %s, and nothing reloads', async (_n, fault, message) => {
    const { app, alert } = await openApprove();
    fireEvent.press(screen.getByTestId('buttonbar-Cancel request'));
    await waitFor(() => expect(screen.getByTestId('vacation-approve-list-cancel')).toBeTruthy(), {
      timeout: 15000,
    });
    const drop = storedRows(app).find((r) => r.my_action.includes('delete'));
    await waitFor(() => expect(screen.getByTestId(`vacation-action-delete-${drop.vr_id}`)).toBeTruthy());
    // The fault is on the delete path only. A list request would be answered normally and counted,
    // so the zero at the end means that none was sent.
    server.faults.add({ path: '/ohr/api/holiday/request/delete', fault: fault as never, times: 1 });
    fireEvent.press(screen.getByTestId(`vacation-action-delete-${drop.vr_id}`));
    server.clearRequests();
    pressAlertButton(alert, 0);
    // The first alert is the confirmation and the second the result.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2), { timeout: 15000 });
    expect([lastAlert(alert)[0], lastAlert(alert)[1], lastAlert(alert)[4]]).toEqual([
      'Cancel request vacation failure',
      message,
      'warning',
    ]);
    // That something does not happen can only be seen after some time, so the count is taken after
    // this pause.
    await nothingFollows();
    expect(listQueries()).toHaveLength(0);
  });
});

describe('request detail', () => {
  // The store is filled with the detail of request a, and the screen is then opened for request b
  // with a slow answer. That leaves a time in which a's detail is the only one stored.
  it('never shows the stored detail of another request, and shows the one the route names', async () => {
    const app = await signedInBoard(server, 'admin');
    const list: any = await ask(app.store.dispatch, (callback) =>
      adminVacation.loadListVacationApprove({
        param: { mode: 'approver', type: 'approve', limit: 50 },
        callback,
      } as never),
    );
    const [a, b] = list.data;
    await ask(app.store.dispatch, (callback) =>
      adminVacation.loadDetailVacationApprove({
        params: { vr_id: a.vr_id, vr_cn: a.vr_cn, list: 'approver' },
        callback,
      } as never),
    );
    // Added after a's detail has loaded, so that the single delay falls on b's request.
    server.faults.add({
      path: '/ohr/api/holiday/request/view',
      fault: { kind: 'delay', ms: 1200 },
      times: 1,
    });
    renderWithStore(
      <VacationApproveDetail
        navigation={navigation()}
        route={{
          params: { params: { vr_id: b.vr_id, vr_cn: b.vr_cn, list: 'approver' }, isOpenViaLink: true },
        }}
      />,
      app.store as never,
    );
    // A request without a memo falls back to '__', so that the query always has a text to look
    // for.
    expect(screen.queryByText(a.memo ?? '__')).toBeNull();
    expect(screen.queryByTestId('vacation-detail-bar')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('vacation-detail-bar')).toBeTruthy(), { timeout: 15000 });
    expect(screen.getByTestId('vacation-detail-date')).toHaveTextContent(b.request_date);
  });

  // The same approval is run from both entries, and only what Close does afterwards differs.
  it.each([
    ['opened from a list: Close closes it and reloads the list', false],
    ['opened from a link: Close reloads it in place', true],
  ])('a successful approval %s', async (_n, viaLink) => {
    const app = await signedInBoard(server, 'admin');
    const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => undefined);
    const list: any = await ask(app.store.dispatch, (callback) =>
      adminVacation.loadListVacationApprove({
        param: { mode: 'approver', type: 'approve', limit: 50 },
        callback,
      } as never),
    );
    const row = list.data.find((r: any) => r.my_action.includes('approved'));
    const nav = navigation();
    const loadData = jest.fn();
    const params = { vr_id: row.vr_id, vr_cn: row.vr_cn, list: 'approver' };
    // The list entry passes loadData and colours, the link entry only the ids and isOpenViaLink.
    renderWithStore(
      <VacationApproveDetail
        navigation={nav}
        route={{
          params: viaLink
            ? { params, isOpenViaLink: true }
            : { params, loadData, color: '#111', backgroundColor: '#eee' },
        }}
      />,
      app.store as never,
    );
    await waitFor(() => expect(screen.getByTestId(`vacation-action-approve-${row.vr_id}`)).toBeTruthy(), {
      timeout: 15000,
    });
    fireEvent.press(screen.getByTestId(`vacation-action-approve-${row.vr_id}`));
    await act(async () => nav.navigate.mock.calls.at(-1)[1].onPressBtnLeft(false, true));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), { timeout: 15000 });
    server.clearRequests();
    pressAlertButton(alert, 0);
    if (viaLink) {
      await waitFor(
        () => expect(server.requests.some((r) => r.path === '/ohr/api/holiday/request/view')).toBe(true),
        {
          timeout: 15000,
        },
      );
      // A detail opened from a link is reloaded where it stands, so it must not be closed.
      expect(nav.goBack).not.toHaveBeenCalled();
    } else {
      // Closing and reloading both happen within the press of Close, so no wait is needed. Each
      // must have run once.
      expect([nav.goBack.mock.calls.length, loadData.mock.calls.length]).toEqual([1, 1]);
    }
  });
});
