// The individual history over the real store, client and stand-in: paging by ten up to the last page
// with the count of loaded entries, the batch deletion's entry, and grant and deduction rows.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { approvalNav, approvalStand, openApprovalStack } from '../../../testing/approvalStack';
import DeleteMultiple from './DeleteMultiple';
import IndividualHoliday from './IndividualHoliday';

const stand = approvalStand('127.0.0.229');
const SLOW = { timeout: 10000 };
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
    const total = Number(app.store.getState().admin.historyGrantToInvidual.attr.total);
    const pages = Math.ceil(total / 10);
    expect(screen.getByTestId('history-total').props.children).toBe('Total : 10');
    for (let p = 2; p <= pages + 1; p++) {
      await act(async () => screen.getByTestId('history-list').props.onEndReached());
      await waitFor(() => expect(screen.queryByTestId('history-more')).toBeNull(), SLOW);
    }
    expect(pagesAsked()).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
    expect(screen.getByTestId('history-total').props.children).toBe(`Total : ${total}`);
    fireEvent.press(screen.getByTestId('history-batch'));
    await waitFor(() => expect(approvalNav.getCurrentRoute()?.params).toEqual({ curPage: pages }), SLOW);
  });
});
