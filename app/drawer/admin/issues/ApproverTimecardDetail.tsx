// One timecard issue with the server's view of that day, and its approval or rejection while it is
// still open. The buttons wait while a decision runs; a refusal shows the server's message.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import { adminService } from '../../../api/services/adminService';
import type { ApiResponse } from '../../../api/requestKinds';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { heightDevice } from '../../../config/theme';
import { t as translate } from '../../../config/i18n';
import AdminHeader from '../widgets/AdminHeader';
import BackArrow from '../widgets/BackArrow';
import { compactDay, decisionBody, isUnapproved, UNAPPROVED_COLOR, type TimecardIssue } from './issueRules';
import Spinner from '../../../components/Spinner';

/**
 * The server's view of the day. Each field is optional, and the approval value decides whether the
 * two buttons appear.
 */
interface DayView {
  day?: string;
  time?: string;
  name?: string;
  approval?: unknown;
  approval_name?: string;
  memo?: string;
  admin_memo?: string;
}

/**
 * What the issue list passes on navigation: the tapped issue and its own refresh function.
 */
type Params = { items: TimecardIssue; onRefreshing: () => void };

/**
 * These two numbers pick the service call and the button that shows the spinner. They are not
 * passed to decisionBody.
 */
const APPROVE = 1;
const REJECT = 3;

