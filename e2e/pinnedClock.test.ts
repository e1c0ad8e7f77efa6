// The browser roads hold at any hour: every page the harness opens stands at its stand-in's time and
// in its zone, whatever the machine's clock and zone say. The machine's zone here is set far from the
// stand-in's, so a page that took the machine's zone would show another hour.
process.env.TZ = 'Asia/Seoul';

import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { clockFrom } from '../server/model/clock';
import { startStack, type Stack } from './harness';

const MINUTE = 60_000;
// A Monday morning in UTC, the demo companies' zone: what a stand-in without a clock of its own shows.
const MONDAY_MORNING = Date.parse('2026-12-21T08:50:00Z');
const WEDNESDAY_NIGHT = Date.parse('2026-12-16T22:30:00Z');

let unpinned: Stack;
let pinned: Stack;
before(async () => {
  unpinned = await startStack('127.0.77.1');
  pinned = await startStack('127.0.77.2', { clock: clockFrom(new Date(WEDNESDAY_NIGHT)) });
});
after(async () => {
  await unpinned?.close();
  await pinned?.close();
});

/** The page's "now", its zone and the local hour and weekday it draws from them. */
const pageTime = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return {
      now: now.getTime(),
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      hour: now.getHours(),
      weekday: now.getDay(),
    };
  });

test('a page opens at its stand-in time and zone, whatever the machine clock and zone say', async () => {
  const cases = [
    { stack: () => unpinned, at: MONDAY_MORNING, hour: 8, weekday: 1 },
    { stack: () => pinned, at: WEDNESDAY_NIGHT, hour: 22, weekday: 3 },
  ];
  for (const { stack, at, hour, weekday } of cases) {
    const standInNow = stack().server.store.clock().getTime();
    assert.ok(Math.abs(standInNow - at) < 10 * MINUTE, `the stand-in stands at ${new Date(standInNow).toISOString()}`);
    // A context of its own and a page of the browser's: both open through the harness's pin.
    const context = await stack().browser.newContext();
    const page = await context.newPage();
    const alone = await stack().browser.newPage();
    try {
      for (const opened of [page, alone]) {
        await opened.goto(stack().origin);
        const seen = await pageTime(opened);
        assert.equal(seen.zone, 'UTC');
        assert.ok(
          Math.abs(seen.now - stack().server.store.clock().getTime()) < MINUTE,
          `the page stands at ${new Date(seen.now).toISOString()}, the stand-in at ${stack().server.store.clock().toISOString()}`,
        );
        assert.deepEqual({ hour: seen.hour, weekday: seen.weekday }, { hour, weekday });
      }
    } finally {
      await context.close();
      await alone.context().close();
    }
  }
});
