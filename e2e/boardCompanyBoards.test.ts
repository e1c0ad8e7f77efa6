// The company boards in the browser: the daily situation narrowed by a status chip, a department and a
// day; the weekly status's third week and the time sheet it opens; the timeline sorted; the report in
// both views and one employee's report. The stand-in's clock stands at 10:00 UTC of a fixed day, where
// each page's clock starts.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { root, openSignedIn, roadsWithShots, startStack, type Stack } from './harness';
import { openTab, settled } from './settle';

const host = '127.0.0.206';
const artifacts = path.join(root, 'e2e', 'artifacts');
const TODAY = '2026-12-16';
const NOW = new Date(`${TODAY}T10:00:00Z`);
let stack: Stack;
const { road, watch } = roadsWithShots('board-company');

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  stack = await startStack(host, { clock: () => NOW, pinPages: true });
});
// `stack` is still undefined when `startStack` has failed. The `?.` then keeps the teardown from
// adding an error of its own.
after(async () => {
  await stack?.close();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `board-company-${name}.png`) });
/**
 * Reads the request log afresh on each call, oldest first, so a poll sees requests as they arrive.
 * The path must match whole: `daily/list` does not count `daily/list_status`. `device_id` is left
 * out, as it says nothing about the filters.
 */
const queriesTo = (p: string) =>
  stack.server.requests
    .filter((r) => r.path === `/ohr/${p}`)
    .map((r) => Object.fromEntries(Object.entries(r.query).filter(([k]) => k !== 'device_id')));

/**
 * Tests the condition before the deadline, then sleeps 100 ms, so a condition that already holds
 * returns at once. An exception thrown by `check` ends the wait immediately.
 */
