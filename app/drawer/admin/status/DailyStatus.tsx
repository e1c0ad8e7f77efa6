// One day's worked hours and attendance lines of every employee, over the organisation tree.
import React, { memo, useCallback, useRef } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { adminService } from '../../../api/services/adminService';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import type { RootState } from '../../../core/rootReducer';
import { ChooseMonth, Organization, Profile, profileOfRow } from './kit';
import ScreenTop from './ScreenTop';
import {
  groupNumberOf,
  indexBy,
  joinStatistics,
  listOf,
  today,
  treeParams,
  type TreeRow,
} from './statusRules';
import { useStatusTree } from './useStatusTree';

interface StatusLine {
  title?: string;
  method_info?: string;
}

/** The worked time of a statistic, 0 when there is none. */
const workTime = (statistic: Record<string, unknown> | undefined) => {
  const value = statistic?.work_time;
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
    ? 0
    : String(value);
};

export const DailyStatusUser = memo(function DailyStatusUser({ item }: { item: TreeRow }) {
  const { t } = useTranslation();
  const statistic = item.statistic;
  const lines = Array.isArray(statistic?.data) ? (statistic.data as StatusLine[]) : [];
  return (
    <View testID={`daily-user-${String(item.userno)}`}>
      <Profile
        {...profileOfRow(item)}
        style={{ marginBottom: 5 }}
        leftComponent={
          <Text
            style={styles.hours}
            testID="daily-hours"
          >{`${workTime(statistic)}${t('tvr.timecard_hours')}`}</Text>
        }
      />
      <View style={styles.lines}>
        {statistic ? (
          lines.map((line, i) => (
            <View key={i} style={styles.line}>
              <Text numberOfLines={1} style={styles.lineTitle}>
                {line.title}
              </Text>
              <Text numberOfLines={1} style={styles.lineInfo}>
                {line.method_info}
              </Text>
            </View>
          ))
        ) : (
          <View style={styles.line}>
            <Text numberOfLines={1} style={styles.lineTitle}>
              {t('tvr.admin_mobile_nodata')}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.divider} />
    </View>
  );
});

const renderUser = (item: TreeRow) => <DailyStatusUser item={item} />;

export default function DailyStatus() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const lang = useSelector((state: RootState) => state.session.lang ?? '');
  const day = useRef(today());

  const loadNode = useCallback(async (entry: TreeRow, search: boolean, keyword: string) => {
    const group = groupNumberOf(entry.key);
    const [tree, status] = await Promise.all([
      adminService.getOrgTree(entry.key, treeParams({ keyword, search, retire: group === 'retire' })),
      adminService.getDailyStatus({
        status: '',
        start_date: day.current,
        user_no: '',
        ...(group !== undefined ? { group_no: group } : {}),
      }),
    ]);
    if (tree?.success !== true || status?.success !== true) return [];
    const rows = Array.isArray(status.rows) ? (status.rows as Record<string, unknown>[]) : [];
    return joinStatistics(listOf(tree), indexBy(rows, 'userno'));
  }, []);
  const tree = useStatusTree(loadNode);
  const { reload } = tree;
  const onDay = useCallback(
    (date: string) => {
      day.current = date;
      reload();
    },
    [reload],
  );

  return (
    <SafeAreaView style={styles.screen}>
      <ScreenTop title={t('tvr.tvr_Daily_situation')} />
      <ChooseMonth mode="date" lang={lang} formatDate="YYYY-MM-DD" navigation={navigation} onChange={onDay} />
      <Organization {...tree.treeProps} componentChild={renderUser} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.primaryColor },
  hours: { fontSize: 14, fontWeight: '500', color: '#3c4155' },
  lines: { marginLeft: 52, marginRight: 16 },
  line: { flexDirection: 'row', marginBottom: 10 },
  lineTitle: { flex: 3, fontSize: 14, fontWeight: '500', color: '#3c4155' },
  lineInfo: { flex: 2, textAlign: 'right', fontSize: 12, color: 'rgba(60, 65, 85, 0.7)' },
  divider: { marginLeft: 52, height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
