/*
 * Draws the settings tab from two sources that fill in after the first render. Mounting dispatches
 * a fetch whose result is read back from the store as the status record, and asks the device for
 * its biometric kind, which is kept in local state. The record decides whether the pill appears,
 * and the kind decides whether a security row joins the list. Menu rows are built as plain data on
 * each render and mapped to pressable rows, whose screen name is also the navigation target.
 * Signing out is a dispatched action and does not navigate from here.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import UserProfileAction from '../../components/UserProfileAction';
import { BaseSetting } from '../../config/setting';
import { useTheme } from '../../config/theme';
import { getImageUser } from '../../config/utils/helpers';
import { languageFromCode } from '../../config/utils/language';
import { getBiometricType } from '../../config/utils/natives';
import { authActions, homeActions } from '../../core/actions';
import { messageStatusData, tokenSelect, urlSelect, userSelect } from '../../core/selectors';
import { useScreenTitle } from '../../core/screenTitle';
import { SCREEN_HEADING, unseenHeading } from '../../components/screenHeading';
import { presetOf, renderCircleDotByColor, type MessageStatus } from '../status/MessageStatus';
import { MenuRow } from './BoardAdminTab';

/**
 * The params are optional because the plain rows navigate by name alone, while the status pill
 * also passes an object.
 */
type Nav = { navigate: (name: string, params?: object) => void };

