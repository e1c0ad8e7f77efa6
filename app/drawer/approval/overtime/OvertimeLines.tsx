// An overtime application's photo and lines, as the approval lists show them.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '../../../components/Text';
import UserPhoto from '../../components/UserPhoto';
import { overtimePeriod, photoId, type OvertimeApprovalRow } from './overtimeModel';

export interface OvertimeRootState {
  admin: { listrequestOverTime?: { items?: OvertimeApprovalRow[]; attr?: unknown } };
}

export function OvertimeLines({ item, dept }: { item: OvertimeApprovalRow; dept?: string }) {
  return (
    <View style={styles.lines}>
      <UserPhoto id={photoId(item.uno, item.cn)} size={100} style={styles.photo} />
      <View style={styles.flex}>
        <Text style={styles.name}>{item.name ?? ''}</Text>
        <Text style={styles.dept}>{dept ?? ''}</Text>
        <Text style={styles.period}>{overtimePeriod(item)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  photo: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  name: { fontWeight: 'bold', color: '#3c4155' },
  dept: { fontSize: 12, color: '#898B95' },
  period: { fontSize: 13, color: '#3c4155' },
});
