// What the attachment lists show and keep: file-type pictures, the size text, one entry per name.
import { fileExtension, filePicture } from '../FileDownload';
import { Images, type ImageName } from '../../config/images';

/** One attachment: the download shape (`url`, `filename`) or the pick-and-upload shape (`fileName`). */
export interface AttachmentFile {
  url?: string;
  filename?: string;
  downloading?: boolean;
  percent?: number;
  uri?: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
}

const DOWNLOAD_PICTURES: Record<string, ImageName> = {
  jpg: 'imageFile',
  png: 'imageFile',
  html: 'imageFile',
  pdf: 'imagePdf',
  zip: 'imageZip',
  rar: 'imageZip',
  xlsx: 'imageExcel',
  xls: 'imageExcel',
  txt: 'imageTxt',
  doc: 'imageDoc',
  ppt: 'imagePPT',
};

/** The picture of a file offered for download. */
export function exportIconName(filename: unknown) {
  return Images[DOWNLOAD_PICTURES[fileExtension(filename)] ?? 'imageEtc'];
}

/** The picture of a picked file; null for jpg and png, which show the picture itself. */
export function exportIconFile(fileName: unknown) {
  const name = filePicture(fileExtension(fileName));
  return name === null ? null : Images[name as ImageName];
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** "500 B", "1.5 KB", "976.56 KB"; 0 or less is "0 KB". */
export function sizeFile(bytes: number): string {
  if (!(bytes > 0)) return '0 KB';
  const index = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  const value = Math.round((bytes / 1024 ** index) * 100) / 100;
  return `${value} ${UNITS[index]}`;
}

/** The list followed by the new files, a repeated name dropped (the earlier entry wins), progress at 0. */
export function mergePicked(current: AttachmentFile[], picked: AttachmentFile[]): AttachmentFile[] {
  const seen = new Set<string>();
  const merged: AttachmentFile[] = [];
  for (const entry of [...current, ...picked]) {
    const name = String(entry.fileName ?? '');
    if (seen.has(name)) continue;
    seen.add(name);
    merged.push({ ...entry, percent: 0 });
  }
  return merged;
}

/** The list with every entry of that name changed. */
export function changeNamed<T extends AttachmentFile>(
  list: T[],
  name: string | undefined,
  key: 'filename' | 'fileName',
  change: Partial<T>,
): T[] {
  return list.map((entry) => (entry[key] === name ? { ...entry, ...change } : entry));
}
