import type { MultipartFile } from '../../api/requestKinds';

/** A picked file as a multipart file part: in a browser its bytes are read from the page's address. */
export async function filePart(file: { uri: string; name: string; type: string }): Promise<MultipartFile> {
  const blob = await (await fetch(file.uri)).blob();
  return { name: file.name, type: file.type, blob };
}
