// The platform side of server access: what differs between a phone and a browser when the board
// client sends a request, builds a multipart form or stores a downloaded file.
import type { MultipartPart } from '../requestKinds';

export interface DownloadJob {
  /** Full address of the file. */
  url: string;
  headers: Record<string, string>;
  /** The file name, already reduced to a safe single name. */
  fileName: string;
  /** Called with the bytes received so far and the total (0 or less when unknown). */
  onProgress: (received: number, total: number) => void;
  /** Aborting it stops the transfer; the promise then rejects. */
  signal: AbortSignal;
}

export interface DownloadResult {
  /** Where the file was stored (on the web: the name the browser saved it under). */
  path: string;
}

export interface TransferPlatform {
  /** The platform as the servers' DEVICE_TYPE headers name it. */
  deviceType: string;
  /** Whether script code may set a Cookie header (a browser refuses; it sends the origin's cookies). */
  sendsCookieHeader: boolean;
  /** Whether requests carry the origin's cookies (the browser's way to send the session). */
  withCredentials: boolean;
  /** The Content-Type to set on a multipart request, or undefined to let the platform add it with its boundary. */
  multipartContentType: string | undefined;
  /** The platform's form object for an ordered list of parts; rejects when a file's bytes cannot be read. */
  toFormData(parts: MultipartPart[]): Promise<FormData>;
  /** Stores the answer of a GET as a file; rejects on a transfer failure or a status outside 200-299. */
  download(job: DownloadJob): Promise<DownloadResult>;
}

/** A failed download: the HTTP status when the server answered with one that is not a success. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}