/** The status pill: a prompt while no status is set, else the status dot, the message and a swap glyph. */
export function StatusPill({ record, onPress }: { record: MessageStatus; onPress: () => void }) {
  // The pill holds no state of its own: the press handler comes from the tab, and a changed record
  // in the store redraws it.
  const { t } = useTranslation();
  const { colors } = useTheme();
  const user = record.attr?.user;
  // Strictly null counts as unset. A record without a user gives undefined here, so it takes the
  // other branch, which then draws a blank message and looks up the preset with undefined.
  const unset = user?.work_status === null;
  return (
    <View style={[styles.band, { backgroundColor: colors.scaffold }]}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="status-pill"
        onPress={onPress}
        style={[styles.pill, { backgroundColor: colors.card }]}
      >
        {unset ? (
          <>
            <Icon
              resource="MaterialCommunityIcons"
              name="emoticon-happy-outline"
              size={24}
              color={colors.primary}
            />
            <Text body1 style={styles.pillText}>
              {t('tvr.update_your_status')}
            </Text>
          </>
        ) : (
          <>
            {renderCircleDotByColor(presetOf(record, user?.work_status)?.color)}
            <Text
              body1
              numberOfLines={1}
              style={[styles.pillText, styles.pillMessage]}
              testID="status-pill-message"
            >
              {user?.work_message ?? ''}
            </Text>
            <Icon resource="MaterialCommunityIcons" name="swap-horizontal" size={24} color={colors.text} />
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

/** The last tab: profile, working status, the personal settings, sign-out and the app version. */
export default function BoardSettingsTab({ navigation }: { navigation: Nav }) {
  // The i18n object is needed besides t because the language row shows the name of the language
  // now in use.
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  // The tab draws the profile where others draw a heading: the browser tab takes the tab's name.
  useScreenTitle(t('tvr.timecard_setting'));
  const dispatch = useDispatch();
  const user = useSelector(userSelect) as { user_data?: Record<string, any> } | null;
  // Used together with the company and user numbers to build the address of the profile picture.
  const url = useSelector(urlSelect);
  const token = useSelector(tokenSelect) as { token?: string } | null;
  // The pill is drawn once this record carries a message_list. A null record or one without the
  // list draws nothing, while an empty list is still truthy and does show the pill.
  const record = useSelector(messageStatusData) as MessageStatus | null;
  // Blank until the device answers, and blank again when it answers null or undefined. Both cases
  // leave the biometric row out, so the row can appear shortly after the tab does.
  const [biometricKind, setBiometricKind] = useState('');

  // Runs when the tab mounts, since dispatch is its only dependency and keeps its identity for a
  // given store.
  useEffect(() => {
    dispatch(homeActions.onFetchMessageStatus({ params: {} }));
    // The device answers through a callback that may come after the tab is gone. This flag lets a
    // late answer be dropped instead of setting state on an unmounted tab.
    let live = true;
    getBiometricType((code) => {
      if (live) setBiometricKind(code ?? '');
    });
    // The cleanup cannot cancel the device call, so it only marks the answer as unwanted.
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Without a signed-in user the profile fields read as undefined from this empty object, instead
  // of the render throwing.
  const data = user?.user_data ?? {};
  // Returns a handler rather than navigating, so it can be called during render:
  // open('AccountInfo') does nothing until the returned function is pressed.
  const open = (name: string) => () => navigation.navigate(name);
  // A fresh array on each render, which is why the pushes below cannot pile up rows. Each screen
  // name also serves as the React key and as part of the testID, so it must stay unique in the
  // list.
  const rows: { title: string; screen: string; right?: React.ReactNode }[] = [
    { title: t('tvr.timecard_account_info'), screen: 'AccountInfo' },
    { title: t('tvr.timecard_change_password'), screen: 'ChangePassword' },
    {
      title: t('tvr.timecard_change_language'),
      screen: 'ChangeLanguage',
      right: (
        <Text body2 grayColor style={styles.rowRight}>
          {languageFromCode(i18n.language)}
        </Text>
      ),
    },
  ];
  // Kind '2' takes the Face ID title and any other non-blank kind takes the fingerprint title, so
  // '1' reads as fingerprint. Both lead to the same screen.
  if (biometricKind !== '') {
    rows.push({
      title: t(
        biometricKind === '2' ? 'tvr.setting_security_with_face_id' : 'tvr.setting_security_with_fingerprint',
      ),
      screen: 'BiometricSetting',
    });
  }
  // Pushed after the biometric check so the theme row stays last: four rows without a biometric
  // kind, five with one.
  rows.push({ title: t('tvr.theme_setting'), screen: 'SettingTheme' });

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-BoardSettingsTab">
      <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: colors.scaffold }}>
        <Text {...SCREEN_HEADING} style={unseenHeading}>
          {t('tvr.timecard_setting')}
        </Text>
        <UserProfileAction
          url={getImageUser(url as never, data.cn, data.no)}
          name={data.name}
          groupname={data.group_name}
          position={data.position_name}
          onPress={open('AccountInfo')}
        />
      </SafeAreaView>
      {record?.attr?.message_list ? (
        <StatusPill
          record={record}
          onPress={() => navigation.navigate('ChangeWorkingStatus', { renderCircleDotByColor })}
        />
      ) : null}
      <ScrollView>
        <View style={{ backgroundColor: colors.card }}>
          {rows.map((row) => (
            <MenuRow
              key={row.screen}
              testID={`settings-row-${row.screen}`}
              title={row.title}
              right={row.right}
              onPress={open(row.screen)}
            />
          ))}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          testID="settings-logout"
          onPress={() => dispatch(authActions.onLogout({ token: token?.token ?? '' }))}
          style={[styles.logout, { borderColor: colors.primary }]}
        >
          <Text body1 primaryColor>
            {t('tvr.timecard_logout')}
          </Text>
        </TouchableOpacity>
        <Text footnote grayColor textAlign="right" style={styles.version}>
          {`${t('common.common_docu_version')} ${BaseSetting.appVersion}`}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The pill's radius is half its height, 25 of 50, which gives fully round ends. The message is
 * held between 180 and 200 wide, so with its one-line limit a long text is cut off instead of
 * stretching the pill.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  band: { paddingVertical: 12, alignItems: 'center' },
  pill: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pillText: { marginHorizontal: 10 },
  pillMessage: { minWidth: 180, maxWidth: 200 },
  rowRight: { marginRight: 6 },
  logout: {
    marginHorizontal: 16,
    marginTop: 24,
    height: 44,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  version: { marginHorizontal: 16, marginTop: 12, marginBottom: 24 },
});
