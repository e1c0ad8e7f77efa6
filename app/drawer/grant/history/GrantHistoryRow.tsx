// A history row that a long swipe deletes after a pause with Done and Undo; the lines are the caller's.
// Its props are the entry and steady callbacks, so a redraw of the list leaves the rows alone.
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import SwipeableRow, { type SwipeableRowHandle } from '../../components/SwipeableRow';
import { useUndoDelete } from './undoDelete';
import Spinner from '../../../components/Spinner';

export interface GrantHistoryRowProps<E> {
  entry: E;
  index: number;
  /**
   * Sends the deletion of the entry the row showed when it was swiped (never the one a reload has put
   * in its place); resolves once a non-empty answer came, rejects on a transport failure.
   */
  onDelete: (entry: E) => Promise<boolean>;
  /** The row's lines. */
  renderLines: (entry: E, index: number) => React.ReactNode;
  /** The list stops scrolling while a row is dragged. */
  isSwipping: (dragging: boolean) => void;
  /** Told when the row's deletion becomes pending (swiped away, not yet sent) and when it no longer is. */
  onPending?: (entry: E, pending: boolean) => void;
  testID: string;
}

function GrantHistoryRowView<E>({
  entry,
  index,
  onDelete,
  renderLines,
  isSwipping,
  onPending,
  testID,
}: GrantHistoryRowProps<E>) {
  const { t } = useTranslation();
  const row = useRef<SwipeableRowHandle>(null);
  const { state, release, undo, done } = useUndoDelete(entry, onDelete);
  const pending = state === 'open' || state === 'confirm';
  useEffect(() => {
    if (!pending || !onPending) return undefined;
    onPending(entry, true);
    return () => onPending(entry, false);
  }, [pending, entry, onPending]);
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
      : // The delete picture only marks what the long swipe does: a tap on it does nothing.
        [{ label: '', image: Images.imgDeleteButton, testID: `${testID}-delete` }];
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
        {renderLines(entry, index)}
        {state === 'deleting' ? (
          <Spinner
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

const GrantHistoryRow = React.memo(GrantHistoryRowView) as typeof GrantHistoryRowView;
export default GrantHistoryRow;

const styles = StyleSheet.create({
  busy: { ...StyleSheet.absoluteFill },
});
