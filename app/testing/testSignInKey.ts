// Tests only: the sign-in key pair of a stand-in server started by the test, kept in a folder of this
// test process, so that the app's sign-in key setting can be pointed at its public half.
import os from 'node:os';
import path from 'node:path';
import { loadSignInKeys } from '../../server/keys';

export const testKeyDir = (): string => path.join(os.tmpdir(), `board-api-keys-${process.pid}`);

export const testSignInKey = (): string => loadSignInKeys(testKeyDir()).publicPem;

/**
 * The app's settings module with the sign-in key setting pointed at the test's key pair, for a
 * `jest.mock` factory of the settings module; `overrides` are further `BaseSetting` fields.
 */
export function settingWithTestKey(overrides: Record<string, unknown> = {}) {
  const actual = jest.requireActual('../config/setting');
  return { ...actual, BaseSetting: { ...actual.BaseSetting, publicKey: testSignInKey(), ...overrides } };
}
