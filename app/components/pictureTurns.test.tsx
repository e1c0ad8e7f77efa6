import { Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import {
  dataReadSent,
  PICTURES_AT_ONCE,
  setPictureLoaderForTests,
  usePictureTurn,
} from './pictureTurns';

/** A picture loader whose answers the test gives: which addresses are loading now, and their ends. */
function controlledPictures() {
  const loading = new Map<string, () => void>();
  setPictureLoaderForTests((url, done) => loading.set(url, done));
  return {
    loading: () => [...loading.keys()],
    arrive: (url: string) => {
      const done = loading.get(url);
      loading.delete(url);
      done?.();
    },
  };
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

describe('pictures on the web wait for the data and take turns', () => {
  const os = Platform.OS;
  beforeEach(() => {
    (Platform as { OS: string }).OS = 'web';
  });
  afterEach(() => {
    (Platform as { OS: string }).OS = os;
    setPictureLoaderForTests(null);
  });

  it('a row of ten pictures never holds more than two connections, and none while a read waits', async () => {
    const pictures = controlledPictures();
    // The list's read is out: its rows' pictures wait.
    const readAnswered = dataReadSent();
    const urls = Array.from({ length: 10 }, (_, i) => `http://host/photo/${i}`);
    const rows = urls.map((url) => renderHook(() => usePictureTurn(url)));
    await settle();
    expect(pictures.loading()).toEqual([]);
    expect(rows.every((row) => row.result.current === undefined)).toBe(true);

    readAnswered();
    await settle();
    expect(pictures.loading()).toEqual(urls.slice(0, PICTURES_AT_ONCE));

    // The next page's read goes out while two pictures load: no further picture starts until it is
    // answered, so the browser's other connections stay free for it.
    const nextPage = dataReadSent();
    await act(async () => pictures.arrive(urls[0]));
    expect(rows[0].result.current).toBe(urls[0]);
    expect(pictures.loading()).toEqual([urls[1]]);
    nextPage();
    await settle();
    expect(pictures.loading()).toEqual([urls[1], urls[2]]);

    for (const url of urls.slice(1)) {
      await settle();
      await act(async () => pictures.arrive(url));
    }
    await settle();
    expect(rows.map((row) => row.result.current)).toEqual(urls);
  });

  it('a row gone before its turn asks for nothing', async () => {
    const pictures = controlledPictures();
    const first = renderHook(() => usePictureTurn('http://host/a'));
    const second = renderHook(() => usePictureTurn('http://host/b'));
    const gone = renderHook(() => usePictureTurn('http://host/c'));
    await settle();
    expect(pictures.loading()).toEqual(['http://host/a', 'http://host/b']);
    gone.unmount();
    await act(async () => pictures.arrive('http://host/a'));
    await act(async () => pictures.arrive('http://host/b'));
    await settle();
    expect(pictures.loading()).toEqual([]);
    expect(first.result.current).toBe('http://host/a');
    expect(second.result.current).toBe('http://host/b');
  });
});

it('phones show a picture at once', () => {
  const pictures = controlledPictures();
  const { result } = renderHook(() => usePictureTurn('http://host/x'));
  expect(result.current).toBe('http://host/x');
  expect(pictures.loading()).toEqual([]);
  setPictureLoaderForTests(null);
});
