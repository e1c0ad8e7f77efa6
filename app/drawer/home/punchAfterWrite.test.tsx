// The drawer punch area after a punch or break whose follow-up read of today fails, over the real store,
// client and stand-in on a pinned clock: the punch data held is from before it, so the area shows the
// failure with Reload in place of buttons drawn from it, and one Reload with the server back brings
// today as the punch left it (a clock-out again carries the first one's `tpseq`).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);

import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Fault, RunningServer } from '../../testing/standIn';
import { t } from '../../config/i18n';
import * as notices from '../../api/notice';
import { homeFor, pinnedTime, serveHomeStandIn, until } from '../../testing/drawerHomeHarness';
import PunchArea from './PunchArea';

const HOST = '127.0.60.2';
const PUNCH_DATA = '/ogw/timecard/punch_v2/time';
// A Tuesday, ten minutes before the demo schedule's 08:00 start.
const time = pinnedTime('2026-03-10T07:50:00Z');
let server: RunningServer;
serveHomeStandIn(HOST, time, (started) => (server = started));
beforeEach(() => time.set('2026-03-10T07:50:00Z'));

const SEOUL = { latitude: 37.5665, longitude: 126.978 };
type Kit = Awaited<ReturnType<typeof homeFor>>;

/** bob's Home with today read and the device at the Seoul liaison office, its punch area drawn. */
async function areaOf(clockedIn: boolean) {
  const kit = await homeFor(server, 'bob');
  kit.home.changeTabs(0);
  await until(() => kit.natives.some((n) => n.operation === 'onChangeTimePunch'));
  await kit.area.tryFetchPunch();
  kit.home.setMyPosition(SEOUL);
  if (clockedIn) {
    await kit.area.punchIn();
    await until(() => !kit.area.getSnapshot().loading);
  }
  render(
    <Provider store={kit.store}>
      <PunchArea model={kit.area} />
    </Provider>,
  );
  return kit;
}

const BUTTONS = ['punch-in', 'punch-out', 'punch-break'];
const buttons = () => BUTTONS.filter((id) => screen.queryByTestId(id));
/** The area has today's answer: no read runs, and no write waits for its read. */
const settled = (kit: Kit) =>
  until(() => {
    const s = kit.area.getSnapshot();
    return !s.loading && (!s.staleDay || s.readFailure !== '');
  });

const KINDS: Record<string, { at: string; clockedIn: boolean; write: (kit: Kit) => Promise<unknown> }> = {
  'a clock-in': { at: '2026-03-10T07:50:00Z', clockedIn: false, write: (kit) => kit.area.punchIn() },
  'a clock-out': { at: '2026-03-10T17:30:00Z', clockedIn: true, write: (kit) => kit.area.punchOut() },
  'a break that ended': {
    at: '2026-03-10T12:10:00Z',
    clockedIn: true,
    write: async (kit) => {
      await kit.area.startBreakTime();
      await kit.area.endBreakTime();
    },
  },
  'an overtime request': {
    at: '2026-03-10T18:30:00Z',
    clockedIn: true,
    write: (kit) => kit.area.requestOT(),
  },
};

const FAULTS: Record<string, [Fault, string]> = {
  'an HTTP 500': [{ kind: 'html', status: 500 }, 'common.server_error_status_msg'],
  'an empty body': [{ kind: 'html', status: 200 }, 'common.server_unreadable_answer_msg'],
  'a success without the day': [{ kind: 'json', only: ['success'] }, 'common.server_unreadable_answer_msg'],
  'a dropped connection': [{ kind: 'transport' }, 'common.cannot_connect_to_server'],
};

