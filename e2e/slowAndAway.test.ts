// A slow server and an absent one. Every answer 12 s late (under the 20 s each request may take): the
// board's Home after a reload still reaches its punch button, however many requests its start makes in
// a row, and the drawer's Timesheet shows its header at once and its month when the data answers. The
// server away after sign-in: a screen opened for the first time keeps its header, says so once, and
// loads by itself when the server is back.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { DELAY_MS, startFaultProxy, type FaultProxy } from './faultProxy';
import {
  openDrawerByNavigation,
  roadsWithShots,
  root,
  signInOnPage,
  startStack,
  timesShown,
  type Stack,
} from './harness';
import { settled } from './settle';

const STAND_IN = '127.0.0.243';
const PROXY = '127.0.0.244';

let stack: Stack;
let proxy: FaultProxy;
before(async () => {
  fs.mkdirSync(path.join(root, 'e2e', 'artifacts'), { recursive: true });
  stack = await startStack(STAND_IN);
  proxy = await startFaultProxy(PROXY, { host: STAND_IN, port: 80, socketPort: 8081 });
});
after(async () => {
  await proxy?.close();
  await stack?.close();
});

const { watch, road } = roadsWithShots('slow-away');
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `slow-away-${name}.png`) });

async function signedIn(user: string, ready: string, width = 390) {
  proxy.setFault(null);
  proxy.setAway(false);
  stack.server.reset();
  const context = await stack.browser.newContext({ viewport: { width, height: 844 } });
  const page = await context.newPage();
  watch(page);
  await page.goto(`http://${PROXY}`);
  await signInOnPage(page, PROXY, user);
  await page.getByTestId(ready).waitFor({ timeout: 60_000 });
  return { page, done: () => context.close() };
}

road('every answer 12 s late: board Home after a reload shows Clock In', async () => {
  const { page, done } = await signedIn('alice', 'route-Board');
  await visible(page, 'button-clock-in').waitFor({ timeout: 60_000 });
  proxy.setFault('delay');
  const since = Date.now();
  await page.reload();
  // The start asks for the punch settings, the configuration, the version and today's status in a
  // row: each answer comes 12 s late, and none is cut before its own 20 s.
  await visible(page, 'button-clock-in').waitFor({ timeout: 8 * DELAY_MS });
  assert.ok(Date.now() - since > 3 * DELAY_MS, 'the answers came sooner than the delay allows');
  assert.ok(proxy.faulted() >= 4, `only ${proxy.faulted()} answers were late`);
  await shot(page, 'board-home-slow');
  await done();
});

road('every answer 12 s late: the drawer Timesheet shows its header at once, its month when the data answers', async () => {
  const { page, done } = await signedIn('gwadmin', 'drawer-home');
  proxy.setFault('delay');
  await openDrawerByNavigation(page);
  const since = Date.now();
  await visible(page, 'drawer-menu-Timesheet').click({ timeout: 5000 });
  await visible(page, 'drawer-menu-button').waitFor({ timeout: 3000 });
  assert.ok(Date.now() - since < 3000, 'the header came late');
  await shot(page, 'drawer-timesheet-waiting');
  await visible(page, 'route-Timesheet').waitFor({ timeout: 2 * DELAY_MS + 5000 });
  await visible(page, 'drawer-header').waitFor({ timeout: 1000 });
  await page
    .getByTestId(/^day-card-/)
    .first()
    .waitFor({ timeout: 2 * DELAY_MS + 5000 });
  await done();
});

road('the server away: a screen opened for the first time keeps its header, says so once, and loads when it is back', async () => {
  for (const width of [390, 1280]) {
    const { page, done } = await signedIn('bob', 'drawer-home', width);
    proxy.setAway(true);
    await openDrawerByNavigation(page);
    await visible(page, 'drawer-menu-Timesheet').click({ timeout: 5000 });
    await visible(page, 'lazy-screen-retry').waitFor({ timeout: 30_000 });
    assert.ok(await visible(page, 'drawer-menu-button').count(), 'the failed screen has no menu button');
    assert.equal(await timesShown(page, 'Cannot connect to server'), 1, 'the failure is told more than once');
    // The side menu closed, for the picture.
    await settled(page);
    await shot(page, `drawer-away-${width}`);

    // The side menu still opens from it, and Home (loaded) is reached.
    await visible(page, 'drawer-menu-button').click();
    await visible(page, 'drawer-menu-Home').click({ timeout: 5000 });
    await visible(page, 'drawer-home').waitFor({ timeout: 5000 });
    await openDrawerByNavigation(page);
    await visible(page, 'drawer-menu-Timesheet').click({ timeout: 5000 });
    await visible(page, 'lazy-screen-retry').waitFor({ timeout: 30_000 });

    // The server back, the browser online again: the screen loads by itself.
    proxy.setAway(false);
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await visible(page, 'route-Timesheet').waitFor({ timeout: 30_000 });
    await done();
  }
});
