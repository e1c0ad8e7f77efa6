// The release web build in small windows: at 320 x 640 no badge (a status chip, a count, a tile's
// icon disc) lies over the texts beside it and no two texts overlap, on the screens that draw badges
// (the menus with their counts, the tabs, the approval lists) of both front ends; in a 640 x 400 window
// (a 1280 x 800 one zoomed to 200 %) the date picker of both front ends scrolls in itself to its
// buttons, by the wheel and by Tab.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { focusedId, focusInSight, focusOn } from './focusChecks';
import { openAtSignIn, releaseStack, root, signInHere } from './harness';
import { eventually, openTab, settled } from './settle';

const host = '127.0.62.20';
const long = { timeout: 30000 };
const PINNED = new Date('2026-12-21T08:50:00Z');
const release = releaseStack(host, PINNED.toISOString());

async function open(viewport: { width: number; height: number }, user: string, ready: string) {
  release.reset();
  const opened = await openAtSignIn(release.stack, `http://${host}`, viewport, PINNED, long.timeout);
  await signInHere(opened.page, user, ready, long.timeout);
  await settled(opened.page);
  return opened;
}

const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `small-windows-${name}.png`) });

/**
 * What overlaps on the page as drawn: a badge over a text outside it, or two texts over each other.
 * A text counts where it is seen: its box cut by the parts around it that clip, and only where a
 * point of it is what the page shows there (a row's actions drawn beneath the row, a list's rows
 * beneath a bar are not seen). A badge is a small filled box with rounded corners that is no control
 * itself. A floating button over a list is no label's neighbour, nor the actions a swipe row shows
 * over its own end: what lies under them is left out.
 */
const overlapsOnPage = async (page: Page) => {
  // The test runner names the functions it compiles through a helper the page lacks.
  await page.evaluate('window.__name = (f) => f');
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const cut = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const area = (b: Box) => ({ w: b.right - b.left, h: b.bottom - b.top });
    const clipOf = (el: Element): Box => {
      let box: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
          box = cut(box, node.getBoundingClientRect());
      }
      return box;
    };
    const floating = (el: Element) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.position === 'fixed') return true;
        const box = node.getBoundingClientRect();
        if (
          style.position === 'absolute' &&
          box.width <= 120 &&
          box.height <= 120 &&
          (node.matches(CONTROL) || node.querySelector(CONTROL))
        )
          return true;
      }
      return false;
    };
    const CONTROL = '[role="button"], button';
    // A swipe row's actions, drawn over its end while they show, are the row's own layer.
    const hidden = (el: Element) =>
      !!el.closest('[inert], [aria-hidden="true"], [data-testid$="-behind"]') ||
      getComputedStyle(el).visibility === 'hidden';
    const seenAt = (el: Element, box: Box) => {
      const y = (box.top + box.bottom) / 2;
      return [box.left + 1, (box.left + box.right) / 2, box.right - 1].some((x) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
      });
    };
    const texts: { el: Element; box: Box; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || hidden(el) || floating(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const clip = clipOf(el);
      for (const rect of Array.from(range.getClientRects())) {
        const box = cut(rect, clip);
        const { w, h } = area(box);
        if (w > 1 && h > 1 && seenAt(el, box)) texts.push({ el, box, text });
      }
    }
    const faults: string[] = [];
    const overlap = (a: Box, b: Box) => {
      const { w, h } = area(cut(a, b));
      return w > 1 && h > 1;
    };
    for (let i = 0; i < texts.length; i++)
      for (let j = i + 1; j < texts.length; j++)
        if (texts[i].el !== texts[j].el && overlap(texts[i].box, texts[j].box))
          faults.push(`"${texts[i].text.slice(0, 30)}" over "${texts[j].text.slice(0, 30)}"`);
    const badges = Array.from(document.querySelectorAll<HTMLElement>('div')).filter((el) => {
      if (hidden(el) || floating(el) || el.matches(`${CONTROL}, [tabindex="0"]`)) return false;
      const style = getComputedStyle(el);
      const filled = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      const rect = el.getBoundingClientRect();
      return (
        filled &&
        parseFloat(style.borderTopLeftRadius) > 0 &&
        rect.height > 8 &&
        rect.height <= 40 &&
        rect.width <= 160 &&
        (el.textContent ?? '').trim() !== ''
      );
    });
    for (const badge of badges) {
      const box = cut(badge.getBoundingClientRect(), clipOf(badge));
      if (area(box).w <= 1 || area(box).h <= 1 || !seenAt(badge, box)) continue;
      for (const text of texts)
        if (!badge.contains(text.el) && !text.el.contains(badge) && overlap(box, text.box))
          faults.push(
            `badge "${(badge.textContent ?? '').trim().slice(0, 30)}" over "${text.text.slice(0, 30)}"`,
          );
    }
    return [...new Set(faults)];
  });
};

/** The overlaps of the screen shown now, once it settled, named by `screen`. */
async function overlapsOf(page: Page, screen: string): Promise<string[]> {
  await settled(page).catch(() => undefined);
  await shot(page, screen);
  return (await overlapsOnPage(page)).map((fault) => `${screen}: ${fault}`);
}

const NARROW = { width: 320, height: 640 };

