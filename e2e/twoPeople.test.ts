// Two people side by side on the release build, each in a browser context of their own against one
// stand-in: a request is made, the other person decides it, and each side's lists, counts and balances
// are compared with what the stand-in holds. The stand-in's clock and every page's clock are pinned;
// a road that needs another hour (the night shift, the evening's overtime, the last days of the year)
// pins both there.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { holidayData, VrState } from '../server/routes/gw/holiday';
import { awaitingDecision, grantData, holidayStatus } from '../server/routes/gw/holidayAdmin';
import { balances } from '../server/routes/hr/leaveBalances';
import { stateOf as leaveStateOf, Status } from '../server/routes/hr/leaveModel';
import { seedLeave } from '../server/routes/hr/leaveSeed';
import { eventually, openTab, settled } from './settle';
import {
  fromSideMenu,
  hhmm,
  long,
  returnToForeground,
  turnMonth,
  twoPeopleStage,
  visible,
} from './twoPeopleStage';
import { focusOn } from './focusChecks';

const host = '127.0.60.20';
const stage = twoPeopleStage(host, 'two-people');
const { clock, road, watch, shot, freshStart, signedIn, userOf, gwCompany, dayOf } = stage;

// ---- the board (HR) --------------------------------------------------------------------------

const leave = () => leaveStateOf(stage.stack.server.store, seedLeave);
/** What the stand-in holds of a person's leave type in the cycle `year`. */
function heldBalance(login: string, year: number, vsId = 1) {
  const held = balances(stage.stack.server.store, leave(), userOf(login), year);
  const row = held.rows.find((r) => r.vs_id === vsId);
  assert.ok(row, `${login} holds leave type ${vsId}`);
  return { row: { balance_txt: String(row.balance_txt) }, summary: held.summary };
}
/** The number of days of a stand-in text such as "11 days". */
const days = (text: string) => Number(text.split(' ')[0]);
const requestsOf = (login: string, day: string) =>
  leave().requests.filter((r) => r.userNo === userOf(login).no && r.start_date <= day && r.end_date >= day);

async function alertSays(page: Page) {
  const alert = page.getByTestId('route-Alert');
  await alert.waitFor(long);
  const text = await alert.innerText();
  return text;
}
async function closeAlert(page: Page) {
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('route-Alert').waitFor({ state: 'detached', ...long });
}

/** The board's leave form, opened from the Vacation tab. */
async function openLeaveForm(page: Page) {
  await openTab(page, 'Vacation');
  await page.getByTestId('menu-tile-RequestVacation').click();
  const form = page.getByTestId('route-RequestVacation');
  await form.getByTestId('vacation-type-value').waitFor(long);
  return form;
}

/** The chosen type's label on the form, which names the balance the stand-in holds ("11 days"). */
async function formLabel(page: Page, balance: string) {
  const value = page.getByTestId('route-RequestVacation').getByTestId('vacation-type-value');
  const shown = await eventually(
    () => value.innerText(),
    (t) => t.includes(`(${balance})`),
    15000,
  );
  assert.ok(shown.includes(`(${balance})`), `the form shows "${shown}", the stand-in holds ${balance}`);
  return shown;
}

/** The form's "Request" summary figure (days asked and not yet decided), through its menu. */
async function requestFigure(page: Page) {
  await page.getByTestId('open-vacation-information').click();
  const info = page.getByTestId('route-VacationInfomation');
  const cells = info.getByTestId('summary-cells');
  await cells.waitFor(long);
  const text = await eventually(
    () => cells.innerText(),
    (t) => /Request\s+[\d.]+/.test(t),
    15000,
  );
  await info.getByTestId('header-back').click();
  await info.waitFor({ state: 'detached', ...long });
  return Number(/Request\s+([\d.]+)/.exec(text)?.[1]);
}

