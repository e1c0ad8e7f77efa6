// What the two front ends' GPS punch pages share: the question which branch in range to punch at,
// and the look of the notice and the In / Out buttons over the map.
import { StyleSheet } from 'react-native';
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { t } from '../config/i18n';

type ShowSheet = (options: ActionSheetOptions, callback: (index?: number) => void) => void;

/** Asks which of the branches in range to punch at, by their names; `onPick` gets the chosen one's index. */
export function askBranch(show: ShowSheet, names: string[], onPick: (index: number) => void) {
  const options = [...names, t('tvr.admin_cancel')];
  show(
    {
      title: t('tvr.timecard_select_branch'),
      options,
      cancelButtonIndex: options.length - 1,
      destructiveButtonIndex: 0,
    },
    (index) => {
      if (index === undefined || index < 0 || index >= names.length) return;
      onPick(index);
    },
  );
}

export const branchPunchStyles = StyleSheet.create({
  notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  noticeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  noticeText: { marginLeft: 6, fontSize: 14, color: 'rgba(229,99,97,1)' },
  inOut: { position: 'absolute', top: 8, right: 8 },
  round: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  roundText: { color: '#FFFFFF', fontSize: 10 },
});
