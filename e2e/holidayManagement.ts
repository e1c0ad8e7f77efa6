// Browser roads of the holiday grants: a fresh page signed in and opened on one entry of the holiday
// management menu (through the Admin screen, as a user taps it).
import type { Page } from 'playwright-core';
import { openSignedIn, waitForRoute, type Stack } from './harness';

export async function openHolidayManagement(
  stack: Stack,
  user: string,
  entry: 'DepartureVacation' | 'IndividualVacation',
  watch: (page: Page) => void,
) {
  const opened = await openSignedIn(stack, user, 'drawer-home', { timeout: 60000 });
  const { page } = opened;
  watch(page);
  const visible = (id: string) => page.getByTestId(id).locator('visible=true');
  await page.evaluate(() => (window as any).__navigation.navigate('MainDrawer', { screen: 'Admin' }));
  await waitForRoute(page, 'Admin');
  await visible('menu-HolidayManagetment').click();
  await waitForRoute(page, 'HolidayManagetment');
  await visible(`menu-${entry}`).click();
  await waitForRoute(page, entry);
  return opened;
}
