import type { MultipartFile } from '../../api/requestKinds';

/** A picked file as a multipart file part: on a phone the local address is sent as it is. */
export async function filePart(file: { uri: string; name: string; type: string }): Promise<MultipartFile> {
  return file;
}
