// The GPS tab's branch buttons over the map: they show once the position lies in a registered area, and
// their labels are the language's clock-in and clock-out texts.
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { switchLanguage } from '../../config/utils/language';
import { deviceSimulator } from '../../platform/deviceSimulator';
import GpsPunchTab from './GpsPunchTab';

const state = {
  home: {
    punchSetting: { gps: [{ name: 'Head office', gps: '37.5665,126.978', range: 200 }] },
    punchData: { use_inout: '1', excepted: '0' },
    myLocation: null,
  },
};
// The tab only reads the store and hands its position on: no reducer is needed.
const store = {
  getState: () => state,
  subscribe: () => () => undefined,
  dispatch: (action: unknown) => action,
} as never;

afterEach(() => act(() => void switchLanguage('en')));

it.each([
  ['en', 'IN', 'OUT'],
  ['ko', '출근', '퇴근'],
  ['vi', 'VÀO', 'RA'],
  ['id', 'MASUK', 'PULANG'],
])('in %s the branch buttons read %s and %s', async (lang, inText, outText) => {
  await act(() => switchLanguage(lang));
  render(
    <Provider store={store}>
      <GpsPunchTab
        onRef={() => undefined}
        getPunchType={() => '0'}
        setMyPosition={() => undefined}
        punchInOut={() => undefined}
      />
    </Provider>,
  );
  expect(screen.queryByTestId('branch-in')).toBeNull();
  act(() =>
    deviceSimulator.emit('SEND_TIME_PUNCH_INFO_EVENT', {
      success: '1',
      type: '0',
      data: { latitude: 37.5665, longitude: 126.978, accuracy: 10 },
    }),
  );
  await waitFor(() => expect(screen.getByTestId('branch-in')).toBeTruthy());
  expect(screen.getByTestId('branch-in')).toHaveTextContent(inText);
  expect(screen.getByTestId('branch-out')).toHaveTextContent(outText);
  expect(screen.queryByText('In')).toBeNull();
  expect(screen.queryByText('Out')).toBeNull();
});
