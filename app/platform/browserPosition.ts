// The browser's own position for the GPS punch tab ("0") and the GPS area editor ("6"), reported
// through the companion's events as the host app's module reports them. A position comes with the
// accuracy the browser gives. A refusal, a position the browser cannot find and a browser that does
// not answer in time each send one failure report, so a screen never waits in silence; only a
// position ever goes out as a success.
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
  // One failure report per spell without a position: a browser that keeps timing out is not an alert
  // every few seconds.
  let failureSent = false;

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

  const fail = () => {
    if (mode === null || failureSent) return;
    failureSent = true;
    send({ success: '0', type: mode });
  };

  // The browser's own time-out does not run while its permission question is open; this one does.
  const armGuard = () => {
    clearGuard();
    guard = setTimeout(() => {
      guard = null;
      fail();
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
    failureSent = false;
    if (!geolocation) {
      // No position service at all (an old browser, a page not served securely).
      Promise.resolve().then(fail);
      return;
    }
    armGuard();
    const current = next;
    watchId = geolocation.watchPosition(
      ({ coords }) => {
        if (mode !== current) return;
        if (!Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) return;
        // A browser reports again only when the position changes: silence after a position is no fault.
        failureSent = false;
        clearGuard();
        const data: Record<string, number> = { latitude: coords.latitude, longitude: coords.longitude };
        if (typeof coords.accuracy === 'number' && Number.isFinite(coords.accuracy))
          data.accuracy = coords.accuracy;
        send({ success: '1', type: current, data });
      },
      (error) => {
        if (mode !== current) return;
        fail();
        // A refusal stands until the user changes the site's settings: watching on would only wait.
        if (error?.code === PERMISSION_DENIED) {
          clearGuard();
          if (watchId !== null) geolocation.clearWatch(watchId);
          watchId = null;
        }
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
