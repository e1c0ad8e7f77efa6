// The department grants of the stand-in: the form's loads per holiday type and target, saving with
// the company's date format, removing a rule line, and the history with its shared sources.
import { type RunningServer } from '../../index';
import { serveDuringTests } from '../../serveDuringTests';
import { getJson, postForm, signIn, type Credentials } from '../../testing';
import { grantData } from './holidayAdmin';
// The form's own choices: a stored bound outside them shows as an empty field.
import { monthOptions } from '../../../app/drawer/grant/form/grantRules';

let server: RunningServer;
serveDuringTests(
  'srv-gwdeptgrants-',
  { host: '127.0.0.213', settings: { timeZone: 'UTC' }, clock: () => new Date('2026-12-22T08:30:00Z') },
  (s) => (server = s),
);
beforeEach(() => server.reset());

const CN = 2001;
/**
 * The extra fields are spread last, so a test can add the type and target it asks for or replace a
 * default such as the load's type.
 */
const addform = (c: Credentials, extra: Record<string, unknown> = {}) =>
  getJson(server, '/ogw/holiday/manage/addform', { type: 'Add', id: `${CN}_6`, mod: 'grp', ...extra }, c);
const provide = (c: Credentials, body: Record<string, unknown>) =>
  postForm(server, '/ogw/holiday/manage/provide', body, c);
/**
 * Ten entries a page, newest registration first; the paging and deletion tests below rely on both.
 */
const history = (c: Credentials, page: number) =>
  getJson(
    server,
    '/ogw/holiday/manage/process/',
    { type: 'Detail', id: `${CN}_6`, mode: 'grp', page, orderby: 'desc', field: 'vp_regdate', per_page: 10 },
    c,
  );
/**
 * Looked up on each call and not kept in a constant, so a test works on the company as it stands
 * after the reset.
 */
const company = () => server.store.companies.find((x) => x.cn === CN)!;
/**
 * Min, Max, Holiday and cn are parallel lists: the first line gives 5 days for months 0 to 12, the
 * second 7.5 for 12 to 24. The 7.5 goes out as text to show that the server reads it as a number.
 * Type 17 and target 3 form the pair by which the grant is looked up again.
 */
const insert = (expiry: string, extra: Record<string, unknown> = {}) => ({
  vp_fix: 1,
  Min: [0, 12],
  Max: [12, 24],
  Holiday: [5, '7.5'],
  cn: [CN, CN],
  method: 'Insert_Holiday',
  vp_target: 2,
  click_cn: CN,
  vp_end_date: expiry,
  vc_idx: 17,
  target_no: 3,
  vp_idx: '',
  ...extra,
});

