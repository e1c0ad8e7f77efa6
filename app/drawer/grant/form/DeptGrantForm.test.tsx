// The department grant form over the real store, client and stand-in: a new grant, a stored one
// edited, row removal, and answers that arrive out of order.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Hoisted above the imports by Jest, so the client already has the test key when it is first
// loaded.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { grantData } from '../../../testing/standIn';
import { approvalStand, openApprovalStack } from '../../../testing/approvalStack';
import { t } from '../../../config/i18n';
import { setClock } from '../../../config/utils/dates';
import EditHistory from '../dept/EditHistory';
import GrantHoliday from '../dept/GrantHoliday';

const stand = approvalStand('127.0.0.220');
const SLOW = { timeout: 15000 };
const SCREENS = { GrantHoliday, EditHistory };
const CN = 2001;

/**
 * Saves and row removals go to the same path, so this returns both; a removal can be told by its
 * method, 'Delete_Holiday'. The pairs keep their sending order, which the tests compare.
 */
const provides = () =>
  stand.server.requests
    .filter((r) => r.path === '/ogw/holiday/manage/provide')
    .map((r) => r.fields.filter(([k]) => k !== 'device_id'));
const loaded = () => waitFor(() => expect(screen.queryByTestId('grant-loading')).toBeNull(), SLOW);

/**
 * The fields share one test ID and are told apart by place: holiday is 0, dept is 1. It waits for
 * the spinner to go, since a choice may load the setting, and so doesn't suit a test that needs
 * two loads under way at once.
 */
async function pick(field: string, option: string) {
  fireEvent.press(screen.getAllByTestId('select-field-value')[['holiday', 'dept'].indexOf(field)]);
  fireEvent.press(await screen.findByTestId(option));
  await loaded();
}

const deptGrants = () => grantData(stand.server.store).grants.filter((g) => g.mode === 'grp');

