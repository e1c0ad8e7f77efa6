// Every menu screen of both front ends under each fault that makes a read fail, then with the fault
// gone: a screen whose data read got the fault says so once, by its read-failure card with a Reload
// (never a notice beside it; a notice alone only for a read the user started by an action), never
// shows "no data" in place of the failure, and recovers by itself or by one Reload (its card's, or by
// opening it again). The screens are the ones each front end's own menus offer, read from the page.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { proxiedStack, type FaultKind } from './faultProxy';
import { openDrawerByNavigation, roadsWithShots, root, signInOnPage } from './harness';
import common from '../app/lang/en/common.json';
import tvr from '../app/lang/en/tvr.json';
import { TRANSPORT_FAILURE_TEXTS } from '../app/api/transportFailure';
import { openTab } from './settle';

// The board's walk is a file of its own (e2e/readFailuresBoard.test.ts), so the two walks run side by
// side, each with its own stand-in and proxy.
const BOARD_PART = process.env.READ_FAILURES_PART === 'board';
const STAND_IN = BOARD_PART ? '127.0.62.1' : '127.0.0.246';
const PROXY = BOARD_PART ? '127.0.62.2' : '127.0.0.247';
/** The faults under which no read can succeed. */
const READ_FAILS: FaultKind[] = ['html500', 'malformed', 'empty', 'drop'];
/** The words a failed read may be told in. */
const FAILURE_WORDS = Object.values(TRANSPORT_FAILURE_TEXTS).map(
  (key) => (common as Record<string, string>)[key.replace(/^common\./, '')],
);
/** The addresses of pictures. */
const PICTURE = /photo|avatar|image|picture|\.(png|jpe?g|gif|webp)(\?|$)/i;
/** The words of "no data". */
const NO_DATA = [tvr.timecard_data_not_found, tvr.timecard_no_record_founded];
/** A read-failure card (its testID ends so), visible. */
const CARD = '[data-testid$="-failed"], [data-testid$="read-failure"], [data-testid$="read-failed"]';

const served = proxiedStack(STAND_IN, PROXY);
/**
 * Faults the road still finds and that are not mended yet, each "screen under kind: what". The road
 * prints every fault and fails on any other. Each entry is work still to do, never an exemption: take
 * it off once the screen is mended.
 */
const OPEN_READ_FAULTS: readonly string[] = [];

/**
 * The screens whose failed read is one the user started by an action on the screen, not the screen's
 * data read: a notice tells it, and the screen keeps what it showed. Each with why.
 */
const ACTION_READS: Readonly<Record<string, string>> = {};

/** The faults not listed as open; all of them are printed. */
function unlisted(faults: string[]): string[] {
  for (const fault of faults) console.log(`read fault: ${fault}`);
  return faults.filter((fault) => !OPEN_READ_FAULTS.includes(fault));
}

const shots = roadsWithShots(BOARD_PART ? 'read-failures-board' : 'read-failures');
const { watch } = shots;
/** Each file walks its own front end. */
const drawerRoad = BOARD_PART ? () => undefined : shots.road;
const boardRoad = BOARD_PART ? shots.road : () => undefined;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Notes in `window.__told` the text of every notice and alert that shows and of all the live regions
 * say, and in `window.__together` each of them that shows while a read-failure card shows.
 * A notice counts even when it stood for a moment only: one put on the page and taken off again
 * between two looks, or one taken off as the card came, is seen in the page's changes themselves.
 */
