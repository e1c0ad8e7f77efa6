// A picked picture scaled down to the picker's limits in a browser, through a canvas, before it is
// sent. A picture within the limits is answered as it was picked.
import type { ImagePickerResponse } from '../config/utils/natives';
import { fittedSize, pictureName } from './pictureSize';

const JPEG_QUALITY = 0.85;
/** Types a canvas writes that keep what a photo of that type holds; anything else becomes JPEG. */
const KEPT_TYPES = ['image/png', 'image/webp', 'image/jpeg'];

function loaded(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('PICTURE_UNREADABLE'));
    image.src = uri;
  });
}

function written(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('PICTURE_UNWRITABLE'))),
      type,
      JPEG_QUALITY,
    ),
  );
}

export async function fitPicture(
  picked: ImagePickerResponse,
  maxWidth?: number,
  maxHeight?: number,
): Promise<ImagePickerResponse> {
  if (!picked.uri || typeof document === 'undefined') return picked;
  const image = await loaded(picked.uri);
  const size = fittedSize(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
  if (!size) return picked;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('PICTURE_UNWRITABLE');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, size.width, size.height);
  const type = KEPT_TYPES.includes(picked.type ?? '') ? (picked.type as string) : 'image/jpeg';
  const blob = await written(canvas, type);
  // The full-size picture's address is not used again.
  if (picked.uri.startsWith('blob:')) URL.revokeObjectURL(picked.uri);
  return {
    ...picked,
    uri: URL.createObjectURL(blob),
    type: blob.type || type,
    fileName: pictureName(picked.fileName ?? 'picture', blob.type || type),
    fileSize: blob.size,
  };
}
