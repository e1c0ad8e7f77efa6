// The board's approvals in the browser: timecard requests (a swipe decision, multi-select with a bulk
// rejection, the filter, a work-place change), vacation requests (an arbitrary approval, an accepted
// cancellation, a detail with its picture) and what an employee is not offered. The stand-in's clock
// stands at 10:00 UTC of a fixed day, where each page's clock starts (the date picker offers the page's
// days). On the
// release build, by touch on a phone: the long press that starts a batch keeps its row, rows that
// cannot be decided are not chosen, and a refused batch says why.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { releaseStack, root, openSignedIn, signInHere, startStack, watchErrors, type Stack } from './harness';
import { openTab, settled } from './settle';
import { focusOn } from './focusChecks';

const host = '127.0.0.199';
const artifacts = path.join(root, 'e2e', 'artifacts');
const TODAY = '2026-12-16';
const NOW = new Date(`${TODAY}T10:00:00Z`);
let stack: Stack;
const release = releaseStack('127.0.14.1', `${TODAY}T10:00:00Z`, { pinPages: true });

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  stack = await startStack(host, { clock: () => NOW, pinPages: true });
});
after(async () => {
  await stack?.close();
});

async function openAs(user: string) {
  stack.server.reset();
  const opened = await openSignedIn(stack, user, 'route-Board');
  await opened.page.getByTestId('tab-Home').waitFor();
  return opened;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `board-approvals-${name}.png`) });
const state = (page: Page) => page.evaluate(() => (window as any).__store.getState());
const requestsTo = (p: string) => stack.server.requests.filter((r) => r.path === p);
const fieldsOf = (r: { fields: [string, string][] }) =>
  Object.fromEntries(r.fields.filter(([n]) => n !== 'device_id'));

