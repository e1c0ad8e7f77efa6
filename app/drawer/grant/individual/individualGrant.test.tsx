// The individual grant menu, its employee picker and the grant to one employee over the real client
// and the stand-in: what each load and search sends, the reach of a name search, the grant's body in
// the company's date format, its checks, and a refusal shown in the app's alert.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Swaps the settings for a variant with the test key. Jest lifts these mock calls above the
// imports, so the screens imported below already load with it.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setClock } from '../../../config/utils/dates';
import { approvalNav, approvalStand, openApprovalStack } from '../../../testing/approvalStack';
import GrantHolidayIndividual from './GrantHolidayIndividual';
import IndividualVacation from './IndividualVacation';

const stand = approvalStand('127.0.0.226');
const SLOW = { timeout: 15000 };
/**
 * The deduction route is filled with the menu component, because these tests look only at the
 * route's name and params after a pick, not at the deduction screen itself.
 */
const SCREENS = { IndividualVacation, GrantHolidayIndividual, GrantHolidayDeduct: IndividualVacation };

/**
 * Gives the requests to one path as plain objects, from the query for GET and from the form fields
 * otherwise. The device id is dropped so that bodies can be compared whole. A field name sent
 * twice would keep only its last value here.
 */
const sent = (path: string) =>
  stand.server.requests
    .filter((r) => r.path === `/ogw/${path}`)
    .map((r) => (r.method === 'GET' ? r.query : Object.fromEntries(r.fields)) as Record<string, unknown>)
    .map(({ device_id: _d, ...rest }) => rest);
/**
 * Keeps the fields as name and value pairs, unlike `sent`, so a comparison also covers their order
 * and any repeated name.
 */
const provides = () =>
  stand.server.requests
    .filter((r) => r.path === '/ogw/holiday/manage/provide')
    .map((r) => r.fields.filter(([k]) => k !== 'device_id'));

/**
 * Returns once the load of the departments has been sent, which need not mean it was answered;
 * callers therefore still wait for the department row to appear.
 */
async function openMenu(user = 'gwadmin') {
  const app = await openApprovalStack(stand.server, user, SCREENS, 'IndividualVacation');
  await waitFor(() => expect(sent('holiday/manage/addform')).toHaveLength(1), SLOW);
  return app;
}

/**
 * Walks from the menu through department 3 to employee 12 and into the grant form. The last wait
 * matters: the form is only usable for the steps that follow when its loading mark is gone.
 */
async function openChartUser() {
  fireEvent.press(screen.getByTestId('menu-available'));
  await waitFor(() => expect(screen.getByTestId('chart-dept-row-3')).toBeTruthy(), SLOW);
  fireEvent.press(screen.getByTestId('chart-dept-row-3'));
  await waitFor(() => expect(screen.getByTestId('chart-user-12')).toBeTruthy(), SLOW);
  fireEvent.press(screen.getByTestId('chart-user-12'));
  await waitFor(() => expect(screen.getByTestId('route-GrantHolidayIndividual')).toBeTruthy(), SLOW);
  await waitFor(() => expect(screen.queryByTestId('grant-loading')).toBeNull(), SLOW);
}

