// Where the keyboard's focus goes when a part of the page comes into reach or goes out of it (the web;
// elsewhere these do nothing): a dialog takes the focus on its first control, and the control that
// opened it gets it back when the dialog closes.

type FocusTarget = HTMLElement & { inert?: boolean };

/** The attribute that marks a screen's own container, which takes the focus itself on arrival. */
export const SCREEN_ATTRIBUTE = 'data-screen';

/**
 * The attribute that marks one row of a list whose own actions (delete, approve, deny) may take the row
 * away: after such an action the focus goes to the row that takes its place (see `rowInPlace`).
 */
export const ROW_ATTRIBUTE = 'data-list-row';

/** Spread on a row's outer View (react-native-web writes it as `data-list-row`; phones ignore it). */
export const LIST_ROW_PROPS = { dataSet: { listRow: 'true' } } as object;

/** What stands in a list while it reads: the placeholders' blocks, a part that says it is busy. */
const READING = '[data-testid="placeholder"], [aria-busy="true"]';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function hasDom(): boolean {
  return typeof document !== 'undefined' && typeof HTMLElement !== 'undefined';
}

function asElement(node: unknown): FocusTarget | null {
  return hasDom() && node instanceof HTMLElement ? (node as FocusTarget) : null;
}

function shown(element: HTMLElement): boolean {
  if (element.closest('[inert]') || element.getAttribute('aria-disabled') === 'true') return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The focus stands nowhere the user can use: on the page's body, or in a part out of reach. */
export function focusIsLost(): boolean {
  if (!hasDom()) return false;
  const active = document.activeElement;
  return !active || active === document.body || active.closest('[inert]') !== null;
}

/** The element holding the focus when it is inside `container`, to be given the focus back later. */
export function focusWithin(container: unknown): HTMLElement | null {
  const element = asElement(container);
  const active = hasDom() ? document.activeElement : null;
  return element && active instanceof HTMLElement && active !== element && element.contains(active)
    ? active
    : null;
}

/** The first control of `container` that takes the focus, in the order Tab reaches them. */
export function firstControl(container: unknown): HTMLElement | null {
  const element = asElement(container);
  if (!element) return null;
  for (const candidate of Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE))) {
    if (shown(candidate)) return candidate;
  }
  return null;
}

/** Gives `target` the focus when it is still on the page and can take it; true when it did. */
export function giveFocus(target: HTMLElement | null | undefined): boolean {
  if (!target || !target.isConnected || !shown(target)) return false;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/**
 * Where the focus stood, to be given back even when its control is gone by then: the control, its test
 * id (a control drawn again, as a button redrawn by its screen, is found by it), and the controls that
 * came after it and the one before it when it was marked (a removed row's place goes to the next row).
 */
export interface FocusMark {
  element: HTMLElement;
  testId: string | null;
  following: HTMLElement[];
  preceding: HTMLElement | null;
  /** The list (the scrolling part) the control was in, and its place among the list's controls. */
  list: HTMLElement | null;
  place: number;
  /** The place of the control's row among its list's rows (see `ROW_ATTRIBUTE`); -1 outside a row. */
  row: number;
  /** The screen the control was on, and whether it was in a dialog over it. */
  screen: HTMLElement | null;
  dialog: boolean;
}

/** How many of the controls after a marked one are kept: a row's own other actions, then the next row. */
const FOLLOWING = 6;

/** The controls in reach, in the order Tab reaches them (document order; no positive tab indexes here). */
function controlsInReach(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (candidate) => !candidate.closest('[inert]'),
  );
}

/** The nearest part around `element` that scrolls up and down (a list, a form's page), if any. */
export function scrollerOf(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

function controlsWithin(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (candidate) => !candidate.closest('[inert]') && shown(candidate),
  );
}

