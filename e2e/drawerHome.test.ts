// Punching on the drawer Home in the browser, with the stand-in's clock pinned per road and the Device
// panel standing in for the phone's sensors. Every road ends in a screenshot in e2e/artifacts.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { root, startStack, watchErrors, type Stack } from './harness';

/**
 * The same loopback host serves two ends: the stack is started on it, and signIn types it as the
 * domain on the login form, so the two must stay equal.
 */
const host = '127.0.0.160';
const artifacts = path.join(root, 'e2e', 'artifacts');
/**
 * Set once in before() and shared by every test. Top-level tests of one file run one after another
 * under node:test, which is what lets them share one server, one request log and one pinned clock.
 */
let stack: Stack;
// The stand-in is pinned to a time of a fixed day per road; each page's clock starts there.
const today = '2026-12-16';
/**
 * These two belong together: the current time is pinned plus the real time gone by since pinnedAt.
 * With 17:05:00 pinned, a read three real seconds later gives 17:05:03, in UTC.
 */
let pinned = Date.parse(`${today}T07:50:00Z`);
let pinnedAt = Date.now();
/**
 * Both values must change in the same call; with an old pinnedAt, all the time since the previous
 * pin would be added to the new one. The argument has to be a full HH:MM:SS, because it is pasted
 * into an ISO timestamp.
 */
const pin = (time: string) => {
  pinned = Date.parse(`${today}T${time}Z`);
  pinnedAt = Date.now();
};

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  // The clock is a function that reads the variables at each call, so a later pin() moves the time
  // of the stack that is already running, with no restart.
  stack = await startStack(host, { clock: () => new Date(pinned + (Date.now() - pinnedAt)), pinPages: true });
});
after(async () => {
  // The optional call matters when startStack failed: stack is then still undefined, and the
  // teardown would hide the real error behind its own.
  await stack?.close();
});

/**
 * Each call opens its own browser context, with separate cookies and storage, so two calls for the
 * same user give two independent sessions. The caller must run done() to close the context, and
 * errors is only a list to look at: a test that cares has to assert on it.
 */
async function signIn(browser: Browser, user: string) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  // Attached before the first navigation so that errors during the initial load are caught too.
  const errors = watchErrors(page);
  await page.goto(stack.origin);
  await page.getByTestId('route-Login').waitFor();
  await page.getByTestId('login-domain').fill(host);
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-ssl').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('drawer-home').waitFor();
  await page.getByTestId('punch-area').waitFor();
  return { page, errors, done: () => context.close() };
}

/**
 * The order matters. The reset comes first so that the day and the request log start afresh, and
 * the pin comes before the sign-in because the page's clock starts from the pinned time.
 */
async function openAs(user: string, at: string) {
  stack.server.reset();
  pin(at);
  return signIn(stack.browser, user);
}

/**
 * The name becomes the file name, so two shots with the same name would overwrite each other.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `drawer-home-${name}.png`) });

/**
 * Runs act between opening and closing the panel, so the test goes on with Home in front again. If
 * act throws, the panel stays open.
 */
async function devicePanel(page: Page, act: (page: Page) => Promise<void>) {
  await page.getByTestId('device-panel-toggle').click();
  await act(page);
  await page.getByTestId('device-panel-close').click();
}

/**
 * Copied before reversing, because reverse() works in place and would turn the server's own log
 * around. The newest match wins: after two clock-outs this returns the second, and undefined if
 * there was none.
 */
const lastRequest = (pathName: string) =>
  [...stack.server.requests].reverse().find((r) => r.path === pathName);
/**
 * With no such request this gives an empty object, so an assertion fails on an undefined field
 * instead of crashing on the lookup.
 */
const fieldsOf = (pathName: string) => Object.fromEntries(lastRequest(pathName)?.fields ?? []);

/** The page told the simulated device that punching is possible for the method. */
const inRange = (page: Page, mode: string) =>
  page.waitForFunction((m) => (window as any).__device.getState().inRange[m] === true, mode, {
    timeout: 10_000,
  });

/**
 * Waiting for the close button to go keeps a following step from meeting the old dialog.
 */
async function closeDialog(page: Page) {
  await page.getByTestId('dialog-close').click();
  await page.getByTestId('dialog-close').waitFor({ state: 'detached' });
}

