import {
  TavrelImagePickerManager,
  type ImagePickerModule,
  type ImagePickerOptions,
  type ImagePickerResponse,
} from '../config/utils/natives';
import { fitPicture } from './fitPicture';

export type PickerResponse = ImagePickerResponse;
export type { ImagePickerOptions };

/**
 * The platform's image picker (the host's module, or the stand-in on the web); one that answers
 * "cancelled" otherwise. Whatever picks it, a picture larger than the options' maximum size is scaled
 * down to fit before it is answered (and so before it is sent); a smaller one is answered as it is. A
 * picture that cannot be scaled is answered as an error, never at its full size.
 */
export function resolveImagePicker(): ImagePickerModule {
  const picker = TavrelImagePickerManager;
  if (!picker || typeof picker.showImagePicker !== 'function')
    return { showImagePicker: (_o, cb) => cb({ didCancel: true }) };
  return {
    showImagePicker: (options, callback) =>
      picker.showImagePicker(options, (response) => {
        if (!response?.uri || (!options?.maxWidth && !options?.maxHeight)) return callback(response);
        fitPicture(response, options.maxWidth, options.maxHeight).then(callback, () =>
          callback({ error: 'PICTURE_NOT_SCALED' }),
        );
      }),
  };
}

/** The options with which both front ends let the user pick a new photo of themselves. */
export function avatarPickerOptions(t: (key: string) => string): ImagePickerOptions {
  return {
    title: t('common.hrm_select_avatar'),
    cancelButtonTitle: t('common.admin_cancel_msg'),
    takePhotoButtonTitle: t('common.hrm_take_photo'),
    chooseFromLibraryButtonTitle: t('common.hrm_choose_from_library'),
    quality: 1,
    maxWidth: 500,
    maxHeight: 500,
    allowsEditing: false,
    storageOptions: { skipBackup: true, cameraRoll: true, waitUntilSaved: true },
  };
}
