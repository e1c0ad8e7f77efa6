// The board's screens by the keyboard alone, on the release web build, at a phone's width and a
// desktop's: a member's details open by Enter from the three company boards and the tab names whose
// they are; the event filter is a Tab stop while the status chips show; expanders and chips tell their
// state; the context-menu key starts a batch of timecard approvals, whose panel never covers the row in
// focus; a row action shows whole when focused; the floating menu of a request's details takes the
// focus in and gives it back on Escape; pickers and forms take the focus when they open; switches and
// toggles are named; each screen titles the tab by its name.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { releaseStack, roadsWithShots, root, signInHere, watchErrors } from './harness';
import { openTab, settled } from './settle';
import { focusOn } from './focusChecks';

const host = '127.0.52.1';
const HR = 'hr.demo.localhost';
const long = { timeout: 30000 };
const release = releaseStack(host);
const { road, watch } = roadsWithShots('board-keyboard');
const headOffice = { latitude: 37.5665, longitude: 126.978 };
const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];

async function open(viewport: { width: number; height: number }, user = 'admin') {
  release.reset();
  const context = await release.stack.browser.newContext({
    viewport,
    geolocation: { ...headOffice, accuracy: 20 },
  });
  await context.grantPermissions(['geolocation'], { origin: `http://${HR}` });
  const page = await context.newPage();
  watch(page);
  const errors = watchErrors(page);
  await page.goto(`http://${HR}`);
  await page.getByTestId('route-Login').waitFor(long);
  const signInTitle = await page.title();
  await signInHere(page, user, 'board-home', long.timeout);
  await visible(page, 'map-position-dot').waitFor(long);
  await settled(page);
  return { page, errors, signInTitle, close: () => context.close() };
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `board-keyboard-${name}.png`) });
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

/** The test id of the focused element (or of the nearest element above it that has one). */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return !el || el === document.body
      ? 'body'
      : (el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName);
  });
/** Presses Tab until the element with the test id has the focus; fails after `max` presses. */
async function tabTo(page: Page, id: string, max = 80) {
  for (let i = 0; i < max; i++) {
    if ((await focusedId(page)) === id) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${id} (stopped on ${await focusedId(page)})`);
}

/**
 * Opens a tile of a board tab's menu by the keyboard, once the menu is back in reach: a screen that was
 * just left holds it out of reach a moment longer, and a focus given to it meanwhile does not take
 * (the menu then gives the focus back to the tile that opened the screen left).
 */
async function openTile(page: Page, tab: string, screen: string) {
  await openTab(page, tab);
  const id = `menu-tile-${screen}`;
  const tile = visible(page, id);
  await tile.waitFor(long);
  await page.waitForFunction(
    (tileId) => {
      const el = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${tileId}"]`)).find(
        (candidate) => candidate.offsetParent !== null,
      );
      if (!el || el.closest('[inert]')) return false;
      if (document.activeElement !== el) el.focus();
      return document.activeElement === el;
    },
    id,
    long,
  );
  assert.equal(await focusedId(page), id);
  await page.keyboard.press('Enter');
  await visible(page, `route-${screen}`).waitFor(long);
}

async function back(page: Page) {
  await focusOn(visible(page, 'header-back'));
  await page.keyboard.press('Enter');
}

const attr = (page: Page, id: string, name: string) => visible(page, id).getAttribute(name);

/**
 * Opens a member's details by Enter on the first "View detail" of the board `from`; the tab then names
 * the member, one of the board's.
 */
async function detailByEnter(page: Page, link: string, route: string, from: string) {
  const board = await visible(page, from).innerText();
  const control = visible(page, link);
  await focusOn(control);
  assert.equal(await control.getAttribute('role'), 'link');
  await page.keyboard.press('Enter');
  await visible(page, route).waitFor(long);
  // The tab is named once the detail's member is read.
  await page.waitForFunction(() => / - View detail - /.test(document.title), null, long).catch(() => undefined);
  const title = await page.title();
  const whose = /^(.+) - View detail - /.exec(title)?.[1];
  assert.ok(whose && board.includes(whose), `the tab names a member of the board: ${title}`);
  await back(page);
  await visible(page, from).waitFor(long);
}

/** The focused control of the approval list, when the batch panel covers any of it. */
const coveredByPanel = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const panel = document.querySelector('[data-testid="approval-multi-panel"]');
    if (!el || !panel || !el.closest('[data-testid="approval-list"]')) return [];
    const box = el.getBoundingClientRect();
    const over = panel.getBoundingClientRect();
    const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    return box.bottom > over.top + 1 && box.top < over.bottom
      ? [`${id}: ${box.bottom} over ${over.top}`]
      : [];
  });

