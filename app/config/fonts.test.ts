/*
 * Checks how faces are picked by family and when they are fetched, with the font loader replaced
 * by a mock whose recorded calls show what was asked for. The record of requested faces in the
 * fonts module lives on between tests, so the loading tests each use faces that no other test here
 * has requested.
 */
import { renderHook } from '@testing-library/react-native';
import { FontFaces, FontSupport, facesOf, loadFontFace, useAppFonts } from './fonts';

// Jest hoists this call above the imports, so the fonts module receives the mock loader.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

describe('facesOf', () => {
  it.each([
    [null, 0],
    ['Raleway', 6],
    ['Roboto', 5],
    ['Merriweather', 3],
    ['Unknown', 0],
  ])('gives the faces of %s only', (family, count) => {
    const names = Object.keys(facesOf(family));
    expect(names).toHaveLength(count);
    for (const name of names) expect(name.startsWith(`${family}-`)).toBe(true);
  });

  // Both lists are sorted because the choosers' family order differs from the table's; a face of
  // an unlisted family would fail here.
  it('covers every face between the families the choosers offer', () => {
    const all = FontSupport.flatMap((family) => Object.keys(facesOf(family)));
    expect(all.sort()).toEqual(Object.keys(FontFaces).sort());
  });
});

describe('loading the faces', () => {
  // Each test file has its own module state: the faces asked for start empty here.
  const { loadAsync } = jest.requireMock('expo-font') as { loadAsync: jest.Mock };
  const loadedNames = () => loadAsync.mock.calls.flatMap(([faces]) => Object.keys(faces));
  // Clears the recorded calls and restores a resolving loader, but leaves the module's set of
  // requested names as it is.
  beforeEach(() => loadAsync.mockReset().mockResolvedValue(undefined));

  it.each([
    ['Merriweather', ['Merriweather-Regular', 'Merriweather-Bold']],
    ['Roboto', ['Roboto-Regular', 'Roboto-Bold']],
    [null, []],
  ])('a chosen family (%s) loads its regular and bold faces first', (family, names) => {
    renderHook(() => useAppFonts(family));
    expect(loadedNames()).toEqual(names);
  });

  it('loads another face once, when first drawn; ignores what is no face of the app', () => {
    loadFontFace('Raleway-Light');
    loadFontFace('Raleway-Light');
    loadFontFace('Raleway-Unknown');
    loadFontFace(null);
    expect(loadedNames()).toEqual(['Raleway-Light']);
    expect(loadAsync.mock.calls[0][0]['Raleway-Light']).toBe(FontFaces['Raleway-Light']);
  });

  it('asks again for a face whose fetch failed', async () => {
    loadAsync.mockRejectedValueOnce(new Error('offline'));
    loadFontFace('Roboto-Thin');
    // Lets the queued catch handler run and drop the name from the requested set; without this the
    // second request would return early.
    await Promise.resolve();
    await Promise.resolve();
    loadFontFace('Roboto-Thin');
    expect(loadedNames()).toEqual(['Roboto-Thin', 'Roboto-Thin']);
  });
});
