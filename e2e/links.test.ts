// A link that opens the web app while signed in: the start passes through "Loading" (which applies the
// language and installs the alerts), then opens the screen the link names, and only for the signed-in
// company's domain.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { RECORD_ADDRESSES, root, signInOnPage, startStack, watchErrors, type Stack } from './harness';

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
  await page.getByTestId(user === 'bob' ? 'route-Drawer' : 'route-Board').waitFor();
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
    // Nothing comes to wait for: the pause gives a screen that the link wrongly opened the time to show.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('route-VacationViewCC').count(), 0);
    assert.ok((await routesSeen(page)).includes('route-Loading'), 'Loading was never drawn');
    await shot(page, `not-followed-${user}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/** A signed-in administrator's page that records its addresses, once its rights are stored. */
async function recordingPage(user: string) {
  const opened = await signedInPage(user);
  // The rights a link is judged by come back from the stored document on the next start.
  await opened.page.waitForFunction(() =>
    Object.keys(localStorage).some((key) =>
      (localStorage.getItem(key) ?? '').replace(/\\/g, '').includes('"is_approve'),
    ),
  );
  await opened.context.addInitScript(RECORD_ADDRESSES);
  return opened;
}

const requestsTo = (p: string) => stack.server.requests.filter((r) => r.path.endsWith(p));
const lastQuery = (p: string) => Object.fromEntries(requestsTo(p).at(-1)?.queryFields ?? []);

for (const [kind, link, route, request, fields] of [
  [
    'vacation request',
    `/?domain=${host}&vr_cn=1001&vr_id=7`,
    'route-VacationApproveDetail',
    '/api/holiday/request/view',
    { vr_cn: '1001', vr_id: '7', list: 'approver' },
  ],
  [
    'timecard request',
    `/company/approval?domain=${host}&cn=1001&id=3774`,
    'route-DetailAdminApproval',
    '/api/timecard/user/approval/get',
    { cn: '1001', id: '3774' },
  ],
] as const) {
  test(`a ${kind} link opens its detail half a second after Home, and the address keeps the link`, async () => {
    const { context, page, errors } = await recordingPage('admin');
    const before = requestsTo(request).length;
    await page.goto(`${stack.origin}${link}`);
    await page.getByTestId('route-Board').waitFor({ timeout: 60000 });
    await page.getByTestId(route).waitFor({ timeout: 15000 });
    assert.ok(requestsTo(request).length > before, 'the detail was asked for');
    assert.deepEqual(
      Object.fromEntries(Object.entries(lastQuery(request)).filter(([name]) => name in fields)),
      fields,
    );
    // The address is the link again, readable, so a reload comes back to the same detail.
    const address = new URL(page.url());
    assert.equal(address.pathname + address.search, link);
    await shot(page, `opened-${route}`);
    await page.reload();
    await page.getByTestId(route).waitFor({ timeout: 60000 });
    // Back from the detail: Home, at "/".
    await page.goBack();
    await page.getByTestId(route).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/');
    const addresses: string[] = await page.evaluate(() => (window as any).__addresses);
    assert.ok(!addresses.some((a) => a.includes('/Loading')), `the address passed through Loading: ${addresses}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test("a link with another company's domain warns and opens nothing", async () => {
  const { context, page, errors } = await signedInPage('alice');
  await page.goto(`${stack.origin}/company/approval?domain=other.example&cn=1001&id=3774`);
  await page.getByTestId('route-Alert').getByText('another domain').waitFor({ timeout: 60000 });
  assert.equal(await page.getByTestId('route-DetailAdminApproval').count(), 0);
  await shot(page, 'other-domain');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a link that reaches the open page is followed as on a phone', async () => {
  const { context, page, errors } = await signedInPage('admin');
  await page.getByTestId('tab-Home').waitFor();
  await page.evaluate((link) => {
    history.pushState(null, '', link);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/?domain=${host}&vr_cn=1001&vr_id=7`);
  await page.getByTestId('route-VacationApproveDetail').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the drawer opened by a board link shows its Home, and the address drops the link', async () => {
  const { context, page, errors } = await signedInPage('bob');
  await page.goto(`${stack.origin}/?domain=${host}&vr_cn=1001&vr_id=7`);
  await page.getByTestId('route-Drawer').waitFor({ timeout: 60000 });
  await page.getByTestId('drawer-home').waitFor();
  // Nothing comes to wait for: the pause gives an alert that the link wrongly raised the time to show.
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('route-Alert').count(), 0);
  assert.equal(new URL(page.url()).search, '');
  assert.deepEqual(errors, []);
  await context.close();
});
