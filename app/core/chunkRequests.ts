// The fetch of the web build's chunks, over the bundler's loader. That loader keeps one load per
// address and forgets a failed one, so a retry after a refusal fetches anew; but a request that never
// answers it keeps for good, and the browser joins a new script of the same address to the request that
// hangs. So a request with no answer within the limit is no longer shared: the next ask fetches the
// chunk at an address of its own (the same file, an attempt's number in its query). Should the request
// given up answer after all, its code is in the page as well.

/** The bundler's loader of a chunk: resolves once the chunk's code is in the page. */
export type LoadBundle = (bundlePath: string) => Promise<void>;

interface Chunk {
  /** Where the chunk is fetched from: its own path, or the address of the attempt after a hang. */
  address: string;
  attempts: number;
  /** The request under way, if any. */
  pending: Promise<void> | null;
  /** Whether it has had no answer within the limit. */
  overdue: boolean;
}

/** The address of a further attempt at the chunk at `bundlePath`. */
export function attemptAddress(bundlePath: string, attempt: number): string {
  const [address, fragment] = bundlePath.split('#', 2);
  const query = `${address.includes('?') ? '&' : '?'}attempt=${attempt}`;
  return `${address}${query}${fragment !== undefined ? `#${fragment}` : ''}`;
}

/** `load`, with a request that has had no answer within `limitMs` left behind by the next ask. */
export function freshAfterHang(load: LoadBundle, limitMs: number): LoadBundle {
  const chunks = new Map<string, Chunk>();
  return (bundlePath) => {
    let chunk = chunks.get(bundlePath);
    if (!chunk) {
      chunk = { address: bundlePath, attempts: 0, pending: null, overdue: false };
      chunks.set(bundlePath, chunk);
    }
    if (chunk.pending && !chunk.overdue) return chunk.pending;
    if (chunk.pending) {
      chunk.attempts += 1;
      chunk.address = attemptAddress(bundlePath, chunk.attempts);
    }
    const entry = chunk;
    let request: Promise<void>;
    try {
      request = load(entry.address);
    } catch (error) {
      request = Promise.reject(error);
    }
    entry.pending = request;
    entry.overdue = false;
    const timer = setTimeout(() => {
      if (entry.pending === request) entry.overdue = true;
    }, limitMs);
    const settle = () => {
      clearTimeout(timer);
      if (entry.pending === request) entry.pending = null;
    };
    request.then(settle, settle);
    return request;
  };
}
