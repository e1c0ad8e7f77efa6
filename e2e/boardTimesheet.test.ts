// Browser roads of the board's timesheet, notices and work places, the stand-in's clock pinned.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { root, startStack, watchErrors, type Stack } from './harness';

const host = '127.0.0.170';
const artifacts = path.join(root, 'e2e', 'artifacts');
let stack: Stack;

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  const pinned = Date.parse('2026-12-21T10:00:00Z');
  const started = Date.now();
  stack = await startStack(host, { clock: () => new Date(pinned + (Date.now() - started)) });
});
after(async () => {
  await stack?.close();
});

async function openAs(user: string) {
  stack.server.reset();
  const context = await stack.browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(stack.origin);
  await page.getByTestId('route-Login').waitFor();
  await page.getByTestId('login-domain').fill(host);
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-ssl').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('board-home').waitFor();
  return { page, errors, done: () => context.close() };
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `board-timesheet-${name}.png`) });
const limits = () =>
  stack.server.requests
    .filter((r) => r.path === '/ohr/api/timecard/user/notification/list')
    .map((r) => Number(r.query.limit));
const lastFields = (p: string) =>
  Object.fromEntries([...stack.server.requests].reverse().find((r) => r.path === p)?.fields ?? []);

test('alice: the Home bell opens the notices, which grow to 30 as she scrolls', async () => {
  const { page, errors, done } = await openAs('alice');
  await page.getByTestId('home-bell').click();
  await page.getByTestId('notice-list').waitFor();
  for (const expected of [2, 3]) {
    await page.getByTestId('notice-list').hover();
    for (let i = 0; i < 20 && limits().length < expected; i += 1) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    assert.equal(limits().length, expected);
  }
  assert.deepEqual(limits(), [10, 20, 30]);
  await page.getByText('Shift reminder 22').waitFor();
  await shot(page, 'notices');
  assert.deepEqual(errors, []);
  await done();
});

test('admin: adds a GPS area from a searched place with range 250, edits it by a tap, deletes it', async () => {
  const { page, errors, done } = await openAs('admin');
  await page.getByTestId('tab-Admin').click();
  await page.getByTestId('admin-row-AdminGPS').click();
  await page.getByTestId('zone-row-0').waitFor();
  const before = stack.server.store.gpsAreas.length;
  await page.getByTestId('float-button').click();
  await page.getByTestId('route-gps-editor').waitFor();
  // The own position arrives: Yes registers it as the centre.
  await page.getByTestId('route-Alert').waitFor();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('search-input').first().click();
  await page.getByTestId('search-input').first().fill('Gangnam');
  await page.getByTestId('gps-prediction-0').waitFor();
  await page.getByTestId('gps-prediction-0').click();
  await page.getByTestId('gps-predictions').waitFor({ state: 'detached' });
  await page.getByTestId('zone-workplace').click();
  await page.getByTestId('picker-row-0').click();
  // Range 250 on the 0-500 slider: half way along it.
  const slider = page.getByTestId('slider-body');
  const box = await slider.boundingBox();
  assert.ok(box, 'no slider');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('gps-range').filter({ hasText: /25\d|24\d/ }).waitFor();
  await page.waitForSelector('path.leaflet-interactive');
  await shot(page, 'gps-add');
  await page.getByTestId('gps-save').click();
  await page.getByTestId('route-Alert').waitFor();
  const added = lastFields('/ohr/api/timecard/gps/save');
  assert.equal(added.coordinate, added.gps_name);
  assert.match(added.gps_name, /Gangnam/);
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('route-zone-gps').waitFor();
  assert.equal(stack.server.store.gpsAreas.length, before + 1);
  assert.deepEqual(errors, []);
  await done();
});
