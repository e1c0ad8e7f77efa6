// The road over every route: both front ends signed in with the demo data, every route of the root
// stack and of each front end's navigators opened (the list is read from the navigators themselves, so
// a route added later is walked too, and one the road cannot open fails it), Tab walked through, and
// at every stop the accessibility tree asked: an interactive role, a name in words, not covered, a
// touch target of at least 24 x 24 px; axe-core with no critical or serious rule; the document title
// naming the screen. Overlays (dialogs, pickers, sheets, drop-downs) take the focus, keep Tab inside,
// close by Escape and give the focus back to their opener; every drop-down met is opened (its dialog
// and list box named, the focus on the chosen option) and every control that may ask before it acts
// is pressed, its question checked as a dialog and dismissed, nothing written meanwhile. Every text
// field on a screen is read as a text box named by its own label. Every screen is named by a level-one heading
// that its title names too, the page holds its live regions before any notice comes, and each form
// the openers list is refused once with its fields empty: the focus goes to a field in fault, marked
// invalid and described by its message, or a message of no field is announced.
//
// The routes are opened as the app opens them, through its root navigation, which only the build for
// the browser tests exposes; what is checked on each page is the same code the release build serves.
//
// ROAD_ROUTES narrows the run: a comma list of "board", "drawer" (front ends) and route-name patterns,
// e.g. ROAD_ROUTES=board or ROAD_ROUTES=drawer,Holiday or ROAD_ROUTES=DatePicker,PickerScreen.
// ROAD_WIDTH sets the page's width (390 by default); e2e/routeRoad1280.test.ts and
// e2e/routeRoad320.test.ts walk this same road at a desktop's and a small phone's width.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { CDPSession, ElementHandle, Page } from 'playwright-core';
import { ensureWebBuild, root, signInOnPage, startStack, watchErrors, type Stack } from './harness';
import { routeOpeners, type FrontEnd, type OpenContext, type Opener } from './routeRoadOpeners';
import { OPEN_FAULTS } from './routeRoadOpen';
import { faultKind, gridFaults, openFaultsAt, unlistedFaults } from './routeRoadFaults';
import { eventually, settled } from './settle';
import { focusOn } from './focusChecks';

const PINNED = new Date('2026-12-21T08:50:00Z');
const artifacts = path.join(root, 'e2e', 'artifacts');
const width = Number(process.env.ROAD_WIDTH) || 390;
/** Each width's road has a loopback address of its own (any other width by hand takes the phone's). */
const host = ({ 1280: '127.0.44.2', 320: '127.0.44.3' } as Record<number, string>)[width] ?? '127.0.44.1';
const viewport = { width, height: 844 };
const headOffice = { latitude: 37.5665, longitude: 126.978 };
const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The front ends and route patterns ROAD_ROUTES asks for (everything without it). */
const filter = (process.env.ROAD_ROUTES ?? '')
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean);
const frontEndsAsked = filter.filter((s) => s === 'board' || s === 'drawer') as FrontEnd[];
const routePatterns = filter.filter((s) => s !== 'board' && s !== 'drawer').map((s) => new RegExp(s));
const wanted = (front: FrontEnd, name: string) =>
  (frontEndsAsked.length === 0 || frontEndsAsked.includes(front)) &&
  (routePatterns.length === 0 || routePatterns.some((p) => p.test(name)));

/**
 * What the app cannot reach, each with its reason; nothing else is left out. None stands today: the
 * month calendar's header (a slider without a value around a month title with a heading level) is the
 * calendar library's, but the library takes a header of the app's own (`customHeader`), so it is no
 * exemption and is reported with the rest.
 */
const AXE_EXEMPT: { rules: string[]; within: string; reason: string }[] = [];

const INTERACTIVE = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'option',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'spinbutton',
  'gridcell',
  'treeitem',
  'TextField',
]);
/** The roles a text field is read by: a text box (a search box, a number's spin button). */
const TEXT_FIELD_ROLES = new Set(['textbox', 'searchbox', 'spinbutton', 'combobox', 'TextField']);
/** An icon font's characters: the private-use planes. */
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;
/** Names that are a value, not words: numbers, dates and times alone, a lone character. */
const BARE_VALUE = /^(?:[\d\s.,:/\-–~()%+]+|\d{1,2}:\d{2}\s*(?:[ap]\.?m\.?)?|\S)$/i;

/** Why a stop's name is no name in words, or null when it is one. */
export function nameFault(name: string): string | null {
  const plain = name.replace(GLYPH, '').trim();
  if (GLYPH.test(name) && !/\p{L}/u.test(plain)) return 'an icon glyph as its name';
  if (!plain) return 'no name';
  if (BARE_VALUE.test(plain)) return `a bare value as its name ("${plain}")`;
  if (!/\p{L}/u.test(plain)) return `no word in its name ("${plain}")`;
  if (GLYPH.test(name)) return 'a glyph in its name';
  return null;
}

interface Stop {
  id: string;
  role: string;
  name: string;
  ignored: boolean;
  x: number;
  y: number;
  w: number;
  h: number;
  covered: string | null;
  popup: boolean;
  /** A field the user types text into (a one-line input of a text kind, or a multi-line one). */
  textField: boolean;
  inBeneath: boolean;
  /** The month calendar whose day holds the focus (its test id), or null off a calendar's days. */
  grid: string | null;
}

interface RouteResult {
  front: FrontEnd;
  route: string;
  opened: boolean;
  title: string;
  stops: number;
  faults: string[];
  notes: string[];
}

/** The accessibility tree's reading (Chromium's, by CDP) of the element holding the focus. */
async function axOfFocus(cdp: CDPSession): Promise<{
  role: string;
  name: string;
  ignored: boolean;
  description: string;
  invalid: boolean;
} | null> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'document.activeElement === document.body ? null : document.activeElement',
    objectGroup: 'road',
  });
  if (!result.objectId) return null;
  try {
    const { node } = await cdp.send('DOM.describeNode', { objectId: result.objectId });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      backendNodeId: node.backendNodeId,
      fetchRelatives: false,
    });
    const ax = nodes[0];
    const invalid = ax?.properties?.find((p) => p.name === 'invalid')?.value?.value;
    return {
      role: String(ax?.role?.value ?? ''),
      name: String(ax?.name?.value ?? '').trim(),
      ignored: ax?.ignored === true,
      description: String(ax?.description?.value ?? '').trim(),
      invalid: invalid !== undefined && invalid !== 'false',
    };
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'road' });
  }
}

