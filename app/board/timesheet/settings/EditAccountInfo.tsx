// Changes the mobile phone number, the only field of the profile the user may edit.
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { alertService } from '../../../api/alertService';
import type { ApiResponse } from '../../../api/requestKinds';
import Header from '../../../components/Header';
import SeparatorLine from '../../../components/SeparatorLine';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { validate, type ValidationResult } from '../../../config/utils/validate';
import { authActions } from '../../../core/actions';
import HeaderAction from '../HeaderAction';
import { serverMessageOf } from '../serverRefusal';
import ProfileBlock, { textOf, useUserData } from './ProfileBlock';

const PASSING: ValidationResult = { success: true, msg: '', value: '' };

export default function EditAccountInfo({ navigation }: { navigation: { goBack: () => void } }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const data = useUserData();
  const [mobile, setMobile] = useState(() => textOf(data.mobile));
  const [result, setResult] = useState<ValidationResult>(PASSING);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const save = () => {
    if (busyRef.current) return;
    const checked = validate.isPhone(mobile, false);
    setResult(checked);
    if (!checked.success) return;
    busyRef.current = true;
    setBusy(true);
    dispatch(
      authActions.onChangeInformation({ mobile }, (answer?: ApiResponse) => {
        busyRef.current = false;
        setBusy(false);
        const ok = answer?.success === true;
        alertService(
          t('tvr.timecard_edit_account_info'),
          serverMessageOf(answer),
          [{ text: t('common.addrbook_close_msg'), onPress: ok ? () => navigation.goBack() : undefined }],
          undefined,
          ok ? 'success' : 'warning',
        );
      }),
    );
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-EditAccountInfo">
      <Header
        navigation={navigation}
        title={t('tvr.timecard_edit_account_info')}
        renderRight={() => (
          <HeaderAction label={t('tvr.timecard_save_msg')} busy={busy} testID="account-save" onPress={save} />
        )}
      />
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <ProfileBlock />
          <View style={[styles.block, { backgroundColor: colors.card }]}>
            <Text body2 grayColor>
              {t('tvr.timecard_phone_number')}
            </Text>
            <TextInput
              testID="account-mobile-input"
              value={mobile}
              onChangeText={setMobile}
              keyboardType="numeric"
              autoCapitalize="none"
              style={[styles.input, { color: colors.text }]}
            />
            <SeparatorLine color={result.success ? colors.border : colors.primary} />
            {result.success ? null : (
              <Text footnote primaryColor testID="account-mobile-error" style={styles.error}>
                {result.msg}
              </Text>
            )}
          </View>
          <View style={[styles.block, { backgroundColor: colors.card }]}>
            <Text body2 grayColor>
              {t('tvr.timecard_email')}
            </Text>
            <Text body1 style={styles.email}>
              {textOf(data.email)}
            </Text>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  input: { height: 40, fontSize: 16, paddingVertical: 4 },
  error: { marginTop: 4 },
  email: { marginTop: 8 },
});
