// The department grants in the browser, as gwadmin: a grant of one holiday type to one department by
// two service-length rows, saved to the Complete dialog; the history with a swipe deletion undone, then
// done, and the spreadsheet export.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { clockFrom } from '../server/model/clock';
import { grantData } from '../server/routes/gw/holidayAdmin';
import { roadsWithShots, root, startStack, waitForRoute, type Stack } from './harness';
import { openHolidayManagement } from './holidayManagement';
import { settled } from './settle';

const host = '127.0.0.222';
const shots = path.join(root, 'e2e', 'artifacts');
let stack: Stack;
const { road, watch } = roadsWithShots('drawer-grants');

before(async () => {
  stack = await startStack(host, { clock: clockFrom(new Date('2026-12-15T02:00:00Z')) });
});
after(async () => {
  await stack?.close();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(shots, `drawer-grants-${name}.png`) });
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
/**
 * Filtered from the store at each call, so a count taken before an action and one taken after it
 * can be compared. Grants of other modes are left out.
 */
const deptGrants = () => grantData(stack.server.store).grants.filter((g) => g.mode === 'grp');

const openMenu = () => openHolidayManagement(stack, 'gwadmin', 'DepartureVacation', watch);

road('Grant to Dept: a type and a department, two service-length rows, saved to Complete', async () => {
  const { page, errors, done } = await openMenu();
  await shot(page, 'menu');
  await visible(page, 'departure-GrantHoliday').click();
  await waitForRoute(page, 'GrantHoliday');
  await visible(page, 'grant-loading').waitFor({ state: 'detached', timeout: 30000 });
  // The fields share one test id and are told apart by position: the first opens the holiday
  // types, the second the departments. A field added above them would shift both.
  const fields = page.getByTestId('select-field-value').locator('visible=true');
  // A dialog takes taps once it has faded in, and the form once the dialog has faded out.
  await fields.nth(0).click();
  await settled(page);
  await visible(page, 'holiday-17').click();
  await page.getByTestId('holiday-17').waitFor({ state: 'detached' });
  await settled(page);
  await fields.nth(1).click();
  await settled(page);
  await visible(page, 'dept-3').click();
  await page.getByTestId('dept-3').waitFor({ state: 'detached' });
  await settled(page);
  await visible(page, 'grant-loading').waitFor({ state: 'detached', timeout: 30000 });

  // Picks one option for one field. The calls must follow one another, since each opens a dialog:
  // the option has to leave the DOM and the fade has to end before the next field can be tapped.
  const choose = async (field: string, option: string) => {
    await visible(page, field).click();
    await settled(page);
    await visible(page, option).click();
    await page.getByTestId(option).waitFor({ state: 'detached' });
    await settled(page);
  };
  // The lower bound of row 0 is not touched and is stored as 0. Row 1 begins at 3, where row 0
  // ends, so the two rows join without a gap.
  await choose('grant-max-0', 'month-3');
  await visible(page, 'grant-days-0').fill('4.5');
  await visible(page, 'grant-add').click();
  await choose('grant-min-1', 'month-3');
  await choose('grant-max-1', 'month-5');
  await visible(page, 'grant-days-1').fill('6');
  await shot(page, 'form');
  // The parts of a rule row share its width 4:2:4:2:2:1, whatever an input's own width; the remove
  // cell keeps a finger's width (44 px) at the least, so the others share what is left 4:4:2.
  const width = async (id: string) => (await visible(page, id).boundingBox())!.width;
  const [lower, upper, days, remove] = await Promise.all(
    ['grant-min-0', 'grant-max-0', 'grant-days-0', 'grant-remove-0'].map(width),
  );
  // The three measured cells take 4 + 4 + 2 = 10 parts. Widths of 120, 120 and 60 px give a part
  // of 30 px.
  const part = (lower + upper + days) / 10;
  // A cell may differ from its share by a quarter of a part: with a part of 30 px the lower bound
  // may measure 112.5 to 127.5 px, the days 52.5 to 67.5 px.
  for (const [name, shown, parts] of [
    ['lower bound', lower, 4],
    ['upper bound', upper, 4],
    ['days', days, 2],
  ] as const)
    assert.ok(Math.abs(shown - parts * part) <= part * 0.25, `${name}: ${shown} of a part ${part}`);
  // With a part of 30 px, 1.25 parts are 37.5 px, so the cell must be exactly 44 px; with a part
  // of 40 px it may reach 50 px.
  assert.ok(remove >= 44 && remove <= Math.max(44, part * 1.25), `remove: ${remove} of a part ${part}`);
  await visible(page, 'grant-save').click();
  await visible(page, 'grant-result-ok').waitFor({ timeout: 30000 });
  await shot(page, 'complete');
  // 17 and 3 are the numbers in the ids clicked above, `holiday-17` and `dept-3`.
  const stored = deptGrants().find((g) => g.vcIdx === 17 && g.target === 3);
  assert.ok(stored, 'the grant was stored');
  // Each line is cut down to its bounds and days, so further properties do not disturb the
  // comparison. The typed texts '4.5' and '6' must have been stored as numbers.
  assert.deepEqual(
    stored.lines.map((l) => [l.min, l.max, l.days]),
    [
      [0, 3, 4.5],
      [3, 5, 6],
    ],
  );
  await visible(page, 'grant-result-close').click();
  await waitForRoute(page, 'DepartureVacation');
  assert.deepEqual(errors, []);
  await done();
});