/** Where the focused element stands and whether another element lies over its centre. */
const placeOfFocus = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const w = window as any;
    const box = el.getBoundingClientRect();
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    let covered: string | null = null;
    if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) covered = 'off the screen';
    else {
      const hit = document.elementFromPoint(cx, cy);
      if (!hit) covered = 'nothing at its centre';
      else if (hit !== el && !el.contains(hit) && !hit.contains(el))
        covered = `covered by ${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName}`;
    }
    // A day of a month calendar: the grid is the nearest box holding a month's days.
    const DAY = '[data-day], [data-testid*=".day_"]';
    let grid: Element | null = el.closest(DAY) ? el.parentElement : null;
    while (grid && grid.querySelectorAll(DAY).length < 28) grid = grid.parentElement;
    if (grid) {
      const ids: WeakMap<Element, string> = (w.__roadGrids ??= new WeakMap());
      if (!ids.has(grid)) {
        w.__roadGridCount = (w.__roadGridCount ?? 0) + 1;
        const name = grid.closest('[data-testid]')?.getAttribute('data-testid') ?? 'calendar';
        ids.set(grid, `${name}#${w.__roadGridCount}`);
      }
    }
    const seen: WeakSet<Element> = w.__roadSeen;
    const again = seen.has(el);
    seen.add(el);
    return {
      id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase(),
      x: Math.round(box.x),
      y: Math.round(box.y),
      w: Math.round(box.width),
      h: Math.round(box.height),
      covered,
      again,
      popup: el.hasAttribute('aria-haspopup') && el.getAttribute('aria-haspopup') !== 'false',
      textField:
        el instanceof HTMLTextAreaElement ||
        (el instanceof HTMLInputElement &&
          ['text', 'password', 'email', 'tel', 'search', 'url', 'number'].includes(el.type)),
      inBeneath: (w.__roadBeneath as WeakSet<Element> | undefined)?.has(el) ?? false,
      grid: grid ? (w.__roadGrids as WeakMap<Element, string>).get(grid)! : null,
    };
  });

/** Starts a fresh walk: no stop seen yet. */
const resetSeen = (page: Page) => page.evaluate(() => ((window as any).__roadSeen = new WeakSet()));

/** Notes every element now on the page as "beneath": an overlay opened next must keep Tab off them. */
const markBeneath = (page: Page) =>
  page.evaluate(() => {
    const set = new WeakSet<Element>();
    for (const el of Array.from(document.querySelectorAll('*'))) set.add(el);
    (window as any).__roadBeneath = set;
  });
const clearBeneath = (page: Page) => page.evaluate(() => delete (window as any).__roadBeneath);

/** Presses Tab and reads the stop it reaches; null when the focus left the page or came round. */
async function nextStop(page: Page, cdp: CDPSession, key: string | null = 'Tab'): Promise<Stop | null> {
  if (key) await page.keyboard.press(key);
  const place = await placeOfFocus(page);
  if (!place || place.again) return null;
  const ax = await axOfFocus(cdp);
  return { ...place, role: ax?.role ?? '', name: ax?.name ?? '', ignored: ax?.ignored ?? true };
}

/** A control met on the walk, to be pressed after it: its test id, which of that id it is, its element. */
interface Met {
  id: string;
  /** How many met before it share its test id. */
  at: number;
  /** How the report names it: its test id, with its place when its id is shared. */
  label: string;
  /** Its accessible name. */
  name: string;
  handle: ElementHandle<HTMLElement>;
}

/**
 * The names of the controls that may ask before they act: a deletion, an answer to a request, a
 * withdrawal. (Signing out asks nothing, and is never pressed: it would end the road's session. A
 * "Cancel request" is also the name of a list's filter, which presses would leave switched.)
 */
const ASKING = /^(?:delete|approve|deny|reject|withdraw)\b/i;

/** Whether a stop is a button that asks before it acts. */
const asksFirst = (stop: Stop) => stop.role === 'button' && ASKING.test(stop.name);

/** The faults of one stop, and the notes (a target under 44 px). */
function judge(stop: Stop, faults: string[], notes: string[]) {
  const where = `${stop.id} (${stop.role || 'no role'} "${stop.name}")`;
  if (stop.ignored) faults.push(`${where}: hidden from the accessibility tree`);
  if (!INTERACTIVE.has(stop.role) && !(stop.role === 'region' && stop.name.trim() !== ''))
    faults.push(`${where}: not a control`);
  const named = nameFault(stop.name);
  if (named) faults.push(`${where}: ${named}`);
  // A text field is read as one (a multi-line field too, wherever it scrolls), named by its label.
  if (stop.textField && !TEXT_FIELD_ROLES.has(stop.role))
    faults.push(`${where}: a text field read as ${stop.role || 'nothing'}, not as a text box`);
  if (stop.covered) faults.push(`${where}: ${stop.covered}`);
  if (stop.w < 24 || stop.h < 24) faults.push(`${where}: target ${stop.w}x${stop.h} px, under 24`);
  else if (stop.w < 44 || stop.h < 44) notes.push(`${where}: target ${stop.w}x${stop.h} px, under 44`);
}

/**
 * Every text field now on the page (out of the page beneath an overlay, of inert and hidden parts),
 * wherever Tab reaches or not: read as a text box, named in words by its own label (the words beside
 * it, its placeholder), never by the screen's or the dialog's name that holds it. Gives the faults.
 */
async function textFieldFaults(page: Page, cdp: CDPSession): Promise<string[]> {
  const fields = await page.evaluate(() => {
    const w = window as any;
    const beneath = w.__roadBeneath as WeakSet<Element> | undefined;
    const TEXT = ['text', 'password', 'email', 'tel', 'search', 'url', 'number'];
    const list = Array.from(document.querySelectorAll<HTMLElement>('textarea, input')).filter(
      (el) =>
        (el instanceof HTMLTextAreaElement || TEXT.includes((el as HTMLInputElement).type)) &&
        !beneath?.has(el) &&
        !el.closest('[inert], [aria-hidden="true"]') &&
        el.getClientRects().length > 0,
    );
    w.__roadFields = list;
    // The names of what holds each field: its screen's heading, the dialog around it.
    return list.map((el) => {
      const holder = el.closest('[role="dialog"], [role="alertdialog"]') ?? el.closest('[data-route]');
      const holderNames = [holder?.getAttribute('aria-label') ?? ''];
      for (const id of (holder?.getAttribute('aria-labelledby') ?? '').split(/\s+/))
        if (id) holderNames.push(document.getElementById(id)?.textContent ?? '');
      const heading = holder?.querySelector('h1, [role="heading"][aria-level="1"]');
      if (heading) holderNames.push(heading.getAttribute('aria-label') || heading.textContent || '');
      return {
        id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase(),
        multiline: el instanceof HTMLTextAreaElement,
        holderNames: holderNames.map((n) => n.trim()).filter(Boolean),
      };
    });
  });
  const faults: string[] = [];
  for (const [i, field] of fields.entries()) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `window.__roadFields[${i}]`,
      objectGroup: 'road-fields',
    });
    if (!result.objectId) continue;
    const { node } = await cdp.send('DOM.describeNode', { objectId: result.objectId });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      backendNodeId: node.backendNodeId,
      fetchRelatives: false,
    });
    const role = String(nodes[0]?.role?.value ?? '');
    const name = String(nodes[0]?.name?.value ?? '').trim();
    const where = `text field ${field.id}${field.multiline ? ' (multi-line)' : ''}`;
    if (!TEXT_FIELD_ROLES.has(role)) faults.push(`${where}: read as ${role || 'nothing'}, not as a text box`);
    const unnamed = nameFault(name);
    if (unnamed) faults.push(`${where}: ${unnamed}`);
    else if (field.holderNames.includes(name))
      faults.push(`${where}: named "${name}" after what holds it, not by its own label`);
  }
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'road-fields' });
  await page.evaluate(() => delete (window as any).__roadFields);
  return faults;
}

