/*
 * Draws the row of punch buttons under Home's date and starts a break itself, while clocking in
 * and out is handed to the caller's callbacks. Break Time depends on break and punch data in the
 * store; the clock buttons depend on props. A start request locks the button until its answer
 * arrives, then the break data is read again, and after an accepted start the day's status too. A
 * busy Home or a user excepted from punching replaces the whole row.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import Text from '../../components/Text';
import { alertService } from '../../api/alertService';
import { Images } from '../../config/images';
import { t as translate } from '../../config/i18n';
import { useTheme } from '../../config/theme';
import { breakTimeDataSelect, punchBreakTimeDataSelect, punchSettingSelect } from '../../core/selectors';
import { breakTimeAction } from '../../core/slices/breakTime';
import { homeActions } from '../../core/slices/homeV2';
import Spinner from '../../components/Spinner';

export interface PunchButtonsProps {
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  punchIn?: boolean;
  punchOut?: boolean;
  isShowModalBreakTime?: boolean;
  onPunchIn?: () => void;
  onPunchOut?: () => void;
  /**
   * Reads today again after a break started (its status read, {nightwork: 0}); without it the read goes
   * with no one told of its answer.
   */
  onBreakStarted?: () => void;
}

/**
 * One shared function as the default for both clock callbacks, so a button shown without a handler
 * can be pressed without an error.
 */
const nothing = () => {};

/** Break Time is offered while the user is clocked in and not yet out, when the rules allow breaks. */
export function breakTimeOffered(breakData: any, punch: any): boolean {
  // The comparison is strict: the string '1' allows breaks, the number 1 does not. With '1' and a
  // punch of { in: { id: 3 }, out: { id: null } } the result is true; once out has an id, it turns
  // false.
  if (breakData?.break_time_extra !== '1' || !punch || typeof punch !== 'object') return false;
  const inId = punch.in ? punch.in.id : undefined;
  return inId !== null && punch.out?.id === null;
}

/** Clock In, Clock Out and Break Time under Home's date line; a spinner while Home is busy. */
function PunchButtons({
  style,
  loading = false,
  punchIn = false,
  punchOut = true,
  isShowModalBreakTime,
  onPunchIn = nothing,
  onPunchOut = nothing,
  onBreakStarted,
}: PunchButtonsProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { colors } = useTheme();
  const breakData = useSelector(breakTimeDataSelect) as any;
  const breakPunch = useSelector(punchBreakTimeDataSelect);
  const setting = useSelector(punchSettingSelect);
  const [starting, setStarting] = useState(false);
  // Locks at the moment of the tap; the starting state beside it only drives the spinner and would
  // still read false for a second tap before the next render.
  const startingRef = useRef(false);
  // Picks the label colour for one particular primary colour, matched by its exact lower-case
  // text; with other primaries the labels take the theme's text colour.
  const white = colors.primary === '#03396c';

  const startBreak = () => {
    if (startingRef.current || isShowModalBreakTime) return;
    startingRef.current = true;
    setStarting(true);
    dispatch(
      breakTimeAction.onStartBreakTime({
        callback: (answer: any) => {
          // A cancelled request only unlocks the button: no alert is shown and nothing is read
          // again.
          if (answer?.cancelled) {
            startingRef.current = false;
            setStarting(false);
            return;
          }
          // Anything but a literal true counts as refused, including a missing answer, which then
          // shows an alert with an empty message.
          if (answer?.success !== true) {
            const message = typeof answer?.message === 'string' ? translate(answer.message) : '';
            alertService(translate('common.alert_error_msg'), message, undefined, undefined, 'warning');
          }
          // The unlock and the break read come before the success check because both outcomes need
          // them: after a refusal too, the stored break data may be out of date.
          startingRef.current = false;
          setStarting(false);
          dispatch(breakTimeAction.onFetchPunchBreakTimeData());
          // Only an accepted start changes the day, so a refused one ends here. The caller's own
          // reload takes precedence, and the direct read is the fallback when none was given.
          if (answer?.success !== true) return;
          if (onBreakStarted) onBreakStarted();
          else dispatch(homeActions.onFetchPunchStatus({ nightwork: 0 }, undefined, undefined, 'refresh'));
        },
      }),
    );
  };

  // The early returns must stay below the hooks above, since React needs the same hooks in the
  // same order on each render. Busy is tested first, so an excepted user also sees the spinner
  // while Home loads.
  if (loading) {
    return (
      <View style={[styles.row, style]} testID="punch-buttons-loading">
        <Spinner size="small" color="#FFFFFF" />
      </View>
    );
  }
  if (setting?.except_user === '1') return <View style={[styles.empty, style]} testID="punch-buttons-none" />;

  const label = (text: string) => (
    <Text body2 whiteColor={white} style={white ? undefined : { color: colors.text }}>
      {text}
    </Text>
  );
  return (
    <View style={[styles.row, style]} testID="punch-buttons">
      {breakTimeOffered(breakData, breakPunch) ? (
        <TouchableOpacity style={styles.button} onPress={startBreak} testID="button-break-time">
          {starting ? (
            <Spinner size="small" color="#FFFFFF" />
          ) : (
            <>
              <Image source={Images.break_time} style={styles.picture} />
              {label(t('tvr.timecard_break_time'))}
            </>
          )}
        </TouchableOpacity>
      ) : null}
      {punchIn ? (
        <TouchableOpacity style={styles.button} onPress={onPunchIn} testID="button-clock-in">
          <Image source={Images.clock} style={styles.picture} />
          {label(t('tvr.timecard_punch_in'))}
        </TouchableOpacity>
      ) : null}
      {punchOut ? (
        <TouchableOpacity style={styles.button} onPress={onPunchOut} testID="button-clock-out">
          <Image source={Images.clock} style={styles.picture} />
          {label(t('tvr.timecard_punch_out'))}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The memo compares props shallowly, so it saves a render only while the caller passes the same
 * callback and style references; store changes read by the selectors still redraw the row.
 */
export default React.memo(PunchButtons);

const styles = StyleSheet.create({
  row: { height: 120, width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  empty: { height: 10, width: '100%' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The pictures are drawn in the theme's primary colour, which is also the colour under this row.
  picture: { width: 62.5, height: 62.5, marginBottom: 5, resizeMode: 'contain', tintColor: '#FFFFFF' },
});