road('Holiday Details: a swipe undone, a swipe done, and the export', async () => {
  const { page, errors, done } = await openMenu();
  await visible(page, 'departure-HistoryGrant').click();
  await waitForRoute(page, 'HistoryGrant');
  await visible(page, 'history-row-0').waitFor({ timeout: 30000 });
  // Taken before the first swipe; both checks below are relative to it, so the number of seeded
  // grants does not matter.
  const before = deptGrants().length;

  const drag = async (index: number) => {
    const box = await visible(page, `history-row-${index}-content`).boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 10, y);
    await page.mouse.down();
    // The pointer goes 360 px to the left in twelve steps, so the row receives a run of moves and
    // not one jump.
    for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width - 10 - step * 30, y);
    await page.mouse.up();
  };
  await drag(0);
  await visible(page, 'history-row-0-undo').waitFor({ timeout: 5000 });
  await shot(page, 'swipe-undo');
  await visible(page, 'history-row-0-undo').click();
  await page.getByTestId('history-row-0-undo').waitFor({ state: 'detached' });
  // Nothing to wait for: Undo keeps the deletion from ever going. The wait outlasts the 4 s after which
  // an offer left unanswered deletes, so a deletion Undo failed to stop would be sent within it.
  await page.waitForTimeout(4500);
  assert.equal(deptGrants().length, before, 'Undo deletes nothing');

  await drag(1);
  await visible(page, 'history-row-1-done').click();
  await visible(page, 'history-deleted').waitFor({ timeout: 30000 });
  // Exactly one less also covers row 0: had its undone deletion gone through after all, two grants
  // would be missing.
  assert.equal(deptGrants().length, before - 1);
  await shot(page, 'deleted');
  await visible(page, 'history-dialog-close').click();

  await visible(page, 'history-export').click();
  await visible(page, 'history-open').waitFor({ timeout: 30000 });
  await shot(page, 'exported');
  assert.deepEqual(errors, []);
  await done();
});

road('Holiday Details: an entry edited, its basis switched, and modified', async () => {
  const { page, errors, done } = await openMenu();
  await visible(page, 'departure-HistoryGrant').click();
  await waitForRoute(page, 'HistoryGrant');
  await visible(page, 'history-row-1-edit').click();
  await waitForRoute(page, 'EditHistory');
  await visible(page, 'grant-loading').waitFor({ state: 'detached', timeout: 30000 });
  // The entry is taken from the route's params while the edit screen is open: after the save the
  // route is another one, and `vp_idx` is needed to find the stored grant.
  const entry = await page.evaluate(() => (window as any).__navigation.getCurrentRoute()?.params?.data);
  // Picks the basis the entry does not have, so the switch is real whichever entry row 1 holds:
  // with `vp_fix` '1' button 1 is pressed, otherwise button 0.
  const switched = entry.vp_fix === '1' ? 1 : 0;
  await visible(page, `grant-basis-${switched}`).click();
  await visible(page, 'grant-loading').waitFor({ state: 'detached', timeout: 30000 });
  // The two bases ask for different input: after button 1 the row takes a position, after button 0
  // an upper bound in months. The days are filled in below for both.
  if (switched === 1) {
    await visible(page, 'grant-position-0').click();
    await settled(page);
    const option = page
      .getByTestId(/^position-/)
      .locator('visible=true')
      .first();
    // The id is read before the click. `option` means the first visible position at the time of
    // use, so it cannot tell afterwards whether the one clicked has gone.
    const id = (await option.getAttribute('data-testid'))!;
    await option.click();
    await page.getByTestId(id).waitFor({ state: 'detached' });
    await settled(page);
  } else {
    await visible(page, 'grant-max-0').click();
    await settled(page);
    await visible(page, 'month-5').click();
    await page.getByTestId('month-5').waitFor({ state: 'detached' });
    await settled(page);
  }
  await visible(page, 'grant-days-0').fill('2');
  await shot(page, 'edit');
  await visible(page, 'grant-save').click();
  await visible(page, 'grant-result-ok').waitFor({ timeout: 30000 });
  await shot(page, 'modified');
  const saved = deptGrants().find((g) => g.idx === Number(entry.vp_idx));
  assert.ok(saved);
  // Button 1 is stored as '2' and button 0 as '1': an entry that came with '1' must now hold '2',
  // and any other must hold '1'.
  assert.equal(saved.fix, switched === 1 ? '2' : '1');
  await visible(page, 'grant-result-close').click();
  // An edit closes to the history it was opened from, while a new grant, in the first road, closes
  // to the menu.
  await waitForRoute(page, 'HistoryGrant');
  assert.deepEqual(errors, []);
  await done();
});
