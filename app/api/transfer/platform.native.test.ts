// Phone downloads over the platform's file system: a failed status is never kept as the file.
const mockTask = {
  result: { uri: '', status: 200 } as { uri: string; status: number } | undefined,
  progress: [] as [number, number][],
  cancelAsync: jest.fn(async () => {}),
};
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  deleteAsync: jest.fn(async () => {}),
  createDownloadResumable: jest.fn(
    (_url: string, uri: string, _options: unknown, onProgress: (p: object) => void) => ({
      cancelAsync: mockTask.cancelAsync,
      downloadAsync: async () => {
        for (const [written, expected] of mockTask.progress) {
          onProgress({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
        }
        return mockTask.result && { ...mockTask.result, uri };
      },
    }),
  ),
}));

import * as LegacyFileSystem from 'expo-file-system/legacy';
import { transferPlatform } from './platform.native';
import { DownloadError } from './types';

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
    const failure = await transferPlatform.download(job('a.pdf').job).catch((error) => error);
    expect(failure).toBeInstanceOf(DownloadError);
    expect(failure.status).toBe(status);
    expect(LegacyFileSystem.deleteAsync).toHaveBeenCalledWith('file:///docs/a.pdf', { idempotent: true });
  });

  it('cancels the transfer when the signal aborts', async () => {
    mockTask.result = undefined;
    const controller = new AbortController();
    const { job: request } = job('a.pdf', controller.signal);
    const pending = transferPlatform.download(request).catch((error) => error);
    controller.abort();
    expect(await pending).toBeInstanceOf(DownloadError);
    expect(mockTask.cancelAsync).toHaveBeenCalled();
  });
});