/** Picks the days `first`..`last` in the form's date picker, turning months forward as needed. */
async function pickDays(page: Page, first: string, last = first) {
  const form = page.getByTestId('route-RequestVacation');
  await form.getByTestId('date-start').click();
  const day = (d: string) => page.getByTestId(`picker-calendar.day_${d}`);
  await turnMonth(page, first);
  // The picker opens on today alone: a first press stretches that to the day, a second starts anew there.
  await day(first).click();
  await day(first).click();
  if (last.slice(0, 7) !== first.slice(0, 7)) await turnMonth(page, last);
  if (last !== first) await day(last).click();
  await page.getByTestId('picker-select').click();
  const shown = await eventually(
    () => form.getByTestId('date-start').innerText(),
    (t) => t.includes(first),
  );
  assert.ok(shown.includes(first), `the form's first day reads "${shown}"`);
}

/** The preset approver and, when given, a person in copy found by the organisation search. */
async function choosePeople(page: Page, copy?: { name: string; no: number }) {
  const form = page.getByTestId('route-RequestVacation');
  await form.getByTestId('quick-approver-button').click();
  await page.getByTestId('route-QuickApprover').getByTestId('radio-0').click();
  await page.getByTestId('route-QuickApprover').getByTestId('header-back').click();
  await form.getByTestId('approver-0').waitFor(long);
  if (!copy) return;
  await form.getByTestId('cc-add').click();
  const org = page.getByTestId('route-Org');
  await org.waitFor(long);
  await org.getByTestId('search-input').fill(copy.name);
  await org.getByTestId('search-input').press('Enter');
  await org.getByTestId(`org-user-${copy.no}`).click();
  await org.getByTestId('org-save').click();
  await form.getByTestId('cc-0').waitFor(long);
}

/** The admin's Vacation Approval list, a request's row in it, and its approval by the row's action. */
async function approveOnBoard(page: Page, vrId: number) {
  watch(page);
  await openTab(page, 'Vacation');
  await page.getByTestId('menu-tile-VacationApprove').click();
  await page.getByTestId(`vacation-approve-row-${vrId}`).waitFor(long);
  // The row's hidden action, reached by the keyboard as the swipe's stand-in.
  await focusOn(page.getByTestId(`vacation-action-approve-${vrId}`));
  await page.keyboard.press('Enter');
  await page.getByTestId('route-ModalArbitraryDecision').waitFor(long);
  await page.getByTestId('arbitrary-action').click();
}

