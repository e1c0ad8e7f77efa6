// A link that opens the web app while signed in: the start passes through "Loading" (which applies the
// language and installs the alerts), then opens the screen the link names, and only for the signed-in
// company's domain.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { root, signInOnPage, startStack, watchErrors, type Stack } from './harness';

const host = '127.0.0.21';
let stack: Stack;
before(async () => {
  stack = await startStack(host);
});
after(async () => {
  await stack?.close();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `links-${name}.png`) });

const routesSeen = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__routesSeen);

/** Opens a signed-in page that records whether "Loading" was ever drawn in the documents it loads. */
async function signedInPage(user: string) {
  const context = await stack.browser.newContext();
  await context.addInitScript(() => {
    const routes: string[] = [];
    (window as any).__routesSeen = routes;
    new MutationObserver(() => {
      for (const node of Array.from(document.querySelectorAll('[data-testid^="route-"]'))) {
        const id = node.getAttribute('data-testid') ?? '';
        if (!routes.includes(id)) routes.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(stack.origin);
  await signInOnPage(page, host, user);
  await page.getByTestId(user === 'alice' ? 'route-Board' : 'route-Drawer').waitFor();
  // The company offers leave: the Vacation tab shows, as the configuration worker records.
  await page.evaluate(() =>
    (window as any).__store.dispatch({ type: 'session/UPDATE_CONFIG', config: { isShowVacation: true } }),
  );
  // A page started anew reads the session from the stored document, which is written a moment after
  // the change: the tab is there on the next start only once the document holds it.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) =>
      (localStorage.getItem(key) ?? '').replace(/\\/g, '').includes('"isShowVacation":true'),
    ),
  );
  return { context, page, errors };
}

test('a cold start from a viewcc link passes through Loading and opens the copy list', async () => {
  const { context, page, errors } = await signedInPage('alice');
  // The same tab, started anew at the link: the session comes back from the tab's storage.
  await page.goto(`${stack.origin}/viewcc?domain=${host}`);
  await page.getByTestId('route-VacationViewCC').waitFor({ timeout: 60000 });
  assert.ok((await routesSeen(page)).includes('route-Loading'), 'Loading was never drawn');
  assert.equal(await page.evaluate(() => (window as any).__store.getState().menu.active), 'VacationViewCC');
  await shot(page, 'viewcc-followed');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const [name, user, link] of [
  ["another company's domain", 'alice', '/viewcc?domain=other.example'],
  ['the other front end', 'bob', `/viewcc?domain=${host}`],
] as const) {
  test(`a viewcc link with ${name} is not followed: the front end opens as usual`, async () => {
    const { context, page, errors } = await signedInPage(user);
    await page.goto(`${stack.origin}${link}`);
    await page.getByTestId(user === 'alice' ? 'route-Board' : 'route-Drawer').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('placeholder-VacationViewCC').count(), 0);
    assert.ok((await routesSeen(page)).includes('route-Loading'), 'Loading was never drawn');
    await shot(page, `not-followed-${user}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
