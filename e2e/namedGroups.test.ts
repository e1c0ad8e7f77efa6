// What a screen reader hears of the choices and the dialogs drawn over a screen, on the release web
// build: every radio group of the board's leave request and of its filters is named by the caption it
// stands under, and the date picker and the drawer's holiday type picker are dialogs named by their
// titles, holding the focus while they show; Escape closes them and the focus goes back to the control
// that opened them. The full-screen pickers and forms opened over a screen are dialogs named by their
// titles too: in the drawer the approver and copy pickers and the stored-line forms they are picked
// from, on the board Add event, the organisation picker and the user picker.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openAtSignIn, releaseStack, root, signInHere } from './harness';
import { focusOn } from './focusChecks';

// Names below "localhost" reach this file's stand-in (see startStack) and count as secure sites.
const host = '127.0.64.1';
const HR = 'hr.demo.localhost';
const GW = 'gw.demo.localhost';
const long = { timeout: 30000 };
const release = releaseStack(host);

function open(domain: string) {
  release.reset();
  return openAtSignIn(
    release.stack,
    `http://${domain}`,
    { width: 390, height: 844 },
    undefined,
    long.timeout,
  );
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
    await focusOn(startDate);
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
    await focusOn(opener);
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

/** Opens a dialog by Enter on its opener and waits until it is named `name` and holds the focus. */
async function openDialog(page: Page, opener: string, name: string) {
  const control = page.getByTestId(opener).locator('visible=true').first();
  await control.waitFor(long);
  await focusOn(control);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name, exact: true });
  await dialog.waitFor(long);
  await page.waitForFunction(
    (title) => {
      const open = document.activeElement?.closest('[role="dialog"]');
      return !!open && open.getAttribute('aria-label') === title;
    },
    name,
    long,
  );
  return dialog;
}

/** Escape closes the dialog named `name`; the one it was opened from (`under`) holds the focus again. */
async function escapeTo(page: Page, name: string, under: string | null) {
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name, exact: true }).waitFor({ state: 'detached', ...long });
  if (under)
    await page.waitForFunction(
      (title) => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === title,
      under,
      long,
    );
}

test('drawer: the approver and copy pickers and the forms they are picked from are dialogs named by their titles', async () => {
  const { page, errors, close } = await open(GW);
  try {
    await signInHere(page, 'gwadmin', 'route-Drawer', long.timeout);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByTestId('drawer-menu-Holiday').click();

    await page.getByTestId('holiday-menu-ApprovalSetting').locator('visible=true').first().click();
    await openDialog(page, 'stored-add', 'Approver Settings');
    const picker = await openDialog(page, 'stored-pick', 'Select Approver');
    await picker.locator('[data-testid^="candidate-"]').first().waitFor(long);
    await shot(page, 'drawer-approver-picker');
    await escapeTo(page, 'Select Approver', 'Approver Settings');
    await escapeTo(page, 'Approver Settings', null);

    await page.getByTestId('stored-add').locator('visible=true').first().waitFor(long);
    await page.goBack();
    await page.getByTestId('holiday-menu-UserCCSetiing').locator('visible=true').first().click();
    await openDialog(page, 'stored-add', 'User to CC Settings');
    await openDialog(page, 'stored-pick', 'Users to CC');
    await shot(page, 'drawer-copy-picker');
    await escapeTo(page, 'Users to CC', 'User to CC Settings');
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('board: Add event, the organisation picker and the user picker are dialogs named by their titles', async () => {
  const { page, errors, close } = await open(HR);
  try {
    await signInHere(page, 'admin', 'route-Board', long.timeout);
    const tab = (name: string) => page.getByRole('tablist').last().getByRole('tab', { name }).click();

    await tab('Timecard');
    await page.getByTestId('menu-tile-Timesheet').locator('visible=true').first().click();
    await openDialog(page, 'timesheet-add', 'Add event');
    await shot(page, 'board-add-event');
    await escapeTo(page, 'Add event', null);
    await page.goBack();

    await page.getByTestId('menu-tile-RealTime').locator('visible=true').first().click();
    await openDialog(page, 'realtime-org', 'Select User');
    await shot(page, 'board-org');
    await escapeTo(page, 'Select User', null);
    await page.goBack();

    // Closed by Escape, the picker gives the focus back to the control that opened it.
    await page.getByTestId('menu-tile-AdminApproval').locator('visible=true').first().click();
    await openDialog(page, 'approval-user-filter', 'Select User');
    await escapeTo(page, 'Select User', null);
    await page
      .waitForFunction(
        () =>
          document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ===
          'approval-user-filter',
        null,
        long,
      )
      .catch(() => undefined);
    assert.equal(
      await page.evaluate(() =>
        document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
      ),
      'approval-user-filter',
    );
    await page.goBack();

    await tab('Vacation');
    await page.getByTestId('menu-tile-RequestVacation').locator('visible=true').first().click();
    await openDialog(page, 'approver-add', 'Please select an item');
    await shot(page, 'board-user-picker');
    await escapeTo(page, 'Please select an item', null);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
