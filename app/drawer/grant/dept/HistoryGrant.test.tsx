// The department grant history and its batch delete over the real store, client and stand-in.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);
// Downloads end up in memory instead of on a device; the export test reads them back through
// mockSaved.
jest.mock('../../../api/transfer/platform', () =>
  jest.requireActual('../../../testing/memoryTransfer').memoryTransferModule(),
);

import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { t } from '../../../config/i18n';
import * as client from '../../../api/DrawerHttpClient';
import * as notice from '../../../api/notice';
import { approvalStand, openApprovalStack } from '../../../testing/approvalStack';
import { savedFiles as mockSaved } from '../../../testing/memoryTransfer';
import SwipeableRow from '../../components/SwipeableRow';
import DeleteGrantHoliday from './DeleteGrantHoliday';
import HistoryGrant, { DeptGrantLines } from './HistoryGrant';

/**
 * A loopback address different from the one in the department form's tests, so the two files don't
 * meet on one server when Jest runs them in parallel.
 */
const stand = approvalStand('127.0.0.221');
const SLOW = { timeout: 15000 };
const SCREENS = { HistoryGrant, DeleteGrantHoliday };

/**
 * Evaluated at each call, so it sees what was sent since the last clearRequests. The fields stay
 * [key, value] pairs in sending order, and device_id is dropped because it has no part in the
 * deletion itself.
 */
const deletions = () =>
  stand.server.requests
    .filter((r) => r.path === '/ogw/holiday/manage/provide')
    .map((r) => r.fields.filter(([k]) => k !== 'device_id'));
/**
 * The pattern is anchored at the end, so the export, whose path goes on with /type/Detail/...,
 * doesn't count as a page load. Pages come back as query text: '1', not 1.
 */
const pageLoads = () =>
  stand.server.requests.filter((r) => /\/holiday\/manage\/process\/?$/.test(r.path)).map((r) => r.query.page);

/**
 * Returns once the list has replaced the first spinner. That also happens after a failed load, so
 * a caller can't take it that entries are there.
 */
async function openHistory() {
  const app = await openApprovalStack(stand.server, 'gwadmin', SCREENS, 'HistoryGrant');
  await waitFor(() => expect(screen.getByTestId('history-list')).toBeTruthy(), SLOW);
  return app;
}
/**
 * Calls the row's release handler directly instead of playing a gesture; past says whether the
 * drag went far enough to delete. The index counts rendered rows, which matches the entry's place
 * only while the list is rendered from its top.
 */
const swipe = (index: number, past: boolean) =>
  act(() => screen.UNSAFE_getAllByType(SwipeableRow)[index].props.onSwipeRelease(past));
/**
 * Reads the store afresh at each call. Tests that compare before and after must copy the entries
 * or their ids before they delete.
 */
const items = (app: Awaited<ReturnType<typeof openHistory>>) =>
  app.store.getState().admin.historyGrantToDept.items;

