// The frame of a request's detail, shared by the own detail and the detail of a request in copy: the
// header, the busy body while the request loads, and the approvers and people in copy at the end.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useTheme } from '../../config/theme';
import DrawerHeader from '../components/DrawerHeader';
import { LinePeople, type LineUser, type LogEntry, type RequestInfo } from './DetailSections';
import { BackArrow, BusyBody } from './parts';
import ReadFailure from '../../components/ReadFailure';

/** A request as its detail answer gives it. */
export interface RequestDetail {
  info: RequestInfo;
  approver: LineUser[];
  userToCC: LineUser[] | undefined;
  history: LogEntry[];
  proof: string[] | null;
}

export function requestDetailOf(answer: Record<string, unknown>): RequestDetail {
  return {
    info: (answer.vr_info ?? {}) as RequestInfo,
    userToCC: answer.reffer_user as LineUser[] | undefined,
    approver: Array.isArray(answer.settle_user) ? (answer.settle_user as LineUser[]) : [],
    proof: Array.isArray(answer.proof_file) ? (answer.proof_file as string[]) : null,
    history: Array.isArray(answer.prc_users) ? (answer.prc_users as LogEntry[]) : [],
  };
}

export function RequestDetailScreen({
  title,
  pageTitle,
  detail,
  waiting,
  testID,
  approverKey,
  failure,
  children,
}: {
  title: string;
  /** The browser tab's title, where it says more than the title shown; `title` if not given. */
  pageTitle?: string;
  /** The request to show; null while it loads. */
  detail: RequestDetail | null;
  /** Whether a request is on its way: the busy body shows in its place. */
  waiting: boolean;
  testID: string;
  approverKey: string;
  /** The read failed: its text and a way to read again show in place of the busy body. */
  failure?: { message: string; onRetry: () => void } | null;
  /** The sections above the approvers. */
  children: (detail: RequestDetail) => React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <DrawerHeader
        title={title}
        pageTitle={pageTitle}
        style={{ backgroundColor: colors.primary }}
        renderLeft={() => <BackArrow />}
      />
      {!detail ? (
        failure ? (
          <ReadFailure message={failure.message} onRetry={failure.onRetry} testID={`${testID}-failed`} />
        ) : waiting ? (
          <BusyBody />
        ) : null
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: 32 }} testID={testID}>
          {children(detail)}
          <LinePeople
            info={detail.info}
            approver={detail.approver}
            userToCC={detail.userToCC}
            approverKey={approverKey}
          />
        </ScrollView>
      )}
    </View>
  );
}
