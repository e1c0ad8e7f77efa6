// A new device id: a random version-4 UUID. It only names this device to the servers.
export function newDeviceId(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The id kept from an earlier run, else a new one, kept from now on. */
export function stableDeviceId(host: {
  loadDeviceId(): string | null;
  saveDeviceId(id: string): void;
}): string {
  let id = host.loadDeviceId();
  if (!id) {
    id = newDeviceId();
    host.saveDeviceId(id);
  }
  return id;
}

/** Where a web page keeps its device id. */
export const DEVICE_ID_KEY = 'tavrel.device_id';
/**
 * The name the id was kept under by earlier builds. A page that still has it moves it to the new
 * name the first time it reads it, so a returning browser keeps naming itself to the server alike.
 */
export const FORMER_DEVICE_ID_KEY = 'tavrel.simulator.device_id';

type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The page's kept device id, moved from its former name when only that holds one; null without one. */
export function readDeviceId(storage: KeyValueStore | null): string | null {
  if (!storage) return null;
  try {
    const id = storage.getItem(DEVICE_ID_KEY);
    const former = storage.getItem(FORMER_DEVICE_ID_KEY);
    if (former === null) return id || null;
    if (!id && former) storage.setItem(DEVICE_ID_KEY, former);
    storage.removeItem(FORMER_DEVICE_ID_KEY);
    return id || former || null;
  } catch {
    // Storage the page may not use (a private window's quota, a policy): no id is kept.
    return null;
  }
}
