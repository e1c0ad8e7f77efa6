// Browsers: the origin's cookies carry the session (script code cannot set a Cookie header), a file
// part is a Blob, and a download is fetched into a Blob and handed to the browser's save dialog.
import type { MultipartPart } from '../requestKinds';
import { DownloadError, type DownloadJob, type DownloadResult, type TransferPlatform } from './types';

/** The bytes of a file part: its own Blob, else what its address (a blob:, data: or http address) holds. */
async function bytesOfFile(file: { uri?: string; blob?: Blob; type: string; name: string }): Promise<Blob> {
  if (file.blob) return file.blob;
  if (!file.uri) throw new Error(`The file ${file.name} has no content to send.`);
  const response = await fetch(file.uri);
  // `fetch` also resolves for a status such as 404, so without this check the error body would be
  // sent as the file.
  if (!response.ok) throw new Error(`The file ${file.name} could not be read.`);
  const blob = await response.blob();
  // The form takes a part's content type from its Blob, so the bytes are wrapped again when the
  // declared type differs. An empty declared type leaves the Blob's own.
  return file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
}

async function toFormData(parts: MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    // Files are read one after another, which keeps the entries in the order of `parts`.
    if ('file' in part) form.append(part.name, await bytesOfFile(part.file), part.file.name);
    else form.append(part.name, part.value);
  }
  return form;
}

async function readWithProgress(response: Response, job: DownloadJob): Promise<Blob> {
  // A missing length becomes 0, which `onProgress` takes as unknown.
  const total = Number(response.headers.get('content-length') ?? 0);
  const type = response.headers.get('content-type') ?? 'application/octet-stream';
  const reader = response.body?.getReader();
  // Without a readable body the answer is taken whole and reported once, as complete.
  if (!reader) {
    const blob = await response.blob();
    job.onProgress(blob.size, blob.size);
    return blob;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  job.onProgress(0, total);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    job.onProgress(received, total);
  }
  // With an unknown total, 5 received bytes were reported as (5, 0); this last call reports (5,
  // 5), so the progress still ends at 100 percent.
  if (!(total > 0)) job.onProgress(received, received);
  return new Blob(chunks as BlobPart[], { type });
}

async function download(job: DownloadJob): Promise<DownloadResult> {
  let response: Response;
  try {
    // Rejects on an abort or a network failure, not on an error status, so the error thrown below
    // carries no status.
    response = await fetch(job.url, { headers: job.headers, credentials: 'include', signal: job.signal });
  } catch (error) {
    throw new DownloadError(error instanceof Error ? error.message : 'The download failed.');
  }
  if (!response.ok) throw new DownloadError(`The server answered ${response.status}.`, response.status);
  const blob = await readWithProgress(response, job);
  const address = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = job.fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Releases the Blob's address in a later task, after the click has been handled, and also when
    // a step above throws.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
  // Script code is not told where the browser saved the file, so the requested name stands in for
  // the path.
  return { path: job.fileName };
}

export const transferPlatform: TransferPlatform = {
  deviceType: 'web',
  sendsCookieHeader: false,
  withCredentials: true,
  multipartContentType: undefined,
  toFormData,
  download,
};
