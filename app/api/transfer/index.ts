// One interface for the platform's transfer facilities; the bundler picks the phone or the web form.
export { transferPlatform } from './platform';
export { DownloadError } from './types';
export type { DownloadJob, DownloadResult, TransferPlatform } from './types';
export { progressText, safeFileName } from './fileName';