/** The critical and serious axe-core rules on the page, less the exempt library parts. */
async function audit(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async (exempt) => {
    const axe = (window as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    const out: string[] = [];
    for (const v of result.violations) {
      if (v.impact !== 'critical' && v.impact !== 'serious') continue;
      const nodes = v.nodes.filter(
        (n: any) =>
          !exempt.some(
            (a) =>
              a.rules.includes(v.id) &&
              n.target.some((s: string) => document.querySelector(s)?.closest(a.within)),
          ),
      );
      if (!nodes.length) continue;
      out.push(
        `axe ${v.impact} ${v.id}: ${nodes
          .slice(0, 4)
          .map((n: any) => `${n.target.join(' ')} ${String(n.html).slice(0, 100)}`)
          .join(' | ')}${nodes.length > 4 ? ` (+${nodes.length - 4})` : ''}`,
      );
    }
    return out;
  }, AXE_EXEMPT);
}

/** Every route the navigators drawn now declare, each with the route names leading to it. */
const declaredRoutes = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as any).__navigation;
    const out: { name: string; path: string[] }[] = [];
    // (No inner named function: the page evaluates this source as it stands.)
    const pending: [any, string[]][] = [[nav.getRootState(), []]];
    while (pending.length) {
      const [state, pathTo] = pending.shift()!;
      for (const name of state.routeNames ?? []) out.push({ name, path: pathTo });
      for (const route of state.routes ?? [])
        if (route.state) pending.push([route.state, [...pathTo, route.name]]);
    }
    return out;
  });

const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__navigation.getCurrentRoute()?.name as string | undefined);

/** Opens `name` below the navigators on `pathTo`, with its parameters, as a screen of the app would. */
const navigateTo = (page: Page, pathTo: string[], name: string, params: unknown, source?: string) =>
  page.evaluate(
    ({ pathTo, name, params, source }) => {
      const nav = (window as any).__navigation;
      // From the innermost navigator out: { screen: name, params } wrapped in each navigator's route.
      let inner: any = source ? new Function(`return ${source}`)() : params;
      let screen = name;
      for (let i = pathTo.length - 1; i >= 0; i--) {
        inner = { screen, params: inner, initial: false };
        screen = pathTo[i];
      }
      nav.navigate(screen, inner);
    },
    { pathTo, name, params, source },
  );

type RouteTree = { name: string; path: string[] }[];

/** An opener's means: routes by name through the tree, and the mark of an overlay's opener. */
const openContext = (page: Page, tree: RouteTree): OpenContext => ({
  go: async (name, params) => {
    const at = tree.find((r) => r.name === name);
    if (!at) throw new Error(`no navigator declares ${name}`);
    await navigateTo(page, at.path, name, params);
    if (!(await waitForRouteName(page, name))) throw new Error(`${name} did not open`);
    await settle(page);
  },
  markOpener: async () => {
    await markBeneath(page);
    await markOpener(page);
  },
});

async function waitForRouteName(page: Page, name: string, timeout = 10000): Promise<boolean> {
  return page
    .waitForFunction((n) => (window as any).__navigation.getCurrentRoute()?.name === n, name, { timeout })
    .then(() => true)
    .catch(() => false);
}

/**
 * Lets spinners, pictures and lazily loaded screens settle. A screen that never comes to rest (the
 * page's network or its drawing kept busy) is checked as it stands.
 */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  await settled(page, 'body', 15000).catch(() => undefined);
}

/** Waits (a while, for a dialog that draws before it hands the focus in) until `check` holds on the page; false if never. */
const focusComes = (page: Page, check: () => boolean) =>
  page
    .waitForFunction(check, undefined, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);

/** Puts the keyboard's starting point at the top of the page, as a Tab from the address bar does. */
const focusTopOfPage = (page: Page) =>
  page.evaluate(() => {
    const body = document.body;
    const had = body.getAttribute('tabindex');
    body.tabIndex = -1;
    body.focus();
    if (had === null) body.removeAttribute('tabindex');
  });

/**
 * A screen just opened holds the focus: on the screen itself or a control of it (not the page's body,
 * not a screen beneath, not another route's); the screen itself is named; and the first Tab from there
 * reaches the screen's first control. The walk then starts from the top of the page as before.
 */
async function arrivalChecks(page: Page, cdp: CDPSession, route: string, faults: string[]) {
  const at = await page.evaluate((name) => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { fault: "the focus stands on the page's body" };
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
    if (el.closest('[inert]')) return { fault: `the focus stands on a screen beneath (on ${id})` };
    // A dialog that opened over the screen as it arrived (a notice) holds it, as it should.
    if (el.closest('[aria-modal="true"]')) return { fault: null, onScene: false };
    const scene = el.closest<HTMLElement>('[data-route]');
    if (!scene || !el.closest(`[data-route="${CSS.escape(name)}"]`))
      return {
        fault: `the focus stands outside the screen (on ${id} of ${scene?.dataset.route ?? 'no route'})`,
      };
    // The screen's own container (never a Tab stop) holds it: the next Tab goes to its first control.
    if (el.tabIndex >= 0 || el !== scene) return { fault: null, onScene: false };
    const first = Array.from(el.querySelectorAll<HTMLElement>('*')).find(
      (c) =>
        c.tabIndex >= 0 &&
        !c.closest('[inert]') &&
        !c.matches(':disabled') &&
        c.checkVisibility({ visibilityProperty: true }) &&
        c.getBoundingClientRect().width > 0,
    );
    (window as any).__roadFirst = first ?? null;
    return {
      fault: null,
      onScene: true,
      first: first ? (first.closest('[data-testid]')?.getAttribute('data-testid') ?? first.tagName) : null,
    };
  }, route);
  if (at.fault) {
    faults.push(`arrival: ${at.fault}`);
    return;
  }
  if (!at.onScene) return;
  const ax = await axOfFocus(cdp);
  if (!ax?.name)
    faults.push(`arrival: the screen holding the focus has no name (role ${ax?.role || 'none'})`);
  if (!at.first) return;
  await page.keyboard.press('Tab');
  const reached = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el === (window as any).__roadFirst
      ? null
      : (el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName.toLowerCase() ?? 'nothing');
  });
  if (reached)
    faults.push(
      `arrival: the first Tab misses the screen's first control (it reaches ${reached}, not ${at.first})`,
    );
}

/**
 * Tab through the page from its top; every stop judged. An overlay's walk (`inside`) fails a stop on
 * the page beneath. Gives the stops' count and the openers of drop-downs met (their test ids).
 */
