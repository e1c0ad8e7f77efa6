// Code fetched on demand, on the release build behind the fault proxy. The month calendar's chunk
// away (every script request refused) while the calendar screens are first opened: the app stays
// whole, the calendar's place says so once with a Retry, the screen can be left, and the calendar
// loads when asked again or when the browser is back online (drawer Holiday Status, board Vacation
// Schedule, board Timesheet's calendar tab). The same for the first date picker of a session opened
// with the server away (board vacation request, drawer Schedule's range): the picker says so once in
// its calendar's place and is left by Cancel; once the server is back, the online event or opening it
// again brings its month. Code whose request hangs (held open, never answered) is taken as failed at
// the app's request time-out, in the same way (the first date picker of board vacation request, the
// board's Timesheet screen), and once the scripts answer, asking again loads it although the request
// that hangs is still open. And pictures come with their rows: with every answer 3 s late, the first
// pictures of a list arrive within one delay of its rows, each further turn of five within one more.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { buildWeb } from '../scripts/build-web.mjs';
import { REQUEST_TIMEOUT_MS } from '../app/config/requestTimeout';
import { startFaultProxy, type FaultProxy } from './faultProxy';
import { root, signInOnPage, startStack, timesShown, type Stack } from './harness';
import { releaseWebDir } from './releaseBuild.mjs';
import { openTab } from './settle';

const STAND_IN = '127.0.0.231';
const PROXY = '127.0.0.232';
const artifacts = path.join(root, 'e2e', 'artifacts');

let stack: Stack;
let proxy: FaultProxy;
before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  buildWeb({ kind: 'release', outDir: releaseWebDir });
  stack = await startStack(STAND_IN, { webDir: releaseWebDir });
  proxy = await startFaultProxy(PROXY, { host: STAND_IN, port: 80, socketPort: 8081 });
});
after(async () => {
  await proxy?.close();
  await stack?.close();
});

const visible = (within: Page | Locator, id: string | RegExp) =>
  within.getByTestId(id).locator('visible=true');
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `on-demand-${name}.png`) });

async function signedIn(user: string, ready: string) {
  proxy.setFault(null);
  proxy.setChunksAway(false);
  proxy.setChunksHanging(false);
  proxy.setAway(false);
  stack.server.reset();
  // The home screens ask for the position first: the head office, allowed.
  const context = await stack.browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 37.5665, longitude: 126.978, accuracy: 20 },
  });
  await context.grantPermissions(['geolocation'], { origin: `http://${PROXY}` });
  const page = await context.newPage();
  // An uncaught error (a failed load no boundary caught) is a page error; the refused chunks and a
  // boundary's report of the failure it caught are not.
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(String(error)));
  await page.goto(`http://${PROXY}`);
  await signInOnPage(page, PROXY, user);
  await page.getByTestId(ready).waitFor({ timeout: 60_000 });
  const pageErrors = () => uncaught;
  return { page, pageErrors, done: () => context.close() };
}

/** The calendar's place says that it could not come, once, and the page is not blank. */
async function saysOnce(page: Page) {
  await visible(page, 'calendar-load-failure').waitFor({ timeout: 30_000 });
  assert.equal(await timesShown(page, 'Cannot connect to server'), 1, 'the failure is told other than once');
  assert.ok((await page.locator('body').innerText()).trim().length > 40, 'the page is blank');
}

/** The calendar has come: its failure gone, its month's days drawn in the part `id` that holds it. */
async function monthDrawn(page: Page, id: string) {
  await page.getByTestId('calendar-load-failure').waitFor({ state: 'detached', timeout: 30_000 });
  const month = visible(page, id);
  await month.getByText('15', { exact: true }).first().waitFor({ timeout: 30_000 });
}

