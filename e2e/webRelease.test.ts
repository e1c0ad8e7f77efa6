// The release web build, as a company deploys it: no simulated device, no panel, no test hooks. The
// page punches with the browser's own position, locks with the platform authenticator (a virtual one
// here, through the DevTools protocol) and offers no Wi-Fi or beacon method.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { releaseStack, root, signInHere, until, watchErrors } from './harness';
import { releaseWebDir } from './releaseBuild.mjs';
import { openTab } from './settle';

// The page is opened under the demo companies' own names below "localhost": the browser takes them to
// this file's stand-in (see startStack), and treats them as secure sites (position, authenticator)
// with a valid WebAuthn site name.
const host = '127.0.54.1';
const HR = 'hr.demo.localhost';
const GW = 'gw.demo.localhost';
const headOffice = { latitude: 37.5665, longitude: 126.978 };
const artifacts = path.join(root, 'e2e', 'artifacts');
/** The stand-in's pinned clock: a Monday morning of December. */
const PINNED = '2026-12-21T08:50:00Z';
const release = releaseStack(host, PINNED);

/** Texts of the simulated device's panel and code that no release chunk may hold. */
const SIMULATOR_MARKS = [
  'device-panel-toggle',
  'Biometric: pass',
  'Push notification',
  'sim-push-',
  'Beacon-Lobby',
  'Office-WiFi',
  'FDA50693-A4E2-4FB1-AFCF-C6EB07647825',
  '__device',
];

function scripts(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const full = path.join(d, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(js|html)$/.test(entry.name)) out.push(full);
    }
  };
  walk(dir);
  return out;
}

const marksIn = (dir: string) =>
  scripts(dir).flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    return SIMULATOR_MARKS.filter((mark) => text.includes(mark)).map(
      (mark) => `${path.basename(file)}: ${mark}`,
    );
  });

async function open(
  options: {
    position?: typeof headOffice;
    accuracy?: number;
    grant?: boolean;
    domain?: string;
    /** The address the page opens at (a link), below the origin. */
    path?: string;
    viewport?: { width: number; height: number };
    /** A script run in the page before the app's own. */
    init?: string;
    /** Pins the page's own clock to the stand-in's, for screens that take "today" from the browser. */
    pinClock?: boolean;
  } = {},
) {
  const origin = `http://${options.domain ?? HR}`;
  release.reset();
  const context = await release.stack.browser.newContext({
    viewport: options.viewport ?? { width: 420, height: 860 },
    ...(options.position ? { geolocation: { ...options.position, accuracy: options.accuracy ?? 20 } } : {}),
  });
  if (options.grant) await context.grantPermissions(['geolocation'], { origin });
  if (options.init) await context.addInitScript(options.init);
  if (options.pinClock) await context.clock.install({ time: Date.parse(PINNED) });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(origin + (options.path ?? ''));
  return { context, page, errors };
}

const signIn = signInHere;

const punches = () => release.stack.server.requests.filter((r) => r.path === '/ohr/api/timecard/punch/in');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `web-release-${name}.png`) });

test('the release build holds neither the simulated device nor its panel, the test build both', () => {
  assert.equal(fs.readFileSync(path.join(releaseWebDir, '.build-stamp'), 'utf8').split('\n')[2], 'release');
  assert.deepEqual(marksIn(releaseWebDir), []);
  // The check finds the marks where they are: in a build made for the tests, when one is at hand.
  const testBuild = path.join(root, 'dist');
  const stamp = path.join(testBuild, '.build-stamp');
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8').split('\n')[2] === 'browser-tests') {
    assert.ok(marksIn(testBuild).length >= SIMULATOR_MARKS.length, 'the test build lacks the simulator');
  }
});

/** The device id's former storage name, which the page still reads once to move an id kept under it. */
const FORMER_DEVICE_ID_KEY = 'tavrel.simulator.device_id';

test('the release build names nothing after the simulator or the tests', () => {
  const named = scripts(releaseWebDir).flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    const marks = [];
    if (text.includes('componentCheck')) marks.push('componentCheck');
    const simulator = text.split('simulator').length - 1;
    const former = text.split(FORMER_DEVICE_ID_KEY).length - 1;
    if (simulator > former) marks.push(`"simulator" ${simulator - former} times`);
    return marks.map((mark) => `${path.basename(file)}: ${mark}`);
  });
  assert.deepEqual(named, []);
  // The former name is only ever read, to move the id: it stands once, in the start-up script.
  const former = scripts(releaseWebDir).filter((file) =>
    fs.readFileSync(file, 'utf8').includes(FORMER_DEVICE_ID_KEY),
  );
  assert.equal(former.length, 1, `the former device-id name in ${former.map((f) => path.basename(f))}`);
});

