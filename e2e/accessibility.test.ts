// Assistive technology and the keyboard on the release web build, at a phone's size: axe-core finds no
// critical or serious fault on the main screens of both front ends, and Tab walks what is visible.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { releaseStack, root, signInHere, watchErrors } from './harness';
import { openTab, settled } from './settle';
import { focusOn } from './focusChecks';

// Names below "localhost" reach this file's stand-in (see startStack) and count as secure sites
// (position).
const host = '127.0.51.1';
const HR = 'hr.demo.localhost';
const GW = 'gw.demo.localhost';
const headOffice = { latitude: 37.5665, longitude: 126.978 };
const artifacts = path.join(root, 'e2e', 'artifacts');
const viewport = { width: 390, height: 844 };
const long = { timeout: 30000 };
const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const release = releaseStack(host);

async function open(domain: string, size = viewport) {
  release.reset();
  const origin = `http://${domain}`;
  const context = await release.stack.browser.newContext({
    viewport: size,
    geolocation: { ...headOffice, accuracy: 20 },
  });
  await context.grantPermissions(['geolocation'], { origin });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(origin);
  await page.getByTestId('route-Login').waitFor(long);
  return { page, errors, close: () => context.close() };
}

const signIn = (page: Page, user: string, ready: string) => signInHere(page, user, ready, long.timeout);

const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

/**
 * Waits for drawer Home's Clock In. gwadmin's shift opened at 20:00 yesterday is still open, so Home
 * first asks whether the work goes on overnight: answered No, as the user starting a new day would.
 */
async function clockInOffered(page: Page) {
  const clockIn = visible(page, 'punch-in');
  const overnight = visible(page, 'overnight-no');
  await clockIn.or(overnight).waitFor(long);
  if (await overnight.isVisible()) await overnight.click();
  await clockIn.waitFor(long);
}
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `accessibility-${name}.png`) });

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/**
 * Findings left as they are, each with its reason. The month calendar's header (react-native-calendars)
 * is an "adjustable" element for the phones' screen readers (swipe to change the month), which
 * react-native-web draws as a slider without a value, around a month title with a heading level but no
 * heading role; the library offers no prop to change either short of replacing its whole header.
 */
const ALLOWED: { rules: string[]; within: string }[] = [
  {
    rules: ['aria-required-attr', 'aria-input-field-name', 'aria-allowed-attr'],
    within: '[data-testid$="calendar.header"]',
  },
];

/**
 * The critical and serious findings of axe-core over the whole page, as it stands. (Its colour-contrast
 * check mostly answers "incomplete" on these pages: react-native-web lays absolutely placed views over
 * the texts, so axe cannot tell their background; incomplete answers are no findings here.)
 */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // Loading images and running spinners settle first; axe reads the page as it is drawn.
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const found = await page.evaluate(async (allowed) => {
    const axe = (window as any).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v: any) => v.impact === 'critical' || v.impact === 'serious')
      .map((v: any) => ({
        ...v,
        // Nodes within an allowed place, for an allowed rule, are left out.
        nodes: v.nodes.filter(
          (n: any) =>
            !allowed.some(
              (a) =>
                a.rules.includes(v.id) &&
                n.target.some((selector: string) => document.querySelector(selector)?.closest(a.within)),
            ),
        ),
      }))
      .filter((v: any) => v.nodes.length > 0)
      .map((v: any) => ({
        rule: v.id,
        impact: v.impact,
        nodes: v.nodes.slice(0, 6).map((n: any) => `${n.target.join(' ')} ${n.html.slice(0, 140)}`),
      }));
  }, ALLOWED);
  return found.map((f: Omit<Finding, 'screen'>) => ({ screen, ...f }));
}

const report = (findings: Finding[]) =>
  findings.map((f) => `${f.screen}: ${f.impact} ${f.rule}\n    ${f.nodes.join('\n    ')}`).join('\n');

