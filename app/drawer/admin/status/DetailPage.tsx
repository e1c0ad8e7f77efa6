// The page of the two status details: the title bar with its back arrow, an optional band under it,
// the spinner while loading, then one scrolling view; and their day lists, at most one day open.
import React, { useCallback, useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { BaseColor } from '../../../config/colors';
import { enabledExperimental } from '../../../config/utils/helpers';
import AdminHeader from '../widgets/AdminHeader';
import BackArrow from '../widgets/BackArrow';
import StatusDayItem, { selectDay, type StatusDay } from './StatusDayItem';
import Spinner from '../../../components/Spinner';

function DetailBack() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity
      role="button"
      accessibilityRole="button"
      onPress={() => navigation.goBack()}
      style={styles.back}
      testID="header-back"
    >
      <BackArrow />
    </TouchableOpacity>
  );
}

export function DetailPage({
  title,
  band,
  isLoading,
  testID,
  children,
}: {
  title: string;
  band?: React.ReactNode;
  isLoading: boolean;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <SafeAreaView style={styles.screen}>
      <AdminHeader title={title} renderLeft={() => <DetailBack />} />
      {band}
      <View style={styles.body}>
        {isLoading ? (
          <View style={styles.center}>
            <Spinner size="large" color={BaseColor.primaryColor} testID="detail-loading" />
          </View>
        ) : (
          <ScrollView testID={testID}>{children}</ScrollView>
        )}
      </View>
    </SafeAreaView>
  );
}

/** The days of a report and the opening of one of them (which closes the one open). */
export function useDays() {
  const [days, setDays] = useState<StatusDay[]>([]);
  const expand = useCallback((day: StatusDay) => {
    enabledExperimental();
    setDays((shown) => selectDay(shown, day));
  }, []);
  return { days, setDays, expand };
}

export function StatusDays({
  days,
  expand,
  lang,
}: {
  days: StatusDay[];
  expand: (day: StatusDay) => void;
  lang: string;
}) {
  return (
    <>
      {days.map((day, i) => (
        <StatusDayItem key={`${String(day.id)}-${i}`} item={day} expand={expand} lang={lang} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.primaryColor },
  body: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { width: 60, height: 40, justifyContent: 'center', paddingLeft: 15 },
});
