// The account editor: the phone number and the time zone go to the server in that order, then the
// configuration is fetched again; a refusal stops the chain and shows the server's message.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { accountService } from '../../../api/services/accountService';
import type { MultipartBody } from '../../../api/requestKinds';
import Icon from '../../../components/Icon';
import SeparatorLine from '../../../components/SeparatorLine';
import Text from '../../../components/Text';
import { validate, type ValidationResult } from '../../../config/utils/validate';
import { sessionActions } from '../../../core/slices/session';
import type { RootState } from '../../../core/rootReducer';
import ProfileHeader from '../../components/ProfileHeader';
import { PRIMARY } from '../entryKinds';
import { ScreenHeader } from '../formParts';
import { settleWrite } from '../saveAnswer';
import { zoneText } from './SettingAccountInfo';
import { InfoRow, settingStyles } from './settingParts';
import { useLabelLink } from '../../../components/labelLink';
import { keepFocusOnSubmit } from '../../../components/keepFocusOnSubmit';
import { faultMarks, refuseSubmit, useFaultId } from '../../../components/formFaults';

type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };

/**
 * Edits a copy of the account taken when the screen opens. The phone number and the zone wait for
 * the save button, while a new photo is sent as soon as it is handed over. The two paths have
 * separate progress states and do not block each other.
 */
