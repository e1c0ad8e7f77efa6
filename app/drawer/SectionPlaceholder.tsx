/*
 * Can stand in for more than one section, since its title comes from the active route instead of a
 * prop.
 */
import React from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import RoutePlaceholder from '../components/RoutePlaceholder';
import { useTheme } from '../config/theme';
import DrawerHeader from './components/DrawerHeader';
import DrawerMenuButton from './components/DrawerMenuButton';

/** An unbuilt drawer section: the shared placeholder under a header with the menu button. */
export default function SectionPlaceholder() {
  // The route's name is shown as it stands, without translation, so it is what the user reads in
  // the header.
  const route = useRoute();
  const { colors } = useTheme();
  return (
    <View style={{ flex: 1 }}>
      <DrawerHeader
        title={route.name}
        style={{ backgroundColor: colors.primary }}
        renderLeft={() => <DrawerMenuButton />}
      />
      <RoutePlaceholder />
    </View>
  );
}
