// A swipe on a row in copy over the real client and the stand-in: the other rows stay as drawn while
// one row moves, a short swipe springs back, and a full swipe marks its request once.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);
import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { RunningServer } from '../../testing/standIn';
import { holidayData } from '../../testing/standIn';
import Alert from '../../api/screens/Alert';
import { serveStandIn } from '../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { renderRootStack } from '../../testing/rootStackHarness';
import { drag } from '../../testing/swipeTouches';
import { COMMIT_DELAY } from './SwipeToReceive';
import UserToCC, { copyRowRenders } from './UserToCC';

const SLOW = { timeout: 15000 };
const HOST = '127.0.0.230';
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));
// The test window is 750 wide: a commit needs more than 750 / 1.8 to the left.
const FULL = -500;
const SHORT = -200;

function Opener() {
  const navigation = useNavigation<any>();
  React.useEffect(() => navigation.navigate('UserToCC'), [navigation]);
  return <View />;
}

const marks = () =>
  server.requests.filter((r) =>
    r.fields?.some(([name, value]) => name === 'method' && value === 'Reffers_Checks'),
  );

/** gwadmin's list in copy; the first unread row's request number. */
async function openList() {
  const app = await signedInDrawerStore(server, 'gwadmin');
  renderRootStack({ Start: Opener, UserToCC, Alert }, app.store);
  await screen.findByTestId('copy-list', {}, SLOW);
  await screen.findAllByTestId(/^copy-row-/, {}, SLOW);
  const gwadmin = server.store.users.find((u) => u.loginId === 'gwadmin')!.no;
  const unread = holidayData(server.store)
    .requests.filter((r) => r.reffer.some((c) => c.no === gwadmin) && !r.readBy.includes(gwadmin))
    .map((r) => r.idx);
  const shown = screen.getAllByTestId(/^copy-swipe-/).map((el) => Number(el.props.testID.split('-')[2]));
  const idx = shown.find((n) => unread.includes(n));
  expect(idx).toBeDefined();
  return { idx: idx!, gwadmin, rows: shown.length };
}

afterEach(() => jest.useRealTimers());

it('redraws no row while one is swiped, and springs back from a short swipe', async () => {
  const { idx, rows } = await openList();
  expect(rows).toBeGreaterThan(1);
  const before = copyRowRenders.count;
  const pan = screen.getByTestId(`copy-swipe-${idx}-pan`);
  const lift = drag(pan, 600, SHORT, 8, false);
  // The list stops scrolling while the finger is down, and no row renders again for it.
  expect(screen.getByTestId('copy-list').props.scrollEnabled).toBe(false);
  lift();
  expect(screen.getByTestId('copy-list').props.scrollEnabled).toBe(true);
  expect(copyRowRenders.count - before).toBe(0);
  expect(screen.queryByTestId(`copy-swipe-${idx}-commit`)).toBeNull();
  // A pause past the delay, only to show that nothing is marked.
  await new Promise((resolve) => setTimeout(resolve, COMMIT_DELAY + 300));
  expect(marks()).toHaveLength(0);
});

it('marks a fully swiped row once, after the delay, when "Received Complete" overtakes the delay', async () => {
  const { idx, gwadmin } = await openList();
  server.clearRequests();
  const before = copyRowRenders.count;
  drag(screen.getByTestId(`copy-swipe-${idx}-pan`), 600, FULL);
  const done = screen.getByTestId(`copy-swipe-${idx}-commit`);
  expect(copyRowRenders.count - before).toBe(0);
  expect(marks()).toHaveLength(0);
  fireEvent.press(done);
  await screen.findByTestId('route-Alert', {}, SLOW);
  // The timer the press overtook sends nothing more (a pause past the delay, only to show that).
  await new Promise((resolve) => setTimeout(resolve, COMMIT_DELAY + 300));
  expect(marks()).toHaveLength(1);
  expect(Object.fromEntries(marks()[0].fields!)).toMatchObject({ 'id[0]': String(idx) });
  expect(holidayData(server.store).requests.find((r) => r.idx === idx)?.readBy).toContain(gwadmin);
});

it('marks a fully swiped row by itself after the delay, and Undo keeps it unread', async () => {
  const { idx } = await openList();
  server.clearRequests();
  drag(screen.getByTestId(`copy-swipe-${idx}-pan`), 600, FULL);
  fireEvent.press(screen.getByTestId(`copy-swipe-${idx}-undo`));
  // A pause past the delay, only to show that nothing is marked.
  await new Promise((resolve) => setTimeout(resolve, COMMIT_DELAY + 300));
  expect(marks()).toHaveLength(0);
  drag(screen.getByTestId(`copy-swipe-${idx}-pan`), 600, FULL);
  await screen.findByTestId('route-Alert', {}, { timeout: COMMIT_DELAY + 5000 });
  expect(marks()).toHaveLength(1);
});
