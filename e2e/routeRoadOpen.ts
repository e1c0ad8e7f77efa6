// Faults the route road still finds and that are not mended yet, by route ("front Route") and kind
// (see faultKind in e2e/routeRoadFaults.ts). The road tells them and fails on any other fault. Each
// entry is work still to do, never an exemption: take it off once the route is mended. An entry holds
// at every width the road walks; one found at a single width is listed as "front Route @320".
export const OPEN_FAULTS: Record<string, readonly string[]> = {};
