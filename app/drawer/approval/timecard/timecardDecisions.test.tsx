// The timecard issue queue and its batch screen over the real store, client and stand-in: each
// decision's fields, the reload and the counter, the order of a batch and a refused batch.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// jest.requireActual is called inside the factory because jest hoists the mock above the imports,
// where an imported name could not be used yet.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { approvalStand, openApprovalStack } from '../../../testing/approvalStack';
import MutilpleTimeCard from './MutilpleTimeCard';
import SingleApproval from './SingleApproval';

const HOST = '127.0.0.201';
const stand = approvalStand(HOST);

/**
 * The waits cross the real client and server, so they get 15 seconds instead of the library's
 * short default.
 */
const SLOW = { timeout: 15000 };

async function open() {
  const app = await openApprovalStack(
    stand.server,
    'gwadmin',
    { SingleApproval, MutilpleTimeCard },
    'SingleApproval',
  );
  await waitFor(() => expect(screen.getByTestId('issues-list')).toBeTruthy(), SLOW);
  return app;
}

/**
 * Requests are matched on the exact path, in the order they are listed, so a count of them also
 * proves that nothing extra was sent.
 */
const sent = (path: string) => stand.server.requests.filter((r) => r.path === `/ogw/timecard/${path}`);
/**
 * Reads the first request only and throws when there is none. The fields stay as key and value
 * pairs, which lets the tests check their order; device_id is left out of the comparison.
 */
const body = (path: string) => sent(path)[0].fields.filter(([k]) => k !== 'device_id');
const pending = () =>
  stand.server.store.issues.filter((i) => i.companyId === 'gw-demo' && i.status === 'pending');

describe('SingleApproval', () => {
  // Each case holds the button's testID ending, the path, the field names in sending order, the
  // status expected in the store and the dialog's title. Deny carries dept_no and gubun as well;
  // approve must not.
  it.each([
    ['deny', 'user/reject', ['user_no', 'dept_no', 'gubun', 'tpseq'], 'rejected', 'Deny'],
    ['approve', 'user/approve', ['user_no', 'tpseq'], 'approved', 'Approved'],
  ])(
    '%s from the swipe panel: the fields, the dialog, the reload and the counter',
    async (button, path, keys, state, title) => {
      const app = await open();
      expect(sent('dashboard/issues_management')[0].query).toMatchObject({ status: '', page: '1' });
      // The row and the pending count are taken before the press, because the decision changes the
      // store and the reload can replace the list.
      const row = app.store.getState().admin.issuesTimeCardList.items[0];
      const before = pending().length;
      // Drops the opening load, so the single list request expected below can only be the reload.
      stand.server.clearRequests();
      fireEvent.press(screen.getByTestId(`issue-row-0-${button}`));
      await waitFor(() => expect(screen.getByTestId('success-dialog')).toBeTruthy(), SLOW);
      // The dialog tells the decision made, never the opposite.
      expect(screen.getByTestId('success-title')).toHaveTextContent(title);
      expect(body(path).map(([k]) => k)).toEqual(keys);
      expect(Object.fromEntries(body(path))).toMatchObject({
        user_no: String(row.userno),
        tpseq: String(row.tpseq),
      });
      // Both sides are compared as text, so a number and a string of the same digits match.
      expect(stand.server.store.issues.find((i) => String(i.tpseq) === String(row.tpseq))?.status).toBe(
        state,
      );
      await waitFor(() => expect(sent('dashboard/issues_management')).toHaveLength(1), SLOW);
      // The opening load asked for page 1, while the reload after a decision names no page at all.
      expect(sent('dashboard/issues_management')[0].query).not.toHaveProperty('page');
      // The counter is awaited separately from the list: with 5 pending before the decision,
      // punchData must come to 4.
      await waitFor(
        () => expect(app.store.getState().home.punchData?.timecard_issues).toBe(before - 1),
        SLOW,
      );
    },
  );
});

describe('MutilpleTimeCard', () => {
  it('sends the ticked issues in the order ticked, with only user_no and tpseq', async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('issues-batch'));
    await waitFor(() => expect(screen.getByTestId('route-MutilpleTimeCard')).toBeTruthy());
    // Opening asks nothing.
    expect(sent('dashboard/issues_management')).toHaveLength(1);
    const items = app.store.getState().admin.issuesTimeCardList.items;
    // A row is a check box telling whether it is ticked.
    const ticked = (id: string) => {
      // With ??, an aria-checked of false is kept as the answer; || would wrongly fall through to
      // accessibilityState.
      const props = screen.getByTestId(id).props;
      return props['aria-checked'] ?? props.accessibilityState?.checked;
    };
    expect(screen.getByTestId('tick-row-1').props.accessibilityRole).toBe('checkbox');
    expect(ticked('tick-row-1')).toBe(false);
    // Row 1 is ticked before row 0 on purpose, so that ticking order and list order differ and the
    // body below can tell them apart.
    fireEvent.press(screen.getByTestId('tick-row-1'));
    expect(ticked('tick-row-1')).toBe(true);
    fireEvent.press(screen.getByTestId('tick-row-0'));
    expect(screen.getByTestId('selection-header-selected').props.children).toBe('2');
    fireEvent.press(screen.getByTestId('tick-deny'));
    await waitFor(() => expect(screen.getByTestId('success-dialog')).toBeTruthy(), SLOW);
    expect(screen.getByTestId('success-title')).toHaveTextContent('Deny');
    // items[1] comes first as data[0]. toEqual also fails on any further field, such as the
    // dept_no that a single denial sends.
    expect(body('user/reject')).toEqual([
      ['data[0][user_no]', String(items[1].userno)],
      ['data[0][tpseq]', String(items[1].tpseq)],
      ['data[1][user_no]', String(items[0].userno)],
      ['data[1][tpseq]', String(items[0].tpseq)],
    ]);
    // The reloaded list holds no ticks.
    await waitFor(() => expect(screen.getByTestId('tick-select-all')).toBeTruthy());
    expect(screen.queryByTestId('tick-row-0-on')).toBeNull();
  });

  it("a refused batch shows the server's message and ends the busy state, keeping the ticks", async () => {
    await open();
    fireEvent.press(screen.getByTestId('issues-batch'));
    await waitFor(() => expect(screen.getByTestId('route-MutilpleTimeCard')).toBeTruthy());
    fireEvent.press(screen.getByTestId('tick-select-all'));
    // Only the approve path is made to fail, and the refusal is an answered request with success
    // false, not a lost connection.
    stand.server.faults.add({
      path: '/ogw/timecard/user/approve',
      fault: { kind: 'json', set: { success: false, msg: 'Try again later.' } },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('tick-approve'));
    await waitFor(() => expect(stand.alerts).toHaveBeenCalledWith('', 'Try again later.'), SLOW);
    expect(screen.queryByTestId('tick-loading')).toBeNull();
    // The ticks survive the refusal, so the same batch can be sent again without choosing it anew.
    expect(screen.getByTestId('tick-row-0-on')).toBeTruthy();
  });
});
