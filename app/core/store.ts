import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { PersistConfig, PersistedState, Storage, Transform } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { thunk } from 'redux-thunk';
import rootReducer, { sliceKeys, type RootState, type SliceKey } from './rootReducer';
import { secureTokenStore } from './secureTokenStore';
import { formatTokenRecord, type TokenRecordStore } from './secureTokenStore.memory';
import {
  createInitialSessionState,
  createInitialSessionToken,
  SessionToken,
  toSessionToken,
} from './slices/session';

export type { RootState } from './rootReducer';

/** Key of the one persisted document in the device's key-value store. */
export const PERSIST_KEY = 'root';

/** Slices that are never written. */
const EXCLUDED_SLICES = ['ui', 'menu'];

const persistedSlices = sliceKeys.filter((key) => !EXCLUDED_SLICES.includes(key));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const omitField = (record: unknown, field: string): unknown => {
  if (!isRecord(record)) return record;
  const { [field]: _left, ...rest } = record;
  return rest;
};

/**
 * The token record goes to the secure store and the clock callbacks live in memory only, so neither
 * is ever part of the document.
 */
const keepOutOfDocument: Transform<any, any> = {
  in: (subState, key) => {
    if (key === 'session') return omitField(subState, 'token');
    if (key === 'home_v2') return omitField(subState, 'fnTickers');
    return subState;
  },
  out: (subState) => subState,
};

/**
 * Reads the stored document: each slice was written as its own JSON text inside one JSON record.
 * A missing or unreadable document gives nothing; a slice that cannot be read, or is not a record,
 * is left out so that it keeps its initial value.
 */
export function parsePersistedDocument(
  raw: unknown,
): Partial<Record<SliceKey, Record<string, unknown>>> | undefined {
  if (typeof raw !== 'string' || raw === '') return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isRecord(outer)) return undefined;
  const slices: Partial<Record<SliceKey, Record<string, unknown>>> = {};
  for (const key of persistedSlices) {
    const encoded = outer[key];
    if (typeof encoded !== 'string') continue;
    try {
      const value = JSON.parse(encoded);
      if (isRecord(value)) slices[key] = value;
    } catch {}
  }
  return slices;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Whether a stored server address can be formatted into request addresses. */
function usableServerAddress(url: unknown): boolean {
  if (!isRecord(url)) return false;
  const { protocol, host, hostname, path, pathname } = url;
  return (
    (protocol === 'https:' || protocol === 'http:') &&
    isText(host) &&
    host !== '' &&
    isText(hostname) &&
    (isText(path) || isText(pathname))
  );
}

/**
 * A stored session that cannot serve a signed-in user (no usable server address or user record, a
 * wrongly typed field) is dropped: the start goes to sign-in rather than into a front end. What the
 * sign-in screen reads of it (the remembered login, the chosen language) stays when it is readable.
 */
export function restoredSession(
  session: Record<string, unknown>,
  token: SessionToken,
): Record<string, unknown> {
  if (!toSessionToken(token).cookie) return { ...session, token };
  if (usableServerAddress(session.url) && isRecord(session.user)) return { ...session, token };
  const fresh: Record<string, unknown> = { ...createInitialSessionState() };
  if (isRecord(session.remember)) fresh.remember = { ...(fresh.remember as object), ...session.remember };
  if (isText(session.lang)) fresh.lang = session.lang;
  return fresh;
}

/** A storage whose failed writes are dropped quietly: the state in memory stays, the next change writes again. */
const quietStorage = (storage: Storage): Storage => ({
  getItem: (key: string) => storage.getItem(key),
  setItem: (key: string, value: string) =>
    Promise.resolve(storage.setItem(key, value)).catch(() => undefined),
  removeItem: (key: string) => Promise.resolve(storage.removeItem(key)).catch(() => undefined),
});

export interface AppStoreOptions {
  /** The persistent key-value store of the document. */
  storage?: Storage;
  /** Where the token record is kept. */
  tokenStore?: TokenRecordStore;
  /** The root worker set; when given it starts before the restore begins. */
  rootSaga?: Saga;
}

