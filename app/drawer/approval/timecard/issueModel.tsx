// The timecard issue record of the approval screens, the bodies of their decisions and the row's lines.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Text from '../../../components/Text';
import UserPhoto from '../../components/UserPhoto';

/** A timecard day awaiting the administrator's decision. */
export interface TimecardIssue {
  userno?: string | number;
  cn?: string | number;
  name?: string;
  groupname?: string;
  groupno?: string | number;
  status_name?: string;
  day?: string;
  gubun?: string | number;
  tpseq?: string | number;
  [field: string]: unknown;
}

export interface IssueRootState {
  admin: { issuesTimeCardList?: { items?: TimecardIssue[]; attr?: unknown } };
}

/** The body of a denial of one issue. */
export const singleDenial = (i: TimecardIssue) => ({
  user_no: i.userno,
  dept_no: i.groupno,
  gubun: i.gubun,
  tpseq: i.tpseq,
});

/** The body of a batch decision: one {user_no, tpseq} per chosen issue, in the order chosen. */
export const batchBody = (chosen: TimecardIssue[]) => ({
  data: chosen.map((i) => ({ user_no: i.userno, tpseq: i.tpseq })),
});

/** The page after the list's current one, or null at the last page (or without paging figures). */
export function nextIssuePage(attr: unknown): number | null {
  const p = (attr as { pagination?: { current_page?: unknown; total_page?: unknown } } | undefined)
    ?.pagination;
  const current = parseInt(String(p?.current_page ?? ''), 10);
  const total = parseInt(String(p?.total_page ?? ''), 10);
  if (!Number.isFinite(current) || !Number.isFinite(total)) return null;
  return current < total ? current + 1 : null;
}

export function IssueLines({ item }: { item: TimecardIssue }) {
  return (
    <View style={styles.lines}>
      <UserPhoto id={`${item.userno ?? ''}_${item.cn ?? ''}`} size={100} style={styles.photo} />
      <View style={styles.flex}>
        <Text style={styles.name}>{item.name ?? ''}</Text>
        <Text style={styles.dept}>{item.groupname ?? ''}</Text>
        <View style={styles.spread}>
          <Text style={styles.small}>{item.status_name ?? ''}</Text>
          <Text style={styles.small}>{item.day ?? ''}</Text>
        </View>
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
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 13, color: '#3c4155' },
});
