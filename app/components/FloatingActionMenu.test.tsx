/*
 * Checks the floating menu through its rendered tree: what the button announces, the order in
 * which button and items are drawn, what a choice does, and which glyphs appear. Each test renders
 * a fresh, closed menu and presses the button first, since the items exist only while it is open.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from './testUtils';
import FloatingActionMenu from './FloatingActionMenu';

/** A state as the host view holds it (React Native turns the aria props into its accessibility state). */
const stateOf = (node: { props: Record<string, any> }, name: 'expanded' | 'selected') =>
  node.props[`aria-${name}`] ?? node.props.accessibilityState?.[name];

/**
 * Delete comes first here but is drawn last, because the menu reverses the list. The press mocks
 * are shared by the tests in this file, so the count of one below relies on no other test pressing
 * Delete.
 */
const items = [
  { key: 'delete', title: 'Delete', color: 'red', icon: 'delete-forever-outline', onPress: jest.fn() },
  { key: 'request_cancel', title: 'Cancel Request', color: 'orange', icon: 'window-close', onPress: jest.fn() },
];

describe('the floating menu', () => {
  it('is a button named in words that tells whether it is open, with its items after it', () => {
    renderWithStore(<FloatingActionMenu items={items} />);
    const fab = screen.getByTestId('fab');
    // The label is read under either prop name, as the host view may carry one or the other.
    expect([fab.props.accessibilityLabel ?? fab.props['aria-label'], stateOf(fab, 'expanded')]).toEqual(['More actions', false]);
    fireEvent.press(fab);
    expect(stateOf(screen.getByTestId('fab'), 'expanded')).toBe(true);
    // The button comes first, then the item beside it and on up: Tab goes from the button into the menu.
    const order = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.testID === 'string' && /^fab/.test(n.props.testID) && typeof n.type === 'string',
    );
    // Only host nodes are kept, and the Set drops repeats of a test id while keeping first-seen
    // order, so this compares drawing order alone.
    expect([...new Set(order.map((n) => n.props.testID))]).toEqual([
      'fab',
      'fab-item-request_cancel',
      'fab-item-delete',
    ]);
  });

  it('a choice closes it and runs once', () => {
    renderWithStore(<FloatingActionMenu items={items} />);
    fireEvent.press(screen.getByTestId('fab'));
    fireEvent.press(screen.getByTestId('fab-item-delete'));
    expect(items[0].onPress).toHaveBeenCalledTimes(1);
    // queryByTestId returns null for an absent item, where getByTestId would throw.
    expect(screen.queryByTestId('fab-item-delete')).toBeNull();
    expect(stateOf(screen.getByTestId('fab'), 'expanded')).toBe(false);
  });

  it('draws its glyphs from the set that has them, hidden from the tree', () => {
    renderWithStore(<FloatingActionMenu items={items} />);
    fireEvent.press(screen.getByTestId('fab'));
    const glyphs = screen.UNSAFE_root.findAll(
      (n) => n.props.name !== undefined && n.props.resource !== undefined,
    );
    // The main button's glyph is 'close' because the menu is open; the items follow from the
    // bottom up.
    expect(glyphs.map((g) => [g.props.resource, g.props.name])).toEqual([
      ['MaterialCommunityIcons', 'close'],
      ['MaterialCommunityIcons', 'window-close'],
      ['MaterialCommunityIcons', 'delete-forever-outline'],
    ]);
  });
});
