// The batch deletion over the real store, client and stand-in: the selection against the shared
// history, its count, paging that keeps it, the request's slots, the reload after a deletion, and a
// refused deletion that changes nothing.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest lifts this call above the imports, so the replaced setting is in place before the client
// loads. The factory reaches its helper through `requireActual` because imported names are not
// bound yet at that point.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { grantData } from '../../../testing/standIn';
import drawerAdminActions from '../../../api/services/drawerAdminActions';
import { approvalNav, approvalStand, openApprovalStack } from '../../../testing/approvalStack';
import DeleteMultiple from './DeleteMultiple';
import IndividualVacation from './IndividualVacation';
import { grantHistoryQuery } from '../history/useGrantHistoryPaging';

const stand = approvalStand('127.0.0.228');
/**
 * Requests run through the real client, so waits get longer than the one second `waitFor` allows
 * by default.
 */
const SLOW = { timeout: 15000 };

/**
 * Each deletion request becomes an object of its form fields. The slots have indexed names such as
 * `vh_idx[0]`, so none overwrites another.
 */
const deletes = () =>
  stand.server.requests
    .filter((r) => r.path === '/ogw/holiday/manage/provide')
    .map((r) => Object.fromEntries(r.fields.filter(([k]) => k !== 'device_id')));
/**
 * The page is read from the query string, which is why the expectations compare it with '2' and
 * not 2.
 */
const pagesAsked = () =>
  stand.server.requests
    .filter((r) => r.path === '/ogw/holiday/manage/process')
    .map((r) => (r.query as any).page);

async function openBatch() {
  const app = await openApprovalStack(
    stand.server,
    'gwadmin',
    { IndividualVacation, DeleteMultiple },
    'IndividualVacation',
  );
  // Puts page 1 into the shared history before the batch screen opens; `false` replaces the list
  // instead of appending to it. The `curPage` of 1 passed below agrees with that one page.
  await act(async () => {
    await app.store.dispatch(
      drawerAdminActions.getHistoryToInvidual(grantHistoryQuery('prv', 2001, 1), false) as never,
    );
  });
  act(() => approvalNav.navigate('DeleteMultiple', { curPage: 1 }));
  await waitFor(() => expect(screen.getByTestId('route-DeleteMultiple')).toBeTruthy(), SLOW);
  // Drops the requests made while opening. Otherwise the first page load would show up in
  // `pagesAsked`, and the expected ['2'] and [] would both fail.
  stand.server.clearRequests();
  return app;
}
/**
 * Reads the list from the store at each call, so a result kept in a variable stands for the moment
 * it was taken.
 */
const items = (app: { store: any }) => app.store.getState().admin.historyGrantToInvidual.items as any[];

