// Registered places as the rows of the servers' place lists: the groupware's GPS areas and Wi-Fi networks
// (the network in the device's stored form as its name), and the HR server's beacons.
import type { Beacon, GpsArea, WifiNetwork } from '../../model/types';
import { encodeWifiToken } from '../../model/wifiToken';

export const gwGpsRow = (g: GpsArea) => ({
  id: g.id,
  name: g.name,
  gps: `${g.lat},${g.long}`,
  range: g.range,
});

export const gwWifiRow = (w: WifiNetwork) => ({
  id: w.id,
  name: encodeWifiToken(w.mac, w.ssid),
  ssid: w.ssid,
  title: w.name,
  mac: w.mac,
});

export const hrBeaconRow = (b: Beacon) => ({
  id: b.id,
  name: b.name,
  name_default: b.nameDefault,
  major: b.major,
  minor: b.minor,
  uuid: b.uuid,
  range: b.range,
  status: b.status,
  workplace_id: b.workplaceId,
});
