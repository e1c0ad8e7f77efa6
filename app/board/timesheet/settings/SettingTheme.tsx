// The appearance menu: theme colour, font and dark mode, each opening its chooser.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Header from '../../../components/Header';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { fontSelect, forceDarkSelect } from '../../../core/selectors';
import SettingsRow, { ColorSquare } from './SettingsRow';

export function darkModeLabel(forceDark: boolean | null | undefined): string {
  if (forceDark === true) return 'tvr.always_on';
  if (forceDark === false) return 'tvr.always_off';
  return 'tvr.dynamic_system';
}

export default function SettingTheme({
  navigation,
}: {
  navigation: { navigate: (name: string) => void; goBack: () => void };
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const font = useSelector(fontSelect) as string | null;
  const forceDark = useSelector(forceDarkSelect) as boolean | null;
  const value = (text: string, testID: string) => (
    <Text body2 grayColor testID={testID}>
      {text}
    </Text>
  );
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-SettingTheme">
      <Header navigation={navigation} title={t('tvr.theme_setting')} />
      <SettingsRow
        testID="theme-row-color"
        label={t('tvr.theme_color')}
        right={<ColorSquare color={colors.primary} testID="theme-current-color" />}
        onPress={() => navigation.navigate('ChangeTheme')}
      />
      <SettingsRow
        testID="theme-row-font"
        label={t('tvr.font_style')}
        right={value(font ?? t('tvr.system_font'), 'theme-current-font')}
        onPress={() => navigation.navigate('ChangeFont')}
      />
      <SettingsRow
        testID="theme-row-dark"
        label={t('tvr.dark_mode')}
        right={value(t(darkModeLabel(forceDark)), 'theme-current-dark')}
        onPress={() => navigation.navigate('ChangeDarkMode')}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