road(
  'board, leave with a person in copy: alice asks, the same days again are refused, admin approves, and alice, admin and dan see what the stand-in holds',
  async () => {
    freshStart();
    const DAY = '2026-12-28';
    const alice = await signedIn('alice', 'route-Board');
    const admin = await signedIn('admin', 'route-Board');
    const dan = await signedIn('dan', 'route-Board');
    const before = heldBalance('alice', 2026);

    watch(alice.page);
    const form = await openLeaveForm(alice.page);
    await formLabel(alice.page, before.row.balance_txt);
    const asked = await requestFigure(alice.page);
    assert.equal(asked, days(before.summary.request_txt));
    await form.getByTestId('vacation-type-field').click();
    await alice.page.getByTestId('vacation-type-0').click();
    await pickDays(alice.page, DAY);
    await choosePeople(alice.page, { name: 'Dan', no: userOf('dan').no });
    await form.getByTestId('reason').fill('Family visit');
    await form.getByTestId('request-submit').click();
    assert.match(await alertSays(alice.page), /success/i);
    await closeAlert(alice.page);
    const status = alice.page.getByTestId('route-VacationStatus');
    await status.getByTestId('request-row-0').waitFor(long);
    const [held] = requestsOf('alice', DAY);
    assert.ok(
      held,
      `the stand-in holds the request ${JSON.stringify(stage.stack.server.requests.filter((r) => r.path.includes('request/save')).map((r) => r.fields))} ${JSON.stringify(
        leave()
          .requests.filter((r) => r.userNo === userOf('alice').no)
          .slice(-2),
      )}`,
    );
    assert.equal(held.status, Status.REQUEST);
    assert.ok(held.cc.includes(userOf('dan').no), 'dan is in copy');
    assert.match(await status.getByTestId('request-row-0').innerText(), new RegExp(DAY));
    assert.match(await status.getByTestId('request-status-0').innerText(), /Waiting/i);
    const waiting = heldBalance('alice', 2026);
    assert.equal(days(waiting.row.balance_txt), days(before.row.balance_txt) - 1);
    await shot(alice.page, 'board-leave-waiting');

    // Back on the form the same days are asked for again: the stand-in refuses them, and says so.
    await status.getByTestId('header-back').click();
    await form.getByTestId('request-submit').waitFor(long);
    await formLabel(alice.page, waiting.row.balance_txt);
    await form.getByTestId('request-submit').click();
    assert.match(await alertSays(alice.page), /You already have a leave request for these days\./);
    await shot(alice.page, 'board-leave-refused-again');
    await closeAlert(alice.page);
    assert.equal(requestsOf('alice', DAY).length, 1, 'one request for the day');
    assert.equal(heldBalance('alice', 2026).row.balance_txt, waiting.row.balance_txt);
    assert.equal(await requestFigure(alice.page), asked + 1);

    // The administrator approves it from the list.
    await approveOnBoard(admin.page, held.vr_id);
    assert.match(await alertSays(admin.page), /Success/);
    await closeAlert(admin.page);
    await admin.page
      .getByTestId(`vacation-approve-row-${held.vr_id}`)
      .waitFor({ state: 'detached', ...long });
    assert.equal(requestsOf('alice', DAY)[0].status, Status.APPROVED);
    await shot(admin.page, 'board-leave-admin-after');

    // alice: her list says Approved; the balance and the figures are the stand-in's.
    const after = heldBalance('alice', 2026);
    assert.equal(after.row.balance_txt, waiting.row.balance_txt);
    watch(alice.page);
    await openTab(alice.page, 'Vacation');
    await alice.page.getByTestId('menu-tile-VacationStatus').click();
    await eventually(
      () => status.getByTestId('request-status-0').innerText(),
      (t) => /Approved/i.test(t),
      15000,
    );
    assert.match(await status.getByTestId('request-status-0').innerText(), /Approved/i);
    await shot(alice.page, 'board-leave-approved');
    await openLeaveForm(alice.page);
    await formLabel(alice.page, after.row.balance_txt);
    assert.equal(await requestFigure(alice.page), asked);

    // dan, in copy: the request shows in his list of requests in copy, approved.
    watch(dan.page);
    await openTab(dan.page, 'Vacation');
    await dan.page.getByTestId('menu-tile-VacationViewCC').click();
    const copies = dan.page.getByTestId('route-VacationViewCC');
    const row = copies.getByTestId(/^cc-row-\d+$/).filter({ hasText: DAY });
    await row.first().waitFor(long);
    assert.match(await row.first().innerText(), /Alice/);
    assert.match(await row.first().innerText(), /Approved/);
    await shot(dan.page, 'board-leave-copy');

    for (const side of [alice, admin, dan]) assert.deepEqual(side.errors, []);
    for (const side of [alice, admin, dan]) await side.close();
  },
);

/** The Timesheet's log of the day shown, once it names `status`. */
async function timesheetSays(page: Page, status: string) {
  await openTab(page, 'Timecard');
  await page.getByTestId('menu-tile-Timesheet').click();
  const sheet = page.getByTestId('route-Timesheet').getByTestId('tab-page-active');
  await sheet.getByTestId('daily-content').getByText(status).first().waitFor(long);
  return sheet;
}

