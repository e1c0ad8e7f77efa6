/*
 * Tests the hook that gives a row its picture's address once the picture may be drawn. On the web,
 * pictures load in turn, a limited number at once, and the hook gives undefined until its picture
 * has arrived; elsewhere it gives the address straight away. A controlled loader stands in for the
 * real one, so each test decides when a picture arrives or fails and reads which are loading.
 */
import { Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { PICTURES_AT_ONCE, setPictureLoaderForTests, usePictureTurn } from './pictureTurns';

/** A picture loader whose answers the test gives: which addresses are loading now, and their ends. */
function controlledPictures() {
  // A Map keeps insertion order, so `loading()` lists the addresses in the order they were
  // started.
  const loading = new Map<string, (arrived?: boolean) => void>();
  setPictureLoaderForTests((url, done) => loading.set(url, done));
  return {
    loading: () => [...loading.keys()],
    arrive: (url: string) => {
      const done = loading.get(url);
      // The entry goes before `done` is called, because `done` may start the next waiting picture,
      // which adds its own entry.
      loading.delete(url);
      done?.();
    },
    fail: (url: string) => {
      const done = loading.get(url);
      loading.delete(url);
      done?.(false);
    },
  };
}

describe('pictures on the web come with their rows and leave room for the data', () => {
  const os = Platform.OS;
  beforeEach(() => {
    (Platform as { OS: string }).OS = 'web';
  });
  // The platform and the loader are shared by the whole module, so both are put back after each
  // test.
  afterEach(() => {
    (Platform as { OS: string }).OS = os;
    setPictureLoaderForTests(null);
  });

  it("a list's pictures start as its rows are drawn, five at once", async () => {
    const pictures = controlledPictures();
    // An arrived picture is remembered after its row is gone, so each test uses addresses of its
    // own.
    const urls = Array.from({ length: 10 }, (_, i) => `http://host/photo/${i}`);
    const rows = urls.map((url) => renderHook(() => usePictureTurn(url)));
    expect(PICTURES_AT_ONCE).toBe(5);
    expect(pictures.loading()).toEqual(urls.slice(0, 5));
    expect(rows.every((row) => row.result.current === undefined)).toBe(true);

    // Each arrival is shown at once and lets the next waiting picture start at once.
    await act(async () => pictures.arrive(urls[0]));
    expect(rows[0].result.current).toBe(urls[0]);
    expect(pictures.loading()).toEqual([...urls.slice(1, 5), urls[5]]);
    await act(async () => {
      pictures.arrive(urls[2]);
      pictures.arrive(urls[3]);
    });
    // Two arrivals free two places: pictures 6 and 7 start behind the three still loading.
    expect(pictures.loading()).toEqual([urls[1], urls[4], urls[5], urls[6], urls[7]]);

    // Pictures 2 and 3 have already arrived, so for them the call does nothing. Each other arrival
    // lets a waiting one in, so 8 and 9 are loading by the time the loop reaches them.
    for (const url of urls.slice(1)) await act(async () => pictures.arrive(url));
    expect(pictures.loading()).toEqual([]);
    expect(rows.map((row) => row.result.current)).toEqual(urls);
  });

  it('a row drawn again shows a picture that arrived before in its first drawing; a failed one waits its turn', async () => {
    const pictures = controlledPictures();
    const [seen, failed] = ['http://host/seen', 'http://host/failed'];
    const first = [renderHook(() => usePictureTurn(seen)), renderHook(() => usePictureTurn(failed))];
    await act(async () => {
      pictures.arrive(seen);
      pictures.fail(failed);
    });
    first.forEach((row) => row.unmount());

    // Scrolled back into the list's window: the first drawing holds the address, nothing is asked.
    const drawn: (string | undefined)[] = [];
    // Every drawing is recorded, since the final result alone couldn't show that the very first
    // one already held the address.
    renderHook(() => {
      const shown = usePictureTurn(seen);
      drawn.push(shown);
      return shown;
    });
    expect(drawn[0]).toBe(seen);
    // The failure is asked again, in turn.
    const again = renderHook(() => usePictureTurn(failed));
    expect(again.result.current).toBeUndefined();
    expect(pictures.loading()).toEqual([failed]);
    await act(async () => pictures.arrive(failed));
    expect(again.result.current).toBe(failed);
  });

  it('a row gone before its turn asks for nothing', async () => {
    const pictures = controlledPictures();
    const urls = Array.from({ length: 6 }, (_, i) => `http://host/${i}`);
    const rows = urls.map((url) => renderHook(() => usePictureTurn(url)));
    expect(pictures.loading()).toEqual(urls.slice(0, 5));
    // The sixth row is still waiting behind the five loading; leaving the screen must take it out
    // of the queue, or it would start once a place is free.
    rows[5].unmount();
    for (const url of urls.slice(0, 5)) await act(async () => pictures.arrive(url));
    expect(pictures.loading()).toEqual([]);
    expect(rows.slice(0, 5).map((row) => row.result.current)).toEqual(urls.slice(0, 5));
  });
});

// This stands outside the `describe`, so the platform isn't set to web and the test puts the
// loader back itself.
it('phones show a picture at once', () => {
  const pictures = controlledPictures();
  const { result } = renderHook(() => usePictureTurn('http://host/x'));
  expect(result.current).toBe('http://host/x');
  expect(pictures.loading()).toEqual([]);
  setPictureLoaderForTests(null);
});
