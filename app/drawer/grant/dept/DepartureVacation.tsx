// The holiday granter's way to department grants: a new grant, or the history of grants.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { AdminHeader, BackArrow } from '../../admin/widgets';
import { backAreaStyle } from '../../admin/widgets/BackArrow';

/**
 * Each route is used three ways: as the navigation target, as the React key and as the end of the
 * test ID, so 'HistoryGrant' gives departure-HistoryGrant. Routes must therefore stay unique, and
 * each needs a screen registered under exactly that name. The labels are translation keys,
 * resolved at render so that they follow the current language.
 */
const ENTRIES = [
  { label: 'tvr.grant_available', route: 'GrantHoliday' },
  { label: 'tvr.grant_dept_detail', route: 'HistoryGrant' },
] as const;

export default function DepartureVacation() {
  const { t } = useTranslation();
  // Typed as any, so the compiler doesn't check the route names; a misspelled one in ENTRIES would
  // show up only when its band is pressed.
  const navigation = useNavigation<any>();
  return (
    <View style={styles.screen} testID="route-DepartureVacation">
      <AdminHeader
        title={t('tvr.grant_to_dept')}
        renderLeft={() => (
          <TouchableOpacity
            role="button"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={backAreaStyle}
            testID="departure-back"
          >
            <BackArrow />
          </TouchableOpacity>
        )}
      />
      {ENTRIES.map((e) => (
        <TouchableOpacity
          key={e.route}
          style={styles.band}
          onPress={() => navigation.navigate(e.route)}
          testID={`departure-${e.route}`}
        >
          <Text style={styles.label}>{t(e.label)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Each band draws only its bottom border, so stacked bands are parted by a single hairline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  band: {
    height: 56,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  label: { fontSize: 16, color: '#3c4155' },
});
