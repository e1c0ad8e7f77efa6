import type { DeviceInfo } from '../../config/utils/natives';
import { AnswerBlock, Callback, noop, StoreAction } from './sliceKit';

export const UPDATE_TOKEN = 'session/UPDATE_TOKEN';
export const UPDATE_URL = 'session/UPDATE_URL';
export const UPDATE_CONFIG = 'session/UPDATE_CONFIG';
export const UPDATE_DEVICE_INFOR = 'session/UPDATE_DEVICE_INFOR';
export const UPDATE_REMEMBER = 'session/UPDATE_REMEMBER';
/** Resets the whole client state; only the remembered domain, user id and auto flag survive. */
export const LOGOUT = 'session/LOGOUT';
export const UPDATE_HOME_RESOURCE = 'UPDATE_HOME_RESOURCE';
export const UPDATE_ADMIN = 'UPDATE_ADMIN';
export const UPDATE_MENU_COMPANY_TIMECARD_ARRAY = 'UPDATE_MENU_COMPANY_TIMECARD_ARRAY';

export const ON_LOGIN = 'ON_LOGIN';
/** Asks the server to end the session first; the reset itself is LOGOUT. */
export const ON_LOGOUT = 'ON_LOGOUT';
export const ON_CHANGE_PASSWORD = 'ON_CHANGE_PASSWORD';
export const ON_CHANGE_INFORMATION = 'ON_CHANGE_INFORMATION';
export const ON_GET_CONFIG = 'ON_GET_CONFIG';

/** The server the user signed in to, parsed from the scheme and the domain as typed. */
export interface ServerAddress {
  protocol: string;
  host: string;
  hostname: string;
  port: string;
  href: string;
  path: string;
  pathname: string;
  [field: string]: any;
}

/** Proof of sign-in. Kept in the device's secure credential store, never in the persisted document. */
export interface SessionToken {
  /** Groupware session cookie; set means signed in. */
  cookie: string | null;
  /** Mail key cookie. */
  vmail_key: string | null;
  /** Bearer token of the HR server; set means the board front end. */
  token: string | null;
}

/** The last sign-in attempt. Never holds a password or a one-time code. */
export interface RememberedLogin {
  domain: string;
  gw_id: string;
  gw_id_encrypt: string;
  auto: boolean;
  prevent_808: number;
  isSSL?: boolean;
  /** The device's push token at the time of the sign-in. */
  token?: string;
  [field: string]: any;
}

/** What the device module reports about the device, stored as received. */
export type { DeviceInfo };

/** The server's user configuration, stored as received and merged over on every update. */
export type UserConfig = AnswerBlock;

export interface Session {
  url: ServerAddress | null;
  /** Absent after a configuration that names no language. */
  lang?: string;
  user: UserConfig | null;
  timecardAdmin: boolean;
  remember: RememberedLogin;
  token: SessionToken;
  device: DeviceInfo;
  timecardMenuCompanyArray?: AnswerBlock[] | null;
}

export const createInitialSessionToken = (): SessionToken => ({ cookie: null, vmail_key: null, token: null });

export const createInitialRememberedLogin = (): RememberedLogin => ({
  domain: '',
  gw_id: '',
  gw_id_encrypt: '',
  auto: true,
  prevent_808: 1,
});

export const createInitialDeviceInfo = (): DeviceInfo => ({
  token: '',
  current_language: '',
  device_id: '',
  is_gps_enable: false,
  is_nfc_enable: false,
  is_wifi_enable: false,
});

export const createInitialSessionState = (): Session => ({
  url: null,
  lang: '',
  user: null,
  timecardAdmin: false,
  remember: createInitialRememberedLogin(),
  token: createInitialSessionToken(),
  device: createInitialDeviceInfo(),
  timecardMenuCompanyArray: null,
});

export const initialSessionState: Session = createInitialSessionState();

const tokenField = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * The three fields of a token record taken from any value (a stored record, a parsed text);
 * anything that is not a text becomes null.
 */
