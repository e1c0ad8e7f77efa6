/*
 * Reads the user's holiday balances and draws them as cards in two groups, basic and additional.
 * One POST brings both groups, and its answer is split into two lists held in state. The status of
 * the shared screen read decides whether the busy body, the failure with its retry, or the cards
 * are shown. Basic and additional cards share one layout but work out the days granted with
 * different functions, and only basic cards can lead on to the request form.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { holidayService } from '../../api/services/holidayService';
import { BaseColor, useTheme } from '../../config/theme';
import DrawerHeader from '../components/DrawerHeader';
import {
  additionalGranted,
  basicGranted,
  canRequest,
  entitlementFields,
  rowsInKeyOrder,
  type EntitlementRow,
} from './entitlements';
import { BackArrow, BusyBody } from './parts';
import ReadFailure from '../../components/ReadFailure';
import { useScreenRead } from '../components/useScreenRead';

type SessionUser = { session_id?: string; session_cn?: string | number };

/**
 * A missing value (null or undefined) is drawn as an empty text, while a balance of 0 still shows
 * as "0", because ?? replaces only null and undefined.
 */
function Figure({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.figure}>
      <Text caption1 grayColor numberOfLines={2}>
        {label}
      </Text>
      <Text body1 semibold style={{ marginTop: 4 }}>
        {String(value ?? '')}
      </Text>
    </View>
  );
}

/** One holiday type's card: its name, the days granted and the days left, and what the list adds under them. */
function EntitlementCard({
  row,
  granted,
  leaveLabel,
  testID,
  children,
}: {
  row: EntitlementRow;
  /**
   * Worked out by the caller, since basic and additional rows turn permit_day_tot into granted
   * days with different functions.
   */
  granted: unknown;
  leaveLabel: string;
  testID: string;
  /**
   * Sits below the row of figures; basic cards put their request button here, additional cards
   * pass nothing.
   */
  children?: React.ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardRow}>
        <View style={{ flex: 1 }}>
          <Text caption1 grayColor>
            {t('tvr.holiday_tit')}
          </Text>
          <Text body1 semibold numberOfLines={1} style={{ marginTop: 4 }}>
            {row.vc_name}
          </Text>
        </View>
        <Figure label={t('tvr.permitted_holidays')} value={granted} />
        <Figure label={leaveLabel} value={row.leave} />
      </View>
      {children}
    </View>
  );
}

/** The user's holiday balances of this year, basic and additional, with a way into the request form. */
export default function PermittedDetail() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<any>();
  const user = useSelector((state: { session: { user?: SessionUser } }) => state.session.user) ?? {};
  const [basicHoliday, setBasic] = useState<EntitlementRow[]>([]);
  const [additionalHoliday, setAdditional] = useState<EntitlementRow[]>([]);
  // The read ends with the balances, or with its failure and a way to read again.
  const { status, failure, read } = useScreenRead();

  // The leading void makes this callback return undefined, which lets it serve directly as an
  // effect: React would take any other returned value for a cleanup function. The same callback is
  // the retry of the failure card. Its identity changes with the session's id or cn, and that is
  // what makes the effect read again for another user.
  const onLoadHoliday = useCallback(
    () =>
      void read(
        'balances',
        () =>
          holidayService.postHolidayStatus(
            entitlementFields(String(user.session_id ?? ''), user.session_cn ?? ''),
          ),
        (answer) => {
          // An answer without Status_HD is treated as an empty block, so reading standard and prd
          // from it cannot throw. Both lists are replaced together, which keeps the two groups
          // from the same answer.
          const block = (answer.Status_HD ?? {}) as { standard?: unknown; prd?: unknown };
          setBasic(rowsInKeyOrder(block.standard));
          setAdditional(rowsInKeyOrder(block.prd));
        },
      ),
    [read, user.session_id, user.session_cn],
  );

  // Runs on mount and again whenever onLoadHoliday changes, so its dependency list must stay
  // limited to what the request is built from; a value made anew at each render would read without
  // end.
  useEffect(onLoadHoliday, [onLoadHoliday]);

  // Draws a basic card. The index is part of the key because two rows may carry the same vc_name.
  // The request button appears only where canRequest accepts the days left, and it hands the row's
  // name and combo_val to the form as text and id, the shape the form expects of a chosen type.
  const renderItem = (row: EntitlementRow, index: number) => (
    <EntitlementCard
      key={`${row.vc_name}-${index}`}
      row={row}
      granted={basicGranted(row.permit_day_tot)}
      leaveLabel={t('common.holiday_hdleaveday')}
      testID={`basic-card-${index}`}
    >
      {canRequest(row.leave) ? (
        <TouchableOpacity
          style={styles.request}
          testID={`request-from-${index}`}
          onPress={() =>
            navigation.navigate('RequestHoliday', {
              selectedHoliday: { text: row.vc_name, id: row.combo_val },
              useHolidayNextYear: false,
            })
          }
        >
          <Text body2 style={{ color: '#e5634d', marginRight: 4 }}>
            {t('tvr.holiday_reqholidaymenu')}
          </Text>
          <Icon name="chevron-circle-right" size={20} color="#e5634d" enableRTL />
        </TouchableOpacity>
      ) : null}
    </EntitlementCard>
  );

  // The states exclude each other, so cards are never drawn beside the busy body or the failure.
  // An empty basic list still shows its title with a "no data" text, while an empty additional
  // list drops its title as well.
  return (
    <View style={{ flex: 1 }}>
      <DrawerHeader
        title={t('tvr.permit_holiday_detail')}
        style={{ backgroundColor: colors.primary }}
        renderLeft={() => <BackArrow />}
      />
      <View style={styles.body}>
        {status === 'loading' ? (
          <BusyBody />
        ) : status === 'failed' ? (
          <ReadFailure message={failure} onRetry={onLoadHoliday} testID="permitted-failed" />
        ) : (
          <ScrollView contentContainerStyle={styles.column}>
            <Text headline semibold style={styles.title}>
              {t('tvr.holiday_basic_grant')}
            </Text>
            {basicHoliday.length === 0 ? (
              <Text body2 grayColor>
                {t('common.alert_data_empty')}
              </Text>
            ) : (
              basicHoliday.map(renderItem)
            )}
            {additionalHoliday.length > 0 ? (
              <>
                <Text headline semibold style={styles.title}>
                  {t('tvr.holiday_additional_grant')}
                </Text>
                {additionalHoliday.map((row, index) => (
                  <EntitlementCard
                    key={`${row.vc_name}-${index}`}
                    row={row}
                    granted={additionalGranted(row.permit_day_tot)}
                    leaveLabel={t('hr.holiday_hdleaveday')}
                    testID={`additional-card-${index}`}
                  />
                ))}
              </>
            ) : null}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: BaseColor.dividerColor },
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { marginTop: 16, marginBottom: 8 },
  card: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#999999', padding: 12, marginBottom: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  figure: { width: 90, alignItems: 'center' },
  request: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    minHeight: 44,
    marginTop: 8,
  },
});
