// How the roads give a control the focus, in a real browser on a blank page: a control still out of
// reach (inside an inert part, as a screen is for a moment after the dialog over it has gone) gets it
// once it comes into reach, where a bare `focus()` leaves the focus where it was; a control that never
// comes into reach, or loses the focus again at once, is reported rather than passed over.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { focusOn } from './focusChecks';

let browser: Browser;
let page: Page;

before(async () => {
  const executablePath = findChromium();
  assert.ok(executablePath, 'no Chromium found');
  browser = await chromium.launch({ executablePath });
  page = await browser.newPage();
});

after(async () => {
  await browser?.close();
});

const activeId = () => page.evaluate(() => document.activeElement?.id || 'body');

/** A screen beneath a dialog, let go after `releaseMs` (never when negative). */
async function screenUnderDialog(releaseMs: number) {
  await page.setContent(`<!doctype html><html><body>
    <div id="screen" inert><button id="name">Name</button></div>
    <div id="dialog"><button id="no">No</button></div>
  </body></html>`);
  await page.evaluate((ms) => {
    document.getElementById('no')!.focus();
    document.getElementById('dialog')!.remove();
    if (ms >= 0) setTimeout(() => document.getElementById('screen')!.removeAttribute('inert'), ms);
  }, releaseMs);
}

test('a control inside an inert part gets the focus once the part is let go; a bare focus() misses it', async () => {
  await screenUnderDialog(300);
  await page.locator('#name').focus();
  assert.equal(await activeId(), 'body', 'the fixture leaves the control out of reach at first');
  await focusOn(page.locator('#name'));
  assert.equal(await activeId(), 'name');
  // The next Tab starts from the control, not from where the dialog was.
  await page.keyboard.press('Shift+Tab');
  assert.equal(await activeId(), 'body');
});

test('a control that stays out of reach, or loses the focus again at once, is reported', async () => {
  await screenUnderDialog(-1);
  await assert.rejects(focusOn(page.locator('#name'), 600), /out of reach/);

  await page.setContent(`<!doctype html><html><body>
    <button id="taken">Taken</button><button id="other">Other</button>
  </body></html>`);
  await page.evaluate(() => {
    const other = document.getElementById('other')!;
    document.getElementById('taken')!.addEventListener('focus', () => setTimeout(() => other.focus(), 0));
  });
  await assert.rejects(focusOn(page.locator('#taken'), 600), /taken away again/);

  await assert.rejects(focusOn(page.locator('#missing'), 600), /not found/);
});

test('a control whose focus is moved once on arrival (a screen placing it) ends with the focus', async () => {
  await page.setContent(`<!doctype html><html><body>
    <div id="screen" tabindex="-1"><input id="field"></div>
  </body></html>`);
  await page.evaluate(() => {
    const screen = document.getElementById('screen')!;
    let placed = false;
    document.getElementById('field')!.addEventListener('focus', () => {
      if (placed) return;
      placed = true;
      setTimeout(() => screen.focus(), 0);
    });
  });
  await focusOn(page.locator('#field'));
  assert.equal(await activeId(), 'field');
});
