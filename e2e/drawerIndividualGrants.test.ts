// The grants to one employee in the browser, as gwadmin: 1.5 days of compensatory leave granted to an
// employee picked in the holiday chart, half a day deducted from that employee's balance, and a batch
// deletion in the individual history; each road checks what the stand-in received and stored.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { clockFrom } from '../server/model/clock';
import { grantData } from '../server/routes/gw/holidayAdmin';
import { openSignedIn, roadsWithShots, root, startStack, until, waitForRoute, type Stack } from './harness';
import { settled } from './settle';
import { openHolidayManagement } from './holidayManagement';

const host = '127.0.0.234';
const shots = path.join(root, 'e2e', 'artifacts');
let stack: Stack;
const { road, watch } = roadsWithShots('drawer-individual');

// One stack serves every road, and the calls it received pile up from road to road. Roads that
// look at calls or grants must therefore mind their order or count from where they started.
before(async () => {
  // The pages' clocks go with the stand-in's: the default expiry is the end of the device's year.
  stack = await startStack(host, { clock: clockFrom(new Date('2026-12-15T02:00:00Z')), pinPages: true });
});
after(async () => {
  // The stack is still undefined when its start failed; the optional call then lets that failure
  // be the one reported.
  await stack?.close();
});

/** Bob Nguyen of Production: the employee the roads work on. */
const BOB = 12;
/**
 * The id of the holiday type, the same number in the form's test ids, in the vh_idx sent and in
 * the vcIdx stored.
 */
const COMPENSATORY = 13;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(shots, `drawer-individual-${name}.png`) });
/**
 * Keeps only matches on show, so an element with the same id in a hidden screen is not picked. Two
 * matches on show still make a click or an attribute read fail, hence the first() or nth() where
 * several are expected.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
/**
 * Read afresh from the store at each call. A count to compare with later has to be taken as a
 * number before the step that changes it.
 */
const individual = () => grantData(stack.server.store).grants.filter((g) => g.mode === 'prv');
/** The fields of the provide calls of one method the stand-in received, in order. */
const provided = (method: string) =>
  stack.server.requests
    .filter((r) => r.path === '/ogw/holiday/manage/provide')
    .map((r) => Object.fromEntries(r.fields))
    .filter((f) => f.method === method);
// A dialog takes taps once it has faded in.
const settle = (page: Page) => settled(page);

const openMenu = () => openHolidayManagement(stack, 'gwadmin', 'IndividualVacation', watch);

/** Opens the picker from a menu row and picks Bob in Production of the holiday chart. */
async function pickBob(page: Page, menuRow: string, next: string) {
  await visible(page, menuRow).click();
  await visible(page, 'chart-dept-row-3').click({ timeout: 30000 });
  await visible(page, `chart-user-${BOB}`).waitFor({ timeout: 30000 });
  await shot(page, `${menuRow}-chart`);
  await visible(page, `chart-user-${BOB}`).click();
  // Returns only once the form's route is reached, so callers never look for the form's controls
  // while the chart is still the current route.
  await waitForRoute(page, next);
}

road('Grant to Individual: Bob picked in the chart, 1.5 days granted, Complete', async () => {
  const { page, errors, done } = await openMenu();
  await pickBob(page, 'menu-available', 'GrantHolidayIndividual');
  await visible(page, 'grant-loading').waitFor({ state: 'detached', timeout: 30000 });
  // The fields are told apart by position: 0 is the employee, 1 the holiday type, 2 the expiry.
  // The locator is looked up again at each use, so it shows the values of that moment.
  const fields = page.getByTestId('select-field-value').locator('visible=true');
  assert.equal(await fields.nth(0).textContent(), 'Bob Nguyen (Production)');
  // The default expiry is the end of the device clock's year (pinned in 2026 with the stand-in's).
  assert.match((await fields.nth(2).textContent()) ?? '', /2026/);
  await fields.nth(1).click();
  await settle(page);
  await visible(page, `holiday-type-${COMPENSATORY}`).click();
  // Without the visible filter: the type list must have left the document altogether before the
  // fields of the form are filled.
  await page.getByTestId(`holiday-type-${COMPENSATORY}`).waitFor({ state: 'detached' });
  await visible(page, 'grant-days').fill('1.5');
  await visible(page, 'grant-memo').fill('Weekend cover');
  await shot(page, 'grant-form');
  // Inside this road the name hides the imported before hook. The count is taken ahead of the
  // save, so grants already in the store don't matter.
  const before = individual().length;
  await visible(page, 'grant-save').click();
  await visible(page, 'grant-done').waitFor({ timeout: 30000 });
  await settle(page);
  await shot(page, 'grant-complete');
  const sent = provided('Update_Holiday');
  // Holds only while this is the first road to send Update_Holiday: the annual leave road below
  // sends another and the received calls are not cleared in between.
  assert.equal(sent.length, 1, 'one grant was sent');
  // The form sends text with the date as day/month/year, while the store below holds numbers and
  // an ISO date: 31/12/2026 arrives as 2026-12-31.
  assert.deepEqual(
    [sent[0].u_no, sent[0].vh_idx, sent[0].vr_holiday, sent[0].vh_ed_date],
    [String(BOB), String(COMPENSATORY), '1.5', '31/12/2026'],
  );
  assert.equal(individual().length, before + 1);
  const stored = individual().at(-1)!;
  assert.deepEqual(
    [stored.target, stored.vcIdx, stored.days, stored.memo, stored.endDate],
    [BOB, COMPENSATORY, 1.5, 'Weekend cover', '2026-12-31'],
  );
  await visible(page, 'grant-done-close').click();
  await waitForRoute(page, 'IndividualVacation');
  assert.deepEqual(errors, []);
  await done();
});

