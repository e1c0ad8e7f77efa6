// Tests only: the phone's file transfer in memory. A picked file's address names its size
// ("mem://2048/name"); a download is fetched over real HTTP and kept in `savedFiles`.

export const savedFiles = new Map<string, Uint8Array>();

/** The bytes of a picked file whose address is "mem://<size>/<name>". */
export function bytesOf(uri = ''): Uint8Array<ArrayBuffer> {
  const size = Number(/^mem:\/\/(\d+)\//.exec(uri)?.[1] ?? 0);
  return new Uint8Array(size).fill(65);
}

type Part = { name: string; value?: string; file?: { name: string; type: string; uri?: string } };
type Job = {
  url: string;
  headers: Record<string, string>;
  fileName: string;
  onProgress: (received: number, total: number) => void;
};

/** The module `api/transfer/platform` with forms and downloads that need no phone. */
export function memoryTransferModule() {
  const actual = jest.requireActual('../api/transfer/platform');
  return {
    transferPlatform: {
      ...actual.transferPlatform,
      toFormData: async (parts: Part[]) => {
        const form = new FormData();
        for (const part of parts) {
          if (!part.file) form.append(part.name, part.value ?? '');
          else
            form.append(
              part.name,
              new Blob([bytesOf(part.file.uri)], { type: part.file.type }),
              part.file.name,
            );
        }
        return form;
      },
      download: async (job: Job) => {
        const axios = jest.requireActual('axios/dist/node/axios.cjs');
        const res = await axios.get(job.url, {
          headers: job.headers,
          responseType: 'arraybuffer',
          validateStatus: () => true,
        });
        if (res.status < 200 || res.status > 299) throw new Error(`status ${res.status}`);
        const body = new Uint8Array(res.data);
        job.onProgress(body.length / 2, body.length);
        job.onProgress(body.length, body.length);
        savedFiles.set(job.fileName, body);
        return { path: `/Download/${job.fileName}` };
      },
    },
  };
}
