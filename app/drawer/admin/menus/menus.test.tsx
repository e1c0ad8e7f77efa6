// The administration menu and the two management menus: which entries each right and punch record
// shows, the counters, and where a tap leads.
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../../components/testUtils';
import Text from '../../../components/Text';
import { HOME_PUNCH_FETCH, HOME_TIMECARD_MY_LOCATION } from '../../../core/slices/home';
import Admin, { adminRenders } from './Admin';
import HolidayManagetment from './HolidayManagetment';
import { counterOf, otApprovalOffered, otCounterOf } from './menuRules';
import TimecardManagetment, { beaconEntryShown, wifiEntryShown } from './TimecardManagetment';

const Stack = createStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();
const TARGETS = [
  'SingleApproval',
  'ApprovalOverWorkTime',
  'SingleHoliday',
  'TimecardManagetment',
  'HolidayManagetment',
  'ApprovalStatus',
  'SettingAdminGPS',
  'IndividualVacation',
];
const Target = ({ route }: { route: { name: string } }) => <Text>{`opened ${route.name}`}</Text>;

function show(Screen: React.ComponentType, user: object, punchData: object = {}) {
  const store = makeStore({ session: { user: user as never }, home: { punchData } as never });
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Menu" component={Screen} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const shown = () =>
  screen
    .queryAllByTestId(/^menu-/)
    .map((n) => String(n.props.testID).slice(5))
    .filter((id) => id !== 'separator');
const counter = (route: string) => screen.queryByTestId(`counter-${route}`)?.props.children.props.children;

const tcAdmin = { timecard: { admin: 1 } };
const approver = { holiday_auth: { approver: 1 } };
const granter = { holiday_auth: { granter: 1 } };

describe('rules', () => {
  it.each([
    [{}, false],
    [{ disable_ot_approval: true }, false],
    [{ disable_ot_approval: false }, true],
    [{ disable_ot_approval: null }, true],
    [{ disable_ot_approval: 0 }, true],
    [{ disable_ot_approval: '1' }, true],
  ])('punch data %p offers overtime approval: %p', (punch, offered) =>
    expect(otApprovalOffered(punch)).toBe(offered),
  );

  it.each([
    [undefined, null, '0'],
    [0, '0', '0'],
    ['', '', '0'],
    [7, '7', '7'],
  ])('counter of %p: %p, overtime %p', (value, plain, ot) => {
    expect(counterOf(value)).toBe(plain);
    expect(otCounterOf(value)).toBe(ot);
  });

  const scans = { hasWifiScan: true, hasBeaconScan: true, hasBiometricSignIn: false };
  const browser = { hasWifiScan: false, hasBeaconScan: false, hasBiometricSignIn: false };
  it.each([
    ['a scanning device on android', scans, 'android', true, true],
    ['the simulated device on the web', scans, 'web', true, true],
    ['a scanning device on ios', scans, 'ios', false, true],
    ['a browser without scans', browser, 'web', false, false],
  ])('%s: Wi-Fi entry %p, beacon entry %p', (_name, capabilities, os, wifi, beacon) => {
    expect(wifiEntryShown(capabilities, os)).toBe(wifi);
    expect(beaconEntryShown(capabilities)).toBe(beacon);
  });
});

describe('Admin', () => {
  it.each([
    ['a timecard administrator before punch data', tcAdmin, {}, ['SingleApproval', 'TimecardManagetment']],
    [
      'a timecard administrator and approver',
      { ...tcAdmin, ...approver },
      { disable_ot_approval: false, timecard_issues: 0, holiday_process: 3 },
      [
        'SingleApproval',
        'ApprovalOverWorkTime',
        'SingleHoliday',
        'TimecardManagetment',
        'HolidayManagetment',
      ],
    ],
    ['a granter alone', granter, { disable_ot_approval: false }, ['HolidayManagetment']],
    [
      'the global administrator',
      { menu_admin_global: 1 },
      { disable_ot_approval: true },
      ['SingleApproval', 'TimecardManagetment', 'HolidayManagetment'],
    ],
  ])('%s sees its entries', (_, user, punch, entries) => {
    show(Admin, user, punch);
    expect(shown()).toEqual(entries);
    expect(!!screen.queryByText('Request Approval')).toBe(
      entries.includes('SingleApproval') || entries.includes('SingleHoliday'),
    );
  });

  it('shows the counters as they come, 0 for an absent overtime counter', () => {
    show(
      Admin,
      { ...tcAdmin, ...approver },
      { disable_ot_approval: false, timecard_issues: 0, holiday_process: 4 },
    );
    expect(counter('SingleApproval')).toBe('0');
    expect(counter('ApprovalOverWorkTime')).toBe('0');
    expect(counter('SingleHoliday')).toBe('4');
  });

  it('before punch data the timecard entry has no pill', () => {
    show(Admin, tcAdmin);
    expect(screen.queryByTestId('counter-SingleApproval')).toBeNull();
  });

  it('follows new punch data at once and ignores unrelated slices', () => {
    const store = show(Admin, tcAdmin);
    act(() => {
      store.dispatch({
        type: HOME_PUNCH_FETCH,
        items: { disable_ot_approval: false, timecard_issues: 5, ot_approval_process: 2 },
      });
    });
    expect(counter('SingleApproval')).toBe('5');
    expect(counter('ApprovalOverWorkTime')).toBe('2');
    const before = adminRenders.count;
    act(() => {
      store.dispatch({ type: HOME_TIMECARD_MY_LOCATION, items: { latitude: 1 } });
      store.dispatch({ type: 'SOMETHING_ELSE' });
    });
    expect(adminRenders.count).toBe(before);
  });

  it('a tap opens the management menu', () => {
    show(Admin, tcAdmin);
    fireEvent.press(screen.getByTestId('menu-TimecardManagetment'));
    expect(screen.getByText('opened TimecardManagetment')).toBeTruthy();
  });
});

describe('TimecardManagetment', () => {
  it.each([
    [{}, false],
    [{ disable_ot_approval: false }, true],
    [{ disable_ot_approval: true }, false],
  ])('punch data %p lists the overtime approval entry: %p', (punch, ot) => {
    show(TimecardManagetment, tcAdmin, punch);
    expect(shown()).toEqual([
      'ApprovalStatus',
      'PersonalStatus',
      'DailyStatus',
      'AggregateStatus',
      ...(ot ? ['ApprovalOTList'] : []),
      'WorkingStatusUser',
      // On iOS the work-place section starts with the GPS entry.
      'SettingAdminGPS',
      'SettingAdminBeacon',
      'SettingAdminPunch',
    ]);
  });

  it('opens the issue list and the GPS settings, and goes back', () => {
    show(TimecardManagetment, tcAdmin);
    fireEvent.press(screen.getByTestId('menu-ApprovalStatus'));
    expect(screen.getByText('opened ApprovalStatus')).toBeTruthy();
    act(() => nav.goBack());
    fireEvent.press(screen.getByTestId('menu-SettingAdminGPS'));
    expect(screen.getByText('opened SettingAdminGPS')).toBeTruthy();
  });
});

describe('HolidayManagetment', () => {
  it.each([
    [
      'approver and granter',
      { holiday_auth: { approver: 1, granter: 1 } },
      ['HolidayApprover', 'HolidayPerUser', 'IndividualVacation', 'DepartureVacation'],
    ],
    [
      'holiday admin alone',
      { holiday_auth: { admin: 1 } },
      ['HolidayApprover', 'HolidayPerUser', 'IndividualVacation', 'DepartureVacation'],
    ],
    ['global admin alone', { menu_admin_global: 1 }, ['IndividualVacation', 'DepartureVacation']],
    ['neither', {}, []],
  ])('%s', (_, user, entries) => {
    show(HolidayManagetment, user);
    expect(shown()).toEqual(entries);
    expect(screen.getByText('Holiday management')).toBeTruthy();
  });

  it('opens a grant screen', () => {
    show(HolidayManagetment, granter);
    fireEvent.press(screen.getByTestId('menu-IndividualVacation'));
    expect(screen.getByText('opened IndividualVacation')).toBeTruthy();
  });
});
