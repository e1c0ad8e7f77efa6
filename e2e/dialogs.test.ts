// Dialogs, menus and titles by the keyboard on the release web build: a dialog takes the focus and
// gives it back to its opener, what lies beneath it is out of reach and unread, Escape closes what has
// a Cancel or a close, the browser tab names the screen, the date picker moves by the arrow keys, Tab
// follows what is seen, and at 320 px wide no value runs past its column.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { releaseStack, root, signInHere, until, watchErrors } from './harness';
import { openTab, settled } from './settle';
import { focusOn } from './focusChecks';

// The stand-in's address is the company domain of both front ends (the user decides which).
const host = '127.0.17.1';
const HR = host;
const GW = host;
const headOffice = { latitude: 37.5665, longitude: 126.978 };
const artifacts = path.join(root, 'e2e', 'artifacts');
const long = { timeout: 30000 };
const PINNED = new Date('2026-12-21T08:50:00Z');
const release = releaseStack(host, PINNED.toISOString());

async function open(domain: string, viewport = { width: 1280, height: 800 }) {
  release.reset();
  const origin = `http://${domain}`;
  const context = await release.stack.browser.newContext({
    viewport,
    geolocation: { ...headOffice, accuracy: 20 },
  });
  // The page's own clock stands where the stand-in's does, so "today" has the seeded records.
  await context.clock.install({ time: PINNED });
  await context.grantPermissions(['geolocation'], { origin });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(origin);
  await page.getByTestId('route-Login').waitFor(long);
  return { page, errors, close: () => context.close() };
}

const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `dialogs-${name}.png`) });

/** The test id of the element holding the focus (or of the nearest one above it); "body" when none. */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    return el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
  });

/** Waits until the focus stands on the element with test id `id`. */
async function focusReaches(page: Page, id: string) {
  await page
    .waitForFunction(
      (want) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === want,
      id,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  assert.equal(await focusedId(page), id);
}

/** Whether the element with test id `id` lies in a part out of reach: inert and hidden from readers. */
const outOfReach = (page: Page, id: string) =>
  page.evaluate((want) => {
    const el = Array.from(document.querySelectorAll(`[data-testid="${want}"]`)).find(
      (e) => (e as HTMLElement).offsetParent !== null || e.closest('[inert]'),
    );
    if (!el) return 'missing';
    return `${el.closest('[inert]') !== null} ${el.closest('[aria-hidden="true"]') !== null}`;
  }, id);

test('board: the approve dialog takes the focus, Escape closes it, and the focus goes back to its opener', async () => {
  const { page, errors, close } = await open(HR);
  await signInHere(page, 'admin', 'board-home', long.timeout);
  assert.match(await page.title(), /^Velmora HR|Home/);

  // A board tab names the browser tab.
  await openTab(page, 'Vacation');
  await visible(page, 'menu-tile-VacationApprove').waitFor(long);
  await page.waitForFunction(() => document.title.startsWith('Vacation'), null, long);
  await openTab(page, 'Settings');
  await page.waitForFunction(() => document.title.startsWith('Setting'), null, long);
  await openTab(page, 'Vacation');

  await visible(page, 'menu-tile-VacationApprove').click();
  await page.getByTestId('route-VacationApprove').waitFor(long);

  // A drop-down's list: its first row has the focus, the app beneath it is out of reach and unread;
  // Escape closes it and the drop-down has the focus again. Its backdrop is no stop.
  const dropDown = visible(page, 'filter-dropdown');
  await focusOn(dropDown);
  await page.keyboard.press('Enter');
  await page.getByTestId('filter-dropdown-row-0').waitFor(long);
  await focusReaches(page, 'filter-dropdown-row-0');
  const rootHeld = () =>
    page.evaluate(() => {
      const app = document.getElementById('root')!;
      return `${app.inert} ${app.getAttribute('aria-hidden')}`;
    });
  assert.equal(await rootHeld(), 'true true');
  const backdropStop = await page.getByTestId('filter-dropdown-backdrop').getAttribute('tabindex');
  assert.ok(backdropStop === null || Number(backdropStop) < 0, `backdrop tabindex ${backdropStop}`);
  await page.keyboard.press('Escape');
  await page.getByTestId('filter-dropdown-row-0').waitFor({ state: 'detached', ...long });
  await focusReaches(page, 'filter-dropdown');
  assert.equal(await rootHeld(), 'false null');
  const opener = page.locator('[data-testid^="vacation-action-approve-"]').first();
  await opener.waitFor({ state: 'attached', ...long });
  const openerId = (await opener.getAttribute('data-testid'))!;
  await focusOn(opener);
  await page.keyboard.press('Enter');
  await page.getByTestId('route-ModalArbitraryDecision').waitFor(long);
  // The focus is in the dialog; the list beneath is inert and hidden from screen readers.
  await page.waitForFunction(
    () => document.activeElement?.closest('[data-testid="route-ModalArbitraryDecision"]') != null,
    null,
    { timeout: 5000 },
  );
  assert.equal(await outOfReach(page, openerId), 'true true');
  await shot(page, 'approve-dialog');
  await page.keyboard.press('Escape');
  await page.getByTestId('route-ModalArbitraryDecision').waitFor({ state: 'detached', ...long });
  await focusReaches(page, openerId);
  assert.equal(await outOfReach(page, openerId), 'false false');

  assert.deepEqual(errors, []);
  await close();
});

/** The test ids of the `count` Tab stops after the element with test id `from`. */
async function tabStops(page: Page, from: string, count: number) {
  await focusOn(visible(page, from));
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedId(page));
  }
  return stops;
}

