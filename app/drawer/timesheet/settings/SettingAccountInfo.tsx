// The signed-in user's account, read from the session as it changes.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/rootReducer';
import ProfileHeader from '../../components/ProfileHeader';
import { ScreenHeader } from '../formParts';
import { InfoRow, settingStyles } from './settingParts';

/**
 * Joins a zone and its offset into one text: 'Asia/Seoul' with '+09:00' gives 'Asia/Seoul (GMT
 * +09:00)'. Without a zone the result is empty, whatever the offset. The account editor builds its
 * picker entries with this function too, and marks the chosen one by comparing these texts, so a
 * change of format has to stay in this one place.
 */
export const zoneText = (id: unknown, gmt: unknown) => (id ? `${id} (GMT ${gmt ?? ''})` : '');

export default function SettingAccountInfo({
  navigation,
}: {
  navigation: { goBack: () => void; navigate: (name: string) => void };
}) {
  const { t } = useTranslation();
  // The zone fields sit on the user itself, while the name, number and contact fields sit one
  // level down in user_data.
  const user = useSelector((state: RootState) => state.session.user as Record<string, any> | undefined);
  // The workplace comes from the punch data of the home slice, not from the account, and is empty
  // until that data is there.
  const workPlace = useSelector(
    (state: RootState) => (state.home as { punchData?: { work_place?: string } }).punchData?.work_place ?? '',
  );
  // The empty object lets the rows be drawn without a user; their own fallbacks then turn missing
  // fields into empty text instead of the word 'undefined'.
  const data = user?.user_data ?? {};
  return (
    <View style={settingStyles.ground} testID="route-SettingAccountInfo">
      <ScreenHeader
        title={t('tvr.timecard_account_info')}
        onBack={navigation.goBack}
        action={t('tvr.timecard_edit_msg')}
        onAction={() => navigation.navigate('SettingEditAccountInfo')}
        actionTestID="account-edit"
      />
      <ScrollView>
        <ProfileHeader
          id={`${data.no}_${data.cn}`}
          name={data.name}
          groupname={data.groupname}
          position={data.position}
        />
        <InfoRow
          caption={t('tvr.timecard_phone_number')}
          value={String(data.mobile ?? '')}
          testID="account-mobile"
        />
        <InfoRow caption={t('tvr.timecard_email')} value={String(data.email ?? '')} />
        <InfoRow caption={t('tvr.timecard_workplace')} value={workPlace} />
        <InfoRow
          caption={t('common.org_user_timezone')}
          value={zoneText(user?.country_zone, user?.time_zone)}
          testID="account-zone"
        />
      </ScrollView>
    </View>
  );
}
