/*
 * Shows the Wi-Fi networks reported by the native side and tells the parent whether a punch is
 * allowed. A scan report fills the list, picks the message and sends the verdict through
 * `onValid`; a check-range event supplies the connected network, which is checked in the list and
 * handed to `onChange`. Both listeners drop events while another punch type is chosen. The parent
 * can return the list and its own verdict to the searching state through the ref handle.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  callNative,
  Emitter,
  SEND_TIME_PUNCH_INFO_EVENT,
  SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT,
  type CheckRangeEvent,
  type ScannedWifi,
} from '../../config/utils/natives';
import type { SensedWifi, Verdict } from './punchFlow';
import ScanListPage from './ScanListPage';
import type { PunchTabHandle } from './TabPunchGps';

export interface TabPunchWifiProps {
  punchType: number;
  onChange: (network: SensedWifi | null) => void;
  onValid: (verdict: Verdict) => void;
}

const WIFI_METHOD = 1;
export const SEARCHING_WIFI = 'tvr.timecard_searching_wifi';

/** The Wi-Fi page: the networks the phone sees, the connected one checked. */
const TabPunchWifi = forwardRef<PunchTabHandle, TabPunchWifiProps>(function TabPunchWifi(
  { punchType, onChange, onValid },
  ref,
) {
  const [found, setFound] = useState<ScannedWifi[]>([]);
  const [connected, setConnected] = useState<SensedWifi | null>(null);
  const [failure, setFailure] = useState(false);
  const [message, setMessage] = useState(SEARCHING_WIFI);
  // The listeners below are registered once, so they would keep the props of the first render.
  // This ref, rewritten on each render, gives them the present punch type and callbacks.
  const current = useRef({ punchType, onChange, onValid });
  current.current = { punchType, onChange, onValid };

  useImperativeHandle(ref, () => ({
    resetData: () => {
      setFound([]);
      setFailure(false);
      setConnected(null);
      current.current.onChange(null);
      current.current.onValid({ success: false, message: SEARCHING_WIFI });
    },
  }));

  useEffect(() => {
    const reports = Emitter.addListener(SEND_TIME_PUNCH_INFO_EVENT, (event) => {
      if (Number(event.type) !== WIFI_METHOD || current.current.punchType !== WIFI_METHOD) return;
      let text: string;
      if (event.success !== '1') {
        setFailure(true);
        text =
          event.error === 'REQUIRE_ENABLE_GPS'
            ? 'tvr.please_enable_gps_phone_allow_permistion'
            : 'tvr.str_warning_has_no_wifi';
      } else {
        setFailure(false);
        // A refusal by the server keeps `failure` false, so its text goes to the parent's verdict
        // but not to the list page. Only the string '1' allows the punch: a missing `canpunch`
        // gives the searching text with `success: false`.
        text = event.canpunch === '0' ? 'tvr.timecard_wifi_not_allow' : SEARCHING_WIFI;
      }
      setMessage(text);
      setFound(Array.isArray(event.data) ? (event.data as ScannedWifi[]) : []);
      const allowed = event.canpunch === '1';
      current.current.onValid({ success: allowed, message: text });
      callNative('onYourLocationInRange', '1', allowed);
    });
    const checks = Emitter.addListener(
      SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT,
      (event: CheckRangeEvent) => {
        if (current.current.punchType !== WIFI_METHOD || !event?.wifiName) return;
        setConnected(event);
        current.current.onChange(event);
      },
    );
    return () => {
      reports.remove();
      checks.remove();
    };
  }, []);

  return (
    <ScanListPage
      kind="wifi"
      icon="wifi"
      searching={SEARCHING_WIFI}
      failure={failure ? message : null}
      rows={found.map((network) => ({
        key: network.wifiMac,
        name: network.wifiName,
        checked: connected?.wifiMac === network.wifiMac,
      }))}
    />
  );
});

export default React.memo(TabPunchWifi);
