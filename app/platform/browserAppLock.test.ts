// The browser's app lock on a platform authenticator: what it registers, when it closes, and what an
// unlock reports to the app.
import { createAppLock, toBase64Url, type AuthenticatorAccess, type StorageLike } from './browserAppLock';
import { EventHub } from './eventHub';

/**
 * The Map is returned beside the storage methods so that a test can read what was really written
 * under a key. A missing key gives null, as StorageLike asks, and not the undefined of a Map.
 */
function memoryStorage(): StorageLike & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

/** Authenticator data: 32 bytes of site hash, then the flags byte. */
const authData = (flags: number) => new Uint8Array([...new Array(32).fill(0), flags, 0, 0, 0, 1]).buffer;
/**
 * The last two bytes make the encoding matter: plain base64 of this id is "AQID+vs=", and
 * toBase64Url turns it into "AQID-vs". An id of small bytes alone would not reach the replacement
 * of "+".
 */
const RAW_ID = new Uint8Array([1, 2, 3, 250, 251]).buffer;

/**
 * Each answer is a function called anew for every request. The default flags 0x05 include the bit
 * 0x04 that userVerified looks for, so a test without answers gets a verified user.
 */
function fakeAuthenticator(answers: { available?: boolean; create?: () => any; get?: () => any } = {}) {
  const calls: { create: any[]; get: any[] } = { create: [], get: [] };
  const access: AuthenticatorAccess = {
    platformAuthenticatorAvailable: () => Promise.resolve(answers.available ?? true),
    create: (options) => {
      calls.create.push(options);
      // Promise.resolve passes on a promise it is given, so an answer that returns Promise.reject
      // reaches the lock as a refused request.
      return Promise.resolve(
        (
          answers.create ??
          (() => ({ rawId: RAW_ID, response: { getAuthenticatorData: () => authData(0x05) } }))
        )(),
      );
    },
    get: (options) => {
      calls.get.push(options);
      return Promise.resolve(
        (answers.get ?? (() => ({ rawId: RAW_ID, response: { authenticatorData: authData(0x05) } })))(),
      );
    },
  };
  return { access, calls };
}

/**
 * The default storage is made afresh for each call. Passing the storage of an earlier kit stands
 * for a new page of the same site, since createAppLock reads the stored record and the signed-in
 * mark when it starts.
 */
function setUp(answers?: Parameters<typeof fakeAuthenticator>[0], storage = memoryStorage()) {
  const { access, calls } = fakeAuthenticator(answers);
  const events = new EventHub();
  const results: unknown[] = [];
  // This listener also changes what unlock does: with one present, the lock leaves closing the
  // lock screen to the app and does not open by itself.
  events.addListener('SEND_RESULT_OF_BIOMETRIC', (payload) => results.push(payload));
  let clock = 1_000_000;
  const lock = createAppLock({
    storage,
    authenticator: access,
    events,
    rpName: 'Attendance',
    now: () => clock,
  });
  return { lock, calls, events, results, storage, advance: (ms: number) => (clock += ms) };
}

/**
 * The order counts: save takes the credential id that register left waiting, and without one it
 * stores the lock as off. The signed-in mark is needed too, because a lock without a session never
 * closes.
 */
async function enabledLock(delay: number, answers?: Parameters<typeof fakeAuthenticator>[0]) {
  const kit = setUp(answers);
  kit.lock.signedIn(true);
  expect(await kit.lock.register()).toBe(true);
  kit.lock.save(true, delay);
  return kit;
}