test('axe-core finds no critical or serious fault on the board main screens', async () => {
  const { page, errors, close } = await open(HR);
  const findings: Finding[] = [];
  findings.push(...(await audit(page, 'sign-in')));
  await signIn(page, 'admin', 'board-home');
  await visible(page, 'map-position-dot').waitFor(long);
  findings.push(...(await audit(page, 'board Home')));

  await openTab(page, 'Vacation');
  await visible(page, 'menu-tile-RequestVacation').click();
  await visible(page, 'vacation-type-field').waitFor(long);
  findings.push(...(await audit(page, 'vacation request form')));
  await visible(page, 'header-back').click();
  await visible(page, 'menu-tile-VacationStatus').click();
  await page.getByTestId('route-VacationStatus').waitFor(long);
  findings.push(...(await audit(page, 'vacation status list')));
  await visible(page, 'header-back').click();
  await visible(page, 'menu-tile-VacationApprove').click();
  await page.getByTestId('route-VacationApprove').waitFor(long);
  findings.push(...(await audit(page, 'vacation approval list')));
  await visible(page, 'header-back').click();

  await openTab(page, 'Timecard');
  await visible(page, 'menu-tile-Timesheet').click();
  await visible(page, 'timesheet-add').waitFor(long);
  findings.push(...(await audit(page, 'board timesheet')));
  await visible(page, 'header-back').click();
  await visible(page, 'menu-tile-AdminApproval').click();
  await page.getByTestId('route-AdminApproval').waitFor(long);
  findings.push(...(await audit(page, 'board approval list')));
  await visible(page, 'header-back').click();

  await openTab(page, 'Settings');
  await visible(page, 'route-BoardSettingsTab').waitFor(long);
  findings.push(...(await audit(page, 'board settings')));

  await openTab(page, 'Admin');
  await visible(page, 'admin-row-AdminGPS').click();
  await visible(page, 'zone-row-0').waitFor(long);
  findings.push(...(await audit(page, 'board GPS list')));
  await visible(page, 'float-button').click();
  await page.getByTestId('route-gps-editor').waitFor(long);
  await page.getByTestId('route-Alert').waitFor(long);
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('route-Alert').waitFor({ state: 'detached' });
  findings.push(...(await audit(page, 'board GPS editor')));
  await shot(page, 'board-gps-editor');

  assert.equal(report(findings), '');
  assert.deepEqual(errors, []);
  await close();
});

/** Goes back by the visible screens' back arrows until the control `id` shows. */
async function backTo(page: Page, id: string) {
  for (let i = 0; i < 4 && !(await page.getByTestId(id).locator('visible=true').count()); i++) {
    await page
      .locator('[data-testid="holiday-back"], [data-testid="header-back"]')
      .locator('visible=true')
      .first()
      .click();
    await settled(page);
  }
}

/** Opens a section of the drawer front end from its side menu. */
async function openSection(page: Page, section: string) {
  const button = page.getByTestId('drawer-menu-button').locator('visible=true');
  if (await button.count()) await button.first().click();
  else await visible(page, 'home-menu').click();
  await page.getByTestId(`drawer-menu-${section}`).click();
}

