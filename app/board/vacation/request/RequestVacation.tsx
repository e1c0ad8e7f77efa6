/*
 * Holds the whole state of a leave request, checks it and sends it. On mount it loads the types
 * and the configuration into the store; the offered types, the chosen type and the rules for
 * units, attachment and reason derive from there. The sections below are controlled: they get
 * values and setters and keep the request's data here. A press on submit runs the checks in order,
 * reads the attached files, builds the form and dispatches it. The answer then either opens the
 * screen for choosing another vacation or goes to the shared answer display, whose callback resets
 * the form, opens the status screen and reads the data again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import type { MultipartBody } from '../../../api/requestKinds';
import Header from '../../../components/Header';
import { inlineFailure, ReadFailureOr } from '../../../components/ReadFailure';
import { readFailureText } from '../../../api/readFailureText';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import TextInput from '../../../components/TextInput';
import { useTheme } from '../../../config/theme';
import { now, type Dayjs } from '../../../config/utils/dates';
import { menuAction, vacationAction } from '../../../core/actions';
import {
  holidayTimecardConfigState,
  userSelect,
  vacationConfigState,
  vacationsState,
} from '../../../core/selectors';
import type {
  HolidayTimecardConfig,
  VacationConfig,
  VacationType,
  VacationTypeList,
  VacationUser,
} from '../records';
import { FORMAT_DATE, PARALLEL, UNIT } from '../records';
import { isApprovalException } from '../rules/approvers';
import { isFreeWorkDay, isOverHourLimit, offeredUnits, realDayCount, span } from '../rules/dateUnits';
import { buildVacationRequest, type PickedFile } from '../rules/requestForm';
import AttachmentUploader from '../../../components/attachments/AttachmentUploader';
import type { AttachmentFile } from '../../../components/attachments/attachmentRules';
import { filePart as readFilePart } from '../../../components/attachments/filePart';
import { offeredTypes } from '../rules/typeChoice';
import { useScrollToField } from '../../../components/useScrollToField';
import { useFieldLabel } from '../../../components/fieldLabel';
import { refuseSubmit } from '../../../components/formFaults';
import { renderCollapseHeader } from '../shared';
import { openVacationStatus } from './openVacationStatus';
import { readAgainAfterSend } from './afterSend';
import { showRequestAnswer } from './requestAnswer';
import VacationApproversEditor from './VacationApproversEditor';
import VacationCcEditor from './VacationCcEditor';
import VacationDateUnits from './VacationDateUnits';
import VacationTypeChoice from './VacationTypeChoice';
import { t as translate } from '../../../config/i18n';
import Spinner from '../../../components/Spinner';

/** The picked files as parts of the request: read from their local addresses (a Blob on the web). */
async function readAttachments(files: AttachmentFile[]): Promise<PickedFile[]> {
  // The parts come back in the order of the picked files. One file that fails to read rejects the
  // whole result, so a request is never sent with only some of its files.
  return Promise.all(
    files.map(async (file) => {
      const part = await readFilePart({
        uri: String(file.uri ?? ''),
        name: String(file.fileName ?? 'file'),
        type: file.type || 'file',
      });
      return { fileName: part.name, type: part.type, uri: part.uri, blob: part.blob };
    }),
  );
}

/**
 * Hours are compared as text when the request is checked, which is right only while they are
 * zero-padded: '09:00' sorts before '10:00', but '9:00' would sort after it.
 */
const START_HOUR = '08:00';
const END_HOUR = '09:00';

