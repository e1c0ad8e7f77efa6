// The browser's first language, read straight from the navigator: the localization module would also
// work out number separators for every language, which costs the start-up tens of milliseconds.

/** The language tag of the browser's first language ("ko-KR"), or undefined when it gives none. */
export function deviceLanguageTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] || navigator.language || undefined;
}
