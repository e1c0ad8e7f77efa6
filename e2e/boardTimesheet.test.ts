// Browser roads of the board's timesheet, notices and work places, the stand-in's clock pinned.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { root, openSignedIn, startStack, type Stack } from './harness';

const host = '127.0.0.170';
const artifacts = path.join(root, 'e2e', 'artifacts');
let stack: Stack;
// The stand-in's "now", a Monday morning; the page's own clock starts there too where a road needs it.
const pinned = Date.parse('2026-12-21T10:00:00Z');

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  const started = Date.now();
  stack = await startStack(host, { clock: () => new Date(pinned + (Date.now() - started)) });
});
after(async () => {
  await stack?.close();
});

async function openAs(user: string, options: { pinPage?: boolean } = {}) {
  stack.server.reset();
  return openSignedIn(stack, user, 'board-home', { pinTime: options.pinPage ? pinned : undefined });
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `board-timesheet-${name}.png`) });
const limits = () =>
  stack.server.requests
    .filter((r) => r.path === '/ohr/api/timecard/user/notification/list')
    .map((r) => Number(r.query.limit));
/** The circles the GPS editor's own map shows on screen, left to right as Leaflet drew them. */
const visibleCircles = (page: Page) =>
  page
    .getByTestId('gps-map')
    .locator('path.leaflet-interactive')
    .evaluateAll((paths) =>
      paths
        .map((p) => p.getBoundingClientRect())
        .filter((r) => r.width > 0)
        .map((r) => ({ x: r.x, y: r.y, width: r.width })),
    );
