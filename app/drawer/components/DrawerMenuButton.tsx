/*
 * Draws a bars icon that toggles the drawer through the navigation object, keeping no open or
 * closed state itself.
 */
import React from 'react';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import Icon from '../../components/Icon';
import { t } from '../../config/i18n';
import { Touchable as TouchableOpacity } from '../../components/Touchable';

/** The menu button of a drawer section's header: opens or closes the side menu. */
export default function DrawerMenuButton({ color = '#fff' }: { color?: string }) {
  // Must be rendered inside a navigator, or this hook throws; the dispatched action needs a drawer
  // navigator above the screen to handle it.
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      role="button"
      accessibilityRole="button"
      aria-label={t('tvr.a11y_open_menu')}
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      style={{ paddingHorizontal: 16, paddingVertical: 12 }}
      testID="drawer-menu-button"
    >
      <Icon name="bars" size={20} color={color} />
    </TouchableOpacity>
  );
}
