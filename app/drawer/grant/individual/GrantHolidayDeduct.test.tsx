// The deduction screen over the real client and the stand-in: the rows that hold days, a half day
// taken from the carried-over grant, the checks before sending, the server's refusal, and the rows
// coming back at 0 behind the success dialog.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { grantData } from '../../../testing/standIn';
import { approvalNav, approvalStand, openApprovalStack } from '../../../testing/approvalStack';
import GrantHolidayDeduct from './GrantHolidayDeduct';
import GrantTargetPicker from './GrantTargetPicker';
import IndividualVacation from './IndividualVacation';

const stand = approvalStand('127.0.0.227');
const SLOW = { timeout: 15000 };
const BOB = { no: 12, no_src: 12, cn: 2001, name: 'Bob Nguyen', part_name: 'Production' };

const provides = () =>
  stand.server.requests
    .filter((r) => r.path === '/ogw/holiday/manage/provide')
    .map((r) => Object.fromEntries(r.fields.filter(([k]) => k !== 'device_id')));

/** Bob's carried-over half day of annual leave. */
const carriedKey = () => {
  const g = grantData(stand.server.store).grants.find((x) => x.forward === 1 && x.target === 12)!;
  return `11_${g.idx}_12_1_0.5`;
};

async function openDeduct(loaded = true) {
  await openApprovalStack(
    stand.server,
    'gwadmin',
    { IndividualVacation, GrantHolidayDeduct },
    'IndividualVacation',
  );
  act(() => approvalNav.navigate('GrantHolidayDeduct', { dataTarget: BOB }));
  if (loaded) await waitFor(() => expect(screen.getByTestId('deduct-content')).toBeTruthy(), SLOW);
}

