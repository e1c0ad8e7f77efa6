/*
 * Checks the size a picked picture is scaled to and the name it is sent under, each through a
 * table of cases.
 */
import { fittedSize, pictureName } from './pictureSize';

describe('fittedSize', () => {
  // The panorama's scale is 500 / 8000 = 0.0625, so its height 62.5 rounds to 63. Null means the
  // picture needs no scaling or its size is unknown.
  it.each([
    ['a large landscape photo', 4032, 3024, { width: 500, height: 375 }],
    ['a large portrait photo', 3024, 4032, { width: 375, height: 500 }],
    ['a wide panorama', 8000, 1000, { width: 500, height: 63 }],
    ['just too wide', 501, 500, { width: 500, height: 499 }],
    ['exactly the limit', 500, 500, null],
    ['a small picture', 320, 240, null],
    ['a picture of unknown size', 0, 0, null],
  ])('%s (%p x %p) fits as %p', (_case, width, height, size) => {
    expect(fittedSize(width, height, 500, 500)).toEqual(size);
  });
});

describe('pictureName', () => {
  // An extension that already suits the type is kept, so "photo.jpeg" isn't renamed; an empty name
  // becomes "picture".
  it.each([
    ['IMG_0001.HEIC', 'image/jpeg', 'IMG_0001.jpg'],
    ['photo.jpeg', 'image/jpeg', 'photo.jpeg'],
    ['drawing.png', 'image/png', 'drawing.png'],
    ['', 'image/jpeg', 'picture.jpg'],
  ])('%p written as %p is named %p', (name, type, expected) => {
    expect(pictureName(name, type)).toBe(expected);
  });
});
