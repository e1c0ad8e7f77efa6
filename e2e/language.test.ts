/*
 * Checks in a real browser which language the sign-in screen shows on a Korean device, which
 * language tables it fetches, and what happens when a table cannot be fetched. The tests share one
 * stack, but each opens its own context, so locale, blocked requests and page state do not carry
 * over. Switches go through the page's `__updateLanguage`, and the user-id placeholder tells which
 * language is on screen.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { root, startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  fs.mkdirSync(path.join(root, 'e2e', 'artifacts'), { recursive: true });
  // The stack's ports are fixed, so a test file running beside others needs a host of its own.
  stack = await startStack('127.0.0.4');
});
after(async () => {
  await stack?.close();
});

test('a device set to Korean shows the sign-in screen in Korean, and a language change follows at once', async () => {
  const context = await stack.browser.newContext({ locale: 'ko-KR' });
  const page = await context.newPage();
  await page.goto(stack.origin);
  const login = page.getByTestId('route-Login');
  await login.waitFor();
  await page.getByText('로그인').first().waitFor();
  assert.equal(await page.getByTestId('login-user').getAttribute('placeholder'), '아이디');

  // The language switch the settings screens use: the screen redraws in the new language.
  await page.evaluate(() => (window as any).__updateLanguage('en'));
  // The placeholder below is read once without retrying, so the redraw must be awaited first.
  await page.getByText('Login', { exact: true }).first().waitFor();
  assert.notEqual(await page.getByTestId('login-user').getAttribute('placeholder'), '아이디');
  await context.close();
});

test('a Korean device never shows the English sign-in texts, from the first screen on', async () => {
  const context = await stack.browser.newContext({ locale: 'ko-KR' });
  // Every placeholder the user-id field ever shows, from the first drawing on.
  await context.addInitScript(() => {
    // The same array is held by the window, so later pushes are visible to the test.
    const seen: string[] = ((window as any).__placeholders = []);
    new MutationObserver(() => {
      const field = document.querySelector('[data-testid="login-user"]');
      const text = field?.getAttribute('placeholder');
      // Only changes are kept: Korean, English, Korean gives three entries, while redraws in one
      // language give one.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  const page = await context.newPage();
  const tables: string[] = [];
  // Listening starts before `goto`, or tables requested during start-up would be missed.
  page.on('request', (req) => {
    const found = /\/(en|ko|vi|jp|zh|id)-[0-9a-f]+\.js$/.exec(req.url());
    if (found) tables.push(found[1]);
  });
  await page.goto(stack.origin);
  await page.getByTestId('route-Login').waitFor();
  assert.deepEqual(await page.evaluate(() => (window as any).__placeholders), ['아이디']);
  // English is in the start-up bundle; of the other tables only the device's was fetched.
  assert.deepEqual(tables, ['ko']);
  await context.close();
});

test('a language table that cannot be fetched keeps the current language and says so', async () => {
  const context = await stack.browser.newContext({ locale: 'ko-KR' });
  const page = await context.newPage();
  // Read at each request, so flipping it lets the next fetch through.
  let reachable = false;
  await page.route(/\/vi-[0-9a-f]+\.js$/, (route) =>
    reachable ? route.continue() : route.abort('connectionrefused'),
  );
  await page.goto(stack.origin);
  await page.getByTestId('route-Login').waitFor();

  const applied = await page.evaluate(() => (window as any).__updateLanguage('vi'));
  assert.equal(applied, false);
  assert.equal(await page.getByTestId('notice-snackbar').innerText(), '서버에 연결할 수 없습니다.');
  assert.equal(await page.getByTestId('login-user').getAttribute('placeholder'), '아이디');
  await page.screenshot({ path: path.join(root, 'e2e', 'artifacts', 'language-table-failed.png') });

  reachable = true;
  // The same page tries again without a reload, so a failed fetch must not stick.
  assert.equal(await page.evaluate(() => (window as any).__updateLanguage('vi')), true);
  await page.getByText('Đăng nhập').first().waitFor();
  await context.close();
});
