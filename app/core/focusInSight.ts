// Phones keep the focused element in sight themselves; the web's rule is in focusInSight.web.ts.
export {};
