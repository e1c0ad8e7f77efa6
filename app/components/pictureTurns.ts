// Pictures come with their rows, and leave room for the data. A browser opens at most six connections
// to a host (HTTP/1.1), and a picture holds one until it has arrived: a list's rows asking for all their
// photos at once would hold every connection, and the list's next read (its next page, a reload) would
// wait in the browser's queue behind them. So on the web a row's picture starts as soon as the row is
// drawn (its list's read has answered by then), whatever other reads are out, and the pictures keep to
// five connections at once: the sixth stays free, so a data read never waits behind them. A picture
// that has arrived once is in the browser's cache: a row that draws it again (scrolled back into a
// list's window, or another row of the same person) shows it in its first drawing, without a turn, so
// a list scrolled to and fro draws each of its rows once, not twice. Phones load at once.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** The connections a browser opens to one host. */
const CONNECTIONS_PER_HOST = 6;
/** The connections the pictures leave to the data reads. */
const KEPT_FOR_DATA = 1;
/** How many pictures may load at once. */
export const PICTURES_AT_ONCE = CONNECTIONS_PER_HOST - KEPT_FOR_DATA;

/** Loads a picture; `done` is called once it ended, told whether it arrived (a failure: false). */
type Loader = (url: string, done: (arrived?: boolean) => void) => void;

interface Turn {
  url: string;
  start: () => void;
}

/** The browser's own preload: the picture's answer goes to the cache, where the image then finds it. */
const browserLoad: Loader = (url, done) => {
  const image = new (globalThis as any).Image();
  image.onload = () => done(true);
  image.onerror = () => done(false);
  image.src = url;
};

let load: Loader = browserLoad;
let loading = 0;
const waiting: Turn[] = [];
/** The addresses whose picture has arrived: the browser holds them (a failure is asked in turn again). */
const arrived = new Set<string>();

function next(): void {
  while (loading < PICTURES_AT_ONCE && waiting.length > 0) {
    const turn = waiting.shift() as Turn;
    loading += 1;
    let ended = false;
    load(turn.url, (ok = true) => {
      if (ended) return;
      ended = true;
      loading -= 1;
      if (ok) arrived.add(turn.url);
      turn.start();
      next();
    });
  }
}

/**
 * The address an image may show now: on the web, none until the picture has arrived (at once while
 * fewer than five load, else in turn); the address at once on phones, for no picture, and for a
 * picture that has arrived before.
 */
export function usePictureTurn(url: string | undefined): string | undefined {
  const immediate = Platform.OS !== 'web' || !url || arrived.has(url);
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
  loading = 0;
  waiting.length = 0;
  arrived.clear();
}
