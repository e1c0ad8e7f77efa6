/**
 * @jest-environment jsdom
 */
// The notices as the browser gets them: said through the page's live region, and a snackbar with an
// action kept while the focus is on it, its time starting again once the focus leaves.
import React, { act } from 'react';
import { freshRoot } from '../testing/webDomRoot';

// Jest lifts these mocks above the imports, so `notice` itself loads the web versions.
// `Platform.OS` is then "web", which gives the snackbar its focus and pointer handlers.
jest.mock('react-native', () => require('react-native-web'));
jest.mock('../components/announce', () => require('../components/announce.web'));

import {
  clearNotices,
  NoticeHost,
  showConnectionNotice,
  showReloadNotice,
  showSnackbar,
  showToast,
  tellFailureOnPage,
} from './notice';
import { TRANSPORT_FAILURE_TEXTS } from './transportFailure';
import { ANNOUNCE_DELAY_MS } from '../components/announce.web';

const { root, host } = freshRoot();

beforeEach(() => {
  jest.useFakeTimers();
  act(() => root().render(<NoticeHost />));
});

afterEach(() => {
  // Clears while the fake clock is still installed, so the timers cancelled are the ones the test
  // set. It needs `act` because the mounted host draws again.
  act(() => clearNotices());
  jest.useRealTimers();
});

const snackbar = () => host().querySelector('[data-testid="notice-snackbar"]');

it('says a snackbar with its action through the polite live region', () => {
  act(() => showSnackbar('Saved', { duration: 2000, action: { text: 'Undo', onPress: () => undefined } }));
  act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS));
  expect(document.querySelector('[aria-live="polite"]')?.textContent).toBe('Saved Undo');
});

/** The least time a snackbar with an action stays on the web (no screen reader is told there): 10 s. */
const ACTION_LEAST_MS = 10_000;

it('keeps a snackbar with an action while the focus is on it, then gives it its time again', () => {
  act(() => showSnackbar('Saved', { duration: 2000, action: { text: 'Undo', onPress: () => undefined } }));
  const action = host().querySelector<HTMLElement>('[data-testid="notice-snackbar-action"]')!;
  // The focus event bubbles from the action to the snackbar around it, whose handler cancels the
  // timer.
  act(() => action.focus());
  act(() => jest.advanceTimersByTime(5 * ACTION_LEAST_MS));
  expect(snackbar()).not.toBeNull();
  // Leaving starts the full 10,000 ms afresh, not a remainder; the 2,000 asked for was lengthened
  // because of the action.
  act(() => action.blur());
  act(() => jest.advanceTimersByTime(ACTION_LEAST_MS - 1));
  expect(snackbar()).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(snackbar()).toBeNull();
});

describe('a failure notice taken down by a read-failure card', () => {
  const polite = () => document.querySelector('[aria-live="polite"]')?.textContent;

  // The card hides any transport failure text, with or without an action, so the rows vary the
  // notice and the failure kind.
  it.each([
    ['a toast', () => showToast(TRANSPORT_FAILURE_TEXTS.connection)],
    ['a reload snackbar', () => showReloadNotice(() => undefined)],
    ['a short snackbar', () => showConnectionNotice('timeout')],
  ])('is never said: %s', (_name, raise) => {
    act(() => raise());
    let release = () => undefined as void;
    act(() => {
      release = tellFailureOnPage();
    });
    // The card came before this delay passed, so the words were taken back before they reached the
    // region.
    act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS));
    expect(snackbar()).toBeNull();
    expect(polite()).toBe('');
    release();
  });

  it('is taken out of the region when already said, and leaves another words said', () => {
    act(() => showReloadNotice(() => undefined));
    // Here the delay passes first, so the words are already in the region when the card comes.
    act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS));
    expect(polite()).not.toBe('');
    let release = () => undefined as void;
    act(() => {
      release = tellFailureOnPage();
    });
    // No time is advanced after the card: the words must leave the region at once.
    expect(polite()).toBe('');
    release();
    act(() => showSnackbar('Saved', { duration: 2000 }));
    // "Saved" is no failure text, so the card leaves both the snackbar and its pending words
    // alone.
    release = tellFailureOnPage();
    act(() => jest.advanceTimersByTime(ANNOUNCE_DELAY_MS));
    expect(polite()).toBe('Saved');
    release();
  });
});
