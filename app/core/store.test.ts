/*
 * Exercises the store built by `createAppStore` with two in-memory maps, one for the persisted
 * document and one for the secure token record. A typical test dispatches actions, awaits
 * `flushStorage`, and then reads the maps or starts a second app over them, which plays a restart.
 * The restore must be complete before dispatching, because the token record is written only from
 * then on; `startApp` takes care of that. The groups cover the restore from good and damaged
 * documents, sessions that cannot be resumed, what gets written, sign-out, and how workers and
 * deferred actions run.
 */
import type { Storage } from 'redux-persist';
import { take, select } from 'redux-saga/effects';
import { createAppStore, PERSIST_KEY } from './store';
import { createInitialRootState, type RootState } from './rootReducer';
import { createMemoryTokenStore, TOKEN_RECORD_KEY } from './secureTokenStore.memory';
import {
  createInitialSessionState,
  sessionActions,
  type ServerAddress,
  type SessionToken,
} from './slices/session';
import { applicationActions } from './slices/application';
import { menuAction } from './slices/menu';
import { homeActions } from './slices/homeV2';
import { thirdRouteFor } from './rootRoutes';

// The phone form of the secure store needs the native module; these tests keep it in memory.
jest.mock('./secureTokenStore', () =>
  jest.requireActual(require('path').join(__dirname, 'secureTokenStore.ts')),
);

/** A key-value store over a map, standing in for the device's persistent storage. */
function memoryStorage(initial: Record<string, string> = {}) {
  // Returned next to the storage so a test can read the raw text that was written. Handing the
  // same storage to a second app lets that app find what the first one left.
  const map = new Map(Object.entries(initial));
  const storage: Storage = {
    // `??` turns just a missing key into null. An empty text passes through unchanged, which the
    // damaged-document case with an empty text relies on.
    getItem: async (key: string) => map.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      map.set(key, value);
    },
    removeItem: async (key: string) => {
      map.delete(key);
    },
  };
  return { map, storage };
}

/** The stored document, each slice decoded. */
const readDocument = (map: Map<string, string>): Record<string, any> => {
  // Nothing written gives an empty record, so looking up a slice yields undefined instead of
  // throwing.
  const raw = map.get(PERSIST_KEY);
  if (!raw) return {};
  const outer = JSON.parse(raw);
  // Decodes twice, because the values of the outer record are themselves JSON texts: an
  // `application` entry holding the text {"theme":"pink"} becomes an object with theme pink. An
  // undecodable slice throws and fails the test.
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value as string)]));
};

/** A document as the app writes it: each slice as its own JSON text inside one JSON record. */
const encodeDocument = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );

type App = ReturnType<typeof createAppStore>;

/**
 * Checks the flag before subscribing, since the persistor notifies on changes only: a listener
 * added after the restore finished might wait forever.
 */
const restored = (app: App) =>
  new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) return resolve();
    // The listener can use `stop` because subscribing does not call it at once; it first runs on a
    // later change, when `stop` is already assigned.
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });

/** The slices of the store's state, without the persistence layer's own bookkeeping. */
const slicesOf = (app: App): RootState => {
  // `persistReducer` adds `_persist` to the root state. Without removing it, comparisons with
  // `createInitialRootState()` would fail.
  const { _persist, ...slices } = app.store.getState() as RootState & { _persist?: unknown };
  return slices as RootState;
};

/**
 * The default map is created anew for each call, so tests that pass none start without a token
 * record. Pass the same map twice to carry the token over a restart. No root worker set is given,
 * so the restore begins by itself shortly after the store is built.
 */
async function startApp(storage: Storage, secure = new Map<string, string>()) {
  const app = createAppStore({ storage, tokenStore: createMemoryTokenStore(secure) });
  await restored(app);
  return app;
}

/**
 * Gives an address that `usableServerAddress` accepts: https, a non-empty host, a text hostname
 * and a text path. Tests vary the path to tell two writes apart, or spoil one field to make the
 * address unusable.
 */
const url = (pathName: string): ServerAddress => ({
  protocol: 'https:',
  host: 'acme.example:8443',
  hostname: 'acme.example',
  port: '8443',
  href: 'https://acme.example:8443/',
  path: pathName,
  pathname: pathName,
});

