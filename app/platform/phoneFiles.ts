// Files on a phone without the host app: attachments through the document picker, pictures through the
// image picker (camera or library), and a downloaded file opened in the system's viewer (Android: a
// view intent; iOS: the share sheet, whose preview and "Open in" show the file).
import * as DocumentPicker from 'expo-document-picker';
import * as LegacyFileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import mime from 'mime';
import { Alert, Platform } from 'react-native';
import type {
  AttachedFile,
  ImagePickerModule,
  ImagePickerOptions,
  ImagePickerResponse,
} from '../config/utils/natives';
import { t } from '../config/i18n';
import { hasHardware } from './phoneHardware';
import { whileSystemScreen } from './systemScreens';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;
const OPENABLE = /^(file|content):\/\//i;

/** A local file's address: a bare path becomes a file address; other schemes are not opened. */
export function localFileUri(path: unknown): string | null {
  let address = '';
  try {
    address = decodeURI(String(path ?? '')).trim();
  } catch {
    return null;
  }
  if (address.startsWith('/')) address = `file://${address}`;
  return OPENABLE.test(address) && !address.includes('/../') ? address : null;
}

const typeOf = (name: string, given?: string | null) =>
  given || mime.getType(name) || 'application/octet-stream';

/** Opens a downloaded file with an app of the system; false when it cannot. */
export async function openFile(path: unknown): Promise<boolean> {
  const uri = localFileUri(path);
  if (!uri) return false;
  const name = decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));
  try {
    if (Platform.OS === 'android') {
      const data = uri.startsWith('file://') ? await LegacyFileSystem.getContentUriAsync(uri) : uri;
      await whileSystemScreen(() =>
        IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data,
          type: typeOf(name),
          flags: FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK,
        }),
      );
      return true;
    }
    if (!(await Sharing.isAvailableAsync())) return false;
    await whileSystemScreen(() => Sharing.shareAsync(uri, { mimeType: typeOf(name) }));
    return true;
  } catch {
    return false;
  }
}

export interface PhoneAttachments {
  /** The chosen files; none when the choice is cancelled or fails. */
  pick(): Promise<AttachedFile[]>;
  /** Deletes the copies the picker made once they are uploaded. */
  release(): void;
}

export function createPhoneAttachments(): PhoneAttachments {
  const copies: string[] = [];
  return {
    async pick() {
      try {
        const result = await whileSystemScreen(() =>
          DocumentPicker.getDocumentAsync({ multiple: true, copyToCacheDirectory: true }),
        );
        if (result.canceled) return [];
        const files = result.assets.map((asset) => ({
          fileName: asset.name,
          uri: asset.uri,
          type: typeOf(asset.name, asset.mimeType),
          fileSize: asset.size ?? 0,
        }));
        copies.push(...files.map((file) => file.uri));
        return files;
      } catch {
        return [];
      }
    },
    release() {
      for (const uri of copies.splice(0)) {
        LegacyFileSystem.deleteAsync(uri, { idempotent: true }).catch(() => undefined);
      }
    },
  };
}

function responseOf(result: ImagePicker.ImagePickerResult): ImagePickerResponse {
  if (result.canceled || result.assets.length === 0) return { didCancel: true };
  const asset = result.assets[0];
  const fileName = asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  return { uri: asset.uri, fileName, type: typeOf(fileName, asset.mimeType), fileSize: asset.fileSize ?? 0 };
}

/**
 * The profile picture picker: the caller's title and button texts in a choice between camera and
 * library; on a device without a camera the choice says so and offers the library alone. The picture
 * comes at the size it was taken; the options' maximum size is not applied.
 */
export const phoneImagePicker: ImagePickerModule = {
  showImagePicker(options: ImagePickerOptions, callback) {
    let answered = false;
    const answer = (response: ImagePickerResponse) => {
      if (answered) return;
      answered = true;
      callback(response);
    };
    const settings: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: typeof options?.quality === 'number' ? options.quality : 1,
      allowsEditing: options?.allowsEditing === true,
    };
    const camera = async () => {
      const permission = await whileSystemScreen(() => ImagePicker.requestCameraPermissionsAsync()).catch(
        () => null,
      );
      if (!permission?.granted) return answer({ error: 'CAMERA_PERMISSION_DENIED' });
      answer(responseOf(await whileSystemScreen(() => ImagePicker.launchCameraAsync(settings))));
    };
    const library = async () =>
      answer(responseOf(await whileSystemScreen(() => ImagePicker.launchImageLibraryAsync(settings))));
    const run = (pick: () => Promise<void>) => () => {
      pick().catch((error) => answer({ error: String(error?.message ?? error) }));
    };
    void hasHardware('anyCamera').then((withCamera) =>
      Alert.alert(
        options?.title ?? '',
        withCamera ? undefined : t('tvr.phone_no_camera'),
        [
          ...(withCamera ? [{ text: options?.takePhotoButtonTitle ?? 'Camera', onPress: run(camera) }] : []),
          { text: options?.chooseFromLibraryButtonTitle ?? 'Library', onPress: run(library) },
          {
            text: options?.cancelButtonTitle ?? 'Cancel',
            style: 'cancel',
            onPress: () => answer({ didCancel: true }),
          },
        ],
        { cancelable: true, onDismiss: () => answer({ didCancel: true }) },
      ),
    );
  },
};
