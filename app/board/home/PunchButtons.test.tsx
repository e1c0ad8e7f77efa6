// The button row: a spinner while Home is busy, and Break Time that starts one break however often
// it is tapped.
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as alerts from '../../api/alertService';
import '../../config/i18n';
import { ON_FETCH_PUNCH_BREAK_TIME_DATA, ON_START_BREAK_TIME } from '../../core/slices/breakTime';
import { ON_FETCH_HOME_DATA } from '../../core/slices/homeV2';
import { makeRecordingStore } from '../../testing/rootStackHarness';
import PunchButtons, { type PunchButtonsProps } from './PunchButtons';

// Restores the spied alertService, so a silenced alert in one test does not carry over to the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The stored state meets the conditions for Break Time: breaks allowed with '1', a clock-in id of
 * 3 and a clock-out id of null. A test therefore varies only the props and the except_user flag.
 */
function row(props: PunchButtonsProps, except_user = '0') {
  const recording = makeRecordingStore({
    breakTimeReducer: {
      breakTimeData: { break_time_extra: '1' } as never,
      punch: { in: { id: 3 }, out: { id: null } } as never,
    },
    home_v2: { setting: { except_user, clock_out_use: '1' } as never },
  });
  render(
    <Provider store={recording.store}>
      <PunchButtons {...props} />
    </Provider>,
  );
  const sent = (type: string) => recording.actions.filter((a) => a.type === type);
  return { sent };
}

/**
 * Lists the visible buttons in this fixed order, whatever the order on screen; queryByTestId gives
 * null for an absent one instead of throwing.
 */
const shownButtons = () =>
  ['button-break-time', 'button-clock-in', 'button-clock-out'].filter((id) => screen.queryByTestId(id));

describe('PunchButtons', () => {
  // The first two rows ask for both clock buttons and still expect none, which shows that the busy
  // and excepted states win over the props.
  it.each([
    ['busy', { loading: true, punchIn: true, punchOut: true }, '0', []],
    ['excepted from punching', { punchIn: true, punchOut: true }, '1', []],
    ['clocked in', { punchIn: false, punchOut: true }, '0', ['button-break-time', 'button-clock-out']],
  ])('%s shows %j', (_n, props, exceptUser, shown) => {
    row(props, exceptUser);
    expect(shownButtons()).toEqual(shown);
  });

  // No answer is given between the taps, so the first start is still pending when the second tap
  // arrives.
  it('a second tap on Break Time while the first start runs sends nothing', () => {
    const { sent } = row({ punchOut: true });
    fireEvent.press(screen.getByTestId('button-break-time'));
    fireEvent.press(screen.getByTestId('button-break-time'));
    expect(sent(ON_START_BREAK_TIME)).toHaveLength(1);
  });

  // The button is still drawn in this state; it is the press handler that declines to send.
  it('Break Time while a break runs sends nothing', () => {
    const { sent } = row({ punchOut: true, isShowModalBreakTime: true });
    fireEvent.press(screen.getByTestId('button-break-time'));
    expect(sent(ON_START_BREAK_TIME)).toHaveLength(0);
  });

  // The last two values are the expected status reads and alerts. The break data is read once
  // after either answer, but the status is read only after an accepted start: 1 and 0 for
  // accepted, 0 and 1 for refused.
  it.each([
    ['accepted', { success: true }, 1, 0],
    ['refused', { success: false, message: 'Break already taken' }, 0, 1],
  ])('a start %s reads the break again and can be tapped again', (_n, answer, statusReads, alertsShown) => {
    const alert = jest.spyOn(alerts, 'alertService').mockImplementation(() => {});
    const { sent } = row({ punchOut: true });
    fireEvent.press(screen.getByTestId('button-break-time'));
    act(() => sent(ON_START_BREAK_TIME)[0].callback(answer));
    expect(sent(ON_FETCH_PUNCH_BREAK_TIME_DATA)).toHaveLength(1);
    expect(sent(ON_FETCH_HOME_DATA)).toHaveLength(statusReads);
    expect(alert).toHaveBeenCalledTimes(alertsShown);
    if (alertsShown) expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Break already taken']);
    // The tap after the answer proves that the lock was released: the total of start requests
    // rises from 1 to 2.
    fireEvent.press(screen.getByTestId('button-break-time'));
    expect(sent(ON_START_BREAK_TIME)).toHaveLength(2);
  });
});
