// For tests that draw the web's components with react-dom in jsdom: a root to render into, and a box
// for every element, since jsdom lays nothing out and the focus rules pass over elements not shown.
import { act } from 'react';
import type React from 'react';

export type Root = { render(ui: React.ReactNode): void; unmount(): void };

export const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Gives every element a box for the tests of the file (call it at the file's top level). */
export function giveElementsABox(): void {
  beforeAll(() => {
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 40,
      height: 20,
      top: 0,
      left: 0,
      right: 40,
      bottom: 20,
      x: 0,
      y: 0,
    } as DOMRect);
  });
}

/**
 * A host element in the page and a root drawn into it, fresh for each test of the file (or of the
 * describe it is called in), unmounted and removed after it.
 */
export function freshRoot(): { root: () => Root; host: () => HTMLElement } {
  let root: Root;
  let host: HTMLElement;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  return { root: () => root, host: () => host };
}
