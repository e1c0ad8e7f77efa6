// One user's month: eight counters, the cumulative basic and overtime hours against their limits,
// and the days; the month stepper changes the month.
import React, { useCallback, useEffect, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useLatestOnly } from '../../../api/latestOnly';
import { adminService } from '../../../api/services/adminService';
import type { RootState } from '../../../core/rootReducer';
import { DetailPage, StatusDays, useDays } from './DetailPage';
import { ChooseMonth, CumulativeTime, Profile, ProfileButton, profileOfRow, Row } from './kit';
import type { StatusDay } from './StatusDayItem';
import { monthRange, today, type TreeRow } from './statusRules';
import { useMounted } from '../../../components/useMounted';

interface Report {
  status?: Record<string, { label?: string; val?: string | number } | undefined>;
  bottom?: Record<string, string | number | undefined>;
}

/** The eight counters by punch-status code, as rows of two: [left, right]. */
export const OVERVIEW: [[number, string], [number, string]][] = [
  [
    [1, 'hr.timecard_clock_in_on_time'],
    [11, 'hr.timecard_clock_out_on_time'],
  ],
  [
    [0, 'hr.timecard_overview_not_clock_in'],
    [13, 'hr.timecard_overview_not_clock_out'],
  ],
  [
    [8, 'hr.hr_tot_late_day'],
    [7, 'hr.timecard_overview_late_early'],
  ],
  [
    [10, 'tvr.tvr_ot_time_status'],
    [12, 'hr.timecard_vacation'],
  ],
];

const totalOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? 0 : (value as string);

export default function PersonalStatusDetail() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const item = ((useRoute().params ?? {}) as { item?: TreeRow }).item ?? {};
  const lang = useSelector((state: RootState) => state.session.lang || 'en');
  const latest = useLatestOnly();
  const [isLoading, setIsLoading] = useState(true);
  const [report, setReport] = useState<Report>({});
  const { days, setDays, expand } = useDays();
  const alive = useMounted();

  const getTimeCard = useCallback(
    (month: string) => {
      const { startDate, endDate } = monthRange(month);
      latest
        .run('month', () =>
          adminService.getReport({ start_date: startDate, end_date: endDate, user_no: item.userno }),
        )
        .then(
          ({ current, value }) => {
            if (!alive.current || !current) return;
            if (value?.success === true) {
              const rows = (value.rows ?? {}) as Report & { list?: unknown };
              setReport(rows);
              setDays(Array.isArray(rows.list) ? (rows.list as StatusDay[]) : []);
            } else {
              // Never the previous month's figures under the new month's title.
              setReport({});
              setDays([]);
            }
            setIsLoading(false);
          },
          () => {
            if (!alive.current) return;
            setReport({});
            setDays([]);
            setIsLoading(false);
          },
        );
    },
    [latest, item.userno, setDays, alive],
  );
  useEffect(() => getTimeCard(today()), [getTimeCard]);

  const status = report.status ?? {};
  const bottom = report.bottom ?? {};
  return (
    <DetailPage
      title={t('hr.timecard_private_time_status_msg')}
      band={<ChooseMonth mode="month" lang={lang} formatDate="YYYY-MM-DD" onChange={getTimeCard} />}
      isLoading={isLoading}
      testID="personal-detail"
    >
      <Profile
        {...profileOfRow(item)}
        leftComponent={
          <ProfileButton
            label={t('tvr.selected_user')}
            onPress={() => navigation.goBack()}
            testID="select-user"
          />
        }
      />
      {OVERVIEW.map(([[leftKey, leftLabel], [rightKey, rightLabel]], i) => (
        <Row
          key={leftKey}
          first={i === 0}
          titleLeft={t(leftLabel)}
          valueLeft={status[leftKey]?.val ?? ''}
          titleRight={t(rightLabel)}
          valueRight={status[rightKey]?.val ?? ''}
          testID={`overview-${i + 1}`}
        />
      ))}
      <CumulativeTime
        titleLeft={t('hr.timecard_cumulative_time')}
        titleRight=" "
        titleSubLeft={t('tvr.timecard_basic_work')}
        titleSubRight={t('tvr.timecard_overtime_work')}
        valueSubLeft={{ current: bottom.basic_work_h, total: totalOf(bottom.work_time_limit) }}
        valueSubRight={{ current: bottom.over_time_h, total: totalOf(bottom.over_time_limit) }}
        unit={t('tvr.timecard_hours')}
      />
      <StatusDays days={days} expand={expand} lang={lang} />
    </DetailPage>
  );
}
