// What the phone's own provider tells the user beside a failed sensing round, when the screens' own
// text does not say it: that clocking in needs the precise location (an approximate one is allowed),
// that beacons need the location permission and service, and that a phone without Bluetooth finds no
// beacons. The provider hands the notice over as an event of its own; the app raises the alert, with a
// way to the app's page in the system settings where a setting can help.
import type { EventHub } from './eventHub';
import type { SensingNotice } from './phoneSensing';

export const NOTICE_TEXTS: Record<SensingNotice, string> = {
  preciseLocation: 'tvr.phone_precise_location_needed',
  beaconLocation: 'tvr.phone_beacon_location_needed',
  noBluetooth: 'tvr.phone_no_bluetooth',
};

/** The notices no setting of the phone can help: they offer no way to the settings. */
const WITHOUT_SETTINGS: readonly SensingNotice[] = ['noBluetooth'];

/** Whether the notice a provider handed over offers the way to the phone's settings. */
export function sensingNoticeOffersSettings(payload: { notice?: unknown } | null | undefined): boolean {
  return !WITHOUT_SETTINGS.includes(payload?.notice as SensingNotice);
}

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
