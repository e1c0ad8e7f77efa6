// The drawer Home after a change of language, as the language screen makes it: every text draws again
// in the new language at once, the date's names included, without waiting for a change of its data.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import { act, screen } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import { switchLanguage } from '../../config/utils/language';
import { sessionActions } from '../../core/slices/session';
import { pinnedTime, serveHomeStandIn, until } from '../../testing/drawerHomeHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { renderDrawerHome } from '../../testing/renderDrawerHome';

const HOST = '127.0.0.243';
const time = pinnedTime('2026-03-10T07:50:00Z');
let server: RunningServer;
serveHomeStandIn(HOST, time, (started) => (server = started));
afterEach(() => switchLanguage('en'));

it('draws every text of Home again in Korean as soon as the language changes', async () => {
  const app = await signedInDrawerStore(server, 'bob');
  renderDrawerHome(app.store);
  await act(() => until(() => screen.queryByTestId('punch-in') !== null, 10_000));
  expect(screen.getByText('Today')).toBeTruthy();

  // The session takes the language first; the texts and date names follow once its table is at hand.
  act(() => {
    app.store.dispatch(sessionActions.updateConfig({ lang: 'ko' }));
  });
  await act(() => switchLanguage('ko'));
  expect(screen.getByText('오늘')).toBeTruthy();
  expect(screen.getByText('출근하기')).toBeTruthy();
  expect(screen.getByText('2026년 3월 10일 화요일')).toBeTruthy();
  expect(screen.queryByText('Today')).toBeNull();
  expect(screen.queryByText('Clock In')).toBeNull();
});