/** The leave request form. */
export default function RequestVacation({ navigation }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const list = useSelector(vacationsState) as VacationTypeList | null;
  const config = useSelector(vacationConfigState) as VacationConfig | null;
  const dayConfig = useSelector(holidayTimecardConfigState) as HolidayTimecardConfig | null;
  const user = useSelector(userSelect) as { user_data?: { cn?: unknown; no?: unknown } } | null;

  const [isLoading, setIsLoading] = useState(false);
  const [isSending, setIsSending] = useState(false);
  // Locks the sending at once. State changes only show in the next render, so two quick presses
  // could both still see isSending as false; the ref is already true for the second.
  const sendingRef = useRef(false);
  const [submitTried, setSubmitTried] = useState(false);
  const [offered, setOffered] = useState<VacationType[]>(() => offeredTypes(list));
  const [chosen, setChosen] = useState<VacationType | null>(null);
  // Both days start at tomorrow, worked out once on the first render.
  const [startDay, setStartDay] = useState<Dayjs>(() => now().add(1, 'day'));
  const [endDay, setEndDay] = useState<Dayjs>(() => now().add(1, 'day'));
  const [order, setOrder] = useState<number>(PARALLEL);
  // The order the approver section last reported. It is a ref because only resetState needs it,
  // and a report should not draw the form again.
  const orderShown = useRef<number>(PARALLEL);
  const [unit, setUnit] = useState<number>(UNIT.ALL_DAY);
  const [startHour, setStartHour] = useState(START_HOUR);
  const [endHour, setEndHour] = useState(END_HOUR);
  const [pickStart, setPickStart] = useState(false);
  const [pickEnd, setPickEnd] = useState(false);
  const [halfStart, setHalfStart] = useState(false);
  const [halfEnd, setHalfEnd] = useState(false);
  const [files, setFiles] = useState<AttachmentFile[]>([]);
  const [mailApprovers, setMailApprovers] = useState(true);
  const [mailCc, setMailCc] = useState(true);
  const [approvers, setApprovers] = useState<VacationUser[]>([]);
  const [cc, setCc] = useState<VacationUser[]>([]);
  const [reason, setReason] = useState('');
  const [reasonError, setReasonError] = useState('');
  const reasonLabel = useFieldLabel(t('ohr.vc_request_reason'));
  const reasonInput = useRef<RNTextInput>(null);
  const [attachError, setAttachError] = useState<string | null>(null);
  const [hourOrderError, setHourOrderError] = useState(false);
  const [attachCollapsed, setAttachCollapsed] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Text, as the free-work wheel hands it back; it starts at the wheel's first value.
  const [freeHours, setFreeHours] = useState('1');
  const [duringWork, setDuringWork] = useState(false);
  // The send checks scroll to the field that stops a request.
  const { scroll, field, scrollTo } = useScrollToField<'dates' | 'attachmentBlock' | 'reason'>();

  /** Why the form's read failed ('' while it did not): said with Reload in place of the types. */
  const [failure, setFailure] = useState('');
  const loadResource = useCallback(() => {
    setIsLoading(true);
    dispatch(
      vacationAction.loadVacationResource({
        paramVacations: null as never,
        paramVacationConfig: null as never,
        callback: (answer: { success?: boolean; cancelled?: boolean }) => {
          // A cancelled read changes neither the failure nor the loading state.
          if (answer?.cancelled) return;
          // Only a success of exactly true clears the failure; an answer without it, or no answer
          // at all, counts as failed.
          setFailure(answer?.success === true ? '' : readFailureText(answer));
          setIsLoading(false);
        },
      }),
    );
  }, [dispatch]);
  useEffect(loadResource, [loadResource]);
  // Its identity changes with the stored list, and the next effect depends on that identity. A
  // newly loaded list therefore refreshes the offered types, and these in turn select their first
  // entry.
  const getOffered = useCallback(() => offeredTypes(list), [list]);
  useEffect(() => setOffered(getOffered()), [getOffered]);
  useEffect(() => {
    // An empty list leaves the choice as it was, which is null before anything has loaded. Any new
    // offered array moves the choice back to its first type, also when the type section sets that
    // array.
    if (offered.length > 0) setChosen(offered[0]);
  }, [offered]);

  const start = startDay.format(FORMAT_DATE);
  const end = endDay.format(FORMAT_DATE);
  const autoApproved = isApprovalException(config, user?.user_data);
  // 'y' demands at least one file and 'h' hides the section; with other values, or before a type
  // is chosen, files are optional. The reason rule below uses the same letters.
  const attachRule = chosen?.use_require_attach;
  const attachRuleRef = useRef(attachRule);
  // Refreshed on each render so that onChangeFiles finds the current rule even when the uploader
  // calls a function it got from an earlier render. The submit flag below is mirrored for the same
  // purpose.
  attachRuleRef.current = attachRule;
  const submitTriedRef = useRef(submitTried);
  submitTriedRef.current = submitTried;
  const reasonRule = chosen?.use_require_reason;
  const overLimit = isOverHourLimit(unit, startHour, endHour, config?.limit_hour_unit);
  // Counted between the starts of both days, so the time of day has no effect: Monday to Wednesday
  // gives 2, and a single day gives 0.
  const diffDay = endDay.startOf('day').diff(startDay.startOf('day'), 'day');
  // The start day alone decides whether the free-work hours are used.
  const freeWork = isFreeWorkDay(dayConfig, start);
  const exactlyDayNo = realDayCount(dayConfig);
  // Only the ids are kept. They depend on the chosen type and on the work configuration of the
  // start day, so changing either can withdraw a unit that is still selected.
  const units = useMemo(
    () => offeredUnits(chosen, dayConfig?.[start]).map((u) => u.id),
    [chosen, dayConfig, start],
  );
  // The selected unit alone is not enough: UNIT.HOURS can remain in the state after the range
  // grows to several days or the new type no longer offers it. Without all three conditions, hour
  // checks could stop a request that shows no hours.
  const hourRequest = start === end && unit === UNIT.HOURS && units.includes(UNIT.HOURS);

  // A message of a check that no longer applies to the chosen type or unit goes.
  useEffect(() => {
    if (attachRule !== 'y') setAttachError(null);
  }, [attachRule]);
  useEffect(() => {
    if (reasonRule !== 'y') setReasonError('');
  }, [reasonRule]);
  useEffect(() => {
    if (!hourRequest) setHourOrderError(false);
  }, [hourRequest]);

  // Kept stable so that the approver section gets the same function on every render and can list
  // it as an effect dependency without running again.
  const onOrderShown = useCallback((value: number) => {
    orderShown.current = value;
  }, []);

  // Puts back the type, unit, hours, half days, reason and messages. The days, people, files and
  // mail ticks are not touched. It is also handed to the screen for choosing another vacation, so
  // it must not rely on this form being in front.
  const resetState = useCallback(() => {
    const first = offeredTypes(list)[0];
    // With no type on offer the present choice stays, instead of becoming undefined.
    if (first) setChosen(first);
    setUnit(UNIT.ALL_DAY);
    setStartHour(START_HOUR);
    setEndHour(END_HOUR);
    setPickStart(false);
    setPickEnd(false);
    setHalfStart(false);
    setHalfEnd(false);
    setReason('');
    setReasonError('');
    setAttachError(null);
    setHourOrderError(false);
    // The approval order stays the one the approver section shows.
    setOrder(orderShown.current);
  }, [list]);
  // Opens the status screen and tells the menu about it, so the two must stay together. Used after
  // a normal answer and passed on for the code 7 case.
  const handleNavigate = useCallback(() => {
    openVacationStatus(navigation);
    dispatch(menuAction.onChangeMenu('VacationStatus'));
  }, [navigation, dispatch]);
  const loadData = useCallback(() => readAgainAfterSend(dispatch), [dispatch]);

  // The parameter hides the stored vacation list of the same name: here it is the uploader's
  // complete list of files.
  const onChangeFiles = (list: AttachmentFile[]) => {
    setFiles(list);
    if (list.length > 0) setAttachError(null);
    else if (submitTriedRef.current && attachRuleRef.current === 'y')
      setAttachError('tvr.vc_request_upload_attachment_error');
  };

  const onRequest = () => {
    // The button itself is not disabled, so presses while the form loads or a request is under way
    // are stopped here.
    if (isLoading || sendingRef.current) return;
    // Set before the checks because the attachment message is shown only once a submit was tried.
    setSubmitTried(true);
    if (attachRule === 'y' && files.length === 0) {
      // The message sits in the section, so a folded section is opened before scrolling to it.
      setAttachCollapsed(false);
      setAttachError('tvr.vc_request_upload_attachment_error');
      scrollTo('attachmentBlock');
      // The section's message belongs to no one field: it is said.
      refuseSubmit([{ message: t('tvr.vc_request_upload_attachment_error') }]);
      return;
    }
    // On a free-work day the request carries a number of hours instead of a start and an end, so
    // neither the limit nor the order of the two times applies.
    if (hourRequest && !freeWork) {
      if (overLimit) {
        // The hour section names the limit.
        scrollTo('dates');
        return;
      }
      // Equal or reversed times are refused: '09:00' to '09:00' and '10:00' to '09:00' both stop
      // here, while the default '08:00' to '09:00' passes the text comparison. A span counted as 0
      // is refused even if the end is later.
      if (span(startHour, endHour) === 0 || endHour <= startHour) {
        setHourOrderError(true);
        scrollTo('dates');
        return;
      }
    }
    // Reached only when the hours are in order or do not matter, so an earlier message about them
    // must go even if the reason check stops the request next.
    setHourOrderError(false);
    if (reasonRule === 'y' && reason === '') {
      setReasonError('tvr.timecard_please_input_reason');
      scrollTo('reason');
      refuseSubmit([{ message: t('tvr.timecard_please_input_reason'), field: reasonInput }]);
      return;
    }
    // Taken before the files are read, because reading is asynchronous and a second press could
    // come meanwhile. A failed read and the answer callback each release it; a new way out of the
    // sending must do so too, or the button stays dead.
    sendingRef.current = true;
    setIsSending(true);
    // The failure handler is the second argument of then, so it covers the reading alone and not
    // an error thrown by send. The send used is the one of the render in which submit was pressed,
    // so the form values are those of that moment, whatever changes during the reading.
    void readAttachments(files).then(
      (picked) => send(picked),
      () => {
        // A file that cannot be read any more is named under the attachment section.
        sendingRef.current = false;
        setIsSending(false);
        setAttachError('tvr.vc_request_upload_attachment_error');
      },
    );
  };

  const send = (picked: PickedFile[]) => {
    // Takes the days as 'YYYY-MM-DD' text, not as date objects. freeWork is null on ordinary days;
    // on a free-work day it holds the wheel's hours and the tick for use during work hours.
    const form = buildVacationRequest({
      type: chosen,
      order,
      unit,
      startDay: start,
      endDay: end,
      approvers,
      cc,
      reason,
      companyNo: user?.user_data?.cn,
      halfStart,
      halfEnd,
      startHour,
      endHour,
      autoApproved,
      mailApprovers,
      mailCc,
      freeWork: freeWork ? { hours: freeHours, duringWork } : null,
      files: picked,
      offeredUnits: units,
    });
    dispatch(
      vacationAction.requestVacation({
        param: form as never,
        callback: (answer: any) => {
          // Released before the answer is looked at, so a cancelled, refused or redirected request
          // can be sent again.
          sendingRef.current = false;
          setIsSending(false);
          // Hides the attachment message until the next try.
          setSubmitTried(false);
          if (answer?.cancelled) return;
          // The form is left as it is here. The other screen receives the offered types, the real
          // day count and the param from the answer, with the functions that reset, navigate and
          // read again, so it can finish the request in this form's place.
          if (answer?.code === 7) {
            navigation.navigate('SelectOtherVacation', {
              vacationsIgnoreNotRemain: offered,
              exactlyDayNo,
              param: answer.param as MultipartBody,
              handleNavigate,
              resetState,
              loadData,
            });
            return;
          }
          // Runs only when the answer display calls it. The form goes back to its defaults first,
          // then the status screen opens, and the reading comes last.
          showRequestAnswer(answer, t, () => {
            resetState();
            handleNavigate();
            loadData();
          });
        },
      }),
    );
  };

  // The uploader can set or clear the error at any time; it becomes visible only after a refused
  // submit or a failed read of the files.
  const showAttachError = submitTried && !!attachError;
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }} testID="route-RequestVacation">
      <Header
        navigation={navigation}
        title={t('tvr.holiday_request')}
        renderRight={() => (
          <TouchableOpacity
            label={translate('tvr.a11y_more')}
            testID="open-vacation-information"
            style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
            onPress={() => navigation.navigate('VacationInfomation')}
          >
            <Icon resource="MaterialCommunityIcons" name="dots-vertical" size={22} color="white" />
          </TouchableOpacity>
        )}
      />
      <ScrollView
        ref={scroll}
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: 16, paddingBottom: 40 }}
      >
        <ReadFailureOr
          failure={failure}
          reading={isLoading}
          onRetry={loadResource}
          testID="vacation-request-read-failed"
          style={inlineFailure}
        >
          <VacationTypeChoice
            vacationsIgnoreNotRemain={offered}
            vacationSelected={chosen}
            setVacationSelected={setChosen}
            isLoadingVacation={isLoading}
            setVacationsIgnoreNotRemain={setOffered}
            getVacationsIgnoreNotRemain={getOffered}
          />
        </ReadFailureOr>
        <View ref={field('dates')}>
          <VacationDateUnits
            navigation={navigation}
            vacationSelected={chosen}
            startDay={startDay}
            setStartDay={setStartDay}
            endDay={endDay}
            setEndDay={setEndDay}
            selectedTypeOneDay={unit}
            setSelectedTypeOneDay={setUnit}
            selectedHaftStartDay={halfStart}
            setSelectedHaftStartDay={setHalfStart}
            selectedHaftEndDay={halfEnd}
            setSelectedHaftEndDay={setHalfEnd}
            startHour={startHour}
            setStartHour={setStartHour}
            endHour={endHour}
            setEndHour={setEndHour}
            isSelectStartHour={pickStart}
            setIsSelectStartHour={setPickStart}
            isSelectEndHour={pickEnd}
            setIsSelectEndHour={setPickEnd}
            isOverLoadLimitTime={overLimit}
            endBeforeStart={hourOrderError}
            diffDay={diffDay}
            exactlyDayNo={exactlyDayNo}
            isFreeWorkStyleDayType={freeWork}
            valueHoursFreeWorkStyle={freeHours}
            setValueHoursFreeWorkStyle={setFreeHours}
            isSelectUseDuringWorkHours={duringWork}
            setIsSelectUseDuringWorkHours={setDuringWork}
          />
        </View>
        {attachRule !== 'h' && (
          <View
            ref={field('attachmentBlock')}
            testID="attachment-section"
            style={
              showAttachError && {
                borderTopWidth: 1,
                borderBottomWidth: 1,
                borderColor: colors.primary,
              }
            }
          >
            {renderCollapseHeader(t('tvr.holiday_attachment'), attachCollapsed, setAttachCollapsed)}
            {/* Folded, the uploader stays mounted so that its list survives. */}
            <View style={attachCollapsed ? styles.folded : undefined} testID="attachment-uploader">
              <AttachmentUploader
                application="NewVelmoraHR"
                colors={colors}
                onChangeUploadFile={onChangeFiles}
              />
            </View>
            {showAttachError && (
              <Text caption1 primaryColor testID="attachment-error">
                {t(attachError!)}
              </Text>
            )}
          </View>
        )}
        <VacationApproversEditor
          navigation={navigation}
          renderCollapseHeader={renderCollapseHeader}
          selectedApprover={approvers}
          setSelectedApprover={setApprovers}
          setSelectedSequentialRoot={setOrder}
          onOrderShown={onOrderShown}
          isLoadingVacation={isLoading}
          isUserHaveApprovalException={autoApproved}
          isCheckSendMailApprover={mailApprovers}
          setIsCheckSendMailApprover={setMailApprovers}
          setScrollEnabled={setScrollEnabled}
        />
        <VacationCcEditor
          navigation={navigation}
          renderCollapseHeader={renderCollapseHeader}
          selectedCC={cc}
          setSelectedCC={setCc}
          isCheckSendMailCC={mailCc}
          setIsCheckSendMailCC={setMailCc}
        />
        {reasonRule !== 'h' && (
          <View ref={field('reason')} style={{ marginTop: 12 }}>
            <Text headline bold {...reasonLabel.labelProps}>
              {t('ohr.vc_request_reason')}
            </Text>
            <TextInput
              {...reasonLabel.fieldProps}
              fieldRef={reasonInput}
              testID="reason"
              numberOfLines={3}
              multiline
              value={reason}
              placeholder={t('ohr.tc_status_please_enter_your_reason')}
              message={reasonError ? t(reasonError) : undefined}
              onChangeText={(text) => {
                // Typing takes away the message a refused submit left under the field.
                setReason(text);
                setReasonError(text === '' ? 'common.alert_plz_input_data' : '');
              }}
            />
          </View>
        )}
      </ScrollView>
      <TouchableOpacity
        testID="request-submit"
        onPress={onRequest}
        style={[styles.submit, { backgroundColor: isLoading ? '#9B9B9B' : colors.primary }]}
      >
        {isSending ? (
          <Spinner size="small" color="white" />
        ) : (
          <Text body1 whiteColor textUp>
            {t('ohr.vc_action_request')}
          </Text>
        )}
      </TouchableOpacity>
      {isSending && (
        <View style={styles.overlay} testID="request-sending">
          <Spinner size="large" color={colors.primary} />
        </View>
      )}
    </View>
  );
}

/**
 * The overlay fills the screen above its siblings while sending, so presses land on it and not on
 * the form beneath.
 */
const styles = StyleSheet.create({
  folded: { display: 'none' },
  submit: { margin: 16, height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
