// Font families the user can choose, weight names, the type scale, and the loading of the font faces.
import { Merriweather_300Light } from '@expo-google-fonts/merriweather/300Light';
import { Merriweather_300Light_Italic } from '@expo-google-fonts/merriweather/300Light_Italic';
import { Merriweather_400Regular } from '@expo-google-fonts/merriweather/400Regular';
import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';
import { Merriweather_700Bold_Italic } from '@expo-google-fonts/merriweather/700Bold_Italic';
import { Merriweather_900Black } from '@expo-google-fonts/merriweather/900Black';
import { Merriweather_900Black_Italic } from '@expo-google-fonts/merriweather/900Black_Italic';
import { Raleway_100Thin } from '@expo-google-fonts/raleway/100Thin';
import { Raleway_100Thin_Italic } from '@expo-google-fonts/raleway/100Thin_Italic';
import { Raleway_200ExtraLight } from '@expo-google-fonts/raleway/200ExtraLight';
import { Raleway_200ExtraLight_Italic } from '@expo-google-fonts/raleway/200ExtraLight_Italic';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_300Light_Italic } from '@expo-google-fonts/raleway/300Light_Italic';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_500Medium_Italic } from '@expo-google-fonts/raleway/500Medium_Italic';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_600SemiBold_Italic } from '@expo-google-fonts/raleway/600SemiBold_Italic';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_700Bold_Italic } from '@expo-google-fonts/raleway/700Bold_Italic';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { Raleway_800ExtraBold_Italic } from '@expo-google-fonts/raleway/800ExtraBold_Italic';
import { Raleway_900Black } from '@expo-google-fonts/raleway/900Black';
import { Raleway_900Black_Italic } from '@expo-google-fonts/raleway/900Black_Italic';
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_100Thin_Italic } from '@expo-google-fonts/roboto/100Thin_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { Roboto_900Black_Italic } from '@expo-google-fonts/roboto/900Black_Italic';
import { useEffect } from 'react';
import { loadAsync } from 'expo-font';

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

/**
 * Every face the app carries, under its family-and-face name ("Roboto-BoldItalic"). A regular
 * italic text uses the "-Regular" face with the italic style kept, so no "-RegularItalic" exists.
 */
export const FontFaces = {
  'Raleway-Thin': Raleway_100Thin,
  'Raleway-ThinItalic': Raleway_100Thin_Italic,
  'Raleway-ExtraLight': Raleway_200ExtraLight,
  'Raleway-ExtraLightItalic': Raleway_200ExtraLight_Italic,
  'Raleway-Light': Raleway_300Light,
  'Raleway-LightItalic': Raleway_300Light_Italic,
  'Raleway-Regular': Raleway_400Regular,
  'Raleway-Medium': Raleway_500Medium,
  'Raleway-MediumItalic': Raleway_500Medium_Italic,
  'Raleway-SemiBold': Raleway_600SemiBold,
  'Raleway-SemiBoldItalic': Raleway_600SemiBold_Italic,
  'Raleway-Bold': Raleway_700Bold,
  'Raleway-BoldItalic': Raleway_700Bold_Italic,
  'Raleway-ExtraBold': Raleway_800ExtraBold,
  'Raleway-ExtraBoldItalic': Raleway_800ExtraBold_Italic,
  'Raleway-Black': Raleway_900Black,
  'Raleway-BlackItalic': Raleway_900Black_Italic,
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-ThinItalic': Roboto_100Thin_Italic,
  'Roboto-Light': Roboto_300Light,
  'Roboto-LightItalic': Roboto_300Light_Italic,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-MediumItalic': Roboto_500Medium_Italic,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-BoldItalic': Roboto_700Bold_Italic,
  'Roboto-Black': Roboto_900Black,
  'Roboto-BlackItalic': Roboto_900Black_Italic,
  'Merriweather-Light': Merriweather_300Light,
  'Merriweather-LightItalic': Merriweather_300Light_Italic,
  'Merriweather-Regular': Merriweather_400Regular,
  'Merriweather-Bold': Merriweather_700Bold,
  'Merriweather-BoldItalic': Merriweather_700Bold_Italic,
  'Merriweather-Black': Merriweather_900Black,
  'Merriweather-BlackItalic': Merriweather_900Black_Italic,
} as const;

export type FontFaceName = keyof typeof FontFaces;

/** The faces of one family ("Roboto" gives "Roboto-Regular", "Roboto-Bold", ...); none for the system font. */
export function facesOf(family: string | null | undefined): Partial<typeof FontFaces> {
  if (!family) return {};
  return Object.fromEntries(
    Object.entries(FontFaces).filter(([name]) => name.startsWith(`${family}-`)),
  ) as Partial<typeof FontFaces>;
}

/** The faces most text draws in: a family loads these first, the others when first drawn. */
export const FIRST_FACES = ['Regular', 'Bold'] as const;

/** Faces asked for, so that each is fetched once (a failed fetch may be asked for again). */
const requested = new Set<string>();

/** Loads one face in the background, once; names that are no face of the app are ignored. */
export function loadFontFace(name: string | null | undefined): void {
  if (!name || requested.has(name) || !Object.prototype.hasOwnProperty.call(FontFaces, name)) return;
  requested.add(name);
  loadAsync({ [name]: FontFaces[name as FontFaceName] }).catch(() => requested.delete(name));
}

/**
 * Loads, in the background, the regular and bold faces of the family in force, and those of a newly
 * chosen family when the choice changes; text draws in the system face until they arrive. A text in
 * another face of the family loads that face when drawn (`loadFontFace`). Called once by the root.
 */
export function useAppFonts(family: string | null | undefined): void {
  useEffect(() => {
    if (family) for (const face of FIRST_FACES) loadFontFace(`${family}-${face}`);
  }, [family]);
}
