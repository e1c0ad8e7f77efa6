// The holiday administration menu: the approver's section and the granter's, each by its right.
import React from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { holidayApprover, holidayGranter } from '../../../config/utils/timecard';
import type { RootState } from '../../../core/rootReducer';
import MenuSection from './MenuSection';
import MenuPage, { useOpenRoute } from './MenuPage';

const selectApprover = (state: RootState) => holidayApprover(state.session.user as never);
const selectGranter = (state: RootState) => holidayGranter(state.session.user as never);

export default function HolidayManagetment() {
  const { t } = useTranslation();
  const approver = useSelector(selectApprover);
  const granter = useSelector(selectGranter);
  const open = useOpenRoute();

  return (
    <MenuPage title={t('tvr.holiday_management')} backArea={{ width: 40, height: 32 }}>
      {approver ? (
        <MenuSection
          title={t('tvr.holiday_status_managetment')}
          onPressItem={open}
          entries={[
            { text: t('tvr.holiday_approver'), route: 'HolidayApprover', shown: true },
            { text: t('tvr.holiday_per_user'), route: 'HolidayPerUser', shown: true },
          ]}
        />
      ) : null}
      {granter ? (
        <MenuSection
          title={t('tvr.admin_granter')}
          onPressItem={open}
          entries={[
            { text: t('tvr.grant_to_individual'), route: 'IndividualVacation', shown: true },
            { text: t('tvr.grant_to_dept'), route: 'DepartureVacation', shown: true },
          ]}
        />
      ) : null}
    </MenuPage>
  );
}
