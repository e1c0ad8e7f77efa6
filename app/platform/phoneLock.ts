// The biometric app lock and the biometric sign-in record of a phone without the host app:
// expo-local-authentication checks the user, expo-secure-store keeps the record (the Keychain on iOS,
// the Keystore-backed store on Android).
//
// The password of the signed-in user is kept only in memory until the user switches the lock on; only
// then does it go into the secure store, and it leaves it when the lock is switched off. The sign-in
// record hands the password to the app only after a passed check, once per check.
//
// Both entries are kept only while the phone is unlocked and never leave this phone (no backup carries
// them to another). Where the phone offers it, the password's entry opens only through the platform's
// own check (biometrics): reading it is then the sign-in check itself, one prompt, and the JavaScript
// side cannot read it without the user. The record beside it holds no password, only a salted digest
// of it, so a sign-in with the same password rewrites nothing (a write behind the check prompts too).
// When the phone's enrolled biometrics change, the platform makes the guarded entry unreadable (the
// read comes back empty): the record then forgets the password, so that the next sign-in with the
// password keeps it again, and the sign-in screen is told why biometric sign-in went.
import { CryptoDigestAlgorithm, digestStringAsync, randomUUID } from 'expo-crypto';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { AppState, type AppStateStatus } from 'react-native';
import type { BiometricRecord } from '../config/utils/natives';
import { lockState, type LockScreenSource } from './appLockRegistry';
import type { EventHub } from './eventHub';
import { BIOMETRICS_CHANGED } from './providerTypes';
import { systemScreenOpen } from './systemScreens';

export const BIOMETRIC_RECORD_KEY = 'tavrel.biometric_record';
export const BIOMETRIC_PASSWORD_KEY = 'tavrel.biometric_password';
/** Kept while the phone is unlocked, on this phone only. */
export const THIS_DEVICE_ONLY: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};
/** How long a passed sign-in check releases the stored password. */
export const RELEASE_WINDOW_MS = 60_000;
/** A front end that starts listening this soon after a sign-in was just told it: no lock at start. */
const START_LOCK_DELAY_MS = 1000;

interface StoredRecord {
  isUseBiometric: boolean;
  periodTime: number;
  domain: string;
  userID: string;
  /** The digest of the kept password with its salt: a password is kept when it is there. */
  passwordDigest?: string;
  salt?: string;
  /** The kept password opens only through the platform's own check. */
  guarded?: boolean;
}

interface Credential {
  domain: string;
  userID: string;
  password: string;
}

export interface PhoneLock extends LockScreenSource {
  getBiometricInfo(): Promise<BiometricRecord | null>;
  getBiometricInfoWithDomain(domain: string, userId: string): Promise<BiometricRecord | null>;
  /** "2" face recognition, "1" fingerprint (or iris), "0" none usable. */
  getBiometricType(): Promise<string>;
  /** "1" when the user passed the check. */
  check(): Promise<'1' | '0'>;
  /** "1" passed, "0" not passed, or `BIOMETRICS_CHANGED` when the kept password could not be read. */
  loginWithBiometric(): Promise<'1' | '0' | typeof BIOMETRICS_CHANGED>;
  save(enable: boolean, periodTime: number): Promise<void>;
  signedIn(credential: Credential): Promise<void>;
  signedOut(): void;
  /** A front end listens for the lock's result: the lock may now run. */
  frontEndListening(): void;
}

async function readRecord(): Promise<StoredRecord | null> {
  try {
    const text = await SecureStore.getItemAsync(BIOMETRIC_RECORD_KEY, THIS_DEVICE_ONLY);
    if (!text) return null;
    const value = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const kept = typeof value.passwordDigest === 'string' && typeof value.salt === 'string';
    return {
      isUseBiometric: value.isUseBiometric === true,
      periodTime: Number.isFinite(Number(value.periodTime)) ? Number(value.periodTime) : 0,
      domain: typeof value.domain === 'string' ? value.domain : '',
      userID: typeof value.userID === 'string' ? value.userID : '',
      ...(kept
        ? { passwordDigest: value.passwordDigest, salt: value.salt, guarded: value.guarded === true }
        : {}),
    };
  } catch {
    return null;
  }
}

