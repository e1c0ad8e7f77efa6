// Lists and forms of the release build by touch on a phone-sized page: two swipe-deletes in a row on
// the department grant history delete exactly the two entries swiped; a leave request that lacks its
// required attachment scrolls to the message, which goes when the type needs none; and a list that a
// phone refreshes by a pull offers the web's reload control.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { grantData } from '../server/routes/gw/holidayAdmin';
import { releaseStack, root, signInHere, watchErrors } from './harness';

const host = '127.0.18.1';
const artifacts = path.join(root, 'e2e', 'artifacts');
/**
 * The same instant is installed as the page's clock in openPhone, so the two literals must change
 * together.
 */
const release = releaseStack(host, '2026-12-21T01:00:00Z');
const PHONE = { width: 390, height: 844 };

/**
 * Each test starts here and ends by calling `done`, which closes its browser context. `errors` is
 * handed out at the start and compared with an empty list at the end, so it covers the sign-in
 * too.
 */
async function openPhone(user: string, ready: string) {
  release.reset();
  // The home screens ask for the position first: the head office, allowed.
  const context = await release.stack.browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    geolocation: { latitude: 37.5665, longitude: 126.978, accuracy: 20 },
  });
  // The origin must match the address opened below, because the browser grants the position per
  // origin.
  await context.grantPermissions(['geolocation'], { origin: `http://${host}` });
  // Installed before the page exists, so the app's first script already sees this time. The clock
  // runs on from there, which lets the pause after a swipe end by itself.
  await context.clock.install({ time: new Date('2026-12-21T01:00:00Z') });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(`http://${host}`);
  await signInHere(page, user, ready, 60000);
  // Playwright's own touchscreen only taps, so drags go through the browser's debugging protocol,
  // which ties these tests to Chromium.
  const touch = await context.newCDPSession(page);
  return { page, errors, touch, done: () => context.close() };
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `release-lists-${name}.png`) });
/**
 * Locators are strict: an action throws if two visible elements carry the same id, while hidden
 * copies are filtered out.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

/** A finger dragged from x1 to x2 along y, in steps, then lifted. */
async function swipe(touch: CDPSession, y: number, x1: number, x2: number) {
  // The constant id makes all the events one finger; a changing id would read as several touches.
  const point = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x1) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // The moves are evenly spaced and the last lands on x2: from 380 to 20 each is 30 px to the
    // left, so 350, 320 and so on down to 20.
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x1 + ((x2 - x1) * i) / steps),
    });
  }
  // The protocol wants an empty point list on touchEnd: no finger is left on the page.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Polls `read` until `done` holds of its value. */
