/*
 * Draws the chips alone, with mocks in place of the host's load and fold functions, and reads
 * their state as accessibility tools would. The block keeps no state of its own, so each case sets
 * the status and the fold through draw and then looks at what is told or called.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../components/testUtils';
import RealTimeStatusChips from './RealTimeStatusChips';

/**
 * An undefined status leaves the key out altogether, as on a freshly opened board; an empty one is
 * the All chip's own value. Both must mark All.
 */
function draw(status: string | undefined, shown = true) {
  const setShown = jest.fn();
  const load = jest.fn();
  renderWithStore(
    <RealTimeStatusChips
      filterOptions={status === undefined ? { limit: 10 } : { limit: 10, status }}
      loadInitData={load}
      isShowStatusLabel={shown}
      setIsShowStatusLabel={setShown}
      totalUser={12}
      filterValueMapped={{ working: { value: 3 } }}
    />,
  );
  return { setShown, load };
}

/** A state as the host view holds it (React Native turns the aria props into its accessibility state). */
const stateOf = (node: { props: Record<string, any> }, name: 'expanded' | 'selected') =>
  node.props[`aria-${name}`] ?? node.props.accessibilityState?.[name];
// (A phone tells the chosen chip as selected, the web as pressed.)
const pressed = (key: string) => stateOf(screen.getByTestId(`status-chip-${key}`), 'selected') ?? false;

describe('the status chips', () => {
  it.each([
    // the status asked, the chip told as chosen
    [undefined, 'all'],
    ['', 'all'],
    ['working', 'working'],
  ])('with the status %j the chip "%s" alone is told as chosen', (status, chosen) => {
    draw(status);
    // The key stands on both sides of the comparison, so a failure names the chip concerned.
    for (const key of ['all', 'working', 'no_clock_in', 'finished_work'])
      expect([key, pressed(key)]).toEqual([key, key === chosen]);
  });

  it('with a status of the event filter no chip is chosen', () => {
    // This status belongs to no chip, and All must not step in for it.
    draw('late');
    expect(pressed('all')).toBe(false);
    expect(pressed('working')).toBe(false);
  });

  it('the "Status" head tells whether the chips show, and folds them', () => {
    const { setShown } = draw(undefined, true);
    expect(stateOf(screen.getByTestId('status-chips-toggle'), 'expanded')).toBe(true);
    fireEvent.press(screen.getByTestId('status-chips-toggle'));
    // The setter is a mock, so the chips stay open; only the request to fold is checked.
    expect(setShown).toHaveBeenCalledWith(false);
  });

  it('folded, its head says so', () => {
    draw(undefined, false);
    expect(stateOf(screen.getByTestId('status-chips-toggle'), 'expanded')).toBe(false);
    // Folded chips are not rendered at all, so the query finds nothing.
    expect(screen.queryByTestId('status-chip-all')).toBeNull();
  });
});
