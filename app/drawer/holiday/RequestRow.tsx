/*
 * Renders one pressable row of fixed height for a request, turning its state and type codes into
 * labels through exportStatus and exportType, and its two view dates into one text through
 * datesText. Pressing it passes the record to the parent, so the row keeps no state of its own.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Text from '../../components/Text';
import { datesText } from './listModel';
import { exportStatus, exportType, type HolidayRequest } from './records';

/** One own request: type and state on the left, dates and day type on the right. */
export default memo(function RequestRow({
  row,
  onOpen,
}: {
  row: HolidayRequest;
  /**
   * Receives the row itself, so a parent can pass one stable function to all rows; a closure built
   * per render would defeat the shallow prop comparison of memo.
   */
  onOpen: (row: HolidayRequest) => void;
}) {
  const { t } = useTranslation();
  const state = exportStatus(row.vr_state, t);
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(row)} testID={`own-row-${row.vr_idx}`}>
      <View style={{ flex: 1 }}>
        <Text body1 numberOfLines={1}>
          {row.vc_name}
        </Text>
        <Text caption1 style={{ color: state.color, marginTop: 4 }} testID="own-row-state">
          {state.status}
        </Text>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <Text body2>{datesText(row.vr_st_date_view, row.vr_ed_date_view, '--')}</Text>
        <Text caption1 grayColor style={{ marginTop: 4 }}>
          {exportType(row.vr_type, t) ?? ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 64,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5d5d5',
  },
});
