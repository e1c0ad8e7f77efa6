// The release web build, by keyboard, at a phone's width and a desk's: after a batch approval, a
// decision from a row's own actions and a deletion the focus goes to a sensible place (a row of the
// list, the list), never the page itself nor the top of the screen; and what has the focus is in sight,
// clear of the bars fixed over the screen, after a list has been scrolled too. Enter in a one-line
// field leaves the focus in the field, a search bar's as its search runs too.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { focusAfterAction, focusedId, focusInSight, focusOn } from './focusChecks';
import { openAtSignIn, releaseStack, root, signInHere } from './harness';
import { eventually, openTab, settled } from './settle';

// Names below "localhost" reach the stand-in on 127.0.0.1 and count as secure sites (position).
const host = '127.0.0.1';
const HR = 'hr.demo.localhost';
const GW = 'gw.demo.localhost';
const long = { timeout: 30000 };
const PINNED = new Date('2026-12-21T08:50:00Z');
const release = releaseStack(host, PINNED.toISOString());
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

async function open(
  domain: string,
  viewport: { width: number; height: number },
  user: string,
  ready: string,
) {
  release.reset();
  const opened = await openAtSignIn(release.stack, `http://${domain}`, viewport, PINNED, long.timeout);
  await signInHere(opened.page, user, ready, long.timeout);
  await settled(opened.page);
  return opened;
}

const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `focus-kept-${name}.png`) });

/** Where the focus stands once it has been brought into sight (a frame or two after it moved). */
const sightOfFocus = (page: Page) =>
  eventually(
    () => focusInSight(page),
    (sight) => sight === 'in sight',
  );

/** Presses a control by the keyboard, as a keyboard user reaches and presses it. */
async function press(page: Page, id: string, key = 'Enter') {
  const control = visible(page, id);
  await control.waitFor(long);
  await focusOn(control);
  await page.keyboard.press(key);
}

/** The focus after an action: on a control inside `within`, in sight. */
async function assertKept(page: Page, what: string, within: string) {
  const at = await focusAfterAction(page, within);
  assert.notEqual(at.id, 'body', `${what}: the focus fell to the page`);
  assert.ok(!at.onScreenItself, `${what}: the focus went to the top of the screen (${at.id})`);
  assert.ok(at.inside, `${what}: the focus is on ${at.id}, outside ${within}`);
  assert.equal(at.sight, 'in sight', `${what}: ${at.id}`);
}

/** Opens a drawer Admin entry through the side menu. */
async function drawerAdmin(page: Page, entry: string) {
  // (Admin already in view: the side menu would only open over it.)
  if (await page.getByTestId(`menu-${entry}`).locator('visible=true').count()) {
    await visible(page, `menu-${entry}`).click();
    return;
  }
  const menu = page.getByTestId('drawer-menu-button').locator('visible=true');
  if (await menu.count()) await menu.first().click();
  else await visible(page, 'home-menu').click();
  await page.getByTestId('drawer-menu-Admin').click();
  await visible(page, `menu-${entry}`).click();
}