async function tabWalk(
  page: Page,
  cdp: CDPSession,
  faults: string[],
  notes: string[],
  inside = false,
  max = 90,
): Promise<{ count: number; popups: Met[]; asks: Met[] }> {
  await resetSeen(page);
  // A screen's walk starts at the top of the page, as a Tab from the address bar does; the pointer,
  // wherever an earlier click left it, is parked in the page's corner (what shows under a hovering
  // pointer, a row's actions, is no part of the keyboard's walk).
  if (!inside) {
    await page.mouse.move(0, 0);
    await focusTopOfPage(page);
  }
  const popups: Met[] = [];
  const asks: Met[] = [];
  const grids: (string | null)[] = [];
  let count = 0;
  for (; count < max; count++) {
    // An overlay's walk starts where the focus went in.
    const stop = await nextStop(page, cdp, inside && count === 0 ? null : 'Tab');
    if (!stop) break;
    judge(stop, faults, notes);
    if (inside && stop.inBeneath) faults.push(`${stop.id}: Tab left the overlay for the page beneath`);
    // Each drop-down and each control that asks before it acts, by its element: two of one test id are
    // two to open.
    // The rows of one list ask one question: the first row's control stands for them all.
    const kind = stop.id.replace(/\d+/g, '#');
    const list = stop.popup
      ? popups
      : asksFirst(stop) && !asks.some((m) => m.id.replace(/\d+/g, '#') === kind)
        ? asks
        : null;
    if (list) {
      const handle = await page.evaluateHandle(() => document.activeElement as HTMLElement);
      const same = list.filter((m) => m.id === stop.id).length;
      list.push({
        id: stop.id,
        at: same,
        label: same ? `${stop.id}#${same + 1}` : stop.id,
        name: stop.name,
        handle,
      });
    }
    grids.push(stop.grid);
  }
  faults.push(...gridFaults(grids));
  return { count, popups, asks };
}

const focusedInfo = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const w = window as any;
    if (!el || el === document.body) return { id: 'body', beneath: false, opener: false };
    return {
      id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase(),
      beneath: (w.__roadBeneath as WeakSet<Element> | undefined)?.has(el) ?? false,
      opener: w.__roadOpener === el,
    };
  });

/** Notes the element holding the focus as the opener of what opens next. */
const markOpener = (page: Page) =>
  page.evaluate(() => {
    (window as any).__roadOpener = document.activeElement;
    return document.activeElement !== document.body;
  });

/**
 * An overlay just opened over the marked page: the focus moved in, Tab stays inside, Escape closes it
 * (`closed` tells when it has) and the focus is back on the opener.
 */
async function overlayChecks(
  page: Page,
  cdp: CDPSession,
  what: string,
  closed: () => Promise<boolean>,
  faults: string[],
  notes: string[],
): Promise<number> {
  await settled(page, 'body', 15000).catch(() => undefined);
  await focusComes(page, () => {
    const el = document.activeElement;
    const beneath = (window as any).__roadBeneath as WeakSet<Element> | undefined;
    return !!el && el !== document.body && !beneath?.has(el);
  });
  const first = await focusedInfo(page);
  if (first.id === 'body' || first.beneath)
    faults.push(`${what}: the focus did not move in (it stands on ${first.id})`);
  else {
    const unnamed = await dialogFault(page, what);
    if (unnamed) faults.push(unnamed);
  }
  const { count } = await tabWalk(page, cdp, faults, notes, true, 40);
  if (count === 0) faults.push(`${what}: Tab finds no stop inside`);
  // Escape from where the focus stands now, inside.
  await page.keyboard.press('Escape');
  const gone = await eventually(closed, (g) => g, 3000);
  if (!gone) {
    faults.push(`${what}: Escape did not close it`);
    return count;
  }
  await focusComes(page, () => document.activeElement === (window as any).__roadOpener);
  const back = await focusedInfo(page);
  if (!back.opener) faults.push(`${what}: the focus went to ${back.id}, not back to its opener`);
  const after = await focusAfterActionFault(page, cdp, `${what} closed`);
  if (after) faults.push(after);
  return count;
}

/**
 * The dialog holding the focus and its name: null when the focus is in no dialog (an overlay that is
 * not one), "" when the dialog has no name (no label, or one that points at no text).
 */
const dialogOfFocus = (page: Page) =>
  page.evaluate(() => {
    const dialog = document.activeElement?.closest('[role="dialog"], [role="alertdialog"]');
    if (!dialog) return null;
    const labelled = (dialog.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
      .join(' ');
    return `${dialog.getAttribute('aria-label') ?? ''} ${labelled}`.trim();
  });

/** The fault of an overlay whose focus is in no dialog, or in one without a name; null when named. */
async function dialogFault(page: Page, what: string): Promise<string | null> {
  const name = await dialogOfFocus(page);
  if (name === null) return `${what}: the focus is in no dialog`;
  return name ? null : `${what}: its dialog has no name`;
}

/**
 * Where the focus stands after an action of the road: on a named control of the screen (or of a
 * dialog over it), never the page, the top of a screen, a part out of reach, nor a drop-down's opener
 * that the action did not press (a filter the focus fell to; the control pressed by the pointer is
 * the one under it). Gives the fault, or null.
 */
async function focusAfterActionFault(page: Page, cdp: CDPSession, what: string): Promise<string | null> {
  await settled(page, 'body', 10000).catch(() => undefined);
  const at = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const w = window as any;
    if (!el || el === document.body) return 'the page';
    if (el.hasAttribute('data-screen')) return 'the top of the screen';
    if (el.closest('[inert]')) return 'a part out of reach';
    const popup = el.hasAttribute('aria-haspopup') && el.getAttribute('aria-haspopup') !== 'false';
    if (popup && el !== w.__roadOpener && !el.matches(':hover'))
      return `a drop-down it did not press (${el.closest('[data-testid]')?.getAttribute('data-testid')})`;
    return null;
  });
  if (at) return `${what}: the focus fell to ${at}`;
  const ax = await axOfFocus(cdp);
  const unnamed = ax ? nameFault(ax.name) : 'nothing focused';
  if (!ax || unnamed || !(INTERACTIVE.has(ax.role) || (ax.role === 'region' && ax.name)))
    return `${what}: the focus is on no named control (${ax?.role || 'no role'} "${ax?.name ?? ''}")`;
  return null;
}

/**
 * Puts the focus on a control met on the walk: its element, else (redrawn, or drawn only while its row
 * holds the focus) the same of its test id, reached again by Tab from the top of the page.
 */
async function focusMet(page: Page, met: Met): Promise<boolean> {
  if (await met.handle.evaluate((el) => el.isConnected).catch(() => false)) {
    await met.handle.focus();
    // The focus may stand on a control inside the test id's element: the control is the focused one.
    return page.evaluate(() => document.activeElement !== document.body);
  }
  await focusTopOfPage(page);
  let seen = 0;
  for (let step = 0; step < 120; step++) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      return el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    });
    // The focus left the page: the walk came round without meeting it.
    if (id === null) return false;
    if (id === met.id && seen++ === met.at) return true;
  }
  return false;
}

/**
 * The list box of the drop-down just opened (in the dialog holding the focus): its name, whether the
 * focus stands on its opening option (the chosen one, else its first), and where it stands instead.
 * Null when the drop-down holds no list box.
 */
