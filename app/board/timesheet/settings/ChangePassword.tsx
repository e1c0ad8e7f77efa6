// Changes the sign-in password. The new password goes only into the request (and, after the server
// accepted it, to the companion's protected store for biometric sign-in); the screen keeps it only in
// its fields while it is open.
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import Header from '../../../components/Header';
import { BaseColor, useTheme } from '../../../config/theme';
import type { ValidationResult } from '../../../config/utils/validate';
import { authActions } from '../../../core/actions';
import { sessionSelect } from '../../../core/selectors';
import HeaderAction from '../HeaderAction';
import { checkPassword, type PasswordFields } from '../../../config/utils/passwordCheck';
import { AccountInput, useAccountSubmit } from './accountForm';

const PASSING: ValidationResult = { success: true, msg: '', value: '' };

type Field = keyof PasswordFields;

const FIELDS: [Field, string, 'current' | 'next' | 'confirmation'][] = [
  ['old_password', 'tvr.timecard_user_cur_passwd', 'current'],
  ['password', 'tvr.timecard_user_new_passwd', 'next'],
  ['password_confirmation', 'tvr.timecard_user_confirm_password', 'confirmation'],
];

export default function ChangePassword({ navigation }: { navigation: { goBack: () => void } }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const session = useSelector(sessionSelect);
  const [fields, setFields] = useState<PasswordFields>({
    old_password: '',
    password: '',
    password_confirmation: '',
  });
  const [results, setResults] = useState({ current: PASSING, next: PASSING, confirmation: PASSING });
  const { busy, submit } = useAccountSubmit('tvr.timecard_change_password', () => navigation.goBack());
  const inputs: Record<Field, React.RefObject<TextInput | null>> = {
    old_password: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    password_confirmation: useRef<TextInput>(null),
  };

  // The keyboard's submit key stays active while a change runs: a second change is not sent.
  const change = () =>
    submit(
      () => {
        const check = checkPassword(fields, t);
        setResults({ current: check.current, next: check.next, confirmation: check.confirmation });
        return FIELDS.map(([field, , result]) => ({
          message: !check[result].success && check[result].msg,
          field: inputs[field],
        }));
      },
      (answered) => dispatch(authActions.onChangePassword({ ...fields }, session, answered)),
    );

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-ChangePassword">
      <Header
        navigation={navigation}
        title={t('tvr.timecard_change_password')}
        renderRight={() => (
          <HeaderAction
            label={t('tvr.timecard_change_msg')}
            busy={busy}
            testID="password-change"
            onPress={change}
          />
        )}
      />
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" style={{ backgroundColor: colors.card }}>
          {FIELDS.map(([field, label, result]) => (
            <View key={field} style={styles.block}>
              <AccountInput
                label={t(label)}
                result={results[result]}
                errorTestID={`password-${field}-error`}
                lineIcon
                lineColor={BaseColor.grayColor}
                testID={`password-${field}`}
                fieldRef={inputs[field]}
                value={fields[field]}
                onChangeText={(text) => setFields((f) => ({ ...f, [field]: text }))}
                secureTextEntry
                textContentType="password"
                autoComplete={field === 'old_password' ? 'current-password' : 'new-password'}
                autoCapitalize="none"
                onSubmitEditing={field === 'password_confirmation' ? change : undefined}
              />
            </View>
          ))}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  block: { paddingHorizontal: 16, paddingTop: 14 },
});