for (const size of SIZES) {
  const at = `${size.width} px`;

  test(`drawer at ${at}: a swipe decision and a batch keep the focus on the list`, async () => {
    const { page, errors, close } = await open(GW, size, 'gwadmin', 'drawer-home');
    // A holiday request approved from its row's own actions: the focus goes to the next row.
    await drawerAdmin(page, 'SingleHoliday');
    await visible(page, 'holiday-row-1').waitFor(long);
    await press(page, 'holiday-row-0-approve');
    await press(page, 'memo-confirm');
    await press(page, 'success-close');
    await assertKept(page, 'holiday decision', 'holiday-list');
    await shot(page, `drawer-holiday-decided-${size.width}`);

    // A holiday batch of every request: the list that is left (or its empty page) has the focus.
    await press(page, 'holiday-batch');
    await visible(page, 'multi-row-0').waitFor(long);
    await press(page, 'multi-select-all', 'Space');
    await press(page, 'multi-approve');
    await press(page, 'memo-confirm');
    await press(page, 'success-close');
    await assertKept(page, 'holiday batch', 'route-MutilpleHoliday');

    // A timecard batch of two.
    await page.goBack();
    await page.goBack();
    await drawerAdmin(page, 'SingleApproval');
    await press(page, 'issues-batch');
    await visible(page, 'tick-row-1').waitFor(long);
    // Select all: its bar is drawn anew as the choice's, the focus on the Clear in its place.
    await press(page, 'tick-select-all', 'Space');
    await page
      .waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'tick-clear', null, {
        timeout: 5000,
      })
      .catch(() => undefined);
    assert.equal(
      await focusedId(page),
      'tick-clear',
      'Select all leaves the focus on the Clear in its place',
    );
    await press(page, 'tick-clear');
    await visible(page, 'tick-select-all').waitFor(long);
    await press(page, 'tick-row-0', 'Space');
    await press(page, 'tick-row-1', 'Space');
    await press(page, 'tick-approve');
    await visible(page, 'success-dialog').waitFor(long);
    await press(page, 'success-close');
    await assertKept(page, 'timecard batch', 'route-MutilpleTimeCard');
    assert.deepEqual(errors, []);
    await close();
  });

  test(`board at ${at}: a row's decision, a batch approval and a deletion keep the focus on the list`, async () => {
    const { page, errors, close } = await open(HR, size, 'admin', 'board-home');
    await openTab(page, 'Timecard');
    await visible(page, 'menu-tile-AdminApproval').click();
    const approvable = page.locator('[data-testid^="approval-swipe-approve-"]');
    await approvable.first().waitFor({ state: 'attached', ...long });
    const ids = await approvable.evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!.replace('approval-swipe-approve-', '')),
    );
    assert.ok(ids.length >= 3, 'three requests to decide');
    // A row's own Approve (shown as it takes the focus), then the batch of two by the context-menu key.
    await press(page, `approval-swipe-approve-${ids[0]}`);
    const alert = page.getByTestId('route-Alert');
    await alert.waitFor(long);
    await press(page, 'alert-button-0');
    await assertKept(page, 'a row approved', 'approval-list');
    await shot(page, `board-row-decided-${size.width}`);

    await press(page, `approval-row-${ids[1]}`, 'Shift+F10');
    await visible(page, 'approval-multi-panel').waitFor(long);
    await press(page, `approval-row-${ids[2]}`, 'ContextMenu');
    await press(page, 'approval-bulk-approve');
    await page.getByTestId('approval-multi-panel').waitFor({ state: 'detached', ...long });
    await assertKept(page, 'a batch approved', 'approval-list');
    await shot(page, `board-batch-approved-${size.width}`);

    // A GPS area deleted from its row's actions: the focus goes to the row after it.
    await page.goBack();
    await openTab(page, 'Admin');
    await visible(page, 'admin-row-AdminGPS').click();
    await visible(page, 'zone-row-1').waitFor(long);
    const zones = await page.locator('[data-testid^="zone-row-"]').count();
    await press(page, 'swipe-action-0');
    await alert.waitFor(long);
    await press(page, 'alert-button-0');
    // The result's message, closed by its button.
    await alert.getByText('Completed successfully').waitFor(long);
    await press(page, 'alert-button-0');
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="zone-row-"]').length === n - 1,
      zones,
      long,
    );
    await assertKept(page, 'an area deleted', 'route-zone-gps');
    assert.deepEqual(errors, []);
    await close();
  });

  test(`board at ${at}: deleting a request and deciding a vacation put the focus on the row in its place`, async () => {
    // My Vacation Status: the list is read again after a deletion (its rows give way to placeholders),
    // and the focus goes to the request now in the deleted one's place, the one before it when the
    // last was deleted; never the status filter above the rows nor the top of the screen.
    const mine = await open(HR, size, 'alice', 'board-home');
    let page = mine.page;
    await openTab(page, 'Vacation');
    await visible(page, 'menu-tile-VacationStatus').click();
    const status = page.getByTestId('route-VacationStatus');
    await status.getByTestId('request-row-0').waitFor(long);
    const cards = () =>
      status
        .locator('[data-testid^="request-row-"]')
        .evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ')));
    const focusedCard = () =>
      page.evaluate(() => {
        const row = document.activeElement?.closest('[data-testid^="request-row-"]');
        return row ? (row.textContent ?? '').replace(/\s+/g, ' ') : null;
      });
    const deletable = async () =>
      status
        .locator('[data-testid^="request-delete-"]')
        .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.split('-').pop())));
    /** Scrolls the list to its end until every request is drawn (the list draws its rows as it scrolls). */
    const drawAll = () =>
      page.waitForFunction(
        () => {
          const list = document.querySelector('[data-testid="vacation-request-list"]') as HTMLElement;
          const scroller =
            list.scrollHeight > list.clientHeight ? list : (list.firstElementChild as HTMLElement);
          const w = window as any;
          const count = document.querySelectorAll('[data-testid^="request-row-"]').length;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          const steady = atEnd && w.__rowsDrawn === count;
          w.__rowsDrawn = count;
          scroller.scrollTop = scroller.scrollHeight;
          return steady;
        },
        null,
        { ...long, polling: 200 },
      );
    for (const which of ['first', 'last'] as const) {
      if (which === 'last') await drawAll();
      const before = await cards();
      const places = await deletable();
      const place = which === 'first' ? places[0] : places[places.length - 1];
      assert.ok(place !== undefined, `a request to delete (${which})`);
      const expected = before[place + 1] ?? before[place - 1];
      await press(page, `request-delete-${place}`);
      const alert = page.getByTestId('route-Alert');
      await alert.waitFor(long);
      await press(page, 'alert-button-0');
      await alert.getByText(/success/i).waitFor(long);
      await press(page, 'alert-button-0');
      // The list read again: its cards drawn anew, without the deleted one.
      await page.waitForFunction(
        (was) =>
          !document.querySelector('[data-testid="request-placeholders"]') &&
          JSON.stringify(
            Array.from(document.querySelectorAll('[data-testid^="request-row-"]')).map((e) =>
              (e.textContent ?? '').replace(/\s+/g, ' '),
            ),
          ) !== was,
        JSON.stringify(before),
        long,
      );
      await assertKept(page, `a request deleted (${which})`, 'vacation-request-list');
      assert.equal(
        await focusedCard(),
        expected,
        `the focus on the request in place of the ${which} deleted (on ${await focusedId(page)}; ${place} of ${before.length})`,
      );
    }
    await shot(page, `board-request-deleted-${size.width}`);
    assert.deepEqual(mine.errors, []);
    await mine.close();

    // Vacation Approve, by the keyboard: a request approved, then one denied, from its row's own
    // actions; the focus goes to the row that took its place, not up the screen.
    const approver = await open(HR, size, 'admin', 'board-home');
    page = approver.page;
    await openTab(page, 'Vacation');
    await visible(page, 'menu-tile-VacationApprove').click();
    const list = page.getByTestId('vacation-approve-list-approve');
    await list.waitFor(long);
    const rowIds = () =>
      list
        .locator('[data-testid^="vacation-approve-row-"]')
        .evaluateAll((els) =>
          els.map((e) => e.getAttribute('data-testid')!.replace('vacation-approve-row-', '')),
        );
    const focusedRow = () =>
      page.evaluate(() => {
        const row = document.activeElement?.closest('[data-testid^="approval-slide-"]');
        return (
          row?.querySelector('[data-testid^="vacation-approve-row-"]')?.getAttribute('data-testid') ?? null
        );
      });
    for (const kind of ['approve', 'reject'] as const) {
      const before = await rowIds();
      const actionable = await list
        .locator(`[data-testid^="vacation-action-${kind}-"]`)
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.split('-').pop()!));
      const decided = before.find((rowId) => actionable.includes(rowId));
      assert.ok(decided, `a request to ${kind}`);
      const next = before[before.indexOf(decided) + 1] ?? before[before.indexOf(decided) - 1];
      await press(page, `vacation-action-${kind}-${decided}`);
      // The question first: the arbitrary decision's dialog or the plain one.
      const arbitrary = page.getByTestId('arbitrary-action');
      const alert = page.getByTestId('route-Alert');
      await Promise.race([arbitrary.waitFor(long), alert.waitFor(long)]);
      if (await arbitrary.count()) await press(page, 'arbitrary-action');
      else await press(page, 'alert-button-0');
      await alert.getByTestId('alert-button-0').waitFor(long);
      await press(page, 'alert-button-0');
      await page.getByTestId(`vacation-approve-row-${decided}`).waitFor({ state: 'detached', ...long });
      await assertKept(page, `a request decided (${kind})`, 'vacation-approve-list-approve');
      assert.equal(await focusedRow(), `vacation-approve-row-${next}`, `${kind}: the focus on the next row`);
    }
    await shot(page, `board-vacation-decided-${size.width}`);
    assert.deepEqual(approver.errors, []);
    await approver.close();
  });

  test(`drawer at ${at}: the tabs over a scrolled approval list and Payroll's menu button are in sight when focused`, async () => {
    const { page, errors, close } = await open(GW, size, 'gwadmin', 'drawer-home');
    await drawerAdmin(page, 'SingleHoliday');
    await visible(page, 'holiday-row-1').waitFor(long);
    // Scrolled to its end, then the tabs above it reached backwards from its rows.
    await page.getByTestId('holiday-list').evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('*') as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
    });
    for (const tab of ['tab-pending', 'tab-cancel']) {
      await focusOn(visible(page, tab));
      assert.equal(await sightOfFocus(page), 'in sight', tab);
    }
    await page.goBack();
    const menu = page.getByTestId('drawer-menu-button').locator('visible=true');
    if (await menu.count()) await menu.first().click();
    else await visible(page, 'home-menu').click();
    await page.getByTestId('drawer-menu-Payroll').click();
    await visible(page, 'route-Payroll').waitFor(long);
    await settled(page);
    const payrollMenu = visible(page, 'drawer-menu-button');
    await focusOn(payrollMenu);
    assert.equal(await sightOfFocus(page), 'in sight', 'Payroll menu button');
    assert.deepEqual(errors, []);
    await close();
  });
}