/**
 * Three distinct values, so a search of the written text can tell whether one of them leaked into
 * the document. The non-empty cookie is also what makes `restoredSession` check the address and
 * the user.
 */
const secretToken: SessionToken = { cookie: 'gw-cookie-123', vmail_key: 'mail-key-456', token: 'bearer-789' };

describe('restore', () => {
  it('starts with every slice initial when nothing is stored', async () => {
    const { storage } = memoryStorage();
    const app = await startApp(storage);
    expect(slicesOf(app)).toEqual(createInitialRootState());
  });

  it('brings back every persisted slice and the token record after a restart, but not the focused route or clock callbacks', async () => {
    const { storage } = memoryStorage();
    const secure = new Map<string, string>();
    const first = await startApp(storage, secure);
    // The address and the user configuration matter for the token as well: at the restart a
    // session with a cookie but without either of them would be dropped for a fresh one.
    first.store.dispatch(sessionActions.updateUrl(url('/ohr')));
    first.store.dispatch(sessionActions.updateConfig({ lang: 'ko', user_data: { cn: 7 } }));
    first.store.dispatch(sessionActions.updateToken(secretToken));
    first.store.dispatch(applicationActions.onChangeTheme('green'));
    first.store.dispatch(menuAction.onChangeMenu('Setting'));
    first.store.dispatch(homeActions.addTickerFn({ key: 'fnTicker-1', call: () => undefined }));
    // Waits for the document and the token record, so the second app does not read the maps before
    // the writes have landed.
    await first.flushStorage();

    const second = await startApp(storage, secure);
    const state = slicesOf(second);
    expect(state.session.url).toEqual(url('/ohr'));
    expect(state.session.lang).toBe('ko');
    expect(state.session.user).toEqual({ lang: 'ko', user_data: { cn: 7 } });
    expect(state.session.token).toEqual(secretToken);
    expect(state.application.theme).toBe('green');
    // `menu` is excluded from the document, so the chosen Setting is lost and the initial empty
    // value returns.
    expect(state.menu.active).toBe('');
    expect(state.home_v2.fnTickers).toEqual([]);
  });

  it('replaces each stored slice whole: a field the stored slice lacks stays absent', async () => {
    // Takes two fields out of a home slice. `fnTickers` is absent from written documents anyway;
    // `hourlyTime` plays a field the stored slice does not have.
    const { fnTickers: _f, hourlyTime: _h, ...olderHomeV2 } = createInitialRootState().home_v2;
    const { storage } = memoryStorage({
      [PERSIST_KEY]: encodeDocument({
        home_v2: { ...olderHomeV2, date: '2026-12-01' },
        application: { theme: 'pink' },
      }),
    });
    const app = await startApp(storage);
    const { home_v2, application, vacation } = slicesOf(app);
    expect(home_v2.date).toBe('2026-12-01');
    // Tests for the key itself, because `toEqual` does not distinguish an absent field from one
    // set to undefined.
    expect('hourlyTime' in home_v2).toBe(false);
    // This array comes from `getStoredState`, which sets it on each restored home slice, and not
    // from the initial state.
    expect(home_v2.fnTickers).toEqual([]);
    // Fields missing from a stored slice are not filled in from the initial value either.
    expect(application).toEqual({ theme: 'pink' });
    // A slice missing from the document keeps its initial value.
    expect(vacation).toEqual(createInitialRootState().vacation);
  });

  // The rows leave `parsePersistedDocument` at different points: the empty text before parsing,
  // the broken JSON in the catch, and the list, text and null at the record check. All give
  // undefined, so nothing is reconciled into the initial state.
  it.each([
    ['text that is not JSON', '{"session": "{'],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"root"'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('completes with every slice initial when the document is %s', async (_name, raw) => {
    const { storage } = memoryStorage({ [PERSIST_KEY]: raw });
    const app = await startApp(storage);
    expect(slicesOf(app)).toEqual(createInitialRootState());
  });

  it('completes with every slice initial when the storage cannot be read', async () => {
    // The rejected read becomes null inside `getStoredState` and counts as nothing stored; the
    // rejected write is swallowed by the quiet storage wrapper. Removal resolves, as it plays no
    // part here.
    const storage: Storage = {
      getItem: () => Promise.reject(new Error('storage unavailable')),
      setItem: () => Promise.reject(new Error('storage unavailable')),
      removeItem: () => Promise.resolve(),
    };
    const app = await startApp(storage);
    expect(slicesOf(app)).toEqual(createInitialRootState());
    // A failed write is not reported and leaves the state in memory as it is.
    app.store.dispatch(applicationActions.onForceTheme(true));
    await expect(app.flushStorage()).resolves.toBeUndefined();
    expect(slicesOf(app).application.force_dark).toBe(true);
  });

  it('keeps the readable slices of a document in which some slices are damaged', async () => {
    // The session text breaks off and throws when parsed, while 42 and null parse but are not
    // records. The menu slice is readable yet excluded, so the parser never looks it up. That
    // leaves `application` as the one slice taken over.
    const raw = JSON.stringify({
      session: '{"url": ',
      application: JSON.stringify({ theme: 'blue', font: null, force_dark: false }),
      timeline: JSON.stringify(42),
      report: JSON.stringify(null),
      menu: JSON.stringify({ active: 'Stale' }),
    });
    const { storage } = memoryStorage({ [PERSIST_KEY]: raw });
    const app = await startApp(storage);
    const initial = createInitialRootState();
    const state = slicesOf(app);
    expect(state.application).toEqual({ theme: 'blue', font: null, force_dark: false });
    expect(state.session).toEqual(initial.session);
    expect(state.timeline).toEqual(initial.timeline);
    expect(state.report).toEqual(initial.report);
    expect(state.menu).toEqual(initial.menu);
  });

  it('does not revive a stored token record once the document that held its session is gone', async () => {
    const { storage } = memoryStorage();
    // A token record without a document. `getStoredState` returns before joining the two, so the
    // session keeps its initial token.
    const secure = new Map<string, string>([[TOKEN_RECORD_KEY, JSON.stringify(secretToken)]]);
    const app = await startApp(storage, secure);
    expect(slicesOf(app).session.token).toEqual(createInitialSessionState().token);
    // The restored state has an empty token while the secure store still holds a record, and this
    // difference queues a write of the empty one. The flush waits until it has removed the entry.
    await app.flushStorage();
    expect(secure.has(TOKEN_RECORD_KEY)).toBe(false);
  });
});