describe('GrantHoliday', () => {
  // Runs after a failed test too, so the fixed clock can't leak into the next one.
  afterEach(() => setClock(null));

  it('asks for the type, then the department, and saves the rows with the expiry in the company format', async () => {
    // The default expiry is the end of the app clock's year, not the device's.
    setClock(() => new Date('2030-03-10T04:00:00Z'));
    // Opened only after the clock is set, because the form takes its default expiry from it: a
    // clock in March 2030 gives 31/12/2030.
    await openApprovalStack(stand.server, 'gwadmin', SCREENS, 'GrantHoliday');
    await loaded();
    fireEvent.press(screen.getByTestId('grant-save'));
    expect(await screen.findByText(t('hr.holiday_selholidaytype'))).toBeTruthy();
    // Only one question at a time: while the type is missing, the department isn't asked for yet.
    expect(screen.queryByText(t('hr.checkedpart'))).toBeNull();

    await pick('holiday', 'holiday-17');
    fireEvent.press(screen.getByTestId('grant-save'));
    expect(await screen.findByText(t('hr.checkedpart'))).toBeTruthy();
    await pick('dept', 'dept-3');

    // A new row 0 over 0 less is refused; nothing goes out.
    stand.server.clearRequests();
    fireEvent.press(screen.getByTestId('grant-save'));
    await waitFor(() => expect(screen.getByTestId('grant-save')).toBeTruthy());
    expect(provides()).toEqual([]);

    // Two adjoining rows are built: 0 to 3 with 4.5 days, and 3 to 5 with 6 days. The second
    // begins at the month where the first ends.
    fireEvent.press(screen.getByTestId('grant-max-0'));
    fireEvent.press(await screen.findByTestId('month-3'));
    fireEvent.changeText(screen.getByTestId('grant-days-0'), '4.5');
    fireEvent.press(screen.getByTestId('grant-add'));
    fireEvent.press(screen.getByTestId('grant-min-1'));
    fireEvent.press(await screen.findByTestId('month-3'));
    fireEvent.press(screen.getByTestId('grant-max-1'));
    fireEvent.press(await screen.findByTestId('month-5'));
    fireEvent.changeText(screen.getByTestId('grant-days-1'), '6');
    fireEvent.press(screen.getByTestId('grant-save'));
    await screen.findByTestId('grant-result-ok', {}, SLOW);

    const sent = provides()[0];
    // Pins the full list of keys and their order, so an added, missing or moved field fails here.
    // The object compared next can't show order or repeated keys.
    expect(sent.map(([k]) => k)).toEqual([
      'vp_fix', 'extra', 'Min[0]', 'Min[1]', 'Max[0]', 'Max[1]', 'Holiday[0]', 'Holiday[1]', 'PositionView',
      'Grade[0]', 'Holidays[0]', 'vg_position[0]', 'cn[0]', 'cn[1]', 'method', 'modes', 'vp_target', 'click_cn',
      'vg_idx[0]', 'vd_idx[0]', 'vd_idx[1]', 'vp_end_date', 'vc_idx', 'target_no', 'vp_idx',
    ]); // prettier-ignore
    expect(Object.fromEntries(sent)).toMatchObject({
      'Min[0]': '0',
      'Max[0]': '3',
      'Holiday[0]': '4.5',
      'cn[1]': String(CN),
      vp_target: '2',
      target_no: '3',
      vp_end_date: '31/12/2030',
      vp_idx: '',
    });
    // Checks what the server made of the request: the texts '0', '3' and '4.5' have become
    // numbers, and target 3 is the chosen department.
    const stored = deptGrants().find((g) => g.vcIdx === 17 && g.target === 3)!;
    expect(stored.lines.map((l) => [l.min, l.max, l.days])).toEqual([
      [0, 3, 4.5],
      [3, 5, 6],
    ]);
    // The same day as the 31/12/2030 that was sent, which the server stores in its own year-first
    // form.
    expect(stored.endDate).toBe('2030-12-31');

    fireEvent.press(screen.getByTestId('grant-result-close'));
    await waitFor(() => expect(screen.queryByTestId('route-GrantHoliday')).toBeNull());
  });

  it('removes a row at once on the server only when it was stored, and puts back a refused one', async () => {
    await openApprovalStack(stand.server, 'gwadmin', SCREENS, 'GrantHoliday');
    await loaded();
    await pick('holiday', 'holiday-11');
    await pick('dept', 'dept-all');
    // Target 0 stands for all departments. The rule is kept as a live reference, so the steps
    // below can take a line away behind the form's back.
    const rule = deptGrants().find((g) => g.vcIdx === 11 && g.target === 0)!;
    expect(screen.getAllByTestId(/^grant-row-/)).toHaveLength(2);

    // The only row of a list cannot go; an unsaved row goes without a request.
    stand.server.clearRequests();
    // Two rows are stored, so the added one is row 2.
    fireEvent.press(screen.getByTestId('grant-add'));
    fireEvent.press(screen.getByTestId('grant-remove-2'));
    expect(screen.getAllByTestId(/^grant-row-/)).toHaveLength(2);
    expect(provides()).toEqual([]);

    // A rule that someone else deleted meanwhile is refused: the row comes back with a notice.
    const [gone] = rule.lines.splice(0, 1);
    fireEvent.press(screen.getByTestId('grant-remove-0'));
    // The row goes at once, before the server has answered; only the refusal brings it back.
    expect(screen.getAllByTestId(/^grant-row-/)).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByTestId(/^grant-row-/)).toHaveLength(2), SLOW);
    expect(provides()).toEqual([
      [
        ['method', 'Delete_Holiday'],
        ['no', String(gone.idx)],
        ['cn', ''],
        ['type', '1'],
      ],
    ]);
    rule.lines.unshift(gone);
    const first = gone.idx;
    fireEvent.press(screen.getByTestId('grant-remove-0'));
    await waitFor(() => expect(rule.lines.map((l) => l.idx)).not.toContain(first));
    expect(screen.getAllByTestId(/^grant-row-/)).toHaveLength(1);
  });
});

