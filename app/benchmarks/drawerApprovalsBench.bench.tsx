// `npm run bench:drawerApprovals`: figures of the holiday decision screens over the real store, client and
// the stand-in. A pending tab of 1,000 requests in one answer: its first render and the rows mounted;
// the batch screen: the rows redrawn by choosing one request, and the render time of select all; the
// decision list's own renders over 100 scroll events with the collapsing bar; and the time from a
// confirmed decision to the reloaded list.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/setting', () =>
  jest.requireActual('../testing/testSignInKey').settingWithTestKey(),
);
jest.mock('../drawer/components/UserPhoto', () =>
  jest
    .requireActual('../testing/renderCounter')
    .countedModule('UserPhoto', jest.requireActual('../drawer/components/UserPhoto')),
);
// Every render of a decision screen reads the viewer's company once: its calls count the screen's renders.
jest.mock('../drawer/approval/holiday/holidayParts', () => {
  const actual = jest.requireActual('../drawer/approval/holiday/holidayParts');
  return {
    ...actual,
    useSessionCn: () => {
      screenRenders.count += 1;
      return actual.useSessionCn();
    },
  };
});

import React, { Profiler } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { approvalNav, approvalStand, openApprovalStack } from '../testing/approvalStack';
import { resetRenderCounts, rendersOf } from '../testing/renderCounter';
import MutilpleHoliday from '../drawer/approval/holiday/MutilpleHoliday';
import RequsetDetail from '../drawer/approval/holiday/RequsetDetail';
import SingleHoliday from '../drawer/approval/holiday/SingleHoliday';
import { benchFigures, median, ms } from './benchKit';

// Read by the mock above, which jest hoists: a var, so it exists before the factory first runs.
// eslint-disable-next-line no-var
var screenRenders = { count: 0 };

const stand = approvalStand('127.0.0.205');
const REQUESTS = 1000;
const SCROLLS = 100;
const DECISIONS = 5;
const SLOW = { timeout: 60_000, interval: 5 };

const figures = benchFigures('Holiday decision benchmark');


/** 1,000 pending requests, every one the viewer's to decide. */
const manyRequests = () =>
  Array.from({ length: REQUESTS }, (_, i) => ({
    vr_idx: String(5000 + i),
    vr_idx_enc: Buffer.from(String(5000 + i)).toString('base64'),
    cn: '2001',
    vr_uno: 12 + (i % 3),
    name: `Requester ${i}`,
    dept: 'Production',
    posname: 'Operator',
    vc_name: 'Annual leave',
    vr_st_date: `2026-12-${String((i % 28) + 1).padStart(2, '0')}`,
    permits_all: true,
  }));

const profiled = (Screen: React.ComponentType<any>, sink: { commits: number; time: number }) =>
  function Profiled(props: object) {
    return (
      <Profiler
        id="screen"
        onRender={(_id, _phase, actual) => {
          sink.commits += 1;
          sink.time += actual;
        }}
      >
        <Screen {...props} />
      </Profiler>
    );
  };

const mountedRows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).length;

it('a pending tab of 1,000 requests, and the batch screen over it', async () => {
  stand.server.faults.add({
    path: '/ogw/holiday/manage/process',
    fault: { kind: 'json', set: { req_rtn: manyRequests(), total: REQUESTS } },
  });
  const single = { commits: 0, time: 0 };
  const multi = { commits: 0, time: 0 };
  const started = performance.now();
  await openApprovalStack(
    stand.server,
    'gwadmin',
    { SingleHoliday: profiled(SingleHoliday, single), MutilpleHoliday: profiled(MutilpleHoliday, multi) },
    'SingleHoliday',
  );
  await waitFor(() => expect(screen.getByTestId('holiday-row-0')).toBeTruthy(), SLOW);
  const shown = performance.now() - started;
  figures.push(
    `pending tab of ${REQUESTS}: render ${ms(single.time)} over ${single.commits} commits, ${ms(shown)} from mount to rows (with sign-in and the request); ${mountedRows('holiday-row')} of ${REQUESTS} rows mounted`,
  );

  act(() => approvalNav.navigate('MutilpleHoliday', { fillter: 'pending' }));
  await waitFor(() => expect(screen.getByTestId('multi-row-3')).toBeTruthy(), SLOW);
  resetRenderCounts();
  fireEvent.press(screen.getByTestId('multi-row-3'));
  await waitFor(() => expect(screen.getByTestId('multi-row-3-on')).toBeTruthy());
  const oneChoice = rendersOf('UserPhoto');
  // Select all is offered while nothing is chosen.
  fireEvent.press(screen.getByTestId('multi-row-3'));
  await waitFor(() => expect(screen.getByTestId('multi-select-all')).toBeTruthy());
  multi.commits = 0;
  multi.time = 0;
  const allStarted = performance.now();
  fireEvent.press(screen.getByTestId('multi-select-all'));
  await waitFor(() =>
    expect(screen.getByTestId('selection-header-selected').props.children).toBe(String(REQUESTS)),
  );
  const allTime = performance.now() - allStarted;
  figures.push(
    `batch screen: rows redrawn by choosing one: ${oneChoice}; select all: render ${ms(multi.time)} over ${multi.commits} commits, ${ms(allTime)} to the count (${mountedRows('multi-row')} rows mounted)`,
  );
}, 180_000);

it('the decision list while scrolling with the collapsing bar', async () => {
  await openApprovalStack(stand.server, 'gwadmin', { SingleHoliday }, 'SingleHoliday');
  await waitFor(() => expect(screen.getByTestId('holiday-row-0')).toBeTruthy(), SLOW);
  const before = screenRenders.count;
  for (let i = 1; i <= SCROLLS; i++) {
    // Down for the first half, back up for the second.
    const y = i <= SCROLLS / 2 ? i * 12 : (SCROLLS - i) * 12;
    fireEvent.scroll(screen.getByTestId('holiday-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 420, height: 4000 },
        layoutMeasurement: { width: 420, height: 800 },
      },
    });
  }
  figures.push(`decision list: ${screenRenders.count - before} screen renders over ${SCROLLS} scroll events`);
}, 60_000);

it('a confirmed decision to the reloaded list, against the stand-in', async () => {
  await openApprovalStack(stand.server, 'gwadmin', { SingleHoliday, RequsetDetail }, 'SingleHoliday');
  await waitFor(() => expect(screen.getByTestId('holiday-row-0')).toBeTruthy(), SLOW);
  const loads = () => stand.server.requests.filter((r) => r.path === '/ogw/holiday/manage/process').length;
  const times: number[] = [];
  for (let n = 0; n < DECISIONS; n++) {
    fireEvent.press(screen.getByTestId('holiday-row-0-approve'));
    await waitFor(() => expect(screen.getByTestId('memo-confirm')).toBeTruthy());
    const asked = loads();
    const started = performance.now();
    fireEvent.press(screen.getByTestId('memo-confirm'));
    await waitFor(() => expect(loads()).toBe(asked + 1), SLOW);
    await waitFor(() => expect(screen.queryAllByTestId(/^holiday-row-\d+-busy$/)).toHaveLength(0), SLOW);
    times.push(performance.now() - started);
    fireEvent.press(screen.getByTestId('success-close'));
    await waitFor(() => expect(screen.queryByTestId('success-dialog')).toBeNull());
  }
  figures.push(
    `decision to reloaded list, median of ${DECISIONS}: ${ms(median(times))} (fastest ${ms(Math.min(...times))}, slowest ${ms(Math.max(...times))})`,
  );
}, 120_000);
