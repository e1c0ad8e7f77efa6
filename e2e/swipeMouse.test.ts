// Every action a phone reaches by a swipe, done with the mouse in the browser: a drag to the left
// uncovers a row's buttons on both front ends, and the release of a drag never opens the row as a
// click would.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { holidayData } from '../server/routes/gw/holiday';
import { openDrawerByNavigation, openSignedIn, root, startStack, type Stack } from './harness';
import { openTab, settled } from './settle';
import { focusOn } from './focusChecks';

const host = '127.0.0.138';
// The stand-in stands at 10:00 UTC of a fixed day, where each page's clock starts.
const TODAY = '2026-12-16';
let stack: Stack;
before(async () => {
  stack = await startStack(host, { clock: () => new Date(`${TODAY}T10:00:00Z`), pinPages: true });
});
after(async () => {
  await stack?.close();
});

const LONG = { timeout: 30_000 };
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `swipe-mouse-${name}.png`) });
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
const requestsTo = (p: string) => stack.server.requests.filter((r) => r.path.endsWith(p));

/** A mouse drag to the left across `share` of the row, from near its right edge. */
async function mouseSwipe(page: Page, row: Locator, share = 0.7) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 10;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(from - (box.width * share * step) / 12, y);
  await page.mouse.up();
}

