// More flows between people on the release build, each person in a browser context of their own
// against one stand-in: the drawer's overtime proposal in the evening, the per-user holiday table
// beside the person's own entitlements, and a holiday request across the new year. Every figure shown
// is compared with what the stand-in holds; the stand-in's clock and every page's clock are pinned.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { cycleOf, holidayData } from '../server/routes/gw/holiday';
import { holidayStatus } from '../server/routes/gw/holidayAdmin';
import { OVERTIME_STATUS_NAMES } from '../server/routes/shared/overtimeDay';
import { eventually } from './settle';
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

const host = '127.0.60.40';
const stage = twoPeopleStage(host, 'two-people-more');
const { clock, road, watch, shot, freshStart, signedIn, userOf, gwCompany, dayOf } = stage;

type Entitlement = { leave: unknown; permit_day_tot: unknown };
/** A person's entitlement rows as the stand-in holds them: the basic rows and the additional ones. */
function heldRows(login: string) {
  const held = holidayStatus(stage.stack.server.store, gwCompany(), userOf(login));
  return {
    standard: held.standard as Record<string, Entitlement>,
    prd: held.prd as Record<string, Entitlement>,
  };
}
const ANNUAL = 11;
const leftOf = (login: string, type: number) => Number(heldRows(login).standard[String(type)].leave);

/** The figures of every card on the Permitted Holidays screen: the days granted and the days left. */
async function permittedCards(page: Page) {
  if (!(await visible(page, 'holiday-menu-PermittedDetail').isVisible())) await fromSideMenu(page, 'Holiday');
  await visible(page, 'holiday-menu-PermittedDetail').click();
  const cards = page
    .locator('[data-testid^="basic-card-"], [data-testid^="additional-card-"]')
    .locator('visible=true');
  await cards.first().waitFor(long);
  const shown: { name: string; granted: number; left: number }[] = [];
  for (const text of await cards.allInnerTexts()) {
    // A card reads: the type's name (which may hold a number), the days granted, the days left.
    const lines = text
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean);
    const figures = text.match(/-?\d+(?:\.\d+)?/g) ?? [];
    shown.push({ name: lines[1] ?? '', granted: Number(figures.at(-2)), left: Number(figures.at(-1)) });
  }
  return shown;
}

/** A figure of the usage table ("Total: 49Day(s) 4H") in days, at 8 hours a day. */
function tableDays(text: string) {
  const m = /:\s*(?:(\d+)Day\(s\)\s*([\d.]+)H)?\s*$/.exec(text);
  assert.ok(m, `a usage figure: "${text}"`);
  return m[1] === undefined ? 0 : Number(m[1]) + Number(m[2]) / 8;
}

/** bob's Annual leave form for the days `first`..`last`, sent with the default approver (gwadmin). */
async function fileAnnual(page: Page, first: string, last = first) {
  if (!(await visible(page, 'holiday-menu-SelectHoliday').isVisible())) await fromSideMenu(page, 'Holiday');
  await visible(page, 'holiday-menu-SelectHoliday').click();
  await visible(page, `holiday-type-${ANNUAL}`).click();
  await visible(page, 'holiday-type-select').click();
  await visible(page, 'holiday-form').waitFor(long);
  await visible(page, `approver-chip-${userOf('gwadmin').no}`).waitFor(long);
  await visible(page, 'holiday-date-row').click();
  const day = (d: string) => visible(page, `picker-calendar.day_${d}`);
  await turnMonth(page, first);
  // The picker opens on today alone: a first press stretches that to the day, a second starts anew there.
  await day(first).click();
  await day(first).click();
  if (last.slice(0, 7) !== first.slice(0, 7)) await turnMonth(page, last);
  if (last !== first) await day(last).click();
  await visible(page, 'picker-select').click();
  await visible(page, 'holiday-memo').fill('New year trip');
  await visible(page, 'holiday-send').click();
}

/** How many overtime applications of the company wait for a decision, as the stand-in counts them. */
const pendingOvertime = () =>
  stage.stack.server.store.overtimeRequests.filter(
    (o) => o.companyId === gwCompany().id && o.status === 'pending',
  ).length;

