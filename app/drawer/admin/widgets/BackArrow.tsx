import React from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { t } from '../../../config/i18n';
import { Images } from '../../../config/images';

/**
 * The left-pointing arrow of the administration title bars; the caller's button decides what a tap does.
 * The picture carries the button's name, "Back".
 */
export default function BackArrow({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={Images.baselineKeyboardArrowLeft}
      style={StyleSheet.flatten([styles.arrow, style])}
      testID="back-arrow"
      aria-label={t('tvr.a11y_back')}
    />
  );
}

/**
 * The touch area of a title bar's back button around the arrow: at least 44 by 44 for a finger, the
 * arrow at its left after the bar's margin.
 */
export const backAreaStyle = StyleSheet.create({
  area: { minWidth: 44, minHeight: 44, paddingLeft: 15, paddingRight: 12, justifyContent: 'center' },
}).area;

const styles = StyleSheet.create({ arrow: { width: 12, height: 19 } });
