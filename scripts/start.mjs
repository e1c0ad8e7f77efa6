// `npm start`: builds the demo web app if needed (with the simulated device and its panel, so every
// punch method can be tried in a browser) and starts the stand-in company server on loopback, serving
// the app on the same origin.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb } from './build-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = process.env.APP_HOST || '127.0.0.1';
const port = process.env.APP_PORT || '80';
const socketPort = process.env.APP_SOCKET_PORT || '8081';

buildWeb({ kind: 'demo' });

const child = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--host', host, '--port', port, '--socket-port', socketPort, '--web', 'dist', '--banner'],
  { cwd: root, stdio: 'inherit' },
);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
