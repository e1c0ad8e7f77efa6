// Whose data a screen shows, on the release build. With the report's reads 3 s late, the administrator's
// own Report, a member's report detail from the company report, another member's, and the own Report
// again each show their spinner, never the previous person's month, until their own reads answer; after
// a member's detail, the own Timesheet whose read fails keeps its placeholders and says so with a Reload
// that reads it again.
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { releaseStack, roadsWithShots, root, signInHere, watchErrors } from './harness';
import { openTab } from './settle';

const release = releaseStack('127.0.50.61', '2026-05-20T09:00:00Z');
const { watch, road } = roadsWithShots('own-subject');
const REPORT_READS = /^\/ohr\/api\/timecard\/user\/(statistic\/(month|week)|status\/list)\/?$/;
const DAY_SHEET = '/ohr/api/timecard/user/status/day';
const LATE_MS = 3000;

const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `own-subject-${name}.png`) });

/** The month report of the screen in front: its spinner at first, its own month only once read. */
async function waitsThenShowsOwnReport(page: Page, who: string) {
  const since = Date.now();
  await visible(page, 'report-loading').waitFor({ timeout: 20_000 });
  assert.equal(await visible(page, 'schedule-calendar').count(), 0, `${who}: a month drawn before its read`);
  await visible(page, 'schedule-calendar').waitFor({ timeout: 30_000 });
  // The month came only with the screen's own (late) answers, never from the slice as it was.
  assert.ok(Date.now() - since >= LATE_MS, `${who}: a month was drawn before its own read answered`);
  assert.equal(await visible(page, 'report-loading').count(), 0);
  await shot(page, who);
}

async function openTile(page: Page, tile: string) {
  await openTab(page, 'Timecard');
  await visible(page, `menu-tile-${tile}`).click();
  await visible(page, `route-${tile}`).waitFor({ timeout: 20_000 });
}

road("own Report, two members' details, own Report again, then the own Timesheet failing", async () => {
  release.reset();
  const { stack } = release;
  // The browser grants the position, so Home's punch places ask nothing of the road.
  const context = await stack.browser.newContext({
    viewport: { width: 420, height: 860 },
    geolocation: { latitude: 37.5665, longitude: 126.978, accuracy: 20 },
  });
  await context.grantPermissions(['geolocation'], { origin: stack.origin });
  const page = await context.newPage();
  const errors = watchErrors(page);
  watch(page);
  await page.goto(stack.origin);
  await signInHere(page, 'admin', 'route-Board', 60_000);
  stack.server.faults.add({ path: REPORT_READS, fault: { kind: 'delay', ms: LATE_MS } });

  await openTile(page, 'Report');
  await waitsThenShowsOwnReport(page, 'own-report');
  await visible(page, 'header-back').click();

  await openTile(page, 'AdminReport');
  const details = visible(page, 'report-view-details');
  await details.first().waitFor({ timeout: 30_000 });
  assert.ok((await details.count()) >= 2, 'the company report lists two members');
  for (const [index, who] of [
    [0, 'first-member'],
    [1, 'second-member'],
  ] as const) {
    await visible(page, 'report-view-details').nth(index).click();
    await visible(page, 'route-DetailReport').waitFor({ timeout: 20_000 });
    await waitsThenShowsOwnReport(page, who);
    await visible(page, 'header-back').click();
    await visible(page, 'route-AdminReport').waitFor();
  }
  await visible(page, 'header-back').click();

  await openTile(page, 'Report');
  await waitsThenShowsOwnReport(page, 'own-report-again');
  await visible(page, 'header-back').click();

  // The own Timesheet after a member's detail filled the sheet: its read fails.
  stack.server.faults.add({ path: DAY_SHEET, fault: { kind: 'html', status: 500 } });
  await openTile(page, 'Timesheet');
  await visible(page, 'sheet-read-failure').waitFor({ timeout: 20_000 });
  assert.ok((await visible(page, 'daily-loading').count()) > 0, 'the placeholders stay');
  assert.equal(await visible(page, 'daily-content').count(), 0, "another person's day is shown");
  await shot(page, 'own-timesheet-failed');
  stack.server.faults.clear();
  await visible(page, 'sheet-read-failure-retry').click();
  await visible(page, 'daily-content').waitFor({ timeout: 20_000 });
  assert.equal(await visible(page, 'sheet-read-failure').count(), 0);
  // Only the failure the road made.
  assert.deepEqual(
    errors.filter((error) => !error.startsWith('500 ') || !error.includes(DAY_SHEET)),
    [],
  );
  await context.close();
});
