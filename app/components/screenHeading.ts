// A screen's title is its heading: a level-one heading on the web (react-native-web draws it as an h1)
// and a header for the phones' screen readers, so a screen-reader user can jump to it and tell
// screens apart by it. Every header's title carries these marks.
import { StyleSheet } from 'react-native';
import { BaseSetting } from '../config/setting';

export const SCREEN_HEADING = { role: 'heading', 'aria-level': 1 } as const;

/** Home's heading, which draws the app's name as its logo and words. */
export const HOME_HEADING = { ...SCREEN_HEADING, 'aria-label': BaseSetting.displayName } as const;

/** A heading read and not seen, for a screen whose top shows something other than a title. */
export const unseenHeading = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0.01 },
}).text;