async function until<T>(read: () => Promise<T> | T, done: (value: T) => boolean, timeout = 20000) {
  // The deadline is in the test process's real time, not the page's installed clock. It is checked
  // only after a failed look, so `read` runs at least once and a slow one can overrun the timeout.
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) throw new Error(`gave up waiting; last value ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Whether the element lies wholly inside the visible part of the scroll view that holds it. */
function inView(page: Page, id: string) {
  return visible(page, id).evaluate((el) => {
    let box: HTMLElement | null = el.parentElement;
    // Climbs past ancestors that are styled to scroll but have nothing to scroll, since those
    // would not clip the element. With no scrolling ancestor the document element is the measure.
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
    )
      box = box.parentElement;
    const r = el.getBoundingClientRect();
    const c = (box ?? document.documentElement).getBoundingClientRect();
    // Both edges must fit: in a view from 100 to 700, a message from 690 to 710 does not count.
    // Sideways clipping is not looked at.
    return r.top >= c.top && r.bottom <= c.bottom;
  });
}

test('two swipe-deletes within the pause delete exactly the two department grants swiped', async () => {
  const { page, errors, touch, done } = await openPhone('gwadmin', 'drawer-home');
  // The history as the screen loaded it, newest first.
  let shown: { vp_idx: number | string }[] = [];
  // Registered before the walk to the history, so its first load cannot be missed. Every later
  // load replaces `shown` as well.
  page.on('response', async (res) => {
    if (!/\/ogw\/holiday\/manage\/process\/?\?/.test(res.url())) return;
    const body = await res.json().catch(() => null);
    if (Array.isArray(body?.provide)) shown = body.provide;
  });
  await visible(page, 'home-menu').tap();
  await visible(page, 'drawer-menu-Admin').tap();
  await visible(page, 'menu-HolidayManagetment').tap();
  await visible(page, 'menu-DepartureVacation').tap();
  await visible(page, 'departure-HistoryGrant').tap();
  await visible(page, 'history-row-4').waitFor({ timeout: 30000 });
  // Copied before any deletion, because the reload after the first one overwrites `shown`. Row i
  // on the screen is taken to be ids[i], and Number makes the ids comparable with the store's.
  const ids = shown.map((e) => Number(e.vp_idx));
  assert.ok(ids.length >= 5, `history of ${ids.length}`);
  const grp = () =>
    grantData(release.stack.server.store)
      .grants.filter((g) => g.mode === 'grp')
      .map((g) => g.idx);
  // One inner list per request, holding the ids it names. Two entries sent in a single request
  // would give one list of two, and the wait for two lists would time out.
  const deletions = () =>
    release.stack.server.requests
      .filter((r) => r.path === '/ogw/holiday/manage/provide')
      .map((r) => r.fields.filter(([k, v]) => k.startsWith('vp_idx') && v !== 'true').map(([, v]) => v));

  // Starts 10 px inside the row's right edge and ends 20 px from its left: a row 390 wide at x 0
  // is dragged from 380 to 20.
  const rowSwipe = async (index: number) => {
    const box = await visible(page, `history-row-${index}-content`).boundingBox();
    assert.ok(box);
    await swipe(touch, box.y + box.height / 2, box.x + box.width - 10, box.x + 20);
  };
  await rowSwipe(2);
  await visible(page, 'history-row-2-undo').waitFor({ timeout: 5000 });
  await shot(page, 'history-first-pending');
  // Swiped while the first deletion is still pending, so the list has not reloaded and index 3
  // still stands for ids[3].
  await rowSwipe(3);
  await visible(page, 'history-row-3-undo').waitFor({ timeout: 5000 });
  await shot(page, 'history-two-pending');
  // Neither Done nor Undo: each deletion goes when its pause ends, the first reloading the list.
  const sent = await until(deletions, (d) => d.length === 2, 20000);
  assert.deepEqual(sent, [[String(ids[2])], [String(ids[3])]]);
  const left = grp();
  assert.ok(!left.includes(ids[2]) && !left.includes(ids[3]), 'both swiped entries are gone');
  // ids[4] is the telling one: once ids[2] is gone the later rows move up, and a second deletion
  // made by row position would take ids[4] instead of ids[3].
  for (const kept of [ids[0], ids[1], ids[4]]) assert.ok(left.includes(kept), `entry ${kept} stays`);
  await visible(page, 'history-deleted').waitFor({ timeout: 20000 });
  await shot(page, 'history-after');
  assert.deepEqual(errors, []);
  await done();
});

test('REQUEST without the attachment a type needs scrolls to the message; a type needing none drops it', async () => {
  const { page, errors, done } = await openPhone('alice', 'route-Board');
  await visible(page, 'tab-Vacation').tap();
  await visible(page, 'menu-tile-RequestVacation').tap();
  const form = page.getByTestId('route-RequestVacation');
  await form.waitFor();
  const chooseType = async (name: RegExp) => {
    await form.getByTestId('vacation-type-field').tap();
    await page
      .getByTestId(/^vacation-type-\d+$/)
      .filter({ hasText: name })
      .first()
      .tap();
    // The form takes the choice a moment after the tap, so later steps wait until the field shows
    // the new type.
    await until(
      () => form.getByTestId('vacation-type-value').innerText(),
      (t) => name.test(t),
    );
  };
  await chooseType(/^Sick leave/);
  await form.getByTestId('quick-approver-button').tap();
  await page.getByTestId('route-QuickApprover').getByTestId('radio-0').tap();
  await page.getByTestId('route-QuickApprover').getByTestId('header-back').tap();
  await form.getByTestId('approver-0').waitFor();
  await form.getByTestId('reason').fill('Flu');
  // At the foot of the form, the attachment section is out of view.
  await form.getByTestId('reason').scrollIntoViewIfNeeded();
  // The call above does nothing if the field is already in view; this one forces it to the bottom
  // edge, so the later check proves a real scroll.
  await form.getByTestId('reason').evaluate((el) => el.scrollIntoView({ block: 'end' }));
  const sends = () =>
    release.stack.server.requests.filter((r) => r.method === 'POST' && /vacation\/request/.test(r.path))
      .length;
  const before = sends();
  await visible(page, 'request-submit').tap();
  await visible(page, 'attachment-error').waitFor({ timeout: 5000 });
  // Playwright calls an element visible even when it is scrolled out of sight, so the wait above
  // does not show that the form scrolled.
  await until(
    () => inView(page, 'attachment-error'),
    (yes) => yes,
    5000,
  );
  await shot(page, 'request-attachment-message');
  assert.equal(sends(), before, 'nothing is sent');

  await chooseType(/^Annual leave/);
  // count() does not wait and includes hidden elements, so the message must be off the page as
  // soon as the new type shows.
  assert.equal(await page.getByTestId('attachment-error').count(), 0);
  await shot(page, 'request-annual');
  assert.deepEqual(errors, []);
  await done();
});

test('My Vacation Status reloads its request list by the web reload control', async () => {
  const { page, errors, done } = await openPhone('alice', 'route-Board');
  await visible(page, 'tab-Vacation').tap();
  await visible(page, 'menu-tile-VacationStatus').tap();
  const status = page.getByTestId('route-VacationStatus');
  await status.getByTestId('request-row-0').waitFor({ timeout: 30000 });
  const loads = () =>
    release.stack.server.requests.filter((r) => r.method === 'GET' && /\/api\/holiday\//.test(r.path)).length;
  // Taken after the first row has appeared, so the opening load is not mistaken for the reload.
  const before = loads();
  const reload = status.getByTestId('refresh-button').locator('visible=true').first();
  await reload.waitFor();
  await shot(page, 'status-reload');
  await reload.tap();
  await until(loads, (n) => n > before);
  await status.getByTestId('request-row-0').waitFor();
  await page.setViewportSize({ width: 1280, height: 800 });
  // A locator is looked up afresh at each use, so this finds the control as laid out at desktop
  // width.
  await reload.waitFor();
  await shot(page, 'status-reload-desktop');
  assert.deepEqual(errors, []);
  await done();
});
