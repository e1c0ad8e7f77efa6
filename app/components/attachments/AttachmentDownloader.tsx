/*
 * Shows a list of server files and moves each row between three states: a download button, a
 * progress pie, and a button that opens the stored file. The rows and the parent use the same
 * handle, which the parent receives through `onRef`. Each progress report, success or failure
 * patches the entry by its file name in a ref holding the newest list, then copies that list into
 * state for drawing. Progress and success also pass the whole list to the parent's callbacks.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from '../Touchable';
import Icon from '../Icon';
import Text from '../Text';
import { showToast } from '../../api/notice';
import { BaseColor } from '../../config/theme';
import { Images } from '../../config/images';
import { Natives, type NativeCompanion } from '../../config/utils/natives';
import PieProgress from './PieProgress';
import { attachmentDownloadService } from './attachmentServices';
import { changeNamed, exportIconName, type AttachmentFile } from './attachmentRules';
import { t as translate } from '../../config/i18n';

export interface AttachmentDownloaderHandle {
  downloadFile: (entry: AttachmentFile) => Promise<void>;
  openFile: (entry: AttachmentFile) => void;
}

export interface AttachmentDownloaderProps {
  fileDownload?: AttachmentFile[];
  style?: StyleProp<ViewStyle>;
  /** Shown in place of the list when given. */
  children?: React.ReactNode;
  /**
   * Left out, it falls back to `Natives`; an explicit null stays null, and `openFile` then does
   * nothing.
   */
  nativeModule?: Partial<NativeCompanion> | null;
  onRef?: (handle: AttachmentDownloaderHandle | null) => void;
  onDownloading?: (list: AttachmentFile[]) => void;
  onDownloadDone?: (list: AttachmentFile[]) => void;
}

const noop = () => {};

/**
 * Offers files stored on the groupware server: downloads one onto the device with its progress, and
 * opens a downloaded one with the system's viewer. A failed transfer puts the row back to its
 * download button and says so.
 */
export default function AttachmentDownloader({
  fileDownload,
  style,
  children,
  nativeModule = Natives,
  onRef,
  onDownloading = noop,
  onDownloadDone = noop,
}: AttachmentDownloaderProps) {
  // `fileDownload` only seeds the list on the first render. A later value of the prop does not
  // reach the rows.
  const [list, setList] = useState<AttachmentFile[]>(() => (fileDownload ?? []).slice());
  // Holds the newest list outside rendering, so two reports that arrive before the next render
  // build on each other.
  const current = useRef(list);
  const props = useRef({ nativeModule, onDownloading, onDownloadDone });
  // Refreshed on every render, because the handle below is made once and would otherwise keep
  // calling the callbacks of the first render.
  props.current = { nativeModule, onDownloading, onDownloadDone };

  const handle = useMemo<AttachmentDownloaderHandle>(() => {
    // Every report changes the newest list, so reports of different transfers never undo one another.
    const change = (name: string | undefined, patch: Partial<AttachmentFile>) => {
      // Entries are matched by name, so two rows with the same `filename` change together.
      current.current = changeNamed(current.current, name, 'filename', patch);
      setList(current.current);
      return current.current;
    };
    return {
      downloadFile: async (entry) => {
        try {
          // The ratio arrives as text and is turned into a number for the pie; "0.25" becomes
          // 0.25, a quarter filled.
          const result = await attachmentDownloadService.downloadFile(
            String(entry.url ?? ''),
            String(entry.filename ?? ''),
            (ratio) =>
              props.current.onDownloading(
                change(entry.filename, { downloading: true, percent: Number(ratio) }),
              ),
            {},
            {},
          );
          // The stored path becomes the entry's `uri`, and that is what turns the row's button
          // from download to open.
          props.current.onDownloadDone(
            change(entry.filename, { downloading: false, percent: 1, uri: result.path() }),
          );
        } catch {
          // The explicit undefined overwrites a `uri` the entry may already have; leaving the key
          // out would keep the old one and show the open button.
          change(entry.filename, { downloading: false, percent: 0, uri: undefined });
          showToast('common.fireman_error_init');
        }
      },
      openFile: (entry) => {
        const native = props.current.nativeModule;
        // Without a `uri` the entry has not been downloaded, so there is nothing to open.
        if (!native || typeof native.openFileWithInfo !== 'function' || !entry.uri) return;
        // `encodeURI` escapes characters such as spaces but leaves the slashes: "/a/my file.pdf"
        // goes out as "/a/my%20file.pdf".
        native.openFileWithInfo(encodeURI(entry.uri), () => {});
      },
    };
  }, []);

  useEffect(() => {
    onRef?.(handle);
    return () => onRef?.(null);
    // Handed once when shown and taken back when closed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handle]);

  // Children replace only the list. The handle still works, so a parent that draws its own rows
  // downloads through `onRef` and follows the callbacks.
  return (
    <View style={style} testID="attachment-downloader">
      {children ?? <AttachmentDownloadList list={list} handle={handle} />}
    </View>
  );
}

export function AttachmentDownloadList({
  list,
  handle,
}: {
  list: AttachmentFile[];
  handle: AttachmentDownloaderHandle;
}) {
  // `downloading` is tested before `uri`, so a running transfer shows its pie even if the entry
  // has a path. The index is part of the key because file names may repeat.
  return (
    <View>
      {list.map((entry, index) => (
        <View key={`${entry.filename}-${index}`} style={styles.row} testID={`download-row-${index}`}>
          <Image source={exportIconName(entry.filename)} style={styles.icon} />
          <Text numberOfLines={1} ellipsizeMode="middle" style={styles.name}>
            {entry.filename ?? ''}
          </Text>
          {entry.downloading ? (
            <PieProgress percent={entry.percent ?? 0} />
          ) : entry.uri ? (
            <TouchableOpacity
              label={translate('tvr.a11y_open_file')}
              onPress={() => handle.openFile(entry)}
              testID={`download-open-${index}`}
            >
              <Icon name="folder-open" size={20} color={BaseColor.secondaryColor} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              label={translate('tvr.a11y_download')}
              onPress={() => void handle.downloadFile(entry)}
              testID={`download-start-${index}`}
            >
              <Image source={Images.imageDownload} style={styles.icon} />
            </TouchableOpacity>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 24, height: 24 },
  name: { width: 200, marginHorizontal: 8 },
});
