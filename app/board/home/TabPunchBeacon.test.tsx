// The board's beacon page against a run of scan reports: which beacon Home is handed after each, when
// the user has tapped one that a report then misses.
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import '../../config/i18n';
import { SEND_TIME_PUNCH_INFO_EVENT, type FoundBeacon } from '../../config/utils/natives';
import { deviceSimulator } from '../../platform/deviceSimulator';
import { makeRecordingStore } from '../../testing/rootStackHarness';
import TabPunchBeacon from './TabPunchBeacon';

const beacon = (defaultName: string, name: string, distance: number): FoundBeacon =>
  ({ defaultName, name, major: 100, minor: 1, distance }) as FoundBeacon;
const LOBBY = beacon('Beacon-Lobby', 'Lobby', 1.5);
const GATE = beacon('Beacon-Gate', 'Gate', 3);
const DOCK = beacon('Beacon-Dock', 'Dock', 6);

const report = (found: FoundBeacon[], success = '1') =>
  act(() => deviceSimulator.emit(SEND_TIME_PUNCH_INFO_EVENT, { type: '2', success, data: found }));

afterAll(() => deviceSimulator.reset());

/** The page on the beacon method, with the default name of every beacon it handed Home, in order. */
function page() {
  const handed: (string | null)[] = [];
  render(
    <Provider store={makeRecordingStore({}).store}>
      <TabPunchBeacon
        punchType={2}
        onChange={(b) => handed.push(b?.defaultName ?? null)}
        onValid={() => {}}
      />
    </Provider>,
  );
  const last = () => handed[handed.length - 1];
  const tap = (name: string) => fireEvent.press(screen.getByText(name));
  return { last, tap };
}

describe('the tapped beacon', () => {
  it.each<[string, FoundBeacon[][], (string | null)[]]>([
    // Each row: the reports after the tap on Gate, and the beacon held after each.
    ['back in the next report', [[LOBBY], [LOBBY, GATE]], ['Beacon-Lobby', 'Beacon-Gate']],
    [
      'back after several reports, first the held one stays',
      [
        [DOCK, LOBBY],
        [LOBBY, DOCK],
        [LOBBY, DOCK, GATE],
      ],
      ['Beacon-Dock', 'Beacon-Dock', 'Beacon-Gate'],
    ],
    ['back after a report of none', [[], [LOBBY, GATE]], [null, 'Beacon-Gate']],
    ['back after Bluetooth was off', [[], [LOBBY, GATE]], [null, 'Beacon-Gate']],
  ])('is chosen again when %s', (name, reports, held) => {
    const { last, tap } = page();
    report([LOBBY, GATE]);
    expect(last()).toBe('Beacon-Lobby');
    tap('Gate');
    expect(last()).toBe('Beacon-Gate');
    reports.forEach((found, index) => {
      report(found, name.includes('Bluetooth') && found.length === 0 ? '0' : '1');
      expect([index, last()]).toEqual([index, held[index]]);
    });
  });

  it('a later tap replaces it; without a tap the held beacon stays while found', () => {
    const { last, tap } = page();
    report([LOBBY, GATE, DOCK]);
    report([GATE, LOBBY, DOCK]);
    expect(last()).toBe('Beacon-Lobby');
    tap('Gate');
    tap('Dock');
    // Dock is missed: Gate, tapped before it, counts no more.
    report([LOBBY, GATE]);
    expect(last()).toBe('Beacon-Lobby');
    report([LOBBY, GATE, DOCK]);
    expect(last()).toBe('Beacon-Dock');
  });
});
