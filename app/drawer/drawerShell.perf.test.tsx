// Figures of the drawer shell's heavy cases, printed and held to their bounds: the approver picker
// with 5,000 approvers (rows mounted, time of a select-all) and a 5 MB upload (progress reports).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../config/setting', () => jest.requireActual('../testing/testSignInKey').settingWithTestKey());
jest.mock('../components/attachments/attachmentPicking', () => ({ PICKS_ARRIVE_AS_EVENT: false }));
jest.mock('../api/transfer/platform', () =>
  jest.requireActual('../testing/memoryTransfer').memoryTransferModule(),
);

import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../testing/standIn';
import { createUploadProgress } from '../api/DrawerHttpClient';
import { uploadedAttachments } from '../testing/standIn';
import { renderWithStore } from '../components/testUtils';
import { serveStandIn } from '../testing/boardTestHarness';
import { signedInDrawerStore } from '../testing/drawerTestHarness';
import { openFromBelow } from '../testing/openFromBelow';
import AttachmentUploader, {
  type AttachmentUploaderHandle,
} from '../components/attachments/AttachmentUploader';
import SelectOTApprover from './pickers/SelectOTApprover';

const HOST = '127.0.0.97';
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));

it('"SelectOTApprover" with 5,000 approvers mounts a screenful of rows and selects all at once', async () => {
  const approvers = Array.from({ length: 5000 }, (_, i) => ({
    key: `2001_u${i + 100}`,
    userno: i + 100,
    cn: 2001,
    name: `Approver ${i + 1}`,
    groupname: `Dept ${i % 40}`,
  }));
  server.faults.add({ path: '/ogw/timecard/org/tree', fault: { kind: 'json', set: { rows: approvers } } });
  const app = await signedInDrawerStore(server, 'bob');
  openFromBelow(app.store, SelectOTApprover, { setApprover: () => undefined });
  await waitFor(() => expect(screen.getByTestId('approver-row-0')).toBeTruthy(), { timeout: 15000 });
  const mounted = screen.queryAllByTestId(/^approver-row-\d+$/).length;
  const started = performance.now();
  fireEvent.press(screen.getByTestId('approver-select-all'));
  await waitFor(() => expect(screen.getByTestId('approver-count').props.children).toBe('5000'));
  const selectAllMs = performance.now() - started;
  console.log(
    `SelectOTApprover, 5,000 approvers: ${mounted} rows mounted; select all ${selectAllMs.toFixed(1)} ms`,
  );
  expect(mounted).toBeLessThan(100);
  expect(selectAllMs).toBeLessThan(2000);
}, 30000);

it('a 5 MB upload reports its progress at most eight times', async () => {
  const app = await signedInDrawerStore(server, 'bob');
  let handle: AttachmentUploaderHandle | null = null;
  const reports: number[] = [];
  const size = 5 * 1024 * 1024;
  const native = {
    showAttachmentOptionPage: (cb: (e: unknown, f: unknown) => void) =>
      cb(null, [
        { fileName: 'scan.pdf', uri: `mem://${size}/scan.pdf`, type: 'application/pdf', fileSize: size },
      ]),
  };
  const done = jest.fn();
  renderWithStore(
    <AttachmentUploader
      nativeModule={native}
      onRef={(h) => (handle = h)}
      onChangeUploadFile={(list) => {
        const percent = list[0]?.percent ?? 0;
        if (percent > 0) reports.push(percent);
      }}
      onUploadDone={done}
    />,
    app.store,
  );
  act(() => handle!.openPicker());
  act(() => handle!.startUploadFile());
  await waitFor(() => expect(done).toHaveBeenCalled(), { timeout: 20000 });
  // Node's transfer reports rarely; a phone or a browser reports every chunk sent. The client's
  // thinning over 5 MB sent in 64 KB chunks:
  const thinned: string[] = [];
  const progress = createUploadProgress((ratio) => thinned.push(ratio));
  for (let sent = 64 * 1024; sent < size + 64 * 1024; sent += 64 * 1024) progress(Math.min(sent, size), size);
  console.log(
    `5 MB upload: ${reports.length} progress reports over the stand-in (${reports.join(', ')}); ` +
      `${thinned.length} for 80 chunks of 64 KB (${thinned.join(', ')})`,
  );
  expect(thinned.length).toBeLessThanOrEqual(8);
  expect(thinned[thinned.length - 1]).toBe('1.00');
  expect(uploadedAttachments(server.store)[0].size).toBe(size);
  expect(reports.length).toBeGreaterThan(0);
  expect(reports.length).toBeLessThanOrEqual(8);
  expect(reports[reports.length - 1]).toBe(1);
}, 30000);
