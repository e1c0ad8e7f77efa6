// The spreadsheet export of a grant history: downloaded under its fixed name with progress, then
// offered for opening; a failed download leaves no file and gives the button back.
import { useCallback, useRef, useState } from 'react';
import { download } from '../../../api/DrawerHttpClient';
import { showToast } from '../../../api/notice';
import { Natives } from '../../../config/utils/natives';
import { useMounted } from '../../../components/useMounted';

export type ExportState = 'ready' | 'downloading' | 'written';

export function useHistoryExport(path: string, fileName: string) {
  const [state, setState] = useState<ExportState>('ready');
  const [progress, setProgress] = useState('0.00');
  const file = useRef('');
  const alive = useMounted();

  const downLoadFile = useCallback(async () => {
    if (state === 'downloading') return;
    setState('downloading');
    setProgress('0.00');
    try {
      const result = await download(path, fileName, (ratio) => alive.current && setProgress(ratio));
      if (!alive.current) return;
      file.current = result.path();
      setState('written');
    } catch {
      if (!alive.current) return;
      file.current = '';
      setState('ready');
      showToast('common.cannot_connect_to_server');
    }
  }, [path, fileName, state, alive]);

  const openFile = useCallback(() => {
    const native = Natives;
    if (!file.current || !native || typeof native.openFileWithInfo !== 'function') return;
    native.openFileWithInfo(encodeURI(file.current), () => {});
  }, []);

  /** A reload of the list brings the download picture back. */
  const reset = useCallback(() => setState((s) => (s === 'written' ? 'ready' : s)), []);

  return { state, progress, downLoadFile, openFile, reset };
}