test('alice clocks in at the head office through the browser position; the page offers GPS alone', async () => {
  const { context, page, errors } = await open({ position: headOffice, grant: true });
  await signIn(page, 'alice', 'board-home');
  await page.getByTestId('map-position-dot').waitFor();
  assert.equal(await page.getByTestId('punch-method-tab-0').innerText(), 'GPS');
  assert.equal(await page.getByTestId('punch-method-tab-1').count(), 0, 'a second method tab');
  assert.equal(await page.getByTestId('device-panel-toggle').count(), 0, 'the device panel');
  await shot(page, 'gps');
  await page.getByTestId('button-clock-in').click();
  await page.getByTestId('overlay-in').waitFor();
  const fields = Object.fromEntries(punches().at(-1)?.fields ?? []);
  assert.deepEqual(
    [fields.device, fields.name, fields.lat, fields.long],
    ['gps', 'Head office', '37.5665', '126.978'],
  );
  // No page script can reach the store or the device: the test hooks are not in this build.
  assert.deepEqual(
    await page.evaluate(() => [typeof (window as any).__store, typeof (window as any).__device]),
    ['undefined', 'undefined'],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('the board administrator registers GPS areas only', async () => {
  const { context, page, errors } = await open({ position: headOffice, grant: true });
  await signIn(page, 'admin', 'board-home');
  await openTab(page, 'Admin');
  await page.getByTestId('admin-row-AdminGPS').waitFor();
  assert.equal(await page.locator('[data-testid^="admin-row-"]').count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test("with the position refused the area editor's locate button tells how to allow it; allowed, it finds the position", async () => {
  const { context, page, errors } = await open({ viewport: { width: 1280, height: 800 } });
  await signIn(page, 'admin', 'board-home');
  const alert = page.getByTestId('route-Alert');
  const close = async () => {
    await page.getByTestId('alert-button-0').click();
    await alert.waitFor({ state: 'detached' });
  };
  // Home's GPS page tells the refusal first.
  await alert.waitFor();
  await close();
  await openTab(page, 'Admin');
  await page.getByTestId('admin-row-AdminGPS').click();
  await page.getByTestId('float-button').click();
  await page.getByTestId('route-gps-editor').waitFor();
  // The editor's own question for the position is refused and told once.
  await alert.getByText(GUIDANCE).waitFor();
  await close();
  // The locate button asks again; the refusal stands, so it says so again, with Try again.
  await page.getByTestId('gps-follow').click();
  await alert.getByText(GUIDANCE).waitFor();
  assert.match(await alert.innerText(), /Try again/);
  await shot(page, 'gps-editor-refused');
  await close();
  // The user allows the site: the locate button finds the position and offers it as the centre.
  await context.grantPermissions(['geolocation'], { origin: `http://${HR}` });
  await context.setGeolocation({ ...headOffice, accuracy: 20 });
  await page.getByTestId('gps-follow').click();
  await alert.getByText('Would you like to register with the current location?').waitFor();
  await page.getByTestId('gps-map').getByTestId('map-position-dot').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('bob sees the GPS page alone; with only Wi-Fi and beacons allowed the server refuses his punch', async () => {
  const { context, page } = await open({ position: headOffice, grant: true, domain: GW });
  const company = release.stack.server.store.companies.find((c) => c.kind === 'gw')!;
  company.punchMethods = company.punchMethods.map((m) => (m.name === 'gps' ? { ...m, use: 'n' } : m));
  await signIn(page, 'bob', 'drawer-home');
  await page.getByTestId('punch-method-tab-0').waitFor();
  assert.equal(await page.getByTestId('punch-method-tab-1').count(), 0);
  await page.getByTestId('punch-in').click();
  await page.getByText('This punch method is not in use.').waitFor();
  await shot(page, 'no-usable-method');
  assert.equal(
    release.stack.server.requests.filter((r) => r.path === '/ogw/timecard/punch_v2/in').length,
    1,
    'one refused punch',
  );
  await context.close();
});

async function openReminders(page: Page) {
  await signIn(page, 'bob', 'drawer-home');
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-menu-Setting').click();
  await page.getByTestId('setting-notification').locator('visible=true').click();
  await page.getByTestId('reminders-loading').waitFor({ state: 'detached' });
}

/** Switches on a reminder that is off (its minutes row shows once it is on). */
async function switchReminderOn(page: Page) {
  for (const id of await page
    .locator('[data-testid^="reminder-switch-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!))) {
    const key = id.slice('reminder-switch-'.length);
    if ((await page.getByTestId(`reminder-minutes-${key}`).count()) > 0) continue;
    await page.getByTestId(id).click();
    await page.getByTestId(`reminder-minutes-${key}`).waitFor();
    return;
  }
  throw new Error('every reminder is on already');
}

test('the reminder screen says when the browser refuses notifications, and not when it allows them', async () => {
  const refused = await open({ domain: GW });
  // A headless browser has no way to ask the user: it stands for one whose user answers "Block".
  await refused.page.addInitScript(`{
    let state = 'default';
    Object.defineProperty(Notification, 'permission', { get: () => state });
    Notification.requestPermission = () => Promise.resolve((state = 'denied'));
  }`);
  await refused.page.reload();
  await openReminders(refused.page);
  assert.equal(await refused.page.getByTestId('reminders-permission-denied').count(), 0);
  // Switching a reminder on asks; the refusal shows on the screen.
  await switchReminderOn(refused.page);
  await refused.page.getByTestId('reminders-permission-denied').waitFor();
  await shot(refused.page, 'notifications-denied');
  assert.deepEqual(refused.errors, []);
  await refused.context.close();

  const allowed = await open({ domain: GW });
  await allowed.context.grantPermissions(['notifications'], { origin: `http://${GW}` });
  await openReminders(allowed.page);
  await switchReminderOn(allowed.page);
  assert.equal(await allowed.page.getByTestId('reminders-permission-denied').count(), 0);
  await allowed.context.close();
});

const GUIDANCE = /set Location to Allow for this site/;

test('with the position refused the GPS tabs and Clock In tell how to allow it; allowed, Clock In asks again and punches', async () => {
  const { context, page } = await open({ viewport: { width: 390, height: 844 } });
  await signIn(page, 'alice', 'board-home');
  // The browser's refusal, in words: how to allow the site, and a way to ask again.
  const alert = page.getByTestId('route-Alert');
  await alert.waitFor();
  assert.match(await alert.innerText(), /Allow location/);
  assert.match(await alert.innerText(), GUIDANCE);
  assert.match(await alert.innerText(), /Try again/);
  await shot(page, 'gps-refused');
  await page.getByTestId('alert-button-0').click();
  await alert.waitFor({ state: 'detached' });
  // The map no longer waits: the notice tells the refusal and offers Try again.
  await page.getByTestId('gps-punch-notice').getByText(GUIDANCE).waitFor();
  assert.equal(await page.getByText('Getting GPS location').count(), 0, 'the spinner still runs');
  await shot(page, 'gps-refused-notice');
  // Clock In asks the browser again; the refusal stands, so it tells it, with Try again.
  await page.getByTestId('button-clock-in').click();
  await alert.waitFor();
  assert.match(await alert.innerText(), GUIDANCE);
  assert.match(await alert.innerText(), /Try again/);
  await page.getByTestId('alert-button-0').click();
  await alert.waitFor({ state: 'detached' });
  assert.equal(punches().length, 0);
  // The user allows the site: Clock In alone asks anew, the position comes, and it punches.
  await context.grantPermissions(['geolocation'], { origin: `http://${HR}` });
  await context.setGeolocation({ ...headOffice, accuracy: 20 });
  await page.getByTestId('button-clock-in').click();
  await page.getByTestId('overlay-in').waitFor();
  assert.equal(punches().length, 1);
  assert.equal(Object.fromEntries(punches()[0].fields).name, 'Head office');
  await page.getByTestId('map-position-dot').waitFor();
  await context.close();

  // The drawer's GPS page and its Clock In and Out tell the same refusal, never "please wait". Bob
  // clocks in first with the position allowed, so that Clock Out shows; then a page without it.
  const allowed = await open({ domain: GW, position: headOffice, grant: true });
  await signIn(allowed.page, 'bob', 'drawer-home');
  await allowed.page.getByTestId('map-position-dot').waitFor();
  await allowed.page.getByTestId('punch-in').click();
  await allowed.page.getByTestId('punch-out').waitFor();
  await allowed.context.close();
  const refused = await release.stack.browser.newContext({ viewport: { width: 390, height: 844 } });
  const drawer = await refused.newPage();
  await drawer.goto(`http://${GW}`);
  await signIn(drawer, 'bob', 'drawer-home');
  await drawer.getByTestId('gps-punch-notice').getByText(GUIDANCE).waitFor();
  await shot(drawer, 'gps-refused-drawer');
  const shown = drawer.getByTestId('route-Alert');
  if (await shown.count()) {
    await drawer.getByTestId('alert-button-0').click();
    await shown.waitFor({ state: 'detached' });
  }
  await drawer.getByTestId('punch-out').click();
  await shown.waitFor();
  const text = await shown.innerText();
  assert.match(text, GUIDANCE, text);
  assert.match(text, /Try again/, text);
  assert.doesNotMatch(text, /Please wait for the device/);
  await drawer.getByTestId('alert-button-0').click();
  await shown.waitFor({ state: 'detached' });
  // Allowed now: Clock Out asks anew and punches.
  const outs = () => release.stack.server.requests.filter((r) => r.path === '/ogw/timecard/punch_v2/out');
  assert.equal(outs().length, 0);
  await refused.grantPermissions(['geolocation'], { origin: `http://${GW}` });
  await refused.setGeolocation({ ...headOffice, accuracy: 20 });
  await drawer.getByTestId('punch-out').click();
  await drawer.getByTestId('map-position-dot').waitFor();
  await until(() => outs().length > 0, 'the Clock Out');
  assert.equal(outs().length, 1);
  await shot(drawer, 'gps-allowed-drawer');
  await refused.close();
});

/** Records every alert the page shows, from its start. */
const RECORD_ALERTS = `
  window.__alerts = [];
  new MutationObserver(() => {
    const shown = document.querySelector('[data-testid="route-Alert"]');
    if (shown && !window.__alerts.includes(shown)) window.__alerts.push(shown);
  }).observe(document, { childList: true, subtree: true });
`;

test('a passing "position unavailable" raises no alert: the position after it punches', async () => {
  // The browser answers "unavailable" at once, then finds the position a moment later.
  const flaky = `{
    const real = navigator.geolocation;
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: {
      watchPosition(success, failure, options) {
        setTimeout(() => failure({ code: 2, message: 'Position unavailable' }), 100);
        return real.watchPosition((p) => setTimeout(() => success(p), 1500), () => {}, options);
      },
      clearWatch: (id) => real.clearWatch(id),
      getCurrentPosition: (...args) => real.getCurrentPosition(...args),
    } });
  }`;
  const { context, page, errors } = await open({
    position: headOffice,
    grant: true,
    init: flaky + RECORD_ALERTS,
  });
  await signIn(page, 'alice', 'board-home');
  await page.getByTestId('map-position-dot').waitFor();
  await page.getByTestId('button-clock-in').click();
  await page.getByTestId('overlay-in').waitFor();
  assert.equal(await page.evaluate(() => (window as any).__alerts.length), 0, 'an alert was shown');
  assert.equal(Object.fromEntries(punches().at(-1)?.fields ?? []).name, 'Head office');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a position known less well than the area is wide says so, with its accuracy in metres', async () => {
  const { context, page } = await open({ position: headOffice, accuracy: 640, grant: true });
  await signIn(page, 'alice', 'board-home');
  await page.getByTestId('map-position-dot').waitFor();
  await page.getByTestId('button-clock-in').click();
  const alert = page.getByTestId('route-Alert');
  await alert.waitFor();
  assert.match(await alert.innerText(), /within 640 m, which is wider than this place's area \(150 m\)/);
  assert.equal(punches().length, 0);
  await context.close();
});

/** The page goes to the background and comes back, as the browser tells it. */
const hideAndShow = (page: Page) =>
  page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);

/**
 * Twelve hide-and-show rounds: each one's reads of today reach the server and end, and the punch
 * area then offers `button` (never a spinner that outlives its read).
 */
async function roundsEndWith(page: Page, read: string, reads: number, busy: string, button: string) {
  const count = () => release.stack.server.requests.filter((r) => r.path === read).length;
  for (let round = 1; round <= 12; round += 1) {
    const before = count();
    await hideAndShow(page);
    for (let waited = 0; count() < before + reads; waited += 20) {
      assert.ok(waited < 5000, `round ${round}: ${count() - before} of ${reads} reads of ${read}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await page.getByTestId(busy).waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId(button).waitFor({ timeout: 5000 });
  }
}

test('twelve hide-and-show rounds on both Homes, clocked out and in, always end with the punch buttons', async () => {
  const board = await open({ position: headOffice, grant: true });
  await signIn(board.page, 'alice', 'board-home');
  await board.page.getByTestId('map-position-dot').waitFor();
  const status = '/ohr/api/timecard/punch/status';
  await roundsEndWith(board.page, status, 1, 'punch-buttons-loading', 'button-clock-in');
  await board.page.getByTestId('button-clock-in').click();
  await board.page.getByTestId('overlay-in').waitFor();
  await board.page.getByTestId('overlay-close').click();
  await board.page.getByTestId('overlay-in').waitFor({ state: 'detached' });
  await roundsEndWith(board.page, status, 1, 'punch-buttons-loading', 'button-clock-out');
  await shot(board.page, 'rounds-board');
  assert.deepEqual(board.errors, []);
  await board.context.close();

  // The drawer reads today twice on each return: Home's punch area and the reminders' refresh.
  const drawer = await open({ position: headOffice, grant: true, domain: GW });
  await signIn(drawer.page, 'bob', 'drawer-home');
  await drawer.page.getByTestId('map-position-dot').waitFor();
  const today = '/ogw/timecard/punch_v2/time';
  await roundsEndWith(drawer.page, today, 2, 'punch-busy', 'punch-in');
  await drawer.page.getByTestId('punch-in').click();
  await drawer.page.getByTestId('dialog-PunchIn').waitFor();
  // A late clock-in asks its reason; an on-time one only confirms.
  if (await drawer.page.getByTestId('dialog-reason').count()) {
    await drawer.page.getByTestId('dialog-reason').fill('Train delay');
    await drawer.page.getByTestId('dialog-save').click();
  } else await drawer.page.getByTestId('dialog-close').click();
  await drawer.page.getByTestId('dialog-PunchIn').waitFor({ state: 'detached' });
  await roundsEndWith(drawer.page, today, 2, 'punch-busy', 'punch-out');
  await shot(drawer.page, 'rounds-drawer');
  assert.deepEqual(drawer.errors, []);
  await drawer.context.close();
});

for (const [kind, link, route] of [
  ['timecard approval', `/company/approval?domain=${HR}&cn=1001&id=3774`, 'route-DetailAdminApproval'],
  ['vacation request', `/?domain=${HR}&vr_cn=1001&vr_id=7`, 'route-VacationApproveDetail'],
  // The copy list lies in the Vacation tab, which shows once Home's first configuration answer is in.
  ['copy list', `/viewcc?domain=${HR}`, 'route-VacationViewCC'],
] as const) {
  test(`a ${kind} link opened signed out opens its screen once the user has signed in`, async () => {
    // The position is allowed: no refusal stands over Home, beneath which a link would wait.
    const { context, page, errors } = await open({ path: link, position: headOffice, grant: true });
    await signIn(page, 'admin', 'board-home');
    await page.getByTestId(route).waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test("a link of another company's domain opened signed out warns after sign-in and opens nothing", async () => {
  const { context, page } = await open({ path: '/company/approval?domain=other.example&cn=1001&id=3774' });
  await signIn(page, 'admin', 'board-home');
  await page.getByTestId('route-Alert').getByText('another domain').waitFor();
  // Nothing comes to wait for: the pause gives a detail that the link wrongly opened the time to show.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('route-DetailAdminApproval').count(), 0);
  await context.close();
});

async function virtualAuthenticator(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: false,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    refuse: () => cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false }),
  };
}

test('alice turns the app lock on; it opens with a verified check and a refused one signs her out', async () => {
  const { context, page, errors } = await open({ position: headOffice, grant: true });
  const authenticator = await virtualAuthenticator(context, page);
  await signIn(page, 'alice', 'board-home');
  await openTab(page, 'Settings');
  await page.getByTestId('settings-row-BiometricSetting').click();
  await page.getByTestId('route-BiometricSetting').waitFor();
  await page.getByTestId('biometric-switch').click();
  await page.getByTestId('biometric-delay').waitFor();
  await page.getByTestId('biometric-save').click();
  await page.getByTestId('route-Alert').waitFor();
  await page.getByTestId('alert-button-0').click();

  // A new page with the session opens locked, and the authenticator opens it.
  await page.reload();
  await page.getByTestId('app-lock-screen').waitFor();
  await shot(page, 'locked');
  await page.getByTestId('app-lock-unlock').click();
  await page.getByTestId('app-lock-screen').waitFor({ state: 'detached' });
  await page.getByTestId('route-Board').waitFor();

  await authenticator.refuse();
  await page.reload();
  await page.getByTestId('app-lock-unlock').click();
  await page.getByTestId('route-Login').waitFor();
  assert.equal(await page.getByTestId('app-lock-screen').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

/** The leave requests the server got. */
const leaveSaves = () =>
  release.stack.server.requests.filter((r) => r.path === '/ohr/api/holiday/request/save').length;

/** Fills the board's leave request form: Annual leave on two days, the quick approver, a reason. */
async function fillLeaveRequest(page: Page, first: string, second: string, reason: string) {
  await openTab(page, 'Vacation');
  await page.getByTestId('menu-tile-RequestVacation').click();
  const form = page.getByTestId('route-RequestVacation');
  await form.waitFor();
  await form.getByTestId('vacation-type-field').click();
  await form.getByTestId('vacation-type-0').click();
  await form.getByTestId('date-start').click();
  // The picker opens on today alone: a first tap stretches that to the day, a second starts anew there.
  await page.getByTestId(`picker-calendar.day_${first}`).click();
  await page.getByTestId(`picker-calendar.day_${first}`).click();
  await page.getByTestId(`picker-calendar.day_${second}`).click();
  await page.getByTestId('picker-select').click();
  await form.getByTestId('date-start').getByText(first).waitFor();
  await form.getByTestId('quick-approver-button').click();
  await page.getByTestId('route-QuickApprover').getByTestId('radio-0').click();
  await page.getByTestId('route-QuickApprover').getByTestId('header-back').click();
  await form.getByTestId('approver-0').waitFor();
  await form.getByTestId('reason').fill(reason);
  return form;
}

test('a sent leave request is sent once, whether its success alert is closed by Escape, a click beside it or Back', async () => {
  const { context, page, errors } = await open({
    position: headOffice,
    grant: true,
    pinClock: true,
    viewport: { width: 1280, height: 800 },
  });
  await signIn(page, 'alice', 'board-home');
  for (const [first, second, close] of [
    ['2026-12-28', '2026-12-29', () => page.keyboard.press('Escape')],
    // Beside the card: the backdrop's top left corner, inside the column.
    [
      '2026-12-30',
      '2026-12-31',
      () => page.getByTestId('alert-backdrop').click({ position: { x: 8, y: 8 } }),
    ],
    // The browser's Back: the phone's back key.
    ['2026-12-23', '2026-12-24', () => page.evaluate(() => history.back())],
  ] as const) {
    const sent = leaveSaves();
    const form = await fillLeaveRequest(page, first, second, `Away ${first}`);
    await form.getByTestId('request-submit').click();
    const alert = page.getByTestId('route-Alert');
    await alert.waitFor();
    assert.match(await alert.innerText(), /success/i);
    await close();
    await alert.waitFor({ state: 'detached' });
    // Close's follow-up ran: the form is reset and left for the requests' status.
    await page.getByTestId('route-VacationStatus').getByTestId('request-row-0').waitFor();
    assert.equal(await page.getByTestId('request-submit').locator('visible=true').count(), 0);
    // Nothing comes to wait for: the pause gives a second sending of the request the time to arrive.
    await page.waitForTimeout(500);
    assert.equal(leaveSaves(), sent + 1, `the request of ${first} was sent ${leaveSaves() - sent} times`);
  }
  await shot(page, 'request-closed-beside');
  assert.deepEqual(errors, []);
  await context.close();
});

/** Back twice and Forward once under the lock; the lock, its title and the page's entry stay. */
async function historyUnderTheLock(page: Page) {
  const entry = await page.evaluate(() => history.state);
  // There are entries to go back to: Back would leave the form were it not for the lock.
  assert.ok(entry?.appPage >= 1, `the page stands on ${JSON.stringify(entry)}`);
  for (const move of ['back', 'back', 'forward'] as const) {
    // The move made (the browser tells it by "popstate"; a move with no entry to go to tells nothing,
    // and the 2 s bound only ends the wait for it), then the page's entry put back by the lock.
    await page.evaluate(
      (m) =>
        new Promise<void>((done) => {
          addEventListener('popstate', () => done(), { once: true });
          setTimeout(done, 2000);
          if (m === 'back') history.back();
          else history.forward();
        }),
      move,
    );
    await page.waitForFunction((kept) => JSON.stringify(history.state) === kept, JSON.stringify(entry));
    await page.getByTestId('app-lock-screen').waitFor();
    assert.equal(await page.title(), 'Locked - Velmora HR', `the title under the lock after ${move}`);
  }
  assert.deepEqual(await page.evaluate(() => history.state), entry, 'the history entry moved');
}

test('under the app lock Back and Forward change nothing: the typed forms are there after Unlock', async () => {
  // alice's leave request on the board.
  {
    const { context, page, errors } = await open({ position: headOffice, grant: true, pinClock: true });
    await virtualAuthenticator(context, page);
    await signIn(page, 'alice', 'board-home');
    await openTab(page, 'Settings');
    await page.getByTestId('settings-row-BiometricSetting').click();
    await page.getByTestId('biometric-switch').click();
    await page.getByTestId('biometric-delay-name').filter({ hasText: 'Immediately' }).waitFor();
    await page.getByTestId('biometric-save').click();
    await page.getByTestId('route-Alert').waitFor();
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('route-Alert').waitFor({ state: 'detached' });
    await page.getByTestId('header-back').click();
    const form = await fillLeaveRequest(page, '2026-12-28', '2026-12-29', 'Visiting my parents');
    const titled = await page.title();
    await hideAndShow(page);
    await page.getByTestId('app-lock-screen').waitFor();
    await historyUnderTheLock(page);
    await shot(page, 'locked-over-request');
    await page.getByTestId('app-lock-unlock').click();
    await page.getByTestId('app-lock-screen').waitFor({ state: 'detached' });
    assert.equal(await form.getByTestId('reason').inputValue(), 'Visiting my parents');
    await form.getByTestId('date-start').getByText('2026-12-28').waitFor();
    assert.equal(await page.title(), titled);
    assert.equal(leaveSaves(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  }
  // bob's holiday request in the drawer.
  {
    const { context, page, errors } = await open({ domain: GW, position: headOffice, grant: true });
    await virtualAuthenticator(context, page);
    await signIn(page, 'bob', 'drawer-home');
    await page.getByTestId('home-menu').click();
    await page.getByTestId('drawer-menu-Setting').click();
    await page.getByTestId('setting-biometric').locator('visible=true').click();
    await page.getByTestId('lock-switch').locator('visible=true').click();
    await page
      .getByTestId('lock-delay-name')
      .locator('visible=true')
      .filter({ hasText: 'Immediately' })
      .waitFor();
    await page.getByTestId('header-back').locator('visible=true').first().click();
    await page.getByTestId('drawer-menu-button').locator('visible=true').first().click();
    await page.getByTestId('drawer-menu-Holiday').click();
    const visible = (id: string) => page.getByTestId(id).locator('visible=true').first();
    await visible('holiday-menu-SelectHoliday').click();
    await visible('holiday-type-11').click();
    await visible('holiday-type-select').click();
    await visible('holiday-form').waitFor();
    await visible('approver-chip-11').waitFor();
    await visible('holiday-memo').fill('Family trip');
    const sent = release.stack.server.requests.length;
    await hideAndShow(page);
    await page.getByTestId('app-lock-screen').waitFor();
    await historyUnderTheLock(page);
    await page.getByTestId('app-lock-unlock').click();
    await page.getByTestId('app-lock-screen').waitFor({ state: 'detached' });
    assert.equal(await visible('holiday-memo').inputValue(), 'Family trip');
    const filed = release.stack.server.requests
      .slice(sent)
      .filter((r) => r.path === '/ogw/holiday/holiday/require/type/require');
    assert.deepEqual(filed, []);
    assert.deepEqual(errors, []);
    await context.close();
  }
});
