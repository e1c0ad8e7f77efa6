// The drawer's holiday requests in the browser, reached through the side menu of the real drawer
// navigator. Every road ends in a screenshot in e2e/artifacts.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { clockFrom } from '../server/model/clock';
import { appHeaders, postForm, signIn, type Credentials } from '../server/testing';
import { holidayData } from '../server/routes/gw/holiday';
import { openDrawerByNavigation, root, openSignedIn, startStack, until, type Stack } from './harness';
import { settled } from './settle';
import { focusOn } from './focusChecks';

const host = '127.0.0.219';
const artifacts = path.join(root, 'e2e', 'artifacts');
// A Wednesday morning of December: the demo's requests fill November and December.
const NOW = new Date('2026-12-16T02:00:00Z');
// Days clear of bob's seeded requests: the stand-in takes no day twice.
const [FIRST, SECOND] = ['2026-12-22', '2026-12-23'];
// Generous for a loaded machine.
const long = { timeout: 30_000 };
let stack: Stack;
// A one-pixel PNG as the proof file.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  stack = await startStack(host, { clock: clockFrom(NOW) });
});
after(async () => {
  await stack?.close();
});

async function openAs(user: string, reset = true) {
  if (reset) stack.server.reset();
  return openSignedIn(stack, user, 'drawer-home', { ...long, pinTime: NOW });
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `drawer-holiday-${name}.png`) });

const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

async function openHoliday(page: Page) {
  await openDrawerByNavigation(page);
  await page.getByTestId('drawer-menu-Holiday').click();
  await visible(page, 'holiday-menu-SelectHoliday').waitFor(long);
}

test('bob files an annual leave from the holiday menu', async () => {
  const { page, errors, done } = await openAs('bob');
  await openHoliday(page);
  await visible(page, 'holiday-menu-SelectHoliday').click();
  await visible(page, 'holiday-type-11').click();
  await visible(page, 'holiday-type-select').click();
  await visible(page, 'holiday-form').waitFor(long);
  await visible(page, 'approver-chip-11').waitFor(long);
  // In serial order the hint names the controls that reorder the line in a browser: its arrows.
  await visible(page, 'approver-toggle').click();
  const serial = visible(page, 'order-serial');
  await serial.waitFor(long);
  // The section opens with an animation: the choice is pressed until it reads as chosen.
  for (let i = 0; i < 5 && (await serial.getAttribute('aria-checked')) !== 'true'; i++) {
    await settled(page);
    await serial.click();
  }
  await shot(page, 'serial-hint');
  await page
    .getByText('You can change the order with the up and down arrows.')
    .locator('visible=true')
    .waitFor();
  assert.equal(await page.getByText(/by dragging/).count(), 0);
  await visible(page, 'order-serial').click();
  // Tomorrow, the form's first day, holds a seeded request of his: two days of their own.
  await visible(page, 'holiday-date-row').click();
  for (const day of ['2026-12-30', '2026-12-30', '2026-12-31'])
    await visible(page, `picker-calendar.day_${day}`).click();
  await visible(page, 'picker-select').click();
  await visible(page, 'holiday-memo').fill('Family trip');
  await visible(page, 'holiday-send').click();
  await page.getByText('Completed successfully').locator('visible=true').first().waitFor(long);
  const filed = [...stack.server.requests]
    .reverse()
    .find((r) => r.path === '/ogw/holiday/holiday/require/type/require' && r.method === 'POST');
  const fields = Object.fromEntries(filed?.fields ?? []);
  assert.equal(fields.vc_idx, '11');
  assert.equal(fields.holiday_memo, 'Family trip');
  await shot(page, 'filed');
  assert.deepEqual(errors, []);
  await done();
});

