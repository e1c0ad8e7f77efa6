/**
 * @jest-environment jsdom
 */
// A screen that opens on the web takes the focus when it is lost: the innermost screen shown, once,
// on its own container (a group named by its header's title, never a Tab stop); never away from a
// control that has it, and the control that had it before gets it back.
import React from 'react';
import { act } from 'react';

import { createRoot, giveElementsABox, type Root } from '../testing/webDomRoot';

jest.mock('react-native', () => require('react-native-web'));

import { Text, TextInput } from 'react-native';
import { Pressable } from './Touchable';
import { NavigationRouteContext } from '@react-navigation/native';
import { SceneGate } from './Inert';
import { useScreenTitle } from '../core/screenTitle';

// jsdom draws nothing: every element is given a box, so that it counts as shown.
giveElementsABox();

/** A navigator's view of one screen: focused or not, told to the gate as a navigator does. */
function navigationOf(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const nav = {
    focused,
    isFocused: () => nav.focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    set(next: boolean) {
      nav.focused = next;
      for (const listener of listeners[next ? 'focus' : 'blur']) listener();
    },
  };
  return nav;
}

/** A screen with a header (its title registered for its route, a back arrow) and a button. */
function Screen({ name, title, autoFocus = false }: { name: string; title: string; autoFocus?: boolean }) {
  useScreenTitle(title);
  return (
    <>
      <Pressable testID={`${name}-back`} role="button" aria-label="Back">
        <Text>Back</Text>
      </Pressable>
      <Text>{title}</Text>
      {autoFocus ? <TextInput testID={`${name}-field`} autoFocus /> : null}
      <Pressable testID={`${name}-action`} role="button" aria-label="Save">
        <Text>Save</Text>
      </Pressable>
    </>
  );
}

type Nav = ReturnType<typeof navigationOf>;

/** One navigator's screen: its gate, drawn in its route as the navigators draw it. */
function Scene({
  nav,
  name,
  modal,
  children,
}: {
  nav: Nav;
  name: string;
  modal?: boolean;
  children: React.ReactNode;
}) {
  const route = { key: `${name}-key`, name };
  return (
    <NavigationRouteContext.Provider value={route as never}>
      <SceneGate navigation={nav} route={route} modal={modal}>
        {children}
      </SceneGate>
    </NavigationRouteContext.Provider>
  );
}

const sceneOf = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const focused = () => document.activeElement as HTMLElement;

describe('a screen that opens takes the focus', () => {
  let root: Root;
  let host: HTMLElement;
  beforeEach(() => {
    jest.useFakeTimers();
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
    jest.useRealTimers();
  });
  const settle = () => act(() => jest.advanceTimersByTime(1500));

  it('on its own container, named by its title, programmatic only; the next Tab reaches its first control', () => {
    const home = navigationOf(true);
    const detail = navigationOf(false);
    act(() =>
      root.render(
        <>
          <Scene nav={home} name="Home">
            <Screen name="home" title="Home" />
          </Scene>
          <Scene nav={detail} name="Detail">
            <Screen name="detail" title="Request details" />
          </Scene>
        </>,
      ),
    );
    settle();
    expect(focused()).toBe(sceneOf('Home'));
    // The user's focus on the screen beneath, then the detail pushed over it: the focus is dropped by
    // `inert` and goes to the new screen.
    byId('home-action').focus();
    act(() => {
      home.set(false);
      detail.set(true);
    });
    focused().blur();
    settle();
    const scene = sceneOf('Detail');
    expect(focused()).toBe(scene);
    expect([scene.getAttribute('role'), scene.getAttribute('aria-label')]).toEqual([
      'group',
      'Request details',
    ]);
    expect(scene.getAttribute('tabindex')).toBe('-1');
    // Its first control in Tab order is the back arrow: the container itself is no Tab stop.
    const tabbable = Array.from(scene.querySelectorAll<HTMLElement>('*')).filter((el) => el.tabIndex >= 0);
    expect(tabbable[0]).toBe(byId('detail-back'));
    expect(sceneOf('Home').hasAttribute('inert')).toBe(true);
    // Back: the control that had the focus gets it back, not the screen's container.
    act(() => {
      detail.set(false);
      home.set(true);
    });
    focused().blur();
    settle();
    expect(focused()).toBe(byId('home-action'));
  });

  it('once, on the innermost screen shown of nested navigators; the outer ones are no screens', () => {
    const outer = navigationOf(true);
    const tab = navigationOf(true);
    const hiddenTab = navigationOf(false);
    act(() =>
      root.render(
        <Scene nav={outer} name="Main">
          <Scene nav={tab} name="Timecard">
            <Screen name="timecard" title="Timecard" />
          </Scene>
          <Scene nav={hiddenTab} name="Settings">
            <Screen name="settings" title="Settings" />
          </Scene>
        </Scene>,
      ),
    );
    const blurs = jest.fn();
    document.addEventListener('focusout', blurs);
    settle();
    document.removeEventListener('focusout', blurs);
    expect(focused()).toBe(sceneOf('Timecard'));
    expect(blurs).not.toHaveBeenCalled();
    const main = sceneOf('Main');
    expect([
      main.hasAttribute('data-screen'),
      main.getAttribute('tabindex'),
      main.getAttribute('aria-label'),
    ]).toEqual([false, null, null]);
    // The hidden tab is out of reach, the shown one is the one screen in reach.
    expect(sceneOf('Settings').hasAttribute('inert')).toBe(true);
    expect(document.querySelectorAll('[data-screen]:not([inert] *):not([inert])')).toHaveLength(1);
  });

  it('waits while a dialog in a layer of its own holds the whole app (a picker that opened it, closing)', () => {
    // The layer holds the app by making the page's other parts inert, as it does while it shows.
    host.setAttribute('inert', '');
    act(() =>
      root.render(
        <Scene nav={navigationOf(true)} name="Grant">
          <Screen name="grant" title="Grant leave" />
        </Scene>,
      ),
    );
    act(() => jest.advanceTimersByTime(300));
    expect(document.activeElement).toBe(document.body);
    host.removeAttribute('inert');
    settle();
    expect(focused()).toBe(sceneOf('Grant'));
  });

  it('leaves the focus where the screen or the user put it, and a dialog takes its first control', () => {
    const form = navigationOf(true);
    act(() =>
      root.render(
        <Scene nav={form} name="Form">
          <Screen name="form" title="New request" autoFocus />
        </Scene>,
      ),
    );
    settle();
    expect(focused()).toBe(byId('form-field'));

    act(() => root.unmount());
    root = createRoot(host);
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    outside.focus();
    act(() =>
      root.render(
        <Scene nav={navigationOf(true)} name="Other">
          <Screen name="other" title="Other" />
        </Scene>,
      ),
    );
    settle();
    expect(focused()).toBe(outside);
    outside.remove();

    act(() => root.unmount());
    root = createRoot(host);
    act(() =>
      root.render(
        <Scene nav={navigationOf(true)} name="Picker" modal>
          <Screen name="picker" title="Choose" />
        </Scene>,
      ),
    );
    settle();
    expect(focused()).toBe(byId('picker-back'));
    expect(sceneOf('Picker').hasAttribute('data-screen')).toBe(false);
  });
});
