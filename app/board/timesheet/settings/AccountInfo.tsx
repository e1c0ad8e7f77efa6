// The user's profile as the server configured it, read only; the header opens the phone editor.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Header from '../../../components/Header';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import HeaderAction from '../HeaderAction';
import ProfileBlock, { textOf, useUserData } from './ProfileBlock';

/**
 * One label above its value, coloured by the theme. The testID sits on the value's text and not on
 * the row, so a test reads the bare value. An empty value still draws the row with its label.
 */
export function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: colors.border, backgroundColor: colors.card }]}>
      <Text body2 grayColor>
        {label}
      </Text>
      <Text body1 testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Nothing is fetched or changed here: the rows show what useUserData returns at each render,
 * passed through textOf because InfoRow takes strings. ProfileBlock gets no props from this
 * screen. The header action is never busy, as it merely navigates to EditAccountInfo.
 */
export default function AccountInfo({
  navigation,
}: {
  navigation: { navigate: (name: string) => void; goBack: () => void };
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const data = useUserData();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-AccountInfo">
      <Header
        navigation={navigation}
        title={t('tvr.timecard_account_info')}
        renderRight={() => (
          <HeaderAction
            label={t('tvr.timecard_edit_msg')}
            busy={false}
            testID="account-edit"
            onPress={() => navigation.navigate('EditAccountInfo')}
          />
        )}
      />
      <ProfileBlock />
      <InfoRow label={t('tvr.timecard_phone_number')} value={textOf(data.mobile)} testID="account-mobile" />
      <InfoRow label={t('tvr.timecard_email')} value={textOf(data.email)} testID="account-email" />
    </View>
  );
}

/**
 * The hairline is the thinnest line the device can draw, so the row's border has no fixed width
 * across screens.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  value: { marginTop: 4 },
});
