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

const styles = StyleSheet.create({ arrow: { width: 12, height: 19 } });
