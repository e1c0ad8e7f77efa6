// The time picker's Confirm is read at 4.5:1 or better against its card, in the theme's colour.
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { contrastOnTint } from './colorAlpha';
import { DefaultTheme } from '../config/theme';
import TimePickerFrame from './TimePickerFrame';
import { renderWithStore } from './testUtils';

it('draws Confirm readable on the card', () => {
  const ui = renderWithStore(
    <TimePickerFrame visible picked="09:30" onConfirm={() => {}} onCancel={() => {}}>
      {null}
    </TimePickerFrame>,
  );
  const label = ui.getByTestId('time-confirm').findByType(RNText);
  const color = String(StyleSheet.flatten(label.props.style).color);
  const card = DefaultTheme.light.colors.card;
  expect(contrastOnTint(color, card, card)).toBeGreaterThanOrEqual(4.5);
});
