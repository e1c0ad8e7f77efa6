// Command line: tsx server/main.ts [--host 127.0.0.1] [--port 80] [--socket-port 8081] [--web dist]
//   [--clock 2026-12-21T10:00:00Z] [--banner] [--ensure-keys] [--scale]
// --scale seeds the large company of the scale benchmark (server/fixtures/scale.ts) in place of the demo.
import path from 'node:path';
import { loadSignInKeys } from './keys';
import { clockFrom } from './model/clock';
import { readSettings } from './settings';
import { startServer } from './index';

/**
 * Takes the word right after the first occurrence of the flag. A missing flag, or one with nothing
 * or an empty string after it, gives the fallback. "--port 0" still works, since the text "0" is
 * not empty, and lets the system pick a free port.
 */
function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

async function main(): Promise<void> {
  const settings = readSettings();
  // Loading the keys creates the pair and its PEM files when they are missing, so this mode leaves
  // the key files in place and returns before any port is bound.
  if (process.argv.includes('--ensure-keys')) {
    loadSignInKeys(settings.dataDir);
    return;
  }
  const host = arg('--host', '127.0.0.1');
  const port = Number(arg('--port', '80'));
  const socketPort = Number(arg('--socket-port', '8081'));
  const webDir = path.resolve(arg('--web', 'dist'));
  const clockStart = arg('--clock', process.env.SERVER_CLOCK ?? '');
  // An empty start skips this check and leaves the clock undefined, which makes startServer fall
  // back to the system clock. Unparsable text gives a NaN time and stops here, before it could
  // reach the clock's offset.
  if (clockStart && Number.isNaN(new Date(clockStart).getTime())) {
    process.stderr.write(`--clock must be a date and time, e.g. 2026-12-21T10:00:00Z\n`);
    process.exit(1);
  }
  const clock = clockStart ? clockFrom(new Date(clockStart)) : undefined;
  let server;
  try {
    server = await startServer({
      host,
      port,
      socketPort,
      webDir,
      clock,
      scale: process.argv.includes('--scale'),
    });
  } catch (e) {
    const err = e as NodeJS.ErrnoException;
    if (err.code === 'EACCES') {
      process.stderr.write(
        `Cannot bind ${host}:${port}: permission denied. Run as root or pick a port above 1023 (--port).\n`,
      );
    } else if (err.code === 'EADDRINUSE') {
      // startServer binds the socket port first and the HTTP port after it, and both failures
      // arrive with this same code, so the message names both.
      process.stderr.write(
        `Cannot bind ${host}: port ${port} or ${socketPort} is in use. Pick another with --port / --socket-port.\n`,
      );
    } else {
      process.stderr.write(`The server could not start: ${err.message}\n`);
    }
    process.exit(1);
  }
  if (process.argv.includes('--banner')) {
    // The password is shown only while it is the demo default; a password set by DEMO_PASSWORD is not printed.
    const pw = process.env.DEMO_PASSWORD ? '(DEMO_PASSWORD)' : settings.demoPassword;
    const otp = process.env.DEMO_OTP ? '(DEMO_OTP)' : settings.demoOtp;
    process.stdout.write(
      [
        `Stand-in company server on ${server.url} (socket on port ${server.socketPort}).`,
        `Open ${server.url}/ in a browser. Domain: ${host}` +
          `${port === 80 ? '' : `:${port}`}, "Use SSL" unticked.`,
        `  Board (HR server):      admin / ${pw} (administrator), alice / ${pw}` +
          `, carol / ${pw} (one-time code ${otp})`,
        `  Drawer (groupware):     gwadmin / ${pw} (administrator), bob / ${pw}`,
        '',
      ].join('\n'),
    );
  } else {
    process.stdout.write(`Listening on ${server.url} (socket port ${server.socketPort})\n`);
  }
  const stop = () => {
    // Exiting waits for close(), which shuts the real-time socket and drops open HTTP connections
    // first.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
