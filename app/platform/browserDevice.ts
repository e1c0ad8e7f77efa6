// What a browser says of itself: its name and version stand where a phone gives its model and system.

export interface BrowserBrand {
  brand: string;
  version: string;
}

/** Full versions first (Edge and Opera name Chrome too, so they are looked for before it). */
const AGENTS: [string, RegExp][] = [
  ['Edge', /\bEdg(?:e|A|iOS)?\/([\d.]+)/],
  ['Opera', /\bOPR\/([\d.]+)/],
  ['Samsung Internet', /\bSamsungBrowser\/([\d.]+)/],
  ['Firefox', /\b(?:Firefox|FxiOS)\/([\d.]+)/],
  ['Chrome', /\b(?:Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /\bVersion\/([\d.]+).*\bSafari\//],
];

/** The browser's name and version from its client hints or, failing them, its user-agent text. */
export function browserNameAndVersion(
  userAgent: string,
  brands?: readonly BrowserBrand[] | null,
): { name: string; version: string } {
  const named = (brands ?? []).filter((b) => !/not.?a.?brand|^chromium$/i.test(b.brand));
  const brand = named.find((b) => !/chrome/i.test(b.brand)) ?? named[0];
  if (brand)
    return { name: brand.brand.replace(/^Google /, '').replace(/^Microsoft /, ''), version: brand.version };
  for (const [name, pattern] of AGENTS) {
    const found = pattern.exec(userAgent);
    if (found) return { name, version: found[1] };
  }
  return { name: 'Browser', version: '' };
}
