// The page's history and address bar: Back steps back through pages as a phone's back key does,
// dialogs and alerts are never history entries, Forward brings back nothing (least of all a dialog
// whose button acts), and no address ever carries a route's objects or functions.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { RECORD_ADDRESSES, root, signInOnPage, startStack, watchErrors, type Stack } from './harness';
import { focusOn } from './focusChecks';
import { openTab } from './settle';

const host = '127.0.0.137';
// The stand-in is pinned to a time of a fixed day per road; each page's clock starts there.
const today = '2026-12-16';
let pinned = Date.parse(`${today}T07:50:00Z`);
let pinnedAt = Date.now();
const pin = (time: string) => {
  pinned = Date.parse(`${today}T${time}Z`);
  pinnedAt = Date.now();
};
let stack: Stack;
before(async () => {
  stack = await startStack(host, { clock: () => new Date(pinned + (Date.now() - pinnedAt)), pinPages: true });
});
after(async () => {
  await stack?.close();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `history-${name}.png`) });

async function open(user: string, ready: string) {
  stack.server.reset();
  const context = await stack.browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.addInitScript(RECORD_ADDRESSES);
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(stack.origin);
  await signInOnPage(page, host, user);
  await page.getByTestId(ready).waitFor({ timeout: 60000 });
  return { page, errors, done: () => context.close() };
}

/** No address the page stood on holds a route's objects or functions. */
async function assertPlainAddresses(page: Page) {
  const seen: string[] = await page.evaluate(() => (window as any).__addresses);
  assert.ok(seen.length > 0);
  const leaking = seen.filter((a) =>
    /object|=>|%3D%3E|function|Loading|Alert|ModalScreen/i.test(decodeURIComponent(a)),
  );
  assert.deepEqual(leaking, []);
}

const historyLength = (page: Page) => page.evaluate(() => history.length);
const punchOuts = () => stack.server.requests.filter((r) => r.path.endsWith('/punch_v2/out')).length;

test('Cancel on the overtime confirmation, then Forward: it stays closed and nothing is punched', async () => {
  pin('18:30:00');
  const { page, errors, done } = await open('gwadmin', 'drawer-home');
  // gwadmin's shift of yesterday evening is still open: its clock-out is the one that asks.
  await page.getByTestId('overnight-question').waitFor();
  await page.getByTestId('overnight-yes').click();
  await page.getByTestId('punch-out').waitFor();
  await page.waitForFunction(() => (window as any).__device.getState().inRange['0'] === true, null, {
    timeout: 10_000,
  });
  const entries = await historyLength(page);
  await page.getByTestId('punch-out').click();
  await page.getByTestId('dialog-ConfirmOT').waitFor({ timeout: 20_000 });
  // A dialog is no entry of the page's history.
  assert.equal(await historyLength(page), entries);
  await page.getByTestId('dialog-cancel').click();
  await page.getByTestId('dialog-ConfirmOT').waitFor({ state: 'detached' });
  const outs = punchOuts();
  await page.goForward();
  // Nothing comes to wait for: the pause gives a dialog or a clock-out that Forward wrongly brought
  // back the time to show.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('dialog-ConfirmOT').count(), 0);
  assert.equal(punchOuts(), outs);
  await shot(page, 'after-forward');
  await assertPlainAddresses(page);
  assert.deepEqual(errors, []);
  await done();
});

test('Back walks back through pages and not alerts; Forward reopens nothing; addresses stay plain', async () => {
  pin('10:00:00');
  const { page, errors, done } = await open('admin', 'route-Board');
  await page.getByTestId('tab-Home').waitFor();
  const start = await historyLength(page);
  await openTab(page, 'Timecard');
  await page.getByTestId('menu-tile-AdminApproval').click();
  await page.getByTestId('approval-list').waitFor();
  // Two steps back lead home: the list, then the Timecard tab.
  assert.equal(await historyLength(page), start + 2);
  // A swipe decision raises an alert whose button is a function: no entry, and no address shows it.
  const row = await page.evaluate(() =>
    (window as any).__store.getState().adminApproval.companyApprovalList.data.find((r: any) => r.is_approve),
  );
  await focusOn(page.getByTestId(`approval-swipe-approve-${row.id}`));
  await page.keyboard.press('Enter');
  await page.getByTestId('route-Alert').waitFor();
  assert.equal(await historyLength(page), start + 2);
  // Back with the alert up closes it, as a phone's back key does, and the list stays.
  await page.goBack();
  await page.getByTestId('route-Alert').waitFor({ state: 'detached' });
  await page.getByTestId('approval-list').waitFor();
  assert.equal(await historyLength(page), start + 2);

  await page.getByTestId(`approval-row-${row.id}`).click();
  await page.getByTestId('route-DetailAdminApproval').waitFor();
  const detail = new URL(page.url());
  assert.equal(detail.pathname, '/company/approval');
  assert.equal(detail.searchParams.get('id'), String(row.id));

  await page.goBack();
  await page.getByTestId('route-DetailAdminApproval').waitFor({ state: 'detached' });
  await page.getByTestId('approval-list').waitFor();
  await page.goForward();
  // Nothing comes to wait for: the pause gives a detail that Forward wrongly opened the time to show.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('route-DetailAdminApproval').count(), 0);
  await page.goBack();
  await page.getByTestId('approval-list').waitFor({ state: 'detached' });
  await page.goBack();
  await page.waitForFunction(() => (window as any).__store.getState().menu.active === 'Home');
  assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/');
  await shot(page, 'back-home');
  await assertPlainAddresses(page);
  assert.deepEqual(errors, []);
  await done();
});