describe('a stored session that cannot serve a signed-in user', () => {
  // A session that passes the checks of `restoredSession`. Each case below spoils one part of it,
  // so a failure points to a single check; the first case replaces it altogether.
  const signedInSession = () => ({
    ...createInitialSessionState(),
    url: url('/ohr'),
    user: { lang: 'ko' },
    lang: 'ko',
    remember: { ...createInitialSessionState().remember, domain: 'acme', gw_id: 'park' },
  });

  // The address as text is no record, the empty host and the ftp scheme fail
  // `usableServerAddress`, and the null or list user fails the record check. The first row has
  // neither an address nor a user.
  it.each([
    ['a session of unknown fields', { x: {} }],
    ['a server address as text', { ...signedInSession(), url: 'https://acme.example/' }],
    ['a server address without a host', { ...signedInSession(), url: { ...url('/ohr'), host: '' } }],
    [
      'a server address of another scheme',
      { ...signedInSession(), url: { ...url('/ohr'), protocol: 'ftp:' } },
    ],
    ['no user', { ...signedInSession(), user: null }],
    ['a user that is a list', { ...signedInSession(), user: [1] }],
  ])('starts at sign-in with %s, and forgets the token record', async (_case, session) => {
    const { storage } = memoryStorage({ [PERSIST_KEY]: encodeDocument({ session }) });
    const secure = new Map<string, string>([[TOKEN_RECORD_KEY, JSON.stringify(secretToken)]]);
    const app = await startApp(storage, secure);
    const restoredState = slicesOf(app).session;
    // The secure record held a cookie, but the replacement session starts with the initial token,
    // and the route is derived from that token alone.
    expect(thirdRouteFor(restoredState.token)).toBe('Login');
    expect(restoredState.url).toBeNull();
    expect(restoredState.user).toBeNull();
    await app.flushStorage();
    expect(secure.has(TOKEN_RECORD_KEY)).toBe(false);
  });

  it('keeps what the sign-in screen reads of it: the remembered login and the language', async () => {
    // The missing user, together with the stored cookie, forces the replacement session. The
    // remembered login is then merged over the initial one and the language copied because it is a
    // text.
    const session = { ...signedInSession(), user: null };
    const { storage } = memoryStorage({ [PERSIST_KEY]: encodeDocument({ session }) });
    const app = await startApp(storage, new Map([[TOKEN_RECORD_KEY, JSON.stringify(secretToken)]]));
    expect(slicesOf(app).session).toMatchObject({ lang: 'ko', remember: { domain: 'acme', gw_id: 'park' } });
  });

  it('opens the front end for a usable one', async () => {
    const { storage } = memoryStorage({ [PERSIST_KEY]: encodeDocument({ session: signedInSession() }) });
    const app = await startApp(storage, new Map([[TOKEN_RECORD_KEY, JSON.stringify(secretToken)]]));
    // Same token record as in the cases above, but address and user now pass, so `restoredSession`
    // puts the token into the stored session.
    expect(thirdRouteFor(slicesOf(app).session.token)).toBe('Board');
  });
});

