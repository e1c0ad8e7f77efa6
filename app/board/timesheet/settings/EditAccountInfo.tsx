// Changes the mobile phone number, the only field of the profile the user may edit.
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import Header from '../../../components/Header';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { validate, type ValidationResult } from '../../../config/utils/validate';
import { authActions } from '../../../core/actions';
import HeaderAction from '../HeaderAction';
import { AccountInput, useAccountSubmit } from './accountForm';
import ProfileBlock, { textOf, useUserData } from './ProfileBlock';

const PASSING: ValidationResult = { success: true, msg: '', value: '' };

export default function EditAccountInfo({ navigation }: { navigation: { goBack: () => void } }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const data = useUserData();
  const [mobile, setMobile] = useState(() => textOf(data.mobile));
  const [result, setResult] = useState<ValidationResult>(PASSING);
  const { busy, submit } = useAccountSubmit('tvr.timecard_edit_account_info', () => navigation.goBack());
  const input = useRef<TextInput>(null);

  const save = () =>
    submit(
      () => {
        const checked = validate.isPhone(mobile, false);
        setResult(checked);
        return [{ message: !checked.success && checked.msg, field: input }];
      },
      (answered) => dispatch(authActions.onChangeInformation({ mobile }, answered)),
    );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-EditAccountInfo">
      <Header
        navigation={navigation}
        title={t('tvr.timecard_edit_account_info')}
        pageTitle={t('tvr.a11y_title_edit_account_info')}
        renderRight={() => (
          <HeaderAction label={t('tvr.timecard_save_msg')} busy={busy} testID="account-save" onPress={save} />
        )}
      />
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <ProfileBlock />
          <View style={[styles.block, { backgroundColor: colors.card }]}>
            <AccountInput
              label={t('tvr.timecard_phone_number')}
              result={result}
              errorTestID="account-mobile-error"
              lineColor={colors.border}
              testID="account-mobile-input"
              fieldRef={input}
              value={mobile}
              onChangeText={setMobile}
              keyboardType="numeric"
              autoCapitalize="none"
            />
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
  email: { marginTop: 8 },
});
