// The token that the simulated device makes of a Wi-Fi network (its `wifiEncrypt`), and its reverse.
// It only keeps the access point's address and the network name apart from the text the servers store;
// it is no protection: "wf1." followed by the UTF-16 code units of "mac|ssid", four hex digits each.

const PREFIX = 'wf1.';

export function encodeWifiToken(mac: string, ssid: string): string {
  const plain = `${mac}|${ssid}`;
  let hex = '';
  for (let i = 0; i < plain.length; i += 1) {
    hex += plain.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return PREFIX + hex;
}

/** "mac|ssid" of a token, or null when the text is not a token of ours. */
export function decodeWifiToken(token: unknown): string | null {
  if (typeof token !== 'string' || !token.startsWith(PREFIX)) return null;
  const hex = token.slice(PREFIX.length);
  if (hex.length === 0 || hex.length % 4 !== 0 || !/^[0-9a-f]+$/i.test(hex)) return null;
  let plain = '';
  for (let i = 0; i < hex.length; i += 4) {
    plain += String.fromCharCode(parseInt(hex.slice(i, i + 4), 16));
  }
  return plain.includes('|') ? plain : null;
}

/** The network name of a token ("" when there is none). */
export function ssidOfWifiToken(token: unknown): string {
  const plain = decodeWifiToken(token);
  return plain === null ? '' : plain.slice(plain.indexOf('|') + 1);
}