describe('browser app lock', () => {
  it('registers on the platform authenticator with user verification required, and keeps no secret', async () => {
    const { lock, calls, storage } = await enabledLock(0);
    const options = calls.create[0].publicKey;
    expect(options.authenticatorSelection).toEqual({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
      residentKey: 'discouraged',
    });
    expect(lock.record()).toEqual({ on: true, delay: 0, credentialId: toBase64Url(RAW_ID) });
    // What the page keeps: the switch, the delay, the credential's id and the signed-in mark.
    expect(JSON.parse(storage.data.get('tavrel.web.app_lock')!)).toEqual({
      on: true,
      delay: 0,
      credentialId: toBase64Url(RAW_ID),
    });
  });

  // In the last row the flags are 0x01, and 0x01 & 0x04 is 0: a credential was made, yet it is
  // turned down because the user was not verified.
  it.each([
    ['the user refuses', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
    ['no credential comes back', () => null],
    [
      'the user was not verified',
      () => ({ rawId: RAW_ID, response: { getAuthenticatorData: () => authData(0x01) } }),
    ],
  ])('a registration fails when %s, and the lock cannot be saved on', async (_name, create) => {
    const { lock } = setUp({ create });
    expect(await lock.register()).toBe(false);
    // The failed registration left no credential id, and the storage holds none from before, so
    // save writes the record with the switch off although on was asked for.
    lock.save(true, 0);
    expect(lock.record()?.on).toBe(false);
  });

  it('says "0" for the biometric kind without a platform authenticator', async () => {
    expect(await setUp({ available: false }).lock.biometricType()).toBe('0');
    expect(await setUp({ available: true }).lock.biometricType()).toBe('1');
  });

  it('closes when the page opens with a session, and after the chosen time away', async () => {
    const { storage, lock: first, advance } = await enabledLock(10_000);
    expect(first.locked).toBe(false);
    first.pageHidden();
    // One millisecond short: 9,999 is less than the delay of 10,000, so coming back leaves the
    // lock open.
    advance(9_999);
    first.pageShown();
    expect(first.locked).toBe(false);
    // pageShown forgot the first absence, so this one is timed from zero. Exactly 10,000 ms is
    // enough, as the comparison is "at least the delay".
    first.pageHidden();
    advance(10_000);
    first.pageShown();
    expect(first.locked).toBe(true);

    // A new page with the same storage starts locked; after sign-out it does not.
    expect(setUp(undefined, storage).lock.locked).toBe(true);
    setUp(undefined, storage).lock.signedIn(false);
    // Another new page is needed here, because signedIn(false) also opens the lock it is called
    // on. This one shows that the missing mark in storage keeps a page open even though the lock's
    // record is still on.
    expect(setUp(undefined, storage).lock.locked).toBe(false);
  });

  // The last row has the verified flag set, so only the comparison of the credential ids can fail
  // it. The undefined in the first row selects the fake's default answer.
  it.each([
    ['passes with the user verified', undefined, { success: '1' }],
    [
      'fails when the check is refused',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      { success: '0' },
    ],
    [
      'fails without user verification',
      () => ({ rawId: RAW_ID, response: { authenticatorData: authData(0x01) } }),
      { success: '0' },
    ],
    [
      'fails with another credential',
      () => ({ rawId: new Uint8Array([9]).buffer, response: { authenticatorData: authData(0x05) } }),
      { success: '0' },
    ],
  ])('an unlock %s and reports it as the lock screen result', async (_name, get, expected) => {
    const { lock, calls, results } = await enabledLock(0, { get });
    // unlock asks the authenticator whether or not the lock is closed, so the page need not be
    // hidden and shown first.
    await lock.unlock();
    expect(calls.get[0].publicKey).toMatchObject({ userVerification: 'required' });
    expect(calls.get[0].publicKey.allowCredentials).toHaveLength(1);
    expect(results).toEqual([expected]);
  });

  it('opens by itself when no front end listens for the result, forgetting the sign-in on a failure', async () => {
    const storage = memoryStorage();
    const { access } = fakeAuthenticator({ get: () => null });
    // Built by hand because setUp would add a listener for the result, and this test needs an
    // event hub without one.
    const lock = createAppLock({ storage, authenticator: access, events: new EventHub(), rpName: 'x' });
    lock.signedIn(true);
    await lock.register();
    lock.save(true, 0);
    // With a delay of 0 the lock closes on any return, even when no time has passed between the
    // two calls, since 0 >= 0 holds.
    lock.pageHidden();
    lock.pageShown();
    expect(lock.locked).toBe(true);
    expect(await lock.unlock()).toBe(false);
    expect(lock.locked).toBe(false);
    // The signed-in mark is removed with the failed check, so a reload would not close the lock
    // again.
    expect(storage.data.has('tavrel.web.signed_in')).toBe(false);
  });
});