test('drawer: Tab walks Home top to bottom, the "+" menu and the side menu give the focus back, screens name the tab', async () => {
  const { page, errors, close } = await open(GW);
  await signInHere(page, 'bob', 'drawer-home', long.timeout);
  await visible(page, 'punch-in').waitFor(long);
  // (Today is shown, so the next day's arrow cannot be used and takes no focus.)
  // From the menu button at the top: the punch method's tab and page below it, the punch area, the day, and "+" last.
  const stops = await tabStops(page, 'home-menu', 10);
  const order = ['punch-method-tab-0', 'branch-in', 'gps-follow', 'punch-in', 'day-prev', 'home-add-main'];
  const places = order.map((id) => stops.indexOf(id));
  assert.ok(
    places.every((place, i) => place >= 0 && (i === 0 || place > places[i - 1])),
    stops.join(', '),
  );

  // The "+" menu: open, its first item has the focus; Escape folds it, the focus back on "+".
  await focusOn(visible(page, 'home-add-main'));
  await page.keyboard.press('Enter');
  await visible(page, 'add-holiday').waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid^="add-"]') != null);
  await shot(page, 'home-add-open');
  await page.keyboard.press('Escape');
  await page.getByTestId('add-holiday').waitFor({ state: 'detached' });
  await focusReaches(page, 'home-add-main');

  // The side menu: open by its button, its first control has the focus and Home beneath is out of
  // reach; closed by Escape's way round (a click beside it), the focus is back on the menu button.
  await focusOn(visible(page, 'home-menu'));
  await page.keyboard.press('Enter');
  await page.getByTestId('drawer-menu-Setting').waitFor();
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="drawer-menu"]') != null);
  assert.equal(await outOfReach(page, 'punch-in'), 'true true');
  await page.mouse.click(800, 400);
  await focusReaches(page, 'home-menu');
  assert.equal(await outOfReach(page, 'drawer-menu-Setting'), 'true true');

  // A chosen section names the browser tab, and its menu button has the focus once the menu closes.
  await visible(page, 'home-menu').click();
  await page.getByTestId('drawer-menu-Setting').click();
  await page.getByTestId('route-Setting').locator('visible=true').waitFor(long);
  await page.waitForFunction(() => /^Setting/.test(document.title), null, long);
  await focusReaches(page, 'drawer-menu-button');

  assert.deepEqual(errors, []);
  await close();
});

/** The days of the shown calendar that Tab reaches, by date. */
const dayStops = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="picker-calendar.day_"]'))
      .filter((cell) => cell.getAttribute('tabindex') === '0' && !cell.closest('[inert]'))
      .map((cell) => cell.getAttribute('data-testid')!.replace('picker-calendar.day_', '')),
  );