test('bob clocks in on the map: the Seoul liaison office circle and the position dot', async () => {
  const { page, errors, done } = await openAs('bob', '07:50:00');
  await inRange(page, '0');
  await page.getByTestId('punch-in').click();
  await page.getByTestId('dialog-PunchIn').waitFor();
  const fields = fieldsOf('/ogw/timecard/punch_v2/in');
  // Form fields arrive as text, hence the quoted numbers. The method keys used with inRange differ
  // from the check_type sent: '0' goes out as '6' here, and further down '1' goes out as '5' and
  // '2' as '8'.
  assert.deepEqual([fields.check_type, fields.gps, fields.range], ['6', 'Seoul liaison office', '0.00']);
  await shot(page, 'gps-clock-in');
  await closeDialog(page);
  await page.getByTestId('punch-out').waitFor();
  await shot(page, 'gps-after-clock-in');
  assert.deepEqual(errors, []);
  await done();
});

test('on fresh days bob clocks in by Wi-Fi and by beacon', async () => {
  // The tab number picks the test id, while the mode string is the key into the device's inRange
  // state. Every round goes through openAs, so the beacon round does not find bob already clocked
  // in by Wi-Fi.
  for (const [tab, mode, name, expected] of [
    [1, '1', 'wifi', { check_type: '5', wifi: 'Office-WiFi' }],
    [2, '2', 'beacon', { check_type: '8', name_default: 'Beacon-Lobby', major: '100', minor: '1' }],
  ] as const) {
    const { page, errors, done } = await openAs('bob', '07:52:00');
    await page.getByTestId(`punch-method-tab-${tab}`).click();
    await inRange(page, mode);
    await page.getByTestId('punch-in').click();
    await page.getByTestId('dialog-PunchIn').waitFor();
    const fields = fieldsOf('/ogw/timecard/punch_v2/in');
    // Only the listed fields are compared, so others may be present; the key is passed as the
    // message to show which one differed.
    for (const [key, value] of Object.entries(expected)) assert.equal(fields[key], value, key);
    await shot(page, `${name}-clock-in`);
    assert.deepEqual(errors, []);
    await done();
  }
});

