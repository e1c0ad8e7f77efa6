// What the app's code draws of its fonts: the glyph sets and glyph names it names, and the text faces
// its weights and styles resolve to. The font build (scripts/build-fonts.ts) keeps only these, and
// its test checks that the committed fonts still cover them.
import fs from 'node:fs';
import path from 'node:path';
import { resolveFontFace } from '../app/components/textStyle';
import { FontWeight } from '../app/config/fontScale';

export const ROOT = path.resolve(__dirname, '..');
export const APP = path.join(ROOT, 'app');
/** Where the build writes the glyph maps and set modules of the subsets. */
export const ICON_DIR = path.join(APP, 'components', 'icons');
const VENDOR = path.join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** The published single-font glyph sets, by resource key. */
export const PUBLISHED_SETS = [
  'FontAwesome',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Feather',
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'Octicons',
  'SimpleLineIcons',
] as const;
export type SetKey = (typeof PUBLISHED_SETS)[number];
/** The set a glyph is drawn from when no resource key is given. */
export const DEFAULT_SET: SetKey = 'FontAwesome';

export const publishedGlyphMap = (key: SetKey): Record<string, number> =>
  JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${key}.json`), 'utf8'));
export const publishedFont = (key: SetKey): string => path.join(VENDOR, 'Fonts', `${key}.ttf`);

/** The app's source files: no tests, benchmarks, test machinery or the generated subsets. */
export function sourceFiles(dir = APP): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (full !== ICON_DIR && entry.name !== 'testing' && entry.name !== 'assets')
        out.push(...sourceFiles(full));
    } else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.(test|bench)\.tsx?$/.test(entry.name) &&
      !/\.d\.ts$/.test(entry.name)
    ) {
      out.push(full);
    }
  }
  return out.sort();
}

export type Sources = { file: string; text: string }[];
export const readSources = (files = sourceFiles()): Sources =>
  files.map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }));

const literals = (text: string) => [...text.matchAll(/(['"`])([A-Za-z0-9][\w-]*)\1/g)].map((m) => m[2]);

/** The sets the code names: as a string, as a component tag or by its module; the default set always. */
export function usedSets(sources: Sources): SetKey[] {
  const files = sources.filter(({ file }) => !/[\\/]components[\\/]iconSet/.test(file));
  return PUBLISHED_SETS.filter(
    (key) =>
      key === DEFAULT_SET || files.some(({ text }) => new RegExp(`['"/]${key}['"]|<${key}\\b`).test(text)),
  );
}

/**
 * The glyphs each used set must carry: every string of the code that names a glyph of the set. Names
 * reach the icons through tables and props as well as in place, so any string that is a glyph name
 * of the set counts.
 */
export function usedGlyphs(sources: Sources): Record<string, string[]> {
  const all = new Set(sources.flatMap(({ text }) => literals(text)));
  return Object.fromEntries(
    usedSets(sources).map((key) => {
      const map = publishedGlyphMap(key);
      return [key, [...all].filter((name) => Object.prototype.hasOwnProperty.call(map, name)).sort()];
    }),
  );
}

export type NamedGlyph = { file: string; line: number; set: string; name: string };

/**
 * The glyphs named in place: `<Icon name="..." resource="...">` (the default set without a resource)
 * and `<SetName name="...">`. The app's own set "velmora" is checked by its table, not here.
 */
export function namedGlyphs(sources: Sources): NamedGlyph[] {
  const found: NamedGlyph[] = [];
  for (const { file, text } of sources) {
    for (const m of text.matchAll(/<(Icon|[A-Z]\w+)\b((?:[^<>]|=>|\{[^{}]*\})*?)\/?>/g)) {
      const tag = m[1];
      if (tag !== 'Icon' && !(PUBLISHED_SETS as readonly string[]).includes(tag)) continue;
      const name = /\bname=["']([^"']+)["']/.exec(m[2]);
      if (!name) continue;
      const resource = /\bresource=["']([^"']+)["']/.exec(m[2]);
      const dynamicResource = /\bresource=\{/.test(m[2]);
      if (dynamicResource) continue;
      const set = tag === 'Icon' ? (resource?.[1] ?? DEFAULT_SET) : tag;
      if (set === 'velmora') continue;
      found.push({ file, line: text.slice(0, m.index).split('\n').length, set, name: name[1] });
    }
  }
  return found;
}

const WEIGHT_FLAGS = Object.keys(FontWeight) as (keyof typeof FontWeight)[];

/** The weights and styles the code draws text in: the text flags, and the weights and styles it sets. */
export function usedTextStyles(sources: Sources): { weights: string[]; italic: boolean } {
  const weights = new Set<string>(['400']);
  let italic = false;
  for (const { text } of sources) {
    for (const m of text.matchAll(/<Text\b((?:[^<>]|=>|\{[^{}]*\})*?)\/?>/g)) {
      for (const flag of WEIGHT_FLAGS) {
        if (new RegExp(`(^|\\s)${flag}(\\s|=|$)`).test(m[1])) weights.add(FontWeight[flag]);
      }
    }
    for (const m of text.matchAll(/fontWeight\s*[:=]\s*([^,}\n;]+)/g)) {
      for (const value of m[1].matchAll(/['"](\w+)['"]|FontWeight\.(\w+)/g)) {
        const weight = value[1] ?? FontWeight[value[2] as keyof typeof FontWeight];
        if (weight) weights.add(weight === 'normal' ? '400' : weight === 'bold' ? '700' : weight);
      }
    }
    if (/fontStyle\s*[:=]\s*['"]italic['"]/.test(text)) italic = true;
  }
  return { weights: [...weights].sort(), italic };
}

/** The text faces (`Family-Face`) the code draws for each family the app offers. */
export function usedTextFaces(sources: Sources, families: readonly string[]): string[] {
  const { weights, italic } = usedTextStyles(sources);
  const faces = new Set<string>();
  for (const family of families) {
    for (const fontWeight of weights) {
      for (const fontStyle of italic ? (['normal', 'italic'] as const) : (['normal'] as const)) {
        const face = resolveFontFace({ fontFamily: family, fontWeight: fontWeight as any, fontStyle });
        if (face.fontFamily) faces.add(face.fontFamily);
      }
    }
  }
  return [...faces].sort();
}
