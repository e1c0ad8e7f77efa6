// The leave request over the real board client and workers against the stand-in HR server.
jest.mock('../../../config/setting', () =>
  jest.requireActual('../../../testing/testSignInKey').settingWithTestKey(),
);

import type { RunningServer } from '../../../testing/standIn';
import { vacationAction } from '../../../core/actions';
import { ask } from '../../../testing/boardTestHarness';
import { serveBoardStandIn, signedInBoard } from '../../../testing/boardStandIn';
import type { VacationType } from '../records';
import { allocationOf, initialAllocation } from '../rules/allocation';
import { buildVacationRequest, withAllocation, type RequestFormValues } from '../rules/requestForm';
import { offeredTypes } from '../rules/typeChoice';
import { readAgainAfterSend } from './afterSend';
import { waitFor } from '@testing-library/react-native';

let server: RunningServer;
// A Monday: the next Friday (2026-12-25) is a free-work day of the stand-in.
serveBoardStandIn('127.0.0.132', '2026-12-21T09:00:00Z', (s) => (server = s));

/**
 * Waits for the resource load to call back before reading the store, so types and configuration
 * are filled in. Both are snapshots: a later reload shows in the store, not in the returned
 * `types`.
 */
async function aliceWithResources() {
  const app = await signedInBoard(server, 'alice');
  await ask(app.store.dispatch, (callback) => vacationAction.loadVacationResource({ callback }));
  const state = app.store.getState().vacation;
  return { app, types: offeredTypes(state.list as never), config: state.vacationConfig as any };
}

/**
 * A valid two-day request, Tuesday to Wednesday, that each test bends through `over`. The override
 * is shallow and spread last, so a given list or object replaces the default whole.
 */
const values = (type: VacationType, over: Partial<RequestFormValues> = {}): RequestFormValues => ({
  type,
  order: 1,
  unit: 1,
  startDay: '2026-12-22',
  endDay: '2026-12-23',
  approvers: [{ cn: 1001, user_no: 1 }],
  cc: [{ cn: 1001, no: 4 }],
  reason: 'Trip',
  companyNo: 1001,
  halfStart: false,
  halfEnd: false,
  startHour: '08:00',
  endHour: '09:00',
  autoApproved: false,
  mailApprovers: true,
  mailCc: true,
  freeWork: null,
  files: [],
  offeredUnits: [1, 2, 3, 4],
  ...over,
});

/**
 * Resolves with the answer passed to the callback; a refusal arrives as an answer with `success:
 * false`, so tests inspect it rather than catch it.
 */
const send = (dispatch: any, form: unknown) =>
  ask<any>(dispatch, (callback) => vacationAction.requestVacation({ param: form as never, callback }));

