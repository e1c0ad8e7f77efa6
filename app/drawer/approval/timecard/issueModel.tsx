// The timecard issue record of the approval screens, the bodies of their decisions, the row's lines and
// the line in place of an empty list.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { PersonLines, personStyles } from '../PersonLines';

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
    <PersonLines photoId={`${item.userno ?? ''}_${item.cn ?? ''}`} name={item.name} dept={item.groupname}>
      <View style={personStyles.spread}>
        <Text style={personStyles.small}>{item.status_name ?? ''}</Text>
        <Text style={personStyles.small}>{item.day ?? ''}</Text>
      </View>
    </PersonLines>
  );
}

/** The line in place of the list while no issue is listed. */
export function NoIssues({ testID }: { testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID={testID}>
      <Text>{t('common.approval_log_nolog')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.dividerColor,
  },
});