async function until(check: () => boolean, what: string, ms = 15000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Signs the administrator in and opens one company board from the Timecard tab. */
async function openBoard(screen: string) {
  // The roads assert exact request counts, so the reset comes before the sign-in: whatever the
  // pages load from here on belongs to this road.
  stack.server.reset();
  const opened = await openSignedIn(stack, 'admin', 'route-Board');
  watch(opened.page);
  await openTab(opened.page, 'Timecard');
  await opened.page.getByTestId(`menu-tile-${screen}`).click();
  await opened.page.getByTestId(`route-${screen}`).waitFor();
  return opened;
}

/**
 * Works wholly in UTC, where a day has exactly 86,400,000 ms, so no clock change can shift the
 * result: 2026-12-16 gives 2026-12-15.
 */
const dayBefore = (iso: string) =>
  new Date(Date.parse(`${iso}T00:00:00Z`) - 86400_000).toISOString().slice(0, 10);

road('the daily situation: a status chip, a department through the picker, a day back', async () => {
  const { page, errors, done } = await openBoard('RealTime');
  const LIST = 'api/timecard/company/daily/list';
  await page.getByTestId('realTimeUser0').waitFor();
  await shot(page, 'realtime');
  await page.getByTestId('status-chip-all').click();
  await until(() => queriesTo(LIST).some((q) => q.status === ''), 'the chip load');
  // The chip reloads the list alone. The request to `list_status` made when the board opened is
  // still the only one.
  assert.equal(queriesTo('api/timecard/company/daily/list_status').length, 1);
  await page.getByTestId('realtime-org').click();
  await page.getByTestId('route-Org').waitFor();
  // Group 3 is reached by unfolding group 1 first. Pressing its name both chooses it and returns
  // to the board.
  await page.getByTestId('org-folder-toggle-group_1').click();
  await page.getByTestId('org-folder-name-group_3').click();
  await page.getByTestId('route-RealTime').waitFor();
  // `group_id` arrives as an array of strings, so it is compared as JSON text. Before any load the
  // value is undefined, which does not match and keeps the poll going.
  await until(() => JSON.stringify(queriesTo(LIST).at(-1)?.group_id) === '["3"]', 'the department load');
  await page.getByTestId('realTimeUser0').waitFor();
  await page.getByTestId('time-left').click();
  await until(() => queriesTo(LIST).at(-1)?.day === dayBefore(TODAY), 'the day load');
  // The three filters add up: the request for 2026-12-15 must still carry the empty status and the
  // department chosen earlier.
  const last = queriesTo(LIST).at(-1)!;
  assert.equal(last.status, '');
  assert.deepEqual(last.group_id, ['3']);
  await page.getByTestId('realTimeUser0').waitFor();
  await page.getByTestId('realTimeUser0').getByTestId('card-day-pill').click();
  await page.getByTestId('card-expanded').first().waitFor();
  await shot(page, 'realtime-filtered');
  assert.deepEqual(errors, []);
  await done();
});

road("the weekly status's third week, then one employee's time sheet and its tabs", async () => {
  const { page, errors, done } = await openBoard('AdminWeekyStatus');
  const LIST = 'api/timecard/company/status/list';
  await page.getByTestId('weekly-total').first().waitFor();
  await page.getByTestId('week-picker').getByTestId('filter-dropdown').click();
  await page.getByTestId('filter-dropdown-row-2').click();
  // The first request came from opening the board and the second from the picker, whose rows count
  // from 0, so row 2 is the third week.
  await until(() => queriesTo(LIST).length === 2, 'the week load');
  // Months and days may come without padding, so both 2026-12-7 and 2026-12-07 would pass. The
  // check is on the form, not on which day it is.
  assert.match(String(queriesTo(LIST)[1].day), /^\d{4}-\d{1,2}-\d{1,2}$/);
  await page.getByTestId('weekly-total').first().waitFor();
  await page.getByTestId('weekly-days-toggle').first().click();
  await page.getByTestId('weekly-day-line').first().waitFor();
  await shot(page, 'weekly-third-week');
  await page.getByTestId('weekly-view-details').first().click();
  await page.getByTestId('route-DetailRealTime').waitFor();
  await until(() => queriesTo('api/timecard/user/status/day').length === 1, 'the sheet load');
  assert.equal(queriesTo('api/timecard/user/status/day')[0].day, TODAY);
  await shot(page, 'detail-daily');
  await page.getByTestId('tab-1').click();
  await page.getByTestId('list-chart').waitFor();
  await shot(page, 'detail-list');
  await page.getByTestId('tab-2').click();
  await page.getByTestId('tab-page-active').waitFor();
  await shot(page, 'detail-calendar');
  assert.deepEqual(errors, []);
  await done();
});

road('the timeline of the last work day, oldest first', async () => {
  const { page, errors, done } = await openBoard('AdminTimeLine');
  const LOG = 'api/timecard/company/log/list';
  // Reads the count from the app's own store. A missing link anywhere in the chain gives 0, so it
  // may be called before the first answer is in.
  const total = () =>
    page.evaluate(
      () => (window as any).__store.getState().timeline.timelineData?.attr?.pagination?.total ?? 0,
    );
  await until(() => queriesTo(LOG).length === 1, 'the first load');
  // Back day by day to one with punches (a weekend has none).
  for (let n = 2; n <= 5; n += 1) {
    // The wait is set up before the press, since a quick answer could otherwise pass unseen. `n`
    // is the number of loads expected after it: opening made one, so the first step back makes
    // two.
    const answered = page.waitForResponse((res) => res.url().includes(LOG));
    await page.getByTestId('time-left').click();
    await until(() => queriesTo(LOG).length === n, 'the day load');
    // The day's answer has come back and is drawn.
    await answered;
    await settled(page);
    if ((await total()) > 0) break;
  }
  // This also catches the loop running out: after four steps back without a punch the total is 0
  // and the road stops here.
  assert.ok((await total()) >= 30);
  const day = queriesTo(LOG).at(-1)?.day;
  await page.getByTestId('timeline-sort').getByText('Newest first').waitFor();
  await page.getByTestId('timeline-sort').getByTestId('filter-dropdown').click();
  await page.getByTestId('filter-dropdown-row-1').click();
  await until(() => queriesTo(LOG).at(-1)?.target === 'asc', 'the sorted load');
  // Sorting must ask again for the same day, not jump back to the clock's day.
  assert.equal(queriesTo(LOG).at(-1)?.day, day);
  await page.getByTestId('timeline-sort').getByText('Oldest first').waitFor();
  await page.getByTestId('route-AdminTimeLine').getByText('Clock In').first().waitFor();
  await shot(page, 'timeline-sorted');
  // At a phone's width and a desktop's, every part of a row stays inside the window, clear of its edges.
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await settled(page);
    // Measured inside the browser, which returns one line of text for each offending element, so a
    // failure names it. Elements without width are skipped. At 390 px a part must lie between 8
    // and 382; one spanning 5 to 120 is listed.
    const outside = await page.getByTestId('timeline-row').evaluateAll((rows) =>
      rows.flatMap((row) =>
        Array.from(row.querySelectorAll('*'))
          .filter((n) => {
            const r = n.getBoundingClientRect();
            return r.width > 0 && (r.left < 8 || r.right > innerWidth - 8);
          })
          .map(
            (n) =>
              `${n.tagName} ${Math.round(n.getBoundingClientRect().left)}-${Math.round(n.getBoundingClientRect().right)} ${(n.textContent ?? '').slice(0, 30)}`,
          ),
      ),
    );
    assert.deepEqual(outside, [], `parts of rows at or past an edge at ${width} px`);
  }
  assert.deepEqual(errors, []);
  await done();
});

road("the report by work and by event, then one employee's report", async () => {
  const { page, errors, done } = await openBoard('AdminReport');
  await page.getByTestId('report-work-view').waitFor();
  await page.getByTestId('report-card-toggle').first().click();
  await page.getByTestId('report-card-grid').first().waitFor();
  await shot(page, 'report-work');
  await page.getByTestId('buttonbar-Event').click();
  await page.getByTestId('report-event-view').waitFor();
  await shot(page, 'report-event');
  // Both views are drawn from one load, so going from work to event must not ask the server again.
  assert.equal(queriesTo('api/timecard/company/statistic/list').length, 1);
  await page.getByTestId('report-view-details').first().click();
  await page.getByTestId('route-DetailReport').waitFor();
  await until(() => queriesTo('api/timecard/user/statistic/month').length === 1, 'the report load');
  assert.equal(queriesTo('api/timecard/user/statistic/month')[0].day, TODAY);
  await settled(page);
  await shot(page, 'detail-report-monthly');
  await page.getByTestId('tab-1').click();
  // The second page shows: the page before the active one is the first, hidden.
  await page.waitForFunction(() => {
    const active = document.querySelector('[data-testid="route-DetailReport"] [data-testid="tab-page-active"]');
    // This is missing while no page is active or while the active one has nothing before it, and
    // the wait goes on.
    const before = active?.previousElementSibling;
    return !!before && getComputedStyle(before).display === 'none';
  });
  await settled(page);
  await shot(page, 'detail-report-weekly');
  assert.deepEqual(errors, []);
  await done();
});
