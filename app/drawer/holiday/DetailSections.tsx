// The sections a request's detail shows, shared by the own detail and the detail of a request in copy.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Text from '../../components/Text';
import { BaseColor } from '../../config/theme';
import UserChip from '../components/UserChip';
import UserPhoto from '../components/UserPhoto';
import { datesText } from './listModel';
import { exportStatus, hasRead } from './records';

/**
 * A person on the approval line or in copy, and also the actor of a log entry. Every field is
 * optional, so the lists below use positions as React keys, not `no`.
 */
export interface LineUser {
  no?: string | number;
  cn?: string | number;
  name?: string;
  groupname?: string;
  /**
   * Read only for people in copy: `Chips` hands it to `hasRead` to decide the badge, and for
   * approvers it is ignored.
   */
  vf_redcnt?: unknown;
}

export interface LogEntry {
  vl_regdate?: string;
  vr_state?: string;
  vl_uno?: string | number;
  vl_state_view?: string;
  /**
   * Who took the step. An entry without it is left out of the drawn history, because name, group
   * and (in copy) the photo come from here.
   */
  prc_infos?: LineUser | null;
}

export interface RequestInfo {
  vr_idx?: string | number;
  cn?: string | number;
  vr_uno?: string | number;
  name?: string;
  dept?: string;
  vc_name?: string;
  vr_state?: string;
  vr_st_date?: string;
  vr_ed_date?: string;
  hl_start?: string | number | null;
  hl_end?: string | number | null;
  vr_nation?: string;
  vr_memo?: string;
  vr_order?: string;
}

/**
 * A small grey caption with its content 6 units beneath. The content sits in a plain `View`, so
 * callers must wrap strings in `Text` themselves; React Native rejects bare text inside a `View`.
 */
export function Section({
  label,
  children,
  testID,
}: {
  label: string;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text caption1 grayColor>
        {label}
      </Text>
      <View style={{ marginTop: 6 }}>{children}</View>
    </View>
  );
}

/** Type, dates and hours. */
export function RequestBasics({ info }: { info: RequestInfo }) {
  // The hours row depends on `hl_start` alone, tested against undefined, null and '' one by one
  // instead of by truthiness, so a start of 0 still draws. With `hl_start` 9 and `hl_end` 13 it
  // reads "9… ~ 13…", each number followed by the translated hour unit.
  const { t } = useTranslation();
  return (
    <>
      <Section label={t('tvr.holiday_tit')}>
        <Text body1>{info.vc_name}</Text>
      </Section>
      <Section label={t('tvr.holiday_reqholiday')}>
        <Text body1 testID="detail-dates">
          {datesText(info.vr_st_date, info.vr_ed_date)}
        </Text>
      </Section>
      {info.hl_start !== undefined && info.hl_start !== null && info.hl_start !== '' ? (
        <Section label={t('tvr.time_unit_off')}>
          <Text body1>{`${info.hl_start}${t('common.hr_hour')} ~ ${info.hl_end}${t('common.hr_hour')}`}</Text>
        </Section>
      ) : null}
    </>
  );
}

