// The board overtime flow across users, as the employee sees it: carol and alice apply for overtime
// at 19:10 on Home, the administrator approves carol's and rejects alice's, and each day then reads
// the decision on Home and on the Timesheet. The stand-in's clock and the pages' clocks are pinned.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  root,
  roadsWithShots,
  runningClock,
  signInOnPage,
  startStack,
  until,
  watchErrors,
  type Stack,
} from './harness';
import { focusOn } from './focusChecks';
import { openTab } from './settle';

const host = '127.0.0.52';
const artifacts = path.join(root, 'e2e', 'artifacts');
let stack: Stack;
// The stand-in's "now" on a Monday; each step pins its own time of day and the clock runs on from there.
const clock = runningClock('2026-12-21T08:50:00Z');
const pin = clock.pin;

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  stack = await startStack(host, { clock: clock.now });
});
after(async () => {
  await stack?.close();
});

const { road, watch } = roadsWithShots('board-overtime');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `board-overtime-${name}.png`) });

/** A page of its own signed in as `user` on the board Home, its clock at the stand-in's "now". */
async function signInAs(user: string) {
  const context = await stack.browser.newContext({ viewport: { width: 420, height: 860 } });
  await context.clock.install({ time: clock.now() });
  const page = await context.newPage();
  watch(page);
  const errors = watchErrors(page);
  await page.goto(stack.origin);
  await signInOnPage(page, host, user);
  if (user === 'carol') {
    // Her sign-in asks for the one-time code after the server's notice.
    await page.getByTestId('route-Alert').waitFor();
    await page.getByTestId('alert-button-0').click();
    await page.getByTestId('login-otp').fill('123456');
    await page.getByTestId('login-submit').click();
  }
  await page.getByTestId('board-home').waitFor();
  await page.getByTestId('punch-buttons').waitFor();
  return { page, errors, done: () => context.close() };
}

const userNo = (login: string) => stack.server.store.users.find((u) => u.loginId === login)!.no;

/** Clocks in at 08:50, and at 19:10 clocks out into an overtime application until 22:00. */
async function applyForOvertime(user: string) {
  pin('2026-12-21T08:50:00Z');
  const { page, errors, done } = await signInAs(user);
  await page.getByTestId('button-clock-in').click();
  await page.getByTestId('overlay-close').click();
  await page.getByTestId('button-clock-out').waitFor();
  pin('2026-12-21T19:10:00Z');
  await page.getByTestId('button-clock-out').click();
  await page.getByTestId('route-ApplyOT').waitFor();
  await page.getByTestId('ot-apply-stage').click();
  await page.getByTestId('ot-end-time').click();
  await page.getByText('22:00', { exact: true }).last().click();
  await page.getByTestId('route-ApplyOT').waitFor();
  await page.getByTestId('ot-memo').fill('Release night');
  // Alice sends her saved line (Carol Lee and the administrator, in parallel); Carol's head of
  // department, the administrator, is set for her.
  if (user === 'alice') await page.getByTestId('favorite-line-0').click();
  await page.getByTestId('ot-apply').click();
  await page.getByTestId('route-ApplyOT').waitFor({ state: 'detached' });
  // Home tells the application as the form said: the clock-out at its end, requested.
  await page.getByTestId('punch-status-out').getByText('Overtime requested').waitFor();
  assert.equal(await page.getByTestId('punch-time-out').textContent(), '22:00');
  await shot(page, `${user}-requested`);
  assert.deepEqual(errors, []);
  await done();
}

/** The administrator decides the user's overtime request of the day from the timecard requests. */
async function decide(user: string, action: 'approve' | 'reject') {
  const request = stack.server.store.correctionRequests.find(
    (r) => r.type === 4 && r.userNo === userNo(user) && r.createdOn.startsWith('2026-12-21'),
  );
  assert.ok(request, `${user}'s application is a timecard request`);
  const { page, errors, done } = await signInAs('admin');
  await openTab(page, 'Timecard');
  await page.getByTestId('menu-tile-AdminApproval').click();
  await page.getByTestId('approval-list').waitFor();
  await page.getByTestId(`approval-row-${request.id}`).getByText('Overtime 18:00 - 22:00').waitFor();
  // The row's hidden action, reached by the keyboard as the swipe's stand-in.
  await focusOn(page.getByTestId(`approval-swipe-${action}-${request.id}`));
  await page.keyboard.press('Enter');
  await page.getByTestId('route-Alert').getByText('Success').waitFor();
  await page.getByTestId('alert-button-0').click();
  await until(() => request.status === (action === 'approve' ? 2 : 3), 'the decision');
  assert.deepEqual(errors, []);
  await done();
}

/** What the user's Home and Timesheet show of the day, once signed in afresh. */
async function dayAsShown(user: string, statusName: string) {
  const { page, errors, done } = await signInAs(user);
  await page.getByTestId('punch-status-out').getByText(statusName).waitFor();
  const home = {
    clockOut: await page.getByTestId('punch-time-out').textContent(),
    weekOvertime: await page.getByTestId('summary-overtime').textContent(),
  };
  await shot(page, `${user}-home-decided`);
  await openTab(page, 'Timecard');
  await page.getByTestId('menu-tile-Timesheet').click();
  const sheet = page.getByTestId('route-Timesheet').getByTestId('tab-page-active');
  await sheet.getByTestId('daily-content').waitFor();
  // The day's log tells the clock-out's state too.
  await sheet.getByTestId('daily-content').getByText(statusName).first().waitFor();
  const timesheet = {
    clockOut: await sheet
      .getByTestId('punch-out')
      .getByText(/^\d\d:\d\d$/)
      .textContent(),
    overtime: await sheet.getByTestId('daily-value-tvr.timecard_overtime').textContent(),
  };
  await shot(page, `${user}-timesheet-decided`);
  assert.deepEqual(errors, []);
  await done();
  return { home, timesheet };
}

road(
  "carol's approved overtime: her Home and Timesheet keep the asked end and count the overtime",
  async () => {
    pin('2026-12-21T08:50:00Z');
    stack.server.reset();
    await applyForOvertime('carol');
    pin('2026-12-21T19:20:00Z');
    await decide('carol', 'approve');
    assert.deepEqual(await dayAsShown('carol', 'Overtime approved'), {
      home: { clockOut: '22:00', weekOvertime: '4h 00m' },
      timesheet: { clockOut: '22:00', overtime: '4h 00m' },
    });
  },
);

road(
  "alice's rejected overtime: her day takes back the clock-out she punched and counts no overtime",
  async () => {
    pin('2026-12-21T08:50:00Z');
    stack.server.reset();
    await applyForOvertime('alice');
    pin('2026-12-21T19:20:00Z');
    await decide('alice', 'reject');
    assert.deepEqual(await dayAsShown('alice', 'Overtime rejected'), {
      home: { clockOut: '19:10', weekOvertime: '0h 00m' },
      timesheet: { clockOut: '19:10', overtime: '0h 00m' },
    });
  },
);
