// The overtime approval list and its batch screen over the real store, client and stand-in.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts these mock calls above the imports, so the screens load with the test setting. A
// factory cannot rely on imported names at that point, hence requireActual inside it.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { approvalStand, openApprovalStack } from '../../../testing/approvalStack';
import ApprovalOverWorkTime from './ApprovalOverWorkTime';
import OvertimeMutilple, { decidableIds } from './OvertimeMutilple';

const HOST = '127.0.0.202';
const stand = approvalStand(HOST);

const SLOW = { timeout: 15000 };

async function open() {
  const app = await openApprovalStack(
    stand.server,
    'gwadmin',
    { ApprovalOverWorkTime, OvertimeMutilple },
    'ApprovalOverWorkTime',
  );
  // Rows can be pressed only once the first answer is in. queryByTestId returns null for a missing
  // element, where getByTestId would throw.
  await waitFor(() => expect(screen.queryByTestId('otw-loading')).toBeNull(), SLOW);
  return app;
}

const sent = (path: string) =>
  stand.server.requests.filter((r) => r.path === `/ogw/timecard/approval/${path}`);
/**
 * Reads the first matching request, so call it after the decision has been seen to land. The
 * device_id field is dropped, and the remaining pairs keep their order.
 */
const body = (path: string) => sent(path)[0].fields.filter(([k]) => k !== 'device_id');
const punchLoads = () => stand.server.requests.filter((r) => r.path === '/ogw/timecard/punch_v2/time');
/** The applications the stand-in holds undecided: the Admin menu's overtime count. */
const pending = () => {
  const company = stand.server.store.users.find((u) => u.loginId === 'gwadmin')!.companyId;
  return stand.server.store.overtimeRequests.filter((o) => o.companyId === company && o.status === 'pending')
    .length;
};
/** After a decision the Admin menu's counts are read again and say what the stand-in holds. */
async function countsReadAgain(app: Awaited<ReturnType<typeof open>>) {
  // Expects exactly one load, so the recorded requests must have been cleared before the decision.
  await waitFor(() => expect(punchLoads()).toHaveLength(1), SLOW);
  await waitFor(() => expect(app.store.getState().home.punchData?.ot_approval_process).toBe(pending()), SLOW);
}
/**
 * Ids are compared as text, so a number on one side still matches a string on the other.
 */
const stateOf = (id: unknown) =>
  stand.server.store.overtimeRequests.find((o) => String(o.id) === String(id))?.status;

async function memoAndSend(memo?: string) {
  await waitFor(() => expect(screen.getByTestId('memo-input')).toBeTruthy());
  // Leaving memo out keeps the field untouched, while an empty string still fires a change event.
  if (memo !== undefined) fireEvent.changeText(screen.getByTestId('memo-input'), memo);
  fireEvent.press(screen.getByTestId('memo-confirm'));
}

describe('ApprovalOverWorkTime', () => {
  // The button name and the endpoint differ for a denial: deny posts to reject, and the
  // application ends as rejected.
  it.each([
    ['approve', 'approve', 'with a memo', 'approved'],
    ['deny', 'reject', '', 'rejected'],
  ])(
    '%s one application: time_approval_id and the memo, then the list reloads',
    async (button, path, memo, state) => {
      const app = await open();
      expect(sent('ot')[0].query).toMatchObject({ status: '1', page: '1', is_approver: '1' });
      // Taken before the decision, because the reload replaces the list and row 0 may then be
      // another application.
      const row = app.store.getState().admin.listrequestOverTime.items[0];
      // From here the log holds only what the decision causes, so the single ot request expected
      // below is the reload.
      stand.server.clearRequests();
      fireEvent.press(screen.getByTestId(`otw-row-0-${button}`));
      await memoAndSend(memo);
      await waitFor(() => expect(stateOf(row.id)).toBe(state), SLOW);
      // toEqual on pairs also checks field order, and shows that an empty memo is still sent as a
      // field.
      expect(body(path)).toEqual([
        ['time_approval_id', String(row.id)],
        ['memo', memo],
      ]);
      await waitFor(() => expect(sent('ot')).toHaveLength(1));
      expect(sent('ot')[0].query).toMatchObject({ status: '1', page: '1', is_approver: '1' });
      expect(sent('ot')[0].query).not.toHaveProperty('keyword');
      await countsReadAgain(app);
      // The memo stays with the decided application, not with the row now in its place.
      fireEvent.press(screen.getByTestId('otw-row-0-approve'));
      expect(screen.getByTestId('memo-input').props.value).toBe('');
    },
  );

  it("a refused decision shows the server's message", async () => {
    await open();
    // The refusal is an ordinary JSON answer with success false, not a failed request, and times:
    // 1 limits it to the first matching call.
    stand.server.faults.add({
      path: '/ogw/timecard/approval/approve',
      fault: { kind: 'json', set: { success: false, msg: 'You may not decide it.' } },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('otw-row-0-approve'));
    await memoAndSend('x');
    await waitFor(() => expect(stand.alerts).toHaveBeenCalledWith('', 'You may not decide it.'), SLOW);
    // Nothing was decided: the counts are not asked for again.
    expect(punchLoads()).toHaveLength(0);
  });
});

describe('OvertimeMutilple', () => {
  it('sends time_approval_ids in the order chosen and reloads', async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('otw-batch'));
    await waitFor(() => expect(screen.getByTestId('route-OvertimeMutilple')).toBeTruthy());
    // Kept from before the reload, so items[2] and items[0] still name the rows ticked below.
    const items = app.store.getState().admin.listrequestOverTime.items;
    fireEvent.press(screen.getByTestId('otm-row-2'));
    fireEvent.press(screen.getByTestId('otm-row-0'));
    stand.server.clearRequests();
    // Row 2 was ticked before row 0, so its id must come first in the body, against list order.
    fireEvent.press(screen.getByTestId('otm-deny'));
    await memoAndSend('batch');
    await waitFor(() => expect(stateOf(items[0].id)).toBe('rejected'), SLOW);
    expect(body('reject')).toEqual([
      ['time_approval_ids[0]', String(items[2].id)],
      ['time_approval_ids[1]', String(items[0].id)],
      ['memo', 'batch'],
    ]);
    await countsReadAgain(app);
    await waitFor(() => expect(screen.getByTestId('otm-select-all')).toBeTruthy(), SLOW);
  });
});

// Text "1" and number 1 both qualify, while "0" and a missing is_approver are left out, giving 1
// and 3.
it('select all takes only the applications the viewer may decide', () => {
  expect(
    decidableIds([
      { id: 1, is_approver: '1' },
      { id: 2, is_approver: '0' },
      { id: 3, is_approver: 1 },
      { id: 4 },
    ]),
  ).toEqual([1, 3]);
});
