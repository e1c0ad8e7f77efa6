// Where the browser tests keep the release web build (no simulated device, no test hooks), apart
// from the test build in dist/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const releaseWebDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist-release');