road(
  "board, overtime with alice's approval line: admin decides it, and alice's Home and Timesheet and admin's list hold the stand-in's decision",
  async () => {
    freshStart('2026-12-21T08:50:00Z');
    const first = await signedIn('alice', 'board-home');
    await first.page.getByTestId('button-clock-in').click();
    await first.page.getByTestId('overlay-in').waitFor(long);
    await first.page.getByTestId('overlay-close').click();
    await first.page.getByTestId('button-clock-out').waitFor(long);
    clock.pin('2026-12-21T19:10:00Z');
    await first.page.getByTestId('button-clock-out').click();
    const form = first.page.getByTestId('route-ApplyOT');
    await form.waitFor(long);
    await first.page.getByTestId('ot-apply-stage').click();
    await first.page.getByTestId('ot-end-time').click();
    await first.page.getByText('22:00', { exact: true }).last().click();
    await form.waitFor(long);
    await first.page.getByTestId('ot-memo').fill('Release night');
    await first.page.getByTestId('favorite-line-0').click();
    await shot(first.page, 'board-overtime-form');
    await first.page.getByTestId('ot-apply').click();
    await form.waitFor({ state: 'detached', ...long });
    await first.page.getByTestId('punch-status-out').getByText('Overtime requested').waitFor(long);
    const asked = stage.stack.server.store.correctionRequests.filter(
      (r) => r.type === 4 && r.userNo === userOf('alice').no && r.createdOn.startsWith('2026-12-21'),
    );
    assert.equal(asked.length, 1, 'one overtime application');
    const [request] = asked;
    // The line names only who may decide: the administrator decides, dan follows.
    assert.deepEqual(
      request.approvers?.map((a) => a.no),
      [userOf('admin').no],
    );
    assert.deepEqual(request.referrers, [userOf('dan').no]);
    assert.equal(request.status, 1);
    await first.close();

    clock.pin('2026-12-21T19:20:00Z');
    const admin = await signedIn('admin', 'route-Board');
    watch(admin.page);
    await openTab(admin.page, 'Timecard');
    await admin.page.getByTestId('menu-tile-AdminApproval').click();
    const row = admin.page.getByTestId(`approval-row-${request.id}`);
    await row.getByText('Overtime 18:00 - 22:00').waitFor(long);
    await focusOn(admin.page.getByTestId(`approval-swipe-approve-${request.id}`));
    await admin.page.keyboard.press('Enter');
    await admin.page.getByTestId('route-Alert').getByText('Success').waitFor(long);
    await closeAlert(admin.page);
    assert.equal(request.status, 2);
    // The reloaded list shows the row decided: no action is left on it.
    await admin.page
      .getByTestId(`approval-swipe-approve-${request.id}`)
      .waitFor({ state: 'detached', ...long });
    await shot(admin.page, 'board-overtime-admin-after');

    const alice = await signedIn('alice', 'board-home');
    await alice.page.getByTestId('punch-status-out').getByText('Overtime approved').waitFor(long);
    const day = dayOf('alice', '2026-12-21')!;
    assert.equal(hhmm(day.out), '22:00');
    assert.equal(await alice.page.getByTestId('punch-time-out').textContent(), hhmm(day.out));
    const sheet = await timesheetSays(alice.page, 'Overtime approved');
    assert.equal(
      await sheet
        .getByTestId('punch-out')
        .getByText(/^\d\d:\d\d$/)
        .textContent(),
      hhmm(day.out),
    );
    await shot(alice.page, 'board-overtime-alice-timesheet');
    for (const side of [first, admin, alice]) assert.deepEqual(side.errors, []);
    await admin.close();
    await alice.close();
  },
);

