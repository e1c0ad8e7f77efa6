// The GPS-exception decision over the real client and the stand-in.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts these mocks above the imports, so the factory loads its helper itself instead of
// using an imported name.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import * as alertModule from '../../api/alertService';
import { serveStandIn } from '../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { renderInDrawerStack } from '../../testing/timesheetStack';
import TimesheetApproval, { readContent } from './TimesheetApproval';

const HOST = '127.0.0.102';
let server: RunningServer;
// The running server arrives through the callback, so the variable may be read inside tests and
// helpers but not while the file is loading.
serveStandIn(HOST, (started) => (server = started));

let alerts: jest.SpyInstance;
// Replaced by a function that does nothing but record its calls, so a refusal can be observed
// without an alert being shown; restored after each test.
beforeEach(() => (alerts = jest.spyOn(alertModule, 'alertService').mockImplementation(() => {})));
afterEach(() => alerts.mockRestore());

/** A pending GPS exception of bob's, and the notification content that names it. */
function pendingException() {
  const tpseq = 777001;
  server.store.issues.push({
    tpseq,
    companyId: 'gw-demo',
    userNo: 12,
    date: '2026-12-14',
    gubun: '8',
    kind: 'gps_exception',
    status: 'pending',
    start: '08:01',
    end: '',
    memo: '',
    adminMemo: '',
    etc: 'Outside work areas',
  });
  // Looked up in the store so that the content names the same company as the record above.
  const cn = server.store.companies.find((c) => c.id === 'gw-demo')!.cn;
  return {
    tpseq,
    content: JSON.stringify({
      tpseq,
      cn,
      userno: 12,
      day: '2026-12-14',
      username: 'Bob Nguyen',
      groupname: 'Sales',
      status: 'GPS exception',
      approve_status: 'Waiting',
    }),
  };
}

/**
 * A function, not a value: waitFor calls it repeatedly and has to see requests that came in since.
 */
const decisions = () => server.requests.filter((r) => r.path === '/ogw/timecard/user/approve');

/**
 * Signs the user in first, then waits for the screen's root, so tests can press buttons straight
 * away.
 */
async function open(user: string, params: object) {
  const app = await signedInDrawerStore(server, user);
  renderInDrawerStack(app.store, { Opener: TimesheetApproval }, 'Opener', params);
  await waitFor(() => expect(screen.getByTestId('route-TimesheetApproval')).toBeTruthy());
}

describe('TimesheetApproval', () => {
  it.each([
    ['approve', 'approval-approve', '1', 'approved'],
    ['reject', 'approval-reject', '3', 'rejected'],
  ])('an administrator can %s; the body names the punch', async (_case, button, code, status) => {
    const { tpseq, content } = pendingException();
    await open('gwadmin', { type: 'gps_exception_approval', content });
    expect(screen.getByText('Waiting')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(decisions()).toHaveLength(1));
    // Form fields travel as text, hence the string forms of the number and the user. Approve is
    // sent as 1 and reject as 3.
    expect(Object.fromEntries(decisions()[0].fields)).toMatchObject({
      tpseq: String(tpseq),
      user_no: '12',
      approve_status: code,
    });
    // Waited for separately, because the request being recorded does not yet mean that the store
    // has changed.
    await waitFor(() => expect(server.store.issues.find((i) => i.tpseq === tpseq)?.status).toBe(status));
  });

  // The alert marks the moment the refusal has been handled; checking the store before it would
  // pass even if the decision went through later.
  it('bob may not decide: the server refuses, the screen stays with the message', async () => {
    const { tpseq, content } = pendingException();
    await open('bob', { type: 'gps_exception_approval', content });
    fireEvent.press(screen.getByTestId('approval-approve'));
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(server.store.issues.find((i) => i.tpseq === tpseq)?.status).toBe('pending');
    expect(screen.getByTestId('approval-approve')).toBeTruthy();
  });

  // The last two are valid JSON but not a plain object, so parsing without an error is not enough
  // for readContent to accept them.
  it.each([[undefined], ['not json'], ['[1,2]'], ['"text"']])(
    'content %p shows nothing found, no buttons',
    async (content) => {
      expect(readContent(content)).toBeNull();
      await open('gwadmin', { type: 'gps_exception_approval', content });
      expect(screen.getByTestId('approval-empty')).toBeTruthy();
      expect(screen.queryByTestId('approval-approve')).toBeNull();
    },
  );
});