test('axe-core finds no critical or serious fault on the drawer main screens', async () => {
  const { page, errors, close } = await open(GW);
  const findings: Finding[] = [];
  await signIn(page, 'gwadmin', 'drawer-home');
  await clockInOffered(page);
  findings.push(...(await audit(page, 'drawer Home')));

  await openSection(page, 'Holiday');
  await visible(page, 'holiday-menu-SelectHoliday').click();
  await visible(page, 'holiday-type-11').waitFor(long);
  findings.push(...(await audit(page, 'holiday type picker')));
  await visible(page, 'holiday-type-11').click();
  await visible(page, 'holiday-type-select').click();
  await visible(page, 'holiday-form').waitFor(long);
  findings.push(...(await audit(page, 'holiday request form')));
  await backTo(page, 'holiday-menu-HolidayStatus');
  await visible(page, 'holiday-menu-HolidayStatus').click();
  await visible(page, 'holiday-calendar').waitFor(long);
  findings.push(...(await audit(page, 'holiday status calendar')));
  await visible(page, 'holiday-status-switch').click();
  await visible(page, 'holiday-status-list').waitFor(long);
  findings.push(...(await audit(page, 'holiday status list')));
  await page.goBack();

  await openSection(page, 'Timesheet');
  await page.getByTestId('route-Timesheet').locator('visible=true').waitFor(long);
  findings.push(...(await audit(page, 'drawer timesheet')));

  await openSection(page, 'Setting');
  await page.getByTestId('route-Setting').locator('visible=true').waitFor(long);
  findings.push(...(await audit(page, 'drawer settings')));

  await openSection(page, 'Admin');
  await visible(page, 'menu-SingleHoliday').click();
  await visible(page, 'holiday-row-0').waitFor(long);
  findings.push(...(await audit(page, 'drawer holiday approval list')));
  await page.goBack();
  await visible(page, 'menu-SingleApproval').click();
  await page.getByTestId('route-SingleApproval').locator('visible=true').waitFor(long);
  await page.getByTestId('issues-loading').waitFor({ state: 'detached', ...long });
  findings.push(...(await audit(page, 'drawer timecard approval list')));
  await page.goBack();
  await visible(page, 'menu-TimecardManagetment').click();
  await visible(page, 'menu-SettingAdminGPS').click();
  await visible(page, 'gps-area-1').waitFor(long);
  findings.push(...(await audit(page, 'drawer GPS list')));
  await visible(page, 'zone-add').click();
  await visible(page, 'gps-search').waitFor(long);
  await visible(page, 'gps-search').pressSequentially('opera', { delay: 20 });
  await visible(page, 'gps-suggestion-0').click();
  await visible(page, 'gps-form').waitFor(long);
  findings.push(...(await audit(page, 'drawer GPS editor')));
  await shot(page, 'drawer-gps-editor');
  // The radius slider tells its value and moves by the keyboard.
  const slider = visible(page, 'range-slider-track');
  const now = Number(await slider.getAttribute('aria-valuenow'));
  await focusOn(slider);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  assert.equal(await slider.getAttribute('aria-valuenow'), String(now + 2));
  assert.equal(await visible(page, 'gps-range').innerText(), String(now + 2));
  await page.keyboard.press('End');
  assert.equal(await slider.getAttribute('aria-valuenow'), '500');

  assert.equal(report(findings), '');
  assert.deepEqual(errors, []);
  await close();
});

/** Where the focus stands: its test id (or the nearest one above it) and its place on the page. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body)
      return { id: 'body', x: 0, y: 0, width: 0, height: 0, outline: '', ring: '', inHome: false };
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName,
      x: box.x,
      y: box.y,
      width: box.width,
      height: box.height,
      outline: `${style.outlineStyle} ${style.outlineWidth}`,
      ring: style.boxShadow,
      inHome: el.closest('[data-testid="drawer-home"]') !== null,
    };
  });

/** The page's level-one headings (their names) and whether its polite and assertive live regions stand. */
const heard = (page: Page) =>
  page.evaluate(() => ({
    headings: Array.from(document.querySelectorAll('h1'))
      .filter((h) => h.getClientRects().length > 0 && !h.closest('[inert]'))
      .map((h) => h.getAttribute('aria-label') || h.textContent),
    regions: ['polite', 'assertive'].filter((live) => document.querySelector(`[aria-live="${live}"]`)),
  }));

// At a phone's width and a desktop's, where the app stands in a centred column.
for (const size of [viewport, { width: 1280, height: 800 }])
  test(`at ${size.width} px sign-in and Home are headed, the live regions stand first, and an empty sign-in is refused at its first field`, async () => {
    const { page, errors, close } = await open(HR, size);
    assert.deepEqual(await heard(page), { headings: ['Velmora HR'], regions: ['polite', 'assertive'] });
    await focusOn(page.getByTestId('login-submit'));
    await page.keyboard.press('Enter');
    // The focus goes to the domain, told invalid and described by its message.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-invalid') === 'true');
    const at = await page.evaluate(() => {
      const el = document.activeElement!;
      const message = document.getElementById(el.getAttribute('aria-describedby') ?? '');
      return { id: el.getAttribute('data-testid'), message: message?.textContent };
    });
    const common = JSON.parse(fs.readFileSync(path.join(root, 'app', 'lang', 'en', 'common.json'), 'utf8'));
    assert.deepEqual(at, { id: 'login-domain', message: common.jsc_input_domain });
    await signIn(page, 'admin', 'board-home');
    await homeHeard(page);
    assert.deepEqual(errors, []);
    await close();
  });

/** Home as it is heard: the app's name its one level-one heading seen, both live regions standing. */
async function homeHeard(page: Page) {
  await page.waitForFunction(() => document.querySelector('h1[aria-label="Velmora HR"]') !== null);
  assert.deepEqual(await heard(page), { headings: ['Velmora HR'], regions: ['polite', 'assertive'] });
}