road(
  'board, a night shift across midnight: clocked in at 23:59, the next day Home still offers Clock Out, and the stand-in keeps one shift',
  async () => {
    // Each press comes at the minute its road names, however long the sign-in before it took.
    freshStart('2026-12-21T23:58:30Z');
    const evening = await signedIn('alice', 'board-home');
    clock.pin('2026-12-21T23:59:00Z');
    await evening.page.getByTestId('button-clock-in').click();
    await evening.page.getByTestId('overlay-night-work').waitFor(long);
    await evening.page.getByTestId('overlay-yes').click();
    await evening.page.getByTestId('button-clock-in').waitFor(long);
    await evening.page.getByTestId('button-clock-in').click();
    await evening.page.getByTestId('overlay-in').waitFor(long);
    const shift = dayOf('alice', '2026-12-21');
    assert.equal(hhmm(shift?.in), '23:59');
    await evening.close();

    clock.pin('2026-12-22T00:00:30Z');
    const night = await signedIn('alice', 'board-home');
    await night.page.getByTestId('button-clock-out').waitFor(long);
    assert.equal(await night.page.getByTestId('button-clock-in').count(), 0, 'no Clock In for a new day');
    assert.equal(await night.page.getByTestId('punch-time-in').textContent(), '23:59');
    await shot(night.page, 'board-night-after-midnight');
    clock.pin('2026-12-22T00:01:00Z');
    await night.page.getByTestId('button-clock-out').click();
    await night.page.getByTestId('overlay-out').waitFor(long);
    await night.page.getByTestId('overlay-close').click();
    const closed = dayOf('alice', '2026-12-21')!;
    assert.deepEqual([hhmm(closed.in), hhmm(closed.out)], ['23:59', '00:01']);
    assert.equal(dayOf('alice', '2026-12-22'), undefined, 'no second shift opened');
    // The shift closed, Home offers the new day.
    await night.page.getByTestId('button-clock-in').waitFor(long);
    await shot(night.page, 'board-night-closed');
    for (const side of [evening, night]) assert.deepEqual(side.errors, []);
    await night.close();
  },
);

road(
  'board, across the new year: a day of January 2027 asked from late December is charged to 2027, and 2026 keeps its balance on both sides',
  async () => {
    freshStart('2026-12-28T09:00:00Z');
    const DAY = '2027-01-05';
    assert.equal(requestsOf('alice', DAY).length, 0);
    const before2026 = heldBalance('alice', 2026).row;
    const before2027 = heldBalance('alice', 2027).row;
    const alice = await signedIn('alice', 'route-Board');
    const admin = await signedIn('admin', 'route-Board');
    watch(alice.page);
    const form = await openLeaveForm(alice.page);
    // The type offered is this year's Annual leave; its days lie in the next cycle.
    await form.getByTestId('vacation-type-field').click();
    await alice.page.getByTestId('vacation-type-0').click();
    await formLabel(alice.page, before2026.balance_txt);
    await choosePeople(alice.page);
    await form.getByTestId('reason').fill('New year trip');

    // Days of both years in one request are refused, and neither cycle is charged.
    assert.equal(requestsOf('alice', '2026-12-31').length, 0);
    await pickDays(alice.page, '2026-12-31', DAY);
    await form.getByTestId('request-submit').click();
    assert.match(await alertSays(alice.page), /Leave cycles end on 31 December/);
    await shot(alice.page, 'board-new-year-two-cycles-refused');
    await closeAlert(alice.page);
    assert.equal(requestsOf('alice', DAY).length + requestsOf('alice', '2026-12-31').length, 0);
    assert.equal(heldBalance('alice', 2026).row.balance_txt, before2026.balance_txt);
    assert.equal(heldBalance('alice', 2027).row.balance_txt, before2027.balance_txt);

    // The January day alone is charged to 2027.
    await pickDays(alice.page, DAY);
    await form.getByTestId('request-submit').click();
    assert.match(await alertSays(alice.page), /success/i);
    await closeAlert(alice.page);
    const [held] = requestsOf('alice', DAY);
    assert.equal(held?.year, 2027, 'charged to the cycle of 2027');
    assert.equal(heldBalance('alice', 2026).row.balance_txt, before2026.balance_txt);
    assert.equal(days(heldBalance('alice', 2027).row.balance_txt), days(before2027.balance_txt) - 1);

    await approveOnBoard(admin.page, held.vr_id);
    assert.match(await alertSays(admin.page), /Success/);
    await closeAlert(admin.page);
    assert.equal(requestsOf('alice', DAY)[0].status, Status.APPROVED);
    assert.equal(heldBalance('alice', 2026).row.balance_txt, before2026.balance_txt);

    // alice's form still shows 2026's balance untouched.
    watch(alice.page);
    await openLeaveForm(alice.page);
    await formLabel(alice.page, before2026.balance_txt);
    assert.match(await form.getByTestId('vacation-type-value').innerText(), /2026/);
    await shot(alice.page, 'board-new-year-form');
    for (const side of [alice, admin]) assert.deepEqual(side.errors, []);
    await alice.close();
    await admin.close();
  },
);