road(
  "A grant of 2 days of annual leave: Bob's Permitted Holidays and the deduction form count it alike",
  async () => {
    const ANNUAL = 11;
    /** The annual row of the deduction form: its key ends with the days left. */
    const deductLeft = async (page: Page) => {
      // The prefix leaves the end of the key open, since that is the figure sought. A test id
      // deduct-plus-11_0_7.5 would split at the underscores and give 7.5.
      const plus = page.locator(`[data-testid^="deduct-plus-${ANNUAL}_0_"]`).locator('visible=true');
      await plus.first().waitFor({ timeout: 30000 });
      return Number((await plus.first().getAttribute('data-testid'))!.split('_').pop());
    };
    /** Bob's own basic card of annual leave: what was granted and what is left. */
    const bobsCard = async () => {
      // Bob signs in anew for each reading, so the second one doesn't lean on what the first page
      // had loaded.
      const bob = await openSignedIn(stack, 'bob', 'drawer-home', { timeout: 60000 });
      await bob.page.evaluate(() => (window as any).__navigation.navigate('PermittedDetail'));
      const card = bob.page.getByTestId('basic-card-0').locator('visible=true');
      await card.waitFor({ timeout: 30000 });
      // The card is read by the position of its non-empty lines: 1 is the type's name, 3 the days
      // granted, 5 the days left. A line added to the card shifts these; the check of the name
      // below catches a shift ahead of it.
      const lines = (await card.innerText())
        .split('\n')
        .map((l) => l.trim())
        .filter(Boolean);
      // Named by the days left, so the readings before and after the grant leave two pictures
      // instead of one overwriting the other.
      await shot(bob.page, `bob-permitted-${lines[5]}`);
      assert.deepEqual(bob.errors, []);
      await bob.done();
      assert.equal(lines[1], 'Annual leave');
      return [Number(lines[3]), Number(lines[5])];
    };
    const [grantedBefore, leftBefore] = await bobsCard();

    const { page, errors, done } = await openMenu();
    await pickBob(page, 'menu-deduct', 'GrantHolidayDeduct');
    assert.equal(await deductLeft(page), leftBefore, 'the deduction form and Bob say the same');
    // pickBob starts from a row of the menu, so the deduction form has to be left first.
    await page.getByTestId('back').locator('visible=true').first().click();
    await waitForRoute(page, 'IndividualVacation');
    await pickBob(page, 'menu-available', 'GrantHolidayIndividual');
    await visible(page, 'grant-loading').waitFor({ state: 'detached', timeout: 30000 });
    await page.getByTestId('select-field-value').locator('visible=true').nth(1).click();
    await settle(page);
    await visible(page, `holiday-type-${ANNUAL}`).click();
    await page.getByTestId(`holiday-type-${ANNUAL}`).waitFor({ state: 'detached' });
    await visible(page, 'grant-days').fill('2');
    await visible(page, 'grant-save').click();
    await visible(page, 'grant-done').waitFor({ timeout: 30000 });
    await settle(page);
    await visible(page, 'grant-done-close').click();
    await waitForRoute(page, 'IndividualVacation');
    // The form is opened again because the days left are part of its test ids, and the new balance
    // has to be loaded.
    await pickBob(page, 'menu-deduct', 'GrantHolidayDeduct');
    assert.equal(await deductLeft(page), leftBefore + 2);
    await shot(page, 'deduct-after-grant');
    assert.deepEqual(errors, []);
    await done();
    // Both figures rise by the grant: 15 granted with 10 left would become 17 and 12.
    assert.deepEqual(await bobsCard(), [grantedBefore + 2, leftBefore + 2]);
  },
);

