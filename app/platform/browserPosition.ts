// The browser's own position for the GPS punch tab ("0") and the GPS area editor ("6"), reported
// through the companion's events as the host app's module reports them. A position comes with the
// accuracy the browser gives. A failure report names why (`error`): a refusal of the site's
// permission goes out at once, since it stands until the user changes the site's settings; a browser
// that cannot find the position yet, or has not answered, is given the whole time limit (one passing
// "unavailable" is common while a device fixes its position) and only then reported. A screen never
// waits in silence, and only a position ever goes out as a success.
import type { EventHub } from './eventHub';

export interface GeoPositionLike {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
}

export interface GeoErrorLike {
  code: number;
}

export interface GeolocationLike {
  watchPosition(
    success: (position: GeoPositionLike) => void,
    failure: (error: GeoErrorLike) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
  ): number;
  clearWatch(id: number): void;
}

/** How long a position may take before the screen is told that none came. */
export const POSITION_TIMEOUT_MS = 15_000;
const PERMISSION_DENIED = 1;

/** The `error` of a failure report: the site may not use the position, or none was found in time. */
export const POSITION_DENIED = 'LOCATION_PERMISSION_DENIED';
export const POSITION_UNAVAILABLE = 'LOCATION_UNAVAILABLE';

export interface PositionSensing {
  /** Starts watching for the mode "0" or "6"; any other mode stops. */
  start(mode: string): void;
  stop(): void;
  readonly watching: boolean;
}

export function createPositionSensing(
  geolocation: GeolocationLike | undefined,
  events: EventHub,
  timeoutMs = POSITION_TIMEOUT_MS,
): PositionSensing {
  let watchId: number | null = null;
  let mode: string | null = null;
  let guard: ReturnType<typeof setTimeout> | null = null;
  // One report of each failure per spell without a position: a browser that keeps timing out is not an
  // alert every few seconds, while a refusal after the time ran out is still told.
  let failureSent: string | null = null;

  const send = (payload: Record<string, unknown>) => {
    if (mode === '6') {
      events.emit('SEND_TIME_PUNCH_INFO_ADMIN_EVENT', payload);
      return;
    }
    events.emit('SEND_TIME_PUNCH_INFO_EVENT', payload);
    // The punch screens answer the range question after every report of their method.
    events.emit('SEND_TIME_PUNCH_INFO_FOR_CHECK_RANGE_EVENT', {});
  };

  const clearGuard = () => {
    if (guard !== null) clearTimeout(guard);
    guard = null;
  };

  const fail = (error: string) => {
    if (mode === null || failureSent === error) return;
    failureSent = error;
    send({ success: '0', type: mode, error });
  };

  // The browser's own time-out does not run while its permission question is open; this one does.
  const armGuard = () => {
    clearGuard();
    guard = setTimeout(() => {
      guard = null;
      fail(POSITION_UNAVAILABLE);
    }, timeoutMs);
  };

  const stop = () => {
    clearGuard();
    if (watchId !== null) geolocation?.clearWatch(watchId);
    watchId = null;
    mode = null;
  };

  const start = (next: string) => {
    stop();
    if (next !== '0' && next !== '6') return;
    mode = next;
    failureSent = null;
    if (!geolocation) {
      // No position service at all (an old browser, a page not served securely).
      Promise.resolve().then(() => fail(POSITION_UNAVAILABLE));
      return;
    }
    armGuard();
    const current = next;
    watchId = geolocation.watchPosition(
      ({ coords }) => {
        if (mode !== current) return;
        if (!Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) return;
        // A browser reports again only when the position changes: silence after a position is no fault.
        failureSent = null;
        clearGuard();
        const data: Record<string, number> = { latitude: coords.latitude, longitude: coords.longitude };
        if (typeof coords.accuracy === 'number' && Number.isFinite(coords.accuracy))
          data.accuracy = coords.accuracy;
        send({ success: '1', type: current, data });
      },
      (error) => {
        if (mode !== current) return;
        // "Unavailable" and the browser's own time-out: the watch goes on, and the guard reports
        // when the time is up without a position.
        if (error?.code !== PERMISSION_DENIED) return;
        // A refusal stands until the user changes the site's settings: watching on would only wait.
        clearGuard();
        if (watchId !== null) geolocation.clearWatch(watchId);
        watchId = null;
        fail(POSITION_DENIED);
      },
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
    );
  };

  return {
    start,
    stop,
    get watching() {
      return watchId !== null;
    },
  };
}
