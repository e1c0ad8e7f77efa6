// Written by scripts/build-fonts.ts from the names the code uses: do not edit, run `npm run fonts`.
/** Every face the app carries, under its family-and-face name ("Roboto-Bold"). */
export const FontFaces = {
  'Merriweather-Bold': require('../assets/fonts/text/Merriweather-Bold.ttf'),
  'Merriweather-Light': require('../assets/fonts/text/Merriweather-Light.ttf'),
  'Merriweather-Regular': require('../assets/fonts/text/Merriweather-Regular.ttf'),
  'Raleway-Bold': require('../assets/fonts/text/Raleway-Bold.ttf'),
  'Raleway-Light': require('../assets/fonts/text/Raleway-Light.ttf'),
  'Raleway-Medium': require('../assets/fonts/text/Raleway-Medium.ttf'),
  'Raleway-Regular': require('../assets/fonts/text/Raleway-Regular.ttf'),
  'Raleway-SemiBold': require('../assets/fonts/text/Raleway-SemiBold.ttf'),
  'Raleway-Thin': require('../assets/fonts/text/Raleway-Thin.ttf'),
  'Roboto-Bold': require('../assets/fonts/text/Roboto-Bold.ttf'),
  'Roboto-Light': require('../assets/fonts/text/Roboto-Light.ttf'),
  'Roboto-Medium': require('../assets/fonts/text/Roboto-Medium.ttf'),
  'Roboto-Regular': require('../assets/fonts/text/Roboto-Regular.ttf'),
  'Roboto-Thin': require('../assets/fonts/text/Roboto-Thin.ttf'),
};
