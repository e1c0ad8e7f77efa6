// HR rights: a timecard administrator (menu_admin holds "timecard") sees every company board.
import type { Auth } from '../../http/routing';

export function isTimecardAdmin(auth: Auth): boolean {
  return auth.user.rights.timecardAdmin;
}