describe('department grant form', () => {
  it('gives the types with their company and basis switch, and the stored setting of the pair asked for only', async () => {
    const admin = await signIn(server, 'gwadmin');
    const plain = (await addform(admin)).json.view_data;
    expect(plain.holiday_list[0]).toMatchObject({ vc_idx: 11, cn: CN, vc_fix: 1 });
    expect(plain.holiday_list.find((t: any) => t.vc_idx === 13).vc_fix).toBe(0);
    expect(plain.part_info.length).toBeGreaterThan(2);
    expect(plain.jdateformat).toBe('dd/mm/yy');
    // No type and target were sent, so no stored setting may come along.
    expect(plain.part_info_set).toBeUndefined();

    // Target 0 is the setting for the whole company, as opposed to one department's.
    const whole = (await addform(admin, { vc_idx: 11, vc_target: 0 })).json.view_data.part_info_set;
    expect(whole.vp_fix).toBe('1');
    expect(
      whole.provide_info.hist_holiday.map((r: any) => [r.vd_min_mon, r.vd_max_mon, r.vd_holiday]),
    ).toEqual([
      [0, 12, 11],
      [12, 36, 15],
    ]);
    // The same type for one department has no setting of its own.
    expect((await addform(admin, { vc_idx: 11, vc_target: 3 })).json.view_data.part_info_set).toBeUndefined();

    // The Info load names the basis as well as the pair. The stored setting has basis 1, so asking
    // with 1 finds its two lines and asking with 2 finds none.
    const info = (fix: number) =>
      getJson(
        server,
        '/ogw/holiday/manage/addform',
        { type: 'Info', vc_idx: 11, vc_target: 0, vc_fix: fix, cn: CN },
        admin,
      );
    expect((await info(1)).json.provide_info.hist_holiday).toHaveLength(2);
    expect((await info(2)).json.provide_info.hist_holiday).toBeUndefined();
  });

  it('seeds only length-of-service bounds the form offers, each upper bound above its lower one', () => {
    // Only the option values matter here, so a translator that returns its key is enough.
    const { lower, upper } = monthOptions(((key: string) => key) as never);
    // A set compares without converting, so a seeded bound of another type than the form's values
    // would count as not offered.
    const lows = new Set(lower.map((o) => o.value));
    const highs = new Set(upper.map((o) => o.value));
    const rows = grantData(server.store)
      .grants.filter((g) => g.mode === 'grp')
      .flatMap((g) =>
        g.lines.filter((l) => l.kind === 1).map((l) => ({ memo: g.memo, min: l.min, max: l.max })),
      );
    // Guards the next check, which an empty list would pass without testing anything.
    expect(rows.length).toBeGreaterThan(2);
    // Comparing the offending rows with an empty list makes a failure print their memo and bounds.
    expect(rows.filter((r) => !lows.has(r.min) || !highs.has(r.max) || r.max <= r.min)).toEqual([]);
  });

  // All four rows write 31 January 2027. The last two both expect the year first. As there is no
  // month 31, a mix-up of day and month cannot slip through as another valid date.
  it.each([
    ['dd/mm/yy', '31/01/2027'],
    ['mm/dd/yy', '01/31/2027'],
    ['d/m/Y', '2027/01/31'],
    ['', '2027/01/31'],
  ])(
    'reads the expiry in the format %s and stores the grant, then finds it by its pair',
    async (code, sent) => {
      // Set in the store before the grant is sent, because the expiry is read by the company's
      // format at that time.
      company().jdateformat = code;
      const admin = await signIn(server, 'gwadmin');
      expect((await provide(admin, insert(sent))).json.success).toBe(true);
      // Asks for exactly the pair the grant was stored under; the date comes back year first
      // whatever format it was sent in.
      const set = (await addform(admin, { vc_idx: 17, vc_target: 3 })).json.view_data.part_info_set;
      expect(set.provide_info.vp_ed_date).toBe('2027-01-31');
      expect(set.provide_info.hist_holiday.map((r: any) => r.vd_holiday)).toEqual([5, 7.5]);
    },
  );

  it('refuses an expiry in another order than the company writes', async () => {
    const admin = await signIn(server, 'gwadmin');
    // The company writes dd/mm/yy, so the 31 would be read as the month.
    expect((await provide(admin, insert('01/31/2027'))).json.success).toBe(false);
  });

  it('removes a stored line, takes an empty number as nothing to do, and refuses an employee', async () => {
    const admin = await signIn(server, 'gwadmin');
    // This is the stored rule itself and not an answer's copy, so its lines show what the server
    // did without another request.
    const rule = grantData(server.store).grants.find((g) => g.mode === 'grp' && g.target === 0)!;
    const before = rule.lines.length;
    expect((await provide(admin, { method: 'Delete_Holiday', no: '', cn: '', type: 1 })).json.success).toBe(
      true,
    );
    expect(rule.lines).toHaveLength(before);
    const line = rule.lines[0].idx;
    expect((await provide(admin, { method: 'Delete_Holiday', no: line, cn: '', type: 1 })).json.success).toBe(
      true,
    );
    expect(rule.lines.map((l) => l.idx)).not.toContain(line);

    const bob = await signIn(server, 'bob');
    // The number names a line that still exists, so the refusal stems from who is asking and not
    // from a missing line.
    const refused = await provide(bob, { method: 'Delete_Holiday', no: rule.lines[0].idx, cn: '', type: 1 });
    expect(refused.json.success).toBe(false);
    expect(rule.lines).toHaveLength(before - 1);
    expect((await addform(bob)).json.success).toBe(false);
  });
});

describe('department grant history', () => {
  it('pages more than two pages newest first, with shared sources and one entry never changed', async () => {
    const admin = await signIn(server, 'gwadmin');
    const first = (await history(admin, 1)).json;
    const total = Number(first.total);
    // Twenty-five entries at ten a page make at least three pages.
    expect(total).toBeGreaterThanOrEqual(25);
    expect(first.provide).toHaveLength(10);
    const all = [...first.provide];
    // Page 1 is already in the list, so the loop starts at 2; a total of 25 ends it at page 3.
    for (let page = 2; page <= Math.ceil(total / 10); page++)
      all.push(...(await history(admin, page)).json.provide);
    expect(all).toHaveLength(total);
    const dates = all.map((e) => e.vp_regdate);
    // Only the dates are compared, so entries with the same date may stand in any order.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(all.filter((e) => e.vp_update === '--')).toHaveLength(1);
    const sources = all.map((e) => e.vp_idx_src);
    // Fewer different sources than entries means that at least two entries share one.
    expect(new Set(sources).size).toBeLessThan(sources.length);
    expect(all.some((e) => e.minus_idx !== '')).toBe(true);
  });

  it('deletes the entries named in their slots and keeps those marked "true"', async () => {
    const admin = await signIn(server, 'gwadmin');
    const before = (await history(admin, 1)).json;
    const page = before.provide;
    const chosen = page[2].vp_idx;
    // One slot for each row of the page: only the third carries its entry's number, the others say
    // "true" and must survive.
    const slots = page.map((e: any, i: number) => (i === 2 ? e.vp_idx : 'true'));
    // Entries sharing a source fall on one key here, and the last of them gives the value.
    const minus = Object.fromEntries(page.map((e: any) => [e.vp_idx_src, e.minus_idx]));
    const answer = await provide(admin, { method: 'Delete_Grp_User', id: `${CN}_6`, vp_idx: slots, minus });
    expect(answer.json.success).toBe(true);
    const after = (await history(admin, 1)).json;
    // Exactly one entry may be gone; the check on the row after the chosen one shows that the
    // slots were not shifted.
    expect(Number(after.total)).toBe(Number(before.total) - 1);
    expect(after.provide.map((e: any) => e.vp_idx)).not.toContain(chosen);
    expect(after.provide.map((e: any) => e.vp_idx)).toContain(page[3].vp_idx);
  });
});
