// Browser roads of the destructive confirmations: each offers a way to say no, and saying no sends
// nothing to the server. The stand-in's clock is pinned, the page's clock with it.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { root, openSignedIn, roadsWithShots, startStack, type Stack } from './harness';
import { openTab } from './settle';

const host = '127.0.0.245';
const artifacts = path.join(root, 'e2e', 'artifacts');
let stack: Stack;
const pinned = Date.parse('2026-12-21T09:00:00Z');

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  const started = Date.now();
  stack = await startStack(host, { clock: () => new Date(pinned + (Date.now() - started)) });
});
after(async () => {
  await stack?.close();
});

const { watch, road } = roadsWithShots('confirmations');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `confirmations-${name}.png`) });
const posts = (paths: string[]) =>
  stack.server.requests.filter((r) => r.method === 'POST' && paths.some((p) => r.path.endsWith(p)));

/**
 * Opens the confirmation by `button`, checks it offers "Cancel" beside its OK, and says no: by Cancel,
 * by a tap on the backdrop beside the card, or by Escape.
 */
async function sayNo(page: Page, button: string, name: string, way: 'cancel' | 'backdrop' | 'escape') {
  await page.getByTestId(button).first().click();
  const alert = page.getByTestId('route-Alert');
  await alert.waitFor();
  assert.deepEqual(await alert.getByRole('button').allInnerTexts(), ['OK', 'Cancel']);
  if (way === 'cancel') await shot(page, name);
  if (way === 'cancel') await alert.getByTestId('alert-button-1').click();
  if (way === 'backdrop') await alert.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
  if (way === 'escape') await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached' });
}

road('board: Cancel, the backdrop or Escape on the Delete and Request cancel confirmations sends nothing', async () => {
  stack.server.reset();
  const { page, errors, done } = await openSignedIn(stack, 'alice', 'route-Board', {
    pinTime: pinned,
    timeout: 30000,
  });
  watch(page);
  await openTab(page, 'Vacation');
  await page.getByTestId('menu-tile-VacationStatus').click();
  const status = page.getByTestId('route-VacationStatus');
  await status.getByTestId('request-row-0').waitFor();
  stack.server.clearRequests();
  const destructive = ['/api/holiday/request/delete', '/api/holiday/request/cancel'];
  for (const [prefix, name] of [
    ['request-delete-', 'board-delete'],
    ['request-request_cancel-', 'board-request-cancel'],
  ]) {
    const buttons = status.locator(`[data-testid^="${prefix}"]`);
    assert.ok((await buttons.count()) > 0, `no ${prefix} button on the list`);
    const first = await buttons.first().getAttribute('data-testid').then(String);
    for (const way of ['cancel', 'backdrop', 'escape'] as const) await sayNo(page, first, name, way);
  }
  // Nothing comes to wait for: the pause gives a deletion or cancel that a No wrongly sent the time to go.
  await page.waitForTimeout(500);
  assert.deepEqual(posts(destructive), []);
  assert.ok(await status.getByTestId('request-row-0').isVisible());
  await done();
  assert.deepEqual(errors, []);
});
