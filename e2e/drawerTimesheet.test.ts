// The drawer's timesheet, schedule, report, pay slips and settings in the browser, reached through the
// side menu of the real drawer navigator. Every road ends in a screenshot in e2e/artifacts.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { clockFrom } from '../server/model/clock';
import { openDrawerByNavigation, root, openSignedIn, startStack, type Stack } from './harness';

const host = '127.0.0.167';
const artifacts = path.join(root, 'e2e', 'artifacts');
// The stand-in is pinned to a morning of a fixed day late in a month, where each page's clock starts:
// the month the agenda opens on holds the fixtures' past week of punches, and its first entries in view
// are those punches.
const today = '2026-12-30';
// Generous for a loaded machine.
const long = { timeout: 30_000 };
let stack: Stack;

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  stack = await startStack(host, { clock: clockFrom(new Date(`${today}T02:00:00Z`)), pinPages: true });
});
after(async () => {
  await stack?.close();
});

async function openAs(user: string) {
  stack.server.reset();
  return openSignedIn(stack, user, 'drawer-home', long);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `drawer-timesheet-${name}.png`) });

/** Opens a section from the side menu: with the visible screen's menu button, or, on Home, which has
 * none, by telling the drawer as a swipe from the edge would. */
async function openSection(page: Page, section: string) {
  const button = page.getByTestId('drawer-menu-button').locator('visible=true');
  if (await button.count()) await button.first().click();
  else await openDrawerByNavigation(page);
  await page.getByTestId(`drawer-menu-${section}`).click();
  await page.getByTestId(`route-${section}`).locator('visible=true').waitFor(long);
}

const lastFields = (pathName: string) =>
  Object.fromEntries([...stack.server.requests].reverse().find((r) => r.path === pathName)?.fields ?? []);
const countOf = (pathName: string) => stack.server.requests.filter((r) => r.path === pathName).length;
const calendarLoads = () => countOf('/ogw/timecard/user/calendar');

