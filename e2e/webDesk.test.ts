// The release web build at a desk: the app lock holds the app beneath out of reach (no focus, keys,
// clicks, nor a place in the accessibility tree), the app is a centred column on a wide window with
// everything it shows inside, no window width scrolls sideways, and the tab's title is the screen's.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { releaseStack, root, roadsWithShots, signInHere, watchErrors } from './harness';
import { openTab, settled } from './settle';

const host = '127.0.53.1';
const HR = 'hr.demo.localhost';
const GW = 'gw.demo.localhost';
const headOffice = { latitude: 37.5665, longitude: 126.978 };
const artifacts = path.join(root, 'e2e', 'artifacts');
const DESK = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const release = releaseStack(host);
const { road, watch } = roadsWithShots('web-desk');

async function open(options: {
  domain: string;
  viewport?: { width: number; height: number };
  grant?: boolean;
}) {
  const origin = `http://${options.domain}`;
  release.reset();
  const context = await release.stack.browser.newContext({
    viewport: options.viewport ?? DESK,
    ...(options.grant ? { geolocation: { ...headOffice, accuracy: 20 } } : {}),
  });
  if (options.grant) await context.grantPermissions(['geolocation'], { origin });
  const page = await context.newPage();
  watch(page);
  const errors = watchErrors(page);
  await page.goto(origin);
  return { context, page, errors };
}

const signIn = signInHere;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `web-desk-${name}.png`) });

async function virtualAuthenticator(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: false,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
}

/** Where the focus stands: inside the lock screen, on the page itself, or inside the app beneath. */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body || active === document.documentElement) return 'page';
    return active.closest('[data-app-lock]')
      ? 'lock'
      : `app: ${active.getAttribute('data-testid') ?? active.tagName}`;
  });

/** Whether the page scrolls sideways. */
const sideways = (page: Page) =>
  page.evaluate(() => {
    const el = document.scrollingElement!;
    return { scrollWidth: el.scrollWidth, clientWidth: el.clientWidth, scrollLeft: el.scrollLeft };
  });

/** The boxes of every visible text on the page: the leftmost and rightmost edge of them all. */
const textSpan = (page: Page) =>
  page.evaluate(() => {
    let left = Infinity;
    let right = -Infinity;
    let count = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    // The column clips what lies outside it (a closed side menu): such texts are not visible.
    const column = document.body.getBoundingClientRect();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const parent = node.parentElement;
      if (!parent || parent.closest('script,style,noscript')) continue;
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue;
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        // Texts moved off screen (a closed side menu) are not visible.
        if (rect.width === 0 || rect.right <= Math.max(0, column.left)) continue;
        if (rect.left >= Math.min(window.innerWidth, column.right)) continue;
        left = Math.min(left, rect.left);
        right = Math.max(right, rect.right);
        count += 1;
      }
    }
    return { left, right, count };
  });

/** The box of the page's column (its body). */
const columnBox = (page: Page) =>
  page.evaluate(() => {
    const rect = document.body.getBoundingClientRect();
    return { left: rect.left, right: rect.right, width: rect.width };
  });

async function assertInColumn(page: Page, what: string) {
  const column = await columnBox(page);
  assert.ok(column.width <= 600, `${what}: the column is ${column.width} px wide`);
  assert.ok(Math.abs(column.left - (DESK.width - column.right)) <= 1, `${what}: the column is not centred`);
  const span = await textSpan(page);
  assert.ok(span.count > 5, `${what}: no texts found`);
  assert.ok(span.right - span.left <= 640, `${what}: texts span ${span.right - span.left} px`);
  assert.ok(
    span.left >= column.left - 0.5 && span.right <= column.right + 0.5,
    `${what}: a text outside the column`,
  );
  // Nothing the app draws is cut off at the column's edges, once what moves into place (a map
  // centring on the position) has come to rest.
  const cutOff = () =>
    page.evaluate(() => {
      const column = document.body.getBoundingClientRect();
      return Array.from(document.querySelectorAll('[data-testid]'))
        .filter((el) => {
          const rect = el.getBoundingClientRect();
          if (rect.width === 0 || rect.height === 0 || rect.right <= column.left || rect.left >= column.right)
            return false;
          return rect.left < column.left - 0.5 || rect.right > column.right + 0.5;
        })
        .map((el) => el.getAttribute('data-testid'));
    });
  await settled(page);
  assert.deepEqual(await cutOff(), [], `${what}: cut off at the column's edge`);
  const scroll = await sideways(page);
  assert.ok(scroll.scrollWidth <= scroll.clientWidth, `${what}: scrolls sideways ${JSON.stringify(scroll)}`);
}

