// Browser roads of the board's vacation screens: requests with attachment, approvers and copy, their
// decisions, the requests in copy, the resend over other types, the history and the department
// schedule, and a manager's per-user views. The stand-in's clock is pinned, the page's clock with it.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { stateOf as leaveStateOf } from '../server/routes/hr/leaveModel';
import { seedLeave } from '../server/routes/hr/leaveSeed';
import { root, openSignedIn, roadsWithShots, startStack, type Stack } from './harness';
import { openTab } from './settle';

const host = '127.0.0.173';
const artifacts = path.join(root, 'e2e', 'artifacts');
let stack: Stack;
/**
 * This instant is a Monday, so the ranges the roads file, 28 to 31 December 2026, are Monday to
 * Thursday with no weekend inside. The Year-By checks for year 2026 and month 12 depend on this
 * date too.
 */
const pinned = Date.parse('2026-12-21T09:00:00Z');

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  const started = Date.now();
  // The clock runs on from the pinned instant instead of standing still: a call ten seconds after
  // `started` reads 09:00:10Z. Timestamps taken later in a run therefore still come out later.
  stack = await startStack(host, { clock: () => new Date(pinned + (Date.now() - started)) });
});
after(async () => {
  // `stack` stays undefined when `startStack` throws in the `before` hook, and the optional call
  // keeps that first error from being followed by a second one here.
  await stack?.close();
});

const { watch, road } = roadsWithShots('board-vacation');
async function openAs(user: string, options: { reset?: boolean } = {}) {
  if (options.reset !== false) stack.server.reset();
  const opened = await openSignedIn(stack, user, 'route-Board', { pinTime: pinned, timeout: 30000 });
  watch(opened.page);
  await openTab(opened.page, 'Vacation');
  await opened.page.getByTestId('route-VacationBoard').waitFor();
  return opened;
}
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `board-vacation-${name}.png`) });

