import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import DrawerHeader from '../../components/DrawerHeader';
import { t as translate } from '../../../config/i18n';

/** The title bar of a status screen: the title and a back arrow that closes the screen. */
export default function ScreenTop({ title, close = 'back' }: { title: string; close?: 'back' | 'cancel' }) {
  const navigation = useNavigation();
  return (
    <DrawerHeader
      title={title}
      style={{ backgroundColor: BaseColor.primaryColor }}
      renderLeft={() => (
        <TouchableOpacity
          role="button"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="header-back"
        >
          <Image
            source={close === 'cancel' ? Images.cancel : Images.baselineKeyboardArrowLeft}
            aria-label={translate(close === 'cancel' ? 'tvr.timecard_close' : 'tvr.a11y_back')}
            style={close === 'cancel' ? styles.cancel : styles.arrow}
          />
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  back: { width: 60, height: 40, justifyContent: 'center', paddingLeft: 15 },
  arrow: { width: 12, height: 19 },
  cancel: { width: 18, height: 18 },
});
