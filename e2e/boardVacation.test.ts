// Browser roads of the board's vacation screens: requests with attachment, approvers and copy, their
// decisions, the requests in copy, the resend over other types, the history and the department
// schedule, and a manager's per-user views. The stand-in's clock is pinned, the page's clock with it.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { root, openSignedIn, startStack, type Stack } from './harness';

const host = '127.0.0.173';
const artifacts = path.join(root, 'e2e', 'artifacts');
let stack: Stack;
const pinned = Date.parse('2026-12-21T09:00:00Z');

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  const started = Date.now();
  stack = await startStack(host, { clock: () => new Date(pinned + (Date.now() - started)) });
});
after(async () => {
  await stack?.close();
});

let current: Page | undefined;
async function openAs(user: string, options: { reset?: boolean } = {}) {
  if (options.reset !== false) stack.server.reset();
  const opened = await openSignedIn(stack, user, 'route-Board', { pinTime: pinned, timeout: 30000 });
  current = opened.page;
  await opened.page.getByTestId('tab-Vacation').click();
  await opened.page.getByTestId('route-VacationBoard').waitFor();
  return opened;
}
const road = (name: string, body: () => Promise<void>) =>
  test(name, async () => {
    try {
      await body();
    } catch (error) {
      await current
        ?.screenshot({
          path: path.join(
            artifacts,
            `board-vacation-failed-${name.replace(/[^a-z]+/gi, '-').slice(0, 40)}.png`,
          ),
        })
        .catch(() => undefined);
      throw error;
    }
  });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `board-vacation-${name}.png`) });

/** Polls `read` until `done` holds of its value (15 s at most). */
async function until<T>(
  read: () => Promise<T> | T,
  done: (value: T) => boolean,
  timeout = 15000,
): Promise<T> {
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
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
const state = (page: Page) => page.evaluate(() => (window as any).__store.getState());

road(
  "admin: Vacations Per User to 15 rows, a department search, the Year-By filter and one user's table",
  async () => {
    const { page, errors, done } = await openAs('admin');
    const LIST = '/api/holiday/vacation/manager_users_vacations';
    await page.getByText('Vacations Per User').click();
    await page.getByTestId('route-VacationPerUser').waitFor();
    const cards = () =>
      page
        .getByTestId('per-user-list')
        .getByTestId(/^per-user-\d+$/)
        .count();
    await until(cards, (n) => n === 5);
    await until(
      async () => {
        await scrollToEnd(page, 'per-user-list');
        return cards();
      },
      (n) => n === 15,
    );
    assert.deepEqual(
      queries(LIST).map((q) => q.limit),
      ['5', '15'],
    );
    await shot(page, 'per-user-15');

    // Development ticked in the organisation tab, its team with it, then saved.
    await page.getByTestId('per-user-search').click();
    await page.getByTestId('route-SearchEmployee').waitFor();
    await page.getByTestId('org-folder-expand-group_1').click();
    await page.getByTestId('org-folder-group_3').click();
    await until(
      async () => (await state(page)).adminVacation.listSelectedGroupOrg,
      (s: number[]) => s.length === 2,
    );
    await shot(page, 'per-user-search-ticked');
    await page.getByTestId('search-save').click();
    await page.getByTestId('route-VacationPerUser').waitFor();
    const byDept = await until(
      () => queries(LIST).at(-1)!,
      (q) => q.filter_target_type === 'dept',
    );
    assert.deepEqual(byDept.filter_target_id, ['3', '4']);
    const groups = await until(
      async (): Promise<string[]> =>
        (await state(page)).adminVacation.listManagerUsersVacations?.data?.map((u: any) => u.group_name) ??
        [],
      (g) => g.length > 0 && g.every((n) => n === 'Development' || n === 'Mobile team'),
    );
    assert.ok(groups.length >= 2);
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
  await page.getByTestId('open-vacation-information').click();
  const cells = page.getByTestId('route-VacationInfomation').getByTestId('summary-cells');
  await cells.waitFor();
  await until(
    () => cells.innerText(),
    (text) => /\d/.test(text),
  );
  const text = await cells.innerText();
  if (shotName) await shot(page, shotName);
  await page.getByTestId('route-VacationInfomation').getByTestId('header-back').click();
  const figure = new RegExp(`${REQUEST_LABEL}\\s+([\\d.]+)`).exec(text);
  assert.ok(figure, text);
  return Number(figure[1]);
}

/** Files two days of Annual leave with the PNG, the preset approvers and dan in copy. */
async function fileTwoDays(page: Page, first: string, second: string) {
  await page.getByText('Request vacation', { exact: true }).click();
  const form = page.getByTestId('route-RequestVacation');
  await form.waitFor();
  const before = await requestFigure(page);
  await form.getByTestId('vacation-type-field').click();
  await form.getByTestId('vacation-type-0').click();
  assert.match(await form.getByTestId('vacation-type-value').innerText(), /^Annual leave/);
  await form.getByTestId('date-start').click();
  // The picker opens on today alone: a first tap stretches that to the day, a second starts anew there.
  await page.getByTestId(`picker-calendar.day_${first}`).click();
  await page.getByTestId(`picker-calendar.day_${first}`).click();
  await page.getByTestId(`picker-calendar.day_${second}`).click();
  assert.equal(await page.getByTestId('picker-start-day').innerText(), first.slice(8));
  await page.getByTestId('picker-select').click();
  await until(
    () => form.getByTestId('date-summary').first().innerText(),
    (t) => /2/.test(t),
  );
  // The device's attachment page answers with the PNG, as a user picking it there would.
  await page.evaluate((b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const uri = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
    (window as any).__device.setAttachmentAnswer([
      { fileName: 'note.png', uri, type: 'image/png', fileSize: bytes.length },
    ]);
  }, PNG.toString('base64'));
  await form.getByTestId('upload-add-chip').click();
  await form.getByTestId('upload-chip-0').waitFor();
  await form.getByTestId('quick-approver-button').click();
  await page.getByTestId('route-QuickApprover').getByTestId('radio-0').click();
  await page.getByTestId('route-QuickApprover').getByTestId('header-back').click();
  await form.getByTestId('approver-0').waitFor();
  await form.getByTestId('cc-add').click();
  const org = page.getByTestId('route-Org');
  await org.waitFor();
  await org.getByTestId('search-input').fill('Dan');
  await org.getByTestId('search-input').press('Enter');
  await org.getByTestId('org-user-4').click();
  await org.getByTestId('org-save').click();
  await form.getByTestId('cc-0').waitFor();
  await form.getByTestId('reason').fill('Family trip');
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
  assert.ok(names.includes('approver[0][no]') || names.some((n) => n.startsWith('approvers')), names.join());
  await shot(page, 'status-after-request');
  await page.getByTestId('tab-Vacation').click();
  await page.getByText('Request vacation', { exact: true }).click();
  assert.equal(await requestFigure(page, 'summary-after-request'), before + 2);
  assert.deepEqual(errors, []);
  await done();
});
