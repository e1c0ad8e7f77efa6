// Browser roads of the board's timesheet, notices and work places, the stand-in's clock pinned.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { root, openSignedIn, roadsWithShots, startStack, type Stack } from './harness';
import { openTab, settled } from './settle';
import { focusOn } from './focusChecks';

const host = '127.0.0.170';
const artifacts = path.join(root, 'e2e', 'artifacts');
let stack: Stack;
// The stand-in's "now", a Monday morning; the page's own clock starts there too where a road needs it.
const pinned = Date.parse('2026-12-21T10:00:00Z');

before(async () => {
  fs.mkdirSync(artifacts, { recursive: true });
  const started = Date.now();
  stack = await startStack(host, { clock: () => new Date(pinned + (Date.now() - started)) });
});
after(async () => {
  await stack?.close();
});

// Each road leaves a screenshot of where it stopped when it fails.
const { road, watch } = roadsWithShots('board-timesheet');
async function openAs(user: string, options: { pinPage?: boolean } = {}) {
  stack.server.reset();
  const opened = await openSignedIn(stack, user, 'board-home', {
    pinTime: options.pinPage ? pinned : undefined,
  });
  watch(opened.page);
  return opened;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(artifacts, `board-timesheet-${name}.png`) });
const limits = () =>
  stack.server.requests
    .filter((r) => r.path === '/ohr/api/timecard/user/notification/list')
    .map((r) => Number(r.query.limit));
/** The circles the GPS editor's own map shows on screen, left to right as Leaflet drew them. */
const visibleCircles = (page: Page) =>
  page
    .getByTestId('gps-map')
    .locator('path.leaflet-interactive')
    .evaluateAll((paths) =>
      paths
        .map((p) => p.getBoundingClientRect())
        .filter((r) => r.width > 0)
        .map((r) => ({ x: r.x, y: r.y, width: r.width })),
    );
