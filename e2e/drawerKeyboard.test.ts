// The drawer front end by the keyboard on the release web build, at a phone's width and a desk's: a
// row's hidden "Received" shows while it has the focus and hands the focus on; the decision memos take
// the focus on their first control, are named dialogs and close by Escape; the batch rows and their
// select-all are check boxes the space bar ticks; the admin screens name the browser tab; labels name
// their switches and fields; Tab meets the bars over the lists first; back areas take a finger; and at
// 320 px no approval title is cut, a title bar's text button stays on one line, and the timesheet's
// add button leaves the last day in sight.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { focusedId, focusInSight, focusOn } from './focusChecks';
import { openAtSignIn, releaseStack, root, signInHere } from './harness';
import { answered, eventually, listAtRest, settled } from './settle';

const host = '127.0.17.44';
const artifacts = path.join(root, 'e2e', 'artifacts');
const long = { timeout: 30000 };
const PINNED = new Date('2026-12-21T08:50:00Z');
const release = releaseStack(host, PINNED.toISOString());
const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const PHONE = { width: 390, height: 844 };
const DESK = { width: 1280, height: 800 };
const SIZES = [PHONE, DESK];

async function open(viewport: { width: number; height: number }, user = 'gwadmin') {
  release.reset();
  const opened = await openAtSignIn(release.stack, `http://${host}`, viewport, PINNED, long.timeout);
  await signInHere(opened.page, user, 'drawer-home', long.timeout);
  await settled(opened.page);
  return opened;
}

const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `drawer-keyboard-${name}.png`) });

/** Goes back (by the browser's history) from screens above the side menu's sections. */
async function backToSection(page: Page) {
  const menu = () =>
    page
      .locator('[data-testid="drawer-menu-button"], [data-testid="home-menu"]')
      .locator('visible=true')
      .count();
  for (let i = 0; i < 4 && !(await menu()); i++) {
    await page.goBack();
    await settled(page);
  }
}

/** Opens a section of the side menu. */
async function openSection(page: Page, section: string) {
  await backToSection(page);
  const button = page.getByTestId('drawer-menu-button').locator('visible=true');
  if (await button.count()) await button.first().click();
  else await visible(page, 'home-menu').click();
  await page.getByTestId(`drawer-menu-${section}`).click();
}

/** Opens Admin (going back first from a screen above it), then its entries in turn. */
async function fromAdmin(page: Page, ...entries: string[]) {
  await backToSection(page);
  // (Admin already in view: the side menu would only open over it.)
  if (!(await page.getByTestId(`menu-${entries[0]}`).locator('visible=true').count())) {
    await openSection(page, 'Admin');
  }
  for (const entry of entries) await visible(page, `menu-${entry}`).click();
}

async function focusReaches(page: Page, id: string) {
  await page
    .waitForFunction(
      (want) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === want,
      id,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  assert.equal(await focusedId(page), id);
}

/** The focused element's role and name as assistive technology reads them (axe-core's reading). */
async function readFocus(page: Page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const axe = (window as any).axe;
    axe.setup(document);
    try {
      return {
        role: axe.commons.aria.getRole(el) ?? '',
        name: axe.commons.text.accessibleText(el).trim(),
        checked: el.getAttribute('aria-checked'),
      };
    } finally {
      axe.teardown();
    }
  });
}

/** Where the focus stands once it has been brought into sight (a frame or two after it moved). */
const sightOfFocus = (page: Page) =>
  eventually(
    () => focusInSight(page),
    (sight) => sight === 'in sight',
  );

/** The name of the element with test id `id` as assistive technology reads it. */
async function nameOf(target: Locator) {
  await focusOn(target);
  return (await readFocus(target.page())).name;
}