describe('HistoryGrant', () => {
  it('shows ten entries, their dates by change, and pages on to the end', async () => {
    const app = await openHistory();
    // The band counts the loaded entries, not the server's total, so it reads 10 after the first
    // page although more exist.
    expect(screen.getByTestId('history-total').props.children).toBe(`${t('common.smsfax_tot')}: 10`);
    const all = () => items(app) as { vp_update: string; vp_regdate: string }[];
    const first = all()[0];
    expect(
      screen.getAllByText(first.vp_update === '--' ? first.vp_regdate : first.vp_update).length,
    ).toBeGreaterThan(0);
    const total = Number(app.store.getState().admin.historyGrantToDept.attr.total);
    // Five rounds are more than the pages need. With three pages the expected number of loads runs
    // 2, 3, 3, 3, 3, so the last rounds show that reaching the end again asks for nothing more.
    for (let i = 0; i < 5; i++) {
      await act(async () => screen.getByTestId('history-list').props.onEndReached());
      await waitFor(() => expect(pageLoads().length).toBe(Math.min(i + 2, Math.ceil(total / 10))));
    }
    await waitFor(() => expect(all()).toHaveLength(total));
    expect(pageLoads()).toEqual(['1', '2', '3']);
  });

  it('ends the first spinner when the first page fails, and a refresh then loads it', async () => {
    // Set before the screen opens, because the first page is requested on mount. It applies once,
    // so the refresh further down gets a real answer.
    stand.server.faults.add({
      path: /\/holiday\/manage\/process\/?$/,
      fault: { kind: 'transport' },
      times: 1,
    });
    const app = await openHistory();
    expect(items(app)).toEqual([]);
    const list = screen.getByTestId('history-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(items(app)).toHaveLength(10), SLOW);
    expect(screen.getByTestId('history-list').props.refreshControl.props.refreshing).toBe(false);
  });

  // Each case gives the fields laid over a base entry, the registered flag, and the department and
  // date expected. vp_target comes both as a number and as text, since the comparison must treat 2
  // and '2' alike.
  it.each([
    [
      'a changed entry shows its change',
      { vp_update: '2025-02-02 10:00', vp_target: 2 },
      false,
      ['Sales', '2025-02-02 10:00'],
    ],
    [
      'a never changed one its registration',
      { vp_update: '--', vp_target: '2' },
      false,
      ['Sales', '2025-01-01 08:00'],
    ],
    [
      'the batch delete always the registration',
      { vp_update: '2025-02-02 10:00', vp_target: 2 },
      true,
      ['Sales', '2025-01-01 08:00'],
    ],
    [
      'all departments by name',
      { vp_update: '--', vp_target: '1' },
      false,
      [t('hr.holiday_allpartapply'), '2025-01-01 08:00'],
    ],
  ])('%s', (_name, fields, registered, [dept, date]) => {
    // The case's fields are spread last and supply vp_update and vp_target, which the base lacks.
    // The cast lets this partial entry stand in for a full one.
    const entry = { name: 'Sales', vc_name: 'Annual', vp_regdate: '2025-01-01 08:00', ...fields } as never;
    render(<DeptGrantLines entry={entry} registered={registered} />);
    expect(screen.getByText(dept)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
  });

  it('deletes a swiped row on Done, with every other slot "true", then reloads page 1 and confirms', async () => {
    const app = await openHistory();
    // Copied before the deletion, since the expected slots follow the list as it was when the
    // request was built.
    const loaded = items(app).slice() as { vp_idx: number }[];
    stand.server.clearRequests();
    swipe(2, true);
    // Done sends the deletion at once instead of letting the pause run out.
    fireEvent.press(await screen.findByTestId('history-row-2-done', {}, SLOW));
    await screen.findByTestId('history-deleted', {}, SLOW);
    const sent = deletions()[0];
    // One slot goes out for each loaded entry, in list order: 'true', 'true', the id of entry 2,
    // then 'true' for the other seven. A missing filler would shift the id to another slot.
    expect(sent.filter(([k]) => k.startsWith('vp_idx')).map(([, v]) => v)).toEqual(
      loaded.map((e, i) => (i === 2 ? String(e.vp_idx) : 'true')),
    );
    expect(sent.some(([k]) => k.startsWith('minus['))).toBe(true);
    expect(pageLoads()).toEqual(['1']);
    expect((items(app) as { vp_idx: number }[]).map((e) => e.vp_idx)).not.toContain(loaded[2].vp_idx);
  });

  // The first deletion's reload lifts loaded[3] from place 3 to place 2 while its own deletion
  // still waits. Deleting by the old place would then hit loaded[4], so the entry has to be found
  // again by its id. Both pauses run out by themselves here, which is why the test has a longer
  // time limit.
  it('two swipes within the pause delete the two entries swiped, though the first reload moves the rows', async () => {
    const app = await openHistory();
    const loaded = (items(app) as { vp_idx: number }[]).map((e) => e.vp_idx);
    stand.server.clearRequests();
    swipe(2, true);
    await screen.findByTestId('history-row-2-undo', {}, SLOW);
    // Not a wait for something: the second swipe comes well into the first one's pause, so the first
    // deletion and its reload land while the second still waits.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    swipe(3, true);
    await waitFor(() => expect(deletions()).toHaveLength(2), { timeout: 12000 });
    // Leaves out the 'true' fillers, so each request is reduced to the ids it really deletes.
    const marked = deletions().map((fields) =>
      fields.filter(([k, v]) => k.startsWith('vp_idx') && v !== 'true').map(([, v]) => v),
    );
    expect(marked).toEqual([[String(loaded[2])], [String(loaded[3])]]);
    await waitFor(() => expect(pageLoads()).toEqual(['1', '1']), SLOW);
    const left = (items(app) as { vp_idx: number }[]).map((e) => e.vp_idx);
    expect(left).not.toContain(loaded[2]);
    expect(left).not.toContain(loaded[3]);
    // With entries 2 and 3 gone, the old entries 4 and 5 close up behind 0 and 1.
    expect(left.slice(0, 4)).toEqual([loaded[0], loaded[1], loaded[4], loaded[5]]);
  }, 25000);

  it("keeps a pending row with its entry when the first deletion's reload moves it up a place", async () => {
    const app = await openHistory();
    const loaded = (items(app) as { vp_idx: number }[]).map((e) => e.vp_idx);
    stand.server.clearRequests();
    swipe(3, true);
    fireEvent.press(await screen.findByTestId('history-row-3-done', {}, SLOW));
    // Before the first deletion answers, the row below it is swiped.
    swipe(4, true);
    await screen.findByTestId('history-deleted', {}, SLOW);
    await waitFor(() => expect(items(app)).toHaveLength(10), SLOW);
    // The reload put loaded[4] at place 3: its row came along and is still the one pending.
    expect((items(app) as { vp_idx: number }[])[3].vp_idx).toBe(loaded[4]);
    await screen.findByTestId('history-row-3-undo', {}, SLOW);
    // Were the rows keyed by place, the pending state would have stayed at place 4, on an entry
    // nobody swiped.
    expect(screen.queryByTestId('history-row-4-undo')).toBeNull();
    fireEvent.press(screen.getByTestId('history-row-3-done'));
    await waitFor(() => expect(deletions()).toHaveLength(2), SLOW);
    const marked = deletions().map((fields) =>
      fields.filter(([k, v]) => k.startsWith('vp_idx') && v !== 'true').map(([, v]) => v),
    );
    expect(marked).toEqual([[String(loaded[3])], [String(loaded[4])]]);
  }, 25000);

  it('deletes on page 1 and page 2 in a row: the reload keeps both pages, and both entries go', async () => {
    const app = await openHistory();
    await act(async () => screen.getByTestId('history-list').props.onEndReached());
    await waitFor(() => expect(items(app)).toHaveLength(20), SLOW);
    const loaded = (items(app) as { vp_idx: number }[]).map((e) => e.vp_idx);
    const total = Number(app.store.getState().admin.historyGrantToDept.attr.total);
    stand.server.clearRequests();
    // Looks rows up by test ID, because after scrolling the list need not have its first rows
    // rendered and a position among the rendered ones says nothing sure about the entry.
    const rowAt = (index: number) =>
      screen.UNSAFE_getAllByType(SwipeableRow).find((r) => r.props.testID === `history-row-${index}`)!;
    // Scrolled down, a row of the second page is swiped; before its deletion goes, one of the first
    // page is swiped and sent at once, and its reload comes while the second still waits.
    fireEvent(screen.getByTestId('history-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } },
    });
    fireEvent(screen.getByTestId('history-list'), 'contentSizeChange', 390, 1600);
    // Offset 900 plus a viewport of 700 reaches the content height of 1600, so the list takes
    // itself to be at its end and renders the later rows. No real layout happens in a test, so
    // these sizes have to be fed in.
    fireEvent.scroll(screen.getByTestId('history-list'), {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1600, width: 390 },
        layoutMeasurement: { height: 700, width: 390 },
      },
    });
    await waitFor(() => expect(rowAt(12)).toBeTruthy(), SLOW);
    act(() => rowAt(12).props.onSwipeRelease(true));
    act(() => rowAt(1).props.onSwipeRelease(true));
    fireEvent.press(await screen.findByTestId('history-row-1-done', {}, SLOW));
    await screen.findByTestId('history-deleted', {}, SLOW);
    // Row 12 is still in its pause: the reload after row 1's deletion has neither sent its
    // deletion early nor dropped it.
    expect(deletions()).toHaveLength(1);
    await waitFor(() => expect(deletions()).toHaveLength(2), { timeout: 15000 });
    // Each deletion reloads both loaded pages. Had the first reload fetched page 1 alone, entry 12
    // would have left the list, and its deletion would have been given up without a request.
    await waitFor(() => expect(pageLoads()).toEqual(['1', '2', '1', '2']), SLOW);
    const left = (items(app) as { vp_idx: number }[]).map((e) => e.vp_idx);
    // Still twenty, because entries from the third page moved up to fill the two places.
    expect(left).toHaveLength(20);
    expect(left).not.toContain(loaded[1]);
    expect(left).not.toContain(loaded[12]);
    // The server's own count went down by the two.
    expect(Number(app.store.getState().admin.historyGrantToDept.attr.total)).toBe(total - 2);
  }, 30000);

  it('sends nothing after Undo, after a short drag, or when the screen closes while pending', async () => {
    await openHistory();
    stand.server.clearRequests();
    swipe(0, true);
    fireEvent.press(await screen.findByTestId('history-row-0-undo', {}, SLOW));
    // A release short of the threshold must not start a pause at all.
    swipe(1, false);
    swipe(3, true);
    await screen.findByTestId('history-row-3-undo', {}, SLOW);
    // Leaving unmounts the row while its deletion is pending, and that has to cancel it.
    fireEvent.press(screen.getByTestId('history-back'));
    await waitFor(() => expect(screen.queryByTestId('route-HistoryGrant')).toBeNull());
    // A pause past the swipe's wait before it deletes, only to show that nothing is sent.
    await act(() => new Promise((r) => setTimeout(r, 4300)));
    expect(deletions()).toEqual([]);
  }, 20000);

  it('exports under its fixed name and offers the file only once written; a 500 leaves no file and gives the button back', async () => {
    await openHistory();
    // The saved files are shared by the whole test file, so a leftover sheet would hide a failed
    // export.
    mockSaved.clear();
    const toast = jest.spyOn(notice, 'showToast');
    stand.server.faults.add({
      path: /\/mod\/excel\//,
      fault: { kind: 'html', status: 500 },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('history-export'));
    await screen.findByTestId('history-export', {}, SLOW);
    expect(screen.queryByTestId('history-open')).toBeNull();
    expect(mockSaved.has('HolidaysDept.xls')).toBe(false);
    expect(toast).toHaveBeenCalledWith('common.cannot_connect_to_server');

    // Spied on only after the failed attempt, so calls[0] is the second press. The spy still calls
    // through, and the file is really written.
    const download = jest.spyOn(client, 'download');
    fireEvent.press(screen.getByTestId('history-export'));
    await screen.findByTestId('history-open', {}, SLOW);
    expect(download.mock.calls[0][0]).toBe(
      '/holiday/manage/process/type/Detail/id/2001_6/mode/grp/mod/excel/per_page/all',
    );
    expect(download.mock.calls[0][1]).toBe('HolidaysDept.xls');
    // More than 25 lines, though only ten entries are loaded: the sheet comes from the server with
    // per_page/all, not from the list on screen.
    const sheet = new TextDecoder().decode(mockSaved.get('HolidaysDept.xls'));
    expect(sheet.split('\r\n').length).toBeGreaterThan(25);
    toast.mockRestore();
    download.mockRestore();
  });
});

describe('DeleteGrantHoliday', () => {
  it('chooses all loaded entries, deletes them with their sources, reloads and returns', async () => {
    const app = await openHistory();
    const loaded = (items(app) as { vp_idx: number }[]).map((e) => String(e.vp_idx));
    fireEvent.press(screen.getByTestId('history-batch'));
    await screen.findByTestId('route-DeleteGrantHoliday');
    // Two presses choose the row and release it again; with nothing chosen, the delete button must
    // not be there.
    fireEvent.press(screen.getByTestId('batch-row-0'));
    fireEvent.press(screen.getByTestId('batch-row-0'));
    expect(screen.queryByTestId('batch-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('batch-all'));
    stand.server.clearRequests();
    // The second press comes before the first deletion is answered and must not send another.
    fireEvent.press(screen.getByTestId('batch-delete'));
    fireEvent.press(screen.getByTestId('batch-delete'));
    await screen.findByTestId('batch-deleted', {}, SLOW);
    expect(deletions()).toHaveLength(1);
    // Unlike a swipe, which marks one slot, choosing all puts an id in every slot and leaves no
    // 'true' filler.
    expect(
      deletions()[0]
        .filter(([k]) => k.startsWith('vp_idx'))
        .map(([, v]) => v),
    ).toEqual(loaded);
    fireEvent.press(screen.getByTestId('batch-dialog-close'));
    await screen.findByTestId('route-HistoryGrant');
    expect((items(app) as { vp_idx: number }[]).map((e) => String(e.vp_idx))).not.toContain(loaded[0]);
  });
});
