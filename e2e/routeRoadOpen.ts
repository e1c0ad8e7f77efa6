// Faults the route road still finds and that are not mended yet, by route ("front Route") and kind
// (see faultKind in e2e/routeRoadFaults.ts). The road tells them and fails on any other fault. Each
// entry is work still to do, never an exemption: take it off once the route is mended. An entry holds
// at every width the road walks; one found at a single width is listed as "front Route @320".
export const OPEN_FAULTS: Record<string, readonly string[]> = {
  // The calendar library draws the days of the months beside the shown one as focusable elements
  // without a role; the app's own day cells (as the other month views use) are to replace them.
  'drawer HolidayStatus': ['stop generic: not a control'],
};