for (const size of SIZES) {
  const at = `${size.width} px`;

  test(`View CC at ${at}: the hidden Received shows when focused, hands the focus to its buttons and back`, async () => {
    const { page, errors, close } = await open(size);
    await openSection(page, 'Holiday');
    await visible(page, 'holiday-menu-UserToCC').click();
    await page.locator('[data-testid^="copy-row-"]').first().waitFor(long);
    const idx = await page.evaluate(() => {
      for (const el of Array.from(document.querySelectorAll('[data-testid^="copy-swipe-"]'))) {
        const id = /^copy-swipe-(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1];
        if (id && el.querySelector('[data-testid="copy-read"]')?.textContent === 'Not Received') return id;
      }
      return null;
    });
    assert.ok(idx, 'an unread row');
    await focusOn(page.getByTestId(`copy-row-${idx}`));
    await page.keyboard.press('Tab');
    await focusReaches(page, `copy-swipe-${idx}-reveal`);
    assert.equal(await sightOfFocus(page), 'in sight', 'the focused Received shows');
    assert.deepEqual(await readFocus(page), { role: 'button', name: 'Received', checked: null });
    await shot(page, `received-focused-${size.width}`);
    await page.keyboard.press('Enter');
    await focusReaches(page, `copy-swipe-${idx}-commit`);
    assert.equal(await sightOfFocus(page), 'in sight');
    await page.keyboard.press('Tab');
    await focusReaches(page, `copy-swipe-${idx}-undo`);
    await page.keyboard.press('Enter');
    await focusReaches(page, `copy-row-${idx}`);
    // Undone: the row is still unread once the commit's delay (1.5 s) has passed. Nothing comes to
    // wait for: the wait shows that no commit follows.
    await page.waitForTimeout(2000);
    assert.equal(
      await page.getByTestId(`copy-swipe-${idx}`).getByTestId('copy-read').innerText(),
      'Not Received',
    );
    assert.deepEqual(errors, []);
    await close();
  });

  test(`decision memos at ${at}: named dialogs that take the focus on the memo and close by Escape`, async () => {
    const { page, errors, close } = await open(size);
    await fromAdmin(page, 'SingleHoliday');
    await visible(page, 'holiday-row-0').waitFor(long);
    for (const [action, title] of [
      ['deny', 'Deny'],
      ['approve', 'Approval'],
    ]) {
      await focusOn(page.getByTestId(`holiday-row-0-${action}`));
      assert.equal(await sightOfFocus(page), 'in sight', `the focused ${action} shows`);
      await page.keyboard.press('Enter');
      await focusReaches(page, 'memo-input');
      const dialog = await page.evaluate(() => {
        // The dialog on top: the last one drawn.
        const el = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]')).pop();
        const by = el?.getAttribute('aria-labelledby');
        return by ? document.getElementById(by)?.textContent?.trim() : el?.getAttribute('aria-label');
      });
      assert.equal(dialog, title);
      // Tab stays on the dialog's controls; the dimmed backdrop is no stop.
      const stops: string[] = [];
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        stops.push(await focusedId(page));
      }
      assert.ok(!stops.includes('popup-backdrop'), stops.join(', '));
      assert.ok(stops.includes('memo-cancel'), stops.join(', '));
      await shot(page, `memo-${action}-${size.width}`);
      await focusOn(page.getByTestId('memo-input'));
      await page.keyboard.press('Escape');
      await page.getByTestId('memo-input').waitFor({ state: 'detached', timeout: 5000 });
      // Its layer fades out before the screen beneath is in reach again.
      await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'), null, long);
      await visible(page, 'holiday-row-0').waitFor(long);
    }
    assert.deepEqual(errors, []);
    await close();
  });

  test(`batch rows at ${at}: check boxes that the space bar ticks and that tell it`, async () => {
    const { page, errors, close } = await open(size);
    // (The overtime list's rows are the viewer's to decide only in part: its select-all is left out.)
    for (const [screen, batch, prefix, row, all] of [
      ['SingleHoliday', 'holiday-batch', 'multi', 'multi-row-0', true],
      ['SingleApproval', 'issues-batch', 'tick', 'tick-row-0', true],
      ['ApprovalOverWorkTime', 'otw-batch', 'otm', 'otm-row-0', false],
    ] as const) {
      await fromAdmin(page, screen);
      await visible(page, batch).click();
      await visible(page, row).waitFor(long);
      // A list whose first rows leave its end in sight asks for the next page a moment after they are
      // drawn, and the overtime batch empties its choice on every answer: its rows are ticked once the
      // list asks for no further page by itself.
      if (prefix === 'otm') await listAtRest(page, 'otm-list', 'timecard/approval/ot');
      else await answered(page, '/ogw/');
      await focusOn(page.getByTestId(row));
      const before = await readFocus(page);
      assert.equal(before.role, 'checkbox', `${row}: ${JSON.stringify(before)}`);
      assert.equal(before.checked, 'false');
      assert.ok(before.name.length > 3, `${row} is named by its text`);
      await page.keyboard.press('Space');
      assert.equal((await readFocus(page)).checked, 'true', `${row}: Space ticks`);
      await page.keyboard.press('Space');
      assert.equal((await readFocus(page)).checked, 'false', `${row}: Space unticks`);
      if (!all) {
        await visible(page, `${prefix}-back`).click();
        continue;
      }
      await focusOn(page.getByTestId(`${prefix}-select-all`));
      assert.deepEqual(await readFocus(page), { role: 'checkbox', name: 'Select all', checked: 'false' });
      await page.keyboard.press('Space');
      await visible(page, `${prefix}-clear`).waitFor(long);
      const clear = visible(page, `${prefix}-clear`);
      assert.equal(await nameOf(clear), 'Clear', await clear.evaluate((el) => el.outerHTML.slice(0, 300)));
      await visible(page, `${prefix}-clear`).click();
      await visible(page, `${prefix}-back`).click();
    }
    assert.deepEqual(errors, []);
    await close();
  });

  test(`admin screens at ${at}: the tab is titled by the screen, and the back areas take a finger`, async () => {
    const { page, errors, close } = await open(size);
    const title = () => page.evaluate(() => document.title);
    const header = () => visible(page, 'admin-header-title').innerText();
    const big = async (id: string) => {
      const box = (await visible(page, id).boundingBox())!;
      assert.ok(box.width >= 44 && box.height >= 44, `${id}: ${box.width} x ${box.height}`);
    };
    for (const [screen, back] of [
      ['SingleApproval', 'issues-back'],
      ['SingleHoliday', 'holiday-back'],
      ['ApprovalOverWorkTime', 'otw-back'],
    ]) {
      await fromAdmin(page, screen);
      await visible(page, back).waitFor(long);
      assert.equal(await title(), `${await header()} - Velmora HR`, screen);
      await big(back);
      await visible(page, back).click();
    }
    await fromAdmin(page, 'HolidayManagetment');
    await big('header-back');
    for (const [entry, back] of [
      ['IndividualVacation', 'back'],
      ['DepartureVacation', 'departure-back'],
    ]) {
      await visible(page, `menu-${entry}`).click();
      await visible(page, back).waitFor(long);
      assert.equal(await title(), `${await header()} - Velmora HR`, entry);
      assert.notEqual(await title(), 'Holiday management - Velmora HR');
      await big(back);
      await visible(page, back).click();
    }
    assert.deepEqual(errors, []);
    await close();
  });

  test(`labels at ${at}: the punch-method switches and the timesheet entry's close and memo are named`, async () => {
    const { page, errors, close } = await open(size);
    await fromAdmin(page, 'TimecardManagetment', 'SettingAdminPunch');
    const switches = page.locator('[data-testid^="access-"] input[role="switch"]').locator('visible=true');
    await switches.first().waitFor(long);
    assert.equal(await switches.count(), 3);
    for (let i = 0; i < 3; i++) {
      const name = await nameOf(switches.nth(i));
      assert.ok(name.length > 2, `switch ${i} is named: "${name}"`);
      assert.equal((await readFocus(page)).role, 'switch');
    }
    await openSection(page, 'Timesheet');
    await visible(page, 'timesheet-add').click();
    await visible(page, 'write-memo').waitFor(long);
    assert.equal(await nameOf(visible(page, 'header-back')), 'Close');
    assert.equal(await nameOf(visible(page, 'write-memo')), 'Memo');
    assert.equal((await readFocus(page)).role, 'textbox');
    assert.deepEqual(errors, []);
    await close();
  });

  test(`Tab order at ${at}: the bars over Schedule, Report and Payroll come before their lists`, async () => {
    const { page, errors, close } = await open(size);
    for (const [section, next] of [
      ['Schedule', 'date-range-bar'],
      ['Report', 'date-range-bar'],
    ]) {
      await openSection(page, section);
      await visible(page, 'date-range-bar').waitFor(long);
      await visible(page, 'refresh-button').waitFor(long);
      await focusOn(visible(page, 'drawer-menu-button'));
      await page.keyboard.press('Tab');
      assert.equal(await focusedId(page), next, section);
    }
    await openSection(page, 'Payroll');
    await visible(page, 'payroll-list').waitFor(long);
    await focusOn(visible(page, 'refresh-button'));
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedId(page), 'drawer-menu-button', 'the menu button comes before the list');
    assert.deepEqual(errors, []);
    await close();
  });
}

