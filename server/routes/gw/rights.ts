// Groupware rights, as the user configuration states them.
import type { Auth } from '../../http/routing';

export const gwRights = {
  timecardAdmin: (a: Auth) => a.user.rights.timecardAdmin || a.user.rights.menuAdminGlobal,
  holidayApprover: (a: Auth) => a.user.rights.holidayApprover || a.user.rights.holidayAdmin,
  holidayGranter: (a: Auth) =>
    a.user.rights.holidayGranter || a.user.rights.holidayAdmin || a.user.rights.menuAdminGlobal,
  extensionWork: (a: Auth) => a.user.rights.extensionWork,
};