test('bob sees his requests in the calendar and in the list, and opens one', async () => {
  const { page, errors, done } = await openAs('bob');
  await openHoliday(page);
  await visible(page, 'holiday-menu-HolidayStatus').click();
  await visible(page, 'holiday-calendar').waitFor(long);
  await shot(page, 'calendar');
  await visible(page, 'holiday-status-switch').click();
  const first = page.locator('[data-testid^="own-row-"]').locator('visible=true').first();
  await first.waitFor(long);
  await first.click();
  await visible(page, 'holiday-detail').waitFor(long);
  await shot(page, 'detail');
  assert.deepEqual(errors, []);
  await done();
});

const data = () => holidayData(stack.server.store);
const bobNo = () => stack.server.store.users.find((u) => u.loginId === 'bob')!.no;
/** The request bob filed on the first road. */
const filed = () => data().requests.find((r) => r.userNo === bobNo() && r.memo === 'Flu');

/** Finds a user in the organisation tree by the tree's search; the user's check box. */
async function treeBox(page: Page, name: string, userno: number) {
  const picker = page.locator('[data-testid="org-tree"]').locator('visible=true').first();
  await picker.waitFor(long);
  await picker.getByTestId('search-input').fill(name);
  await picker.getByTestId('search-input').press('Enter');
  const box = picker.getByTestId(`org-check-${userno}`);
  await box.waitFor(long);
  return box;
}

test('road 1: bob files a sick leave of two days with a proof, cuong approving and gwadmin in copy', async () => {
  const { page, errors, done } = await openAs('bob');
  await openHoliday(page);
  await visible(page, 'holiday-menu-SelectHoliday').click();
  await visible(page, 'holiday-type-12').click();
  await visible(page, 'holiday-type-select').click();
  await visible(page, 'holiday-form').waitFor(long);
  // The defaults: gwadmin approves, hanh is in copy; the sick leave takes a proof file.
  await visible(page, 'approver-chip-11').waitFor(long);
  await visible(page, 'attachment-uploader').waitFor(long);

  await visible(page, 'holiday-date-row').click();
  for (const day of [FIRST, FIRST, SECOND]) await visible(page, `picker-calendar.day_${day}`).click();
  await visible(page, 'picker-select').click();
  await visible(page, 'holiday-memo').fill('Flu');
  await page.evaluate((b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const uri = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
    (window as any).__device.setAttachmentAnswer([
      { fileName: 'sick note.png', uri, type: 'image/png', fileSize: bytes.length },
    ]);
  }, PNG.toString('base64'));
  await visible(page, 'upload-add').click();
  await visible(page, 'upload-row-0').waitFor(long);

  await visible(page, 'approver-toggle').click();
  await visible(page, 'approver-select').click();
  await visible(page, 'candidate-13').click();
  await visible(page, 'candidate-11').click();
  await visible(page, 'picker-select').click();
  await visible(page, 'approver-chip-13').waitFor(long);
  assert.equal(await page.getByTestId('approver-chip-11').count(), 0);

  await visible(page, 'cc-toggle').click();
  await visible(page, 'cc-select').click();
  await visible(page, 'select-user-to-cc').waitFor(long);
  await (await treeBox(page, 'Lan', 11)).click();
  await visible(page, 'picker-select').click();
  await visible(page, 'cc-chip-11').waitFor(long);
  await shot(page, 'road1-form');

  await visible(page, 'holiday-send').click();
  await page.getByText('Completed', { exact: true }).locator('visible=true').first().waitFor(long);
  await shot(page, 'road1-completed');
  await page.getByText('Close', { exact: true }).locator('visible=true').first().click();
  // The alert closes with the form: the holiday menu is back.
  await visible(page, 'holiday-menu-SelectHoliday').waitFor(long);
  assert.equal(await page.getByTestId('route-Alert').count(), 0);

  const request = filed();
  assert.ok(request, 'the request is stored');
  assert.equal(request.vcIdx, 12);
  assert.equal(request.end, SECOND);
  assert.deepEqual(
    request.settlement.map((a) => a.no),
    [13],
  );
  assert.deepEqual(request.reffer.map((c) => c.no).sort(), [11, 16]);
  assert.deepEqual(request.proofFiles[0].body, PNG);
  await shot(page, 'road1-menu');
  assert.deepEqual(errors, []);
  await done();
});