for (const size of [viewport, { width: 1280, height: 800 }])
  test(`at ${size.width} px drawer Home is headed by the app's name, the live regions standing`, async () => {
    const { page, errors, close } = await open(GW, size);
    await signIn(page, 'gwadmin', 'drawer-home');
    await homeHeard(page);
    assert.deepEqual(errors, []);
    await close();
  });

test('sign-in: Tab goes from field to field past the clear buttons, and "Use SSL" is one check box', async () => {
  const { page, errors, close } = await open(HR);
  await page.getByTestId('login-domain').fill('hr.demo.localhost');
  await page.getByTestId('login-domain-clear').waitFor();
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).id, 'login-user');
  await page.keyboard.type('admin');
  await page.getByTestId('login-user-clear').waitFor();
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).id, 'login-password');
  await page.keyboard.type('demo1234');
  assert.equal(await page.getByTestId('login-user').inputValue(), 'admin');
  assert.equal(await page.getByTestId('login-password').inputValue(), 'demo1234');
  // The clear buttons still clear under the pointer.
  await page.getByTestId('login-user-clear').click();
  assert.equal(await page.getByTestId('login-user').inputValue(), '');

  const boxes = page.getByTestId('route-Login').locator('[role="checkbox"]');
  assert.equal(await boxes.count(), 1, 'one check box');
  const ssl = page.getByTestId('login-ssl');
  assert.equal(await ssl.getAttribute('role'), 'checkbox');
  assert.equal(await ssl.getAttribute('aria-checked'), 'true');
  assert.equal(await ssl.innerText(), 'Use SSL');
  await ssl.click();
  assert.equal(await ssl.getAttribute('aria-checked'), 'false');
  // The keyboard ticks it too, from its own Tab stop: Enter and the space bar.
  await focusOn(page.getByTestId('login-password'));
  // Showing the password is a control of its own, with its name; submitting comes next.
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).id, 'login-password-toggle');
  assert.equal(await page.getByTestId('login-password-toggle').getAttribute('aria-label'), 'Show password');
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).id, 'login-submit');
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).id, 'login-ssl');
  await shot(page, 'focus-ring-sign-in');
  await page.keyboard.press('Enter');
  assert.equal(await ssl.getAttribute('aria-checked'), 'true');
  await page.keyboard.press('Space');
  assert.equal(await ssl.getAttribute('aria-checked'), 'false');
  assert.deepEqual(errors, []);
  await close();
});

test("drawer Home: Tab walks visible controls, never the closed side menu's items; the ring shows; the section shown, picked again, closes the menu", async () => {
  const { page, errors, close } = await open(GW);
  await signIn(page, 'bob', 'drawer-home');
  await visible(page, 'punch-in').waitFor(long);
  await settled(page);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Awaited<ReturnType<typeof focused>>[] = [];
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // Past the page's last control the focus leaves for the browser: the walk ends there.
    if (stop.id === 'body' && stops.some((s) => s.id === 'home-add-main')) break;
    stops.push(stop);
  }
  const offScreen = stops.filter(
    (s) => s.id === 'body' || s.x < 0 || s.y < 0 || s.x + s.width > viewport.width + 1 || s.width === 0,
  );
  assert.deepEqual(offScreen, [], 'a Tab stop off the screen');
  assert.deepEqual(
    stops.filter((s) => s.id.startsWith('drawer-menu')),
    [],
    'a Tab stop in the closed side menu',
  );
  // Every stop draws the two-tone ring: 2 px of outline inside 2 px more of shadow.
  for (const stop of stops) {
    assert.match(stop.outline, /solid 2px/, `${stop.id}: ${stop.outline}`);
    assert.match(stop.ring, /0px 0px 0px 4px/, `${stop.id}: ${stop.ring}`);
  }
  const punch = stops.find((s) => s.id === 'punch-in');
  assert.ok(punch, `Clock In is a Tab stop: ${stops.map((s) => s.id).join(', ')}`);
  while ((await focused(page)).id !== 'punch-in') await page.keyboard.press('Shift+Tab');
  await shot(page, 'focus-ring');

  // Closed, the menu is inert; open, its items are reachable; closed again by a choice, inert again.
  const menuInert = () =>
    page.evaluate(() => document.querySelector('[data-testid="drawer-menu"]')?.closest('[inert]') != null);
  assert.equal(await menuInert(), true, 'the closed menu is inert');
  await visible(page, 'home-menu').click();
  await page.getByTestId('drawer-menu-Setting').waitFor();
  await settled(page);
  assert.equal(await menuInert(), false, 'the open menu is reachable');
  // While it is open, Home beneath it takes no focus.
  const openStops = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    openStops.push(await focused(page));
  }
  // (Past the last control the focus leaves the page, to the browser's own bar, and comes round again.)
  assert.deepEqual(
    openStops.filter((s) => s.inHome).map((s) => s.id),
    [],
    'a Tab stop beneath the open menu',
  );
  assert.ok(
    openStops.some((s) => s.id === 'drawer-menu-Home'),
    openStops.map((s) => s.id).join(', '),
  );
  await focusOn(page.getByTestId('drawer-menu-Setting'));
  assert.equal((await focused(page)).id, 'drawer-menu-Setting');
  await page.keyboard.press('Enter');
  await page.getByTestId('route-Setting').locator('visible=true').waitFor(long);
  await settled(page);
  assert.equal(await menuInert(), true, 'the menu closed again is inert');

  // The section already shown, picked again: the menu closes and the section stays as it was, with
  // the focus back on its menu button.
  await visible(page, 'drawer-menu-button').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="drawer-menu"]')?.closest('[inert]') == null,
    null,
    long,
  );
  await focusOn(page.getByTestId('drawer-menu-Setting'));
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="drawer-menu"]')?.closest('[inert]') != null,
    null,
    long,
  );
  await page.getByTestId('route-Setting').locator('visible=true').waitFor(long);
  await page.waitForFunction(
    () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'drawer-menu-button',
    null,
    long,
  );
  assert.deepEqual(errors, []);
  await close();
});

