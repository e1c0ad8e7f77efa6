// The board with its tabs and Home over the real store, workers, board client and the stand-in: a
// configuration or a day that cannot be read says so with Reload, the tabs and tiles of the last good
// configuration stay, and an empty day is never drawn for a day that was not read.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest's Babel transform lifts these mocks above the imports, so the board loads with the replaced
// settings. The factory requires its helper itself because the imported bindings are not ready
// when it runs.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Fault, RunningServer } from '../../testing/standIn';
import * as alerts from '../../api/alertService';
import { getNotices, showReloadNotice } from '../../api/notice';
import '../../config/i18n';
import { t } from '../../config/i18n';
import { homeActions } from '../../core/slices/homeV2';
import { deviceSimulator } from '../../platform/deviceSimulator';
import { ask } from '../../testing/boardTestHarness';
import { serveBoardStandIn, signedInBoard } from '../../testing/boardStandIn';
import { renderRootStack } from '../../testing/rootStackHarness';
import BoardNavigator from '../BoardNavigator';

const HOST = '127.0.12.3';
const CONFIG = '/ohr/api/common/config';
const STATUS = '/ohr/api/timecard/punch/status';
/**
 * Filled by the callback below once the server has started, so it can be read inside hooks and
 * tests but not while the describe blocks are being collected.
 */
