// The balance screens: their cell rules, the time filter's hand-back, and the usage load.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RunningServer } from '../../../testing/standIn';
import { renderWithStore } from '../../../components/testUtils';
import { vacationAction } from '../../../core/actions';
import { ask } from '../../../testing/boardTestHarness';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import AdvanceFilters from './AdvanceFilters';
import { availableCells } from './AvailableVacation';
import UsageHistory, { usageCells } from './UsageHistory';
import VacationInfomation from './VacationInfomation';

/**
 * Assigned by the callback below. The tests of pure cell rules and of the time filter do not touch
 * it.
 */
let server: RunningServer;
serveBoardStandIn('127.0.0.135', '2026-12-21T09:00:00Z', (s) => (server = s));

describe('cells of a type', () => {
  // `toMatchObject` checks only the cells named in each row. A type '3' shows dashes for the
  // occurrence and the remainder although their texts are filled, and keeps its used days. For
  // type 1 the request text '1.5' stands in for an empty completed text, and a completed '0' with
  // no request text gives a dash.
  it.each([
    [
      'other kind',
      { type: '3', start_cycle_date: '2026-01-01', total_txt: '5', completed_txt: '2', balance_txt: '3' },
      { occurDate: '-', occurDays: '-', used: '2', remain: '-' },
    ],
    ['request when nothing completed', { type: 1, completed_txt: '', request_txt: '1.5' }, { used: '1.5' }],
    ['both empty', { type: 1, completed_txt: '0', request_txt: '' }, { used: '-', occurDays: '-' }],
  ])('available: %s', (_, type, expected) => expect(availableCells(type as never)).toMatchObject(expected));

  // With type 3 only the used text survives. With type 1 an empty `total_txt` falls back to
  // `total`, so 12 shows as '12' while 0 becomes a dash. A settlement of 0 is a dash as well, but
  // an adjustment of '-1' keeps its sign.
  it.each([
    [
      'other kind',
      {
        type: 3,
        total_txt: '5',
        used_txt: '1 day',
        balance_txt: '4',
        settlement: 2,
        disappear: 1,
        adjust: { diff: 1 },
      },
      { occur: '-', adjust: '-', use: '1 day', remain: '-', settlement: '-', disappear: '-' },
    ],
    ['total when no text', { type: 1, total_txt: '', total: 12 }, { occur: '12' }],
    ['zero total', { type: 1, total_txt: '', total: 0 }, { occur: '-' }],
    [
      'zero settlement, adjust diff',
      { type: 1, settlement: 0, adjust: { diff: '-1' } },
      { settlement: '-', adjust: '-1' },
    ],
  ])('usage: %s', (_, type, expected) => expect(usageCells(type as never)).toMatchObject(expected));
});

describe('time filter', () => {
  // Renders the filter alone, with the hand-back as a spy among the route parameters. The defaults
  // given by a test play the part of the filter in force.
  const open = (params: Record<string, unknown>) => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const handBack = jest.fn();
    renderWithStore(
      <AdvanceFilters
        navigation={navigation}
        route={{ params: { hadleSelectAdvanceFilter: handBack, ...params } }}
      />,
    );
    return { navigation, handBack };
  };

  it('shows the date in force in the mode format; a picked date goes back with the chosen mode', () => {
    // Month as text and year as a number. The Real Time test passes them the other way round, so
    // both forms have to be accepted.
    const { navigation, handBack } = open({
      selectedTypeDefault: 'yearby',
      monthDefault: '10',
      yearDefault: 2021,
    });
    expect(screen.getByTestId('filter-date')).toHaveTextContent('10/2021');
    // Choosing another mode changes the format from '10/2021' to '2021' but keeps the date itself,
    // as the picker below still starts in 2021-10.
    fireEvent.press(screen.getByTestId('radio-4'));
    expect(screen.getByTestId('filter-date')).toHaveTextContent('2021');
    fireEvent.press(screen.getByTestId('filter-date'));
    const [route, picker] = navigation.navigate.mock.calls[0];
    // Only year and month are compared, because the parameters do not give a day.
    expect([route, picker.startDate.slice(0, 7)]).toEqual(['DatePicker', '2021-10']);
    act(() => picker.onSelect({ startDate: '2021-03-03' }));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The mode comes from the radio button and the date from the picker, so the hand-back joins
    // two separate choices. 'yearby', the mode at opening, must not return.
    const [mode, date] = handBack.mock.calls[0];
    expect([mode, date.format('YYYY-MM-DD')]).toEqual(['joindate', '2021-03-03']);
  });

  it('Real Time hands back the date shown before, and has no date field', () => {
    const { handBack } = open({ selectedTypeDefault: 'realtime', monthDefault: 4, yearDefault: '2024' });
    // The mode has no date to choose, yet the hand-back still carries the April 2024 it was opened
    // with, so that date is not lost.
    expect(screen.queryByTestId('filter-date')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    const [mode, date] = handBack.mock.calls[0];
    expect([mode, date.format('YYYY-M')]).toEqual(['realtime', '2024-4']);
  });
});

