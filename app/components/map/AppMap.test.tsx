// The phone map draws every area with a readable centre and radius, badges where asked, and the dot.
import React from 'react';
import { act } from '@testing-library/react-native';
import MapView, { Marker } from 'react-native-maps';
import { animatedTo } from '../../testing/mapsStub';
import AppMap from './AppMap';
import { clusterAreas } from './clusterAreas';
import { renderWithStore } from '../testUtils';
import type { MapArea } from './mapTypes';

/**
 * The key doubles as the title, and without `badgeColor` no badge is drawn. All centres lie on
 * longitude 127 unless the caller replaces `center`.
 */
const area = (key: string, latitude: number, radius: number, badgeColor?: string): MapArea => ({
  key,
  center: { latitude, longitude: 127 },
  radius,
  fillColor: '#E5634D33',
  strokeColor: '#E5634D',
  title: key,
  badgeColor,
});

const region = { latitude: 37.5, longitude: 127, latitudeDelta: 0.005, longitudeDelta: 0.0025 };
const mark = {
  size: 10,
  color: 'red',
  borderWidth: 1.5,
  borderColor: '#fff',
  halo: { size: 14, color: '#FF000033' },
};

describe('AppMap on phones', () => {
  it('leaves out areas that are no numbers and shows the dot only with a position', async () => {
    // One area for each case: 'a' is complete with a badge, 'b' has no readable centre, 'c' no
    // readable radius, and 'd' is drawable without a badge.
    const areas = [
      area('a', 37.5, 100, '#E5634D'),
      area('b', Number.NaN, 100),
      area('c', 37.6, Number.NaN),
      area('d', 37.7, 50),
    ];
    // No `clusterColor`, so the areas are drawn one by one although no layout has been reported.
    const ui = renderWithStore(<AppMap initialRegion={region} areas={areas} positionMark={mark} />);
    await act(async () => {});
    const json = JSON.stringify(ui.toJSON());
    expect(ui.queryByTestId('map-position-dot')).toBeNull();
    // one badge (area a) with the logo glyph
    expect(ui.UNSAFE_root.findAllByProps({ name: 'logo' }).length).toBe(1);
    // Both 'a' and 'b' have radius 100, so a single match shows that 'b' was left out.
    expect(ui.UNSAFE_root.findAllByProps({ radius: 100 }).length).toBe(1);
    expect(ui.UNSAFE_root.findAllByProps({ radius: 50 }).length).toBe(1);
    expect(json).not.toContain('NaN');
    ui.rerenderWith(
      <AppMap
        initialRegion={region}
        areas={areas}
        positionMark={mark}
        position={{ latitude: 37.5, longitude: 127 }}
      />,
    );
    expect(ui.getByTestId('map-position-dot')).toBeTruthy();
  });
});

describe('a clustering map of 1,000 areas', () => {
  // 1,000 areas over a city some 20 km across, around the map's centre.
  const many: MapArea[] = Array.from({ length: 1000 }, (_, i) => ({
    ...area(`z${i}`, 37.45 + ((i * 7919) % 1000) / 5000, 80),
    center: { latitude: 37.45 + ((i * 7919) % 1000) / 5000, longitude: 126.9 + ((i * 104729) % 1000) / 4000 },
  }));
  // Covers the spread of `many` exactly. 7919 shares no factor with 1000, so the remainders run
  // through 0 to 999 once each and the latitudes fill 37.45 to just under 37.65; longitudes
  // likewise fill 126.9 to just under 127.15. For i = 1 the remainders are 919 and 729, giving
  // 37.6338 and 127.08225.
  const city = { latitude: 37.55, longitude: 127.025, latitudeDelta: 0.2, longitudeDelta: 0.25 };
  const screen = { width: 390, height: 600 };

  it('draws a bounded number of marks at the opening zoom, each area counted once', () => {
    const shown = clusterAreas(many, city, screen);
    expect(shown.areas.length + shown.clusters.length).toBeLessThanOrEqual(60);
    // A lone area counts as one and a cluster as its `count`; a total of 1000 means none was lost
    // or counted twice.
    expect(shown.areas.length + shown.clusters.reduce((sum, c) => sum + c.count, 0)).toBe(1000);
  });

  it('a cluster zooms in to where it comes apart, on the map as on a tap', async () => {
    const ui = renderWithStore(
      <AppMap initialRegion={city} areas={many} positionMark={mark} clusterColor="#E5634D" />,
    );
    // The test renderer does no layout, so the size is reported by hand. It must be the same
    // `screen` given to `clusterAreas` below, or the clusters on the map would not match the
    // computed ones.
    await act(async () => {
      ui.UNSAFE_getByType(MapView).props.onLayout({ nativeEvent: { layout: screen } });
    });
    const marks = ui.getAllByTestId('map-cluster');
    expect(marks.length).toBeGreaterThan(0);
    expect(marks.length).toBeLessThanOrEqual(60);
    const biggest = clusterAreas(many, city, screen).clusters.sort((a, b) => b.count - a.count)[0];
    // Matched by exact latitude, which works because map and test cluster the same areas for the
    // same view. Markers without `onPress` are no clusters here.
    const marker = ui
      .UNSAFE_getAllByType(Marker)
      .find((m) => m.props.onPress && m.props.coordinate.latitude === biggest.center.latitude);
    await act(async () => marker?.props.onPress());
    // The press runs through `onZoom` to `animateToRegion`; the last recorded move is the one it
    // caused.
    const target = animatedTo.at(-1) as typeof city;
    expect(target.longitudeDelta).toBeLessThan(city.longitudeDelta);
    // In the region it zooms to, the cluster's areas are no longer one mark.
    const after = clusterAreas(many, target, screen);
    // Only clusters within one target height of the old centre are compared. If none remain there,
    // `every` on the empty list is true, which is right: the areas then stand alone.
    const there = after.clusters.filter(
      (c) => Math.abs(c.center.latitude - biggest.center.latitude) < target.latitudeDelta,
    );
    expect(there.every((c) => c.count < biggest.count)).toBe(true);
  });
});