/** One Tab stop as assistive technology reads it: its role and name as axe-core computes them. */
interface Stop {
  id: string;
  role: string;
  name: string;
  checked: string | null;
}

const INTERACTIVE = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'option',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'menuitem',
  'spinbutton',
]);
/** A map (Leaflet's box) is a named region that takes the arrow keys (pan) and + and - (zoom). */
const isMap = (stop: Stop) => stop.role === 'region' && /map/.test(stop.id);
/** An icon font's characters: the private-use planes. */
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;

const stopHere = (page: Page): Promise<Stop | null> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const axe = (window as any).axe;
    axe.setup(document);
    try {
      return {
        id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName,
        role: axe.commons.aria.getRole(el) ?? '',
        name: axe.commons.text.accessibleText(el).trim(),
        checked: el.getAttribute('aria-checked'),
      };
    } finally {
      axe.teardown();
    }
  });

/** Every stop walked, kept beside the screenshots for a reader to check the names. */
const walked: string[] = [];
test.after(() =>
  fs.writeFileSync(path.join(artifacts, 'accessibility-tab-stops.txt'), `${walked.join('\n')}\n`),
);

/**
 * Walks the page by Tab from its top until the focus leaves the page or comes round again; every stop
 * must be a control with a name in words. The space bar ticks and unticks each check box and switch met.
 * Gives the faults found, one line each.
 */
async function tabWalk(page: Page, screen: string): Promise<string[]> {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const faults: string[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    const stop = await stopHere(page);
    if (!stop) break;
    const key = `${stop.id}|${stop.role}|${stop.name}`;
    if (seen.has(key)) break;
    seen.add(key);
    const where = `${screen}: ${stop.id} (${stop.role || 'no role'} "${stop.name}")`;
    walked.push(where);
    if (!INTERACTIVE.has(stop.role) && !isMap(stop)) faults.push(`${where}: not a control`);
    if (!/[\p{L}\p{N}]/u.test(stop.name.replace(GLYPH, ''))) faults.push(`${where}: no name in words`);
    else if (GLYPH.test(stop.name)) faults.push(`${where}: a glyph in its name`);
    if ((stop.role === 'checkbox' || stop.role === 'switch') && stop.checked !== null) {
      await page.keyboard.press('Space');
      const flipped = (await stopHere(page))?.checked;
      await page.keyboard.press('Space');
      const back = (await stopHere(page))?.checked;
      if (flipped === stop.checked || back !== stop.checked)
        faults.push(`${where}: Space left it ${stop.checked} -> ${flipped} -> ${back}`);
    }
  }
  assert.ok(seen.size > 0, `${screen}: no Tab stop at all`);
  return faults;
}

