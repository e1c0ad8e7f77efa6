import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Text from '../../components/Text';
import { useScreenTitle } from '../../core/screenTitle';
import { headingMarks, UnseenHeading } from '../../components/screenHeading';

export interface DrawerHeaderProps {
  title?: string;
  /** The browser tab's name for the screen where the bar's words alone would not tell it apart. */
  pageTitle?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  renderLeft?: () => React.ReactNode;
  renderCenter?: () => React.ReactNode;
  renderRight?: () => React.ReactNode;
}

const nothing = () => null;

/**
 * How a title fits its bar: a long one ("Holiday Status Management") is set smaller, down to 12, and
 * the longest also take a wider middle, so each stays on one line at a phone's width rather than
 * being cut; a short one keeps the bar's size and share.
 */
export function titleFit(title: string | undefined): { fontSize?: number; share: number } {
  const length = (title ?? '').length;
  if (length <= 16) return { share: 2 };
  return { fontSize: Math.max(12, Math.floor(330 / length)), share: length > 27 ? 3 : 2 };
}

/** The header bar drawer screens draw at their top: left slot, one-line title, optional centre, right slot. */
export default function DrawerHeader({
  title,
  pageTitle,
  style,
  titleStyle,
  renderLeft = nothing,
  renderCenter,
  renderRight = nothing,
}: DrawerHeaderProps) {
  // The browser tab is named after the screen, as its header is.
  useScreenTitle(pageTitle || title);
  const fit = titleFit(title);
  return (
    <View style={[styles.bar, style]} testID="drawer-header">
      <View style={[styles.left, sideFit]} testID="drawer-header-left">
        {renderLeft()}
      </View>
      {title ? (
        <View style={[styles.middle, { flex: fit.share }]} testID="drawer-header-title">
          <Text
            {...headingMarks(title, pageTitle)}
            title3
            whiteColor
            textAlign="center"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[fit.fontSize ? { fontSize: fit.fontSize } : null, titleStyle]}
          >
            {title}
          </Text>
        </View>
      ) : (
        <UnseenHeading title={pageTitle} />
      )}
      {renderCenter ? (
        <View style={styles.middle} testID="drawer-header-center">
          {renderCenter()}
        </View>
      ) : null}
      <View style={[styles.right, sideFit]} testID="drawer-header-right">
        {renderRight()}
      </View>
    </View>
  );
}

/**
 * A side is never narrower than what it holds (the web): a one-line text button ("Add GPS") stays on
 * one line at a small phone's width, and the title's middle gives way (its title is short there).
 */
const sideFit = Platform.OS === 'web' ? ({ minWidth: 'auto' } as const) : null;

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
});