const listOfFocus = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    const beneath = (window as any).__roadBeneath as WeakSet<Element> | undefined;
    const scope =
      focused?.closest('[role="dialog"], [role="alertdialog"]') ??
      Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).find(
        (d) => !beneath?.has(d),
      );
    const list = scope?.querySelector('[role="listbox"]');
    if (!list) return null;
    const labelled = (list.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''))
      .join(' ');
    const options = Array.from(list.querySelectorAll('[role="option"]')).filter(
      (o) => o.getAttribute('aria-disabled') !== 'true',
    );
    const opening = options.find((o) => o.getAttribute('aria-selected') === 'true') ?? options[0];
    return {
      name: `${list.getAttribute('aria-label') ?? ''} ${labelled}`.trim(),
      options: options.length,
      onOpening: !opening || (!!focused && opening.contains(focused)),
      at: focused?.closest('[data-testid]')?.getAttribute('data-testid') ?? focused?.tagName ?? 'nothing',
      opening: opening?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'its option',
    };
  });

/**
 * Opens every drop-down met on the page by Enter and checks it as an overlay: nothing critical or
 * serious, its dialog and list box named, the focus on the chosen option (else the first), the keys of
 * a list box, then Tab kept inside, Escape and the focus back on its opener.
 */
async function popupChecks(page: Page, cdp: CDPSession, met: Met[], faults: string[], notes: string[]) {
  for (const popup of met) {
    const id = popup.label;
    if (!(await focusMet(page, popup))) {
      faults.push(`drop-down ${id}: gone from the page before it was opened`);
      continue;
    }
    const el = await page.evaluate(() => document.activeElement?.getAttribute('aria-haspopup'));
    if (!el || (await pressedBefore(page))) continue;
    await markBeneath(page);
    await markOpener(page);
    await page.keyboard.press('Enter');
    const expanded = () =>
      page.evaluate(() => (window as any).__roadOpener?.getAttribute('aria-expanded') === 'true');
    // Some lists open a moment after the press (a row that hands over to its list after 500 ms).
    const opened = await page
      .waitForFunction(
        () => {
          const a = document.activeElement;
          const opener = (window as any).__roadOpener as Element | undefined;
          return (a !== opener && a !== document.body) || opener?.getAttribute('aria-expanded') === 'true';
        },
        undefined,
        { timeout: 1500 },
      )
      .then(() => true)
      .catch(() => false);
    if (!opened && !(await expanded())) {
      faults.push(`drop-down ${id}: Enter did not open it`);
      continue;
    }
    // The list settles (its focus goes in as it draws).
    await settled(page, 'body', 15000).catch(() => undefined);
    popupsOpened.add(popup.id);
    // Audited as it shows: its dialog and list box named, nothing critical or serious.
    faults.push(...(await audit(page)).map((fault) => `drop-down ${id} open: ${fault}`));
    // The focus goes to the opening option as the list draws (a frame after the dialog's layer placed it).
    const list = await eventually(
      () => listOfFocus(page),
      (l) => !l || l.onOpening,
      5000,
    );
    if (list && (!list.name || nameFault(list.name)))
      faults.push(
        `drop-down ${id}: its list box has no name${list.name ? ` in words ("${list.name}")` : ''}`,
      );
    if (list && !list.onOpening)
      faults.push(
        `drop-down ${id}: the focus stands on ${list.at}, not on the chosen option (or the first, ${list.opening})`,
      );
    // A list box's options move by ArrowDown, ArrowUp, Home and End.
    const keyFaults = await page.evaluate(() => {
      const a = document.activeElement as HTMLElement | null;
      const list = a?.closest('[role="listbox"]');
      if (!a || !list) return null;
      return Array.from(list.querySelectorAll('[role="option"]')).length;
    });
    if (keyFaults !== null && keyFaults > 1) {
      const at = () =>
        page.evaluate(() => {
          const a = document.activeElement;
          const list = a?.closest('[role="listbox"]');
          return list
            ? Array.from(list.querySelectorAll('[role="option"]')).findIndex((o) => o.contains(a))
            : -2;
        });
      await page.keyboard.press('End');
      const end = await at();
      await page.keyboard.press('Home');
      const home = await at();
      await page.keyboard.press('ArrowDown');
      const down = await at();
      await page.keyboard.press('ArrowUp');
      const up = await at();
      if (end !== keyFaults - 1 || home !== 0 || down !== 1 || up !== 0)
        faults.push(
          `drop-down ${id}: its options ignore the keys (End ${end}, Home ${home}, ArrowDown ${down}, ArrowUp ${up} of ${keyFaults})`,
        );
    }
    await overlayChecks(
      page,
      cdp,
      `drop-down ${id}`,
      async () => !(await expanded()) && (await focusedInfo(page)).beneath !== false,
      faults,
      notes,
    );
    await clearBeneath(page);
  }
}

/** Whether the focused element was pressed on this route already (marks it pressed if not). */
const pressedBefore = (page: Page) =>
  page.evaluate(() => {
    const w = window as any;
    const pressed: WeakSet<Element> = (w.__roadPressed ??= new WeakSet());
    const el = document.activeElement;
    if (!el || pressed.has(el)) return true;
    pressed.add(el);
    return false;
  });

/**
 * The page shown below any dialog (its route's key): the root stack's whole-screen route, and within a
 * front end's "Main" the focused route of each navigator down. What is drawn over it (the root stack's
 * alert, a front end's own routes above "Main") leaves it as it is.
 */
const pageShown = (page: Page) =>
  page.evaluate(() => {
    const root = (window as any).__navigation.getRootState();
    const shown = [...(root?.routes ?? [])]
      .reverse()
      .find((r: any) => ['Loading', 'Login', 'MainNavigator'].includes(r.name));
    let route = shown?.state?.routes.find((r: any) => r.name === 'Main') ?? shown;
    while (route?.state?.routes?.length)
      route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
    return String(route?.key ?? '');
  });

/** Whether a dialog that was not on the marked page beneath shows, or the app left the route `on`. */
const questionShows = (page: Page, on: string | undefined) =>
  page.evaluate((route) => {
    const w = window as any;
    const beneath = w.__roadBeneath as WeakSet<Element> | undefined;
    const dialog = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).some(
      (d) => !beneath?.has(d) && d.getClientRects().length > 0 && !d.closest('[aria-hidden="true"]'),
    );
    return dialog || w.__navigation.getCurrentRoute()?.name !== route;
  }, on);

/**
 * Presses each control met on the walk that asks before it acts (ASKING), by Enter, as the user does.
 * What it opens over the screen is its question: a dialog or alert dialog with a name, the focus inside,
 * nothing critical or serious, Tab kept inside, closed by Escape with no answer sent and the focus back
 * on the control. No request that writes leaves the page meanwhile: the stand-in is never changed, and
 * a control that acts at once is told (its request refused), not failed.
 */
