// The title-bar actions of a grant history: the batch deletion (shown for more than one loaded entry)
// and the export, which shows its progress while it downloads and then opens the written file.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { Images } from '../../../config/images';
import type { useHistoryExport } from './useHistoryExport';
import { t as translate } from '../../../config/i18n';
import Spinner from '../../../components/Spinner';

export interface HistoryHeaderActionsProps {
  showBatch: boolean;
  onBatch: () => void;
  /**
   * The caller runs the export hook and passes its whole result, so the export's state lives
   * outside the title bar and this component only reads it.
   */
  exporter: ReturnType<typeof useHistoryExport>;
}

/**
 * Picks one export control from the exporter's state; any state other than 'downloading' or
 * 'written' falls through to the download button.
 */
export default function HistoryHeaderActions({ showBatch, onBatch, exporter }: HistoryHeaderActionsProps) {
  let exportControl: React.ReactNode;
  // Progress is a fraction, so 0.426 shows as 43%. No button is drawn in this branch, which keeps
  // a second export from being started here while one is running.
  if (exporter.state === 'downloading') {
    exportControl = (
      <View style={styles.progress}>
        <Spinner size="small" color="#fff" testID="history-exporting" />
        <Text style={styles.progressText}>{`${Math.round(Number(exporter.progress) * 100)}%`}</Text>
      </View>
    );
  } else if (exporter.state === 'written') {
    // The same spot now opens the file instead of fetching it again; the download button returns
    // only once the exporter leaves 'written'.
    exportControl = (
      <TouchableOpacity
        label={translate('tvr.a11y_open_file')}
        onPress={exporter.openFile}
        testID="history-open"
      >
        <Image source={Images.imageBound} style={styles.image} />
      </TouchableOpacity>
    );
  } else {
    exportControl = (
      <TouchableOpacity
        label={translate('tvr.a11y_download')}
        onPress={exporter.downLoadFile}
        testID="history-export"
      >
        <Image source={Images.imageDownloadHeader} style={styles.image} />
      </TouchableOpacity>
    );
  }
  // The batch button depends on `showBatch` alone, so it stays available during an export.
  return (
    <View style={styles.actions}>
      {showBatch ? (
        <TouchableOpacity label={translate('tvr.a11y_delete')} onPress={onBatch} testID="history-batch">
          <Image source={Images.imgDeleteButton} style={styles.image} />
        </TouchableOpacity>
      ) : null}
      {exportControl}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 24, height: 24, marginLeft: 12 },
  progress: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  progressText: { color: '#fff', fontSize: 11, marginLeft: 4 },
});