// ---- the drawer (groupware) ------------------------------------------------------------------

/** How many holiday requests wait for gwadmin's decision, as the stand-in counts them. */
const awaitingGwadmin = () =>
  awaitingDecision(stage.stack.server.store, { company: gwCompany(), user: userOf('gwadmin') }).length;
/** The days left of a person's holiday type (by its number) as the stand-in holds them. */
const leftOf = (login: string, type: number) =>
  Number(
    (
      holidayStatus(stage.stack.server.store, gwCompany(), userOf(login)).standard[String(type)] as {
        leave: unknown;
      }
    ).leave,
  );
const ANNUAL = 11;
const COMPENSATORY = 13;

/** The days left that the Permitted Holidays screen shows on the card of `name`. */
async function shownLeft(page: Page, name: string) {
  // From the holiday menu when it is in front, else through the side menu.
  if (!(await visible(page, 'holiday-menu-PermittedDetail').isVisible())) await fromSideMenu(page, 'Holiday');
  await visible(page, 'holiday-menu-PermittedDetail').click();
  const card = page
    .locator('[data-testid^="basic-card-"]')
    .locator('visible=true')
    .filter({ hasText: name })
    .first();
  await card.waitFor(long);
  const text = await card.innerText();
  // The card reads: the type's name, the days granted, the days left.
  const figures = text.match(/-?\d+(?:\.\d+)?/g) ?? [];
  return Number(figures.at(-1));
}

/** The Admin menu's count of holiday requests awaiting the user, once it reads `expected`. */
async function holidayCounter(page: Page, expected: number) {
  const counter = visible(page, 'counter-SingleHoliday');
  await counter.waitFor(long);
  return Number(
    await eventually(
      async () => (await counter.innerText()).trim(),
      (t) => t === String(expected),
      15000,
    ),
  );
}

/** bob's Annual leave form for one day, sent with the default approver (gwadmin). */
async function fileAnnualDay(page: Page, day: string) {
  if (!(await visible(page, 'holiday-menu-SelectHoliday').isVisible())) await fromSideMenu(page, 'Holiday');
  await visible(page, 'holiday-menu-SelectHoliday').click();
  await visible(page, `holiday-type-${ANNUAL}`).click();
  await visible(page, 'holiday-type-select').click();
  await visible(page, 'holiday-form').waitFor(long);
  await visible(page, `approver-chip-${userOf('gwadmin').no}`).waitFor(long);
  await visible(page, 'holiday-date-row').click();
  for (const d of [day, day]) await visible(page, `picker-calendar.day_${d}`).click();
  await visible(page, 'picker-select').click();
  await visible(page, 'holiday-memo').fill('Year-end errands');
  await visible(page, 'holiday-send').click();
}