/**
 * Builds the store: the worker runner first, then the deferred-action runner, over the persisted
 * root reducer. The restore begins once the workers run (`startWorkers`), or at the end of the
 * current start-up step when no worker set is handed over before then.
 */
export function createAppStore({
  storage = AsyncStorage,
  tokenStore = secureTokenStore,
  rootSaga,
}: AppStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();

  // What the secure store holds now, as a comparable text (null: nothing), so that only a changed
  // record is written again.
  let savedToken: string | null = null;
  let tokenWrites: Promise<void> = Promise.resolve();
  const tokenText = (token: SessionToken | null | undefined) => formatTokenRecord(toSessionToken(token));
  const saveToken = (token: SessionToken | null | undefined) => {
    const text = tokenText(token);
    if (text === savedToken) return;
    savedToken = text;
    const record = toSessionToken(token);
    tokenWrites = tokenWrites.then(() => tokenStore.write(record)).catch(() => undefined);
  };

  const documentStorage = quietStorage(storage);
  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: documentStorage,
    blacklist: EXCLUDED_SLICES,
    timeout: 0,
    transforms: [keepOutOfDocument],
    // Each stored slice replaces the current one whole; slices not stored keep their initial value.
    stateReconciler: (inbound, _original, reduced) => {
      const next: Record<string, unknown> = { ...reduced };
      for (const key of persistedSlices) if (isRecord(inbound?.[key])) next[key] = inbound[key];
      return next as RootState;
    },
    getStoredState: async () => {
      const [raw, token] = await Promise.all([
        Promise.resolve()
          .then(() => documentStorage.getItem(PERSIST_KEY))
          .catch(() => null),
        tokenStore.read().catch(() => null),
      ]);
      savedToken = tokenText(token);
      const slices = parsePersistedDocument(raw);
      if (!slices) return undefined;
      // The token record belongs to the stored session: with no session there is no sign-in to resume.
      if (slices.session)
        slices.session = restoredSession(slices.session, token ?? createInitialSessionToken());
      if (slices.home_v2) slices.home_v2 = { ...slices.home_v2, fnTickers: [] };
      return slices as unknown as PersistedState;
    },
  };

  const store = createStore(
    persistReducer(persistConfig, rootReducer),
    applyMiddleware(sagaMiddleware, thunk),
  );

  const persistor = persistStore(store, { manualPersist: true } as Parameters<typeof persistStore>[1]);

  // The token record follows `session.token` once the restore has settled what it is.
  let restored = false;
  const unsubscribePersistor = persistor.subscribe(() => {
    if (restored || !persistor.getState().bootstrapped) return;
    restored = true;
    unsubscribePersistor();
    saveToken(store.getState().session.token);
  });
  store.subscribe(() => {
    if (restored) saveToken(store.getState().session.token);
  });

  let restoreBegun = false;
  const beginRestore = () => {
    if (restoreBegun) return;
    restoreBegun = true;
    persistor.persist();
  };

  let workersStarted = false;
  /** Starts the root worker set on the store's worker runner (once), then begins the restore. */
  const startWorkers = (saga: Saga) => {
    if (workersStarted) throw new Error('The root worker set is already running');
    workersStarted = true;
    sagaMiddleware.run(saga);
    beginRestore();
  };

  if (rootSaga) startWorkers(rootSaga);
  else Promise.resolve().then(beginRestore);

  /** Resolves once every write asked for so far (document and token record) has been carried out. */
  const flushStorage = async () => {
    await persistor.flush();
    await tokenWrites;
  };

  return { store, persistor, startWorkers, flushStorage };
}

const app = createAppStore();

/** The one store of the process. */
export const store = app.store;
/** Persistence controller of `store`; reports when the restore has completed. */
export const persistor = app.persistor;
/** Starts the root worker set; call it once during start-up, before anything is drawn. */
export const startWorkers = app.startWorkers;
export const flushStorage = app.flushStorage;

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
