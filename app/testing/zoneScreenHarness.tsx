// Tests only: the drawer's punch-zone screens on one stack over a store signed in to the stand-in,
// opened above a first screen so that going back can be seen; the requests the server got, by path.
import axios from 'axios';
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { RunningServer } from '../../server/index';
import Text from '../components/Text';
import { adminRoutes } from '../drawer/admin/routes';
import { signedInDrawerStore } from './drawerTestHarness';

const ZONE_ROUTES = [
  'SettingAdminWifi',
  'SettingAdminWifiDelete',
  'SettingAdminRegisterWifi',
  'SettingAdminGPS',
  'SettingAdminGPSWrite',
  'SettingAdminGPSDelete',
  'SettingAdminBeacon',
  'SettingAdminRegisterBeacon',
  'AdminDeleteBeacon',
  'SettingAdminPunch',
] as const;

export type ZoneRoute = (typeof ZONE_ROUTES)[number];

const Stack = createStackNavigator();
const Before = () => <Text>before</Text>;

export async function openZoneScreen(
  server: RunningServer,
  route: ZoneRoute,
  params?: object,
  userId = 'gwadmin',
) {
  const app = await signedInDrawerStore(server, userId);
  server.requests.length = 0;
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={Before} />
          {ZONE_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={adminRoutes.inner[name] as React.ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    while (!nav.isReady()) await new Promise((resolve) => setTimeout(resolve, 5));
    nav.navigate(route, params as never);
  });
  const requests = (path: string) => server.requests.filter((r) => r.path === `/ogw/${path}`);
  /** The form fields of the last post to `path`, in the order they came. */
  const lastFields = (path: string) =>
    requests(path)
      .filter((r) => r.method === 'POST')
      .pop()?.fields;
  const current = () => nav.getCurrentRoute();
  return { ...app, nav, requests, lastFields, current, screen };
}

/**
 * The test environment's `fetch` answers nothing; the place search, which bypasses the app's clients,
 * gets a plain GET over the network instead, with the body handed over as text.
 */
export function withNetworkFetch() {
  const original = global.fetch;
  beforeAll(() => {
    global.fetch = (async (url: string) => {
      // As fetch does, an answer of any status resolves; only no answer rejects.
      const answer = await axios.get(String(url), {
        responseType: 'text',
        transformResponse: (x) => x,
        validateStatus: () => true,
      });
      return { ok: answer.status < 400, status: answer.status, json: async () => JSON.parse(answer.data) };
    }) as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = original;
  });
}