export const toSessionToken = (value: unknown): SessionToken => {
  const record = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return {
    cookie: tokenField(record.cookie),
    vmail_key: tokenField(record.vmail_key),
    token: tokenField(record.token),
  };
};

/** Whether a token record holds any of its three secrets. */
export const hasSessionSecret = (token: SessionToken | null | undefined): boolean =>
  !!token && (!!token.cookie || !!token.vmail_key || !!token.token);

export const sessionActions = {
  logout: () => ({ type: LOGOUT }),
  updateToken: (token: SessionToken) => ({ type: UPDATE_TOKEN, token }),
  updateUrl: (url: ServerAddress) => ({ type: UPDATE_URL, url }),
  updateConfig: (config: UserConfig) => ({ type: UPDATE_CONFIG, config }),
  updateDeviceInfor: (device: DeviceInfo) => ({ type: UPDATE_DEVICE_INFOR, device }),
  updateRemember: (remember: RememberedLogin) => ({ type: UPDATE_REMEMBER, remember }),
  onGetConfig: (callback: Callback = noop, reload: Callback = noop) => ({
    type: ON_GET_CONFIG,
    callback,
    reload,
  }),
};

export const authActions = {
  onLogin: (params: AnswerBlock, callback: Callback = noop) => ({ type: ON_LOGIN, params, callback }),
  onLogout: (params?: AnswerBlock, callback: Callback = noop) => ({ type: ON_LOGOUT, params, callback }),
  onChangePassword: (
    params: { old_password: string; password: string; password_confirmation: string },
    session: Session,
    callback: Callback = noop,
  ) => ({ type: ON_CHANGE_PASSWORD, params, session, callback }),
  onChangeInformation: (params: AnswerBlock, callback: Callback = noop) => ({
    type: ON_CHANGE_INFORMATION,
    params,
    callback,
  }),
};

/**
 * Overlays a configuration on the stored user record (shallow: a nested record replaces the old one
 * whole) and takes the language from `config.lang`, else `config.config.lang`; with neither, the
 * language becomes absent so that the device language applies.
 */
function mergeUserConfig(state: Session, config: UserConfig | null | undefined): Session {
  const incoming: UserConfig = config && typeof config === 'object' ? config : {};
  const user: UserConfig = { ...(state.user ?? {}), ...incoming };
  const lang = incoming.lang ?? incoming.config?.lang;
  const { lang: _previous, ...rest } = state;
  return lang === undefined || lang === null ? { ...rest, user } : { ...rest, user, lang };
}

export default function sessionReducer(
  state: Session = createInitialSessionState(),
  action: StoreAction,
): Session {
  switch (action.type) {
    case UPDATE_TOKEN:
      return { ...state, token: action.token };
    case UPDATE_URL:
      return { ...state, url: action.url };
    case UPDATE_DEVICE_INFOR:
      return { ...state, device: action.device };
    case UPDATE_REMEMBER:
      return { ...state, remember: action.remember };
    case UPDATE_CONFIG:
      return mergeUserConfig(state, action.config);
    case UPDATE_HOME_RESOURCE:
      return {
        ...mergeUserConfig(state, action.config),
        timecardAdmin: action.timecardAdmin,
        timecardMenuCompanyArray: action.childTimecardMenuCompanyArray,
      };
    case UPDATE_ADMIN:
      return { ...state, timecardAdmin: action.timecardAdmin };
    case UPDATE_MENU_COMPANY_TIMECARD_ARRAY:
      return { ...state, timecardMenuCompanyArray: action.timecardMenuCompanyArray };
    case LOGOUT: {
      const previous = state.remember ?? createInitialRememberedLogin();
      const fresh = createInitialSessionState();
      return {
        ...fresh,
        lang: state.lang,
        remember: { ...fresh.remember, domain: previous.domain, gw_id: previous.gw_id, auto: previous.auto },
      };
    }
    default:
      return state;
  }
}