describe('the leave request over the stand-in', () => {
  it('reads the balances again after a send: the form offers what the server now holds', async () => {
    const { app, types } = await aliceWithResources();
    const annual = types.find((t) => t.vs_id === 1)!;
    // Reads the store on each call, which lets the same function give the balance before and after
    // the reload.
    const balanceOf = () =>
      offeredTypes(app.store.getState().vacation.list as never).find((t) => t.vs_id === 1)?.balance_txt;
    const before = balanceOf();
    expect(before).toBe(annual.balance_txt);
    expect(await send(app.store.dispatch, buildVacationRequest(values(annual)))).toMatchObject({
      success: true,
    });
    readAgainAfterSend(app.store.dispatch);
    // Two days taken: the stand-in holds two fewer, and so does the form's type list.
    const days = (text: unknown) => Number(String(text).split(' ')[0]);
    // The reload is dispatched without a callback, so the store has to be polled. The helper takes
    // the number before the first space: "12 days" gives 12, and two days taken must leave 10.
    await waitFor(() => expect(days(balanceOf())).toBe(days(before) - 2));
    expect(server.requests.filter((r) => r.path === '/ohr/api/holiday/request/list').length).toBeGreaterThan(
      0,
    );
  });

  it("days of the next year: the form's list is read without a year, and the days come off the next cycle", async () => {
    const { app, types } = await aliceWithResources();
    // Takes the latest read of the type list, the one behind the rows now in the store.
    const read = server.requests
      .filter((r) => r.path === '/ohr/api/holiday/vacation/user_get_vacation')
      .at(-1)!;
    // Nothing beside the device's id: no year, no day.
    expect(read.queryFields.filter(([name, value]) => name !== 'device_id' && value !== '')).toEqual([]);
    // Today's cycle in the rows, the next one beside them.
    const list = () => app.store.getState().vacation.list as any;
    // Collapses the rows to their distinct cycles, so a one-element result proves that no row of
    // another year is mixed in.
    const cycles = (rows: VacationType[]) => [
      ...new Set(rows.map((r) => `${r.start_cycle_date}..${r.end_cycle_date}`)),
    ];
    expect(cycles(list().data)).toEqual(['2026-01-01..2026-12-31']);
    expect(cycles(list().next_vacation)).toEqual(['2027-01-01..2027-12-31']);
    const days = (rows: VacationType[]) =>
      Number(String(rows.find((r) => r.vs_id === 1)?.balance_txt).split(' ')[0]);
    // Both balances are noted before the send, as the store's list is replaced by the reload.
    const [thisYear, nextYear] = [days(list().data), days(list().next_vacation)];
    const annual = types.find((t) => t.vs_id === 1)!;
    // Tuesday 5 January 2027, one work day.
    const form = buildVacationRequest(values(annual, { startDay: '2027-01-05', endDay: '2027-01-05' }));
    expect(await send(app.store.dispatch, form)).toMatchObject({ success: true });
    readAgainAfterSend(app.store.dispatch);
    await waitFor(() => expect(days(list().next_vacation)).toBe(nextYear - 1));
    // Checked after the wait, once the reloaded list is in: the day came off next year's balance
    // and this year's stayed whole.
    expect(days(list().data)).toBe(thisYear);
  });

  it('sends the parts in order with the files, and the request shows in the list', async () => {
    const { app, types } = await aliceWithResources();
    const annual = types.find((t) => t.vs_id === 1)!;
    // Seven bytes, which is the size expected of the uploaded file further down.
    const png = new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' });
    const answer = await send(
      app.store.dispatch,
      buildVacationRequest(
        values(annual, { files: [{ fileName: 'ticket.png', type: 'image/png', uri: png as never }] }),
      ),
    );
    expect(answer).toMatchObject({ success: true });
    // Looks at the first save on record, so no earlier send may be left in it.
    const [sent] = server.requests.filter((r) => r.path === '/ohr/api/holiday/request/save');
    // An exact array comparison: a part added, dropped or moved fails here. The file is recorded
    // apart from these fields and checked next.
    expect(sent.fields.map(([name]) => name)).toEqual([
      'vacation_seq',
      'vr_cn',
      'vs_id',
      'order_method',
      'type',
      'start_date',
      'end_date',
      'approver[0][cn]',
      'approver[0][no]',
      'cc[0][cn]',
      'cc[0][no]',
      'memo',
      'wp_cn',
      'wp_id',
      'vsg_cn',
      'vsg_id',
      'start_date_half',
      'end_date_half',
      'start_time',
      'end_time',
      'auto_approved',
      'approver_mail',
      'referrer_mail',
    ]);
    expect(sent.files).toEqual([
      { field: 'files[]', filename: 'ticket.png', mimeType: 'image/png', size: 7 },
    ]);
    await ask(app.store.dispatch, (callback) =>
      vacationAction.loadListRequestVacation({
        param: { mode: 'request', filter: 'all', type: 'request' },
        callback,
      }),
    );
    const rows = (app.store.getState().vacation.vacationsRequested as any).data;
    // The new request must be the first row. The default days, 22 to 23 December, count as 2.
    expect(rows[0]).toMatchObject({ request_date: '2026-12-22 ~ 2026-12-23', used: '2 days', my_code: '1' });
  });

  it('takes hours on a free-work day by their count', async () => {
    const { app, types } = await aliceWithResources();
    const annual = types.find((t) => t.vs_id === 1)!;
    const form = buildVacationRequest(
      values(annual, {
        startDay: '2026-12-25',
        endDay: '2026-12-25',
        unit: 4,
        freeWork: { hours: '3', duringWork: true },
      }),
    );
    expect(await send(app.store.dispatch, form)).toMatchObject({ success: true });
    const fields = Object.fromEntries(
      server.requests.filter((r) => r.path === '/ohr/api/holiday/request/save')[0].fields,
    );
    // The count "3" travels as "0300" and the default start "08:00" as "0800", both without a
    // colon; `duringWork: true` becomes "1".
    expect([fields.type, fields.hours_use, fields.use_working_hours, fields.start_time]).toEqual([
      '4',
      '0300',
      '1',
      '0800',
    ]);
  });

  it.each([
    ['08:30', '12:00', true],
    ['08:00', '12:30', true],
    ['08:00', '13:00', false],
  ])('an hour request from %s to %s is within the limit of 4 hours: %s', async (startHour, endHour, ok) => {
    const { app, types, config } = await aliceWithResources();
    // Pins the limit the cases rest on. By the clock they span 3.5, 4.5 and 5 hours, and the 4.5
    // one is still accepted, so this is no bare comparison of the span with 4.
    expect(config.limit_hour_unit).toBe(4);
    const annual = types.find((t) => t.vs_id === 1)!;
    const form = buildVacationRequest(
      values(annual, { startDay: '2026-12-22', endDay: '2026-12-22', unit: 4, startHour, endHour }),
    );
    expect(await send(app.store.dispatch, form)).toMatchObject({ success: ok });
  });

  it('answers code 7 for a short balance, and the resend with other days passes', async () => {
    const { app, types } = await aliceWithResources();
    const annual = types.find((t) => t.vs_id === 1)!;
    // 19 work days from 12 November to 8 December, clear of her other requests (the stand-in takes
    // no days twice), against 12 days of annual leave left.
    const form = buildVacationRequest(values(annual, { startDay: '2026-11-12', endDay: '2026-12-08' }));
    const refused = await send(app.store.dispatch, form);
    expect(refused).toMatchObject({ success: false, code: 7 });
    // The very same object comes back with the refusal, so the caller can resend it without
    // rebuilding the form.
    expect(refused.param).toBe(form);
    // Allocation entries are keyed by `vacation_seq` as text, not by `vs_id`.
    const seqOf = (vsId: number) => String(types.find((t) => t.vs_id === vsId)!.vacation_seq);
    // 12 annual days and 5 from this type make 17, short of the 19 asked for, so the resend is
    // refused with the same code.
    const pick = { ...initialAllocation(types), [seqOf(2)]: { ticked: true, days: 5 } };
    const again = await send(app.store.dispatch, withAllocation(refused.param, allocationOf(pick, types)));
    expect(again).toMatchObject({ success: false, code: 7 });
    // Two more days bring the sum to 12 + 5 + 2 = 19, which just covers the request.
    const enough = { ...pick, [seqOf(5)]: { ticked: true, days: 2 } };
    const third = await send(app.store.dispatch, withAllocation(refused.param, allocationOf(enough, types)));
    expect(third).toMatchObject({ success: true });
    const last = server.requests.filter((r) => r.path === '/ohr/api/holiday/request/save').pop()!;
    // Just the ticked types are sent, numbered from 0 by rising `vacation_seq`; the types left
    // unticked at 0 days don't appear.
    expect(last.fields.filter(([n]) => n.startsWith('vacation_seq_multiple'))).toEqual([
      ['vacation_seq_multiple[0][202602]', '5'],
      ['vacation_seq_multiple[1][202605]', '2'],
    ]);
    // The original parts keep their names and order at the front of the resend.
    expect(last.fields.slice(0, form.parts.length - 0).map(([n]) => n)).toEqual(
      form.parts.filter((p) => 'value' in p).map((p) => p.name),
    );
  });

  it('answers a superseded type-list load as cancelled', async () => {
    const { app } = await aliceWithResources();
    // Neither load is awaited until both are dispatched, otherwise the first would finish before
    // the second could supersede it.
    const first = ask<any>(app.store.dispatch, (callback) =>
      vacationAction.loadDataInformationAndUsage({ paramVacation: {}, paramUsage: {}, callback }),
    );
    const second = ask<any>(app.store.dispatch, (callback) =>
      vacationAction.loadDataInformationAndUsage({ paramVacation: {}, paramUsage: {}, callback }),
    );
    // The superseded load must still answer, or its caller would wait forever; `cancelled` tells
    // it apart from a real failure.
    expect(await first).toMatchObject({ success: false, cancelled: true });
    expect(await second).toMatchObject({ success: true });
  });
});