road(
  "drawer, a holiday request decided by gwadmin: the Admin menu's count follows the decision, and bob's list and balance are the stand-in's",
  async () => {
    freshStart();
    const DAY = '2026-12-23';
    const bobNo = userOf('bob').no;
    const bobHolds = () =>
      holidayData(stage.stack.server.store).requests.filter(
        (r) => r.userNo === bobNo && r.start <= DAY && r.end >= DAY,
      );
    assert.equal(bobHolds().length, 0, 'the day is free');
    const leftBefore = leftOf('bob', ANNUAL);
    const bob = await signedIn('bob', 'drawer-home');
    const gwadmin = await signedIn('gwadmin', 'drawer-home');

    watch(bob.page);
    await fileAnnualDay(bob.page, DAY);
    await bob.page.getByText('Completed successfully').locator('visible=true').first().waitFor(long);
    await bob.page.getByText('Close', { exact: true }).locator('visible=true').first().click();
    const [request] = bobHolds();
    assert.ok(request, 'the stand-in holds the request');
    assert.deepEqual(
      request.settlement.map((a) => a.no),
      [userOf('gwadmin').no],
    );

    // gwadmin's page comes back to the foreground, which reads the counts, and his Admin menu counts
    // the request among those awaiting him.
    watch(gwadmin.page);
    await returnToForeground(gwadmin.page);
    await fromSideMenu(gwadmin.page, 'Admin');
    const waiting = awaitingGwadmin();
    assert.equal(await holidayCounter(gwadmin.page, waiting), waiting);
    await visible(gwadmin.page, 'menu-SingleHoliday').click();
    const rows = gwadmin.page
      .locator('[data-testid^="holiday-row-"][data-testid$="-open"]')
      .locator('visible=true');
    await rows.first().waitFor(long);
    const listed = await rows.count();
    await shot(gwadmin.page, 'drawer-holiday-list');
    // The rows come newest day first, as the stand-in orders them.
    const order = awaitingDecision(stage.stack.server.store, {
      company: gwCompany(),
      user: userOf('gwadmin'),
    }).map((r) => r.idx);
    const at = order.indexOf(request.idx);
    assert.ok(at >= 0 && at < listed, `bob's request is row ${at} of ${listed}`);
    await visible(gwadmin.page, `holiday-row-${at}-open`).click();
    await visible(gwadmin.page, 'detail-name').waitFor(long);
    assert.match(await visible(gwadmin.page, 'detail-name').innerText(), /Bob/);
    await visible(gwadmin.page, 'detail-approve').click();
    await visible(gwadmin.page, 'memo-confirm').click();
    await gwadmin.page.getByTestId('route-RequsetDetail').waitFor({ state: 'detached', ...long });
    // The detail closes once the decision is answered.
    assert.equal(
      holidayData(stage.stack.server.store).requests.find((r) => r.idx === request.idx)?.state,
      VrState.approved,
    );
    assert.equal(awaitingGwadmin(), waiting - 1);
    // Back on the Admin menu, with no reload: the count is one fewer, as the stand-in holds.
    await visible(gwadmin.page, 'back-arrow').click();
    assert.equal(await holidayCounter(gwadmin.page, waiting - 1), awaitingGwadmin());
    await shot(gwadmin.page, 'drawer-holiday-admin-count');

    // bob: the request approved in his list, and the balance the stand-in holds.
    watch(bob.page);
    await visible(bob.page, 'holiday-menu-HolidayStatus').click();
    await visible(bob.page, 'holiday-status-switch').click();
    const own = visible(bob.page, `own-row-${request.idx}`);
    await own.waitFor(long);
    assert.match(await own.innerText(), /Approved/);
    await shot(bob.page, 'drawer-holiday-bob-list');
    await visible(bob.page, 'holiday-back').click();
    const left = leftOf('bob', ANNUAL);
    assert.equal(left, leftBefore - 1);
    assert.equal(await shownLeft(bob.page, 'Annual leave'), left);
    await shot(bob.page, 'drawer-holiday-bob-balance');

    // The same day asked for again over the approved request: refused with the stand-in's message,
    // and nothing more is charged.
    await visible(bob.page, 'holiday-back').click();
    await fileAnnualDay(bob.page, DAY);
    await bob.page
      .getByText('You already have a leave request for these days.')
      .locator('visible=true')
      .first()
      .waitFor(long);
    await shot(bob.page, 'drawer-holiday-refused-again');
    assert.equal(bobHolds().length, 1, 'one request for the day');
    assert.equal(leftOf('bob', ANNUAL), left);
    for (const side of [bob, gwadmin]) assert.deepEqual(side.errors, []);
    await bob.close();
    await gwadmin.close();
  },
);

