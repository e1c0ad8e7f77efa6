// Pictures picked on a phone go through expo-image-manipulator (its native side mocked as Jest sees it)
// before the picker answers: a large one is scaled to fit the picker's limits, a small one is answered
// as it was picked.
import { ImageManipulator } from 'expo-image-manipulator';
import * as natives from '../config/utils/natives';
import { resolveImagePicker } from './imagePicker';

const manipulate = (ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate;

/** A native picture of the given size: the context records its resizes, the saved file is named. */
function pictureOf(width: number, height: number) {
  const resizes: unknown[] = [];
  const image = (w: number, h: number) => ({
    width: w,
    height: h,
    release: jest.fn(),
    saveAsync: jest.fn(async (options: unknown) => ({
      uri: 'file:///cache/scaled.jpg',
      width: w,
      height: h,
      options,
    })),
  });
  let size = { width, height };
  const context: { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock } = {
    resize: jest.fn((next: { width: number; height: number }): unknown => {
      resizes.push(next);
      size = next;
      return context;
    }),
    renderAsync: jest.fn(async () => image(size.width, size.height)),
    release: jest.fn(),
  };
  manipulate.mockReturnValue(context);
  return { resizes, context };
}

function pick(answer: natives.ImagePickerResponse) {
  jest.replaceProperty(natives, 'TavrelImagePickerManager', {
    showImagePicker: (_options, callback) => callback(answer),
  });
  return new Promise<natives.ImagePickerResponse>((resolve) =>
    resolveImagePicker().showImagePicker({ maxWidth: 500, maxHeight: 500 }, resolve),
  );
}

const PHOTO = {
  uri: 'file:///photos/IMG_0001.HEIC',
  fileName: 'IMG_0001.HEIC',
  type: 'image/heic',
  fileSize: 3_100_000,
};

describe('picture limits', () => {
  afterEach(() => manipulate.mockReset());

  it('scales a large photo to fit 500 x 500 before it is answered', async () => {
    const { resizes, context } = pictureOf(4032, 3024);
    const answer = await pick(PHOTO);
    expect(manipulate).toHaveBeenCalledWith('file:///photos/IMG_0001.HEIC');
    expect(resizes).toEqual([{ width: 500, height: 375 }]);
    expect(answer).toEqual({ uri: 'file:///cache/scaled.jpg', fileName: 'IMG_0001.jpg', type: 'image/jpeg' });
    expect(context.release).toHaveBeenCalled();
  });

  it('answers a picture within the limits as it was picked', async () => {
    const { resizes } = pictureOf(400, 300);
    expect(await pick(PHOTO)).toEqual(PHOTO);
    expect(resizes).toEqual([]);
  });

  it('answers an error, never the full-size picture, when it cannot be scaled', async () => {
    manipulate.mockImplementation(() => {
      throw new Error('unreadable');
    });
    expect(await pick(PHOTO)).toEqual({ error: 'PICTURE_NOT_SCALED' });
  });

  it('passes a cancelled choice through', async () => {
    expect(await pick({ didCancel: true })).toEqual({ didCancel: true });
    expect(manipulate).not.toHaveBeenCalled();
  });
});
