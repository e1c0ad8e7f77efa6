// Written by scripts/build-fonts.ts from the names the code uses: do not edit, run `npm run fonts`.
export const iconFonts = {
  FontAwesome: require('../../assets/fonts/icons/FontAwesome.woff2'),
  MaterialCommunityIcons: require('../../assets/fonts/icons/MaterialCommunityIcons.woff2'),
  Feather: require('../../assets/fonts/icons/Feather.woff2'),
};
