// The administrators' entry screen of the drawer: the approval queues waiting for the user, each with
// its counter, and the doors to the timecard and holiday management menus.
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { shallowEqual, useSelector } from 'react-redux';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { holidayApprover, holidayGranter, timecardAdmin } from '../../../config/utils/timecard';
import type { RootState } from '../../../core/rootReducer';
import DrawerHeader from '../../components/DrawerHeader';
import DrawerMenuButton from '../../components/DrawerMenuButton';
import MenuSection from './MenuSection';
import { counterOf, otApprovalOffered, otCounterOf } from './menuRules';
import { menuStyles } from './menuStyles';

/** Renders of the screen, for the benchmark. */
export const adminRenders = { count: 0 };

const selectAdminView = (state: RootState) => {
  const user = state.session.user as never;
  const punch = (state.home.punchData ?? {}) as Record<string, unknown>;
  return {
    isTimecardAdmin: timecardAdmin(user),
    isApprover: holidayApprover(user),
    isGranter: holidayGranter(user),
    issues: counterOf(punch.timecard_issues),
    holidays: counterOf(punch.holiday_process),
    overtime: otCounterOf(punch.ot_approval_process),
    otOffered: otApprovalOffered(punch),
  };
};

function Pill({ value, testID }: { value: string | null; testID: string }) {
  if (value === null) return null;
  return (
    <View style={styles.pill} testID={testID}>
      <Text style={styles.pillText}>{value}</Text>
    </View>
  );
}

export default function Admin() {
  adminRenders.count += 1;
  const { t } = useTranslation();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const view = useSelector(selectAdminView, shallowEqual);
  const open = useCallback((route: string) => navigation.navigate(route), [navigation]);

  return (
    <View style={menuStyles.page}>
      <DrawerHeader
        title={t('tvr.admin_setting')}
        style={{ backgroundColor: BaseColor.primaryColor }}
        renderLeft={() => <DrawerMenuButton />}
      />
      <ScrollView>
        {view.isTimecardAdmin || view.isApprover ? (
          <MenuSection
            title={t('tvr.admin_approval_setting')}
            onPressItem={open}
            entries={[
              {
                text: t('tvr.admin_attendance_approval'),
                route: 'SingleApproval',
                shown: view.isTimecardAdmin,
                right: <Pill value={view.issues} testID="counter-SingleApproval" />,
              },
              {
                text: t('tvr.tvr_request_approval_overtime'),
                route: 'ApprovalOverWorkTime',
                shown: view.isTimecardAdmin && view.otOffered,
                right: <Pill value={view.overtime} testID="counter-ApprovalOverWorkTime" />,
              },
              {
                text: t('tvr.admin_holiday_approval'),
                route: 'SingleHoliday',
                shown: view.isApprover,
                right: <Pill value={view.holidays} testID="counter-SingleHoliday" />,
              },
            ]}
          />
        ) : null}
        {view.isTimecardAdmin ? (
          <MenuButton
            text={t('tvr.timecard_management_and_attendance')}
            route="TimecardManagetment"
            onPress={open}
          />
        ) : null}
        {view.isApprover || view.isGranter ? (
          <MenuButton text={t('tvr.holiday_management')} route="HolidayManagetment" onPress={open} />
        ) : null}
      </ScrollView>
    </View>
  );
}

function MenuButton({
  text,
  route,
  onPress,
}: {
  text: string;
  route: string;
  onPress: (route: string) => void;
}) {
  return (
    <TouchableOpacity
      style={[menuStyles.menuContent, menuStyles.menuContentItem, styles.button]}
      onPress={() => onPress(route)}
      testID={`menu-${route}`}
      accessibilityRole="button"
    >
      <Text style={menuStyles.menuItemText}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: '#e3e4e9',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    minWidth: 24,
  },
  pillText: { fontSize: 12, color: '#3c4155', textAlign: 'center' },
  button: { marginTop: 20 },
});
