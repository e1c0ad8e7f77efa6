// Races and faults on the release build, the stand-in's and the pages' clocks pinned to a fixed morning.
// Sign out, then sign in at once as another person, on both front ends, with the old session's sign-out
// answered late (after the new sign-in would have been answered): the browser's cookie jar is shared by
// both sessions, and the late answer clears its session cookies, so the new sign-in waits for it; the
// new person stays signed in, with the session cookie the new sign-in set. The company report under a
// success without data asks once and stops; a Clock In whose answer and the read after it cannot be
// read says so once, by the punch area's card.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openAtSignIn, releaseStack, root, signInOnPage } from './harness';

const host = '127.0.161.10';
const long = { timeout: 60000 };
const release = releaseStack(host, '2026-12-21T01:00:00Z', { pinPages: true });
/** How long the stand-in holds the sign-out's answer. */
const HELD_MS = 4000;

/** The seeded data put back and a phone-sized page at the sign-in screen. */
async function openFresh() {
  release.reset();
  return openAtSignIn(release.stack, `http://${host}`, { width: 390, height: 844 }, undefined, long.timeout);
}

const openDrawerSetting = async (page: Page) => {
  await page.getByTestId('home-menu').locator('visible=true').first().click();
  await page.getByTestId('drawer-menu-Setting').click();
  await page.getByTestId('setting-logout').locator('visible=true').first().click();
};
const openBoardSetting = async (page: Page) => {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-logout').click();
};

const ROADS = [
  {
    frontEnd: 'board',
    first: 'alice',
    second: 'admin',
    ready: 'route-Board',
    out: '/ohr/api/logout',
    signOut: openBoardSetting,
  },
  {
    frontEnd: 'drawer',
    first: 'bob',
    second: 'gwadmin',
    ready: 'route-Drawer',
    out: '/ogw/sign/out',
    signOut: openDrawerSetting,
  },
];

for (const { frontEnd, first, second, ready, out, signOut } of ROADS) {
  test(`${frontEnd}: ${first} signs out and ${second} signs in at once while the sign-out's answer is held; ${second} stays in`, async () => {
    const origin = `http://${host}`;
    const { page, errors, close } = await openFresh();
    const server = release.stack.server;
    await signInOnPage(page, host, first);
    await page.getByTestId(ready).waitFor(long);

    server.faults.add({ path: out, fault: { kind: 'json', ms: HELD_MS }, times: 1 });
    await signOut(page);
    await page.getByTestId('route-Login').waitFor(long);
    await signInOnPage(page, host, second);
    await page.getByTestId(ready).waitFor(long);

    const signedOutAt = server.requests.find((r) => r.path === out)?.time;
    assert.ok(signedOutAt, 'the sign-out reached the server');
    // Whatever the held answer does to the cookie jar is done a moment after it was sent (a fixed wait:
    // it shows that the new person is not put out).
    await new Promise((resolve) =>
      setTimeout(resolve, Math.max(0, signedOutAt + HELD_MS + 1500 - Date.now())),
    );
    const cookie = (await page.context().cookies(origin)).find((c) => c.name === 'VELMORA_GW');
    assert.ok(cookie?.value, 'the session cookie is in the jar');
    const owner = server.store.sessions.get(cookie!.value);
    assert.ok(owner, "the cookie is a live session's");
    assert.equal(
      server.store.users.find((u) => u.companyId === owner!.companyId && u.no === owner!.userNo)?.loginId,
      second,
    );
    const signIns = server.requests.filter((r) => r.path === '/ogw/sign/auth');
    const signedInAt = signIns[signIns.length - 1].time;
    // The new session opened once the old one's end was answered.
    assert.ok(
      signedInAt - signedOutAt >= HELD_MS - 50,
      `the sign-in came ${signedInAt - signedOutAt} ms after`,
    );

    assert.equal(await page.getByTestId('route-Login').count(), 0);
    assert.equal(await page.getByTestId(ready).count(), 1);
    await page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `races-sign-out-${frontEnd}.png`) });
    assert.deepEqual(errors, []);
    await close();
  });
}

/** Scrolls the page's scrolling region under the middle of the window to its end, as a wheel does. */
async function wheelToEnd(page: Page) {
  await page.mouse.move(195, 600);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 2000);
}

test('the company report under a success without data asks once, shows no endless spinner and asks no more', async () => {
  const { page, errors, close } = await openFresh();
  const server = release.stack.server;
  const REPORT = '/ohr/api/timecard/company/statistic/list';
  await signInOnPage(page, host, 'admin');
  await page.getByTestId('route-Board').waitFor(long);
  server.faults.add({ path: REPORT, fault: { kind: 'json', only: ['success'] } });
  await page.getByTestId('tab-Timecard').click();
  await page.getByTestId('menu-tile-AdminReport').click();
  await page.getByTestId('route-AdminReport').waitFor(long);
  await page.getByTestId('board-skeletons').waitFor({ state: 'detached', ...long });
  await wheelToEnd(page);
  // A fixed wait: it shows that nothing more is asked (the paging step starts half a second after the end).
  await page.waitForTimeout(4000);
  await wheelToEnd(page);
  await page.waitForTimeout(2000);
  assert.equal(server.requests.filter((r) => r.path === REPORT).length, 1);
  assert.equal(await page.getByTestId('lazy-load-spinner').count(), 0);
  await page.screenshot({ path: path.join(root, 'e2e', 'artifacts', 'races-report-no-data.png') });
  assert.deepEqual(errors, []);
  await close();
});

test("bob's Clock In answered by a page that is no answer, and today's read after it too: told once, by the card", async () => {
  const { page, errors, close } = await openFresh();
  const server = release.stack.server;
  await signInOnPage(page, host, 'bob');
  await page.getByTestId('punch-in').waitFor(long);
  server.faults.add({ path: '/ogw/timecard/punch_v2/in', fault: { kind: 'html', status: 200 } });
  server.faults.add({ path: '/ogw/timecard/punch_v2/time', fault: { kind: 'html', status: 200 } });
  await page.getByTestId('punch-in').click();
  const card = page.getByTestId('punch-read-failure-message').locator('visible=true');
  await card.waitFor(long);
  const sentence = (await card.innerText()).trim();
  assert.ok(sentence !== '', 'the card says why');
  // A fixed wait: it shows that no alert or toast follows with the same words.
  await page.waitForTimeout(3000);
  const told = await page.evaluate(
    (words) =>
      Array.from(document.querySelectorAll('body *'))
        .filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() === words)
        .filter((el) => (el as HTMLElement).offsetParent !== null).length,
    sentence,
  );
  assert.equal(told, 1, `"${sentence}" shown ${told} times`);
  assert.equal(await page.getByTestId('route-Alert').count(), 0);
  assert.equal(await page.getByTestId('notice-toast').locator('visible=true').count(), 0);
  await page.screenshot({ path: path.join(root, 'e2e', 'artifacts', 'races-clock-in-unreadable.png') });
  assert.deepEqual(errors, []);
  await close();
});