describe('usage history and summary over the stand-in', () => {
  it('loads the usage with the held year and pulls with the same query', async () => {
    const app = await signedInBoard(server, 'alice');
    // Fills the store before the screen exists, so that the screen finds a held usage to take its
    // year from.
    await ask(app.store.dispatch, (callback) =>
      vacationAction.loadDataInformationAndUsage({ paramVacation: {}, paramUsage: { year: 2025 }, callback }),
    );
    const held = (app.store.getState() as any).vacation.holidayUsage;
    // Drops the requests of the sign-in and the first load. The one usage query counted below is
    // then the screen's own.
    server.clearRequests();
    renderWithStore(<UsageHistory navigation={{ goBack: jest.fn() }} />, app.store as never);
    const usageQueries = () =>
      server.requests
        .filter((r) => r.path === '/ohr/api/holiday/user/usage')
        .map(({ query: { device_id: _d, ...q } }) => q);
    await waitFor(() => expect(usageQueries()).toHaveLength(1), { timeout: 15000 });
    // The year is demanded only if the store holds one, and as text, since query values arrive as
    // strings.
    expect(usageQueries()[0]).toMatchObject({
      usage: '1',
      ...(held?.year ? { year: String(held.year) } : {}),
    });
    const types = (app.store.getState() as any).vacation.list.data;
    expect(screen.getAllByTestId(/^usage-card-/)).toHaveLength(types.length);
  });

  it('the summary shows the prepaid days beside the request figure only when above zero', () => {
    // Only the prepaid figure varies between the two lists. The first entry has type 3 and no
    // expiry date, the second type 1 with one, which covers a card without and a card with the
    // expiry line.
    const list = (next: unknown) => ({
      vacation_information: { request_txt: '1 day', use_next_holiday: next },
      data: [
        { name_cycle: 'Other', type: 3, used_txt: '2' },
        { name_cycle: 'Annual', type: 1, expire_date: '2026-12-31' },
      ],
    });
    const { store } = renderWithStore(<VacationInfomation navigation={{}} />);
    // The list is put into the store directly, so this test needs no sign-in and no server answer.
    act(() => {
      store.dispatch(vacationAction.loadListVacationSuccess(list(2)) as never);
    });
    expect(within(screen.getByTestId('summary-cells')).getByText(/1 day/)).toHaveTextContent('1 day 2');
    expect(screen.queryByTestId('info-expiry-0')).toBeNull();
    expect(screen.getByTestId('info-expiry-1')).toHaveTextContent('Expiration date: 2026-12-31');
    // The type 3 card keeps its used days and shows dashes in exactly two other cells.
    expect(within(screen.getByTestId('info-card-0')).getAllByText('-')).toHaveLength(2);
    act(() => {
      store.dispatch(vacationAction.loadListVacationSuccess(list(0)) as never);
    });
    // The pattern is anchored at both ends, so a prepaid figure of 0 printed after '1 day' would
    // fail.
    expect(within(screen.getByTestId('summary-cells')).getByText(/1 day/)).toHaveTextContent(/^1 day$/);
  });
});
