// The load of code fetched on demand (on the web a chunk of its own), shared by every place that asks
// and forgotten when it fails, so that the next ask fetches afresh; and the signs that the connection
// may be back. Plain of any view, so that the language tables and the sign-in's encryption use it too
// (see core/onDemand for the components drawn from such a load). A load with no answer within the
// app's request time-out has failed as one refused has; should its code come after all, it is kept.
import { useEffect } from 'react';
import { REQUEST_TIMEOUT_MS } from '../config/requestTimeout';

/** A load that every caller shares; a failed one is forgotten, so the next `load` fetches anew. */
export interface RetryableLoad<T> {
  /** What has arrived, or null before. */
  loaded: () => T | null;
  load: () => Promise<T>;
}

/** Code that could not be fetched (no answer came for its chunk): a failure of the connection. */
export class CodeLoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'CodeLoadFailure';
  }
}

/** How long a load of code may go unanswered before it has failed: the app's request time-out. */
export const CODE_LOAD_LIMIT_MS = REQUEST_TIMEOUT_MS;

/**
 * The shared load of the code the loader fetches. `onFailure` hears of each attempt that failed once,
 * however many callers shared it.
 */
export function retryableLoad<T>(
  loader: () => Promise<T>,
  onFailure?: (failure: CodeLoadFailure) => void,
): RetryableLoad<T> {
  let value: { current: T } | null = null;
  let pending: Promise<T> | null = null;
  const keep = (result: T) => {
    // The first to come is kept: a late answer of an attempt given up, or the attempt after it.
    if (!value) value = { current: result };
    return value.current;
  };
  const attempt = (): Promise<T> => {
    let arriving: Promise<T>;
    try {
      arriving = loader().then(keep);
    } catch (error) {
      arriving = Promise.reject(error);
    }
    // Started after the loader, so that the chunk loader's own watch of the request (core/chunkRequests)
    // is over first: the next attempt then fetches afresh.
    const limit = new Promise<never>((_, reject) => {
      const timer = setTimeout(
        () => reject(new CodeLoadFailure(new Error(`no answer within ${CODE_LOAD_LIMIT_MS} ms`))),
        CODE_LOAD_LIMIT_MS,
      );
      const stop = () => clearTimeout(timer);
      arriving.then(stop, stop);
    });
    return Promise.race([arriving, limit]);
  };
  return {
    loaded: () => (value ? value.current : null),
    load: () => {
      if (value) return Promise.resolve(value.current);
      if (!pending) {
        const current: Promise<T> = attempt().catch((error: unknown) => {
          if (pending === current) pending = null;
          const failure = error instanceof CodeLoadFailure ? error : new CodeLoadFailure(error);
          onFailure?.(failure);
          throw failure;
        });
        pending = current;
      }
      return pending;
    },
  };
}

/**
 * Loads of each key of a table (icon sets, language tables), each shared and retryable on its own;
 * `onFailure` hears of each failed attempt once.
 */
export function retryableLoads<K extends string, T>(
  loaders: Record<K, () => Promise<T>>,
  onFailure?: (failure: CodeLoadFailure) => void,
): (key: K) => Promise<T> {
  const loads = new Map<K, RetryableLoad<T>>();
  return (key) => {
    let entry = loads.get(key);
    if (!entry) {
      entry = retryableLoad(loaders[key], onFailure);
      loads.set(key, entry);
    }
    return entry.load();
  };
}

/** Calls `retry` each time the connection may be back; returns the end of listening (nothing on phones). */
export function onConnectionBack(retry: () => void): () => void {
  const page = globalThis as unknown as Partial<Window>;
  const doc = page.document;
  if (typeof page.addEventListener !== 'function') return () => undefined;
  const shown = () => {
    if (!doc || doc.visibilityState === 'visible') retry();
  };
  page.addEventListener('online', retry);
  doc?.addEventListener?.('visibilitychange', shown);
  return () => {
    page.removeEventListener?.('online', retry);
    doc?.removeEventListener?.('visibilitychange', shown);
  };
}

/** Calls `retry` while `active`, when the connection may be back: the browser online, or the tab shown again. */
export function useConnectionBack(active: boolean, retry: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    return onConnectionBack(retry);
  }, [active, retry]);
}
