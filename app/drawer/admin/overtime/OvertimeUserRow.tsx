/*
 * Shows one employee as a pressable row that opens to a monthly overtime total and a line for each
 * overtime entry. Opening sends a request for the held month and shows a spinner; the answer is a
 * map of employees, from which summaryOf picks this one's record. A change of monthData closes the
 * row and replaces the held month, so the details on view are dropped until the user presses
 * again. The open flag and the loading flag together decide what appears: details need the row
 * open and the wait over.
 */
import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { adminService } from '../../../api/services/adminService';
import IconAnimated from '../../../components/IconAnimated';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { enabledExperimental } from '../../../config/utils/helpers';
import UserPhoto from '../../components/UserPhoto';
import type { TreeRow } from '../status/statusRules';
import { summaryOf, totalOvertime, type UserOvertimeSummary } from './overtimeRules';
import { useMounted } from '../../../components/useMounted';
import Spinner from '../../../components/Spinner';

export interface OvertimeUserRowProps {
  /**
   * Its cn and userno together form the key into the overtime answer and the photo id, so both are
   * needed to find the employee's record.
   */
  item: TreeRow;
  /**
   * Position in the list, used only with lengthData to find the last row.
   */
  index: number;
  /** The number of rows of its list; absent in the search view, where every row has its divider. */
  lengthData?: number;
  /**
   * The month that drives the row: a change here closes it.
   */
  monthData: string;
  /**
   * Only the starting value of the held month; later changes of this prop have no effect, since
   * useState reads its argument at mount.
   */
  selectedDate: string;
}

/** An employee row that opens to the employee's overtime in the month, asked for at every opening. */
const OvertimeUserRow = memo(function OvertimeUserRow({
  item,
  index,
  lengthData,
  monthData,
  selectedDate: given,
}: OvertimeUserRowProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // The last accepted summary. The empty record it starts with renders as a total of 0 and no
  // entries.
  const [detail, setDetail] = useState<UserOvertimeSummary>({});
  const [selectedDate, setSelectedDate] = useState(given);
  const alive = useMounted();
  // A new month closes the row; its next opening asks for that month.
  useEffect(() => {
    // Also runs after mount, where it does nothing if both props carry the same month. Copying
    // monthData into the state makes the two equal, which stops the effect from repeating.
    if (monthData !== selectedDate) {
      enabledExperimental();
      setSelectedDate(monthData);
      setOpen(false);
    }
  }, [monthData, selectedDate]);

  // Closing sends nothing and keeps the fetched summary. Opening always asks again, so the figures
  // are fetched afresh and not taken from an earlier opening.
  const handleChoseUser = () => {
    if (open) {
      enabledExperimental();
      setOpen(false);
      return;
    }
    setOpen(true);
    // Set together with the open flag, so the details of an earlier opening stay hidden behind the
    // spinner until the new request ends.
    setIsLoading(true);
    adminService.getDeptOT({ user_no: item.userno, day: selectedDate }).then(
      (answer) => {
        // The row may be unmounted while the request runs, for instance when its department
        // closes.
        if (!alive.current) return;
        enabledExperimental();
        // For cn 3 and userno 45 the record is looked up under '3_45'; an answer without that key
        // gives an empty record and so a total of 0.
        if (answer?.success === true) setDetail(summaryOf(answer.rows, item));
        setIsLoading(false);
      },
      () => alive.current && setIsLoading(false),
    );
  };

  // In a list of 3 the row at index 2 is the last and drops its divider. Without lengthData the
  // test is false for any index.
  const last = lengthData !== undefined && index === lengthData - 1;
  // The answer is not checked at run time, so anything but an array counts as no entries and map
  // cannot throw.
  const entries = Array.isArray(detail.data) ? detail.data : [];
  return (
    <View style={[styles.row, last ? null : styles.divider]} testID={`overtime-user-${String(item.userno)}`}>
      <TouchableOpacity
        style={styles.head}
        onPress={handleChoseUser}
        role="button"
        accessibilityRole="button"
        aria-expanded={open}
        aria-busy={isLoading}
      >
        <UserPhoto id={`${String(item.userno)}_${String(item.cn)}`} size={100} style={styles.photo} />
        <View style={styles.text}>
          <Text style={styles.name}>{item.username}</Text>
          <Text style={styles.position}>{item.position}</Text>
        </View>
        {open && isLoading ? (
          <Spinner inBusyControl size="small" color={BaseColor.primaryColor} testID="overtime-user-loading" />
        ) : (
          <IconAnimated collapse={!open} />
        )}
      </TouchableOpacity>
      {open && !isLoading ? (
        <View style={styles.detail} testID={`overtime-detail-${String(item.userno)}`}>
          <Text
            style={styles.total}
          >{`${t('tvr.total_ot_time')}: ${totalOvertime(detail)}${t('common.hr_hour')}`}</Text>
          {entries.map((entry, i) => (
            <View key={i} style={styles.entry}>
              <Text numberOfLines={1} ellipsizeMode="middle" style={styles.entryTime}>
                {`${entry.day ?? ''} ${entry.start ?? ''} ~ ${entry.day ?? ''} ${entry.end ?? ''} `}
              </Text>
              <Text style={styles.entryTotal}>{entry.total ?? ''}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

export default OvertimeUserRow;

/**
 * The photo's radius is half its side of 35, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 16 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0, 0, 0, 0.2)' },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  photo: { width: 35, height: 35, borderRadius: 17.5 },
  text: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, fontWeight: 'bold', color: '#3c4155' },
  position: { fontSize: 12, color: 'rgba(60, 65, 85, 0.5)' },
  detail: { paddingBottom: 10 },
  total: { fontWeight: 'bold', color: '#3c4155', marginBottom: 6 },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.2)',
  },
  entryTime: { flex: 1, fontSize: 13, color: '#3c4155' },
  entryTotal: { fontSize: 13, color: '#3c4155', marginLeft: 8 },
});
