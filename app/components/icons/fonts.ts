// Written by scripts/build-fonts.ts from the names the code uses: do not edit, run `npm run fonts`.
export const iconFonts = {
  FontAwesome: require('../../assets/fonts/icons/FontAwesome.ttf'),
  MaterialCommunityIcons: require('../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
  Feather: require('../../assets/fonts/icons/Feather.ttf'),
};
