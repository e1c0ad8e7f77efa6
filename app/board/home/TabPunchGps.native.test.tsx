// The board's GPS page in a phone build without a Google Maps key (run under both presets): on
// Android the page has no map but the areas by name and distance and the position, on iOS Apple's
// map; on both the position goes up to Home and the branch In punches as ever.
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeStore, renderWithStore } from '../../components/testUtils';
import { ON_PUNCH_BRANCH_IN } from '../../core/slices/homeV2';
import { deviceSimulator } from '../../platform/deviceSimulator';
import TabPunchGps from './TabPunchGps';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { googleMaps: { android: false, ios: false } } } },
}));
// The branch question picks the first branch offered.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (_options: unknown, pick: (index: number) => void) => pick(0),
  }),
}));

const AREAS = [
  { id: 1, name: 'Head office', gps_name: 'Head office', lat: '37.5665', long: '126.978', range: '200' },
  { id: 2, name: 'Warehouse', gps_name: 'Warehouse', lat: '37.5765', long: '126.978', range: '100' },
];

it('punches by GPS without the map: areas by distance, the position, the branch In', async () => {
  const store = makeStore({ home_v2: { setting: { use_in_out: '1', excepted: '0' } } } as never);
  const dispatched: { type: string; params?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; params?: unknown }) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as never;
  const positions: unknown[] = [];
  renderWithStore(
    <TabPunchGps punchType={0} onChange={(position) => positions.push(position)} branchGPS={AREAS} />,
    store,
  );
  act(() =>
    deviceSimulator.emit('SEND_TIME_PUNCH_INFO_EVENT', {
      success: '1',
      type: '0',
      data: { latitude: 37.5666, longitude: 126.978, accuracy: 10 },
    }),
  );
  await waitFor(() => expect(screen.getByTestId('branch-in')).toBeTruthy());
  expect(positions.at(-1)).toEqual({ latitude: 37.5666, longitude: 126.978, accuracy: 10 });
  if (Platform.OS === 'android') {
    expect(screen.getByTestId('mapless-position')).toHaveTextContent('Your position: 37.56660, 126.97800');
    expect(screen.getByTestId('mapless-area-area-1')).toHaveTextContent('Head office11 m');
    expect(screen.getByTestId('mapless-area-area-2')).toHaveTextContent('Warehouse1.1 km');
    expect(screen.queryByTestId('map-follow')).toBeNull();
  } else {
    expect(screen.queryByTestId('map-no-key')).toBeNull();
    expect(screen.getByTestId('map-follow')).toBeTruthy();
  }
  // The branch question comes half a second after the tap.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId('branch-in'));
    act(() => jest.advanceTimersByTime(499));
    expect(dispatched.map((action) => action.type)).not.toContain(ON_PUNCH_BRANCH_IN);
    act(() => jest.advanceTimersByTime(1));
  } finally {
    jest.useRealTimers();
  }
  expect(dispatched.map((action) => action.type)).toContain(ON_PUNCH_BRANCH_IN);
  expect(dispatched.find((action) => action.type === ON_PUNCH_BRANCH_IN)!.params).toEqual(
    expect.objectContaining({ name: 'Head office', check_type: 6, lat: 37.5666, lng: 126.978 }),
  );
});
