// A row that marks its request received when swiped far enough to the left: the commit waits 1.5 s,
// during which "Received Complete" commits at once and "Undo" cancels. The drag, the mouse and the
// keyboard are the shared swipe row's; the button under the row is the keyboard's way to the swipe: it
// shows over the row's end while it has the focus, and pressed it moves the focus on to "Received
// Complete", and from there (or "Undo") back to the row once the buttons go.
import { Dimensions, StyleSheet, View } from 'react-native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { firstControl, focusWithin, giveFocus } from '../../components/dialogFocus';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import SwipeRow, { type SwipeRowHandle } from '../../components/SwipeRow';
import Text from '../../components/Text';

export const COMMIT_DELAY = 1500;
/** A swipe commits once it passed the row's width (the window's until laid out) divided by this. */
export const SWIPE_RATIO = 1.8;

export interface SwipeToReceiveProps {
  enabled: boolean;
  onCommit: () => void;
  onSwiping: (swiping: boolean) => void;
  children: React.ReactNode;
  testID?: string;
}

export default memo(function SwipeToReceive({
  enabled,
  onCommit,
  onSwiping,
  children,
  testID,
}: SwipeToReceiveProps) {
  const { t } = useTranslation();
  const row = useRef<SwipeRowHandle>(null);
  const [pending, setPending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const committed = useRef(false);
  const latest = useRef({ onCommit, onSwiping });
  latest.current = { onCommit, onSwiping };
  const [rowWidth, setRowWidth] = useState(0);
  const measured = useCallback((w: number) => setRowWidth((before) => (w > 0 ? w : before)), []);
  const width = rowWidth > 0 ? rowWidth : Dimensions.get('window').width;
  // The web's focus: onto "Received Complete" once the press drew it, back to the row when it goes.
  const frame = useRef<View>(null);
  const done = useRef<View>(null);
  const focusTo = useRef<'done' | 'row' | null>(null);
  useEffect(() => {
    const to = focusTo.current;
    if (!to || (to === 'done') !== pending) return;
    focusTo.current = null;
    const target = to === 'done' ? done.current : firstControl(frame.current);
    giveFocus(target as unknown as HTMLElement | null);
  }, [pending]);
  /** Whether the keyboard's focus is on the buttons about to go: it then goes back to the row. */
  const keepFocus = () => {
    if (focusWithin(frame.current)) focusTo.current = 'row';
  };

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const commit = () => {
    cancelTimer();
    keepFocus();
    setPending(false);
    row.current?.close();
    if (committed.current) return;
    committed.current = true;
    latest.current.onCommit();
  };

  /** A full swipe: the row is out of the way and commits after the delay unless undone. */
  const arm = () => {
    cancelTimer();
    committed.current = false;
    setPending(true);
    timer.current = setTimeout(commit, COMMIT_DELAY);
  };

  return (
    <View ref={frame}>
      <SwipeRow
        ref={row}
        testID={testID}
        contentTestID={testID && `${testID}-pan`}
        enabled={enabled}
        openWidth={width}
        peekFills
        threshold={width / SWIPE_RATIO}
        onWidth={measured}
        onSwipeStart={() => {
          setPending(false);
          latest.current.onSwiping(true);
        }}
        onSwipeRelease={(past) => {
          latest.current.onSwiping(false);
          cancelTimer();
          if (!past) setPending(false);
        }}
        onOpen={arm}
        renderHidden={() =>
          pending ? (
            <View style={styles.buttons}>
              <TouchableOpacity
                ref={done}
                style={[styles.button, styles.done]}
                onPress={commit}
                testID={testID && `${testID}-commit`}
              >
                <Text whiteColor>{t('tvr.received_complete')}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.button, styles.undo]}
                testID={testID && `${testID}-undo`}
                onPress={() => {
                  cancelTimer();
                  keepFocus();
                  setPending(false);
                  row.current?.close();
                }}
              >
                <Text>{t('tvr.tvr_undo_individual')}</Text>
              </TouchableOpacity>
            </View>
          ) : (
            // Covered by the row until it slides or takes the focus; the keyboard's way to the swipe.
            <TouchableOpacity
              style={styles.behind}
              disabled={!enabled}
              onPress={() => {
                if (focusWithin(frame.current)) focusTo.current = 'done';
                row.current?.open();
                arm();
              }}
              testID={testID && `${testID}-reveal`}
            >
              <Text whiteColor>{t('tvr.received')}</Text>
            </TouchableOpacity>
          )
        }
      >
        {children}
      </SwipeRow>
    </View>
  );
});

const styles = StyleSheet.create({
  behind: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#88b401',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
  },
  buttons: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  done: { backgroundColor: '#88b401' },
  undo: { backgroundColor: '#e3e4e9' },
});
