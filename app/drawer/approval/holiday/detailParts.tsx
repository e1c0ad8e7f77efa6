// One holiday request as the approval details load and show it: the record, the field rows, the
// approver and CC chips and the proof file.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { adminService } from '../../../api/services/adminService';
import { succeeded } from '../../../api/services/deferred';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import AttachmentDownloader from '../../../components/attachments/AttachmentDownloader';
import UserChip from '../../components/UserChip';
import { attachmentLink, isSet, requestCn, type HolidayRequestRow } from './holidayModel';
import Spinner from '../../../components/Spinner';

/** One approver or one person in copy of a request. */
export interface ApprovalLineUser {
  no?: string | number;
  cn?: string | number;
  name?: string;
  groupname?: string;
  vf_redcnt?: unknown;
}

/** One step of a request's approval log. */
export interface ApprovalLogEntry {
  vl_regdate?: string;
  vr_state?: string | number;
  vl_uno?: string | number;
  app_name?: string;
  vr_state_view?: string;
  vl_state_view?: string;
  prc_infos?: ApprovalLineUser;
}

/** One holiday request with its approval log, approvers and people in copy. */
export interface HolidayRequestProcess {
  vr_info: HolidayRequestRow & {
    vr_ed_date?: string;
    vr_nation?: string;
    vr_order?: string;
  };
  prc_users: ApprovalLogEntry[];
  settle_user: ApprovalLineUser[];
  reffer_user: ApprovalLineUser[];
}

export const emptyProcess = (): HolidayRequestProcess => ({
  vr_info: {},
  prc_users: [],
  settle_user: [],
  reffer_user: [],
});

const list = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/**
 * Loads one request for an approval detail: the record of a successful answer, null for any other
 * answer; rejects after the client's notice on a transport failure.
 */
export async function loadProcess(
  row: HolidayRequestRow,
  viewerCn: unknown,
  approval?: boolean,
): Promise<HolidayRequestProcess | null> {
  const cn = requestCn(row, viewerCn);
  const answer = await adminService.getHolidayListApprover({
    type: 'State_Prc',
    id: `${cn}_7`,
    cn,
    vr_idx: row.vr_idx_enc,
    ...(approval === undefined ? {} : { approval }),
  });
  if (!succeeded(answer)) return null;
  const info = answer.vr_info;
  return {
    vr_info: info && typeof info === 'object' ? (info as HolidayRequestProcess['vr_info']) : {},
    prc_users: list(answer.prc_users),
    settle_user: list(answer.settle_user),
    reffer_user: list(answer.reffer_user),
  };
}

/** Whether a person has opened the request. */
export const hasRead = (count: unknown): boolean => Number(count) > 0;

export function FieldRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function LineChips({ people, testID }: { people: ApprovalLineUser[]; testID: string }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      testID={testID}
    >
      {people.map((u, i) => (
        <UserChip
          key={i}
          cn={u.cn}
          userno={u.no}
          name={u.name ?? ''}
          groupname={u.groupname ?? ''}
          checked={hasRead(u.vf_redcnt)}
          style={styles.chip}
          testID={`${testID}-${i}`}
        />
      ))}
    </ScrollView>
  );
}

/** The proof file of a request, downloaded through the session; nothing without a file name. */
export function ProofFile({ row, viewerCn }: { row: HolidayRequestRow; viewerCn: unknown }) {
  if (!row.f_name) return null;
  return (
    <AttachmentDownloader
      fileDownload={[{ url: attachmentLink(row, viewerCn), filename: String(row.f_name) }]}
      style={styles.proof}
    />
  );
}

/** The proof file under its title, when the request has one. */
export function ProofSection({
  row,
  viewerCn,
  testID,
}: {
  row: HolidayRequestRow;
  viewerCn: unknown;
  testID: string;
}) {
  const { t } = useTranslation();
  if (!isSet(row.f_data)) return null;
  return (
    <View testID={testID}>
      <SectionTitle>{t('tvr.tvr_sub_of_materials')}</SectionTitle>
      <ProofFile row={row} viewerCn={viewerCn} />
    </View>
  );
}

/** The spinner over a detail while it loads or sends. */
export function DetailBusy({ testID }: { testID: string }) {
  return <Spinner color={BaseColor.primaryColor} style={detailStyles.busy} testID={testID} />;
}

export function SectionTitle({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text style={styles.section} testID={testID}>
      {children}
    </Text>
  );
}

/** The approvers under `title`, then the people in copy, each as a row of chips. */
/**
 * The approvers and the people in copy. While the request's read runs (`loading`) each line shows a
 * spinner, never an empty line that would read as nobody.
 */
export function ApprovalPeople({
  record,
  title,
  testID,
  loading = false,
}: {
  record: HolidayRequestProcess;
  title: string;
  testID: string;
  loading?: boolean;
}) {
  const { t } = useTranslation();
  const line = (people: ApprovalLineUser[], id: string) =>
    loading ? (
      <Spinner
        size="small"
        color={BaseColor.primaryColor}
        aria-label={t('tvr.a11y_loading')}
        style={styles.lineLoading}
        testID={`${id}-loading`}
      />
    ) : (
      <LineChips people={people} testID={id} />
    );
  return (
    <>
      <SectionTitle>{title}</SectionTitle>
      {line(record.settle_user, `${testID}-approvers`)}
      <SectionTitle>{t('common.approval_docu_ref_authority')}</SectionTitle>
      {line(record.reffer_user, `${testID}-cc`)}
    </>
  );
}

export const detailStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  button: {
    minWidth: 94,
    height: 40,
    borderRadius: 3,
    marginRight: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BaseColor.secondaryColor,
  },
  buttonText: { color: '#fff' },
  busy: { position: 'absolute', top: 60, alignSelf: 'center', zIndex: 3 },
});

const styles = StyleSheet.create({
  lineLoading: { alignSelf: 'flex-start', margin: 16 },
  field: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.dividerColor,
  },
  label: { color: '#898B95', fontSize: 12 },
  value: { color: '#3c4155', fontSize: 15, marginTop: 4 },
  chips: { paddingHorizontal: 16, paddingBottom: 12 },
  chip: { marginRight: 8 },
  proof: { paddingHorizontal: 16 },
  section: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#3c4155',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
  },
});