async function questionChecks(page: Page, cdp: CDPSession, met: Met[], faults: string[], notes: string[]) {
  for (const control of met) {
    const what = `question of ${control.label} ("${control.name}")`;
    // A control an earlier press took off (its row answered at once, its list read again) is told.
    if (!(await focusMet(page, control))) {
      notes.push(`${control.label} ("${control.name}"): gone from the page before it was pressed`);
      continue;
    }
    if (await pressedBefore(page)) continue;
    const on = await currentRoute(page);
    const below = await pageShown(page);
    await markBeneath(page);
    await markOpener(page);
    const sent: string[] = [];
    const refuse = async (route: import('playwright-core').Route) => {
      const request = route.request();
      if (['GET', 'HEAD', 'OPTIONS'].includes(request.method())) return route.fallback();
      sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
      return route.abort();
    };
    await page.route('**/*', refuse);
    try {
      await page.keyboard.press('Enter');
      const asked = await page
        .waitForFunction(
          (route) => {
            const w = window as any;
            const a = document.activeElement;
            const moved = !!a && a !== document.body && !(w.__roadBeneath as WeakSet<Element>).has(a);
            return moved || w.__navigation.getCurrentRoute()?.name !== route;
          },
          on,
          { timeout: 3000 },
        )
        .then(() => true)
        .catch(() => false);
      await settled(page, 'body', 10000).catch(() => undefined);
      if (sent.length) {
        // It acted at once: what it shows now is the answer to the refused request, no question.
        notes.push(`${control.label} ("${control.name}"): acts at once, asking nothing (${sent.join(', ')})`);
        await page.keyboard.press('Escape');
        await eventually(
          () => questionShows(page, on),
          (open) => !open,
          3000,
        );
        if (await questionShows(page, on)) break;
        continue;
      }
      if (!asked) {
        notes.push(`${control.label} ("${control.name}"): pressing it showed nothing`);
        continue;
      }
      // It led to a page of its own (a list to choose what to delete from): no question; back again.
      if ((await pageShown(page)) !== below) {
        notes.push(
          `${control.label} ("${control.name}"): leads to ${await currentRoute(page)}, asking nothing`,
        );
        await page.evaluate(() => (window as any).__navigation.goBack());
        if (!(await waitForRouteName(page, on ?? ''))) break;
        await settle(page);
        continue;
      }
      questionsOpened.add(control.id);
      faults.push(...(await audit(page)).map((fault) => `${what} open: ${fault}`));
      await overlayChecks(page, cdp, what, async () => !(await questionShows(page, on)), faults, notes);
      if (sent.length) faults.push(`${what}: closing it sent ${sent.join(', ')}`);
      // A question left open (or a screen it led to) ends the presses on this screen.
      if (await questionShows(page, on)) break;
    } finally {
      await page.unroute('**/*', refuse);
      await clearBeneath(page);
    }
  }
}

/**
 * The build for the browser tests carries the demo's simulated device and its panel's corner button,
 * which the release build has not: it is taken off the page the road walks.
 */
const hideDevicePanel = (page: Page) =>
  page.addStyleTag({ content: '[data-testid="device-panel-toggle"] { display: none !important; }' });

/**
 * The screen's level-one heading: one drawn in the route's own scene (the page's own, for a route that
 * draws none), out of no inert or hidden part, whose name the document title holds (or which holds the
 * title's screen part). Gives the fault, or null.
 */
async function headingFault(page: Page, route: string | null, title: string): Promise<string | null> {
  const names = await page.evaluate((name) => {
    const scene = name ? document.querySelector(`[data-route="${CSS.escape(name)}"]`) : null;
    // The route's own scene names it even under a dialog opened over it (inert meanwhile).
    return Array.from((scene ?? document).querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter(
        (el) => (scene || !el.closest('[inert], [aria-hidden="true"]')) && el.getClientRects().length > 0,
      )
      .map((el) => (el.getAttribute('aria-label') || el.textContent || '').trim());
  }, route);
  if (!names.length) return 'heading: no level-one heading names the screen';
  const screen = title.replace(/\s+-\s+[^-]+$/, '').trim();
  const naming = names.find((n) => n && (title.includes(n) || n.includes(screen)));
  return naming ? null : `heading: "${names[0]}" does not name the screen (titled "${title}")`;
}

/** The page's live regions, there before any notice: one polite, one assertive, heard (not hidden). */
const liveRegionFault = (page: Page) =>
  page.evaluate(() => {
    for (const live of ['polite', 'assertive']) {
      const region = document.querySelector(`[aria-live="${live}"]`);
      if (!region) return `live region: the page holds no ${live} live region`;
      if (region.closest('[inert], [aria-hidden="true"]')) return `live region: the ${live} one is hidden`;
    }
    return null;
  });

/** What the live regions say now. */
const liveText = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-live]'))
      .map((r) => (r.textContent ?? '').trim())
      .filter(Boolean)
      .join(' | '),
  );

/**
 * Refuses a form once as it opened (its fields empty, or as `prepare` left them): its submit pressed by Enter, the focus must
 * move to a field in fault (inside `field` where given), marked invalid and described by the message
 * shown; a message of no field (`said`) must be announced by a live region.
 */
async function refusalChecks(
  page: Page,
  cdp: CDPSession,
  refuse: NonNullable<Opener['refuse']>,
  faults: string[],
) {
  await refuse.prepare?.(page);
  const submit = page.locator(refuse.submit).locator('visible=true').first();
  await submit.waitFor({ timeout: 10000 });
  await focusOn(submit);
  const before = await liveText(page);
  await page.keyboard.press('Enter');
  if (refuse.said) {
    const said = await page
      .waitForFunction(
        (was) =>
          Array.from(document.querySelectorAll('[aria-live]'))
            .map((r) => (r.textContent ?? '').trim())
            .filter(Boolean)
            .join(' | ') !== was,
        before,
        { timeout: 3000 },
      )
      .then(() => liveText(page))
      .catch(() => '');
    if (!said) faults.push('refused form: nothing was announced');
    const after = await focusAfterActionFault(page, cdp, 'refused form');
    if (after) faults.push(after);
    return;
  }
  const moved = await page
    .waitForFunction(() => document.activeElement?.getAttribute('aria-invalid') === 'true', undefined, {
      timeout: 3000,
    })
    .then(() => true)
    .catch(() => false);
  const at = await page.evaluate((inside) => {
    const el = document.activeElement as HTMLElement | null;
    const described = (el?.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .map((id) => (id ? document.getElementById(id)?.textContent?.trim() : ''))
      .filter(Boolean)
      .join(' ');
    return {
      id: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName.toLowerCase() ?? 'nothing',
      inside: inside ? !!el?.closest(inside) : true,
      described,
    };
  }, refuse.field ?? null);
  if (!moved) {
    faults.push(`refused form: the focus stays off a field in fault (on ${at.id})`);
    return;
  }
  if (!at.inside) faults.push(`refused form: the focus went to ${at.id}, not the first field in fault`);
  const ax = await axOfFocus(cdp);
  if (!ax?.invalid) faults.push(`refused form: ${at.id} is not told invalid`);
  if (!at.described || ax?.description !== at.described)
    faults.push(`refused form: ${at.id} is not described by its message ("${ax?.description ?? ''}")`);
  if (!ax?.name) faults.push(`refused form: ${at.id} has no name`);
}

/** Refuses the form, then audits it as refused (its fields marked, their messages shown). */
async function refuseAndAudit(
  page: Page,
  cdp: CDPSession,
  refuse: NonNullable<Opener['refuse']>,
  faults: string[],
) {
  await refusalChecks(page, cdp, refuse, faults);
  faults.push(...(await audit(page)));
}

/** Signs in, or finds the session still on, until the front end's home shows. */
async function ensureSignedIn(page: Page, user: string, ready: string) {
  const login = page.getByTestId('route-Login');
  const home = page.getByTestId(ready);
  await Promise.race([login.waitFor({ timeout: 30000 }), home.waitFor({ timeout: 30000 })]);
  if (await login.count()) {
    await signInOnPage(page, host, user);
    await home.waitFor({ timeout: 30000 });
  }
}

const FRONT_ENDS: Record<FrontEnd, { user: string; ready: string; home: string }> = {
  board: { user: 'admin', ready: 'board-home', home: 'Home' },
  drawer: { user: 'gwadmin', ready: 'drawer-home', home: 'Home' },
};

let stack: Stack | undefined;
/** The drop-downs the road opened, by test id. */
const popupsOpened = new Set<string>();
/** The questions the road opened by pressing their controls, by the control's test id. */
const questionsOpened = new Set<string>();
const results: RouteResult[] = [];

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  ensureWebBuild('browser-tests');
  const pinnedAt = Date.now();
  stack = await startStack(host, { clock: () => new Date(PINNED.getTime() + (Date.now() - pinnedAt)) });
});
after(async () => {
  await stack?.close();
});