async function until(check: () => Promise<boolean> | boolean, what: string, ms = 15000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** Presses a hidden swipe button from the keyboard: the focus slides its row open. */
async function pressHidden(page: Page, testId: string) {
  await focusOn(page.getByTestId(testId));
  await page.keyboard.press('Enter');
}

async function longPress(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The hold is the gesture itself (a press kept past the row's long-press delay), not a wait.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

const approvalRows = async (page: Page) =>
  ((await state(page)).adminApproval.companyApprovalList?.data ?? []) as any[];
const LIST = '/ohr/api/timecard/company/approval/list';

test('timecard approvals: a swipe approval, a bulk rejection, the filter and a work-place change', async () => {
  const { page, errors, done } = await openAs('admin');
  await openTab(page, 'Timecard');
  await page.getByTestId('menu-tile-AdminApproval').click();
  await page.getByTestId('approval-list').waitFor();
  await shot(page, 'list');

  // Swipe-approve the first request the administrator may decide: Success, then Close reloads.
  const drawn = (await approvalRows(page)).slice(0, 6);
  const first = drawn.find((r) => r.is_approve)!;
  const lists = requestsTo(LIST).length;
  await pressHidden(page, `approval-swipe-approve-${first.id}`);
  await page.getByTestId('route-Alert').getByText('Success').waitFor();
  await shot(page, 'swipe-approved');
  await page.getByTestId('alert-button-0').click();
  await until(() => requestsTo(LIST).length === lists + 1, 'the reload');
  await until(
    async () => (await approvalRows(page)).find((r) => r.id === first.id)?.status === '2',
    'the approved row',
  );

  // The approved request's detail: its decision log with the change, and no decision bar any more.
  await page.getByTestId(`approval-row-${first.id}`).click();
  await page.getByTestId('route-DetailAdminApproval').waitFor();
  await page.getByTestId('detail-approval-change').first().waitFor();
  assert.equal(await page.getByTestId('detail-approval-bar').count(), 0);
  await shot(page, 'approved-detail');
  await page.getByTestId('route-DetailAdminApproval').getByTestId('header-back').click();
  await page.getByTestId('route-DetailAdminApproval').waitFor({ state: 'detached' });

  // Multi-select: a long press, Check all and off again, then three decidable rows rejected at once.
  const decidable = (await approvalRows(page)).slice(0, 8).filter((r) => r.is_approve && r.id !== first.id);
  await longPress(page, `approval-row-${decidable[0].id}`);
  await page.getByTestId('approval-multi-panel').waitFor();
  await page.getByTestId('approval-check-all').click();
  // Check all takes the rows the administrator may decide, not those waiting for someone else.
  const loaded = await approvalRows(page);
  const mayDecide = loaded.filter((r) => r.is_approve).length;
  assert.ok(mayDecide < loaded.length);
  assert.equal(await page.getByTestId('approval-selected-count').textContent(), String(mayDecide));
  await shot(page, 'check-all');
  await page.getByTestId('approval-check-all').click();
  assert.equal(await page.getByTestId('approval-selected-count').textContent(), '0');
  for (const r of decidable.slice(0, 3)) await page.getByTestId(`approval-row-${r.id}`).click();
  assert.equal(
    await page.getByTestId('approval-selected-count').textContent(),
    String(Math.min(3, decidable.length)),
  );
  await shot(page, 'chosen');
  await page.getByTestId('approval-bulk-reject').click();
  await page.getByTestId('approval-multi-panel').waitFor({ state: 'detached' });
  // A taken batch says nothing: the list reloads without the decided rows.
  assert.equal(await page.getByTestId('route-Alert').count(), 0);
  const rejected = requestsTo('/ohr/api/timecard/company/approval/reject').at(-1)!;
  assert.deepEqual(
    fieldsOf(rejected),
    Object.fromEntries(decidable.slice(0, 3).map((r, i) => [`id[${i}]`, String(r.id)])),
  );
  const chosen = decidable.slice(0, 3).map((r) => r.id);
  await until(
    async () =>
      (await approvalRows(page)).filter((r) => chosen.includes(r.id)).every((r) => r.status === '3'),
    'the rejected rows',
  );
  await shot(page, 'bulk-rejected');

  // The filter: work-place changes, pending, from the first of the month to today.
  await page.getByTestId('approval-filter').click();
  await page.getByTestId('route-AdvancedAdminApprovalFilter').waitFor();
  await page.getByTestId('approval-filter-type').click();
  await page.getByTestId('approval-filter-type-option-3').click();
  await page.getByTestId('approval-filter-status').click();
  await page.getByTestId('approval-filter-status-option-1').click();
  await page.getByTestId('approval-filter-period').click();
  await page.getByTestId('approval-filter-period-option-4').click();
  await page.getByTestId('approval-filter-start_date').click();
  await page.getByTestId('picker-calendar').waitFor();
  const monthStart = `${TODAY.slice(0, 7)}-01`;
  // The range starts at today: a day before it becomes the start.
  await page.getByTestId(`picker-calendar.day_${monthStart}`).click();
  await page.getByTestId('picker-select').click();
  await page.getByTestId('approval-filter-start_date').getByText(monthStart).waitFor();
  await shot(page, 'filter');
  await page.getByTestId('approval-filter-apply').click();
  await page.getByTestId('route-AdminApproval').waitFor();
  await until(() => requestsTo(LIST).at(-1)?.query.type === '3', 'the filtered list');
  const query = requestsTo(LIST).at(-1)!.query;
  assert.deepEqual(
    [query.type, query.status, query.period, query.start_date, query.end_date],
    ['3', '1', 'period', monthStart, TODAY],
  );
  await until(
    async () => (await approvalRows(page)).every((r) => r.type === 3 && r.status === '1'),
    'type-3 rows',
  );
  await shot(page, 'filtered');

  // A work-place change: its blocks of before and after.
  const change = (await approvalRows(page))[0];
  assert.ok(change, 'a pending work-place change this month');
  await page.getByTestId(`approval-row-${change.id}`).click();
  await page.getByTestId('route-DetailAdminApproval').waitFor();
  const day = Object.keys(change.meta_data.history)[0];
  await page.getByTestId(`workplace-block-${day}`).getByText('After Change').first().waitFor();
  await shot(page, 'workplace-change');
  assert.deepEqual(errors, []);
  await done();
});

const vacationRows = async (page: Page) =>
  ((await state(page)).adminVacation.vacationApproveData?.data ?? []) as any[];

test('vacation approvals: an arbitrary approval, an accepted cancellation, a detail and its picture', async () => {
  const { page, errors, done } = await openAs('admin');
  await openTab(page, 'Vacation');
  await page.getByTestId('menu-tile-VacationApprove').click();
  await page.getByTestId('vacation-approve-list-approve').waitFor();
  await shot(page, 'vacation-list');

  const row = (await vacationRows(page))
    .slice(0, 6)
    .find((r) => r.my_action.includes('approved') && r.my_action.includes('arbitrary_approved'))!;
  await pressHidden(page, `vacation-action-approve-${row.vr_id}`);
  await page.getByTestId('route-ModalArbitraryDecision').waitFor();
  assert.equal(await page.getByTestId('arbitrary-arbitrary').getAttribute('aria-checked'), 'true');
  await shot(page, 'arbitrary-dialog');
  await page.getByTestId('arbitrary-action').click();
  await page.getByTestId('route-Alert').getByText('Success').waitFor();
  const confirm = requestsTo('/ohr/api/holiday/request/confirm').at(-1)!;
  assert.deepEqual(fieldsOf(confirm), {
    action: 'approved',
    vr_cn: String(row.vr_cn),
    vr_id: String(row.vr_id),
    mail_next: '1',
    force: '1',
  });
  await shot(page, 'arbitrary-approved');
  await page.getByTestId('alert-button-0').click();
  await until(
    async () => !(await vacationRows(page)).some((r) => r.vr_id === row.vr_id),
    'the reloaded list',
  );

  // The cancellation tab: accept a requester's cancellation.
  await page.getByTestId('buttonbar-Cancel request').click();
  await page.getByTestId('vacation-approve-list-cancel').waitFor();
  const asked = (await vacationRows(page))
    .slice(0, 6)
    .find((r) => r.my_action.includes('approve_request_cancel'))!;
  await pressHidden(page, `vacation-action-acceptCancel-${asked.vr_id}`);
  await page.getByTestId('route-Alert').getByText('Do you want approve user cancel ?').waitFor();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('route-Alert').getByText('Success').waitFor();
  await shot(page, 'cancellation-accepted');
  await page.getByTestId('alert-button-0').click();
  await until(
    async () => !(await vacationRows(page)).some((r) => r.vr_id === asked.vr_id),
    'the reloaded tab',
  );
  await shot(page, 'cancel-tab');

  // A detail with a picture: back on the first tab, the request with the receipt.
  await page.getByTestId('buttonbar-VacationApprove').click();
  await page.getByTestId('vacation-approve-list-approve').waitFor();
  let opened = false;
  for (const r of (await vacationRows(page)).slice(0, 10)) {
    await page.getByTestId(`vacation-approve-row-${r.vr_id}`).click();
    await page.getByTestId('route-VacationApproveDetail').waitFor();
    await page.getByTestId('vacation-detail-status').waitFor();
    if (await page.getByTestId('file-picture-image').count()) {
      opened = true;
      break;
    }
    await page.getByTestId('route-VacationApproveDetail').getByTestId('header-back').click();
    await page.getByTestId('route-VacationApproveDetail').waitFor({ state: 'detached' });
  }
  assert.ok(opened, 'a request with a picture among the first rows');
  await shot(page, 'vacation-detail');
  await page.getByTestId('file-picture-image').first().click();
  await page.getByTestId('route-ViewImageModal').waitFor();
  // The picture loaded and shown.
  await settled(page);
  await shot(page, 'vacation-picture');
  assert.deepEqual(errors, []);
  await done();
});

test('an employee sees no company boards and is offered no vacation approval', async () => {
  const { page, errors, done } = await openAs('alice');
  await openTab(page, 'Timecard');
  await page.getByTestId('route-TimecardBoard').waitFor();
  for (const tile of ['AdminApproval', 'RealTime', 'AdminReport', 'AdminWeekyStatus', 'AdminTimeLine'])
    assert.equal(await page.getByTestId(`menu-tile-${tile}`).count(), 0, tile);
  await shot(page, 'alice-timecard');
  await openTab(page, 'Vacation');
  await page.getByTestId('route-VacationBoard').waitFor();
  assert.equal(await page.getByTestId('menu-tile-VacationApprove').count(), 0);
  await shot(page, 'alice-vacation');
  assert.deepEqual(errors, []);
  await done();
});

/** A finger held on the middle of an element for `ms`, then lifted where it was. */
async function touchHold(page: Page, testId: string, ms: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The hold is the gesture itself, not a wait.
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('release build by touch: a long press keeps its row, undecidable rows stay out, a refused batch says why', async () => {
  release.reset();
  const server = release.stack.server;
  const context = await release.stack.browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    geolocation: { latitude: 37.5665, longitude: 126.978, accuracy: 20 },
  });
  await context.grantPermissions(['geolocation'], { origin: release.stack.origin });
  const page = await context.newPage();
  const errors = watchErrors(page);
  // The rows as the list's last answer gave them (the release build has no store to read).
  let answered: any[] = [];
  page.on('response', async (res) => {
    if (!res.url().includes('/api/timecard/company/approval/list')) return;
    const body = await res.json().catch(() => null);
    if (Array.isArray(body?.data)) answered = body.data;
  });
  await page.goto(release.stack.origin);
  await signInHere(page, 'admin', 'route-Board');
  await page.getByTestId('tab-Timecard').tap();
  await page.getByTestId('menu-tile-AdminApproval').tap();
  await page.getByTestId('approval-list').waitFor();
  await until(() => answered.length > 0, 'the list');
  const drawn = answered.slice(0, 6);
  const waiting = drawn.find((r) => !r.is_approve)!;
  const [first, second] = drawn.filter((r) => r.is_approve);
  assert.ok(
    waiting && first && second,
    'a row for someone else and two of the administrator among the first',
  );
  const count = () => page.getByTestId('approval-selected-count').textContent();

  // The long press chooses its row; lifting the finger leaves it chosen.
  await touchHold(page, `approval-row-${first.id}`, 800);
  await page.getByTestId('approval-multi-panel').waitFor();
  await settled(page);
  assert.equal(await count(), '1');
  assert.equal(await page.getByTestId(`approval-row-${first.id}`).getAttribute('aria-pressed'), 'true');
  await page.screenshot({ path: path.join(artifacts, 'board-approvals-release-long-press.png') });

  // A row waiting for someone else cannot be chosen; a decidable one can.
  assert.equal(await page.getByTestId(`approval-row-${waiting.id}`).getAttribute('aria-disabled'), 'true');
  await page.getByTestId(`approval-row-${waiting.id}`).tap({ force: true });
  assert.equal(await count(), '1');
  await page.getByTestId(`approval-row-${second.id}`).tap();
  await until(async () => (await count()) === '2', 'two chosen');

  // The second request passes to another approver meanwhile: the batch is refused with the server's
  // word, nothing is decided, and the row that can still be decided stays chosen.
  server.store.correctionRequests.find((r) => r.id === second.id)!.approvers = [{ no: 999, decision: '' }];
  await page.getByTestId('approval-bulk-approve').tap();
  await page.getByTestId('route-Alert').getByText('You cannot decide on this request now.').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'board-approvals-release-refused.png') });
  await page.getByTestId('alert-button-0').tap();
  await until(async () => (await count()) === '1', 'the refused row no longer chosen');
  assert.equal(server.store.correctionRequests.find((r) => r.id === first.id)!.status, 1);

  // Check all takes only what the administrator may decide, and those are decided.
  await page.getByTestId('approval-check-all').tap();
  const decidable = answered.filter((r) => r.is_approve).map((r) => r.id);
  assert.ok(decidable.length < answered.length);
  assert.equal(await count(), String(decidable.length));
  await page.getByTestId('approval-bulk-approve').tap();
  await page.getByTestId('approval-multi-panel').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('route-Alert').count(), 0);
  const approved = requestsOn(server, '/ohr/api/timecard/company/approval/approve').at(-1)!;
  assert.deepEqual(Object.values(fieldsOf(approved)).map(Number).sort(), [...decidable].sort());
  assert.deepEqual(errors, []);
  await context.close();
});

const requestsOn = (server: Stack['server'], p: string) => server.requests.filter((r) => r.path === p);
