/**
 * @jest-environment jsdom
 */
// Where the focus goes back on the web once a dialog closes or its control goes: to the control that
// opened it, to the control drawn again in its place, or to the next row when its row is gone; and
// Escape from a text box of a dialog reaches the dialog's close, though the text box keeps its keys.
import React from 'react';
import { act } from 'react';

import { freshRoot, giveElementsABox } from '../testing/webDomRoot';

jest.mock('react-native', () => require('react-native-web'));
// The layer's own Escape is the web's.
jest.mock('./useEscapeKey', () => require('./useEscapeKey.web'));

import { TextInput, View } from 'react-native';
import { giveFocusBack, keepFocusInPlace, markOf, rememberFocus } from './dialogFocus';
import Inert from './Inert';
import { useEscapeKey } from './useEscapeKey.web';

// jsdom draws nothing: every element is given a box, so that it counts as shown.
giveElementsABox();

afterEach(() => {
  document.body.innerHTML = '';
});

/** A list of rows, each with its Approve and Reject, after a header button. */
function rows(count: number) {
  const list = document.createElement('div');
  list.innerHTML =
    '<button data-testid="header-back">Back</button>' +
    Array.from(
      { length: count },
      (_, i) =>
        `<div data-testid="row-${i}"><button data-testid="approve-${i}">Approve</button>` +
        `<button data-testid="reject-${i}">Reject</button></div>`,
    ).join('');
  document.body.appendChild(list);
  return list;
}
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const focusedId = () => (document.activeElement as HTMLElement | null)?.getAttribute('data-testid');

describe('giving the focus back', () => {
  it.each([
    ['the opener, still there', (_list: HTMLElement) => {}, 'approve-1'],
    ["the next row, once the opener's row is gone", () => byId('row-1').remove(), 'approve-2'],
    ['the row before, once the last row is gone', () => byId('row-2').remove(), 'reject-1'],
    [
      'the control drawn again under the same test id',
      () => {
        const old = byId('approve-1');
        const redrawn = document.createElement('button');
        redrawn.setAttribute('data-testid', 'approve-1');
        old.replaceWith(redrawn);
      },
      'approve-1',
    ],
  ] as const)('goes to %s', (_case, change, expected) => {
    const list = rows(3);
    const opener = expected === 'reject-1' ? byId('approve-2') : byId('approve-1');
    opener.focus();
    const mark = rememberFocus(list);
    expect(mark?.element).toBe(opener);
    opener.blur();
    change(list);
    expect(giveFocusBack(mark, list)).toBe(true);
    expect(focusedId()).toBe(expected);
    if (expected === 'approve-1') expect(document.activeElement?.isConnected).toBe(true);
  });

  it('waits for its control while it is drawn but not usable yet, rather than pass it over', () => {
    const list = rows(2);
    const mark = markOf(byId('approve-0'));
    byId('approve-0').setAttribute('aria-disabled', 'true');
    expect(giveFocusBack(mark, list)).toBe(false);
    expect(document.activeElement).toBe(document.body);
    byId('approve-0').removeAttribute('aria-disabled');
    expect(giveFocusBack(mark, list)).toBe(true);
    expect(focusedId()).toBe('approve-0');
  });

  it('skips what is out of reach, and gives up when nothing is left', () => {
    const list = rows(2);
    const mark = markOf(byId('approve-0'));
    byId('row-0').remove();
    byId('row-1').setAttribute('inert', '');
    byId('header-back').remove();
    expect(giveFocusBack(mark, list)).toBe(false);
    expect(document.activeElement).toBe(document.body);
  });
});

/** A screen holding a scrolling list of rows (Approve, Reject) and a batch bar below the list. */
function screenWithList(count: number) {
  const screen = document.createElement('div');
  screen.setAttribute('data-screen', 'true');
  screen.tabIndex = -1;
  screen.innerHTML = `<div data-testid="list" style="overflow-y: auto">${listRows(count, 0)}</div>
    <div data-testid="bar"><button data-testid="batch">Approve all</button></div>`;
  document.body.appendChild(screen);
  return screen;
}
const listRows = (count: number, from: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      `<div data-testid="row-${from + i}"><button data-testid="approve-${from + i}">Approve</button>` +
      `<button data-testid="reject-${from + i}">Reject</button></div>`,
  ).join('');

