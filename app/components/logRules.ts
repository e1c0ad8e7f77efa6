import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { textOr } from './textOr';

/** Props of the detail shown under an insert or delete log entry. */
export interface LogDetailProps {
  item?: Record<string, any> | null;
  renderIcon?: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The data record a log entry carries, or an empty one. */
export function logDataOf(entry: Record<string, any>): Record<string, any> {
  return entry.item?.data && typeof entry.item.data === 'object' ? entry.item.data : {};
}

/** Glyph and text of the punch-method line of a log entry. */
export function punchStyleLine(data: unknown): { glyph: string; text: string } {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, any>;
  const meta = (
    d.punch_style_meta && typeof d.punch_style_meta === 'object' ? d.punch_style_meta : {}
  ) as Record<string, any>;
  switch (Number(d.punch_style)) {
    case 5:
      return { glyph: 'wifi', text: `Wifi: ${textOr(meta.name)}` };
    case 6:
      return { glyph: 'map-marker', text: `GPS: ${textOr(meta.name)} (${textOr(meta.range)}m)` };
    case 8:
      return { glyph: 'bluetooth', text: `Beacon: ${textOr(meta.name)} (${textOr(meta.range)}m)` };
    default:
      return { glyph: 'google-chrome', text: `IP: ${textOr(meta.ip)}` };
  }
}

/** Vertical extent of the timeline line in an entry: the first starts below its dot, the last stops at it. */
export function railExtent(index: number, length: number): { top: number; height: number | '100%' | null } {
  if (index === 0) return { top: 24, height: null };
  if (index === length - 1) return { top: 0, height: 24 };
  return { top: 0, height: '100%' };
}

export const CHANGE_LABELS: Record<string, string> = {
  title: 'common.common_subject_msg',
  time: 'tvr.timecard_setting_time',
  memo: 'tvr.timecard_time_memo_msg',
  status_name: 'hr.hr_status',
  action_name: 'tvr.timecard_action',
  end_date: 'common.common_end_date_msg',
  end_time: 'tvr.timecard_end_time',
  start_time: 'tvr.timecard_start_time',
};

/** Colours of the action and status tags of a punch step. */
export function stepTagColors(data: unknown): { actionDarkRed: boolean; statusDarkRed: boolean } {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, any>;
  return {
    actionDarkRed: Number(d.action) === 2,
    statusDarkRed: d.status !== undefined && d.status !== null && d.status !== '' && Number(d.status) === 0,
  };
}
