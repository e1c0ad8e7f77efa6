/*
 * Reads one request by the id from the route and hands it to the shared detail screen, which calls
 * the function given as its child with the request's info and history. The answer passes through
 * requestDetailOf before it is stored. The same onLoad serves the first read and the retry after a
 * failure.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Text from '../../components/Text';
import { holidayService } from '../../api/services/holidayService';
import UserPhoto from '../components/UserPhoto';
import { useScreenRead } from '../components/useScreenRead';
import { ApprovalHistory, RequestBasics, Section } from './DetailSections';
import { detailPath } from './listModel';
import { RequestDetailScreen, requestDetailOf, type RequestDetail } from './RequestDetailScreen';

type SessionUser = { session_cn?: string | number };

/** A request on which the user is in copy, read-only. */
export default function UserToCcDetail() {
  const { t } = useTranslation();
  // The screen may be opened without parameters; the id is then undefined, no read is sent and the
  // detail screen is told not to wait.
  const params = (useRoute().params ?? {}) as { id?: string };
  const cn = useSelector((state: { session: { user?: SessionUser } }) => state.session.user?.session_cn);
  const [detail, setDetail] = useState<RequestDetail | null>(null);
  const { status, failure, read } = useScreenRead();

  const onLoad = useCallback(() => {
    if (!params.id) return;
    void read(
      'detail',
      () => holidayService.getHolidayStatus(detailPath(cn, 10, params.id)),
      (answer) => setDetail(requestDetailOf(answer)),
    );
  }, [cn, params.id, read]);

  // onLoad can be the effect itself because it returns nothing: the void in it discards the
  // promise, which React would otherwise take for a cleanup. It reads again when the id or the
  // session's cn changes.
  useEffect(onLoad, [onLoad]);

  return (
    <RequestDetailScreen
      title={t('tvr.holiday_subreffermenu')}
      pageTitle={`${t('tvr.holiday_subreffermenu')} (${t('tvr.holiday_details')})`}
      detail={detail}
      waiting={!!params.id}
      failure={status === 'failed' ? { message: failure, onRetry: onLoad } : null}
      testID="copy-detail"
      approverKey="tvr.holiday_approvaler"
    >
      {({ info, history }) => (
        <>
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
        </>
      )}
    </RequestDetailScreen>
  );
}
