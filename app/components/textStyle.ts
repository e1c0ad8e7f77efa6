/*
 * Turns the boolean flags of a text, the theme and a caller's style into one flat style.
 * buildTextStyle lays them over each other: family, typography, weight, colour, upper case, then
 * the caller's style, a later layer replacing what an earlier one set. resolveFontFace comes last
 * and swaps family plus weight for a face name. The order arrays decide which flag wins when
 * several of one group are set, so moving an entry changes how texts look.
 */
import type { TextStyle } from 'react-native';

export type TypographyKey =
  | 'header'
  | 'title1'
  | 'title2'
  | 'title3'
  | 'headline'
  | 'body1'
  | 'body2'
  | 'subhead'
  | 'footnote'
  | 'caption1'
  | 'caption2'
  | 'overline';

export type WeightKey =
  'thin' | 'ultraLight' | 'light' | 'regular' | 'medium' | 'semibold' | 'bold' | 'heavy' | 'black';

export type ColorFlag =
  | 'primaryColor'
  | 'secondColor'
  | 'darkPrimaryColor'
  | 'lightPrimaryColor'
  | 'accentColor'
  | 'grayColor'
  | 'dividerColor'
  | 'whiteColor';

/**
 * With both header and overline set, overline is spread last and its size wins; fields that only
 * header has stay.
 */
export const TYPOGRAPHY_ORDER: TypographyKey[] = [
  'header',
  'title1',
  'title2',
  'title3',
  'headline',
  'body1',
  'body2',
  'subhead',
  'footnote',
  'caption1',
  'caption2',
  'overline',
];

/**
 * Runs from thin to black, so the heaviest of several set flags wins.
 */
export const WEIGHT_ORDER: WeightKey[] = [
  'thin',
  'ultraLight',
  'light',
  'regular',
  'medium',
  'semibold',
  'bold',
  'heavy',
  'black',
];

export const COLOR_ORDER: ColorFlag[] = [
  'primaryColor',
  'secondColor',
  'darkPrimaryColor',
  'lightPrimaryColor',
  'accentColor',
  'grayColor',
  'dividerColor',
  'whiteColor',
];

export type TextFlags = Partial<Record<TypographyKey | WeightKey | ColorFlag | 'textUp', boolean>>;

export interface TextStyleContext {
  /**
   * Null, undefined or an empty text leaves the family out, unless typography or the caller names
   * one.
   */
  font: string | null | undefined;
  colors: {
    primary: string;
    textSecond: string;
    primaryDark: string;
    primaryLight: string;
    accent: string;
    text: string;
  };
  base: { grayColor: string; dividerColor: string; whiteColor: string };
  typography: Record<string, TextStyle>;
  fontWeight: Record<string, string>;
}

/**
 * Face name by family and weight. Where a family has fewer faces, neighbouring weights share one:
 * Roboto 600 gives Medium, Merriweather 500 gives Regular.
 */
const FACES: Record<string, Record<string, string>> = {
  Raleway: {
    '100': 'Thin',
    '200': 'ExtraLight',
    '300': 'Light',
    '400': 'Regular',
    '500': 'Medium',
    '600': 'SemiBold',
    '700': 'Bold',
    '800': 'ExtraBold',
    '900': 'Black',
    normal: 'Regular',
    bold: 'Bold',
  },
  Roboto: {
    '100': 'Thin',
    '200': 'Thin',
    '300': 'Light',
    '400': 'Regular',
    '500': 'Medium',
    '600': 'Medium',
    '700': 'Bold',
    '800': 'Bold',
    '900': 'Black',
    normal: 'Regular',
    bold: 'Bold',
  },
  Merriweather: {
    '100': 'Light',
    '200': 'Light',
    '300': 'Light',
    '400': 'Regular',
    '500': 'Regular',
    '600': 'Bold',
    '700': 'Bold',
    '800': 'Bold',
    '900': 'Black',
    normal: 'Regular',
    bold: 'Bold',
  },
};

/** Replaces one of the bundled families by the face file name that matches weight and style. */
export function resolveFontFace(style: TextStyle): TextStyle {
  const family = style.fontFamily;
  // Other families, such as monospace, pass unchanged. So does a name already resolved, like
  // Roboto-Bold, which makes a second call harmless.
  if (!family || !FACES[family]) return style;
  const weight = style.fontWeight == null ? '400' : String(style.fontWeight);
  let face = FACES[family][weight] ?? 'Regular';
  // Raleway 600 italic gives Raleway-SemiBoldItalic, but weight 400 stays Raleway-Regular.
  if (style.fontStyle === 'italic' && face !== 'Regular') face += 'Italic';
  return { ...style, fontFamily: `${family}-${face}` };
}

/** Builds the flat style of a themed text from its flags, the theme and the caller's style. */
export function buildTextStyle(
  flags: TextFlags & { textAlign?: TextStyle['textAlign'] },
  ctx: TextStyleContext,
  callerStyle?: TextStyle | null,
): TextStyle {
  let style: TextStyle = { textAlign: flags.textAlign ?? 'left' };
  if (ctx.font) style.fontFamily = ctx.font;
  for (const key of TYPOGRAPHY_ORDER) {
    // Runs before the weight flags so that they can replace a weight from the theme entry. The
    // spread makes a new object, so the direct writes below do not reach the theme.
    if (flags[key] && ctx.typography[key]) style = { ...style, ...ctx.typography[key] };
  }
  for (const key of WEIGHT_ORDER) {
    if (flags[key] && ctx.fontWeight[key]) style.fontWeight = ctx.fontWeight[key] as TextStyle['fontWeight'];
  }
  const colorOf: Record<ColorFlag, string> = {
    primaryColor: ctx.colors.primary,
    secondColor: ctx.colors.textSecond,
    darkPrimaryColor: ctx.colors.primaryDark,
    lightPrimaryColor: ctx.colors.primaryLight,
    accentColor: ctx.colors.accent,
    grayColor: ctx.base.grayColor,
    dividerColor: ctx.base.dividerColor,
    whiteColor: ctx.base.whiteColor,
  };
  // Replaces a colour that a typography entry brought; only a colour flag or the caller can change
  // it after this.
  style.color = ctx.colors.text;
  for (const key of COLOR_ORDER) {
    if (flags[key]) style.color = colorOf[key];
  }
  if (flags.textUp) style.textTransform = 'uppercase';
  // A key the caller passes as undefined also overwrites the value built so far.
  if (callerStyle) style = { ...style, ...callerStyle };
  // Has to be last: family and weight may each come from the theme, a flag or the caller.
  return resolveFontFace(style);
}
