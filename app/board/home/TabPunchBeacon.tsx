import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  callNative,
  Emitter,
  SEND_TIME_PUNCH_INFO_EVENT,
  type FoundBeacon,
} from '../../config/utils/natives';
import type { Verdict } from './punchFlow';
import type { PunchTabHandle } from './TabPunchGps';
import ScanListPage from './ScanListPage';

export interface TabPunchBeaconProps {
  punchType: number;
  onChange: (beacon: FoundBeacon | null) => void;
  onValid: (verdict: Verdict) => void;
}

const BEACON_METHOD = 2;
export const SEARCHING_BEACON = 'tvr.timecard_searching_beacon';
const BLUETOOTH_OFF = 'tvr.timecard_enable_bluetooth_service';

/**
 * The beacon page: the beacons found nearby; the one tapped is chosen whenever a scan finds it, and
 * while one does not, the beacon held before (as long as the scans keep finding it) or the first found.
 */
const TabPunchBeacon = forwardRef<PunchTabHandle, TabPunchBeaconProps>(function TabPunchBeacon(
  { punchType, onChange, onValid },
  ref,
) {
  const [found, setFound] = useState<FoundBeacon[]>([]);
  const [chosen, setChosen] = useState<FoundBeacon | null>(null);
  const [failure, setFailure] = useState(false);
  const chosenRef = useRef<FoundBeacon | null>(null);
  /** The default name of the beacon the user tapped: chosen again whenever a scan finds it. */
  const tappedRef = useRef<string | null>(null);
  const current = useRef({ punchType, onChange, onValid });
  current.current = { punchType, onChange, onValid };

  const choose = (beacon: FoundBeacon | null) => {
    chosenRef.current = beacon;
    setChosen(beacon);
    current.current.onChange(beacon);
  };

  useImperativeHandle(ref, () => ({
    resetData: () => {
      setFound([]);
      setFailure(false);
      chosenRef.current = null;
      tappedRef.current = null;
      setChosen(null);
      current.current.onChange(null);
      current.current.onValid({ success: false, message: SEARCHING_BEACON });
    },
  }));

  useEffect(() => {
    const reports = Emitter.addListener(SEND_TIME_PUNCH_INFO_EVENT, (event) => {
      if (Number(event.type) !== BEACON_METHOD || current.current.punchType !== BEACON_METHOD) return;
      const list = Array.isArray(event.data) ? (event.data as FoundBeacon[]) : [];
      const scanned = event.success === '1';
      setFailure(!scanned);
      const found = scanned ? list : [];
      // Home's beacon is always one of the latest scan, as that scan measured it: the chosen beacon
      // while the scan still finds it, else the first found, and none when Bluetooth is off or nothing
      // is found, so that a punch never names a beacon the phone no longer sees. The tapped beacon,
      // missing from a scan, is chosen again by the first scan that finds it.
      const held = chosenRef.current;
      const named = (name: string | null | undefined) =>
        name == null ? undefined : found.find((b) => b.defaultName === name);
      const next = named(tappedRef.current) || named(held?.defaultName) || found[0] || null;
      if (next !== held) choose(next);
      const verdict = next !== null;
      setFound(found);
      current.current.onValid({ success: verdict, message: scanned ? SEARCHING_BEACON : BLUETOOTH_OFF });
      callNative('onYourLocationInRange', '2', verdict);
    });
    return () => reports.remove();
  }, []);

  return (
    <ScanListPage
      kind="beacon"
      icon="bluetooth"
      searching={SEARCHING_BEACON}
      failure={failure ? BLUETOOTH_OFF : null}
      rows={found.map((beacon) => ({
        key: beacon.defaultName,
        name: beacon.name,
        checked: chosen?.defaultName === beacon.defaultName,
        onPress: () => {
          tappedRef.current = beacon.defaultName;
          choose(beacon);
        },
      }))}
    />
  );
});

export default React.memo(TabPunchBeacon);
