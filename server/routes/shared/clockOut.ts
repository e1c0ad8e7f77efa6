// The clock-out of both servers: a first clock-out adds the day's out side, a later one moves it; a running
// break ends with it, and the user's other devices are told.
import type { RouteContext } from '../../http/routing';
import type { PunchDay, PunchSide } from '../../model/types';
import { newSide, notifyDevices, runningBreak, type PunchPlace } from './punchCore';

export function clockOut(
  ctx: RouteContext,
  day: PunchDay,
  place: PunchPlace,
  irregular: boolean,
  statusName: string,
  /** "HH:MM:SS" the clock-out is saved at; the current time when absent. */
  at?: string,
): PunchSide {
  const { store, auth } = ctx;
  const now = store.now(auth.company);
  const time = at ?? now.time;
  if (day.out) {
    Object.assign(day.out, {
      time,
      irregular,
      statusName,
      method: place.method,
      place: place.place,
      gpsException: place.gpsException,
      // A new clock-out no longer carries an earlier overtime application.
      overtime: undefined,
    });
  } else {
    day.out = newSide(store, time, place, irregular, statusName, auth.session.deviceId);
  }
  const running = runningBreak(day);
  if (running) running.end = now.time.slice(0, 5);
  notifyDevices(ctx.hub, auth.user, 'onPunchOut', auth.session.deviceId);
  return day.out;
}