test('320 px: approval titles are whole, title bar buttons keep to one line, and the last timesheet day clears the add button', async () => {
  const { page, errors, close } = await open({ width: 320, height: 700 });
  for (const screen of ['SingleApproval', 'SingleHoliday', 'ApprovalOverWorkTime']) {
    await fromAdmin(page, screen);
    const title = visible(page, 'admin-header-title');
    await title.waitFor(long);
    const cut = await title.evaluate(
      (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    );
    assert.equal(cut, false, `${screen}: "${await title.innerText()}" is cut`);
    await shot(page, `title-320-${screen}`);
    await page.goBack();
  }
  // A title bar's text button ("Add GPS", "Save") stays on one line, whole, beside a whole title.
  for (const [entry, button] of [
    ['SettingAdminGPS', 'gps-save'],
    ['SettingAdminPunch', 'access-save'],
  ]) {
    await fromAdmin(page, 'TimecardManagetment', entry);
    if (entry === 'SettingAdminGPS') await visible(page, 'zone-add').click();
    const label = visible(page, button).locator('div[dir="auto"]').first();
    await label.waitFor(long);
    // (No inner named function: the page evaluates this source as it stands.)
    const fit = await label.evaluate((el) => {
      const style = getComputedStyle(el);
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4;
      const title = document.querySelector('[data-testid="drawer-header-title"] [dir="auto"]');
      return {
        lines: Math.round(el.getBoundingClientRect().height / line),
        cut: el.scrollWidth > el.clientWidth + 1,
        titleCut: !title || title.scrollWidth > title.clientWidth + 1,
      };
    });
    await shot(page, `header-320-${entry}`);
    assert.deepEqual(fit, { lines: 1, cut: false, titleCut: false }, `${entry}: ${await label.innerText()}`);
  }
  await openSection(page, 'Timesheet');
  await visible(page, 'timesheet-add').waitFor(long);
  // Scrolled to its end, the last words of the list stand above the add button.
  const box = (await visible(page, 'timesheet-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel turns until the list stands at its end (its further rows drawn as it goes).
  const atEnd = () =>
    visible(page, 'timesheet-list').evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('*') as HTMLElement);
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
  for (let i = 0; i < 12; i++) {
    await page.mouse.wheel(0, 4000);
    await settled(page);
    if (await atEnd()) break;
  }
  assert.ok(await atEnd(), 'the list scrolled to its end');
  const overlap = await page.evaluate(() => {
    const add = document.querySelector('[data-testid="timesheet-add"]')!.getBoundingClientRect();
    const words = Array.from(document.querySelectorAll('[data-testid="timesheet-list"] *'))
      .filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '')
      .map((el) => el.getBoundingClientRect());
    const lowest = Math.max(...words.map((b) => b.bottom));
    return lowest > add.top ? `${lowest} > ${add.top}` : 0;
  });
  await shot(page, 'timesheet-320');
  assert.equal(overlap, 0, 'nothing of the last day lies under the add button');
  assert.deepEqual(errors, []);
  await close();
});
