// The shared components in a real browser, on the page of component checks that the web build's
// test hooks open: what only a browser shows (layout, fonts, touches) and screenshots to look at.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { root, startStack, watchErrors, type Stack } from './harness';
import { settled } from './settle';
import { focusOn } from './focusChecks';

const artifacts = path.join(root, 'e2e', 'artifacts');
let stack: Stack;
before(async () => {
  stack = await startStack('127.0.0.31');
});
after(async () => {
  await stack?.close();
});

/** A phone-wide page showing the named check. */
async function openCheck(
  name: string,
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  // Each check gets a context of its own, so no storage or session passes from one to the next,
  // although they share one browser. The width of 360 is what the legend's line breaks are tested
  // against.
  const context = await stack.browser.newContext({ viewport: { width: 360, height: 780 } });
  const page = await context.newPage();
  // Attached before the page is loaded, so errors thrown during start-up land in `errors` as well.
  const errors = watchErrors(page);
  await page.goto(stack.origin);
  // The check is opened through a hook on `window`, which is called once the login screen shows
  // that the app has started.
  await page.getByTestId('route-Login').waitFor();
  await page.evaluate((n) => (window as any).__componentCheck(n), name);
  await page.getByTestId(`component-check-${name}`).waitFor();
  return { page, errors, close: () => context.close() };
}

