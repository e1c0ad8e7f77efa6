// The sign-in screen, route "Login" of the root stack: domain, user id and password (or the one-time
// code when the server asks for it), the SSL choice, and biometric sign-in when the device holds a
// login for the typed domain and user. The sign-in itself is the sign-in worker's.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { Pressable } from '../../components/Touchable';
import { useDispatch, useSelector } from 'react-redux';
import CheckBox from '../../components/CheckBox';
import { checkBoxAria } from '../../components/CheckBoxBody';
import Text from '../../components/Text';
import { useTranslation } from 'react-i18next';
import { t } from '../../config/i18n';
import { useScreenTitle } from '../../core/screenTitle';
import { Images } from '../../config/images';
import { useTheme } from '../../config/theme';
import { callNative, getBiometricInfoWithDomain, getBiometricType } from '../../config/utils/natives';
import type { BiometricRecord } from '../../config/utils/natives';
import { validate } from '../../config/utils/validate';
import { authActions } from '../../core/actions';
import { rememberSelect } from '../../core/selectors';
import { BIOMETRICS_CHANGED } from '../../platform/providerTypes';
import { alertService } from '../alertService';
import { useLatestOnly } from '../latestOnly';
import { clearSignInMessage, signInMessage } from '../sessionEnd';
import { fitsSignInKey } from '../signInKey';
import FieldRow from './FieldRow';
import { HOME_HEADING } from '../../components/screenHeading';
import { refuseSubmit } from '../../components/formFaults';
import { BrandTitle } from './Loading';
import Spinner from '../../components/Spinner';

/** What the sign-in worker is given. */
export interface LoginParams {
  domain: string;
  gw_id: string;
  gw_pass: string;
  /**
   * Both ways of signing in send true; the screen offers no choice about it.
   */
  auto: true;
  /**
   * Password sign-in sends the state's code, empty until one is typed; biometric sign-in leaves
   * the field out.
   */
  code?: string;
  prevent_808: 1;
  /**
   * True signs in over https, false over http.
   */
  isSSL: boolean;
}

/** The sign-in worker's answer. */
export interface LoginAnswer {
  success?: boolean;
  /**
   * Only the value `otp` has a meaning here, so any other type or value is harmless and counts as
   * an ordinary failure.
   */
  code?: unknown;
  /**
   * Typed as text but still checked when it arrives, since an answer may hold something else.
   */
  msg?: string;
  /**
   * Set when a newer sign-in took the place of this one; the user is then told nothing.
   */
  cancelled?: boolean;
}

/**
 * A field check, then the length the sign-in key can encrypt: a longer user id or password is refused
 * here, with a message under its field, rather than failing in the encryption.
 */
function checkSecret(result: { success: boolean; msg: string }, text: string) {
  // A failure of the field check is returned unchanged, so an empty field is reported as empty and
  // the length is judged only for text that is otherwise valid.
  if (!result.success || fitsSignInKey(text)) return result;
  return { ...result, success: false, msg: t('sign.login_too_long_msg') };
}

/** How long after the last valid change of domain or user id the biometric lookup runs. */
export const BIOMETRIC_LOOKUP_DELAY_MS = 1000;

const WHITE = '#FFFFFF';

/**
 * State holds what is drawn, while refs hold what late callbacks must read at once. The password
 * form and the biometric button both end in `startSignIn`, and the worker's reply comes back
 * through `onAnswer`.
 */
