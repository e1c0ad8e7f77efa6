/*
 * Drives the login form in a browser against one server stack shared by all the tests, each in its
 * own browser context so that no stored session carries over. A table of users yields one round
 * trip per front end: sign in, check the landing route and session, sign out, look at the form
 * again. The other tests go through the alert: a refused password, and a login that needs a code
 * as well. The form helper returns right after clicking submit, so each caller waits for the route
 * or alert it expects.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startStack, watchErrors, type Stack } from './harness';
import { openTab } from './settle';

const host = '127.0.0.3';
let stack: Stack;
before(async () => {
  stack = await startStack(host);
});
after(async () => {
  // The optional call covers a start that failed in the before hook and left this unset.
  await stack?.close();
});

async function signIn(page: Page, user: string, password = 'demo1234') {
  await page.getByTestId('route-Login').waitFor();
  await page.getByTestId('login-domain').fill(host);
  await page.getByTestId('login-user').fill(user);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-ssl').click(); // the stand-in server speaks plain http
  await page.getByTestId('login-submit').click();
}

// How each front end signs out: the board from its Settings tab.
const boardSignOut = async (page: Page) => {
  await openTab(page, 'Settings');
  await page.getByTestId('settings-logout').click();
};
// The drawer front end lands on its Home section, with the side menu in the drawer panel. Its
// sign-out belongs to the Settings screens; until they are built the test signs out through the
// store's own action.
const drawerSignOut = async (page: Page) => {
  await page.getByTestId('drawer-menu-Home').waitFor({ state: 'attached' });
  // count() does not wait, so it relies on the wait above having seen the menu in the DOM.
  // Attached is enough for both entries; neither has to be visible.
  assert.ok(await page.getByTestId('drawer-menu-Setting').count());
  await page.evaluate(() => (window as any).__store.dispatch({ type: 'ON_LOGOUT', params: {} }));
};
/**
 * Each row ties a user to a front end: alice must land on route-Board with session path /ohr, bob
 * on route-Drawer with /ogw.
 */
const cases = [
  { user: 'alice', frontEnd: 'route-Board', base: '/ohr', signOut: boardSignOut },
  { user: 'bob', frontEnd: 'route-Drawer', base: '/ogw', signOut: drawerSignOut },
];

for (const { user, frontEnd, base, signOut } of cases) {
  test(`${user} signs in to ${frontEnd}, signs out, and finds domain and user id prefilled`, async () => {
    const context = await stack.browser.newContext();
    const page = await context.newPage();
    // Attached before the first navigation so that errors during page load count too; the list is
    // compared only after sign-out.
    const errors = watchErrors(page);
    await page.goto(stack.origin);
    await signIn(page, user);
    await page.getByTestId(frontEnd).waitFor();
    const session = await page.evaluate(() => (window as any).__store.getState().session);
    assert.equal(session.url.path, base);
    // The token record never reaches the persisted document.
    const persisted = await page.evaluate(() => localStorage.getItem('root') || '');
    assert.ok(!persisted.includes(session.token.cookie), 'cookie found in the persisted document');

    await signOut(page);
    await page.getByTestId('route-Login').waitFor();
    assert.equal(await page.getByTestId('login-domain').inputValue(), host);
    assert.equal(await page.getByTestId('login-user').inputValue(), user);
    assert.equal(await page.getByTestId('login-password').inputValue(), '');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a wrong password shows the server message in the alert and stays on Login', async () => {
  const context = await stack.browser.newContext();
  const page = await context.newPage();
  await page.goto(stack.origin);
  await signIn(page, 'alice', 'not-the-password');
  await page.getByTestId('route-Alert').waitFor();
  const message = await page.getByTestId('route-Alert').innerText();
  assert.match(message, /password/i);
  const token = await page.evaluate(() => (window as any).__store.getState().session.token);
  // Passes both when there is no token at all and when there is one without a cookie.
  assert.ok(!token?.cookie);
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('route-Alert').waitFor({ state: 'detached' });
  await page.getByTestId('route-Login').waitFor();
  await context.close();
});

test('a user with a one-time code signs in after the code step', async () => {
  const context = await stack.browser.newContext();
  const page = await context.newPage();
  await page.goto(stack.origin);
  await signIn(page, 'carol');
  // The server's request for the code shows in the alert first.
  await page.getByTestId('route-Alert').waitFor();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('login-otp').waitFor();
  await page.getByTestId('login-otp').fill('123456');
  // The same button submits again with only the code added; domain, user and password are not
  // typed a second time.
  await page.getByTestId('login-submit').click();
  await page.getByTestId('route-Board').waitFor();
  await context.close();
});
