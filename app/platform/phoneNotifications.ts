// Notifications of a phone without the host app (expo-notifications): the push token, the timecard
// reminders as scheduled local notifications, and the hand-over of a notification the user tapped.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { t } from '../config/i18n';
import { ALERTS } from '../config/utils/alertSettings';
// Types only: the companion wrapper loads the providers, so it is not loaded from here.
import type {
  NotificationInfoEvent,
  NotificationSettings,
  PunchStateNotice,
  PushNotificationInfo,
} from '../config/utils/natives';
import type { EventHub } from './eventHub';
import type { NotificationPermissionState } from './providerTypes';
import { planReminders } from './reminderPlan';
import { whileSystemScreen } from './systemScreens';

/** The schedule, settings and punches the reminders were last planned from (not secret). */
export const REMINDER_STATE_KEY = 'tavrel.reminders';
export const REMINDER_CHANNEL = 'timecard-reminders';
const REMINDER_PREFIX = 'reminder:';
/** How long the platform may take to give a push token; without one sign-in goes on with none. */
export const PUSH_TOKEN_TIMEOUT_MS = 10_000;

interface ReminderState {
  schedule: unknown;
  settings: NotificationSettings | null;
  punch: PunchStateNotice | null;
}

interface HeldNotification {
  type: string;
  content: Record<string, unknown>;
}

