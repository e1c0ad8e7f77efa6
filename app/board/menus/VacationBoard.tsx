/*
 * Builds the Vacation tab from two store values: the admin answer, which decides the managing
 * tiles, and the holiday section config, which decides one title. Rights are worked out first,
 * then the sections, both in pure functions that accept null. The component requests the section
 * config on mount and only reads the admin answer, so the menu redraws as either value changes.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { vacationAction } from '../../core/actions';
import { holidayConfigSectionsState, vacationAdminConfig } from '../../core/selectors';
import type { BoardMenuSection } from './BoardMenuGrid';
import MenuScreen from './MenuScreen';

type T = (key: string) => string;

/**
 * False for null, for a non-array and for an empty array, so an absent list and an empty one both
 * grant nothing.
 */
const nonEmptyList = (value: unknown) => Array.isArray(value) && value.length > 0;

/** The approver and per-user rights that the holiday-admin answer grants. */
export function vacationRights(config: any): { approver: boolean; perUser: boolean } {
  // A missing or malformed answer becomes an empty list, so both rights come out false until a
  // usable answer is there.
  const permissions: unknown[] = Array.isArray(config?.permissions) ? config.permissions : [];
  // Any one of three signs makes an approver: either permission name, or a non-empty
  // data.is_approve list. The per-user right rests on its list alone, so { data: { is_per_user:
  // [7] } } gives approver false and perUser true.
  return {
    approver:
      permissions.includes('is_approve') ||
      permissions.includes('is_approve_arbitrary') ||
      nonEmptyList(config?.data?.is_approve),
    perUser: nonEmptyList(config?.data?.is_per_user),
  };
}

/** The Vacation menu: the user's own vacation screens, then what the rights open. */
export function vacationSections(adminConfig: unknown, configSection: any, t: T): BoardMenuSection[] {
  const rights = vacationRights(adminConfig);
  // Only the number 1 switches the title. The text '1' or a null section keeps the department
  // vacation title, and the target screen is the same either way.
  const schedule = configSection?.use_vc_schedule === 1;
  // Tiles without the right stay in the array with show set to false, so positions do not shift
  // with the rights. The managing section shows when at least one of its two tiles does.
  return [
    {
      title: t('tvr.vacation_my_vacation'),
      show: true,
      child: [
        { title: t('tvr.holiday_request'), screen: 'RequestVacation', icon: 'airplane-takeoff', show: true },
        {
          title: t('tvr.holiday_my_vacation_status'),
          screen: 'VacationStatus',
          icon: 'account-outline',
          show: true,
        },
        {
          title: t('tvr.vacation_view_cc'),
          screen: 'VacationViewCC',
          icon: 'account-arrow-right-outline',
          show: true,
        },
        {
          title: t(schedule ? 'ohr.vc_menu_my_dept_status' : 'ohr.vc_menu_my_dept_vacation'),
          screen: 'VacationSchedule',
          icon: 'account-multiple-outline',
          show: true,
        },
      ],
    },
    {
      title: t('tvr.manage_processing'),
      show: rights.approver || rights.perUser,
      child: [
        {
          title: t('tvr.vacation_approve'),
          screen: 'VacationApprove',
          icon: 'calendar-text-outline',
          show: rights.approver,
        },
        {
          title: t('ohr.vc_menu_holiday_peruser'),
          screen: 'VacationPerUser',
          icon: 'calendar-text-outline',
          show: rights.perUser,
        },
      ],
    },
  ];
}

export default function VacationBoard({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const adminConfig = useSelector(vacationAdminConfig);
  const configSection = useSelector(holidayConfigSectionsState);
  useEffect(() => {
    dispatch(vacationAction.getHolidayConfigSection());
  }, [dispatch]);
  return (
    <MenuScreen
      testID="route-VacationBoard"
      title={t('hr.timecard_vacation')}
      navigation={navigation}
      sections={vacationSections(adminConfig, configSection, t)}
    />
  );
}