describe('IndividualVacation and the employee picker', () => {
  it('loads the roots, opens a department once, and hands the chart user on unchanged', async () => {
    await openMenu();
    expect(sent('holiday/manage/addform')[0]).toEqual({
      type: 'Add',
      id: '2001_6',
      per_page: 'all',
      mod: 'prv',
    });
    fireEvent.press(screen.getByTestId('menu-available'));
    await waitFor(() => expect(screen.getByTestId('chart-dept-row-3')).toBeTruthy(), SLOW);
    fireEvent.press(screen.getByTestId('chart-dept-row-3'));
    await waitFor(() => expect(screen.getByTestId('chart-user-12')).toBeTruthy(), SLOW);
    // Opening the department asks for its content by number, with the company as a bare '2001' and
    // not the '2001_6' used for the first load.
    expect(sent('holiday/manage/orgchart')).toEqual([{ va_auth: '1', id: '2001', gno: '3' }]);
    // Closing and opening again shows the content without a second load.
    fireEvent.press(screen.getByTestId('chart-dept-row-3'));
    // These checks don't wait. The employee must vanish and come back at once, which only works
    // when the content is kept after the first load.
    expect(screen.queryByTestId('chart-user-12')).toBeNull();
    fireEvent.press(screen.getByTestId('chart-dept-row-3'));
    expect(screen.getByTestId('chart-user-12')).toBeTruthy();
    expect(sent('holiday/manage/orgchart')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('chart-user-12'));
    await waitFor(() => expect(screen.getByTestId('route-GrantHolidayIndividual')).toBeTruthy(), SLOW);
    // The chart's own fields must reach the grant screen, above all `no_src`, from which the user
    // number is taken.
    const params = approvalNav.getCurrentRoute()?.params as { dataTarget: Record<string, unknown> };
    expect(params.dataTarget).toMatchObject({
      no_src: 12,
      cn: 2001,
      name: 'Bob Nguyen',
      part_name: 'Production',
    });
  });

  // Each case gives a title, the user who signs in and the expected `part`: empty for no limit, or
  // '3' for the granter's own department.
  it.each([
    ['an administrator, over the whole company', 'gwadmin', ''],
    ['a granter who administers nothing, in her own department', 'linh', '3'],
  ])('searches as %s', async (_name, user, part) => {
    await openMenu(user);
    fireEvent.press(screen.getByTestId('menu-deduct'));
    // Submits the search without typing, so the name goes out empty; the request is still
    // expected.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await waitFor(() => expect(provides()).toHaveLength(1), SLOW);
    expect(provides()[0]).toEqual([
      ['method', 'Search_Prv_User'],
      ['name', ''],
      ['part', part],
      ['id', '2001_6'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('picker-spinner')).toBeNull(), SLOW);
    expect(screen.getByTestId('picker-results')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-user-12'));
    // A pick in deduct mode opens the deduction.
    await waitFor(() => expect(approvalNav.getCurrentRoute()?.name).toBe('GrantHolidayDeduct'), SLOW);
    // A search result carries the user number in `no`, where the chart pick above had it in
    // `no_src`.
    expect((approvalNav.getCurrentRoute()?.params as any).dataTarget).toMatchObject({ no: 12 });
  });
});

describe('GrantHolidayIndividual', () => {
  // Relies on the order of the form's select fields: the second one, index 1, opens the list of
  // holiday types.
  const chooseType = async (idx: number) => {
    fireEvent.press(screen.getAllByTestId('select-field-value')[1]);
    fireEvent.press(await screen.findByTestId(`holiday-type-${idx}`));
  };

  // Read with parseFloat these texts give 0, -1, NaN and NaN, and none of them is above 0.
  it.each([['0'], ['-1'], [''], ['.']])(
    'refuses %j days with the days mark and sends nothing',
    async (days) => {
      await openMenu();
      await openChartUser();
      fireEvent.changeText(screen.getByTestId('grant-days'), days);
      fireEvent.press(screen.getByTestId('grant-save'));
      expect(screen.getByTestId('grant-days-warning')).toBeTruthy();
      // No holiday type was chosen either, so both marks must show after the same press.
      expect(screen.getByText('Select Holiday name')).toBeTruthy();
      expect(provides()).toEqual([]);
    },
  );

  // Puts the real clock back after each test, failed ones included, so that no later test runs in
  // 2031.
  afterEach(() => setClock(null));

  it('sends half a day once, in the company date format and by the chart number, then leaves on Close', async () => {
    // The default expiry is the end of the app clock's year, not the device's.
    setClock(() => new Date('2031-06-15T03:00:00Z'));
    await openMenu();
    await openChartUser();
    await chooseType(13);
    expect(screen.queryByText('Select Holiday name')).toBeNull();
    fireEvent.changeText(screen.getByTestId('grant-days'), '0.5');
    fireEvent.changeText(screen.getByTestId('grant-memo'), 'Night shift');
    // Two presses with no wait between them: the second comes before the first is answered and
    // must not send another grant.
    fireEvent.press(screen.getByTestId('grant-save'));
    fireEvent.press(screen.getByTestId('grant-save'));
    await waitFor(() => expect(screen.getByTestId('grant-done')).toBeTruthy(), SLOW);
    const year = 2031;
    // The outer list has exactly one entry, which proves the single send. `u_no` is the chart's
    // 12, and both date fields carry the default expiry as day/month/year.
    expect(provides()).toEqual([
      [
        ['click_cn', '2001'],
        ['u_no', '12'],
        ['method', 'Update_Holiday'],
        ['vr_holiday', '0.5'],
        ['priv_prv_dt', `31/12/${year}`],
        ['vh_memo', 'Night shift'],
        ['vh_idx', '13'],
        ['vh_ed_date', `31/12/${year}`],
      ],
    ]);
    fireEvent.press(screen.getByTestId('grant-done-close'));
    await waitFor(() => expect(approvalNav.getCurrentRoute()?.name).toBe('IndividualVacation'), SLOW);
  });

  it("shows the server's refusal, its code translated, in the app's alert and keeps the form", async () => {
    await openMenu();
    await openChartUser();
    await chooseType(11);
    fireEvent.changeText(screen.getByTestId('grant-days'), '1.3');
    await act(async () => fireEvent.press(screen.getByTestId('grant-save')));
    await waitFor(
      () => expect(stand.alerts).toHaveBeenCalledWith('Error', 'Not allowed to deduct half a day'),
      SLOW,
    );
    // After the refusal the typed days are still there and no success message shows, so the
    // granter can correct the value and save again.
    expect(screen.getByTestId('grant-days').props.value).toBe('1.3');
    expect(screen.queryByTestId('grant-done')).toBeNull();
  });
});
