// The timecard administration menu: status screens, overtime screens and the work-place settings.
import React, { useCallback } from 'react';
import { Platform, ScrollView, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { BaseColor } from '../../../config/colors';
import type { RootState } from '../../../core/rootReducer';
import DrawerHeader from '../../components/DrawerHeader';
import BackArrow from '../widgets/BackArrow';
import MenuSection from './MenuSection';
import { otApprovalOffered } from './menuRules';
import { menuStyles } from './menuStyles';

/** The Wi-Fi entry needs a network scan: phones other than iOS, and the web with its device simulator. */
export const wifiEntryShown = (os: string) => os !== 'ios';

const selectOtOffered = (state: RootState) => otApprovalOffered(state.home.punchData as never);

export default function TimecardManagetment() {
  const { t } = useTranslation();
  const navigation = useNavigation<{ navigate: (name: string) => void; goBack: () => void }>();
  const otOffered = useSelector(selectOtOffered);
  const open = useCallback((route: string) => navigation.navigate(route), [navigation]);

  return (
    <View style={menuStyles.page}>
      <DrawerHeader
        title={t('tvr.timecard_management_and_attendance')}
        style={{ backgroundColor: BaseColor.primaryColor }}
        renderLeft={() => (
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            style={{ width: 60, height: 40, justifyContent: 'center', paddingLeft: 15 }}
            testID="header-back"
          >
            <BackArrow />
          </TouchableOpacity>
        )}
      />
      <ScrollView>
        <MenuSection
          title={t('tvr.tvr_timecard_status')}
          onPressItem={open}
          entries={[
            { text: t('tvr.tvr_issue_management'), route: 'ApprovalStatus', shown: true },
            { text: t('hr.timecard_private_time_status_msg'), route: 'PersonalStatus', shown: true },
            { text: t('tvr.tvr_Daily_situation'), route: 'DailyStatus', shown: true },
            { text: t('tvr.tvr_Aggregate_status'), route: 'AggregateStatus', shown: true },
          ]}
        />
        <MenuSection
          title={t('tvr.tvr_ot_time_status')}
          onPressItem={open}
          entries={[
            { text: t('tvr.tvr_approval_ot_status'), route: 'ApprovalOTList', shown: otOffered },
            { text: t('tvr.tvr_working_overtime_status'), route: 'WorkingStatusUser', shown: true },
          ]}
        />
        <MenuSection
          title={t('tvr.admin_commute_setting')}
          onPressItem={open}
          entries={[
            { text: t('tvr.regis_wifi'), route: 'SettingAdminWifi', shown: wifiEntryShown(Platform.OS) },
            { text: t('tvr.setting_registered_gps'), route: 'SettingAdminGPS', shown: true },
            { text: t('tvr.regis_beacon'), route: 'SettingAdminBeacon', shown: true },
            { text: t('tvr.regis_methods'), route: 'SettingAdminPunch', shown: true },
          ]}
        />
      </ScrollView>
    </View>
  );
}
