// Settings of the stand-in server, read from the environment with demo defaults.
import path from 'node:path';

export interface ServerSettings {
  /** Password of every demo user unless a user-specific one is set. */
  demoPassword: string;
  /** One-time code of the demo users that have the one-time-code step. */
  demoOtp: string;
  /** Time zone of the demo companies' work places. */
  timeZone: string;
  /** Where the key pair is kept. */
  dataDir: string;
  /** Largest accepted multipart upload, bytes. */
  maxUploadBytes: number;
  /** Largest accepted form or JSON body, bytes. */
  maxFormBytes: number;
  /** Tell a user's other devices ("loginDuplication") when the user signs in on a new device. */
  loginDuplication: boolean;
}

export const defaultDataDir = path.join(__dirname, '.data');

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    demoPassword: env.DEMO_PASSWORD || 'demo1234',
    demoOtp: env.DEMO_OTP || '123456',
    timeZone: env.DEMO_TIMEZONE || 'UTC',
    dataDir: env.SERVER_DATA_DIR || defaultDataDir,
    maxUploadBytes: Number(env.SERVER_MAX_UPLOAD_BYTES) || 10 * 1024 * 1024,
    maxFormBytes: Number(env.SERVER_MAX_FORM_BYTES) || 1024 * 1024,
    loginDuplication: env.SERVER_LOGIN_DUPLICATION !== 'off',
  };
}
