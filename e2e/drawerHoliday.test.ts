// The drawer's holiday requests in the browser, reached through the side menu of the real drawer
// navigator. Every road ends in a screenshot in e2e/artifacts.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { clockFrom } from '../server/model/clock';
import { openDrawerByNavigation, root, openSignedIn, startStack, type Stack } from './harness';

const host = '127.0.0.219';
const artifacts = path.join(root, 'e2e', 'artifacts');
const today = new Date().toISOString().slice(0, 10);
// Generous for a loaded machine.
const long = { timeout: 30_000 };
let stack: Stack;

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  stack = await startStack(host, { clock: clockFrom(new Date(`${today}T02:00:00Z`)) });
});
after(async () => {
  await stack?.close();
});

async function openAs(user: string) {
  stack.server.reset();
  return openSignedIn(stack, user, 'drawer-home', long);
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