/** Presses Tab until the focus reaches the element with the test id; false when it never does. */
async function tabTo(page: Page, testId: string, most = 60) {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    if (
      await page.evaluate((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, testId)
    ) {
      return true;
    }
  }
  return false;
}

/** The punches the server got (a check before a punch included). */
const punchRequests = () =>
  release.stack.server.requests.filter((r) => /\/punch(_v2)?\/(in|out)/.test(r.path)).map((r) => r.path);

road('with the lock on and the page reloaded, nothing of the app beneath is reachable or read', async () => {
  const { context, page, errors } = await open({ domain: HR, grant: true });
  await virtualAuthenticator(context, page);
  await signIn(page, 'alice', 'board-home');
  const clockIn = (await page.getByTestId('button-clock-in').innerText()).trim();
  await openTab(page, 'Settings');
  await page.getByTestId('settings-row-BiometricSetting').click();
  await page.getByTestId('biometric-switch').click();
  await page.getByTestId('biometric-delay').waitFor();
  await page.getByTestId('biometric-save').click();
  await page.getByTestId('route-Alert').waitFor();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('route-Alert').waitFor({ state: 'detached' });
  await page.getByTestId('header-back').click();
  await openTab(page, 'Home');
  await page.getByTestId('button-clock-in').waitFor();
  const clockInBox = (await page.getByTestId('button-clock-in').boundingBox())!;
  assert.ok((await page.locator('body').ariaSnapshot()).includes(clockIn), 'Home is not read before locking');

  await page.reload();
  await page.getByTestId('app-lock-screen').waitFor();
  await page.getByTestId('board-home').waitFor({ state: 'attached' });
  const before = punchRequests();
  // Keys: 40 Tabs never leave the lock screen, and Enter on each stop acts on nothing beneath.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const place = await focusPlace(page);
    assert.ok(place !== 'app' && !place.startsWith('app:'), `Tab ${i + 1} reached ${place}`);
    if (place === 'page') await page.keyboard.press('Enter');
  }
  await page.keyboard.press('Escape');
  // A click where Clock In is drawn lands on the lock screen.
  await page.mouse.click(clockInBox.x + clockInBox.width / 2, clockInBox.y + clockInBox.height / 2);
  assert.deepEqual(punchRequests(), before, 'a punch was sent beneath the lock');
  assert.equal(await page.getByTestId('app-lock-screen').count(), 1);
  // Assistive technology reads the lock screen alone.
  const tree = await page.locator('body').ariaSnapshot();
  assert.match(tree, /Unlock/);
  assert.ok(!tree.includes(clockIn), `the app beneath is read: ${tree}`);
  await shot(page, 'locked-1280');

  // The check opens the lock, and the app is reachable again, as it was.
  await page.getByTestId('app-lock-unlock').click();
  await page.getByTestId('app-lock-screen').waitFor({ state: 'detached' });
  assert.ok(await tabTo(page, 'button-clock-in'), 'Clock In is out of reach after unlocking');
  assert.ok(
    (await page.locator('body').ariaSnapshot()).includes(clockIn),
    'Home is not read after unlocking',
  );

  // The page is left and shown again with a drop-down list open, drawn outside the app's root: the
  // lock holds it away too, and it is still open, as it was, once the lock opens.
  await openTab(page, 'Vacation');
  await page.getByTestId('menu-tile-VacationStatus').click();
  const dropdown = page
    .getByTestId('route-VacationStatus')
    .getByTestId('filter-dropdown')
    .locator('visible=true')
    .first();
  await dropdown.click();
  const row = page.getByTestId('filter-dropdown-row-2');
  await row.waitFor();
  const rowText = (await row.innerText()).trim();
  const rowBox = (await row.boundingBox())!;
  // The page is hidden and shown again (its lock delay is "Immediately").
  await page.evaluate(`{
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  }`);
  await page.getByTestId('app-lock-screen').waitFor();
  assert.equal(await focusPlace(page), 'lock');
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    const place = await focusPlace(page);
    assert.ok(!place.startsWith('app'), `Tab ${i + 1} reached ${place}`);
  }
  await page.mouse.click(rowBox.x + rowBox.width / 2, rowBox.y + rowBox.height / 2);
  assert.ok(!(await page.locator('body').ariaSnapshot()).includes(rowText), 'the open list is read');
  await page.getByTestId('app-lock-unlock').click();
  await page.getByTestId('app-lock-screen').waitFor({ state: 'detached' });
  await row.waitFor();
  assert.notEqual((await dropdown.innerText()).trim(), rowText, 'a click beneath the lock chose a row');
  assert.deepEqual(errors, []);
  await context.close();
});

