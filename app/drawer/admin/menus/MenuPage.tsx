import React from 'react';
import { ScrollView, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { BaseColor } from '../../../config/colors';
import DrawerHeader from '../../components/DrawerHeader';
import BackArrow, { backAreaStyle } from '../widgets/BackArrow';
import { menuStyles } from './menuStyles';

/**
 * A management menu's page: the title bar with its back arrow in a touch area of the given size (never
 * under 44 by 44), and the sections.
 */
export default function MenuPage({
  title,
  backArea,
  children,
}: {
  title: string;
  backArea: { width: number; height: number };
  children: React.ReactNode;
}) {
  const navigation = useNavigation();
  return (
    <View style={menuStyles.page}>
      <DrawerHeader
        title={title}
        style={{ backgroundColor: BaseColor.primaryColor }}
        renderLeft={() => (
          <TouchableOpacity
            role="button"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={[backArea, backAreaStyle]}
            testID="header-back"
          >
            <BackArrow />
          </TouchableOpacity>
        )}
      />
      <ScrollView>{children}</ScrollView>
    </View>
  );
}

/** Opens an entry's route without parameters. */
export function useOpenRoute() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return React.useCallback((route: string) => navigation.navigate(route), [navigation]);
}