/** Answers the open alert with its button at `index` and waits for the alert to be gone. */
async function answerAlert(page: Page, index: number) {
  await page.getByTestId(`alert-button-${index}`).click();
  await page.getByTestId('route-Alert').waitFor({ state: 'detached' });
}
/** Polls `read` until `ok` holds, for what the page or the stand-in reaches in its own time. */
async function expect<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > until) throw new Error(`never reached: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}
/**
 * The bar heights `read` gives once they stand still and are all drawn: read when the page has stood
 * still over several drawn frames (the bars grow frame by frame), and all there with a height.
 */
async function grownHeights<T>(page: Page, read: () => Promise<T[]>, height: (bar: T) => number) {
  return expect(
    async () => {
      await settled(page);
      return read();
    },
    (bars) => bars.length > 0 && bars.every((bar) => height(bar) > 0),
  );
}
const lastFields = (p: string) =>
  Object.fromEntries([...stack.server.requests].reverse().find((r) => r.path === p)?.fields ?? []);

/**
 * Waits for the Weekly tab's bars to stand still (they grow in over 250 ms) and checks that each week's
 * working part stands as high as its figure on the chart's scale, read off the axis' own grid.
 */
async function weeklyBarsGrown(page: Page) {
  const page1 = page.getByTestId('route-Report').getByTestId('tab-page-active');
  // Week number and drawn height of each week's working part.
  const heights = () =>
    page1
      .locator('[data-testid^="weekly-bars-bar-"][data-testid$="-basic_work"]')
      .evaluateAll((rects) =>
        rects.map((r) => [Number(r.getAttribute('data-testid')!.split('-')[3]), r.getBoundingClientRect().height]),
      );
  const grown = await grownHeights(page, heights, ([, h]) => h);
  const tick = async (v: number) => (await page1.getByTestId(`weekly-bars-tick-${v}`).boundingBox())!.y;
  const perHour = ((await tick(0)) - (await tick(10))) / 10;
  const state = await page.evaluate(() => (window as any).__store.getState().report);
  const weeks: any[] = state.userReportByWeek.data.status;
  assert.ok(grown.length >= 1);
  for (const [week, height] of grown) {
    const hours = Number(weeks[week].basic_work);
    assert.ok(Math.abs(height - hours * perHour) < 2, `week ${week}: ${height} px for ${hours} h`);
  }
}

road('alice: Timesheet steps days and months, adds an event with every field, finds it on the calendar; Report has three tabs', async () => {
  const { page, errors, done } = await openAs('alice', { pinPage: true });
  await openTab(page, 'Timecard');
  await page.getByTestId('menu-tile-Timesheet').click();
  await page.getByTestId('route-Timesheet').waitFor();
  const active = page.getByTestId('route-Timesheet').getByTestId('tab-page-active');
  const title = active.getByTestId('time-title');
  await active.getByTestId('daily-content').waitFor({ timeout: 30000 });
  // Days: one on, two back, one on again reaches the pinned Monday.
  const monday = await title.textContent();
  await active.getByTestId('time-right').click();
  await expect(() => title.textContent(), (text) => text !== monday && /22/.test(text ?? ''));
  await active.getByTestId('time-left').click();
  await active.getByTestId('time-left').click();
  await expect(() => title.textContent(), (text) => /20/.test(text ?? ''));
  await active.getByTestId('time-right').click();
  await expect(() => title.textContent(), (text) => text === monday);

  // An event with every field.
  await page.getByTestId('timesheet-add').click();
  const form = page.getByTestId('route-AddTimeSheet');
  await form.waitFor();
  await form.getByTestId('event-title').fill('Team dinner');
  await expect(() => form.getByTestId('event-types-loading').count(), (n) => n === 0);
  await form.getByTestId('event-type').click();
  await page.getByTestId('picker-row-0').click();
  await form.getByTestId('event-color-#8E24AA').click();
  const pickDay = async (field: string, day: string) => {
    await form.getByTestId(field).click();
    await page.getByTestId(`picker-calendar.day_${day}`).click();
    await page.getByTestId('picker-select').click();
    await form.getByTestId(field).filter({ hasText: day }).waitFor();
  };
  await pickDay('event-start-date', '2026-12-23');
  await form.getByTestId('event-has-end').click();
  await pickDay('event-end-date', '2026-12-24');
  await form.getByTestId('event-has-time').click();
  const pickHour = async (field: string, hour: string, minute: string) => {
    await form.getByTestId(field).click();
    // The browser's own time input.
    await page.getByTestId('time-input').fill(`${hour}:${minute}`);
    await page.getByTestId('time-confirm').click();
    await page.getByTestId('time-input').waitFor({ state: 'detached' });
    await form.getByTestId(field).filter({ hasText: `${hour}:${minute}` }).waitFor();
  };
  await pickHour('event-startHour', '18', '05');
  await pickHour('event-endHour', '21', '59');
  await form.getByTestId('event-place').fill('Gangnam');
  await form.getByTestId('event-memo').fill('Bring the slides');
  await shot(page, 'event-form');
  await form.getByTestId('event-save').click();
  await page.getByTestId('route-Alert').waitFor();
  const sent = lastFields('/ohr/api/timecard/user/event/insert');
  assert.deepEqual(
    [sent.title, sent.color, sent.start_date, sent.end_date, sent.start_time, sent.end_time, sent.location, sent.memo],
    ['Team dinner', '#8E24AA', '2026-12-23', '2026-12-24', '18:05:00', '21:59:00', 'Gangnam', 'Bring the slides'],
  );
  assert.deepEqual([sent.has_end_date, sent.has_time], ['1', '1']);
  await answerAlert(page, 0);
  await form.waitFor({ state: 'detached' });

  // The calendar tab: the event on its day; a month on and back.
  await page.getByTestId('route-Timesheet').getByTestId('tab-2').click();
  await active.getByTestId('agenda-day-2026-12-23').click();
  await active.getByTestId('agenda-event').filter({ hasText: 'Team dinner' }).waitFor();
  const december = await title.textContent();
  await active.getByTestId('time-right').click();
  await expect(() => title.textContent(), (text) => text !== december);
  await active.getByTestId('time-left').click();
  await expect(() => title.textContent(), (text) => text === december);
  await active.getByTestId('agenda-day-2026-12-23').click();
  await active.getByTestId('agenda-event').filter({ hasText: 'Team dinner' }).waitFor();
  await shot(page, 'calendar');

  // Report and its three tabs.
  await page.getByTestId('route-Timesheet').getByTestId('header-back').click();
  await page.getByTestId('menu-tile-Report').click();
  const report = page.getByTestId('route-Report');
  await report.waitFor();
  for (const tab of ['tab-0', 'tab-1', 'tab-2']) {
    await report.getByTestId(tab).click();
    await report.getByTestId('tab-page-active').waitFor();
    if (tab === 'tab-1') await weeklyBarsGrown(page);
    await shot(page, `report-${tab}`);
  }
  assert.deepEqual(errors, []);
  await done();
});

road(
  "alice: the list tab's last row scrolls clear of the report button, on a phone and a desktop",
  async () => {
    const { page, errors, done } = await openAs('alice', { pinPage: true });
    await openTab(page, 'Timecard');
    await page.getByTestId('menu-tile-Timesheet').click();
    const active = page.getByTestId('route-Timesheet').getByTestId('tab-page-active');
    await page.getByTestId('route-Timesheet').getByTestId('tab-1').click();
    await active.getByTestId('list-total').waitFor();
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ]) {
      await page.setViewportSize({ width, height });
      // A wheel over the list scrolls it to its end.
      await active.getByTestId('list-total').hover();
      await page.mouse.wheel(0, 5000);
      await settled(page);
      const lastRow = (await active.locator('[data-testid^="list-day"]').last().boundingBox())!;
      const button = (await active.getByTestId('float-button').boundingBox())!;
      assert.ok(
        lastRow.y + lastRow.height <= button.y,
        `at ${width} px the last row ends at ${lastRow.y + lastRow.height}, the button starts at ${button.y}`,
      );
    }
    await shot(page, 'list-end');
    assert.deepEqual(errors, []);
    await done();
  },
);

road("alice: the weekly report's figures stay above the axis and clear of each other, a short week too", async () => {
  const { page, errors, done } = await openAs('alice', { pinPage: true });
  await openTab(page, 'Timecard');
  await page.getByTestId('menu-tile-Report').click();
  const report = page.getByTestId('route-Report').getByTestId('tab-page-active');
  await page.getByTestId('route-Report').getByTestId('tab-1').click();
  await report.getByTestId('weekly-bars-tick-0').waitFor();
  // November ends in a short sixth week.
  await report.getByTestId('time-left').click();
  await expect(() => report.getByTestId('time-title').textContent(), (text) => /November/.test(text ?? ''));
  for (const [width, height] of [[390, 844], [1280, 800]]) {
    await page.setViewportSize({ width, height });
    // November's bars and figures drawn, grown and laid out at the new size.
    await report.getByTestId('weekly-bars-plot').waitFor();
    await settled(page);
    const axis = await report.getByTestId('weekly-bars-plot').evaluate((plot) => {
      const line = Array.from(plot.querySelectorAll('line')).map((l) => l.getBoundingClientRect().bottom);
      return Math.max(...line);
    });
    const figures = await report.locator('[data-testid^="weekly-bars-figure-"]').evaluateAll((nodes) =>
      nodes.map((n) => {
        const r = n.getBoundingClientRect();
        return { id: n.getAttribute('data-testid')!, top: r.top, bottom: r.bottom, left: r.left, right: r.right };
      }),
    );
    assert.ok(figures.length >= 4, `${figures.length} figures`);
    for (const f of figures) assert.ok(f.bottom <= axis + 0.5, `${f.id} ends at ${f.bottom}, under the axis at ${axis}`);
    for (const a of figures)
      for (const b of figures)
        if (a.id < b.id)
          assert.ok(
            a.bottom <= b.top || b.bottom <= a.top || a.right <= b.left || b.right <= a.left,
            `${a.id} and ${b.id} overlap at ${width} px`,
          );
  }
  await shot(page, 'weekly-figures');
  assert.deepEqual(errors, []);
  await done();
});

road('alice: the Home bell opens the notices, which grow to 30 as she scrolls', async () => {
  const { page, errors, done } = await openAs('alice');
  await page.getByTestId('home-bell').click();
  await page.getByTestId('notice-list').waitFor();
  for (const expected of [2, 3]) {
    // The list's own scroll to its end, as a finger or a wheel over it leaves it.
    await expect(
      () =>
        page.getByTestId('notice-list').evaluate((list) => {
          list.scrollTop = list.scrollHeight;
          list.dispatchEvent(new Event('scroll'));
          return [list.scrollTop, list.scrollHeight, list.clientHeight];
        }),
      () => limits().length >= expected,
    ).catch(async (error) => {
      await shot(page, `notices-stuck-${expected}`);
      throw error;
    });
    // The next page is drawn before the list is scrolled for the one after.
    await expect(
      () => page.getByTestId('notice-list').getByText(/^Shift reminder \d+$/).count(),
      (n) => n >= Math.min(22, (expected - 1) * 10 + 7),
    );
  }
  assert.deepEqual(limits().slice(0, 3), [10, 20, 30]);
  // At the end of all 25, a wheel that keeps turning asks for nothing more. Nothing comes to wait for:
  // the pauses give a further ask the time to go out, and the list to draw what it holds.
  await settled(page);
  for (let i = 0; i < 6; i += 1) {
    await page.getByTestId('notice-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(700);
  assert.deepEqual(limits(), [10, 20, 30]);
  // Each row's logo is drawn: the white clock on the theme's tile.
  const logo = page.getByTestId('notice-logo').first();
  assert.ok(await logo.evaluate((el) => (el.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0), 'logo');
  const oldest = page.getByTestId('notice-list').getByText('Shift reminder 22', { exact: true });
  await oldest.waitFor();
  await oldest.scrollIntoViewIfNeeded();
  await shot(page, 'notices');
  assert.deepEqual(errors, []);
  await done();
});

road('admin: adds a GPS area from a searched place with range 250, edits it by a tap, deletes it', async () => {
  const { page, errors, done } = await openAs('admin');
  await openTab(page, 'Admin');
  await page.getByTestId('admin-row-AdminGPS').click();
  await page.getByTestId('zone-row-0').waitFor();
  const before = stack.server.store.gpsAreas.length;
  await page.getByTestId('float-button').click();
  await page.getByTestId('route-gps-editor').waitFor();
  // The own position arrives: Yes registers it as the centre.
  await page.getByTestId('route-Alert').waitFor();
  await page.getByTestId('alert-button-0').click();
  const search = page.getByPlaceholder('Please input a address');
  await search.click();
  await search.fill('Gangnam');
  await page.getByTestId('gps-prediction-0').waitFor();
  await page.getByTestId('gps-prediction-0').click();
  await page.getByTestId('gps-predictions').waitFor({ state: 'detached' });
  await page.getByTestId('zone-workplace').click();
  await page.getByTestId('picker-row-0').click();
  // Range 250 on the 0-500 slider: half way along it.
  const slider = page.getByTestId('slider-body');
  const box = await slider.boundingBox();
  assert.ok(box, 'no slider');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page
    .getByTestId('gps-range')
    .filter({ hasText: /25\d|24\d/ })
    .waitFor();
  // The map flies to the place: the area being added, of 250 m, and the registered Gangnam branch of
  // 200 m nearby are drawn within the editor's own map (the Home map stays mounted below it).
  const editorMap = page.getByTestId('gps-map');
  const range = Number(/\d+/.exec((await page.getByTestId('gps-range').textContent()) ?? '')?.[0]);
  // Once the flight to the place has ended and the areas near it are drawn.
  const [branch, added] = (
    await expect(
      () => visibleCircles(page),
      (r) => r.length >= 2 && Math.abs(r.at(-1)!.width / r.at(-2)!.width - range / 200) < 0.05,
    )
  ).slice(-2);
  assert.ok(added.width > branch.width, `radii ${added.width} ${branch.width}`);
  // The own position, far off at the city hall, keeps its dot on the map.
  assert.equal(await editorMap.getByTestId('map-position-dot').count(), 1);
  await shot(page, 'gps-add');
  await page.getByTestId('gps-save').click();
  await page.getByTestId('route-Alert').waitFor();
  const saved = lastFields('/ohr/api/timecard/gps/save');
  assert.equal(saved.coordinate, saved.gps_name);
  assert.match(saved.gps_name, /Gangnam/);
  assert.equal(Number(saved.range), range);
  await answerAlert(page, 0);
  await page.getByTestId('route-zone-gps').waitFor();
  assert.equal(stack.server.store.gpsAreas.length, before + 1);
  const created = { ...stack.server.store.gpsAreas.at(-1)! };

  // Edit: a tap elsewhere on the map moves the centre; the update carries no coordinate.
  const row = page.getByTestId(/^zone-row-/).filter({ hasText: '396 Gangnam-daero' });
  await row.click();
  await page.getByTestId('route-gps-editor').waitFor();
  // The map opens on the area's centre; once it stands there, a tap moves the edited circle there.
  const mapBox = (await editorMap.boundingBox())!;
  const middle = (r: { x: number; width: number }) => r.x + r.width / 2;
  await expect(
    () => visibleCircles(page),
    (r) => r.length >= 1 && Math.abs(middle(r.at(-1)!) - (mapBox.x + mapBox.width / 2)) < 5,
  );
  const tap = { x: mapBox.x + mapBox.width * 0.3, y: mapBox.y + mapBox.height * 0.75 };
  await expect(
    async () => {
      await page.mouse.click(tap.x, tap.y);
      return visibleCircles(page);
    },
    (r) => Math.abs(middle(r.at(-1)!) - tap.x) < 5,
  );
  await shot(page, 'gps-edit');
  await page.getByTestId('gps-save').click();
  await page.getByTestId('route-Alert').waitFor();
  const updated = lastFields('/ohr/api/timecard/gps/update');
  assert.equal(updated.id, String(created.id));
  assert.equal(updated.coordinate, undefined);
  assert.ok(Number(updated.lat) < created.lat, `moved south: ${updated.lat} vs ${created.lat}`);
  assert.ok(Number(updated.long) < created.long, `moved west: ${updated.long} vs ${created.long}`);
  await answerAlert(page, 0);
  await page.getByTestId('route-zone-gps').waitFor();

  // Delete: the row's delete action (a swipe on phones, here reached from the keyboard; the mouse's
  // drag has a road of its own), then Yes.
  const index = Number((await row.getAttribute('data-testid'))!.replace('zone-row-', ''));
  const action = page.getByTestId('swipe-action-0').nth(index);
  await focusOn(action);
  await page.keyboard.press('Enter');
  await page.getByTestId('route-Alert').waitFor();
  await page.getByTestId('alert-button-0').click();
  await expect(async () => stack.server.store.gpsAreas.length, (n) => n === before);
  assert.equal(lastFields('/ohr/api/timecard/gps/delete')['ids[0]'], String(created.id));
  await row.waitFor({ state: 'detached' });
  await shot(page, 'gps-deleted');
  assert.deepEqual(errors, []);
  await done();
});

/** Opens a route of the board's main stack by its name, as no control of the app does. */
const openByName = (page: Page, screen: string) =>
  page.evaluate(
    (name) =>
      (window as any).__navigation.navigate('MainNavigator', { screen: 'Main', params: { screen: name } }),
    screen,
  );
const appState = (page: Page) => page.evaluate(() => (window as any).__store.getState());
/** Opens the simulated device's panel, runs `act` on it and closes it again. */
async function withDevicePanel(page: Page, act: () => Promise<void>) {
  await page.getByTestId('device-panel-toggle').click();
  await page.getByTestId('device-panel').waitFor();
  await act();
  await page.getByTestId('device-panel-close').click();
  await page.getByTestId('device-panel').waitFor({ state: 'detached' });
}
/** The open alert's message, once it shows. */
async function alertMessage(page: Page) {
  const alert = page.getByTestId('route-Alert');
  await alert.waitFor();
  return (await alert.innerText()).replace(/\s+/g, ' ');
}

road('alice: phone, password (a wrong one first) and back, Korean and back, blue and dark, the biometric lock and its refusal', async () => {
  const { page, errors, done } = await openAs('alice');
  await openTab(page, 'Settings');
  await page.getByTestId('route-BoardSettingsTab').waitFor();

  // The phone: a number with dashes is refused by the check; digits are saved and shown.
  await page.getByTestId('settings-row-AccountInfo').click();
  await page.getByTestId('account-edit').click();
  await page.getByTestId('route-EditAccountInfo').waitFor();
  await page.getByTestId('account-mobile-input').fill('010-5550-1234');
  await page.getByTestId('account-save').click();
  await page.getByTestId('account-mobile-error').waitFor();
  await page.getByTestId('account-mobile-input').fill('01055501234');
  await page.getByTestId('account-save').click();
  assert.match(await alertMessage(page), /Account Information/);
  await answerAlert(page, 0);
  await page.getByTestId('route-AccountInfo').waitFor();
  await page.getByTestId('account-mobile').filter({ hasText: '01055501234' }).waitFor();
  assert.equal(lastFields('/ohr/api/user/settings').mobile, '01055501234');
  await page.getByTestId('route-AccountInfo').getByTestId('header-back').click();

  // The password: a wrong current one is refused by the server, the form keeps its texts; then the
  // change, and the change back to the first password.
  const changePassword = async (current: string, next: string) => {
    await page.getByTestId('settings-row-ChangePassword').click();
    await page.getByTestId('route-ChangePassword').waitFor();
    await page.getByTestId('password-old_password').fill(current);
    await page.getByTestId('password-password').fill(next);
    await page.getByTestId('password-password_confirmation').fill(next);
    await page.getByTestId('password-change').click();
    return alertMessage(page);
  };
  assert.match(await changePassword('wrong-one1', 'n3wpass99'), /The current password is incorrect/);
  await answerAlert(page, 0);
  assert.equal(await page.getByTestId('password-password').inputValue(), 'n3wpass99');
  await page.getByTestId('password-old_password').fill('demo1234');
  await page.getByTestId('password-change').click();
  assert.match(await alertMessage(page), /Your password was changed/);
  await shot(page, 'password-changed');
  await answerAlert(page, 0);
  await page.getByTestId('route-BoardSettingsTab').waitFor();
  assert.match(await changePassword('n3wpass99', 'demo1234'), /Your password was changed/);
  await answerAlert(page, 0);
  await page.getByTestId('route-BoardSettingsTab').waitFor();
  const passwordCalls = stack.server.requests.filter((r) => r.path === '/ohr/api/user/password');
  assert.equal(passwordCalls.length, 3);
  // The state never holds a password.
  assert.doesNotMatch(JSON.stringify(await appState(page)), /n3wpass99|demo1234/);

  // Korean, and back to English: the menu's row names the language in its own script.
  for (const [code, name] of [
    ['ko', '한국어'],
    ['en', 'English'],
  ] as const) {
    await page.getByTestId('settings-row-ChangeLanguage').click();
    await page.getByTestId('route-ChangeLanguage').waitFor();
    await page.getByTestId(`language-${code}`).click();
    assert.match(await alertMessage(page), /Completed successfully|완료/);
    await answerAlert(page, 0);
    await page.getByTestId('settings-row-ChangeLanguage').filter({ hasText: name }).waitFor();
    assert.equal(lastFields('/ohr/api/user/settings').template_language, code);
    if (code === 'ko') await shot(page, 'settings-korean');
  }

  // Blue, then dark mode always on: the dark variant of blue at once.
  await page.getByTestId('settings-row-SettingTheme').click();
  await page.getByTestId('theme-row-color').click();
  await page.getByTestId('theme-blue').click();
  await page.getByTestId('route-ChangeTheme').getByTestId('header-back').click();
  await page.getByTestId('theme-row-dark').click();
  await page.getByTestId('choice-true').click();
  await page.getByTestId('choice-save').click();
  await page.getByTestId('theme-row-dark').filter({ hasText: 'Always On' }).waitFor();
  const application = (await appState(page)).application;
  assert.deepEqual([application.theme, application.force_dark], ['blue', true]);
  const backdrop = () =>
    page.getByTestId('route-SettingTheme').evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(await backdrop(), 'rgb(1, 1, 1)');
  assert.equal(
    await page.getByTestId('theme-current-color').evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(93, 173, 226)',
  );
  await shot(page, 'theme-blue-dark');
  await page.getByTestId('route-SettingTheme').getByTestId('header-back').click();

  // The biometric lock: the device passes the registration; on with 15 s, saved on the device.
  // The device's sensor passes the next registration (and, later, refuses it).
  const nextCheck = (pass: boolean) =>
    page.evaluate((ok) => (window as any).__device.setBiometricResult(ok), pass);
  await nextCheck(true);
  await page.getByTestId('settings-row-BiometricSetting').click();
  await page.getByTestId('route-BiometricSetting').waitFor();
  await page.getByTestId('biometric-switch').click();
  await page.getByTestId('biometric-delay').click();
  await page.getByTestId('picker-row-4').click();
  await page.getByTestId('biometric-delay-name').filter({ hasText: 'After 15 seconds' }).waitFor();
  await page.getByTestId('biometric-save').click();
  assert.match(await alertMessage(page), /Data saved successfully/);
  await answerAlert(page, 0);
  const lock = () =>
    page.evaluate(
      () =>
        new Promise((resolve) =>
          (window as any).__device.module.getBiometricInfo((_e: unknown, r: any) =>
            resolve(r && [r.isUseBiometric, r.periodTime]),
          ),
        ),
    );
  assert.deepEqual(await lock(), [true, 15000]);
  await shot(page, 'biometric-on');

  // The refused path: the device refuses the next registration; the switch turns off again and the
  // saved lock stays as it was.
  await page.getByTestId('route-BiometricSetting').getByTestId('header-back').click();
  await nextCheck(false);
  await page.getByTestId('settings-row-BiometricSetting').click();
  await page.getByTestId('biometric-delay-name').filter({ hasText: 'After 15 seconds' }).waitFor();
  await page.getByTestId('biometric-switch').click();
  await page.getByTestId('biometric-delay').waitFor({ state: 'detached' });
  await page.getByTestId('biometric-switch').click();
  assert.match(await alertMessage(page), /Access Settings Security with TouchID/);
  await shot(page, 'biometric-refused');
  await answerAlert(page, 0);
  await page.getByTestId('biometric-delay').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('biometric-switch').getByRole('switch').isChecked(), false);
  assert.deepEqual(await lock(), [true, 15000]);
  assert.deepEqual(errors, []);
  await done();
});

road('admin: registers a beacon from the device panel with range 400, refuses the lobby one, warns with Bluetooth off; Wi-Fi likewise', async () => {
  const { page, errors, done } = await openAs('admin');
  await withDevicePanel(page, async () => {
    await page.getByTestId('device-beacon-name').fill('Beacon-Hall');
    await page.getByTestId('device-beacon-major').fill('300');
    await page.getByTestId('device-beacon-minor').fill('9');
    await page.getByTestId('device-beacon-distance').fill('2.5');
    await page.getByTestId('device-beacon-add').click();
    await page.getByTestId('device-beacon-1').filter({ hasText: 'Beacon-Hall' }).waitFor();
  });
  await openTab(page, 'Admin');
  await page.getByTestId('admin-row-AdminBeacon').click();
  await page.getByTestId('zone-row-0').waitFor();
  const beaconsBefore = stack.server.store.beacons.length;

  // The scan lists both beacons; the lobby one is registered already.
  await page.getByTestId('float-button').click();
  const wizard = page.getByTestId('route-wizard-7');
  await wizard.getByTestId('scan-row-1').waitFor();
  const lobby = wizard.getByTestId(/^scan-row-/).filter({ hasText: 'Beacon-Lobby' });
  await lobby.click();
  assert.match(await alertMessage(page), /Current Beacon\(Beacon-Lobby\) has been used/);
  await answerAlert(page, 0);
  assert.equal(await wizard.getByTestId('scan-checked').count(), 0);
  await wizard.getByTestId(/^scan-row-/).filter({ hasText: 'Beacon-Hall' }).click();
  await wizard.getByTestId('scan-checked').waitFor();
  await shot(page, 'beacon-scan');
  await wizard.getByTestId('wizard-next').click();
  assert.equal(await wizard.getByTestId('zone-name').inputValue(), 'Beacon-Hall');
  await wizard.getByTestId('zone-name').fill('Hall beacon');
  await wizard.getByTestId('zone-workplace').click();
  await page.getByTestId('picker-row-0').click();
  // Range 400 on the 0-500 slider: a tap four fifths along the thumb's travel.
  const slider = wizard.getByTestId('slider-body');
  const box = (await slider.boundingBox())!;
  const thumb = 40;
  await page.mouse.click(box.x + thumb / 2 + (box.width - thumb) * 0.8, box.y + box.height / 2);
  // A pixel of the track is more than a metre, so a tap lands on 400 give or take one or two.
  const range = Number(
    /\d+$/.exec((await wizard.getByText(/^Range \d+$/).textContent()) ?? '')?.[0] ?? Number.NaN,
  );
  assert.ok(Math.abs(range - 400) <= 2, `range ${range}`);
  await shot(page, 'beacon-details');
  await wizard.getByTestId('wizard-save').click();
  assert.match(await alertMessage(page), /Completed successfully/);
  await answerAlert(page, 0);
  await wizard.getByTestId('wizard-done').waitFor();
  const beacon = lastFields('/ohr/api/timecard/beacon/save');
  assert.deepEqual(
    [beacon.name, beacon.name_default, beacon.major, beacon.minor, beacon.range, beacon.status],
    ['Hall beacon', 'Beacon-Hall', '300', '9', String(range), '1'],
  );
  assert.equal(stack.server.store.beacons.length, beaconsBefore + 1);
  await wizard.getByTestId('wizard-complete').click();
  await page.getByTestId('route-zone-beacon').getByText('Hall beacon').waitFor();

  // Bluetooth off: the scan answers with the warning, which stays on the first step.
  await withDevicePanel(page, () => page.getByTestId('device-bluetooth-toggle').click());
  await page.getByTestId('float-button').click();
  assert.match(await alertMessage(page), /Please enable bluetooth service/);
  await answerAlert(page, 0);
  await wizard.getByTestId('scan-warning').waitFor();
  await shot(page, 'beacon-bluetooth-off');
  await wizard.getByTestId('header-back').click();
  await page.getByTestId('route-zone-beacon').getByTestId('header-back').click();

  // Wi-Fi: the office network is registered already; the guest network is registered now.
  await page.getByTestId('admin-row-AdminWifi').click();
  await page.getByTestId('zone-row-0').waitFor();
  await page.getByTestId('float-button').click();
  const wifi = page.getByTestId('route-wizard-5');
  await wifi.getByTestId('scan-row-1').waitFor();
  await wifi.getByTestId(/^scan-row-/).filter({ hasText: 'Office-WiFi' }).click();
  assert.match(await alertMessage(page), /Current Wifi\(Office-WiFi\) has been used/);
  await answerAlert(page, 0);
  await wifi.getByTestId(/^scan-row-/).filter({ hasText: 'Guest-WiFi' }).click();
  await wifi.getByTestId('scan-checked').waitFor();
  await shot(page, 'wifi-scan');
  await wifi.getByTestId('wizard-next').click();
  assert.equal(await wifi.getByTestId('zone-name').inputValue(), 'Guest-WiFi');
  await wifi.getByTestId('zone-workplace').click();
  await page.getByTestId('picker-row-0').click();
  await wifi.getByTestId('wizard-save').click();
  assert.match(await alertMessage(page), /Completed successfully/);
  await answerAlert(page, 0);
  await wifi.getByTestId('wizard-done').waitFor();
  const network = lastFields('/ohr/api/timecard/wifi/save');
  assert.deepEqual([network.name, network.mac], ['Guest-WiFi', '00:11:22:33:44:66']);
  assert.ok(network.ssid && network.ssid !== 'Guest-WiFi', 'the scan token, not the plain name');
  await wifi.getByTestId('wizard-complete').click();
  await page.getByTestId('route-zone-wifi').getByText('Guest-WiFi').waitFor();
  await shot(page, 'wifi-list');
  assert.deepEqual(errors, []);
  await done();
});

road('admin: the dashboard and the alert settings by name; alice is refused the GPS list', async () => {
  const { page, errors, done } = await openAs('admin', { pinPage: true });
  await openByName(page, 'AdminDashBoard');
  const dashboard = page.getByTestId('route-AdminDashBoard');
  await dashboard.getByTestId('dashboard-chart').waitFor();
  const askedDays = () =>
    stack.server.requests
      .filter((r) => r.path === '/ohr/api/timecard/company/status/week_avg')
      .map((r) => r.query.day);
  assert.deepEqual(askedDays(), ['2026-12-21']);
  // A card per clock status; the week of the pinned Monday has only just begun.
  const cards = dashboard.getByTestId(/^dashboard-status-/);
  assert.ok((await cards.count()) >= 3, 'status cards');
  await shot(page, 'dashboard');
  // Another day, in the week before: its figures replace the shown ones without the full-screen
  // spinner, seven bars labelled with their days, each standing as high as its hours on the 0-16 scale.
  await dashboard.getByTestId('dashboard-day').click();
  await page.getByTestId('picker-calendar.day_2026-12-14').click();
  await page.getByTestId('picker-select').click();
  await dashboard.getByTestId('dashboard-day').filter({ hasText: '2026-12-14' }).waitFor();
  await expect(async () => askedDays(), (days) => days.at(-1) === '2026-12-14');
  assert.equal(await dashboard.getByTestId('dashboard-loading').count(), 0);
  const workHeights = () =>
    dashboard
      .locator('[data-testid$="-work_time"]')
      .evaluateAll((rects) => rects.map((r) => r.getBoundingClientRect().height));
  const grown = await grownHeights(page, workHeights, (h) => h);
  const weekly: any[] = (await appState(page)).admin_v2.weekly;
  const worked = weekly.slice(0, 7).filter((e) => e.date && Number(e.data?.work_time) > 0);
  assert.equal(grown.length, worked.length);
  const tickY = async (v: number) => (await dashboard.getByTestId(`dashboard-bars-tick-${v}`).boundingBox())!.y;
  const perHour = ((await tickY(0)) - (await tickY(8))) / 8;
  worked.forEach((e, i) =>
    assert.ok(Math.abs(grown[i] - Math.min(16, Number(e.data.work_time)) * perHour) < 2, `day ${e.date}`),
  );
  const labels = await dashboard.getByTestId(/^dashboard-bars-category-/).allInnerTexts();
  assert.deepEqual(labels.slice(0, 7), ['14', '15', '16', '17', '18', '19', '20']);
  await shot(page, 'dashboard-other-day');

  // The alert settings: clock-in on at 15 minutes, tardiness on; Save hands the ten settings to the device.
  await openByName(page, 'Notification');
  const alerts = page.getByTestId('route-Notification');
  await alerts.waitFor();
  await alerts.getByTestId('alert-switch-punchIn').click();
  await alerts.getByTestId('alert-minutes-punchIn').click();
  await page.getByTestId('picker-row-2').click();
  await alerts.getByTestId('alert-minutes-punchIn').filter({ hasText: 'Before 15 minutes' }).waitFor();
  await alerts.getByTestId('alert-switch-tardiness').click();
  await alerts.getByTestId('alert-minutes-tardiness').filter({ hasText: 'After 5 minutes' }).waitFor();
  await shot(page, 'alert-settings');
  await alerts.getByTestId('alerts-save').click();
  assert.match(await alertMessage(page), /Data saved successfully/);
  await answerAlert(page, 0);
  const reminders = await page.evaluate(() => (window as any).__device.getState().reminderSettings);
  assert.deepEqual(reminders, {
    alert_clock_in: 1,
    alert_clock_in_before: 15,
    alert_clock_out: 0,
    alert_clock_out_before: 5,
    alert_tardiness: 1,
    alert_tardiness_after: 5,
    alert_over_time: 0,
    alert_over_time_after: 5,
    alert_over_time_shutdown: 0,
    alert_over_time_shutdown_before: 5,
  });
  await alerts.getByTestId('alert-minutes-punchIn').waitFor();
  assert.deepEqual(errors, []);
  await done();

  // An employee reaching a work-place list by its name sees that it is not for her.
  const employee = await openAs('alice');
  await openByName(employee.page, 'AdminGPS');
  await employee.page.getByTestId('admin-only').waitFor();
  await shot(employee.page, 'gps-refused');
  assert.match(await employee.page.getByTestId('admin-only').innerText(), /GPS Setting/);
  assert.deepEqual(employee.errors, []);
  await employee.done();
});
