// Both front ends under a faulty server: a proxy in front of the stand-in gives every API answer one
// fault, and one road per front end walks its main screens under each fault kind. On every screen: no
// page error, every alert can be closed, no spinner after the 20 s request time-out, the screen can be
// left, and a form's typed text is still there after a failed submit. Then the lost session: the
// stand-in forgets its sessions mid-run and both front ends reach the sign-in screen with the message.
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { FAULT_KINDS, startFaultProxy, type FaultKind, type FaultProxy } from './faultProxy';
import {
  openDrawerByNavigation,
  roadsWithShots,
  root,
  signInOnPage,
  startStack,
  watchErrors,
  type Stack,
} from './harness';
import { openTab } from './settle';

// The drawer's walk (e2e/faultsDrawer.test.ts) and the reads of the drawer's holiday screens and
// approval lists (e2e/faultsReads.test.ts) are files of their own, so the long roads run side by side,
// each part with its own stand-in and proxy.
const PART = process.env.FAULTS_PART;
const ADDRESSES: Record<string, [string, string]> = {
  drawer: ['127.0.61.1', '127.0.61.2'],
  reads: ['127.0.63.1', '127.0.63.2'],
};
const [STAND_IN, PROXY] = ADDRESSES[PART ?? ''] ?? ['127.0.0.241', '127.0.0.242'];

/** The request time-out, and a little more for the screen to redraw. */
const SPINNER_LIMIT_MS = 21_000;

let stack: Stack;
let proxy: FaultProxy;
before(async () => {
  fs.mkdirSync(path.join(root, 'e2e', 'artifacts'), { recursive: true });
  stack = await startStack(STAND_IN);
  proxy = await startFaultProxy(PROXY, { host: STAND_IN, port: 80, socketPort: 8081 });
});
after(async () => {
  await proxy?.close();
  await stack?.close();
});

const shots = roadsWithShots(PART ? `faults-${PART}` : 'faults');
const { watch } = shots;
/** The roads of one part: the drawer's walk and the reads each in their own file, every other road here. */
const partRoad = (part: string | undefined) => (part === PART ? shots.road : () => undefined);
const road = partRoad(undefined);
const drawerRoad = partRoad('drawer');
const readsRoad = partRoad('reads');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const visible = (page: Page, id: string | RegExp): Locator => page.getByTestId(id).locator('visible=true');

/** The simulated device's position, set through its panel (the board's GPS page waits for one). */
async function setPosition(page: Page) {
  await page.getByTestId('device-panel-toggle').click();
  await page.getByTestId('device-latitude').fill('37.5665');
  await page.getByTestId('device-longitude').fill('126.978');
  await page.getByTestId('device-position-set').click();
  await page.getByTestId('device-panel-close').click();
}

/** A fresh page signed in as `user` through the proxy, before any fault is set. */
async function signedIn(user: string, ready: string) {
  proxy.setFault(null);
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  watch(page);
  // The failed loads the faults cause are expected; page errors and console errors are not.
  const errors = watchErrors(page);
  const pageErrors = () => errors.filter((e) => !/^\d{3} http/.test(e) && !/Failed to load|ERR_/.test(e));
  await page.goto(`http://${PROXY}`);
  await signInOnPage(page, PROXY, user);
  await page.getByTestId(ready).waitFor({ timeout: 30_000 });
  await setPosition(page);
  return { page, pageErrors, done: () => context.close() };
}

/**
 * How many spinners are on screen (the web's activity indicator is a progress bar): drawn, and not
 * hidden beneath another page (a pager keeps its other pages under the shown one).
 */
const spinners = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[role="progressbar"]')).filter((spinner) => {
        const box = spinner.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
        const top = document.elementFromPoint(x, y);
        return !!top && (spinner === top || spinner.contains(top));
      }).length,
  );

/**
 * Closes the alerts shown by their last button, failing when one stays (it cannot be closed) or when
 * alerts pile up.
 */
