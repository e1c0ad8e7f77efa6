// The drawer front end's shell in the browser: the side menu with the user's photo and the sections
// the user's rights open, every section, and the overtime approver picker's order controls.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { clockFrom } from '../server/model/clock';
import { openDrawerByNavigation, root, startStack, watchErrors, type Stack } from './harness';

const host = '127.0.0.91';
const shots = path.join(root, 'e2e', 'artifacts');
let stack: Stack;

before(async () => {
  // A working Tuesday morning in the company's zone.
  stack = await startStack(host, { clock: clockFrom(new Date('2026-12-15T02:00:00Z')) });
});
after(async () => {
  await stack?.close();
});

async function signIn(page: Page, user: string) {
  await page.goto(stack.origin);
  await page.getByTestId('route-Login').waitFor();
  await page.getByTestId('login-domain').fill(host);
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-ssl').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('route-Drawer').waitFor();
  await page.waitForFunction(() => (window as any).__navigation.getCurrentRoute()?.name === 'Home');
  // Today's punch data (the pay-slip flag, the counters) comes with the first return to the foreground.
  await returnToForeground(page);
  await page.waitForFunction(() => !!(window as any).__store.getState().home.punchData?.time_utc, null, {
    timeout: 5000,
  });
}

/** Opens the side menu with the visible section's menu button, or through the navigation when it has none. */
async function openMenu(page: Page) {
  const button = page.getByTestId('drawer-menu-button').locator('visible=true');
  if (await button.count()) await button.first().click();
  else {
    // A section without its own header yet: the drawer is told directly.
    await openDrawerByNavigation(page);
  }
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="drawer-menu"]');
    return !!menu && Math.round(menu.getBoundingClientRect().left) === 0;
  });
}

/** The side menu's panel has slid out of sight. */
const menuClosed = () => {
  const menu = document.querySelector('[data-testid="drawer-menu"]');
  return !menu || Math.round(menu.getBoundingClientRect().left) <= -240;
};

/** The page goes to the background and comes back, as a phone app returns to the foreground. */
async function returnToForeground(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

// gwadmin holds every right and extension work, and has pay slips.
const sectionsOfAdmin = ['Home', 'Schedule', 'Holiday', 'Timesheet', 'Report', 'Payroll', 'Setting', 'Admin'];

test('gwadmin sees the side menu by rights, the photo and the approval counters', async () => {
  const context = await stack.browser.newContext({ viewport: { width: 420, height: 800 } });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await signIn(page, 'gwadmin');
  await openMenu(page);

  const shown = await page
    .locator('[data-testid^="drawer-menu-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!.slice('drawer-menu-'.length)),
    );
  assert.deepEqual(
    shown.filter((name) => name !== 'button'),
    sectionsOfAdmin,
  );
  assert.match(await page.getByTestId('profile-header').innerText(), /Lan Tran/);

  // The photo came from the groupware server under its cache stamp.
  const photo = page.getByTestId('profile-header').locator('img');
  await photo.first().waitFor({ state: 'attached' });
  const src = await photo.first().getAttribute('src');
  assert.match(src ?? '', /\/ogw\/org\/user\/photo\/no\/11\/cn\/2001\/\?width=300&height=300&ts=\d+$/);
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="profile-header"] img')).some(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );

  // The counters of what awaits this approver, as the punch data brings them.
  const counters = await page.evaluate(() => {
    const data = (window as any).__store.getState().home.punchData;
    return { holiday: data.holiday_process, timecard: data.timecard_issues };
  });
  assert.ok(Number(counters.holiday) > 0, `holiday_process ${counters.holiday}`);
  await page.screenshot({ path: path.join(shots, 'drawer-menu-gwadmin.png') });
  // With the menu closed, Home shows the counter of holiday requests awaiting gwadmin.
  await page.mouse.click(400, 400);
  await page.waitForFunction(menuClosed);
  const approval = page.getByText('Holiday approval', { exact: true }).locator('visible=true');
  const row = await approval.first().locator('xpath=../..').innerText();
  assert.ok(row.includes(String(counters.holiday)), row);
  await page.screenshot({ path: path.join(shots, 'drawer-home-counters-gwadmin.png') });
  assert.deepEqual(errors, []);
  await context.close();
});

test('every section of the side menu opens in place, and the menu follows', async () => {
  const context = await stack.browser.newContext({ viewport: { width: 420, height: 800 } });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await signIn(page, 'gwadmin');
  for (const section of [...sectionsOfAdmin.slice(1), 'Home']) {
    await openMenu(page);
    await page.getByTestId(`drawer-menu-${section}`).click();
    await page.waitForFunction((name) => {
      const nav = (window as any).__navigation;
      return nav.getCurrentRoute()?.name === name;
    }, section);
    await page.waitForFunction(menuClosed);
    if (section === 'Admin') await page.screenshot({ path: path.join(shots, 'drawer-section-admin.png') });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('the overtime approver picker hands back ticking order; the web orders approvers with up and down', async () => {
  const context = await stack.browser.newContext({ viewport: { width: 420, height: 800 } });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await signIn(page, 'bob');
  // The overtime request form opens the picker with the approvers chosen so far and a callback.
  await page.evaluate(() =>
    (window as any).__navigation.navigate('SelectOTApprover', {
      approverSelected: [],
      // Every list handed back lands in __picked.
      setApprover: Array.prototype.push.bind(((window as any).__picked = [])),
    }),
  );
  // bob's company offers him its other people as approvers; he ticks the second first.
  await page.getByTestId('approver-row-1').waitFor();
  // Everyone of the company but bob; the list draws only the rows near the viewport.
  const offered = stack.server.store.usersOf('gw-demo').filter((u) => u.loginId !== 'bob').length;
  for (const row of [1, 0]) await page.getByTestId(`approver-check-${row}`).click();
  const names = await Promise.all(
    [1, 0].map(async (row) => (await page.getByTestId(`approver-row-${row}`).innerText()).split('\n')[0]),
  );
  assert.equal(
    (await page.getByTestId('approver-counter').innerText()).replace(/\s*\n\s*/g, ' '),
    `2 / ${offered}`,
  );
  await page.screenshot({ path: path.join(shots, 'select-ot-approver.png') });
  await page.getByTestId('picker-select').click();
  await page.getByTestId('select-ot-approver').waitFor({ state: 'detached' });
  const picked = await page.evaluate(() => (window as any).__picked[0].map((a: { name: string }) => a.name));
  assert.equal(await page.evaluate(() => (window as any).__picked.length), 1);
  assert.deepEqual(picked, names);

  // The chip list of a serial approval line: on the web each chip moves one place up or down.
  await page.evaluate(() => (window as any).__componentCheck('approverOrder'));
  const order = page.getByTestId('approver-order-names');
  await order.waitFor();
  assert.equal(await order.innerText(), 'Lan Tran, Cuong Pham, Duyen Le');
  await page.getByTestId('approver-down-0').click();
  assert.equal(await order.innerText(), 'Cuong Pham, Lan Tran, Duyen Le');
  await page.getByTestId('approver-up-2').click();
  assert.equal(await order.innerText(), 'Cuong Pham, Duyen Le, Lan Tran');
  // The first chip cannot move up, the last not down.
  assert.equal(await page.getByTestId('approver-up-0').isDisabled(), true);
  await page.screenshot({ path: path.join(shots, 'approver-order-web.png') });
  // In parallel order the chips stay where they are.
  await page.getByTestId('approver-order-serial').click();
  assert.equal(await page.getByTestId('approver-up-1').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
