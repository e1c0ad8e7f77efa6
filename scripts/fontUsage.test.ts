// The committed fonts against the code: every glyph the code names is in its set's subset, and every
// text face the code draws is carried. A failure here means: mend the name, or run `npm run fonts`.
import fs from 'node:fs';
import path from 'node:path';
import { FontSupport } from '../app/config/fontScale';
import {
  ICON_DIR,
  namedGlyphs,
  readSources,
  usedGlyphs,
  usedSets,
  usedTextFaces,
  type Sources,
} from './fontUsage';

const sources = readSources();
/**
 * Gives null when a set has no committed map, so the checks below list its glyphs as missing
 * instead of failing on the read.
 */
const subset = (key: string): Record<string, number> | null => {
  const file = path.join(ICON_DIR, `${key}.json`);
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
};
const families = FontSupport.filter((family): family is string => !!family);

describe('the icon subsets', () => {
  it('carry every glyph the code names, in every set it names', () => {
    // `usedGlyphs` counts any quoted string that is also a published glyph name, so an unrelated
    // word can require a glyph here.
    const missing = Object.entries(usedGlyphs(sources)).flatMap(([key, names]) => {
      const map = subset(key);
      return names.filter((name) => !map || !(name in map)).map((name) => `${key}:${name}`);
    });
    expect(missing).toEqual([]);
  });

  it('draw each glyph named in place from the set it is given to', () => {
    // Names are taken from the tags unfiltered, so a misspelt one fails here; `usedGlyphs` drops
    // names the published map lacks and would never report it.
    const wrong = namedGlyphs(sources)
      .filter(({ set, name }) => !(name in (subset(set) ?? {})))
      .map(
        ({ file, line, set, name }) =>
          `${path.relative(process.cwd(), file)}:${line} ${set} has no "${name}"`,
      );
    expect(wrong).toEqual([]);
  });

  it('reads glyph names in place, tables and set names from the code', () => {
    const fixture: Sources = [
      {
        file: 'a.tsx',
        text: [
          '<Icon name="calendar" size={16} />',
          '<Icon\n  resource="MaterialCommunityIcons"\n  name="clock-outline"\n  onPress={() => go(1)}\n/>',
          '<Icon resource={source} name="anything" />',
          '<Feather name="x" />',
          "const rows = [{ glyph: 'magnify' }];",
        ].join('\n'),
      },
    ];
    expect(usedSets(fixture)).toEqual(['FontAwesome', 'MaterialCommunityIcons', 'Feather']);
    // The tag with `resource={source}` is left out because its set can't be read from the text.
    expect(namedGlyphs(fixture).map(({ set, name, line }) => [set, name, line])).toEqual([
      ['FontAwesome', 'calendar', 1],
      ['MaterialCommunityIcons', 'clock-outline', 2],
      ['Feather', 'x', 8],
    ]);
    const glyphs = usedGlyphs(fixture);
    // `calendar` is expected here although its tag draws from the default set: strings are matched
    // against every used set, not tied to a tag.
    expect(glyphs.MaterialCommunityIcons).toEqual(
      expect.arrayContaining(['magnify', 'clock-outline', 'calendar']),
    );
    expect(glyphs.FontAwesome).not.toContain('clock-outline');
  });
});

describe('the text faces', () => {
  it('carry every face the code draws', () => {
    const carried = fs.readFileSync(path.join(__dirname, '..', 'app', 'config', 'fontFiles.ts'), 'utf8');
    // The quotes keep `Roboto-MediumItalic` from passing for `Roboto-Medium`.
    const missing = usedTextFaces(sources, families).filter((face) => !carried.includes(`'${face}'`));
    expect(missing).toEqual([]);
  });

  // Weight 400 is always included, hence `Roboto-Regular` in each row. The italic row pairs 400
  // and 600 with both styles, yet 400 italic adds no face of its own.
  it.each([
    ['<Text body1 bold>', ['Roboto-Bold', 'Roboto-Regular']],
    ['<Text\n  thin\n  whiteColor\n>', ['Roboto-Regular', 'Roboto-Thin']],
    [
      "const s = { fontWeight: '600', fontStyle: 'italic' };",
      ['Roboto-Medium', 'Roboto-MediumItalic', 'Roboto-Regular'],
    ],
    ['<Text style={{ fontWeight: FontWeight.light }}>', ['Roboto-Light', 'Roboto-Regular']],
  ])('reads the weights and styles of %p', (text, faces) => {
    expect(usedTextFaces([{ file: 'a.tsx', text }], ['Roboto'])).toEqual(faces);
  });
});
