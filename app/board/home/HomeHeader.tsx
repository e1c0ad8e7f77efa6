/*
 * Draws Home's top bar as an animated row: a spacer, the logo with the two-part name, and a bell
 * that navigates to the notices route. The caller owns the animation; the bar applies the
 * translate and opacity values it is given to its outer view and keeps no state. Colours come from
 * the theme on each render, so a theme change recolours the background and the second half of the
 * name.
 */
import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { Images } from '../../config/images';
import { useTheme } from '../../config/theme';
import { homeStyles } from './homeStyles';
import { HOME_HEADING } from '../../components/screenHeading';
import { t as translate } from '../../config/i18n';

export interface HomeHeaderProps {
  filterTranslateY: Animated.AnimatedInterpolation<number>;
  opacity: Animated.AnimatedInterpolation<number>;
  navigation: { navigate: (route: string, params?: object) => void };
}

/** Home's top bar: the logo and name, and the bell that opens the work-shift notices. */
function HomeHeader({ filterTranslateY, opacity, navigation }: HomeHeaderProps) {
  const { colors, theme } = useTheme();
  const dark = theme.dark;
  // The empty side view mirrors the bell's column so that the name stays centred: with flex 1, 3
  // and 1, an inner width of 350 splits into 70, 210 and 70. Removing the spacer would shift the
  // name to the left.
  return (
    <Animated.View
      style={[
        homeStyles.header,
        { backgroundColor: colors.scaffold, opacity, transform: [{ translateY: filterTranslateY }] },
      ]}
    >
      <View style={styles.side} />
      <View style={styles.centre} {...HOME_HEADING}>
        <Image source={Images.logo} style={styles.logo} />
        <Text title2 thin whiteColor>
          Velmora
        </Text>
        <Text title2 style={{ color: dark ? colors.primary : '#FFFFFF' }}>
          HR
        </Text>
      </View>
      <TouchableOpacity
        label={translate('tvr.a11y_notifications')}
        style={[styles.side, { alignItems: 'center' }]}
        onPress={() => navigation.navigate('NotificationApp')}
        testID="home-bell"
      >
        <Icon resource="MaterialCommunityIcons" name="bell-ring-outline" size={20} color="#FFFFFF" />
      </TouchableOpacity>
    </Animated.View>
  );
}

export default React.memo(HomeHeader);

const styles = StyleSheet.create({
  side: { flex: 1, justifyContent: 'center' },
  centre: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 30, height: 30, marginRight: 8, resizeMode: 'contain' },
});
