// Phones: the platform's networking sends any header, forms take file parts as local addresses, and
// downloads are written into the Download folder (Android, through the storage access the user grants)
// or the documents folder (iOS, and Android when no access is granted).
import { Platform } from 'react-native';
import * as LegacyFileSystem from 'expo-file-system/legacy';
import mime from 'mime';
import { t } from '../../config/i18n';
import { showToast } from '../notice';
import type { MultipartPart } from '../requestKinds';
import { DownloadError, type DownloadJob, type DownloadResult, type TransferPlatform } from './types';

async function toFormData(parts: MultipartPart[]): Promise<FormData> {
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
    if (Platform.OS === 'android') return { path: await placeInDownloads(result.uri, job.fileName) };
    return { path: result.uri };
  } finally {
    job.signal.removeEventListener('abort', abort);
  }
}

/** The Download folder the user granted access to during this run, once asked. */
let downloadFolder: Promise<string | null> | undefined;

/** Forgets the granted folder (tests). */
export function forgetDownloadFolder(): void {
  downloadFolder = undefined;
}

function grantedDownloadFolder(): Promise<string | null> {
  if (!downloadFolder) {
    const access = LegacyFileSystem.StorageAccessFramework;
    downloadFolder = access
      .requestDirectoryPermissionsAsync(access.getUriForDirectoryInRoot('Download'))
      .then((answer) => (answer.granted ? answer.directoryUri : null))
      .catch(() => null);
    // A refusal is asked again at the next download.
    void downloadFolder.then((folder) => {
      if (!folder) downloadFolder = undefined;
    });
  }
  return downloadFolder;
}

/**
 * Android: moves a file from the app's folder into the Download folder that the user grants access to.
 * Without that access (refused, or a failure on the way) the file stays in the app's folder, and the
 * user is shown where it is. Gives the file's final location.
 */
export async function placeInDownloads(appUri: string, fileName: string): Promise<string> {
  const access = LegacyFileSystem.StorageAccessFramework;
  const folder = await grantedDownloadFolder();
  if (folder) {
    let target: string | undefined;
    try {
      const type = mime.getType(fileName) ?? 'application/octet-stream';
      target = await access.createFileAsync(folder, fileName, type);
      const base64 = { encoding: LegacyFileSystem.EncodingType.Base64 };
      const content = await LegacyFileSystem.readAsStringAsync(appUri, base64);
      await access.writeAsStringAsync(target, content, base64);
      await LegacyFileSystem.deleteAsync(appUri, { idempotent: true }).catch(() => undefined);
      return target;
    } catch {
      // Kept in the app's folder; no half-written copy stays in the Download folder.
      if (target) await access.deleteAsync(target, { idempotent: true }).catch(() => undefined);
    }
  }
  showToast(
    t('common.file_saved_in_app_folder_msg').replace('%s', decodeURI(appUri.replace(/^file:\/\//, ''))),
  );
  return appUri;
}

export const transferPlatform: TransferPlatform = {
  deviceType: Platform.OS,
  sendsCookieHeader: true,
  withCredentials: false,
  multipartContentType: 'multipart/form-data',
  toFormData,
  download,
};
