// The board's tabs and menus in the browser: the working status, font and dark mode, the Admin tab and
// the company boards, sign-out through Settings, and the organisation and user pickers. The stand-in's
// clock stands at 10:00 UTC of a fixed day and each page's clock starts there and runs on (the date
// picker offers days from the page's today, and the map's animations need a running clock).
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { root, openSignedIn, startStack, type Stack } from './harness';
import { openTab } from './settle';

const host = '127.0.0.11';
const artifacts = path.join(root, 'e2e', 'artifacts');
const TODAY = '2026-12-16';
const NOW = new Date(`${TODAY}T10:00:00Z`);
/**
 * 2 × 86,400,000 ms added to 10:00 UTC on 2026-12-16 gives 10:00 UTC on the 18th, and the first
 * ten characters of the ISO string leave `2026-12-18`. The sum is done in UTC, so the machine's
 * time zone cannot shift the day.
 */
const IN_TWO_DAYS = new Date(NOW.getTime() + 2 * 86400_000).toISOString().slice(0, 10);
let stack: Stack;

// The clock hands out the same `NOW` on each call, so server time stands still however long a test
// takes.
before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  stack = await startStack(host, { clock: () => NOW, pinPages: true });
});
// If `startStack` throws, `stack` is still undefined. The optional call then keeps this hook from
// adding a TypeError to the real failure.
after(async () => {
  await stack?.close();
});

/**
 * Signs in on a freshly reset server and returns once the Home tab is there. The reset hits the
 * one `stack` the tests share, so two tests must not run at the same time. The caller ends with
 * `done()`.
 */
async function openAs(user: string) {
  stack.server.reset();
  const opened = await openSignedIn(stack, user, 'route-Board');
  await opened.page.getByTestId('tab-Home').waitFor();
  return opened;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `board-menus-${name}.png`) });

/**
 * `evaluate` serialises its result, so this is a snapshot: read it again after each change to the
 * page's state.
 */
const state = (page: Page) => page.evaluate(() => (window as any).__store.getState());
/**
 * Opens a route of the board by name, as a caller would: with its params, and with each callback named
 * in `answers` keeping what it is handed in `window.__picked`.
 */
const openRoute = (
  page: Page,
  screen: string,
  params: Record<string, unknown> = {},
  answers: string[] = [],
) =>
  page.evaluate(
    ([name, given, callbacks]) => {
      // Functions cannot cross into the page through `evaluate`, so callbacks travel as names and
      // are built here, on a copy of the given params.
      const all: Record<string, unknown> = { ...given };
      // All callbacks write to the same slot, so the last call wins. A name that is also in
      // `params` replaces that param.
      for (const key of callbacks) all[key] = (value: unknown) => ((window as any).__picked = value);
      (window as any).__navigation.navigate('MainNavigator', { screen: name, params: all });
    },
    [screen, params, answers] as const,
  );
/**
 * Gives undefined until a callback has run, which the cast hides, so callers wait for the route to
 * close before they read it.
 */
const picked = (page: Page) => page.evaluate(() => (window as any).__picked as any[]);
/**
 * Finds the latest request to the path. The log is copied first because `reverse` works in place
 * and would turn the server's own list around. With no such request the result is an empty object,
 * so a comparison fails on missing fields rather than on a crash here.
 */
const lastFields = (pathName: string) =>
  Object.fromEntries([...stack.server.requests].reverse().find((r) => r.path === pathName)?.fields ?? []);

