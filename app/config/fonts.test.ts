import { FontFaces, FontSupport, facesOf } from './fonts';

describe('facesOf', () => {
  it.each([
    [null, 0],
    ['Raleway', 17],
    ['Roboto', 11],
    ['Merriweather', 7],
    ['Unknown', 0],
  ])('gives the faces of %s only', (family, count) => {
    const names = Object.keys(facesOf(family));
    expect(names).toHaveLength(count);
    for (const name of names) expect(name.startsWith(`${family}-`)).toBe(true);
  });

  it('covers every face between the families the choosers offer', () => {
    const all = FontSupport.flatMap((family) => Object.keys(facesOf(family)));
    expect(all.sort()).toEqual(Object.keys(FontFaces).sort());
  });
});
