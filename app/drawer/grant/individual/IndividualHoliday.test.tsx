// The individual history over the real store, client and stand-in: paging by ten up to the last page
// with the count of loaded entries, the batch deletion's entry, and grant and deduction rows.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest's Babel transform lifts these mocks above the imports, so the screens below already load
// with the replaced settings.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import SwipeableRow from '../../components/SwipeableRow';
import { approvalNav, approvalStand, openApprovalStack } from '../../../testing/approvalStack';
import DeleteMultiple from './DeleteMultiple';
import IndividualHoliday from './IndividualHoliday';

const stand = approvalStand('127.0.0.229');
const SLOW = { timeout: 15000 };
/**
 * Lists the pages requested since the last clearRequests, in order. They come from the query as
 * strings, so expectations compare with '1' rather than 1.
 */
const pagesAsked = () =>
  stand.server.requests
    .filter((r) => r.path === '/ogw/holiday/manage/process')
    .map((r) => (r.query as any).page);

describe('IndividualHoliday', () => {
  it('pages ten at a time to the last page, counting the loaded entries, then asks for nothing more', async () => {
    const app = await openApprovalStack(
      stand.server,
      'gwadmin',
      { IndividualHoliday, DeleteMultiple },
      'IndividualHoliday',
    );
    await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull(), SLOW);
    // The expected number of pages comes from the total the server reported: 23 entries would make
    // 3 pages.
    const total = Number(app.store.getState().admin.historyGrantToInvidual.attr.total);
    const pages = Math.ceil(total / 10);
    // The label counts loaded entries, not the server's total, so after the first page it reads
    // 10.
    expect(screen.getByTestId('history-total').props.children).toBe('Total : 10');
    // Runs one step past the last page: with 3 pages, p takes 2, 3 and 4, and the last call must
    // send no request, which the exact list of pages below proves.
    for (let p = 2; p <= pages + 1; p++) {
      await act(async () => screen.getByTestId('history-list').props.onEndReached());
      await waitFor(() => expect(screen.queryByTestId('history-more')).toBeNull(), SLOW);
    }
    expect(pagesAsked()).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
    expect(screen.getByTestId('history-total').props.children).toBe(`Total : ${total}`);
    fireEvent.press(screen.getByTestId('history-batch'));
    // The batch screen receives the last page loaded; the extra attempt at the end must not have
    // raised it.
    await waitFor(() => expect(approvalNav.getCurrentRoute()?.params).toEqual({ curPage: pages }), SLOW);
  });

  it('deletes on page 1 and page 2 in a row: the reload keeps both pages, and both entries go', async () => {
    const app = await openApprovalStack(
      stand.server,
      'gwadmin',
      { IndividualHoliday, DeleteMultiple },
      'IndividualHoliday',
    );
    await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull(), SLOW);
    // Reads the store at every call, because each reload replaces the entries.
    const held = () =>
      app.store.getState().admin.historyGrantToInvidual.items as unknown as { vh_idx_src: number }[];
    await act(async () => screen.getByTestId('history-list').props.onEndReached());
    await waitFor(() => expect(held()).toHaveLength(20), SLOW);
    // With ten entries a page, index 1 lies on page 1 and index 12 on page 2.
    const [first, second] = [held()[1].vh_idx_src, held()[12].vh_idx_src];
    const total = Number(app.store.getState().admin.historyGrantToInvidual.attr.total);
    // Forgets the first loads, so the requests checked later belong to the deletions and their
    // reloads alone.
    stand.server.clearRequests();
    const list = screen.getByTestId('history-list');
    // No real layout happens under test, so the list is told its size and scroll position by hand;
    // otherwise FlatList may not render the row at index 12.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 5000 } } });
    fireEvent(list, 'contentSizeChange', 390, 1600);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1600, width: 390 },
        layoutMeasurement: { height: 700, width: 390 },
      },
    });
    // Finds the row component itself, so that its onSwipeRelease can be called directly instead of
    // playing a gesture.
    const rowOf = (id: number) =>
      screen.UNSAFE_getAllByType(SwipeableRow).find((r) => r.props.testID === `history-row-${id}`)!;
    await waitFor(() => expect(rowOf(second)).toBeTruthy(), SLOW);
    // The second page's row is swiped first; the first page's is sent at once and reloads the list
    // while the second still waits.
    act(() => rowOf(second).props.onSwipeRelease(true));
    act(() => rowOf(first).props.onSwipeRelease(true));
    fireEvent.press(await screen.findByTestId(`history-row-${first}-done`, {}, SLOW));
    const deletions = () => stand.server.requests.filter((r) => r.path === '/ogw/holiday/manage/provide');
    await waitFor(() => expect(deletions()).toHaveLength(2), { timeout: 15000 });
    // Each body also carries fields for the entries that are not to be deleted, with the value
    // 'false'; dropping those leaves the ids really marked. The second deletion must still name
    // its own entry after the first one's reload.
    const marked = deletions().map((r) =>
      r.fields.filter(([k, v]) => k.startsWith('vh_idx') && v !== 'false').map(([, v]) => v),
    );
    expect(marked).toEqual([[String(first)], [String(second)]]);
    // Each deletion reloads both loaded pages, so two deletions give 1, 2, 1, 2.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1', '2']), SLOW);
    const left = held().map((e) => e.vh_idx_src);
    // Later entries move up into the two gaps, so the two pages are full again while the total has
    // dropped by 2.
    expect(left).toHaveLength(20);
    expect(left).not.toContain(first);
    expect(left).not.toContain(second);
    expect(Number(app.store.getState().admin.historyGrantToInvidual.attr.total)).toBe(total - 2);
  }, 30000);
});
