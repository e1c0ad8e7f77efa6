/**
 * @jest-environment jsdom
 */
// The shared pressable as the browser gets it: drawn by react-native-web into a DOM, pressed by real key
// events. Its role, its name, Enter and Space for each role, and a caller's own key handling kept.
import React from 'react';
import { act } from 'react';

import { freshRoot } from '../testing/webDomRoot';

jest.mock('react-native', () => require('react-native-web'));

import { Pressable, Touchable } from './Touchable';
import { checkBoxAria, radioAria, spaceToggles } from './CheckBoxBody';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = freshRoot();

function draw(ui: React.ReactElement) {
  act(() => dom.root().render(ui));
  return dom.host().querySelector('[data-testid="it"]') as HTMLElement;
}

/**
 * A key as the browser sends it: down, then up, on the focused control. A native <button> (what
 * react-native-web draws for the button role) is also clicked, as a browser does, by Enter on its way
 * down and by the space bar on its way up, unless the key down was taken.
 */
function key(el: HTMLElement, k: string) {
  el.focus();
  const nativeButton = el.tagName === 'BUTTON';
  let down!: KeyboardEvent;
  act(() => {
    down = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
    el.dispatchEvent(down);
    if (nativeButton && k === 'Enter' && !down.defaultPrevented) el.click();
  });
  act(() => {
    el.dispatchEvent(new KeyboardEvent('keyup', { key: k, bubbles: true, cancelable: true }));
    if (nativeButton && k === ' ' && !down.defaultPrevented) el.click();
  });
  return down;
}

const kinds = [
  ['Touchable', Touchable],
  ['Pressable', Pressable],
] as const;

describe.each(kinds)('%s', (_name, Control) => {
  it('is a focusable button by default, named by its label', () => {
    const el = draw(<Control testID="it" label="Close" onPress={() => {}} />);
    expect(el.getAttribute('role')).toBe('button');
    expect(el.getAttribute('aria-label')).toBe('Close');
    expect(el.tabIndex).toBe(0);
  });

  it('is no control, and no Tab stop, with nothing to do on a press', () => {
    const el = draw(<Control testID="it" />);
    expect(el.getAttribute('role')).toBeNull();
    expect(el.tabIndex).toBe(-1);
  });

  it('keeps the role it is given', () => {
    const el = draw(<Control testID="it" role="tab" onPress={() => {}} />);
    expect(el.getAttribute('role')).toBe('tab');
  });

  it.each([
    // role, key, presses
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['checkbox', 'Enter', 1],
    ['checkbox', ' ', 1],
    ['radio', ' ', 1],
    ['switch', ' ', 1],
    ['tab', ' ', 1],
    ['option', ' ', 1],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['button', 'a', 0],
    ['checkbox', 'Tab', 0],
  ] as const)('as a %s, the key "%s" presses it %i time(s)', (role, k, presses) => {
    const onPress = jest.fn();
    const el = draw(<Control testID="it" role={role} onPress={onPress} />);
    const down = key(el, k);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The page does not scroll under a space bar that pressed a control drawn without a native button.
    if (k === ' ' && presses > 0 && el.tagName !== 'BUTTON') expect(down.defaultPrevented).toBe(true);
  });

  /** A key held down: one key down, `repeats` more the browser sends while it is held, one key up. */
  function hold(el: HTMLElement, k: string, repeats: number) {
    el.focus();
    const downs: KeyboardEvent[] = [];
    act(() => {
      for (let i = 0; i <= repeats; i++) {
        const down = new KeyboardEvent('keydown', { key: k, repeat: i > 0, bubbles: true, cancelable: true });
        el.dispatchEvent(down);
        downs.push(down);
      }
    });
    act(() => {
      el.dispatchEvent(new KeyboardEvent('keyup', { key: k, bubbles: true, cancelable: true }));
      if (el.tagName === 'BUTTON' && k === ' ' && !downs[0].defaultPrevented) el.click();
    });
    return downs;
  }

  it.each([
    // role, the key's own handling of the caller (none, or the check box's and radio's space toggle)
    ['button', {}],
    ['checkbox', {}],
    ['radio', {}],
    ['switch', {}],
    ['tab', {}],
    ['option', {}],
    ['checkbox', 'checkBoxAria'],
    ['radio', 'radioAria'],
  ] as const)('as a %s (%p), a held space bar presses it once', (role, own) => {
    const onPress = jest.fn();
    const extra =
      own === 'checkBoxAria'
        ? checkBoxAria(false, 'Tick', false, onPress)
        : own === 'radioAria'
          ? { ...radioAria(false, 'Pick'), ...spaceToggles(onPress) }
          : {};
    const el = draw(
      <Control testID="it" role={role} onPress={own === 'checkBoxAria' ? undefined : onPress} {...extra} />,
    );
    const downs = hold(el, ' ', 3);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The repeats still keep the page from scrolling.
    if (el.tagName !== 'BUTTON') expect(downs.every((down) => down.defaultPrevented)).toBe(true);
    // The next press is a press again.
    hold(el, ' ', 0);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('leaves a disabled control alone', () => {
    const onPress = jest.fn();
    const el = draw(<Control testID="it" role="checkbox" disabled onPress={onPress} />);
    key(el, ' ');
    key(el, 'Enter');
    expect(onPress).not.toHaveBeenCalled();
    expect(el.getAttribute('aria-disabled')).toBe('true');
  });

  it("runs the caller's key handling, and a key it takes is not pressed twice", () => {
    const onPress = jest.fn();
    const seen: string[] = [];
    const el = draw(
      <Control
        testID="it"
        role="checkbox"
        onPress={onPress}
        onKeyDown={(e) => {
          seen.push(e.key);
          if (e.key === ' ') {
            e.preventDefault?.();
            onPress();
          }
        }}
      />,
    );
    key(el, 'ArrowDown');
    key(el, ' ');
    expect(seen).toEqual(['ArrowDown', ' ']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
