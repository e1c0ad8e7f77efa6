// The groupware password change. The texts go to the server as typed and nowhere else.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import { accountService } from '../../../api/services/accountService';
import SeparatorLine from '../../../components/SeparatorLine';
import Text from '../../../components/Text';
import type { ValidationResult } from '../../../config/utils/validate';
import { checkPassword } from '../../../config/utils/passwordCheck';
import { PRIMARY } from '../entryKinds';
import { ScreenHeader } from '../formParts';
import { useLabelLink } from '../../../components/labelLink';
import { faultMarks, refuseSubmit, useFaultId } from '../../../components/formFaults';
import { keepFocusOnSubmit } from '../../../components/keepFocusOnSubmit';

/**
 * The state of a field that has not been checked yet: success is true, so no message is shown and
 * the line below it stays grey. The three fields share this one object, which works because
 * results are replaced and not altered.
 */
const passed: ValidationResult = { success: true, msg: '', value: '' };

/**
 * Checks the three texts locally, then sends the old and the new password, and leaves the screen
 * only on a clear success. Any other outcome keeps the screen and the typed texts, so the user can
 * correct them and try again.
 */
export default function SettingChangePassword({ navigation }: { navigation: { goBack: () => void } }) {
  const { t } = useTranslation();
  const link = useLabelLink();
  const [fields, setFields] = useState({ old: '', next: '', confirm: '' });
  const [results, setResults] = useState({ old: passed, next: passed, confirm: passed });
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas the loading state is seen only after the next render. Two quick
  // taps could both find loading false, but the second one finds this set.
  const busy = useRef(false);
  // The object is new on each render, but the refs in it are the same ones, so they can serve both
  // as the inputs' refs and as targets for a refused submit.
  const inputs = { old: useRef<TextInput>(null), next: useRef<TextInput>(null), confirm: useRef<TextInput>(null) };
  const faultId = useFaultId();

  const change = async () => {
    if (busy.current) return;
    // The check uses its own names: its current, next and confirmation results belong to the
    // fields old, next and confirm here.
    const check = checkPassword(
      { old_password: fields.old, password: fields.next, password_confirmation: fields.confirm },
      t,
    );
    // All three results are stored together, so a field that has been corrected loses its earlier
    // message even when another one still fails.
    setResults({ old: check.current, next: check.next, confirm: check.confirmation });
    // The entries follow the order of the fields on the screen. A field that passed gives false as
    // its message, which marks it as having nothing to report.
    const refused = refuseSubmit([
      { message: !check.current.success && check.current.msg, field: inputs.old },
      { message: !check.next.success && check.next.msg, field: inputs.next },
      { message: !check.confirmation.success && check.confirmation.msg, field: inputs.confirm },
    ]);
    if (refused) return;
    // Set only after the checks have passed; a refusal above returns without taking the lock, so
    // nothing has to be released there.
    busy.current = true;
    setLoading(true);
    let answer;
    try {
      // The confirmation serves the local check only and is not sent.
      answer = await accountService.changePassword({ cpasswd: fields.old, npasswd: fields.next });
    } catch {
      // A call that throws is turned into undefined, which matches neither branch below: the
      // screen stays as it is and no alert is raised from here.
      answer = undefined;
    }
    // Released before the answer is looked at, so that a refused change can be tried again.
    busy.current = false;
    setLoading(false);
    // Anything but a literal true counts as a refusal. The server's text is shown if it is a
    // non-empty string; a msg of '' or of another type gives the general error text.
    if (answer?.success === true) navigation.goBack();
    else if (answer)
      alertService(
        t('hr.hr_caution'),
        typeof answer.msg === 'string' && answer.msg ? answer.msg : t('common.alert_update_query_error'),
      );
  };

  // Called as a plain function and not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount the input and drop its focus at every
  // keystroke. The key ties the parts together: it picks the label link, the text, the result and
  // the ref, and the id given to the fault marks is the one the message carries.
  const field = (key: 'old' | 'next' | 'confirm', caption: string) => (
    <View style={styles.field}>
      <Text caption1 style={{ color: '#898B95' }} {...link(key).label}>
        {caption}
      </Text>
      <TextInput
        {...keepFocusOnSubmit}
        {...link(key).field}
        {...faultMarks(`${faultId}-${key}`, !results[key].success && results[key].msg)}
        ref={inputs[key]}
        secureTextEntry
        autoCapitalize="none"
        value={fields[key]}
        onChangeText={(text) => setFields((f) => ({ ...f, [key]: text }))}
        style={styles.input}
        testID={`password-${key}`}
      />
      <SeparatorLine icon color={results[key].success ? '#959595' : PRIMARY} />
      {results[key].success ? null : (
        <Text caption1 primaryColor testID={`password-${key}-msg`} nativeID={`${faultId}-${key}`}>
          {results[key].msg}
        </Text>
      )}
    </View>
  );

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="route-SettingChangePassword">
      <ScreenHeader
        title={t('tvr.timecard_change_password')}
        onBack={navigation.goBack}
        action={t('tvr.timecard_change_msg')}
        busy={loading}
        onAction={() => void change()}
        actionTestID="password-change"
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        {field('old', t('tvr.timecard_user_cur_passwd'))}
        {field('next', t('tvr.timecard_user_new_passwd'))}
        {field('confirm', t('tvr.timecard_user_confirm_password'))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingTop: 16 },
  input: { fontSize: 15, paddingVertical: 6, color: '#3c4155' },
});
