// The drawer's settings menu: the profile, the settings screens, sign-out and the app version.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Text from '../../../components/Text';
import { BaseSetting } from '../../../config/setting';
import { getBiometricType } from '../../../config/utils/natives';
import { authActions } from '../../../core/slices/session';
import type { RootState } from '../../../core/rootReducer';
import DrawerHeader from '../../components/DrawerHeader';
import DrawerMenuButton from '../../components/DrawerMenuButton';
import ProfileHeader from '../../components/ProfileHeader';
import { PRIMARY } from '../entryKinds';
import { languageLabel, MenuRow, settingStyles } from './settingParts';

type Nav = { navigate: (name: string) => void };

/**
 * Draws the menu from the session at once and adds the one part that depends on the phone later.
 * The rows do nothing but navigate by route name, so each name has to match a screen registered
 * with the navigator. Sign-out is different: it only dispatches an action and does not navigate
 * from here.
 */
export default function Setting() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const dispatch = useDispatch();
  // Selected apart from the user, so a change of the stored language redraws the value in the
  // language row.
  const lang = useSelector((state: RootState) => state.session.lang);
  // The loose record type means the compiler does not check the field names read below; a
  // misspelled one simply comes out as undefined.
  const user = useSelector((state: RootState) => state.session.user as Record<string, any> | undefined);
  // Without the companion's answer there is no biometric row.
  const [biometricCode, setBiometricCode] = useState('0');
  // The phone is asked once, on mount. Until it answers the code stays '0', so the rest of the
  // menu does not wait for it. An answer of 2 brings up the row with the face label, an answer of
  // 1 the same row with the fingerprint label, and 0 keeps it hidden.
  useEffect(() => {
    let open = true;
    getBiometricType((code) => {
      // The code is kept as text because the rows compare it with '0' and '2' strictly; the number
      // 2 and the text '2' thus end up the same. An undefined answer leaves the starting '0' in
      // place.
      if (open && code !== undefined) setBiometricCode(String(code));
    });
    // The request has no cancel handle here, so the flag is what makes an answer that arrives
    // after unmounting go unused.
    return () => {
      open = false;
    };
  }, []);
  // Undefined while the session holds no user or no user_data. The profile header is then left
  // out, because its props read fields of this object directly and would throw.
  const data = user?.user_data;
  return (
    <View style={settingStyles.ground} testID="route-Setting">
      <DrawerHeader
        title={t('tvr.timecard_setting')}
        style={{ backgroundColor: PRIMARY }}
        renderLeft={() => <DrawerMenuButton />}
      />
      <ScrollView>
        {data ? (
          <ProfileHeader
            id={`${data.no}_${data.cn}`}
            name={data.name}
            groupname={data.groupname}
            position={data.position}
          />
        ) : null}
        <View style={settingStyles.block}>
          <MenuRow
            title={t('tvr.timecard_account_info')}
            onPress={() => navigation.navigate('SettingAccountInfo')}
            testID="setting-account"
          />
          <MenuRow
            title={t('tvr.timecard_change_password')}
            onPress={() => navigation.navigate('SettingChangePassword')}
            testID="setting-password"
          />
          <MenuRow
            title={t('tvr.timecard_change_language')}
            value={languageLabel(lang)}
            onPress={() => navigation.navigate('SettingLanguage')}
            testID="setting-language"
          />
          {biometricCode !== '0' ? (
            <MenuRow
              title={t(biometricCode === '2' ? 'tvr.setting_face_id' : 'tvr.setting_fingerprint')}
              onPress={() => navigation.navigate('SettingFingering')}
              testID="setting-biometric"
            />
          ) : null}
          <MenuRow
            title={t('tvr.timecard_notification_setting')}
            onPress={() => navigation.navigate('SettingNotification')}
            testID="setting-notification"
          />
        </View>
        <TouchableOpacity
          style={styles.logout}
          onPress={() => dispatch(authActions.onLogout())}
          testID="setting-logout"
        >
          <Text bold primaryColor>
            {t('tvr.timecard_logout')}
          </Text>
        </TouchableOpacity>
        <Text
          caption1
          style={styles.version}
        >{`${t('common.common_docu_version')} ${BaseSetting.appVersion}`}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  logout: { marginTop: 20, backgroundColor: '#fff', paddingVertical: 14, alignItems: 'center' },
  version: { textAlign: 'right', padding: 16, opacity: 0.7 },
});
