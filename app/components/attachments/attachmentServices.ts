// The server side of the attachment components: a download through the drawer client, and the
// upload of one picked file to the groupware server's upload endpoint.
import { download, postFormData, type HeaderRecord } from '../../api/DrawerHttpClient';
import { MultipartBody, type ApiResponse } from '../../api/requestKinds';

export const attachmentDownloadService = {
  downloadFile: (
    path: string,
    fileName: string,
    onProgress: (ratio: string) => void,
    config: Record<string, unknown> = {},
    headers: HeaderRecord = {},
  ) => download(path, fileName, onProgress, config, headers),
};

export const attachmentUploadService = {
  /** Posts `params` (one field each) to "common/upload2?id=" and the id; nothing without both. */
  uploadFile: (
    { params, id }: { params?: Record<string, unknown>; id?: string },
    onAnswer: (answer: ApiResponse | undefined) => void,
    onProgress?: (ratio: string) => void,
    onError?: () => void,
  ): Promise<void> | undefined => {
    if (!params || !id) return undefined;
    const body = new MultipartBody();
    for (const [name, value] of Object.entries(params)) body.append(name, value as never);
    return postFormData(`common/upload2?id=${id}`, body, { block: false }, onProgress, onError).then(
      onAnswer,
    );
  },
};