/** Polls `read` until `done` holds of its value (15 s at most). */
async function until<T>(
  read: () => Promise<T> | T,
  done: (value: T) => boolean,
  timeout = 15000,
): Promise<T> {
  // The value is tested before the deadline, so a slow read that ends late but with a good value
  // still passes. The limit is looked at between reads: it does not cut off a read that hangs, and
  // a read or `done` that throws ends the wait at once.
  const end = Date.now() + timeout;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > end) throw new Error(`gave up waiting; last value ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 150));
    value = await read();
  }
  return value;
}
const queries = (p: string) =>
  stack.server.requests.filter((r) => r.path === `/ohr${p}`).map((r) => r.query as Record<string, any>);
const scrollToEnd = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((list) => {
    // Setting `scrollTop` on a list that already stands at its end moves nothing, and the browser
    // then fires no scroll event. The event sent by hand makes the list's listener run on every
    // call, which the polling loops rely on.
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
/**
 * Playwright serialises the result, so the caller holds a snapshot that does not follow later
 * changes. Code that waits for a change has to call this again on each poll.
 */
const state = (page: Page) => page.evaluate(() => (window as any).__store.getState());

road(
  "admin: Vacations Per User to 15 rows, a department search, the Year-By filter and one user's table",
  async () => {
    const { page, errors, done } = await openAs('admin');
    const LIST = '/api/holiday/vacation/manager_users_vacations';
    await page.getByTestId('menu-tile-VacationPerUser').click();
    await page.getByTestId('route-VacationPerUser').waitFor();
    const cards = () =>
      page
        .getByTestId('per-user-list')
        .getByTestId(/^per-user-\d+$/)
        .count();
    await until(cards, (n) => n === 5);
    // The read itself scrolls, so each poll asks for more rows until 15 cards stand in the list.
    await until(
      async () => {
        await scrollToEnd(page, 'per-user-list');
        return cards();
      },
      (n) => n === 15,
    );
    // The list grows by asking again with a larger limit, 5 and then 15. Comparing the whole array
    // also proves that the repeated scrolls above sent no further request while the second one was
    // under way.
    assert.deepEqual(
      queries(LIST).map((q) => q.limit),
      ['5', '15'],
    );
    await shot(page, 'per-user-15');

    // Development ticked in the organisation tab, its team with it, then saved.
    await page.getByTestId('per-user-search').click();
    await page.getByTestId('route-SearchEmployee').waitFor();
    // Group 1 has to be unfolded before group 3 can be ticked. Ticking 3 brings group 4 along,
    // which makes the selection two long and later gives the filter ids '3' and '4'.
    await page.getByTestId('org-folder-expand-group_1').click();
    await page.getByTestId('org-folder-group_3').click();
    await until(
      async () => (await state(page)).adminVacation.listSelectedGroupOrg,
      (s: number[]) => s.length === 2,
    );
    await shot(page, 'per-user-search-ticked');
    await page.getByTestId('search-save').click();
    await page.getByTestId('route-VacationPerUser').waitFor();
    // The list has been queried before this point, so `.at(-1)` is defined from the first poll.
    // What is awaited is the newest query changing over to the department filter.
    const byDept = await until(
      () => queries(LIST).at(-1)!,
      (q) => q.filter_target_type === 'dept',
    );
    assert.deepEqual(byDept.filter_target_id, ['3', '4']);
    // The store may still hold the rows of the unfiltered list, so the wait goes on until every
    // row belongs to one of the two departments. The length test is needed because `every` is true
    // of an empty list.
    const groups = await until(
      async (): Promise<string[]> =>
        (await state(page)).adminVacation.listManagerUsersVacations?.data?.map((u: any) => u.group_name) ??
        [],
      (g) => g.length > 0 && g.every((n) => n === 'Development' || n === 'Mobile team'),
    );
    assert.ok(groups.length >= 2);
    // The filtered list starts again from a first page of five: eight loaded users would show five
    // cards, three users would show three.
    await until(cards, (n) => n === Math.min(5, groups.length));
    await shot(page, 'per-user-by-department');

    // Year-By, then one user's table by period.
    await page.getByTestId('per-user-filter').click();
    await page.getByTestId('route-AdvancedFilter').waitFor();
    await page.getByText('Year-By', { exact: true }).click();
    assert.match(await page.getByTestId('advanced-year').innerText(), /2026/);
    await shot(page, 'advanced-filter-year-by');
    await page.getByTestId('advanced-save').click();
    await page.getByTestId('route-VacationPerUser').waitFor();
    // Saving the period filter has to keep the department filter chosen earlier, so the same query
    // is checked for both. The year and month come from the pinned clock, not from anything typed.
    const yearBy = await until(
      () => queries(LIST).at(-1)!,
      (q) => q.filter_type === 'yearby',
    );
    assert.equal(yearBy.filter_year, '2026');
    assert.equal(yearBy.filter_month, '12');
    assert.equal(yearBy.filter_target_type, 'dept');

    await page
      .getByTestId(/^per-user-detail-\d+$/)
      .first()
      .click();
    await page.getByTestId('route-ViewDetailedUserVacations').waitFor();
    // Nothing may be logged for this path on the first poll, hence `q?.`: an undefined query
    // counts as not ready instead of throwing.
    const detail = await until(
      () => queries('/api/holiday/vacation/user_get_vacation').at(-1),
      (q) => q?.filter_type === 'yearby',
    );
    assert.equal(detail!.format_view, 'history');
    await page.getByTestId('monthly-usage-toggle').first().click();
    await page.getByTestId('monthly-usage-body').first().waitFor();
    assert.equal((await page.getByTestId(/^period-2026-/).count()) > 0, true);
    await shot(page, 'user-monthly-table');
    assert.deepEqual(errors, []);
    await done();
  },
);

/** A small PNG: the stand-in keeps its bytes, so the download can be compared with them. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBmgAAB1fwL/0wCmZAAAAABJRU5ErkJggg==',
  'base64',
);

const REQUEST_LABEL = 'Request';

/** The "Request" figure of the summary screen, read through the form's menu. */
async function requestFigure(page: Page, shotName?: string) {
  // Expects the request form to be open and leaves it open again through the summary's back
  // button, so it can be called before the form is filled.
  await page.getByTestId('open-vacation-information').click();
  const cells = page.getByTestId('route-VacationInfomation').getByTestId('summary-cells');
  await cells.waitFor();
  // The cells can be visible before their figures have arrived, so the wait is for a digit and not
  // just for the element.
  await until(
    () => cells.innerText(),
    (text) => /\d/.test(text),
  );
  const text = await cells.innerText();
  if (shotName) await shot(page, shotName);
  await page.getByTestId('route-VacationInfomation').getByTestId('header-back').click();
  // Takes the number that follows the label, across a line break if there is one: "Request\n2.5"
  // gives 2.5. On a mismatch the assertion prints the whole text of the cells.
  const figure = new RegExp(`${REQUEST_LABEL}\\s+([\\d.]+)`).exec(text);
  assert.ok(figure, text);
  return Number(figure[1]);
}

/** Fills the request form: a type, a range of days, the preset approvers and, with `extras`, the
 * PNG, dan in copy and a reason. */
async function fillRequest(
  page: Page,
  first: string,
  second: string,
  options: { type?: number; extras?: boolean } = {},
) {
  // `type` is the position in the form's list of types, not an id: 0 is the Annual leave of the
  // two-day requests and 2 the family leave of the resend road. Without `extras` the attachment,
  // the copy and the reason are left out, but an approver is still chosen.
  const { type = 0, extras = true } = options;
  const form = page.getByTestId('route-RequestVacation');
  await form.getByTestId('vacation-type-field').click();
  await form.getByTestId(`vacation-type-${type}`).click();
  await form.getByTestId('date-start').click();
  // The picker opens on today alone: a first tap stretches that to the day, a second starts anew there.
  await page.getByTestId(`picker-calendar.day_${first}`).click();
  await page.getByTestId(`picker-calendar.day_${first}`).click();
  await page.getByTestId(`picker-calendar.day_${second}`).click();
  // `slice(8)` cuts '2026-12-28' down to '28'. If the taps had left the range starting on today,
  // this would show '21' and stop the road before a wrong range is filed.
  assert.equal(await page.getByTestId('picker-start-day').innerText(), first.slice(8));
  await page.getByTestId('picker-select').click();
  await until(
    () => form.getByTestId('date-start').innerText(),
    (t) => t.includes(first),
  );
  if (extras) {
    // The device's attachment page answers with the PNG, as a user picking it there would.
    await page.evaluate((b64) => {
      // The PNG travels as base64 because the page function receives only serialisable arguments.
      // `atob` gives one character per byte, and `charCodeAt` turns each back into its number. The
      // object URL has to be made inside the page, where the app will read it.
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const uri = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
      (window as any).__device.setAttachmentAnswer([
        { fileName: 'note.png', uri, type: 'image/png', fileSize: bytes.length },
      ]);
    }, PNG.toString('base64'));
    // The answer must be set before this click, since the click is what asks the device for an
    // attachment.
    await form.getByTestId('upload-add-chip').click();
    await form.getByTestId('upload-chip-0').waitFor();
  }
  // The approver is picked on a screen of its own. Going back with the header button returns to
  // the form, and `approver-0` shows that the choice came along.
  await form.getByTestId('quick-approver-button').click();
  await page.getByTestId('route-QuickApprover').getByTestId('radio-0').click();
  await page.getByTestId('route-QuickApprover').getByTestId('header-back').click();
  await form.getByTestId('approver-0').waitFor();
  if (extras) {
    await form.getByTestId('cc-add').click();
    const org = page.getByTestId('route-Org');
    await org.waitFor();
    await org.getByTestId('search-input').fill('Dan');
    // The search runs on Enter, so filling the field alone would not bring up the row of user 4,
    // who is dan.
    await org.getByTestId('search-input').press('Enter');
    await org.getByTestId('org-user-4').click();
    await org.getByTestId('org-save').click();
    await form.getByTestId('cc-0').waitFor();
    await form.getByTestId('reason').fill('Family trip');
  }
  // The form is filled but not sent, so the caller can take a picture or press submit and handle
  // whichever screen follows.
  return form;
}

/** Files two days of Annual leave with the PNG, the preset approvers and dan in copy. */
async function fileTwoDays(page: Page, first: string, second: string) {
  // Needs the Vacation tab with its menu tiles in view. After the alert is closed the app stands
  // on the status screen, which is where the callers go on.
  await page.getByTestId('menu-tile-RequestVacation').click();
  await page.getByTestId('route-RequestVacation').waitFor();
  // The figure is read before the form is filled, as the baseline for the callers' later
  // comparisons; the request filed here adds two days to it.
  const before = await requestFigure(page);
  const form = await fillRequest(page, first, second);
  await shot(page, `request-form-${first}`);
  await form.getByTestId('request-submit').click();
  await page.getByTestId('route-Alert').waitFor();
  const alertText = await page.getByTestId('route-Alert').innerText();
  await page.getByTestId('alert-button-0').click();
  return { before, alertText };
}

road('alice: two days of Annual leave with a PNG, the quick approver and dan in copy', async () => {
  const { page, errors, done } = await openAs('alice');
  const { before, alertText } = await fileTwoDays(page, '2026-12-28', '2026-12-29');
  assert.match(alertText, /success/i);
  const status = page.getByTestId('route-VacationStatus');
  await status.waitFor();
  await status.getByTestId('request-row-0').waitFor();
  assert.match(await status.getByTestId('request-row-0').innerText(), /2026-12-28/);
  const save = stack.server.requests.filter((r) => r.path === '/ohr/api/holiday/request/save').at(-1)!;
  const names = save.fields.map(([n]) => n);
  // Either way of naming the approver fields is accepted: the indexed `approver[0][no]` or any
  // name that begins with `approvers`. A failure lists all the field names that were sent.
  assert.ok(names.includes('approver[0][no]') || names.some((n) => n.startsWith('approvers')), names.join());
  await shot(page, 'status-after-request');
  await openTab(page, 'Vacation');
  await page.getByTestId('menu-tile-RequestVacation').click();
  // Both days are work days, so the figure must rise by exactly two: a baseline of 0 would now
  // read 2.
  assert.equal(await requestFigure(page, 'summary-after-request'), before + 2);
  assert.deepEqual(errors, []);
  await done();
});

/** The approver's decision, sent through the app's own worker in a page signed in as admin apart. */
async function decideAsAdmin(row: { vr_cn: unknown; vr_id: unknown }, action: 'approved' | 'reject') {
  // This signs in directly and not through `openAs`, whose default reset would wipe the request
  // that is to be decided. The requester's own page stays open meanwhile.
  const admin = await openSignedIn(stack, 'admin', 'route-Board', { pinTime: pinned, timeout: 30000 });
  // The promise settles when the app calls the action's `callback`, so the answer is the worker's
  // result and not just a sign that the action was dispatched. The values go in as an argument
  // because the page function cannot see variables of the test.
  const answer = await admin.page.evaluate(
    ([vrCn, vrId, decision]) =>
      new Promise<any>((resolve) =>
        (window as any).__store.dispatch({
          type: 'CONFIRM_VACATION_REQUEST',
          params: { action: decision, vr_cn: vrCn, vr_id: vrId, force: 0, mail_next: 0, memo: '' },
          callback: resolve,
        }),
      ),
    [row.vr_cn, row.vr_id, action] as const,
  );
  await admin.done();
  return answer;
}

/** The newest of the signed-in user's own requests, as the status list holds it. */
const newestRequest = async (page: Page) => (await state(page)).vacation.vacationsRequested.data[0];

road(
  'the approver decides: alice sees Approved, the moved figures and her PNG; a rejection gives the days back',
  async () => {
    const { page, errors, done } = await openAs('alice');
    const { before } = await fileTwoDays(page, '2026-12-28', '2026-12-29');
    await page.getByTestId('route-VacationStatus').getByTestId('request-row-0').waitFor();
    const first = await newestRequest(page);
    assert.equal(first.start_date, '2026-12-28');
    const approved = await decideAsAdmin(first, 'approved');
    assert.equal(approved.success, true, JSON.stringify(approved));

    // Back to her status: the request shows approved, and its two days left the "Request" figure.
    await openTab(page, 'Vacation');
    await page.getByTestId('menu-tile-VacationStatus').click();
    const status = page.getByTestId('route-VacationStatus');
    // Her page was open while the decision was made elsewhere, so the row may show the earlier
    // status until the list has loaded again.
    await until(
      () => status.getByTestId('request-status-0').innerText(),
      (t) => /Approved/i.test(t),
    );
    await shot(page, 'status-approved');
    await status.getByTestId('request-detail-0').click();
    const details = page.getByTestId('route-DetailsVacationRequest');
    await details.waitFor();
    assert.match(await details.getByTestId('detail-status').innerText(), /Approved/i);
    await details.getByTestId('file-download').first().click();
    await page.getByTestId('route-ViewImageModal').waitFor();
    await shot(page, 'approved-attachment');
    const src = await until(
      () => page.getByTestId('route-ViewImageModal').locator('img').first().getAttribute('src'),
      (s) => !!s,
    );
    // The fetch runs in the page with credentials, so it goes out under alice's session like the
    // app's own calls. The bytes come back as a plain array, which crosses to the test intact, and
    // are compared one by one with the PNG that was attached.
    const bytes = await page.evaluate(async (address) => {
      const res = await fetch(address!, { credentials: 'include' });
      return Array.from(new Uint8Array(await res.arrayBuffer()));
    }, src);
    assert.deepEqual(Buffer.from(bytes), PNG);
    await page.getByTestId('image-close').click();
    await details.getByTestId('header-back').click();

    // A second request, rejected, gives its days back to the "Request" figure.
    await openTab(page, 'Vacation');
    const second = await fileTwoDays(page, '2026-12-30', '2026-12-31');
    // Approval has taken the first two days out of the "Request" figure. With a baseline of 0 it
    // goes to 2 on filing, 0 on approval, 2 again for this second request and 0 once that is
    // rejected.
    assert.equal(second.before, before);
    await page.getByTestId('route-VacationStatus').getByTestId('request-row-0').waitFor();
    const rejected = await decideAsAdmin(await newestRequest(page), 'reject');
    assert.equal(rejected.success, true, JSON.stringify(rejected));
    await openTab(page, 'Vacation');
    await page.getByTestId('menu-tile-RequestVacation').click();
    assert.equal(await requestFigure(page, 'summary-after-reject'), before);
    assert.deepEqual(errors, []);
    await done();
  },
);

road(
  'dan: the requests in copy page to 30, a long copy list folds after eight, and a row is deleted',
  async () => {
    const { page, errors, done } = await openAs('dan');
    const LIST = '/api/holiday/request/list';
    await page.getByTestId('menu-tile-VacationViewCC').click();
    const screen = page.getByTestId('route-VacationViewCC');
    await screen.getByTestId('cc-row-0').waitFor();
    assert.deepEqual(
      queries(LIST).map((q) => [q.mode, q.limit]),
      [['cc', '20']],
    );
    await until(
      async () => {
        await scrollToEnd(page, 'cc-list');
        return queries(LIST).length;
      },
      (n) => n >= 2,
    );
    // The second page is again a larger limit, 30 after 20. Dan has 25 requests in copy, so the
    // first load cannot hold them all and the second does.
    assert.equal(queries(LIST)[1].limit, '30');
    const rows = await until(
      async (): Promise<any[]> => (await state(page)).vacation.userCC?.data ?? [],
      (r) => r.length === 25,
    );
    await shot(page, 'cc-list-30');

    // The stand-in's own record tells which listed request names nine people in copy.
    const nineId = leaveStateOf(stack.server.store, seedLeave).requests.find(
      (r) => r.memo === 'Leave 25',
    )?.vr_id;
    // The position in the store's list is also the number in the row's test ids, so this index
    // leads to the matching `cc-detail` button. It is -1 when the request was not found.
    const nine = rows.findIndex((r) => r.vr_id === nineId);
    assert.ok(nine >= 0, 'the request with nine people in copy is listed');
    await screen.getByTestId(`cc-detail-${nine}`).scrollIntoViewIfNeeded();
    await screen.getByTestId(`cc-detail-${nine}`).click();
    const detail = page.getByTestId('route-DetailUserCC');
    await detail.getByTestId('cc-referrer-0').waitFor();
    assert.equal(await detail.getByTestId(/^cc-referrer-\d+$/).count(), 8);
    await shot(page, 'cc-detail-folded');
    await detail.getByTestId('cc-referrer-more').click();
    assert.equal(await detail.getByTestId(/^cc-referrer-\d+$/).count(), 9);
    await shot(page, 'cc-detail-unfolded');
    await detail.getByTestId('header-back').click();

    const deletable = screen.getByTestId(/^cc-delete-\d+$/).first();
    // The first delete button need not belong to row 0, so the row number is taken from its test
    // id: 'cc-delete-3' gives 3. The same index in `rows`, read before the deletion, tells which
    // request has to vanish.
    const index = Number((await deletable.getAttribute('data-testid'))!.split('-').pop());
    const gone = rows[index];
    await deletable.scrollIntoViewIfNeeded();
    await deletable.click();
    await page.getByTestId('route-Alert').waitFor();
    assert.match(await page.getByTestId('route-Alert').innerText(), /success/i);
    await page.getByTestId('alert-button-0').click();
    // An empty list would also lack the deleted request, so the length test keeps a list caught in
    // the middle of reloading from passing.
    const after = await until(
      async (): Promise<any[]> => (await state(page)).vacation.userCC?.data ?? [],
      (r) => r.length > 0 && !r.some((x) => x.vr_id === gone.vr_id),
    );
    assert.ok(after.length < 25 || after.length === 20);
    await shot(page, 'cc-after-delete');
    assert.deepEqual(errors, []);
    await done();
  },
);

road(
  'alice: more days than are left, the other-vacation dialog adds a type, and the resend passes',
  async () => {
    const { page, errors, done } = await openAs('alice');
    await page.getByTestId('menu-tile-RequestVacation').click();
    await page.getByTestId('route-RequestVacation').waitFor();
    const types = await until(
      async (): Promise<any[]> => (await state(page)).vacation.list?.data ?? [],
      (list) => list.length > 0,
    );
    const family = types.find((t) => /^Family event/.test(t.name_cycle ?? t.name));
    const annual = types.find((t) => Number(t.vs_id) === 1);
    // Four work days against three of family leave.
    const form = await fillRequest(page, '2026-12-28', '2026-12-31', { type: 2, extras: false });
    // `type: 2` is just a position in the list, so this makes sure that the family leave was
    // really the one picked.
    assert.match(await form.getByTestId('vacation-type-value').innerText(), /^Family event/);
    await form.getByTestId('request-submit').click();
    const dialog = page.getByTestId('route-SelectOtherVacation');
    await dialog.waitFor();
    // The range needs four days and family leave covers three. The dialog shows the four, and one
    // day of Annual leave entered below makes up the difference: 3 + 1 = 4.
    assert.match(await dialog.getByTestId('other-required').innerText(), /4/);
    await dialog.getByTestId(`other-${annual.vacation_seq}`).click();
    await dialog.getByTestId(`other-days-${annual.vacation_seq}`).fill('1');
    await shot(page, 'other-vacation');
    await dialog.getByTestId('other-request').click();
    await page.getByTestId('route-Alert').waitFor();
    assert.match(await page.getByTestId('route-Alert').innerText(), /success/i);
    await shot(page, 'other-vacation-resent');
    await page.getByTestId('alert-button-0').click();
    const saves = stack.server.requests.filter((r) => r.path === '/ohr/api/holiday/request/save');
    // The first save is the one that led to the dialog, the second the resend. Only the second is
    // checked for the added type, which is keyed by its `vacation_seq` and carries the days as
    // text.
    assert.equal(saves.length, 2);
    assert.deepEqual(
      saves[1].fields.filter(([n]) => n.startsWith('vacation_seq_multiple')),
      [[`vacation_seq_multiple[0][${annual.vacation_seq}]`, '1']],
    );
    assert.ok(family);
    await page.getByTestId('route-VacationStatus').getByTestId('request-row-0').waitFor();
    assert.deepEqual(errors, []);
    await done();
  },
);

road("alice: her history month by month, then the schedule's departments chosen and saved", async () => {
  const { page, errors, done } = await openAs('alice');
  const LIST = '/api/holiday/request/list';
  await page.getByTestId('menu-tile-VacationStatus').click();
  const status = page.getByTestId('route-VacationStatus');
  await status.waitFor();
  await status.getByTestId('buttonbar-history').click();
  const history = status.getByTestId('vacation-history');
  await history.waitFor();
  // The status list asks the same path, so the history's own loads are told apart by their
  // calendar view mode.
  const calendarLoads = () => queries(LIST).filter((q) => q.mode_view === 'calendar');
  await until(calendarLoads, (l) => l.length === 1);
  await until(
    () => history.getByTestId('agenda-event').count(),
    (n) => n >= 0,
  );
  await shot(page, 'history-december');
  await history.getByTestId('time-left').click();
  // One step back in time must cause exactly one more load, with another start of range than
  // December's.
  const november = await until(calendarLoads, (l) => l.length === 2);
  assert.notEqual(november[1].start_range, november[0].start_range);
  assert.match(await history.getByTestId('time-title').innerText(), /11|Nov/);
  await shot(page, 'history-november');

  await openTab(page, 'Vacation');
  await page.getByTestId('menu-tile-VacationSchedule').click();
  const schedule = page.getByTestId('route-VacationSchedule');
  await schedule.getByTestId('schedule-filters').click();
  await schedule.getByTestId('dept-chip-0').waitFor();
  const chips = () => schedule.getByTestId(/^dept-chip-\d+$/).count();
  // Targets are numbered from 0, so the count of chips now is also the index the added department
  // will get. It is used that way for the dialog's switch and for the saved fields.
  const before = await chips();
  await shot(page, 'schedule-chips');
  await schedule.getByTestId('select-department').click();
  const chooser = page.getByTestId('route-EditDepartment');
  await chooser.getByTestId('dept-expand-1').click();
  const followed: any[] = (await state(page)).vacation.selectedDeptList;
  // Takes the first of 5, 2 and 3 that is not followed yet: if 5 is already chosen, it is 2.
  // Picking one already followed would untick it and the chip count would not grow.
  const fresh = [5, 2, 3].find((no) => !followed.some((d) => Number(d.id) === no))!;
  await chooser.getByTestId(`dept-row-${fresh}`).getByTestId('checkbox').click();
  await shot(page, 'edit-department');
  await chooser.getByTestId('dept-add').click();
  const dialog = page.getByTestId('route-DepartmentIncludeSubModal');
  await dialog.waitFor();
  await dialog.getByTestId(`include-sub-${before}`).click();
  await shot(page, 'include-sub-dialog');
  await dialog.getByTestId('include-save').click();
  await page.getByTestId('route-Alert').waitFor();
  assert.match(await page.getByTestId('route-Alert').innerText(), /successfully/);
  await page.getByTestId('alert-button-0').click();
  await schedule.waitFor();
  await until(chips, (n) => n === before + 1);
  const saved = stack.server.requests
    .filter((r) => r.path === '/ohr/api/holiday/request/save_dept_view_request')
    .at(-1)!;
  const fields = Object.fromEntries(saved.fields);
  // Form fields arrive as text, so the number is turned into a string before comparing. The '0'
  // below is the saved result of the one click on the include-sub switch.
  assert.equal(fields[`targets[${before}][id]`], String(fresh));
  assert.equal(fields[`targets[${before}][belong_sub]`], '0');
  await shot(page, 'schedule-after-save');
  assert.deepEqual(errors, []);
  await done();
});