/** The control at `place` among a list's controls, the last one when the list got shorter. */
function controlAtPlace(list: HTMLElement, place: number): HTMLElement | null {
  const controls = controlsWithin(list);
  return controls.length ? controls[Math.min(Math.max(place, 0), controls.length - 1)] : null;
}

/**
 * The rows of `list` that hold a control, outermost only, in their order: those in reach, or, to mark
 * a place (a dialog over the list may have put it out of reach a moment before), all of them.
 */
function rowsOf(list: HTMLElement, inReachOnly = true): HTMLElement[] {
  const hasBox = (element: HTMLElement) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const usable = (row: HTMLElement) =>
    inReachOnly
      ? !row.closest('[inert]') && shown(row) && (row.matches(FOCUSABLE) || firstControl(row) !== null)
      : row.matches(FOCUSABLE) || Array.from(row.querySelectorAll<HTMLElement>(FOCUSABLE)).some(hasBox);
  return Array.from(list.querySelectorAll<HTMLElement>(`[${ROW_ATTRIBUTE}]`)).filter(
    (row) => !row.parentElement?.closest(`[${ROW_ATTRIBUTE}]`) && usable(row),
  );
}

/** The mark of `element` (see `FocusMark`); null without one. */
export function markOf(element: unknown): FocusMark | null {
  const target = asElement(element);
  if (!target || target === document.body) return null;
  const controls = controlsInReach();
  const at = controls.indexOf(target);
  const list = scrollerOf(target);
  return {
    element: target,
    testId: target.getAttribute('data-testid'),
    following: at >= 0 ? controls.slice(at + 1, at + 1 + FOLLOWING) : [],
    preceding: at > 0 ? controls[at - 1] : null,
    list,
    place: list ? controlsWithin(list).indexOf(target) : -1,
    row: list ? rowsOf(list, false).indexOf(target.closest<HTMLElement>(`[${ROW_ATTRIBUTE}]`)!) : -1,
    screen: target.closest<HTMLElement>(`[${SCREEN_ATTRIBUTE}]`),
    dialog: target.closest(DIALOG) !== null,
  };
}

/** Gives the focus to `target` and brings it into sight; true when it took it. */
function focusInSight(target: HTMLElement | null | undefined): boolean {
  if (!giveFocus(target)) return false;
  target!.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  return true;
}

/** Gives a part that is no control the focus for a moment (never a Tab stop). */
function focusPart(part: HTMLElement): boolean {
  if (!part.isConnected || part.closest('[inert]')) return false;
  if (!part.hasAttribute('tabindex')) part.setAttribute('tabindex', '-1');
  part.focus({ preventScroll: true });
  return document.activeElement === part;
}

/** The first part of `screen` that scrolls up and down and is shown (its main list). */
function firstScrollerOf(screen: HTMLElement): HTMLElement | null {
  return (
    Array.from(screen.querySelectorAll<HTMLElement>('*')).find((node) => {
      const overflow = getComputedStyle(node).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && !node.closest('[inert]') && shown(node);
    }) ?? null
  );
}

/** The control at a mark's place of its list while that list is on the page, else null. */
function placeOf(mark: FocusMark | null, screen: HTMLElement): HTMLElement | null {
  if (!mark?.list?.isConnected || !screen.contains(mark.list)) return null;
  return mark.element.isConnected && shown(mark.element)
    ? mark.element
    : controlAtPlace(mark.list, mark.place);
}

