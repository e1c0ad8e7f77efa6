// The colour themes; a tap applies one at once, on this device only.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import Header from '../../../components/Header';
import { ThemeSupport, useTheme } from '../../../config/theme';
import { applicationActions } from '../../../core/actions';
import SettingsRow, { ColorSquare } from './SettingsRow';

export default function ChangeTheme({ navigation }: { navigation: { goBack: () => void } }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-ChangeTheme">
      <Header navigation={navigation} title={t('tvr.change_theme')} />
      <ScrollView>
        {ThemeSupport.map((entry, index) => (
          <SettingsRow
            key={entry.theme}
            testID={`theme-${entry.theme}`}
            label={t(`tvr.${entry.theme}`)}
            divider={index < ThemeSupport.length - 1}
            right={<ColorSquare color={entry.light.colors.primary} />}
            onPress={() => dispatch(applicationActions.onChangeTheme(entry.theme))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