describe('what is written', () => {
  it('never puts the token record or the clock callbacks into the document; the token goes to the secure store', async () => {
    const { storage, map } = memoryStorage();
    const secure = new Map<string, string>();
    const app = await startApp(storage, secure);
    // Registers a callback so that the later check on `fnTickers` is made with a filled list and
    // not only with the initial one.
    app.store.dispatch(homeActions.addTickerFn({ key: 'fnTicker-9', call: () => undefined }));
    app.store.dispatch(sessionActions.updateUrl(url('/ogw')));
    app.store.dispatch(sessionActions.updateToken(secretToken));
    await app.flushStorage();

    const raw = map.get(PERSIST_KEY) ?? '';
    // Searches the whole raw text, so a token value is found under whatever slice or field it
    // might have been written.
    for (const secret of Object.values(secretToken)) expect(raw).not.toContain(secret as string);
    const document = readDocument(map);
    // Makes sure the session slice was written at all; the missing token then comes from leaving
    // out the field, not from an absent slice.
    expect(document.session).toBeDefined();
    expect('token' in document.session).toBe(false);
    expect('fnTickers' in document.home_v2).toBe(false);
    expect(document.menu).toBeUndefined();
    expect(JSON.parse(secure.get(TOKEN_RECORD_KEY) ?? 'null')).toEqual(secretToken);
  });

  it('stores the sign-in writes so that only the last one, the token record, signs the user in', async () => {
    const { storage, map } = memoryStorage();
    const secure = new Map<string, string>();
    const app = await startApp(storage, secure);
    const remember = {
      domain: 'acme.example:8443',
      gw_id: 'kim',
      gw_id_encrypt: 'enc(kim)',
      auto: true,
      prevent_808: 1,
    };
    const device = { ...createInitialSessionState().device, device_id: 'device-1' };

    // The order is the point of the test: everything a resumed session needs comes before the
    // token. If the app stops after an earlier step, the secure store holds no record and the next
    // start is signed out.
    const steps: [string, () => void][] = [
      ['device', () => app.store.dispatch(sessionActions.updateDeviceInfor(device))],
      ['url with the groupware path', () => app.store.dispatch(sessionActions.updateUrl(url('/ogw')))],
      ['remembered login', () => app.store.dispatch(sessionActions.updateRemember(remember))],
      ['url with the HR path', () => app.store.dispatch(sessionActions.updateUrl(url('/ohr')))],
      [
        'user configuration',
        () => app.store.dispatch(sessionActions.updateConfig({ config: { lang: 'vi' } })),
      ],
      ['token record', () => app.store.dispatch(sessionActions.updateToken(secretToken))],
    ];
    const seen: { step: string; stored: Record<string, any>; signedIn: boolean }[] = [];
    for (const [step, write] of steps) {
      // Writing and flushing one step at a time makes each snapshot the stored state a restart
      // would find right after that step.
      write();
      await app.flushStorage();
      seen.push({ step, stored: readDocument(map).session, signedIn: secure.has(TOKEN_RECORD_KEY) });
    }

    // Five steps leave the secure store empty and the sixth fills it. A token write moved earlier
    // would turn one of the first five to true.
    expect(seen.map((s) => s.signedIn)).toEqual([false, false, false, false, false, true]);
    expect(seen[0].stored.device.device_id).toBe('device-1');
    expect(seen[1].stored.url.path).toBe('/ogw');
    expect(seen[2].stored.remember).toEqual(remember);
    expect(seen[3].stored.url.path).toBe('/ohr');
    // Here the language is nested under `config`, while the restart test passes it at the top
    // level. Both forms must end up in `session.lang`.
    expect(seen[4].stored.lang).toBe('vi');

    const restarted = await startApp(storage, secure);
    // Compares the complete session, so it also proves that the token from the secure store was
    // joined with the stored fields.
    expect(slicesOf(restarted).session).toEqual({ ...slicesOf(app).session });
  });

  // No user and no token are written. Without a cookie `restoredSession` returns the stored
  // session as it is, so the missing user does not cost the device or the address, as it would
  // with a cookie present.
  it('keeps device, address and remembered login of a sign-in that failed after them, still signed out', async () => {
    const { storage } = memoryStorage();
    const secure = new Map<string, string>();
    const app = await startApp(storage, secure);
    app.store.dispatch(
      sessionActions.updateDeviceInfor({ ...createInitialSessionState().device, device_id: 'd-2' }),
    );
    app.store.dispatch(sessionActions.updateUrl(url('/ogw')));
    app.store.dispatch(
      sessionActions.updateRemember({
        domain: 'acme',
        gw_id: 'lee',
        gw_id_encrypt: 'x',
        auto: true,
        prevent_808: 1,
      }),
    );
    await app.flushStorage();

    const session = slicesOf(await startApp(storage, secure)).session;
    expect(session.device.device_id).toBe('d-2');
    expect(session.remember.gw_id).toBe('lee');
    expect(session.token).toEqual({ cookie: null, vmail_key: null, token: null });
  });
});

