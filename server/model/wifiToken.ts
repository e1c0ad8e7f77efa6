// The stored form of a Wi-Fi network. The app never reads it: the device makes it from the access
// point's address and the network name ("wf1." and the UTF-16 code units of "mac|ssid", four hex
// digits each) and hands it over as the network's `ssid` (HR) or `name` (groupware); the server
// reads it to tell which network a punch was made on.

const PREFIX = 'wf1.';

export function encodeWifiToken(mac: string, ssid: string): string {
  const plain = `${mac}|${ssid}`;
  let hex = '';
  for (let i = 0; i < plain.length; i += 1) hex += plain.charCodeAt(i).toString(16).padStart(4, '0');
  return PREFIX + hex;
}

/** {mac, ssid} of a stored form; null when the text is not one. */
export function decodeWifiToken(token: string): { mac: string; ssid: string } | null {
  if (!token.startsWith(PREFIX)) return null;
  const hex = token.slice(PREFIX.length);
  if (hex.length === 0 || hex.length % 4 !== 0 || !/^[0-9a-f]+$/i.test(hex)) return null;
  let plain = '';
  for (let i = 0; i < hex.length; i += 4) plain += String.fromCharCode(parseInt(hex.slice(i, i + 4), 16));
  const bar = plain.indexOf('|');
  return bar < 0 ? null : { mac: plain.slice(0, bar), ssid: plain.slice(bar + 1) };
}

/** The network a text names: a stored form, or else a plain network name (with the given address). */
export function wifiIdentity(text: string, mac = ''): { mac: string; ssid: string } {
  const decoded = decodeWifiToken(text);
  return decoded ? { mac: mac || decoded.mac, ssid: decoded.ssid } : { mac, ssid: text };
}