describe('GrantHolidayDeduct', () => {
  it('names each step and memo by the grant it changes, and the memo kinds are one choice', async () => {
    await openDeduct();
    const key = carriedKey();
    // The card's first line is the grant's holiday name.
    const grant = String(screen.getByTestId(`deduct-card-${key}`).findAllByType(Text)[0].props.children);
    expect(grant).not.toBe('');
    expect(screen.getByTestId(`deduct-minus-${key}`).props.accessibilityLabel).toBe(
      `Deduct less from ${grant}`,
    );
    expect(screen.getByTestId(`deduct-plus-${key}`).props.accessibilityLabel).toBe(
      `Deduct more from ${grant}`,
    );
    expect(screen.getByTestId(`deduct-memo-${key}`).props['aria-label']).toBe(`Memo, ${grant}`);
    const modes = [0, 1].map((m) => screen.getByTestId(`memo-mode-${m}`));
    expect(modes.map((m) => [m.props.accessibilityRole, m.props.accessibilityState?.checked])).toEqual([
      ['radio', true],
      ['radio', false],
    ]);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('shows only the rows that hold days and deducts half a day of the carried-over grant', async () => {
    await openDeduct();
    const key = carriedKey();
    expect(screen.getByText('Bob Nguyen (Production)')).toBeTruthy();
    // The carried-over sick day has nothing left: no card.
    expect(screen.queryAllByTestId(/^deduct-card-12_\d+_12_2_0$/)).toEqual([]);
    fireEvent.press(screen.getByTestId(`deduct-minus-${key}`));
    expect(screen.getByTestId(`deduct-value-${key}`).props.children).toBe('0');
    fireEvent.press(screen.getByTestId(`deduct-plus-${key}`));
    fireEvent.changeText(screen.getByTestId(`deduct-memo-${key}`), 'Last year');
    fireEvent.press(screen.getByTestId('deduct-save'));
    await waitFor(() => expect(screen.getByTestId('deduct-done')).toBeTruthy(), SLOW);
    const [body] = provides();
    expect(body).toMatchObject({
      memo_chk: '1',
      method: 'Minus_Update_Holiday',
      click_cn: '2001',
      u_no: '12',
      id: '2001_6',
      [`vh_memo_1[vh_memo_${key}]`]: 'Last year',
      [`minus_day_${key}`]: '0.5',
    });
    expect(Object.keys(body).filter((k) => k.startsWith('minus_idx['))).toHaveLength(1);
    // Behind the dialog the rows come back from the server: nothing left of the carried-over half day.
    await waitFor(() => expect(screen.queryByTestId(`deduct-card-${key}`)).toBeNull(), SLOW);
    fireEvent.press(screen.getByTestId('deduct-done-close'));
    await waitFor(() => expect(approvalNav.getCurrentRoute()?.name).toBe('IndividualVacation'), SLOW);
  });

  it.each([
    ['nothing entered', 0, 'Please enter the number of days to be deducted.'],
    ['more than the row holds', 2, 'Value must be less than or equal to total days.'],
  ])('warns on %s and sends nothing', async (_name, taps, text) => {
    await openDeduct();
    const key = carriedKey();
    for (let i = 0; i < taps; i++) fireEvent.press(screen.getByTestId(`deduct-plus-${key}`));
    fireEvent.press(screen.getByTestId('deduct-save'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(provides()).toEqual([]);
  });

  it("shows the server's refusal in its own dialog and keeps the values", async () => {
    await openDeduct();
    const key = carriedKey();
    // Another deduction takes the half day first: the key sent no longer names a row.
    grantData(stand.server.store).grants.push({
      ...grantData(stand.server.store).grants.find((x) => x.forward === 1)!,
      idx: 99999,
      forward: undefined,
      from: Number(key.split('_')[1]),
      days: -0.5,
    });
    fireEvent.press(screen.getByTestId(`deduct-plus-${key}`));
    await act(async () => fireEvent.press(screen.getByTestId('deduct-save')));
    await waitFor(() => expect(screen.getByTestId('deduct-warning')).toBeTruthy(), SLOW);
    expect(screen.getByText('Unknown grant to deduct from.')).toBeTruthy();
    expect(screen.getByTestId(`deduct-value-${key}`).props.children).toBe('0.5');
    expect(screen.getByTestId('deduct-save')).toBeTruthy();
  });

  it('never applies a late answer for an earlier employee, and deducts nothing while the rows load', async () => {
    // The first loads are held back: the menu's chart roots, the deduction's, then Bob's rows.
    stand.server.faults.add({
      path: '/ogw/holiday/manage/addform',
      fault: { kind: 'delay', ms: 2500 },
      times: 3,
    });
    await openDeduct(false);
    expect(screen.getByTestId('deduct-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deduct-save'));
    // The picker hands over Hoa while Bob's rows are still on their way.
    const company = stand.server.store.companies.find((c) => c.cn === 2001)!;
    const hoa = stand.server.store.usersOf(company.id).find((u) => u.name === 'Hoa Le')!;
    const hoaNo = String(hoa.no);
    // The deduction's own copy of the picker (the menu below holds another).
    const picker = screen
      .UNSAFE_getAllByType(GrantTargetPicker)
      .find((p) => p.props.keepSearchAfterPick === true)!;
    expect(screen.getByTestId('deduct-loading')).toBeTruthy();
    act(() =>
      picker.props.onPick({ no: hoa.no, no_src: hoa.no, cn: 2001, name: 'Hoa Le', part_name: 'Production' }),
    );
    await waitFor(() => expect(screen.getByTestId('deduct-content')).toBeTruthy(), SLOW);
    expect(screen.getByText('Hoa Le (Production)')).toBeTruthy();
    const asked = () =>
      stand.server.requests.filter(
        (r) => r.path === '/ogw/holiday/manage/addform' && r.query.type === 'minus_user',
      );
    expect(asked().map((r) => r.query.no)).toEqual(['12', hoaNo]);
    // Bob's answer arrives after Hoa's and changes nothing: his carried-over half day never shows. The
    // pause outlasts the 2.5 s his answer is held, only to show that nothing changes.
    await act(() => new Promise((done) => setTimeout(done, 3000)));
    expect(screen.queryByTestId(`deduct-card-${carriedKey()}`)).toBeNull();
    expect(screen.getByText('Hoa Le (Production)')).toBeTruthy();
    const cards = screen.getAllByTestId(/^deduct-card-/).map((c) => c.props.testID as string);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((id) => id.split('_')[2] === hoaNo)).toBe(true);
    expect(provides().filter((b) => b.method === 'Minus_Update_Holiday')).toEqual([]);
  }, 20000);
});