road(
  'at 1280 px board Home is a centred column, its dialogs inside it, and nothing scrolls sideways',
  async () => {
    const { context, page, errors } = await open({ domain: HR, grant: true });
    await virtualAuthenticator(context, page);
    await signIn(page, 'alice', 'board-home');
    await page.getByTestId('button-clock-in').waitFor();
    await assertInColumn(page, 'board Home');
    await shot(page, 'board-home-1280');
    // What a dialog draws "fixed" into the page's body (outside the app's root) fills the column.
    const fixed = await page.evaluate(() => {
      const layer = document.createElement('div');
      layer.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;';
      document.body.appendChild(layer);
      const rect = layer.getBoundingClientRect();
      layer.remove();
      return { left: rect.left, width: rect.width };
    });
    assert.deepEqual(fixed, { left: (DESK.width - 600) / 2, width: 600 });
    // Tabbing to the punch buttons moves nothing sideways.
    assert.ok(await tabTo(page, 'button-clock-in'));
    await assertInColumn(page, 'board Home, Clock In focused');
    // The work-time bar's end label ends inside the bar.
    await page.getByTestId('worktime-axis').scrollIntoViewIfNeeded();
    const axis = (await page.getByTestId('worktime-axis').boundingBox())!;
    const end = page.getByTestId('worktime-axis-end').getByText(/H$/);
    assert.equal(await end.innerText(), '24H');
    const endBox = (await end.boundingBox())!;
    assert.ok(endBox.x + endBox.width <= axis.x + axis.width, `the end label leaves its bar`);
    await assertInColumn(page, 'board Home, scrolled to the work-time bar');
    await shot(page, 'board-home-worktime-1280');
    await page.setViewportSize(PHONE);
    await page.getByTestId('worktime-axis').scrollIntoViewIfNeeded();
    assert.ok((await sideways(page)).scrollWidth <= PHONE.width);
    await shot(page, 'board-home-worktime-390');
    await page.setViewportSize(DESK);
    assert.equal(await page.evaluate(() => document.title), 'Home - Velmora HR');

    // A drop-down list, drawn in a dialog outside the app's root, opens under its button.
    await openTab(page, 'Vacation');
    await page.getByTestId('menu-tile-VacationStatus').click();
    const status = page.getByTestId('route-VacationStatus');
    await status.waitFor();
    const dropdown = status.getByTestId('filter-dropdown').locator('visible=true').first();
    await dropdown.waitFor();
    const buttonBox = (await dropdown.boundingBox())!;
    await dropdown.click();
    const firstRow = page.getByTestId('filter-dropdown-row-0');
    await firstRow.waitFor();
    const rowBox = (await firstRow.boundingBox())!;
    assert.ok(
      Math.abs(rowBox.x - buttonBox.x) <= 2,
      `the list opens at ${rowBox.x}, its button at ${buttonBox.x}`,
    );
    assert.ok(
      Math.abs(rowBox.y - (buttonBox.y + buttonBox.height)) <= 2,
      'the list does not open under its button',
    );
    await assertInColumn(page, 'drop-down list');
    await shot(page, 'dropdown-1280');
    await page.getByTestId('filter-dropdown-backdrop').click({ position: { x: 5, y: 5 } });
    await firstRow.waitFor({ state: 'detached' });
    assert.doesNotMatch(await page.evaluate(() => document.title), /VacationStatus/);
    await page.getByTestId('header-back').locator('visible=true').first().click();

    // An alert lies inside the column.
    await openTab(page, 'Settings');
    await page.getByTestId('settings-row-BiometricSetting').click();
    await page.getByTestId('route-BiometricSetting').waitFor();
    await page.waitForFunction(() => document.title !== 'Velmora HR');
    const title = await page.evaluate(() => document.title);
    assert.equal(title, 'Biometric setting - Velmora HR');
    await page.getByTestId('biometric-switch').click();
    await page.getByTestId('biometric-delay').waitFor();
    await page.getByTestId('biometric-save').click();
    await page.getByTestId('route-Alert').waitFor();
    await assertInColumn(page, 'alert');
    const alertBox = (await page.getByTestId('route-Alert').boundingBox())!;
    const column = await columnBox(page);
    assert.ok(
      alertBox.x >= column.left && alertBox.x + alertBox.width <= column.right,
      'the alert leaves the column',
    );
    await shot(page, 'alert-1280');
    assert.deepEqual(errors, []);
    await context.close();
  },
);

