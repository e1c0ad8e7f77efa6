// The hidden row behind a timecard request: approve and reject, for a request the administrator may
// decide now. The answer shows in the app's alert, whose Close closes the row and, after a success,
// reloads the list.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { alertService } from '../../../api/alertService';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { BaseColor, useTheme } from '../../../config/theme';
import { adminApprovalAction } from '../../../core/actions';
import { isSet, SWIPE_BUTTON, type TimecardApprovalRequest } from './approvalRules';
import type { RowMap } from './ApprovalSwipeList';
import { rowActionName } from '../../../components/ariaState';
import Spinner from '../../../components/Spinner';

type Answer = { success?: boolean; message?: unknown; cancelled?: boolean; transport?: unknown };

/** The result alert of one decision; `after(success)` runs when its Close is tapped. */
export function showDecisionAnswer(answer: Answer, t: (key: string) => string, after: (ok: boolean) => void) {
  const ok = answer?.success === true;
  // A failure of every kind is told here alone (the request raises no notice): what failed, too.
  const message = typeof answer?.message === 'string' ? answer.message : undefined;
  alertService(
    ok ? t('tvr.timecard_success') : t('common.common_failed'),
    message,
    [{ text: t('common.addrbook_close_msg'), onPress: () => after(ok) }],
    undefined,
    ok ? 'success' : 'warning',
  );
}

/** The approve or reject action of timecard requests: `id` one id or a list of ids. */
export function timecardDecision(approve: boolean, id: unknown, callback: (answer: any) => void) {
  const request = approve
    ? adminApprovalAction.approveCompanyTimecardRequest
    : adminApprovalAction.denyCompanyTimecardRequest;
  return request({ param: { id }, callback } as never);
}

export interface ApprovalSwipeActionsProps {
  requestItemData: TimecardApprovalRequest;
  rowMap: RowMap;
  loadData: () => void;
}

/** The decision buttons a record offers: approve and reject. */
export const DECISION_BUTTONS = 2;

/** Whether a record offers the decision buttons (and so can be chosen for a batch decision). */
export const offersDecision = (r: TimecardApprovalRequest) =>
  isSet(r.is_approve) && !isSet(r.rejected) && r.id !== 0;

export default function ApprovalSwipeActions({
  requestItemData: r,
  rowMap,
  loadData,
}: ApprovalSwipeActionsProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const [running, setRunning] = useState(false);
  // A second press while the decision runs is ignored.
  const busy = useRef(false);
  if (!offersDecision(r)) return null;

  const decide = (approve: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    dispatch(
      timecardDecision(approve, r.id, (answer: Answer) => {
        busy.current = false;
        setRunning(false);
        if (answer?.cancelled) return;
        showDecisionAnswer(answer, t, (ok) => {
          rowMap[String(r.id)]?.closeRow();
          if (ok) loadData();
        });
      }),
    );
  };

  const button = (approve: boolean) => (
    <Pressable
      testID={`approval-swipe-${approve ? 'approve' : 'reject'}-${r.id}`}
      accessibilityRole="button"
      label={rowActionName(
        t(approve ? 'ohr.tc_action_approve' : 'ohr.tc_action_reject'),
        r.user_fname || r.user_name,
        r.created_on,
      )}
      onPress={() => decide(approve)}
      style={styles.button}
    >
      <View style={styles.circle}>
        {running ? (
          <Spinner size="small" color={BaseColor.primaryColor} />
        ) : (
          <Icon
            resource="MaterialCommunityIcons"
            name={approve ? 'check' : 'close'}
            size={20}
            color={approve ? BaseColor.greenColor : BaseColor.darkRedColor}
          />
        )}
      </View>
      <Text caption1 whiteColor numberOfLines={1} style={{ marginTop: 4 }}>
        {t(approve ? 'ohr.tc_action_approve' : 'ohr.tc_action_reject')}
      </Text>
    </Pressable>
  );

  return (
    <View
      testID={`approval-swipe-${r.id}`}
      style={[styles.strip, { backgroundColor: colors.primaryLight, borderColor: colors.border }]}
    >
      {button(true)}
      {button(false)}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginBottom: 10,
    marginHorizontal: '2.5%',
    borderWidth: 1,
    borderRadius: 8,
  },
  button: { width: SWIPE_BUTTON, alignItems: 'center', paddingHorizontal: 10 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
