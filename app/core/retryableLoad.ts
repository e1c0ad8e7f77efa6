// The load of code fetched on demand (on the web a chunk of its own), shared by every place that asks
// and forgotten when it fails, so that the next ask fetches afresh; and the signs that the connection
// may be back. Plain of any view, so that the language tables and the sign-in's encryption use it too
// (see core/onDemand for the components drawn from such a load).
import { useEffect } from 'react';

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

export function retryableLoad<T>(loader: () => Promise<T>): RetryableLoad<T> {
  let value: { current: T } | null = null;
  let pending: Promise<T> | null = null;
  return {
    loaded: () => (value ? value.current : null),
    load: () => {
      if (value) return Promise.resolve(value.current);
      if (!pending) {
        pending = loader().then(
          (result) => {
            value = { current: result };
            return result;
          },
          (error: unknown) => {
            pending = null;
            throw error instanceof CodeLoadFailure ? error : new CodeLoadFailure(error);
          },
        );
      }
      return pending;
    },
  };
}

/** Loads of each key of a table (icon sets, language tables), each shared and retryable on its own. */
export function retryableLoads<K extends string, T>(loaders: Record<K, () => Promise<T>>): (key: K) => Promise<T> {
  const loads = new Map<K, RetryableLoad<T>>();
  return (key) => {
    let entry = loads.get(key);
    if (!entry) {
      entry = retryableLoad(loaders[key]);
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

