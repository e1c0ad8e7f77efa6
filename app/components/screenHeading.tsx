// A screen's title is its heading: a level-one heading on the web (react-native-web draws it as an h1)
// and a header for the phones' screen readers, so a screen-reader user can jump to it and tell
// screens apart by it. Every header's title carries these marks; where the browser tab's title says
// more than the bar shows (which record, adding or editing), the heading is named by it too, and a bar
// that shows no title (a count of the chosen) holds the page's title as a heading read and not seen.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { BaseSetting } from '../config/setting';

export const SCREEN_HEADING = { role: 'heading', 'aria-level': 1 } as const;

/** Home's heading, which draws the app's name as its logo and words. */
export const HOME_HEADING = { ...SCREEN_HEADING, 'aria-label': BaseSetting.displayName } as const;

/** The marks of a header's title, named by the page's title where that says more. */
export function headingMarks(title: string | undefined, pageTitle: string | undefined) {
  return pageTitle && pageTitle !== title ? { ...SCREEN_HEADING, 'aria-label': pageTitle } : SCREEN_HEADING;
}

/** A heading read and not seen, for a screen whose top shows something other than a title. */
export const unseenHeading = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0.01 },
}).text;

/** The unseen heading of a bar that shows no title: the page's title, when there is one. */
export function UnseenHeading({ title }: { title: string | undefined }) {
  return title ? (
    <Text {...SCREEN_HEADING} style={unseenHeading} numberOfLines={1}>
      {title}
    </Text>
  ) : null;
}
