// The phone map follows the build's Google Maps key: Google's map with it; without it Apple's map on
// iOS, and on Android no map view at all (it would end the app) but the areas by name and distance.
// Runs under the iOS and the Android preset.
import React from 'react';
import { Platform } from 'react-native';
import { act } from '@testing-library/react-native';
import MapView from 'react-native-maps';
import AppMap from './AppMap';
import { areasByDistance, distanceText } from './MaplessMap';
import { mapShown } from './mapShown';
import { phoneMapOf } from './phoneMap';
import { renderWithStore } from '../testUtils';
import type { MapArea } from './mapTypes';

// The built configuration as app.config.js writes it: which phones were given a key.
const mockBuilt: { googleMaps?: unknown } = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so `expoConfig` is built anew on every read from what `mockBuilt` holds at that
    // moment. A test sets the keys just before it renders. The `mock` prefix of the variable
    // matters too: Jest moves this call above the imports and refuses a factory that names outside
    // variables without it.
    get expoConfig() {
      return { extra: { googleMaps: mockBuilt.googleMaps } };
    },
  },
}));

const onAndroid = Platform.OS === 'android';
const region = { latitude: 37.5665, longitude: 126.978, latitudeDelta: 0.005, longitudeDelta: 0.0025 };
const mark = { size: 10, color: 'red', borderWidth: 1.5, borderColor: '#fff' };
const area = (key: string, title: string, latitude: number, longitude: number, radius = 100): MapArea => ({
  key,
  center: { latitude, longitude },
  radius,
  fillColor: '#E5634D33',
  strokeColor: '#E5634D',
  title,
});
// About 1.1 km north of the city hall, the city hall itself, and one without a centre.
const AREAS = [
  area('far', 'North office', 37.5765, 126.978),
  area('near', 'City hall', 37.5665, 126.978),
  area('broken', 'Broken', Number.NaN, 126.978),
];
/**
 * 0.0001 degrees north of the city hall. A degree of latitude is about 111.2 km, so that is 11 m,
 * and the north office at 37.5765 is 0.0099 degrees off, 1101 m. The tests below expect these
 * figures, so moving this point changes them.
 */
const HERE = { latitude: 37.5666, longitude: 126.978 };

describe('the map a build draws', () => {
  // A key counts only for its own platform and only as the boolean true: `{ android: 'yes' }`
  // gives 'none'. Lacking one, iOS falls back to 'appleMap' while Android gets 'none'.
  it.each([
    ['ios', { ios: true, android: false }, 'googleMap'],
    ['ios', { ios: false, android: true }, 'appleMap'],
    ['ios', undefined, 'appleMap'],
    ['android', { ios: false, android: true }, 'googleMap'],
    ['android', { ios: true, android: false }, 'none'],
    ['android', undefined, 'none'],
    ['android', { android: 'yes' }, 'none'],
  ])('on %s with keys %p is %p', (os, keyed, kind) => {
    expect(phoneMapOf(os, keyed)).toBe(kind);
  });

  it.each([
    ['with a key for this phone', { ios: true, android: true }],
    ['with a key for the other phone only', onAndroid ? { ios: true } : { android: true }],
    ['without a key', undefined],
  ])('%s', async (_case, keyed) => {
    mockBuilt.googleMaps = keyed;
    // Strictly true, the same rule the table above pins, so a missing `googleMaps` or a key for
    // the other platform both give false here.
    const keyedHere = (keyed as Record<string, boolean> | undefined)?.[Platform.OS] === true;
    const ui = renderWithStore(
      <AppMap initialRegion={region} areas={AREAS} positionMark={mark} position={HERE} withoutMap="areas" />,
    );
    // Lets promises and state updates started by the render settle inside `act`, before anything
    // is queried.
    await act(async () => {});
    // Only Android without its key takes the other branch. In both, `mapShown()` must agree with
    // what was really rendered.
    if (keyedHere || !onAndroid) {
      // Google's map with the key; Apple's (the default provider) on an iPhone without one.
      expect(ui.UNSAFE_getByType(MapView).props.provider).toBe(keyedHere ? 'google' : undefined);
      expect(ui.queryByTestId('map-no-key')).toBeNull();
      expect(mapShown()).toBe(true);
    } else {
      expect(ui.UNSAFE_queryAllByType(MapView)).toEqual([]);
      expect(ui.getByTestId('map-no-key')).toBeTruthy();
      expect(mapShown()).toBe(false);
    }
  });
});

describe('the page without a map', () => {
  beforeEach(() => {
    // `mockBuilt` is shared by the whole file and keeps what the last test wrote, so the keys are
    // put back to false for each test here.
    mockBuilt.googleMaps = { ios: false, android: false };
  });

  it('orders the areas nearest first, and by name without a position', () => {
    // The input lists 'far' first, so the order comes from the sorting, and 'broken' drops out for
    // its NaN latitude. The `?? -1` makes a missing distance fail visibly instead of passing for a
    // number near zero.
    expect(areasByDistance(AREAS, HERE).map((row) => [row.area.key, Math.round(row.distance ?? -1)])).toEqual(
      [
        ['near', 11],
        ['far', 1101],
      ],
    );
    // With no position the distance is null, and 'City hall' sorts before 'North office'.
    expect(areasByDistance(AREAS, null).map((row) => [row.area.key, row.distance])).toEqual([
      ['near', null],
      ['far', null],
    ]);
  });

  it.each([
    [0, '0 m'],
    [11.4, '11 m'],
    [999.4, '999 m'],
    [1000, '1.0 km'],
    [12_345, '12.3 km'],
  ])('shows %p metres as %p', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  // On iOS a build without a key still draws Apple's map, so this page is reached on Android
  // alone.
  const androidOnly = onAndroid ? it : it.skip;

  androidOnly('lists the areas by name and distance with the position, for a punch page', async () => {
    const ui = renderWithStore(
      <AppMap initialRegion={region} areas={AREAS} positionMark={mark} position={HERE} withoutMap="areas" />,
    );
    await act(async () => {});
    expect(ui.getByTestId('mapless-position')).toHaveTextContent('Your position: 37.56660, 126.97800');
    // The matcher joins the row's texts without a space, hence 'City hall11 m'.
    expect(ui.getByTestId('mapless-area-near')).toHaveTextContent('City hall11 m');
    expect(ui.getByTestId('mapless-area-far')).toHaveTextContent('North office1.1 km');
    expect(ui.queryByTestId('mapless-area-broken')).toBeNull();
    expect(ui.queryByTestId('map-needs-key')).toBeNull();
  });

  androidOnly('says that the map needs the key, for an editor', async () => {
    // Same map but without `withoutMap="areas"`, and with `onPress`: the note takes the place of
    // the list.
    const ui = renderWithStore(
      <AppMap initialRegion={region} areas={AREAS} positionMark={mark} position={HERE} onPress={() => {}} />,
    );
    await act(async () => {});
    expect(ui.getByTestId('map-needs-key')).toHaveTextContent(/needs a Google Maps key/);
    expect(ui.queryByTestId('mapless-area-near')).toBeNull();
  });
});
