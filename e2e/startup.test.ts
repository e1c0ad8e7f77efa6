/*
 * Checks page load from two starting points: an empty browser context, which must reach the
 * sign-in route without errors, and a reload, which must bring back appearance settings from
 * localStorage.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack, watchErrors, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack('127.0.0.2');
});
after(async () => {
  await stack?.close();
});

test('a fresh browser restores, shows Loading, then the sign-in route', async () => {
  const context = await stack.browser.newContext();
  const page = await context.newPage();
  const errors = watchErrors(page);
  const started = Date.now();
  await page.goto(stack.origin);
  // Loading may already have given way to Login, so either route counts. first() keeps the locator
  // to one element if both are present.
  await page.getByTestId('route-Loading').or(page.getByTestId('route-Login')).first().waitFor();
  // The time is only logged; no limit is asserted.
  console.log(`first route drawn ${Date.now() - started} ms after navigation`);
  await page.getByTestId('route-Login').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('reloading keeps the stored appearance choice', async () => {
  const context = await stack.browser.newContext();
  const page = await context.newPage();
  await page.goto(stack.origin);
  await page.getByTestId('route-Login').waitFor();
  await page.evaluate(() => {
    (window as any).__store.dispatch({ type: 'CHANGE_THEME', theme: 'green' });
    (window as any).__store.dispatch({ type: 'FORCE_APPEARANCE', force_dark: true });
  });
  // The persisted document is written asynchronously.
  await page.waitForFunction(() => (localStorage.getItem('root') || '').includes('green'));
  // Reloading within the same context keeps its localStorage. Without the wait above, the page
  // could go before the theme was written.
  await page.reload();
  await page.getByTestId('route-Login').waitFor();
  const application = await page.evaluate(() => (window as any).__store.getState().application);
  assert.equal(application.theme, 'green');
  assert.equal(application.force_dark, true);
  await context.close();
});