test("board: every Tab stop of sign-in, Home, the leave request, Settings and the GPS list is a named control; Space ticks; the date picker's arrows are named buttons", async () => {
  const { page, errors, close } = await open(HR);
  const faults: string[] = [];
  faults.push(...(await tabWalk(page, 'sign-in')));
  await signIn(page, 'admin', 'board-home');
  await visible(page, 'map-position-dot').waitFor(long);
  faults.push(...(await tabWalk(page, 'board Home')));
  await openTab(page, 'Vacation');
  await visible(page, 'menu-tile-RequestVacation').click();
  await visible(page, 'vacation-type-field').waitFor(long);
  faults.push(...(await tabWalk(page, 'leave request')));
  await shot(page, 'leave-request');
  await visible(page, 'date-start').click();
  await visible(page, 'picker-select').waitFor(long);
  await visible(page, 'picker-calendar.header.leftArrow').waitFor(long);
  await shot(page, 'date-picker');
  // The date picker's own controls (its days' keys are the picker's own work): buttons named in words.
  for (const [id, name] of [
    ['picker-calendar.header.leftArrow', 'Previous month'],
    ['picker-calendar.header.rightArrow', 'Next month'],
    ['picker-cancel', 'Cancel'],
    ['picker-select', 'Select'],
  ]) {
    await focusOn(visible(page, id));
    const stop = await stopHere(page);
    assert.deepEqual([stop?.role, stop?.name], ['button', name], id);
  }
  const month = () => page.getByTestId('picker-calendar.header.title').innerText();
  const shown = await month();
  await focusOn(visible(page, 'picker-calendar.header.rightArrow'));
  await page.keyboard.press('Enter');
  assert.notEqual(await month(), shown, 'Enter on the next-month arrow turns the month');
  await visible(page, 'picker-cancel').click();
  await visible(page, 'header-back').click();
  await openTab(page, 'Settings');
  await visible(page, 'route-BoardSettingsTab').waitFor(long);
  faults.push(...(await tabWalk(page, 'board settings')));
  await openTab(page, 'Admin');
  await visible(page, 'admin-row-AdminGPS').click();
  await visible(page, 'zone-row-0').waitFor(long);
  faults.push(...(await tabWalk(page, 'board GPS list')));
  assert.deepEqual(faults, []);
  assert.deepEqual(errors, []);
  await close();
});

test('drawer: every Tab stop of Home, the holiday request, the Holiday menu, Settings, the side menu and the GPS list is a named control; Space ticks', async () => {
  const { page, errors, close } = await open(GW);
  await signIn(page, 'gwadmin', 'drawer-home');
  await clockInOffered(page);
  const faults: string[] = [];
  faults.push(...(await tabWalk(page, 'drawer Home')));
  await openSection(page, 'Holiday');
  await visible(page, 'holiday-menu-SelectHoliday').click();
  await visible(page, 'holiday-type-11').waitFor(long);
  faults.push(...(await tabWalk(page, 'holiday types')));
  await visible(page, 'holiday-type-11').click();
  await visible(page, 'holiday-type-select').click();
  await visible(page, 'holiday-form').waitFor(long);
  faults.push(...(await tabWalk(page, 'holiday request')));
  await shot(page, 'holiday-request');
  await backTo(page, 'holiday-menu-HolidayStatus');
  faults.push(...(await tabWalk(page, 'holiday menu')));
  await openSection(page, 'Setting');
  await page.getByTestId('route-Setting').locator('visible=true').waitFor(long);
  faults.push(...(await tabWalk(page, 'drawer settings')));
  await visible(page, 'drawer-menu-button').click();
  await page.getByTestId('drawer-menu-Home').waitFor();
  await settled(page);
  faults.push(...(await tabWalk(page, 'side menu')));
  await page.getByTestId('drawer-menu-Admin').click();
  await visible(page, 'menu-TimecardManagetment').click();
  await visible(page, 'menu-SettingAdminGPS').click();
  await visible(page, 'gps-area-1').waitFor(long);
  faults.push(...(await tabWalk(page, 'drawer GPS list')));
  assert.deepEqual(faults, []);
  assert.deepEqual(errors, []);
  await close();
});
