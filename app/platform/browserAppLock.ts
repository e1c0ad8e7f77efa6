// The app lock of a browser, on the platform authenticator (fingerprint, face or device PIN) through
// WebAuthn. Turning the lock on registers a credential of this site on that authenticator; unlocking
// asks it for an assertion with user verification required. Only the credential's id (no secret) and
// the lock's switch and delay are kept in the page's storage. The lock screen reports its result as the
// host app's lock screen does (SEND_RESULT_OF_BIOMETRIC), so a failed check signs the user out.
import { lockState, type LockListener } from './appLockRegistry';
import type { EventHub } from './eventHub';

export interface LockRecord {
  on: boolean;
  /** -1 only when the page opens, 0 at every return to the page, else after that many ms away. */
  delay: number;
  credentialId: string;
}

export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The parts of the WebAuthn API the lock uses. */
export interface AuthenticatorAccess {
  platformAuthenticatorAvailable(): Promise<boolean>;
  create(options: CredentialCreationOptions): Promise<Credential | null>;
  get(options: CredentialRequestOptions): Promise<Credential | null>;
}

export interface AppLock {
  /** "1" when a platform authenticator with user verification is at hand, else "0". */
  biometricType(): Promise<string>;
  record(): LockRecord | null;
  /** Registers a new credential; true when the authenticator made one with the user verified. */
  register(): Promise<boolean>;
  save(on: boolean, delay: number): void;
  signedIn(on: boolean): void;
  /** The page was left (hidden) or came back (shown). */
  pageHidden(): void;
  pageShown(): void;
  readonly locked: boolean;
  subscribe(listener: LockListener): () => void;
  /** Asks the authenticator; sends the result event (pass or fail). */
  unlock(): Promise<boolean>;
  /** The app is done with the lock screen. */
  hide(): void;
}

const RECORD_KEY = 'tavrel.web.app_lock';
const SIGNED_IN_KEY = 'tavrel.web.signed_in';
const TIMEOUT_MS = 60_000;
/** The "user verified" bit of the authenticator data's flags byte. */
const USER_VERIFIED = 0x04;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

export function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let text = '';
  for (const b of view) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  const raw = atob(padded);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** Whether the authenticator data of an answer says that the user was verified. */
export function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength < 33) return false;
  return (new Uint8Array(authenticatorData)[32] & USER_VERIFIED) !== 0;
}

function readRecord(storage: StorageLike | null): LockRecord | null {
  try {
    const parsed = JSON.parse(storage?.getItem(RECORD_KEY) ?? 'null');
    if (!parsed || typeof parsed !== 'object') return null;
    const delay = Number(parsed.delay);
    return {
      on: parsed.on === true,
      delay: Number.isFinite(delay) ? delay : 0,
      credentialId: typeof parsed.credentialId === 'string' ? parsed.credentialId : '',
    };
  } catch {
    return null;
  }
}

export function createAppLock(options: {
  storage: StorageLike | null;
  authenticator: AuthenticatorAccess | null;
  events: EventHub;
  rpName: string;
  now?: () => number;
}): AppLock {
  const { storage, authenticator, events, rpName } = options;
  const now = options.now ?? (() => Date.now());
  const state = lockState();
  let hiddenAt: number | null = null;
  // A registration waiting for the save that turns the lock on.
  let registered = '';

  const write = (key: string, value: string | null) => {
    try {
      if (value === null) storage?.removeItem(key);
      else storage?.setItem(key, value);
    } catch {}
  };
  const isSignedIn = () => {
    try {
      return storage?.getItem(SIGNED_IN_KEY) === '1';
    } catch {
      return false;
    }
  };
  const armed = () => {
    const record = readRecord(storage);
    return !!record && record.on && record.credentialId !== '' && isSignedIn() ? record : null;
  };

  const lock: AppLock = {
    async biometricType() {
      if (!authenticator) return '0';
      try {
        return (await authenticator.platformAuthenticatorAvailable()) ? '1' : '0';
      } catch {
        return '0';
      }
    },
    record: () => readRecord(storage),
    async register() {
      if (!authenticator) return false;
      try {
        const credential = (await authenticator.create({
          publicKey: {
            challenge: randomBytes(32),
            rp: { name: rpName },
            user: { id: randomBytes(16), name: 'app-lock', displayName: rpName },
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: {
              authenticatorAttachment: 'platform',
              userVerification: 'required',
              residentKey: 'discouraged',
            },
            attestation: 'none',
            timeout: TIMEOUT_MS,
          },
        })) as PublicKeyCredential | null;
        if (!credential?.rawId) return false;
        const response = credential.response as AuthenticatorAttestationResponse;
        const data =
          typeof response.getAuthenticatorData === 'function' ? response.getAuthenticatorData() : undefined;
        if (data && !userVerified(data)) return false;
        registered = toBase64Url(credential.rawId);
        return true;
      } catch {
        return false;
      }
    },
    save(on, delay) {
      const credentialId = registered || readRecord(storage)?.credentialId || '';
      registered = '';
      // A lock without a credential could never be opened: it is kept off.
      write(
        RECORD_KEY,
        JSON.stringify({
          on: on && credentialId !== '',
          delay: Number.isFinite(delay) ? delay : 0,
          credentialId,
        }),
      );
    },
    signedIn(on) {
      write(SIGNED_IN_KEY, on ? '1' : null);
      if (!on) state.set(false);
    },
    pageHidden() {
      hiddenAt = now();
    },
    pageShown() {
      const record = armed();
      const away = hiddenAt === null ? 0 : now() - hiddenAt;
      hiddenAt = null;
      if (record && record.delay >= 0 && away >= record.delay) state.set(true);
    },
    get locked() {
      return state.locked;
    },
    subscribe: state.subscribe,
    async unlock() {
      const record = readRecord(storage);
      let pass = false;
      if (authenticator && record?.credentialId) {
        try {
          const assertion = (await authenticator.get({
            publicKey: {
              challenge: randomBytes(32),
              allowCredentials: [{ type: 'public-key', id: fromBase64Url(record.credentialId) }],
              userVerification: 'required',
              timeout: TIMEOUT_MS,
            },
          })) as PublicKeyCredential | null;
          const response = assertion?.response as AuthenticatorAssertionResponse | undefined;
          pass =
            !!assertion &&
            toBase64Url(assertion.rawId) === record.credentialId &&
            userVerified(response?.authenticatorData);
        } catch {
          pass = false;
        }
      }
      const heard = events.listenerCount('SEND_RESULT_OF_BIOMETRIC') > 0;
      events.emit('SEND_RESULT_OF_BIOMETRIC', { success: pass ? '1' : '0' });
      // Without a front end to answer (no session on the page), the lock closes by itself; a failed
      // check then also forgets the sign-in.
      if (!heard) {
        if (!pass) lock.signedIn(false);
        state.set(false);
      }
      return pass;
    },
    hide() {
      state.set(false);
    },
  };

  // A page opened with a session and the lock on starts locked.
  if (armed()) state.set(true);
  return lock;
}
