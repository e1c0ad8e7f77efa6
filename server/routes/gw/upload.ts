// Groupware attachment upload: request forms send their files one by one under an upload id, each as
// the multipart field "file".
import { gwFail, gwOk } from '../../http/answers';
import { cleanFileName } from '../../http/intake';
import { Params } from '../../http/params';
import type { RouteDef } from '../../http/routing';
import type { DataStore } from '../../model/store';

export interface UploadedAttachment {
  companyId: string;
  userNo: number;
  uploadId: string;
  name: string;
  type: string;
  size: number;
  body: Buffer;
}

const uploadsByStore = new WeakMap<object, UploadedAttachment[]>();

/** The files uploaded since the data was seeded (a reset starts with none). */
export function uploadedAttachments(store: DataStore): UploadedAttachment[] {
  let list = uploadsByStore.get(store.users);
  if (!list) {
    list = [];
    uploadsByStore.set(store.users, list);
  }
  return list;
}

export const gwUploadRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: '/common/upload2',
    fields: [],
    handler: ({ req, store, auth }) => {
      const uploadId = new Params((req.query ?? {}) as Record<string, unknown>).str('id', {
        required: true,
        max: 120,
      });
      const files = (req.uploads ?? []).filter((file) => file.field === 'file');
      if (files.length !== 1) return gwFail('Send one file in the field "file".', 400);
      const [file] = files;
      // The part's name arrives URI-encoded; the stored name is its last part, decoded.
      let name = file.filename;
      try {
        name = decodeURIComponent(name);
      } catch {
        // kept as sent
      }
      name = cleanFileName(name).split(/[\\/]/).pop() ?? '';
      if (name === '' || name === '.' || name === '..') return gwFail('The file name is not usable.', 400);
      const entry: UploadedAttachment = {
        companyId: auth.company.id,
        userNo: auth.user.no,
        uploadId,
        name,
        type: file.mimeType,
        size: file.size,
        body: file.body,
      };
      uploadedAttachments(store).push(entry);
      return gwOk({ id: uploadId, name, size: file.size, type: file.mimeType });
    },
  },
];
