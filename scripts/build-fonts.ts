// Builds the fonts the app carries from what its code draws (scripts/fontUsage.ts): for each glyph set
// the code names, a subset font of the glyphs it names with their glyph map, and the text faces its
// weights and styles resolve to, cut to the Latin and Vietnamese letters the app's languages write in
// these families. TrueType for phones, WOFF2 for the web. Run `npm run fonts` after naming a new glyph
// or drawing a new weight; the fonts test fails until then.
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { FontSupport } from '../app/config/fontScale';
import {
  APP,
  ICON_DIR,
  ROOT,
  publishedFont,
  publishedGlyphMap,
  readSources,
  usedGlyphs,
  usedTextFaces,
} from './fontUsage';

const ICON_FONTS = path.join(APP, 'assets', 'fonts', 'icons');
const TEXT_FONTS = path.join(APP, 'assets', 'fonts', 'text');
const HEADER =
  '// Written by scripts/build-fonts.ts from the names the code uses: do not edit, run `npm run fonts`.\n';

/** The letters kept in the text faces: Latin with its supplements and Vietnamese, punctuation, symbols. */
const TEXT_RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x1a0, 0x1b0],
  [0x300, 0x323],
  [0x1ea0, 0x1ef9],
  [0x2000, 0x206f],
  [0x20ab, 0x20ac],
  [0x2122, 0x2122],
];
/** Layout features kept: kerning, ligatures and accent placement; the rest are never asked for. */
const TEXT_FEATURES = ['kern', 'liga', 'clig', 'calt', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig'];

const WEIGHTS: Record<string, string> = {
  Thin: '100',
  ExtraLight: '200',
  Light: '300',
  Regular: '400',
  Medium: '500',
  SemiBold: '600',
  Bold: '700',
  ExtraBold: '800',
  Black: '900',
};

/** The published file of a face name ("Roboto-BoldItalic"). */
function faceSource(face: string): string {
  const [family, style] = face.split('-');
  const italic = style.endsWith('Italic') && style !== 'Italic';
  const base = italic ? style.slice(0, -'Italic'.length) : style;
  const name = `${WEIGHTS[base]}${base}${italic ? '_Italic' : ''}`;
  return path.join(
    ROOT,
    'node_modules',
    '@expo-google-fonts',
    family.toLowerCase(),
    name,
    `${family}_${name}.ttf`,
  );
}

async function writeBoth(source: Buffer, text: string, file: string, options: Record<string, unknown>) {
  for (const [format, ext] of [
    ['truetype', 'ttf'],
    ['woff2', 'woff2'],
  ] as const) {
    const out = await subsetFont(source, text, { ...options, targetFormat: format });
    fs.writeFileSync(`${file}.${ext}`, out);
  }
}

function clean(dir: string, keep: (name: string) => boolean) {
  fs.mkdirSync(dir, { recursive: true });
  for (const name of fs.readdirSync(dir)) if (!keep(name)) fs.rmSync(path.join(dir, name));
}

async function buildIcons(glyphs: Record<string, string[]>) {
  const keys = Object.keys(glyphs) as (keyof typeof glyphs)[];
  clean(ICON_FONTS, (name) => keys.some((key) => name.startsWith(`${key}.`)));
  clean(
    ICON_DIR,
    (name) => keys.some((key) => name.startsWith(`${key}.`)) || /^fonts(\.web)?\.ts$/.test(name),
  );
  for (const key of keys) {
    const full = publishedGlyphMap(key as any);
    const map = Object.fromEntries(glyphs[key].map((name) => [name, full[name]]));
    const text = [...new Set(Object.values(map))].map((code) => String.fromCodePoint(code)).join('');
    await writeBoth(fs.readFileSync(publishedFont(key as any)), text, path.join(ICON_FONTS, key), {});
    fs.writeFileSync(path.join(ICON_DIR, `${key}.json`), `${JSON.stringify(map, null, 1)}\n`);
    fs.writeFileSync(
      path.join(ICON_DIR, `${key}.ts`),
      `${HEADER}import createIconSet from '@expo/vector-icons/createIconSet';\n` +
        `import glyphMap from './${key}.json';\nimport { iconFonts } from './fonts';\n\n` +
        `export default createIconSet(glyphMap, 'app-${key}', iconFonts.${key});\n`,
    );
  }
  const fonts = (ext: string) =>
    `${HEADER}export const iconFonts = {\n` +
    keys.map((key) => `  ${key}: require('../../assets/fonts/icons/${key}.${ext}'),\n`).join('') +
    '};\n';
  fs.writeFileSync(path.join(ICON_DIR, 'fonts.ts'), fonts('ttf'));
  fs.writeFileSync(path.join(ICON_DIR, 'fonts.web.ts'), fonts('woff2'));
  fs.writeFileSync(
    path.join(ICON_DIR, 'keys.ts'),
    `${HEADER}/** The glyph sets the app carries, by their resource keys. */\nexport const ICON_SET_KEYS = [\n` +
      keys.map((key) => `  '${key}',\n`).join('') +
      '] as const;\n',
  );
}

async function buildText(faces: string[]) {
  clean(TEXT_FONTS, (name) => faces.some((face) => name.startsWith(`${face}.`)));
  let text = '';
  for (const [from, to] of TEXT_RANGES) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  for (const face of faces) {
    await writeBoth(fs.readFileSync(faceSource(face)), text, path.join(TEXT_FONTS, face), {
      noHinting: true,
      keepFeatures: TEXT_FEATURES,
    });
  }
  const files = (form: (file: string) => string, head = '') =>
    `${HEADER}${head}` +
    `/** Every face the app carries, under its family-and-face name ("Roboto-Bold"). */\nexport const FontFaces = {\n` +
    faces.map((face) => `  '${face}': ${form(`../assets/fonts/text/${face}`)},\n`).join('') +
    '};\n';
  fs.writeFileSync(
    path.join(APP, 'config', 'fontFiles.ts'),
    files((file) => `require('${file}.ttf')`),
  );
  fs.writeFileSync(
    path.join(APP, 'config', 'fontFiles.web.ts'),
    files(
      (file) => `{ uri: require('${file}.woff2'), display: FontDisplay.SWAP }`,
      "import { FontDisplay } from 'expo-font';\n\n",
    ),
  );
}

async function main() {
  const sources = readSources();
  const glyphs = usedGlyphs(sources);
  const faces = usedTextFaces(
    sources,
    FontSupport.filter((family): family is string => !!family),
  );
  await buildIcons(glyphs);
  await buildText(faces);
  for (const [key, names] of Object.entries(glyphs)) console.log(`${key}: ${names.length} glyphs`);
  console.log(`text faces: ${faces.join(', ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