type Box = { x: number; y: number; width: number; height: number };
const box = async (page: Page, testId: string): Promise<Box> => {
  // Playwright gives null for an element that is not visible. The assertion turns that into a
  // message with the test id, and lets the return type be a plain `Box`.
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} has no box`);
  return b;
};
const middleX = (b: { x: number; width: number }) => b.x + b.width / 2;

test('the web reload control reloads and shows the spinner while it runs', async () => {
  const { page, errors, close } = await openCheck('refresh');
  await page.getByText('Reloaded 0').waitFor();
  await page.getByTestId('refresh-button').click();
  await page.getByTestId('refresh-spinner').waitFor();
  // `count()` does not wait, so the spinner is awaited first; by then it must have taken the
  // button's place. The counter going from 0 to 1 shows that the tap reloaded.
  assert.equal(await page.getByTestId('refresh-button').count(), 0);
  await page.getByText('Reloaded 1').waitFor();
  await page.getByTestId('refresh-button').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'component-refresh.png') });
  assert.deepEqual(errors, []);
  await close();
});

test('a Monday-to-Wednesday week stands each bar under its day name, hour labels on the grid lines, in the app font', async () => {
  const { page, errors, close } = await openCheck('list');
  await page.getByTestId('list-bars-category-6').waitFor();
  await settled(page); // the bars grow in
  // All bars are measured in one call, so they come from the same layout. Bars of zero height are
  // dropped below, and the first bar's fill serves as the colour of work time, which leaves out
  // segments in other colours.
  const bars = await page.locator('[data-testid="list-bars-plot"] rect').evaluateAll((rects) =>
    rects.map((r) => {
      const b = r.getBoundingClientRect();
      return { x: b.x, width: b.width, height: b.height, fill: r.getAttribute('fill') };
    }),
  );
  // Three days with work time: one work segment each, standing over Monday, Tuesday and Wednesday.
  const work = bars.filter((b) => b.height > 0 && b.fill === bars[0].fill);
  assert.equal(work.length, 3);
  // The work bars are taken in document order, so bar `i` belongs to day `i`. Their middles may
  // differ by less than a pixel: a bar at x 40, 10 wide, has its middle at 45 and fits a label
  // centred on 45.5. The last four days just need a label that is laid out.
  for (let i = 0; i < 7; i += 1) {
    const label = await box(page, `list-bars-category-${i}`);
    if (i < 3) assert.ok(Math.abs(middleX(work[i]) - middleX(label)) < 1, `bar ${i} is off its day name`);
  }
  // Each hour label sits on its grid line.
  const lines = await page
    .locator('[data-testid="list-bars-plot"] line')
    .evaluateAll((ls) => ls.map((l) => l.getBoundingClientRect().y));
  const ticks = ['0', '4', '8', '12', '16', '20', '24'];
  assert.equal(lines.length, ticks.length);
  // A label fits a line that lies within two pixels of its middle: at y 100 with a height of 14
  // the middle is 107, so a line at 106 is accepted. The result is compared with undefined because
  // a line at y 0 would be falsy.
  for (const v of ticks) {
    const label = await box(page, `list-bars-tick-${v}`);
    const line = lines.find((y) => Math.abs(y - (label.y + label.height / 2)) < 2);
    assert.ok(line !== undefined, `no grid line at the ${v}H label`);
  }
  const font = await page
    .locator('[data-testid="list-bars-plot"] text')
    .first()
    .evaluate((t) => getComputedStyle(t).fontFamily);
  // A browser falls back to a serif face when no font reaches the SVG text, so a family list that
  // begins with serif or Times means the app font was not applied.
  assert.doesNotMatch(font, /^(serif|"?Times)/i);
  await page.getByTestId('list-chart').screenshot({ path: path.join(artifacts, 'component-list-chart.png') });
  await page.screenshot({ path: path.join(artifacts, 'component-list.png') });
  assert.deepEqual(errors, []);
  await close();
});

test('on a phone-wide page the device legend stands two boxes to a line, and the week names stand under their bars', async () => {
  const { page, errors, close } = await openCheck('weekly');
  await page.getByTestId('device-legend-beacon').waitFor();
  const [web, wifi, gps, beacon] = await Promise.all(
    ['web', 'wifi', 'gps', 'beacon'].map((k) => box(page, `device-legend-${k}`)),
  );
  // Equal tops pair web with wifi and gps with beacon, the next check puts the second box of each
  // pair clear to the right of the first, and the equal left edges line the pairs up in columns.
  assert.equal(web.y, wifi.y);
  assert.equal(gps.y, beacon.y);
  assert.ok(wifi.x > web.x + web.width && beacon.x > gps.x + gps.width);
  assert.equal(web.x, gps.x);
  // The bars grown in.
  await settled(page);
  const bars = await page
    .locator('[data-testid="weekly-bars-plot"] rect')
    .evaluateAll((rects) =>
      rects.map((r) => r.getBoundingClientRect()).map((b) => ({ x: b.x, width: b.width })),
    );
  // A week can have several rectangles in its column, so it is enough that one of them is centred
  // on the name.
  for (let i = 0; i < 5; i += 1) {
    const label = await box(page, `weekly-bars-category-${i}`);
    assert.ok(
      bars.some((b) => Math.abs(middleX(b) - middleX(label)) < 1),
      `week name ${i} stands under no bar`,
    );
  }
  await page.screenshot({ path: path.join(artifacts, 'component-weekly.png'), fullPage: true });
  await page.getByTestId('device-legend-web').scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(artifacts, 'component-weekly-legend.png') });
  assert.deepEqual(errors, []);
  await close();
});

test('the punch box holds its divider, clear of the timeline legend under it', async () => {
  const { page, errors, close } = await openCheck('daily');
  const punch = await box(page, 'punch-box-wide');
  const divider = await box(page, 'punch-divider');
  const legend = await box(page, 'worktime-legend');
  // Top and bottom edges are both compared, since a divider that starts inside the box could still
  // run out of it and into the legend.
  assert.ok(divider.y >= punch.y && divider.y + divider.height <= punch.y + punch.height);
  assert.ok(divider.y + divider.height <= legend.y);
  await page.screenshot({ path: path.join(artifacts, 'component-daily.png') });
  assert.deepEqual(errors, []);
  await close();
});

test('a small empty view keeps its title, a tap on a disabled filter value opens the list, the corner mark shows', async () => {
  const { page, errors, close } = await openCheck('parts');
  const empty = await box(page, 'check-empty');
  const title = await page.getByText('No record found').boundingBox();
  assert.ok(title && title.height > 10, 'the title has no height');
  // The extra pixel allows for fractional layout; anything beyond that means the title spills out
  // of the small view.
  assert.ok(title.y >= empty.y && title.y + title.height <= empty.y + empty.height + 1);

  await page.getByTestId('check-filter').getByText('Week 1').click();
  await page.getByText('Asked 1').waitFor();
  await page.getByTestId('filter-dropdown-row-1').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'component-filter-open.png') });
  // A click lands on the middle of an element by default, where the open list could lie over the
  // backdrop. The corner position hits the backdrop itself.
  await page.getByTestId('filter-dropdown-backdrop').click({ position: { x: 5, y: 5 } });

  // The mark is drawn by a border and has no text to look for, so its computed width and colour
  // are checked.
  const mark = await page.getByTestId('separator-mark').evaluate((m) => {
    const s = getComputedStyle(m);
    return { width: s.borderBottomWidth, color: s.borderBottomColor };
  });
  assert.deepEqual(mark, { width: '16px', color: 'rgb(1, 104, 250)' });

  // A changed field outside the label table shows two empty tags.
  const log = page.getByTestId('check-log');
  assert.equal(await log.getByText('after').count(), 1);
  assert.equal(await log.getByText('B2').count(), 0);
  assert.equal(await log.getByText('A1').count(), 0);
  const tags = await log
    .getByTestId('log-change-shift_code')
    .getByTestId('tag')
    .evaluateAll((ts) => ts.map((t) => t.getBoundingClientRect().height));
  // Empty tags hold no text, so they are counted and measured. The count comes first because
  // `every` would also pass on an empty list.
  assert.equal(tags.length, 2);
  assert.ok(
    tags.every((h) => h > 10),
    `empty tags without height: ${tags}`,
  );
  await page.screenshot({ path: path.join(artifacts, 'component-parts.png'), fullPage: true });
  assert.deepEqual(errors, []);
  await close();
});

test('a drop-down opens a dialog named by its field on its chosen option and gives the focus back on Escape; a multi-line field is read as a text field', async () => {
  const { page, errors, close } = await openCheck('dropDown');
  const opener = page.getByTestId('check-drop-down').getByTestId('filter-dropdown');
  await focusOn(opener);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Week' });
  await dialog.waitFor();
  assert.equal(await dialog.getByRole('listbox', { name: 'Week' }).count(), 1);
  // The focus on the chosen option, not the first nor the last.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'option');
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      return `${el.getAttribute('aria-selected')} ${el.textContent}`;
    });
  // Focus starts on the selected option, and the arrow key then moves it without selecting: 'Week
  // 3' is focused but still reads false.
  assert.equal(await focused(), 'true Week 2');
  await page.keyboard.press('ArrowDown');
  assert.equal(await focused(), 'false Week 3');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  // Focus may return a moment after the dialog has gone, so it is polled for and not read once.
  await page.waitForFunction(() => document.activeElement?.closest('[data-testid="filter-dropdown"]') !== null);
  assert.equal(await opener.getAttribute('aria-expanded'), 'false');

  // A multi-line field that scrolls its text keeps its role and the name its placeholder gives it.
  const memo = page.getByTestId('check-memo');
  await focusOn(memo);
  // The overflow is checked first because the case rests on it: a scrolling box could be exposed
  // as a region, and here it has to stay a textbox named 'Reason'.
  assert.equal(await memo.evaluate((el) => getComputedStyle(el).overflowY), 'auto');
  assert.equal(await page.getByRole('textbox', { name: 'Reason' }).count(), 1);
  assert.equal(await page.getByRole('region').count(), 0);
  assert.deepEqual(errors, []);
  await close();
});