road(
  "drawer, a grant: gwadmin grants bob 1.5 days of compensatory leave, and bob's Permitted Holidays show the stand-in's balance",
  async () => {
    freshStart();
    const bob = await signedIn('bob', 'drawer-home');
    const before = leftOf('bob', COMPENSATORY);
    assert.equal(await shownLeft(bob.page, 'Compensatory leave'), before);
    const gwadmin = await signedIn('gwadmin', 'drawer-home');
    watch(gwadmin.page);
    await fromSideMenu(gwadmin.page, 'Admin');
    await visible(gwadmin.page, 'menu-HolidayManagetment').click();
    await visible(gwadmin.page, 'menu-IndividualVacation').click();
    await visible(gwadmin.page, 'menu-available').click();
    await visible(gwadmin.page, 'chart-dept-row-3').click({ timeout: 30000 });
    await visible(gwadmin.page, `chart-user-${userOf('bob').no}`).click(long);
    await visible(gwadmin.page, 'grant-loading').waitFor({ state: 'detached', ...long });
    const fields = gwadmin.page.getByTestId('select-field-value').locator('visible=true');
    assert.match((await fields.nth(0).textContent()) ?? '', /^Bob/);
    await fields.nth(1).click();
    await settled(gwadmin.page);
    await visible(gwadmin.page, `holiday-type-${COMPENSATORY}`).click();
    await gwadmin.page.getByTestId(`holiday-type-${COMPENSATORY}`).waitFor({ state: 'detached' });
    await visible(gwadmin.page, 'grant-days').fill('1.5');
    await visible(gwadmin.page, 'grant-memo').fill('Weekend cover');
    const grants = grantData(stage.stack.server.store).grants.length;
    await visible(gwadmin.page, 'grant-save').click();
    await visible(gwadmin.page, 'grant-done').waitFor(long);
    await shot(gwadmin.page, 'drawer-grant-done');
    assert.equal(grantData(stage.stack.server.store).grants.length, grants + 1);
    const after = leftOf('bob', COMPENSATORY);
    assert.equal(after, before + 1.5);

    watch(bob.page);
    await visible(bob.page, 'holiday-back').click();
    assert.equal(await shownLeft(bob.page, 'Compensatory leave'), after);
    await shot(bob.page, 'drawer-grant-bob-balance');
    for (const side of [bob, gwadmin]) assert.deepEqual(side.errors, []);
    await bob.close();
    await gwadmin.close();
  },
);

road(
  "drawer, a night shift across midnight: bob clocks in at 23:59, after midnight Home asks about yesterday's shift and closes it, and the stand-in keeps one shift",
  async () => {
    freshStart('2026-12-21T23:58:30Z');
    const evening = await signedIn('bob', 'drawer-home');
    clock.pin('2026-12-21T23:59:00Z');
    await visible(evening.page, 'punch-in').click();
    await visible(evening.page, 'punch-out').waitFor(long);
    assert.equal(hhmm(dayOf('bob', '2026-12-21')?.in), '23:59');
    await shot(evening.page, 'drawer-night-clocked-in');
    await evening.close();

    clock.pin('2026-12-22T00:00:30Z');
    const night = await signedIn('bob', 'drawer-home');
    await visible(night.page, 'overnight-question').waitFor(long);
    await shot(night.page, 'drawer-night-question');
    await visible(night.page, 'overnight-yes').click();
    clock.pin('2026-12-22T00:01:00Z');
    await visible(night.page, 'punch-out').click();
    await night.page.getByTestId('dialog-PunchOut').waitFor(long);
    const closed = dayOf('bob', '2026-12-21')!;
    assert.deepEqual([hhmm(closed.in), hhmm(closed.out)], ['23:59', '00:01']);
    assert.equal(dayOf('bob', '2026-12-22'), undefined, 'no second shift opened');
    await shot(night.page, 'drawer-night-closed');
    for (const side of [evening, night]) assert.deepEqual(side.errors, []);
    await night.close();
  },
);
