// Written by scripts/build-fonts.ts from the names the code uses: do not edit, run `npm run fonts`.
import { FontDisplay } from 'expo-font';

/** Every face the app carries, under its family-and-face name ("Roboto-Bold"). */
export const FontFaces = {
  'Merriweather-Bold': { uri: require('../assets/fonts/text/Merriweather-Bold.woff2'), display: FontDisplay.SWAP },
  'Merriweather-Light': { uri: require('../assets/fonts/text/Merriweather-Light.woff2'), display: FontDisplay.SWAP },
  'Merriweather-Regular': { uri: require('../assets/fonts/text/Merriweather-Regular.woff2'), display: FontDisplay.SWAP },
  'Raleway-Bold': { uri: require('../assets/fonts/text/Raleway-Bold.woff2'), display: FontDisplay.SWAP },
  'Raleway-Light': { uri: require('../assets/fonts/text/Raleway-Light.woff2'), display: FontDisplay.SWAP },
  'Raleway-Medium': { uri: require('../assets/fonts/text/Raleway-Medium.woff2'), display: FontDisplay.SWAP },
  'Raleway-Regular': { uri: require('../assets/fonts/text/Raleway-Regular.woff2'), display: FontDisplay.SWAP },
  'Raleway-SemiBold': { uri: require('../assets/fonts/text/Raleway-SemiBold.woff2'), display: FontDisplay.SWAP },
  'Raleway-Thin': { uri: require('../assets/fonts/text/Raleway-Thin.woff2'), display: FontDisplay.SWAP },
  'Roboto-Bold': { uri: require('../assets/fonts/text/Roboto-Bold.woff2'), display: FontDisplay.SWAP },
  'Roboto-Light': { uri: require('../assets/fonts/text/Roboto-Light.woff2'), display: FontDisplay.SWAP },
  'Roboto-Medium': { uri: require('../assets/fonts/text/Roboto-Medium.woff2'), display: FontDisplay.SWAP },
  'Roboto-Regular': { uri: require('../assets/fonts/text/Roboto-Regular.woff2'), display: FontDisplay.SWAP },
  'Roboto-Thin': { uri: require('../assets/fonts/text/Roboto-Thin.woff2'), display: FontDisplay.SWAP },
};
