// How a punch method is announced to the native side: its mode as text and the list it senses for.
import { callNative } from '../../config/utils/natives';

export const METHOD_LABELS = ['GPS', 'Wifi', 'Beacon'] as const;

/** Mode "0" with "", "1" with the registered networks as {id, name = ssid}, "2" with the beacons as stored. */
export function methodList(method: number, wifi: unknown, beacons: unknown): string {
  if (method === 1) {
    const list = Array.isArray(wifi) ? wifi : [];
    return JSON.stringify(list.map((w: any) => ({ id: w?.id, name: w?.ssid })));
  }
  if (method === 2) return JSON.stringify(Array.isArray(beacons) ? beacons : []);
  return '';
}

export function announceMethod(method: number, wifi: unknown, beacons: unknown): void {
  callNative('onChangeTimePunch', String(method), methodList(method, wifi, beacons), () => {});
}
