// The roads of races and faults, on a build of the web app given by the test file that runs them
// (e2e/racesAndFaults.test.ts on the release build, e2e/racesAndFaultsTestBuild.test.ts on the build
// for the browser tests), the stand-in's and the pages' clocks pinned to a fixed morning.
// Sign out, then sign in at once as another person, on both front ends, with the old session's sign-out
// answered late (after the new sign-in would have been answered): the browser's cookie jar is shared by
// both sessions, and the late answer clears its session cookies, so the new sign-in waits for it; the
// new person stays signed in, with the session cookie the new sign-in set. The company report under a
// success without data asks once and stops; a Clock In whose answer and the read after it cannot be
// read says so once, by the punch area's card; a holiday request's detail whose read is held shows
// its loading state, never a default workplace or empty approvers.
// Every road runs behind a proxy that answers each API request late, 0 to 4 s drawn from a seed:
// RACES_RUNS=10 runs them all under ten seeds (seeds 1 to 10), one seed by default.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { startFaultProxy, type FaultProxy } from './faultProxy';
import { openAtSignIn, pinnedStack, root, signInOnPage } from './harness';
import { openTab } from './settle';

const long = { timeout: 60000 };
/** How long the stand-in holds the sign-out's answer. */
const HELD_MS = 4000;
/** The most the proxy adds to an answer. */
const LATE_MS = 4000;
const RUNS = Math.max(1, Number(process.env.RACES_RUNS ?? 1) || 1);
/** RACES_SEEDS=2,7 runs those seeds alone (a run met again by its seed). */
const SEEDS = process.env.RACES_SEEDS
  ? process.env.RACES_SEEDS.split(',').map(Number)
  : Array.from({ length: RUNS }, (_, i) => i + 1);

/**
 * Every road on the build of `kind`, the stand-in at `standIn` and the slow proxy in front of it at
 * `host` (the address the pages and the app talk to).
 */
export function racesRoads(kind: 'browser-tests' | 'release', standIn: string, host: string) {
  const built = pinnedStack(kind, standIn, '2026-12-21T01:00:00Z', { pinPages: true });
  let proxy: FaultProxy | undefined;
  before(async () => {
    proxy = await startFaultProxy(host, { host: standIn, port: 80, socketPort: 8081 });
  });
  after(async () => {
    await proxy?.close();
  });

  /** The seeded data put back, the proxy slow under `seed`, and a phone-sized page at the sign-in screen. */
  async function openFresh(seed: number) {
    built.reset();
    proxy!.setFault(null);
    proxy!.setSlow(seed, LATE_MS);
    return openAtSignIn(built.stack, `http://${host}`, { width: 390, height: 844 }, undefined, long.timeout);
  }

  const openDrawerSetting = async (page: Page) => {
    await page.getByTestId('home-menu').locator('visible=true').first().click();
    await page.getByTestId('drawer-menu-Setting').click();
    await page.getByTestId('setting-logout').locator('visible=true').first().click();
  };
  const openBoardSetting = async (page: Page) => {
    await openTab(page, 'Settings');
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

  /** Scrolls the page's scrolling region under the middle of the window to its end, as a wheel does. */
  async function wheelToEnd(page: Page) {
    await page.mouse.move(195, 600);
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 2000);
  }

  for (const seed of SEEDS) {
    for (const { frontEnd, first, second, ready, out, signOut } of ROADS) {
      test(`seed ${seed}, ${frontEnd}: ${first} signs out and ${second} signs in at once while the sign-out's answer is held; ${second} stays in`, async () => {
        const origin = `http://${host}`;
        const { page, errors, close } = await openFresh(seed);
        const server = built.stack.server;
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
          setTimeout(resolve, Math.max(0, signedOutAt + HELD_MS + LATE_MS + 1500 - Date.now())),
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
        await page.screenshot({
          path: path.join(root, 'e2e', 'artifacts', `races-${kind}-sign-out-${frontEnd}-${seed}.png`),
        });
        assert.deepEqual(errors, []);
        await close();
      });
    }

    test(`seed ${seed}: the company report under a success without data asks once, shows no endless spinner and asks no more`, async () => {
      const { page, errors, close } = await openFresh(seed);
      const server = built.stack.server;
      const REPORT = '/ohr/api/timecard/company/statistic/list';
      await signInOnPage(page, host, 'admin');
      await page.getByTestId('route-Board').waitFor(long);
      server.faults.add({ path: REPORT, fault: { kind: 'json', only: ['success'] } });
      await openTab(page, 'Timecard');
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
      await page.screenshot({
        path: path.join(root, 'e2e', 'artifacts', `races-${kind}-report-no-data-${seed}.png`),
      });
      assert.deepEqual(errors, []);
      await close();
    });

    test(`seed ${seed}: bob's Clock In answered by a page that is no answer, and today's read after it too: told once, by the card`, async () => {
      const { page, errors, close } = await openFresh(seed);
      const server = built.stack.server;
      await signInOnPage(page, host, 'bob');
      await page.getByTestId('punch-in').waitFor(long);
      // The punch asks for the position first: pressed once the page knows it (its branch buttons show).
      await page.getByTestId('branch-in').locator('visible=true').waitFor(long);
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
      await page.screenshot({
        path: path.join(root, 'e2e', 'artifacts', `races-${kind}-clock-in-unreadable-${seed}.png`),
      });
      assert.deepEqual(errors, []);
      await close();
    });

    test(`seed ${seed}: a holiday request's detail whose read is held shows its loading state, never a default workplace or empty approvers`, async () => {
      const { page, errors, close } = await openFresh(seed);
      const server = built.stack.server;
      const DETAIL = '/ogw/holiday/process/proc';
      await signInOnPage(page, host, 'gwadmin');
      await page.getByTestId('route-Drawer').waitFor(long);
      await page.getByTestId('home-menu').locator('visible=true').first().click();
      await page.getByTestId('drawer-menu-Admin').click();
      await page.getByTestId('menu-SingleHoliday').locator('visible=true').click();
      await page.getByTestId('holiday-row-0-open').locator('visible=true').waitFor(long);
      // Held long enough to look at the screen while it waits, and answered after.
      server.faults.add({ path: DETAIL, fault: { kind: 'delay', ms: 6000 }, times: 1 });
      await page.getByTestId('holiday-row-0-open').locator('visible=true').click();
      await page.getByTestId('route-RequsetDetail').locator('visible=true').waitFor(long);
      // An empty field has no size, so it is read whether shown or not (the screen draws one).
      const nation = page.getByTestId('detail-nation');
      // Looked at at once: the stand-in holds the read's answer for 6 s.
      await page.getByTestId('detail-approvers-loading').locator('visible=true').waitFor(long);
      await page.getByTestId('detail-cc-loading').locator('visible=true').waitFor(long);
      assert.equal(((await nation.textContent()) ?? '').trim(), '');
      assert.equal(await page.getByTestId('detail-approvers').locator('visible=true').count(), 0);
      await page.screenshot({
        path: path.join(root, 'e2e', 'artifacts', `races-${kind}-detail-held-${seed}.png`),
      });
      // The answer comes: the request's own workplace and people.
      await page.getByTestId('detail-approvers-0').locator('visible=true').waitFor(long);
      assert.equal(server.requests.filter((r) => r.path === DETAIL).length, 1);
      assert.notEqual(((await nation.textContent()) ?? '').trim(), '');
      assert.equal(await page.getByTestId('detail-cc-loading').count(), 0);
      assert.deepEqual(errors, []);
      await close();
    });
  }
}
