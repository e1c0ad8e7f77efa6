// The user's own account and settings at the groupware server.
import { get, post, postFormData, type HeaderRecord } from '../DrawerHttpClient';
import type { ApiResponse, MultipartBody } from '../requestKinds';

type Params = Record<string, unknown>;

const BLOCK = { block: true };

/** One reminder entry of the notification settings. */
export interface NotificationEntry {
  category: 'timecard';
  type: string;
  value: number | string;
}

/** The ten reminder entries, in the order the server keeps them. */
export const NOTIFICATION_TYPES = [
  'alert_clock_in',
  'alert_clock_in_before',
  'alert_clock_out',
  'alert_clock_out_before',
  'alert_tardiness',
  'alert_tardiness_after',
  'alert_over_time',
  'alert_over_time_after',
  'alert_over_time_shutdown',
  'alert_over_time_shutdown_before',
] as const;

export const accountService = {
  getConfig: (params: Params = {}, headers: HeaderRecord = {}): Promise<ApiResponse> =>
    get('/common/config/mode/all', params, headers),
  editProfileData: (params: { mobile: string }): Promise<ApiResponse> =>
    post('org/user/basic_save', params, BLOCK),
  setTimezone: (params: { timeZone: string }): Promise<ApiResponse> =>
    post('org/user/setting', params, BLOCK),
  getTimezone: (params: Params = {}): Promise<ApiResponse> => get('main/timezone', params, BLOCK),
  changePassword: (params: { cpasswd: string; npasswd: string }): Promise<ApiResponse> =>
    post('org/user/passwd/', params, BLOCK),
  /** The language travels as the one field _sidebar_data[template_language]. */
  changeLanguage: (params: { _sidebar_data: { template_language: string } }): Promise<ApiResponse> =>
    post('org/user/setting', params, BLOCK),
  getNotification: (params: Params = { category: 'timecard' }): Promise<ApiResponse> =>
    get('timecard/setting/app_notification', params, BLOCK),
  saveNotification: (params: { data: NotificationEntry[] }): Promise<ApiResponse> =>
    post('common/setting', params, BLOCK),
  getWorkTime: (params: Params = { underBackground: 1 }): Promise<ApiResponse> =>
    post('timecard/user/push_schedule', params, BLOCK),
  updateAvatar: (
    form: MultipartBody,
    onProgress?: (ratio: string) => void,
  ): Promise<ApiResponse | undefined> => postFormData('org/user/photo', form, BLOCK, onProgress),
};

/** The reminder settings as the ten entries the server takes, in their order (a missing value is 0). */
export function notificationEntries(settings: Record<string, unknown>): NotificationEntry[] {
  return NOTIFICATION_TYPES.map((type) => {
    const value = settings[type];
    return {
      category: 'timecard',
      type,
      value: value === undefined || value === null || value === '' ? 0 : (value as number | string),
    };
  });
}

export default accountService;