const addDays = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * 86400000).toISOString().slice(0, 10);

/** The same day `months` later, or the month's last day where it has no such day. */
const addMonths = (day: string, months: number) => {
  const [y, m, d] = day.split('-').map(Number);
  const last = new Date(Date.UTC(y, m - 1 + months + 1, 0)).getUTCDate();
  return new Date(Date.UTC(y, m - 1 + months, Math.min(d, last))).toISOString().slice(0, 10);
};

test('board: the date picker is one Tab stop moved by the arrow keys and Page Up/Down, and gives the focus back', async () => {
  const { page, errors, close } = await open(HR);
  await signInHere(page, 'alice', 'board-home', long.timeout);
  await openTab(page, 'Vacation');
  await visible(page, 'menu-tile-RequestVacation').click();
  const form = page.getByTestId('route-RequestVacation');
  await form.getByTestId('vacation-type-field').click();
  await form.getByTestId('vacation-type-0').click();
  await focusOn(form.getByTestId('date-start'));
  await page.keyboard.press('Enter');
  await page.getByTestId('picker-calendar.header').waitFor(long);
  await page.waitForFunction(
    () =>
      document.activeElement?.closest('[data-testid="picker-cancel"], [data-testid^="picker-calendar"]') !=
      null,
    null,
    { timeout: 5000 },
  );

  // One day takes the focus, the day the picker opened on; the arrows move it, and its month turns.
  const [start] = await dayStops(page);
  assert.equal((await dayStops(page)).length, 1);
  await focusOn(page.getByTestId(`picker-calendar.day_${start}`));
  await page.keyboard.press('ArrowRight');
  await focusReaches(page, `picker-calendar.day_${addDays(start, 1)}`);
  await page.keyboard.press('ArrowDown');
  await focusReaches(page, `picker-calendar.day_${addDays(start, 8)}`);
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowLeft');

  await focusReaches(page, `picker-calendar.day_${start}`);
  await page.keyboard.press('PageDown');
  await focusReaches(page, `picker-calendar.day_${addMonths(start, 1)}`);
  assert.deepEqual(await dayStops(page), [addMonths(start, 1)]);
  await page.keyboard.press('PageUp');
  await focusReaches(page, `picker-calendar.day_${start}`);
  assert.deepEqual(await dayStops(page), [start]);
  // The space bar picks the day as a tap does, once: the period stretches from the opening day to it.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Space');
  const dayNumber = (day: string) => String(Number(day.slice(8)));
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="picker-end-day"]')?.textContent === want,
    dayNumber(addDays(start, 1)),
    { timeout: 5000 },
  );
  assert.equal(await visible(page, 'picker-start-day').innerText(), dayNumber(start));
  await shot(page, 'date-picker');

  // Escape closes it as Cancel does, and the field that opened it has the focus again.
  await page.keyboard.press('Escape');
  await page.getByTestId('picker-calendar.header').waitFor({ state: 'detached', ...long });
  await focusReaches(page, 'date-start');
  assert.deepEqual(errors, []);
  await close();
});

/**
 * The texts of the page that are cut (wider than their box) or run past the window's edge, with the
 * place they stand; texts cut on purpose (a long name shortened by an ellipsis) are not values and are
 * left to `isValue`.
 */
const overflowingValues = (page: Page) =>
  page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div[dir], span, div'))) {
      if (el.closest('[inert]') || el.children.length > 0) continue;
      const text = (el.textContent ?? '').trim();
      if (!/^\d+H \d{2}M$|^Fixed hours$|^\d+(\.\d+)?H$|^\d{2}:\d{2}$/.test(text)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0) continue;
      if (box.right > width + 0.5 || box.left < -0.5 || el.scrollWidth > el.clientWidth + 1)
        found.push(
          `${text} at ${Math.round(box.left)}-${Math.round(box.right)} (${el.scrollWidth}/${el.clientWidth})`,
        );
    }
    return found;
  });