async function closeAlerts(page: Page, where: string): Promise<void> {
  for (let i = 0; i < 8; i += 1) {
    const alerts = page.getByTestId('route-Alert');
    const shown = await alerts.count();
    if (shown === 0) return;
    assert.ok(shown <= 2, `${where}: ${shown} alerts stacked`);
    const buttons = alerts.last().getByTestId(/^alert-button-\d+$/);
    const count = await buttons.count();
    assert.ok(count > 0, `${where}: an alert without a button`);
    const text = await alerts.last().innerText();
    await buttons.nth(count - 1).click();
    const closed = await page
      .waitForFunction((n) => document.querySelectorAll('[data-testid="route-Alert"]').length < n, shown, {
        timeout: 3000,
      })
      .then(() => true)
      .catch(() => false);
    assert.ok(closed, `${where}: an alert that cannot be closed: ${JSON.stringify(text)}`);
  }
  assert.fail(`${where}: alerts keep coming`);
}

/**
 * Waits, closing alerts as they come, until no spinner runs and nothing has changed for a moment;
 * fails when a spinner still runs past the request time-out counted from the latest request (each
 * request has its own time-out: a screen that asks again once an answer came, or a list that asks for
 * its next page, shows its spinner for that request too), within an overall bound from `since`. With
 * `perRequest` false the time-out counts from `since` alone.
 */
async function settle(page: Page, where: string, since = Date.now(), perRequest = true): Promise<void> {
  let quiet = 0;
  while (quiet < 3) {
    await closeAlerts(page, where);
    const spinning = await spinners(page);
    if (spinning === 0) quiet += 1;
    else {
      quiet = 0;
      const from = perRequest ? Math.max(since, proxy.lastRequestAt()) : since;
      assert.ok(Date.now() - from < SPINNER_LIMIT_MS, `${where}: a spinner still runs after 20 s`);
      assert.ok(Date.now() - since < 3 * SPINNER_LIMIT_MS, `${where}: spinners keep running`);
    }
    await sleep(400);
  }
}

/** The kinds under which a submit cannot have reached its end: the form must still hold the text. */
const SUBMIT_FAILS: FaultKind[] = ['html500', 'malformed', 'empty', 'drop'];

async function typedTextKept(page: Page, form: string, field: Locator, text: string, kind: FaultKind) {
  if (!SUBMIT_FAILS.includes(kind)) return;
  assert.ok(await visible(page, form).count(), `${kind}: the failed submit left the form`);
  assert.equal(await field.inputValue(), text, `${kind}: the typed text is gone after a failed submit`);
}

/** The focused route's name. */
const routeName = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => (window as any).__navigation.getCurrentRoute()?.name);

/** Leaves the screen shown by its back arrow and checks that it went. */
async function leave(page: Page, where: string): Promise<void> {
  const name = await routeName(page);
  const back = page.getByTestId(/^(header-back|holiday-back)$/).locator('visible=true');
  assert.ok(await back.count(), `${where}: no way back`);
  await back.first().click({ timeout: 5000 });
  await settle(page, `${where}: back`);
  assert.notEqual(await routeName(page), name, `${where}: the screen cannot be left`);
}

/**
 * Signed in as `user` on fresh data, then `kind` set and the page reloaded: the start runs again
 * (configuration, zones, the version check, today's data) with every answer faulty.
 */
async function underFault(kind: FaultKind, user: string, ready: string) {
  stack.server.reset();
  const opened = await signedIn(user, ready);
  const { page } = opened;
  await settle(page, `${kind} sign-in`);
  proxy.setFault(kind);
  const at = (screen: string) => `${kind} ${screen}`;
  const since = Date.now();
  await page.reload();
  await visible(page, ready).waitFor({ timeout: 30_000 });
  await setPosition(page);
  // The start makes its requests in a row, each with its own time-out: a spinner may run past 20 s
  // from the reload, never past 20 s from the latest request.
  await settle(page, at('Home after a reload'), since);
  return { ...opened, at };
}

/** The board's menu screens the road opens, by tab. */
const BOARD_SCREENS: [string, string][] = [
  ['Timecard', 'Timesheet'],
  ['Timecard', 'Report'],
  ['Vacation', 'VacationStatus'],
  ['Vacation', 'VacationViewCC'],
  ['Vacation', 'VacationSchedule'],
];

