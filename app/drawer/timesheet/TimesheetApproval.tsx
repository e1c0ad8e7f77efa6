// The decision on a punch confirmed as a GPS exception, brought by a notification. The server decides
// whether this user may decide on it; a content that cannot be read shows that nothing was found.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { timecardService } from '../../api/services/timecardService';
import Text from '../../components/Text';
import { dayjs, longFormat } from '../../config/utils/dates';
import type { RootState } from '../../core/rootReducer';
import { ScreenHeader } from './formParts';
import { settleWrite } from './saveAnswer';

/**
 * Every field is optional because readContent only casts: it checks that the content is an object,
 * not what is in it. The texts therefore go through String with an empty fallback before they are
 * shown.
 */
export interface GpsExceptionContent {
  /**
   * This, cn and userno are not shown. They go back to the server as they came, userno under the
   * name user_no.
   */
  tpseq?: unknown;
  cn?: unknown;
  userno?: unknown;
  /**
   * Formatted in the user's language. When absent, the row keeps its label with an empty value.
   */
  day?: string;
  username?: string;
  groupname?: string;
  status?: string;
  /**
   * Only shown, in red. The decision sends its own value under the same name and does not read
   * this one.
   */
  approve_status?: string;
}

/** The notification's content as a record, or null when it is absent or not a JSON object. */
export function readContent(content: unknown): GpsExceptionContent | null {
  // An object is returned as it is, not copied. Arrays are ruled out by name because their typeof
  // is 'object' too.
  if (content && typeof content === 'object' && !Array.isArray(content))
    return content as GpsExceptionContent;
  // Null, undefined, numbers and arrays end here, so only text reaches the parser.
  if (typeof content !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(content);
    // Valid JSON need not be a record: the texts 12, null and [1] all parse and still give null,
    // while {"tpseq":5} gives the record.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as GpsExceptionContent)
      : null;
  } catch {
    return null;
  }
}

/**
 * Draws either the empty message or the details with both buttons, so a decision can be started
 * only when the content was readable.
 */
export default function TimesheetApproval({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { params?: { content?: unknown } };
}) {
  const { t } = useTranslation();
  const lang = useSelector((state: RootState) => state.session.lang ?? '');
  const [sending, setSending] = useState(false);
  // Guards against a second tap before the next render. The sending state disables the buttons
  // only once React has drawn again, while the ref changes at once.
  const busy = useRef(false);
  const content = readContent(route.params?.content);

  // Approving sends approve_status '1' and rejecting sends '3'. Both go through the same lock, so
  // one cannot start while the other is under way.
  const decide = async (approve: boolean) => {
    const current = readContent(route.params?.content);
    if (!current || busy.current) return;
    busy.current = true;
    setSending(true);
    const answer = await settleWrite(
      () =>
        timecardService.setApprove({
          tpseq: current.tpseq,
          cn: current.cn,
          user_no: current.userno,
          approve_status: approve ? '1' : '3',
        }),
      {
        // Releases the ref and the state together. If only one were cleared, the buttons would
        // stay disabled or would ignore taps.
        end: () => {
          busy.current = false;
          setSending(false);
        },
      },
    );
    // Leaves only on a truthy answer. Otherwise the screen stays with its details in place.
    if (answer) navigation.goBack();
  };

  // Passing last drops the line under a row. The department, status and approval rows all pass it,
  // so only the day and the user name are underlined.
  const field = (label: string, value: string, last = false, red = false) => (
    <View style={[styles.field, last ? null : styles.line]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={red ? styles.red : styles.value}>{value}</Text>
    </View>
  );

  return (
    <View style={styles.root} testID="route-TimesheetApproval">
      <ScreenHeader title={t('tvr.timecard_gps_exception_approval')} onBack={navigation.goBack} />
      {!content ? (
        <Text bold style={{ textAlign: 'center', marginTop: 40 }} testID="approval-empty">
          {t('tvr.timecard_data_not_found')}
        </Text>
      ) : (
        <ScrollView>
          {field(
            t('tvr.timecard_working_day'),
            content.day ? dayjs(content.day).format(longFormat(lang)) : '',
          )}
          {field(t('tvr.timecard_username'), String(content.username ?? ''))}
          {field(t('tvr.timecard_department'), String(content.groupname ?? ''), true)}
          {field(t('tvr.timecard_status_msg'), String(content.status ?? ''), true)}
          {field(t('tvr.timecard_approval_status'), String(content.approve_status ?? ''), true, true)}
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, { backgroundColor: 'rgb(60, 65, 85)' }]}
              onPress={() => void decide(true)}
              disabled={sending}
              testID="approval-approve"
            >
              <Text whiteColor>{t('tvr.timecard_approve')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, { backgroundColor: '#e3e4e9' }]}
              onPress={() => void decide(false)}
              disabled={sending}
              testID="approval-reject"
            >
              <Text style={{ color: '#3c4155' }}>{t('tvr.timecard_reject')}</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  field: { paddingHorizontal: 16, paddingVertical: 10 },
  line: { borderBottomWidth: 1, borderBottomColor: '#ececec' },
  label: { color: '#898B95', fontSize: 12 },
  value: { color: '#3c4155', fontSize: 17, fontWeight: '500' },
  red: { color: '#ec6c6c', fontSize: 16, fontWeight: '500' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  button: {
    width: 94,
    height: 39.5,
    borderRadius: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
