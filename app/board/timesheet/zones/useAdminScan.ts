// The administrator scan of the native companion ("5" networks, "6" position, "7" beacons) for as
// long as a zone editor is open: started when the host can, and its reports of that kind handed over.
import { useEffect, useRef } from 'react';
import {
  Emitter,
  SEND_TIME_PUNCH_INFO_ADMIN_EVENT,
  callNative,
  hasNative,
  type PunchInfoEvent,
} from '../../../config/utils/natives';

/**
 * Starts the scan and listens while `enabled`, again whenever `onEvent` changes (keep it stable);
 * `scanList` is what the scan is started with.
 */
export function useAdminScan(
  mode: '5' | '6' | '7',
  onEvent: (event: PunchInfoEvent) => void,
  { enabled = true, scanList = () => null }: { enabled?: boolean; scanList?: () => string | null } = {},
) {
  const listRef = useRef(scanList);
  listRef.current = scanList;
  useEffect(() => {
    if (!enabled) return undefined;
    if (hasNative('onChangeTimePunch')) callNative('onChangeTimePunch', mode, listRef.current(), () => {});
    const subscription = Emitter.addListener(SEND_TIME_PUNCH_INFO_ADMIN_EVENT, (event) => {
      if (event.type !== undefined && String(event.type) !== mode) return;
      onEvent(event);
    });
    return () => subscription.remove();
  }, [enabled, mode, onEvent]);
}
