// The size a picked picture is sent at: scaled down, keeping its proportions, to fit the picker's
// limits; a picture within them keeps its own size.

/** The size that fits `width` x `height` into the limits, or null when it fits already (or cannot be read). */
export function fittedSize(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const limitW = maxWidth && maxWidth > 0 ? maxWidth : Infinity;
  const limitH = maxHeight && maxHeight > 0 ? maxHeight : Infinity;
  const scale = Math.min(limitW / width, limitH / height);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.min(limitW, Math.round(width * scale))),
    height: Math.max(1, Math.min(limitH, Math.round(height * scale))),
  };
}

/** The picture's name for the type it is written in (a HEIC photo written as JPEG ends in ".jpg"). */
export function pictureName(name: string, type: string): string {
  const extension = type === 'image/png' ? 'png' : type === 'image/webp' ? 'webp' : 'jpg';
  const matches =
    type === 'image/jpeg' ? /\.(jpe?g)$/i.test(name) : name.toLowerCase().endsWith(`.${extension}`);
  if (matches) return name;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'picture'}.${extension}`;
}
