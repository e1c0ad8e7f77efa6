/*
 * Checks how a glyph is picked and handed on, and when the collapsing arrow animates. Each drawing
 * test renders through `renderWithStore`, finds the set component by its type and reads the props
 * it was given, so the font files themselves are not examined. The arrow's tests watch
 * `Animated.timing`, which is shared by the whole run, and put it back at the end of each.
 */
import React from 'react';
import { Animated } from 'react-native';
import FontAwesome from './icons/FontAwesome';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';
import Feather from './icons/Feather';
import Icon, { iconSetFor, styleRTL } from './Icon';
import IconAnimated from './IconAnimated';
import { velmoraGlyph, velmoraGlyphs } from './velmoraGlyphs';
import { renderWithStore } from './testUtils';

describe('Icon', () => {
  // Keys match by exact case: the lower-case 'materialcommunityicons' is an unknown key and falls
  // back to the default set, as a missing one does. 'velmora' answers a string, not a component.
  it.each([
    [undefined, FontAwesome],
    ['FontAwesome', FontAwesome],
    ['materialcommunityicons', FontAwesome],
    ['MaterialCommunityIcons', MaterialCommunityIcons],
    ['Feather', Feather],
    ['velmora', 'velmora'],
  ])('resource %p draws from %p', (resource, set) => {
    expect(iconSetFor(resource)).toBe(set);
  });

  // The style's transform is replaced whole, not merged: the 90deg turn is gone while the colour
  // stays.
  it('mirroring replaces a caller rotation and is the identity in a left-to-right layout', () => {
    const ui = renderWithStore(
      <Icon name="home" enableRTL style={{ transform: [{ rotate: '90deg' }], color: 'red' }} />,
    );
    const drawn = ui.UNSAFE_getByType(FontAwesome);
    expect(drawn.props.style).toEqual({ color: 'red', transform: [{ scaleX: 1 }] });
    expect(styleRTL).toEqual({ transform: [{ scaleX: 1 }] });
  });

  it('keeps its glyph out of the accessibility tree, so a control is named by its words', () => {
    const ui = renderWithStore(<Icon resource="velmora" name="search" size={18} />);
    expect(ui.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('draws the app glyphs through their stand-ins and keeps the fixed code points', () => {
    const ui = renderWithStore(<Icon resource="velmora" name="search" size={18} />);
    expect(ui.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({ name: 'magnify', size: 18 });
    expect(velmoraGlyph('admin')?.code).toBe(0xe900);
    expect(velmoraGlyph('break-time')?.code).toBe(0xe905);
    expect(velmoraGlyph('workplace')?.code).toBe(0xe91c);
    const names = [
      'approval',
      'bluetooth',
      'check',
      'delete',
      'edit',
      'follow-location',
      'location',
      'logo',
      'search',
      'wifi',
    ];
    expect(names.every((n) => velmoraGlyph(n))).toBe(true);
    // A code used twice would make the set smaller than the list.
    expect(new Set(velmoraGlyphs.map((g) => g.code)).size).toBe(velmoraGlyphs.length);
  });
});

describe('IconAnimated', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('first shown with collapse %p turns towards %p in 250 ms on the native driver', (collapse, toValue) => {
    const timing = jest.spyOn(Animated, 'timing');
    renderWithStore(<IconAnimated collapse={collapse} />);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue, duration: 250, useNativeDriver: true }),
    );
    // Without this the next spy would carry over these calls and its count would start too high.
    timing.mockRestore();
  });

  it('turns again only when collapse changes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const ui = renderWithStore(<IconAnimated collapse sizeIcon={20} />);
    ui.rerenderWith(<IconAnimated collapse sizeIcon={20} />);
    expect(timing).toHaveBeenCalledTimes(1);
    ui.rerenderWith(<IconAnimated collapse={false} sizeIcon={20} />);
    expect(timing).toHaveBeenCalledTimes(2);
    // The second call's second argument is its configuration: opening turns towards 1.
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 1 });
    timing.mockRestore();
  });
});
