/*
 * Runs the web token store against two map-backed storages installed as the global window, one for
 * the tab's session and one for the device. The cases go through the store's read and write but
 * look into the maps directly, so both the stored text and the place it lands in are checked.
 */
import { secureTokenStore } from './secureTokenStore.web';
import { TOKEN_RECORD_KEY } from './secureTokenStore.memory';

/** A browser storage over a map. */
function fakeStorage() {
  const map = new Map<string, string>();
  return {
    map,
    storage: {
      // A map gives undefined for an unknown key, while a browser storage gives null.
      getItem: (key: string) => map.get(key) ?? null,
      setItem: (key: string, value: string) => void map.set(key, value),
      removeItem: (key: string) => void map.delete(key),
    },
  };
}

describe('the web token store', () => {
  const tab = fakeStorage();
  const device = fakeStorage();
  const globals = globalThis as { window?: unknown };
  const previous = globals.window;

  beforeEach(() => {
    tab.map.clear();
    device.map.clear();
    // Set anew before each test because one case swaps in a window without storages. The store
    // looks the window up on every call, so the change takes effect after import.
    globals.window = { sessionStorage: tab.storage, localStorage: device.storage };
  });
  afterAll(() => {
    globals.window = previous;
  });

  it("keeps the record in the tab's session storage only, and removes it for a record without secrets", async () => {
    await secureTokenStore.write({ cookie: 'c1', vmail_key: 'v1', token: 't1' });
    expect(JSON.parse(tab.map.get(TOKEN_RECORD_KEY) ?? 'null')).toEqual({
      cookie: 'c1',
      vmail_key: 'v1',
      token: 't1',
    });
    expect(device.map.size).toBe(0);
    await expect(secureTokenStore.read()).resolves.toEqual({ cookie: 'c1', vmail_key: 'v1', token: 't1' });

    // Needs the write above: without a stored record the removal would prove nothing.
    await secureTokenStore.write({ cookie: null, vmail_key: null, token: null });
    expect(tab.map.has(TOKEN_RECORD_KEY)).toBe(false);
    await expect(secureTokenStore.read()).resolves.toBeNull();
  });

  it.each([
    ['text that is not JSON', '{cookie', null],
    ['a JSON list', '[]', { cookie: null, vmail_key: null, token: null }],
    [
      'a record with non-text fields',
      '{"cookie": 1, "token": "t"}',
      { cookie: null, vmail_key: null, token: 't' },
    ],
  ])('reads %s without failing', async (_name, raw, expected) => {
    // Bypasses write, which could not produce such text.
    tab.map.set(TOKEN_RECORD_KEY, raw);
    await expect(secureTokenStore.read()).resolves.toEqual(expected);
  });

  it('works without a session storage at all', async () => {
    // The window exists but its sessionStorage is undefined, so write returns early and read gives
    // null.
    globals.window = {};
    await expect(
      secureTokenStore.write({ cookie: 'c', vmail_key: null, token: null }),
    ).resolves.toBeUndefined();
    await expect(secureTokenStore.read()).resolves.toBeNull();
  });
});