const RECORD_NOTICES = `
  window.__told = [];
  window.__together = [];
  const NOTICE = '[data-testid="notice-toast"], [data-testid="notice-snackbar"], [data-testid="route-Alert"]';
  const drawn = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && !el.closest('[aria-hidden="true"], [inert]');
  };
  const note = (text, card) => {
    text = (text || '').trim();
    if (!text) return;
    if (!window.__told.includes(text)) window.__told.push(text);
    if (card && !window.__together.includes(text)) window.__together.push(text);
  };
  const noticesIn = (node) =>
    node.nodeType !== 1 ? [] : [...(node.matches(NOTICE) ? [node] : []), ...node.querySelectorAll(NOTICE)];
  new MutationObserver((records) => {
    const card = Array.from(document.querySelectorAll(${JSON.stringify(CARD)})).some(drawn);
    for (const el of document.querySelectorAll(NOTICE)) note(el.innerText, card);
    for (const record of records) {
      // Notices put on and taken off since the last look, or taken off now (as a card came).
      for (const node of [...record.addedNodes, ...record.removedNodes])
        for (const el of noticesIn(node)) note(el.textContent, card);
      const live = (record.target.nodeType === 1 ? record.target : record.target.parentElement)?.closest?.('[data-live-region]');
      if (live) note(live.textContent, card);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

async function signedIn(user: string, ready: string) {
  served.proxy.setFault(null);
  const context = await served.stack.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(RECORD_NOTICES);
  const page = await context.newPage();
  watch(page);
  await page.goto(`http://${PROXY}`);
  await signInOnPage(page, PROXY, user);
  await page.getByTestId(ready).waitFor({ timeout: 30_000 });
  await quiet(page);
  return { page, done: () => context.close() };
}

/** Spinners drawn on screen and not beneath another page (the web's activity indicator is a progress bar). */
const spinning = (page: Page): Promise<number> =>
  page.evaluate(`Array.from(document.querySelectorAll('[role="progressbar"]')).filter((el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return !!top && (el === top || el.contains(top));
  }).length`);

/** Waits until no spinner runs for a moment (within the request time-out and a little more). */
async function quiet(page: Page): Promise<void> {
  const deadline = Date.now() + 25_000;
  let still = 0;
  while (still < 4 && Date.now() < deadline) {
    still = (await spinning(page)) === 0 ? still + 1 : 0;
    await sleep(300);
  }
}

/**
 * How many read-failure cards are visible, how many of them are squeezed (their message or Reload
 * drawn outside the card, over what stands around it), and whether "no data" shows.
 */
const shown = (page: Page): Promise<{ cards: number; squeezed: number; noData: boolean }> =>
  page.evaluate(`(() => {
    const seen = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const noData = ${JSON.stringify(NO_DATA)};
    const cards = Array.from(document.querySelectorAll(${JSON.stringify(CARD)})).filter(seen);
    const outside = (card) => {
      const box = card.getBoundingClientRect();
      return Array.from(card.querySelectorAll('*')).some((part) => {
        const r = part.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        return r.top < box.top - 1 || r.bottom > box.bottom + 1 || r.left < box.left - 1 || r.right > box.right + 1;
      });
    };
    const empty = Array.from(document.querySelectorAll('div')).some(
      (el) => el.children.length === 0 && seen(el) && noData.includes(el.innerText.trim()),
    );
    return { cards: cards.length, squeezed: cards.filter(outside).length, noData: empty };
  })()`);

const told = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__told.splice(0));
/** The notices that showed together with a read-failure card since the last call. */
const toldWithCard = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__together.splice(0));
/** Whether a text tells a failed read. */
const tellsFailure = (text: string) => FAILURE_WORDS.some((words) => text.includes(words));

/** Closes the alerts shown by their last button. */
async function closeAlerts(page: Page): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    const alerts = page.getByTestId('route-Alert');
    if ((await alerts.count()) === 0) return;
    await alerts
      .last()
      .getByTestId(/^alert-button-\d+$/)
      .last()
      .click({ timeout: 3000 })
      .catch(() => undefined);
    await sleep(300);
  }
}

interface Screen {
  name: string;
  /** Opens the screen from where the front end's walk stands. */
  open: (page: Page) => Promise<void>;
  /** Goes back to where the walk stands. */
  leave: (page: Page) => Promise<void>;
}

/**
 * One screen under one fault: what it tells, then with the fault gone, whether it recovers by itself
 * or by one Reload. Returns the faults found.
 */
