// Tests only: the stand-in company server on a loopback address of the test's own (port 80, since
// sign-in always goes to the protocol's default port), and the app's real store with its workers.
import type { Storage } from 'redux-persist';
import { startServer, type RunningServer } from '../../server/index';
import { createMemoryTokenStore } from '../core/secureTokenStore.memory';
import { createAppStore } from '../core/store';
import { setBoardSessionSource } from '../api/BoardHttpClient';
import { clearNotices } from '../api/notice';
import { rootHandlers } from '../api/sagas';
import { testKeyDir } from './testSignInKey';

export function startStandIn(host: string): Promise<RunningServer> {
  return startServer({ host, port: 80, settings: { dataDir: testKeyDir() } });
}

/**
 * The stand-in on `host` for the tests of one file: started before them (`onStart` receives it), reset
 * with the notices cleared before each, and closed after them.
 */
export function serveStandIn(host: string, onStart: (server: RunningServer) => void): void {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startStandIn(host);
    onStart(server);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server?.reset();
    clearNotices();
  });
}

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    getItem: async (key: string) => map.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      map.set(key, value);
    },
    removeItem: async (key: string) => {
      map.delete(key);
    },
  };
}

/** A fresh store with the root worker set; the board client reads its session. */
export function createBoardStore() {
  const app = createAppStore({
    rootSaga: rootHandlers,
    storage: memoryStorage(),
    tokenStore: createMemoryTokenStore(),
  });
  setBoardSessionSource(() => app.store.getState().session);
  return app;
}

/** Dispatches an action whose callback is its answer; resolves with the first value given to it. */
export function ask<T = any>(
  dispatch: (action: any) => unknown,
  build: (callback: (...values: any[]) => void) => any,
): Promise<T> {
  return new Promise<T>((resolve) => dispatch(build((value: T) => resolve(value))));
}