road('at 1280 px drawer Home and its side menu stay in the column', async () => {
  const { context, page, errors } = await open({ domain: GW, grant: true });
  await signIn(page, 'bob', 'drawer-home');
  await page.getByTestId('punch-in').waitFor();
  await assertInColumn(page, 'drawer Home');
  await shot(page, 'drawer-home-1280');
  assert.ok(await tabTo(page, 'punch-in'));
  await assertInColumn(page, 'drawer Home, punch focused');
  await page.getByTestId('home-menu').click();
  await page.getByTestId('drawer-menu').waitFor();
  await settled(page);
  const menu = (await page.getByTestId('drawer-menu').boundingBox())!;
  const column = await columnBox(page);
  assert.ok(
    menu.x >= column.left - 0.5 && menu.x + menu.width <= column.right + 0.5,
    'the side menu leaves the column',
  );
  await assertInColumn(page, 'side menu');
  await shot(page, 'side-menu-1280');
  assert.deepEqual(errors, []);
  await context.close();
});

road(
  'from 320 to 1920 px no Home scrolls or swipes sideways; at 390 px the app fills the window',
  async () => {
    for (const [domain, user, ready] of [
      [HR, 'alice', 'board-home'],
      [GW, 'bob', 'drawer-home'],
    ] as const) {
      const { context, page, errors } = await open({ domain, viewport: PHONE, grant: true });
      await signIn(page, user, ready);
      await settled(page);
      await shot(page, `${ready}-390`);
      for (const width of [320, 390, 768, 769, 1024, 1920]) {
        await page.setViewportSize({ width, height: 844 });
        await settled(page);
        const scroll = await sideways(page);
        assert.ok(
          scroll.scrollWidth <= scroll.clientWidth,
          `${ready} at ${width} px: ${JSON.stringify(scroll)}`,
        );
        const column = await columnBox(page);
        assert.equal(Math.round(column.width), width > 768 ? 600 : width, `${ready} at ${width} px`);
        const seen = await page.evaluate(() => [window.innerWidth, document.body.clientWidth]);
        assert.ok(seen[1] <= seen[0]);
        // A sideways swipe at the page's edge is never the browser's Back or Forward.
        const overscroll = await page.evaluate(() =>
          [document.documentElement, document.body].map((el) => getComputedStyle(el).overscrollBehaviorX),
        );
        assert.deepEqual(overscroll, ['none', 'none'], `${ready} at ${width} px: sideways overscroll`);
      }
      await page.setViewportSize(PHONE);
      if (ready === 'board-home') {
        // An alert at phone size (the position refused) fills the window as before.
        const refused = await open({ domain, viewport: PHONE });
        await signIn(refused.page, user, ready);
        await refused.page.getByTestId('route-Alert').waitFor();
        const alert = (await refused.page.getByTestId('route-Alert').boundingBox())!;
        assert.deepEqual([alert.x, alert.width], [0, PHONE.width]);
        await shot(refused.page, 'alert-390');
        await refused.context.close();
        watch(page);
      } else {
        await page.getByTestId('home-menu').click();
        await page.getByTestId('drawer-menu').waitFor();
        await settled(page);
        const menu = (await page.getByTestId('drawer-menu').boundingBox())!;
        assert.ok(menu.x >= 0 && menu.x + menu.width <= PHONE.width, 'the side menu leaves the window');
        await shot(page, 'side-menu-390');
      }
      assert.deepEqual(errors, []);
      await context.close();
    }
  },
);