test('board at 320 px: the right-hand values of Timesheet, Daily status, Report and Time Line are whole', async () => {
  const { page, errors, close } = await open(HR, { width: 320, height: 640 });
  await signInHere(page, 'admin', 'board-home', long.timeout);
  const found: string[] = [];
  for (const screen of ['Timesheet', 'RealTime', 'Report', 'AdminTimeLine']) {
    await openTab(page, 'Timecard');
    await visible(page, `menu-tile-${screen}`).click();
    await visible(page, `route-${screen}`).waitFor(long);
    await settled(page);
    await shot(page, `320-${screen}`);
    found.push(...(await overflowingValues(page)).map((f) => `${screen}: ${f}`));
    await visible(page, 'header-back').click();
    await visible(page, `menu-tile-${screen}`).waitFor(long);
  }
  assert.deepEqual(found, []);
  assert.deepEqual(errors, []);
  await close();
});

test('board Home: the leaving-early question closed by Escape or a click beside it sends no clock-out', async () => {
  const { page, errors, close } = await open(HR, { width: 390, height: 844 });
  // The server asks its question of every clock-out here: whether to leave before the overtime
  // applied for. Its answers (Yes, No) each send the clock-out again, with `confirm` 1 or 0.
  const clockOuts: string[] = [];
  await page.route('**/api/timecard/punch/out', async (route) => {
    clockOuts.push(route.request().postData() ?? '');
    const first = clockOuts.length === 1 || !/confirm=/.test(clockOuts.at(-1)!);
    if (!first) return route.continue();
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        success: false,
        code: 'pre_ot_leave_early',
        message: 'Your overtime was applied for. Leave early anyway?',
        data: null,
        attr: {},
      }),
    });
  });
  await signInHere(page, 'alice', 'board-home', long.timeout);
  await page
    .locator('[data-testid="button-clock-in"], [data-testid="button-clock-out"]')
    .first()
    .waitFor(long);
  if (await page.getByTestId('button-clock-in').isVisible()) {
    await page.getByTestId('button-clock-in').click();
    await visible(page, 'overlay-close').click();
  }
  const clockOut = page.getByTestId('button-clock-out');
  await clockOut.waitFor(long);
  const serverClockOuts = () =>
    release.stack.server.requests.filter((r) => r.path.endsWith('/api/timecard/punch/out')).length;
  const alert = page.getByTestId('route-Alert');

  const ways = {
    escape: () => page.keyboard.press('Escape'),
    beside: () => alert.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } }),
    // (The back key is the alert's own handler, pressed in the alert's unit tests: on Home, the app's
    // first entry, the browser's Back leaves the page.)
  };
  for (const [way, dismiss] of Object.entries(ways)) {
    await focusOn(clockOut);
    await page.keyboard.press('Enter');
    await alert.waitFor(long);
    // An alert dialog named by its title, holding the focus on its first button.
    const dialog = page.getByRole('alertdialog', { name: 'Warning' });
    await dialog.waitFor();
    assert.deepEqual(await alert.getByRole('button').allInnerTexts(), ['Yes', 'No']);
    await focusReaches(page, 'alert-button-0');
    if (way === 'escape') await shot(page, 'leave-early-question');
    await dismiss();
    await alert.waitFor({ state: 'detached', ...long });
    // Closed with no answer, Home still shown: the focus is back on Clock Out, and nothing more was sent.
    await clockOut.waitFor(long);
    await page
      .waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'button-clock-out',
        null,
        {
          timeout: 5000,
        },
      )
      .catch(() => undefined);
    assert.equal(await focusedId(page), 'button-clock-out', `the focus after ${way}`);
    // Nothing comes to wait for: the pause gives a clock-out wrongly sent on closing the time to go.
    await page.waitForTimeout(1000);
    assert.equal(clockOuts.length, Object.keys(ways).indexOf(way) + 1, `${way} sent a clock-out`);
    assert.equal(serverClockOuts(), 0, `${way} reached the server`);
  }

  // An answer is still an answer: No sends the clock-out again with confirm 0.
  await clockOut.click();
  await alert.waitFor(long);
  await alert.getByTestId('alert-button-1').click();
  await until(() => serverClockOuts() > 0, 'the clock-out answered No');
  assert.equal(clockOuts.length, 4);
  assert.match(clockOuts[3], /confirm=0/);
  assert.equal(serverClockOuts(), 1);
  assert.deepEqual(errors, []);
  await close();
});