test('beacon: with Bluetooth switched off Clock Out sends nothing and says so; each later clock-out shows its result', async () => {
  const { page, errors, done } = await openAs('bob', '07:50:00');
  // A locator looks the element up anew on each use, so this one stays valid while the tab redraws
  // between beacon and warning.
  const beaconTab = page.getByTestId('beacon-punch-tab');
  await page.getByTestId('punch-method-tab-2').click();
  await inRange(page, '2');
  await beaconTab.getByText('Liaison office lobby').waitFor();
  await page.getByTestId('punch-in').click();
  await page.getByTestId('dialog-PunchIn').waitFor();
  await closeDialog(page);

  pin('17:05:00');
  await devicePanel(page, (p) => p.getByTestId('device-bluetooth-toggle').click());
  // The page must have noticed the switch before Clock Out is pressed, otherwise the punch could
  // still go out with the beacon found earlier.
  await beaconTab.getByText('Please enable bluetooth service').waitFor();
  await page.getByTestId('punch-out').click();
  await page.getByTestId('route-Alert').waitFor();
  assert.match(await page.getByTestId('route-Alert').innerText(), /can't detect nearby Beacon/);
  await shot(page, 'beacon-bluetooth-off-clock-out');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('route-Alert').waitFor({ state: 'detached' });
  assert.equal(lastRequest('/ogw/timecard/punch_v2/out'), undefined, 'no clock-out was sent');

  // Bluetooth back on: the next scan chooses the lobby beacon again, and both clock-outs show.
  await devicePanel(page, (p) => p.getByTestId('device-bluetooth-toggle').click());
  await beaconTab.getByText('Liaison office lobby').waitFor();
  await page.getByTestId('punch-out').click();
  await page.getByTestId('dialog-PunchOut').waitFor();
  const first = fieldsOf('/ogw/timecard/punch_v2/out');
  assert.deepEqual(
    [first.check_type, first.name_default, first.major, first.minor, first.tpseq],
    ['8', 'Beacon-Lobby', '100', '1', undefined],
  );
  await closeDialog(page);
  // The day view shows the clock-out once today is fetched again.
  await page.getByTestId('drawer-home').getByText('17:05', { exact: true }).first().waitFor();
  pin('17:20:00');
  await page.getByTestId('punch-out').click();
  await page.getByTestId('dialog-PunchOut').waitFor();
  const second = fieldsOf('/ogw/timecard/punch_v2/out');
  assert.ok(second.tpseq, 'the second clock-out names the first');
  // Exactly two in the whole test: the attempt with Bluetooth off added none, and neither later
  // press was sent twice.
  assert.equal(stack.server.requests.filter((r) => r.path === '/ogw/timecard/punch_v2/out').length, 2);
  await shot(page, 'beacon-second-clock-out');
  await closeDialog(page);
  assert.deepEqual(errors, []);
  await done();
});

test('far away: the GPS exception, sent with a reason', async () => {
  const { page, done } = await openAs('bob', '07:55:00');
  // Punching is possible at the starting position first, so the question that follows comes from
  // the move and not from a position that was still missing.
  await inRange(page, '0');
  await devicePanel(page, async (p) => {
    await p.getByTestId('device-latitude').fill('35.1796');
    await p.getByTestId('device-longitude').fill('129.0756');
    await p.getByTestId('device-position-set').click();
  });
  await page.waitForFunction(() => (window as any).__device.getState().position.latitude === 35.1796);
  // The wait above only proves that the simulated device holds the new latitude; this pause gives
  // the page time to act on it.
  await page.waitForTimeout(600);
  await page.getByTestId('punch-in').click();
  await page.getByTestId('route-Alert').waitFor();
  assert.match(await page.getByTestId('route-Alert').innerText(), /outside/i);
  await shot(page, 'gps-exception-question');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('dialog-PunchIn').waitFor();
  // The punch is already sent, marked as an exception, when the dialog shows. The reason follows
  // in a request of its own, save_memo, once the dialog is saved.
  assert.equal(fieldsOf('/ogw/timecard/punch_v2/in').gps_except, '1');
  await page.getByTestId('dialog-reason').fill('Client visit in Busan');
  await shot(page, 'gps-exception-reason');
  await page.getByTestId('dialog-save').click();
  await page.getByTestId('dialog-PunchIn').waitFor({ state: 'detached' });
  assert.equal(fieldsOf('/ogw/timecard/punch_v2/save_memo').memo, 'Client visit in Busan');
  await page.getByTestId('memo-in').waitFor();
  await shot(page, 'gps-exception-sent');
  await done();
});

test('clocked in at 18:30: the automatic proposal and the overtime request with approvers', async () => {
  const { page, done } = await openAs('bob', '07:50:00');
  await inRange(page, '0');
  await page.getByTestId('punch-in').click();
  await closeDialog(page);
  // Pinned right after the clock-in, so the time has moved on before the automatic check comes.
  pin('18:30:00');
  // The first automatic check comes 10 s after Home shows.
  await page.getByTestId('dialog-ConfirmOT').waitFor({ timeout: 20_000 });
  await shot(page, 'ot-proposal');
  await page.getByTestId('ot-choice-applyOT').click();
  await page.getByTestId('dialog-ot-right').click();
  await page.getByTestId('request-ot-work').waitFor();
  // Submitted without a reason on purpose: the alert must ask for one and leave the form open,
  // since the next steps fill it in without opening it again.
  await page.getByTestId('request-ot-submit').click();
  await page.getByTestId('route-Alert').waitFor();
  assert.match(await page.getByTestId('route-Alert').innerText(), /reason/i);
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('request-ot-reason').fill('Shipment to Busan');
  await page.getByTestId('request-ot-select').click();
  await page.getByTestId('approver-row-1').waitFor();
  // Ticked from the lower row up, so row 1 is chosen before row 0.
  for (const row of [1, 0]) await page.getByTestId(`approver-check-${row}`).click();
  await page.getByTestId('picker-select').click();
  await page.getByTestId('select-ot-approver').waitFor({ state: 'detached' });
  await page.getByTestId('request-ot-serial').click();
  await shot(page, 'ot-request-form');
  await page.getByTestId('request-ot-submit').click();
  await page.getByTestId('request-ot-work').waitFor({ state: 'detached' });
  await page.waitForFunction(() => !document.querySelector('[data-testid="punch-busy"]'));
  const fields = fieldsOf('/ogw/timecard/punch_v2/apply_ot');
  assert.equal(fields.memo, 'Shipment to Busan');
  assert.equal(fields.sequence, '1');
  // The list is sent as flat form fields, so 'approvers[0][no]' is one literal key and not a
  // nested object.
  assert.ok(fields['approvers[0][no]'] && fields['approvers[1][no]'], 'two approvers in order');
  assert.match(fields.end_time, /^18:30$/);
  await shot(page, 'ot-requested');
  await done();
});

test('as cuong, a break with its live clock', async () => {
  const { page, done } = await openAs('cuong', '07:50:00');
  await inRange(page, '0');
  await page.getByTestId('punch-in').click();
  await closeDialog(page);
  pin('11:40:00');
  await page.getByTestId('punch-break').click();
  await page.getByTestId('dialog-BreakTime').waitFor();
  // Kept as the reference and handed to the page function below as an argument, because code run
  // in the browser cannot see the test's variables.
  const first = await page.getByTestId('break-clock').innerText();
  // The end time runs: it changes as the clock goes on.
  await page.waitForFunction(
    (shown) =>
      (document.querySelector('[data-testid="break-clock"]') as HTMLElement | null)?.innerText !== shown,
    first,
    { timeout: 30000 },
  );
  const later = await page.getByTestId('break-clock').innerText();
  assert.notEqual(first, later, 'the end time runs');
  // Accepts 11:40:00 to 11:49:59, which leaves room for the real seconds that pass after the pin.
  assert.match(later, /^11:4\d:\d\d$/);
  await shot(page, 'break-time');
  await page.getByTestId('dialog-end-break').click();
  await page.getByTestId('dialog-BreakTime').waitFor({ state: 'detached' });
  await page.getByTestId('day-timeline').waitFor();
  await shot(page, 'break-ended');
  await done();
});

test("the overnight question, then the clock-out of yesterday's shift", async () => {
  const { page, done } = await openAs('gwadmin', '09:00:00');
  await page.getByTestId('overnight-question').waitFor();
  await shot(page, 'overnight-question');
  // No clock-in happens in this test: answering yes is what brings up the clock-out button for the
  // shift still open.
  await page.getByTestId('overnight-yes').click();
  await page.getByTestId('punch-out').waitFor();
  await inRange(page, '0');
  await page.getByTestId('punch-out').click();
  await page.getByTestId('dialog-PunchOut').waitFor();
  await shot(page, 'overnight-clock-out');
  await done();
});

test('gwadmin at work in the evening: one overtime check a minute, the proposal cancelled each time', async () => {
  const { page, done } = await openAs('gwadmin', '19:30:00');
  // A function, so that each call counts the log as it stands at that moment.
  const checks = () => stack.server.requests.filter((r) => r.path === '/ogw/timecard/punch_v2/out_check');
  // The page's timers run on its own clock: the first check 10 s after Home shows, then each minute.
  await page.clock.runFor(10_000);
  for (let minute = 1; minute <= 3; minute += 1) {
    await page.getByTestId('dialog-ConfirmOT').waitFor({ timeout: 20_000 });
    // One check a minute, and the clock-out road's own ask that the proposal is built from.
    assert.equal(checks().length, 2 * minute);
    if (minute === 1) await shot(page, 'ot-proposal-gwadmin');
    // The proposal has to be gone before the clock runs on, or the next round's wait would be met
    // by the old dialog.
    await page.getByTestId('dialog-cancel').click();
    await page.getByTestId('dialog-ConfirmOT').waitFor({ state: 'detached' });
    // Fires the page's timers for a minute without waiting a real one. It also runs at the end of
    // the third round, so a fourth proposal is waiting after the loop: counts of 2, 4 and 6 inside
    // it, then 8.
    await page.clock.runFor(60_000);
  }
  await page.getByTestId('dialog-ConfirmOT').waitFor({ timeout: 20_000 });
  assert.equal(checks().length, 8);
  await done();
});

test('bob in two browsers: a punch in one refreshes the other; a third sign-in raises the duplicate-login alert', async () => {
  stack.server.reset();
  pin('07:50:00');
  // The first two windows sign in quietly; the third is announced.
  const settings = stack.server.store.settings as { loginDuplication: boolean };
  // openAs is not used here, since its reset would come between the sign-ins. The setting is
  // changed on the running server's store: off for two sign-ins, on again before the third.
  settings.loginDuplication = false;
  const one = await signIn(stack.browser, 'bob');
  const two = await signIn(stack.browser, 'bob');
  settings.loginDuplication = true;
  // Each window is a device of its own.
  await inRange(two.page, '0');
  await two.page.getByTestId('punch-in').click();
  await two.page.getByTestId('dialog-PunchIn').waitFor();
  // Nothing was clicked in the first window, so its clock-out button can only come from the punch
  // made in the second.
  await one.page.getByTestId('punch-out').waitFor({ timeout: 10_000 });
  await shot(one.page, 'two-browsers-refreshed');
  const three = await signIn(stack.browser, 'bob');
  await one.page.getByTestId('route-Alert').waitFor({ timeout: 10_000 });
  assert.match(await one.page.getByTestId('route-Alert').innerText(), /another device/i);
  await shot(one.page, 'duplicate-login');
  // Dismissing the alert ends the first window's session: it lands on the login page.
  await one.page.getByTestId('alert-button-0').click();
  await one.page.getByTestId('route-Login').waitFor();
  await Promise.all([one.done(), two.done(), three.done()]);
});

test('a "request_ot_approval" notification from the Device panel opens OTDetail', async () => {
  const { page, done } = await openAs('gwadmin', '10:00:00');
  // Runs inside the browser and hands the notification straight to the simulated device, without
  // opening the panel.
  await page.evaluate(() =>
    (window as any).__device.pushNotification({ type: 'request_ot_approval', content: { id: 7 } }),
  );
  // The detail opens; an application the stand-in does not hold brings its warning over it.
  await page.getByTestId('route-OTDetail').waitFor({ timeout: 30000 });
  await shot(page, 'notification-ot-detail');
  await done();
});
