// The drawer Home whose read of today's punch data fails: the punch area says why, with Reload, in
// place of buttons drawn from an empty day, and one Reload brings the day once the server answers.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest hoists these mock calls above the imports, so the store and client load with the test
// settings already in place. The factory calls `jest.requireActual` itself because it runs before
// the file's imports are bound.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Fault, RunningServer } from '../../testing/standIn';
import { t } from '../../config/i18n';
import { pinnedTime, serveHomeStandIn, until } from '../../testing/drawerHomeHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { renderDrawerHome } from '../../testing/renderDrawerHome';

const HOST = '127.0.12.7';
const PUNCH_DATA = '/ogw/timecard/punch_v2/time';
const time = pinnedTime('2026-03-10T07:50:00Z');
let server: RunningServer;
// `server` is set through this callback, so read it only inside a running test, not while the
// `it.each` table is built.
serveHomeStandIn(HOST, time, (started) => (server = started));

describe("today's punch data that cannot be read", () => {
  // The last value of a row goes through `t` before comparison: a translation key, or for the
  // refusal the very `msg` its fault sets.
  it.each<[string, Fault, string]>([
    ['a refusal', { kind: 'json', set: { success: false, msg: 'Not today.' } }, 'Not today.'],
    ['a success without the day', { kind: 'json', only: ['success'] }, 'common.server_unreadable_answer_msg'],
    ['an empty body', { kind: 'html', status: 200 }, 'common.server_unreadable_answer_msg'],
    ['an HTTP 500', { kind: 'html', status: 500 }, 'common.server_error_status_msg'],
    ['no connection', { kind: 'transport' }, 'common.cannot_connect_to_server'],
  ])(
    '%s: the area says why with Reload, no empty day; one Reload brings the buttons',
    async (_n, fault, text) => {
      const app = await signedInDrawerStore(server, 'bob');
      // The fault has to be in place before the render, since mounting Home starts the read.
      server.faults.add({ path: PUNCH_DATA, fault });
      renderDrawerHome(app.store);
      await act(() => until(() => screen.queryByTestId('punch-read-failure') !== null, 10_000));
      expect(screen.getByTestId('punch-read-failure-message').props.children).toBe(t(text));
      expect(screen.queryByTestId('punch-in')).toBeNull();
      expect(screen.queryByTestId('punch-out')).toBeNull();

      // Clearing comes before the press, or Reload's read would meet the same fault and the card
      // would stay.
      server.faults.clear();
      fireEvent.press(screen.getByTestId('punch-read-failure-retry'));
      await act(() => until(() => screen.queryByTestId('punch-in') !== null, 10_000));
      expect(screen.queryByTestId('punch-read-failure')).toBeNull();
    },
  );
});