describe('sign-out', () => {
  // Fills session, application and menu with values that differ from the initial ones, so a slice
  // missed by the reset shows up. The remembered login includes fields that must not survive, such
  // as `gw_id_encrypt`, `isSSL` and its own `token`. The final flush leaves both maps filled
  // before sign-out.
  const signedIn = async () => {
    const { storage, map } = memoryStorage();
    const secure = new Map<string, string>();
    const app = await startApp(storage, secure);
    app.store.dispatch(sessionActions.updateUrl(url('/ohr')));
    app.store.dispatch(
      sessionActions.updateRemember({
        domain: 'acme',
        gw_id: 'park',
        gw_id_encrypt: 'enc(park)',
        auto: true,
        prevent_808: 1,
        isSSL: true,
        token: 'push-token',
      }),
    );
    app.store.dispatch(sessionActions.updateConfig({ lang: 'ja', timecard: { admin: 1 } }));
    app.store.dispatch(sessionActions.updateToken(secretToken));
    app.store.dispatch(applicationActions.onChangeFont('Raleway'));
    app.store.dispatch(applicationActions.onForceTheme(true));
    app.store.dispatch(menuAction.onChangeMenu('Home'));
    await app.flushStorage();
    return { app, map, secure, storage };
  };

  // Starts from a new initial state on each call, so changing it here does not affect other tests.
  // Spreading the initial remembered login first resets its other fields, and the three kept ones
  // are then laid over it.
  const expectedAfterSignOut = (): RootState => {
    const initial = createInitialRootState();
    initial.session.remember = { ...initial.session.remember, domain: 'acme', gw_id: 'park', auto: true };
    // The chosen language survives sign-out, so the sign-in screen stays in it.
    initial.session.lang = 'ja';
    return initial;
  };

  it('resets every slice, keeping only the language and domain, user id and auto flag of the remembered login', async () => {
    const { app } = await signedIn();
    app.store.dispatch(sessionActions.logout());
    const state = slicesOf(app);
    // Compares the whole state, so a slice added later is covered without changing this test.
    expect(state).toEqual(expectedAfterSignOut());
    expect(state.session.lang).toBe('ja');
    expect(state.application).toEqual({ theme: null, font: null, force_dark: null });
  });

  it('clears the token record from the secure store and writes the reset state', async () => {
    const { app, map, secure, storage } = await signedIn();
    // Without this check the later expectation would also pass if the token had never been stored.
    expect(secure.has(TOKEN_RECORD_KEY)).toBe(true);
    app.store.dispatch(sessionActions.logout());
    // Sign-out empties `session.token`, the store's subscriber queues the write of the empty
    // record, and the flush waits for that and for the document.
    await app.flushStorage();
    expect(secure.has(TOKEN_RECORD_KEY)).toBe(false);
    expect(readDocument(map).session.remember).toEqual(expectedAfterSignOut().session.remember);

    // With no cookie left, the restart takes the stored session unchanged, so the result must
    // equal the state right after sign-out.
    const restarted = await startApp(storage, secure);
    expect(slicesOf(restarted)).toEqual(expectedAfterSignOut());
  });

  it('leaves the same state after two sign-outs as after one', async () => {
    const { app } = await signedIn();
    app.store.dispatch(sessionActions.logout());
    // The second sign-out starts from an already reduced session and must carry the kept language
    // and login fields over again instead of clearing them.
    app.store.dispatch(sessionActions.logout());
    expect(slicesOf(app)).toEqual(expectedAfterSignOut());
  });
});