describe("a punch whose follow-up read of today's punch data fails", () => {
  it.each<[string, string]>([
    ['a clock-in', 'an HTTP 500'],
    ['a clock-out', 'an empty body'],
    ['a clock-out', 'a dropped connection'],
    ['a break that ended', 'a success without the day'],
    ['an overtime request', 'an HTTP 500'],
  ])('%s, then %s: the failure with Reload, no buttons; one Reload brings today', async (kind, faultName) => {
    const { at, clockedIn, write } = KINDS[kind];
    const [fault, text] = FAULTS[faultName];
    const kit = await areaOf(clockedIn);
    time.set(at);
    const writesBefore = server.requests.filter((r) => r.method === 'POST').length;
    const readsBefore = server.requests.filter((r) => r.path === PUNCH_DATA).length;

    server.faults.add({ path: PUNCH_DATA, fault });
    await act(async () => {
      await write(kit);
      await settled(kit);
    });
    expect(server.requests.filter((r) => r.method === 'POST').length).toBeGreaterThan(writesBefore);
    expect(server.requests.filter((r) => r.path === PUNCH_DATA).length).toBeGreaterThan(readsBefore);
    expect(screen.getByTestId('punch-read-failure-message').props.children).toBe(t(text));
    expect(buttons()).toEqual([]);

    server.faults.clear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('punch-read-failure-retry'));
      await settled(kit);
    });
    expect(screen.queryByTestId('punch-read-failure')).toBeNull();
    expect(buttons()).not.toEqual([]);
  });

  it('a clock-out again, once today is read, carries the first one as `tpseq`', async () => {
    const kit = await areaOf(true);
    time.set('2026-03-10T17:30:00Z');
    server.faults.add({ path: PUNCH_DATA, fault: { kind: 'html', status: 500 } });
    await act(async () => {
      await kit.area.punchOut();
      await settled(kit);
    });
    expect(screen.queryByTestId('punch-out')).toBeNull();

    server.faults.clear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('punch-read-failure-retry'));
      await settled(kit);
    });
    const first = kit.area.getSnapshot().punchData;
    const tpseq = first && first.timecard?.end?.tpseq;
    expect(tpseq).toBeTruthy();
    // Clock Out is offered again (an extension-work user); the clock-out it ends in moves the first.
    expect(screen.getByTestId('punch-out')).toBeTruthy();
    time.set('2026-03-10T17:45:00Z');
    await act(async () => {
      await kit.area.punchOut();
      await settled(kit);
    });
    expect(kit.requests('timecard/punch_v2/out')).toHaveLength(2);
    expect(kit.fieldsOf('timecard/punch_v2/out')?.tpseq).toBe(String(tpseq));
  });
});

describe('a punch whose answer cannot be read tells its failure once', () => {
  const PATHS: Record<string, RegExp> = {
    'a clock-in': /^\/ogw\/timecard\/punch_v2\/in$/,
    'a clock-out': /^\/ogw\/timecard\/punch_v2\/out$/,
  };
  it.each<[string, boolean]>([
    // the write, whether today's read after it cannot be read either
    ['a clock-in', true],
    ['a clock-in', false],
    ['a clock-out', true],
    ['a clock-out', false],
  ])(
    '%s answered by a page that is no answer (the read after it too: %s): the card, else the alert; no toast',
    async (kind, readFails) => {
      const { at, clockedIn, write } = KINDS[kind];
      const kit = await areaOf(clockedIn);
      time.set(at);
      const toasts = jest.spyOn(notices, 'showToast');
      const alertsBefore = kit.alerts.length;
      server.faults.add({ path: PATHS[kind], fault: { kind: 'html', status: 200 } });
      if (readFails) server.faults.add({ path: PUNCH_DATA, fault: { kind: 'html', status: 200 } });
      await act(async () => {
        await write(kit);
        await settled(kit);
        // The alert of a failed write waits for the read after it.
        await until(() => kit.area.getSnapshot().readFailure !== '' || kit.alerts.length > alertsBefore);
      });
      const sentence = t('common.server_unreadable_answer_msg');
      const alerted = kit.alerts.slice(alertsBefore).filter((a) => a.message === sentence);
      const card = screen.queryByTestId('punch-read-failure-message')?.props.children;
      const toasted = toasts.mock.calls.filter(([text]) => t(String(text)) === sentence);
      toasts.mockRestore();
      expect(toasted).toEqual([]);
      if (readFails) {
        expect(card).toBe(sentence);
        expect(alerted).toEqual([]);
      } else {
        expect(card).toBeUndefined();
        expect(alerted).toHaveLength(1);
      }
    },
  );
});
