// One member's days over the range chosen on the aggregate status.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { adminService } from '../../../api/services/adminService';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { enabledExperimental } from '../../../config/utils/helpers';
import type { RootState } from '../../../core/rootReducer';
import AdminHeader from '../widgets/AdminHeader';
import BackArrow from '../widgets/BackArrow';
import type { AggregateStatistic } from './AggregateStatistic';
import { Profile } from './kit';
import StatusDayItem, { selectDay, type StatusDay } from './StatusDayItem';
import type { TreeRow } from './statusRules';

interface Params {
  item?: TreeRow;
  startDate?: string;
  endDate?: string;
}

export function DetailBack() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity onPress={() => navigation.goBack()} style={styles.back} testID="header-back">
      <BackArrow />
    </TouchableOpacity>
  );
}

export default function AggregateStatusDetail() {
  const { t } = useTranslation();
  const params = (useRoute().params ?? {}) as Params;
  const lang = useSelector((state: RootState) => state.session.lang || 'en');
  const [isLoading, setIsLoading] = useState(true);
  const [days, setDays] = useState<StatusDay[]>([]);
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
  }, [params.startDate, params.endDate, item.userno]);

  const expand = useCallback((day: StatusDay) => {
    enabledExperimental();
    setDays((shown) => selectDay(shown, day));
  }, []);

  return (
    <SafeAreaView style={styles.screen}>
      <AdminHeader title={t('hr.timecard_dairy_view')} renderLeft={() => <DetailBack />} />
      <View style={styles.body}>
        {isLoading ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={BaseColor.primaryColor} testID="detail-loading" />
          </View>
        ) : (
          <ScrollView testID="aggregate-detail">
            <Profile
              cn={0}
              userNo={0}
              userName={statistic.label}
              department={statistic.groupname}
              leftComponent={<Text style={styles.style}>{statistic.work_style_name ?? ''}</Text>}
            />
            {days.map((day, i) => (
              <StatusDayItem key={`${String(day.id)}-${i}`} item={day} expand={expand} lang={lang} />
            ))}
          </ScrollView>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.primaryColor },
  body: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { width: 60, height: 40, justifyContent: 'center', paddingLeft: 15 },
  style: { fontSize: 12, color: 'rgba(60, 65, 85, 0.7)' },
});