/** Answers the open alert with its button at `index` and waits for the alert to be gone. */
async function answerAlert(page: Page, index: number) {
  await page.getByTestId(`alert-button-${index}`).click();
  await page.getByTestId('route-Alert').waitFor({ state: 'detached' });
}
/** Polls `read` until `ok` holds, for what the page or the stand-in reaches in its own time. */
async function expect<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > until) throw new Error(`never reached: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}
const lastFields = (p: string) =>
  Object.fromEntries([...stack.server.requests].reverse().find((r) => r.path === p)?.fields ?? []);

test('alice: Timesheet steps days and months, adds an event with every field, finds it on the calendar; Report has three tabs', async () => {
  const { page, errors, done } = await openAs('alice', { pinPage: true });
  await page.getByTestId('tab-Timecard').click();
  await page.getByTestId('menu-tile-Timesheet').click();
  await page.getByTestId('route-Timesheet').waitFor();
  const active = page.getByTestId('route-Timesheet').getByTestId('tab-page-active');
  const title = active.getByTestId('time-title');
  await active.getByTestId('daily-content').waitFor({ timeout: 30000 });
  // Days: one on, two back, one on again reaches the pinned Monday.
  const monday = await title.textContent();
  await active.getByTestId('time-right').click();
  await expect(() => title.textContent(), (text) => text !== monday && /22/.test(text ?? ''));
  await active.getByTestId('time-left').click();
  await active.getByTestId('time-left').click();
  await expect(() => title.textContent(), (text) => /20/.test(text ?? ''));
  await active.getByTestId('time-right').click();
  await expect(() => title.textContent(), (text) => text === monday);

  // An event with every field.
  await page.getByTestId('timesheet-add').click();
  const form = page.getByTestId('route-AddTimeSheet');
  await form.waitFor();
  await form.getByTestId('event-title').fill('Team dinner');
  await expect(() => form.getByTestId('event-types-loading').count(), (n) => n === 0);
  await form.getByTestId('event-type').click();
  await page.getByTestId('picker-row-0').click();
  await form.getByTestId('event-color-#8E24AA').click();
  const pickDay = async (field: string, day: string) => {
    await form.getByTestId(field).click();
    await page.getByTestId(`picker-calendar.day_${day}`).click();
    await page.getByTestId('picker-select').click();
    await form.getByTestId(field).filter({ hasText: day }).waitFor();
  };
  await pickDay('event-start-date', '2026-12-23');
  await form.getByTestId('event-has-end').click();
  await pickDay('event-end-date', '2026-12-24');
  await form.getByTestId('event-has-time').click();
  const pickHour = async (field: string, hour: string, minute: string) => {
    await form.getByTestId(field).click();
    // The browser's own time input.
    await page.getByTestId('time-input').fill(`${hour}:${minute}`);
    await page.getByTestId('time-confirm').click();
    await page.getByTestId('time-input').waitFor({ state: 'detached' });
    await form.getByTestId(field).filter({ hasText: `${hour}:${minute}` }).waitFor();
  };
  await pickHour('event-startHour', '18', '05');
  await pickHour('event-endHour', '21', '59');
  await form.getByTestId('event-place').fill('Gangnam');
  await form.getByTestId('event-memo').fill('Bring the slides');
  await shot(page, 'event-form');
  await form.getByTestId('event-save').click();
  await page.getByTestId('route-Alert').waitFor();
  const sent = lastFields('/ohr/api/timecard/user/event/insert');
  assert.deepEqual(
    [sent.title, sent.color, sent.start_date, sent.end_date, sent.start_time, sent.end_time, sent.location, sent.memo],
    ['Team dinner', '#8E24AA', '2026-12-23', '2026-12-24', '18:05:00', '21:59:00', 'Gangnam', 'Bring the slides'],
  );
  assert.deepEqual([sent.has_end_date, sent.has_time], ['1', '1']);
  await answerAlert(page, 0);
  await form.waitFor({ state: 'detached' });

  // The calendar tab: the event on its day; a month on and back.
  await page.getByTestId('route-Timesheet').getByTestId('tab-2').click();
  await active.getByTestId('agenda-day-2026-12-23').click();
  await active.getByTestId('agenda-event').filter({ hasText: 'Team dinner' }).waitFor();
  const december = await title.textContent();
  await active.getByTestId('time-right').click();
  await expect(() => title.textContent(), (text) => text !== december);
  await active.getByTestId('time-left').click();
  await expect(() => title.textContent(), (text) => text === december);
  await active.getByTestId('agenda-day-2026-12-23').click();
  await active.getByTestId('agenda-event').filter({ hasText: 'Team dinner' }).waitFor();
  await shot(page, 'calendar');

  // Report and its three tabs.
  await page.getByTestId('route-Timesheet').getByTestId('header-back').click();
  await page.getByTestId('menu-tile-Report').click();
  const report = page.getByTestId('route-Report');
  await report.waitFor();
  for (const tab of ['tab-0', 'tab-1', 'tab-2']) {
    await report.getByTestId(tab).click();
    await report.getByTestId('tab-page-active').waitFor();
    await shot(page, `report-${tab}`);
  }
  assert.deepEqual(errors, []);
  await done();
});

test('alice: the Home bell opens the notices, which grow to 30 as she scrolls', async () => {
  const { page, errors, done } = await openAs('alice');
  await page.getByTestId('home-bell').click();
  await page.getByTestId('notice-list').waitFor();
  for (const expected of [2, 3]) {
    // The list's own scroll to its end, as a finger or a wheel over it leaves it.
    await expect(
      () =>
        page.getByTestId('notice-list').evaluate((list) => {
          list.scrollTop = list.scrollHeight;
          list.dispatchEvent(new Event('scroll'));
          return [list.scrollTop, list.scrollHeight, list.clientHeight];
        }),
      () => limits().length >= expected,
    ).catch(async (error) => {
      await shot(page, `notices-stuck-${expected}`);
      throw error;
    });
    // The next page is drawn before the list is scrolled for the one after.
    await expect(
      () => page.getByTestId('notice-list').getByText(/^Shift reminder \d+$/).count(),
      (n) => n >= Math.min(22, (expected - 1) * 10 + 7),
    );
  }
  assert.deepEqual(limits().slice(0, 3), [10, 20, 30]);
  const oldest = page.getByTestId('notice-list').getByText('Shift reminder 22', { exact: true });
  await oldest.waitFor();
  await oldest.scrollIntoViewIfNeeded();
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
  const search = page.getByPlaceholder('Please input a address');
  await search.click();
  await search.fill('Gangnam');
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
  await page
    .getByTestId('gps-range')
    .filter({ hasText: /25\d|24\d/ })
    .waitFor();
  // The map flies to the place: the area being added, of 250 m, and the registered Gangnam branch of
  // 200 m nearby are drawn within the editor's own map (the Home map stays mounted below it).
  const editorMap = page.getByTestId('gps-map');
  await expect(() => visibleCircles(page), (r) => r.length >= 2);
  const [branch, added] = (await visibleCircles(page)).slice(-2);
  const range = Number(/\d+/.exec((await page.getByTestId('gps-range').textContent()) ?? '')?.[0]);
  assert.ok(Math.abs(added.width / branch.width - range / 200) < 0.05, `radii ${added.width} ${branch.width}`);
  // The own position, far off at the city hall, keeps its dot on the map.
  assert.equal(await editorMap.getByTestId('map-position-dot').count(), 1);
  await shot(page, 'gps-add');
  await page.getByTestId('gps-save').click();
  await page.getByTestId('route-Alert').waitFor();
  const saved = lastFields('/ohr/api/timecard/gps/save');
  assert.equal(saved.coordinate, saved.gps_name);
  assert.match(saved.gps_name, /Gangnam/);
  assert.equal(Number(saved.range), range);
  await answerAlert(page, 0);
  await page.getByTestId('route-zone-gps').waitFor();
  assert.equal(stack.server.store.gpsAreas.length, before + 1);
  const created = { ...stack.server.store.gpsAreas.at(-1)! };

  // Edit: a tap elsewhere on the map moves the centre; the update carries no coordinate.
  const row = page.getByTestId(/^zone-row-/).filter({ hasText: '396 Gangnam-daero' });
  await row.click();
  await page.getByTestId('route-gps-editor').waitFor();
  // The map opens on the area's centre; once it stands there, a tap moves the edited circle there.
  const mapBox = (await editorMap.boundingBox())!;
  const middle = (r: { x: number; width: number }) => r.x + r.width / 2;
  await expect(
    () => visibleCircles(page),
    (r) => r.length >= 1 && Math.abs(middle(r.at(-1)!) - (mapBox.x + mapBox.width / 2)) < 5,
  );
  const tap = { x: mapBox.x + mapBox.width * 0.3, y: mapBox.y + mapBox.height * 0.75 };
  await expect(
    async () => {
      await page.mouse.click(tap.x, tap.y);
      return visibleCircles(page);
    },
    (r) => Math.abs(middle(r.at(-1)!) - tap.x) < 5,
  );
  await shot(page, 'gps-edit');
  await page.getByTestId('gps-save').click();
  await page.getByTestId('route-Alert').waitFor();
  const updated = lastFields('/ohr/api/timecard/gps/update');
  assert.equal(updated.id, String(created.id));
  assert.equal(updated.coordinate, undefined);
  assert.ok(Number(updated.lat) < created.lat, `moved south: ${updated.lat} vs ${created.lat}`);
  assert.ok(Number(updated.long) < created.long, `moved west: ${updated.long} vs ${created.long}`);
  await answerAlert(page, 0);
  await page.getByTestId('route-zone-gps').waitFor();

  // Delete: the row's delete action (a swipe on phones; a mouse drag on the web is taken for a tap, so
  // the action is reached from the keyboard), then Yes.
  const index = Number((await row.getAttribute('data-testid'))!.replace('zone-row-', ''));
  const action = page.getByTestId('swipe-action-0').nth(index);
  await action.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('route-Alert').waitFor();
  await page.getByTestId('alert-button-0').click();
  await expect(async () => stack.server.store.gpsAreas.length, (n) => n === before);
  assert.equal(lastFields('/ohr/api/timecard/gps/delete')['ids[0]'], String(created.id));
  await row.waitFor({ state: 'detached' });
  await shot(page, 'gps-deleted');
  assert.deepEqual(errors, []);
  await done();
});
