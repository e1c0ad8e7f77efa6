/*
 * Renders the two choosers over a test store, taps rows and buttons by test ID, then reads the
 * store to see what was saved. The last group checks the image viewer's size calculation as a
 * plain function, with no rendering.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { makeStore, renderWithStore } from '../../components/testUtils';
import { viewerSize } from '../image/ViewImageModal';
import ChangeDarkMode from './ChangeDarkMode';
import ChangeFont from './ChangeFont';

/**
 * Test IDs of the checked rows. The lookahead leaves out `choice-save` and `choice-cancel`, which
 * share the prefix but are not choices. Returning a list lets a test catch two checked rows as
 * well as none.
 */
const checked = () =>
  screen
    .getAllByTestId(/^choice-(?!save|cancel)/)
    .filter((row) => row.props['aria-checked'] === true || row.props.accessibilityState?.checked)
    .map((row) => row.props.testID);

describe('appearance choosers', () => {
  // With null stored and no taps, the chooser's effect sets the pending font to `DefaultFont`, so
  // the first case holds only while that default is the system row's null.
  it.each([
    ['no font stored: the system row is checked; Save stores it again', null, [], 'choice-system', null],
    ['a stored font, another one picked', 'Roboto', ['choice-Raleway'], 'choice-Raleway', 'Raleway'],
  ])('%s', (_name, stored, taps, check, saved) => {
    const store = makeStore({ application: { font: stored } as never });
    const navigation = { goBack: jest.fn() };
    renderWithStore(<ChangeFont navigation={navigation} />, store);
    taps.forEach((id) => fireEvent.press(screen.getByTestId(id)));
    expect(checked()).toEqual([check]);
    fireEvent.press(screen.getByTestId('choice-save'));
    expect(store.getState().application.font).toBe(saved);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, 'choice-null'],
    [true, 'choice-true'],
    [1, 'choice-true'],
    [0, 'choice-false'],
  ])('the stored dark mode %p checks %s; Cancel stores nothing', (stored, check) => {
    // The store keeps the raw value: 1 checks the `true` row, yet after Cancel it must still be 1,
    // not true.
    const store = makeStore({ application: { force_dark: stored } as never });
    renderWithStore(<ChangeDarkMode navigation={{ goBack: jest.fn() }} />, store);
    expect(checked()).toEqual([check]);
    fireEvent.press(screen.getByTestId('choice-null'));
    fireEvent.press(screen.getByTestId('choice-cancel'));
    expect(store.getState().application.force_dark).toBe(stored);
  });

  it('Save stores the pending dark mode', () => {
    const store = makeStore();
    renderWithStore(<ChangeDarkMode navigation={{ goBack: jest.fn() }} />, store);
    fireEvent.press(screen.getByTestId('choice-false'));
    fireEvent.press(screen.getByTestId('choice-save'));
    expect(store.getState().application.force_dark).toBe(false);
  });
});

describe('image viewer size', () => {
  // Both expected sizes fit 0.8 of the window width, scaled to the picture's ratio, less 8 each
  // way: 400 gives 320 by 640, then 312 by 632; 500 gives 400 by 200, then 392 by 192. A zero
  // width must give zeros, not NaN or a negative size.
  it.each([
    ['a picture twice as high as wide', 200, 400, 400, { width: 312, height: 632 }],
    ['a wide picture', 800, 400, 500, { width: 392, height: 192 }],
    ['a size not known yet', 0, 300, 400, { width: 0, height: 0 }],
  ])('%s', (_name, width, height, windowWidth, size) => {
    expect(viewerSize(width, height, windowWidth)).toEqual(size);
  });
});