/** Opens a route anew on top, as a row of a list does. */
const navigate = (page: Page, route: string, params: object = {}) =>
  page.evaluate(
    ([name, p]) =>
      (window as any).__navigation.dispatch({
        type: 'PUSH',
        // Any function of the page serves as the opener's refresh.
        payload: { name, params: { ...p, onRefresh: Boolean } },
      }),
    [route, params] as const,
  );
const listRequests = (part: string) => stack.server.requests.filter((r) => r.path.includes(part));

test('road 2: bob sees it pending on the calendar, lists it by 15, and downloads the proof', async () => {
  const { page, errors, done } = await openAs('bob', false);
  const request = filed()!;
  await openHoliday(page);
  await visible(page, 'holiday-menu-HolidayStatus').click();
  const day = visible(page, `holiday-calendar.day_${FIRST}`);
  await day.waitFor(long);
  // The day's dot takes the Pending colour.
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] *`)).some(
        (el) => getComputedStyle(el).backgroundColor === 'rgb(236, 108, 108)',
      ),
    `holiday-calendar.day_${FIRST}`,
    long,
  );
  await shot(page, 'road2-calendar');

  stack.server.clearRequests();
  await visible(page, 'holiday-status-switch').click();
  await visible(page, `own-row-${request.idx}`).waitFor(long);
  assert.deepEqual(
    listRequests('/prc_list/').map((r) => r.path.split('/page/')[1]),
    ['1/orderby/desc/field/vr_st_date/per_page/15'],
  );
  await shot(page, 'road2-list');

  await navigate(page, 'HolidayDetail', { id: request.idx });
  await visible(page, 'holiday-detail').waitFor(long);
  await visible(page, 'history-0').waitFor(long);
  assert.match(await visible(page, 'detail-cc').innerText(), /Lan Tran/);
  assert.match(await visible(page, 'holiday-detail').innerText(), /Cuong Pham/);
  await visible(page, 'detail-proof').waitFor(long);
  const [download] = await Promise.all([
    page.waitForEvent('download', long),
    visible(page, 'download-start-0').click(),
  ]);
  assert.equal(download.suggestedFilename(), 'sick note.png');
  assert.deepEqual(fs.readFileSync((await download.path())!), PNG);
  await shot(page, 'road2-detail');
  assert.deepEqual(errors, []);
  await done();
});

const CN = 2001;
/** A user of the demo company by sign-in name. */
const userNo = (loginId: string) => stack.server.store.users.find((u) => u.loginId === loginId)!.no;
const stateOf = (idx: number) => data().requests.find((r) => r.idx === idx)?.state;

/** Bob files a one-day annual leave for cuong to decide, signed in apart; its number. */
async function bobFilesApart(day: string, memo: string) {
  const bob = await signIn(stack.server, 'bob');
  const form = new FormData();
  const fields = {
    vr_reffer: '',
    vr_settlement: `${userNo('cuong')}_${CN}`,
    method: 'Require_Insert',
    vr_order: '2',
    vc_idx: '11',
    holiday_memo: memo,
    vr_type: '3',
    vr_st_date: day,
    vr_ed_date: day,
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const res = await fetch(`${stack.server.url}/ogw/holiday/holiday/require/type/require`, {
    method: 'POST',
    headers: appHeaders(bob),
    body: form,
  });
  assert.equal((await res.json()).success, true);
  return data().requests.find((r) => r.userNo === bobNo() && r.memo === memo)!.idx;
}

/** Cuong approves ("agree") or rejects ("cancle") requests through the stand-in. */
async function cuongDecides(cuong: Credentials, idx: number, state: 'agree' | 'cancle') {
  const answer = await postForm(
    stack.server,
    '/ogw/holiday/manage/provide',
    {
      method: 'All_Permit',
      lists: { lists: [idx], isCheckAll: false },
      forms: { state, approval: false, memo: '', cn: CN },
    },
    cuong,
  );
  assert.equal(answer.json?.success, true, JSON.stringify(answer.json));
}

/** Opens one of bob's requests from the list view of `HolidayStatus`, reached from the holiday menu. */
async function openFromList(page: Page, idx: number) {
  await visible(page, 'holiday-menu-HolidayStatus').click();
  await visible(page, 'holiday-status-switch').click();
  await visible(page, `own-row-${idx}`).click();
  await visible(page, 'holiday-detail').waitFor(long);
}
/** Back by the header's arrow to the holiday menu, leaving no detail or list stacked. */
async function backToMenu(page: Page) {
  while (!(await visible(page, 'holiday-menu-SelectHoliday').isVisible())) {
    await visible(page, 'holiday-back').click();
    await settled(page);
  }
}
const actionText = (page: Page) => visible(page, 'detail-action').innerText();

test("road 3: cuong decides bob's requests; bob cancels an approval, sees a pending one and deletes a rejected one", async () => {
  // Bob files apart and cuong decides before bob's page signs in: a sign-in of bob's elsewhere while
  // his page listens would rightly tell the page that he signed in on another device.
  const approved = filed()!.idx;
  const rejected = await bobFilesApart('2026-12-28', 'To be rejected');
  const pending = await bobFilesApart('2026-12-29', 'Still pending');
  const cuong = await signIn(stack.server, 'cuong');
  await cuongDecides(cuong, approved, 'agree');
  await cuongDecides(cuong, rejected, 'cancle');
  assert.equal(stateOf(pending), '1');
  const { page, errors, done } = await openAs('bob', false);
  await openHoliday(page);

  // The approved one: Approved, and its approval may be cancelled.
  await openFromList(page, approved);
  assert.match(await visible(page, 'holiday-detail').innerText(), /Approved/);
  assert.equal(await actionText(page), 'Cancel Approval');
  await shot(page, 'road3-approved');
  await visible(page, 'detail-action').click();
  await page
    .getByText('Completed successfully', { exact: true })
    .locator('visible=true')
    .first()
    .waitFor(long);
  await page.getByText('Close', { exact: true }).locator('visible=true').first().click();
  assert.notEqual(stateOf(approved), '99');
  assert.notEqual(stateOf(approved), '1');
  await backToMenu(page);

  // The pending one offers a cancellation request.
  await openFromList(page, pending);
  assert.equal(await actionText(page), 'Request Cancellation');
  await shot(page, 'road3-pending');
  await backToMenu(page);

  // The rejected one: cancelled, and Delete removes it after a confirmation.
  await openFromList(page, rejected);
  assert.match(await visible(page, 'holiday-detail').innerText(), /Cancel/);
  assert.equal(await actionText(page), 'Delete');
  await shot(page, 'road3-rejected');
  await visible(page, 'detail-action').click();
  await page.getByText('Are you sure you want to delete?').locator('visible=true').first().waitFor(long);
  await shot(page, 'road3-confirm');
  await page.getByText('Delete', { exact: true }).locator('visible=true').last().click();
  // The detail closes to the list, read anew without the deleted request.
  await visible(page, 'holiday-status-list').waitFor(long);
  assert.equal(stateOf(rejected), undefined);
  await backToMenu(page);
  await visible(page, 'holiday-menu-HolidayStatus').click();
  await visible(page, 'holiday-status-switch').click();
  await visible(page, `own-row-${pending}`).waitFor(long);
  assert.equal(await page.getByTestId(`own-row-${rejected}`).count(), 0);
  await shot(page, 'road3-deleted');
  assert.deepEqual(errors, []);
  await done();
});

/** The numbers of the rows in copy on the page, in order. */
const copyRows = (page: Page) =>
  page.locator('[data-testid^="copy-swipe-"]').evaluateAll((els) =>
    els.flatMap((el) => {
      const row = /^copy-swipe-(\d+)$/.exec(el.getAttribute('data-testid') ?? '');
      return row ? [Number(row[1])] : [];
    }),
  );
const readBy = (idx: number, no: number) =>
  data()
    .requests.find((r) => r.idx === idx)!
    .readBy.includes(no);

test('road 4: gwadmin marks a request in copy by a swipe, two more in a batch, and searches by name', async () => {
  const { page, errors, done } = await openAs('gwadmin');
  const admin = userNo('gwadmin');
  await openHoliday(page);
  await visible(page, 'holiday-menu-UserToCC').click();
  await visible(page, 'copy-list').waitFor(long);
  await page.locator('[data-testid^="copy-row-"]').first().waitFor(long);
  const unread = (await copyRows(page)).filter((idx) => !readBy(idx, admin));
  assert.ok(unread.length >= 5, 'five unread rows at least');
  const [first, ...rest] = unread;
  assert.equal(
    await visible(page, `copy-swipe-${first}`).getByTestId('copy-read').innerText(),
    'Not Received',
  );
  await shot(page, 'road4-list');

  // The swipe's own button, from the keyboard (the mouse's drag has a road of its own): the row slides out, waits
  // 1.5 s, then marks itself.
  await focusOn(page.getByTestId(`copy-swipe-${first}-reveal`));
  await page.keyboard.press('Enter');
  await visible(page, `copy-swipe-${first}-undo`).waitFor(long);
  await shot(page, 'road4-swiped');
  assert.equal(readBy(first, admin), false);
  await page.getByText('Close', { exact: true }).locator('visible=true').first().waitFor(long);
  assert.equal(readBy(first, admin), true);
  await shot(page, 'road4-marked');
  await page.getByText('Close', { exact: true }).locator('visible=true').first().click();
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="copy-swipe-${id}"] [data-testid="copy-read"]`)?.textContent ===
      'Received',
    first,
    long,
  );

  // The batch: the first and the fourth of the rows still unread.
  const batch = [rest[0], rest[3]];
  await page.getByTestId('route-Alert').waitFor({ state: 'detached', ...long });
  await visible(page, 'copy-batch').click();
  await visible(page, 'copy-all').waitFor(long);
  await shot(page, 'road4-selecting');
  for (const idx of batch) await visible(page, `copy-check-${idx}`).click();
  assert.match(await visible(page, 'copy-count').innerText(), /^2 \/ 15$/);
  await shot(page, 'road4-batch');
  await visible(page, 'copy-receive').click();
  await page.getByText('Close', { exact: true }).locator('visible=true').first().waitFor(long);
  assert.deepEqual(
    batch.map((idx) => readBy(idx, admin)),
    [true, true],
  );
  await page.getByText('Close', { exact: true }).locator('visible=true').first().click();

  // A name search narrows the list to that person's requests.
  const name = data().requests.find((r) => r.idx === first)!;
  const requester = stack.server.store.users.find((u) => u.no === name.userNo)!.name;
  await visible(page, 'search-input').fill(requester.split(' ')[0]);
  await visible(page, 'search-input').press('Enter');
  await page.waitForFunction(
    (who) => {
      const rows = Array.from(document.querySelectorAll('[data-testid^="copy-row-"]'));
      return rows.length > 0 && rows.every((r) => (r.textContent ?? '').includes(who));
    },
    requester.split(' ')[0],
    long,
  );
  await shot(page, 'road4-search');
  assert.deepEqual(errors, []);
  await done();
});