/** Whether `part` scrolls up and down. */
function scrolls(part: Element): boolean {
  const overflow = getComputedStyle(part).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/** The list of a row's mark: its own while on the page, else the one its screen drew anew with rows. */
function listOfRows(mark: FocusMark, within?: HTMLElement): HTMLElement | null {
  const inScope = (node: HTMLElement) => !within || within.contains(node);
  if (mark.list?.isConnected && inScope(mark.list) && !mark.list.closest('[inert]')) return mark.list;
  const screen = mark.screen;
  if (!screen?.isConnected) return null;
  return (
    Array.from(screen.querySelectorAll<HTMLElement>('*')).find(
      (node) => scrolls(node) && inScope(node) && shown(node) && rowsOf(node).length > 0,
    ) ?? null
  );
}

/** The level-one heading of the mark's screen (or of a screen around it): the place of a list left empty. */
function headingOf(mark: FocusMark): HTMLElement | null {
  for (
    let screen = mark.screen;
    screen;
    screen = screen.parentElement?.closest<HTMLElement>(`[${SCREEN_ATTRIBUTE}]`) ?? null
  ) {
    const heading = Array.from(
      screen.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
    ).find((candidate) => !candidate.closest('[inert]') && shown(candidate));
    if (heading) return heading;
  }
  return null;
}

/**
 * Where the focus goes after a row's own action, as the list patterns put it: the row now at the row's
 * place (the next row; the row before when it was the last), on the same control when that row draws
 * one under its test id, else on the row's first control; the screen's heading when no row is left;
 * 'wait' while the list reads (its rows not drawn yet).
 */
export function rowInPlace(mark: FocusMark, within?: HTMLElement): HTMLElement | 'wait' | null {
  const list = listOfRows(mark, within);
  const rows = list ? rowsOf(list) : [];
  if (rows.length) {
    const row = rows[Math.min(Math.max(mark.row, 0), rows.length - 1)];
    const again = redrawnOf(mark, row);
    if (again && shown(again)) return again;
    return row.matches(FOCUSABLE) && shown(row) ? row : firstControl(row);
  }
  const screen = mark.screen;
  if (!screen?.isConnected || screen.closest('[inert]')) return null;
  const readingNow = Array.from(screen.querySelectorAll<HTMLElement>(READING)).some(
    (part) => !part.closest('[inert]') && shown(part),
  );
  return readingNow ? 'wait' : headingOf(mark);
}

/** The row mark whose list is waited for, and how many looks are left. */
let rowWait: { mark: FocusMark; parked: HTMLElement } | null = null;
const ROW_WAIT_MS = 150;
const ROW_WAIT_TRIES = 80;

/**
 * Gives the focus to the row in a row mark's place (`rowInPlace`); while its list reads, parks it on
 * the screen (never the page) and moves it on to the row once the rows are drawn, unless the user
 * moved it meanwhile. True when the focus went somewhere.
 */
function focusRowInPlace(mark: FocusMark, within?: HTMLElement): boolean {
  const target = rowInPlace(mark, within);
  if (target instanceof HTMLElement) {
    if (target.matches(FOCUSABLE) ? !giveFocus(target) : !focusPart(target)) return false;
    target.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    return true;
  }
  if (target === null || !mark.screen) return false;
  if (rowWait?.mark === mark && document.activeElement === rowWait.parked) return true;
  const parked = innermostScreen(mark.screen) ?? mark.screen;
  if (!focusPart(parked)) return false;
  const wait = { mark, parked };
  rowWait = wait;
  let tries = 0;
  const look = () => {
    if (rowWait !== wait || document.activeElement !== parked || !parked.isConnected) return;
    const found = rowInPlace(mark, within);
    if (found instanceof HTMLElement) {
      rowWait = null;
      focusRowInPlace(mark, within);
    } else if (found === 'wait' && tries++ < ROW_WAIT_TRIES) setTimeout(look, ROW_WAIT_MS);
    else rowWait = null;
  };
  setTimeout(look, ROW_WAIT_MS);
  return true;
}

/**
 * After an action took away the control that had the focus (a decided row, a deleted one, the
 * selection's bar after a batch) while the user stays on its screen: the focus goes to the control
 * after it in its list (the next row), else the control at the same place of the list (the list read
 * again; the last row when it got shorter), else the row of this screen's list the user was on last
 * (a batch's bar gone), else the screen's list (its first control, or the list itself), else the
 * screen, and once the screen's list is drawn (it was reading), on to it. Never the page itself.
 * False when the mark's screen is gone or out of reach (the screen beneath, coming back into reach,
 * places the focus itself).
 */
export function keepFocusInPlace(mark: FocusMark, lastInList: FocusMark | null = null): boolean {
  const screen = mark.screen;
  if (!screen || !screen.isConnected || screen.closest('[inert]')) return false;
  if (mark.row >= 0) return focusRowInPlace(mark);
  const inList = (candidate: HTMLElement | null) =>
    !!candidate && !!mark.list && mark.list.contains(candidate) && !candidate.closest('[inert]');
  for (const candidate of mark.following) if (inList(candidate) && focusInSight(candidate)) return true;
  const onList = () => {
    if (focusInSight(placeOf(mark, screen))) return true;
    if (mark.list?.isConnected && screen.contains(mark.list) && focusPart(mark.list)) return true;
    const last = lastInList?.screen === screen ? lastInList : null;
    if (last && last.row >= 0 && rowInPlace(last) !== null) return focusRowInPlace(last);
    if (focusInSight(placeOf(last, screen))) return true;
    // The list drawn again (read again after the action): the same place of it.
    const list = firstScrollerOf(screen);
    const place = mark.list ? mark.place : (last?.place ?? 0);
    return !!list && (focusInSight(controlAtPlace(list, place)) || focusPart(list));
  };
  if (onList()) return true;
  const parked = innermostScreen(screen) ?? screen;
  if (!focusPart(parked)) return false;
  // Parked on the screen while its list reads: moved on to the list once it is drawn.
  let tries = 0;
  const later = () => {
    if (document.activeElement !== parked || !parked.isConnected) return;
    if (!onList() && tries++ < 20) setTimeout(later, 150);
  };
  setTimeout(later, 150);
  return true;
}

/**
 * The mark of the control that had the focus last, kept as the focus moves; and, while the focus is
 * lost because that control went from the page (a button redrawn by its screen as it reads), the wait
 * for the control drawn again under its test id, which then gets the focus back.
 */
let lastMark: FocusMark | null = null;
let watching = false;
let settling: ReturnType<typeof setTimeout> | undefined;
/** The mark of the control that had the focus before it went into a dialog: the dialog's opener. */
let openerMark: FocusMark | null = null;
/** The mark of the last control in a list that had the focus. */
let lastInList: FocusMark | null = null;

const DIALOG = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';

/** How long a control gone from the page is waited for to be drawn again. */
const SETTLE_MS = 250;

/**
 * The control drawn again under a mark's test id. A control of a dialog is looked for in a dialog only:
 * once its dialog has gone, a control of the screen beneath under the same test id (its own Back) is
 * no place of the dialog's.
 */
function redrawnOf(mark: FocusMark, within?: HTMLElement): HTMLElement | null {
  if (!mark.testId) return null;
  return (
    Array.from(
      document.querySelectorAll<HTMLElement>(`[data-testid="${mark.testId.replace(/["\\]/g, '\\$&')}"]`),
    ).find(
      (candidate) =>
        (!within || within.contains(candidate)) &&
        (!mark.dialog || candidate.closest(DIALOG) !== null) &&
        !candidate.closest('[inert]') &&
        candidate.matches(FOCUSABLE),
    ) ?? null
  );
}

function watchFocus(): void {
  if (watching || !hasDom() || typeof MutationObserver === 'undefined') return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    const mark = rowWait && event.target === rowWait.parked ? rowWait.mark : markOf(event.target);
    if (mark?.dialog && lastMark && !lastMark.dialog) openerMark = lastMark;
    if (mark?.list && !mark.dialog) lastInList = mark;
    lastMark = mark;
  });
  new MutationObserver(() => {
    const mark = lastMark;
    if (!mark || mark.element.isConnected || document.activeElement !== document.body) return;
    // A row's control comes back only in its own row's place (a row drawn again under a test id of
    // its place in the list is another record).
    const redrawn = mark.row >= 0 ? null : redrawnOf(mark);
    if (redrawn) {
      giveFocus(redrawn);
      return;
    }
    // A control drawn again as its screen reads comes back within a moment; one that does not was
    // taken away by what the user did, and the focus stays in its place on the screen.
    if (settling) return;
    settling = setTimeout(() => {
      settling = undefined;
      if (lastMark !== mark || mark.element.isConnected || !focusIsLost()) return;
      // A dialog gone with the focus in it, whose opener went while it showed (a batch's bar, a
      // decided row): the focus stays in the opener's place.
      const place = mark.dialog && openerMark ? openerMark : mark;
      const late = place.row >= 0 ? null : redrawnOf(place);
      if (late) giveFocus(late);
      else if (!giveFocus(place.element)) keepFocusInPlace(place, lastInList);
    }, SETTLE_MS);
  }).observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-disabled', 'disabled', 'inert'],
  });
}

