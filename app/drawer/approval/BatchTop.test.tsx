// The batch screens' top names the browser tab apart from the one-by-one screen sharing its title
// bar, both while nothing is chosen and while the choice is counted.
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { renderWithStore } from '../../components/testUtils';
import { pageTitle } from '../../core/screenTitle';
import { unseenHeading } from '../../components/screenHeading';
import AdminHeader from '../admin/widgets/AdminHeader';
import BatchTop from './BatchTop';

const state = {
  type: 'stack',
  index: 1,
  routes: [
    { key: 'single', name: 'SingleApproval' },
    { key: 'batch', name: 'MutilpleTimeCard' },
  ],
} as never;
const single = { type: 'stack', index: 0, routes: [{ key: 'single', name: 'SingleApproval' }] } as never;

const inRoute = (key: string, ui: React.ReactElement) => (
  <NavigationRouteContext.Provider value={{ key, name: key } as never}>{ui}</NavigationRouteContext.Provider>
);

const top = (chosen: number) => (
  <BatchTop
    prefix="batch"
    title="Timecard approval"
    chosen={chosen}
    listed={3}
    onClear={() => undefined}
    onBack={() => undefined}
    onApprove={() => undefined}
    allChosen={false}
    onSelectAll={() => undefined}
  />
);

describe('BatchTop', () => {
  it.each([
    ['nothing chosen', 0],
    ['two chosen', 2],
  ])(
    'with %s the tab reads as the batch screen, the one-by-one screen beneath keeping its own',
    (_, chosen) => {
      renderWithStore(
        <>
          {inRoute('single', <AdminHeader title="Timecard approval" />)}
          {inRoute('batch', top(chosen))}
        </>,
      );
      expect(pageTitle(state, 'Velmora HR')).toBe('Timecard approval (batch) - Velmora HR');
      expect(pageTitle(single, 'Velmora HR')).toBe('Timecard approval - Velmora HR');
      // The bar shows the count, not the tab's title: that is only its heading, read and not seen.
      const seen = screen
        .queryAllByText('Timecard approval (batch)')
        .filter((text) => StyleSheet.flatten(text.props.style) !== StyleSheet.flatten(unseenHeading));
      expect(seen).toEqual([]);
      const headings = screen.getAllByRole('heading', { name: 'Timecard approval (batch)' });
      expect(headings.map((heading) => heading.props['aria-level'])).toEqual([1]);
    },
  );
});
