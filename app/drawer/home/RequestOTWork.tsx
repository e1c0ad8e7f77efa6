// The overtime application at clock-out: end time, reason and approvers with their order. It sends
// nothing itself: a valid submit hands the form back once and closes; leaving hands nothing back.
import React, { useEffect, useRef, useState } from 'react';
import { Image, LayoutAnimation, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../../components/Touchable';
import { useNavigation, useRoute } from '@react-navigation/native';
import { alertService } from '../../api/alertService';
import IconAnimated from '../../components/IconAnimated';
import SeparatorLine from '../../components/SeparatorLine';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import DrawerHeader from '../components/DrawerHeader';
import ImageCheckBox from '../components/ImageCheckBox';
import UserChip from '../components/UserChip';
import ApproverOrder from './ApproverOrder';
import { ORDER_HINT_KEY } from '../components/orderHint';
import type { RequestOTWorkAnswer } from './overtimeRelay';
import type { ChosenApprover, PickerItem } from './punchRecords';
import { t as translate } from '../../config/i18n';

/**
 * Shows a form seeded once from the route parameters and keeps the edits in local state until
 * submit. The time lists and the approver selection open as other screens, which get callbacks
 * through their navigation parameters and write the choice back into this state. Submit checks the
 * reason and the approvers, hands the answer to `requestOT` and goes back. A ref records that this
 * happened, so that the cleanup on unmount calls `onLeave` only when there was no submit.
 */
type Approver = ChosenApprover & { key?: unknown; name?: string; groupname?: string };

/**
 * Every parameter is optional and has a fallback. The two callbacks exclude each other: a submit
 * calls `requestOT`, and closing without one calls `onLeave`. As functions can't be serialized,
 * this screen can't be restored from saved navigation state with its callbacks intact.
 */
export interface RequestOTWorkParams {
  otTimeHour?: unknown;
  otTimeHourView?: unknown;
  otTimeMin?: unknown;
  hourOT?: PickerItem[];
  minOT?: PickerItem[];
  memo?: string;
  maximunHour?: unknown;
  overTime?: unknown;
  requestOT?: (answer: RequestOTWorkAnswer) => void;
  /** Called when the screen closes without a submit. */
  onLeave?: () => void;
}

const DARK = '#3c4155';
const PRIMARY = '#e5634d';

/** A parameter counts when it is not empty text, 0 or null. */
const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;
/**
 * The cast checks nothing, so the caller must pass the right type. The number 0 takes the
 * fallback, while the text '0' or '00' counts as given: `otTimeMin` 0 becomes '00', and
 * `otTimeHour` 0 becomes '07'.
 */
const pickOr = <T,>(value: unknown, fallback: T): T => (given(value) ? (value as T) : fallback);

/**
 * Applies to the next layout change only, so call it right before the state change it should
 * animate.
 */
function animate() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

export default function RequestOTWork() {
  const navigation = useNavigation<any>();
  // The state below takes its starting values from the first render, so later parameter changes
  // don't overwrite what the user has entered. `requestOT` is read from the current parameters at
  // submit.
  const params = (useRoute().params ?? {}) as RequestOTWorkParams;
  // The value that goes into the answer and marks the checked entry in the list; `otTimeHourView`
  // is the text shown for it. The two must change together.
  const [otTimeHour, setHour] = useState<unknown>(() => pickOr(params.otTimeHour, '07'));
  const [otTimeHourView, setHourView] = useState<string>(() => String(pickOr(params.otTimeHourView, '07')));
  // The minutes need no separate text: the value itself is shown, turned into a string.
  const [otTimeMin, setMin] = useState<unknown>(() => pickOr(params.otTimeMin, '00'));
  // No setter is kept for the lists and limits: they stay as they were when the screen opened.
  const [hourOT] = useState<PickerItem[]>(() => pickOr(params.hourOT, []));
  const [minOT] = useState<PickerItem[]>(() => pickOr(params.minOT, []));
  // Shown for information; submit doesn't compare the chosen time with it.
  const [maximunHour] = useState(() => String(pickOr(params.maximunHour, '')));
  const [overTime] = useState(() => String(pickOr(params.overTime, '')));
  const [memo, setMemo] = useState<string>(() => pickOr(params.memo, ''));
  // The order of this list matters: `ApproverOrder` hands back a reordered list, and submit passes
  // it on as it stands.
  const [approverSelected, setApprovers] = useState<Approver[]>([]);
  // True for serial order, false for parallel. It also makes the approver list sortable and is
  // part of the answer.
  const [sequential, setSequential] = useState(false);
  // Folding hides the hint, the select button and the order choice; the approvers themselves stay
  // visible.
  const [collapseApprover, setCollapse] = useState(false);
  // Off while an approver is being dragged, so that the page doesn't scroll along with the finger.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // A ref rather than state: a second tap sees the change at once, without waiting for a render,
  // and the unmount cleanup reads the current value instead of one captured on the first render.
  const submitted = useRef(false);
  // Holds the callback from the first render, so the cleanup can run with an empty dependency
  // list.
  const leave = useRef(params.onLeave);

  // Closing without a submit tells the opener.
  useEffect(
    () => () => {
      // Runs on unmount, so it covers every way of closing the screen and not just the back button
      // in the header.
      if (!submitted.current) leave.current?.();
    },
    [],
  );

  // The checks run in order and stop at the first failure, so with both the reason and the
  // approvers missing only the reason is asked for. A failed check leaves the form open and
  // unchanged, ready for another try.
  const submit = () => {
    // Stops a second tap while the screen is closing from handing over the answer twice.
    if (submitted.current) return;
    if (memo === '') return alertService('', t('tvr.timecard_please_input_reason'));
    if (approverSelected.length === 0)
      return alertService('', t('tvr.holiday_write_approvers_select_confirm'));
    // Must be set before `goBack`, because the unmount that follows would otherwise report a leave
    // as well.
    submitted.current = true;
    // Hands over the raw time values, not the hour text on display. Without a `requestOT` callback
    // this step is skipped and the screen still closes.
    params.requestOT?.({ otTimeHour, otTimeMin, memo, approverSelected, sequential });
    navigation.goBack();
  };

  // Passes the current selection along, so the other screen knows who is already chosen.
  const selectApprovers = () =>
    navigation.navigate('SelectOTApprover', {
      approverSelected,
      // The returned list replaces the selection instead of adding to it. Anything but an array
      // becomes an empty list, since the code below relies on `length` and `filter`.
      setApprover: (list: Approver[]) => setApprovers(Array.isArray(list) ? list : []),
    });

  // Leaves the approvers and their order untouched; only the hint and the ability to sort come and
  // go with it.
  const flip = () => {
    animate();
    setSequential((s) => !s);
  };

  // A time field: its value over a line; a tap opens the list to choose from.
  const pickerField = (
    testID: string,
    label: string,
    text: string,
    data: unknown,
    checkedValue: unknown,
    onSelect: (item: PickerItem) => void,
  ) => (
    <Pressable
      style={styles.timeField}
      aria-label={`${label}, ${text}`}
      testID={testID}
      onPress={() => navigation.navigate('PickerScreen', { data, checkedValue, onSelect })}
    >
      <Text style={styles.timeText}>{text}</Text>
      <SeparatorLine icon />
    </Pressable>
  );

  // The lower part has two layouts. With no approver there is a plain title and a select button;
  // with at least one, the title becomes a fold switch above the list. Pressing a chip removes
  // that approver, comparing `userno` as text so that 12 and '12' match, and removing the last one
  // brings the empty layout back. The back button just goes back: telling the opener is left to
  // the unmount cleanup.
  return (
    <View style={styles.screen} testID="request-ot-work">
      <DrawerHeader
        title={t('tvr.timecard_confirm_ot_apply')}
        titleStyle={styles.headerTitle}
        renderLeft={() => (
          <Pressable onPress={() => navigation.goBack()} testID="request-ot-back" accessibilityRole="button">
            <Image
              source={Images.baselineKeyboardArrowLeft}
              aria-label={translate('tvr.a11y_back')}
              style={styles.back}
            />
          </Pressable>
        )}
        renderRight={() => (
          <Pressable
            onPress={submit}
            style={styles.submitArea}
            testID="request-ot-submit"
            accessibilityRole="button"
          >
            <Text style={styles.submit}>{t('tvr.request_submit')}</Text>
          </Pressable>
        )}
      />
      <View style={styles.greyBand} />
      <ScrollView scrollEnabled={scrollEnabled} style={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('tvr.unit_holiday_type')}</Text>
        <View style={styles.timeRow}>
          {pickerField(
            'request-ot-hour',
            t('tvr.timecard_hours'),
            otTimeHourView,
            hourOT,
            otTimeHour,
            (item) => {
              // Value and text come from the same entry and are set together, so the hour on
              // display is the one that gets submitted.
              setHour(item.value);
              setHourView(String(item.name));
            },
          )}
          {pickerField(
            'request-ot-minute',
            t('tvr.a11y_minutes'),
            String(otTimeMin),
            minOT,
            otTimeMin,
            (item) => setMin(item.value),
          )}
        </View>
        <Text style={styles.note}>{t('tvr.apply_ot_title')}</Text>
        <View style={styles.limits}>
          <View style={styles.limitCell}>
            <Text style={styles.small}>{t('tvr.maximun_request_hour')}</Text>
            <Text style={styles.limitValue} testID="request-ot-maximum">
              {maximunHour}
            </Text>
          </View>
          <View style={styles.limitCell}>
            <Text style={styles.small}>{t('tvr.timecard_cumulative_time')}</Text>
            <Text style={styles.limitValue}>{overTime}</Text>
          </View>
        </View>
        <Text style={styles.label}>{t('hr.hr_reason')}</Text>
        <TextInput
          multiline
          value={memo}
          onChangeText={setMemo}
          textAlignVertical="bottom"
          aria-label={t('hr.hr_reason')}
          style={styles.reason}
          testID="request-ot-reason"
        />
        <SeparatorLine />
        {approverSelected.length === 0 ? (
          <>
            <View style={styles.titleBar}>
              <Text style={styles.titleText}>{t('tvr.holiday_approvaler')}</Text>
            </View>
            <View style={styles.empty}>
              <Text style={styles.small}>{t('tvr.holiday_write_approvers_select_confirm')}</Text>
              <Pressable style={styles.select} onPress={selectApprovers} testID="request-ot-select">
                <Text style={styles.selectText}>{t('tvr.select_save')}</Text>
              </Pressable>
            </View>
          </>
        ) : (
          <>
            <Pressable
              style={styles.titleBar}
              onPress={() => {
                // Comes before the state change, so that the rows below the list fold with an
                // animation instead of jumping.
                animate();
                setCollapse((c) => !c);
              }}
              testID="request-ot-fold"
            >
              <Text style={styles.titleText}>{t('tvr.holiday_approvaler')}</Text>
              <IconAnimated collapse={!collapseApprover} />
            </Pressable>
            <ApproverOrder
              items={approverSelected}
              sortable={sequential}
              onReorder={setApprovers}
              onDragging={(dragging) => setScrollEnabled(!dragging)}
              renderChip={(item) => (
                <UserChip
                  cn={item.cn as never}
                  userno={item.userno as never}
                  name={item.name}
                  groupname={item.groupname}
                  icon
                  testID={`approver-chip-${String(item.userno)}`}
                  onPress={() =>
                    setApprovers((list) => list.filter((a) => String(a.userno) !== String(item.userno)))
                  }
                />
              )}
            />
            {!collapseApprover ? (
              <>
                {sequential ? <Text style={styles.hint}>{t(ORDER_HINT_KEY)}</Text> : null}
                <Pressable style={styles.select} onPress={selectApprovers} testID="request-ot-select">
                  <Text style={styles.selectText}>{t('tvr.select_save')}</Text>
                </Pressable>
                <View style={styles.orderRow}>
                  <Pressable style={styles.order} onPress={flip} testID="request-ot-serial">
                    <ImageCheckBox circle checkedIcon checked={sequential} onPress={flip} />
                    <Text style={styles.orderText}>{t('common.holiday_serial_order')}</Text>
                  </Pressable>
                  <Pressable style={styles.order} onPress={flip} testID="request-ot-parallel">
                    <ImageCheckBox circle checkedIcon checked={!sequential} onPress={flip} />
                    <Text style={styles.orderText}>{t('common.holiday_parallel_order')}</Text>
                  </Pressable>
                </View>
              </>
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read during
 * rendering, after the module has loaded. The 44 by 44 minimum on `submitArea` gives the short
 * header text a larger touch target.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { width: 24, height: 24, tintColor: DARK },
  headerTitle: { color: DARK },
  submitArea: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  submit: { color: PRIMARY, fontSize: 15, fontWeight: '600', paddingHorizontal: 12 },
  greyBand: { height: 16, backgroundColor: '#f2f2f2' },
  page: { flex: 1 },
  label: { fontSize: 13, color: 'rgba(60,65,85,0.7)', marginHorizontal: 16, marginTop: 14 },
  timeRow: { flexDirection: 'row', paddingHorizontal: 16 },
  timeField: { flex: 1, marginRight: 12, paddingTop: 8 },
  timeText: { fontSize: 16, color: DARK, paddingBottom: 4 },
  note: { fontSize: 12, color: PRIMARY, marginHorizontal: 16, marginTop: 14 },
  limits: { flexDirection: 'row', margin: 16, borderWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc' },
  limitCell: { flex: 1, padding: 10 },
  limitValue: { textAlign: 'right', fontSize: 15, color: DARK, marginTop: 4 },
  small: { fontSize: 12, color: 'rgba(60,65,85,0.7)' },
  reason: { height: 45, fontSize: 12, color: DARK, marginHorizontal: 16 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 16,
  },
  titleText: { fontWeight: '600', color: DARK },
  empty: { alignItems: 'center', padding: 16 },
  select: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: PRIMARY,
  },
  selectText: { color: PRIMARY, fontWeight: '600' },
  hint: { fontSize: 12, color: 'rgba(60,65,85,0.7)', textAlign: 'center', marginTop: 8 },
  orderRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  order: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  orderText: { marginLeft: 6, color: DARK },
});