describe('keeping the focus in place after an action took its control away', () => {
  it.each([
    ['the next row, once its row is decided', () => byId('row-1').remove(), 'approve-2'],
    [
      'the same place of the list, once the list is read again',
      () => {
        byId('list').innerHTML = listRows(3, 10);
      },
      'approve-11',
    ],
    [
      'the last row, once the list read again is shorter',
      () => {
        byId('list').innerHTML = listRows(1, 20);
      },
      'reject-20',
    ],
    [
      'the list drawn anew, at the same place',
      () => {
        const fresh = document.createElement('div');
        fresh.setAttribute('style', 'overflow-y: auto');
        fresh.innerHTML = listRows(3, 30);
        byId('list').replaceWith(fresh);
      },
      'approve-31',
    ],
  ] as const)('goes to %s', (_case, change, expected) => {
    screenWithList(3);
    const mark = markOf(byId('approve-1'))!;
    change();
    expect(keepFocusInPlace(mark)).toBe(true);
    expect(focusedId()).toBe(expected);
  });

  it("after a batch, goes to the row the user was on last, else the list's first row", () => {
    screenWithList(3);
    const lastRow = markOf(byId('reject-1'));
    const batch = markOf(byId('batch'))!;
    byId('bar').remove();
    expect(keepFocusInPlace(batch, lastRow)).toBe(true);
    expect(focusedId()).toBe('reject-1');
    expect(keepFocusInPlace(batch, null)).toBe(true);
    expect(focusedId()).toBe('approve-0');
  });

  it('parks on the screen, never the page, while the list is not drawn; and not on a screen out of reach', () => {
    const screen = screenWithList(2);
    const mark = markOf(byId('approve-0'))!;
    byId('list').remove();
    expect(keepFocusInPlace(mark)).toBe(true);
    expect(document.activeElement).toBe(screen);
    screen.setAttribute('inert', '');
    (document.activeElement as HTMLElement).blur();
    expect(keepFocusInPlace(mark)).toBe(false);
    expect(document.activeElement).toBe(document.body);
  });

  it('gives the focus back at the same place of a list the screen drew anew', () => {
    const screen = screenWithList(3);
    const mark = markOf(byId('approve-2'));
    const fresh = document.createElement('div');
    fresh.setAttribute('style', 'overflow-y: auto');
    fresh.innerHTML = listRows(2, 40);
    byId('list').replaceWith(fresh);
    expect(giveFocusBack(mark, screen)).toBe(true);
    // Places 0-3 of the shorter list: the place of the gone row's Approve is its last control.
    expect(focusedId()).toBe('reject-41');
  });
});

/**
 * A screen with its heading and a scrolling list: a filter above rows marked as list rows, each with
 * its Details and, on some, a Delete (the rows that have one listed in `deletable`).
 */
function screenWithRows(ids: number[], deletable: number[] = ids) {
  const screen = document.createElement('div');
  screen.setAttribute('data-screen', 'true');
  screen.tabIndex = -1;
  screen.innerHTML = `<h1 data-testid="heading">My requests</h1>
    <div data-testid="list" style="overflow-y: auto"><button data-testid="filter">All</button>
    <div data-testid="rows">${markedRows(ids, deletable)}</div></div>`;
  document.body.appendChild(screen);
  return screen;
}
/** Rows drawn as a list draws them: their test ids by their place, their record in `data-record`. */
const markedRows = (ids: number[], deletable: number[] = ids) =>
  ids
    .map(
      (id, place) =>
        `<div data-list-row="true" data-record="${id}"><button data-testid="detail-${place}">Details ${id}</button>` +
        (deletable.includes(id) ? `<button data-testid="delete-${place}">Delete ${id}</button>` : '') +
        '</div>',
    )
    .join('');
