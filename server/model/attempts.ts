// Failed sign-in and one-time-code attempts, counted per user and per network address. After a few
// failures each further attempt must wait a delay that doubles with every failure; after more, the
// key is locked for a while. Failures older than the window are forgotten, and a success clears the
// user's count.

export interface AttemptPolicy {
  /** Failures allowed before the delays start. */
  free: number;
  /** The first delay, doubled for every further failure. */
  firstDelayMs: number;
  /** Failures after which the key is locked. */
  lockAfter: number;
  lockMs: number;
  /** How long a failure is remembered. */
  windowMs: number;
}

const MINUTE = 60_000;

export const USER_POLICY: AttemptPolicy = {
  free: 3,
  firstDelayMs: 1000,
  lockAfter: 10,
  lockMs: 15 * MINUTE,
  windowMs: 15 * MINUTE,
};
/** An address may be shared by many people (an office network): more room before it waits. */
export const ADDRESS_POLICY: AttemptPolicy = {
  free: 10,
  firstDelayMs: 1000,
  lockAfter: 30,
  lockMs: 15 * MINUTE,
  windowMs: 15 * MINUTE,
};

interface Record_ {
  failures: number[];
  lockedUntil: number;
}

/** Why an attempt may not be made now, and for how long. */
export interface Wait {
  locked: boolean;
  ms: number;
}

export class AttemptLimiter {
  private records = new Map<string, Record_>();

  constructor(private readonly now: () => number) {}

  private record(key: string, policy: AttemptPolicy): Record_ {
    const at = this.now();
    const r = this.records.get(key) ?? { failures: [], lockedUntil: 0 };
    r.failures = r.failures.filter((t) => at - t < policy.windowMs);
    this.records.set(key, r);
    return r;
  }

  /** The wait before the next attempt on `key`, or null when it may be made now. */
  waitFor(key: string, policy: AttemptPolicy): Wait | null {
    const at = this.now();
    const r = this.record(key, policy);
    if (r.lockedUntil > at) return { locked: true, ms: r.lockedUntil - at };
    const over = r.failures.length - policy.free;
    if (over < 0) return null;
    const readyAt = r.failures[r.failures.length - 1] + policy.firstDelayMs * 2 ** over;
    return readyAt > at ? { locked: false, ms: readyAt - at } : null;
  }

  fail(key: string, policy: AttemptPolicy): void {
    const r = this.record(key, policy);
    r.failures.push(this.now());
    if (r.failures.length >= policy.lockAfter) {
      r.lockedUntil = this.now() + policy.lockMs;
      r.failures = [];
    }
  }

  clear(key: string): void {
    this.records.delete(key);
  }

  reset(): void {
    this.records.clear();
  }
}

/** The longest of the waits that apply, or null when none does. */
export function longestWait(waits: (Wait | null)[]): Wait | null {
  return waits.reduce<Wait | null>((a, w) => (!w ? a : !a || w.ms > a.ms ? w : a), null);
}

/** "Too many failed attempts ..." with the wait in whole seconds or minutes. */
export function waitMessage(what: string, wait: Wait): string {
  const seconds = Math.ceil(wait.ms / 1000);
  const span =
    seconds < 120 ? `${seconds} second${seconds === 1 ? '' : 's'}` : `${Math.ceil(seconds / 60)} minutes`;
  return wait.locked
    ? `Too many failed ${what}. Signing in is locked for ${span}; please try again later.`
    : `Too many failed ${what}. Please wait ${span} before trying again.`;
}
