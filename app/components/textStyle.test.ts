/*
 * Checks how flags, a theme and a caller's style merge into one flat text style, how family,
 * weight and slant become a face name, and which family svg text in a chart gets. The functions
 * are called directly with a small hand-made theme, so nothing is rendered. buildTextStyle and
 * chartFontFamily both end in resolveFontFace, so a change to its face table can break cases in
 * each group.
 */
import { buildTextStyle, resolveFontFace } from './textStyle';
import { chartFontFamily } from './useChartFont';
import { SYSTEM_FONT } from './systemFont';

/**
 * The colours all differ, so a result tells which flag won. Typography lists just the keys these
 * cases use.
 */
const ctx = (font: string | null = null) => ({
  font,
  colors: {
    primary: '#E5634D',
    textSecond: '#8392A5',
    primaryDark: '#C31C0D',
    primaryLight: '#FF8A65',
    accent: '#4A90A4',
    text: 'rgb(60, 65, 85)',
  },
  base: { grayColor: '#9B9B9B', dividerColor: '#ececec', whiteColor: '#FFFFFF' },
  typography: {
    header: { fontSize: 34, fontWeight: '400' as const },
    body2: { fontSize: 14, fontWeight: '400' as const },
    caption2: { fontSize: 11, fontWeight: '400' as const },
    overline: { fontSize: 10, fontWeight: '400' as const },
  },
  fontWeight: { light: '300', bold: '700', semibold: '600', medium: '500', black: '900' },
});

describe('themed text style', () => {
  it('without flags uses the theme text colour, the system font and left alignment', () => {
    const s = buildTextStyle({}, ctx());
    expect(s).toEqual({ textAlign: 'left', color: 'rgb(60, 65, 85)' });
  });

  it.each([
    ['bold with light', { bold: true, light: true }, { fontWeight: '700' }],
    ['primary with white', { primaryColor: true, whiteColor: true }, { color: '#FFFFFF' }],
    [
      'overline over caption2 over header',
      { header: true, caption2: true, overline: true },
      { fontSize: 10 },
    ],
    ['upper case', { textUp: true }, { textTransform: 'uppercase' }],
  ])('the later flag of the table wins: %s', (_name, flags, expected) => {
    expect(buildTextStyle(flags, ctx())).toMatchObject(expected);
  });

  it("a caller's colour beats every colour flag", () => {
    expect(buildTextStyle({ whiteColor: true, accentColor: true }, ctx(), { color: 'red' }).color).toBe(
      'red',
    );
  });

  it("a caller's Roboto family gets its face although the user chose the system font", () => {
    // The caller's style is merged before the face is looked up, so its family meets the 700 that
    // the bold flag set.
    expect(buildTextStyle({ bold: true }, ctx(null), { fontFamily: 'Roboto' }).fontFamily).toBe(
      'Roboto-Bold',
    );
  });
});

describe('font face', () => {
  it.each([
    ['Raleway', '600', undefined, 'Raleway-SemiBold'],
    ['Roboto', '600', undefined, 'Roboto-Medium'],
    ['Raleway', '600', 'italic', 'Raleway-SemiBoldItalic'],
    ['Merriweather', '400', 'italic', 'Merriweather-Regular'],
    ['Merriweather', '500', undefined, 'Merriweather-Regular'],
    ['Roboto', 700, undefined, 'Roboto-Bold'],
    ['Roboto', 'bold', 'italic', 'Roboto-BoldItalic'],
    ['Raleway', undefined, undefined, 'Raleway-Regular'],
    ['monospace', '700', undefined, 'monospace'],
  ])('%s weight %s %s gives %s', (family, weight, fontStyle, face) => {
    const style = resolveFontFace({
      fontFamily: family,
      fontWeight: weight as never,
      fontStyle: fontStyle as never,
    });
    expect(style.fontFamily).toBe(face);
    expect(style.fontStyle).toBe(fontStyle);
  });
});

describe('chart text font', () => {
  it.each([
    [null, '400', SYSTEM_FONT],
    ['Roboto', '400', 'Roboto-Regular'],
    ['Roboto', '700', 'Roboto-Bold'],
    ['Raleway', '600', 'Raleway-SemiBold'],
    ['monospace', '400', 'monospace'],
  ])('family %p at weight %p draws svg text in %p', (family, weight, expected) => {
    expect(chartFontFamily(family, weight as never)).toBe(expected);
  });
});
