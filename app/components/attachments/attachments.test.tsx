// The attachment components over the real drawer client and the stand-in: uploads one by one to
// common/upload2 with their progress, the empty-list alert, a refused upload, picked names kept once,
// and a download with its progress, a failed one back to its button, and the open call.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The factory loads its replacement with jest.requireActual because Jest lifts these calls above
// the imports, where the names imported below do not exist yet.
jest.mock('../../config/setting', () =>
  jest.requireActual('../../testing/testSignInKey').settingWithTestKey(),
);
// A bare mock shows no alert and presses none of its buttons; the tests read the texts from its
// recorded calls.
jest.mock('../../api/alertService', () => ({ alertService: jest.fn() }));
jest.mock('../../api/transfer/platform', () =>
  jest.requireActual('../../testing/memoryTransfer').memoryTransferModule(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RunningServer } from '../../../server/index';
import { holidayData } from '../../../server/routes/gw/holiday';
import { uploadedAttachments } from '../../../server/routes/gw/upload';
import { alertService } from '../../api/alertService';
import { getNotices } from '../../api/notice';
import { renderWithStore } from '../testUtils';
import { Images } from '../../config/images';
import { serveStandIn } from '../../testing/boardTestHarness';
import { signedInDrawerStore } from '../../testing/drawerTestHarness';
import { savedFiles as mockSaved } from '../../testing/memoryTransfer';
import AttachmentDownloader, { type AttachmentDownloaderHandle } from './AttachmentDownloader';
import AttachmentUploader, { defaultUploadId, type AttachmentUploaderHandle } from './AttachmentUploader';
import { exportIconFile, exportIconName, mergePicked, sizeFile } from './attachmentRules';

// With the flag false the picks come back through the callback given to showAttachmentOptionPage,
// the one way the native stub in uploader() hands them over.
jest.mock('./attachmentPicking', () => ({ PICKS_ARRIVE_AS_EVENT: false }));

// The machine may be busy: answers get time to arrive.
const SLOW_MACHINE = { timeout: 15000 };
const HOST = '127.0.0.95';
let server: RunningServer;
serveStandIn(HOST, (started) => (server = started));
// Both the alert mock and the map of saved files live as long as the module. Without this reset an
// alert or a file from one test would count in the next, such as in the check that a failed
// download saves nothing.
beforeEach(() => {
  jest.clearAllMocks();
  mockSaved.clear();
});

const picked = (name: string, size: number, type = 'application/pdf') => ({
  fileName: name,
  uri: `mem://${size}/${name}`,
  type,
  fileSize: size,
});

/**
 * Renders the uploader for the signed-in bob. The native stub answers at once, with no error and
 * the same whole list at each opening, so the picks are there as soon as act returns. `props` is
 * spread last and can replace any of the defaults.
 */
async function uploader(files: ReturnType<typeof picked>[], props: object = {}) {
  const app = await signedInDrawerStore(server, 'bob');
  let handle: AttachmentUploaderHandle | null = null;
  const changes: unknown[][] = [];
  const native = { showAttachmentOptionPage: (cb: (e: unknown, f: unknown) => void) => cb(null, files) };
  renderWithStore(
    <AttachmentUploader
      nativeModule={native}
      onRef={(h) => (handle = h)}
      onChangeUploadFile={(list) => changes.push(list)}
      {...props}
    />,
    app.store,
  );
  // The handle is handed out as a function, so a test reads the one set last through onRef and not
  // the null it starts as.
  return { handle: () => handle!, changes };
}

describe('sizeFile', () => {
  // The unit is chosen before rounding to two decimals: 1,048,575 bytes are 1023.999 KB, which
  // rounds to 1024 KB and does not become 1 MB. Zero and negative sizes read alike.
  it.each([
    [0, '0 KB'],
    [-5, '0 KB'],
    [500, '500 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1_000_000, '976.56 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1 MB'],
    [5 * 1024 ** 3, '5 GB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(sizeFile(bytes)).toBe(text);
  });
});

describe('file-type pictures', () => {
  // Download and upload choose their pictures separately: page.html gets imageFile in one and
  // imageExcel in the other, and a jpg has no upload picture at all. The case of the extension
  // does not matter, and jpeg is not treated as jpg.
  it.each([
    ['pdf', Images.imagePdf, Images.imagePdf],
    ['README', Images.imageEtc, Images.imageEtc],
    ['SCAN.PDF', Images.imagePdf, Images.imagePdf],
    ['page.html', Images.imageFile, Images.imageExcel],
    ['PHOTO.JPG', Images.imageFile, null],
    ['photo.jpeg', Images.imageEtc, Images.imageEtc],
    ['sheet.xlsm', Images.imageEtc, Images.imageEtc],
  ])('%s: download %p, upload %p', (name, download, upload) => {
    expect(exportIconName(name)).toBe(download);
    expect(exportIconFile(name)).toBe(upload);
  });
});

describe('AttachmentUploader', () => {
  it('keeps the earlier of two picks with one name, and sets progress to 0', () => {
    const merged = mergePicked(
      [{ ...picked('a.pdf', 1), percent: 1 }],
      [picked('a.pdf', 9), picked('b.pdf', 2)],
    );
    expect(merged.map((f) => [f.fileName, f.fileSize, f.percent])).toEqual([
      ['a.pdf', 1, 0],
      ['b.pdf', 2, 0],
    ]);
  });

  it('with an empty list shows the attachment alert and sends nothing', async () => {
    const { handle } = await uploader([]);
    // Emptied in place, since the server goes on adding to this same array; the check below then
    // covers only what startUploadFile sends.
    server.requests.length = 0;
    act(() => handle().startUploadFile());
    expect(alertService).toHaveBeenCalledWith('Attachment', 'Attach File', [{ text: 'Close' }], {
      cancelable: false,
    });
    expect(server.requests).toEqual([]);
  });

  it('uploads the picked files one after another as "file", under one id, and reports the end', async () => {
    const onUploading = jest.fn();
    const onUploadDone = jest.fn();
    const { handle, changes } = await uploader(
      [picked('leave form.pdf', 2048), picked('b.txt', 10, 'text/plain')],
      {
        onUploading,
        onUploadDone,
      },
    );
    act(() => handle().openPicker());
    act(() => handle().openPicker()); // the same files again add nothing
    expect(
      handle()
        .getFileUpload()
        .map((f) => f.fileName),
    ).toEqual(['leave form.pdf', 'b.txt']);
    expect(screen.getByText('2 KB')).toBeTruthy();
    act(() => handle().startUploadFile());
    await waitFor(() => expect(onUploadDone).toHaveBeenCalledWith(true), SLOW_MACHINE);
    // Comparing the whole call list fixes the order too: true twice for the two files, then a
    // single false at the end.
    expect(onUploading.mock.calls).toEqual([[true], [true], [false]]);
    const stored = uploadedAttachments(server.store);
    expect(stored.map((f) => [f.name, f.size, f.type])).toEqual([
      ['leave form.pdf', 2048, 'application/pdf'],
      ['b.txt', 10, 'text/plain'],
    ]);
    // A set of one shows that both files share the id. defaultUploadId() is called afresh here, so
    // it must still give the value it gave during the upload.
    expect(new Set(stored.map((f) => f.uploadId))).toEqual(new Set([`VelmoraHR_${defaultUploadId()}`]));
    const upload = server.requests.find((r) => r.path === '/ogw/common/upload2');
    expect(upload?.headers.block).toBe('false');
    // Remove controls give way to progress marks once an upload started.
    expect(screen.queryByTestId('upload-remove-0')).toBeNull();
    // Progress is a fraction, so 1 means complete; the last reported list must have every file
    // there.
    expect((changes[changes.length - 1] as { percent: number }[]).every((f) => f.percent === 1)).toBe(true);
  });

  it('stops at a refused file with the error alert; the later files are not sent', async () => {
    const onUploadDone = jest.fn();
    const { handle } = await uploader([picked('a.pdf', 5), picked('b.pdf', 5)], { onUploadDone });
    // Only one upload is refused. If b.pdf or a second try of a.pdf followed, it would meet no
    // fault and show up in the request count below.
    server.faults.add({
      path: '/ogw/common/upload2',
      times: 1,
      fault: { kind: 'json', set: { success: false } },
    });
    act(() => handle().openPicker());
    act(() => handle().startUploadFile());
    await waitFor(
      () => expect(alertService).toHaveBeenCalledWith('Error', 'Cannot connect to server.'),
      SLOW_MACHINE,
    );
    // A pause only to show that the failed upload is not sent again.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.requests.filter((r) => r.path === '/ogw/common/upload2')).toHaveLength(1);
    // A refused run does not report its end at all, not even with false.
    expect(onUploadDone).not.toHaveBeenCalled();
  });

  it('a removal changes only the list', async () => {
    const { handle, changes } = await uploader([picked('a.pdf', 5), picked('b.pdf', 5)]);
    act(() => handle().openPicker());
    fireEvent.press(screen.getByTestId('upload-remove-0'));
    expect(
      handle()
        .getFileUpload()
        .map((f) => f.fileName),
    ).toEqual(['b.pdf']);
    // One report comes from the pick and one from the removal.
    expect(changes).toHaveLength(2);
  });
});

describe('AttachmentDownloader', () => {
  const render = async (entries: object[], nativeModule: object = {}) => {
    const app = await signedInDrawerStore(server, 'bob');
    let handle: AttachmentDownloaderHandle | null = null;
    const done = jest.fn();
    renderWithStore(
      <AttachmentDownloader
        fileDownload={entries}
        nativeModule={nativeModule}
        onRef={(h) => (handle = h)}
        onDownloadDone={done}
      />,
      app.store,
    );
    return { handle: () => handle!, done };
  };

  it('downloads the seeded proof file under its own name, and opens it with the path encoded', async () => {
    const requestNo = proofRequest();
    const openFileWithInfo = jest.fn();
    // The name has a folder step in front, and the file must still be saved as plain "leave
    // form.pdf". The address has slashes at both ends, while the failing test below uses one
    // without them.
    const entry = {
      url: `/holiday/manage/process/no/${requestNo}/cn/2001/id/x/`,
      filename: '../leave form.pdf',
    };
    // The second entry is a copy, so two separate rows carry one name.
    const { done } = await render([entry, { ...entry }], { openFileWithInfo });
    fireEvent.press(screen.getByTestId('download-start-0'));
    await waitFor(() => expect(done).toHaveBeenCalled(), SLOW_MACHINE);
    const list = done.mock.calls[0][0];
    // Both rows of that name are downloaded by the one transfer.
    expect(list.map((e: { uri: string; percent: number }) => [e.uri, e.percent])).toEqual([
      ['/Download/leave form.pdf', 1],
      ['/Download/leave form.pdf', 1],
    ]);
    // PDF data starts with %PDF, so this tells the real proof file from an error answer saved
    // under its name.
    expect(new TextDecoder().decode(mockSaved.get('leave form.pdf')).startsWith('%PDF')).toBe(true);
    // Row 1 was never pressed for download; it can be opened because row 0's transfer completed it
    // too. The space becomes %20 only in the path passed to the opener, not in the saved name.
    fireEvent.press(screen.getByTestId('download-open-1'));
    expect(openFileWithInfo).toHaveBeenCalledWith('/Download/leave%20form.pdf', expect.any(Function));
  });

  it('puts a failed transfer back to its download button with a notice, and saves nothing', async () => {
    const { done } = await render([
      { url: 'holiday/manage/process/no/99999/cn/2001/id/x', filename: 'x.pdf' },
    ]);
    fireEvent.press(screen.getByTestId('download-start-0'));
    // The notice is awaited first because the checks after it would also hold before the transfer
    // had failed.
    await waitFor(() => expect(getNotices().toast?.text).toBe('Failed, try again.'), SLOW_MACHINE);
    expect(screen.getByTestId('download-start-0')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
    expect(mockSaved.size).toBe(0);
  });
});

/** The number of bob's seeded request with its proof file. */
function proofRequest(): number {
  // Looked up in the server's store at call time, so the test does not depend on a fixed number;
  // it throws if no seeded request has a proof file.
  return holidayData(server.store).requests.find((r) => r.proofFiles.length > 0)!.idx;
}
