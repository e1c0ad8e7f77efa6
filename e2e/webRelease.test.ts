// The release web build, as a company deploys it: no simulated device, no panel, no test hooks. The
// page punches with the browser's own position, locks with the platform authenticator (a virtual one
// here, through the DevTools protocol) and offers no Wi-Fi or beacon method.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { buildWeb } from '../scripts/build-web.mjs';
import { root, startStack, watchErrors, type Stack } from './harness';
import { releaseWebDir } from './releaseBuild.mjs';

// The page is opened under the demo companies' own names below "localhost": the browser takes them to
// the stand-in on 127.0.0.1, and treats them as secure sites (position, authenticator) with a valid
// WebAuthn site name.
const host = '127.0.0.1';
const HR = 'hr.demo.localhost';
const GW = 'gw.demo.localhost';
const headOffice = { latitude: 37.5665, longitude: 126.978 };
const artifacts = path.join(root, 'e2e', 'artifacts');
let stack: Stack;
let pinned = Date.parse('2026-12-21T08:50:00Z');
let pinnedAt = Date.now();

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
    return SIMULATOR_MARKS.filter((mark) => text.includes(mark)).map((mark) => `${path.basename(file)}: ${mark}`);
  });

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  buildWeb({ kind: 'release', outDir: releaseWebDir });
  stack = await startStack(host, {
    webDir: releaseWebDir,
    clock: () => new Date(pinned + (Date.now() - pinnedAt)),
  });
});
after(async () => {
  await stack?.close();
});

async function open(options: { position?: typeof headOffice; grant?: boolean; domain?: string } = {}) {
  const origin = `http://${options.domain ?? HR}`;
  pinned = Date.parse('2026-12-21T08:50:00Z');
  pinnedAt = Date.now();
  stack.server.reset();
  const context = await stack.browser.newContext({
    viewport: { width: 420, height: 860 },
    ...(options.position ? { geolocation: { ...options.position, accuracy: 20 } } : {}),
  });
  if (options.grant) await context.grantPermissions(['geolocation'], { origin });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(origin);
  return { context, page, errors };
}

async function signIn(page: Page, user: string, ready: string) {
  await page.getByTestId('route-Login').waitFor();
  await page.getByTestId('login-domain').fill(new URL(page.url()).hostname);
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-ssl').click();
  await page.getByTestId('login-submit').click();
  await page.getByTestId(ready).waitFor();
}

const punches = () => stack.server.requests.filter((r) => r.path === '/ohr/api/timecard/punch/in');
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `web-release-${name}.png`) });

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
  assert.deepEqual([fields.device, fields.name, fields.lat, fields.long], ['gps', 'Head office', '37.5665', '126.978']);
  // No page script can reach the store or the device: the test hooks are not in this build.
  assert.deepEqual(await page.evaluate(() => [typeof (window as any).__store, typeof (window as any).__device]), [
    'undefined',
    'undefined',
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the board administrator registers GPS areas only', async () => {
  const { context, page, errors } = await open({ position: headOffice, grant: true });
  await signIn(page, 'admin', 'board-home');
  await page.getByTestId('tab-Admin').click();
  await page.getByTestId('admin-row-AdminGPS').waitFor();
  assert.equal(await page.locator('[data-testid^="admin-row-"]').count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('bob sees the GPS page alone; with only Wi-Fi and beacons allowed the server refuses his punch', async () => {
  const { context, page } = await open({ position: headOffice, grant: true, domain: GW });
  const company = stack.server.store.companies.find((c) => c.kind === 'gw')!;
  company.punchMethods = company.punchMethods.map((m) => (m.name === 'gps' ? { ...m, use: 'n' } : m));
  await signIn(page, 'bob', 'drawer-home');
  await page.getByTestId('punch-method-tab-0').waitFor();
  assert.equal(await page.getByTestId('punch-method-tab-1').count(), 0);
  await page.getByTestId('punch-in').click();
  await page.getByText('This punch method is not in use.').waitFor();
  await shot(page, 'no-usable-method');
  assert.equal(
    stack.server.requests.filter((r) => r.path === '/ogw/timecard/punch_v2/in').length,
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
  for (const id of await page.locator('[data-testid^="reminder-switch-"]').evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')!),
  )) {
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

test('with the position refused the GPS tabs say so and nothing is punched', async () => {
  const { context, page } = await open();
  await signIn(page, 'alice', 'board-home');
  await page.getByTestId('route-Alert').waitFor();
  assert.match(await page.getByTestId('route-Alert').innerText(), /Enable GPS/);
  await shot(page, 'gps-refused');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('route-Alert').waitFor({ state: 'detached' });
  await page.getByTestId('button-clock-in').click();
  await page.getByTestId('route-Alert').waitFor();
  assert.match(await page.getByTestId('route-Alert').innerText(), /location/i);
  assert.equal(punches().length, 0);
  await context.close();

  // The drawer's GPS page stops waiting and says why.
  const drawer = await open({ domain: GW });
  await signIn(drawer.page, 'bob', 'drawer-home');
  await drawer.page.getByTestId('gps-punch-notice').getByText(/enable GPS/).waitFor();
  await drawer.context.close();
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
  await page.getByTestId('tab-Settings').click();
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