describe('EditHistory', () => {
  // Builds the reference a history entry would hand over. A target of 0 becomes vp_target '1', all
  // departments; target 3 would give '2' with vp_target_no 3.
  const entry = (g: { vcIdx: number; fix: string; target: number }) => ({
    vc_idx: g.vcIdx,
    vp_fix: g.fix,
    vp_target: g.target === 0 ? '1' : '2',
    vp_target_no: g.target,
  });

  it('opens a stored grant, switches its basis, and saves it in place with the history reloaded', async () => {
    const rule = deptGrants().find((g) => g.fix === '2')!;
    const app = await openApprovalStack(stand.server, 'gwadmin', SCREENS, 'EditHistory', {
      data: entry(rule),
    });
    await loaded();
    expect(screen.getByTestId('grant-position-0')).toBeTruthy();
    expect(screen.getAllByTestId(/^grant-row-/)).toHaveLength(rule.lines.length);

    // Switches from the stored basis, whose rows show a position, to the one with month limits.
    // The saved grant below must then have fix '1' instead of '2'.
    fireEvent.press(screen.getByTestId('grant-basis-0'));
    expect(screen.getByTestId('grant-min-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grant-max-0'));
    fireEvent.press(await screen.findByTestId('month-4'));
    fireEvent.changeText(screen.getByTestId('grant-days-0'), '3');
    fireEvent.press(screen.getByTestId('grant-save'));
    await screen.findByTestId('grant-result-ok', {}, SLOW);

    // Found by its old idx, which shows that the grant was changed in place and not stored as a
    // second one.
    const saved = deptGrants().find((g) => g.idx === rule.idx)!;
    expect(saved.fix).toBe('1');
    // Only the newly entered row is left; the lines of the former basis must not survive the
    // switch.
    expect(saved.lines.map((l) => [l.kind, l.max, l.days])).toEqual([[1, 4, 3]]);
    await waitFor(() =>
      expect(stand.server.requests.some((r) => /^\/ogw\/holiday\/manage\/process\/?$/.test(r.path))).toBe(
        true,
      ),
    );
    // No history screen is registered in this test, so the ten entries can only come from the
    // form's own reload after saving.
    await waitFor(() => expect(app.store.getState().admin.historyGrantToDept.items.length).toBe(10));
  });

  it('applies only the latest setting load, and Modify waits for it', async () => {
    const rule = deptGrants().find((g) => g.vcIdx === 11 && g.target === 0)!;
    await openApprovalStack(stand.server, 'gwadmin', SCREENS, 'EditHistory', { data: entry(rule) });
    await loaded();
    expect(screen.getAllByTestId(/^grant-row-/)).toHaveLength(rule.lines.length);

    // The load for another department is held back; the one for all departments answers first.
    stand.server.faults.add({
      path: '/ogw/holiday/manage/addform',
      fault: { kind: 'delay', ms: 1200 },
      times: 1,
    });
    // Done by hand rather than with pick, which would wait for the held load to finish before the
    // second choice.
    fireEvent.press(screen.getAllByTestId('select-field-value')[1]);
    fireEvent.press(await screen.findByTestId('dept-3'));
    fireEvent.press(screen.getAllByTestId('select-field-value')[1]);
    fireEvent.press(await screen.findByTestId('dept-all'));
    stand.server.clearRequests();
    const firstLine = String(rule.lines[0].idx);
    // Pressed right after the second choice, so the save has to use the setting of all departments
    // and not rows left from an earlier load.
    fireEvent.press(screen.getByTestId('grant-save'));
    await screen.findByTestId('grant-result-ok', {}, SLOW);
    const sent = Object.fromEntries(provides()[0]);
    // Target, grant and first line must belong together. Mixing the new target with another load's
    // ids would save over the wrong grant.
    expect(sent).toMatchObject({
      target_no: '0',
      vp_target: '1',
      vp_idx: String(rule.idx),
      'vd_idx[0]': firstLine,
    });
    // The held answer (no grant for that department) arrives afterwards and changes nothing: the
    // pause outlasts the 1.2 s it is held, only to show that nothing changes.
    await new Promise((r) => setTimeout(r, 1300));
    expect(screen.getAllByTestId(/^grant-row-/)).toHaveLength(rule.lines.length);
    // The row count alone could match by chance, so the days of the first row are compared as
    // well.
    expect(screen.getByTestId('grant-days-0').props.value).toBe(String(rule.lines[0].days));
  });
});
