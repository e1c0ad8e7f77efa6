// The punch dialogs of the drawer front end, chosen by the route parameter `screen`: the clock-in and
// clock-out results, the edit of a clock-out, a punch's reason, the running break and the overtime
// confirmation. Each hands its outcome back to the opener after closing itself.
import React, { useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../../components/Touchable';
import QuestionDialog from '../../components/QuestionDialog';
import { useScrollWhenTaller } from '../../components/useScrollWhenTaller';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { glyphHidden } from '../../components/Icon';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { alertService } from '../../api/alertService';
import { punchService } from '../../api/services/punchService';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { now } from '../../config/utils/dates';
import ImageCheckBox from '../components/ImageCheckBox';
import { onBackKey } from '../../core/backKey';
import { outerRouteNames } from '../drawerRoutes';
import { registerDialog } from './dialogRegistry';
import { isIrregular, type OvertimeChoice, type OvertimeForm, type PickerItem } from './punchRecords';
import { overtimeRelay } from './overtimeRelay';
import ServerClock from './ServerClock';
import { useFieldLabel } from '../../components/fieldLabel';

export type DialogKind =
  'PunchIn' | 'PunchOut' | 'EditPunchOut' | 'EditMemoPunch' | 'BreakTime' | 'ConfirmOT';

/**
 * Must list the same kinds as the type and the switch in ModalScreen. A kind left out here would
 * be labelled as a notice although its dialog draws a title of its own.
 */
const KINDS: readonly DialogKind[] = [
  'PunchIn',
  'PunchOut',
  'EditPunchOut',
  'EditMemoPunch',
  'BreakTime',
  'ConfirmOT',
];

/**
 * The opener passes its callbacks as route parameters, and each dialog uses those of its own kind.
 * All are optional: a missing one means that the dialog just closes.
 */
export interface ModalScreenParams {
  /**
   * The plain string is admitted because a route may carry an unknown name; that shows a card with
   * just a close button.
   */
  screen?: DialogKind | string;
  data?: Record<string, any>;
  onSaveMemo?: () => void;
  /** A clock-out result whose reason the user gave a moment ago (the clock-out edit): not asked again. */
  reasonGiven?: boolean;
  onEditPunchOut?: (memo: string) => void;
  endBreakTime?: () => void;
  onPunchOut?: () => void;
  requestOT?: (choice: OvertimeChoice) => void;
  onDontShowAgain?: (date: string) => void;
  onCancel?: () => void;
}

const PRIMARY = '#e5634d';
const DARK = '#3c4155';

/**
 * Built once per render in ModalScreen and handed to every kind, so that the dialogs share one way
 * of closing and naming themselves.
 */
interface DialogProps {
  params: ModalScreenParams;
  /** Closes the dialog, then runs `then`. */
  close: (then?: () => void) => void;
  navigate: (route: string, params?: Record<string, unknown>) => void;
  /** Replaces the dialog by the overtime request screen of the stack below. */
  openRequestOT: (params: Record<string, unknown>) => void;
  /** The `nativeID` of the dialog's title, which names it. */
  titleId: string;
}

/**
 * Holds no text itself: the dialog owns the value and decides what an empty one means. `outline`
 * replaces the border colour, which the overtime dialog uses to mark a missing reason.
 */
function ReasonField({
  value,
  onChange,
  outline,
}: {
  value: string;
  onChange: (v: string) => void;
  outline?: string;
}) {
  const label = t('tvr.timcard_reson');
  const { labelProps, fieldProps } = useFieldLabel(label);
  return (
    <>
      <Text style={styles.reasonLabel} {...labelProps} testID="dialog-reason-label">
        {label}
      </Text>
      <TextInput
        {...fieldProps}
        multiline
        value={value}
        onChangeText={onChange}
        placeholder={label}
        textAlignVertical="top"
        style={[styles.reason, outline ? { borderColor: outline } : null]}
        testID="dialog-reason"
      />
    </>
  );
}

/**
 * `testID` doubles as the React key, so it must be unique within one row. The buttons share the
 * width equally, and `strong` fills the main one with the primary colour.
 */
function Buttons({
  items,
}: {
  items: { label: string; onPress: () => void; testID: string; strong?: boolean }[];
}) {
  return (
    <View style={styles.buttons}>
      {items.map((b) => (
        <Pressable
          key={b.testID}
          style={[styles.button, b.strong ? styles.buttonStrong : null]}
          onPress={b.onPress}
          testID={b.testID}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, b.strong ? styles.buttonTextStrong : null]}>{b.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Saves a reason once while the server answers; closes on success, keeps the text on a refusal. */
function useMemoSave(close: DialogProps['close'], onSaved?: () => void) {
  // A ref and not state, because it changes at once: a second tap before the next render already
  // finds it set.
  const saving = useRef(false);
  return async (fields: Record<string, unknown>) => {
    // Stands before the `try`, so that a rejected second tap doesn't run the `finally` and release
    // the lock of the save still under way.
    if (saving.current) return;
    saving.current = true;
    try {
      const answer = await punchService.saveMemo(fields);
      if (answer?.success === true) {
        // Closes first and then runs `onSaved`, so the opener refreshes with the dialog already
        // gone.
        close(onSaved);
      } else if (typeof answer?.msg === 'string' && answer.msg !== '') {
        // A refusal shows the server's message if there is one. The dialog stays open with its
        // text either way.
        alertService('', answer.msg);
      }
    } catch {
      // The client has shown its connection toast; the reason stays for another try.
    } finally {
      saving.current = false;
    }
  };
}

/**
 * Shows a finished punch. A regular one offers a close button; an irregular one asks for the
 * reason and offers saving in its place, with no plain close beside it.
 */
function PunchResultDialog({ params, close, kind, titleId }: DialogProps & { kind: 'PunchIn' | 'PunchOut' }) {
  const data = params.data ?? {};
  // Data from the route is untyped, so anything but a string starts the field empty.
  const [memo, setMemo] = useState<string>(typeof data.memo === 'string' ? data.memo : '');
  const save = useMemoSave(close, params.onSaveMemo);
  // An irregular status asks for a reason unless `reasonGiven` is exactly true, as it is after a
  // clock-out edit in which the user has just typed one.
  const irregular = isIrregular(data.status) && params.reasonGiven !== true;
  // The order is fixed by the indexes used below: 0 the title, 1 the sentence under it, 2 the
  // label above the time.
  const texts =
    kind === 'PunchIn'
      ? ['tvr.timecard_punch_in_title', 'tvr.timecard_confirm_punch_in_success', 'tvr.timecard_punch_in_time']
      : [
          'tvr.timecard_punch_out_title',
          'tvr.timecard_confirm_punch_out_success',
          'tvr.timecard_punch_out_time',
        ];
  return (
    <>
      <View style={styles.centre}>
        <Image source={Images.check} style={styles.check} />
        <Text style={styles.title} nativeID={titleId}>
          {t(texts[0])}
        </Text>
        <Text style={styles.subtitle}>{t(texts[1])}</Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.small}>{t(texts[2])}</Text>
          <Text style={styles.large}>{String(data.time ?? '')}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.small}>{t('tvr.timecard_status')}</Text>
          <Text style={styles.large}>{String(data.status_name ?? '')}</Text>
        </View>
      </View>
      {irregular ? <ReasonField value={memo} onChange={setMemo} /> : null}
      <Buttons
        items={[
          irregular
            ? {
                label: t('common.addrbook_save_msg'),
                // An empty reason is sent as it is; this dialog doesn't demand a text.
                onPress: () => void save({ tpseq: data.tpseq, memo }),
                testID: 'dialog-save',
                strong: true,
              }
            : {
                label: t('common.addrbook_close_msg'),
                // The wrapper matters: given directly, `close` would receive the press event as
                // `then` and try to call it.
                onPress: () => close(),
                testID: 'dialog-close',
                strong: true,
              },
        ]}
      />
    </>
  );
}

/**
 * Sends nothing to the server itself. It collects the reason for moving the clock-out and leaves
 * the change to the opener's `onEditPunchOut`.
 */
function EditPunchOutDialog({ params, close, titleId }: DialogProps) {
  const data = params.data ?? {};
  const [memo, setMemo] = useState<string>(typeof data.memo === 'string' ? data.memo : '');
  return (
    <>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons {...glyphHidden} name="logout" size={25} color={DARK} />
        <Text style={styles.title} nativeID={titleId}>
          {t('common.timecard_time_leave_msg')}
        </Text>
      </View>
      <Text style={styles.question}>{t('common.timecard_confirm_change_punch_out_time')}</Text>
      <Text style={styles.hour}>{String(data.currentHour ?? '')}</Text>
      <ReasonField value={memo} onChange={setMemo} />
      <Buttons
        items={[
          { label: t('tvr.timecard_cancel'), onPress: () => close(), testID: 'dialog-cancel' },
          {
            label: t('common.addrbook_save_msg'),
            // The typed reason is handed over once the dialog has closed. Cancel closes without
            // calling the opener.
            onPress: () => close(() => params.onEditPunchOut?.(memo)),
            testID: 'dialog-save',
            strong: true,
          },
        ]}
      />
    </>
  );
}

/**
 * Edits the reason of an existing punch through the same guarded save as the result dialog, with
 * the choice of a mail in addition.
 */
function EditMemoPunchDialog({ params, close, titleId }: DialogProps) {
  const data = params.data ?? {};
  const [memo, setMemo] = useState<string>(typeof data.memo === 'string' ? data.memo : '');
  const [email, setEmail] = useState(false);
  const save = useMemoSave(close, params.onSaveMemo);
  return (
    <>
      <Text style={[styles.title, styles.centredText]} nativeID={titleId}>
        {t('tvr.admin_approval_setting')}
      </Text>
      <ReasonField value={memo} onChange={setMemo} />
      <Pressable style={styles.option} onPress={() => setEmail((v) => !v)} testID="dialog-email">
        <ImageCheckBox circle checked={email} onPress={() => setEmail((v) => !v)} />
        <Text style={styles.optionText}>{t('common.board_send_mail_msg')}</Text>
      </Pressable>
      <Buttons
        items={[
          { label: t('tvr.timecard_cancel'), onPress: () => close(), testID: 'dialog-cancel' },
          {
            label: t('tvr.timecard_save'),
            // The mail choice travels as the text 'true' or 'false', not as a boolean.
            onPress: () => void save({ tpseq: data.tpseq, memo, is_email: email ? 'true' : 'false' }),
            testID: 'dialog-save',
            strong: true,
          },
        ]}
      />
    </>
  );
}

/**
 * Shows the start of the break beside a clock fed with the server's time. It has no cancel: the
 * back key is held too, so the user leaves it by ending the break.
 */
function BreakTimeDialog({ params, close, titleId }: DialogProps) {
  const data = params.data ?? {};
  return (
    <>
      <View style={styles.titleRow}>
        <Image source={Images.break_time} style={styles.breakPicture} />
        <Text style={styles.title} nativeID={titleId}>
          {t('tvr.timecard_break_time')}
        </Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.small}>{t('tvr.timecard_start_time')}</Text>
          <Text style={styles.clock}>{String(data.startTimeBreakTime ?? '')}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.small}>{t('tvr.timecard_end_time')}</Text>
          <ServerClock date={data.serverTime} style={styles.liveClock} testID="break-clock" />
        </View>
      </View>
      <Buttons
        items={[
          {
            label: t('tvr.timecard_end_break_time'),
            // The callback goes in as `then`, so the break is ended after the dialog has closed,
            // and at most once.
            onPress: () => close(params.endBreakTime),
            testID: 'dialog-end-break',
            strong: true,
          },
        ]}
      />
    </>
  );
}

/**
 * Works in two steps. The first view lets the user choose between a normal clock-out and overtime;
 * the second asks for the end time and the reason. When `form.requestOTWork` is set, the second
 * view is skipped in favour of the overtime request screen.
 */
function ConfirmOTDialog({ params, close, navigate, openRequestOT, titleId }: DialogProps) {
  // A shallow copy, so that picking another hour or minute changes this state and not the object
  // the opener passed in.
  const [form, setForm] = useState<OvertimeForm>(() => ({ ...(params.data as OvertimeForm) }));
  const [choice, setChoice] = useState<'default' | 'applyOT'>('default');
  const [firstView, setFirstView] = useState(true);
  // The reason starts as the clock-out's own memo.
  const [memo, setMemo] = useState<string>(() => {
    const held = (params.data as OvertimeForm | undefined)?.memo;
    return typeof held === 'string' ? held : '';
  });
  // Opens the picker over this dialog and gives it the setter to call. The setters passed in
  // update from the latest form, so an hour picked earlier is kept when a minute is picked. A
  // missing list becomes an empty one.
  const pick = (items: PickerItem[], checked: unknown, apply: (item: PickerItem) => void) =>
    navigate('PickerScreen', { data: items ?? [], checkedValue: checked, onSelect: apply });
  // One button serves every step. 'default' closes and clocks out. With 'applyOT' it opens the
  // request screen if `requestOTWork` is set, otherwise moves to the second view, and on the next
  // press submits the overtime.
  const right = () => {
    if (choice === 'default') return close(params.onPunchOut);
    if (form.requestOTWork) {
      // The opener's two callbacks are joined in one relay, since this dialog is gone when the
      // request screen reports back: its submit and its leaving go through the same object.
      const relay = overtimeRelay(params.requestOT, params.onCancel);
      return openRequestOT({
        otTimeHour: form.otTimeHour,
        otTimeHourView: form.otTimeHourView,
        otTimeMin: form.otTimeMin,
        hourOT: form.hourOT,
        minOT: form.minOT,
        memo: form.memo,
        maximunHour: form.maximunHour,
        overTime: form.overTime,
        requestOT: relay.submit,
        onLeave: relay.leave,
      });
    }
    // Goes one way: the second view draws no choices, so `choice` stays at 'applyOT' and the next
    // press reaches the check below.
    if (firstView) return setFirstView(false);
    // An empty reason makes the press do nothing; the field's primary-coloured outline shows why.
    // A text of spaces alone passes.
    if (memo !== '') {
      // Sends the hour and minute values from the form; `otTimeHourView` is for display and isn't
      // part of the choice.
      return close(() =>
        params.requestOT?.({ memo, otTimeHour: form.otTimeHour, otTimeMin: form.otTimeMin }),
      );
    }
  };
  // The row and its check box set the same value, so touching either gives the same result, and
  // touching the chosen option again changes nothing.
  const option = (value: 'default' | 'applyOT', label: string) => (
    <Pressable style={styles.option} onPress={() => setChoice(value)} testID={`ot-choice-${value}`}>
      <ImageCheckBox circle checkedIcon checked={choice === value} onPress={() => setChoice(value)} />
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
  // The texts carry a '%s' that is filled from `otSinceTitle`: with '18:00' the first '%s' becomes
  // 18:00. The "not show again" link closes and reports today's date, without clocking out; Cancel
  // runs `onCancel` after closing.
  return (
    <>
      <Text style={[styles.title, styles.centredText]} nativeID={titleId}>
        {t('tvr.timecard_confirm_ot')}
      </Text>
      {firstView ? (
        <>
          <Text style={styles.question}>
            {`${t('common.timecard_system_detected_ot_msg').replace('%s', String(form.otSinceTitle ?? ''))}. ${t('common.timecard_system_guide_ot_msg')}`}
          </Text>
          <View style={styles.band}>
            <View style={styles.column}>
              <Text style={styles.small}>{String(form.location ?? '')}</Text>
              <Text style={styles.value}>{String(form.workTime ?? '')}</Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.small}>{t('common.timecard_work_style')}</Text>
              <Text style={styles.value}>{String(form.workStyle ?? '')}</Text>
            </View>
          </View>
          {option(
            'default',
            t('common.timecard_save_clock_out_as').replace('%s', String(form.otSinceTitle ?? '')),
          )}
          {option('applyOT', t('common.timecard_confirm_ot_apply'))}
          <Pressable
            onPress={() => close(() => params.onDontShowAgain?.(now().format('YYYY-MM-DD')))}
            testID="ot-dont-show"
          >
            <Text style={styles.link}>{t('tvr.timecard_not_show_again')}</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Text style={[styles.value, styles.centredText]}>{String(form.otTitle ?? '')}</Text>
          <View style={styles.endRow}>
            <Text style={styles.value}>{`${t('tvr.timecard_ot_end_time')}: `}</Text>
            <Pressable
              testID="ot-hour"
              onPress={() =>
                pick(form.hourOT, form.otTimeHour, (item) =>
                  setForm((f) => ({ ...f, otTimeHour: item.value, otTimeHourView: item.name })),
                )
              }
            >
              <Text style={styles.hour}>{`${form.otTimeHourView}:`}</Text>
            </Pressable>
            <Pressable
              testID="ot-minute"
              onPress={() =>
                pick(form.minOT, form.otTimeMin, (item) => setForm((f) => ({ ...f, otTimeMin: item.value })))
              }
            >
              <Text style={styles.hour}>{String(form.otTimeMin ?? '')}</Text>
            </Pressable>
          </View>
          <ReasonField
            value={memo}
            onChange={setMemo}
            outline={memo === '' ? PRIMARY : 'rgba(0, 0, 0, 0.2)'}
          />
        </>
      )}
      <Buttons
        items={[
          { label: t('tvr.timecard_cancel'), onPress: () => close(params.onCancel), testID: 'dialog-cancel' },
          {
            label: choice === 'default' ? t('tvr.timecard_punch_out') : t('tvr.timecard_confirm_ot_apply'),
            onPress: right,
            testID: 'dialog-ot-right',
            strong: true,
          },
        ]}
      />
    </>
  );
}

/**
 * Hosts one dialog per opening. It owns the closing, the back key and the entry in the dialog
 * registry; the kinds above supply the content and name the callback to run.
 */
export default function ModalScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute();
  // The parameters are read once: a later open of this route shows no second dialog.
  const [params] = useState<ModalScreenParams>(() => ({ ...((route.params ?? {}) as ModalScreenParams) }));
  const scroller = useScrollWhenTaller();
  // Set by the first way out, whether a button, the registry or the overtime request. It is a ref
  // so that two taps in the same moment can't go back two screens or run a callback twice.
  const closed = useRef(false);

  const close = (then?: () => void) => {
    if (closed.current) return;
    closed.current = true;
    // Leaving comes before `then`, because the callback may navigate or open the next dialog, and
    // a later `goBack` would take that away. If there is nothing to go back to, `then` still runs.
    if (navigation.canGoBack()) navigation.goBack();
    then?.();
  };

  // Runs once per mount. The `close` of the first render stays usable for the registry, because
  // its state sits in the `closed` ref and the parameters don't change.
  useEffect(() => {
    // Returning true reports the back key as handled, so it can't close the dialog past its
    // buttons.
    const hold = onBackKey(() => true);
    // A close through the registry passes no `then`, so none of the opener's callbacks runs.
    const unregister = registerDialog(String(params.screen ?? ''), () => close());
    // Releases the back key and the registry entry; if they stayed, the next screen would have a
    // dead back key.
    return () => {
      hold();
      unregister();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A plain function and not a component: used as a component it would be a new type at each
  // render, and the dialogs would lose their typed text.
  const dialogOf = (titleId: string): React.ReactNode => {
    const props: DialogProps = {
      titleId,
      params,
      close,
      navigate: (name, p) => navigation.navigate(name, p),
      // Back to the stack that holds the screens (the dialog goes), and on to the request screen there.
      openRequestOT: (p) => {
        // Marks the dialog as closed without `goBack`, since the navigation below removes it. A
        // later `close` then does nothing and can't pop the request screen.
        if (closed.current) return;
        closed.current = true;
        navigation.dispatch(
          CommonActions.navigate({
            name: outerRouteNames[0],
            params: { screen: 'RequestOTWork', params: p },
            pop: true,
          }),
        );
      },
    };
    let dialog: React.ReactNode;
    switch (params.screen) {
      case 'PunchIn':
      // Both punch results share one component; the case narrows `screen` to the two names it
      // accepts as `kind`.
      case 'PunchOut':
        dialog = <PunchResultDialog {...props} kind={params.screen} />;
        break;
      case 'EditPunchOut':
        dialog = <EditPunchOutDialog {...props} />;
        break;
      case 'EditMemoPunch':
        dialog = <EditMemoPunchDialog {...props} />;
        break;
      case 'BreakTime':
        dialog = <BreakTimeDialog {...props} />;
        break;
      case 'ConfirmOT':
        dialog = <ConfirmOTDialog {...props} />;
        break;
      // An unknown or missing kind still gets a button. Without it the user would be stuck, as the
      // back key is held.
      default:
        dialog = (
          <Buttons
            items={[
              { label: t('common.addrbook_close_msg'), onPress: () => close(), testID: 'dialog-close' },
            ]}
          />
        );
    }
    return dialog;
  };
  // `keyboardShouldPersistTaps` lets a tap on a button work at once while the keyboard is open;
  // otherwise the first tap would just hide it. A known kind passes no label, because its own
  // title carries `titleId`.
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={styles.overlay}
      testID={`dialog-${params.screen ?? 'none'}`}
    >
      <ScrollView
        {...scroller}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        {/* A dialog of a kind it does not know draws no title: it is named as a notice. */}
        <QuestionDialog
          style={styles.card}
          testID="dialog-question"
          label={
            KINDS.includes(params.screen as DialogKind) ? undefined : t('ohr.tc_work_shift_notification')
          }
        >
          {({ titleId }) => dialogOf(titleId)}
        </QuestionDialog>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexGrow` with centring keeps a short dialog in the middle of the screen and lets one taller
 * than the screen scroll. The overlay is transparent, so it adds no shade of its own to what lies
 * behind.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'transparent' },
  scrollContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 24 },
  card: { width: '90%', backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', paddingTop: 16 },
  centre: { alignItems: 'center', paddingHorizontal: 16 },
  check: { width: 40, height: 40, tintColor: PRIMARY },
  title: { fontSize: 17, fontWeight: '600', color: DARK, marginLeft: 6 },
  centredText: { textAlign: 'center', marginLeft: 0 },
  subtitle: { fontSize: 13, color: 'rgba(60,65,85,0.7)', marginTop: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  breakPicture: { width: 25, height: 25 },
  columns: { flexDirection: 'row', paddingVertical: 14 },
  column: { flex: 1, alignItems: 'center' },
  small: { fontSize: 12, color: 'rgba(60,65,85,0.7)' },
  large: { fontSize: 18, color: DARK, marginTop: 4, fontWeight: '500' },
  clock: { fontSize: 25, color: DARK, fontWeight: '500', marginTop: 4 },
  liveClock: { fontSize: 25, color: DARK, fontWeight: '500', marginTop: 4 },
  value: { fontSize: 15, color: DARK },
  question: { fontSize: 14, color: DARK, textAlign: 'center', paddingHorizontal: 16, marginTop: 10 },
  hour: { fontSize: 28, color: DARK, textAlign: 'center', fontWeight: '500' },
  reasonLabel: { fontSize: 14, fontWeight: '600', color: DARK, marginHorizontal: 16, marginTop: 12 },
  reason: {
    height: 80,
    marginHorizontal: 16,
    marginTop: 4,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.2)',
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: DARK,
  },
  band: { flexDirection: 'row', backgroundColor: '#f2f2f2', marginTop: 12, paddingVertical: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  optionText: { marginLeft: 8, fontSize: 14, color: DARK, flexShrink: 1 },
  link: { color: PRIMARY, textAlign: 'center', paddingVertical: 10, textDecorationLine: 'underline' },
  endRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  buttons: {
    flexDirection: 'row',
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  buttonStrong: { backgroundColor: PRIMARY },
  buttonText: { fontSize: 15, color: DARK },
  buttonTextStrong: { color: '#FFFFFF', fontWeight: '600' },
});
