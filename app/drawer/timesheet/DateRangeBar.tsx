/*
 * Shows a range given as two strings and hands each press to the caller. It keeps no state and
 * does not parse the dates, so the text changes when the caller passes new ones, as Report does
 * after a pick.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Pressable } from '../../components/Touchable';
import Text from '../../components/Text';
import { Images } from '../../config/images';
import { t } from '../../config/i18n';
import CornerTriangle from './CornerTriangle';
import { PRIMARY } from './entryKinds';

/** The primary-coloured bar showing a date range; a tap opens the range picker. */
export default function DateRangeBar({
  startDate,
  endDate,
  onPress,
}: {
  startDate: string;
  endDate: string;
  onPress: () => void;
}) {
  // The label repeats the visible range behind the translated word for period, because two bare
  // dates do not say what they stand for.
  return (
    <Pressable
      onPress={onPress}
      label={`${t('ohr.vc_title_period')} ${startDate} ~ ${endDate}`}
      style={({ pressed }) => [styles.bar, pressed ? { opacity: 0.9 } : null]}
      testID="date-range-bar"
    >
      <Image source={Images.pickDate} style={styles.picture} />
      <Text bold whiteColor testID="date-range-text">
        {`${startDate} ~ ${endDate}`}
      </Text>
      <CornerTriangle color="white" style={{ marginTop: 8, marginLeft: 5 }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 18, height: 16, tintColor: '#ececec', marginRight: 8 },
});
