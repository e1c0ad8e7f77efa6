// The drawer's approvals in the browser with the stand-in's clock pinned: holiday decisions from the
// swipe panel and in batch, a proof file downloaded, the approver's full list and a state change, the
// per-user table, timecard issues and overtime decided one by one and in batch, a row the viewer may
// not decide, and an overtime notification decided from its detail. Every road ends in a screenshot.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { clockFrom } from '../server/model/clock';
import { holidayData } from '../server/routes/gw/holiday';
import { openSignedIn, root, startStack, type Stack } from './harness';
import { listAtRest, settled } from './settle';

const host = '127.0.0.204';
const artifacts = path.join(root, 'e2e', 'artifacts');
const LONG = { timeout: 30000 };
/**
 * One stack serves all the tests of this file. What they share is the server's state, which
 * `beforeEach` resets, so a test may decide requests without changing what the next one finds.
 * Look up store objects inside a test, after that reset.
 */
let stack: Stack;

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  stack = await startStack(host, { clock: clockFrom(new Date('2026-12-15T02:00:00Z')) });
});
after(async () => {
  await stack?.close();
});
beforeEach(() => stack.server.reset());

/** A screenshot once the dialogs' fades have ended. */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: path.join(artifacts, `drawer-approval-${name}.png`) });
}
/**
 * A locator is resolved anew at each use, so it may be built before the element exists. Waiting
 * for 'detached' mostly goes through plain `getByTestId` instead, which asks that no copy is left
 * in the DOM, hidden ones included.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

async function signIn(user = 'gwadmin') {
  return openSignedIn(stack, user, 'drawer-home', { timeout: 60000 });
}

const currentRoute = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as any).__navigation.getCurrentRoute()?.name === n, name, LONG);

/** Opens Admin through the drawer's navigation, then one of its entries. */
async function fromAdmin(page: Page, route: string) {
  // The menu entry's id and the route it leads to are built from the same string, so this helper
  // serves entries whose `menu-` id carries the name of the route they open. Deeper screens are
  // clicked through from there by the tests.
  await page.evaluate(() => (window as any).__navigation.navigate('MainDrawer', { screen: 'Admin' }));
  await currentRoute(page, 'Admin');
  await visible(page, `menu-${route}`).click();
  await currentRoute(page, route);
}

/** Drags a row to the left past its activation distance, as a finger would. */
async function swipeOpen(page: Page, row: Locator) {
  // `boundingBox` gives null for an element that is not visible, so callers wait for the row
  // first. The drag starts 10 px inside the right edge, at half the row's height.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Twelve moves of 30 px make 360 px in all: on a row from x = 0 with a width of 420 the pointer
  // goes from 410 to 50. The small steps give the gesture a run of move events rather than a
  // single jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width - 10 - step * 30, y);
  await page.mouse.up();
}