/** The Admin menu's overtime count, once it reads `expected`. */
async function overtimeCounter(page: Page, expected: number) {
  const counter = visible(page, 'counter-ApprovalOverWorkTime');
  await counter.waitFor(long);
  return Number(
    await eventually(
      async () => (await counter.innerText()).trim(),
      (t) => t === String(expected),
      15000,
    ),
  );
}

road(
  "drawer, overtime with an approval line: bob applies from Home with gwadmin as his approver, gwadmin approves it, and both sides' lists and the Admin menu's count are the stand-in's",
  async () => {
    freshStart('2026-12-21T07:50:00Z');
    const morning = await signedIn('bob', 'drawer-home');
    await visible(morning.page, 'punch-in').click();
    await morning.page.getByTestId('dialog-close').click();
    await morning.page.getByTestId('dialog-close').waitFor({ state: 'detached', ...long });
    await morning.close();

    // In the evening, an hour past the schedule's end, Home proposes overtime and bob applies for it.
    clock.pin('2026-12-21T19:10:00Z');
    const bob = await signedIn('bob', 'drawer-home');
    await bob.page.getByTestId('dialog-ConfirmOT').waitFor({ timeout: 30_000 });
    await bob.page.getByTestId('ot-choice-applyOT').click();
    await bob.page.getByTestId('dialog-ot-right').click();
    await bob.page.getByTestId('request-ot-work').waitFor(long);
    await bob.page.getByTestId('request-ot-reason').fill('Stock count');
    await bob.page.getByTestId('request-ot-select').click();
    const gwadminRow = bob.page
      .locator('[data-testid^="approver-row-"]')
      .filter({ hasText: userOf('gwadmin').name })
      .first();
    await gwadminRow.waitFor(long);
    const row = /^approver-row-(\d+)$/.exec((await gwadminRow.getAttribute('data-testid')) ?? '');
    assert.ok(row, 'gwadmin is offered as an approver');
    await bob.page.getByTestId(`approver-check-${row[1]}`).click();
    await bob.page.getByTestId('picker-select').click();
    await visible(bob.page, `approver-chip-${userOf('gwadmin').no}`).waitFor(long);
    await shot(bob.page, 'ot-line-form');
    const waitingBefore = pendingOvertime();
    await bob.page.getByTestId('request-ot-submit').click();
    await bob.page.getByTestId('request-ot-work').waitFor({ state: 'detached', ...long });
    const asked = stage.stack.server.store.overtimeRequests.filter(
      (o) => o.userNo === userOf('bob').no && o.date === '2026-12-21',
    );
    assert.equal(asked.length, 1, 'one overtime application');
    const [request] = asked;
    assert.deepEqual(request.approvers, [userOf('gwadmin').no]);
    assert.equal(request.status, 'pending');
    assert.equal(pendingOvertime(), waitingBefore + 1);
    // His day says the overtime waits for a decision.
    await bob.page.getByText(OVERTIME_STATUS_NAMES.pending).locator('visible=true').first().waitFor(long);
    await shot(bob.page, 'ot-line-bob-requested');

    // gwadmin: the count on the Admin menu, the application in the list, approved there.
    clock.pin('2026-12-21T19:20:00Z');
    const gwadmin = await signedIn('gwadmin', 'drawer-home');
    watch(gwadmin.page);
    await fromSideMenu(gwadmin.page, 'Admin');
    const waiting = pendingOvertime();
    assert.equal(await overtimeCounter(gwadmin.page, waiting), waiting);
    await visible(gwadmin.page, 'menu-ApprovalOverWorkTime').click();
    // The list comes a page at a time; bob's applications are found by his name.
    const rows = gwadmin.page
      .locator('[data-testid^="otw-row-"][data-testid$="-content"]')
      .locator('visible=true');
    await rows.first().waitFor(long);
    const search = visible(gwadmin.page, 'search-input');
    await search.fill('Bob');
    await search.press('Enter');
    const listed = rows.filter({ hasText: userOf('bob').name }).filter({ hasText: '2026-12-21' });
    await listed.first().waitFor(long);
    assert.equal(await listed.count(), 1, "bob's application is listed once");
    const index = /^otw-row-(\d+)-content$/.exec(
      (await listed.first().getAttribute('data-testid')) ?? '',
    )![1];
    await shot(gwadmin.page, 'ot-line-gwadmin-list');
    await focusOn(gwadmin.page.getByTestId(`otw-row-${index}-approve`));
    await gwadmin.page.keyboard.press('Enter');
    await visible(gwadmin.page, 'memo-input').fill('Agreed');
    await visible(gwadmin.page, 'memo-confirm').click();
    await eventually(
      async () => request.status,
      (st) => st === 'approved',
      15000,
    );
    assert.equal(request.status, 'approved');
    assert.equal(pendingOvertime(), waiting - 1);
    await listed.first().waitFor({ state: 'detached', ...long });
    // Back on the Admin menu, with no reload: the count is one fewer, as the stand-in holds.
    await visible(gwadmin.page, 'back-arrow').click();
    assert.equal(await overtimeCounter(gwadmin.page, waiting - 1), pendingOvertime());
    await shot(gwadmin.page, 'ot-line-gwadmin-count');

    // bob: his day carries the decision once Home reads it again.
    watch(bob.page);
    await returnToForeground(bob.page);
    await bob.page.getByText(OVERTIME_STATUS_NAMES.approved).locator('visible=true').first().waitFor(long);
    await shot(bob.page, 'ot-line-bob-approved');
    for (const side of [morning, bob, gwadmin]) assert.deepEqual(side.errors, []);
    await bob.close();
    await gwadmin.close();
  },
);

