import type { ComponentType } from 'react';
import { lazyFrontEndScreen } from '../../core/lazyScreenHeader';
import { retryableLoad } from '../../core/retryableLoad';
import AddTimeSheet from './AddTimeSheet';
import NotificationApp from './NotificationApp';
import AccountInfo from './settings/AccountInfo';
import BiometricSetting from './settings/BiometricSetting';
import ChangeLanguage from './settings/ChangeLanguage';
import ChangePassword from './settings/ChangePassword';
import ChangeTheme from './settings/ChangeTheme';
import EditAccountInfo from './settings/EditAccountInfo';
import Notification from './settings/Notification';
import SettingTheme from './settings/SettingTheme';
import { AdminBeacon, AdminGPS, AdminWifi } from './zones/ZoneList';
import { AdminBeaconUpdate, AdminBeaconWrite, AdminWifiUpdate, AdminWifiWrite } from './zones/ZoneWizard';

const gpsEditor = retryableLoad(() => import('./zones/AdminGPSEditor'));

// The timesheet, settings and work-place screens the board navigator registers, by the navigator that
// holds them. The screens with charts, calendars or a map load when first opened on the web.

/** Overlays of the board's root stack (the navigator decides their order and presentation). */
export const timesheetRootRoutes: Record<'AddTimeSheet', ComponentType<any>> = {
  AddTimeSheet,
};

/** Detail screens of the board's main stack. */
export const timesheetMainRoutes: Record<
  | 'AccountInfo'
  | 'EditAccountInfo'
  | 'ChangePassword'
  | 'ChangeLanguage'
  | 'Notification'
  | 'SettingTheme'
  | 'ChangeTheme'
  | 'AdminDashBoard'
  | 'AdminGPS'
  | 'AdminBeacon'
  | 'AdminWifi'
  | 'AdminGPSWrite'
  | 'AdminGPSUpdate'
  | 'AdminBeaconWrite'
  | 'AdminWifiWrite'
  | 'AdminBeaconUpdate'
  | 'AdminWifiUpdate'
  | 'BiometricSetting'
  | 'NotificationApp',
  ComponentType<any>
> = {
  AccountInfo,
  EditAccountInfo,
  ChangePassword,
  ChangeLanguage,
  Notification,
  SettingTheme,
  ChangeTheme,
  AdminDashBoard: lazyFrontEndScreen(() => import('./AdminDashBoard')),
  AdminGPS,
  AdminBeacon,
  AdminWifi,
  AdminGPSWrite: lazyFrontEndScreen(() => gpsEditor.load().then((m) => ({ default: m.AdminGPSWrite }))),
  AdminGPSUpdate: lazyFrontEndScreen(() => gpsEditor.load().then((m) => ({ default: m.AdminGPSUpdate }))),
  AdminBeaconWrite,
  AdminWifiWrite,
  AdminBeaconUpdate,
  AdminWifiUpdate,
  BiometricSetting,
  NotificationApp,
};

/** Screens of the Timecard tab's stack, after its menu "TimecardBoard". */
export const timesheetStackRoutes: Record<'Timesheet' | 'Report', ComponentType<any>> = {
  Timesheet: lazyFrontEndScreen(() => import('./Timesheet')),
  Report: lazyFrontEndScreen(() => import('./Report')),
};