test('alice sets a working status with a custom expiry from the Settings tab', async () => {
  const { page, errors, done } = await openAs('alice');
  await openTab(page, 'Settings');
  await page.getByTestId('status-pill').getByText('Update your status').waitFor();
  await page.getByTestId('status-pill').click();
  await page.getByTestId('route-ChangeWorkingStatus').waitFor();
  await page.getByTestId('status-preset-1').click();
  await page.getByTestId('status-options').click();
  // The number in the test id is not the value sent: this option reaches the server as
  // `work_expired_type` '4', with the day and time chosen below as `work_expired_value`.
  await page.getByTestId('status-option-5').click();
  await page.getByTestId('status-date').click();
  await page.getByTestId(`picker-calendar.day_${IN_TWO_DAYS}`).click();
  await page.getByTestId('picker-select').click();
  // Picking the day opens the half-hour time picker at midnight.
  const input = page.getByTestId('time-input');
  await input.waitFor();
  // `step` counts seconds, so 1800 is half an hour. The 15:30 filled in next lies on that grid: 31
  // steps of 1800 s from midnight.
  assert.equal(await input.getAttribute('step'), '1800');
  await input.fill('15:30');
  await page.getByTestId('time-confirm').click();
  assert.equal(await page.getByTestId('status-time').innerText(), '15:30');
  await shot(page, 'status-editor');
  await page.getByTestId('status-save').click();
  await page.getByTestId('route-Alert').getByText('Success').waitFor();
  // The strict comparison also fails on an extra or a missing field. `device_id` is compared with
  // the request's own value, so it may be anything but must be present. The Success alert is
  // awaited first so that the requests are in the log by now.
  assert.deepEqual(
    {
      message: lastFields('/ohr/api/timecard/user/message/change_message').work_message,
      status: lastFields('/ohr/api/timecard/user/message/change_status'),
    },
    {
      message: 'In a meeting',
      status: {
        work_expired_type: '4',
        work_expired_value: `${IN_TWO_DAYS} 15:30`,
        work_status: 'meeting',
        device_id: lastFields('/ohr/api/timecard/user/message/change_status').device_id,
      },
    },
  );
  await page.getByTestId('alert-button-0').click();
  // Back on the Settings tab, the pill shows the saved status.
  await page.getByTestId('route-ChangeWorkingStatus').waitFor({ state: 'detached' });
  await page.getByTestId('status-pill-message').getByText('In a meeting').waitFor();
  await shot(page, 'status-saved');
  assert.deepEqual(errors, []);
  await done();
});

test('alice chooses a font and dark mode; both stay after a reload', async () => {
  const { page, errors, done } = await openAs('alice');
  await openTab(page, 'Settings');
  await openRoute(page, 'ChangeFont');
  await page.getByTestId('route-ChangeFont').waitFor();
  assert.equal(await page.getByTestId('choice-system').getAttribute('aria-checked'), 'true');
  await page.getByTestId('choice-Merriweather').click();
  await shot(page, 'font-chooser');
  await page.getByTestId('choice-save').click();
  // Waiting for the route to go means the next `openRoute` does not navigate while this screen is
  // still closing.
  await page.getByTestId('route-ChangeFont').waitFor({ state: 'detached' });
  await openRoute(page, 'ChangeDarkMode');
  await page.getByTestId('choice-true').click();
  await page.getByTestId('choice-save').click();
  await page.getByTestId('route-ChangeDarkMode').waitFor({ state: 'detached' });
  const { application } = await state(page);
  assert.deepEqual([application.font, application.force_dark], ['Merriweather', true]);
  // The store only says what was chosen; the computed style shows that the text uses it. The match
  // is a loose one because a computed font family may list fallbacks as well.
  const family = await page
    .getByTestId('settings-row-ChangePassword')
    .getByText('Change Password')
    .evaluate((node) => getComputedStyle(node).fontFamily);
  assert.match(family, /Merriweather/);
  // A reload throws away the page's memory, so the store can show these values again only if they
  // were kept outside it. Settings opening without another sign-in shows that the session was kept
  // too.
  await page.reload();
  await openTab(page, 'Settings');
  await page.getByTestId('settings-logout').waitFor();
  const restored = (await state(page)).application;
  assert.deepEqual([restored.font, restored.force_dark], ['Merriweather', true]);
  await shot(page, 'font-dark-settings');
  assert.deepEqual(errors, []);
  await done();
});

