// A drop-down's chosen option is drawn in a theme's colour: it reads at 4.5:1 on the option's
// background in every theme, light and dark, whatever the colour the caller gives.
import { ThemeSupport } from '../config/theme';
import { optionTextStyle } from './DropDownList';

/** The contrast of two opaque colours by the WCAG formula (relative luminance of sRGB). */
function contrast(a: string, b: string): number {
  // Accepts both notations a theme may use. '#FDC60A' gives 253, 198, 10, and an rgba() colour
  // loses its alpha, since only opaque colours are compared here. A string in neither form throws,
  // so the test fails instead of comparing nonsense.
  const rgb = (c: string) => {
    const hex = /^#([0-9a-f]{6})$/i.exec(c);
    const parts = hex
      ? [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16))
      : (/rgba?\(([^)]+)\)/.exec(c)![1].split(',').slice(0, 3).map(Number) as number[]);
    // Channels are made linear before they are weighted: 0 stays 0 and 255 becomes 1.
    return parts.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
  };
  const lum = (c: string) => {
    const [r, g, b] = rgb(c);
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the ratio is at least 1 whichever way round the colours are passed; black
  // and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Two rows per theme, light then dark; the first element only fills the %s in the test's name.
 */
const cases = ThemeSupport.flatMap((theme) =>
  (['light', 'dark'] as const).map((mode) => {
    const { colors } = theme[mode];
    return [`${theme.theme} ${mode}`, colors.primary, colors.text, colors.card] as const;
  }),
);

describe("a drop-down's option text", () => {
  it.each(cases)(
    'reads at 4.5:1 chosen and not, on the option background (%s)',
    (_n, primary, text, card) => {
      for (const chosen of [true, false]) {
        const style = optionTextStyle(
          { color: text, backgroundColor: card },
          { color: primary },
          null,
          chosen,
        );
        expect(contrast(String(style.color), card)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it("reads on the list's own background when the option has none, else on white", () => {
    // Not chosen, so the text's own colour is the one corrected, here against the list's black.
    const onList = optionTextStyle({ color: '#E5634D' }, null, { backgroundColor: '#000000' }, false);
    expect(contrast(String(onList.color), '#000000')).toBeGreaterThanOrEqual(4.5);
    const onWhite = optionTextStyle(null, { color: '#FDC60A' }, null, true);
    expect(contrast(String(onWhite.color), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that reads already, and the rest of the style', () => {
    // #222222 on the white fallback is already about 15.9:1, so it must come back untouched; the
    // padding of 8 is the default that optionTextStyle puts under the caller's style.
    expect(optionTextStyle({ color: '#222222', fontSize: 15 }, null, null, false)).toEqual({
      padding: 8,
      color: '#222222',
      fontSize: 15,
    });
  });
});
