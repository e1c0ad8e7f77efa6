import {
  TavrelImagePickerManager,
  type ImagePickerModule,
  type ImagePickerOptions,
  type ImagePickerResponse,
} from '../config/utils/natives';

export type PickerResponse = ImagePickerResponse;
export type { ImagePickerOptions };

/** The platform's image picker (the host's module, or the stand-in on the web); one that answers "cancelled" otherwise. */
export function resolveImagePicker(): ImagePickerModule {
  const picker = TavrelImagePickerManager;
  if (picker && typeof picker.showImagePicker === 'function') return picker;
  return { showImagePicker: (_o, cb) => cb({ didCancel: true }) };
}
