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
