// The punch block at the top of the drawer Home: today's date, the live server clock, and below it
// the busy indicator, the exemption notice, the overnight question or the punch buttons.
import React, { useSyncExternalStore } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/Touchable';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { longFormat, now } from '../../config/utils/dates';
import {
  allowBreakTime,
  allowPunchIn,
  allowPunchOut,
  extensionWork,
  isFlagSet,
} from '../../config/utils/timecard';
import type { RootState } from '../../core/rootReducer';
import type { PunchAreaModel } from './PunchAreaModel';
import ServerClock from './ServerClock';
import ReadFailure, { inlineFailure } from '../../components/ReadFailure';
import Spinner from '../../components/Spinner';

/** Renders of the punch area, for the benchmark. */
export const punchAreaRenders = { count: 0 };

/**
 * The label is both the visible text and the accessibility name. The slot style has `flex: 1`, so
 * a Slot must sit in the `buttons` row: two slots take half the width each, and a single one takes
 * all of it.
 */
function Slot({
  picture,
  label,
  onPress,
  testID,
}: {
  /**
   * Cast to `never` at the Image, so the compiler accepts anything here; the caller must pass a
   * valid image source.
   */
  picture: unknown;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.slot}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={picture as never} style={styles.picture} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Subscribes to the model but calls neither `start()` nor `stop()`: the overtime timers belong to
 * whoever owns the model.
 */
function PunchArea({ model }: { model: PunchAreaModel }) {
  // Draws again in a new language, as every text here must.
  useTranslation();
  punchAreaRenders.count += 1;
  // `subscribe` and `getSnapshot` are arrow fields, so they can be passed unbound. React compares
  // snapshots by identity: a redraw depends on the model's `set` building a new state object, and
  // a change made in place would not show.
  const s = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  const user = useSelector((st: RootState) => st.session.user);
  const lang = useSelector((st: RootState) => st.session.lang);
  // `punchData` is `false` before the first read of today; `null` gives the checks below one empty
  // value.
  const P = s.punchData || null;
  // True once the overnight question is answered yes. `P` still holds today even then, because a
  // read of another date does not replace `punchData`; this flag is what tells the checks about
  // the overnight shift.
  const M = s.hasMidNight;
  const E = extensionWork(user);
  let body: React.ReactNode;
  const failure = s.readFailure ? (
    <ReadFailure
      message={s.readFailure}
      onRetry={() => void model.tryFetchPunch()}
      testID="punch-read-failure"
      style={styles.failure}
    />
  ) : null;
  // The order of these branches matters. Busy comes first, so a punch under way or a Reload takes
  // the buttons away and a second tap cannot start another one.
  if (s.loading) {
    body = <Spinner size="small" color="#FFFFFF" testID="punch-busy" />;
  } else if (failure && (!P || s.staleDay)) {
    // Today was never read, or not since the latest punch: no buttons drawn from an empty or an older
    // day, only the failure and its Reload.
    body = failure;
  } else if (s.staleDay) {
    // The buttons wait for today as the latest punch left it.
    body = <Spinner size="small" color="#FFFFFF" testID="punch-busy" />;
  } else if (P && isFlagSet(P.excepted)) {
    // Tested before the overnight question, so an exempt user gets neither the question nor a
    // button.
    body = (
      <View style={styles.panel}>
        <Text style={styles.panelText} numberOfLines={3}>
          {t('tvr.timecard_time_except_user')}
        </Text>
      </View>
    );
  } else if (s.showConfirmMidNight && P && P.timecard) {
    // Only the first `%s` is filled: a previous start of `22:10` puts 22:10 there, and a missing
    // time leaves the place empty.
    const question = t('common.confirm_workmidnight').replace(
      '%s',
      String(P.timecard?.start_prev?.time ?? ''),
    );
    // No simply clears the flags, and the buttons appear at once. Yes starts a read, and any
    // readable answer sets the question again from its own rows, so a No lasts only until the next
    // one.
    body = (
      <View style={styles.panel} testID="overnight-question">
        <Text style={styles.panelText} numberOfLines={3}>
          {question}
        </Text>
        <View style={styles.answerRow}>
          <Pressable
            style={styles.answer}
            onPress={() => void model.confirmMidNight()}
            testID="overnight-yes"
          >
            <Text style={styles.answerText}>{t('tvr.timecard_confirm_yes')}</Text>
          </Pressable>
          <Pressable style={styles.answer} onPress={model.declineMidNight} testID="overnight-no">
            <Text style={styles.answerText}>{t('tvr.timecard_confirm_no')}</Text>
          </Pressable>
        </View>
      </View>
    );
  } else {
    // `P` can still be null here, before the first read begins. The disabled notice replaces only
    // the clock-out slot. Clock-out goes through `beforePunchOut`, so the overtime check and the
    // clock-out edit get their turn before `punchOut`.
    body = (
      <View style={styles.buttons}>
        {allowBreakTime(P, M, E) ? (
          <Slot
            picture={Images.break_time}
            label={t('tvr.timecard_break_time')}
            onPress={() => void model.startBreakTime()}
            testID="punch-break"
          />
        ) : null}
        {allowPunchIn(P, M) ? (
          <Slot
            picture={Images.clock}
            label={t('tvr.timecard_punch_in')}
            onPress={() => void model.punchIn()}
            testID="punch-in"
          />
        ) : null}
        {P && isFlagSet(P.disable_clockout) ? (
          <View style={styles.slot}>
            <Text style={styles.label}>{t('tvr.timecard_msg_setting_disable_punch_out')}</Text>
          </View>
        ) : allowPunchOut(P, M, E) ? (
          <Slot
            picture={Images.clock}
            label={t('tvr.timecard_punch_out')}
            onPress={() => void model.beforePunchOut()}
            testID="punch-out"
          />
        ) : null}
      </View>
    );
  }
  // The failure card goes above the body only when a current day is held, so the buttons from that
  // day stay usable. The conditions exclude the case where the body is the card itself, so it
  // never shows twice.
  return (
    <View style={styles.area} testID="punch-area">
      <View style={styles.top}>
        <View style={styles.today}>
          <Text style={styles.todayLabel}>{t('tvr.timecard_today')}</Text>
          <Text style={styles.date}>{now().format(longFormat(lang))}</Text>
        </View>
        <ServerClock date={s.serverTime} testID="server-clock" />
      </View>
      {failure && P && !s.loading && !s.staleDay ? failure : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * With the same `model`, a parent's redraw is skipped; store, language and model changes still get
 * through.
 */
export default React.memo(PunchArea);

/**
 * In `failure` the spread comes first, so the keys after it win over `inlineFailure`. The
 * `minHeight` of `body` limits the jump in height when a spinner replaces the buttons.
 */
const styles = StyleSheet.create({
  failure: { ...inlineFailure, backgroundColor: '#FFFFFF', borderRadius: 6, marginBottom: 8 },
  area: { paddingHorizontal: 16, paddingBottom: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  today: { flex: 1 },
  todayLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  date: { color: '#FFFFFF', fontSize: 12, marginTop: 2 },
  body: { minHeight: 100, justifyContent: 'center' },
  buttons: { flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 62.5, height: 62.5, tintColor: '#FFFFFF' },
  label: { color: '#FFFFFF', fontSize: 14, marginTop: 6, textAlign: 'center' },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12 },
  panelText: { color: 'rgba(60,65,85,1)', fontSize: 14, textAlign: 'center' },
  answerRow: { flexDirection: 'row', marginTop: 10 },
  answer: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    marginHorizontal: 4,
    borderRadius: 4,
    backgroundColor: '#e5634d',
  },
  answerText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
