// A row that marks its request received when swiped far enough to the left: the commit waits 1.5 s,
// during which "Received Complete" commits at once and "Undo" cancels.
import React, { memo, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Text from '../../components/Text';

export const COMMIT_DELAY = 1500;
/** A swipe commits once it passed the window's width divided by this. */
export const SWIPE_RATIO = 1.8;

/** A move to the left, more sideways than up or down, on a row that may be swiped. */
const isSwipe = (enabled: boolean, g: { dx: number; dy: number }) =>
  enabled && g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy);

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
  const shift = useRef(new Animated.Value(0)).current;
  const [pending, setPending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const committed = useRef(false);
  const latest = useRef({ onCommit, onSwiping });
  latest.current = { onCommit, onSwiping };

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const slideBack = () =>
    Animated.timing(shift, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  const commit = () => {
    cancelTimer();
    setPending(false);
    slideBack();
    if (committed.current) return;
    committed.current = true;
    latest.current.onCommit();
  };

  /** A full swipe: the row slides out and commits after the delay unless undone. */
  const arm = () => {
    cancelTimer();
    committed.current = false;
    setPending(true);
    timer.current = setTimeout(commit, COMMIT_DELAY);
    const width = Dimensions.get('window').width;
    Animated.timing(shift, { toValue: -width, duration: 150, useNativeDriver: false }).start();
  };

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => isSwipe(enabledRef.current, g),
      // Asked before the row's touchable, so a swipe that starts on the row is the row's.
      onMoveShouldSetPanResponderCapture: (_e, g) => isSwipe(enabledRef.current, g),
      onPanResponderGrant: () => {
        setPending(false);
        latest.current.onSwiping(true);
      },
      onPanResponderMove: (_e, g) => shift.setValue(Math.min(0, g.dx)),
      onPanResponderRelease: (_e, g) => {
        latest.current.onSwiping(false);
        cancelTimer();
        if (-g.dx > Dimensions.get('window').width / SWIPE_RATIO) arm();
        else slideBack();
      },
      onPanResponderTerminate: () => {
        latest.current.onSwiping(false);
        slideBack();
      },
    }),
  ).current;
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;

  return (
    <View testID={testID}>
      {/* Covered by the row until it slides; a keyboard reaches it as the swipe's own button. */}
      <TouchableOpacity
        style={styles.behind}
        disabled={!enabled}
        onPress={arm}
        testID={testID && `${testID}-reveal`}
      >
        <Text whiteColor>{t('tvr.received')}</Text>
      </TouchableOpacity>
      <Animated.View
        style={{ transform: [{ translateX: shift }] }}
        testID={testID && `${testID}-pan`}
        {...(enabled ? responder.panHandlers : {})}
      >
        {children}
      </Animated.View>
      {pending ? (
        <View style={styles.buttons}>
          <TouchableOpacity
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
              setPending(false);
              slideBack();
            }}
          >
            <Text>{t('tvr.tvr_undo_individual')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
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
