// What a screen reader hears of the choices and the dialogs drawn over a screen, on the release web
// build: every radio group of the board's leave request and of its filters is named by the caption it
// stands under, and the date picker and the drawer's holiday type picker are dialogs named by their
// titles, holding the focus while they show; Escape closes them and the focus goes back to the control
// that opened them.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { HEAD_OFFICE, releaseStack, root, signInHere, watchErrors } from './harness';

// Names below "localhost" reach this file's stand-in (see startStack) and count as secure sites.
const host = '127.0.64.1';
const HR = 'hr.demo.localhost';
const GW = 'gw.demo.localhost';
const long = { timeout: 30000 };
const release = releaseStack(host);

async function open(domain: string) {
  release.reset();
  const origin = `http://${domain}`;
  const context = await release.stack.browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { ...HEAD_OFFICE, accuracy: 20 },
  });
  await context.grantPermissions(['geolocation'], { origin });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(origin);
  await page.getByTestId('route-Login').waitFor(long);
  return { page, errors, close: () => context.close() };
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `named-groups-${name}.png`) });

/** The names of the radio groups in reach (those of the screens beneath are inert), in page order. */
const radioGroupNames = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="radiogroup"]'))
      .filter((group) => !group.closest('[inert]') && group.getBoundingClientRect().height > 0)
      .map((group) => group.getAttribute('aria-label') ?? ''),
  );

/** Waits until the focus is inside a dialog. */
const focusInDialog = (page: Page) =>
  page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'), null, long);

const focusedTestId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? null);

test('board: the leave request and its filters name their radio groups; the date picker is a named dialog Escape closes', async () => {
  const { page, errors, close } = await open(HR);
  try {
    await signInHere(page, 'admin', 'route-Board', long.timeout);
    await page.getByRole('tablist').last().getByRole('tab', { name: 'Vacation' }).click();

    await page.getByTestId('menu-tile-RequestVacation').click();
    await page.getByRole('radio', { name: 'All day off' }).waitFor(long);
    // The approvers' part shows once the leave settings have been read.
    await page.getByRole('radio', { name: 'Sequential' }).waitFor(long);
    assert.deepEqual(await radioGroupNames(page), ['Vacation Date', 'Select Approver']);

    const startDate = page.getByRole('button', { name: /^Start Date / });
    await startDate.focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Start Date End Date' });
    await picker.waitFor(long);
    await focusInDialog(page);
    await shot(page, 'board-date-picker');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached', ...long });
    await page.waitForFunction(
      () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'date-start',
      null,
      long,
    );

    await page.goBack();
    await page.getByTestId('menu-tile-VacationStatus').click();
    await page.getByRole('button', { name: 'Vacation information' }).click();
    await page.getByTestId('information-filter').click();
    await page.getByTestId('route-AdvanceFilters').waitFor(long);
    assert.deepEqual(await radioGroupNames(page), ['Advance filters']);

    await page.goBack();
    await page.getByTestId('information-filter').waitFor(long);
    await page.goBack();
    await page.getByTestId('menu-tile-VacationPerUser').click();
    await page.getByTestId('per-user-filter').click();
    await page.getByTestId('advanced-vacation').waitFor(long);
    assert.deepEqual(await radioGroupNames(page), ['Time', 'Type', 'Vacation']);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('drawer: the holiday type picker is a dialog named by its title; Escape closes it back to its opener', async () => {
  const { page, errors, close } = await open(GW);
  try {
    await signInHere(page, 'bob', 'route-Drawer', long.timeout);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByTestId('drawer-menu-Holiday').click();
    const opener = page.getByTestId('holiday-menu-SelectHoliday');
    await opener.focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Select Holiday name' });
    await picker.waitFor(long);
    await picker.getByRole('radio', { name: 'Annual leave' }).waitFor(long);
    await focusInDialog(page);
    await shot(page, 'drawer-holiday-types');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached', ...long });
    await page.waitForFunction(
      () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'holiday-menu-SelectHoliday',
      null,
      long,
    );
    assert.equal(await focusedTestId(page), 'holiday-menu-SelectHoliday');
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