/** Polls a check on the stand-in's side until it holds. */
async function waitUntil(check: () => boolean, what: string, timeout = 30_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) assert.fail(`timed out: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The agenda's entries that open (a clock-in or clock-out of a past day). */
// The entries that open are buttons; the plain ones (a day's schedule) are no control.
const openEntries = (page: Page) =>
  page.locator('[data-testid^="entry-"][role="button"]').locator('visible=true');

/** The alert over the section shows the server's message; Close leaves the section in view. */
async function tellsSentForApproval(page: Page, message: RegExp) {
  const alert = page.getByTestId('route-Alert');
  await alert.waitFor(long);
  assert.match(await alert.innerText(), message);
  await alert.getByTestId('alert-button-0').click();
  await alert.waitFor({ state: 'detached', ...long });
}

test('bob corrects the memo of an entry; Save returns to the agenda with the month reloaded', async () => {
  const { page, errors, done } = await openAs('bob');
  await openSection(page, 'Timesheet');
  await openEntries(page).first().waitFor(long);
  const entry = openEntries(page).first();
  const id = (await entry.getAttribute('data-testid'))!;
  assert.doesNotMatch(await entry.innerText(), /Waiting for approval/);
  await entry.click();
  await page.getByTestId('route-TimesheetView').waitFor(long);
  await page.getByTestId('timesheet-edit').click();
  await page.getByTestId('route-TimesheetModify').waitFor(long);
  await page.getByTestId('modify-memo').fill('Left the badge at home');
  const loads = calendarLoads();
  await page.getByTestId('timesheet-save').click();
  // Back in the section itself, not on the read-only view the correction came from.
  await page.getByTestId('route-TimesheetModify').waitFor({ state: 'detached', ...long });
  await page.getByTestId('route-TimesheetView').waitFor({ state: 'detached', ...long });
  const fields = lastFields('/ogw/timecard/user/edit');
  assert.equal(fields.memo, 'Left the badge at home');
  // The reloaded month shows the correction waiting for an administrator.
  await waitUntil(() => calendarLoads() > loads, 'the month was loaded again');
  await page.getByTestId(id).getByText('Waiting for approval').waitFor(long);
  // The server's word that the correction waits for approval is shown over the section.
  await tellsSentForApproval(page, /correction was sent for approval/);
  assert.equal(await page.evaluate(() => (window as any).__navigation.getCurrentRoute()?.name), 'Timesheet');
  await page.getByTestId(id).scrollIntoViewIfNeeded();
  await shot(page, 'corrected');
  assert.deepEqual(errors, []);
  await done();
});

test('bob adds an entry with the + button', async () => {
  const { page, errors, done } = await openAs('bob');
  await openSection(page, 'Timesheet');
  await page.getByTestId('timesheet-add').click();
  await page.getByTestId('route-TimesheetWrite').waitFor(long);
  await page.getByTestId('write-kind').waitFor(long);
  await page.getByTestId('write-memo').fill('Visited the Busan client');
  await shot(page, 'write-form');
  const loads = calendarLoads();
  await page.getByTestId('timesheet-add-save').click();
  await page.getByTestId('route-TimesheetWrite').waitFor({ state: 'detached', ...long });
  await page.getByTestId('route-Timesheet').locator('visible=true').waitFor(long);
  assert.equal(lastFields('/ogw/timecard/user/save').memo, 'Visited the Busan client');
  await waitUntil(() => calendarLoads() > loads, 'the month was loaded again');
  await tellsSentForApproval(page, /entry was sent for approval/);
  await shot(page, 'added');
  assert.deepEqual(errors, []);
  await done();
});

test('bob picks a schedule range: the bar and the list follow the chosen days', async () => {
  const { page, errors, done } = await openAs('bob');
  await openSection(page, 'Schedule');
  const month = today.slice(0, 7);
  await page.getByTestId('schedule-list').waitFor(long);
  await page.getByTestId('date-range-bar').click();
  await page.getByTestId('picker-calendar').waitFor(long);
  // The opening period is the whole month: the first tap starts a new range, the second ends it.
  await page.getByTestId(`picker-calendar.day_${month}-07`).click();
  await page.getByTestId(`picker-calendar.day_${month}-11`).click();
  await page.getByTestId('picker-select').click();
  await page.getByTestId('picker-calendar').waitFor({ state: 'detached', ...long });
  await page.getByTestId('date-range-text').getByText(`${month}-07 ~ ${month}-11`).waitFor(long);
  const days = page.locator('[data-testid^="schedule-day-"]');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="schedule-day-"]').length === 5,
    null,
    long,
  );
  assert.equal(await days.count(), 5);
  const asked = [...stack.server.requests].reverse().find((r) => r.path === '/ogw/timecard/user/process');
  assert.deepEqual([asked?.query.start_date, asked?.query.end_date], [`${month}-07`, `${month}-11`]);
  await shot(page, 'schedule-range');
  // The browser's reload control at the head of the list asks for the chosen range again.
  const loads = countOf('/ogw/timecard/user/process');
  await page.getByTestId('refresh-button').locator('visible=true').click();
  await waitUntil(() => countOf('/ogw/timecard/user/process') > loads, 'the schedule was asked again');
  const again = [...stack.server.requests].reverse().find((r) => r.path === '/ogw/timecard/user/process');
  assert.deepEqual([again?.query.start_date, again?.query.end_date], [`${month}-07`, `${month}-11`]);
  await page.getByTestId(`schedule-day-${month}-07`).waitFor(long);
  assert.deepEqual(errors, []);
  await done();
});

test('bob opens a pay slip', async () => {
  const { page, errors, done } = await openAs('bob');
  await openSection(page, 'Payroll');
  const row = page.locator('[data-testid^="payroll-row-"]').first();
  await row.waitFor(long);
  const loads = countOf('/ogw/timecard/payroll/list');
  await page.getByTestId('refresh-button').locator('visible=true').click();
  await waitUntil(() => countOf('/ogw/timecard/payroll/list') > loads, 'the slips were asked again');
  await page.getByTestId('refresh-button').locator('visible=true').waitFor(long);
  await shot(page, 'pay-slips');
  const amount = await page.locator('[data-testid^="payroll-amount-"]').first().innerText();
  await row.click();
  await page.getByTestId('route-PayrollDetail').locator('visible=true').waitFor(long);
  await page.getByTestId('payroll-summary-0').waitFor(long);
  // The slip's own amount heads its details.
  assert.ok((await page.getByTestId('route-PayrollDetail').innerText()).includes(amount.trim()), amount);
  await shot(page, 'pay-slip');
  await page.getByTestId('header-back').locator('visible=true').click();
  await page.getByTestId('payroll-list').waitFor(long);
  assert.deepEqual(errors, []);
  await done();
});

test('gwadmin opens the report in its daily mode', async () => {
  const { page, errors, done } = await openAs('gwadmin');
  await openSection(page, 'Report');
  await page.getByTestId('report-summary').waitFor(long);
  const loads = countOf('/ogw/timecard/analysis/app_user');
  await page.getByTestId('refresh-button').locator('visible=true').click();
  await waitUntil(() => countOf('/ogw/timecard/analysis/app_user') > loads, 'the report was asked again');
  await page.getByTestId('report-mode').click();
  await page.getByTestId('report-daily').waitFor(long);
  await page.getByTestId('refresh-button').locator('visible=true').click();
  await waitUntil(() => countOf('/ogw/timecard/analysis/app_user') > loads + 1, 'asked again in daily mode');
  const day = page.locator('[data-testid^="report-day-"]').first();
  await day.waitFor(long);
  // A day opens on a tap to show its punches.
  const id = (await day.getAttribute('data-testid'))!.slice('report-day-'.length);
  await day.click();
  await page.getByTestId(`report-day-open-${id}`).waitFor(long);
  await shot(page, 'report-daily');
  // And back to the summary.
  await page.getByTestId('report-mode').click();
  await page.getByTestId('report-summary').waitFor(long);
  assert.deepEqual(errors, []);
  await done();
});

test('bob switches the language to Korean and back', async () => {
  const { page, errors, done } = await openAs('bob');
  await openSection(page, 'Setting');
  await page.getByTestId('setting-language').click();
  await page.getByTestId('route-SettingLanguage').waitFor(long);
  await page.getByTestId('language-ko').click();
  await page.getByTestId('language-checked-ko').waitFor(long);
  const hangul = /[\uac00-\ud7a3]/;
  assert.match(await page.getByTestId('route-SettingLanguage').innerText(), hangul);
  assert.equal(await page.evaluate(() => (window as any).__store.getState().session.lang), 'ko');
  await shot(page, 'korean');
  await page.getByTestId('language-en').click();
  await page.getByTestId('language-checked-en').waitFor(long);
  await page.getByTestId('header-back').locator('visible=true').click();
  await page.getByTestId('setting-language').waitFor(long);
  assert.doesNotMatch(await page.getByTestId('route-Setting').innerText(), hangul);
  assert.equal(await page.evaluate(() => (window as any).__store.getState().session.lang), 'en');
  await shot(page, 'english-again');
  assert.deepEqual(errors, []);
  await done();
});

test('bob saves reminders', async () => {
  const { page, errors, done } = await openAs('bob');
  await openSection(page, 'Setting');
  await page.getByTestId('setting-notification').click();
  await page.getByTestId('route-SettingNotification').waitFor(long);
  await page.getByTestId('reminders-loading').waitFor({ state: 'detached', ...long });
  const first = page.locator('[data-testid^="reminder-switch-"]').first();
  const key = (await first.getAttribute('data-testid'))!.slice('reminder-switch-'.length);
  const minutes = page.getByTestId(`reminder-minutes-${key}`);
  const wasOn = (await minutes.count()) > 0;
  await first.click();
  await minutes.waitFor({ state: wasOn ? 'detached' : 'visible', ...long });
  await shot(page, 'reminders');
  await page.getByTestId('reminders-save').click();
  await page.getByTestId('route-SettingNotification').waitFor({ state: 'detached', ...long });
  const sent = lastFields('/ogw/common/setting');
  assert.equal(sent['data[0][category]'], 'timecard', JSON.stringify(sent));
  // Opened again, the screen shows the stored choice.
  await page.getByTestId('setting-notification').click();
  await page.getByTestId('reminders-loading').waitFor({ state: 'detached', ...long });
  await page.getByTestId(`reminder-switch-${key}`).waitFor(long);
  assert.equal(await minutes.count(), wasOn ? 0 : 1);
  await shot(page, 'reminders-saved');
  assert.deepEqual(errors, []);
  await done();
});

/** Opens the web build's device panel, acts on it and closes it again. */
async function devicePanel(page: Page, act: (page: Page) => Promise<void>) {
  await page.getByTestId('device-panel-toggle').click();
  await act(page);
  await page.getByTestId('device-panel-close').click();
}

test('bob punches far from every area as a GPS exception; gwadmin approves it from the notification', async () => {
  const bob = await openAs('bob');
  await bob.page.getByTestId('punch-area').waitFor(long);
  await bob.page.waitForFunction(() => (window as any).__device.getState().inRange['0'] === true, null, long);
  // Busan, far from the company's areas.
  await devicePanel(bob.page, async (p) => {
    await p.getByTestId('device-latitude').fill('35.1796');
    await p.getByTestId('device-longitude').fill('129.0756');
    await p.getByTestId('device-position-set').click();
  });
  await bob.page.waitForFunction(
    () => (window as any).__device.getState().inRange['0'] === false,
    null,
    long,
  );
  await bob.page.getByTestId('punch-in').click();
  await bob.page.getByTestId('route-Alert').waitFor(long);
  await bob.page.getByTestId('alert-button-0').click();
  await bob.page.getByTestId('dialog-PunchIn').waitFor(long);
  assert.equal(lastFields('/ogw/timecard/punch_v2/in').gps_except, '1');
  await bob.page.getByTestId('dialog-reason').fill('Client visit in Busan');
  await bob.page.getByTestId('dialog-save').click();
  await bob.page.getByTestId('dialog-PunchIn').waitFor({ state: 'detached', ...long });
  await shot(bob.page, 'gps-exception-punched');
  assert.deepEqual(bob.errors, []);
  await bob.done();

  // The notification an administrator gets names that punch.
  const { store } = stack.server;
  const user = store.usersOf('gw-demo').find((u) => u.loginId === 'bob')!;
  // Today's clock-in, not an older exception of the fixtures.
  const punch = store.punchDay(user, today)?.in;
  assert.ok(punch, 'bob clocked in today');
  const issue = store.issues.find((i) => i.kind === 'gps_exception' && i.tpseq === punch.id);
  assert.ok(issue, 'the stand-in holds the exception for a decision');
  const content = {
    tpseq: issue.tpseq,
    cn: store.companies.find((c) => c.id === 'gw-demo')!.cn,
    userno: user.no,
    day: issue.date,
    username: user.name,
    groupname: store.department('gw-demo', user.deptNo)?.name ?? '',
    status: 'Clock In (GPS exception)',
    approve_status: 'Waiting for approval',
  };

  // Signed in without resetting the stand-in, which holds bob's punch.
  const admin = await openSignedIn(stack, 'gwadmin', 'drawer-home', long);
  await devicePanel(admin.page, async (p) => {
    await p.getByTestId('device-notification-type').fill('gps_exception_approval');
    await p.getByTestId('device-notification-content').fill(JSON.stringify(content));
    await p.getByTestId('device-notification-push').click();
  });
  const screen = admin.page.getByTestId('route-TimesheetApproval').locator('visible=true');
  await screen.waitFor(long);
  const shown = await screen.innerText();
  for (const text of [user.name, content.groupname, 'Clock In (GPS exception)', 'Waiting for approval'])
    assert.ok(shown.includes(text), `${text} in ${shown}`);
  await shot(admin.page, 'gps-exception-approval');
  await admin.page.getByTestId('approval-approve').locator('visible=true').click();
  await admin.page.getByTestId('route-TimesheetApproval').waitFor({ state: 'detached', ...long });
  assert.deepEqual(
    [lastFields('/ogw/timecard/user/approve').tpseq, lastFields('/ogw/timecard/user/approve').approve_status],
    [String(issue.tpseq), '1'],
  );
  assert.equal(issue.status, 'approved');
  await admin.page.getByTestId('drawer-home').waitFor(long);
  await shot(admin.page, 'gps-exception-approved');
  assert.deepEqual(admin.errors, []);
  await admin.done();
});

test('bob turns the app lock on when the phone confirms, and it stays as it was when it does not', async () => {
  const { page, errors, done } = await openAs('bob');
  const nextCheck = (pass: boolean) =>
    devicePanel(page, async (p) => {
      const button = p.getByTestId('device-biometric-next');
      if (!(await button.innerText()).includes(pass ? 'pass' : 'fail')) await button.click();
      await button.getByText(`Next check answers: ${pass ? 'pass' : 'fail'}`).waitFor(long);
    });
  const lockIsOn = async () =>
    (await page.getByTestId('lock-switch').locator('input').first().isChecked()) as boolean;
  const openLock = async () => {
    await page.getByTestId('setting-biometric').click();
    await page.getByTestId('route-SettingFingering').waitFor(long);
  };
  await openSection(page, 'Setting');
  await openLock();
  assert.equal(await lockIsOn(), false);

  // Confirmed: on, with the auto-lock delay offered; the chosen delay is stored at once.
  await nextCheck(true);
  await page.getByTestId('lock-switch').click();
  await page.getByTestId('lock-delay').waitFor(long);
  await page.getByTestId('lock-delay').click();
  await page.getByText('After 10 seconds').click();
  await page.getByTestId('lock-delay-name').getByText('After 10 seconds').waitFor(long);
  assert.equal(await lockIsOn(), true);
  await shot(page, 'app-lock-on');

  // Not confirmed: the switch goes back, and the lock stays on.
  await nextCheck(false);
  await page.getByTestId('lock-switch').click();
  // The phone answers at once; give the switch time to flip and come back.
  await page.waitForTimeout(500);
  await page.getByTestId('lock-delay').waitFor(long);
  assert.equal(await lockIsOn(), true);
  await shot(page, 'app-lock-refused');

  // Opened again, the screen reads what the phone stored.
  await page.getByTestId('header-back').locator('visible=true').click();
  await openLock();
  await page.getByTestId('lock-delay-name').getByText('After 10 seconds').waitFor(long);
  assert.equal(await lockIsOn(), true);

  // A failed check on the phone's lock screen signs bob out.
  await devicePanel(page, (p) => p.getByTestId('device-biometric-fail').click());
  await page.getByTestId('route-Login').waitFor(long);
  await shot(page, 'app-lock-failed-check');
  assert.deepEqual(errors, []);
  await done();
});