road(
  'drawer, the overtime proposal: bob clocked in at 19:48 is offered a clock-out no earlier than his clock-in, and the stand-in stores it so',
  async () => {
    freshStart('2026-12-21T19:47:30Z');
    const bob = await signedIn('bob', 'drawer-home');
    clock.pin('2026-12-21T19:48:00Z');
    await visible(bob.page, 'punch-in').click();
    await bob.page.getByTestId('dialog-PunchIn').waitFor(long);
    assert.equal(hhmm(dayOf('bob', '2026-12-21')?.in), '19:48');
    // Late for the day's schedule: the clock-in asks a reason, and Home comes back once it is saved.
    await bob.page.getByTestId('dialog-reason').fill('Evening cover');
    await bob.page.getByTestId('dialog-save').click();
    await bob.page.getByTestId('dialog-PunchIn').waitFor({ state: 'detached', ...long });
    await shot(bob.page, 'ot-clocked-in');
    await bob.close();

    // An hour on he opens the app again: the first check comes 10 s after Home shows, and proposes
    // overtime from the later of the schedule's end (17:00) and the clock-in.
    clock.pin('2026-12-21T20:50:00Z');
    const later = await signedIn('bob', 'drawer-home');
    const proposal = later.page.getByTestId('dialog-ConfirmOT');
    await proposal.waitFor({ timeout: 30_000 });
    await shot(later.page, 'ot-proposal');
    const offered = await proposal.getByTestId('ot-choice-default').innerText();
    const at = /(\d\d):(\d\d)/.exec(offered);
    assert.ok(at, `the proposal names a time: "${offered}"`);
    assert.ok(`${at[1]}:${at[2]}` >= '19:48', `"${offered}" is no earlier than the clock-in at 19:48`);
    await proposal.getByTestId('ot-choice-default').click();
    await proposal.getByTestId('dialog-ot-right').click();
    await later.page.getByTestId('dialog-PunchOut').or(visible(later.page, 'punch-in')).first().waitFor(long);
    await eventually(
      async () => dayOf('bob', '2026-12-21')?.out,
      (out) => !!out,
      15000,
    );
    const day = dayOf('bob', '2026-12-21')!;
    assert.ok(day.out, 'the stand-in holds the clock-out');
    assert.ok(
      day.out.time >= day.in!.time,
      `the clock-out ${day.out.time} is not before the clock-in ${day.in!.time}`,
    );
    await shot(later.page, 'ot-proposal-taken');
    for (const side of [bob, later]) assert.deepEqual(side.errors, []);
    await later.close();
  },
);

