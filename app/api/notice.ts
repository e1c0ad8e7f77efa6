// The app's short notices: a snackbar at the bottom (short, or lasting with one action) and a toast at
// the top. Anything may raise one; a single host component, mounted once at the root, draws them.
// Each is said aloud as it comes (the live region on the web, the platform's announcement on phones).
// One that offers an action stays long enough to reach it: at least ACTION_NOTICE_MS, longer while a
// screen reader runs, and on the web never hidden while the focus or the pointer is on it.
import React, { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../components/Touchable';
import { announce, screenReaderRunning, unannounce } from '../components/announce';
import { t } from '../config/i18n';
import { TRANSPORT_FAILURE_TEXTS, type TransportFailureKind } from './transportFailure';

/** How long a short snackbar stays, in milliseconds. */
export const SNACKBAR_SHORT_MS = 2000;
/** The snackbar's distance from the bottom edge: above any bottom tab bar. */
export const SNACKBAR_BOTTOM = 80;
/** How long a toast stays, in milliseconds. */
export const TOAST_MS = 3000;
/** The least time a snackbar with an action stays: long enough to reach its action by the keyboard. */
export const ACTION_NOTICE_MS = 10_000;
/** The least time a snackbar with an action stays while a screen reader runs. */
export const ACTION_NOTICE_READER_MS = 30_000;

/** The time a snackbar asked for, lengthened for one with an action. */
export function snackbarTime(duration: number | undefined, hasAction: boolean): number | undefined {
  if (duration === undefined || !hasAction) return duration;
  return Math.max(duration, screenReaderRunning() ? ACTION_NOTICE_READER_MS : ACTION_NOTICE_MS);
}

export interface NoticeAction {
  /** Label (a translation key or a plain text). */
  text: string;
  onPress: () => void;
}

export interface SnackbarNotice {
  id: number;
  text: string;
  action?: NoticeAction;
  /** Milliseconds; undefined while it lasts until its action is pressed or another notice replaces it. */
  duration?: number;
}

export interface ToastNotice {
  id: number;
  text: string;
  position: 'top' | 'bottom';
  duration: number;
}

export interface NoticeState {
  snackbar: SnackbarNotice | null;
  toast: ToastNotice | null;
}

type Listener = () => void;

let state: NoticeState = { snackbar: null, toast: null };
let nextId = 1;
const listeners = new Set<Listener>();
const timers: { snackbar?: ReturnType<typeof setTimeout>; toast?: ReturnType<typeof setTimeout> } = {};

/** How a snackbar ended: its time ran out, or anything else (its action, another notice, a hide). */
export type SnackbarEnd = 'timeout' | 'other';
let snackbarEnded: { id: number; onHide: (reason: SnackbarEnd) => void } | null = null;

/** Tells the shown snackbar's owner once how it ended. */
function endSnackbar(reason: SnackbarEnd): void {
  const ended = snackbarEnded;
  snackbarEnded = null;
  ended?.onHide(reason);
}

function publish(next: NoticeState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The notices shown now. */
export const getNotices = (): NoticeState => state;

function schedule(kind: 'snackbar' | 'toast', id: number, duration: number | undefined): void {
  if (timers[kind]) clearTimeout(timers[kind]);
  timers[kind] = undefined;
  if (duration === undefined) return;
  timers[kind] = setTimeout(() => {
    timers[kind] = undefined;
    if (state[kind]?.id === id) {
      takeDown(kind);
      if (kind === 'snackbar' && snackbarEnded?.id === id) endSnackbar('timeout');
    }
  }, duration);
}

/** The words a snackbar is said in. */
const snackbarWords = (snackbar: SnackbarNotice): string =>
  snackbar.action ? `${snackbar.text} ${snackbar.action.text}` : snackbar.text;

/**
 * Takes the notice of `kind` off the screen, and its words out of the live regions: a notice gone
 * is not found there later by a screen reader reading the page (after a sign-out, say).
 */
function takeDown(kind: 'snackbar' | 'toast'): void {
  const shown = state[kind];
  if (!shown) return;
  publish({ ...state, [kind]: null });
  unannounce(kind === 'snackbar' ? snackbarWords(shown as SnackbarNotice) : shown.text);
}

/**
 * Shows a snackbar in place of the one shown; texts are translated when shown. `onHide` hears once how
 * it ended: "timeout" when its time ran out, "other" otherwise.
 */
export function showSnackbar(
  text: string,
  options: { action?: NoticeAction; duration?: number; onHide?: (reason: SnackbarEnd) => void } = {},
): void {
  endSnackbar('other');
  const id = nextId++;
  if (options.onHide) snackbarEnded = { id, onHide: options.onHide };
  const snackbar: SnackbarNotice = {
    id,
    text: t(text),
    action: options.action ? { text: t(options.action.text), onPress: options.action.onPress } : undefined,
    duration: snackbarTime(options.duration, !!options.action),
  };
  publish({ ...state, snackbar });
  schedule('snackbar', id, snackbar.duration);
  announce(snackbarWords(snackbar));
}

/** The snackbar's time stops while the focus or the pointer is on it (the web), and starts again after. */
const holds = { focus: false, pointer: false };
function holdSnackbar(by: keyof typeof holds, held: boolean): void {
  holds[by] = held;
  const shown = state.snackbar;
  if (!shown) return;
  schedule('snackbar', shown.id, holds.focus || holds.pointer ? undefined : shown.duration);
}

/**
 * The short snackbar of a request that got no answer of the server's: what it says follows the kind of
 * failure (no connection by default; an error status, an unreadable answer, no answer in time).
 */
export function showConnectionNotice(kind: TransportFailureKind = 'connection'): void {
  const text = TRANSPORT_FAILURE_TEXTS[kind];
  if (saidOnPage(text)) return;
  showSnackbar(text, { duration: SNACKBAR_SHORT_MS });
}

/**
 * A snackbar that lasts until its action runs: the failure notice of a screen that can load again,
 * its text the failure kind's.
 */
export function showReloadNotice(onReload: () => void, kind: TransportFailureKind = 'connection'): void {
  if (saidOnPage(TRANSPORT_FAILURE_TEXTS[kind])) return;
  showSnackbar(TRANSPORT_FAILURE_TEXTS[kind], { action: { text: 'tvr.reload', onPress: onReload } });
}

/** The connection notice's text. */
const CONNECTION_TEXT = 'common.cannot_connect_to_server';
/** The texts of every failure in which no answer of the server's came. */
const FAILURE_TEXTS: readonly string[] = Object.values(TRANSPORT_FAILURE_TEXTS);
/** How many places on screen say now that the server cannot be reached. */
let connectionTold = 0;
/** How many places on screen say now that a read failed, with their own way to read again. */
let failureTold = 0;

/**
 * Hides the notices whose text is one of `texts` (a snackbar with an action too when `withAction`);
 * a notice hidden so is taken back from the screen reader as well, so it is never said.
 */
function hideSaying(texts: readonly string[], withAction: boolean): void {
  const said = (text: string | undefined) => texts.some((key) => t(key) === text);
  const { toast, snackbar } = state;
  if (toast && said(toast.text)) hideToast();
  if (snackbar && said(snackbar.text) && (withAction || !snackbar.action)) hideSnackbar();
}

/** A release that runs once. */
function once(release: () => void): () => void {
  let released = false;
  return () => {
    if (released) return;
    released = true;
    release();
  };
}

/**
 * Marks that the page itself says that the server cannot be reached (a screen whose code could not
 * load): meanwhile the connection notice is not raised over it, so the words stand once. Returns the
 * release, to be called once.
 */
export function tellConnectionOnPage(): () => void {
  connectionTold += 1;
  hideSaying([CONNECTION_TEXT], false);
  return once(() => {
    connectionTold -= 1;
  });
}

/**
 * Marks that the screen shown says itself that its read failed, and offers to read again (a
 * read-failure card): meanwhile no failure notice (of any kind, with its own Reload or not) is raised
 * over it, so the failure is told once, in one set of words. Returns the release, to be called once.
 */
export function tellFailureOnPage(): () => void {
  failureTold += 1;
  hideSaying(FAILURE_TEXTS, true);
  return once(() => {
    failureTold -= 1;
    // The card is gone: a later failure beside the screen's read is told again.
    if (failureTold === 0) expectCard(false);
  });
}

const saidOnPage = (text: string) =>
  (connectionTold > 0 && text === CONNECTION_TEXT) || (failureTold > 0 && FAILURE_TEXTS.includes(text));

/** The screen reads under way whose outcome the failure notices of the reads beside them wait for. */
let screenReads = 0;
/** Whether one of them failed: its screen shows its card, and the notices waiting are dropped. */
let screenReadFailed = false;
let waitingNotices: Array<() => void> = [];
/**
 * Whether the last hold ended by the screen's read failing: its card is coming or up, and a failure
 * beside that read answering late (after the hold, before the card has drawn) is dropped as well.
 */
let cardComing = false;
/**
 * How long a card is awaited after its screen's read failed: it draws within a frame or two (a loaded
 * phone may take longer), unless the screen was left first; then failures beside other reads are told
 * again.
 */
export const CARD_COMING_MS = 3000;
let cardComingTimer: ReturnType<typeof setTimeout> | undefined;

function expectCard(coming: boolean): void {
  cardComing = coming;
  if (cardComingTimer !== undefined) clearTimeout(cardComingTimer);
  cardComingTimer = undefined;
  if (!coming) return;
  cardComingTimer = setTimeout(() => {
    cardComingTimer = undefined;
    // A card that stands keeps them dropped until it goes (see `tellFailureOnPage`).
    if (failureTold === 0) cardComing = false;
  }, CARD_COMING_MS);
}

/**
 * Marks that a screen's own read (told with its card when it fails) is under way: meanwhile a failed
 * read beside it that has no card of its own holds its notice (see `tellBesideScreenRead`). Returns the
 * release, given whether the read succeeded: the notices held are shown once every such read
 * succeeded, and dropped when one failed (its card tells the failure). Calls after the first do nothing.
 */
export function holdBesideNotices(): (readSucceeded: boolean) => void {
  screenReads += 1;
  expectCard(false);
  let released = false;
  return (readSucceeded) => {
    if (released) return;
    released = true;
    screenReads -= 1;
    if (!readSucceeded) screenReadFailed = true;
    if (screenReads > 0) return;
    const tells = screenReadFailed ? [] : waitingNotices;
    expectCard(screenReadFailed);
    waitingNotices = [];
    screenReadFailed = false;
    for (const tell of tells) tell();
  };
}

/**
 * The `reload` of a read with no card of its own, beside a screen's read: its failure notice waits
 * while the screen's read is under way (and is dropped if that read fails, as is one answering after
 * the failed read, while its card comes or stands); otherwise it shows.
 */
export function tellBesideScreenRead(kind: TransportFailureKind = 'connection'): void {
  showBesideScreenRead(() => showConnectionNotice(kind));
}

/**
 * Shows a notice of a read beside a screen's read (one that tells what its failure means, not only
 * that it failed) by the same rule: it waits while the screen's read is under way, and is dropped if
 * that read fails (its card tells the server's failure) or while that card comes or stands.
 */
export function showBesideScreenRead(show: () => void): void {
  if (cardComing) return;
  if (screenReads > 0) waitingNotices.push(show);
  else show();
}

/** Shows a toast (3,000 ms at the top unless told otherwise) in place of the one shown. */
export function showToast(
  text: string,
  options: { duration?: number; position?: 'top' | 'bottom' } = {},
): void {
  if (saidOnPage(text)) return;
  const id = nextId++;
  const duration = options.duration ?? TOAST_MS;
  publish({ ...state, toast: { id, text: t(text), position: options.position ?? 'top', duration } });
  schedule('toast', id, duration);
  announce(t(text));
}

export function hideSnackbar(): void {
  schedule('snackbar', 0, undefined);
  takeDown('snackbar');
  endSnackbar('other');
}

export function hideToast(): void {
  schedule('toast', 0, undefined);
  takeDown('toast');
}

/** Removes every notice (between tests, at sign-out). */
export function clearNotices(): void {
  screenReads = 0;
  screenReadFailed = false;
  expectCard(false);
  waitingNotices = [];
  hideSnackbar();
  hideToast();
}

const h = React.createElement;

/** Draws the current snackbar and toast over the app. Mount it once, after the navigator. */
export function NoticeHost() {
  const notices = useSyncExternalStore(subscribe, getNotices, getNotices);
  const { snackbar, toast } = notices;
  return h(
    View,
    { pointerEvents: 'box-none', style: StyleSheet.absoluteFill },
    toast
      ? h(
          View,
          {
            pointerEvents: 'none',
            style: [styles.toastRow, toast.position === 'top' ? styles.top : styles.bottom],
          },
          h(
            View,
            { style: styles.toast, testID: 'notice-toast' },
            h(Text, { style: styles.toastText }, toast.text),
          ),
        )
      : null,
    snackbar
      ? h(
          View,
          {
            // Only its action takes a tap: a tap anywhere else on it reaches what lies beneath.
            pointerEvents: 'box-none',
            style: styles.snackbar,
            testID: 'notice-snackbar',
            ...(Platform.OS === 'web' ? webHold : null),
          },
          h(Text, { style: styles.snackbarText, numberOfLines: 2, pointerEvents: 'none' }, snackbar.text),
          snackbar.action
            ? h(
                Pressable,
                {
                  testID: 'notice-snackbar-action',
                  accessibilityRole: 'button',
                  onPress: () => {
                    const action = snackbar.action;
                    hideSnackbar();
                    action?.onPress();
                  },
                  style: styles.snackbarAction,
                },
                h(Text, { style: styles.snackbarActionText }, snackbar.action.text),
              )
            : null,
        )
      : null,
  );
}

/** What holds a snackbar on the web while the focus or the pointer is on it. */
const webHold = {
  onFocus: () => holdSnackbar('focus', true),
  onBlur: () => holdSnackbar('focus', false),
  onMouseEnter: () => holdSnackbar('pointer', true),
  onMouseLeave: () => holdSnackbar('pointer', false),
};

const styles = StyleSheet.create({
  toastRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  top: { top: 48 },
  bottom: { bottom: SNACKBAR_BOTTOM },
  toast: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: 480,
  },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  snackbar: {
    position: 'absolute',
    left: 8,
    right: 8,
    // Clear of a bottom tab bar (49 to 64 points high), so navigation is never covered.
    bottom: SNACKBAR_BOTTOM,
    minHeight: 48,
    borderRadius: 4,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  snackbarText: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  snackbarAction: { marginLeft: 12, paddingVertical: 6, paddingHorizontal: 8 },
  snackbarActionText: { color: '#4FC3F7', fontSize: 14, fontWeight: '600' },
});
