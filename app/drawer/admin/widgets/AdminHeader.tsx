import React from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { useScreenTitle } from '../../../core/screenTitle';
import { headingMarks } from '../../../components/screenHeading';

export interface AdminHeaderProps {
  title?: string;
  /** The browser tab's title, where it says more than the title shown (whose record, a batch); `title` if not given. */
  pageTitle?: string;
  renderLeft?: () => React.ReactNode;
  renderRight?: () => React.ReactNode;
  /** Accepted for the callers that pass it; the bar does not navigate. */
  navigation?: unknown;
  [ignored: string]: unknown;
}

const nothing = () => null;

/** Titles longer than this many characters are drawn smaller, on up to two lines. */
export const LONG_TITLE = 12;

/**
 * The title bar of the administration screens: left slot, a centred one-line title, right slot. The
 * browser tab is named after the screen by the title given.
 */
export default function AdminHeader({
  title: given,
  pageTitle,
  renderLeft = nothing,
  renderRight = nothing,
}: AdminHeaderProps) {
  useScreenTitle(pageTitle || given);
  const title = given ?? 'Title';
  const long = title.length > LONG_TITLE;
  return (
    <View style={styles.bar} testID="admin-header">
      <View style={styles.left} testID="admin-header-left">
        {renderLeft()}
      </View>
      <View style={styles.middle}>
        {/* A long title is set smaller and may take two lines, never cut at a phone's width. */}
        <Text
          {...headingMarks(title, pageTitle)}
          style={[styles.title, long ? styles.longTitle : null]}
          numberOfLines={long ? 2 : 1}
          ellipsizeMode="tail"
          testID="admin-header-title"
        >
          {title}
        </Text>
      </View>
      <View style={styles.right} testID="admin-header-right">
        {renderRight()}
      </View>
    </View>
  );
}

export const headerStyles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BaseColor.primaryColor,
  },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
  title: { fontSize: 20, color: '#fff', textAlign: 'center' },
  longTitle: { fontSize: 16, lineHeight: 20 },
});

const styles = headerStyles;
