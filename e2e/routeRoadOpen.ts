// Faults the route road still finds and that are not mended yet, by route ("front Route") and kind
// (see faultKind in e2e/routeRoadFaults.ts). The road tells them and fails on any other fault. Each
// entry is work still to do, never an exemption: take it off once the route is mended.
export const OPEN_FAULTS: Record<string, readonly string[]> = {};