road('board (alice): every main screen under each fault kind', async () => {
  for (const kind of FAULT_KINDS) {
    const { page, pageErrors, done, at } = await underFault(kind, 'alice', 'route-Board');
    let since: number;

    // A tab that the configuration does not name (it got the fault too) is not shown: nothing to walk.
    const shown = async (tab: string) => (await visible(page, `tab-${tab}`).count()) > 0;
    for (const [tab, screen] of BOARD_SCREENS) {
      if (!(await shown(tab))) continue;
      await openTab(page, tab, { timeout: 5000 });
      since = Date.now();
      await visible(page, `menu-tile-${screen}`).click({ timeout: 5000 });
      await settle(page, at(screen), since);
      await leave(page, at(screen));
    }
    since = Date.now();
    await openTab(page, 'Settings', { timeout: 5000 });
    await settle(page, at('Settings'), since);

    // The request form: its load under the fault when the Vacation tab shows; its submit under the
    // fault in any case (the form opened without it when the fault hid the tab).
    if (!(await shown('Vacation'))) {
      proxy.setFault(null);
      await page.reload();
      await visible(page, 'tab-Vacation').waitFor({ timeout: 30_000 });
    }
    await openTab(page, 'Vacation', { timeout: 5000 });
    since = Date.now();
    await visible(page, 'menu-tile-RequestVacation').click({ timeout: 5000 });
    await visible(page, 'route-RequestVacation').waitFor();
    await settle(page, at('RequestVacation'), since);
    proxy.setFault(kind);
    const reason = visible(page, 'reason').first();
    await reason.fill('Family visit');
    since = Date.now();
    await visible(page, 'request-submit').click();
    await settle(page, at('RequestVacation submit'), since);
    await typedTextKept(page, 'route-RequestVacation', reason, 'Family visit', kind);
    if (await visible(page, 'route-RequestVacation').count()) await leave(page, at('RequestVacation'));
    assert.ok(proxy.faulted() > 0, at('no answer got the fault'));
    assert.deepEqual(pageErrors(), [], at('page errors'));
    proxy.setFault(null);
    await done();
  }
});

drawerRoad('drawer (bob): every main screen under each fault kind', async () => {
  for (const kind of FAULT_KINDS) {
    const { page, pageErrors, done, at } = await underFault(kind, 'bob', 'drawer-home');
    let since: number;

    for (const section of ['Holiday', 'Timesheet', 'Setting', 'Home']) {
      await openDrawerByNavigation(page);
      since = Date.now();
      await visible(page, `drawer-menu-${section}`).click({ timeout: 5000 });
      await settle(page, at(section), since);
    }

    await visible(page, 'drawer-home').waitFor();
    await openDrawerByNavigation(page);
    await visible(page, 'drawer-menu-Home').click();
    await page.evaluate(() => (window as any).__navigation.navigate('RequestHoliday'));
    since = Date.now();
    await visible(page, 'holiday-send').waitFor({ timeout: 5000 });
    await settle(page, at('RequestHoliday'), since);
    const memo = visible(page, 'holiday-memo').first();
    if (await memo.count()) {
      await memo.fill('Family visit');
      since = Date.now();
      await visible(page, 'holiday-send').click();
      await settle(page, at('RequestHoliday submit'), since);
      await typedTextKept(page, 'holiday-form', visible(page, 'holiday-memo').first(), 'Family visit', kind);
    }
    if (await visible(page, 'holiday-send').count()) await leave(page, at('RequestHoliday'));

    await openDrawerByNavigation(page);
    await visible(page, 'drawer-menu-Holiday').click({ timeout: 5000 });
    await settle(page, at('Holiday'));
    since = Date.now();
    await visible(page, 'holiday-menu-HolidayStatus').first().click({ timeout: 5000 });
    await settle(page, at('HolidayStatus'), since);
    await leave(page, at('HolidayStatus'));
    assert.ok(proxy.faulted() > 0, at('no answer got the fault'));
    assert.deepEqual(pageErrors(), [], at('page errors'));
    proxy.setFault(null);
    await done();
  }
});