if (hasDom()) watchFocus();

/**
 * The mark of the element holding the focus inside `container` (see `focusWithin`); while the focus is
 * lost, the mark of the control that had it last when that one was in the container or is gone.
 */
export function rememberFocus(container: unknown): FocusMark | null {
  const within = focusWithin(container);
  // Parked on the screen while a row's list reads: the row's place is what is kept.
  if (within) return rowWait && within === rowWait.parked ? rowWait.mark : markOf(within);
  const element = asElement(container);
  if (!element || !focusIsLost() || !lastMark) return null;
  // The focus lost with a dialog that has gone (an alert answered, another one opening): the place
  // is that of the dialog's opener.
  const mark = lastMark.dialog && !lastMark.element.isConnected && openerMark ? openerMark : lastMark;
  return element.contains(mark.element) || !mark.element.isConnected ? mark : null;
}

/**
 * Gives the focus back to where `mark` stood: its control; else the control now drawn under its test id;
 * else the first control after it still on the page (the next row), else the one before it. `within`
 * keeps the search inside a part of the page. True when the focus went somewhere.
 */
export function giveFocusBack(
  mark: FocusMark | HTMLElement | null | undefined,
  within?: HTMLElement,
): boolean {
  if (!mark || !hasDom()) return false;
  if (mark instanceof HTMLElement) return giveFocus(mark);
  if (giveFocus(mark.element)) return true;
  const inside = (candidate: HTMLElement | null) =>
    !!candidate && (!within || within.contains(candidate)) && !candidate.closest('[inert]');
  // The control still there, or drawn again, but not usable yet (disabled while its screen reads):
  // it is waited for (the caller tries again), not passed over for the next one.
  if (mark.element.isConnected && inside(mark.element)) return false;
  // A row's control, its row gone or drawn anew: the row in its place.
  if (mark.row >= 0 && focusRowInPlace(mark, within)) return true;
  // Drawn again under its test id; one that cannot take the focus now (hidden behind its row) is
  // passed over for the places after it.
  if (giveFocus(redrawnOf(mark, within))) return true;
  // A control of a list: the next control of the same list (the next row), else the same place of the
  // list read again (the row after a deleted one), in the list drawn anew when the screen drew it
  // again; only then what came after the list.
  const ofList = (candidate: HTMLElement) => !!mark.list && mark.list.contains(candidate);
  for (const candidate of mark.following.filter(ofList)) {
    if (inside(candidate) && giveFocus(candidate)) return true;
  }
  const list = mark.list?.isConnected
    ? mark.list
    : mark.list && mark.screen?.isConnected
      ? firstScrollerOf(mark.screen)
      : null;
  if (list && inside(list) && focusInSight(controlAtPlace(list, mark.place))) return true;
  for (const candidate of mark.following.filter((c) => !ofList(c))) {
    if (inside(candidate) && giveFocus(candidate)) return true;
  }
  return inside(mark.preceding) && giveFocus(mark.preceding);
}

