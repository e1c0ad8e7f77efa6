// Tests only: the sign-in key pair of a stand-in server started by the test, kept in a folder of this
// test process, so that the app's sign-in key setting can be pointed at its public half.
import os from 'node:os';
import path from 'node:path';
import { loadSignInKeys } from '../../server/keys';

export const testKeyDir = (): string => path.join(os.tmpdir(), `board-api-keys-${process.pid}`);

export const testSignInKey = (): string => loadSignInKeys(testKeyDir()).publicPem;