async function writeRecord(record: StoredRecord | null): Promise<void> {
  try {
    // Deleted first: iOS would update an entry in place and keep how accessible it was made before.
    await SecureStore.deleteItemAsync(BIOMETRIC_RECORD_KEY, THIS_DEVICE_ONLY);
    if (record)
      await SecureStore.setItemAsync(BIOMETRIC_RECORD_KEY, JSON.stringify(record), THIS_DEVICE_ONLY);
  } catch {}
}

const digestOf = (salt: string, password: string) =>
  digestStringAsync(CryptoDigestAlgorithm.SHA256, `${salt}:${password}`);

/** Whether the platform keeps the password behind its own check (a sensor enrolled, a secure one). */
function platformGuards(): boolean {
  try {
    return SecureStore.canUseBiometricAuthentication();
  } catch {
    return false;
  }
}

const passwordOptions = (guarded: boolean, prompt: string): SecureStore.SecureStoreOptions => ({
  ...THIS_DEVICE_ONLY,
  ...(guarded ? { requireAuthentication: true, authenticationPrompt: prompt } : {}),
});

const publicRecord = (record: StoredRecord, password = ''): BiometricRecord => ({
  isUseBiometric: record.isUseBiometric,
  periodTime: record.periodTime,
  domain: record.domain,
  userID: record.userID,
  password,
});

const sameUser = (a: { domain: string; userID: string }, b: { domain: string; userID: string }) =>
  a.domain.trim().toLowerCase() === b.domain.trim().toLowerCase() && a.userID === b.userID;

