/*
 * Collects files picked on the device, lets the user remove them, and uploads them one at a time.
 * Picks come from the native module, either through a callback or, on iOS, as events, and end up
 * in one list with unique file names. That list lives in a ref, which the handle's methods read,
 * and is copied into state for drawing as rows or chips. An upload starts at index 0, and each
 * successful answer starts the next file until the last one reports completion. The parent steers
 * it all through the handle given to `onRef`.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from '../Touchable';
import { randomUUID } from 'expo-crypto';
import { useTranslation } from 'react-i18next';
import Icon from '../Icon';
import Text from '../Text';
import { alertService, closeAlert } from '../../api/alertService';
import { t } from '../../config/i18n';
import { BaseColor, type ThemeColors } from '../../config/theme';
import { Images } from '../../config/images';
import {
  Natives,
  SEND_ATTACH_FILE_INFO_EVENT,
  createEmitterFor,
  type AttachFileInfoEvent,
  type NativeCompanion,
} from '../../config/utils/natives';
import PieProgress from './PieProgress';
import { PICKS_ARRIVE_AS_EVENT } from './attachmentPicking';
import { attachmentUploadService } from './attachmentServices';
import { filePart } from './filePart';
import { changeNamed, exportIconFile, mergePicked, sizeFile, type AttachmentFile } from './attachmentRules';
import Spinner from '../Spinner';
import { LIST_ROW_PROPS } from '../dialogFocus';

/** One id per run of the app, shared by every uploader that is given none. */
let runUploadId: string | undefined;
/**
 * The id is made on the first call and kept in the module, so it outlives any single uploader and
 * files from several uploaders can share it.
 */
export function defaultUploadId(): string {
  if (!runUploadId) runUploadId = randomUUID();
  return runUploadId;
}

export interface AttachmentUploaderHandle {
  openPicker: () => void;
  deleteFile: (entry: AttachmentFile) => void;
  /**
   * Gives the current array itself, not a copy. Changes here always build a new array, so one
   * fetched earlier stays as it was; callers must not alter it.
   */
  getFileUpload: () => AttachmentFile[];
  /**
   * Leaves the list alone. It only tells the native module that the attachments are finished, and
   * only where picks arrive as events.
   */
  deteledStorage: () => void;
  startUploadFile: () => void;
  uploadFile: (index: number) => Promise<void>;
}

export interface AttachmentUploaderProps {
  /** "NewVelmoraHR" shows chips, any other value the list; also the first half of the upload id. */
  application?: string;
  /**
   * Used by the chips only; the plain list keeps its fixed colours.
   */
  colors?: ThemeColors;
  style?: StyleProp<ViewStyle>;
  nativeModule?: Partial<NativeCompanion> | null;
  /**
   * Called on mount, again with the same handle after each change of the list, and with null on
   * unmount, so the receiver must cope with repeated calls.
   */
  onRef?: (handle: AttachmentUploaderHandle | null) => void;
  onChangeUploadFile?: (list: AttachmentFile[]) => void;
  uploadID?: string;
  onUploading?: (uploading: boolean) => void;
  /**
   * Called with true once the last file is accepted; it is never called with false.
   */
  onUploadDone?: (done: boolean) => void;
}

const noop = () => {};

/**
 * Takes files from the device for a request form and can upload them itself, one after another, to
 * the groupware server, showing each file's progress.
 */
