// What a web page offers as a device: the device id, the file chooser and a viewer. The browser's own
// provider and the simulated device of the demo build both use it. The device id is not a secret: it
// only names this browser to the server, so it is kept in local storage and stays the same across
// reloads (an id kept under its former name is moved, see readDeviceId).
import type { DeviceHost, PickedFile } from './deviceHostTypes';
import { DEVICE_ID_KEY, readDeviceId } from './deviceId';

/** What a page offers without the test driver. */
export type PageHost = Omit<DeviceHost, 'exposeDriver'>;

const OPENABLE = /^(blob:|https?:)/i;

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const pageHost: PageHost = {
  loadDeviceId: () => readDeviceId(storage()),
  saveDeviceId: (id) => {
    try {
      storage()?.setItem(DEVICE_ID_KEY, id);
    } catch {}
  },
  language: () => (typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en'),
  pickFiles: ({ accept, multiple }) =>
    new Promise<PickedFile[]>((resolve) => {
      if (typeof document === 'undefined') {
        resolve([]);
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = multiple;
      if (accept) input.accept = accept;
      input.style.display = 'none';
      let settled = false;
      const finish = (files: PickedFile[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const chosen = Array.from(input.files ?? []);
        finish(
          chosen.map((file) => ({
            fileName: file.name,
            uri: URL.createObjectURL(file),
            type: file.type || 'application/octet-stream',
            fileSize: file.size,
          })),
        );
      });
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    }),
  releaseFiles: (uris) => {
    for (const uri of uris) {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    }
  },
  openUrl: (url) => {
    // Only addresses a browser can show; anything else (javascript:, data:, paths) is refused.
    if (!OPENABLE.test(url) || typeof window === 'undefined') return false;
    const opened = window.open(url, '_blank');
    if (opened) {
      opened.opener = null;
      return true;
    }
    // A blocked new tab: the file is saved instead.
    const link = document.createElement('a');
    link.href = url;
    link.download = '';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
};