let server: RunningServer;
// The instant given here fixes the day the tests work in; the expected date in the status code
// tests has to match it.
serveBoardStandIn(HOST, '2026-12-21T08:50:00Z', (started) => (server = started));
beforeEach(() => {
  deviceSimulator.reset();
  // Replaced before each test because `restoreAllMocks` removes the spy after it. The alert cases
  // below check this spy, since no alert is drawn.
  jest.spyOn(alerts, 'alertService').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => deviceSimulator.reset());

/**
 * The HTML case has status 200, so the status alone cannot give it away. The last two keep a
 * well-formed answer and change the type of a single field, which only a check of the content can
 * notice.
 */
const UNREADABLE: [string, Fault][] = [
  ['a page of HTML in place of the answer', { kind: 'html', status: 200 }],
  ['a success without data', { kind: 'json', omit: ['data'] }],
  ['the administered menus of the wrong type', { kind: 'json', set: { 'data.menu_admin': 'timecard' } }],
  ['the user configuration of the wrong type', { kind: 'json', set: { 'data.user_config': 1 } }],
];

/**
 * Filters a fixed list of names, so a comparison proves which tabs exist, not the order in which
 * they stand on screen.
 */
const tabs = () =>
  ['Home', 'Timecard', 'Vacation', 'Admin', 'Settings'].filter((name) => screen.queryByTestId(`tab-${name}`));

/** The administrator signed in with a good configuration held, the board then opened under `fault`. */
async function boardUnder(path: string, fault: Fault) {
  // The order matters: the configuration is read once without a fault, so the store holds a good
  // one, and only then is the fault added and the board drawn. With the fault first there would be
  // no held tabs or tiles to keep.
  const { store } = await signedInBoard(server, 'admin');
  await ask(store.dispatch, (callback) => homeActions.onFetchResourceHome({ callback }));
  server.faults.add({ path, fault });
  renderRootStack({ MainNavigator: BoardNavigator }, store);
  const failure = await screen.findByTestId('home-read-failure', {}, { timeout: 15000 });
  return { store, failure };
}

/** The company tiles of the Timecard tab. */
function companyTiles(): number {
  // Leaves the Timecard tab selected, so a test that needs Home afterwards has to press its tab
  // again.
  fireEvent.press(screen.getByTestId('tab-Timecard'));
  // Counting inside this route keeps tiles of other mounted screens out of the number.
  const board = screen.getByTestId('route-TimecardBoard');
  return within(board).queryAllByTestId(/^menu-tile-/).length;
}

describe('a configuration that cannot be read', () => {
  it.each(UNREADABLE)(
    '%s: the held tabs and tiles stay, Home says so, Reload reads again',
    async (_n, fault) => {
      await boardUnder(CONFIG, fault);
      expect(tabs()).toEqual(['Home', 'Timecard', 'Vacation', 'Admin', 'Settings']);
      expect(screen.getByTestId('home-read-failure-message').props.children).toBeTruthy();
      // Today was read: its buttons stay.
      expect(await screen.findByTestId('button-clock-in', {}, { timeout: 15000 })).toBeTruthy();
      const tiles = companyTiles();
      // Without this check, the comparison after the reload would also pass with 0 tiles before
      // and 0 after.
      expect(tiles).toBeGreaterThan(0);
      fireEvent.press(screen.getByTestId('tab-Home'));

      // Cleared before Reload is pressed, so that the new read gets a good answer.
      server.faults.clear();
      // The count so far is the base for the check below, since the preparation has already asked
      // for the configuration: if 2 requests were made, exactly 3 are expected after Reload, so a
      // doubled request fails too.
      const asked = server.requests.filter((r) => r.path === CONFIG).length;
      fireEvent.press(screen.getByTestId('home-read-failure-retry'));
      await waitFor(() => expect(screen.queryByTestId('home-read-failure')).toBeNull(), { timeout: 15000 });
      expect(server.requests.filter((r) => r.path === CONFIG).length).toBe(asked + 1);
      expect(tabs()).toEqual(['Home', 'Timecard', 'Vacation', 'Admin', 'Settings']);
      expect(companyTiles()).toBe(tiles);
    },
  );
});

describe('a day that cannot be read', () => {
  // The third column is the text expected on the card: the app's own words when the answer cannot
  // be read, the server's message when it is a readable refusal.
  it.each<[string, Fault, string]>([
    ['a success without data', { kind: 'json', omit: ['data'] }, t('common.server_unreadable_answer_msg')],
    [
      'a page of HTML in place of the answer',
      { kind: 'html', status: 200 },
      t('common.server_unreadable_answer_msg'),
    ],
    [
      'a refusal with its message',
      { kind: 'json', set: { success: false, message: 'Not today.' } },
      'Not today.',
    ],
  ])(
    '%s: no buttons and no empty day, the failure says why; Reload brings the day',
    async (_n, fault, text) => {
      await boardUnder(STATUS, fault);
      expect(screen.getByTestId('home-read-failure-message').props.children).toBe(text);
      // The card alone would not prove enough: these three checks make sure that no buttons and no
      // day row are drawn beside it, as they would be for a day that was read but empty.
      expect(screen.queryByTestId('punch-buttons')).toBeNull();
      expect(screen.queryByTestId('button-clock-in')).toBeNull();
      expect(screen.queryByTestId('day-navigator')).toBeNull();

      server.faults.clear();
      await act(async () => fireEvent.press(screen.getByTestId('home-read-failure-retry')));
      expect(await screen.findByTestId('button-clock-in', {}, { timeout: 15000 })).toBeTruthy();
      expect(screen.queryByTestId('home-read-failure')).toBeNull();
      expect(screen.getByTestId('day-navigator')).toBeTruthy();
    },
  );
});

describe('another day that cannot be read', () => {
  it('leaves the day shown and says so', async () => {
    const { store } = await signedInBoard(server, 'admin');
    renderRootStack({ MainNavigator: BoardNavigator }, store);
    await screen.findByTestId('button-clock-in', {}, { timeout: 15000 });
    // The date is checked to be set before it is used for comparison; otherwise two missing dates
    // would count as an unchanged day.
    const shown = store.getState().home_v2.date;
    expect(shown).toBeTruthy();
    // Only the path for a chosen day fails. The status read has already succeeded, so Home has a
    // day to keep.
    server.faults.add({ path: '/ohr/api/timecard/user/status/day', fault: { kind: 'json', omit: ['data'] } });
    await act(async () => fireEvent.press(screen.getByTestId('day-previous')));
    // With a day already on screen the failure is expected as a toast, unlike the failure card
    // used when today itself could not be read.
    await waitFor(() => expect(getNotices().toast?.text).toBe(t('common.server_unreadable_answer_msg')), {
      timeout: 15000,
    });
    expect(store.getState().home_v2.date).toBe(shown);
    expect(screen.getByTestId('day-previous')).toBeTruthy();
  });
});

describe('a status answer that carries a code', () => {
  // A question or route on top can hide Home from the default queries; this option lets the tests
  // find the buttons drawn underneath.
  const hidden = { includeHiddenElements: true };
  // Each code with `success` false and today's day as data: routed, and the day and buttons drawn
  // (under the question the code opens).
  it.each<[string, () => void]>([
    ['confirm_nightwork', () => expect(screen.getByTestId('overlay-night-work')).toBeTruthy()],
    ['apply_ot', () => expect(screen.getByTestId('route-ApplyOT')).toBeTruthy()],
    ['leaving_early', () => expect(screen.getByTestId('overlay-out')).toBeTruthy()],
    ['max_overtime', () => expect(alerts.alertService).toHaveBeenCalled()],
    ['pre_ot_leave_early', () => expect(alerts.alertService).toHaveBeenCalled()],
  ])('%s: routed, no read failure, the day and Clock In drawn', async (code, routed) => {
    const { store } = await signedInBoard(server, 'admin');
    server.faults.add({
      path: STATUS,
      fault: { kind: 'json', set: { success: false, code, message: `Answer ${code}.` } },
      times: 1,
    });
    renderRootStack({ MainNavigator: BoardNavigator }, store);
    // The routing of the code is awaited first. The checks after it then show that the day was
    // drawn as well, not one in place of the other.
    await waitFor(routed, { timeout: 15000 });
    expect(await screen.findByTestId('button-clock-in', hidden, { timeout: 15000 })).toBeTruthy();
    // Searched with the hidden option too; without it, a card lying under the overlay would be
    // missed and the check would pass wrongly.
    expect(screen.queryByTestId('home-read-failure', hidden)).toBeNull();
    expect(screen.getByTestId('day-navigator', hidden)).toBeTruthy();
    // The answer's day is the one held.
    expect(store.getState().home_v2.date).toBe('2026-12-21');
  });

  it('leaving_early: once its question closes, Home shows its punch buttons', async () => {
    const { store } = await signedInBoard(server, 'admin');
    server.faults.add({
      path: STATUS,
      fault: { kind: 'json', set: { success: false, code: 'leaving_early', message: 'Leaving early?' } },
      times: 1,
    });
    renderRootStack({ MainNavigator: BoardNavigator }, store);
    await act(async () => fireEvent.press(await screen.findByTestId('overlay-close', {}, { timeout: 15000 })));
    // Searched without the hidden option on purpose: the button must be reachable again, not just
    // present beneath a closed question.
    expect(await screen.findByTestId('button-clock-in', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.queryByTestId('home-read-failure')).toBeNull();
  });

  it('a code without readable data is a failure to read today', async () => {
    const { store } = await signedInBoard(server, 'admin');
    // The same code is routed in the table above, where the answer keeps its data. Here `data` is
    // left out, so the outcome must turn into a read failure that shows the server's message.
    server.faults.add({
      path: STATUS,
      fault: {
        kind: 'json',
        omit: ['data'],
        set: { success: false, code: 'max_overtime', message: 'No day.' },
      },
    });
    renderRootStack({ MainNavigator: BoardNavigator }, store);
    const message = await screen.findByTestId('home-read-failure-message', hidden, { timeout: 15000 });
    expect(message.props.children).toBe('No day.');
    expect(screen.queryByTestId('button-clock-in', hidden)).toBeNull();
  });
});

describe('Home shown while every read gets an HTTP 500', () => {
  it('says so once, on its card in the server failure words, with no snackbar beside it', async () => {
    const { store } = await signedInBoard(server, 'admin');
    // Read before the fault is added, so a good configuration is held when the board opens.
    await ask(store.dispatch, (callback) => homeActions.onFetchResourceHome({ callback }));
    // The pattern covers each path that starts with /ohr/, so the several reads of Home fail
    // together and could each raise a notice.
    server.faults.add({ path: /^\/ohr\//, fault: { kind: 'html', status: 500 } });
    // A failed read of the screen before left its reload notice: Home's card takes it down.
    showReloadNotice(() => undefined, 'status');
    renderRootStack({ MainNavigator: BoardNavigator }, store);
    await screen.findByTestId('home-read-failure', {}, { timeout: 15000 });
    // Waits for the wording apart from the card itself, as the card may appear before its final
    // text is set.
    await waitFor(
      () =>
        expect(screen.getByTestId('home-read-failure-message').props.children).toBe(
          t('common.server_error_status_msg'),
        ),
      { timeout: 15000 },
    );
    // Checked only after the card has settled. A null snackbar also shows that the reload notice
    // raised before the board was drawn has gone.
    expect(getNotices().snackbar).toBeNull();
    expect(getNotices().toast).toBeNull();
    expect(screen.queryByText(t('common.cannot_connect_to_server'))).toBeNull();
  });
});
