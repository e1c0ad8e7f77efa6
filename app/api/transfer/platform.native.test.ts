// Phone downloads over the platform's file system: a failed status is never kept as the file.
const mockTask = {
  result: { uri: '', status: 200 } as { uri: string; status: number } | undefined,
  progress: [] as [number, number][],
  cancelAsync: jest.fn(async () => {}),
};
/**
 * What the user answers to the folder request, and whether writing there fails. The mocked
 * functions read both when called, so a test can change them after the module has loaded.
 */
const mockAccess = {
  answer: { granted: true, directoryUri: 'content://downloads/tree/Download' } as {
    granted: boolean;
    directoryUri?: string;
  },
  writeFails: false,
};
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names start with "mock". They are read inside the functions, which run once the constants exist.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  EncodingType: { Base64: 'base64' },
  readAsStringAsync: jest.fn(async () => 'QUJD'),
  StorageAccessFramework: {
    getUriForDirectoryInRoot: (folder: string) => `content://root/${folder}`,
    requestDirectoryPermissionsAsync: jest.fn(async () => mockAccess.answer),
    createFileAsync: jest.fn(async (folder: string, name: string) => `${folder}/${encodeURIComponent(name)}`),
    writeAsStringAsync: jest.fn(async () => {
      // Fails after `createFileAsync` has given an address, so a started copy is there to be
      // removed.
      if (mockAccess.writeFails) throw new Error('no space');
    }),
    deleteAsync: jest.fn(async () => {}),
  },
  deleteAsync: jest.fn(async () => {}),
  createDownloadResumable: jest.fn(
    (_url: string, uri: string, _options: unknown, onProgress: (p: object) => void) => ({
      cancelAsync: mockTask.cancelAsync,
      downloadAsync: async () => {
        // Progress is reported in full before the answer resolves.
        for (const [written, expected] of mockTask.progress) {
          onProgress({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
        }
        // An undefined result passes through as it is, like a transfer that ended without an
        // answer. Otherwise the address the code asked for replaces the empty `uri`.
        return mockTask.result && { ...mockTask.result, uri };
      },
    }),
  ),
}));

import * as LegacyFileSystem from 'expo-file-system/legacy';
import { forgetDownloadFolder, placeInDownloads, transferPlatform } from './platform.native';
import { clearNotices, getNotices } from '../notice';
import { t } from '../../config/i18n';
import { DownloadError } from './types';

/**
 * Gives a job together with the list its `onProgress` fills. The default signal belongs to a
 * controller nobody keeps, so it never aborts.
 */
const job = (fileName: string, signal = new AbortController().signal) => {
  const seen: [number, number][] = [];
  return {
    seen,
    job: {
      url: 'http://127.0.0.1/ohr/api/holiday/request/download?vrf_id=1',
      headers: { Authorization: 'Bearer b' },
      fileName,
      signal,
      onProgress: (received: number, total: number) => seen.push([received, total]),
    },
  };
};

// Clears the recorded calls but keeps the mocks' implementations. The values in `mockTask` also
// stay, so each download test sets its own result.
beforeEach(() => jest.clearAllMocks());

describe('phone download', () => {
  it('stores the file in the documents folder and forwards the progress', async () => {
    mockTask.result = { uri: '', status: 200 };
    mockTask.progress = [
      [2, 8],
      [8, 8],
    ];
    const { job: request, seen } = job('leave form.pdf');
    await expect(transferPlatform.download(request)).resolves.toEqual({
      path: 'file:///docs/leave%20form.pdf',
    });
    expect(seen).toEqual(mockTask.progress);
    expect(LegacyFileSystem.createDownloadResumable).toHaveBeenCalledWith(
      request.url,
      'file:///docs/leave%20form.pdf',
      { headers: request.headers },
      expect.any(Function),
    );
  });

  it.each([404, 500, 302])('deletes what an answer with status %i wrote and rejects', async (status) => {
    mockTask.result = { uri: '', status };
    mockTask.progress = [];
    // Turns the rejection into a value, so both its class and its status can be checked. A
    // download that resolved would fail the class check.
    const failure = await transferPlatform.download(job('a.pdf').job).catch((error) => error);
    expect(failure).toBeInstanceOf(DownloadError);
    expect(failure.status).toBe(status);
    expect(LegacyFileSystem.deleteAsync).toHaveBeenCalledWith('file:///docs/a.pdf', { idempotent: true });
  });

  it('cancels the transfer when the signal aborts', async () => {
    mockTask.result = undefined;
    const controller = new AbortController();
    const { job: request } = job('a.pdf', controller.signal);
    // `download` runs up to its wait on `downloadAsync` before this call returns, so its abort
    // listener is in place when the next line aborts.
    const pending = transferPlatform.download(request).catch((error) => error);
    controller.abort();
    expect(await pending).toBeInstanceOf(DownloadError);
    expect(mockTask.cancelAsync).toHaveBeenCalled();
  });
});

describe('Android: the Download folder', () => {
  const access = LegacyFileSystem.StorageAccessFramework as jest.Mocked<
    typeof LegacyFileSystem.StorageAccessFramework
  >;
  beforeEach(() => {
    // The module remembers a granted folder between calls. Without this, the grant of an earlier
    // test would also answer the refusal case below.
    forgetDownloadFolder();
    clearNotices();
    mockAccess.answer = { granted: true, directoryUri: 'content://downloads/tree/Download' };
    mockAccess.writeFails = false;
  });

  it('moves the file into the folder the user grants, asking once per run', async () => {
    await expect(placeInDownloads('file:///docs/leave%20form.pdf', 'leave form.pdf')).resolves.toBe(
      'content://downloads/tree/Download/leave%20form.pdf',
    );
    expect(access.requestDirectoryPermissionsAsync).toHaveBeenCalledWith('content://root/Download');
    // The folder gets the plain name, not the encoded one from the app's address, and the type
    // follows from the extension.
    expect(access.createFileAsync).toHaveBeenCalledWith(
      'content://downloads/tree/Download',
      'leave form.pdf',
      'application/pdf',
    );
    expect(access.writeAsStringAsync).toHaveBeenCalledWith(expect.any(String), 'QUJD', {
      encoding: 'base64',
    });
    expect(LegacyFileSystem.deleteAsync).toHaveBeenCalledWith('file:///docs/leave%20form.pdf', {
      idempotent: true,
    });
    // The second file reuses the remembered grant, so the count of requests stays at one.
    await placeInDownloads('file:///docs/b.xlsx', 'b.xlsx');
    expect(access.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(getNotices().toast).toBeNull();
  });

  // Each case changes the mock through a function called inside the test, because `beforeEach`
  // would undo a change made earlier.
  it.each([
    ['the user refuses the access', () => (mockAccess.answer = { granted: false })],
    ['writing into the folder fails', () => (mockAccess.writeFails = true)],
  ])('keeps the file in the app folder and shows where when %s', async (_case, arrange) => {
    arrange();
    await expect(placeInDownloads('file:///docs/leave%20form.pdf', 'leave form.pdf')).resolves.toBe(
      'file:///docs/leave%20form.pdf',
    );
    expect(getNotices().toast?.text).toBe(
      t('common.file_saved_in_app_folder_msg').replace('%s', '/docs/leave form.pdf'),
    );
    // This is the delete for the app's own copy, which must survive as the only complete one.
    expect(LegacyFileSystem.deleteAsync).not.toHaveBeenCalled();
    // A copy begun in the Download folder does not stay there half written.
    if (mockAccess.writeFails)
      expect(access.deleteAsync).toHaveBeenCalledWith(expect.stringContaining('content://'), {
        idempotent: true,
      });
  });
});