road('a lost session mid-run leads both front ends to the sign-in screen with the message', async () => {
  for (const [user, ready, refresh] of [
    ['alice', 'route-Board', ['tab-Timecard', 'menu-tile-Timesheet']],
    // The app opened again: its start, and the version check first of all, finds the session gone.
    ['alice', 'route-Board', []],
    ['bob', 'drawer-home', ['drawer-menu-Timesheet']],
  ] as const) {
    stack.server.reset();
    const { page, pageErrors, done } = await signedIn(user, ready);
    await settle(page, `${user} sign-in`);
    // The stand-in forgets every session, as after a restart.
    stack.server.store.sessions.clear();
    if (refresh.length === 0) await page.reload();
    if (user === 'bob') await openDrawerByNavigation(page);
    for (const id of refresh) await visible(page, id).first().click();
    // The drawer tells first, in one alert, and signs out when it is closed.
    const deadline = Date.now() + 15_000;
    while (!(await visible(page, 'route-Login').count())) {
      assert.ok(Date.now() < deadline, `${user}: the sign-in screen never came`);
      const alerts = await page.getByTestId('route-Alert').count();
      assert.ok(alerts <= 1, `${user}: ${alerts} alerts about the lost session`);
      // The alert may go by itself between the count and the tap (the sign-out rebuilds the stack).
      if (alerts === 1)
        await page
          .getByTestId('route-Alert')
          .getByTestId(/^alert-button-\d+$/)
          .last()
          .click({ timeout: 2000 })
          .catch(() => undefined);
      await sleep(200);
    }
    await visible(page, 'login-session-message').waitFor();
    await page.screenshot({ path: path.join(root, 'e2e', 'artifacts', `faults-session-lost-${user}.png`) });
    assert.match(await visible(page, 'login-session-message').innerText(), /sign in/i);
    assert.equal(await page.getByTestId('login-domain').inputValue(), PROXY);
    assert.equal(await page.getByTestId('login-user').inputValue(), user);
    // Nothing comes to wait for: the pause gives an alert that a late answer wrongly raised the time to show.
    await sleep(1500);
    assert.equal(
      await page.getByTestId('route-Alert').count(),
      0,
      `${user}: alerts left over the sign-in screen`,
    );
    assert.equal(await spinners(page), 0, `${user}: a spinner left running`);
    assert.deepEqual(pageErrors(), [], `${user}: page errors`);
    await done();
  }
});

/** The kinds under which no read can succeed: the screen must say so. */
const READ_FAILS: FaultKind[] = ['html500', 'malformed', 'empty', 'drop'];

/** Opens a screen of the drawer's stacks by its route. */
const openRoute = (page: Page, route: string) =>
  page.evaluate((name) => (window as any).__navigation.navigate(name), route);

/** Leaves the shown screen (or dialog) and checks that it went. */
async function goBack(page: Page, where: string) {
  const name = await routeName(page);
  await page.evaluate(() => (window as any).__navigation.goBack());
  await settle(page, `${where}: back`);
  assert.notEqual(await routeName(page), name, `${where}: the screen cannot be left`);
}

/** The holiday screens bob opens besides the type picker and the balances. */
const HOLIDAY_SCREENS = ['HolidayStatus', 'UserToCC', 'ApprovalSetting', 'UserCCSetiing'];
/** The approval lists gwadmin opens from Admin and its management menus. */
const APPROVAL_LISTS = [
  'SingleApproval',
  'ApprovalOverWorkTime',
  'SingleHoliday',
  'HolidayApprover',
  'ApprovalStatus',
  'ApprovalOTList',
];

