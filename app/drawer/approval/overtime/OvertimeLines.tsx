// An overtime application's photo and lines, as the approval lists show them.
import React from 'react';
import Text from '../../../components/Text';
import { PersonLines, personStyles } from '../PersonLines';
import { overtimePeriod, photoId, type OvertimeApprovalRow } from './overtimeModel';

/**
 * Every level below admin is optional, so a reader must cope with a list that has not arrived yet.
 */
export interface OvertimeRootState {
  admin: { listrequestOverTime?: { items?: OvertimeApprovalRow[]; attr?: unknown } };
}

/**
 * The department comes from the caller because a row carries both fdept and dept; the batch list
 * passes fdept. Without a day the period line is empty.
 */
export function OvertimeLines({ item, dept }: { item: OvertimeApprovalRow; dept?: string }) {
  return (
    <PersonLines photoId={photoId(item.uno, item.cn)} name={item.name} dept={dept}>
      <Text style={personStyles.small}>{overtimePeriod(item)}</Text>
    </PersonLines>
  );
}