describe('dispatching', () => {
  it('lets a worker see the state its own action produced', async () => {
    const seen: string[] = [];
    function* watcher(): Generator<any, void, any> {
      while (true) {
        yield take('CHANGE_MENU');
        seen.push(yield select((state: RootState) => state.menu.active));
      }
    }
    const { storage } = memoryStorage();
    // Passing the root worker set starts it before the restore, so the watcher already waits at
    // its `take` when the action below is dispatched.
    const app = createAppStore({ storage, tokenStore: createMemoryTokenStore(), rootSaga: watcher });
    await restored(app);
    app.store.dispatch(menuAction.onChangeMenu('Timesheet'));
    // The watcher runs within the dispatch, so nothing has to be awaited. The saga middleware
    // hands an action to the reducer first; read before that, the value would be the initial empty
    // text.
    expect(seen).toEqual(['Timesheet']);
  });

  it('runs a deferred action with dispatch and the state reader; it changes nothing itself and wakes no worker', async () => {
    const woken: string[] = [];
    function* everything(): Generator<any, void, any> {
      while (true) {
        const action = yield take('*');
        woken.push(action.type);
      }
    }
    const { storage } = memoryStorage();
    const app = createAppStore({ storage, tokenStore: createMemoryTokenStore(), rootSaga: everything });
    await restored(app);
    // The worker takes every action, and the restore dispatches some of its own through the store.
    // Emptying the list removes those.
    woken.length = 0;
    const before = app.store.getState();
    const deferred = jest.fn();
    (app.store.dispatch as (action: unknown) => unknown)(deferred);

    expect(deferred).toHaveBeenCalledTimes(1);
    const [dispatch, getState] = deferred.mock.calls[0];
    expect(typeof dispatch).toBe('function');
    // Identity is compared, not content: the thunk middleware calls the function and does not pass
    // it on to the reducer, so the state object stays the same one.
    expect(getState()).toBe(before);
    expect(app.store.getState()).toBe(before);
    expect(woken).toEqual([]);
  });

  it('refuses to start the root worker set twice', () => {
    const { storage } = memoryStorage();
    const app = createAppStore({ storage, tokenStore: createMemoryTokenStore() });
    // Ends as soon as it runs. The guard remembers that a set was started, not whether it is still
    // running, so a finished one blocks a second start too.
    function* idle() {}
    // Runs before the automatic restore that was queued when the store was built. It begins the
    // restore itself, and the queued call then finds it begun and does nothing.
    app.startWorkers(idle);
    expect(() => app.startWorkers(idle)).toThrow();
  });
});
