import type { ComponentType } from 'react';

// Every route of the drawer front end's three navigators, in registration order. Names are unique
// across the three, so a screen opens any of them by name alone.

/** The outer (modal) stack: the inner stack first, then pickers and overlay dialogs. */
export const outerRouteNames = [
  'Main',
  'ModalScreen',
  'DatePicker',
  'SelectHoliday',
  'PickerScreen',
  'SelectApprover',
  'SelectOTApprover',
  'SelectOTUserToCC',
  'SelectUserToCC',
  'ApprovalSettingWrite',
  'UserCCSettingWrite',
  'ApprovalList',
  'UserToCCList',
] as const;

/** Outer routes drawn as a dialog over the dimmed screen below, fading in and out, never swiped away. */
export const overlayRouteNames: readonly OuterRouteName[] = ['ModalScreen', 'DatePicker', 'SelectHoliday'];

/**
 * Outer routes drawn full size over the screen below as a dialog with a Cancel or a close: they take
 * the focus on their first control when they open and Escape presses their Cancel (else their close).
 * The chooser (PickerScreen) does both itself.
 */
export const dialogRouteNames: readonly OuterRouteName[] = [
  'SelectApprover',
  'SelectOTApprover',
  'SelectOTUserToCC',
  'SelectUserToCC',
  'ApprovalSettingWrite',
  'UserCCSettingWrite',
  'ApprovalList',
  'UserToCCList',
];

/** The inner stack: the drawer first, then the feature screens pushed above it. */
export const innerRouteNames = [
  'MainDrawer',
  'RequestOTWork',
  'PermittedDetail',
  'HolidayStatus',
  'HolidayDetail',
  'UserToCC',
  'RequestHoliday',
  'UserToCcDetail',
  'ApprovalSetting',
  'UserCCSetiing',
  'PayrollDetail',
  'TimesheetView',
  'TimesheetModify',
  'TimesheetWrite',
  'TimesheetApproval',
  'SettingAccountInfo',
  'SettingEditAccountInfo',
  'SettingChangePassword',
  'SettingLanguage',
  'SettingNotification',
  'SettingFingering',
  'SettingAdminWifi',
  'SettingAdminWifiDelete',
  'SettingAdminRegisterWifi',
  'SettingAdminGPS',
  'SettingAdminBeacon',
  'SettingAdminPunch',
  'SettingAdminGPSWrite',
  'SettingAdminGPSDelete',
  'SettingAdminRegisterBeacon',
  'AdminDeleteBeacon',
  'DepartureVacation',
  'GrantHoliday',
  'GrantHolidayIndividual',
  'HistoryGrant',
  'DeleteGrantHoliday',
  'IndividualVacation',
  'IndividualHoliday',
  'DeleteMultiple',
  'HolidayPerUser',
  'SingleApproval',
  'MutilpleTimeCard',
  'SingleHoliday',
  'MutilpleHoliday',
  'GrantHolidayDeduct',
  'EditHistory',
  'TimecardManagetment',
  'HolidayManagetment',
  'ApprovalOverWorkTime',
  'HolidayApprover',
  'ApproverDetail',
  'RequsetDetail',
  'OvertimeMutilple',
  'ApprovalStatus',
  'ApproverTimecardDetail',
  'ApprovalOTList',
  'OTDetail',
  'DailyStatus',
  'AggregateStatus',
  'AggregateStatusDetail',
  'WorkingStatusUser',
  'PersonalStatus',
  'PersonalStatusDetail',
] as const;

/** The side drawer's sections; `Home` is the first. */
export const drawerSectionNames = [
  'Home',
  'Schedule',
  'Holiday',
  'Timesheet',
  'Report',
  'Payroll',
  'Setting',
  'Admin',
] as const;

export type OuterRouteName = (typeof outerRouteNames)[number];
export type InnerRouteName = (typeof innerRouteNames)[number];
export type DrawerSectionName = (typeof drawerSectionNames)[number];
export type DrawerRouteName = OuterRouteName | InnerRouteName | DrawerSectionName;

export type RouteScreen = ComponentType<any>;

/**
 * The screens one feature area gives the navigators, by the level each belongs to: `outer` routes go
 * on the modal stack, `inner` ones are pushed above the drawer, `sections` are drawer sections.
 */
export interface DrawerFeatureRoutes<
  Outer extends OuterRouteName = never,
  Inner extends InnerRouteName = never,
  Section extends DrawerSectionName = never,
> {
  outer: Record<Outer, RouteScreen>;
  inner: Record<Inner, RouteScreen>;
  sections: Record<Section, RouteScreen>;
}
