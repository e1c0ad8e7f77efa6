// Dialogs, menus and titles by the keyboard on the release web build: a dialog takes the focus and
// gives it back to its opener, what lies beneath it is out of reach and unread, Escape closes what has
// a Cancel or a close, the browser tab names the screen, the date picker moves by the arrow keys, Tab
// follows what is seen, and at 320 px wide no value runs past its column.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { releaseStack, root, signInHere, watchErrors } from './harness';

// The stand-in's address is the company domain of both front ends (the user decides which).
const host = '127.0.17.1';
const HR = host;
const GW = host;
const headOffice = { latitude: 37.5665, longitude: 126.978 };
const artifacts = path.join(root, 'e2e', 'artifacts');
const long = { timeout: 30000 };
const release = releaseStack(host);

async function open(domain: string, viewport = { width: 1280, height: 800 }) {
  release.reset();
  const origin = `http://${domain}`;
  const context = await release.stack.browser.newContext({
    viewport,
    geolocation: { ...headOffice, accuracy: 20 },
  });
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
  await page.getByTestId('tab-Vacation').click();
  await visible(page, 'menu-tile-VacationApprove').waitFor(long);
  await page.waitForFunction(() => document.title.startsWith('Vacation'), null, long);
  await page.getByTestId('tab-Settings').click();
  await page.waitForFunction(() => document.title.startsWith('Setting'), null, long);
  await page.getByTestId('tab-Vacation').click();

  await visible(page, 'menu-tile-VacationApprove').click();
  await page.getByTestId('route-VacationApprove').waitFor(long);
  const opener = page.locator('[data-testid^="vacation-action-approve-"]').first();
  await opener.waitFor({ state: 'attached', ...long });
  const openerId = (await opener.getAttribute('data-testid'))!;
  await opener.focus();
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
