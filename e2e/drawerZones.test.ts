// The drawer's punch zones in the browser, as gwadmin: a GPS area added by a place suggestion with a
// changed radius; a simulator beacon registered through the wizard, then Bluetooth switched off in the
// device panel; a scanned Wi-Fi network registered; a punch method switched off and saved.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { clockFrom } from '../server/model/clock';
import { openDrawerByNavigation, openSignedIn, root, startStack, waitForRoute, type Stack } from './harness';

const host = '127.0.0.191';
const shots = path.join(root, 'e2e', 'artifacts');
let stack: Stack;

before(async () => {
  stack = await startStack(host, { clock: clockFrom(new Date('2026-12-15T02:00:00Z')) });
});
after(async () => {
  // The stack is still undefined when the start itself failed; the optional call keeps that first
  // error from being buried under a second one.
  await stack?.close();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(shots, `drawer-zones-${name}.png`) });
/**
 * A test id can also match elements that are not shown. Playwright refuses to click when a locator
 * matches several elements, so hidden ones are filtered out first.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');

/** Signed in as gwadmin, on the timecard management menu. */
async function openMenu() {
  const opened = await openSignedIn(stack, 'gwadmin', 'drawer-home', { timeout: 60000 });
  const { page } = opened;
  // Goes to the nested Admin screen through the navigation object the page exposes, without
  // opening the side menu. The route is awaited before the tap, because the menu entry belongs to
  // that screen.
  await page.evaluate(() => (window as any).__navigation.navigate('MainDrawer', { screen: 'Admin' }));
  await waitForRoute(page, 'Admin');
  await visible(page, 'menu-TimecardManagetment').click();
  await waitForRoute(page, 'TimecardManagetment');
  return opened;
}

/**
 * Keeps the rows of the second company in the store, the one these roads work on. The filter
 * builds a new array at every call, so it has to be called again after a save to see the new row.
 */
const gwZones = <T extends { companyId: string }>(list: T[]) =>
  list.filter((z) => z.companyId === stack.server.store.companies[1].id);

test('GPS Setting: an area placed by a place suggestion, its radius changed, saved and listed', async () => {
  const { page, errors, done } = await openMenu();
  await visible(page, 'menu-SettingAdminGPS').click();
  await waitForRoute(page, 'SettingAdminGPS');
  await visible(page, 'gps-area-1').waitFor({ timeout: 30000 });
  // Taken as a number before anything is added; the check after the save expects exactly one more.
  const before = gwZones(stack.server.store.gpsAreas).length;
  await shot(page, 'gps-list');

  await visible(page, 'zone-add').click();
  await waitForRoute(page, 'SettingAdminGPSWrite');
  const search = visible(page, 'gps-search');
  await search.click();
  // Typed key by key, so the field gets an input event for each letter as from a real keyboard,
  // where fill would set the text in one go.
  await search.pressSequentially('opera', { delay: 30 });
  const suggestion = visible(page, 'gps-suggestion-0');
  await suggestion.waitFor({ timeout: 30000 });
  assert.match(await suggestion.innerText(), /Hanoi Opera House/);
  await shot(page, 'gps-suggestions');
  await suggestion.click();
  await visible(page, 'gps-form').waitFor();
  // The name field takes the suggestion's address, not the title matched above. The saved area is
  // looked up by a piece of this address further down.
  assert.equal(await visible(page, 'gps-name').inputValue(), '1 Trang Tien, Hoan Kiem, Hanoi, Vietnam');

  // Drag the thumb from its place at 150 m to the far right end of the track.
  const track = await visible(page, 'range-slider-track').boundingBox();
  assert.ok(track);
  // The track is reckoned with 20 px of margin at each end and a scale of 0 to 500. On a track 340
  // px wide, 150 lies at 20 + 0.3 * 300 = 110 px from its left edge.
  const from = track.x + 20 + (150 / 500) * (track.width - 40);
  await page.mouse.move(from, track.y + track.height / 2);
  await page.mouse.down();
  // A short first move with the button still held: the pin is awaited and pictured in the middle
  // of the drag, before the release.
  await page.mouse.move(from + 40, track.y + track.height / 2, { steps: 5 });
  await visible(page, 'range-slider-pin').waitFor();
  await shot(page, 'gps-slider-pin');
  // This point lies inside the right margin, beyond the end of the scale. On a 340 px track it
  // would work out at 525, so the 500 expected below also shows that the value stops at its
  // maximum.
  await page.mouse.move(track.x + track.width - 5, track.y + track.height / 2, { steps: 10 });
  await page.mouse.up();
  assert.equal(await visible(page, 'gps-range').innerText(), '500');
  await shot(page, 'gps-editor');

  await visible(page, 'gps-save').click();
  await waitForRoute(page, 'SettingAdminGPS');
  const added = gwZones(stack.server.store.gpsAreas).find((a) => a.name.includes('Trang Tien'));
  assert.ok(added, 'the area was saved');
  assert.deepEqual([added.lat, added.long, added.range], [21.0245, 105.8575, 500]);
  assert.equal(gwZones(stack.server.store.gpsAreas).length, before + 1);
  await visible(page, 'search-input').fill('trang');
  await visible(page, 'search-input').press('Enter');
  await visible(page, `gps-area-${added.id}`).waitFor({ timeout: 30000 });
  await shot(page, 'gps-list-after');
  assert.deepEqual(errors, []);
  await done();
});

