/*
 * Lists the leave types handed over in the route params, lets the user tick some and enter days
 * for each, and dispatches the earlier request body with that allocation added. One record, keyed
 * by `vacation_seq` as text, holds the tick and the day count of each type; the rows edit it and
 * `request` reads it on press. Control then passes to the `requestVacation` action and comes back
 * through its callback, which unlocks the dialog before the answer is shown. Resetting and
 * reloading the form are left to functions from the route params.
 */
import React, { useRef, useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, TextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import type { MultipartBody } from '../../../api/requestKinds';
import CheckBox from '../../../components/CheckBox';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { isOtherHolidayType } from '../../../config/constants';
import { useTheme } from '../../../config/theme';
import { vacationAction } from '../../../core/actions';
import type { VacationType } from '../records';
import { allocationOf, daysFromText, initialAllocation, type AllocationEntry } from '../rules/allocation';
import { withAllocation } from '../rules/requestForm';
import { DialogCard } from './DialogCard';
import { showRequestAnswer } from './requestAnswer';
import { t as translate } from '../../../config/i18n';
import { keepFocusOnSubmit } from '../../../components/keepFocusOnSubmit';

/** The dialog that sends a refused request again with days of other types. */
export default function SelectOtherVacation({ navigation, route }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  // The defaults cover missing params, so without a list no type rows are drawn. `resetState`,
  // `handleNavigate` and `loadData` are optional callbacks from the opening screen, hence the `?.`
  // where they are called.
  const {
    vacationsIgnoreNotRemain = [],
    exactlyDayNo,
    param,
    handleNavigate,
    resetState,
    loadData,
  } = route?.params ?? {};
  const types = vacationsIgnoreNotRemain as VacationType[];
  // The initialiser runs on the first render alone, so entries already edited survive re-renders,
  // and a list that changes later does not rebuild them.
  const [state, setState] = useState<Record<string, AllocationEntry>>(() => initialAllocation(types));
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` reaches the button with the next render. Two quick taps
  // could both find the button enabled; the second is stopped by this ref.
  const busy = useRef(false);
  // Looks at ticks, not days: a type ticked a moment ago with 0 days already enables the button.
  const anyTicked = Object.values(state).some((e) => e.ticked);

  // Flips the tick and puts the days back to 0 in both directions. Tick a type, enter 2, untick it
  // and tick it again, and the field shows 0, not 2. An entry not yet in the record counts as
  // unticked, so its first tap ticks it.
  const tick = (seq: string) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setState((s) => ({ ...s, [seq]: { ticked: !s[seq]?.ticked, days: 0 } }));
  };
  const request = () => {
    if (!anyTicked || busy.current) return;
    busy.current = true;
    setSending(true);
    // `param` is the body of the earlier request. The allocation is worked out from the entries as
    // they stand at this press, so another attempt after editing sends the new days.
    const body = withAllocation(param as MultipartBody, allocationOf(state, types));
    dispatch(
      vacationAction.requestVacation({
        param: body as never,
        callback: (answer: any) => {
          // Unlocks before looking at the answer, so a cancelled or refused attempt leaves the
          // dialog ready to send again. If this callback did not run, the button would stay
          // disabled.
          busy.current = false;
          setSending(false);
          if (answer?.cancelled) return;
          // The function handed over clears the form first, then navigates, then reloads;
          // `showRequestAnswer` decides whether and when it runs.
          showRequestAnswer(answer, t, () => {
            resetState?.();
            handleNavigate?.();
            loadData?.();
          });
        },
      }),
    );
  };

  return (
    <DialogCard
      testID="route-SelectOtherVacation"
      title={t('ohr.vc_request_select_otther_holiday')}
      style={styles.card}
    >
      <View style={[styles.title, { backgroundColor: colors.primary }]}>
        <Text headline whiteColor textUp>
          {t('ohr.vc_request_select_otther_holiday')}
        </Text>
        <TouchableOpacity
          label={translate('tvr.a11y_close')}
          testID="other-close"
          style={styles.close}
          onPress={() => navigation.goBack()}
        >
          <Icon name="close" size={22} color="white" />
        </TouchableOpacity>
      </View>
      <View style={{ padding: 12 }}>
        <Text body2>{t('ohr.vc_title_select_more_days')}</Text>
        <Text body2>{t('ohr.vc_title_choose_holiday')}</Text>
        <Text body2 bold testID="other-required">
          {`${t('ohr.vc_title_number_required')} ${exactlyDayNo} ${t('ohr.vc_title_days')}`}
        </Text>
        {types.map((type, index) => {
          // Types matched here get no row, yet they stay in `types` and are still passed to
          // `allocationOf`.
          if (isOtherHolidayType(type.type)) return null;
          // The state is keyed by this text, so two types with the same `vacation_seq` would share
          // one entry; the index in the React key keeps their rows apart.
          const seq = String(type.vacation_seq);
          // The field shows `entry.days` after `daysFromText` has read the input, so each
          // keystroke is replaced by the parsed number, not kept as raw text.
          const entry = state[seq];
          return (
            <View key={`${seq}-${index}`} style={{ marginTop: 8 }}>
              <TouchableOpacity testID={`other-${seq}`} style={styles.row} onPress={() => tick(seq)}>
                <CheckBox checked={!!entry?.ticked} onPress={() => tick(seq)} />
                <Text
                  body2
                  style={{ marginLeft: 8 }}
                >{`${type.name ?? ''} (${type.balance_txt ?? ''})`}</Text>
              </TouchableOpacity>
              {entry?.ticked && (
                <View style={styles.row}>
                  <Text caption1 style={{ marginRight: 8 }}>
                    {t('ohr.vc_title_day_to_use')}
                  </Text>
                  <TextInput
                    {...keepFocusOnSubmit}
                    testID={`other-days-${seq}`}
                    value={String(entry.days)}
                    keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'number-pad'}
                    autoCorrect={false}
                    autoCapitalize="none"
                    onChangeText={(text) =>
                      setState((s) => ({ ...s, [seq]: { ...s[seq], days: daysFromText(text) } }))
                    }
                    style={[styles.input, { borderColor: colors.border, color: colors.text }]}
                  />
                </View>
              )}
            </View>
          );
        })}
        <TouchableOpacity
          testID="other-request"
          disabled={!anyTicked || sending}
          onPress={request}
          style={[styles.button, { backgroundColor: anyTicked ? colors.primary : '#9B9B9B' }]}
        >
          <Text body1 whiteColor textUp>
            {t('ohr.vc_action_request')}
          </Text>
        </TouchableOpacity>
      </View>
    </DialogCard>
  );
}

/**
 * The cross takes 44 - 2 × 11 = 22 px of layout, its icon size, because the negative margin gives
 * back what the touch area adds.
 */
const styles = StyleSheet.create({
  card: { width: '86%', maxWidth: 420, overflow: 'hidden' },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // A finger's 44 px around the 22 px cross, without making the title band taller.
  close: {
    minWidth: 44,
    minHeight: 44,
    margin: -11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { borderWidth: 1, borderRadius: 4, width: 70, height: 34, paddingHorizontal: 6 },
  button: { marginTop: 16, height: 42, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
