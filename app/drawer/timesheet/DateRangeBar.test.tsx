// The range bar is a button named by words around the range it shows, never by the bare dates.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../components/testUtils';
import DateRangeBar from './DateRangeBar';

describe('DateRangeBar', () => {
  it('names itself as the period shown and opens the picker when pressed', () => {
    const onPress = jest.fn();
    renderWithStore(<DateRangeBar startDate="2026-12-01" endDate="2026-12-31" onPress={onPress} />);
    const bar = screen.getByTestId('date-range-bar');
    expect(bar.props.accessibilityLabel).toBe('Period 2026-12-01 ~ 2026-12-31');
    expect(screen.getByTestId('date-range-text')).toHaveTextContent('2026-12-01 ~ 2026-12-31');
    fireEvent.press(bar);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