/** Checks one route: opens it, walks it, audits it; an overlay route gets the overlay checks. */
async function checkRoute(
  page: Page,
  cdp: CDPSession,
  front: FrontEnd,
  route: { name: string; path: string[] },
  opener: Opener | undefined,
  errors: string[],
  tree: RouteTree,
): Promise<RouteResult> {
  const result: RouteResult = {
    front,
    route: route.name,
    opened: false,
    title: '',
    stops: 0,
    faults: [],
    notes: [],
  };
  const errorsBefore = errors.length;
  const overlay = opener?.overlay === true;
  try {
    await page.evaluate(() => delete (window as any).__roadPressed);
    if (overlay) {
      // The page beneath: its first stop holds the focus, to be given back after Escape.
      await focusTopOfPage(page);
      await page.keyboard.press('Tab');
      await markBeneath(page);
      await markOpener(page);
    }
    if (opener?.open) await opener.open(page, openContext(page, tree));
    else await navigateTo(page, route.path, route.name, opener?.params, opener?.paramsSource);
    result.opened = await waitForRouteName(page, route.name);
    if (!result.opened) {
      result.faults.push(`the road could not open it (the app stands on ${await currentRoute(page)})`);
      return result;
    }
    await settle(page);
    if (opener?.ready) await opener.ready(page).catch(() => result.faults.push('its content never showed'));
    result.title = await page.title();
    if (!result.title.trim() || /^Velmora HR$/.test(result.title.trim()))
      result.faults.push(`title "${result.title}" does not name the screen`);
    const live = await liveRegionFault(page);
    if (live) result.faults.push(live);
    // A dialog over the screen is named by its own title; a screen by its heading.
    if (!overlay) {
      const heading = await headingFault(page, route.name, result.title);
      if (heading) result.faults.push(heading);
    }
    result.faults.push(...(await audit(page)));
    result.faults.push(...(await textFieldFaults(page, cdp)));
    if (overlay && opener?.refuse) await refuseAndAudit(page, cdp, opener.refuse, result.faults);
    if (overlay) {
      result.stops = await overlayChecks(
        page,
        cdp,
        'overlay',
        async () => (await currentRoute(page)) !== route.name,
        result.faults,
        result.notes,
      );
    } else {
      await arrivalChecks(page, cdp, route.name, result.faults);
      const walk = await tabWalk(page, cdp, result.faults, result.notes);
      result.stops = walk.count;
      if (walk.count === 0) result.faults.push('Tab finds no stop');
      // The questions first: a drop-down opened and closed may have its list read again.
      await questionChecks(page, cdp, walk.asks, result.faults, result.notes);
      await popupChecks(page, cdp, walk.popups, result.faults, result.notes);
      // What the screen shows only once opened (a tab, a toggled calendar) is walked too.
      for (const [at, shows] of (opener?.shows ?? []).entries()) {
        await shows(page);
        await settle(page);
        const after = await focusAfterActionFault(page, cdp, `showing more (${at + 1})`);
        if (after) result.faults.push(after);
        result.faults.push(...(await audit(page)));
        result.faults.push(...(await textFieldFaults(page, cdp)));
        const more = await tabWalk(page, cdp, result.faults, result.notes);
        result.stops += more.count;
        await questionChecks(page, cdp, more.asks, result.faults, result.notes);
        await popupChecks(page, cdp, more.popups, result.faults, result.notes);
      }
      if (opener?.refuse) await refuseAndAudit(page, cdp, opener.refuse, result.faults);
      result.faults = [...new Set(result.faults)];
    }
  } catch (error) {
    result.faults.push(`the road broke here: ${String(error).split('\n')[0]}`);
    // What the page showed, for whoever mends the way in.
    const ids = await page
      .evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid]'))
          .filter((e) => (e as HTMLElement).offsetParent !== null && !e.closest('[inert]'))
          .map((e) => e.getAttribute('data-testid'))
          .slice(0, 60)
          .join(' '),
      )
      .catch(() => '');
    result.faults.push(`it stood on ${await currentRoute(page).catch(() => '?')} showing: ${ids}`);
  } finally {
    await clearBeneath(page).catch(() => undefined);
    const pageErrors = [...new Set(errors.slice(errorsBefore).map((e) => e.slice(0, 200)))];
    for (const e of pageErrors.slice(0, 5)) result.faults.push(`page error: ${e}`);
    if (pageErrors.length > 5) result.faults.push(`page error: ${pageErrors.length - 5} more`);
  }
  return result;
}

/** Back to the front end's home for the next route: the saved state, or a reload when the app broke. */
async function backHome(page: Page, front: FrontEnd, home: unknown, user = FRONT_ENDS[front].user) {
  const { ready } = FRONT_ENDS[front];
  try {
    await page.evaluate((state) => (window as any).__navigation.resetRoot(state), home);
    await page.getByTestId(ready).locator('visible=true').first().waitFor({ timeout: 5000 });
    return;
  } catch {
    await page.reload();
    await hideDevicePanel(page);
    await ensureSignedIn(page, user, ready);
  }
}

