// The top bar of the drawer Home: the menu button and the logo on the primary colour.
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from '../../components/Touchable';
import FontAwesome from '../../components/icons/FontAwesome';
import { glyphHidden } from '../../components/Icon';
import { Images } from '../../config/images';
import { t as translate } from '../../config/i18n';
import { HOME_HEADING } from '../../components/screenHeading';

/**
 * `style` is applied after the bar's own style, so it can override the height or the colour.
 */
export interface HomeTopBarProps {
  style?: StyleProp<ViewStyle>;
  onMenu: () => void;
}

/**
 * The menu takes a fixed 50 and the rest of the row is shared 3 to 1 between the logo and an empty
 * view. On a bar 360 wide, 310 remain: 232.5 for the logo and 77.5 for the empty view.
 */
function HomeTopBar({ style, onMenu }: HomeTopBarProps) {
  return (
    <View style={[styles.bar, style]} testID="home-top-bar">
      <Pressable
        style={styles.menu}
        onPress={onMenu}
        testID="home-menu"
        accessibilityRole="button"
        label={translate('tvr.a11y_open_menu')}
      >
        <FontAwesome {...glyphHidden} name="bars" size={20} color="#FFFFFF" />
      </Pressable>
      <View style={styles.logo} {...HOME_HEADING}>
        <Image source={Images.logo} style={styles.logoMark} resizeMode="contain" />
        <Image
          source={Images.logoText}
          style={styles.logoText}
          resizeMode="contain"
          testID="home-logo-text"
        />
      </View>
      <View style={styles.rest} />
    </View>
  );
}

/**
 * Memoised, so it skips the redraws of Home as long as `onMenu` stays the same function; Home gets
 * it from useCallback for that.
 */
export default React.memo(HomeTopBar);

/**
 * The height of 50 must agree with the offset at which Home places the tab strip below this bar.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#e5634d' },
  menu: { height: 50, width: 50, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 30 },
  logoMark: { width: 30, height: 30 },
  // The word mark is drawn in the bar's own colour: white, so it shows on the bar.
  logoText: { width: 110, height: 24, marginLeft: 6, tintColor: '#FFFFFF' },
  rest: { flex: 1 },
});
