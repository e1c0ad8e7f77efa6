/*
 * Presses the pills of a rendered card and reads the outcome through test IDs, so renaming an ID
 * in the card or its children breaks these checks. Each test draws its own card, which begins
 * collapsed with the event log closed; presses within a test build on one another, so their order
 * matters. Navigation is a mock whose recorded call shows what the link hands over.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../components/testUtils';
import { dayjs } from '../../../config/utils/dates';
import RealTimeUserCard from './RealTimeUserCard';
import type { RealTimeUserStatus } from './realTimeRules';

/**
 * Holds the edge values the tests rely on: `clock_in` is absent, so figureText gives "-"; the
 * status "Undefined" becomes "-" through statusText; a share of 130 passes the cap of 100; and the
 * empty message leaves out the message row.
 */
const record: RealTimeUserStatus = {
  user_id: 6,
  user_cn: 1001,
  name: 'Frank Yoon',
  group_name: 'Development',
  position_name: 'Engineer',
  user_message: { message: '', color: '#ff0000' },
  day_name: 'Fixed hours',
  day_color: '#5e66ce',
  clock_in_status: 'Undefined',
  clock_out: '18:02',
  clock_out_status: 'Normal',
  break_time: '1h 00m',
  cumulative_work_time: '7h 10m',
  cumulative_work_time_used: '8h 00m',
  cumulative_over_used: '0h 00m',
  cumulative_over_time_remain: '12h 00m',
  cumulative_work_time_percent: 130,
  over_time_since: '18:00',
  event_day: [
    { title: 'Outside work', memo: 'Client visit' },
    { title: 'Education', memo: '' },
    { title: 'Late', memo: 'Bus' },
  ],
};

/**
 * Hands back the very mock and day given to the card, so a test can inspect the navigation call
 * and compare the day by identity.
 */
function draw(user: RealTimeUserStatus = record) {
  const navigation = { navigate: jest.fn() };
  const day = dayjs('2026-12-15T00:00:00Z');
  renderWithStore(
    <RealTimeUserCard realTimeUser={user} navigation={navigation} day={day} keyCard="realTimeUser0" />,
  );
  return { navigation, day };
}

it('shows the collapsed figures with "-" for a missing value and an undefined status', () => {
  draw();
  expect(screen.getByTestId('cell-clock-in-value')).toHaveTextContent('-');
  expect(screen.getByTestId('cell-clock-in-beneath')).toHaveTextContent('-');
  expect(screen.getByTestId('cell-clock-out-beneath')).toHaveTextContent('Normal');
  expect(screen.queryByTestId('card-expanded')).toBeNull();
  expect(screen.queryByTestId('card-message')).toBeNull();
  expect(screen.getByText('Events  (3)')).toBeTruthy();
});

it('expands with the work share capped at 100, and the day pill closes an open event log', () => {
  draw();
  fireEvent.press(screen.getByTestId('card-day-pill'));
  expect(screen.getByTestId('card-expanded')).toBeTruthy();
  expect(screen.getByText('( 8h 00m )')).toBeTruthy();
  expect(screen.getByTestId('work-pie-label')).toHaveTextContent('100%');
  fireEvent.press(screen.getByTestId('card-events-pill'));
  expect(screen.getByTestId('card-event-log')).toBeTruthy();
  expect(screen.getByText('Client visit')).toBeTruthy();
  // At this point the card is expanded with the log over it: one press closes the log and flips
  // `collapsed` back to true, so both bodies are gone.
  fireEvent.press(screen.getByTestId('card-day-pill'));
  expect(screen.queryByTestId('card-event-log')).toBeNull();
  expect(screen.queryByTestId('card-expanded')).toBeNull();
});

it('has no events pill without events, and the link hands the record and the day as they are', () => {
  const { navigation, day } = draw({
    ...record,
    event_day: [],
    user_message: { message: 'On a trip', color: '#f00' },
  });
  expect(screen.queryByTestId('card-events-pill')).toBeNull();
  expect(screen.getByTestId('card-message')).toHaveTextContent('On a trip');
  fireEvent.press(screen.getByTestId('card-view-details'));
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('DetailRealTime');
  // `toBe` compares references, so passing on a copy or a formatted day would fail here.
  expect(params.day).toBe(day);
  expect(params.user.user_id).toBe(6);
});

/** A state as the host view holds it (React Native turns the aria props into its accessibility state). */
const stateOf = (node: { props: Record<string, any> }, name: 'expanded' | 'selected') =>
  node.props[`aria-${name}`] ?? node.props.accessibilityState?.[name];

it('its pills tell whether what they fold is open', () => {
  draw();
  const day = screen.getByTestId('card-day-pill');
  const events = screen.getByTestId('card-events-pill');
  expect([stateOf(day, 'expanded'), stateOf(events, 'expanded')]).toEqual([false, false]);
  fireEvent.press(day);
  expect(stateOf(screen.getByTestId('card-day-pill'), 'expanded')).toBe(true);
  // Opening the log leaves `collapsed` false, yet the day pill must now report false because the
  // log hides the expanded figures.
  fireEvent.press(events);
  expect(stateOf(screen.getByTestId('card-events-pill'), 'expanded')).toBe(true);
  expect(stateOf(screen.getByTestId('card-day-pill'), 'expanded')).toBe(false);
});