road("Deduct: half a day from one of Bob's grants", async () => {
  const { page, errors, done } = await openMenu();
  await pickBob(page, 'menu-deduct', 'GrantHolidayDeduct');
  await visible(page, 'deduct-content').waitFor({ timeout: 30000 });
  const plus = page.locator(`[data-testid^="deduct-plus-${COMPENSATORY}_"]`).locator('visible=true');
  const testId = await plus.getAttribute('data-testid');
  // What follows the prefix is the row's key. The same key ends the test ids of the value and the
  // memo, and the names of the fields sent.
  const key = testId!.slice('deduct-plus-'.length);
  await plus.click();
  assert.equal(await visible(page, `deduct-value-${key}`).textContent(), '0.5');
  await visible(page, `deduct-memo-${key}`).fill('Half day taken back');
  await shot(page, 'deduct-form');
  const before = individual().length;
  await visible(page, 'deduct-save').click();
  await visible(page, 'deduct-done').waitFor({ timeout: 30000 });
  await settle(page);
  await shot(page, 'deduct-complete');
  const [sent, ...more] = provided('Minus_Update_Holiday');
  assert.equal(more.length, 0, 'one deduction was sent');
  assert.equal(sent.u_no, String(BOB));
  assert.equal(sent[`minus_day_${key}`], '0.5');
  assert.equal(sent[`vh_memo_1[vh_memo_${key}]`], 'Half day taken back');
  // A deduction removes no grant. It is stored as a further entry with negative days, so 0.5 in
  // the call becomes -0.5 in the store and the count goes up by one.
  assert.equal(individual().length, before + 1);
  const stored = individual().at(-1)!;
  assert.deepEqual([stored.target, stored.vcIdx, stored.days], [BOB, COMPENSATORY, -0.5]);
  await visible(page, 'deduct-done-close').click();
  await waitForRoute(page, 'IndividualVacation');
  assert.deepEqual(errors, []);
  await done();
});

road('Individual Holiday Details: two entries deleted in a batch', async () => {
  const { page, errors, done } = await openMenu();
  await visible(page, 'menu-history').click();
  await waitForRoute(page, 'IndividualHoliday');
  await visible(page, 'history-loading').waitFor({ state: 'detached', timeout: 30000 });
  // The anchored pattern takes the rows alone and passes over ids with a suffix, such as a row's
  // done button.
  await page
    .getByTestId(/^history-row-\d+$/)
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 30000 });
  await shot(page, 'history');
  await visible(page, 'history-batch').click();
  await waitForRoute(page, 'DeleteMultiple');
  const rows = page.getByTestId(/^select-row-\d+$/).locator('visible=true');
  await rows.first().waitFor({ timeout: 30000 });
  const chosen: number[] = [];
  // Rows 0 and 2 leave a gap at row 1, which shows that an unticked row between two ticked ones
  // keeps its own slot.
  for (const i of [0, 2]) {
    const id = (await rows.nth(i).getAttribute('data-testid'))!;
    chosen.push(Number(id.slice('select-row-'.length)));
    await rows.nth(i).click();
  }
  assert.equal(await visible(page, 'selection-header-selected').textContent(), '2');
  await shot(page, 'batch-selected');
  const before = individual().length;
  // The list may have paged on under a tall window: every entry it holds gets a slot.
  const loaded: number = await page.evaluate(
    () => (window as any).__store.getState().admin.historyGrantToInvidual.items.length,
  );
  await visible(page, 'delete-selected').click();
  await visible(page, 'select-done').waitFor({ timeout: 30000 });
  await settle(page);
  await shot(page, 'batch-deleted');
  const [sent, ...more] = provided('Delete_Prv_User');
  assert.equal(more.length, 0, 'one deletion was sent');
  const slots = Object.keys(sent).filter((k) => k.startsWith('vh_idx['));
  assert.equal(slots.length, loaded, 'a slot for every loaded entry');
  // Each slot holds the entry's id if ticked and the text false if not, in list order. With five
  // entries loaded and 40 and 37 ticked, the values are 40, false, 37, false, false.
  assert.deepEqual(
    slots.map((k) => sent[k]),
    Array.from({ length: loaded }, (_, k) =>
      k === 0 ? String(chosen[0]) : k === 2 ? String(chosen[1]) : 'false',
    ),
  );
  assert.equal(individual().length, before - 2);
  for (const idx of chosen) assert.ok(!individual().some((g) => g.idx === idx), `${idx} is deleted`);
  await visible(page, 'select-done-close').click();
  await waitForRoute(page, 'IndividualHoliday');
  for (const idx of chosen) assert.equal(await visible(page, `history-row-${idx}`).count(), 0);
  await shot(page, 'history-after');
  assert.deepEqual(errors, []);
  await done();
});

