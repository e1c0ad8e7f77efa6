/*
 * Collects a holiday request and sends it. On opening it takes the type handed over by the caller,
 * or else the first type the server lists, then reads that type's rules and the user's defaults,
 * which decide which fields are offered and how they are filled. Other screens for type, dates,
 * approvers and people in copy hand their choices back through callbacks passed as navigation
 * parameters. Sending checks the approvers and the hours first, then prepares the attachment,
 * builds the form and reports the outcome in an alert.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import IconAnimated from '../../components/IconAnimated';
import SeparatorLine from '../../components/SeparatorLine';
import Text from '../../components/Text';
import { alertService, closeAlert } from '../../api/alertService';
import { useLatestOnly } from '../../api/latestOnly';
import { holidayService } from '../../api/services/holidayService';
import { toldByAction } from '../../api/toldByAction';
import { BaseColor, useTheme } from '../../config/theme';
import { enabledExperimental } from '../../config/utils/helpers';
import TimePicker from '../../components/TimePicker';
import ApproverOrder from '../components/ApproverOrder';
import { ORDER_HINT_KEY } from '../components/orderHint';
import DrawerHeader from '../components/DrawerHeader';
import ImageCheckBox from '../components/ImageCheckBox';
import { checkBoxAria, spaceToggles } from '../../components/CheckBoxBody';
import UserChip from '../components/UserChip';
import AttachmentUploader, {
  type AttachmentUploaderHandle,
} from '../../components/attachments/AttachmentUploader';
import { filePart } from '../../components/attachments/filePart';
import { exportWorkPlaceName } from './records';
import {
  buildRequireInsert,
  displayDateFormat,
  formatDay,
  NO_TYPE_CONFIG,
  nineToday,
  setHolidayHalf,
  spanValid,
  wholeHour,
  type ApproverEntry,
  type AttachedFile,
  type CcEntry,
  type HolidayTypeConfig,
  type HolidayTypeRules,
} from './requestForm';
import { BackArrow, BusyBody, headerAction, SelectButton } from './parts';
import type { HolidayChoice, HolidayTypeRow } from './SelectHoliday';
import { useMounted } from '../../components/useMounted';
import { useScrollToField } from '../../components/useScrollToField';
import { faultMarks, refuseSubmit, useFaultId } from '../../components/formFaults';
import Spinner from '../../components/Spinner';

/**
 * Both fields are optional: without selectedHoliday the form reads the list of types and starts
 * with its first, and useHolidayNextYear is then not looked at.
 */
export interface RequestHolidayParams {
  selectedHoliday?: HolidayTypeRow;
  useHolidayNextYear?: boolean;
}

/**
 * 1 is a full day, 2 the morning half, 3 the afternoon half and 4 a request in hours. One value
 * holds all of them, so choosing hours drops a half day and the other way round.
 */
type HalfType = 1 | 2 | 3 | 4;

/**
 * The default for both ends of the request. setDate rolls over month and year ends, so 31 December
 * gives 1 January of the next year. The text is put together from local parts because toISOString
 * would give the UTC day, which can differ from the user's.
 */
const tomorrow = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * Pads both parts to two digits, so nine o'clock becomes "09:00". The same text is shown in the
 * hour fields and given to the time picker as its value.
 */
const hhmm = (d: Date) =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
/**
 * Compares with the empty values one by one instead of testing truthiness, so a numeric id of 0
 * counts as a real type.
 */
const hasId = (type?: HolidayTypeRow | null) =>
  !!type && type.id !== undefined && type.id !== null && type.id !== '';

/** A user's key among chips: the user number. */
const noOf = (entry: { no?: unknown }) => String(entry.no);