export default function SettingEditAccountInfo({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const link = useLabelLink();
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.session.user as Record<string, any> | undefined);
  const workPlace = useSelector(
    (state: RootState) => (state.home as { punchData?: { work_place?: string } }).punchData?.work_place ?? '',
  );
  // The function form runs on the first render only, so this is a snapshot. Later changes of the
  // session neither overwrite what the user is typing nor alter the profile shown here.
  const [initial] = useState(() => user ?? {});
  const data = initial.user_data ?? {};
  const [mobile, setMobile] = useState(String(data.mobile ?? ''));
  const [validPhone, setValidPhone] = useState<ValidationResult>({ success: true, msg: '', value: '' });
  // The zone is held twice: the bare name here, which is what the server receives, and the text
  // with the offset in gmt, which is what the row shows. The two have to be set together.
  const [timeZone, setTimeZone] = useState(String(initial.country_zone ?? ''));
  // Made by the same function as the picker's entries, since the picker is told which entry is
  // checked by this text and not by the zone name.
  const [gmt, setGmt] = useState(zoneText(initial.country_zone, initial.time_zone));
  // Stays empty until the zones have arrived, and also if loading fails; the row still shows the
  // current zone, which comes from the snapshot.
  const [listTimeZone, setList] = useState<{ name: string; value: string }[]>([]);
  const [loading, setLoading] = useState(false);
  // Both values live in one object so that the header gets the switch and the percentage in the
  // same render.
  const [upload, setUpload] = useState<{ on: boolean; percent: number }>({ on: false, percent: 0 });
  // Guards save against a second tap that comes before the loading state has been rendered.
  const busy = useRef(false);
  const mobileField = useRef<TextInput>(null);
  const mobileFaultId = useFaultId();

  useEffect(() => {
    accountService.getTimezone().then(
      (answer) => {
        // Only a non-empty array is taken over; any other answer leaves the list as it was. Each
        // entry keeps the bare zone as its name and the full text as its value, the same pair that
        // the zone row takes back on selection.
        if (Array.isArray(answer?.rows) && answer.rows.length > 0)
          setList(
            answer.rows.map((r: { timezone: string; gmt: string }) => ({
              name: r.timezone,
              value: zoneText(r.timezone, r.gmt),
            })),
          );
      },
      () => {},
    );
  }, []);

  // Gives back the lock and the busy display together. It must run on every way out of save after
  // the lock is taken, or the button stays dead.
  const end = () => {
    busy.current = false;
    setLoading(false);
  };

  // Runs the two writes one after the other, the zone only once the phone number has been
  // accepted. If the zone is then refused, the number is already stored, and the next save sends
  // both again.
  const save = async () => {
    if (busy.current) return;
    const check = validate.isPhone(mobile, false);
    // An empty message stands for a number that passed. A refusal that comes without a text is
    // therefore given a single space, so it is still treated as a refusal.
    setValidPhone(check);
    // A refused number: the field marked and described by its message, the focus on it.
    if (refuseSubmit([{ message: check.success ? '' : check.msg || ' ', field: mobileField }])) return;
    busy.current = true;
    setLoading(true);
    // The end handler does nothing here because the lock has to hold through the second write;
    // releasing it now would let another save start between the two.
    const phone = await settleWrite(() => accountService.editProfileData({ mobile }), { end: () => {} });
    // With the empty handler above, a failed first write has to release the lock by hand.
    if (!phone) return end();
    // This is the last write the user waits for, so the real end handler is passed and the failure
    // branch below only has to return.
    const zone = await settleWrite(() => accountService.setTimezone({ timeZone }), { end });
    if (!zone) return;
    // Not awaited: the screen closes right away and the session catches up when the answer
    // arrives. The handlers touch only the store and no state of this screen, so they can run
    // after it has gone. If the fetch fails, the session keeps its earlier configuration.
    accountService.getConfig().then(
      (answer) => {
        if (answer?.success === true && answer.rows?.user_config)
          dispatch(sessionActions.updateConfig(answer.rows.user_config));
      },
      () => {},
    );
    navigation.goBack();
  };

  // Starts outside save and does not take its lock, so leaving the screen without saving does not
  // hold back a photo already handed over.
  const onUpload = (form: MultipartBody) => {
    setUpload({ on: true, percent: 0 });
    // Takes the progress display away and resets it to 0, so the next upload does not begin with
    // the last percentage.
    const done = () => setUpload({ on: false, percent: 0 });
    // The progress value is forced to a number: '42' becomes 42, while undefined becomes NaN and
    // then 0.
    void settleWrite(
      () =>
        accountService.updateAvatar(form, (ratio) => setUpload({ on: true, percent: Number(ratio) || 0 })),
      { end: done },
    );
  };

  return (
    <View style={settingStyles.ground} testID="route-SettingEditAccountInfo">
      <ScreenHeader
        title={t('tvr.timecard_edit_account_info')}
        pageTitle={t('tvr.title_edit_account_info')}
        onBack={navigation.goBack}
        action={t('tvr.timecard_save_msg')}
        busy={loading}
        onAction={() => void save()}
        actionTestID="account-save"
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ProfileHeader
          id={`${data.no}_${data.cn}`}
          name={data.name}
          groupname={data.groupname}
          position={data.position}
          editMode
          uploading={upload.on}
          percent={upload.percent}
          onUpload={onUpload}
        />
        <View style={styles.field}>
          <Text caption1 style={{ color: '#898B95' }} {...link().label}>
            {t('tvr.timecard_phone_number')}
          </Text>
          <TextInput
            {...keepFocusOnSubmit}
            {...link().field}
            {...faultMarks(mobileFaultId, validPhone.success ? '' : validPhone.msg || ' ')}
            ref={mobileField}
            value={mobile}
            onChangeText={setMobile}
            keyboardType="numeric"
            autoCapitalize="none"
            style={styles.input}
            testID="account-mobile-input"
          />
          <SeparatorLine color={validPhone.success ? '#959595' : PRIMARY} />
          {validPhone.success ? null : (
            <Text caption1 primaryColor testID="account-mobile-msg" nativeID={mobileFaultId}>
              {validPhone.msg}
            </Text>
          )}
        </View>
        <InfoRow caption={t('tvr.timecard_email')} value={String(data.email ?? '')} />
        <InfoRow caption={t('tvr.timecard_workplace')} value={workPlace} />
        <TouchableOpacity
          style={styles.zone}
          testID="account-zone-row"
          onPress={() =>
            navigation.navigate('PickerScreen', {
              title: t('common.org_user_timezone'),
              data: listTimeZone,
              checkedValue: gmt,
              enableSearch: true,
              // Sets both halves of the zone from one entry. With only the first, the row would go
              // on showing the old zone; with only the second, the old zone would be sent.
              onSelect: (row: { name: string; value: string }) => {
                setTimeZone(row.name);
                setGmt(row.value);
              },
            })
          }
        >
          <View style={{ flex: 1 }}>
            <Text caption1 style={{ color: '#898B95' }}>
              {t('common.org_user_timezone')}
            </Text>
            <Text testID="account-zone-text">{gmt}</Text>
          </View>
          <Icon name="angle-right" size={18} color="rgb(60, 65, 85)" />
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#fff' },
  input: { fontSize: 15, paddingVertical: 6, color: '#3c4155' },
  zone: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
});
