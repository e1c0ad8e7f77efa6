/*
 * Draws a screen's title bar below the top safe area and sets the screen's title as it renders.
 * The row has three slots, with the title between the left and right controls. The back arrow is
 * the fallback for the left slot, and a heading that is not seen takes the title's place when
 * there is none to show, so a screen can pass only pageTitle.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { SafeAreaView } from 'react-native-safe-area-context';
import { t } from '../config/i18n';
import Text from './Text';
import { BaseStyle, Images, useTheme } from './deps';
import { useScreenTitle } from '../core/screenTitle';
import { headingMarks, UnseenHeading } from './screenHeading';

export interface HeaderProps {
  /**
   * May be absent: the arrow is still drawn, and pressing it then does nothing.
   */
  navigation?: { goBack?: () => void } | null;
  title?: string;
  /** The browser tab's title, where it says more than the title shown (whose record); `title` if not given. */
  pageTitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the back arrow, unless it returns null, undefined or false. To leave the slot blank,
   * return an empty view.
   */
  renderLeft?: () => React.ReactNode;
  renderRight?: () => React.ReactNode;
  /**
   * Switches the title from title3 to body1 and shrinks the back arrow from 12 by 19 to 8 by 16.
   */
  isSmallTitle?: boolean;
  primary?: boolean;
  /** The back arrow's test id; a screen drawn as a dialog names it as its close ("-close"), which Escape presses. */
  backTestID?: string;
}

/** Title bar: back arrow or the caller's control on the left, centred title, caller's control on the right. */
export default function Header({
  navigation,
  title,
  pageTitle,
  titleStyle,
  style,
  renderLeft,
  renderRight = () => null,
  isSmallTitle = false,
  backTestID = 'header-back',
}: HeaderProps) {
  const { colors } = useTheme();
  // With ||, an empty pageTitle falls back to title too. The hook runs on every render, whether or
  // not a title is drawn.
  useScreenTitle(pageTitle || title);
  const left = renderLeft ? renderLeft() : null;
  // The test names the three empty results instead of using truthiness, so a condition such as
  // `canClose && <Close />` brings the arrow back when it is false.
  const hasLeft = left !== null && left !== undefined && left !== false;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: colors.scaffold }}>
      <View style={[styles.row, style]}>
        <View style={styles.left}>
          {hasLeft ? (
            left
          ) : (
            <TouchableOpacity
              testID={backTestID}
              role="button"
              accessibilityRole="button"
              aria-label={t('tvr.a11y_back')}
              style={BaseStyle.leftHeader}
              onPress={() => navigation?.goBack?.()}
            >
              <Image
                source={Images.baselineKeyboardArrowLeft}
                style={isSmallTitle ? { width: 8, height: 16 } : { width: 12, height: 19 }}
              />
            </TouchableOpacity>
          )}
        </View>
        {title ? (
          <View style={styles.center}>
            <Text
              {...headingMarks(title, pageTitle)}
              whiteColor
              title3={!isSmallTitle} body1={isSmallTitle} numberOfLines={1} style={titleStyle}>
              {title}
            </Text>
          </View>
        ) : (
          <UnseenHeading title={pageTitle} />
        )}
        <View style={styles.right}>{renderRight()}</View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The side slots share equal flex, which keeps the title centred whatever the controls' widths: a
 * row 360 wide splits into 90, 180 and 90. Give left and right the same value if you change one.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', height: '100%' },
  center: { flex: 2, justifyContent: 'center', alignItems: 'center' },
  right: { flex: 1, justifyContent: 'center', alignItems: 'flex-end', height: '100%' },
});