test('Beacon Setting: a simulator beacon registered through the wizard; Bluetooth off shows the notice', async () => {
  const { page, errors, done } = await openMenu();
  await page.evaluate(() => {
    const device = (window as any).__device;
    device.setScanInterval(500);
    // The ids on the wizard's rows count from 0: Beacon-Lobby is row 0 and Desk-42 is row 1. Both
    // are set before the wizard opens, so its scan finds them.
    device.setBeacons([
      { name: 'Beacon-Lobby', major: 100, minor: 1, distance: 1.5 },
      { name: 'Desk-42', major: 300, minor: 42, distance: 6.4 },
    ]);
  });
  await visible(page, 'menu-SettingAdminBeacon').click();
  await waitForRoute(page, 'SettingAdminBeacon');
  await visible(page, 'beacon-3').waitFor({ timeout: 30000 });
  await shot(page, 'beacon-list');

  await visible(page, 'zone-add').click();
  await waitForRoute(page, 'SettingAdminRegisterBeacon');
  await visible(page, 'scanned-beacon-1').waitFor({ timeout: 30000 });
  // The lobby beacon is registered: it has no tick box.
  await visible(page, 'scanned-beacon-registered-0').waitFor();
  await visible(page, 'scanned-beacon-1').click();
  await visible(page, 'beacon-next').waitFor();
  await shot(page, 'beacon-wizard-select');
  await visible(page, 'beacon-next').click();
  // The proposed range is a whole number taken from the scanned distance: 6.4 gives 6, and the
  // same 6 must reach the store.
  assert.equal(await visible(page, 'beacon-range').innerText(), '6');
  await visible(page, 'beacon-name').fill('Reception desk');
  await shot(page, 'beacon-wizard-edit');
  await visible(page, 'beacon-save').click();
  await visible(page, 'beacon-done').waitFor({ timeout: 30000 });
  await shot(page, 'beacon-wizard-done');
  // Found by the scanned name, which stays in nameDefault while name takes the typed text.
  const saved = gwZones(stack.server.store.beacons).find((b) => b.nameDefault === 'Desk-42');
  // A beacon that was not saved leaves undefined here, which fails the comparison; past this point
  // the record is known to exist.
  assert.deepEqual(saved && [saved.name, saved.major, saved.minor, saved.range, saved.status], [
    'Reception desk',
    300,
    42,
    6,
    1,
  ]);
  await visible(page, 'beacon-complete').click();
  await waitForRoute(page, 'SettingAdminBeacon');
  await visible(page, `beacon-${saved!.id}`).waitFor({ timeout: 30000 });
  await shot(page, 'beacon-list-after');

  // The wizard is opened afresh, so Bluetooth goes off while its scanning screen is the one shown.
  await visible(page, 'zone-add').click();
  await waitForRoute(page, 'SettingAdminRegisterBeacon');
  await page.getByTestId('device-panel-toggle').click();
  await page.getByTestId('device-bluetooth-toggle').click();
  await page.getByTestId('device-panel-close').click();
  await visible(page, 'beacon-bluetooth-off').waitFor({ timeout: 30000 });
  assert.match(await visible(page, 'beacon-bluetooth-off').innerText(), /Please enable bluetooth service/);
  await shot(page, 'beacon-bluetooth-off');
  assert.deepEqual(errors, []);
  await done();
});