async function roadOf(front: FrontEnd): Promise<void> {
  const { user, ready } = FRONT_ENDS[front];
  const context = await stack!.browser.newContext({
    viewport,
    geolocation: { ...headOffice, accuracy: 20 },
  });
  await context.clock.install({ time: PINNED });
  await context.grantPermissions(['geolocation'], { origin: stack!.origin });
  const page = await context.newPage();
  const errors = watchErrors(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Accessibility.enable');
  await cdp.send('DOM.enable');
  await page.goto(stack!.origin);
  await page.getByTestId('route-Login').waitFor({ timeout: 30000 });
  await hideDevicePanel(page);
  await page.waitForFunction(() => (window as any).__navigation?.isReady());
  const rootRoutes = await declaredRoutes(page);

  // The root stack's routes as the signed-out page declares them: sign-in is walked here, the start
  // screen ("Loading") is the page's own first screen and hands over at once, the alert opens below.
  if (front === 'board' && wanted(front, 'Login')) {
    const faults: string[] = [];
    const notes: string[] = [];
    await settle(page);
    const title = await page.title();
    if (/^Velmora HR$/.test(title.trim())) faults.push(`title "${title}" does not name the screen`);
    const live = await liveRegionFault(page);
    if (live) faults.push(live);
    const heading = await headingFault(page, 'Login', title);
    if (heading) faults.push(heading);
    faults.push(...(await audit(page)));
    const walk = await tabWalk(page, cdp, faults, notes);
    // Sign-in refused with its fields empty: the focus goes to the domain, described by its message.
    await refuseAndAudit(
      page,
      cdp,
      { submit: '[data-testid="login-submit"]', field: '[data-testid="login-domain"]' },
      faults,
    );
    results.push({ front: 'board', route: 'Login', opened: true, title, stops: walk.count, faults, notes });
  }

  await signInOnPage(page, host, user);
  await page.getByTestId(ready).waitFor({ timeout: 30000 });
  await settle(page);
  const home = await page.evaluate(() => (window as any).__navigation.getRootState());
  const declared = [...(await declaredRoutes(page))];
  // The root stack's own routes that the signed-in stack no longer declares (sign-in) are walked above.
  for (const r of rootRoutes) if (!declared.some((d) => d.name === r.name)) continue;
  const openers = routeOpeners[front];
  const seen = new Set<string>();
  const others: { name: string; path: string[] }[] = [];
  for (const route of declared) {
    if (seen.has(route.name)) continue;
    seen.add(route.name);
    const opener = openers[route.name];
    if (opener?.container) continue;
    // The root stack's sign-in and start routes belong to the board's walk (they are the same for both).
    if (front === 'drawer' && route.path.length === 0 && route.name !== 'MainNavigator') continue;
    if (!wanted(front, route.name)) continue;
    if (opener?.user && opener.user !== user) {
      others.push(route);
      continue;
    }
    const result = await checkRoute(page, cdp, front, route, opener, errors, declared);
    results.push(result);
    await backHome(page, front, home);
  }
  // Routes that show another user's own records: that user signs in on a page of the same browser.
  for (const other of [...new Set(others.map((r) => openers[r.name]!.user!))]) {
    const second = await context.newPage();
    const secondErrors = watchErrors(second);
    const secondCdp = await context.newCDPSession(second);
    await secondCdp.send('Accessibility.enable');
    // The session of the first user is its own: the page signs out by a fresh storage of its own.
    await second.goto(stack!.origin);
    await hideDevicePanel(second);
    await second.evaluate(() => localStorage.clear());
    await second.reload();
    await hideDevicePanel(second);
    await ensureSignedIn(second, other, ready);
    await settle(second);
    const secondHome = await second.evaluate(() => (window as any).__navigation.getRootState());
    const tree = await declaredRoutes(second);
    for (const route of others.filter((r) => openers[r.name]!.user === other)) {
      results.push(
        await checkRoute(second, secondCdp, front, route, openers[route.name], secondErrors, tree),
      );
      await backHome(second, front, secondHome, other);
    }
  }
  // Titles name the screen: two screens of one front end never share one.
  const byTitle = new Map<string, string[]>();
  for (const r of results.filter(
    (x) => x.front === front && x.opened && !routeOpeners[front][x.route]?.overlay,
  ))
    byTitle.set(r.title, [...(byTitle.get(r.title) ?? []), r.route]);
  for (const r of results.filter((x) => x.front === front)) {
    const same = (byTitle.get(r.title) ?? []).filter((n) => n !== r.route);
    if (same.length && !routeOpeners[front][r.route]?.overlay)
      r.faults.push(`title "${r.title}" is also the title of ${same.join(', ')}`);
  }
  await context.close();
}

/** The road's findings as a table per route, then each route's faults and notes. */
function reportOf(list: RouteResult[]): string {
  const rows = list.map((r) => [
    r.front,
    r.route,
    r.opened ? 'yes' : 'NO',
    String(r.stops),
    String(r.faults.length),
    String(r.notes.length),
    r.title,
  ]);
  const head = ['front', 'route', 'opened', 'stops', 'faults', 'small', 'title'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  const table = [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n');
  const details = list
    .filter((r) => r.faults.length || r.notes.length)
    .map(
      (r) =>
        `\n## ${r.front} ${r.route}\n${r.faults.map((f) => `  FAIL ${f}`).join('\n')}${
          r.notes.length ? `\n${r.notes.map((n) => `  note ${n}`).join('\n')}` : ''
        }`,
    )
    .join('\n');
  const failing = list.filter((r) => r.faults.length).length;
  return `${table}\n\ndrop-downs opened: ${[...popupsOpened].join(', ') || 'none'}\nquestions opened: ${
    [...questionsOpened].join(', ') || 'none'
  }\n${list.length} routes, ${failing} with faults, ${list.reduce(
    (n, r) => n + r.stops,
    0,
  )} stops\n${details}\n`;
}

test('the road over every route of both front ends', { timeout: 20 * 60_000 }, async () => {
  const fronts = (['board', 'drawer'] as FrontEnd[]).filter(
    (f) => frontEndsAsked.length === 0 || frontEndsAsked.includes(f),
  );
  await Promise.all(fronts.map((f) => roadOf(f)));
  // Every route of the openers' table is still declared by a navigator (a renamed route is noticed).
  const report = reportOf(results);
  fs.writeFileSync(path.join(artifacts, `route-road-${width}.txt`), report);
  console.log(report);
  assert.ok(results.length > 0, 'the road opened no route');
  // The kinds of fault still open on a route (e2e/routeRoadOpen.ts) are told, not failed; any other
  // fault fails the road. An open kind that no longer shows is told, to be taken off the list.
  const walked = new Set(results.map((r) => `${r.front} ${r.route}`));
  const open = openFaultsAt(OPEN_FAULTS, width);
  const mended: string[] = [];
  for (const [route, kinds] of open) {
    if (!walked.has(route)) continue;
    const found = new Set(results.find((r) => `${r.front} ${r.route}` === route)!.faults.map(faultKind));
    for (const kind of kinds) if (!found.has(kind)) mended.push(`${route}: ${kind}`);
  }
  if (mended.length)
    console.log(
      `open faults no longer found (take them off e2e/routeRoadOpen.ts):\n  ${mended.join('\n  ')}`,
    );
  assert.deepEqual(
    results
      .map((r) => ({ r, left: unlistedFaults(r.faults, open.get(`${r.front} ${r.route}`)) }))
      .filter(({ left }) => left.length)
      .map(({ r, left }) => `${r.front} ${r.route}: ${left.join(' | ')}`),
    [],
    `faults on the road (the table above, and e2e/artifacts/route-road-${width}.txt)`,
  );
});