export interface PhoneNotifications {
  /** The push token: the newest the push service gave, or one asked for now (empty without a service). */
  pushToken(): Promise<string>;
  /** `listener` hears each token the push service gives in place of the one before. */
  watchPushToken(listener: (token: string) => void): void;
  /** Whether reminders may be shown, as the settings screens show it. */
  permission(): Promise<NotificationPermissionState>;
  /** Asks the user when the platform still lets the app ask; resolves with the resulting state. */
  requestPermission(): Promise<NotificationPermissionState>;
  /** The foreground hand-over of the drawer: schedule, settings and today's punches. */
  setUp(schedule: unknown, settings: NotificationSettings, punch: PunchStateNotice): Promise<void>;
  /**
   * New settings from a settings screen: 1 taken, 0 for no settings. Settings with a reminder on ask
   * for the permission when it may still be asked; a refusal keeps them, so the reminders start once
   * notifications are allowed, and the screen says that they are refused.
   */
  settingsChanged(settings: NotificationSettings): Promise<number>;
  punchChanged(punch: PunchStateNotice): Promise<void>;
  /** Cancels every reminder and forgets what they were planned from. */
  clear(): Promise<void>;
  /** The tapped notification for the drawer's hand-over, sent as an event; nothing when none is held. */
  handOverAsEvent(): void;
  /** The tapped notification for the board's hand-over, or null. */
  takeCurrent(): PushNotificationInfo | null;
  /** A screen listens for notifications: one tapped from now on goes to it at once. */
  watch(): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a tapped push notification is about: its data's `type` (or `action`) and the record in its
 * `content` (or `data`), a record or its JSON text. The app's own reminders hand nothing over.
 */
export function heldFromResponse(
  response: Notifications.NotificationResponse | null,
): HeldNotification | null {
  const data = response?.notification?.request?.content?.data;
  if (!isRecord(data) || data.reminder !== undefined) return null;
  const type = typeof data.type === 'string' ? data.type : typeof data.action === 'string' ? data.action : '';
  let content = data.content ?? data.data;
  if (typeof content === 'string') {
    try {
      content = JSON.parse(content);
    } catch {
      return null;
    }
  }
  if (type === '' || !isRecord(content)) return null;
  return { type, content };
}

const anyReminderOn = (settings: NotificationSettings | null) =>
  !!settings && ALERTS.some(([, , , switchKey]) => Number(settings[switchKey]) === 1);

const PROVISIONAL = [
  Notifications.IosAuthorizationStatus.PROVISIONAL,
  Notifications.IosAuthorizationStatus.EPHEMERAL,
];

/** The platform's answer in the settings screens' terms; iOS's quiet (provisional) delivery counts as allowed. */
export function permissionStateOf(
  answer: Notifications.NotificationPermissionsStatus | null,
): NotificationPermissionState {
  if (!answer) return 'unsupported';
  if (answer.granted || (answer.ios && PROVISIONAL.includes(answer.ios.status))) return 'granted';
  return answer.status === 'undetermined' ? 'default' : 'denied';
}

export function createPhoneNotifications(events: EventHub): PhoneNotifications {
  let state: ReminderState | null = null;
  let held: HeldNotification | null = null;
  const handled = new Set<string>();
  let watching = false;
  let prepared: Promise<void> | null = null;
  let lastPlan: Promise<void> = Promise.resolve();
  let newestToken: string | null = null;
  let tokenWatch: { remove(): void } | null = null;
  const tokenListeners: ((token: string) => void)[] = [];

  const readPermission = () => Notifications.getPermissionsAsync().catch(() => null);

  /**
   * Asks when the platform still lets the app ask (never asked, or Android's second chance). The
   * reminders' channel is made first: Android 13 asks for notifications when an app makes its first
   * channel (an app built for an older Android), and shows the prompt with the channel in place.
   */
  const askPermission = async () => {
    await prepare();
    const answer = await readPermission();
    if (permissionStateOf(answer) === 'granted' || answer?.canAskAgain === false)
      return permissionStateOf(answer);
    const asked = await whileSystemScreen(() => Notifications.requestPermissionsAsync()).catch(() => null);
    return permissionStateOf(asked ?? answer);
  };

  const loadState = async (): Promise<ReminderState> => {
    if (state) return state;
    try {
      const stored = JSON.parse((await AsyncStorage.getItem(REMINDER_STATE_KEY)) ?? 'null');
      if (isRecord(stored)) {
        state = {
          schedule: stored.schedule ?? null,
          settings: isRecord(stored.settings) ? (stored.settings as NotificationSettings) : null,
          punch: isRecord(stored.punch) ? (stored.punch as unknown as PunchStateNotice) : null,
        };
      }
    } catch {}
    state ??= { schedule: null, settings: null, punch: null };
    return state;
  };

  const saveState = async (next: ReminderState) => {
    state = next;
    try {
      await AsyncStorage.setItem(REMINDER_STATE_KEY, JSON.stringify(next));
    } catch {}
  };

  /** The handler of notifications in the foreground and, on Android, the reminders' channel; once. */
  const prepare = () => (prepared ??= makeReady());
  const makeReady = async () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL, {
        name: t('tvr.timecard_notification_setting'),
        importance: Notifications.AndroidImportance.HIGH,
      }).catch(() => undefined);
    }
  };

  const cancelReminders = async () => {
    const pending = await Notifications.getAllScheduledNotificationsAsync().catch(() => []);
    await Promise.all(
      pending
        .filter((request) => request.identifier.startsWith(REMINDER_PREFIX))
        .map((request) =>
          Notifications.cancelScheduledNotificationAsync(request.identifier).catch(() => undefined),
        ),
    );
  };

  /** Runs planning steps one after the other; a step that fails does not stop the next. */
  const queue = (step: () => Promise<void>) => {
    lastPlan = lastPlan.then(step).catch(() => undefined);
    return lastPlan;
  };

  /** Replaces the scheduled reminders by the plan of the current state (one plan at a time). */
  const replan = () =>
    queue(async () => {
      const current = await loadState();
      await cancelReminders();
      let permission = permissionStateOf(await readPermission());
      // Reminders that are on, on a phone never asked (iOS, Android 13+): ask now, not at the next save.
      if (permission === 'default' && anyReminderOn(current.settings)) permission = await askPermission();
      if (permission !== 'granted') return;
      await prepare();
      for (const reminder of planReminders(current.schedule, current.settings, current.punch, new Date())) {
        await Notifications.scheduleNotificationAsync({
          identifier: `${REMINDER_PREFIX}${reminder.id}`,
          content: {
            title: t(reminder.titleKey),
            body: t(reminder.bodyKey).replace('{%}', String(reminder.minutes)),
            data: { reminder: reminder.alert },
          },
          trigger: {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: reminder.at,
            ...(Platform.OS === 'android' ? { channelId: REMINDER_CHANNEL } : {}),
          },
        }).catch(() => undefined);
      }
    });

  const deliver = () => {
    if (!held || events.listenerCount('SEND_NOTIFICATION_INFO_EVENT') === 0) return;
    const info: NotificationInfoEvent = { type: held.type, content: JSON.stringify(held.content) };
    held = null;
    events.emit('SEND_NOTIFICATION_INFO_EVENT', info);
  };

  const hold = (response: Notifications.NotificationResponse | null) => {
    const id = response?.notification?.request?.identifier;
    if (!response || (id && handled.has(id))) return;
    if (id) handled.add(id);
    const found = heldFromResponse(response);
    if (found) held = found;
  };

  /** The notification that opened the app, and from now on every tapped one. */
  const startWatching = () => {
    if (watching) return;
    watching = true;
    try {
      hold(Notifications.getLastNotificationResponse());
    } catch {}
    Notifications.addNotificationResponseReceivedListener((response) => {
      hold(response);
      deliver();
    });
  };

  return {
    async pushToken() {
      if (newestToken !== null) return newestToken;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<string>((resolve) => {
        timer = setTimeout(() => resolve(''), PUSH_TOKEN_TIMEOUT_MS);
      });
      const token = Notifications.getDevicePushTokenAsync()
        .then((answer) => (typeof answer?.data === 'string' ? answer.data : ''))
        .catch(() => '');
      try {
        return await Promise.race([token, late]);
      } finally {
        clearTimeout(timer);
      }
    },
    watchPushToken(listener) {
      tokenListeners.push(listener);
      if (tokenWatch) return;
      tokenWatch = Notifications.addPushTokenListener((answer) => {
        if (typeof answer?.data !== 'string' || answer.data === '' || answer.data === newestToken) return;
        newestToken = answer.data;
        for (const heard of tokenListeners) heard(answer.data);
      });
    },
    permission: async () => permissionStateOf(await readPermission()),
    requestPermission: askPermission,
    async setUp(schedule, settings, punch) {
      await saveState({
        schedule,
        settings: isRecord(settings) ? settings : null,
        punch: isRecord(punch) ? punch : null,
      });
      await replan();
    },
    async settingsChanged(settings) {
      if (!isRecord(settings)) return 0;
      if (anyReminderOn(settings)) await askPermission();
      const current = await loadState();
      await saveState({ ...current, settings });
      await replan();
      return 1;
    },
    async punchChanged(punch) {
      if (!isRecord(punch)) return;
      const current = await loadState();
      await saveState({ ...current, punch });
      await replan();
    },
    async clear() {
      state = { schedule: null, settings: null, punch: null };
      await AsyncStorage.removeItem(REMINDER_STATE_KEY).catch(() => undefined);
      await queue(cancelReminders);
    },
    handOverAsEvent() {
      startWatching();
      Promise.resolve().then(deliver);
    },
    takeCurrent() {
      startWatching();
      const found = held;
      held = null;
      return found ? { action: found.type, data: JSON.stringify(found.content) } : null;
    },
    watch: startWatching,
  };
}
