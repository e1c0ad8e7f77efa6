// Answers shaped as the host app's module gives them, shared by the providers that stand in for it.
import type { AttachedFile, NativeCallback, PushNotificationInfo } from '../config/utils/natives';
import type { EventHub } from './eventHub';

/** Answers asynchronously, as the host module does: (error) or (null, result). */
export function answerLater<T>(callback: NativeCallback<T> | undefined, error: unknown, result?: T): void {
  if (typeof callback !== 'function') return;
  Promise.resolve().then(() => (error ? callback(error) : callback(null, result)));
}

/** The address a caller encoded for `openFileWithInfo`; "" when it cannot be read. */
export function fileAddress(path: unknown): string {
  try {
    return decodeURI(String(path));
  } catch {
    return '';
  }
}

/** Chosen files go to the callback (Android's form) or, without one, as the attachment events (iOS's). */
export function deliverAttachments(
  files: AttachedFile[],
  callback: NativeCallback<AttachedFile[]> | undefined,
  events: EventHub,
): void {
  if (typeof callback === 'function') {
    callback(null, files);
  } else if (files.length > 0) {
    events.emit('SEND_ATTACH_FILE_INFO_EVENT', { FILES_LOADING: '0' });
    events.emit('SEND_ATTACH_FILE_INFO_EVENT', { FILE_LIST: files });
  }
}

/** A held notification as the opening notification's answer. */
export function pushInfoOf(
  held: { type: string; content: Record<string, unknown> } | null,
): PushNotificationInfo | null {
  return held ? { action: held.type, data: JSON.stringify(held.content) } : null;
}