async function until(check: () => boolean | Promise<boolean>, what: string, ms = 15_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function openBoard(user: string) {
  stack.server.reset();
  const opened = await openSignedIn(stack, user, 'route-Board');
  await opened.page.getByTestId('tab-Home').waitFor();
  return opened;
}

async function openDrawer(user: string) {
  stack.server.reset();
  const opened = await openSignedIn(stack, user, 'route-Drawer');
  await opened.page.getByTestId('drawer-home').waitFor(LONG);
  return opened;
}

/** The board's timecard approvals as admin, with the first request the administrator may decide. */
async function openApprovals() {
  const opened = await openBoard('admin');
  await openTab(opened.page, 'Timecard');
  await opened.page.getByTestId('menu-tile-AdminApproval').click();
  await opened.page.getByTestId('approval-list').waitFor();
  const row = await opened.page.evaluate(() =>
    (window as any).__store.getState().adminApproval.companyApprovalList.data.find((r: any) => r.is_approve),
  );
  return { ...opened, row };
}

test('board: a GPS area, a Wi-Fi network and a beacon deleted by a mouse drag', async () => {
  const { page, errors, done } = await openBoard('admin');
  await openTab(page, 'Admin');
  for (const [entry, list, store, deletePath] of [
    ['AdminGPS', 'gps', 'gpsAreas', '/gps/delete'],
    ['AdminWifi', 'wifi', 'wifi', '/wifi/delete'],
    ['AdminBeacon', 'beacon', 'beacons', '/beacon/delete'],
  ] as const) {
    await page.getByTestId(`admin-row-${entry}`).click();
    await page.getByTestId(`route-zone-${list}`).waitFor();
    await page.getByTestId('zone-row-0').waitFor();
    const before = stack.server.store[store].length;
    await mouseSwipe(page, page.getByTestId('zone-row-0'), 0.4);
    // The release opened no editor; the Delete button is uncovered and takes a click.
    await until(() => inSight(page.getByTestId('swipe-action-0').first()), 'the Delete button uncovered');
    await settled(page);
    assert.equal(await page.getByTestId(`route-zone-${list}`).isVisible(), true);
    await shot(page, `zone-${list}-open`);
    await page.getByTestId('swipe-action-0').first().click();
    await page.getByTestId('route-Alert').waitFor();
    await page.getByTestId('alert-button-0').click();
    await until(() => stack.server.store[store].length === before - 1, `the ${list} deletion`);
    assert.equal(requestsTo(deletePath).length > 0, true);
    await page.getByTestId('alert-button-0').click();
    await page.goBack();
    await page.getByTestId(`route-zone-${list}`).waitFor({ state: 'detached' });
  }
  assert.deepEqual(errors, []);
  await done();
});

test('board: a timecard request approved from its row by a mouse drag', async () => {
  const { page, errors, done, row } = await openApprovals();
  const approvals = requestsTo('/approval/approve').length;
  await mouseSwipe(page, page.getByTestId(`approval-row-${row.id}`));
  // The row opens and comes to rest; the release opened no detail over it.
  await until(() => inSight(page.getByTestId(`approval-swipe-approve-${row.id}`)), 'the buttons uncovered');
  await settled(page);
  assert.equal(
    await page.getByTestId('route-DetailAdminApproval').count(),
    0,
    'the release opened the detail',
  );
  await shot(page, 'approval-open');
  await page.getByTestId(`approval-swipe-approve-${row.id}`).click();
  await page.getByTestId('route-Alert').getByText('Success').waitFor();
  assert.ok(requestsTo('/approval/approve').length > approvals);
  assert.deepEqual(errors, []);
  await done();
});

/**
 * Whether `target` shows on the page: its box (or its first `within` points) lies in the window and
 * nothing stands over its middle.
 */
async function inSight(target: Locator, within = Infinity) {
  return target.evaluate((el, w) => {
    const box = el.getBoundingClientRect();
    const x = box.left + Math.min(box.width / 2, w / 2);
    const y = box.top + box.height / 2;
    if (box.width === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return !!hit && el.contains(hit);
  }, within);
}

const SIZES = [
  [390, 844],
  [1280, 800],
] as const;

test('board approvals: the mouse over a row and the keyboard on its buttons show them beside the name', async () => {
  for (const [width, height] of SIZES) {
    const { page, errors, done, row } = await openApprovals();
    await page.setViewportSize({ width, height });
    const content = page.getByTestId(`approval-row-${row.id}`);
    const name = content.getByText(row.user_fname || row.user_name, { exact: true });
    const approve = page.getByTestId(`approval-swipe-approve-${row.id}`);
    const reject = page.getByTestId(`approval-swipe-reject-${row.id}`);
    await content.scrollIntoViewIfNeeded();
    const left = (await content.boundingBox())!.x;
    // The pointer rests off the list (the tap that opened the screen may have left it over a row).
    await page.mouse.move(2, 2);
    // A closed row tells a pointer that it has buttons behind it; rows without any have no mark.
    await until(async () => !(await inSight(approve)), 'the row closed');
    const rowFrame = page
      .locator('[data-testid^="approval-slide-"][data-testid$="-sign"]')
      .locator('visible=true');
    assert.ok((await rowFrame.count()) > 0);

    await content.hover({ position: { x: 30, y: 20 } });
    await until(() => inSight(approve), 'the buttons over the row');
    assert.equal(await inSight(reject), true);
    assert.equal(await inSight(name, 60), true, 'the name stays in sight');
    assert.equal((await content.boundingBox())!.x, left, 'the row itself does not move');
    await shot(page, `approval-hover-${width}`);
    await page.mouse.move(2, 2);
    await until(async () => !(await inSight(approve)), 'the buttons going back');

    // The keyboard: the focus in the row's content opens nothing; Tab on to its buttons shows them.
    await focusOn(content);
    // Nothing comes to wait for: the pause gives a row that the focus wrongly opened the time to slide.
    await page.waitForTimeout(300);
    assert.equal(await inSight(approve), false, 'the focus in the content opened the row');
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      `approval-swipe-approve-${row.id}`,
    );
    await until(() => inSight(approve), 'the focused button in sight');
    await page.keyboard.press('Tab');
    await until(() => inSight(reject), 'Reject in sight');
    assert.equal(await inSight(name, 60), true, 'the name stays in sight with Reject focused');
    assert.equal((await content.boundingBox())!.x, left);
    await shot(page, `approval-focus-${width}`);
    // Out of the row, the buttons go back behind it.
    await page.keyboard.press('Tab');
    await until(async () => !(await inSight(reject)), 'the buttons going back');
    assert.deepEqual(errors, []);
    await done();
  }
});

test('drawer approvals: Tab onto Deny keeps the name in sight', async () => {
  const { page, errors, done } = await openDrawer('gwadmin');
  await page.evaluate(() => (window as any).__navigation.navigate('MainDrawer', { screen: 'Admin' }));
  await visible(page, 'menu-SingleHoliday').click();
  await visible(page, 'holiday-row-1').waitFor(LONG);
  const first = await page.evaluate(() => (window as any).__store.getState().admin.holidayPanddingList[1]);
  const name = visible(page, 'holiday-row-1-open').getByText(first.name, { exact: true });
  await focusOn(visible(page, 'holiday-row-1-open'));
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'holiday-row-1-deny',
  );
  await until(() => inSight(visible(page, 'holiday-row-1-deny')), 'Deny in sight');
  assert.equal(await inSight(name, 60), true, 'the name stays in sight with Deny focused');
  await shot(page, 'drawer-deny-focus');
  assert.deepEqual(errors, []);
  await done();
});

