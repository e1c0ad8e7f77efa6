// Groupware rights, as the user configuration states them.
import type { Auth } from '../../http/routing';

/**
 * A broader flag can stand in for a narrower one: holidayAdmin covers approving and granting,
 * menuAdminGlobal covers timecard and granting but not approving; extensionWork has no substitute.
 */
export const gwRights = {
  timecardAdmin: (a: Pick<Auth, 'user'>) => a.user.rights.timecardAdmin || a.user.rights.menuAdminGlobal,
  holidayApprover: (a: Pick<Auth, 'user'>) => a.user.rights.holidayApprover || a.user.rights.holidayAdmin,
  holidayGranter: (a: Pick<Auth, 'user'>) =>
    a.user.rights.holidayGranter || a.user.rights.holidayAdmin || a.user.rights.menuAdminGlobal,
  extensionWork: (a: Pick<Auth, 'user'>) => a.user.rights.extensionWork,
};
