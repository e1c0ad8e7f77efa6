// Punching on the board Home, with the stand-in's clock pinned per road and the Device panel standing
// in for the phone's position, Wi-Fi, beacons, biometric check and notifications.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { root, runningClock, startStack, until, watchErrors, type Stack } from './harness';
import { focusOn } from './focusChecks';
import { openTab } from './settle';

const host = '127.0.0.7';
const artifacts = path.join(root, 'e2e', 'artifacts');
let stack: Stack;
// The stand-in's "now": each road pins its own time of day on a Monday.
const clock = runningClock('2026-12-21T08:50:00Z');
/**
 * Roads call this in the middle of a run as well. The stack was handed the clock's `now` function
 * and not a value, so a new time counts without a restart.
 */
const pin = clock.pin;

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  stack = await startStack(host, { clock: clock.now });
});
after(async () => {
  await stack?.close();
});

async function openAs(
  user: string,
  at: string,
): Promise<{ page: Page; errors: string[]; done: () => Promise<void> }> {
  // The stand-in seeds the days before "today" when it resets, so the road's day is pinned first: a
  // reset under the previous road's later day would seed this road's day as a worked one.
  pin(at);
  stack.server.reset();
  return signInAs(user);
}

/** Signs in on a page of its own, keeping what the stand-in holds. */
async function signInAs(user: string): Promise<{ page: Page; errors: string[]; done: () => Promise<void> }> {
  // A context of its own has separate cookies and storage, so the administrator can sign in within
  // the same test without taking over alice's session.
  const context = await stack.browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(stack.origin);
  await page.getByTestId('route-Login').waitFor();
  // The sign-in form asks for the server's domain, and the stack answers under `host`.
  await page.getByTestId('login-domain').fill(host);
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-ssl').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('board-home').waitFor();
  // Home being up is not enough: the callers press a punch button straight away, so the buttons
  // must have been drawn as well.
  await page.getByTestId('punch-buttons').waitFor();
  // `errors` is the live array that `watchErrors` fills, so it must be checked at the end of a
  // test. It can still be read once the context is closed.
  return { page, errors, done: () => context.close() };
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `board-home-${name}.png`) });

/** Runs a change of the simulated device through the Device panel's own controls. */
async function devicePanel(page: Page, act: (page: Page) => Promise<void>) {
  // The panel is closed again before the caller goes on to Home. When `act` fails the closing step
  // is skipped and the failure reaches the test.
  await page.getByTestId('device-panel-toggle').click();
  await act(page);
  await page.getByTestId('device-panel-close').click();
}

async function setPosition(page: Page, latitude: number, longitude: number) {
  // Filling the fields is not enough to move the device; the set button applies both coordinates.
  await devicePanel(page, async (p) => {
    await p.getByTestId('device-latitude').fill(String(latitude));
    await p.getByTestId('device-longitude').fill(String(longitude));
    await p.getByTestId('device-position-set').click();
  });
}

/**
 * The log is copied before it is reversed, because `reverse` works in place and would turn the
 * server's own list around. The result is undefined when the path was not requested, which the
 * refusal tests rely on.
 */
const lastRequest = (pathName: string) =>
  [...stack.server.requests].reverse().find((r) => r.path === pathName);
/**
 * With no such request this gives an empty object, so every field reads as undefined. A check that
 * a field is absent therefore needs other proof that the request was made, such as the overlay
 * that follows it.
 */
const fieldsOf = (pathName: string) => Object.fromEntries(lastRequest(pathName)?.fields ?? []);

async function alertText(page: Page): Promise<string> {
  // Waiting first means a missing alert shows up as a timeout. An earlier alert must be gone
  // before the next call, or its text would be read again.
  await page.getByTestId('route-Alert').waitFor();
  return page.getByTestId('route-Alert').innerText();
}

