// Written by scripts/build-fonts.ts from the names the code uses: do not edit, run `npm run fonts`.
/** The glyph sets the app carries, by their resource keys. */
export const ICON_SET_KEYS = [
  'FontAwesome',
  'MaterialCommunityIcons',
  'Feather',
] as const;