// A page zoomed to 200 % (a 1280 x 800 window is a 640 x 400 one) and a narrow phone.
for (const size of [
  { width: 640, height: 400 },
  { width: 320, height: 640 },
]) {
  const at = `${size.width} x ${size.height}`;

  test(`board at ${at}: the GPS editor and the leave form keep every focused control in sight`, async () => {
    const { page, errors, close } = await open(HR, size, 'admin', 'board-home');
    const alert = page.getByTestId('route-Alert');
    await openTab(page, 'Admin');
    await visible(page, 'admin-row-AdminGPS').click();
    await visible(page, 'float-button').click();
    await page.getByTestId('route-gps-editor').waitFor(long);
    // The own position offered as the centre: No.
    await alert.waitFor(long);
    await press(page, 'alert-button-1');
    await alert.waitFor({ state: 'detached', ...long });
    // Tab from the name to the range slider: each stop in sight, and Back and Save stay in view.
    await focusOn(visible(page, 'gps-name'));
    const stops: string[] = [];
    let slider = false;
    for (let i = 0; i < 6 && !slider; i++) {
      await page.keyboard.press('Tab');
      const role = await page.evaluate(() => document.activeElement?.getAttribute('role'));
      slider = role === 'slider';
      stops.push(`${await focusedId(page)} (${role ?? ''})`);
      assert.equal(await sightOfFocus(page), 'in sight', `stop ${i + 1}: ${stops[i]}`);
    }
    assert.ok(slider, `the range slider is reached: ${stops.join(', ')}`);
    for (const id of ['header-back', 'gps-save']) {
      const box = await visible(page, id).boundingBox();
      assert.ok(box && box.y >= 0 && box.y + box.height <= size.height, `${id} in view`);
    }
    await shot(page, `gps-editor-${size.width}`);
    await page.goBack();
    await page.goBack();

    // The leave form's reason, focused, clears the request button below it.
    await openTab(page, 'Vacation');
    await visible(page, 'menu-tile-RequestVacation').click();
    const form = page.getByTestId('route-RequestVacation');
    await form.waitFor(long);
    await form.getByTestId('vacation-type-field').click();
    await page.getByTestId('vacation-type-0').click();
    await visible(page, 'reason').waitFor(long);
    await focusOn(visible(page, 'reason'));
    assert.equal(await sightOfFocus(page), 'in sight', 'the reason');
    await shot(page, `leave-reason-${size.width}`);
    assert.deepEqual(errors, []);
    await close();
  });
}

