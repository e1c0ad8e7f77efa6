// A history row that a long swipe deletes after a pause with Done and Undo; the lines are the caller's.
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import SwipeableRow, { type SwipeableRowHandle } from '../../components/SwipeableRow';
import { useUndoDelete } from './undoDelete';

export interface GrantHistoryRowProps {
  /** Sends the deletion; resolves once a non-empty answer came, rejects on a transport failure. */
  onDelete: () => Promise<boolean>;
  /** The list stops scrolling while a row is dragged. */
  isSwipping: (dragging: boolean) => void;
  children: React.ReactNode;
  testID: string;
}

function GrantHistoryRowView({ onDelete, isSwipping, children, testID }: GrantHistoryRowProps) {
  const { t } = useTranslation();
  const row = useRef<SwipeableRowHandle>(null);
  const { state, release, undo, done } = useUndoDelete(onDelete);
  useEffect(() => {
    if (state === 'idle') row.current?.close();
    if (state === 'confirm') isSwipping(false);
  }, [state, isSwipping]);

  const buttons =
    state === 'confirm' || state === 'deleting'
      ? [
          { label: t('tvr.tvr_complete_individual'), onPress: done, testID: `${testID}-done` },
          { label: t('tvr.tvr_undo_individual'), onPress: undo, testID: `${testID}-undo` },
        ]
      : [{ label: '', image: Images.imgDeleteButton, onPress: () => {}, testID: `${testID}-delete` }];
  return (
    <SwipeableRow
      ref={row}
      buttons={buttons}
      testID={testID}
      onSwipeStart={() => isSwipping(true)}
      onSwipeRelease={(past) => {
        isSwipping(false);
        release(past);
      }}
    >
      <View>
        {children}
        {state === 'deleting' ? (
          <ActivityIndicator
            size="large"
            color={BaseColor.primaryColor}
            style={styles.busy}
            testID={`${testID}-busy`}
          />
        ) : null}
      </View>
    </SwipeableRow>
  );
}

const GrantHistoryRow = React.memo(GrantHistoryRowView);
export default GrantHistoryRow;

const styles = StyleSheet.create({
  busy: { ...StyleSheet.absoluteFill },
});
