// The timecard administration menu: status screens, overtime screens and the work-place settings.
import React from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/rootReducer';
import MenuSection from './MenuSection';
import { otApprovalOffered } from './menuRules';
import MenuPage, { useOpenRoute } from './MenuPage';
import { deviceCapabilities } from '../../../platform';
import type { DeviceCapabilities } from '../../../platform/providerTypes';

/** Networks are registered from a scan: only a device that reads Wi-Fi, and never on iOS. */
export const wifiEntryShown = (capabilities: DeviceCapabilities, os: string) =>
  capabilities.hasWifiScan && os !== 'ios';
/** Beacons are registered from a scan: only a device that scans them. */
export const beaconEntryShown = (capabilities: DeviceCapabilities) => capabilities.hasBeaconScan;

const selectOtOffered = (state: RootState) => otApprovalOffered(state.home.punchData as never);

export default function TimecardManagetment() {
  const { t } = useTranslation();
  const otOffered = useSelector(selectOtOffered);
  const open = useOpenRoute();

  return (
    <MenuPage title={t('tvr.timecard_management_and_attendance')} backArea={{ width: 60, height: 40 }}>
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
          { text: t('tvr.regis_wifi'), route: 'SettingAdminWifi', shown: wifiEntryShown(deviceCapabilities, Platform.OS) },
          { text: t('tvr.setting_registered_gps'), route: 'SettingAdminGPS', shown: true },
          { text: t('tvr.regis_beacon'), route: 'SettingAdminBeacon', shown: beaconEntryShown(deviceCapabilities) },
          { text: t('tvr.regis_methods'), route: 'SettingAdminPunch', shown: true },
        ]}
      />
    </MenuPage>
  );
}
