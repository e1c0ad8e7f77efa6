/*
 * Shows the running break and lets the user end it. A press sends the end request; once that is
 * accepted, a status read follows, and the server's answer to it closes the card. A refused end,
 * or a read without a server answer, unlocks the button and raises an alert unless the answer is
 * marked cancelled. The card also closes when the stored break turns finished or on Escape, and
 * all these ways share one close function that goes back only once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import Text from '../../components/Text';
import Ticker from '../../components/Ticker';
import { alertService } from '../../api/alertService';
import { t as translate } from '../../config/i18n';
import { Images } from '../../config/images';
import { useTheme } from '../../config/theme';
import { breakTimeDataSelect } from '../../core/selectors';
import { breakTimeAction } from '../../core/slices/breakTime';
import { homeActions } from '../../core/slices/homeV2';
import { isServerAnswer } from './answers';
import { useEscapeKey } from '../../components/useEscapeKey';
import OverlayCard from './OverlayCard';
import Spinner from '../../components/Spinner';

/**
 * Returns the stage only when it is an object; null data, a missing stage or a plain value such as
 * an empty string gives null, so readers need just optional chaining.
 */
const stageOf = (data: unknown): { start_time?: string; finish?: unknown } | null => {
  const stage = (data as { breaking_time_stage?: unknown } | null)?.breaking_time_stage;
  return stage && typeof stage === 'object' ? (stage as { start_time?: string; finish?: unknown }) : null;
};

/** The running break: its start, the time now, and the button that ends it. No close button. */
export default function ModalBreakTimeManual({ navigation }: { navigation: { goBack: () => void } }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const data = useSelector(breakTimeDataSelect);
  const stage = stageOf(data);
  const finished = !!stage?.finish;
  const [waiting, setWaiting] = useState(false);
  // The lock is a ref because it changes at once, while the waiting state shows only after the
  // next render. Two presses within one render would both pass a check on the state.
  const busy = useRef(false);
  // Several paths can ask to close for the same break, for example the refresh answer and the
  // finish flag it may bring into the store. Without this mark a second goBack would leave the
  // screen beneath too.
  const closed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    if (finished) close();
  }, [finished, close]);
  // Escape puts the card away as the back key does; the break runs on and the card shows again with it.
  useEscapeKey(close);

  // Runs with the lock already held, by endBreak or by the Reload button, and each answer releases
  // it. The function calls itself only from the alert's button, so there is no automatic retry
  // loop.
  const refresh = useCallback(() => {
    dispatch(
      homeActions.onFetchPunchStatus(
        { nightwork: 0 },
        (answer: any) => {
          // Any answer recognised as the server's closes the card, not just a successful one: the
          // end itself was accepted before this read began.
          if (isServerAnswer(answer)) {
            busy.current = false;
            setWaiting(false);
            close();
            return;
          }
          // No fresh status came: the overlay must not stay inert, so it offers another try or to close.
          busy.current = false;
          setWaiting(false);
          if (answer?.cancelled) return;
          alertService(
            translate('common.alert_error_msg'),
            translate('common.cannot_connect_to_server'),
            [
              { text: translate('common.addrbook_close_msg'), style: 'cancel', onPress: close },
              {
                text: translate('tvr.reload'),
                // The lock was released before the alert appeared, so it has to be taken again
                // here; otherwise the end button could send a second end request during the new
                // read.
                onPress: () => {
                  busy.current = true;
                  setWaiting(true);
                  refresh();
                },
              },
            ],
            undefined,
            'warning',
          );
        },
        undefined,
        'break',
      ),
    );
  }, [dispatch, close]);

  // On success the lock stays held and passes to refresh, so the spinner runs without a gap
  // through both requests. On any other answer it is released here, and the user can press again.
  const endBreak = () => {
    if (busy.current) return;
    busy.current = true;
    setWaiting(true);
    dispatch(
      breakTimeAction.onEndBreakTime({
        callback: (answer: any) => {
          if (answer?.success === true) {
            refresh();
            return;
          }
          busy.current = false;
          setWaiting(false);
          if (answer?.cancelled) return;
          // The server's message is passed through translate, so it may be a text key; a missing
          // or non-string message becomes an empty text.
          const message = typeof answer?.message === 'string' ? translate(answer.message) : '';
          alertService(translate('common.alert_error_msg'), message, undefined, undefined, 'warning');
        },
      }),
    );
  };

  return (
    <OverlayCard testID="overlay-break" title={t('tvr.timecard_end_break_time')}>
      <Image source={Images.break_time} style={styles.picture} />
      <View style={styles.band}>
        <View style={styles.column}>
          <Text footnote grayColor>
            {t('ohr.tc_cal_start_time')}
          </Text>
          <Text title1 bold testID="break-start">
            {stage?.start_time ?? ''}
          </Text>
        </View>
        <Text title2>-</Text>
        <View style={styles.column}>
          <Text footnote grayColor>
            {t('common.timecard_end_time')}
          </Text>
          <Text title1 bold>
            <Ticker formatTime="HH:mm" />
          </Text>
        </View>
      </View>
      <TouchableOpacity
        style={[styles.button, { backgroundColor: colors.primary }]}
        onPress={endBreak}
        testID="button-end-break"
      >
        {waiting ? (
          <Spinner size="small" color="#FFFFFF" />
        ) : (
          <Text body1 semibold whiteColor>
            {t('tvr.timecard_end_break_time').toUpperCase()}
          </Text>
        )}
      </TouchableOpacity>
    </OverlayCard>
  );
}

const styles = StyleSheet.create({
  picture: { width: 70, height: 70, alignSelf: 'center', resizeMode: 'contain' },
  band: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginVertical: 20 },
  column: { alignItems: 'center' },
  button: { height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
