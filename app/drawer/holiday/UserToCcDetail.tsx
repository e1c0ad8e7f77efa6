import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Text from '../../components/Text';
import { holidayService } from '../../api/services/holidayService';
import { useTheme } from '../../config/theme';
import DrawerHeader from '../components/DrawerHeader';
import UserPhoto from '../components/UserPhoto';
import {
  ApprovalHistory,
  LinePeople,
  RequestBasics,
  Section,
  type LineUser,
  type LogEntry,
  type RequestInfo,
} from './DetailSections';
import { detailPath } from './listModel';
import { BackArrow, BusyBody } from './parts';

type SessionUser = { session_cn?: string | number };

/** A request on which the user is in copy, read-only. */
export default function UserToCcDetail() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const params = (useRoute().params ?? {}) as { id?: string };
  const cn = useSelector((state: { session: { user?: SessionUser } }) => state.session.user?.session_cn);
  const [info, setInfo] = useState<RequestInfo | null>(null);
  const [approver, setApprover] = useState<LineUser[]>([]);
  const [userToCC, setUserToCC] = useState<LineUser[] | undefined>([]);
  const [history, setHistory] = useState<LogEntry[]>([]);

  useEffect(() => {
    if (!params.id) return;
    let live = true;
    holidayService.getHolidayStatus(detailPath(cn, 10, params.id)).then(
      (answer) => {
        if (!live || answer?.success !== true) return;
        setInfo((answer.vr_info ?? {}) as RequestInfo);
        setUserToCC(answer.reffer_user as LineUser[] | undefined);
        setApprover(Array.isArray(answer.settle_user) ? (answer.settle_user as LineUser[]) : []);
        setHistory(Array.isArray(answer.prc_users) ? (answer.prc_users as LogEntry[]) : []);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [cn, params.id]);

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <DrawerHeader
        title={t('tvr.holiday_subreffermenu')}
        style={{ backgroundColor: colors.primary }}
        renderLeft={() => <BackArrow />}
      />
      {!info ? (
        params.id ? (
          <BusyBody />
        ) : null
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: 32 }} testID="copy-detail">
          <Section label={t('tvr.sender')}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <UserPhoto id={`${info.vr_uno}_${info.cn}`} size={100} />
              <View style={{ marginLeft: 8 }}>
                <Text body1>{info.name}</Text>
                <Text caption1 grayColor>
                  {info.dept}
                </Text>
              </View>
            </View>
          </Section>
          <RequestBasics info={info} />
          <ApprovalHistory history={history} sessionCn={cn} inCopy />
          <LinePeople
            info={info}
            approver={approver}
            userToCC={userToCC}
            approverKey="tvr.holiday_approvaler"
          />
        </ScrollView>
      )}
    </View>
  );
}