road(
  "drawer, Holidays Per User: bob's total and balance are what his own Permitted Holidays add up to, and what the stand-in holds",
  async () => {
    freshStart();
    const bob = await signedIn('bob', 'drawer-home');
    const gwadmin = await signedIn('gwadmin', 'drawer-home');
    watch(bob.page);
    const cards = await permittedCards(bob.page);
    await shot(bob.page, 'per-user-bob-own');
    const held = heldRows('bob');
    const rows = [...Object.values(held.standard), ...Object.values(held.prd)];
    assert.equal(cards.length, rows.length, 'one card a row the stand-in holds');
    const sum = (xs: number[]) => xs.reduce((s, x) => s + x, 0);
    assert.deepEqual(
      cards.map((c) => [c.granted, c.left]),
      rows.map((r) => [Number(r.permit_day_tot), Number(r.leave)]),
      'each card shows the row the stand-in holds',
    );
    // The table's total is every row's grant; its balance the days still left, so a type drawn past
    // its grant (bob's Public duty leave) adds no days, and takes none from the other types.
    const ownGranted = sum(cards.map((c) => c.granted));
    const ownLeft = sum(cards.map((c) => Math.max(0, c.left)));
    assert.ok(
      cards.some((c) => c.left < 0),
      'bob has a type drawn past its grant',
    );
    assert.ok(ownLeft < ownGranted, 'bob has used some of his days');

    watch(gwadmin.page);
    await fromSideMenu(gwadmin.page, 'Admin');
    await visible(gwadmin.page, 'menu-HolidayManagetment').click();
    await visible(gwadmin.page, 'menu-HolidayPerUser').click();
    await gwadmin.page.getByTestId('route-HolidayPerUser').waitFor(long);
    const search = visible(gwadmin.page, 'search-input');
    await search.click();
    await search.fill('Bob');
    await search.press('Enter');
    const result = gwadmin.page
      .locator('[data-testid^="per-user-result-"]')
      .locator('visible=true')
      .filter({ hasText: /^Bob/ })
      .first();
    await result.waitFor(long);
    const id = (await result.getAttribute('data-testid'))!;
    await result.click();
    const total = visible(gwadmin.page, `${id}-table-total`);
    await total.waitFor(long);
    await shot(gwadmin.page, 'per-user-table');
    assert.equal(tableDays(await total.innerText()), ownGranted);
    assert.equal(tableDays(await visible(gwadmin.page, `${id}-table-balance`).innerText()), ownLeft);
    for (const side of [bob, gwadmin]) assert.deepEqual(side.errors, []);
    await bob.close();
    await gwadmin.close();
  },
);

road(
  "drawer, across the new year: bob's day of January 2027 asked from late December is charged to 2027, days of both years are refused, and his 2026 balance stays on both sides",
  async () => {
    freshStart('2026-12-28T09:00:00Z');
    const DAY = '2027-01-05';
    const bobNo = userOf('bob').no;
    const bobHolds = (day: string) =>
      holidayData(stage.stack.server.store).requests.filter(
        (r) => r.userNo === bobNo && r.start <= day && r.end >= day,
      );
    assert.equal(bobHolds(DAY).length, 0, 'the day is free');
    const before = leftOf('bob', ANNUAL);
    const bob = await signedIn('bob', 'drawer-home');
    watch(bob.page);

    await fileAnnual(bob.page, DAY);
    await bob.page.getByText('Completed successfully').locator('visible=true').first().waitFor(long);
    await bob.page.getByText('Close', { exact: true }).locator('visible=true').first().click();
    const [request] = bobHolds(DAY);
    assert.ok(request, 'the stand-in holds the request');
    assert.equal(cycleOf(request), 2027, 'charged to the cycle of 2027');
    assert.equal(leftOf('bob', ANNUAL), before, "2026's balance is not charged");
    const annual = (await permittedCards(bob.page)).find((c) => c.name === 'Annual leave');
    assert.equal(annual?.left, before);
    await shot(bob.page, 'new-year-bob-balance');

    // Days of both years in one request: refused, and nothing is charged.
    await visible(bob.page, 'holiday-back').click();
    await fileAnnual(bob.page, '2026-12-31', DAY);
    await bob.page
      .getByText(/Leave cycles end on 31 December/)
      .locator('visible=true')
      .first()
      .waitFor(long);
    await shot(bob.page, 'new-year-two-cycles-refused');
    assert.equal(bobHolds('2026-12-31').length, 0);
    assert.equal(bobHolds(DAY).length, 1);
    assert.equal(leftOf('bob', ANNUAL), before);
    assert.deepEqual(bob.errors, []);
    await bob.close();
  },
);