function isScreen(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.hasAttribute(SCREEN_ATTRIBUTE);
}

/**
 * The innermost screen in reach within `container` (the container itself when it is one and holds no
 * screen in reach): the one shown screen of nested navigators, whose container takes the focus.
 */
export function innermostScreen(container: unknown): HTMLElement | null {
  const element = asElement(container);
  if (!element || element.closest('[inert]')) return null;
  const inReach = Array.from(element.querySelectorAll<HTMLElement>(`[${SCREEN_ATTRIBUTE}]`)).filter(
    (candidate) => !candidate.closest('[inert]') && shown(candidate),
  );
  const innermost = inReach.find(
    (candidate) => !inReach.some((other) => other !== candidate && candidate.contains(other)),
  );
  if (innermost) return innermost;
  return isScreen(element) && shown(element) ? element : null;
}

/**
 * Once `container` comes into reach: gives the focus back to `remembered` (the control that had it
 * when the part went out of reach; when it is gone, the control drawn in its place or the next one),
 * else, when `takeFocus`, to the part's first control; else to `screen()` (the screen's own container,
 * which the next Tab leaves for the screen's first control). Only while the focus is lost (or parked on
 * a screen's container on arrival), never away from where the user put it. The part's controls may
 * draw a moment later (a screen that loads on first opening), so it tries again for a short while,
 * the focus parked on the screen meanwhile. Returns a cancel.
 */