test('drawer Holiday Details: a click on a history row opens nothing', async () => {
  const { page, errors, done } = await openDrawer('gwadmin');
  await page.evaluate(() => (window as any).__navigation.navigate('MainDrawer', { screen: 'Admin' }));
  await visible(page, 'menu-HolidayManagetment').click();
  await visible(page, 'menu-DepartureVacation').click();
  await visible(page, 'departure-HistoryGrant').click();
  const row = visible(page, 'history-row-0');
  await row.waitFor(LONG);
  const lines = visible(page, 'history-row-0-content')
    .getByText(/\d{4}-\d{2}-\d{2}/)
    .first();
  await visible(page, 'history-row-0-content').click({ position: { x: 40, y: 20 } });
  // Nothing comes to wait for: the pause gives a panel that the click wrongly opened the time to slide.
  await page.waitForTimeout(400);
  assert.equal(await inSight(lines), true, 'the row text stays in sight');
  const rowBox = (await row.boundingBox())!;
  const panel = (await visible(page, 'history-row-0-panel').boundingBox())!;
  assert.ok(panel.x >= rowBox.x + rowBox.width - 1, 'no panel over the row');
  // Nothing to press behind the row, so the mouse over it shows nothing; its mark shows the swipe.
  await row.hover();
  // Again nothing to wait for: a panel the hover wrongly showed would slide in within the pause.
  await page.waitForTimeout(300);
  assert.ok((await visible(page, 'history-row-0-panel').boundingBox())!.x >= rowBox.x + rowBox.width - 1);
  assert.equal(await visible(page, 'history-row-0-sign').isVisible(), true);
  await shot(page, 'history-click');
  assert.deepEqual(errors, []);
  await done();
});

test('Escape closes a one-button alert', async () => {
  const { page, errors, done, row } = await openApprovals();
  const content = page.getByTestId(`approval-row-${row.id}`);
  await content.hover({ position: { x: 30, y: 20 } });
  await page.getByTestId(`approval-swipe-approve-${row.id}`).click();
  const alert = page.getByTestId('route-Alert');
  await alert.getByText('Success').waitFor();
  assert.equal(await alert.getByTestId('alert-button-1').count(), 0, 'one button');
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await done();
});

test('drawer: a timecard issue approved from its swipe panel with the mouse', async () => {
  const { page, errors, done } = await openDrawer('gwadmin');
  await page.evaluate(() => (window as any).__navigation.navigate('MainDrawer', { screen: 'Admin' }));
  await visible(page, 'menu-SingleApproval').click();
  await visible(page, 'issue-row-0').waitFor(LONG);
  const pending = () => stack.server.store.issues.filter((i) => i.status === 'pending').length;
  const before = pending();
  // A sideways finger or wheel over the row is the row's, not the browser's back and forward gesture.
  assert.deepEqual(
    await visible(page, 'issue-row-0').evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.touchAction, style.overscrollBehaviorX, style.userSelect];
    }),
    ['pan-y', 'contain', 'none'],
  );
  // The row's text is not selected by the drag: the panel opens.
  await mouseSwipe(page, visible(page, 'issue-row-0-content'));
  await visible(page, 'issue-row-0-approve').click();
  await visible(page, 'success-dialog').waitFor(LONG);
  assert.equal(pending(), before - 1);
  assert.equal(await page.evaluate(() => String(getSelection())), '');
  await shot(page, 'issue-approved');
  assert.deepEqual(errors, []);
  await done();
});

test('drawer View CC: a mouse drag marks a request received and opens nothing', async () => {
  const { page, errors, done } = await openDrawer('gwadmin');
  await openDrawerByNavigation(page);
  await page.getByTestId('drawer-menu-Holiday').click();
  await visible(page, 'holiday-menu-UserToCC').click();
  await visible(page, 'copy-list').waitFor(LONG);
  const unread = await page.locator('[data-testid^="copy-swipe-"]').evaluateAll((els) =>
    els
      .filter((el) => el.querySelector('[data-testid="copy-read"]')?.textContent === 'Not Received')
      .map((el) => /^copy-swipe-(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1])
      .filter(Boolean),
  );
  assert.ok(unread.length > 0);
  const admin = stack.server.store.users.find((u) => u.loginId === 'gwadmin')!.no;
  const idx = Number(unread[0]);
  const received = () =>
    holidayData(stack.server.store)
      .requests.find((r) => r.idx === idx)!
      .readBy.includes(admin);
  await mouseSwipe(page, visible(page, `copy-swipe-${idx}-pan`), 0.8);
  await visible(page, `copy-swipe-${idx}-commit`).waitFor();
  // The release did not open the request as a click would.
  assert.equal(await page.evaluate(() => (window as any).__store.getState().menu.active), 'UserToCC');
  assert.equal(received(), false);
  await shot(page, 'copy-swiped');
  await visible(page, `copy-swipe-${idx}-commit`).click();
  await page.getByTestId('route-Alert').waitFor(LONG);
  await until(received, 'the received mark');
  assert.deepEqual(errors, []);
  await done();
});
