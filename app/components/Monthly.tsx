/*
 * Puts together the three views of the monthly report and hands them to ReportViewsPage along with
 * the page props. userId is taken out of those props first, because only the events view uses it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import MonthlyEvents from './MonthlyEvents';
import MonthlySchedule from './MonthlySchedule';
import MonthlyWorkingStatus from './MonthlyWorkingStatus';
import type { ReportPageProps } from './ReportPageProps';
import ReportViewsPage from './ReportViewsPage';

/** Monthly page of the user report. */
export default function Monthly({ userId, ...page }: ReportPageProps & { userId?: string }) {
  const { t } = useTranslation();
  return (
    <ReportViewsPage
      {...page}
      views={[
        {
          key: 'scheduleWorking',
          title: t('tvr.timecard_schedule_working'),
          // Each render is a closure made anew on every render of this component, so it sees the
          // current day and filter options.
          render: () => <MonthlySchedule date={page.day} filterOptions={page.filterOptions} />,
        },
        {
          key: 'events',
          title: t('tvr.timecard_events'),
          render: () => <MonthlyEvents day={page.day} userId={userId} />,
        },
        {
          key: 'workingStatus',
          title: t('tvr.timecard_working_status'),
          render: () => <MonthlyWorkingStatus />,
        },
      ]}
    />
  );
}
