// The board Home under a fault proxy that spoils only the read of today's status that follows a punch:
// Home says the read failed, with Reload, in place of punch buttons drawn from the day before the punch;
// with the server back one Reload brings today, and a clock-out again carries the first one's id.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startFaultProxy, type FaultKind, type FaultProxy } from './faultProxy';
import { root, runningClock, signInOnPage, startStack, watchErrors, type Stack } from './harness';

const STAND_IN = '127.0.60.11';
const PROXY = '127.0.60.12';
const STATUS = /^\/ohr\/api\/timecard\/punch\/status(\?|$)/;
const PUNCH_OUT = '/ohr/api/timecard/punch/out';
const artifacts = path.join(root, 'e2e', 'artifacts');
// The stand-in's "now", pinned per step on a Monday (UTC company, schedule 09:00-18:00).
const clock = runningClock('2026-12-21T08:50:00Z');

let stack: Stack;
let proxy: FaultProxy;
before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  stack = await startStack(STAND_IN, { clock: clock.now });
  proxy = await startFaultProxy(PROXY, { host: STAND_IN, port: 80, socketPort: 8081 });
});
after(async () => {
  await proxy?.close();
  await stack?.close();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `punch-status-faults-${name}.png`) });
const visibleCount = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').count();

/**
 * Punches with `button`, the status read after it getting `fault`: the overlay of the punch comes and
 * is closed, and Home shows the read failure with Reload and no punch button.
 */
async function punchUnderFault(page: Page, button: string, overlay: string, fault: FaultKind, name: string) {
  const faultedBefore = proxy.faulted();
  proxy.setFault(fault, undefined, STATUS);
  await page.getByTestId(button).click();
  await page.getByTestId(overlay).waitFor();
  await page.getByTestId('overlay-close').click();
  await page.getByTestId('home-read-failure').waitFor();
  assert.ok(proxy.faulted() > faultedBefore, `${name}: the status read after the punch got no fault`);
  assert.ok(
    proxy.faultedUrls().every((url) => STATUS.test(url)),
    `${name}: a fault reached another request: ${proxy.faultedUrls().join(', ')}`,
  );
  for (const id of ['punch-buttons', 'button-clock-in', 'button-clock-out'])
    assert.equal(await visibleCount(page, id), 0, `${name}: ${id} drawn from the day before the punch`);
  await shot(page, name);
}

/** The server back, one Reload brings today: the failure goes and `button` is offered. */
async function reloadOnce(page: Page, button: string) {
  proxy.setFault(null);
  await page.getByTestId('home-read-failure-retry').click();
  await page.getByTestId(button).waitFor();
  assert.equal(await page.getByTestId('home-read-failure').count(), 0);
}

test('alice clocks in and out while the status read after each punch fails, and Reload recovers', async () => {
  clock.pin('2026-12-21T08:50:00Z');
  stack.server.reset();
  proxy.setFault(null);
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`http://${PROXY}`);
  await signInOnPage(page, PROXY, 'alice');
  await page.getByTestId('button-clock-in').waitFor({ timeout: 30_000 });
  await page.getByTestId('map-position-dot').waitFor();

  await punchUnderFault(page, 'button-clock-in', 'overlay-in', 'html500', 'clock-in-html500');
  await reloadOnce(page, 'button-clock-out');
  assert.equal(await visibleCount(page, 'button-clock-in'), 0);

  clock.pin('2026-12-21T18:05:00Z');
  await punchUnderFault(page, 'button-clock-out', 'overlay-out', 'drop', 'clock-out-drop');
  await reloadOnce(page, 'button-clock-out');
  await shot(page, 'clock-out-reloaded');

  // A clock-out again replaces the first one: it carries that one's id.
  const outs = () => stack.server.requests.filter((r) => r.path === PUNCH_OUT);
  const firstOut = outs().length;
  assert.equal(firstOut, 1);
  clock.pin('2026-12-21T18:20:00Z');
  await page.getByTestId('button-clock-out').click();
  await page.getByTestId('overlay-out').waitFor();
  const [first, second] = outs().map((r) => Object.fromEntries(r.fields));
  assert.equal(first.id, undefined);
  // The stand-in refuses an id that is not the day's clock-out: the overlay above says it was that one.
  assert.match(String(second?.id ?? ''), /^\d+$/, "the clock-out again went without the first one's id");
  assert.deepEqual(
    errors.filter((e) => !/^\d{3} http/.test(e) && !/Failed to load|ERR_/.test(e)),
    [],
  );
  await context.close();
});
