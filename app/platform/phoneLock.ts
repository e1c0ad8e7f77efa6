// The biometric app lock and the biometric sign-in record of a phone without the host app:
// expo-local-authentication checks the user, expo-secure-store keeps the record (the Keychain on iOS,
// the Keystore-backed store on Android).
//
// The password of the signed-in user is kept only in memory until the user switches the lock on; only
// then does it go into the secure store, and it leaves it when the lock is switched off. The sign-in
// record hands the password to the app only after a passed check, once per check.
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { AppState, type AppStateStatus } from 'react-native';
import type { BiometricRecord } from '../config/utils/natives';
import type { LockListener, LockScreenSource } from './appLockRegistry';
import type { EventHub } from './eventHub';
import { systemScreenOpen } from './systemScreens';

export const BIOMETRIC_RECORD_KEY = 'tavrel.biometric_record';
/** How long a passed sign-in check releases the stored password. */
export const RELEASE_WINDOW_MS = 60_000;
/** A front end that starts listening this soon after a sign-in was just told it: no lock at start. */
const START_LOCK_DELAY_MS = 1000;

interface StoredRecord {
  isUseBiometric: boolean;
  periodTime: number;
  domain: string;
  userID: string;
  password?: string;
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
  loginWithBiometric(): Promise<'1' | '0'>;
  save(enable: boolean, periodTime: number): Promise<void>;
  signedIn(credential: Credential): Promise<void>;
  signedOut(): void;
  /** A front end listens for the lock's result: the lock may now run. */
  frontEndListening(): void;
}

async function readRecord(): Promise<StoredRecord | null> {
  try {
    const text = await SecureStore.getItemAsync(BIOMETRIC_RECORD_KEY);
    if (!text) return null;
    const value = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    return {
      isUseBiometric: value.isUseBiometric === true,
      periodTime: Number.isFinite(Number(value.periodTime)) ? Number(value.periodTime) : 0,
      domain: typeof value.domain === 'string' ? value.domain : '',
      userID: typeof value.userID === 'string' ? value.userID : '',
      ...(typeof value.password === 'string' && value.password !== '' ? { password: value.password } : {}),
    };
  } catch {
    return null;
  }
}

async function writeRecord(record: StoredRecord | null): Promise<void> {
  try {
    if (record) await SecureStore.setItemAsync(BIOMETRIC_RECORD_KEY, JSON.stringify(record));
    else await SecureStore.deleteItemAsync(BIOMETRIC_RECORD_KEY);
  } catch {}
}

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
  let checking: Promise<'1' | '0'> | null = null;
  let watching = false;
  let leftAt: number | null = null;
  let signedInThisRun = false;
  // Closed from the moment the lock asks for the check until its result has been sent: the lock
  // screen covers the app, and the app beneath is out of reach and unread.
  let locked = false;
  const listeners = new Set<LockListener>();
  const setLocked = (next: boolean) => {
    if (locked === next) return;
    locked = next;
    for (const listener of Array.from(listeners)) listener(locked);
  };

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

  /** Locks the app when the lock is on: sends the check's result to the listening front end. */
  const lockNow = async () => {
    const record = await readRecord();
    if (!record?.isUseBiometric || events.listenerCount('SEND_RESULT_OF_BIOMETRIC') === 0) return;
    setLocked(true);
    try {
      const passed = await check();
      // The front end acts on the result (a failed check signs out) before the app shows again.
      events.emit('SEND_RESULT_OF_BIOMETRIC', { success: passed });
    } finally {
      setLocked(false);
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
      return locked;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async getBiometricInfo() {
      const record = await readRecord();
      return record ? publicRecord(record) : null;
    },
    async getBiometricInfoWithDomain(domain, userId) {
      const record = await readRecord();
      if (!record?.isUseBiometric || !record.password) return null;
      if (!sameUser(record, { domain: String(domain ?? ''), userID: String(userId ?? '') })) return null;
      const released = Date.now() <= releasedUntil;
      if (released) releasedUntil = 0;
      return publicRecord(record, released ? record.password : '');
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
      const passed = await check();
      releasedUntil = passed === '1' ? Date.now() + RELEASE_WINDOW_MS : 0;
      return passed;
    },
    async save(enable, periodTime) {
      const stored = await readRecord();
      const owner = session ?? stored;
      if (!owner) return;
      const keepPassword =
        session?.password ?? (stored && sameUser(stored, owner) ? stored.password : undefined);
      await writeRecord({
        isUseBiometric: enable,
        periodTime: Number.isFinite(periodTime) ? periodTime : 0,
        domain: owner.domain,
        userID: owner.userID,
        ...(enable && keepPassword ? { password: keepPassword } : {}),
      });
    },
    async signedIn(credential) {
      session = credential;
      signedInThisRun = true;
      const stored = await readRecord();
      if (!stored) return;
      if (!sameUser(stored, credential)) {
        // The lock and the sign-in record belong to whoever signs in on this phone.
        await writeRecord(null);
      } else if (stored.isUseBiometric && stored.password !== credential.password) {
        await writeRecord({ ...stored, password: credential.password });
      }
    },
    signedOut() {
      session = null;
      releasedUntil = 0;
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
