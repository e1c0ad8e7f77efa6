import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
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
  await page.getByText('Login', { exact: true }).first().waitFor();
  assert.notEqual(await page.getByTestId('login-user').getAttribute('placeholder'), '아이디');
  await context.close();
});
