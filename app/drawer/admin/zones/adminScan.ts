// The administrator scans of the native companion: a list screen starts the scan of its kind, and the
// screen on top listens to its results while it is shown. No screen stops a scan.
import { useEffect, useRef } from 'react';
import {
  Emitter,
  SEND_TIME_PUNCH_INFO_ADMIN_EVENT,
  SEND_TIME_PUNCH_INFO_EVENT,
  callNative,
  hasNative,
  type PunchInfoEvent,
} from '../../../config/utils/natives';

/** Starts an administrator scan ("5" networks, "6" position, "7" beacons) when the host can. */
export function startAdminScan(mode: '5' | '6' | '7') {
  if (hasNative('onChangeTimePunch')) callNative('onChangeTimePunch', mode, null, () => {});
}

/** Hands every administrator scan result to `handler` from the first display until the screen closes. */
export function useAdminScanResults(handler: (event: PunchInfoEvent) => void) {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    const subscription = Emitter.addListener(SEND_TIME_PUNCH_INFO_ADMIN_EVENT, (event) => ref.current(event));
    return () => subscription.remove();
  }, []);
}

/** Hands every result of the users' sensing modes to `handler` while the screen is shown. */
export function useUserSensingResults(handler: (event: PunchInfoEvent) => void) {
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    const subscription = Emitter.addListener(SEND_TIME_PUNCH_INFO_EVENT, (event) => ref.current(event));
    return () => subscription.remove();
  }, []);
}
