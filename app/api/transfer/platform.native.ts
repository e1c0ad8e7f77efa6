// Phones: the platform's networking sends any header, forms take file parts as local addresses, and
// downloads are written into the app's documents folder.
import { Platform } from 'react-native';
import * as LegacyFileSystem from 'expo-file-system/legacy';
import type { MultipartPart } from '../requestKinds';
import { DownloadError, type DownloadJob, type DownloadResult, type TransferPlatform } from './types';

function toFormData(parts: MultipartPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      if (part.file.blob) form.append(part.name, part.file.blob, part.file.name);
      else form.append(part.name, { uri: part.file.uri, name: part.file.name, type: part.file.type } as any);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

async function download(job: DownloadJob): Promise<DownloadResult> {
  const folder = LegacyFileSystem.documentDirectory;
  if (!folder) throw new DownloadError('No folder to store the file in.');
  const target = `${folder.replace(/\/?$/, '/')}${encodeURI(job.fileName)}`;
  const task = LegacyFileSystem.createDownloadResumable(
    job.url,
    target,
    { headers: job.headers },
    (progress) => job.onProgress(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
  );
  const abort = () => {
    task.cancelAsync().catch(() => undefined);
  };
  if (job.signal.aborted) throw new DownloadError('The download was cancelled.');
  job.signal.addEventListener('abort', abort);
  try {
    const result = await task.downloadAsync();
    if (job.signal.aborted || !result) throw new DownloadError('The download was cancelled.');
    if (result.status < 200 || result.status > 299) {
      // An error page is never kept as the file.
      await LegacyFileSystem.deleteAsync(result.uri, { idempotent: true }).catch(() => undefined);
      throw new DownloadError(`The server answered ${result.status}.`, result.status);
    }
    return { path: result.uri };
  } finally {
    job.signal.removeEventListener('abort', abort);
  }
}

export const transferPlatform: TransferPlatform = {
  deviceType: Platform.OS,
  sendsCookieHeader: true,
  withCredentials: false,
  multipartContentType: 'multipart/form-data',
  toFormData,
  download,
};