test('alice at 08:50 clocks in on the GPS tab: map, area circle and position dot', async () => {
  const { page, errors, done } = await openAs('alice', '2026-12-21T08:50:00Z');
  await page.getByTestId('map-position-dot').waitFor();
  await page.getByTestId('map-area-badge').first().waitFor();
  // `count` does not wait, so the area badge awaited just before is what gives the map time to
  // draw. The circle is an SVG path that Leaflet marks as interactive.
  assert.ok((await page.locator('path.leaflet-interactive').count()) >= 1, 'no area circle drawn');
  await shot(page, 'gps-map');
  await page.getByTestId('button-clock-in').click();
  await page.getByTestId('overlay-in').waitFor();
  const fields = fieldsOf('/ohr/api/timecard/punch/in');
  assert.equal(fields.device, 'gps');
  // Inside an area the punch carries that area's name. Dan's punch from outside has none.
  assert.equal(fields.name, 'Head office');
  await shot(page, 'gps-clock-in');
  await page.getByTestId('overlay-close').click();
  await page.getByTestId('button-clock-out').waitFor();
  assert.deepEqual(errors, []);
  await done();
});

/**
 * Meant for tab 1 (Wi-Fi) or 2 (beacon): any number but 1 waits for the beacon's mark. The result
 * overlay is left open, so a caller that goes on using Home must close it.
 */
async function clockInOn(page: Page, tab: number, name: string) {
  await page.getByTestId(`punch-method-tab-${tab}`).click();
  await page.getByTestId(tab === 1 ? 'wifi-checked' : 'beacon-checked').waitFor();
  await page.getByTestId('button-clock-in').click();
  await page.getByTestId('overlay-in').waitFor();
  await shot(page, name);
}

test('on fresh days alice clocks in by Wi-Fi and by beacon', async () => {
  const wifi = await openAs('alice', '2026-12-21T08:50:00Z');
  await clockInOn(wifi.page, 1, 'wifi-clock-in');
  const wifiFields = fieldsOf('/ohr/api/timecard/punch/in');
  assert.equal(wifiFields.device, 'wifi');
  assert.equal(wifiFields.mac, '00:11:22:33:44:55');
  assert.ok(wifiFields.ssid && wifiFields.ssid !== 'Office-WiFi', 'the network token, not its name');
  await wifi.done();

  // Pinned to the following day with a new reset, so the Wi-Fi punch does not stand in the way and
  // Home offers Clock In again.
  const beacon = await openAs('alice', '2026-12-22T08:50:00Z');
  await clockInOn(beacon.page, 2, 'beacon-clock-in');
  const beaconFields = fieldsOf('/ohr/api/timecard/punch/in');
  // Form fields arrive as text, hence '100' and '1' and not numbers.
  assert.deepEqual([beaconFields.device, beaconFields.major, beaconFields.minor], ['beacon', '100', '1']);
  assert.deepEqual([...wifi.errors, ...beacon.errors], []);
  await beacon.done();
});