export function createPhoneLock(events: EventHub, promptMessage: () => string): PhoneLock {
  let session: Credential | null = null;
  let releasedUntil = 0;
  let released: string | null = null;
  let checking: Promise<'1' | '0'> | null = null;
  let watching = false;
  let leftAt: number | null = null;
  let signedInThisRun = false;
  // Closed from the moment the lock asks for the check until its result has been sent: the lock
  // screen covers the app, and the app beneath is out of reach and unread.
  const state = lockState();

  const check = (): Promise<'1' | '0'> => {
    // One prompt at a time: a second ask while the first is open shares its answer.
    checking ??= LocalAuthentication.authenticateAsync({ promptMessage: promptMessage() })
      .then((result) => (result.success ? '1' : '0') as '1' | '0')
      .catch(() => '0' as const)
      .finally(() => {
        checking = null;
      });
    return checking;
  };

  /** Keeps the password (replacing any before it, without the prompt an update would take on iOS). */
  const keepPassword = async (owner: StoredRecord, password: string): Promise<StoredRecord> => {
    const { passwordDigest: _digest, salt: _salt, guarded: _guarded, ...rest } = owner;
    const guarded = platformGuards();
    try {
      await SecureStore.deleteItemAsync(BIOMETRIC_PASSWORD_KEY, THIS_DEVICE_ONLY);
      await SecureStore.setItemAsync(
        BIOMETRIC_PASSWORD_KEY,
        password,
        passwordOptions(guarded, promptMessage()),
      );
      const salt = randomUUID();
      return { ...rest, salt, passwordDigest: await digestOf(salt, password), guarded };
    } catch {
      // Not kept (the user cancelled the platform's check): no biometric sign-in with an old password.
      await SecureStore.deleteItemAsync(BIOMETRIC_PASSWORD_KEY, THIS_DEVICE_ONLY).catch(() => undefined);
      return rest;
    }
  };

  const forgetPassword = async () => {
    released = null;
    await SecureStore.deleteItemAsync(BIOMETRIC_PASSWORD_KEY, THIS_DEVICE_ONLY).catch(() => undefined);
  };

  const keptPassword = async (record: StoredRecord, password: string) =>
    !!record.passwordDigest &&
    !!record.salt &&
    (await digestOf(record.salt, password)) === record.passwordDigest;

  /** Locks the app when the lock is on: sends the check's result to the listening front end. */
  const lockNow = async () => {
    const record = await readRecord();
    if (!record?.isUseBiometric || events.listenerCount('SEND_RESULT_OF_BIOMETRIC') === 0) return;
    state.set(true);
    try {
      const passed = await check();
      // The front end acts on the result (a failed check signs out) before the app shows again.
      events.emit('SEND_RESULT_OF_BIOMETRIC', { success: passed });
    } finally {
      state.set(false);
    }
  };

  const onAppState = (next: AppStateStatus) => {
    if (next === 'background') {
      if (!systemScreenOpen()) leftAt ??= Date.now();
      return;
    }
    if (next !== 'active' || leftAt === null) return;
    const away = Date.now() - leftAt;
    leftAt = null;
    void readRecord().then((record) => {
      if (!record?.isUseBiometric || record.periodTime < 0 || away < record.periodTime) return;
      void lockNow();
    });
  };

  return {
    get locked() {
      return state.locked;
    },
    subscribe: state.subscribe,
    async getBiometricInfo() {
      const record = await readRecord();
      return record ? publicRecord(record) : null;
    },
    async getBiometricInfoWithDomain(domain, userId) {
      const record = await readRecord();
      if (!record?.isUseBiometric || !record.passwordDigest) return null;
      if (!sameUser(record, { domain: String(domain ?? ''), userID: String(userId ?? '') })) return null;
      const password = Date.now() <= releasedUntil ? released : null;
      releasedUntil = 0;
      released = null;
      return publicRecord(record, password ?? '');
    },
    async getBiometricType() {
      try {
        const [hardware, enrolled] = await Promise.all([
          LocalAuthentication.hasHardwareAsync(),
          LocalAuthentication.isEnrolledAsync(),
        ]);
        if (!hardware || !enrolled) return '0';
        const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
        if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return '2';
        return types.length > 0 ? '1' : '0';
      } catch {
        return '0';
      }
    },
    check,
    async loginWithBiometric() {
      releasedUntil = 0;
      released = null;
      const record = await readRecord();
      // Nothing to release: the check alone, whose result the screen acts on.
      if (!record?.passwordDigest) return check();
      // Behind the platform's check, reading the password is the check; elsewhere the check comes first.
      const guarded = record.guarded === true;
      if (!guarded && (await check()) !== '1') return '0';
      let password: string | null;
      try {
        password = await SecureStore.getItemAsync(
          BIOMETRIC_PASSWORD_KEY,
          passwordOptions(guarded, promptMessage()),
        );
      } catch {
        // Cancelled, or the check failed.
        return '0';
      }
      if (password === null) {
        // The record says a password is kept, but the store has none it can open: the enrolled
        // biometrics changed. Forget it; the lock itself stays as the user set it.
        const { passwordDigest: _digest, salt: _salt, guarded: _guarded, ...rest } = record;
        await forgetPassword();
        await writeRecord(rest);
        return BIOMETRICS_CHANGED;
      }
      released = password;
      releasedUntil = Date.now() + RELEASE_WINDOW_MS;
      return '1';
    },
    async save(enable, periodTime) {
      const stored = await readRecord();
      const owner = session ?? stored;
      if (!owner) return;
      const sameOwner = !!stored && sameUser(stored, owner);
      let record: StoredRecord = {
        isUseBiometric: enable,
        periodTime: Number.isFinite(periodTime) ? periodTime : 0,
        domain: owner.domain,
        userID: owner.userID,
      };
      if (!enable) {
        await forgetPassword();
      } else if (
        session?.password &&
        !(sameOwner && stored && (await keptPassword(stored, session.password)))
      ) {
        record = await keepPassword(record, session.password);
      } else if (sameOwner && stored?.passwordDigest) {
        record = {
          ...record,
          passwordDigest: stored.passwordDigest,
          salt: stored.salt,
          guarded: stored.guarded,
        };
      }
      await writeRecord(record);
    },
    async signedIn(credential) {
      session = credential;
      signedInThisRun = true;
      const stored = await readRecord();
      if (!stored) return;
      if (!sameUser(stored, credential)) {
        // The lock and the sign-in record belong to whoever signs in on this phone.
        await forgetPassword();
        await writeRecord(null);
      } else if (stored.isUseBiometric && !(await keptPassword(stored, credential.password))) {
        await writeRecord(await keepPassword(stored, credential.password));
      }
    },
    signedOut() {
      session = null;
      releasedUntil = 0;
      released = null;
    },
    frontEndListening() {
      if (!watching) {
        watching = true;
        AppState.addEventListener('change', onAppState);
        // The app was started with a session kept from before: lock it at once, as on a return.
        setTimeout(() => {
          if (!signedInThisRun) void lockNow();
        }, START_LOCK_DELAY_MS);
      }
    },
  };
}