export function focusOnReach(
  container: unknown,
  remembered: FocusMark | HTMLElement | null,
  takeFocus: boolean,
  fallback?: () => HTMLElement | null,
  screen?: () => HTMLElement | null,
): () => void {
  if (!hasDom()) return () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let tries = 0;
  const attempt = () => {
    timer = undefined;
    const element = asElement(container);
    if (!element) return;
    const holder = element.closest('[inert]');
    if (holder) {
      // Out of reach for now only because a dialog in a layer of its own holds the whole app (a
      // picker that opened this screen and is still closing): tried again once it lets go.
      if (holder.parentElement === document.body && tries++ < 12) timer = setTimeout(attempt, 80);
      return;
    }
    const active = document.activeElement;
    // A screen's container holds the focus only until something better of the part is found, and a
    // dialog opening over a screen takes it from there.
    const onScreen = isScreen(active);
    const parked = onScreen && element.contains(active);
    if (!parked && element.contains(active) && active !== element) return;
    // What closed the part (a click on the dimmed side beside a menu) may hold the focus a moment
    // before it goes away itself: wait for the focus to be lost rather than take it.
    if (focusIsLost() || parked || (takeFocus && onScreen)) {
      if (giveFocusBack(remembered, element)) return;
      if (fallback && giveFocus(fallback())) return;
      if (takeFocus && giveFocus(firstControl(element))) return;
      if (!parked && screen && giveFocus(screen()) && !remembered && !fallback && !takeFocus) return;
    }
    if (tries++ < 12) timer = setTimeout(attempt, 80);
  };
  timer = setTimeout(attempt, 0);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * The Cancel (else the close) of a dialog drawn in `container`: the dialogs name theirs by a test id
 * ending in "-cancel" or "-close", as the browser roads find them.
 */
export function cancelControl(container: unknown): HTMLElement | null {
  const element = asElement(container);
  if (!element) return null;
  for (const ending of ['-cancel', '-close']) {
    const found = Array.from(element.querySelectorAll<HTMLElement>(`[data-testid$="${ending}"]`)).find(
      (candidate) => shown(candidate) && !candidate.closest('[aria-modal="true"]'),
    );
    if (found) return found;
  }
  return null;
}

/** Presses the Cancel or close of the dialog in `container`, when it has one; true when it did. */
export function pressCancel(container: unknown): boolean {
  const control = cancelControl(container);
  if (!control) return false;
  control.click();
  return true;
}
