// The rows of the decision lists: a row with its swipe panel of Cancel, Deny and Approval, and the tick
// row of the batch screens.
import React, { useCallback, useState } from 'react';
import { Image } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { Images } from '../../config/images';
import SwipeableRow from '../components/SwipeableRow';
import { batchStyles } from './BatchTop';
import { partStyles } from './holiday/holidayParts';
import { rowActionName } from '../../components/ariaState';
import { checkBoxAria } from '../../components/CheckBoxBody';
import { LIST_ROW_PROPS } from '../../components/dialogFocus';

export interface DecisionSwipeRowProps {
  /** The row's test id; its buttons' are "<testID>-cancel", "-deny", "-approve". */
  testID: string;
  /** Any change of it closes the panel (Cancel closes it too). */
  closeKey?: number;
  /** Absent: no Deny button. Each decision gets the panel's close. */
  onDeny?: (close: () => void) => void;
  onApprove: (close: () => void) => void;
  children: React.ReactNode;
  /** Whose row it is and its date: they name the buttons along with their action. */
  whose?: unknown[];
}

export function DecisionSwipeRow({
  testID,
  closeKey,
  onDeny,
  onApprove,
  children,
  whose = [],
}: DecisionSwipeRowProps) {
  const { t } = useTranslation();
  const [own, setOwn] = useState(0);
  const close = useCallback(() => setOwn((n) => n + 1), []);
  const buttons = [
    {
      label: t('common.admin_cancel_msg'),
      name: rowActionName(t('common.admin_cancel_msg'), ...whose),
      image: Images.appProvalCancel,
      onPress: close,
      testID: `${testID}-cancel`,
    },
    ...(onDeny
      ? [
          {
            label: t('tvr.admin_deny'),
            name: rowActionName(t('tvr.admin_deny'), ...whose),
            image: Images.appProvalReject,
            onPress: () => onDeny(close),
            testID: `${testID}-deny`,
          },
        ]
      : []),
    {
      label: t('tvr.timecard_work_approval_msg'),
      name: rowActionName(t('tvr.timecard_work_approval_msg'), ...whose),
      image: Images.appProvalAppPro,
      onPress: () => onApprove(close),
      testID: `${testID}-approve`,
    },
  ];
  return (
    <SwipeableRow
      buttons={buttons}
      closeKey={closeKey === undefined ? own : `${closeKey}-${own}`}
      testID={testID}
    >
      {children}
    </SwipeableRow>
  );
}

export interface TickRowProps {
  /** The row's test id; its tick's is "<testID>-on" or "-off". */
  testID: string;
  checked: boolean;
  onPress: () => void;
  children: React.ReactNode;
}

/**
 * A row of a batch screen: a tap, Enter or the space bar ticks or unticks it. It is a check box named by
 * its own text, telling whether it is ticked.
 */
export function TickRow({ testID, checked, onPress, children }: TickRowProps) {
  return (
    <TouchableOpacity
      {...checkBoxAria(checked)}
      {...LIST_ROW_PROPS}
      style={[partStyles.row, batchStyles.row]}
      onPress={onPress}
      testID={testID}
    >
      <Image
        source={checked ? Images.imageShapeCheckList : Images.imageShapeList}
        style={batchStyles.tick}
        testID={checked ? `${testID}-on` : `${testID}-off`}
      />
      {children}
    </TouchableOpacity>
  );
}
