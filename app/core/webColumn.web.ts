// The app as a column on wide windows: above 768 px the page's body is a centred column at most
// 600 px wide over a quiet background. The body is also the containing block of everything drawn
// "fixed" (dialogs that render into the body, the lock screen, toasts), so all of it stays inside the
// column, clipped at its edges. Sizes the app takes from the window (Dimensions, useWindowDimensions)
// are the column's, and so are the places measured "in the window" (a drop-down list placed under
// its button in a dialog drawn into the body). At every width, a sideways swipe or a trackpad's
// sideways scroll that reaches the page's edge never turns into the browser's Back or Forward.
import { Dimensions, UIManager, type ScaledSize } from 'react-native';
import { COLUMN_FROM_WIDTH, COLUMN_MAX_WIDTH, columnWidth } from './webColumnSize';

const STYLE_ID = 'app-column';

export const columnCss = `
html, body { overscroll-behavior-x: none; }
@media (min-width: ${COLUMN_FROM_WIDTH + 0.02}px) {
  html { overflow: hidden; background: #d5d9de; }
  body {
    max-width: ${COLUMN_MAX_WIDTH}px;
    margin: 0 auto;
    overflow: hidden;
    overflow: clip;
    transform: translateZ(0);
    background: #ffffff;
    box-shadow: 0 0 24px rgba(0, 0, 0, 0.12);
  }
}
`;

type DimensionsApi = {
  get(dimension: 'window' | 'screen'): ScaledSize;
  addEventListener(
    type: 'change',
    handler: (dims: { window: ScaledSize; screen: ScaledSize }) => void,
  ): {
    remove(): void;
  };
  removeEventListener?(type: 'change', handler: (dims: unknown) => void): void;
};

type ChangeHandler = (dims: { window: ScaledSize; screen: ScaledSize }) => void;

/** The window as the app sees it: the column's width, the same object while the window stays. */
function columnView(): (window: ScaledSize) => ScaledSize {
  let source: ScaledSize | null = null;
  let seen: ScaledSize | null = null;
  return (window) => {
    if (window !== source || !seen) {
      source = window;
      const width = columnWidth(window.width);
      seen = width === window.width ? window : { ...window, width };
    }
    return seen;
  };
}

type Measured = (x: number, y: number, width: number, height: number) => void;

/** Where the column starts in the window: the origin of what the app draws "fixed". */
function columnOrigin(): { left: number; top: number } {
  const body = document.body;
  // The body is the column (and the containing block of fixed layers) only while it is transformed.
  if (!body || getComputedStyle(body).transform === 'none') return { left: 0, top: 0 };
  const rect = body.getBoundingClientRect();
  return { left: rect.left, top: rect.top };
}

let started = false;

/** Puts the column's rules into the page and makes the window sizes the column's. */
export function startWebColumn(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = columnCss;
    document.head.appendChild(style);
  }
  const dimensions = Dimensions as unknown as DimensionsApi;
  const inColumn = columnView();
  const get = dimensions.get.bind(dimensions);
  const addListener = dimensions.addEventListener.bind(dimensions);
  const removeListener = dimensions.removeEventListener?.bind(dimensions);
  const wrapped = new Map<ChangeHandler, ChangeHandler>();
  dimensions.get = (dimension) => (dimension === 'window' ? inColumn(get('window')) : get(dimension));
  dimensions.addEventListener = (type, handler) => {
    const inner: ChangeHandler = (dims) => handler({ ...dims, window: inColumn(dims.window) });
    wrapped.set(handler, inner);
    const subscription = addListener(type, inner);
    return {
      remove: () => {
        wrapped.delete(handler);
        subscription.remove();
      },
    };
  };
  const ui = UIManager as unknown as { measureInWindow?: (node: unknown, callback: Measured) => void };
  const measureInWindow = ui.measureInWindow?.bind(ui);
  if (measureInWindow) {
    ui.measureInWindow = (node, callback) =>
      measureInWindow(node, (x, y, width, height) => {
        const origin = columnOrigin();
        callback(x - origin.left, y - origin.top, width, height);
      });
  }
  if (removeListener) {
    dimensions.removeEventListener = (type, handler) => {
      const inner = wrapped.get(handler as ChangeHandler);
      wrapped.delete(handler as ChangeHandler);
      removeListener(type, (inner ?? handler) as (dims: unknown) => void);
    };
  }
}

startWebColumn();