test('drawer Holiday Status first opened with the calendar away: says so, can be left, loads back online', async () => {
  const { page, pageErrors, done } = await signedIn('bob', 'drawer-home');
  await visible(page, 'home-menu').click();
  await visible(page, 'drawer-menu-Holiday').click();
  await visible(page, 'holiday-menu-HolidayStatus').waitFor({ timeout: 20_000 });
  proxy.setChunksAway(true);
  await visible(page, 'holiday-menu-HolidayStatus').click();
  await saysOnce(page);
  await shot(page, 'holiday-status-away');

  // Left by its back, and opened again while still away: it says so again, and the app is whole.
  await visible(page, 'holiday-back').click();
  await visible(page, 'holiday-menu-HolidayStatus').click();
  await saysOnce(page);

  // The server back, the browser online again: the calendar loads by itself.
  proxy.setChunksAway(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await monthDrawn(page, 'holiday-calendar');
  assert.deepEqual(pageErrors(), []);
  await done();
});

test('board Vacation Schedule first opened with the calendar away: Retry while away fails, Retry once back loads', async () => {
  const { page, pageErrors, done } = await signedIn('alice', 'route-Board');
  proxy.setChunksAway(true);
  await openTab(page, 'Vacation');
  await page.getByTestId('menu-tile-VacationSchedule').click();
  await saysOnce(page);
  await shot(page, 'vacation-schedule-away');
  await visible(page, 'calendar-load-retry').click();
  await saysOnce(page);

  proxy.setChunksAway(false);
  await visible(page, 'calendar-load-retry').click();
  await monthDrawn(page, 'route-VacationSchedule');
  assert.deepEqual(pageErrors(), []);
  await done();
});

test("board Timesheet's calendar tab first opened with the calendar away: the screen stays and is left; opened again, it loads", async () => {
  const { page, pageErrors, done } = await signedIn('alice', 'route-Board');
  await openTab(page, 'Timecard');
  await page.getByTestId('menu-tile-Timesheet').click();
  const sheet = page.getByTestId('route-Timesheet');
  await sheet.waitFor({ timeout: 30_000 });
  proxy.setChunksAway(true);
  await sheet.getByTestId('tab-2').click();
  await saysOnce(page);
  // Its other tabs still work, and the screen is left by its back.
  await sheet.getByTestId('tab-0').click();
  await sheet.getByTestId('tab-page-active').waitFor();
  await sheet.getByTestId('header-back').click();
  await sheet.waitFor({ state: 'detached' });

  proxy.setChunksAway(false);
  await page.getByTestId('menu-tile-Timesheet').click();
  await sheet.getByTestId('tab-2').click();
  await monthDrawn(page, 'route-Timesheet');
  assert.deepEqual(pageErrors(), []);
  await done();
});

/** The date picker over the screen that opened it, its calendar's place saying that it could not come. */
async function pickerSaysOnce(page: Page) {
  await visible(page, 'picker-cancel').waitFor({ timeout: 30_000 });
  await saysOnce(page);
}

/** Picks the 15th of the month the picker shows, and waits until the form's start date is that day. */
async function pickFifteenth(page: Page, form: Locator) {
  const fifteenth = page.locator('[data-testid^="picker-calendar.day_"][data-testid$="-15"]');
  const day = (await fifteenth.getAttribute('data-testid'))!.replace('picker-calendar.day_', '');
  await fifteenth.click();
  await page.getByTestId('picker-start-day').getByText('15', { exact: true }).waitFor();
  await visible(page, 'picker-select').click();
  await form.getByTestId('date-start').getByText(day).waitFor();
}

test('board vacation request: the first date picker opened with the server away says so, is left, loads back online', async () => {
  const { page, pageErrors, done } = await signedIn('alice', 'route-Board');
  await openTab(page, 'Vacation');
  await page.getByTestId('menu-tile-RequestVacation').click();
  const form = page.getByTestId('route-RequestVacation');
  await form.getByTestId('vacation-type-field').click();
  await form.getByTestId('vacation-type-0').click();
  proxy.setAway(true);
  await form.getByTestId('date-start').click();
  await pickerSaysOnce(page);
  await shot(page, 'date-picker-away');

  // Cancel leaves it for the form, still whole; opened again while away, it says so again.
  await visible(page, 'picker-cancel').click();
  await page.getByTestId('picker-cancel').waitFor({ state: 'detached' });
  await visible(form, 'date-end').click();
  await pickerSaysOnce(page);

  // The server back, the browser online again: the month comes by itself, and a day can be picked.
  proxy.setAway(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await monthDrawn(page, 'picker-calendar');
  await pickFifteenth(page, form);
  assert.deepEqual(pageErrors(), []);
  await done();
});

test("drawer Schedule's range: the first date picker opened with the server away says so, is left; opened again once back, it loads", async () => {
  const { page, pageErrors, done } = await signedIn('bob', 'drawer-home');
  await visible(page, 'home-menu').click();
  await visible(page, 'drawer-menu-Schedule').click();
  const schedule = visible(page, 'route-Schedule');
  await schedule.getByTestId('date-range-bar').waitFor({ timeout: 30_000 });
  proxy.setAway(true);
  await schedule.getByTestId('date-range-bar').click();
  await pickerSaysOnce(page);
  await shot(page, 'schedule-date-picker-away');
  await visible(page, 'picker-cancel').click();
  await page.getByTestId('picker-cancel').waitFor({ state: 'detached' });

  proxy.setAway(false);
  await schedule.getByTestId('date-range-bar').click();
  await monthDrawn(page, 'picker-calendar');
  assert.deepEqual(pageErrors(), []);
  await done();
});

/** What telling a hang may take beyond the time-out: drawing it, and the page under load. */
const TOLD_MARGIN = 5000;

/**
 * The place `failure` says that the code could not come, and no sooner than the time-out since
 * `asked`, nor much later; meanwhile the page is never blank.
 */
async function toldAtTimeOut(page: Page, failure: string, asked: number) {
  const told = visible(page, failure);
  for (;;) {
    assert.ok((await page.locator('body').innerText()).trim().length > 40, 'the page is blank while it waits');
    if (await told.count()) break;
    assert.ok(Date.now() - asked <= REQUEST_TIMEOUT_MS + TOLD_MARGIN, `${failure} not shown in time`);
    await told.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  const after = Date.now() - asked;
  assert.ok(after >= REQUEST_TIMEOUT_MS, `told after ${after} ms, before the time-out`);
  assert.ok(after <= REQUEST_TIMEOUT_MS + TOLD_MARGIN, `told after ${after} ms`);
  assert.equal(await timesShown(page, 'Cannot connect to server'), 1, 'the failure is told other than once');
}

test('board vacation request: the first date picker whose calendar never answers says so at the time-out, is left; opened again once scripts answer, it loads', async () => {
  const { page, pageErrors, done } = await signedIn('alice', 'route-Board');
  await openTab(page, 'Vacation');
  await page.getByTestId('menu-tile-RequestVacation').click();
  const form = page.getByTestId('route-RequestVacation');
  await form.getByTestId('vacation-type-field').click();
  await form.getByTestId('vacation-type-0').click();
  proxy.setChunksHanging(true);
  const asked = Date.now();
  await form.getByTestId('date-start').click();
  await visible(page, 'picker-cancel').waitFor({ timeout: 30_000 });
  await toldAtTimeOut(page, 'calendar-load-failure', asked);
  assert.ok(proxy.heldScripts().length > 0, 'no script request was held');
  await shot(page, 'date-picker-hanging');

  // Cancel leaves it for the form, still whole.
  await visible(page, 'picker-cancel').click();
  await page.getByTestId('picker-cancel').waitFor({ state: 'detached' });

  // The scripts answer again; the request that hangs stays open. Opened again, the picker fetches its
  // calendar afresh, and a day can be picked.
  proxy.setChunksHanging(false);
  await visible(form, 'date-start').click();
  await monthDrawn(page, 'picker-calendar');
  await pickFifteenth(page, form);
  assert.deepEqual(pageErrors(), []);
  await done();
});

test("board Timesheet whose screen's code never answers: says so at the time-out and can be left; Retry once scripts answer loads it", async () => {
  const { page, pageErrors, done } = await signedIn('alice', 'route-Board');
  await openTab(page, 'Timecard');
  proxy.setChunksHanging(true);
  const asked = Date.now();
  await page.getByTestId('menu-tile-Timesheet').click();
  // The screen's place while its code has not come: its header's back, and the loading indicator.
  const placeholder = visible(page, 'lazy-screen');
  await visible(placeholder, 'lazy-screen-loading').waitFor({ timeout: 30_000 });
  await toldAtTimeOut(page, 'lazy-screen-failure', asked);
  assert.ok(proxy.heldScripts().length > 0, 'no script request was held');
  await shot(page, 'timesheet-hanging');

  // Left by its back, opened again while the scripts still hang: it waits, and says so again.
  await visible(placeholder, 'header-back').click();
  await placeholder.waitFor({ state: 'detached' });
  await visible(page, 'menu-tile-Timesheet').waitFor();
  const again = Date.now();
  await visible(page, 'menu-tile-Timesheet').click();
  await toldAtTimeOut(page, 'lazy-screen-failure', again);

  // The scripts answer again, the requests that hang still open: Retry fetches the screen afresh.
  proxy.setChunksHanging(false);
  await visible(page, 'lazy-screen-retry').click();
  const sheet = visible(page, 'route-Timesheet');
  await sheet.getByTestId('tab-2').waitFor({ timeout: 30_000 });
  await page.getByTestId('lazy-screen-failure').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors(), []);
  await done();
});

const DELAY = 3000;

/** The pictures of the rows drawn now: how many rows there are and how many show their picture. */
const pictures = (page: Page, rows: string) =>
  page.evaluate((selector) => {
    const drawn = Array.from(document.querySelectorAll(selector));
    const shown = drawn.filter((row) =>
      Array.from(row.querySelectorAll<HTMLElement>('*')).some((el) => /photo/.test(el.style.backgroundImage)),
    );
    return { rows: drawn.length, shown: shown.length };
  }, rows);

/** How many pictures load at once: the browser's six connections to a host, one left to the data. */
const AT_ONCE = 5;
/** What a picture may take beyond its delay: its own drawing, and the page under load. */
const MARGIN = 1500;

/**
 * Once the rows have come (every answer 3 s late): the first pictures, as many as load at once, come
 * within one delay of the rows, and each further turn within one more, never behind other reads.
 */
async function picturesComeWithRows(page: Page, rows: string, name: string) {
  await page.locator(rows).first().waitFor({ timeout: 60_000 });
  const rowsAt = Date.now();
  let firstRound = Number.POSITIVE_INFINITY;
  for (;;) {
    const now = await pictures(page, rows);
    const since = Date.now() - rowsAt;
    if (now.shown >= Math.min(now.rows, AT_ONCE) && firstRound === Number.POSITIVE_INFINITY) firstRound = since;
    if (now.rows > 0 && now.shown === now.rows) {
      const turns = Math.ceil(now.rows / AT_ONCE);
      assert.ok(firstRound <= DELAY + MARGIN, `${name}: the first pictures came ${firstRound} ms after the rows`);
      assert.ok(since <= turns * DELAY + MARGIN, `${name}: ${now.rows} pictures took ${since} ms after the rows`);
      return;
    }
    assert.ok(since <= 6 * DELAY, `${name}: ${now.shown} of ${now.rows} pictures after ${since} ms`);
    await page.waitForTimeout(100);
  }
}

test("every answer 3 s late: the Real-time board's and the vacation approvals' pictures come with their rows", async () => {
  const { page, done } = await signedIn('admin', 'route-Board');
  proxy.setFault('delay', DELAY);
  await openTab(page, 'Timecard');
  await page.getByTestId('menu-tile-RealTime').click();
  await picturesComeWithRows(page, '[data-testid^="realTimeUser"]', 'the Real-time board');
  await shot(page, 'realtime-pictures');

  await openTab(page, 'Vacation');
  await page.getByTestId('menu-tile-VacationApprove').click();
  await picturesComeWithRows(page, '[data-testid^="vacation-approve-row-"]', 'the vacation approvals');
  await shot(page, 'vacation-approval-pictures');
  proxy.setFault(null);
  await done();
});
