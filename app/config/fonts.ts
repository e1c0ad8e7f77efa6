import { useEffect } from 'react';
import { loadAsync } from 'expo-font';
import { FontFaces } from './fontFiles';

export { DefaultFont, FontSupport, FontWeight, Typography } from './fontScale';
export type { FontFamily, FontWeightName, TypographyName } from './fontScale';

/**
 * The faces the app draws, under their family-and-face name ("Roboto-Bold"): those its text weights
 * and styles resolve to (built by scripts/build-fonts.ts). A weight the code never draws has no face.
 */
export { FontFaces };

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
