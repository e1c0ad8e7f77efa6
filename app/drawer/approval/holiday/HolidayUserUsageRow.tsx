// One employee of the per-user holiday table: photo, name and position, and, once opened, the year's
// granted days, balance and the days used in each month.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { adminService } from '../../../api/services/adminService';
import { succeeded } from '../../../api/services/deferred';
import IconAnimated from '../../../components/IconAnimated';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import UserPhoto from '../../components/UserPhoto';
import {
  exportVacationDetail,
  monthLabels,
  totalText,
  usageSummary,
  type HolidayUsageSummary,
} from './holidayModel';
import { useMounted } from '../../../components/useMounted';
import Spinner from '../../../components/Spinner';

/** One employee of a department or of the search results. */
export interface HolidayUsageUser {
  no?: string | number;
  /**
   * Joined with `cn` to form the photo's id: a `no_src` of 7 and a `cn` of 3 give `7_3`. A missing
   * part leaves its side of the underscore empty.
   */
  no_src?: string | number;
  cn?: string | number;
  name?: string;
  grade_name?: string;
  /**
   * The id sent when the year's figures are requested; `no` serves the lists as a key and is not
   * used for that request.
   */
  id_encd?: string;
}

/** The usage figures and their table; shown for an open row whose figures came. */
export function UsageTable({ summary, testID }: { summary: Required<HolidayUsageSummary>; testID: string }) {
  const { t } = useTranslation();
  // Labels and `summary.months` are matched by position, so both must run in the same month order.
  const labels = monthLabels(t);
  // Draws up to six months starting at index `from`. `line(0)` covers indexes 0 to 5 and `line(6)`
  // covers 6 to 11. Test ids count from 1, so the first cell of the second line ends in `month-7`.
  // A shorter `months` array simply yields fewer cells, and a missing label is drawn as empty
  // text.
  const line = (from: number) => (
    <View style={styles.gridLine}>
      {summary.months.slice(from, from + 6).map((amount, i) => (
        <View key={from + i} style={styles.cell}>
          <Text style={styles.cellLabel}>{labels[from + i] ?? ''}</Text>
          <Text style={styles.cellValue} numberOfLines={2} testID={`${testID}-month-${from + i + 1}`}>
            {exportVacationDetail(amount, t)}
          </Text>
        </View>
      ))}
    </View>
  );
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.totals}>
        <Text
          testID={`${testID}-total`}
        >{`${t('common.common_total')}: ${totalText(summary.tot_permit, t)}`}</Text>
        <Text testID={`${testID}-balance`}>{`${t('common.holiday_hdleaveday')}: ${totalText(
          summary.tot_leave,
          t,
        )}`}</Text>
      </View>
      <Text style={styles.heading}>{t('tvr.user_holiday_status_monthly')}</Text>
      {line(0)}
      {line(6)}
    </View>
  );
}

export default function HolidayUserUsageRow({
  user,
  last,
  testID,
}: {
  user: HolidayUsageUser;
  /**
   * True for the final row of its list, which then has no dividing line below it.
   */
  last: boolean;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // Null until figures have come once. They stay in place when the row closes, but a later opening
  // hides them behind the spinner until its own answer arrives.
  const [summary, setSummary] = useState<Required<HolidayUsageSummary> | null>(null);
  // Only the answer to the latest opening counts; an answer after closing is kept, not shown.
  const asked = useRef(0);
  const mounted = useMounted();

  // Closing sends nothing; every opening asks again, even when figures are already held, so the
  // table shows what the server says at that moment.
  const handleChoseUser = async () => {
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    setLoading(true);
    // Numbers this opening. If the row is opened, closed and opened again before the first answer,
    // the tickets are 1 and 2; answer 1 then finds the counter at 2 and is ignored.
    const ticket = ++asked.current;
    let answer: unknown;
    try {
      answer = await adminService.getHolidayStatusUser({ type: 'year', id: user.id_encd, cn: user.cn });
    } catch {
      // An error thrown by the request is treated like a refused answer, so both end in the branch
      // that closes the row.
      answer = undefined;
    }
    // Has to come before any state is set. An outdated answer would otherwise stop the spinner of
    // the newer opening or, having failed, close the row the user has just opened again.
    if (!mounted.current || ticket !== asked.current) return;
    setLoading(false);
    // `usageSummary` turns the raw answer into the complete form `UsageTable` requires, so the
    // table does not test for absent fields.
    if (succeeded(answer)) setSummary(usageSummary(answer));
    // Nothing came: the row closes, so that opening it again asks again.
    else setOpen(false);
  };

  // `loading` can still be true after the row was closed during a request, so the busy mark and
  // the spinner also require `open`. The table needs all three conditions: open, not loading, and
  // figures present.
  return (
    <View style={[styles.row, last ? null : styles.divider]}>
      <Pressable
        style={styles.head}
        onPress={() => void handleChoseUser()}
        aria-busy={open && loading}
        testID={testID}
      >
        <UserPhoto id={`${user.no_src ?? ''}_${user.cn ?? ''}`} size={100} style={styles.photo} />
        <View style={styles.flex}>
          <Text style={styles.name}>{String(user.name ?? '')}</Text>
          <Text style={styles.grade}>{String(user.grade_name ?? '')}</Text>
        </View>
        {open && loading ? (
          <Spinner inBusyControl color={BaseColor.primaryColor} testID={`${testID}-loading`} />
        ) : (
          <IconAnimated collapse={!(open && summary)} />
        )}
      </Pressable>
      {open && !loading && summary ? <UsageTable summary={summary} testID={`${testID}-table`} /> : null}
    </View>
  );
}

/**
 * Month cells share the width equally through `flex: 1`, and their minimum height keeps the grid
 * even when some amounts take one line and others two.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { backgroundColor: '#fff' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BaseColor.lightSecondaryColor },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  photo: { width: 36, height: 36, borderRadius: 18, marginRight: 10 },
  name: { fontWeight: 'bold', color: '#3c4155' },
  grade: { fontSize: 12, color: '#898B95' },
  table: { paddingHorizontal: 16, paddingBottom: 12 },
  totals: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  heading: { fontWeight: 'bold', color: '#3c4155', marginVertical: 6 },
  gridLine: { flexDirection: 'row' },
  cell: {
    flex: 1,
    minHeight: 52,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BaseColor.dividerColor,
    padding: 4,
    justifyContent: 'space-between',
  },
  cellLabel: { fontSize: 11, color: '#898B95' },
  cellValue: { fontSize: 12, color: '#3c4155', textAlign: 'right' },
});
