// What the phone's own provider tells the user beside a failed sensing round, when the screens' own
// text does not say it: that clocking in needs the precise location (an approximate one is allowed),
// and that beacons need the location permission and service. The provider hands the notice over as an
// event of its own; the app raises the alert, with a way to the app's page in the system settings.
import type { EventHub } from './eventHub';
import type { SensingNotice } from './phoneSensing';

export const NOTICE_TEXTS: Record<SensingNotice, string> = {
  preciseLocation: 'tvr.phone_precise_location_needed',
  beaconLocation: 'tvr.phone_beacon_location_needed',
};

/** The text key of a notice the provider handed over, or null for anything else. */
export function sensingNoticeText(payload: { notice?: unknown } | null | undefined): string | null {
  const notice = payload?.notice;
  return typeof notice === 'string' && notice in NOTICE_TEXTS ? NOTICE_TEXTS[notice as SensingNotice] : null;
}

/** The event a notice goes out as: the companion door's `SEND_SENSING_NOTICE_EVENT`. */
export const SENSING_NOTICE_EVENT = 'SEND_SENSING_NOTICE_EVENT';

/** Hands a notice over through the provider's events. */
export function sensingNoticeTeller(events: EventHub): (notice: SensingNotice) => void {
  return (notice) => events.emit(SENSING_NOTICE_EVENT, { notice });
}