/** The holiday request form: type, days or hours, reason, proof, approvers and people in copy. */
export default function RequestHoliday() {
  const { t } = useTranslation();
  const { colors, theme } = useTheme();
  const navigation = useNavigation<any>();
  const params = (useRoute().params ?? {}) as RequestHolidayParams;

  // Starts true so the form stays hidden until the first type's rules are known; otherwise fields
  // would appear and vanish as the rules arrive.
  const [loading, setLoading] = useState(true);
  const [submiting, setSubmiting] = useState(false);
  const [selectedHoliday, setSelectedHoliday] = useState<HolidayTypeRow | null>(null);
  const [useHolidayNextYear, setUseNextYear] = useState(false);
  // The rules of the chosen type: whether it takes files, half days, hours and a range of dates.
  // NO_TYPE_CONFIG stands until the first rules arrive, and also when there is no type to read
  // them for.
  const [config, setConfig] = useState<HolidayTypeConfig>(NO_TYPE_CONFIG);
  const [startDate, setStartDate] = useState(tomorrow);
  const [endDate, setEndDate] = useState(tomorrow);
  const [halfType, setHalfType] = useState<HalfType>(1);
  const [startHour, setStartHour] = useState(() => nineToday());
  const [endHour, setEndHour] = useState(() => nineToday());
  // Kept as state and not derived from the hours, so code that changes startHour or endHour has to
  // set it as well. It colours the hour fields and stops onSubmit for a request in hours.
  const [timeAvaliable, setTimeAvaliable] = useState(true);
  // Names the hour being edited; null means the picker is closed. One picker serves both fields,
  // so this also decides which value it shows and which state its answer goes to.
  const [pickerOpen, setPickerOpen] = useState<'start' | 'end' | null>(null);
  // The default stays in force until the settings answer brings a user_wk_nation that is a string.
  // The form itself offers no way to change it.
  const [workPlace, setWorkPlace] = useState('vi');
  const [memo, setMemo] = useState('');
  const [approverSelected, setApproverSelected] = useState<ApproverEntry[]>([]);
  // True when approvers decide one after another. Only then can their chips be sorted, because the
  // order has a meaning only in that mode.
  const [sequential, setSequential] = useState(false);
  const [userToCCSelected, setUserToCCSelected] = useState<CcEntry[]>([]);
  const [sendEmail, setSendEmail] = useState(true);
  const [sendSms, setSendSms] = useState(true);
  const [sendCCEmail, setSendCCEmail] = useState(true);
  const [sendCCSMS, setSendCCSMS] = useState(false);
  const [collapseApprover, setCollapseApprover] = useState(true);
  const [collapseUserToCC, setCollapseUserToCC] = useState(true);
  // Turned off while an approver chip is dragged, so that the form does not scroll under the
  // finger and take over the gesture.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Used only for showing days on the form. The dates themselves stay in state as YYYY-MM-DD,
  // whatever format the user has.
  const [jsDateFormat, setJsDateFormat] = useState('YYYY-MM-DD');
  // The server's own format code, sent back unchanged with the form, whereas jsDateFormat holds
  // that code after displayDateFormat.
  const [dateFormatApi, setDateFormatApi] = useState('YYYY-MM-DD');

  // Gives onSubmit access to the chosen files, which live in the uploader and not in this form's
  // state. It stays null if the type takes no files, because the uploader is then not rendered.
  const uploader = useRef<AttachmentUploaderHandle | null>(null);
  // A request without approvers puts the focus on their select button, described by the prompt.
  const approverButton = useRef<View>(null);
  const approverPromptId = useFaultId();
  const { scroll, field, scrollTo } = useScrollToField<'approvers'>();
  const latest = useLatestOnly();
  const live = useMounted();

  /** Applies a type: its defaults and its rules, both dropped once a newer choice was made. */
  const onProcessSetting = useCallback(
    (type: HolidayTypeRow | null) => {
      // Without an id there is nothing to read, and no later answer would end the wait, so loading
      // has to end here. This is the path of an empty list of types.
      if (!hasId(type)) {
        setLoading(false);
        return;
      }
      // Both reads below share this one ticket. When a second type is chosen before the first has
      // answered, the newer ticket makes the older answers count for nothing, so rules of one type
      // cannot mix with approvers of another.
      const ticket = latest.begin('type');
      const current = () => live.current && latest.isCurrent(ticket);
      // The user's defaults: date format, work place, approving order, approvers and people in
      // copy. They are applied at each choice of a type, so lists the user had put together are
      // replaced by those of the answer. If this read fails the earlier values stay, and the wait
      // is not touched, as it depends on the rules read alone.
      holidayService.getHolidayList('/type/require').then(
        (answer) => {
          // Anything but success === true leaves infos undefined, and the check below then keeps
          // the earlier values.
          const infos =
            answer?.success === true ? (answer.infos as Record<string, unknown> | undefined) : undefined;
          if (!current() || !infos) return;
          const code = infos.js_date_format as string | undefined;
          setDateFormatApi(code ?? 'YYYY-MM-DD');
          setJsDateFormat(displayDateFormat(code));
          if (typeof infos.user_wk_nation === 'string') setWorkPlace(infos.user_wk_nation);
          // Compared as text, so the number 2 and the string "2" both mean one after another; any
          // other value, or none, means all at the same time.
          setSequential(String(infos.vr_order) === '2');
          // A value that is not an array becomes an empty list, because the form reads length and
          // calls map and filter on it.
          setApproverSelected(
            Array.isArray(infos.settler_info) ? (infos.settler_info as ApproverEntry[]) : [],
          );
          setUserToCCSelected(Array.isArray(infos.reffer_info) ? (infos.reffer_info as CcEntry[]) : []);
        },
        () => undefined,
      );
      // The read that ends the wait. hasId above has ruled out a null type, which the compiler
      // cannot see, hence the assertion. The id is encoded so that a slash in it could not split
      // the path.
      holidayService.getHolidayData(`/type/get_type/vc_idx/${encodeURIComponent(String(type!.id))}`).then(
        (answer) => {
          // A stale answer must not end the wait either: that is left to the newer choice's own
          // read.
          if (!current()) return;
          const next = setHolidayHalf(answer as HolidayTypeRules);
          setConfig(next);
          // A type that offers neither half days nor hours brings the choice back to a full day.
          if (!next.enableHalf && !next.enableUnit) {
            // The controls for half days and hours disappear with such a type, so a choice of 2, 3
            // or 4 left over from the previous type could no longer be undone by the user.
            setHalfType(1);
            setTimeAvaliable(true);
          }
          setLoading(false);
        },
        // Every answer ends the wait, a failure too: the form stays usable.
        () => {
          // The rules in force before the failed read stay in place, which are NO_TYPE_CONFIG if
          // this was the first one.
          if (current()) setLoading(false);
        },
      );
    },
    [latest, live],
  );

  // Runs once, on opening. Loading stays true through the whole chain: with a type handed over
  // that is one step, the type's rules; without one, the list of types comes first and the rules
  // of its first entry after it.
  useEffect(() => {
    setLoading(true);
    if (params.selectedHoliday) {
      setSelectedHoliday(params.selectedHoliday);
      setUseNextYear(!!params.useHolidayNextYear);
      onProcessSetting(params.selectedHoliday);
      return;
    }
    holidayService.getHolidayList('/type/getholiday').then(
      (answer) => {
        if (!live.current) return;
        if (answer?.success !== true) {
          setLoading(false);
          return;
        }
        const rows = Array.isArray(answer.combo_list) ? (answer.combo_list as HolidayTypeRow[]) : [];
        // An empty or missing list gives null, which onProcessSetting answers by ending the wait:
        // the form then opens with an empty type row, from which the user can still go to the
        // selection.
        const first = rows[0] ?? null;
        setSelectedHoliday(first);
        onProcessSetting(first);
      },
      () => {
        // No type is known after a failure, so onProcessSetting is not reached and the wait has to
        // end here.
        if (live.current) setLoading(false);
      },
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onSelectHoliday = () =>
    navigation.navigate('SelectHoliday', {
      selectedHoliday: selectedHoliday ?? false,
      useHolidayNextYear,
      // Called by the selection screen while this form stays mounted below it. Loading is not set
      // again, so the form remains visible with the old rules until those of the new type arrive.
      onSelectHoliday: (choice: HolidayChoice) => {
        setSelectedHoliday(choice.selectedHoliday);
        setUseNextYear(choice.useHolidayNextYear);
        onProcessSetting(choice.selectedHoliday);
      },
    });

  // Half days and hours are offered only for a request of a single day. Comparing the texts is
  // enough, since both are plain YYYY-MM-DD days.
  const sameDay = startDate === endDate;
  const endHourInvalid = !timeAvaliable;

  const animate = () => enabledExperimental();

  // Takes over an hour from the picker and checks the span anew. An invalid span is still stored
  // and shown, so the user can correct either end in any order; it is refused only on sending.
  const onHourPicked = (which: 'start' | 'end', hour: number, minute: number) => {
    // A copy, because setHours changes the date in place and React would not see a change in an
    // object that state already holds.
    const at = new Date(which === 'start' ? startHour : endHour);
    at.setHours(hour, minute, 0, 0);
    const picked = wholeHour(at);
    setPickerOpen(null);
    if (which === 'start') {
      setStartHour(picked);
      // Checks with picked and not with startHour, which keeps its old value until the next
      // render; the other end has not changed and can be read from state.
      setTimeAvaliable(spanValid(picked, endHour));
    } else {
      setEndHour(picked);
      setTimeAvaliable(spanValid(startHour, picked));
    }
  };

  // The checks come before anything is sent, and each ends the attempt with the form unchanged.
  // After them the steps depend on each other: the file must be ready before the form is built,
  // and the screen must still be there before the outcome is told.
  const onSubmit = async () => {
    // Without approvers the section's red prompt says what is missing: the form scrolls to it.
    if (approverSelected.length === 0) {
      // Scrolling brings the section into view, and refuseSubmit is given the same message as the
      // red prompt together with the button to point at.
      scrollTo('approvers');
      refuseSubmit([{ message: t('tvr.holiday_write_approvers_select_confirm'), field: approverButton }]);
      return;
    }
    // An invalid span blocks only a request in hours.
    if (halfType === 4 && !timeAvaliable) {
      alertService('', t('tvr.alert_select_endhour_more_than_starthour'), [
        { text: t('tvr.timecard_close') },
      ]);
      return;
    }
    // Set before the first await, so the send button gives way to the spinner at once and a second
    // press cannot send the request twice.
    setSubmiting(true);
    let files: AttachedFile[] = [];
    // The files are asked for only if the present type takes them. When the uploader is not
    // mounted, the empty list stands in for its answer.
    const attached = config.enableFile ? (uploader.current?.getFileUpload() ?? []) : [];
    if (attached.length > 0) {
      const first = attached[0];
      // A file part that cannot be made does not stop the request: the rejection is turned into
      // undefined and the entry goes on with its name and uri but without a blob.
      const part = await filePart({
        uri: String(first.uri ?? ''),
        name: String(first.fileName),
        type: 'image/png',
      }).catch(() => undefined);
      files = [{ fileName: String(first.fileName), uri: String(first.uri ?? ''), blob: part?.blob }];
    }
    // Built from the values of the render in which send was pressed. Changes made on the form
    // while the file part was being prepared are not in it.
    const form = buildRequireInsert(
      {
        enableFile: config.enableFile,
        files,
        userToCCSelected,
        approverSelected,
        sequential,
        sendEmail,
        sendCCEmail,
        sendSms,
        sendCCSMS,
        workPlace,
        useHolidayNextYear,
        selectedHoliday,
        memo,
        halfType,
        startDate,
        endDate,
        startHour,
        endHour,
        date_format_api: dateFormatApi,
      },
      new Date(),
    );
    // An answer it cannot read is told by the alert below alone, with what failed.
    const answer = await toldByAction(() => holidayService.saveHoliday(form)).catch(() => undefined);
    // The user may have left while the request was on its way. Leaving here keeps goBack in the
    // alert below from closing some other screen.
    if (!live.current) return;
    setSubmiting(false);
    uploader.current?.deteledStorage();
    if (!answer) return; // the client has shown its notice
    // Success is recognised by this msg alone; any other readable answer goes to the warning
    // below.
    if (answer.msg === 'require_ok') {
      alertService(
        t('tvr.request_completed'),
        t('tvr.message_modal_approval'),
        [
          {
            text: t('tvr.timecard_close'),
            // The alert is closed before going back, so that it does not stay open over the
            // previous screen.
            onPress: () => {
              closeAlert();
              navigation.goBack();
            },
          },
        ],
        { cancelable: false },
        'success',
      );
    } else {
      // A refusal says what the server said; an answer without its text (an empty or data-less body)
      // still says that the request failed.
      const told =
        typeof answer.msg_text === 'string' && answer.msg_text.trim() !== '' ? answer.msg_text : '';
      // An answer that cannot be read is told here alone: that the request failed, and why.
      const why = answer.transport && typeof answer.msg === 'string' ? answer.msg : '';
      // The server's own text comes first, then the transport's reason, then the general failure
      // text. With msg_text "No days left" and no transport, the title is empty and that text is
      // the body. With no msg_text, transport set and msg "Timed out", the title says that the
      // request failed and the body says "Timed out". With neither, the title is empty and the
      // body is the failure text.
      alertService(
        why ? t('tvr.request_holiday_failure') : '',
        told || why || t('tvr.request_holiday_failure'),
        [{ text: t('tvr.timecard_close') }],
        undefined,
        'warning',
      );
    }
  };

  // User numbers are compared as text, so 7 and "7" are the same user. Removing the last approver
  // brings back the red prompt, and onSubmit refuses again.
  const deleteApprover = (entry: ApproverEntry) =>
    setApproverSelected((list) => list.filter((a) => noOf(a) !== noOf(entry)));
  const deleteUserToCC = (entry: CcEntry) =>
    setUserToCCSelected((list) => list.filter((u) => noOf(u) !== noOf(entry)));

  const openApprovers = () =>
    navigation.navigate('SelectApprover', {
      approverSelected,
      // Flips the section instead of opening it. The section starts collapsed, so a first choice
      // opens it and shows the order and message options; a later choice made from the open
      // section closes it again.
      setApprover: (list: ApproverEntry[]) => {
        setApproverSelected(list);
        animate();
        setCollapseApprover((c) => !c);
      },
    });
  const openUsersToCC = () => {
    // Noted when the button is pressed, before the selection screen replaces the list. A first
    // choice opens the section to show its message options, while later choices leave it as the
    // user had it.
    const wasEmpty = userToCCSelected.length === 0;
    navigation.navigate('SelectUserToCC', {
      userToCCSelected,
      setUserToCC: (list: CcEntry[]) => {
        setUserToCCSelected(list);
        if (wasEmpty) setCollapseUserToCC(false);
      },
    });
  };

  // One choice with its label, the whole row being the control. A circle is announced as a radio
  // button, for choices that exclude each other; with circle false it is a check box, for those
  // that are switched one by one, such as mail and SMS. The drawn box follows the same flag, so
  // look and role agree.
  const option = (label: string, checked: boolean, onPress: () => void, testID: string, circle = true) => (
    <TouchableOpacity
      style={styles.option}
      onPress={onPress}
      testID={testID}
      {...(circle
        ? { role: 'radio' as const, 'aria-checked': checked, ...spaceToggles(onPress) }
        : checkBoxAria(checked, undefined, false, onPress))}
    >
      <ImageCheckBox circle={circle} checked={checked} inRow />
      <Text body2 style={{ marginLeft: 6 }}>
        {label}
      </Text>
    </TouchableOpacity>
  );

  // A caption with its value that opens another screen when pressed. The value is held to one
  // line, so a long type name does not change the height of the row.
  const row = (label: string, value: string, onPress: () => void, testID: string) => (
    <TouchableOpacity style={styles.field} onPress={onPress} testID={testID}>
      <Text caption1 grayColor>
        {label}
      </Text>
      <Text body1 style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <SeparatorLine icon />
    </TouchableOpacity>
  );

  const renderHolidayName = () =>
    row(t('tvr.holiday_tit'), selectedHoliday?.text ?? '', onSelectHoliday, 'holiday-type-row');

  // One day shows a single date, a range shows both: 2024-05-01 to 2024-05-03 in the plain format
  // reads "2024-05-01 ~ 2024-05-03".
  const renderHolidayDate = () =>
    row(
      t('tvr.holiday_date'),
      sameDay
        ? formatDay(startDate, jsDateFormat)
        : `${formatDay(startDate, jsDateFormat)} ~ ${formatDay(endDate, jsDateFormat)}`,
      () =>
        navigation.navigate('DatePicker', {
          startDate,
          endDate,
          rangeMode: config.longDate,
          // Both ends are set together, so sameDay is not worked out from one new and one old
          // date.
          onSelect: (choice: { startDate: string; endDate: string }) => {
            setStartDate(choice.startDate);
            setEndDate(choice.endDate);
          },
        }),
      'holiday-date-row',
    );

  // Needs both a type that allows half days and a single day, since half of a range has no meaning
  // here. The numbers in the table are those of HalfType, and the test IDs are built from them.
  const renderHalfType = () =>
    config.enableHalf && sameDay ? (
      <View style={styles.options}>
        {(
          [
            [1, 'tvr.holiday_fullday'],
            [2, 'tvr.timecard_half_day_am'],
            [3, 'tvr.timecard_half_day_pm'],
          ] as const
        ).map(([value, key]) =>
          option(t(key), halfType === value, () => (animate(), setHalfType(value)), `half-type-${value}`),
        )}
      </View>
    ) : null;

  const renderUnitTimeType = () =>
    config.enableUnit && sameDay ? (
      <View style={styles.options}>
        <TouchableOpacity
          style={styles.option}
          testID="hours-option"
          onPress={() => {
            animate();
            // Works as a switch: 4 goes back to a full day, anything else becomes hours, so a
            // morning or afternoon choice is dropped. The hours start afresh along with it, and
            // the result of an earlier span check must not outlive the hours it was made for.
            setHalfType((h) => (h === 4 ? 1 : 4));
            setStartHour(nineToday());
            setEndHour(nineToday());
            setTimeAvaliable(true);
          }}
        >
          <ImageCheckBox
            circle
            checked={halfType === 4}
            testID="hours-option-box"
            label={t('tvr.unit_holiday_type')}
            onPress={() => (animate(), setHalfType((h) => (h === 4 ? 1 : 4)))}
          />
          <Text body2 style={{ marginLeft: 6 }}>
            {t('tvr.unit_holiday_type')}
          </Text>
        </TouchableOpacity>
      </View>
    ) : null;

  // Both fields take the warning colour when the span is invalid, because the fault lies between
  // the two hours and either can be changed to put it right.
  const hourField = (which: 'start' | 'end', value: Date) => (
    <TouchableOpacity
      style={{ flex: 1, marginRight: 8 }}
      onPress={() => setPickerOpen(which)}
      testID={`hour-${which}`}
    >
      <Text body1 style={styles.value}>
        {hhmm(value)}
      </Text>
      <SeparatorLine icon color={endHourInvalid ? BaseColor.primaryColor : '#959595'} />
    </TouchableOpacity>
  );

  // Depends on the same value as the span check in onSubmit, so the hours are on view whenever an
  // invalid span can block sending.
  const renderHolidayUnit = () =>
    halfType === 4 ? (
      <View style={styles.field}>
        <Text caption1 grayColor>
          {t('tvr.time_unit_off')}
        </Text>
        <View style={{ flexDirection: 'row', marginTop: 6 }}>
          {hourField('start', startHour)}
          {hourField('end', endHour)}
        </View>
      </View>
    ) : null;

  // Shown for information only: the circle is checked and disabled, and the place comes from the
  // user's settings.
  const renderWorkPlace = () => (
    <View style={styles.field}>
      <Text caption1 grayColor>
        {t('tvr.timecard_workplace')}
      </Text>
      <View style={[styles.option, { marginTop: 6 }]}>
        <ImageCheckBox circle checked disabled inRow />
        <Text body2 style={{ marginLeft: 6 }} testID="work-place">
          {exportWorkPlaceName(workPlace, t, 'form')}
        </Text>
      </View>
    </View>
  );

  // The caption above is a separate text that is not tied to the input, so the label is repeated
  // for screen readers.
  const renderInputMemo = () => (
    <View style={styles.field}>
      <Text caption1 grayColor>
        {t('hr.hr_reason')}
      </Text>
      <TextInput
        multiline
        value={memo}
        onChangeText={setMemo}
        testID="holiday-memo"
        aria-label={t('hr.hr_reason')}
        style={[styles.memo, { color: colors.text }]}
      />
      <SeparatorLine />
    </View>
  );

  // Tied to the same rule that onSubmit tests before it asks for files, so field and sending agree
  // when the type changes.
  const renderAttachment = () =>
    config.enableFile ? (
      <View style={styles.field}>
        <Text caption1 grayColor>
          {t('tvr.tvr_sub_of_materials')}
        </Text>
        <AttachmentUploader onRef={(handle) => (uploader.current = handle)} />
      </View>
    ) : null;

  // An empty section has nothing to fold away, so its title is plain text without a press or an
  // arrow. Once it holds someone, the title becomes the toggle and tells its state through
  // aria-expanded.
  const sectionTitle = (
    label: string,
    filled: boolean,
    collapsed: boolean,
    onToggle: () => void,
    testID: string,
  ) =>
    filled ? (
      <TouchableOpacity
        style={styles.sectionTitle}
        aria-expanded={!collapsed}
        onPress={onToggle}
        testID={testID}
      >
        <Text headline semibold>
          {label}
        </Text>
        <IconAnimated collapse={collapsed} />
      </TouchableOpacity>
    ) : (
      <View style={styles.sectionTitle}>
        <Text headline semibold>
          {label}
        </Text>
      </View>
    );

  // The fault is passed only for the empty approver section. It ties the button to the red prompt
  // by id and gives onSubmit the ref to point at; elsewhere the button carries no marks.
  const selectButton = (
    onPress: () => void,
    testID: string,
    fault?: { ref: React.Ref<View>; id: string },
  ) => (
    <SelectButton
      label={t('tvr.select_save')}
      onPress={onPress}
      testID={testID}
      fieldRef={fault?.ref}
      marks={fault ? faultMarks(fault.id, t('tvr.holiday_write_approvers_select_confirm')) : undefined}
    />
  );

  // Has three forms. Empty, it shows the red prompt and the select button. Filled and collapsed,
  // it shows only the chips, which can still be removed. Filled and open, it adds the select
  // button, the order and the message options. The ref on the outer view is the place
  // scrollTo('approvers') goes to, so it must be there in all three.
  const renderApprover = () => {
    const filled = approverSelected.length > 0;
    return (
      <View ref={field('approvers')} style={styles.section}>
        {sectionTitle(
          t('tvr.holiday_approvaler'),
          filled,
          collapseApprover,
          () => (animate(), setCollapseApprover((c) => !c)),
          'approver-toggle',
        )}
        {!filled ? (
          <>
            <Text
              body2
              style={{ color: '#f45d5d', marginVertical: 6 }}
              testID="approver-prompt"
              nativeID={approverPromptId}
            >
              {t('tvr.holiday_write_approvers_select_confirm')}
            </Text>
            {selectButton(openApprovers, 'approver-select', { ref: approverButton, id: approverPromptId })}
          </>
        ) : (
          <>
            <ApproverOrder
              data={approverSelected}
              sortable={sequential}
              keyOf={(a) => `${a.no}_${a.cn ?? ''}`}
              onOrderChange={setApproverSelected}
              onDragging={(dragging) => setScrollEnabled(!dragging)}
              renderChip={(a) => (
                <UserChip
                  cn={a.cn ?? undefined}
                  userno={a.no}
                  name={a.name}
                  groupname={a.groupname}
                  icon
                  onPress={() => deleteApprover(a)}
                  testID={`approver-chip-${a.no}`}
                />
              )}
            />
            {sequential && !collapseApprover ? (
              <Text caption1 grayColor>
                {t(ORDER_HINT_KEY)}
              </Text>
            ) : null}
            {!collapseApprover ? (
              <>
                {selectButton(openApprovers, 'approver-select')}
                <View style={styles.options}>
                  {option(
                    t('common.holiday_serial_order'),
                    sequential,
                    () => (animate(), setSequential((s) => !s)),
                    'order-serial',
                  )}
                  {option(
                    t('common.holiday_parallel_order'),
                    !sequential,
                    () => (animate(), setSequential((s) => !s)),
                    'order-parallel',
                  )}
                </View>
                <View style={styles.options}>
                  {option(
                    t('common.board_send_mail_msg'),
                    sendEmail,
                    () => setSendEmail((v) => !v),
                    'approver-mail',
                    false,
                  )}
                  {option(
                    t('common.addrbook_sms_msg'),
                    sendSms,
                    () => setSendSms((v) => !v),
                    'approver-sms',
                    false,
                  )}
                </View>
              </>
            ) : null}
          </>
        )}
      </View>
    );
  };

  // Unlike the approvers, people in copy are optional, so an empty section shows no prompt and
  // onSubmit does not check it. The select button is rendered in one of two places, alone when the
  // section is empty or below the chips when it is open, and is hidden while a filled section is
  // collapsed.
  const renderUserToCC = () => {
    const filled = userToCCSelected.length > 0;
    return (
      <View style={styles.section}>
        {sectionTitle(
          t('common.approval_docu_ref_authority'),
          filled,
          collapseUserToCC,
          () => (animate(), setCollapseUserToCC((c) => !c)),
          'cc-toggle',
        )}
        {!filled ? selectButton(openUsersToCC, 'cc-select') : null}
        {filled ? (
          <View style={styles.chips}>
            {userToCCSelected.map((u) => (
              <UserChip
                key={`${u.no}_${u.cn ?? ''}`}
                cn={u.cn ?? undefined}
                userno={u.no}
                name={u.name}
                groupname={u.groupname}
                icon
                onPress={() => deleteUserToCC(u)}
                style={{ marginRight: 8, marginBottom: 8 }}
                testID={`cc-chip-${u.no}`}
              />
            ))}
          </View>
        ) : null}
        {filled && !collapseUserToCC ? (
          <>
            {selectButton(openUsersToCC, 'cc-select')}
            <View style={styles.options}>
              {option(
                t('common.board_send_mail_msg'),
                sendCCEmail,
                () => setSendCCEmail((v) => !v),
                'cc-mail',
                false,
              )}
              {option(
                t('common.addrbook_sms_msg'),
                sendCCSMS,
                () => setSendCCSMS((v) => !v),
                'cc-sms',
                false,
              )}
            </View>
          </>
        ) : null}
      </View>
    );
  };

  // The parts are called as functions and not mounted as components. Defined anew at each render,
  // they would count as new component types, and React would remount them: the reason field would
  // lose its focus at each key press and the uploader its state.
  const renderInforRequest = () => (
    <>
      {renderHolidayName()}
      {renderHolidayDate()}
      {renderHalfType()}
      {renderUnitTimeType()}
      {renderHolidayUnit()}
      {renderWorkPlace()}
      {renderInputMemo()}
      {renderAttachment()}
    </>
  );

  // The header and the picker stand outside the loading switch, so going back works during the
  // wait. While closed, the picker is given the start hour as its value, and onConfirm does
  // nothing unless a field is being edited.
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <DrawerHeader
        title={t('tvr.holiday_reqholidaymenu')}
        style={{ backgroundColor: colors.primary }}
        renderLeft={() => <BackArrow />}
        renderRight={() =>
          submiting ? (
            <Spinner size="small" color="#fff" style={{ marginRight: 16 }} testID="holiday-sending" />
          ) : (
            <TouchableOpacity onPress={onSubmit} style={headerAction} testID="holiday-send">
              <Text whiteColor>{t('tvr.request_submit')}</Text>
            </TouchableOpacity>
          )
        }
      />
      {loading ? (
        <BusyBody />
      ) : (
        <ScrollView
          ref={scroll}
          scrollEnabled={scrollEnabled}
          contentContainerStyle={{ paddingBottom: 40 }}
          testID="holiday-form"
        >
          <View style={styles.band} />
          {renderInforRequest()}
          {renderApprover()}
          {renderUserToCC()}
        </ScrollView>
      )}
      <TimePicker
        visible={pickerOpen !== null}
        value={hhmm(pickerOpen === 'end' ? endHour : startHour)}
        dark={theme.dark}
        minuteStep={60}
        title={t(pickerOpen === 'end' ? 'tvr.timecard_end_time' : 'tvr.timecard_start_time')}
        onConfirm={(hour, minute) => pickerOpen && onHourPicked(pickerOpen, hour, minute)}
        onCancel={() => setPickerOpen(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 8, backgroundColor: BaseColor.dividerColor },
  field: { paddingHorizontal: 16, paddingTop: 14 },
  value: { marginTop: 6 },
  options: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 10 },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginBottom: 6 },
  memo: { minHeight: 40, paddingVertical: 6, fontSize: 15 },
  section: { paddingHorizontal: 16, paddingTop: 18 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    marginBottom: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