readsRoad(
  'drawer holiday screens and approval lists: every read ends within the time-out, and says so',
  async () => {
    for (const kind of [...READ_FAILS, 'delay'] as FaultKind[]) {
      const fails = READ_FAILS.includes(kind);
      stack.server.reset();
      {
        const { page, pageErrors, done } = await signedIn('bob', 'drawer-home');
        await settle(page, `${kind} bob sign-in`);
        proxy.setFault(kind);
        await openDrawerByNavigation(page);
        await visible(page, 'drawer-menu-Holiday').click({ timeout: 5000 });
        await settle(page, `${kind} Holiday`);

        // Request Holiday opens the type picker: its read ends inside it, and the picker can be closed.
        let since = Date.now();
        await visible(page, 'holiday-menu-SelectHoliday').click({ timeout: 5000 });
        await visible(page, 'select-holiday').waitFor({ timeout: 5000 });
        await settle(page, `${kind} SelectHoliday`, since);
        if (fails) {
          await visible(page, 'holiday-types-failed').waitFor({ timeout: 2000 });
          assert.ok(
            await visible(page, 'holiday-types-failed-retry').count(),
            `${kind}: the picker offers no retry`,
          );
          if (kind === 'html500')
            await page.screenshot({
              path: path.join(root, 'e2e', 'artifacts', 'faults-holiday-picker-failed.png'),
            });
        } else
          assert.ok(
            await page.getByTestId(/^holiday-type-\d+$/).count(),
            `${kind}: the picker shows no type`,
          );
        await visible(page, 'holiday-type-cancel').click();
        await visible(page, 'select-holiday').waitFor({ state: 'detached', timeout: 5000 });

        // Permitted Holidays: the balances, or the failure and a retry that reads them once the server heals.
        since = Date.now();
        await visible(page, 'holiday-menu-PermittedDetail').click({ timeout: 5000 });
        await settle(page, `${kind} PermittedDetail`, since);
        if (fails) {
          await visible(page, 'permitted-failed').waitFor({ timeout: 2000 });
          if (kind === 'html500') {
            proxy.setFault(null);
            await visible(page, 'permitted-failed-retry').click();
            await visible(page, 'basic-card-0').waitFor({ timeout: 10_000 });
            proxy.setFault(kind);
          }
        } else await visible(page, 'basic-card-0').waitFor({ timeout: 2000 });
        await leave(page, `${kind} PermittedDetail`);

        for (const route of HOLIDAY_SCREENS) {
          since = Date.now();
          await openRoute(page, route);
          await settle(page, `${kind} ${route}`, since);
          await goBack(page, `${kind} ${route}`);
        }
        assert.deepEqual(pageErrors(), [], `${kind} bob: page errors`);
        proxy.setFault(null);
        await done();
      }
      {
        const { page, pageErrors, done } = await signedIn('gwadmin', 'drawer-home');
        await settle(page, `${kind} gwadmin sign-in`);
        proxy.setFault(kind);
        for (const route of APPROVAL_LISTS) {
          const since = Date.now();
          await openRoute(page, route);
          await settle(page, `${kind} ${route}`, since);
          if (fails)
            assert.ok(
              await page
                .getByTestId(/-failed$/)
                .locator('visible=true')
                .count(),
              `${kind} ${route}: no failure told`,
            );
          await goBack(page, `${kind} ${route}`);
        }
        assert.deepEqual(pageErrors(), [], `${kind} gwadmin: page errors`);
        proxy.setFault(null);
        await done();
      }
    }
  },
);

road('a session ended before a holiday request is sent shows one alert, the sign-in one', async () => {
  stack.server.reset();
  const { page, pageErrors, done } = await signedIn('bob', 'drawer-home');
  await settle(page, 'bob sign-in');
  await openRoute(page, 'RequestHoliday');
  await visible(page, 'holiday-form').waitFor({ timeout: 30_000 });
  await visible(page, 'holiday-memo').first().fill('Family visit');
  // The form sends only with approvers: bob's stored line fills them.
  await page
    .getByTestId(/^approver-chip-/)
    .first()
    .waitFor({ timeout: 10_000 });
  stack.server.store.sessions.clear();
  await visible(page, 'holiday-send').click();
  await page.getByTestId('route-Alert').first().waitFor({ timeout: 10_000 });
  // However the answers come, one alert tells, and it is the sign-in one.
  const deadline = Date.now() + 3000;
  while (Date.now() < deadline) {
    assert.equal(await page.getByTestId('route-Alert').count(), 1, 'alerts stacked over the lost session');
    await sleep(200);
  }
  const text = await page.getByTestId('route-Alert').innerText();
  assert.match(text, /sign in/i);
  assert.doesNotMatch(text, /request vacation failure/i);
  await page
    .getByTestId('route-Alert')
    .getByTestId(/^alert-button-\d+$/)
    .last()
    .click();
  await visible(page, 'route-Login').waitFor({ timeout: 10_000 });
  // Nothing comes to wait for: the pause gives an alert that a late answer wrongly raised the time to show.
  await sleep(1000);
  assert.equal(await page.getByTestId('route-Alert').count(), 0, 'an alert left over the sign-in screen');
  assert.deepEqual(pageErrors(), [], 'page errors');
  await done();
});