export default function ApproverTimecardDetail() {
  const { t } = useTranslation();
  const navigation = useNavigation<{ goBack: () => void }>();
  const { items, onRefreshing } = useRoute().params as Params;
  // Covers the first read only; a running decision has its own state, so the fields stay visible
  // while it runs.
  const [isLoading, setIsLoading] = useState(true);
  // Null until a usable answer arrives. The fields taken from the issue are still shown without
  // it, and those taken from the day view are blank.
  const [dataDetail, setDataDetail] = useState<DayView | null>(null);
  // Disables both buttons, while typeApprove tells which of them was pressed and gets the spinner.
  const [isApprove, setIsApprove] = useState(false);
  const [typeApprove, setTypeApprove] = useState(APPROVE);
  // Read when an answer arrives, so that one coming after the screen has gone sets no state and
  // does not navigate.
  const mounted = useRef(true);
  // A ref beside the isApprove state because state changes only with the next render: two quick
  // taps would both still see false there, while the ref stops the second at once.
  const deciding = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup also runs when the issue changes, and would otherwise
    // leave the flag false for the new request.
    mounted.current = true;
    adminService
      .getTimeCardUserView({
        date: compactDay(items.day),
        user_no: items.userno,
        dept_no: items.groupno,
        tpseq: items.tpseq,
      })
      .then(
        (answer) => {
          if (!mounted.current) return;
          // Rows is expected to be a single object here, not a list as on the issue list. Null
          // also has typeof 'object', so the truth test before it is needed.
          if (answer?.success === true && answer.rows && typeof answer.rows === 'object')
            setDataDetail(answer.rows as DayView);
          // Runs for a refused answer too, so the spinner gives way to the fields in either case.
          setIsLoading(false);
        },
        () => mounted.current && setIsLoading(false),
      );
    return () => {
      mounted.current = false;
    };
  }, [items]);

  // Sends one decision and leaves the outcome to settle. The lock is taken before anything else so
  // that approving and rejecting cannot overlap.
  const decide = (kind: number) => {
    if (deciding.current) return;
    deciding.current = true;
    setIsApprove(true);
    setTypeApprove(kind);
    // Built from the tapped issue plus the day as the server reported it, which is undefined if
    // the day view could not be read.
    const body = decisionBody(items, dataDetail?.day);
    // The chosen function is called on its own, without adminService in front, so neither of the
    // two may rely on this.
    const request =
      kind === APPROVE ? adminService.setIssueManagetmentApply : adminService.setIssuesManagetmentReject;
    // Common end for both outcomes. The transport argument is true when the request was rejected
    // and there is no answer to read.
    const settle = (answer: ApiResponse | undefined, transport: boolean) => {
      // If the user has already left, the result is dropped here: no list refresh, no message and
      // no step back from whatever screen is now open.
      if (!mounted.current) return;
      // Released on failure as well as success, so the user can try again after a refusal.
      deciding.current = false;
      setIsApprove(false);
      if (answer?.success === true) {
        // The list starts its reload before this screen closes, so the decided issue is already
        // being read again when the user returns.
        onRefreshing();
        navigation.goBack();
        return;
      }
      // The client has already told of a transport failure.
      if (transport) return;
      // A missing, empty or non-text message falls back to the general update error.
      const msg = typeof answer?.msg === 'string' ? answer.msg : '';
      alertService(
        translate('common.alert_warning_msg'),
        msg || translate('common.alert_update_query_error'),
      );
    };
    request(body).then(
      (answer) => settle(answer, false),
      () => settle(undefined, true),
    );
  };

  // An empty object stands in until the day view is there, so the fields below can be read without
  // null checks.
  const view = dataDetail ?? {};
  // Pairs of translation key and value, in display order. The key is also the React key and part
  // of the test id, so it must not occur twice. A value that is a React element is drawn as it is;
  // others become text, with null and undefined left blank. Of the eight fields, the first seven
  // get a divider.
  const fields: [string, React.ReactNode][] = [
    ['common.name', items.name],
    ['tvr.tvr_department_position', items.groupname],
    ['tvr.timecard_working_day', items.day],
    ['hr.resource_time', view.time],
    ['tvr.timecard_status_msg', view.name],
    [
      'tvr.tvr_approval_status',
      <View key="approval">
        <Text style={[styles.value, { color: UNAPPROVED_COLOR }]} testID="detail-approval">
          {view.approval_name ?? ''}
        </Text>
        {isUnapproved(view.approval) ? (
          <View style={styles.buttons}>
            <DecisionButton
              label={t('tvr.timecard_approve')}
              busy={isApprove && typeApprove === APPROVE}
              disabled={isApprove}
              onPress={() => decide(APPROVE)}
              style={styles.approve}
              textColor="#fff"
              testID="decide-approve"
            />
            <DecisionButton
              label={t('tvr.admin_reject')}
              busy={isApprove && typeApprove === REJECT}
              disabled={isApprove}
              onPress={() => decide(REJECT)}
              style={styles.reject}
              textColor="#3c4155"
              testID="decide-reject"
            />
          </View>
        ) : null}
      </View>,
    ],
    ['tvr.timecard_time_memo_msg', view.memo],
    ['tvr.timecard_time_admin_memo_msg', view.admin_memo],
  ];

  return (
    <View style={styles.screen}>
      <AdminHeader
        title={t('tvr.tvr_timecard_approval_status')}
        // The tab names whose timecard it is, apart from an overtime application's approval detail.
        pageTitle={
          items.name
            ? `${items.name} - ${t('hr.timecard_timecard')} - ${t('tvr.tvr_timecard_approval_status')}`
            : undefined
        }
        renderLeft={() => (
          <TouchableOpacity
            role="button"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.back}
            testID="header-back"
          >
            <BackArrow />
          </TouchableOpacity>
        )}
      />
      <ScrollView style={styles.page}>
        {isLoading ? (
          <Spinner
            size="large"
            color={BaseColor.primaryColor}
            style={{ marginTop: heightDevice / 3 }}
            testID="detail-loading"
          />
        ) : (
          fields.map(([label, value], index) => (
            <View
              key={label}
              style={[styles.field, index < fields.length - 1 && styles.divider]}
              testID={`field-${label}`}
            >
              <Text style={styles.label}>{t(label)}</Text>
              {React.isValidElement(value) ? (
                value
              ) : (
                <Text style={styles.value}>{value == null ? '' : String(value)}</Text>
              )}
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Takes busy apart from disabled because both buttons are locked during a decision but only the
 * pressed one shows the spinner.
 */
function DecisionButton({
  label,
  busy,
  disabled,
  onPress,
  style,
  textColor,
  testID,
}: {
  label: string;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  style: object;
  textColor: string;
  testID: string;
}) {
  // The disabled style comes last in the array, so its opacity applies over either button's own
  // style.
  return (
    <TouchableOpacity
      style={[styles.button, style, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={busy}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: textColor }]} numberOfLines={1}>
        {label}
      </Text>
      {busy ? (
        <Spinner
          inBusyControl
          size="small"
          color={textColor}
          style={styles.spinner}
          testID={`${testID}-busy`}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The approve and reject styles set only the background; the matching text colour is passed in as
 * textColor, which the spinner uses too, so change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.primaryColor },
  page: { flex: 1, backgroundColor: '#fff' },
  back: { width: 40, height: 32, justifyContent: 'center', paddingLeft: 15 },
  field: { paddingHorizontal: 15, paddingVertical: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d6d6d6' },
  label: { fontSize: 12, color: '#3c4155b3' },
  value: { fontSize: 16, fontWeight: '500', color: '#3c4155', marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    marginLeft: 8,
  },
  approve: { backgroundColor: BaseColor.secondaryColor },
  reject: { backgroundColor: '#e3e4e9' },
  disabled: { opacity: 0.6 },
  buttonText: { fontSize: 14, fontWeight: '500' },
  spinner: { marginLeft: 6 },
});
