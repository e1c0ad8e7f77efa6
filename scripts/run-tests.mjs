// `npm test`: every check of the project, one after another. It says when it started (UTC and the
// machine's own time, as the tests' outcome must not depend on either), runs each step even when an
// earlier one failed, so one failure never hides the others, and fails when any step failed.
import { spawnSync } from 'node:child_process';

export const STEPS = ['lint', 'typecheck', 'jest', 'check:phones', 'e2e'];

/** The start line: the moment in UTC and in the machine's zone, with that zone's name and offset. */
export function startLine(now = new Date(), zone = Intl.DateTimeFormat().resolvedOptions().timeZone) {
  const offset = -now.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const pad = (n) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const local =
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return (
    `Tests started at ${now.toISOString().replace(/\.\d+Z$/, 'Z')} (UTC); ` +
    `local time ${local} ${zone} (UTC${sign}${pad(offset / 60)}:${pad(offset % 60)})`
  );
}

function main() {
  console.log(startLine());
  const failed = [];
  for (const step of STEPS) {
    const started = Date.now();
    console.log(`\n> npm run ${step}`);
    const res = spawnSync('npm', ['run', step], { stdio: 'inherit' });
    const seconds = Math.round((Date.now() - started) / 1000);
    if (res.status !== 0) failed.push(step);
    console.log(`< ${step}: ${res.status === 0 ? 'passed' : 'FAILED'} in ${seconds} s`);
  }
  console.log(failed.length ? `\nFailed steps: ${failed.join(', ')}` : '\nEvery step passed.');
  process.exit(failed.length ? 1 : 0);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
