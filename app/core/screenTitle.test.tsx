// The browser tab's title: the app's name after the title the screen in view shows in its header,
// never a route's internal name.
import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { pageTitle, screenTitleOf, useScreenTitle } from './screenTitle';

/** A header's title registered in the route with the given key, as the header does. */
function Titled({ routeKey, title }: { routeKey: string; title: string }) {
  function Inner() {
    useScreenTitle(title);
    return null;
  }
  return (
    <NavigationRouteContext.Provider value={{ key: routeKey, name: routeKey } as never}>
      <Inner />
    </NavigationRouteContext.Provider>
  );
}

const stack = (routes: object[], index = routes.length - 1) => ({ type: 'stack', index, routes }) as never;
const tabs = (routes: object[], index: number) => ({ type: 'tab', index, routes }) as never;

describe('the tab title', () => {
  it('is the app name alone where no header gives a title, never a route name', () => {
    const state = stack([
      { key: 'main', name: 'MainNavigator', state: tabs([{ key: 'home', name: 'Home' }], 0) },
    ]);
    expect(pageTitle(state, 'Velmora HR')).toBe('Velmora HR');
    expect(pageTitle(undefined, 'Velmora HR')).toBe('Velmora HR');
  });

  it('follows the focused routes to the screen in view, and keeps it under an alert or dialog', () => {
    const view = render(
      <>
        <Titled routeKey="status" title="Vacation status" />
        <Titled routeKey="settings" title="Settings" />
        <Titled routeKey="detail" title="Request detail" />
      </>,
    );
    const inner = (index: number) =>
      stack(
        [
          {
            key: 'tabs',
            name: 'Tabs',
            state: tabs(
              [
                { key: 'home', name: 'Home' },
                { key: 'settings', name: 'Settings' },
              ],
              index,
            ),
          },
          { key: 'status', name: 'VacationStatus' },
        ],
        1,
      );
    // The status screen is in view, over the tabs.
    expect(pageTitle(stack([{ key: 'main', name: 'MainNavigator', state: inner(0) }]), 'Velmora HR')).toBe(
      'Vacation status - Velmora HR',
    );
    // An alert route (no header) over it keeps the title of the screen below.
    expect(
      screenTitleOf(
        stack([
          { key: 'main', name: 'MainNavigator', state: inner(0) },
          { key: 'alert', name: 'Alert' },
        ]),
      ),
    ).toBe('Vacation status');
    // In tabs, another tab is not beneath the focused one: Home gives no title, Settings does.
    expect(
      screenTitleOf(
        tabs(
          [
            { key: 'home', name: 'Home' },
            { key: 'settings', name: 'Settings' },
          ],
          0,
        ),
      ),
    ).toBeUndefined();
    expect(
      screenTitleOf(
        tabs(
          [
            { key: 'home', name: 'Home' },
            { key: 'settings', name: 'Settings' },
          ],
          1,
        ),
      ),
    ).toBe('Settings');
    // A screen whose header is gone no longer names the tab.
    view.rerender(<Titled routeKey="detail" title="Request detail" />);
    expect(screenTitleOf(stack([{ key: 'status', name: 'VacationStatus' }]))).toBeUndefined();
    expect(
      screenTitleOf(
        stack([
          { key: 'status', name: 'VacationStatus' },
          { key: 'detail', name: 'Detail' },
        ]),
      ),
    ).toBe('Request detail');
  });

  it('is the first header of a route while a dialog inside it shows its own', () => {
    const view = render(
      <>
        <Titled routeKey="form" title="Request vacation" />
        <Titled routeKey="form" title="Select approver" />
      </>,
    );
    expect(screenTitleOf(stack([{ key: 'form', name: 'RequestVacation' }]))).toBe('Request vacation');
    view.unmount();
    expect(screenTitleOf(stack([{ key: 'form', name: 'RequestVacation' }]))).toBeUndefined();
  });
});