export default function AttachmentUploader(props: AttachmentUploaderProps) {
  const { application = 'VelmoraHR', colors, style, nativeModule = Natives } = props;
  const [list, setListState] = useState<AttachmentFile[]>([]);
  const [loading, setLoading] = useState(false);
  const [uploading, setUploading] = useState(false);
  const current = useRef<AttachmentFile[]>([]);
  // Keeps the newest props for the handle and the event listener, which outlive the render that
  // made them.
  const latestProps = useRef(props);
  latestProps.current = props;

  const handle = useMemo<AttachmentUploaderHandle>(() => {
    const replace = (next: AttachmentFile[]) => {
      // The ref is set before the state and the callbacks, so a parent that calls `getFileUpload`
      // inside `onChangeUploadFile` already gets the new list.
      current.current = next;
      setListState(next);
      const p = latestProps.current;
      p.onRef?.(handle);
      p.onChangeUploadFile?.(next);
    };
    // `latestProps` holds the raw props without defaults, so a module that was left out falls
    // through to the defaulted `nativeModule`.
    const native = () =>
      latestProps.current.nativeModule ?? (nativeModule as Partial<NativeCompanion> | null);
    // Application and id are joined by an underscore: "NewVelmoraHR" with the upload id "42" gives
    // "NewVelmoraHR_42". The files of one list share it as long as the props stay the same.
    const uploadId = () =>
      `${latestProps.current.application ?? 'VelmoraHR'}_${latestProps.current.uploadID ?? defaultUploadId()}`;

    const handle: AttachmentUploaderHandle = {
      openPicker: () => {
        const module = native();
        if (!module || typeof module.showAttachmentOptionPage !== 'function') return;
        // Here the page is opened without a callback, and the listener in the effect below
        // receives the files.
        if (PICKS_ARRIVE_AS_EVENT) {
          module.showAttachmentOptionPage();
          return;
        }
        module.showAttachmentOptionPage((_error, files) => {
          // An answer without files leaves the list untouched. Otherwise the picks are appended:
          // a.pdf followed by picks a.pdf and b.png gives a.pdf, b.png, with the earlier a.pdf
          // kept and progress back at 0.
          if (Array.isArray(files) && files.length > 0) replace(mergePicked(current.current, files));
        });
      },
      // Removal goes by name, which finds a single entry because `mergePicked` keeps names unique.
      deleteFile: (entry) => replace(current.current.filter((file) => file.fileName !== entry.fileName)),
      getFileUpload: () => current.current,
      deteledStorage: () => {
        const module = native();
        if (PICKS_ARRIVE_AS_EVENT && module && typeof module.finishedAttachment === 'function') {
          module.finishedAttachment();
        }
      },
      startUploadFile: () => {
        if (current.current.length === 0) {
          alertService(
            t('common.approval_execute_attach'),
            t('common.project_file_msg'),
            // Only its Close closes it (Escape, a click beside it and the back key press Close).
            [{ text: t('common.addrbook_close_msg'), onPress: closeAlert }],
            { cancelable: false },
          );
          return;
        }
        // Switches the rows from remove buttons to progress marks before the first file is sent.
        setUploading(true);
        void handle.uploadFile(0);
      },
      uploadFile: async (index) => {
        // Progress reports replace the list while the file is on its way; this snapshot keeps the
        // entry and the length used for the last-file test steady.
        const taken = current.current;
        const entry = taken[index];
        if (!entry) return;
        const p = latestProps.current;
        // Only the name sent to the server is escaped, so "my file.pdf" goes out as
        // "my%20file.pdf". Progress below is matched by the plain `fileName`, as the list holds
        // it.
        const file = await filePart({
          uri: String(entry.uri ?? ''),
          name: encodeURI(String(entry.fileName ?? '')),
          type: String(entry.type ?? ''),
        }).catch(() => undefined);
        if (!file) return;
        // Told once for each file: three files give true three times, then a single false after
        // the last.
        (p.onUploading ?? noop)(true);
        // Each progress report goes through `replace`, so the parent's `onRef` and
        // `onChangeUploadFile` run on every report as well.
        await attachmentUploadService.uploadFile(
          { params: { file }, id: uploadId() },
          (answer) => {
            if (answer === undefined) return; // the client has shown its toast
            // Anything but a literal true counts as refused, and the chain stops here without
            // sending the remaining files.
            if (answer.success !== true) {
              alertService(t('common.alert_error_msg'), t('common.cannot_connect_to_server'));
              return;
            }
            // With three files, indexes 0 and 1 go on to the next and index 2 falls through to the
            // end. The next upload is not awaited, so the promise of one call covers its own file
            // only.
            if (index < taken.length - 1) {
              void handle.uploadFile(index + 1);
              return;
            }
            (latestProps.current.onUploadDone ?? noop)(true);
            (latestProps.current.onUploading ?? noop)(false);
          },
          (ratio) =>
            replace(changeNamed(current.current, entry.fileName, 'fileName', { percent: Number(ratio) })),
        );
      },
    };
    return handle;
  }, [nativeModule]);

  // iOS: the picked files arrive as events on the module's own event source.
  useEffect(() => {
    // The constant is fixed per platform, so elsewhere no listener is added and the callback in
    // `openPicker` does the work.
    if (!PICKS_ARRIVE_AS_EVENT) return undefined;
    const subscription = createEmitterFor(nativeModule).addListener(
      SEND_ATTACH_FILE_INFO_EVENT,
      (event: AttachFileInfoEvent) => {
        // `String` lets the number 0 and the text "0" both count as the sign that files are still
        // being prepared. The spinner line then stands in for the files until the next event.
        if (String(event?.FILES_LOADING) === '0') {
          setLoading(true);
          return;
        }
        setLoading(false);
        const files = Array.isArray(event?.FILE_LIST) ? event.FILE_LIST : [];
        // Unlike the callback, the event's files take the place of the current list. Merging into
        // an empty list still drops repeated names and sets progress to 0.
        current.current = mergePicked([], files);
        setListState(current.current);
        // Repeats what `replace` does, since that function exists only inside the memo above.
        latestProps.current.onRef?.(handle);
        latestProps.current.onChangeUploadFile?.(current.current);
      },
    );
    return () => subscription.remove();
  }, [nativeModule, handle]);

  useEffect(() => {
    // When the native module changes, a new handle is made; the parent then gets null for the old
    // one, followed by the new one.
    latestProps.current.onRef?.(handle);
    return () => latestProps.current.onRef?.(null);
  }, [handle]);

  const view =
    application === 'NewVelmoraHR' ? (
      <AttachmentUploadChips
        list={list}
        loading={loading}
        uploading={uploading}
        handle={handle}
        colors={colors}
      />
    ) : (
      <AttachmentUploadList list={list} loading={loading} uploading={uploading} handle={handle} />
    );
  return (
    <View style={style} testID="attachment-uploader">
      {view}
    </View>
  );
}

