// What the drawer front end's root does while a drawer session is open: the light appearance, the
// answer of the native app lock, and the refresh on every return to the foreground.
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch } from 'react-redux';
import { boardApi } from '../api/endpoints';
import { alertService } from '../api/alertService';
import { drawerHomeActions } from '../api/services/drawerHomeActions';
import { drawerSettingActions } from '../api/services/drawerSettingActions';
import type { ApiResponse } from '../api/requestKinds';
import { i18n, t } from '../config/i18n';
import { onOpenStore } from '../config/utils/helpers';
import { updateLanguage } from '../config/utils/language';
import {
  Emitter,
  SEND_RESULT_OF_BIOMETRIC,
  callNative,
  hasNative,
  isBiometricFailure,
  onSetupApplicationCompletedWithData,
  type NotificationSettings,
  type PunchStateNotice,
} from '../config/utils/natives';
import { checkEmpty } from '../config/utils/timecard';
import { applicationActions } from '../core/slices/application';
import { authActions, sessionActions, type UserConfig } from '../core/slices/session';

type AnyDispatch = (action: any) => any;

/** The title of the forced-update alert: the product's name, the same in every language. */
export const UPDATE_ALERT_TITLE = 'VelmoraHR';

/** The record handed to the native reminders after each punch and foreground return. */
export function punchFlags(punchData: unknown): PunchStateNotice | null {
  const data = punchData as { time_utc?: unknown; timecard?: { start?: unknown; end?: unknown } } | null;
  if (!data || checkEmpty(data.time_utc) || !data.timecard || typeof data.timecard !== 'object') return null;
  return {
    date: String(data.time_utc).split(' ')[0],
    in: !checkEmpty(data.timecard.start),
    out: !checkEmpty(data.timecard.end),
  };
}

/** Strand A: a version this server no longer supports blocks the app with a not-cancelable alert. */
export async function checkVersion(): Promise<void> {
  let answer: ApiResponse | undefined;
  try {
    answer = await boardApi.checkSupportedVersion();
  } catch {
    return; // the client has shown its connection notice
  }
  const rows = (answer?.rows ?? {}) as Record<string, unknown>;
  if (checkEmpty(rows.required_version)) return;
  const store = {
    required_version: rows.required_version,
    android_app_id: rows.android_app_id as string | undefined,
    iso_app_id: rows.iso_app_id as string | undefined,
    msg: answer?.msg,
  };
  alertService(
    UPDATE_ALERT_TITLE,
    String(answer?.msg ?? ''),
    [{ text: t('common.asset_type_update'), onPress: () => void onOpenStore(store) }],
    { cancelable: false },
  );
}

/** Strand B: the user configuration, and the language it names. */
export async function refreshConfig(dispatch: AnyDispatch): Promise<void> {
  let answer: ApiResponse | undefined;
  try {
    answer = await boardApi.getConfig();
  } catch {
    return;
  }
  const config = answer?.success === true ? (answer.rows?.user_config as UserConfig | undefined) : undefined;
  if (!config || typeof config !== 'object') return;
  dispatch(sessionActions.updateConfig(config));
  const lang = (config as { lang?: unknown }).lang;
  if (typeof lang === 'string' && lang && lang !== i18n.language) updateLanguage(lang);
}

const answerOf = <T>(start: (callback: (value: T) => void) => Promise<ApiResponse | undefined>) =>
  new Promise<{ value: T | undefined; reached: boolean }>((resolve) => {
    let value: T | undefined;
    start((answer) => {
      value = answer;
    }).then((answer) => resolve({ value, reached: answer !== undefined }));
  });

/**
 * Strand C: work schedule, today's punch data and reminder settings one after the other, then all
 * three to the native reminders. A request that cannot reach the server ends the strand.
 */
export async function refreshReminders(dispatch: AnyDispatch): Promise<boolean> {
  const schedule = await answerOf<unknown>((callback) =>
    dispatch(drawerSettingActions.getWorkTime({ underBackground: 1 }, callback)),
  );
  if (!schedule.reached) return false;
  const punch = await answerOf<ApiResponse>((callback) =>
    dispatch(drawerHomeActions.fetchPunchData({ underBackground: 1 }, callback, 'reminders')),
  );
  if (!punch.reached) return false;
  const settings = await answerOf<unknown>((callback) =>
    dispatch(drawerSettingActions.getNotification({ category: 'timecard' }, callback)),
  );
  if (!settings.reached) return false;
  const flags = punchFlags(punch.value?.success === true ? punch.value.rows : undefined);
  if (checkEmpty(settings.value) || checkEmpty(schedule.value) || !flags) return false;
  onSetupApplicationCompletedWithData(
    schedule.value,
    settings.value as NotificationSettings,
    flags,
    () => {},
  );
  return true;
}

/** The three strands of one return to the foreground, side by side. */
export function refreshOnForeground(dispatch: AnyDispatch): Promise<unknown> {
  return Promise.all([checkVersion(), refreshConfig(dispatch), refreshReminders(dispatch)]);
}

/** A failed app-lock check ends the session; the native lock screen closes in every case. */
export function onBiometricResult(dispatch: AnyDispatch, payload: unknown): void {
  if (isBiometricFailure(payload)) dispatch(authActions.onLogout());
  if (hasNative('hideLockScreenPage')) callNative('hideLockScreenPage');
}

/** Runs the root's behaviour for as long as the drawer tree is shown. */
export function useDrawerRootLifecycle(): void {
  const dispatch = useDispatch<AnyDispatch>();
  useEffect(() => {
    dispatch(applicationActions.onForceTheme(false));
    const biometric = Emitter.addListener(SEND_RESULT_OF_BIOMETRIC, (payload: unknown) =>
      onBiometricResult(dispatch, payload),
    );
    const appState = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'active') void refreshOnForeground(dispatch);
    });
    return () => {
      biometric.remove();
      appState?.remove();
    };
  }, [dispatch]);
}
