// The work-place screens and the dashboard are for timecard administrators: the routes open by name,
// so each checks the right itself (the server refuses the others too).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Header from '../../../components/Header';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { timecardAdminSelect } from '../../../core/selectors';

export function AdminOnly({
  navigation,
  title,
  children,
}: {
  navigation: { goBack: () => void };
  title: string;
  children: React.ReactNode;
}) {
  const admin = useSelector(timecardAdminSelect);
  const { t } = useTranslation();
  const { colors } = useTheme();
  if (admin === true) return <>{children}</>;
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="admin-only">
      <Header navigation={navigation} title={title} />
      <Text body1 grayColor textAlign="center" style={styles.text}>
        {t('tvr.admin_only_screen')}
      </Text>
    </View>
  );
}

/** A screen shown only to timecard administrators; others see why it does not open. */
export function adminOnly<P extends { navigation: any }>(Screen: React.ComponentType<P>, titleKey: string) {
  function Guarded(props: P) {
    const { t } = useTranslation();
    return (
      <AdminOnly navigation={props.navigation} title={t(titleKey)}>
        <Screen {...props} />
      </AdminOnly>
    );
  }
  Guarded.displayName = `adminOnly(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}

const styles = StyleSheet.create({ root: { flex: 1 }, text: { margin: 32 } });
