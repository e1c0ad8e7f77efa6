import { combineReducers } from 'redux';
import application from './slices/application';
import menu from './slices/menu';
import vacation from './slices/vacation';
import session, { LOGOUT } from './slices/session';
import home from './slices/home';
import home_v2 from './slices/homeV2';
import admin_v2 from './slices/adminV2';
import timesheet from './slices/timesheet';
import realTime from './slices/realTime';
import setting from './slices/setting';
import payroll from './slices/payroll';
import admin from './slices/admin';
import report from './slices/report';
import adminApproval from './slices/adminApproval';
import timeline from './slices/timeline';
import adminVacation from './slices/adminVacation';
import breakTimeReducer from './slices/breakTime';
import type { StoreAction } from './slices/sliceKit';

/** The seventeen slices of the client state, under their keys. */
const sliceReducers = {
  application,
  menu,
  vacation,
  session,
  home,
  home_v2,
  admin_v2,
  timesheet,
  realTime,
  setting,
  payroll,
  admin,
  report,
  adminApproval,
  timeline,
  adminVacation,
  breakTimeReducer,
};

const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;
export type SliceKey = keyof RootState;

/** The slice keys in their fixed order. */
export const sliceKeys = Object.keys(sliceReducers) as SliceKey[];

/** An action no slice handles: every reducer answers it with its initial value. */
const INITIAL_PROBE = { type: '@@app/INITIAL_STATE' };

/** A deep copy of a plain data value, so a fresh state shares no record with any other. */
function copyPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyPlain) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) out[key] = copyPlain(field);
    return out as T;
  }
  return value;
}

/** A whole client state with every slice at its initial value, built from new records. */
export const createInitialRootState = (): RootState => copyPlain(combined(undefined, INITIAL_PROBE));

/**
 * Sign-out replaces the whole state by a fresh initial one that carries only the remembered login and
 * the chosen language across (the sign-in screen stays in the user's language); the session reducer
 * then cuts the remembered login down to domain, user id and auto flag.
 */
export default function rootReducer(state: RootState | undefined, action: StoreAction): RootState {
  if (action.type === LOGOUT) {
    const previous = state?.session;
    const fresh = createInitialRootState();
    if (previous) {
      fresh.session = { ...fresh.session, lang: previous.lang };
      if (previous.remember) fresh.session.remember = copyPlain(previous.remember);
    }
    return combined(fresh, action);
  }
  return combined(state, action);
}