describe('DeleteMultiple', () => {
  it('makes each row one check box named by its entry, and the select-all bar one too', async () => {
    const app = await openBatch();
    const [first] = items(app);
    const row = screen.getByTestId(`select-row-${first.vh_idx_src}`);
    expect(row.props.accessibilityRole).toBe('checkbox');
    expect(row.props.accessibilityLabel).toBe([first.name, first.vc_name, first.vh_ed_date].join(', '));
    expect(row.props.accessibilityState).toMatchObject({ checked: false });
    // The picture inside only shows the state: no second control nested in the row.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(items(app).length + 1);
    fireEvent.press(row);
    expect(screen.getByTestId(`select-row-${first.vh_idx_src}`).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('selection-cancel')).toBeTruthy();
  });

  it('counts the selection, keeps it over a further page, and sends a slot for every loaded entry', async () => {
    const app = await openBatch();
    const loaded = items(app);
    expect(loaded).toHaveLength(10);
    fireEvent.press(screen.getByTestId('select-all'));
    const counter = () => screen.getByTestId('selection-header-counter').props.children;
    expect(counter()).toEqual([expect.anything(), ' / ', '10']);
    expect(screen.getByTestId('selection-header-selected').props.children).toBe('10');
    // The end of the list is reached by calling the handler directly, as the test renderer does no
    // layout or scrolling.
    await act(async () => screen.getByTestId('select-list').props.onEndReached());
    await waitFor(() => expect(items(app)).toHaveLength(20), SLOW);
    expect(pagesAsked()).toEqual(['2']);
    // The entries of the further page come in unselected.
    expect(screen.getByTestId('selection-header-selected').props.children).toBe('10');
    expect(counter()[2]).toBe('20');
    // Deselect all but the second and the fifth of the first page.
    for (const [i, e] of loaded.entries())
      if (i !== 1 && i !== 4) fireEvent.press(screen.getByTestId(`select-row-${e.vh_idx_src}`));
    await act(async () => fireEvent.press(screen.getByTestId('delete-selected')));
    await waitFor(() => expect(screen.getByTestId('select-done')).toBeTruthy(), SLOW);
    const [body] = deletes();
    const slots = Object.keys(body).filter((k) => k.startsWith('vh_idx['));
    expect(slots).toHaveLength(20);
    // Slots follow the loaded order over both pages: index 1 and 4 carry their ids and the other
    // 18 carry 'false', where the department body uses 'true'.
    expect(slots.map((k) => body[k])).toEqual(
      Array.from({ length: 20 }, (_, k) => (k === 1 || k === 4 ? String(loaded[k].vh_idx_src) : 'false')),
    );
    // Minus pairs go out for all 20 loaded entries, not just the two chosen.
    expect(Object.keys(body).filter((k) => k.startsWith('minus['))).toHaveLength(20);
    // The list was reloaded from page 1, and the deleted entries are gone.
    await waitFor(() => expect(items(app)).toHaveLength(10), SLOW);
    const left = items(app).map((e) => e.vh_idx_src);
    // `loaded` still holds the ten entries taken before the deletion, so its second and fifth are
    // the ones that must be gone.
    expect(left).not.toContain(loaded[1].vh_idx_src);
    expect(left).not.toContain(loaded[4].vh_idx_src);
    fireEvent.press(screen.getByTestId('select-done-close'));
    await waitFor(() => expect(approvalNav.getCurrentRoute()?.name).toBe('IndividualVacation'), SLOW);
  });

  it('keeps the rows of a refused deletion, clears the selection and says why', async () => {
    const app = await openBatch();
    const loaded = items(app);
    const data = grantData(stand.server.store);
    // Someone else deletes the third entry first: the server refuses the whole batch.
    data.grants = data.grants.filter((g) => g.idx !== Number(loaded[2].vh_idx_src));
    // Counted after the third grant was taken out on the server. The same count after the refusal
    // proves that the first entry, which could have been deleted by itself, was spared too.
    const kept = data.grants.length;
    fireEvent.press(screen.getByTestId(`select-row-${loaded[0].vh_idx_src}`));
    fireEvent.press(screen.getByTestId(`select-row-${loaded[2].vh_idx_src}`));
    await act(async () => fireEvent.press(screen.getByTestId('delete-selected')));
    await waitFor(() => expect(stand.alerts).toHaveBeenCalledWith('Error', 'Unknown grant.'), SLOW);
    // One request means the refusal was not followed by another try.
    expect(deletes()).toHaveLength(1);
    expect(grantData(stand.server.store).grants).toHaveLength(kept);
    expect(items(app)).toEqual(loaded);
    expect(screen.queryByTestId('select-done')).toBeNull();
    expect(screen.queryByTestId('select-busy')).toBeNull();
    // Nothing is selected any more: the Select all bar is back.
    expect(screen.getByTestId('select-all')).toBeTruthy();
    // No page was asked for again, so the unchanged list above is the original one and not a
    // reloaded copy.
    expect(pagesAsked()).toEqual([]);
    expect(approvalNav.getCurrentRoute()?.name).toBe('DeleteMultiple');
  });
});
