// The steps the zone-list tests share: a list screen opened until its list shows, and a search typed
// into the search bar and sent.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from './standIn';
import { openZoneScreen, type ZoneRoute } from './zoneScreenHarness';

export async function openZoneList(server: RunningServer, route: ZoneRoute, listTestID: string) {
  const kit = await openZoneScreen(server, route);
  await waitFor(() => expect(screen.getByTestId(listTestID)).toBeTruthy(), { timeout: 10000 });
  return kit;
}

export const searchList = (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
};
