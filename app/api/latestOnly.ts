// Keeps only the answer to the latest request of a kind: a screen or a deferred action that asks the
// server again before the previous answer came acts on the newer answer alone.
import { useRef } from 'react';

export interface LatestTicket {
  readonly kind: string;
  readonly seq: number;
}

export interface LatestOnly {
  /** Starts a request of a kind; every earlier request of that kind becomes outdated. */
  begin(kind: string): LatestTicket;
  /** Whether no newer request of the ticket's kind has begun since. */
  isCurrent(ticket: LatestTicket): boolean;
  /**
   * Runs a request as the latest of its kind. Resolves with {current: true, value} for the latest one,
   * {current: false, value} for an outdated one; rejects as the request rejects.
   */
  run<T>(kind: string, request: () => Promise<T>): Promise<{ current: boolean; value: T }>;
}

export function createLatestOnly(): LatestOnly {
  const latest = new Map<string, number>();
  let counter = 0;
  const begin = (kind: string): LatestTicket => {
    counter += 1;
    latest.set(kind, counter);
    return { kind, seq: counter };
  };
  const isCurrent = (ticket: LatestTicket) => latest.get(ticket.kind) === ticket.seq;
  return {
    begin,
    isCurrent,
    async run<T>(kind: string, request: () => Promise<T>) {
      const ticket = begin(kind);
      const value = await request();
      return { current: isCurrent(ticket), value };
    },
  };
}

/** One tracker for the life of a screen. */
export function useLatestOnly(): LatestOnly {
  const tracker = useRef<LatestOnly | null>(null);
  if (!tracker.current) tracker.current = createLatestOnly();
  return tracker.current;
}
