// The drawer's attendance status in the browser: gwadmin opens a department of the daily status,
// the aggregate status with one member's day view, one member's month and the next, and the
// overtime of an employee, each from the timecard management menu.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { clockFrom } from '../server/model/clock';
import { openSignedIn, root, startStack, type Stack } from './harness';

const host = '127.0.0.194';
/**
 * Both the server's clock and the page's pinned time are built from this day. The dates expected
 * below are literals tied to it: the previous day 2026-12-14, the month 12-2026 and the step into
 * 01-2027. Changing the day means changing them too.
 */
const today = '2026-12-15';
const shots = path.join(root, 'e2e', 'artifacts');
let stack: Stack;

before(async () => {
  fs.mkdirSync(shots, { recursive: true });
  stack = await startStack(host, { clock: clockFrom(new Date(`${today}T02:00:00Z`)) });
});
after(async () => {
  // When startStack throws, stack is still undefined; the optional call keeps this hook from
  // adding a second error.
  await stack?.close();
});

/**
 * Several elements may carry one test id, so the hidden ones are filtered out and the first of the
 * rest is taken. The locator is lazy: it looks the element up again at each use.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
const tap = async (page: Page, id: string) => {
  await visible(page, id).waitFor({ timeout: 30000 });
  await visible(page, id).click();
};
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(shots, `drawer-status-${name}.png`) });
/**
 * The predicate runs in the browser and cannot see variables of this process, so the name goes in
 * as an argument.
 */
const currentRoute = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).__navigation.getCurrentRoute()?.name === n, name, {
    timeout: 30000,
  });

/** From the timecard management menu to one of its screens. */
async function fromMenu(page: Page, route: string) {
  // Navigating by name makes the start independent of the screen the previous steps ended on. The
  // closing route check matters because ids such as department-2001_1 are tapped on more than one
  // screen.
  await page.evaluate(() => (window as any).__navigation.navigate('MainDrawer', { screen: 'Admin' }));
  await tap(page, 'menu-TimecardManagetment');
  await tap(page, `menu-${route}`);
  await currentRoute(page, route);
}

test('gwadmin: daily, aggregate, personal and overtime status', { timeout: 240000 }, async () => {
  const { page, errors, done } = await openSignedIn(stack, 'gwadmin', 'drawer-home', {
    timeout: 60000,
    pinTime: new Date(`${today}T02:00:00Z`),
  });

  await fromMenu(page, 'DailyStatus');
  assert.equal((await visible(page, 'choose-label').innerText()).trim(), today);
  // Yesterday, a Monday, has its punches.
  await tap(page, 'choose-previous');
  assert.equal((await visible(page, 'choose-label').innerText()).trim(), '2026-12-14');
  await tap(page, 'department-2001_1');
  await tap(page, 'department-2001_5');
  await visible(page, 'daily-user-101').waitFor({ timeout: 30000 });
  // [\s\S]* also crosses line breaks, so the three texts must appear in this order but may stand
  // on different lines.
  assert.match(await visible(page, 'daily-user-101').innerText(), /Hieu Dang[\s\S]*Hours[\s\S]*Clock In/);
  await shot(page, 'daily');

  await fromMenu(page, 'AggregateStatus');
  await tap(page, 'department-2001_1');
  await tap(page, 'department-2001_5');
  await tap(page, 'aggregate-daily-101');
  await currentRoute(page, 'AggregateStatusDetail');
  await tap(page, 'status-day-title-2026-12-14');
  await visible(page, 'status-day-body-2026-12-14').waitFor({ timeout: 30000 });
  await shot(page, 'aggregate-detail');

  await fromMenu(page, 'PersonalStatus');
  await tap(page, 'department-2001_1');
  await tap(page, 'department-2001_2');
  await tap(page, 'personal-user-11');
  await currentRoute(page, 'PersonalStatusDetail');
  // innerText is read once, without retrying, so the month's last day is awaited before the label
  // is compared.
  await visible(page, 'status-day-2026-12-31').waitFor({ timeout: 30000 });
  assert.equal((await visible(page, 'choose-label').innerText()).trim(), '12-2026');
  await shot(page, 'personal-december');
  // One step from 12-2026 must also carry the year, giving 01-2027.
  await tap(page, 'choose-next');
  await visible(page, 'status-day-2027-01-31').waitFor({ timeout: 30000 });
  assert.equal((await visible(page, 'choose-label').innerText()).trim(), '01-2027');
  await shot(page, 'personal-january');

  await fromMenu(page, 'WorkingStatusUser');
  await tap(page, 'overtime-department-bar-1');
  await tap(page, 'overtime-department-bar-2');
  await visible(page, 'overtime-user-11').waitFor({ timeout: 30000 });
  // A click lands on the centre of its target, so aiming at the name keeps it off the middle of
  // the row.
  await visible(page, 'overtime-user-11').getByText('Lan Tran').click();
  await visible(page, 'overtime-detail-11').waitFor({ timeout: 30000 });
  assert.match(await visible(page, 'overtime-detail-11').innerText(), /Total Time: .+H/);
  await shot(page, 'overtime');

  // Checked last, so that errors from all four screens count.
  assert.deepEqual(errors, []);
  await done();
});
