import { hasSessionSecret, SessionToken, toSessionToken } from './slices/session';

/** Where the session's token record lives instead of the persisted document. */
export interface TokenRecordStore {
  /** The stored record, or null when none is stored or it cannot be read. */
  read(): Promise<SessionToken | null>;
  /** Stores the record; a record without any secret removes what is stored. */
  write(token: SessionToken): Promise<void>;
}

export const TOKEN_RECORD_KEY = 'session_token';

/** Reads a stored token text back; anything unreadable counts as nothing stored. */
export const parseTokenRecord = (raw: string | null | undefined): SessionToken | null => {
  if (!raw) return null;
  try {
    return toSessionToken(JSON.parse(raw));
  } catch {
    return null;
  }
};

/** The stored text of a record, or null when it holds no secret (nothing is to be stored). */
export const formatTokenRecord = (token: SessionToken): string | null =>
  hasSessionSecret(token) ? JSON.stringify(toSessionToken(token)) : null;

/** A token store over a plain map: what one process writes, it reads back. */
export function createMemoryTokenStore(map: Map<string, string> = new Map()): TokenRecordStore {
  return {
    async read() {
      return parseTokenRecord(map.get(TOKEN_RECORD_KEY));
    },
    async write(token) {
      const text = formatTokenRecord(token);
      if (text === null) map.delete(TOKEN_RECORD_KEY);
      else map.set(TOKEN_RECORD_KEY, text);
    },
  };
}
