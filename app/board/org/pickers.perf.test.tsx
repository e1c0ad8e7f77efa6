// How the two people pickers draw 5,000 users: the rows mounted and the time to the first drawing.
// Both lists draw by the viewport, so the rows mounted stay a screenful whatever the list holds.
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../components/testUtils';
import Org from './Org';
import PickerUserScreen from './PickerUserScreen';

const USERS = 5000;
const people = Array.from({ length: USERS }, (_, i) => ({
  type: 'user',
  id: i + 1,
  name: `User ${i + 1}`,
  group_name: `Team ${i % 40}`,
  position_name: 'Engineer',
  cn: 1001,
  no: i + 1,
}));

function report(name: string, rows: number, ms: number) {
  process.stdout.write(
    `${name} with ${USERS} users: ${rows} rows mounted, first render ${ms.toFixed(0)} ms\n`,
  );
}

describe('people pickers with 5,000 users', () => {
  it('"Org" mounts only the rows near the viewport', async () => {
    const customAPI = async () => ({ success: true, data: { rows: people } });
    const start = performance.now();
    renderWithStore(<Org navigation={{ goBack: () => {} }} route={{ params: { customAPI } }} />);
    await act(async () => {});
    await screen.findByTestId('org-user-1');
    const ms = performance.now() - start;
    const rows = screen.queryAllByTestId(/^org-user-\d+$/).length;
    report('"Org"', rows, ms);
    expect(rows).toBeLessThan(100);
  });

  it('"PickerUserScreen" mounts only the rows near the viewport', () => {
    const start = performance.now();
    renderWithStore(
      <PickerUserScreen navigation={{ goBack: () => {} }} route={{ params: { data: people } }} />,
    );
    const ms = performance.now() - start;
    const rows = screen.queryAllByTestId(/^picker-user-\d+$/).length;
    report('"PickerUserScreen"', rows, ms);
    expect(rows).toBeLessThan(100);
  });
});