async function walk(page: Page, screen: Screen, kind: FaultKind, ready: string): Promise<string[]> {
  try {
    return await walkOnce(page, screen, kind);
  } catch (error) {
    // A screen the road cannot walk is a fault of its own; the app is opened again for the next one.
    if (process.env.ROAD_LOG) {
      // What stood on the page, and what the step waited for.
      const file = `${BOARD_PART ? 'read-failures-board' : 'read-failures'}-broke-${screen.name}-${kind}`;
      await page
        .screenshot({ path: path.join(root, 'e2e', 'artifacts', `${file.replace(/[^\w-]+/g, '-')}.png`) })
        .catch(() => undefined);
      console.log(`${screen.name} under ${kind} broke:`, String(error).split('\n').slice(0, 12).join('\n'));
    }
    served.proxy.setFault(null);
    await page.reload();
    await page.getByTestId(ready).waitFor({ timeout: 30_000 });
    await quiet(page);
    return [`${screen.name} under ${kind}: the road broke here`];
  }
}

async function walkOnce(page: Page, screen: Screen, kind: FaultKind): Promise<string[]> {
  const where = `${screen.name} under ${kind}`;
  const faults: string[] = [];
  await told(page);
  await toldWithCard(page);
  served.proxy.setFault(kind);
  const before = served.proxy.faultedUrls().length;
  await screen.open(page);
  await quiet(page);
  // A data read got the fault (a picture that fails is drawn as none and tells nothing).
  const read = served.proxy
    .faultedUrls()
    .slice(before)
    .some((url) => !PICTURE.test(url));
  const state = await shown(page);
  const notices = await told(page);
  // Anything told while the card shows is a second message beside it (a notice that one may go on
  // working, too).
  const together = await toldWithCard(page);
  const noticed = notices.some(tellsFailure);
  if (process.env.ROAD_LOG) {
    const urls = served.proxy.faultedUrls().slice(before);
    console.log(where, JSON.stringify({ read, ...state, notices, together, urls }));
  }
  // A failed data read is told by the screen's card with its Reload; a notice alone only for a read
  // the user started by an action.
  if (read && state.cards === 0 && !noticed) faults.push(`${where}: the failed read is not told`);
  else if (read && state.cards === 0 && !(screen.name in ACTION_READS))
    faults.push(`${where}: the failed read is told only by a notice, with no card and no Reload`);
  if (together.length > 0) faults.push(`${where}: told twice, by the card and by a notice`);
  if (state.squeezed > 0) faults.push(`${where}: a failure card squeezed, its message or Reload drawn outside it`);
  if (read && state.noData && state.cards === 0) faults.push(`${where}: the failed read shows as no data`);
  if (notices.some((text) => /Unexpected token|is not valid JSON|undefined/.test(text)))
    faults.push(`${where}: a notice in no sentence: ${JSON.stringify(notices)}`);
  await closeAlerts(page);

  served.proxy.setFault(null);
  const retry = page.locator(CARD).locator('visible=true').locator('[data-testid$="-retry"]');
  if (state.cards > 0 && (await retry.count()) > 0) await retry.first().click({ timeout: 5000 });
  else if (state.cards > 0) {
    await screen.leave(page);
    await quiet(page);
    await screen.open(page);
  }
  await quiet(page);
  await closeAlerts(page);
  if ((await shown(page)).cards > 0) faults.push(`${where}: still failed after the server answered again`);
  await screen.leave(page);
  await quiet(page);
  await closeAlerts(page);
  return faults;
}

const visibleId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

/** The test ids matching `pattern` that are visible now, in page order. */
const idsShown = (page: Page, pattern: string): Promise<string[]> =>
  page.evaluate(`(() => {
    const re = new RegExp(${JSON.stringify(pattern)});
    const ids = [];
    for (const el of document.querySelectorAll('[data-testid]')) {
      const id = el.getAttribute('data-testid') || '';
      const box = el.getBoundingClientRect();
      // Drawn, and not on a screen kept aside (the tabs not shown stay mounted, hidden).
      const aside =
        !el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ||
        !!el.closest('[aria-hidden="true"], [inert]');
      if (re.test(id) && box.width > 0 && box.height > 0 && !aside && !ids.includes(id)) ids.push(id);
    }
    return ids;
  })()`);