/** The record of the row holding the focus, or the focused element's test id outside a row. */
const focusedRecord = () => {
  const active = document.activeElement as HTMLElement;
  return (
    active.closest('[data-record]')?.getAttribute('data-record') ?? active.getAttribute('data-testid')
  );
};
const flush = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("the focus after a row's own action took the row away", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows 1..4 on screen; the Delete of `deleted` pressed; the list after it (read again, so
  // every row drawn anew) holds `after`. The focus goes to the next row, the row before when the
  // deleted one was the last, the heading when none is left; never the filter above the rows.
  it.each([
    ['the next row, the first deleted', 1, [2, 3, 4], '2'],
    ['the next row, one in the middle deleted', 3, [1, 2, 4], '4'],
    ['the row before, the last deleted', 4, [1, 2, 3], '3'],
    ["the screen's heading, the only row deleted", 1, [], 'heading'],
  ] as const)('goes to %s', (_case, deleted, after, expected) => {
    const start = deleted === 1 && after.length === 0 ? [1] : [1, 2, 3, 4];
    const screen = screenWithRows(start, [1, 3, 4]);
    const mark = markOf(byId(`delete-${start.indexOf(deleted)}`))!;
    expect(mark.row).toBe(start.indexOf(deleted));
    byId('rows').innerHTML = markedRows([...after], [1, 3, 4]);
    // Both ways the focus is put back: by a dialog that closed, and in place of a gone control.
    expect(giveFocusBack(mark, screen)).toBe(true);
    expect(focusedRecord()).toBe(expected);
    (document.activeElement as HTMLElement).blur();
    expect(keepFocusInPlace(mark)).toBe(true);
    expect(focusedRecord()).toBe(expected);
  });

  it('keeps the row of a mark taken while a dialog over the list held it out of reach', () => {
    const screen = screenWithRows([1, 2, 3]);
    screen.setAttribute('inert', '');
    const mark = markOf(byId('delete-1'))!;
    expect(mark.row).toBe(1);
    screen.removeAttribute('inert');
    byId('rows').innerHTML = '<div data-testid="placeholder"></div>';
    expect(giveFocusBack(mark, screen)).toBe(true);
    byId('rows').innerHTML = markedRows([1, 3]);
    flush(300);
    expect(focusedRecord()).toBe('3');
  });

  it('keeps to the same control in the row that takes the place, when that row draws one', () => {
    screenWithRows([1, 2, 3]);
    const mark = markOf(byId('delete-0'))!;
    byId('rows').innerHTML = markedRows([2, 3]);
    expect(keepFocusInPlace(mark)).toBe(true);
    expect((document.activeElement as HTMLElement).textContent).toBe('Delete 2');
  });

  it('waits on the screen while the list reads, then goes to the row; the filter never', () => {
    const screen = screenWithRows([1, 2, 3]);
    const mark = markOf(byId('delete-1'))!;
    // Read again: the rows give way to placeholders first.
    byId('rows').innerHTML = '<div data-testid="placeholder"></div>';
    expect(keepFocusInPlace(mark)).toBe(true);
    expect(document.activeElement).toBe(screen);
    flush(1000);
    expect(document.activeElement).toBe(screen);
    byId('rows').innerHTML = markedRows([1, 3]);
    flush(300);
    expect(focusedRecord()).toBe('3');
  });

  it('waits for a list drawn anew in place of the one that read (placeholders in its stead)', () => {
    const screen = screenWithRows([1, 2, 3]);
    const mark = markOf(byId('delete-0'))!;
    const skeleton = document.createElement('div');
    skeleton.innerHTML = '<div data-testid="placeholder"></div>';
    byId('list').replaceWith(skeleton);
    expect(giveFocusBack(mark, screen)).toBe(true);
    expect(document.activeElement).toBe(screen);
    const fresh = document.createElement('div');
    fresh.setAttribute('style', 'overflow-y: auto');
    fresh.innerHTML = markedRows([2, 3]);
    skeleton.replaceWith(fresh);
    flush(300);
    expect(focusedRecord()).toBe('2');
  });

  it('leaves the focus where the user moved it while the list read', () => {
    screenWithRows([1, 2, 3]);
    const mark = markOf(byId('delete-0'))!;
    byId('rows').innerHTML = '<div data-testid="placeholder"></div>';
    keepFocusInPlace(mark);
    byId('filter').focus();
    byId('rows').innerHTML = markedRows([2, 3]);
    flush(300);
    expect(focusedId()).toBe('filter');
  });
});

describe('Escape from a text box of a dialog', () => {
  const dom = freshRoot();

  function Dialog({ onClose }: { onClose: () => void }) {
    useEscapeKey(onClose);
    return (
      <View>
        <TextInput testID="memo" />
      </View>
    );
  }

  it('closes the dialog once, as its close does', () => {
    const onClose = jest.fn();
    act(() => dom.root().render(<Dialog onClose={onClose} />));
    const memo = dom.host().querySelector<HTMLElement>('[data-testid="memo"]')!;
    memo.focus();
    const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    act(() => {
      memo.dispatchEvent(key);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(key.defaultPrevented).toBe(true);
    // Other keys are typed as ever.
    act(() => {
      memo.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true }));
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Escape in a dialog layer that presses its Cancel', () => {
  const dom = freshRoot();
  const draw = (ui: React.ReactElement) => act(() => dom.root().render(ui));

  /** The layer around a dialog screen, as the navigators draw it (the real one), with its Cancel. */
  function Layer({
    inert,
    onCancel,
    children,
  }: {
    inert: boolean;
    onCancel: () => void;
    children?: React.ReactNode;
  }) {
    return (
      <Inert inert={inert} modal>
        {children}
        {React.createElement('button', { 'data-testid': 'dialog-cancel', onClick: onCancel }, 'Cancel')}
      </Inert>
    );
  }
  /** A screen that closes itself by Escape (it has no Cancel for the layer to press). */
  function OwnEscape({ onEscape }: { onEscape: () => void }) {
    useEscapeKey(onEscape);
    return <View />;
  }
  const press = () => {
    const key = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    act(() => {
      window.dispatchEvent(key);
    });
    return key;
  };

  it.each([
    ['drawn in reach', [false]],
    ['out of reach first, then in reach (a screen above it closed)', [true, false]],
  ] as const)("asks the screen's own handler before the layer's, %s", (_case, states) => {
    const onEscape = jest.fn();
    const onCancel = jest.fn();
    for (const inert of states)
      draw(
        <Layer inert={inert} onCancel={onCancel}>
          <OwnEscape onEscape={onEscape} />
        </Layer>,
      );
    expect(press().defaultPrevented).toBe(true);
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('presses the Cancel when the screen has no Escape of its own, and leaves the key while out of reach', () => {
    const onCancel = jest.fn();
    draw(<Layer inert={false} onCancel={onCancel} />);
    press();
    expect(onCancel).toHaveBeenCalledTimes(1);
    draw(<Layer inert onCancel={onCancel} />);
    expect(press().defaultPrevented).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