test('board at 320 x 640: no badge over a label, no text over another, on the menus, tabs and approval lists', async () => {
  const { page, errors, close } = await open(NARROW, 'admin', 'board-home');
  const faults: string[] = [];
  faults.push(...(await overlapsOf(page, 'board-home')));
  for (const tab of ['Timecard', 'Vacation', 'Admin']) {
    await openTab(page, tab);
    faults.push(...(await overlapsOf(page, `board-menu-${tab}`)));
  }
  await openTab(page, 'Timecard');
  await visible(page, 'menu-tile-AdminApproval').click();
  await page.locator('[data-testid^="approval-row-"]').first().waitFor(long);
  faults.push(...(await overlapsOf(page, 'board-approval')));
  await page.goBack();
  await openTab(page, 'Vacation');
  await visible(page, 'menu-tile-VacationApprove').click();
  await page.locator('[data-testid^="vacation-approve-row-"]').first().waitFor(long);
  faults.push(...(await overlapsOf(page, 'board-vacation-approve')));
  await visible(page, 'buttonbar-Cancel request').click();
  await page.getByTestId('vacation-approve-tab-cancel').waitFor(long);
  await page.getByTestId('skeleton-list').waitFor({ state: 'detached', ...long });
  faults.push(...(await overlapsOf(page, 'board-vacation-cancellations')));
  assert.deepEqual(faults, []);
  assert.deepEqual(errors, []);
  await close();
});

test('drawer at 320 x 640: no badge over a label, no text over another, on the Admin menu and the approval lists', async () => {
  const { page, errors, close } = await open(NARROW, 'gwadmin', 'drawer-home');
  const faults: string[] = [];
  faults.push(...(await overlapsOf(page, 'drawer-home')));
  await visible(page, 'home-menu').click();
  await page.getByTestId('drawer-menu-Admin').click();
  await visible(page, 'menu-SingleHoliday').waitFor(long);
  faults.push(...(await overlapsOf(page, 'drawer-admin')));
  for (const [entry, row] of [
    ['SingleHoliday', 'holiday-row-0'],
    ['SingleApproval', 'issues-batch'],
  ] as const) {
    await visible(page, `menu-${entry}`).click();
    await visible(page, row).waitFor(long);
    faults.push(...(await overlapsOf(page, `drawer-${entry}`)));
    await page.goBack();
    await visible(page, `menu-${entry}`).waitFor(long);
  }
  assert.deepEqual(faults, []);
  assert.deepEqual(errors, []);
  await close();
});

/**
 * The open date picker in a window lower than it: its Select is reached by the wheel over the dialog
 * (seen whole and what a click there meets) and by Tab from its Cancel (the focus in sight).
 */
async function pickerButtonsReached(page: Page, what: string) {
  const select = visible(page, 'picker-select');
  await select.waitFor({ state: 'attached', ...long });
  await settled(page);
  const height = page.viewportSize()!.height;
  const outOfView = async () => {
    const box = await select.boundingBox();
    return !box || box.y < 0 || box.y + box.height > height;
  };
  assert.ok(await outOfView(), `${what}: the picker is taller than the window (its Select below it)`);
  const dialog = page.locator('[role="dialog"]').locator('visible=true').first();
  const box = (await dialog.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height, height) / 2);
  const reached = await eventually(
    async () => {
      await page.mouse.wheel(0, 200);
      if (await outOfView()) return false;
      const b = (await select.boundingBox())!;
      return select.evaluate((el, at) => el.contains(document.elementFromPoint(at.x, at.y)), {
        x: b.x + b.width / 2,
        y: b.y + b.height / 2,
      });
    },
    (ok) => ok,
  ).catch(() => false);
  assert.ok(reached, `${what}: the wheel does not bring the picker's Select into view`);
  await shot(page, `${what}-picker-scrolled`);
  // Back to its top, then by the keyboard: Tab from the picker's first control to its Cancel, then its
  // Select, each in sight as it takes the focus.
  await page.mouse.wheel(0, -2000);
  await eventually(outOfView, (out) => out);
  await settled(page);
  await focusOn(dialog.locator('button, [tabindex="0"]').locator('visible=true').first());
  for (const id of ['picker-cancel', 'picker-select']) {
    for (let i = 0; i < 60 && (await focusedId(page)) !== id; i++) await page.keyboard.press('Tab');
    assert.equal(await focusedId(page), id, `${what}: Tab reaches ${id}`);
    assert.equal(
      await eventually(
        () => focusInSight(page),
        (s) => s === 'in sight',
      ),
      'in sight',
      `${what}: ${id} in sight as it takes the focus`,
    );
  }
}

const LOW = { width: 640, height: 400 };

test('board at 640 x 400: the leave request date picker scrolls to its buttons', async () => {
  const { page, errors, close } = await open(LOW, 'admin', 'board-home');
  await openTab(page, 'Vacation');
  await visible(page, 'menu-tile-RequestVacation').click();
  await visible(page, 'date-start').click();
  await pickerButtonsReached(page, 'board');
  assert.deepEqual(errors, []);
  await close();
});

test('drawer at 640 x 400: the holiday request date picker scrolls to its buttons', async () => {
  const { page, errors, close } = await open(LOW, 'bob', 'drawer-home');
  await visible(page, 'home-menu').click();
  await page.getByTestId('drawer-menu-Holiday').click();
  await visible(page, 'holiday-menu-SelectHoliday').click();
  await visible(page, 'holiday-type-11').click();
  await visible(page, 'holiday-type-select').click();
  await visible(page, 'holiday-date-row').click();
  await pickerButtonsReached(page, 'drawer');
  assert.deepEqual(errors, []);
  await close();
});