test('refusals: Guest-WiFi, Bluetooth off and a far position', async () => {
  const { page, done } = await openAs('alice', '2026-12-21T08:50:00Z');
  await devicePanel(page, async (p) => {
    // The row at index 0 is removed until none is left. The rows behind move up after each
    // removal, so with two networks the loop presses the same button twice.
    while ((await p.getByTestId('device-wifi-remove-0').count()) > 0) {
      await p.getByTestId('device-wifi-remove-0').click();
    }
    await p.getByTestId('device-wifi-ssid').fill('Guest-WiFi');
    await p.getByTestId('device-wifi-mac').fill('de:ad:be:ef:00:02');
    await p.getByTestId('device-wifi-add').click();
  });
  await page.getByTestId('punch-method-tab-1').click();
  // This mark says that the check has finished, not that the network is accepted: it shows for
  // Guest-WiFi too, and the refusal comes only when Clock In is pressed.
  await page.getByTestId('wifi-checked').waitFor();
  await page.getByTestId('button-clock-in').click();
  assert.match(await alertText(page), /Wi-?Fi|wifi/i);
  await shot(page, 'refused-guest-wifi');
  await page.getByTestId('alert-button-0').click();
  // The next refusal uses the same alert route, so this one has to be gone before `alertText` is
  // called again.
  await page.getByTestId('route-Alert').waitFor({ state: 'detached' });

  await devicePanel(page, (p) => p.getByTestId('device-bluetooth-toggle').click());
  await page.getByTestId('punch-method-tab-2').click();
  await page.getByTestId('beacon-message').waitFor();
  await page.getByTestId('button-clock-in').click();
  assert.match(await alertText(page), /bluetooth/i);
  await shot(page, 'refused-bluetooth-off');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('route-Alert').waitFor({ state: 'detached' });

  await page.getByTestId('punch-method-tab-0').click();
  // The coordinates lie in Tokyo, far from the area that accepted alice's GPS punch. Dan punches
  // from the same point below and is let through.
  await setPosition(page, 35.6812, 139.7671);
  await page.getByTestId('map-position-dot').waitFor();
  await page.getByTestId('button-clock-in').click();
  assert.match(await alertText(page), /can't be used/);
  await shot(page, 'refused-far');
  // All three refusals happen in the page: no clock-in request reached the server.
  assert.equal(lastRequest('/ohr/api/timecard/punch/in'), undefined);
  await done();
});

test('beacon: Bluetooth switched off after the choice refuses Clock Out; each later clock-out shows its result', async () => {
  const { page, errors, done } = await openAs('alice', '2026-12-21T08:50:00Z');
  await clockInOn(page, 2, 'beacon-clock-in-before-bluetooth-off');
  await page.getByTestId('overlay-close').click();
  await page.getByTestId('button-clock-out').waitFor();

  // Shortly after 18:00, where overtime starts counting. At this hour Clock Out asks neither about
  // leaving early, as it does at 16:00, nor about overtime, as it does at 19:30.
  pin('2026-12-21T18:05:00Z');
  await devicePanel(page, (p) => p.getByTestId('device-bluetooth-toggle').click());
  await page.getByTestId('beacon-message').waitFor();
  await page.getByTestId('button-clock-out').click();
  assert.match(await alertText(page), /bluetooth/i);
  await shot(page, 'beacon-bluetooth-off-clock-out');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('route-Alert').waitFor({ state: 'detached' });
  assert.equal(lastRequest('/ohr/api/timecard/punch/out'), undefined, 'no clock-out was sent');

  // The same control switches Bluetooth both ways, so this second press turns it back on. The
  // beacon must be found again before Clock Out can succeed.
  await devicePanel(page, (p) => p.getByTestId('device-bluetooth-toggle').click());
  await page.getByTestId('beacon-checked').waitFor();
  await page.getByTestId('button-clock-out').click();
  await page.getByTestId('overlay-out').waitFor();
  const first = fieldsOf('/ohr/api/timecard/punch/out');
  // The first clock-out of the day carries no `id`. The second one below must have it.
  assert.deepEqual([first.device, first.major, first.minor, first.id], ['beacon', '100', '1', undefined]);
  await page.getByTestId('overlay-close').click();
  // The second clock-out waits for the same overlay, so a leftover from the first would satisfy
  // that wait too early.
  await page.getByTestId('overlay-out').waitFor({ state: 'detached' });
  // The second clock-out names the first once Home has fetched today's status after it.
  const outAt = stack.server.requests.findIndex((r) => r.path === '/ohr/api/timecard/punch/out');
  // Only requests from the clock-out onward count: if it stands at index 12, a status request at 9
  // is ignored and one at 13 ends the wait.
  await until(
    () => stack.server.requests.slice(outAt).some((r) => r.path === '/ohr/api/timecard/punch/status'),
    "today's status after the clock-out",
  );
  // The log shows that the status was asked for, not that the page has taken in the answer, so the
  // page gets a moment before the next press.
  await page.waitForTimeout(300);
  pin('2026-12-21T18:20:00Z');
  await page.getByTestId('button-clock-out').click();
  await page.getByTestId('overlay-out').waitFor();
  assert.ok(fieldsOf('/ohr/api/timecard/punch/out').id, 'the second clock-out names the first');
  await shot(page, 'beacon-second-clock-out');
  assert.deepEqual(errors, []);
  await done();
});

test('dan, outside every area, clocks in and saves the reason', async () => {
  const { page, errors, done } = await openAs('dan', '2026-12-21T08:50:00Z');
  await setPosition(page, 35.6812, 139.7671);
  await page.getByTestId('map-position-dot').waitFor();
  await page.getByTestId('button-clock-in').click();
  await page.getByTestId('overlay-in').waitFor();
  const fields = fieldsOf('/ohr/api/timecard/punch/in');
  // Dan's punch is accepted outside every area, where alice's was refused, and goes out without an
  // area name.
  assert.equal(fields.name, undefined);
  await page.getByTestId('overlay-memo').fill('Client visit in Tokyo');
  await shot(page, 'dan-reason');
  await page.getByTestId('overlay-save').click();
  await page.getByTestId('punch-memo-in').waitFor();
  // The reason travels in a request of its own after the punch. Waiting for the memo on Home
  // ensures that it was saved before the fields are read.
  assert.equal(fieldsOf('/ohr/api/timecard/punch/memo').memo, 'Client visit in Tokyo');
  await shot(page, 'dan-saved');
  assert.deepEqual(errors, []);
  await done();
});

/**
 * Clocks in at 08:50 by the method Home opens with, and moves the clock only when Clock Out is
 * offered, so the day has a morning punch. `at` should be later on the same day. The page is not
 * reloaded.
 */
async function clockedInAt(user: string, at: string) {
  const opened = await openAs(user, '2026-12-21T08:50:00Z');
  await opened.page.getByTestId('button-clock-in').click();
  await opened.page.getByTestId('overlay-close').click();
  await opened.page.getByTestId('button-clock-out').waitFor();
  pin(at);
  return opened;
}

test('alice at 19:30 clocks out into the overtime question', async () => {
  const { page, done } = await clockedInAt('alice', '2026-12-21T19:30:00Z');
  await page.getByTestId('button-clock-out').click();
  // Either the route or its name as text will do. The closing `first` is needed because Playwright
  // refuses a locator that matches two elements.
  await page.getByTestId('route-ApplyOT').or(page.getByText('ApplyOT').first()).first().waitFor();
  assert.equal(lastRequest('/ohr/api/timecard/punch/out') !== undefined, true);
  await shot(page, 'apply-ot');
  await done();
});

test('alice applies for overtime until 20:00; the administrator finds it among the timecard requests and approves it', async () => {
  const { page, errors, done } = await clockedInAt('alice', '2026-12-21T19:30:00Z');
  await page.getByTestId('button-clock-out').click();
  await page.getByTestId('route-ApplyOT').waitFor();
  await page.getByTestId('ot-apply-stage').click();
  // The second end time, 20:00, then her first favourite line (the administrator alone).
  await page.getByTestId('ot-end-time').click();
  // `exact` keeps out longer texts that contain 20:00, and `last` takes the match that comes
  // latest in the document, where the picker's list is.
  await page.getByText('20:00', { exact: true }).last().click();
  await page.getByTestId('route-ApplyOT').waitFor();
  await page.getByTestId('ot-memo').fill('Release night');
  await page.getByTestId('favorite-line-0').click();
  await shot(page, 'apply-ot-form');
  await page.getByTestId('ot-apply').click();
  await page.getByTestId('route-ApplyOT').waitFor({ state: 'detached' });
  await shot(page, 'apply-ot-sent');
  await until(() => lastRequest('/ohr/api/timecard/punch/apply_ot') !== undefined, 'the application');
  const applied = fieldsOf('/ohr/api/timecard/punch/apply_ot');
  assert.equal(applied.end_time, '20:00');
  // The clock-out is saved at the overtime's end, as the form says.
  const alice = stack.server.store.users.find((u) => u.loginId === 'alice')!;
  // Clock Out was pressed at 19:30, so a stored time of 20:00:00 can only come from the
  // application.
  await until(
    () => stack.server.store.punchDay(alice, '2026-12-21')?.out?.time === '20:00:00',
    'the clock-out',
  );
  await done();

  const admin = await signInAs('admin');
  await openTab(admin.page, 'Timecard');
  await admin.page.getByTestId('menu-tile-AdminApproval').click();
  await admin.page.getByTestId('approval-list').waitFor();
  // The day in `createdOn` keeps out requests made on other days. The object is the store's own
  // record, so the checks further down see the decision appear on it.
  const request = stack.server.store.correctionRequests.find(
    (r) => r.type === 4 && r.userNo === 2 && r.createdOn.startsWith('2026-12-21'),
  );
  assert.ok(request, 'the application is a timecard request');
  await admin.page.getByTestId(`approval-row-${request.id}`).getByText('Overtime 18:00 - 20:00').waitFor();
  await shot(admin.page, 'apply-ot-admin-list');
  // The approve button belongs to the row's swipe actions. Focus and Enter reach it without a
  // swipe gesture.
  await focusOn(admin.page.getByTestId(`approval-swipe-approve-${request.id}`));
  await admin.page.keyboard.press('Enter');
  await admin.page.getByTestId('route-Alert').getByText('Success').waitFor();
  await admin.page.getByTestId('alert-button-0').click();
  // Her line ("Team lead first") names the administrator alone, the one who may decide overtime:
  // his approval decides it.
  await until(() => request.approvers?.find((a) => a.no === 1)?.decision === 'approved', 'the decision');
  assert.deepEqual(
    request.approvers?.map((a) => a.no),
    [1],
  );
  assert.equal(request.status, 2);
  // The list reloaded after the decision: the row is no longer his to decide.
  await admin.page.waitForFunction(
    (id) =>
      (window as any).__store
        .getState()
        .adminApproval.companyApprovalList?.data?.find((r: { id: number }) => r.id === id)?.is_approve ===
      false,
    request.id,
  );
  assert.deepEqual([...errors, ...admin.errors], []);
  await admin.done();
});

test('alice at 16:00 is asked about leaving early and gives the reason', async () => {
  const { page, done } = await clockedInAt('alice', '2026-12-21T16:00:00Z');
  await page.getByTestId('button-clock-out').click();
  await page.getByTestId('overlay-out').waitFor();
  await page.getByTestId('overlay-memo').fill('Doctor');
  await shot(page, 'leaving-early');
  await page.getByTestId('overlay-yes').click();
  assert.match(await alertText(page), /reason for leaving early was saved/);
  const fields = fieldsOf('/ohr/api/timecard/punch/out');
  // Read only after the alert has confirmed the saving. The flag and the memo go in the clock-out
  // itself, unlike dan's reason, which follows his punch separately.
  assert.deepEqual([fields.leaving_early, fields.memo, fields.device], ['1', 'Doctor', 'gps']);
  await shot(page, 'leaving-early-saved');
  await done();
});

test('a status answer "leaving_early" with success false: routed, and Home draws its day and buttons', async () => {
  pin('2026-12-21T08:50:00Z');
  stack.server.reset();
  // Home's first status answer carries the code with today's day as data.
  stack.server.faults.add({
    path: '/ohr/api/timecard/punch/status',
    fault: {
      kind: 'json',
      set: { success: false, code: 'leaving_early', message: 'Are you leaving early?' },
    },
    times: 1,
  });
  // The sign-in is written out here because `signInAs` waits for the punch buttons, while this
  // page is expected to open with the question. The altered answer is given once, so later status
  // requests get the normal one.
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 860 } });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(stack.origin);
  await page.getByTestId('route-Login').waitFor();
  await page.getByTestId('login-domain').fill(host);
  await page.getByTestId('login-user').fill('alice');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-ssl').click();
  await page.getByTestId('login-submit').click();
  // Nobody has pressed Clock Out: the code in the status answer alone brings up the question.
  await page.getByTestId('overlay-out').waitFor();
  await shot(page, 'status-code-question');
  await page.getByTestId('overlay-close').click();
  await page.getByTestId('button-clock-in').waitFor();
  // `count` looks once without waiting, which is enough now that the buttons are drawn. It shows
  // that `success: false` with this code does not count as a failed read.
  assert.equal(await page.getByTestId('home-read-failure').count(), 0);
  await page.getByTestId('day-navigator').waitFor();
  await shot(page, 'status-code-buttons');
  // Clock In works from the day so drawn.
  await page.getByTestId('button-clock-in').click();
  await page.getByTestId('overlay-in').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('alice at 22:30 answers the night-work question, and the next clock-in carries it', async () => {
  const { page, done } = await openAs('alice', '2026-12-21T22:30:00Z');
  await page.getByTestId('button-clock-in').click();
  await page.getByTestId('overlay-night-work').waitFor();
  await shot(page, 'night-work');
  await page.getByTestId('overlay-yes').click();
  // The answer refetches today's status with the flag before the buttons come back.
  await until(() => lastRequest('/ohr/api/timecard/punch/status')?.query?.nightwork === '1');
  await page.getByTestId('button-clock-in').waitFor();
  // The first press led only to the question, so Clock In has to be pressed again. This time the
  // request carries the flag.
  await page.getByTestId('button-clock-in').click();
  await page.getByTestId('overlay-in').waitFor();
  assert.equal(fieldsOf('/ohr/api/timecard/punch/in').nightwork, '1');
  await shot(page, 'night-work-clock-in');
  await done();
});

