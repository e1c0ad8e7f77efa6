// HR sign-in follow-up (token check), sign-out, configuration and version check.
import { hrFail, hrOk } from '../../http/answers';
import { bearerToken, resolveSession, type RouteDef } from '../../http/routing';
import { clearSessionCookies } from '../gw/sign';
import { mustUpdate, REQUIRED_APP_VERSION } from '../shared/appVersion';
import { hrUserConfig } from '../shared/presenters';
import { isTimecardAdmin } from './rights';

// The company boards in the order the administrator arranged them (not the app's own order), and one
// board this app version does not know.
const COMPANY_MENUS = [
  'tc_approval_approval',
  'tc_menu_realtime',
  'tc_menu_report',
  'tc_menu_payroll_close',
  'tc_menu_working_status',
  'tc_menu_work_history',
];

export const hrSessionRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/api/verify-token',
    fields: [],
    // The token is issued for the session the request has already been resolved to, so the app
    // gets a bearer token without signing in again.
    handler: ({ store, auth }) => hrOk({ token: store.issueBearer(auth.session) }),
  },
  {
    method: 'POST',
    path: '/api/logout',
    auth: 'none',
    fields: 'any',
    // The route runs without a required sign-in, so the handler has to find the session itself. It
    // answers success even when there is none to end, so repeating a sign-out does no harm.
    handler: ({ req, res, store, params }) => {
      // A `token` parameter takes precedence over the bearer token of the request.
      const token = params.has('token') ? params.str('token', { max: 200 }) : bearerToken(req);
      const byToken = token ? store.byBearer(token) : null;
      if (byToken && byToken.state === 'valid') {
        store.endSession(byToken.session);
      } else {
        // Reached when the token is absent, unknown or no longer valid: the session the request
        // itself carries is ended instead, if it is valid.
        const r = resolveSession(req, store, 'hr');
        if (r.state === 'valid') store.endSession(r.auth.session);
      }
      // Runs on both paths, so the browser drops its cookies even if no session was found.
      clearSessionCookies(res);
      return hrOk(null);
    },
  },
  {
    method: 'POST',
    path: '/api/common/config',
    fields: [],
    // The company menu and the `menu_admin` entry depend on the same flag, so the app never gets
    // one without the other.
    handler: ({ store, auth }) => {
      const admin = isTimecardAdmin(auth);
      const menus: { title: string; children: { title: string }[] }[] = [
        {
          title: 'tc_menu_personal',
          children: [{ title: 'tc_menu_timesheet' }, { title: 'tc_menu_my_report' }],
        },
      ];
      if (admin)
        menus.push({ title: 'tc_menu_company', children: COMPANY_MENUS.map((title) => ({ title })) });
      return hrOk({
        user_config: hrUserConfig(store, auth.company, auth.user),
        menu_admin: admin ? ['timecard'] : [],
        additionals: { timecard: { menus } },
        global_config: { ohr: { vacation: auth.company.vacation } },
      });
    },
  },
  {
    method: 'POST',
    path: '/api/timecard/common/check_version',
    fields: [],
    // The refusal carries the required version and the store ids in `data`, so the app can send
    // the user to the update.
    handler: ({ req }) => {
      if (mustUpdate(req)) {
        return hrFail('A newer version of the app is required.', 'version', {
          data: {
            app_version_required: REQUIRED_APP_VERSION,
            app_android_id: 'com.velmora.tvr',
            app_ios_id: '1000000000',
          },
        });
      }
      return hrOk(null);
    },
  },
];