interface ViewProps {
  list: AttachmentFile[];
  loading: boolean;
  uploading: boolean;
  handle: AttachmentUploaderHandle;
}

/** The progress mark of an entry under upload. */
function UploadMark({ percent }: { percent?: number }) {
  // Only exactly 1 shows the check mark. At 0 `PieProgress` draws its spinner, so files still
  // waiting their turn show one too.
  if (percent === 1) return <Icon name="check-circle" size={20} color="#88b401" />;
  return <PieProgress percent={percent ?? 0} />;
}

function FileIcon({ entry, size = 24 }: { entry: AttachmentFile; size?: number }) {
  // A null picture means a jpg or png, which is shown as its own thumbnail from the local `uri`,
  // with slightly rounded corners.
  const picture = exportIconFile(entry.fileName);
  return (
    <Image
      source={picture ?? { uri: entry.uri }}
      style={{ width: size, height: size, borderRadius: picture ? 0 : 3 }}
      testID={picture ? 'file-icon' : 'file-thumbnail'}
    />
  );
}

function LoadingLine() {
  const { t: tr } = useTranslation();
  return (
    <View style={styles.loading}>
      <Spinner size="small" color={BaseColor.primaryColor} />
      <Text style={{ marginLeft: 8 }}>{tr('common.common_get_data_progress_msg')}</Text>
    </View>
  );
}

export function AttachmentUploadList({ list, loading, uploading, handle }: ViewProps) {
  const { t: tr } = useTranslation();
  // The rows use `fileName` as their key, which works because merged lists hold each name once.
  return (
    <View>
      <TouchableOpacity style={styles.add} onPress={handle.openPicker} testID="upload-add">
        <Text style={{ color: BaseColor.primaryColor }}>{tr('common.upload_add_file')}</Text>
      </TouchableOpacity>
      {loading ? (
        <LoadingLine />
      ) : (
        list.map((entry, index) => (
          <View key={entry.fileName} style={styles.row} testID={`upload-row-${index}`} {...LIST_ROW_PROPS}>
            <FileIcon entry={entry} />
            <Text numberOfLines={1} ellipsizeMode="middle" style={styles.name}>
              {entry.fileName ?? ''}
            </Text>
            <Text caption1 grayColor style={styles.size}>
              {sizeFile(Number(entry.fileSize))}
            </Text>
            {uploading ? (
              <UploadMark percent={entry.percent} />
            ) : (
              <TouchableOpacity
                label={t('tvr.a11y_remove')}
                onPress={() => handle.deleteFile(entry)}
                testID={`upload-remove-${index}`}
              >
                <Image source={Images.closeModal} style={{ width: 20, height: 20 }} />
              </TouchableOpacity>
            )}
          </View>
        ))
      )}
    </View>
  );
}

export function AttachmentUploadChips({
  list,
  loading,
  uploading,
  handle,
  colors,
}: ViewProps & { colors?: ThemeColors }) {
  const { t: tr } = useTranslation();
  const primary = colors?.primary ?? BaseColor.primaryColor;
  // Unlike in the list, the whole chip is the remove button and the cross is only a picture. The
  // add chip comes last, after the files, and stays visible while loading.
  return (
    <ScrollView style={{ maxHeight: 200 }} contentContainerStyle={styles.chips}>
      {loading ? (
        <LoadingLine />
      ) : (
        list.map((entry, index) => (
          <TouchableOpacity
            key={entry.fileName}
            style={[styles.chip, { backgroundColor: colors?.background ?? '#F1F3F5' }]}
            onPress={() => handle.deleteFile(entry)}
            testID={`upload-chip-${index}`}
          >
            <FileIcon entry={entry} size={20} />
            <Text numberOfLines={1} ellipsizeMode="middle" style={styles.chipName}>
              {entry.fileName ?? ''}
            </Text>
            {uploading ? (
              <UploadMark percent={entry.percent} />
            ) : (
              <Image source={Images.closeModal} style={{ width: 16, height: 16 }} />
            )}
          </TouchableOpacity>
        ))
      )}
      <TouchableOpacity
        style={[
          styles.chip,
          styles.addChip,
          { backgroundColor: colors?.card ?? '#fff', borderColor: primary },
        ]}
        onPress={handle.openPicker}
        testID="upload-add-chip"
      >
        <Text style={{ color: primary }}>{tr('common.upload_add_file')}</Text>
        <Icon resource="MaterialCommunityIcons" name="plus" size={18} color={primary} />
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  add: { paddingVertical: 10 },
  loading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { width: 170, marginHorizontal: 8 },
  size: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: 160,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
  },
  chipName: { flex: 1, marginHorizontal: 6 },
  addChip: { borderWidth: 1, borderStyle: 'dashed', justifyContent: 'center' },
});
