// The app's own glyph set "velmora" (font family "icomoon"). Each glyph keeps its code point in the
// private-use area, and is drawn from a published glyph that looks the same, so no font file of
// our own is needed on any platform.
export interface VelmoraGlyph {
  name: string;
  code: number;
  /** The MaterialCommunityIcons glyph that stands for it. */
  drawAs: string;
}

export const velmoraGlyphs: VelmoraGlyph[] = [
  { name: 'admin', code: 0xe900, drawAs: 'shield-account' },
  { name: 'alarm', code: 0xe901, drawAs: 'alarm' },
  { name: 'analysis', code: 0xe902, drawAs: 'chart-bar' },
  { name: 'approval', code: 0xe903, drawAs: 'file-check-outline' },
  { name: 'bluetooth', code: 0xe904, drawAs: 'bluetooth' },
  { name: 'break-time', code: 0xe905, drawAs: 'coffee-outline' },
  { name: 'calendar', code: 0xe906, drawAs: 'calendar-blank-outline' },
  { name: 'check', code: 0xe907, drawAs: 'check' },
  { name: 'delete', code: 0xe908, drawAs: 'trash-can-outline' },
  { name: 'edit', code: 0xe909, drawAs: 'pencil-outline' },
  { name: 'follow-location', code: 0xe90a, drawAs: 'crosshairs-gps' },
  { name: 'location', code: 0xe90b, drawAs: 'map-marker-outline' },
  { name: 'logo', code: 0xe90c, drawAs: 'clock-check-outline' },
  { name: 'search', code: 0xe90d, drawAs: 'magnify' },
  { name: 'wifi', code: 0xe90e, drawAs: 'wifi' },
  { name: 'workplace', code: 0xe91c, drawAs: 'office-building-marker-outline' },
];

const byName = new Map(velmoraGlyphs.map((g) => [g.name, g]));

export function velmoraGlyph(name: string | undefined): VelmoraGlyph | undefined {
  return name ? byName.get(name) : undefined;
}