/** The approval history; `inCopy` finds photos by the actor's record and draws cancelled in black. */
export function ApprovalHistory({
  history,
  sessionCn,
  inCopy = false,
  children,
}: {
  history: LogEntry[] | null | undefined;
  /**
   * Used only for the photo ids of the own detail; with `inCopy` set it has no effect.
   */
  sessionCn: unknown;
  inCopy?: boolean;
  /**
   * Drawn beneath the steps, and also beneath the "no data" text when there are none, so a button
   * passed in here doesn't depend on the history being filled.
   */
  children?: React.ReactNode;
}) {
  const { t } = useTranslation();
  // Null or missing history becomes an empty list, and entries without an actor are dropped.
  // Everything below counts on this filtered list, including the index in the test ids and the
  // test for the last step.
  const drawn = (history ?? []).filter((entry) => entry && entry.prc_infos);
  return (
    <View style={styles.section} testID="approval-history">
      <Text headline semibold>
        {t('tvr.tvr_approval_status')}
      </Text>
      {drawn.length === 0 ? (
        <Text body2 grayColor style={{ marginTop: 8 }}>
          {t('common.holiday_nodata')}
        </Text>
      ) : (
        drawn.map((entry, i) => {
          const state = exportStatus(entry.vr_state, t, inCopy);
          // The assertion holds because the filter above kept only entries with `prc_infos`;
          // loosening that filter would make the reads of `who` throw.
          const who = entry.prc_infos!;
          // Both forms are "user number_cn". In copy both parts come from the actor's record;
          // otherwise the number is the log entry's `vl_uno` and the cn is the session's, so
          // `vl_uno` 12 with session cn 3 gives "12_3".
          const photoId = inCopy ? `${who.no}_${who.cn}` : `${entry.vl_uno}_${sessionCn}`;
          // With three drawn entries, index 2 is the last and gets `lastPoint` after `point` in
          // the style array, which turns the grey dot into a white one with a coloured ring.
          const last = i === drawn.length - 1;
          return (
            <View key={i} style={styles.step} testID={`history-${i}`}>
              <Text caption2 numberOfLines={2} style={styles.when}>
                {entry.vl_regdate}
              </Text>
              <View style={[styles.point, last && styles.lastPoint]} />
              <UserPhoto id={photoId} size={100} />
              <View style={{ flex: 1, marginLeft: 8 }}>
                <Text body2 numberOfLines={1}>
                  {who.name}
                </Text>
                <Text caption1 grayColor numberOfLines={1}>
                  {who.groupname}
                </Text>
                <Text caption1 style={{ color: state.color }}>
                  {state.status}
                </Text>
              </View>
              <Text caption1>{entry.vl_state_view}</Text>
            </View>
          );
        })
      )}
      {children}
    </View>
  );
}

/** A wrapped row of people; `read` marks who has opened the request, with a test id a person. */
function Chips({ people, read = false }: { people: LineUser[]; read?: boolean }) {
  // Without `read` the chip receives undefined for `checked`, not false, which keeps "no read
  // state" apart from "not read yet".
  return (
    <View style={styles.chips}>
      {people.map((u, i) => (
        <UserChip
          key={i}
          cn={u.cn}
          userno={u.no}
          name={u.name}
          groupname={u.groupname}
          checked={read ? hasRead(u.vf_redcnt) : undefined}
          style={styles.chip}
          testID={read ? `cc-person-${u.no}` : undefined}
        />
      ))}
    </View>
  );
}

/** The approvers with the order, and the people in copy with their read badges. */
export function LinePeople({
  info,
  approver,
  userToCC,
  approverKey,
}: {
  info: RequestInfo;
  approver: LineUser[];
  /**
   * Undefined and empty differ: undefined shows the "not found" text, while an empty array draws a
   * chip row with nobody in it.
   */
  userToCC: LineUser[] | undefined;
  approverKey: string;
}) {
  const { t } = useTranslation();
  // Compared as a string, so 1 and '1' both mean parallel; any other value, a missing one
  // included, is labelled serial.
  const order =
    String(info.vr_order) === '1' ? t('common.holiday_parallel_order') : t('common.holiday_serial_order');
  return (
    <>
      <View style={styles.section}>
        <Text headline semibold>{`${t(approverKey)} (${order})`}</Text>
        <Chips people={approver} />
      </View>
      <View style={styles.section} testID="detail-cc">
        <Text headline semibold>
          {t('common.approval_docu_ref_authority')}
        </Text>
        {userToCC === undefined ? (
          <Text body2 grayColor style={{ marginTop: 8 }}>
            {t('tvr.usercc_not_found')}
          </Text>
        ) : (
          <Chips people={userToCC} read />
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 14 },
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  when: { width: 72, textAlign: 'center' },
  point: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#c4c4c4', marginHorizontal: 8 },
  lastPoint: { borderWidth: 2, borderColor: BaseColor.primaryColor, backgroundColor: '#fff' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { marginRight: 8, marginBottom: 8 },
});
