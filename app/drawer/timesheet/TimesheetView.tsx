// One timesheet entry, read-only, with the way to its correction.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Text from '../../components/Text';
import { dayjs, longFormat } from '../../config/utils/dates';
import type { RootState } from '../../core/rootReducer';
import { TimesheetEntryKind, type TimesheetDay, type TimesheetEntry } from './entryKinds';
import { Field, ScreenHeader, useIsTimecardAdmin } from './formParts';

/**
 * All optional, because the screen must still draw when it is opened without parameters; the state
 * below fills in an empty day and an empty entry.
 */
interface Params {
  item?: TimesheetDay;
  card?: TimesheetEntry;
  onRefresh?: () => void;
}

type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };

/**
 * Shows the entry exactly as it was handed over and loads nothing itself. The edit action passes
 * the same day, entry and refresh callback on to TimesheetModify, which calls that callback after
 * an accepted save. With an empty entry the texts are blank, yet the working time block still
 * appears, because a missing kind is not among those without working time. An empty date is shown
 * as nothing, since formatting it would print an invalid date text. A place of "|" counts as no
 * place and is left out.
 */
export default function TimesheetView({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: Params };
}) {
  const { t } = useTranslation();
  const lang = useSelector((state: RootState) => state.session.lang ?? '');
  // Decides whether the administrator's memo is shown here; the edit action is offered to
  // everybody.
  const admin = useIsTimecardAdmin();
  // Taken once: after a correction the app returns to the agenda, not here.
  const [{ item, card, onRefresh }] = useState(() => ({
    item: route.params?.item ?? ({ date: '' } as TimesheetDay),
    card: route.params?.card ?? ({} as TimesheetEntry),
    onRefresh: route.params?.onRefresh,
  }));
  return (
    <View style={styles.root} testID="route-TimesheetView">
      <ScreenHeader
        title={t('tvr.timecard_time_status_msg')}
        onBack={navigation.goBack}
        action={t('tvr.timecard_edit_msg')}
        onAction={() => navigation.navigate('TimesheetModify', { item, card, onRefresh })}
        actionTestID="timesheet-edit"
      />
      <ScrollView>
        <Field label={t('tvr.timecard_working_day')}>
          <Text bold>{item.date ? dayjs(item.date).format(longFormat(lang)) : ''}</Text>
        </Field>
        {TimesheetEntryKind.hasWorkingTime(card.gubun) ? (
          <Field label={t('tvr.timecard_working_time')} testID="view-working-time">
            <Text bold>
              {card.time ?? ''}{' '}
              <Text caption1 style={styles.dim} testID="view-working-time-name">
                {card.name ?? ''}
              </Text>
            </Text>
          </Field>
        ) : null}
        <Field label={t('hr.timecard_work_detail_msg')}>
          <Text bold testID="view-details">
            {card.name ?? ''}
            {card.etc !== undefined && card.etc !== '|' ? (
              <Text caption1 style={styles.dim}>
                {` ${card.etc}`}
              </Text>
            ) : null}
          </Text>
        </Field>
        <Field label={t('tvr.timecard_time_memo_msg')}>
          <Text bold testID="view-memo">
            {card.memo ?? ''}
          </Text>
        </Field>
        {admin ? (
          <Field label={t('tvr.timecard_time_admin_memo_msg')} testID="view-admin-memo">
            <Text bold>{card.admin_memo ?? ''}</Text>
          </Field>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The dim style resets the weight because its texts sit inside bold ones, and nested text in React
 * Native inherits the style of the text around it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  dim: { opacity: 0.6, fontWeight: 'normal' },
});