test('the administrator sees the Admin tab and the company boards in server order, then signs out', async () => {
  const { page, errors, done } = await openAs('admin');
  await page.getByTestId('tab-Admin').waitFor();
  await openTab(page, 'Timecard');
  await page.getByTestId('route-TimecardBoard').getByText('Company Timecard').waitFor();
  // `evaluateAll` does not wait for elements; it takes the tiles present at that moment, hence the
  // wait for the board's title before it. Nodes come in document order, so the comparison below
  // checks the order as well as the set.
  const tiles = await page
    .getByTestId('route-TimecardBoard')
    .getByTestId('menu-section-1')
    .locator('[data-testid^="menu-tile-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  // The server's order; its board this version does not know adds no tile.
  assert.deepEqual(tiles, [
    'menu-tile-AdminApproval',
    'menu-tile-RealTime',
    'menu-tile-AdminReport',
    'menu-tile-AdminWeekyStatus',
    'menu-tile-AdminTimeLine',
  ]);
  await shot(page, 'timecard-board');
  await page.getByTestId('menu-tile-RealTime').click();
  await page.getByTestId('route-RealTime').waitFor();
  await openTab(page, 'Admin');
  await page.getByTestId('admin-row-AdminGPS').waitFor();
  await shot(page, 'admin-tab');
  await openTab(page, 'Settings');
  // Signing out comes last because it ends the session the earlier steps depend on.
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('route-Login').waitFor();
  assert.ok(stack.server.requests.some((r) => r.path === '/ohr/api/logout'));
  // Passes when the token is gone as well as when it remains with a blank cookie.
  assert.equal((await state(page)).session.token?.cookie ?? '', '');
  await shot(page, 'signed-out');
  assert.deepEqual(errors, []);
  await done();
});

test('the organisation picker opens departments in place, searches and hands the chosen users back', async () => {
  const { page, errors, done } = await openAs('admin');
  await openRoute(page, 'Org', {}, ['onSelectUser']);
  await page.getByTestId('route-Org').waitFor();
  // Each click waits for its target to appear, so toggles and users that show up only after an
  // earlier toggle need no waits of their own.
  await page.getByTestId('org-folder-toggle-group_1').click();
  await page.getByTestId('org-folder-toggle-group_3').click();
  await page.getByTestId('org-folder-toggle-group_4').click();
  await page.getByTestId('org-user-2').click();
  await page.getByTestId('org-folder-toggle-group_5').click();
  await page.getByTestId('org-user-4').click();
  await page.getByTestId('org-selected').waitFor();
  await shot(page, 'org-tree');
  // A keyword search shows the matching departments opened.
  await page.getByTestId('route-Org').getByTestId('search-input').fill('team');
  await page.getByTestId('route-Org').getByTestId('search-input').press('Enter');
  await page.getByTestId('org-folder-toggle-group_4').waitFor();
  assert.equal(await page.getByTestId('org-folder-toggle-group_4').getAttribute('aria-expanded'), 'true');
  await shot(page, 'org-search');
  await page.getByTestId('org-save').click();
  await page.getByTestId('route-Org').waitFor({ state: 'detached' });
  // Both users were ticked before the search, so this also checks that searching did not drop
  // them.
  assert.deepEqual(
    (await picked(page)).map((user) => user.name),
    ['Alice Park', 'Dan Choi'],
  );
  assert.deepEqual(errors, []);
  await done();
});

test('the user picker ticks people, keeps the ticks through a search and hands them back in list order', async () => {
  const { page, errors, done } = await openAs('alice');
  // `checkedListValue` holds ids, so Carol (id 3) starts out ticked. The test ids below use row
  // positions instead.
  await openRoute(
    page,
    'PickerUserScreen',
    {
      enableSearch: true,
      checkedListValue: [3],
      data: [
        { id: 1, name: 'Minji Kim', group_name: 'Management', position_name: 'Director', cn: 1001, no: 1 },
        { id: 3, name: 'Carol Lee', group_name: 'Development', position_name: 'Manager', cn: 1001, no: 3 },
        { id: 4, name: 'Dan Choi', group_name: 'Sales', position_name: 'Sales associate', cn: 1001, no: 4 },
      ],
    },
    ['onSelectList'],
  );
  await page.getByTestId('route-PickerUserScreen').waitFor();
  // Row 2 counts from zero, so this ticks Dan Choi, whose id is 4.
  await page.getByTestId('picker-user-2').click();
  await shot(page, 'user-picker');
  await page.getByTestId('route-PickerUserScreen').getByTestId('search-input').fill('kim');
  await page.getByTestId('route-PickerUserScreen').getByTestId('search-input').press('Enter');
  // Rows are numbered afresh for the search result, where 'kim' matches only Minji Kim, so row 0
  // is id 1.
  await page.getByTestId('picker-user-0').click();
  // `count` answers at once without waiting. A list still unfiltered would have a row 1 here.
  assert.equal(await page.getByTestId('picker-user-1').count(), 0);
  await page.getByTestId('picker-user-save').click();
  await page.getByTestId('route-PickerUserScreen').waitFor({ state: 'detached' });
  // The ticks came about in the order 3, 4, 1, yet the result follows `data`: 1, 3, 4. Carol and
  // Dan were out of sight during the search and are still handed back.
  assert.deepEqual(
    (await picked(page)).map((person) => person.id),
    [1, 3, 4],
  );
  assert.deepEqual(errors, []);
  await done();
});