for (const size of sizes) {
  road(
    `board by keyboard (${size.name}): company boards, approvals, row actions, menus, pickers and titles`,
    async () => {
      const { page, errors, signInTitle, close } = await open(size);
      assert.match(signInTitle, /^Login - /);
      assert.match(await page.title(), /^Home - /);

      // Daily status: the event filter is a Tab stop while the chips show, and Enter opens its list.
      await openTile(page, 'Timecard', 'RealTime');
      await visible(page, 'realTimeUser0').waitFor(long);
      const row = visible(page, 'filter-row');
      assert.equal(await row.getAttribute('role'), 'button');
      await focusOn(visible(page, 'status-chips-toggle'));
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedId(page), 'filter-row');
      await page.keyboard.press('Enter');
      await page.locator('[role="listbox"]').locator('visible=true').first().waitFor(long);
      await page.keyboard.press('Escape');
      await page
        .locator('[role="listbox"]')
        .locator('visible=true')
        .first()
        .waitFor({ state: 'hidden', ...long });
      // The "Status" expander and the chips tell their state.
      assert.equal(await attr(page, 'status-chips-toggle', 'aria-expanded'), 'true');
      assert.equal(await attr(page, 'status-chip-all', 'aria-pressed'), 'true');
      await focusOn(visible(page, 'status-chip-working'));
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="status-chip-working"]')?.getAttribute('aria-pressed') ===
          'true',
      );
      assert.equal(await attr(page, 'status-chip-all', 'aria-pressed'), 'false');
      await focusOn(visible(page, 'status-chips-toggle'));
      await page.keyboard.press('Enter');
      assert.equal(await attr(page, 'status-chips-toggle', 'aria-expanded'), 'false');
      await page.keyboard.press('Space');
      assert.equal(await attr(page, 'status-chips-toggle', 'aria-expanded'), 'true');
      await focusOn(visible(page, 'status-chip-all'));
      await page.keyboard.press('Enter');
      await visible(page, 'realTimeUser0').waitFor(long);
      // A card's "Fixed hours" pill is an expander.
      const pill = page.getByTestId('realTimeUser0').getByTestId('card-day-pill');
      assert.equal(await pill.getAttribute('aria-expanded'), 'false');
      await focusOn(pill);
      await page.keyboard.press('Enter');
      assert.equal(await pill.getAttribute('aria-expanded'), 'true');
      await shot(page, `${size.name}-realtime`);
      await detailByEnter(page, 'card-view-details', 'route-DetailRealTime', 'route-RealTime');

      // The organisation picker takes the focus when it opens; its folder toggles are named.
      await focusOn(visible(page, 'realtime-org'));
      await page.keyboard.press('Enter');
      await visible(page, 'route-Org').waitFor(long);
      await page.waitForFunction(
        () => !!document.activeElement?.closest('[data-testid="route-Org"]'),
        undefined,
        long,
      );
      const toggle = page.getByTestId('route-Org').locator('[data-testid^="org-folder-toggle-"]').first();
      assert.match((await toggle.getAttribute('aria-label')) ?? '', /\w/);
      assert.ok(await toggle.getAttribute('aria-expanded'));
      await back(page);
      await visible(page, 'route-RealTime').waitFor(long);
      await back(page);

      // Weekly status and the report: "View detail" by Enter as well.
      await openTile(page, 'Timecard', 'AdminWeekyStatus');
      await visible(page, 'weekly-view-details').waitFor(long);
      assert.equal(await attr(page, 'weekly-days-toggle', 'aria-expanded'), 'false');
      await detailByEnter(page, 'weekly-view-details', 'route-DetailRealTime', 'route-AdminWeekyStatus');
      await back(page);
      await openTile(page, 'Timecard', 'AdminReport');
      await visible(page, 'report-view-details').waitFor(long);
      await detailByEnter(page, 'report-view-details', 'route-DetailReport', 'route-AdminReport');
      await back(page);

      // Timecard approvals: the context-menu key and Shift+F10 choose rows for a batch.
      await openTile(page, 'Timecard', 'AdminApproval');
      await page
        .locator('[data-testid^="approval-swipe-approve-"]')
        .first()
        .waitFor({ state: 'attached', ...long });
      const ids = await page
        .locator('[data-testid^="approval-swipe-approve-"]')
        .evaluateAll((els) =>
          els.map((e) => e.getAttribute('data-testid')!.replace('approval-swipe-approve-', '')),
        );
      assert.ok(ids.length >= 2, 'two requests to decide');
      await focusOn(visible(page, `approval-row-${ids[0]}`));
      await page.keyboard.press('Shift+F10');
      await visible(page, 'approval-multi-panel').waitFor(long);
      await settled(page);
      assert.deepEqual(await coveredByPanel(page), [], 'the row that started the batch under its panel');
      await focusOn(visible(page, `approval-row-${ids[1]}`));
      await page.keyboard.press('ContextMenu');
      assert.equal(await visible(page, 'approval-selected-count').innerText(), '2');
      const all = visible(page, 'approval-check-all');
      assert.equal(await all.getAttribute('role'), 'checkbox');
      assert.equal((await all.innerText()).trim(), 'Check all');
      // The panel never covers the row that has the focus.
      await focusOn(visible(page, `approval-row-${ids[0]}`));
      const covered: string[] = [];
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        covered.push(...(await coveredByPanel(page)));
      }
      assert.deepEqual(covered, [], 'a focused row under the batch panel');
      await shot(page, `${size.name}-approval-batch`);
      await focusOn(visible(page, 'approval-check-all'));
      await page.keyboard.press('Space');
      assert.equal(await all.getAttribute('aria-checked'), 'true');
      await focusOn(visible(page, 'approval-multi-close'));
      await page.keyboard.press('Enter');
      await visible(page, 'approval-multi-panel').waitFor({ state: 'detached', ...long });
      // The filter screen titles the tab by what it is.
      await focusOn(visible(page, 'approval-filter'));
      await page.keyboard.press('Enter');
      await visible(page, 'route-AdvancedAdminApprovalFilter').waitFor(long);
      await page.waitForFunction(() => /^Approval filter - /.test(document.title), null, long).catch(() => undefined);
      assert.match(await page.title(), /^Approval filter - /);
      await focusOn(visible(page, 'approval-filter-apply'));
      await page.keyboard.press('Enter');
      await visible(page, 'route-AdminApproval').waitFor(long);
      await back(page);

      // Add event takes the focus when it opens; its switches are named by their labels.
      await openTile(page, 'Timecard', 'Timesheet');
      await focusOn(visible(page, 'timesheet-add'));
      await page.keyboard.press('Enter');
      await visible(page, 'route-AddTimeSheet').waitFor(long);
      await page.waitForFunction(
        () => !!document.activeElement?.closest('[data-testid="route-AddTimeSheet"]'),
        undefined,
        long,
      );
      const switches = await page
        .getByTestId('route-AddTimeSheet')
        .locator('input[role="switch"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      assert.deepEqual(switches, ['End date', 'Time']);
      // Drawn as a dialog, its back arrow is its close.
      await focusOn(visible(page, 'event-close'));
      await page.keyboard.press('Enter');
      await visible(page, 'route-Timesheet').waitFor(long);
      await back(page);

      // A vacation approval row's actions show whole, not covered, when the focus is on them.
      await openTile(page, 'Vacation', 'VacationApprove');
      await page
        .locator('[data-testid^="vacation-action-"]')
        .first()
        .waitFor({ state: 'attached', ...long });
      const actions = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="vacation-approve-hidden-"]'))
          .map((h) =>
            Array.from(h.querySelectorAll('[data-testid^="vacation-action-"]')).map((b) =>
              b.getAttribute('data-testid')!,
            ),
          )
          .filter((list) => list.length > 0),
      );
      const three = actions.find((list) => list.length >= 3) ?? actions[0];
      assert.ok(three, 'a row with actions behind it');
      const hidden: string[] = [];
      for (const id of three) {
        await tabTo(page, id);
        const seen = await page.evaluate((i) => {
          const el = document.querySelector<HTMLElement>(`[data-testid="${i}"]`)!;
          const box = el.getBoundingClientRect();
          const frame = el.closest('[data-testid^="approval-slide-"]')!.getBoundingClientRect();
          const at = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return (
            box.width > 0 &&
            box.left >= frame.left - 1 &&
            box.right <= frame.right + 1 &&
            box.left >= 0 &&
            box.right <= innerWidth &&
            !!at &&
            el.contains(at)
          );
        }, id);
        if (!seen) hidden.push(id);
      }
      await shot(page, `${size.name}-vacation-approve-focus`);
      assert.deepEqual(hidden, [], 'a row action out of sight while focused');
      await back(page);

      // The GPS editor: the address search comes before the map in the Tab order.
      await openTab(page, 'Admin');
      await visible(page, 'admin-row-AdminGPS').click();
      await visible(page, 'zone-row-0').waitFor(long);
      await focusOn(visible(page, 'float-button'));
      await page.keyboard.press('Enter');
      await page.getByTestId('route-gps-editor').waitFor(long);
      const alert = page.getByTestId('route-Alert');
      await alert.waitFor(long).catch(() => undefined);
      if (await alert.count()) {
        await page.getByTestId('alert-button-0').click();
        await alert.waitFor({ state: 'detached', ...long });
      }
      await focusOn(visible(page, 'gps-save'));
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder ?? ''),
        'Please input a address',
      );
      await shot(page, `${size.name}-gps-editor`);

      assert.deepEqual(errors, []);
      await close();
    },
  );

  road(`board by keyboard (${size.name}): a request's floating menu and its expanders`, async () => {
    const { page, errors, close } = await open(size, 'alice');
    await openTile(page, 'Vacation', 'VacationStatus');
    const status = page.getByTestId('route-VacationStatus');
    await status.getByTestId('request-detail-0').waitFor(long);
    await focusOn(status.getByTestId('request-detail-0'));
    await page.keyboard.press('Enter');
    await visible(page, 'route-DetailsVacationRequest').waitFor(long);
    const fab = visible(page, 'fab');
    await fab.waitFor(long);
    // Its glyph is drawn (the icon font's own character, not a "?") and left out of the tree.
    const glyph = await fab.evaluate((el) => {
      const g = el.querySelector('[aria-hidden="true"]');
      return g?.textContent ?? '';
    });
    assert.ok(glyph !== '' && glyph !== '?', `the menu's glyph: "${glyph}"`);
    assert.equal(await fab.getAttribute('aria-expanded'), 'false');
    assert.equal(await fab.getAttribute('aria-label'), 'More actions');
    await focusOn(fab);
    await page.keyboard.press('Enter');
    assert.equal(await fab.getAttribute('aria-expanded'), 'true');
    await page.waitForFunction(() =>
      (document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '').startsWith(
        'fab-item-',
      ),
    );
    const item = await focusedId(page);
    const itemGlyph = await visible(page, item).evaluate(
      (el) => el.querySelector('[aria-hidden="true"]')?.textContent ?? '',
    );
    assert.ok(itemGlyph !== '' && itemGlyph !== '?', `the item's glyph: "${itemGlyph}"`);
    await shot(page, `${size.name}-detail-menu`);
    await page.keyboard.press('Escape');
    assert.equal(await fab.getAttribute('aria-expanded'), 'false');
    assert.equal(await focusedId(page), 'fab');
    assert.equal(await page.locator('[data-testid^="fab-item-"]').count(), 0);
    // The sections fold, and tell so.
    const section = page.locator('[data-testid$="-toggle"][aria-expanded]').locator('visible=true').first();
    assert.equal(await section.getAttribute('aria-expanded'), 'true');
    await focusOn(section);
    await page.keyboard.press('Enter');
    assert.equal(await section.getAttribute('aria-expanded'), 'false');
    assert.deepEqual(errors, []);
    await close();
  });
}

