// One member's days over the range chosen on the aggregate status.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { adminService } from '../../../api/services/adminService';
import Text from '../../../components/Text';
import type { RootState } from '../../../core/rootReducer';
import type { AggregateStatistic } from './AggregateStatistic';
import { DetailPage, StatusDays, useDays } from './DetailPage';
import { Profile } from './kit';
import type { StatusDay } from './StatusDayItem';
import type { TreeRow } from './statusRules';

interface Params {
  item?: TreeRow;
  startDate?: string;
  endDate?: string;
}

export default function AggregateStatusDetail() {
  const { t } = useTranslation();
  const params = (useRoute().params ?? {}) as Params;
  const lang = useSelector((state: RootState) => state.session.lang || 'en');
  const [isLoading, setIsLoading] = useState(true);
  const { days, setDays, expand } = useDays();
  const alive = useRef(true);
  const item = params.item ?? {};
  const statistic = (item.statistic ?? {}) as AggregateStatistic;

  useEffect(() => {
    alive.current = true;
    adminService
      .getReport({ start_date: params.startDate, end_date: params.endDate, user_no: item.userno })
      .then(
        (answer) => {
          if (!alive.current) return;
          if (answer?.success === true) {
            const list = (answer.rows as { list?: unknown } | undefined)?.list;
            setDays(Array.isArray(list) ? (list as StatusDay[]) : []);
          }
          // Every answer ends the wait; a refused one leaves the days empty.
          setIsLoading(false);
        },
        () => alive.current && setIsLoading(false),
      );
    return () => {
      alive.current = false;
    };
  }, [params.startDate, params.endDate, item.userno, setDays]);

  return (
    <DetailPage title={t('hr.timecard_dairy_view')} isLoading={isLoading} testID="aggregate-detail">
      <Profile
        cn={0}
        userNo={0}
        userName={statistic.label}
        department={statistic.groupname}
        leftComponent={<Text style={styles.style}>{statistic.work_style_name ?? ''}</Text>}
      />
      <StatusDays days={days} expand={expand} lang={lang} />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  style: { fontSize: 12, color: 'rgba(60, 65, 85, 0.7)' },
});
