// The phone map draws every area with a readable centre and radius, badges where asked, and the dot.
import React from 'react';
import { act } from '@testing-library/react-native';
import AppMap from './AppMap';
import { renderWithStore } from '../testUtils';
import type { MapArea } from './mapTypes';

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
    const areas = [
      area('a', 37.5, 100, '#E5634D'),
      area('b', Number.NaN, 100),
      area('c', 37.6, Number.NaN),
      area('d', 37.7, 50),
    ];
    const ui = renderWithStore(<AppMap initialRegion={region} areas={areas} positionMark={mark} />);
    await act(async () => {});
    const json = JSON.stringify(ui.toJSON());
    expect(ui.queryByTestId('map-position-dot')).toBeNull();
    // one badge (area a) with the logo glyph
    expect(ui.UNSAFE_root.findAllByProps({ name: 'logo' }).length).toBe(1);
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