/**
 * A default's snackbar offers Undo, so it stays long enough to reach it: waits for it to come and go,
 * then for what its end writes (`written`).
 */
async function untilUndoEnds(page: Page, written: () => boolean) {
  await visible(page, 'notice-snackbar').waitFor(long);
  await visible(page, 'notice-snackbar').waitFor({ state: 'hidden', ...long });
  await until(written, "what the undo's end writes").catch(() => undefined);
}

test('road 5: bob stores two approval lines with a default kept and another undone, and the form takes a line over', async () => {
  const { page, errors, done } = await openAs('bob');
  const stored = () => data().lines.get(`gw-demo:${bobNo()}`) ?? [];
  await openHoliday(page);
  await visible(page, 'holiday-menu-ApprovalSetting').click();
  for (const approver of [13, 15]) {
    await visible(page, 'stored-add').click();
    await visible(page, 'stored-pick').click();
    await visible(page, `candidate-${approver}`).click();
    await visible(page, 'picker-select').click();
    await visible(page, `write-chip-${approver}`).waitFor(long);
    await visible(page, 'stored-save').click();
    await visible(page, 'stored-save').waitFor({ state: 'hidden', ...long });
  }
  await visible(page, 'stored-1').waitFor(long);
  await visible(page, 'stored-default-0').click();
  await untilUndoEnds(page, () => stored()[0]?.vs_default === '1');
  assert.deepEqual(
    stored().map((l) => l.vs_default),
    ['1', '0'],
  );
  await visible(page, 'stored-default-1').click();
  await visible(page, 'notice-snackbar-action').click();
  // Nothing comes to wait for: Undo keeps the change from being written, and the pause outlasts the
  // notice's own wait after which it would be.
  await page.waitForTimeout(2500);
  assert.deepEqual(
    stored().map((l) => l.vs_default),
    ['1', '0'],
  );
  await shot(page, 'road5-lines');

  await navigate(page, 'RequestHoliday', { selectedHoliday: { id: 11, text: 'Annual leave' } });
  // The default line is the form's approvers.
  await visible(page, 'approver-chip-13').waitFor(long);
  await visible(page, 'approver-toggle').click();
  await visible(page, 'approver-select').click();
  await visible(page, 'approver-tab-setting').click();
  await visible(page, 'take-line-1').click();
  await visible(page, 'picker-select').click();
  await visible(page, 'approver-chip-15').waitFor(long);
  assert.equal(await page.getByTestId('approver-chip-13').locator('visible=true').count(), 0);
  await shot(page, 'road5-form');

  // The CC sets likewise: a set of khanh, the default, taken over by the form's picker.
  await navigate(page, 'UserCCSetiing');
  await visible(page, 'stored-add').click();
  await visible(page, 'stored-pick').click();
  await visible(page, 'user-to-cc-list').waitFor(long);
  await (await treeBox(page, 'Khanh', 17)).click();
  await visible(page, 'picker-select').click();
  await visible(page, 'write-chip-17').waitFor(long);
  await visible(page, 'stored-save').click();
  await visible(page, 'stored-0').waitFor(long);
  await visible(page, 'stored-default-0').click();
  await untilUndoEnds(page, () => data().ccSets.get(`gw-demo:${bobNo()}`)?.[0]?.hs_default === '1');
  assert.equal(data().ccSets.get(`gw-demo:${bobNo()}`)?.[0]?.hs_default, '1');
  await shot(page, 'road5-sets');
  await navigate(page, 'SelectUserToCC', { userToCCSelected: [] });
  await visible(page, 'cc-tab-setting').click();
  await visible(page, 'cc-set-0').click();
  await shot(page, 'road5-cc-picker');
  assert.deepEqual(errors, []);
  await done();
});

test('road 6: bob opens the form from an entitlement card with its type', async () => {
  const { page, errors, done } = await openAs('bob');
  await openHoliday(page);
  await visible(page, 'holiday-menu-PermittedDetail').click();
  const card = visible(page, 'basic-card-0');
  await card.waitFor(long);
  const name = (await card.innerText()).split('\n')[1];
  await shot(page, 'road6-cards');
  await visible(page, 'request-from-0').click();
  await visible(page, 'holiday-form').waitFor(long);
  await visible(page, 'attachment-uploader')
    .waitFor({ state: 'detached', ...long })
    .catch(() => undefined);
  assert.equal(
    await visible(page, 'holiday-type-row')
      .innerText()
      .then((t) => t.includes(name)),
    true,
  );
  await shot(page, 'road6-form');
  assert.deepEqual(errors, []);
  await done();
});
