// The drawer's attendance administration in the browser: gwadmin opens Admin with its counters, the
// timecard management menu and the issue list, approves an open issue and sees the list reload.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { clockFrom } from '../server/model/clock';
import { root, signInOnPage, startStack, watchErrors, type Stack } from './harness';

const host = '127.0.0.73';
const shots = path.join(root, 'e2e', 'artifacts');
/**
 * The server runs in this process, so the test reads `stack.server.store` and
 * `stack.server.requests` directly and compares them with what the page shows, with no extra
 * request to the server.
 */
let stack: Stack;

// The server's clock starts from a given instant instead of the machine's date, so what depends on
// the date does not shift with the day of the run.
before(async () => {
  stack = await startStack(host, { clock: clockFrom(new Date('2026-12-15T02:00:00Z')) });
});
after(async () => {
  // If `startStack` throws, `stack` is still undefined; the optional call keeps the teardown from
  // adding an error of its own.
  await stack?.close();
});

/**
 * The name travels as an argument because the function is serialised and run in the page, where
 * variables of this file do not exist.
 */
const currentRoute = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).__navigation.getCurrentRoute()?.name === n, name, {
    timeout: 30000,
  });

/** The page goes to the background and comes back, as a phone app returns to the foreground. */
async function returnToForeground(page: Page) {
  // `document` gets a property of its own that shadows the browser's read-only one. It must be
  // configurable, or the second pass, which replaces 'hidden' by 'visible', would throw.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('gwadmin: Admin with its counters, the timecard menu, the issue list and an approval', async () => {
  const context = await stack.browser.newContext({ viewport: { width: 420, height: 800 } });
  const page = await context.newPage();
  // Attached before `goto`, so errors raised while the app loads count too in the comparison with
  // the empty list at the end.
  const errors = watchErrors(page);
  await page.goto(stack.origin);
  await signInOnPage(page, host, 'gwadmin');
  await currentRoute(page, 'Home');
  await returnToForeground(page);
  await page.waitForFunction(() => !!(window as any).__store.getState().home.punchData?.time_utc, null, {
    timeout: 30000,
  });
  // Counted before the approval further down, which lowers the number of pending issues.
  const pending = stack.server.store.issues.filter((i) => i.status === 'pending').length;

  await page.evaluate(() => (window as any).__navigation.navigate('MainDrawer', { screen: 'Admin' }));
  await currentRoute(page, 'Admin');
  // Where an id stands in the DOM more than once, Playwright's strict mode throws; the filter
  // leaves out the hidden copies.
  const counter = page.getByTestId('counter-SingleApproval').locator('visible=true');
  await counter.waitFor({ timeout: 30000 });
  assert.equal((await counter.innerText()).trim(), String(pending));
  await page.screenshot({ path: path.join(shots, 'drawer-admin-menu.png') });

  await page.getByTestId('menu-TimecardManagetment').locator('visible=true').click();
  await currentRoute(page, 'TimecardManagetment');
  // The web counts as a phone that scans networks: the Wi-Fi entry is there.
  await page.getByTestId('menu-SettingAdminWifi').locator('visible=true').waitFor();
  await page.screenshot({ path: path.join(shots, 'drawer-admin-timecard-menu.png') });

  await page.getByTestId('menu-ApprovalStatus').locator('visible=true').click();
  await currentRoute(page, 'ApprovalStatus');
  const rows = page.locator('[data-testid^="issue-"]').locator('visible=true');
  await rows.first().waitFor({ timeout: 30000 });
  assert.ok((await rows.count()) >= 5, `rows ${await rows.count()}`);
  await page.screenshot({ path: path.join(shots, 'drawer-admin-issues.png') });

  // This is the store's own object, not a copy: `open.status` is read again after the click and
  // shows what the server wrote.
  const open = stack.server.store.issues.find((i) => i.status === 'pending')!;
  await page.getByTestId(`issue-${open.userNo}-${open.tpseq}`).locator('visible=true').click();
  await currentRoute(page, 'ApproverTimecardDetail');
  await page.getByTestId('decide-approve').locator('visible=true').waitFor({ timeout: 30000 });
  await page.screenshot({ path: path.join(shots, 'drawer-admin-issue-detail.png') });
  const loads = () =>
    stack.server.requests.filter((r) => r.path === '/ogw/timecard/dashboard/issues_management').length;
  // Taken after the list's first load and before the click. If it is 1 here, the check below needs
  // at least 2, so the first load cannot pass for the reload.
  const before = loads();
  await page.getByTestId('decide-approve').locator('visible=true').click();
  await currentRoute(page, 'ApprovalStatus');
  await page.waitForFunction(() => !document.querySelector('[data-testid="refresh-spinner"]'), null, {
    timeout: 30000,
  });
  assert.equal(open.status, 'approved');
  assert.ok(loads() > before, 'the list reloaded');
  await rows.first().waitFor({ timeout: 30000 });
  // The reloaded list shows the decided issue as decided.
  const decided = page.getByTestId(`issue-${open.userNo}-${open.tpseq}`).locator('visible=true');
  // The text is polled since the row may still hold its old content once the route is back.
  // `offsetParent` is null for an element that is not displayed, which skips copies on hidden
  // screens.
  await page.waitForFunction(
    (id) => {
      const row = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      return !!row && !row.textContent?.includes('Unapproved');
    },
    `issue-${open.userNo}-${open.tpseq}`,
    { timeout: 15000 },
  );
  // The match is case-sensitive, so "Unapproved" would not satisfy it.
  assert.match(await decided.innerText(), /Approve/);
  await page.screenshot({ path: path.join(shots, 'drawer-admin-issues-after.png') });
  assert.deepEqual(errors, []);
  await context.close();
});