test('Wi-Fi: a scanned network registered', async () => {
  const { page, errors, done } = await openMenu();
  await page.evaluate(() => {
    const device = (window as any).__device;
    device.setScanInterval(500);
    device.setWifi([
      { ssid: 'Office-WiFi', mac: '00:11:22:33:44:55', connected: true },
      { ssid: 'Warehouse-5G', mac: '66:77:88:99:AA:BB' },
    ]);
  });
  await visible(page, 'menu-SettingAdminWifi').click();
  await waitForRoute(page, 'SettingAdminWifi');
  await visible(page, 'wifi-list').waitFor({ timeout: 30000 });
  await page.getByText('VELMORA-PLANT').locator('visible=true').waitFor({ timeout: 30000 });
  await shot(page, 'wifi-list');
  await visible(page, 'zone-add').click();
  await waitForRoute(page, 'SettingAdminRegisterWifi');
  await visible(page, 'scanned-wifi-1').waitFor({ timeout: 30000 });
  await visible(page, 'scanned-wifi-registered-0').waitFor();
  // Row 0 is already registered, so the tap on row 1 must bring the count to exactly one.
  await visible(page, 'scanned-wifi-1').click();
  assert.equal(await visible(page, 'selected-count').innerText(), '1 Selected');
  await shot(page, 'wifi-register');
  await visible(page, 'wifi-save').click();
  await waitForRoute(page, 'SettingAdminWifi');
  await page.getByText('Warehouse-5G').locator('visible=true').waitFor({ timeout: 30000 });
  const added = gwZones(stack.server.store.wifi).find((w) => w.ssid === 'Warehouse-5G');
  assert.equal(added?.mac, '66:77:88:99:AA:BB');
  await shot(page, 'wifi-list-after');
  assert.deepEqual(errors, []);
  await done();
});

test('a punch method switched off and saved', async () => {
  const { page, errors, done } = await openMenu();
  await visible(page, 'menu-SettingAdminPunch').click();
  await waitForRoute(page, 'SettingAdminPunch');
  // The record is taken before the change and its methods are read after it, so the save has to
  // show in this same record.
  const gw = stack.server.store.companies[1];
  const gpsSwitch = visible(page, 'access-gps');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="access-save"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    { timeout: 30000 },
  );
  await shot(page, 'access-loaded');
  await gpsSwitch.click();
  await shot(page, 'access-changed');
  await visible(page, 'access-save').click();
  await waitForRoute(page, 'TimecardManagetment');
  // The whole list is compared, in order: gps must have gone to n and the other four must hold
  // their expected values.
  assert.deepEqual(
    gw.punchMethods.map((m) => `${m.name}:${m.use}`),
    ['gps:n', 'wifi:y', 'beacon:y', 'beacon_auto:y', 'nfc:n'],
  );
  assert.deepEqual(errors, []);
  await done();
});

test('bob: the side menu has no Admin section', async () => {
  const { page, errors, done } = await openSignedIn(stack, 'bob', 'drawer-home', { timeout: 60000 });
  await openDrawerByNavigation(page);
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="drawer-menu"]');
    // True once the menu has finished sliding in: a left edge at -120 is still on its way, while
    // -0.3 rounds to zero and counts as arrived.
    return !!menu && Math.round(menu.getBoundingClientRect().left) === 0;
  });
  // Waiting for another entry first proves that the menu is filled; on an empty menu the count of
  // Admin entries would be 0 as well.
  await visible(page, 'drawer-menu-Setting').waitFor({ timeout: 30000 });
  // Counted without the visibility filter, so an Admin entry that is present but hidden fails too.
  assert.equal(await page.getByTestId('drawer-menu-Admin').count(), 0);
  await shot(page, 'bob-menu');
  assert.deepEqual(errors, []);
  await done();
});