// A press on the tab already shown takes its stack back to its first screen a frame later. On a
// loaded machine that frame comes late (here: each frame held back 300 ms), and a screen opened from
// the tab before it would be closed again; `openTab` returns once it has come.
road('board: a screen opened from a tab right after a press on that tab, the frames slow, stays open', async () => {
  const { page, errors, close } = await open(sizes[0]);
  await openTab(page, 'Timecard');
  await visible(page, 'menu-tile-RealTime').waitFor(long);
  await page.evaluate(() => {
    const frame = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) =>
      frame(() => setTimeout(() => callback(performance.now()), 300));
  });
  for (const screen of ['RealTime', 'AdminReport']) {
    await openTab(page, 'Timecard');
    await page.evaluate((id) => {
      const tile = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).find(
        (candidate) => candidate.offsetParent !== null,
      );
      tile?.click();
    }, `menu-tile-${screen}`);
    await visible(page, `route-${screen}`).waitFor(long);
    // Past the navigator's frame and well after it, the screen is still there.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
    assert.equal(await visible(page, `route-${screen}`).count(), 1, `${screen} stays open`);
    await focusOn(visible(page, 'header-back'));
    await page.keyboard.press('Enter');
    await visible(page, 'menu-tile-RealTime').waitFor(long);
  }
  assert.deepEqual(errors, []);
  await close();
});
