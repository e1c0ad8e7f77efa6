// A picked picture scaled down to the picker's limits on a phone (expo-image-manipulator), before it is
// sent. A picture within the limits is answered as it was picked.
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import type { ImagePickerResponse } from '../config/utils/natives';
import { fittedSize, pictureName } from './pictureSize';

// The module object (the type checker reads the web build of the module, whose default is its class).
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

/** JPEG at this quality for photos; PNG stays PNG (it may be a drawing, or transparent). */
const JPEG_QUALITY = 0.85;

export async function fitPicture(
  picked: ImagePickerResponse,
  maxWidth?: number,
  maxHeight?: number,
): Promise<ImagePickerResponse> {
  if (!picked.uri) return picked;
  const context = manipulator.manipulate(picked.uri);
  try {
    const original = await context.renderAsync();
    const size = fittedSize(original.width, original.height, maxWidth, maxHeight);
    original.release();
    if (!size) return picked;
    const png = picked.type === 'image/png';
    const scaled = await context.resize(size).renderAsync();
    const saved = await scaled.saveAsync(
      png ? { format: SaveFormat.PNG } : { format: SaveFormat.JPEG, compress: JPEG_QUALITY },
    );
    scaled.release();
    const type = png ? 'image/png' : 'image/jpeg';
    const { fileSize: _size, ...rest } = picked;
    return {
      ...rest,
      uri: saved.uri,
      type,
      fileName: pictureName(picked.fileName ?? saved.uri.slice(saved.uri.lastIndexOf('/') + 1), type),
    };
  } finally {
    // The native objects are not used again.
    context.release();
  }
}
