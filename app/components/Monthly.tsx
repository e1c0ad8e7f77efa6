import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBar from './ButtonBar';
import MonthlyEvents from './MonthlyEvents';
import MonthlySchedule from './MonthlySchedule';
import MonthlyWorkingStatus from './MonthlyWorkingStatus';
import type { ReportPageProps } from './ReportPageProps';
import { withDay } from './withDay';
import ViewDateBar from './ViewDateBar';
import RefreshScroll from './RefreshScroll';

/** Monthly page of the user report. */
export default function Monthly({
  navigation,
  day,
  setDay,
  filterOptions,
  setFilterOptions,
  isRefreshing = false,
  onRefresh,
  handleCheckLoadingRightLeft,
  isLoadingLeftTimeProcess = false,
  isLoadingRightTimeProcess = false,
  userId,
}: ReportPageProps & { userId?: string }) {
  const { t } = useTranslation();
  const [activeView, setActiveView] = useState('scheduleWorking');
  return (
    <RefreshScroll isRefreshing={isRefreshing} onRefresh={onRefresh}>
      <ViewDateBar
        day={day}
        navigation={navigation}
        isLoadingLeft={isLoadingLeftTimeProcess}
        isLoadingRight={isLoadingRightTimeProcess}
        onChange={(next, direction) => {
          setDay?.(next);
          handleCheckLoadingRightLeft?.(direction);
          setFilterOptions?.(withDay(filterOptions, next));
        }}
      />
      <ButtonBar
        type="button"
        activeView={activeView}
        setActiveView={setActiveView}
        arrayViews={[
          { key: 'scheduleWorking', title: t('tvr.timecard_schedule_working') },
          { key: 'events', title: t('tvr.timecard_events') },
          { key: 'workingStatus', title: t('tvr.timecard_working_status') },
        ]}
      />
      {activeView === 'scheduleWorking' ? <MonthlySchedule date={day} filterOptions={filterOptions} /> : null}
      {activeView === 'events' ? <MonthlyEvents day={day} userId={userId} /> : null}
      {activeView === 'workingStatus' ? <MonthlyWorkingStatus /> : null}
    </RefreshScroll>
  );
}