test('alice takes a break and ends it', async () => {
  const { page, errors, done } = await clockedInAt('alice', '2026-12-21T12:00:00Z');
  await page.getByTestId('button-break-time').click();
  await page.getByTestId('overlay-break').waitFor();
  await shot(page, 'break-running');
  pin('2026-12-21T12:30:00Z');
  await page.getByTestId('button-end-break').click();
  await page.getByTestId('overlay-break').waitFor({ state: 'detached' });
  await page.getByTestId('button-break-time').waitFor();
  await shot(page, 'break-ended');
  assert.deepEqual(errors, []);
  await done();
});

test('an approval_request notification pushed from the Device panel opens on return to the page', async () => {
  const { page, done } = await openAs('admin', '2026-12-21T10:00:00Z');
  await devicePanel(page, async (p) => {
    await p.getByTestId('device-notification-type').fill('approval_request');
    await p.getByTestId('device-notification-content').fill('{"cn": 1001, "id": 1}');
    await p.getByTestId('device-notification-push').click();
  });
  // The page goes to the background and comes back.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
  // Both overrides of `visibilityState` are configurable, since the second could not otherwise
  // replace the first. Each needs its own event, because changing the property does not fire one.
  // Either the route or its name as text shows that the notification was opened.
  await page
    .getByTestId('route-DetailAdminApproval')
    .or(page.getByText('DetailAdminApproval').first())
    .first()
    .waitFor();
  await shot(page, 'notification');
  await done();
});

test('a failed biometric check signs out', async () => {
  const { page, done } = await openAs('alice', '2026-12-21T10:00:00Z');
  await devicePanel(page, (p) => p.getByTestId('device-biometric-fail').click());
  // The failed check leads back to the sign-in screen without any further press.
  await page.getByTestId('route-Login').waitFor();
  await shot(page, 'biometric-signed-out');
  await done();
});
