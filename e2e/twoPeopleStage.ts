// What the roads of people side by side share: one stand-in serving the release build, whose clock
// (and so each page's, opened after it is set) the roads pin; a phone-sized page of its own for each
// person; and the steps both front ends' roads take on the way.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  ensureWebBuild,
  openAtSignIn,
  roadsWithShots,
  root,
  runningClock,
  signInOnPage,
  startStack,
  type Stack,
} from './harness';
import { releaseWebDir } from './releaseBuild.mjs';
import { eventually, settled } from './settle';

export const long = { timeout: 60000 };
export const PHONE = { width: 390, height: 844 };
/** A Monday morning of the last full week of the year. */
export const MORNING = '2026-12-21T09:00:00Z';

export const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
export const hhmm = (side: { time: string } | null | undefined) => side?.time.slice(0, 5);

/** Turns the open date picker forward to the month of `date`. */
export async function turnMonth(page: Page, date: string) {
  const title = visible(page, 'picker-calendar.header.title');
  await title.waitFor(long);
  const month = new Date(`${date}T00:00:00Z`).toLocaleString('en', { month: 'long', timeZone: 'UTC' });
  const wanted = `${month} ${date.slice(0, 4)}`;
  for (let i = 0; i < 3 && !(await title.innerText()).includes(wanted); i++) {
    const shown = await title.innerText();
    await visible(page, 'picker-calendar.header.rightArrow').click();
    await eventually(
      () => title.innerText(),
      (t) => t !== shown,
    );
  }
  assert.match(await title.innerText(), new RegExp(wanted));
}

/** Opens the side menu by its button and one of its entries. */
export async function fromSideMenu(page: Page, entry: string) {
  await visible(page, 'home-menu').click();
  await visible(page, `drawer-menu-${entry}`).click();
}

/** The page goes to the background and comes back, as a phone app returns to the foreground. */
export async function returnToForeground(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/**
 * The stand-in of a file's roads on `host`, started before them and closed after; `prefix` names
 * their screenshots.
 */
export function twoPeopleStage(host: string, prefix: string) {
  const origin = `http://${host}`;
  const artifacts = path.join(root, 'e2e', 'artifacts');
  const clock = runningClock(MORNING);
  let started: Stack | undefined;
  before(async () => {
    fs.mkdirSync(artifacts, { recursive: true });
    ensureWebBuild('release', releaseWebDir);
    started = await startStack(host, { webDir: releaseWebDir, clock: clock.now });
  });
  after(async () => {
    await started?.close();
  });
  const { road, watch } = roadsWithShots(prefix);
  const stage = {
    origin,
    clock,
    road,
    watch,
    get stack(): Stack {
      assert.ok(started, 'the stand-in has started');
      return started;
    },
    async shot(page: Page, name: string) {
      await settled(page).catch(() => undefined);
      await page.screenshot({ path: path.join(artifacts, `${prefix}-${name}.png`) });
    },
    /** The seeded data put back and the stand-in's clock (and so each page's opened after) at `at`. */
    freshStart(at = MORNING) {
      clock.pin(at);
      stage.stack.server.reset();
    },
    /** A phone-sized page of its own at the stand-in's "now", signed in as `user` once `ready` shows. */
    async signedIn(user: string, ready: string) {
      const opened = await openAtSignIn(stage.stack, origin, PHONE, undefined, long.timeout);
      watch(opened.page);
      await signInOnPage(opened.page, host, user);
      await opened.page.getByTestId(ready).waitFor(long);
      return opened;
    },
    userOf: (login: string) => stage.stack.server.store.users.find((u) => u.loginId === login)!,
    gwCompany: () => stage.stack.server.store.company(stage.userOf('gwadmin').companyId),
    /** A person's punch day of `date` as the stand-in holds it. */
    dayOf: (login: string, date: string) =>
      stage.stack.server.store.punchDays.find(
        (d) =>
          d.userNo === stage.userOf(login).no &&
          d.companyId === stage.userOf(login).companyId &&
          d.date === date,
      ),
  };
  return stage;
}
