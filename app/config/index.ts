// The single import point of the configuration: settings, themes, fonts, styles, pictures and constants.
import { BaseColor } from './colors';
import { Const } from './constants';
import { DefaultFont, FontSupport, FontWeight, Typography } from './fonts';
import { Images } from './images';
import { BaseSetting } from './setting';
import { BaseStyle } from './styles';
import { heightDevice, ThemeSupport, useFont, useTheme, widthDevice } from './theme';

export * from './constants';
export { BaseColor } from './colors';
export type { BaseColorName, ThemeColors } from './colors';
export { DefaultFont, FontFaces, FontSupport, FontWeight, Typography, useAppFonts } from './fonts';
export type { FontFaceName, FontFamily, FontWeightName, TypographyName } from './fonts';
export { Images } from './images';
export type { ImageName } from './images';
export { BaseSetting } from './setting';
export type { BaseSettingRecord, LanguageEntry } from './setting';
export { BaseStyle } from './styles';
export type { BaseStyleName } from './styles';
export { heightDevice, ThemeSupport, useFont, useTheme, widthDevice } from './theme';
export type { ThemeDefinition, ThemeVariant } from './theme';

/**
 * Gathers run-time values that are also exported by name, for callers that want one object. The
 * imports at the top are needed because a re-export creates no local name to use here. FontFaces
 * and useAppFonts are left out and reachable only as named exports. useFont and useTheme are
 * stored as functions, not results, so callers must still follow the rules of hooks.
 */
export const configBarrel = {
  BaseColor,
  BaseSetting,
  BaseStyle,
  Const,
  DefaultFont,
  FontSupport,
  FontWeight,
  Images,
  ThemeSupport,
  Typography,
  useFont,
  useTheme,
  widthDevice,
  heightDevice,
};
