/*
 * Turns address and name pairs into the stored form and back, refuses malformed texts, and checks
 * which address wins when one is also given.
 */
import { decodeWifiToken, encodeWifiToken, wifiIdentity } from './wifiToken';

describe('Wi-Fi stored form', () => {
  it.each([
    ['00:11:22:33:44:55', 'Office-WiFi'],
    ['', 'Café | 2F'],
  ])('reads back what it was made of (%s, %s)', (mac, ssid) => {
    expect(decodeWifiToken(encodeWifiToken(mac, ssid))).toEqual({ mac, ssid });
  });

  // "wf1.0041" is proper hex but decodes to "A", which has no bar to split at.
  it.each(['Office-WiFi', 'wf1.', 'wf1.zz00', 'wf1.004100', 'wf1.0041'])('is no stored form: %s', (text) => {
    expect(decodeWifiToken(text)).toBeNull();
  });

  it('takes a plain text as the network name and keeps a given address over the stored one', () => {
    expect(wifiIdentity('Guest', 'aa:bb')).toEqual({ mac: 'aa:bb', ssid: 'Guest' });
    expect(wifiIdentity(encodeWifiToken('00:11', 'Office'), 'aa:bb')).toEqual({
      mac: 'aa:bb',
      ssid: 'Office',
    });
  });
});
