// Pictures wait for the data. A browser opens at most six connections to a host (HTTP/1.1), and a
// picture holds one until it has arrived: a list's rows asking for their photos all at once would hold
// every connection, and the next data read would wait in the browser's queue, its time-out running,
// behind them. So on the web a picture starts only while no data read is waiting for its answer, and at
// most two pictures load at once: the other connections stay free for the data. Phones load at once.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { BaseSetting } from '../config/setting';

/** How long after it was sent a data read counts at most: its own time-out and a margin. */
const READ_ENDS_WITHIN_MS = 1000 * BaseSetting.sessionTimeoutThreshold + 5000;

/** How many pictures may load at once, leaving the host's other connections to the data. */
export const PICTURES_AT_ONCE = 2;

type Loader = (url: string, done: () => void) => void;

interface Turn {
  url: string;
  start: () => void;
}

/** The browser's own preload: the picture's answer goes to the cache, where the image then finds it. */
const browserLoad: Loader = (url, done) => {
  const image = new (globalThis as any).Image();
  image.onload = done;
  image.onerror = done;
  image.src = url;
};

let load: Loader = browserLoad;
let readsInFlight = 0;
let loading = 0;
const waiting: Turn[] = [];

function next(): void {
  while (readsInFlight === 0 && loading < PICTURES_AT_ONCE && waiting.length > 0) {
    const turn = waiting.shift() as Turn;
    loading += 1;
    let ended = false;
    load(turn.url, () => {
      if (ended) return;
      ended = true;
      loading -= 1;
      turn.start();
      next();
    });
  }
}

/** Tells that a data read was sent; the returned end (called once) tells that it was answered. */
export function dataReadSent(): () => void {
  readsInFlight += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    readsInFlight -= 1;
    // Pictures start once the answers are drawn, not in between two reads of one chain.
    setTimeout(next, 0);
  };
}

/** An HTTP client instance whose requests are data reads (axios's interceptor interface). */
interface Interceptable {
  interceptors: {
    request: { use: (onSent: (config: any) => any) => unknown };
    response: { use: (onAnswer: (answer: any) => any, onFailure: (error: unknown) => any) => unknown };
  };
}

/** Counts every request of `client` as a data read (on the web). Install it after the client's other handlers. */
export function countDataReads(client: Interceptable): void {
  // Only the web's pictures wait.
  if (Platform.OS !== 'web') return;
  const ends = new WeakMap<object, () => void>();
  const end = (config: unknown) => {
    if (config && typeof config === 'object') ends.get(config)?.();
  };
  client.interceptors.request.use((config) => {
    if (config && typeof config === 'object') {
      const end = dataReadSent();
      ends.set(config, end);
      // A request ends by its own time-out; should its end go unheard (a failure before it was sent),
      // the pictures still get their turn soon after.
      setTimeout(end, READ_ENDS_WITHIN_MS);
    }
    return config;
  });
  client.interceptors.response.use(
    (answer) => {
      end(answer?.config);
      return answer;
    },
    (error) => {
      end((error as { config?: unknown } | null)?.config);
      return Promise.reject(error);
    },
  );
}

/**
 * The address an image may show now: on the web, none until the picture's turn has come and it has
 * arrived; the address at once on phones and for no picture.
 */
export function usePictureTurn(url: string | undefined): string | undefined {
  const immediate = Platform.OS !== 'web' || !url;
  const [ready, setReady] = useState<string | undefined>(immediate ? url : undefined);
  useEffect(() => {
    if (immediate) {
      setReady(url);
      return undefined;
    }
    let live = true;
    const turn: Turn = { url: url as string, start: () => live && setReady(url) };
    waiting.push(turn);
    next();
    return () => {
      live = false;
      const index = waiting.indexOf(turn);
      if (index >= 0) waiting.splice(index, 1);
    };
  }, [immediate, url]);
  return immediate ? url : ready === url ? url : undefined;
}

/** For tests: the loader used in place of the browser's, and the counts cleared. */
export function setPictureLoaderForTests(loader: Loader | null): void {
  load = loader ?? browserLoad;
  readsInFlight = 0;
  loading = 0;
  waiting.length = 0;
}
