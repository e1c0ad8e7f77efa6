// What has the keyboard's focus stays in sight on the web, clear of the bars laid over its scrolling
// part: a title bar over a list's top, a button fixed at a form's foot. jsdom lays nothing out, so each
// element is given the box it would have in a 390 x 768 window, and the point under a place is the
// bar drawn there.
import { bringIntoSight } from './focusInSight';

type Box = { top: number; bottom: number; left?: number; right?: number };

/** A page: a scrolling list holding the focused row, and a bar laid over it from outside the list. */
function page(rowBox: Box, barBox: Box | null, barInsideList = false) {
  document.body.innerHTML = '';
  const list = document.createElement('div');
  list.style.overflowY = 'auto';
  const row = document.createElement('button');
  list.appendChild(row);
  const bar = document.createElement('div');
  const barText = document.createElement('span');
  bar.appendChild(barText);
  (barInsideList ? list : document.body).appendChild(bar);
  document.body.prepend(list);
  const boxes = new Map<Element, Box>([[row, rowBox]]);
  if (barBox) boxes.set(bar, barBox).set(barText, barBox);
  for (const [el, box] of boxes) {
    jest.spyOn(el, 'getBoundingClientRect').mockImplementation(() => {
      const left = box.left ?? 0;
      const right = box.right ?? 390;
      return {
        ...box,
        left,
        right,
        x: left,
        y: box.top,
        width: right - left,
        height: box.bottom - box.top,
      } as DOMRect;
    });
  }
  row.scrollIntoView = jest.fn();
  // The point under a place: the bar's text where the bar is drawn, else the row where it is.
  document.elementFromPoint = (_x: number, y: number) =>
    barBox && y >= barBox.top && y < barBox.bottom
      ? barText
      : y >= rowBox.top && y < rowBox.bottom
        ? row
        : null;
  // jsdom keeps no scroll position of its own.
  Object.defineProperty(list, 'scrollTop', { value: 500, writable: true });
  return { list, row };
}

beforeAll(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 768 });
});
afterEach(() => jest.restoreAllMocks());

describe('bringIntoSight', () => {
  it('scrolls a row under a title bar back until it stands below the bar', () => {
    const bar = { top: 0, bottom: 56 };
    const { list, row } = page({ top: 30, bottom: 78 }, bar);
    bringIntoSight(row);
    const back = 500 - list.scrollTop;
    // The row moves down by `back`: its top clears the bar, and the list moves no further than a bar.
    expect(30 + back).toBeGreaterThanOrEqual(bar.bottom);
    expect(back).toBeLessThanOrEqual(bar.bottom);
  });

  it('scrolls a row under a button fixed at the foot on until it stands above the button', () => {
    const button = { top: 700, bottom: 768 };
    const { list, row } = page({ top: 680, bottom: 728 }, button);
    bringIntoSight(row);
    const on = list.scrollTop - 500;
    expect(728 - on).toBeLessThanOrEqual(button.top);
    expect(on).toBeLessThanOrEqual(button.bottom - button.top);
  });

  it('brings a row outside the window into it first', () => {
    const { row } = page({ top: 900, bottom: 948 }, null);
    bringIntoSight(row);
    expect(row.scrollIntoView).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest' });
  });

  it.each<[string, Box | null, boolean]>([
    ['nothing covers it', null, false],
    ["what covers it is the row's own list's layer, which scrolls with it", { top: 0, bottom: 56 }, true],
  ])('leaves the list where it is when %s', (_n, bar, inside) => {
    const { list, row } = page({ top: 30, bottom: 78 }, bar, inside);
    bringIntoSight(row);
    expect(list.scrollTop).toBe(500);
    expect(row.scrollIntoView).not.toHaveBeenCalled();
  });
});

describe('the keyboard focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moving to a row under a title bar scrolls the row clear once the screen has answered the focus', () => {
    const bar = { top: 0, bottom: 56 };
    const { list, row } = page({ top: 30, bottom: 78 }, bar);
    row.focus();
    // After the browser's own scrolling and the screen's response: two frames later.
    jest.advanceTimersByTime(100);
    expect(30 + (500 - list.scrollTop)).toBeGreaterThanOrEqual(bar.bottom);
  });
});
