/*
 * Draws one employee of the chart as a pressable row with photo, name and department name. It
 * keeps no state: a press hands the whole entry to setOpenModal, with false as the visible flag.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import Text from '../../../components/Text';
import UserPhoto from '../../components/UserPhoto';
import type { GrantTargetUser } from './individualRules';

export interface HolidayOrgChartUserProps {
  item: GrantTargetUser;
  index: number;
  length?: number;
  setOpenModal: (visible: boolean, user: GrantTargetUser) => void;
}

/** An employee of the holiday chart; a tap chooses them. */
export default function HolidayOrgChartUser({
  item,
  index,
  length = 0,
  setOpenModal,
}: HolidayOrgChartUserProps) {
  // The index and length serve only the dividing line: in a list of 3, index 2 equals length - 1
  // and gets none. With the default length of 0 the comparison is against -1, so the line is drawn
  // under every row.
  return (
    <TouchableOpacity
      testID={`chart-user-${String(item.no_src ?? item.no)}`}
      onPress={() => setOpenModal(false, item)}
      style={[styles.row, index !== length - 1 && styles.line]}
    >
      <UserPhoto
        id={`${String(item.no_src ?? '')}_${String(item.cn ?? '')}`}
        size={100}
        style={styles.photo}
      />
      <View style={styles.texts}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.part}>{item.part_name}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * GrantTargetPicker lays out its search results with these styles too, so a change here alters
 * both lists.
 */
export const userRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d0d0d0' },
  photo: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold' },
  part: { color: '#8a8a8a', fontSize: 13 },
});
const styles = userRowStyles;