drawerRoad('drawer (gwadmin): every section of the side menu says a failed read and recovers', async () => {
  served.stack.server.reset();
  const { page, done } = await signedIn('gwadmin', 'drawer-home');
  await openDrawerByNavigation(page);
  await page.getByTestId('drawer-menu').waitFor();
  const sections = (await idsShown(page, '^drawer-menu-[A-Z]\\w*$')).map((id) =>
    id.replace('drawer-menu-', ''),
  );
  assert.ok(sections.length >= 5, `the side menu offers ${sections.join(', ')}`);
  await page.keyboard.press('Escape');
  const toSection = (name: string) => async (p: Page) => {
    await openDrawerByNavigation(p);
    await visibleId(p, `drawer-menu-${name}`).click({ timeout: 5000 });
  };
  const faults: string[] = [];
  for (const kind of READ_FAILS) {
    // Each kind on screens not yet read: the sections are kept mounted once opened.
    served.proxy.setFault(null);
    await page.reload();
    await page.getByTestId('drawer-home').waitFor({ timeout: 30_000 });
    await quiet(page);
    for (const section of sections) {
      if (section === 'Home') continue;
      const screen = { name: `drawer ${section}`, open: toSection(section), leave: toSection('Home') };
      faults.push(...(await walk(page, screen, kind, 'drawer-home')));
    }
    // Home itself: the app opened again under the fault.
    const home: Screen = {
      name: 'drawer Home',
      open: async (p) => {
        await p.reload();
        await p.getByTestId('drawer-home').waitFor({ timeout: 30_000 });
      },
      leave: async () => undefined,
    };
    faults.push(...(await walk(page, home, kind, 'drawer-home')));
  }
  await done();
  assert.deepEqual(unlisted(faults), []);
});

boardRoad('board (admin): every menu screen says a failed read and recovers', async () => {
  served.stack.server.reset();
  const { page, done } = await signedIn('admin', 'route-Board');
  // Home has no menu of its own: it is walked last, opened again under each fault.
  const tabs = (await idsShown(page, '^tab-[A-Z]\\w*$'))
    .map((id) => id.replace('tab-', ''))
    .filter((tab) => tab !== 'Home');
  const faults: string[] = [];
  let walked = 0;
  for (const tab of tabs) {
    await openTab(page, tab, { timeout: 5000 });
    await quiet(page);
    const tiles = await idsShown(page, '^menu-tile-\\w+$');
    walked += tiles.length;
    for (const tile of tiles) {
      const screen: Screen = {
        name: `board ${tab} ${tile.replace('menu-tile-', '')}`,
        open: async (p) => {
          await openTab(p, tab, { timeout: 5000 });
          await visibleId(p, tile).click({ timeout: 5000 });
        },
        leave: async (p) => {
          const back = p.getByTestId(/^(header-back|holiday-back)$/).locator('visible=true');
          if (await back.count()) await back.first().click({ timeout: 5000 });
          else await p.evaluate(() => (window as any).__navigation.goBack());
          await visibleId(p, `tab-${tab}`).waitFor({ timeout: 10_000 });
        },
      };
      for (const kind of READ_FAILS) faults.push(...(await walk(page, screen, kind, 'route-Board')));
    }
  }
  assert.ok(walked >= 5, `the board's menus offer ${walked} screens`);
  // Home itself: the board opened again under the fault.
  for (const kind of READ_FAILS) {
    const screen: Screen = {
      name: 'board Home',
      open: async (p) => {
        await p.reload();
        await visibleId(p, 'route-Board').waitFor({ timeout: 30_000 });
      },
      leave: async () => undefined,
    };
    faults.push(...(await walk(page, screen, kind, 'route-Board')));
  }
  await done();
  assert.deepEqual(unlisted(faults), []);
});
