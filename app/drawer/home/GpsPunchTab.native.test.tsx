// The drawer's GPS page in a phone build without a Google Maps key (run under both presets): on
// Android the page has no map but the areas by name and distance and the position, on iOS Apple's
// map; on both the position goes up to Home and the branch In punches as ever.
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { deviceSimulator } from '../../platform/deviceSimulator';
import GpsPunchTab from './GpsPunchTab';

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

const state = {
  home: {
    punchSetting: {
      gps: [
        { name: 'Head office', gps: '37.5665,126.978', range: 200 },
        { name: 'Warehouse', gps: '37.5765,126.978', range: 100 },
      ],
    },
    punchData: { use_inout: '1', excepted: '0' },
    myLocation: null,
  },
  application: {},
};
const store = {
  getState: () => state,
  subscribe: () => () => undefined,
  dispatch: (action: unknown) => action,
} as never;

it('punches by GPS without the map: areas by distance, the position, the branch In', async () => {
  const positions: unknown[] = [];
  const punches: unknown[] = [];
  render(
    <Provider store={store}>
      <GpsPunchTab
        onRef={() => undefined}
        getPunchType={() => '0'}
        setMyPosition={(position) => positions.push(position)}
        punchInOut={(params) => punches.push(params)}
      />
    </Provider>,
  );
  act(() =>
    deviceSimulator.emit('SEND_TIME_PUNCH_INFO_EVENT', {
      success: '1',
      type: '0',
      data: { latitude: 37.5666, longitude: 126.978, accuracy: 10 },
    }),
  );
  await waitFor(() => expect(screen.getByTestId('branch-in')).toBeTruthy());
  expect(positions).toEqual([{ latitude: 37.5666, longitude: 126.978, accuracy: 10 }]);
  if (Platform.OS === 'android') {
    expect(screen.getByTestId('mapless-position')).toHaveTextContent('Your position: 37.56660, 126.97800');
    expect(screen.getByTestId('mapless-area-marker0')).toHaveTextContent('Head office11 m');
    expect(screen.getByTestId('mapless-area-marker1')).toHaveTextContent('Warehouse1.1 km');
    // Nothing to follow without a map.
    expect(screen.queryByTestId('gps-follow')).toBeNull();
  } else {
    expect(screen.queryByTestId('map-no-key')).toBeNull();
    expect(screen.getByTestId('gps-follow')).toBeTruthy();
  }
  fireEvent.press(screen.getByTestId('branch-in'));
  expect(punches).toEqual([
    expect.objectContaining({ mode: 'in', check_type: 6, gps: 'Head office', lat: 37.5666, lng: 126.978 }),
  ]);
});