road(
  'Individual Holiday Details: a swipe on page 1 and one on page 2 in a row, both gone on the server',
  async () => {
    const { page, errors, done } = await openMenu();
    await visible(page, 'menu-history').click();
    await waitForRoute(page, 'IndividualHoliday');
    await visible(page, 'history-loading').waitFor({ state: 'detached', timeout: 30000 });
    const rows = page.getByTestId(/^history-row-\d+$/).locator('visible=true');
    await rows.first().waitFor({ timeout: 30000 });
    const held = (): Promise<number[]> =>
      page.evaluate(() =>
        (window as any).__store
          .getState()
          .admin.historyGrantToInvidual.items.map((e: { vh_idx_src: number }) => Number(e.vh_idx_src)),
      );
    // Scrolled to the end of the first page, the second page loads.
    const list = visible(page, 'history-list').first();
    // The pointer must be over the list for the wheel to turn it. Twenty turns at most, so a list
    // that stops growing fails the check below instead of looping on.
    for (let i = 0; i < 20 && (await held()).length < 20; i++) {
      await list.hover();
      await page.mouse.wheel(0, 600);
      await settled(page);
    }
    assert.ok((await held()).length >= 20, 'two pages are loaded');
    const drag = async (id: number) => {
      const row = page.getByTestId(`history-row-${id}`).locator('visible=true').first();
      // The mouse works in viewport coordinates, so the row is brought into view before its box is
      // measured.
      await row.scrollIntoViewIfNeeded();
      const box = await row.boundingBox();
      assert.ok(box);
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 10, y);
      await page.mouse.down();
      // Twelve steps of 30 px carry the pointer 360 px to the left, as a run of moves rather than
      // one jump.
      for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width - 10 - step * 30, y);
      await page.mouse.up();
    };
    // Both ids are read before any swipe, because a deletion would shift the positions.
    const [first, second] = [(await held())[1], (await held())[12]];
    const before = individual().length;
    // Only this road's deletions (the batch road before sent one too).
    const earlier = provided('Delete_Prv_User').length;
    // The calls are kept in order of arrival, so cutting off the earlier ones leaves this road's
    // own.
    const mine = () => provided('Delete_Prv_User').slice(earlier);
    // The second page's row first: its deletion waits while the first page's goes at once.
    await drag(second);
    await drag(first);
    await visible(page, `history-row-${first}-done`).first().click();
    await visible(page, 'history-done').first().waitFor({ timeout: 30000 });
    await shot(page, 'two-pages-first');
    await page.keyboard.press('Escape');
    // Eighteen is the twenty entries loaded at least, less the two swiped. The number goes in as
    // an argument because the function runs in the page and can't see this scope.
    await page.waitForFunction(
      (n) => (window as any).__store.getState().admin.historyGrantToInvidual.items.length >= n,
      18,
    );
    // The second deletion goes by itself when its pause ends.
    await until(() => mine().length >= 2, 'the second deletion').catch(() => undefined);
    const sent = mine();
    assert.equal(sent.length, 2, 'each swiped row sent its own deletion');
    const marked = sent.map((f) =>
      Object.keys(f)
        .filter((k) => k.startsWith('vh_idx[') && f[k] !== 'false')
        .map((k) => Number(f[k])),
    );
    // One id in each call, and the first page's row ahead although it was swiped last: its done
    // button sent it at once.
    assert.deepEqual(marked, [[first], [second]]);
    // A call received doesn't yet prove a grant removed, so the store is waited for separately.
    // The exact count after it also fails if more than two went.
    await until(() => individual().length <= before - 2, 'both grants deleted').catch(() => undefined);
    assert.equal(individual().length, before - 2);
    for (const idx of [first, second])
      assert.ok(!individual().some((g) => g.idx === idx), `${idx} is deleted`);
    await shot(page, 'two-pages-deleted');
    assert.deepEqual(errors, []);
    await done();
  },
);