export default function Login() {
  // Redraw in the new language when it changes.
  useTranslation();
  useScreenTitle(t('hr.hr_login'));
  const dispatch = useDispatch();
  const remember = useSelector(rememberSelect);
  const { colors } = useTheme();

  const [domain, setDomain] = useState('');
  const [gwId, setGwId] = useState('');
  const [gwPass, setGwPass] = useState('');
  // Kept apart from the password, which is sent again together with the code in the second step.
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Undefined means no button. The value `2` picks the face label and any other one the
  // fingerprint label.
  const [biometricType, setBiometricType] = useState<string | undefined>(undefined);
  // True swaps the account rows for the code row and hides the biometric button and the SSL box;
  // the values behind them are kept.
  const [otpStep, setOtpStep] = useState(false);
  const [isSSL, setSSL] = useState(true);
  // An empty text means no message, and FieldRow then draws none.
  const [errorDomain, setErrorDomain] = useState('');
  const [errorID, setErrorID] = useState('');
  const [errorPass, setErrorPass] = useState('');
  // Why the user is here again after a lost session; it goes when a sign-in starts.
  const [sessionMessage, setSessionMessage] = useState<string | null>(signInMessage);
  // The phone's biometrics changed since the password was kept: biometric sign-in went, and why.
  const [biometricsChanged, setBiometricsChanged] = useState(false);

  // Doubles the `busy` state because a state change shows only at the next render. Two taps within
  // one render would both read false from the state, whereas the ref is already true for the
  // second.
  const busyRef = useRef(false);
  // The fields a refused sign-in puts the focus on, in the order they stand.
  const fields = {
    domain: useRef<TextInput>(null),
    user: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
  };
  // Device lookups and the worker's answer can arrive after the screen has gone, so their
  // callbacks look here before touching state.
  const mounted = useRef(true);
  const lookupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatestOnly();

  useEffect(() => {
    // Set again here and not only at creation: if React runs the effect a second time, the cleanup
    // before it has left the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this a waiting lookup would still go to the device after the user has left the
      // screen.
      if (lookupTimer.current) clearTimeout(lookupTimer.current);
    };
  }, []);

  /** Shows the biometric button when the device holds a login for the pair; only the latest lookup counts. */
  const lookupBiometric = useCallback(
    (forDomain: string, forUser: string) => {
      // A new ticket makes the earlier ones stale, so a slow answer for an old pair cannot show or
      // hide the button for the pair now typed.
      const ticket = latest.begin('biometric');
      getBiometricInfoWithDomain(forDomain, forUser, (record) => {
        if (!mounted.current || !latest.isCurrent(ticket)) return;
        // A pair without a record also removes a button that an earlier pair had brought up.
        if (!record) {
          setBiometricType(undefined);
          return;
        }
        // Asking for the type is a second wait, during which the pair may change or the screen may
        // go, so both conditions are tested again in its callback.
        getBiometricType((type) => {
          if (mounted.current && latest.isCurrent(ticket)) setBiometricType(type);
        });
      });
    },
    [latest],
  );

  // Each call restarts the wait, so a burst of typing costs one lookup. With valid edits at 0 and
  // 400 ms, the first timer is dropped and the lookup runs at 1400 ms. The pair is passed in
  // because the state does not yet hold the text just typed.
  const scheduleLookup = (forDomain: string, forUser: string) => {
    if (lookupTimer.current) clearTimeout(lookupTimer.current);
    lookupTimer.current = setTimeout(() => {
      lookupTimer.current = undefined;
      lookupBiometric(forDomain, forUser);
    }, BIOMETRIC_LOOKUP_DELAY_MS);
  };

  // First display: the remembered domain and user id, never the password.
  useEffect(() => {
    // Without a remembered record, or with `auto` off, the fields stay empty and nothing is looked
    // up.
    if (remember?.auto) {
      const rememberedDomain = remember.domain ?? '';
      const rememberedId = remember.gw_id ?? '';
      setDomain(rememberedDomain);
      setGwId(rememberedId);
      // Runs without the delay, since nobody is typing, and takes the local values because the two
      // state changes above are not yet visible in this render.
      lookupBiometric(rememberedDomain, rememberedId);
    }
    // Only the values of the first display are taken.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Shows the message of the field being edited and clears the other two. */
  const showFieldMessage = (field: 'domain' | 'id' | 'pass', msg: string) => {
    setErrorDomain(field === 'domain' ? msg : '');
    setErrorID(field === 'id' ? msg : '');
    setErrorPass(field === 'pass' ? msg : '');
  };

  const onChangeDomain = (text: string) => {
    setDomain(text);
    const result = validate.isDomain(text);
    showFieldMessage('domain', result.msg);
    // `text` is the new domain and `gwId` the user id as last rendered. A domain that fails its
    // check starts no new lookup.
    if (result.success) scheduleLookup(text, gwId);
  };

  const onChangeId = (text: string) => {
    setGwId(text);
    // The length is checked while typing too, so the user learns of a too long user id before
    // trying to sign in.
    const result = checkSecret(validate.isID(text), text);
    showFieldMessage('id', result.msg);
    if (result.success) scheduleLookup(domain, text);
  };

  // No lookup follows, as stored logins are found by domain and user id alone.
  const onChangePassword = (text: string) => {
    setGwPass(text);
    showFieldMessage('pass', checkSecret(validate.isPass(text, false), text).msg);
  };

  // Handles every outcome of a sign-in in a fixed order: release the form, leave quietly if
  // nothing has to be told, choose the step, then show the alert. A missing answer counts as a
  // failure.
  const onAnswer = (answer: LoginAnswer | undefined) => {
    if (!mounted.current) return;
    // Released before the returns below, so no outcome can leave the button blocked. Ref and state
    // must change together, or the spinner and the double-tap guard would disagree.
    busyRef.current = false;
    setBusy(false);
    if (answer?.success === true || answer?.cancelled) return;
    // Set on each failure, not just switched on: `otp` opens the code step or keeps it open, and
    // any other code returns to the account rows.
    setOtpStep(answer?.code === 'otp');
    // Every failure is told: the server's or the failure's message, else a general one.
    const message = typeof answer?.msg === 'string' && answer.msg.trim() !== '' ? answer.msg : '';
    // A blank message has become empty text by now, so `||` picks the general sentence.
    alertService(t('common.alert_warning_msg'), message || t('sign.login_failed_msg'));
  };

  // The one place where a sign-in is dispatched. Callers check `busyRef` first, as nothing here
  // refuses a second start.
  const startSignIn = (params: LoginParams) => {
    // Clears the stored message as well as the copy in state; otherwise the next display of this
    // screen would start with the old one again.
    clearSignInMessage();
    setSessionMessage(null);
    // Marked busy before the dispatch, so that an answer given during the dispatch itself clears
    // the mark afterwards and is not overwritten by it.
    busyRef.current = true;
    setBusy(true);
    dispatch(authActions.onLogin(params as unknown as Record<string, unknown>, onAnswer));
  };

  // Serves the submit button and the keyboard's done key in both steps. In the code step the
  // hidden account fields are checked again from state, which still holds the values already
  // accepted.
  const signIn = () => {
    const id = checkSecret(validate.isID(gwId), gwId);
    const host = validate.isDomain(domain);
    const pass = checkSecret(validate.isPass(gwPass, false), gwPass);
    // Unlike typing, which shows one message at a time, a sign-in sets all three, so every wrong
    // field is marked together.
    setErrorID(id.msg);
    setErrorDomain(host.msg);
    setErrorPass(pass.msg);
    // The list follows the order on the screen, because the first refused entry is the one
    // announced. A field that passes gives false as its message.
    const refused = refuseSubmit([
      { message: !host.success && host.msg, field: fields.domain },
      { message: !id.success && id.msg, field: fields.user },
      { message: !pass.success && pass.msg, field: fields.password },
    ]);
    if (refused) return;
    // Comes after the checks, so a tap during a running sign-in still refreshes the messages but
    // starts nothing.
    if (busyRef.current) return;
    startSignIn({ domain, gw_id: gwId, gw_pass: gwPass, auto: true, code, prevent_808: 1, isSSL });
  };

  // First the device checks the user, then the stored login is read, then the sign-in starts.
  // Result `1` alone goes on to the record.
  const signInWithBiometric = () => {
    callNative('onLoginWithBiometric', (_error: unknown, result: unknown) => {
      // The button goes and the note explains why. The code then falls through to the next test,
      // which ends the attempt because this result is not `1`.
      if (String(result) === BIOMETRICS_CHANGED && mounted.current) {
        setBiometricType(undefined);
        setBiometricsChanged(true);
      }
      if (String(result) !== '1') return;
      // Read again rather than kept from the lookup that showed the button, so the password is
      // fetched only after the check has passed.
      getBiometricInfoWithDomain(domain, gwId, (record: BiometricRecord | null) => {
        // The record may be gone, the screen left, or a password sign-in started while the device
        // was asking; in each case nothing is sent.
        if (!record || !mounted.current || busyRef.current) return;
        // Puts the stored password in state for a possible code step: if the server answers `otp`,
        // `signIn` sends `gwPass` along with the code and would otherwise refuse an empty
        // password.
        setGwPass(record.password);
        startSignIn({
          domain: record.domain,
          gw_id: record.userID,
          gw_pass: record.password,
          auto: true,
          prevent_808: 1,
          isSSL,
        });
      });
    });
  };

  /** The domain and user id rows, each with its clear button. */
  const accountRows = [
    {
      testID: 'login-domain',
      picture: Images.domain,
      value: domain,
      onChangeText: onChangeDomain,
      placeholder: t('sign.admin_summary_domain'),
      textContentType: 'URL',
      message: errorDomain,
      inputRef: fields.domain,
    },
    {
      testID: 'login-user',
      picture: Images.id,
      value: gwId,
      onChangeText: onChangeId,
      placeholder: t('sign.login_id'),
      textContentType: 'username',
      message: errorID,
      inputRef: fields.user,
    },
  ] as const;

  // Taps are let through while the keyboard is up (`handled`), so one press on the button signs in
  // instead of merely closing the keyboard. The rows of the code step carry no field messages;
  // failures there are told by the alert.
  return (
    <View style={[styles.root, { backgroundColor: colors.scaffold }]} testID="route-Login">
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
          <View style={styles.title} {...HOME_HEADING}>
            <BrandTitle />
          </View>
          {sessionMessage ? (
            <View style={styles.sessionMessage} testID="login-session-message" accessibilityRole="alert">
              <Text body2 whiteColor>
                {sessionMessage}
              </Text>
            </View>
          ) : null}
          {biometricsChanged ? (
            <View style={styles.sessionMessage} testID="login-biometrics-changed" accessibilityRole="alert">
              <Text body2 whiteColor>
                {t('tvr.setting_biometric_changed')}
              </Text>
            </View>
          ) : null}

          {otpStep ? (
            <FieldRow
              testID="login-otp"
              value={code}
              onChangeText={setCode}
              placeholder="OTP"
              keyboardType="numeric"
              returnKeyType="done"
              onSubmitEditing={signIn}
              clearable
            />
          ) : (
            <>
              {accountRows.map((row) => (
                <FieldRow key={row.testID} {...row} keyboardType="email-address" clearable />
              ))}
              <FieldRow
                testID="login-password"
                picture={Images.password}
                value={gwPass}
                onChangeText={onChangePassword}
                placeholder={t('sign.login_password')}
                secureTextEntry={passwordHidden}
                textContentType="password"
                returnKeyType="done"
                onSubmitEditing={signIn}
                message={errorPass}
                inputRef={fields.password}
                button={
                  gwPass
                    ? {
                        icon: passwordHidden ? 'eye' : 'eye-slash',
                        // Takes the value from the updater, so quick presses each flip it even
                        // before a new render.
                        onPress: () => setPasswordHidden((hidden) => !hidden),
                        testID: 'login-password-toggle',
                        label: passwordHidden ? t('tvr.a11y_show_password') : t('tvr.a11y_hide_password'),
                      }
                    : null
                }
              />
            </>
          )}

          <Pressable
            testID="login-submit"
            accessibilityRole="button"
            aria-busy={busy}
            onPress={signIn}
            style={[styles.submit, { backgroundColor: colors.text }]}
          >
            <Text headline semibold style={{ color: colors.card }}>
              {t('sign.approval_user_login')}
            </Text>
            {busy ? (
              <Spinner
                inBusyControl
                testID="login-busy"
                size="small"
                color={colors.card}
                style={styles.busy}
              />
            ) : null}
          </Pressable>

          {!otpStep && biometricType !== undefined ? (
            <Pressable
              testID="login-biometric"
              accessibilityRole="button"
              onPress={signInWithBiometric}
              style={styles.biometric}
            >
              <Text body1 whiteColor>
                {biometricType === '2' ? t('tvr.setting_open_face_id') : t('tvr.setting_open_fingerprint')}
              </Text>
            </Pressable>
          ) : null}

          {!otpStep ? (
            <Pressable
              testID="login-ssl"
              {...checkBoxAria(isSSL, undefined, false, () => setSSL((on) => !on))}
              onPress={() => setSSL((on) => !on)}
              style={styles.sslRow}
            >
              <CheckBox checked={isSSL} color={WHITE} inRow />
              <Text body1 whiteColor style={styles.sslLabel}>
                {t('tvr.use_ssl_msg')}
              </Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The message boxes and the button share the 480 maximum width of FieldRow's rows, so their edges
 * line up with the inputs on a wide screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  logo: { width: 68, height: 77 },
  title: { marginBottom: 32 },
  sessionMessage: {
    width: '100%',
    maxWidth: 480,
    marginBottom: 16,
    padding: 12,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  submit: {
    width: '100%',
    maxWidth: 480,
    height: 48,
    borderRadius: 4,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { marginLeft: 8 },
  biometric: { marginTop: 16, padding: 8 },
  sslRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, padding: 4 },
  sslLabel: { marginLeft: 8 },
});