/** Waits until the stand-in's state satisfies `check`. */
async function until(check: () => boolean, ms = 30000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('the stand-in did not reach the expected state');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Reads once without waiting: the result is undefined while `punchData` is not loaded, so a test
 * that calculates with it waits for a value first.
 */
const counter = (page: Page, key: 'holiday_process' | 'timecard_issues') =>
  page.evaluate((k) => (window as any).__store.getState().home.punchData?.[k], key);

test('holiday approval: a pending request denied from its swipe panel with a memo', async () => {
  const { page, errors, done } = await signIn();
  await fromAdmin(page, 'SingleHoliday');
  await visible(page, 'holiday-row-0').waitFor(LONG);
  // Row 0 on the screen is the first item of this list. It is remembered before the denial,
  // because afterwards the list may start with another request.
  const first = await page.evaluate(() => (window as any).__store.getState().admin.holidayPanddingList[0]);
  await swipeOpen(page, visible(page, 'holiday-row-0-content'));
  await shot(page, 'holiday-swiped');
  await visible(page, 'holiday-row-0-deny').click();
  await visible(page, 'memo-input').fill('Please pick another week');
  await shot(page, 'holiday-deny-memo');
  await visible(page, 'memo-confirm').click();
  await visible(page, 'success-dialog').waitFor(LONG);
  await shot(page, 'holiday-deny-success');
  // `Number` brings the page's `vr_idx` to the numeric `idx` of the server's store, since strict
  // equality between a string and a number would find nothing. The lookup follows the success
  // dialog, when the server has answered.
  const request = holidayData(stack.server.store).requests.find((r) => r.idx === Number(first.vr_idx))!;
  assert.equal(request.state, '22');
  assert.equal(request.log.at(-1)?.memo, 'Please pick another week');
  await visible(page, 'success-close').click();
  await page.getByTestId('success-dialog').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await done();
});

test('holiday approval: Approve Batch with select all', async () => {
  const { page, errors, done } = await signIn();
  await fromAdmin(page, 'SingleHoliday');
  await visible(page, 'holiday-batch').click();
  await currentRoute(page, 'MutilpleHoliday');
  await visible(page, 'multi-row-0').waitFor(LONG);
  // The number of rows is read from the page's store, so the selection header is checked against
  // what is listed, whatever the seed holds.
  const listed = await page.evaluate(
    () => (window as any).__store.getState().admin.holidayPanddingList.length as number,
  );
  await visible(page, 'multi-select-all').click();
  assert.equal(await visible(page, 'selection-header-selected').innerText(), String(listed));
  await shot(page, 'holiday-batch-all');
  await visible(page, 'multi-approve').click();
  // No memo is typed here: the batch is confirmed with the field left as it opened.
  await visible(page, 'memo-confirm').click();
  await visible(page, 'success-dialog').waitFor(LONG);
  await shot(page, 'holiday-batch-success');
  // Strict equality with 0 matters: while `punchData` is missing the value is undefined, which
  // must not pass for an empty queue.
  await page.waitForFunction(
    () => (window as any).__store.getState().home.punchData?.holiday_process === 0,
    null,
    LONG,
  );
  assert.deepEqual(errors, []);
  await done();
});

test("a pending request's detail: its proof file downloads with progress and then opens", async () => {
  const { page, errors, done } = await signIn();
  await fromAdmin(page, 'SingleHoliday');
  await visible(page, 'holiday-row-0').waitFor(LONG);
  // The first request with a file name is picked rather than a fixed row. `findIndex` gives -1
  // when there is none, and the assertion below stops the test there instead of waiting for a row
  // that cannot exist.
  const index = await page.evaluate(() =>
    (window as any).__store.getState().admin.holidayPanddingList.findIndex((r: any) => r.f_name),
  );
  assert.ok(index >= 0);
  await visible(page, `holiday-row-${index}-open`).click();
  await currentRoute(page, 'RequsetDetail');
  await visible(page, 'download-start-0').click();
  await visible(page, 'download-open-0').waitFor(LONG);
  await shot(page, 'holiday-detail-downloaded');
  await visible(page, 'download-open-0').click();
  // The log is searched by the start of the path, since what follows it depends on the request
  // chosen above.
  assert.ok(
    stack.server.requests.some((r) => r.path.startsWith('/ogw/holiday/manage/process/no/')),
    'the file was asked from the server',
  );
  assert.deepEqual(errors, []);
  await done();
});

test('the full approval status from an empty queue, then a state change in the approver detail', async () => {
  const { page, errors, done } = await signIn();
  await fromAdmin(page, 'SingleHoliday');
  await visible(page, 'holiday-row-0').waitFor(LONG);
  // A name that matches nobody empties the queue, and the full list is then opened from that empty
  // state.
  await visible(page, 'search-input').fill('nobody of that name');
  await visible(page, 'search-input').press('Enter');
  await visible(page, 'holiday-approver-status').click();
  await currentRoute(page, 'HolidayApprover');
  await visible(page, 'approver-row-0').waitFor(LONG);
  await shot(page, 'approver-list');
  // A waiting request that gwadmin decides alone, so that the change settles it.
  const items = (await page.evaluate(
    () => (window as any).__store.getState().admin.holidayApproverStatus.items,
  )) as { vr_idx: unknown; vr_state: unknown; permits: unknown }[];
  // True when the request has exactly one approver in `settlement`. With two, one decision might
  // leave it waiting and the state check at the end would fail. A request that is not found gives
  // undefined === 1, so false.
  const alone = (idx: unknown) =>
    holidayData(stack.server.store).requests.find((r) => r.idx === Number(idx))?.settlement.length === 1;
  // The position in the store's list is also the number in the row's test id. `vr_state` is
  // compared as a string because it is typed unknown and may arrive as a number or as text.
  const index = items.findIndex((r) => r.permits === true && String(r.vr_state) === '1' && alone(r.vr_idx));
  assert.ok(index >= 0);
  // Kept before the change, so the request can still be found by its number if the list is loaded
  // again.
  const row = items[index];
  await visible(page, `approver-row-${index}`).click();
  await currentRoute(page, 'ApproverDetail');
  await visible(page, 'approver-state-99').click();
  await visible(page, 'memo-input').fill('Approved by the administrator');
  await visible(page, 'memo-confirm').click();
  // Two waits stand before the store is read: the choice that follows the change must be shown,
  // and the busy mark must have left the DOM.
  await visible(page, 'approver-state-77').waitFor(LONG);
  await page.getByTestId('approver-detail-busy').waitFor({ state: 'detached', ...LONG });
  await shot(page, 'approver-detail-changed');
  const request = holidayData(stack.server.store).requests.find((r) => r.idx === Number(row.vr_idx))!;
  assert.equal(request.state, '99');
  assert.deepEqual(errors, []);
  await done();
});

test("the per-user table: a department opened and a user's yearly table", async () => {
  const { page, errors, done } = await signIn();
  await fromAdmin(page, 'HolidayManagetment');
  await visible(page, 'menu-HolidayPerUser').click();
  await currentRoute(page, 'HolidayPerUser');
  await visible(page, 'per-user-dept-0').click();
  // The ids grow with the path through the tree: department 0, department 1 inside it, then user 0
  // inside that. A level is opened before the next is clicked, and `click` waits for the row to
  // appear.
  await visible(page, 'per-user-dept-0-dept-1').click();
  await visible(page, 'per-user-dept-0-dept-1-user-0').click();
  await visible(page, 'per-user-dept-0-dept-1-user-0-table').waitFor(LONG);
  const total = await visible(page, 'per-user-dept-0-dept-1-user-0-table-total').innerText();
  // The days are a whole number and the hours may have decimals: "Total: 3Day(s) 4.5H" matches,
  // "Total: 3.5Day(s) 4H" does not.
  assert.match(total, /^Total: \d+Day\(s\) \d+(\.\d+)?H$/);
  await shot(page, 'per-user-table');
  assert.deepEqual(errors, []);
  await done();
});

test('timecard approval: a swipe approval drops the counter, and a batch denial', async () => {
  const { page, errors, done } = await signIn();
  await fromAdmin(page, 'SingleApproval');
  await visible(page, 'issue-row-0').waitFor(LONG);
  // Undefined > 0 is false, so this waits for the counter to load as well as for it to be
  // positive. `before` is then a real number and `n - 1` below has a meaning.
  await page.waitForFunction(
    () => (window as any).__store.getState().home.punchData?.timecard_issues > 0,
    null,
    LONG,
  );
  const before = await counter(page, 'timecard_issues');
  await swipeOpen(page, visible(page, 'issue-row-0-content'));
  await visible(page, 'issue-row-0-approve').click();
  await visible(page, 'success-dialog').waitFor(LONG);
  // The drop must be exactly one: from 5 the counter has to read 4. `before` is passed as the
  // argument `n` because the function runs in the page.
  await page.waitForFunction(
    (n) => (window as any).__store.getState().home.punchData?.timecard_issues === n - 1,
    before,
    LONG,
  );
  await shot(page, 'timecard-approved');
  await visible(page, 'success-close').click();

  await visible(page, 'issues-batch').click();
  await currentRoute(page, 'MutilpleTimeCard');
  // The queue lists decided issues too; two still waiting are chosen.
  const waitingRows = await page.evaluate(() =>
    (window as any).__store
      .getState()
      .admin.issuesTimeCardList.items.map((r: any, i: number) => (r.approval === '0' ? i : -1))
      .filter((i: number) => i >= 0)
      .slice(0, 2),
  );
  assert.equal(waitingRows.length, 2);
  for (const i of waitingRows) await visible(page, `tick-row-${i}`).click();
  const pending = () => stack.server.store.issues.filter((i) => i.status === 'pending').length;
  // Counted after the swipe approval above, so that one is not part of the difference: with 7
  // waiting here, the denial of two must leave 5.
  const waiting = pending();
  await shot(page, 'timecard-batch-chosen');
  await visible(page, 'tick-deny').click();
  await visible(page, 'success-dialog').waitFor(LONG);
  assert.equal(pending(), waiting - 2);
  await shot(page, 'timecard-batch-denied');
  assert.deepEqual(errors, []);
  await done();
});

test('overtime: an approval with a memo from the swipe panel, then a batch', async () => {
  const { page, errors, done } = await signIn();
  await fromAdmin(page, 'ApprovalOverWorkTime');
  await visible(page, 'otw-row-0').waitFor(LONG);
  const first = await page.evaluate(
    () => (window as any).__store.getState().admin.listrequestOverTime.items[0],
  );
  await swipeOpen(page, visible(page, 'otw-row-0-content'));
  await visible(page, 'otw-row-0-approve').click();
  await visible(page, 'memo-input').fill('Agreed for the closing');
  await visible(page, 'memo-confirm').click();
  // The id is compared as text on both sides, so it does not matter which side holds a number. The
  // object found is the store's own, so `until` sees its status change.
  const decided = stack.server.store.overtimeRequests.find((r) => String(r.id) === String(first.id))!;
  await until(() => decided.status === 'approved');
  // The server has decided by now, but the page may still show the old list. An empty list passes
  // as well: `String(undefined)` differs from the id.
  await page.waitForFunction(
    (id) => String((window as any).__store.getState().admin.listrequestOverTime.items[0]?.id) !== id,
    String(first.id),
    LONG,
  );
  await shot(page, 'overtime-approved');

  await visible(page, 'otw-batch').click();
  await currentRoute(page, 'OvertimeMutilple');
  await visible(page, 'otm-row-0').waitFor(LONG);
  // Every answer of the list (a further page asked as its end shows among them) empties the choice:
  // the user chooses once the list asks for no further page by itself.
  await listAtRest(page, 'otm-list', 'timecard/approval/ot');
  await visible(page, 'otm-select-all').click();
  const chosen = Number(await visible(page, 'selection-header-selected').innerText());
  // More than one row makes this a real batch. A header that holds no number gives NaN, which
  // fails here too.
  assert.ok(chosen > 1);
  // Pending requests that name user 11, the signed-in approver. Counting them all would let a
  // request meant for someone else blur the difference.
  const mine = () =>
    stack.server.store.overtimeRequests.filter((r) => r.status === 'pending' && r.approvers.includes(11))
      .length;
  const waiting = mine();
  await shot(page, 'overtime-batch-chosen');
  await visible(page, 'otm-approve').click();
  await visible(page, 'memo-confirm').click();
  // The count must fall by exactly the number chosen: with 6 waiting and 4 chosen it waits for 2.
  // One decided too many would end in the timeout, as one too few would.
  await until(() => mine() === waiting - chosen);
  await page.getByTestId('selection-header-selected').waitFor({ state: 'detached', ...LONG });
  await shot(page, 'overtime-batch');
  assert.deepEqual(errors, []);
  await done();
});

test('the overtime request list: a row the viewer may not decide says so', async () => {
  const { page, errors, done } = await signIn();
  await fromAdmin(page, 'TimecardManagetment');
  // The wait is set up before the click and awaited later. Started after the click, it could miss
  // an answer that had already come.
  const answer = page.waitForResponse((r) => r.url().includes('/ogw/timecard/approval/ot'), LONG);
  await visible(page, 'menu-ApprovalOTList').click();
  await currentRoute(page, 'ApprovalOTList');
  // An answer without `rows` becomes an empty list, so the test ends at the assertion with its
  // message and not in a TypeError.
  const rows = ((await (await answer).json()).rows ?? []) as { is_approver?: unknown }[];
  // The first answer is read straight from the network, and a position in it serves as the row
  // number on the screen. `is_approver` is the string '0'; a comparison with the number would
  // match nothing.
  const index = rows.findIndex((r) => r.is_approver === '0');
  assert.ok(index >= 0, 'the first page holds a row the viewer may not decide');
  await visible(page, `ot-row-${index}`).scrollIntoViewIfNeeded();
  await visible(page, `ot-row-${index}`).click();
  await page.getByTestId('route-Alert').waitFor(LONG);
  await page.getByText("You're not approver, so you can not do approve").waitFor();
  await shot(page, 'ot-list-not-yours');
  // The alert is still the current route after the tap: the row led to the message and not to a
  // detail where a decision could be made.
  assert.equal(await page.evaluate(() => (window as any).__navigation.getCurrentRoute()?.name), 'Alert');
  assert.deepEqual(errors, []);
  await done();
});

test('a "request_ot_approval" notification pushed from the device panel opens OTDetail; rejected there', async () => {
  const { page, errors, done } = await signIn();
  // The notification must name a request that this user can still decide: of the demo company,
  // pending, and with user 11 among its approvers.
  const open = stack.server.store.overtimeRequests.find(
    (r) => r.companyId === 'gw-demo' && r.status === 'pending' && r.approvers.includes(11),
  )!;
  await page.getByTestId('device-panel-toggle').click();
  await page.getByTestId('device-notification-type').fill('request_ot_approval');
  // The content field takes text, so the payload is written as a JSON string; its `id` ties the
  // notification to the request whose status is checked at the end.
  await page.getByTestId('device-notification-content').fill(JSON.stringify({ id: open.id }));
  await page.getByTestId('device-notification-push').click();
  await page.getByTestId('device-panel-close').click();
  await currentRoute(page, 'OTDetail');
  await visible(page, 'ot-detail-reject').waitFor(LONG);
  await visible(page, 'ot-detail-reject').click();
  await visible(page, 'ot-memo-input').fill('Not this week');
  await visible(page, 'ot-memo-confirm').click();
  await page.getByTestId('ot-detail-reject-busy').waitFor({ state: 'detached', ...LONG });
  // `open` was found before the push and is the store's own object, so this reads the status the
  // rejection left behind.
  assert.equal(open.status, 'rejected');
  await shot(page, 'ot-notification-rejected');
  assert.deepEqual(errors, []);
  await done();
});
