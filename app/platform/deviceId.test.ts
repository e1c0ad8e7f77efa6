// The web page's device id under its new name, and the one-time move from the name earlier builds used.
import { DEVICE_ID_KEY, FORMER_DEVICE_ID_KEY, readDeviceId, stableDeviceId } from './deviceId';

/**
 * The returned `kept` map is what the storage methods write to, so a test can compare what is left
 * after a read.
 */
function memoryStorage(entries: Record<string, string>) {
  const kept = new Map(Object.entries(entries));
  return {
    kept,
    // `readDeviceId` tests the former entry with `=== null`, so a missing key has to come back as
    // null and not as undefined.
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
    removeItem: (key: string) => void kept.delete(key),
  };
}

describe('the kept device id', () => {
  it.each<[string, Record<string, string>, string | null, Record<string, string>]>([
    [
      'a returning browser keeps the id it had under the former name',
      { [FORMER_DEVICE_ID_KEY]: 'old-id' },
      'old-id',
      { [DEVICE_ID_KEY]: 'old-id' },
    ],
    [
      'the new name wins over a former one, which is dropped',
      { [DEVICE_ID_KEY]: 'new-id', [FORMER_DEVICE_ID_KEY]: 'old-id' },
      'new-id',
      { [DEVICE_ID_KEY]: 'new-id' },
    ],
    [
      'an id under the new name alone stays',
      { [DEVICE_ID_KEY]: 'new-id' },
      'new-id',
      { [DEVICE_ID_KEY]: 'new-id' },
    ],
    ['an empty former entry moves nothing', { [FORMER_DEVICE_ID_KEY]: '' }, null, {}],
    ['nothing kept', {}, null, {}],
  ])('%s', (_name, entries, id, after) => {
    const storage = memoryStorage(entries);
    expect(readDeviceId(storage)).toBe(id);
    // The leftovers matter as much as the answer: an empty former entry is not null, so it is
    // removed too and `{}` remains.
    expect(Object.fromEntries(storage.kept)).toEqual(after);
    // Read once: the next read finds the same id under the new name.
    expect(readDeviceId(storage)).toBe(id);
  });

  it('storage the page may not use, or none, gives no id and no failure', () => {
    const refusing = {
      // The throw lands in the catch of `readDeviceId`, which turns it into null.
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {},
      removeItem: () => {},
    };
    expect(readDeviceId(refusing)).toBeNull();
    expect(readDeviceId(null)).toBeNull();
  });

  it('a browser without a kept id makes one and keeps it under the new name', () => {
    const storage = memoryStorage({});
    // The first `stableDeviceId` reads null, makes an id and saves it; the second finds that id
    // through the same map.
    const host = {
      loadDeviceId: () => readDeviceId(storage),
      saveDeviceId: (v: string) => storage.setItem(DEVICE_ID_KEY, v),
    };
    const id = stableDeviceId(host);
    // The fixed 4 and the [89ab] come from the masks on bytes 6 and 8: 0xff there becomes 0x4f and
    // 0xbf.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(stableDeviceId(host)).toBe(id);
    expect([...storage.kept.keys()]).toEqual([DEVICE_ID_KEY]);
  });
});
