// The type scale and the font families on offer: no font files here, so scripts and the theme can
// read them without the faces.

/** A selectable font family; null is the system font. */
export type FontFamily = null | 'Raleway' | 'Roboto' | 'Merriweather';

/** The families the choosers offer, in their order. */
export const FontSupport: readonly FontFamily[] = [null, 'Raleway', 'Roboto', 'Merriweather'];

/** The font used while nothing is stored: the system font. */
export const DefaultFont: FontFamily = null;

export const FontWeight = {
  thin: '100',
  ultraLight: '200',
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const;

export type FontWeightName = keyof typeof FontWeight;

const style = (fontSize: number) => ({ fontSize, fontWeight: FontWeight.regular });

/** The type scale; sizes are layout units. */
export const Typography = {
  header: style(34),
  title1: style(28),
  title2: style(22),
  title3: style(20),
  headline: style(17),
  body1: style(17),
  body2: style(14),
  subhead: style(15),
  footnote: style(13),
  caption1: style(12),
  caption2: style(11),
  overline: style(10),
} as const;

export type TypographyName = keyof typeof Typography;
