// Phones draw their own focus indication; the web's ring is in focusRing.web.ts.
export {};