/** Where the focus is once the page has run the timers queued so far (a field blurs on such a timer). */
const focusAfterQueuedTimers = async (page: Page) => {
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  return focusedId(page);
};

test('drawer at 390 px: Enter in a one-line field and in a search bar leaves the focus in the field', async () => {
  const { page, errors, close } = await open(GW, SIZES[0], 'gwadmin', 'drawer-home');
  await visible(page, 'home-menu').click();
  await page.getByTestId('drawer-menu-Setting').click();
  await visible(page, 'setting-password').click();
  const confirm = visible(page, 'password-confirm');
  await confirm.waitFor(long);
  await focusOn(confirm);
  await page.keyboard.type('secret');
  await page.keyboard.press('Enter');
  assert.equal(await focusAfterQueuedTimers(page), 'password-confirm');
  await shot(page, 'password-enter');
  await page.goBack();
  await page.goBack();

  // The approver picker of a stored approval line: its search runs on Enter, the field keeps the focus.
  const menu = page.getByTestId('drawer-menu-button').locator('visible=true');
  if (await menu.count()) await menu.first().click();
  else await visible(page, 'home-menu').click();
  await page.getByTestId('drawer-menu-Holiday').click();
  await visible(page, 'holiday-menu-ApprovalSetting').click();
  await visible(page, 'stored-add').click();
  await visible(page, 'stored-pick').click();
  const rows = page.locator('[data-testid^="candidate-"]').locator('visible=true');
  await rows.first().waitFor(long);
  const before = await rows.count();
  const search = visible(page, 'search-input');
  await focusOn(search);
  await page.keyboard.type('khanh');
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    (n) => {
      const shown = Array.from(document.querySelectorAll('[data-testid^="candidate-"]')).filter(
        (row) => (row as HTMLElement).offsetParent !== null,
      );
      return (
        shown.length > 0 && shown.length < n && shown.every((row) => /khanh/i.test(row.textContent ?? ''))
      );
    },
    before,
    long,
  );
  assert.equal(await focusAfterQueuedTimers(page), 'search-input');
  await shot(page, 'search-enter');
  assert.deepEqual(errors, []);
  await close();
});
